import { makeGoods, type MockGoods } from './goods';

/*
 * Group-buy rebates: activities of every reward kind, their groups and the demo member's orders in
 * them. Times are seconds after the server's now; below 0: past. The demo member is member 1.
 */

const DAY = 86400;

/** The goods whose detail page offers the rebate and the trade-in in its promotion rows. */
export const REBATE_ROW_SKU = 5301;

export function rebateGoods(): MockGoods[] {
  return [
    makeGoods({
      goods_id: 5301, goods_name: '阿胶补血口服液', price: '39.00', category_id: 411, scope: 'health', unit: '盒',
      attr: { attr_factory: '东阿阿胶股份有限公司', attr_specs: '10ml*12支', attr_validity: '2027-10-31', attr_approval: '国药准字Z37021372' },
      goods_promotion: [
        { promotion_type: 'pinfan', promotion_name: '拼团返利', sku_id: 5301, pintuan_id: 2 },
        { promotion_type: 'huangou', promotion_name: '换购', sku_id: 5301, id: 22 },
      ],
    }),
  ];
}

export interface RebateSku {
  /** The rebate goods entry the order names (`pintuan_goods_id`). */
  id: number;
  sku_id: number;
  pintuan_price: string;
  /** What the member starting a group pays. */
  promotion_price: string;
}

export interface RebateActivity {
  pinfan_id: number;
  pinfan_name: string;
  goods_id: number;
  pintuan_num: number;
  /** Members of a full group who get the goods; the others are refunded and rewarded. */
  chengtuan_num: number;
  /** 1, 2 balance; 3 a coupon; 4 points. */
  reward_type: number;
  reward_type_num: string;
  is_single_buy: number;
  buy_num: number;
  ends_in: number;
  skus: RebateSku[];
}

export interface RebateGroupSeed {
  group_id: number;
  pinfan_id: number;
  head_id: number;
  /** The leader first. */
  members: number[];
  ends_in: number;
}

export function seedRebates(): RebateActivity[] {
  return [
    {
      pinfan_id: 1, pinfan_name: '维生素B返利团', goods_id: 1101, pintuan_num: 3, chengtuan_num: 2, reward_type: 1, reward_type_num: '6.50', is_single_buy: 1, buy_num: 3, ends_in: 7 * DAY,
      skus: [
        { id: 511, sku_id: 110101, pintuan_price: '17.00', promotion_price: '16.50' },
        { id: 512, sku_id: 110102, pintuan_price: '17.00', promotion_price: '16.50' },
      ],
    },
    // Two members, one of whom gets the goods.
    {
      pinfan_id: 2, pinfan_name: '阿胶两人返利团', goods_id: 5301, pintuan_num: 2, chengtuan_num: 1, reward_type: 4, reward_type_num: '50', is_single_buy: 0, buy_num: 2, ends_in: 5 * DAY,
      skus: [{ id: 521, sku_id: 5301, pintuan_price: '29.90', promotion_price: '29.90' }],
    },
    // Fewer pieces in stock (3) than members a group needs.
    {
      pinfan_id: 3, pinfan_name: '蒙脱石散五人返利团', goods_id: 1005, pintuan_num: 5, chengtuan_num: 3, reward_type: 3, reward_type_num: '0', is_single_buy: 1, buy_num: 1, ends_in: 3 * DAY,
      skus: [{ id: 531, sku_id: 1005, pintuan_price: '7.50', promotion_price: '7.50' }],
    },
    {
      pinfan_id: 4, pinfan_name: '维C返利团', goods_id: 1017, pintuan_num: 2, chengtuan_num: 1, reward_type: 2, reward_type_num: '1.50', is_single_buy: 1, buy_num: 5, ends_in: -3600,
      skus: [{ id: 541, sku_id: 1017, pintuan_price: '19.00', promotion_price: '19.00' }],
    },
  ];
}

/** Open, the demo member's own, full and expired groups. */
export function seedRebateGroups(): RebateGroupSeed[] {
  return [
    { group_id: 1, pinfan_id: 1, head_id: 2, members: [2], ends_in: DAY },
    { group_id: 2, pinfan_id: 1, head_id: 1, members: [1], ends_in: 20 * 3600 },
    { group_id: 3, pinfan_id: 1, head_id: 3, members: [3, 4, 5], ends_in: 2 * DAY },
    { group_id: 4, pinfan_id: 1, head_id: 4, members: [4], ends_in: -3600 },
    { group_id: 5, pinfan_id: 3, head_id: 3, members: [3], ends_in: 10 * 3600 },
    { group_id: 6, pinfan_id: 1, head_id: 2, members: [2, 1, 3], ends_in: 6 * 3600 },
    // Failed: its reward is in the demo member's balance log under this group.
    { group_id: 7, pinfan_id: 1, head_id: 1, members: [1], ends_in: -7200 },
  ];
}

/** The demo member's paid orders in its groups; `order_type` 1 express, 2 pickup, 4 virtual. */
export function seedRebateOrders(): { order_id: number; member_id: number; group_id: number; pintuan_goods_id: number; num: number; order_type: number }[] {
  return [
    { order_id: 9201, member_id: 1, group_id: 2, pintuan_goods_id: 511, num: 1, order_type: 1 },
    { order_id: 9202, member_id: 1, group_id: 6, pintuan_goods_id: 512, num: 2, order_type: 2 },
    { order_id: 9203, member_id: 1, group_id: 7, pintuan_goods_id: 511, num: 1, order_type: 4 },
  ];
}
