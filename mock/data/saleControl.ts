/* Seeded controlled-sales zones, their member groups, and the buyers each salesman recommended. */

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
    { id: 2, saler_id: 11, label_name: '医院专供控销区', desc: '医院及诊所专供品种', img: '/mock/zone/2.png', member_group_ids: [103] },
    { id: 3, saler_id: 12, label_name: '市代专区', desc: '李市代负责的区域品种', img: '/mock/zone/3.png', member_group_ids: [104] },
  ];
}

/** Group members agree with the buyers' seeded `sale_control_ids`. */
export function seedGroups(): MockMemberGroup[] {
  return [
    { id: 101, zone_id: 1, group_name: '单体药店组', member_ids: [1, 21] },
    { id: 102, zone_id: 1, group_name: '连锁药店组', member_ids: [2] },
    { id: 103, zone_id: 2, group_name: '医院诊所组', member_ids: [2, 4] },
    { id: 104, zone_id: 3, group_name: '市代客户组', member_ids: [] },
  ];
}

/** The buyers each salesman brought in, with when they registered (Unix seconds). */
export const RECOMMENDED: Record<number, { member_id: number; reg_time: number; full_address: string }[]> = {
  11: [
    { member_id: 1, reg_time: 1735689600, full_address: '湖北省武汉市洪山区珞喻路88号' },
    { member_id: 3, reg_time: 1738368000, full_address: '湖北省武汉市武昌区东湖路12号' },
    { member_id: 5, reg_time: 1740787200, full_address: '湖北省武汉市江汉区解放大道300号' },
    { member_id: 6, reg_time: 1743465600, full_address: '' },
    { member_id: 8, reg_time: 1746057600, full_address: '湖北省武汉市青山区和平大道6号' },
    { member_id: 21, reg_time: 1748736000, full_address: '湖北省武汉市汉阳区钟家村2号' },
  ],
  12: [{ member_id: 4, reg_time: 1735689600, full_address: '湖北省宜昌市西陵区东山大道1号' }],
  13: [],
};
