/*
 * Bargains: goods a member launches at the ordinary price and friends cut towards a floor price.
 * Prices in cents; times are seconds after the server's now.
 */

const DAY = 86400;

export interface BargainGoodsSeed {
  /** The bargain goods id the launch request names. */
  id: number;
  bargain_id: number;
  bargain_name: string;
  sku_id: number;
  floor_cents: number;
  /** Pieces the bargain still sells. */
  bargain_stock: number;
  sale_num: number;
  ends_in: number;
}

export interface LaunchSeed {
  launch_id: number;
  goods_id: number;
  member_id: number;
  /** What friends have cut so far, in order. */
  cuts: { member_id: number; cents: number }[];
  ends_in: number;
}

export function seedBargainGoods(): BargainGoodsSeed[] {
  return [
    { id: 601, bargain_id: 1, bargain_name: '维C咀嚼片砍价', sku_id: 1017, floor_cents: 990, bargain_stock: 20, sale_num: 86, ends_in: 3 * DAY },
    // With specifications.
    { id: 602, bargain_id: 2, bargain_name: '维生素B砍价', sku_id: 110101, floor_cents: 1200, bargain_stock: 30, sale_num: 41, ends_in: 3 * DAY },
    // Nothing left to sell.
    { id: 603, bargain_id: 3, bargain_name: '钙片砍价', sku_id: 1018, floor_cents: 1990, bargain_stock: 0, sale_num: 12, ends_in: 3 * DAY },
  ];
}

/** The demo member's bargain in progress, one at the floor and one that ended, and another member's to help. */
export function seedLaunches(): LaunchSeed[] {
  return [
    { launch_id: 12, goods_id: 601, member_id: 1, cuts: [{ member_id: 3, cents: 320 }, { member_id: 4, cents: 220 }], ends_in: DAY },
    { launch_id: 13, goods_id: 603, member_id: 1, cuts: [{ member_id: 2, cents: 1000 }, { member_id: 3, cents: 990 }], ends_in: DAY },
    { launch_id: 14, goods_id: 601, member_id: 2, cuts: [{ member_id: 4, cents: 300 }], ends_in: DAY },
    { launch_id: 15, goods_id: 602, member_id: 1, cuts: [{ member_id: 2, cents: 150 }], ends_in: -3600 },
  ];
}
