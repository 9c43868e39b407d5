/*
 * The points mall's items: goods (with and without cash, with specifications, out of stock),
 * coupons of each kind (without a threshold, 49.50, a discount of 8.5, named goods only, without a
 * stock limit, with cash) and a red packet of 5.5.
 */

export interface MockPointItem {
  id: number;
  /** 1 goods, 2 coupon, 3 red packet. */
  type: 1 | 2 | 3;
  name: string;
  image: string;
  point: number;
  /** The cash part per piece in cents; 0 none. */
  cash_cents: number;
  stock: number;
  category_id: number;
  is_free_shipping: 0 | 1;
  create_time_ago: number;
  /** Goods: the SKUs of the exchange, the first shown. The item's id is its exchange id too. */
  sku_ids?: number[];
  /** Attributes of the item's own, beside its goods'. */
  attrs?: { attr_id: number; attr_name: string; attr_value_id: number; attr_value_name: string }[];
  unit?: string;
  content?: string;
  coupon?: {
    coupon_type: 'random' | 'reward' | 'discount';
    money: string;
    discount: string;
    discount_limit: string;
    at_least: string;
    goods_type: 1 | 2;
    validity_type: 0 | 1;
    fixed_term: number;
    end_days: number;
  };
  balance?: string;
}

const DAY = 86400;

const coupon = (c: Partial<NonNullable<MockPointItem['coupon']>>): NonNullable<MockPointItem['coupon']> => ({
  coupon_type: 'reward',
  money: '0.00',
  discount: '0.00',
  discount_limit: '0.00',
  at_least: '0.00',
  goods_type: 1,
  validity_type: 1,
  fixed_term: 30,
  end_days: 0,
  ...c,
});

export function seedPointItems(): MockPointItem[] {
  return [
    { id: 1, type: 1, name: '碳酸钙D3片', image: 'mock/point/calcium.png', point: 800, cash_cents: 0, stock: 20, category_id: 1, is_free_shipping: 1, create_time_ago: 10 * DAY, sku_ids: [1018], unit: '瓶', content: '<p><b>碳酸钙D3片</b></p><p>补钙，适用于中老年人。</p>' },
    { id: 2, type: 1, name: '复合维生素B片', image: 'mock/point/vitb.png', point: 150, cash_cents: 1200, stock: 50, category_id: 1, is_free_shipping: 0, create_time_ago: 2 * DAY, sku_ids: [110101, 110102], unit: '瓶',
      attrs: [
        { attr_id: 7, attr_name: '口味', attr_value_id: 71, attr_value_name: '柠檬' },
        { attr_id: 7, attr_name: '口味', attr_value_id: 72, attr_value_name: '香橙' },
        { attr_id: 8, attr_name: '适用人群', attr_value_id: 81, attr_value_name: '成人' },
      ], content: '<p>复合维生素B片，积分加现金兑换。</p>' },
    { id: 3, type: 1, name: '金银花 250g', image: 'mock/point/honeysuckle.png', point: 300, cash_cents: 0, stock: 0, category_id: 2, is_free_shipping: 1, create_time_ago: 5 * DAY, sku_ids: [1012], unit: '袋' },
    { id: 11, type: 2, name: '无门槛10元券', image: '', point: 100, cash_cents: 0, stock: 200, category_id: 0, is_free_shipping: 0, create_time_ago: DAY, coupon: coupon({ coupon_type: 'reward', money: '10.00', at_least: '0.00' }) },
    { id: 12, type: 2, name: '满49.5减5.5', image: '', point: 50, cash_cents: 0, stock: -1, category_id: 0, is_free_shipping: 0, create_time_ago: DAY, coupon: coupon({ coupon_type: 'reward', money: '5.50', at_least: '49.50', validity_type: 0, end_days: 20 }) },
    { id: 13, type: 2, name: '指定商品8.5折券', image: '', point: 200, cash_cents: 0, stock: 30, category_id: 0, is_free_shipping: 0, create_time_ago: DAY, coupon: coupon({ coupon_type: 'discount', discount: '8.50', discount_limit: '20.00', at_least: '50.00', goods_type: 2 }) },
    { id: 14, type: 2, name: '满100减20券', image: '', point: 120, cash_cents: 300, stock: 10, category_id: 0, is_free_shipping: 0, create_time_ago: DAY, coupon: coupon({ coupon_type: 'reward', money: '20.00', at_least: '100.00' }) },
    { id: 21, type: 3, name: '5.5元现金红包', image: '', point: 550, cash_cents: 0, stock: 100, category_id: 0, is_free_shipping: 0, create_time_ago: DAY, balance: '5.50' },
  ];
}

/** The points categories of the goods items. */
export const POINT_CATEGORIES = [
  { category_id: 1, category_name: '保健营养', image: '', child_list: [] },
  { category_id: 2, category_name: '中药饮片', image: '', child_list: [] },
];
