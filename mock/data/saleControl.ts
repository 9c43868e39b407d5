/* Seeded controlled-sales zones and their member groups. */

export interface MockZone {
  id: number;
  /** The salesman who looks after the zone. */
  saler_id: number;
  label_name: string;
  desc: string;
  img: string;
  member_group_ids: number[];
}

export interface MockMemberGroup {
  id: number;
  zone_id: number;
  group_name: string;
  member_ids: number[];
}

/** Zone ids match `sale_control_id` of the goods seed, so the zone's goods are the catalogue's. */
export function seedZones(): MockZone[] {
  return [
    { id: 1, saler_id: 11, label_name: '心脑血管控销区', desc: '降压、调脂等慢病用药，限签约药房采购', img: '/mock/zone/1.png', member_group_ids: [101, 102] },
    { id: 2, saler_id: 11, label_name: '医院专供控销区', desc: '医院及诊所专供品种', img: '/mock/zone/2.png', member_group_ids: [103, 105] },
    { id: 3, saler_id: 12, label_name: '市代专区', desc: '李市代负责的区域品种', img: '/mock/zone/3.png', member_group_ids: [104] },
  ];
}

/** Group members agree with the buyers' seeded `sale_control_ids`. */
export function seedGroups(): MockMemberGroup[] {
  return [
    { id: 101, zone_id: 1, group_name: '单体药店组', member_ids: [1, 21] },
    { id: 102, zone_id: 1, group_name: '连锁药店组', member_ids: [2] },
    { id: 103, zone_id: 2, group_name: '医院诊所组', member_ids: [2, 4] },
    { id: 105, zone_id: 2, group_name: '新开客户组', member_ids: [] },
    { id: 104, zone_id: 3, group_name: '市代客户组', member_ids: [6] },
  ];
}
