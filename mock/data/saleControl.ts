import { makeGoods, type MockGoods } from './goods';
import type { MockBundle } from './goods-cart';

/* Seeded controlled-sales zones, their member groups and the goods of the city agent's zone. */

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

const attr = (factory: string, specs: string, validity: string, approval: string): MockGoods['attr'] => ({
  attr_factory: factory,
  attr_specs: specs,
  attr_validity: validity,
  attr_approval: approval,
});

const CITY_ZONE = { sale_control_id: 3, sale_control_name: '市代专区' };

/**
 * The city agent's zone: goods in three categories with the quick add's quantity rules: a per-buyer
 * limit partly used, a per-purchase limit, a set of two main pieces with a companion goods, low stock
 * and a start quantity of 10.
 */
export function zoneGoodsSeed(): MockGoods[] {
  return [
    makeGoods({
      goods_id: 3101, goods_name: '急支糖浆', price: '12.50', unit: '瓶', category_id: 114, ...CITY_ZONE,
      is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 3,
      attr: attr('太极集团重庆涪陵制药厂有限公司', '200ml', '2027-10-31', '国药准字Z50020615'),
    }),
    makeGoods({
      goods_id: 3104, goods_name: '复方甘草片', price: '6.50', unit: '瓶', category_id: 114, scope: 'rx', ...CITY_ZONE,
      is_limit: 1, limit_type: 1, max_buy: 3,
      attr: attr('北京双鹤药业股份有限公司', '100片', '2027-05-31', '国药准字H11021155'),
    }),
    makeGoods({
      goods_id: 3102, goods_name: '铝碳酸镁咀嚼片', price: '19.80', category_id: 121, ...CITY_ZONE,
      bundle: { mainCount: 2, items: [{ sku_id: 2102, count: 1 }] } satisfies MockBundle,
      attr: attr('拜耳医药保健有限公司', '0.5g*20片', '2027-08-31', '国药准字H20133111'),
    }),
    makeGoods({
      goods_id: 3105, goods_name: '奥美拉唑肠溶胶囊', price: '15.80', category_id: 121, scope: 'rx', ...CITY_ZONE,
      goods_stock: 8, stock: 8,
      attr: attr('常州四药制药有限公司', '20mg*14粒', '2027-09-30', '国药准字H20065402'),
    }),
    makeGoods({
      goods_id: 3103, goods_name: '阿莫西林克拉维酸钾片', price: '26.00', category_id: 142, scope: 'rx', ...CITY_ZONE,
      min_buy: 10, goods_stock: 200, stock: 200,
      attr: attr('华北制药股份有限公司', '0.375g*12片', '2027-07-31', '国药准字H20023489'),
    }),
  ];
}
