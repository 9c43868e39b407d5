/* The blind-box activities, their boxes and the prizes members already hold. */

export interface BlindboxSeed {
  blindbox_id: number;
  blindbox_name: string;
  category_id: number;
  price: string;
  new_price: string;
  is_new: number;
  is_balance: number;
  /** The prize goods, by SKU. */
  skus: number[];
  /** The goods list sent as a record keyed by id instead of a list. */
  keyedGoods: boolean;
  boxes: number;
  /** Box numbers (from 1) already sold. */
  sold: number[];
  content: string;
}

export const BOXES_PER_GROUP = 9;

export function seedBlindboxes(): BlindboxSeed[] {
  return [
    {
      blindbox_id: 1, blindbox_name: '健康好礼盲盒', category_id: 1, price: '30.00', new_price: '19.90', is_new: 1, is_balance: 1,
      skus: [1013, 1015, 1016, 1017, 1033], keyedGoods: true, boxes: 27, sold: [3, 7, 12, 20, 21], content: '每个盒子随机开出一件奖品，奖品在"我的奖品"中填写地址后发货。',
    },
    {
      blindbox_id: 2, blindbox_name: '新人专享盲盒', category_id: 2, price: '30.00', new_price: '9.90', is_new: 0, is_balance: 1,
      skus: [1001, 1010, 1016], keyedGoods: false, boxes: 9, sold: [2], content: '新人专享价，每人随机开出一件奖品。',
    },
    {
      blindbox_id: 3, blindbox_name: '器械福袋', category_id: 2, price: '49.00', new_price: '39.00', is_new: 1, is_balance: 0,
      skus: [1013, 1014, 1015, 1016], keyedGoods: false, boxes: 0, sold: [], content: '福袋已全部售出。',
    },
  ];
}

export const BLINDBOX_CATEGORIES = [
  { category_id: 1, category_name: '健康好礼' },
  { category_id: 2, category_name: '器械福袋' },
];

export interface PrizeSeed {
  member_id: number;
  blindbox_id: number;
  box: number;
  sku_id: number;
  out_trade_no: string;
  order_id: number;
  days_ago: number;
}

/** Kangning's prizes of the first activity: one delivered (order 117), one waiting, a virtual one waiting. */
export function seedPrizes(): PrizeSeed[] {
  return [
    { member_id: 1, blindbox_id: 1, box: 3, sku_id: 1015, out_trade_no: 'BB202612010001', order_id: 117, days_ago: 4 },
    { member_id: 1, blindbox_id: 1, box: 7, sku_id: 1013, out_trade_no: 'BB202612150002', order_id: 0, days_ago: 2 },
    { member_id: 1, blindbox_id: 1, box: 12, sku_id: 1033, out_trade_no: 'BB202612200003', order_id: 0, days_ago: 1 },
  ];
}

/** The blind-box wallet each member may pay boxes from, in cents. */
export function seedBoxBalances(): Map<number, number> {
  return new Map([
    [1, 5000],
    [2, 2000],
  ]);
}
