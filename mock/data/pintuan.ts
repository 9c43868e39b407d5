/*
 * Group-buying activities and their groups. One seed feeds the home widget's rows, the SKU
 * selector's record and the checkout. Times are seconds after the server's now; below 0: past.
 */

const DAY = 86400;

export interface PintuanSku {
  /** The pintuan goods id the order-create record names (`pintuan_goods_id`). */
  id: number;
  sku_id: number;
  /** Price for a member who joins a group. */
  pintuan_price: string;
  /** Price for the leader who starts one, when the activity gives leaders a discount. */
  promotion_price: string;
}

export interface PintuanActivity {
  pintuan_id: number;
  pintuan_name: string;
  goods_id: number;
  pintuan_num: number;
  /** 1: the goods may also be bought alone at its own price. */
  is_single_buy: number;
  /** 1: the leader pays `promotion_price`. */
  is_promotion: number;
  /** Pieces one member may buy in one group order (the SKU selector keeps to it). */
  buy_num: number;
  starts_in: number;
  ends_in: number;
  skus: PintuanSku[];
  /**
   * A trade-in activity: sold through the group-buy checkout, a group of one buyer, `buy_num`
   * pieces at most; the trade-in pages list it, no group page does.
   */
  trade_in?: boolean;
}

export interface SeedGroup {
  group_id: number;
  pintuan_id: number;
  head_id: number;
  /** Members in the group, the leader first. */
  members: number[];
  ends_in: number;
}

export function seedPintuans(): PintuanActivity[] {
  return [
    {
      pintuan_id: 1, pintuan_name: '维生素B三人团', goods_id: 1101, pintuan_num: 3, is_single_buy: 1, is_promotion: 1, buy_num: 5, starts_in: -DAY, ends_in: 7 * DAY,
      skus: [
        { id: 501, sku_id: 110101, pintuan_price: '17.50', promotion_price: '16.80' },
        { id: 502, sku_id: 110102, pintuan_price: '10.80', promotion_price: '10.20' },
      ],
    },
    {
      pintuan_id: 2, pintuan_name: '感冒灵两人团', goods_id: 1001, pintuan_num: 2, is_single_buy: 0, is_promotion: 0, buy_num: 10, starts_in: -DAY, ends_in: 5 * DAY,
      skus: [{ id: 511, sku_id: 1001, pintuan_price: '9.90', promotion_price: '9.90' }],
    },
    // Fewer pieces in stock (3) than members a group needs.
    {
      pintuan_id: 3, pintuan_name: '蒙脱石散五人团', goods_id: 1005, pintuan_num: 5, is_single_buy: 1, is_promotion: 0, buy_num: 3, starts_in: -DAY, ends_in: 3 * DAY,
      skus: [{ id: 521, sku_id: 1005, pintuan_price: '7.80', promotion_price: '7.80' }],
    },
    // Trade-ins: goods with several specs, and goods with one.
    {
      pintuan_id: 21, pintuan_name: '维生素B换购', goods_id: 1101, pintuan_num: 1, is_single_buy: 0, is_promotion: 0, buy_num: 3, starts_in: -DAY, ends_in: 4 * DAY, trade_in: true,
      skus: [
        { id: 801, sku_id: 110101, pintuan_price: '9.90', promotion_price: '9.90' },
        { id: 802, sku_id: 110102, pintuan_price: '6.90', promotion_price: '6.90' },
      ],
    },
    {
      pintuan_id: 22, pintuan_name: '阿胶换购', goods_id: 5301, pintuan_num: 1, is_single_buy: 0, is_promotion: 0, buy_num: 2, starts_in: -DAY, ends_in: 2 * DAY, trade_in: true,
      skus: [{ id: 811, sku_id: 5301, pintuan_price: '19.90', promotion_price: '19.90' }],
    },
    {
      pintuan_id: 4, pintuan_name: '维C咀嚼片拼团', goods_id: 1017, pintuan_num: 2, is_single_buy: 1, is_promotion: 0, buy_num: 5, starts_in: -7 * DAY, ends_in: -3600,
      skus: [{ id: 531, sku_id: 1017, pintuan_price: '19.00', promotion_price: '19.00' }],
    },
  ];
}

/** Open, the demo member's own, full and expired groups (the demo member is member 1). */
export function seedGroups(): SeedGroup[] {
  return [
    { group_id: 1, pintuan_id: 1, head_id: 2, members: [2], ends_in: DAY },
    { group_id: 2, pintuan_id: 1, head_id: 1, members: [1], ends_in: 20 * 3600 },
    { group_id: 3, pintuan_id: 1, head_id: 3, members: [3, 4, 5], ends_in: 2 * DAY },
    { group_id: 4, pintuan_id: 1, head_id: 4, members: [4], ends_in: -3600 },
    { group_id: 5, pintuan_id: 2, head_id: 3, members: [3], ends_in: 10 * 3600 },
    // The demo member's groups that succeeded and failed.
    { group_id: 6, pintuan_id: 2, head_id: 1, members: [1, 2], ends_in: 6 * 3600 },
    { group_id: 7, pintuan_id: 1, head_id: 1, members: [1], ends_in: -7200 },
  ];
}

/** The demo member's paid group orders: one in a running, a full and a failed group. */
export function seedGroupOrders(): { order_id: number; member_id: number; group_id: number; pintuan_goods_id: number; num: number; order_type: number }[] {
  return [
    { order_id: 9101, member_id: 1, group_id: 2, pintuan_goods_id: 501, num: 1, order_type: 1 },
    { order_id: 9102, member_id: 1, group_id: 6, pintuan_goods_id: 511, num: 2, order_type: 2 },
    { order_id: 9103, member_id: 1, group_id: 7, pintuan_goods_id: 502, num: 1, order_type: 1 },
  ];
}
