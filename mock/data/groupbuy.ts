/*
 * Group purchases: goods sold at a group price from a least quantity (`buy_num`). Times are
 * seconds after the server's now; below 0: past.
 */

const DAY = 86400;

export interface GroupbuySeed {
  groupbuy_id: number;
  groupbuy_name: string;
  /** The SKUs that take part; the first is the one the list shows. */
  sku_ids: number[];
  groupbuy_price: string;
  /** The least quantity one order buys. */
  buy_num: number;
  /** Pieces the purchase still sells. */
  goods_stock: number;
  /** Pieces sold so far. */
  sell_num: number;
  starts_in: number;
  ends_in: number;
}

export function seedGroupbuys(): GroupbuySeed[] {
  return [
    { groupbuy_id: 1, groupbuy_name: '血压计机构团购', sku_ids: [1013], groupbuy_price: '149.00', buy_num: 5, goods_stock: 60, sell_num: 24, starts_in: -DAY, ends_in: 2 * DAY },
    // Fewer pieces left (4) than one order must buy (5).
    { groupbuy_id: 2, groupbuy_name: '连花清瘟团购', sku_ids: [1002], groupbuy_price: '12.60', buy_num: 5, goods_stock: 4, sell_num: 24, starts_in: -DAY, ends_in: 3 * DAY },
    // With specifications.
    { groupbuy_id: 3, groupbuy_name: '维生素B团购', sku_ids: [110101, 110102], groupbuy_price: '15.90', buy_num: 5, goods_stock: 200, sell_num: 24, starts_in: -DAY, ends_in: 4 * DAY },
    { groupbuy_id: 4, groupbuy_name: '黄芪片团购', sku_ids: [1010], groupbuy_price: '22.00', buy_num: 3, goods_stock: 50, sell_num: 24, starts_in: -10 * DAY, ends_in: -DAY },
  ];
}
