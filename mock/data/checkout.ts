import { makeGoods, type MockGoods } from './goods';

/*
 * The checkout's seed: goods for its own cases (a special price with a purchase limit bought again,
 * gifts with their value, a sample the offers cover fully), the shape of a coupon in its sums, the
 * shop's full-reduction levels and the delivery area.
 */

const attr = (factory: string, specs: string, validity: string): MockGoods['attr'] => ({ attr_factory: factory, attr_specs: specs, attr_validity: validity, attr_approval: '' });

export const SPECIAL_LIMIT_SKU = 2201;
export const GIFT_SKU = 2202;
export const SAMPLE_SKU = 2203;

export function checkoutGoods(): MockGoods[] {
  return [
    makeGoods({
      goods_id: SPECIAL_LIMIT_SKU, goods_name: '阿莫西林胶囊', price: '10.00', discount_price: '8.00', category_id: 121, is_discount: 1, goods_limit: 2,
      attr: attr('联邦制药（内蒙古）有限公司', '0.25g*24粒', '2027-09-30'),
    }),
    makeGoods({
      goods_id: GIFT_SKU, goods_name: '板蓝根颗粒', price: '15.00', category_id: 111,
      get_free_goods: { count: 3, getFreeGoods: [{ goods: { goods_name: '医用外科口罩', price: '6.00' }, count: 1 }] },
      attr: attr('广州白云山和记黄埔中药有限公司', '10g*20袋', '2027-12-31'),
    }),
    makeGoods({
      goods_id: SAMPLE_SKU, goods_name: '维生素C泡腾片 体验装', price: '20.00', category_id: 411, scope: 'health', is_free_shipping: 1,
      attr: attr('拜耳医药保健有限公司', '1g*4片', '2027-08-31'),
    }),
  ];
}

/** Members who bought a special offer before pay its normal price again, by SKU. */
export const REPEAT_SPECIAL_BUYERS: Record<number, number[]> = { 2101: [2], [SPECIAL_LIMIT_SKU]: [2] };

export interface HeldCoupon {
  coupon_id: number;
  member_id: number;
  coupon_name: string;
  type: 'reward' | 'discount' | 'divideticket';
  /** Cents off, for money coupons. */
  money_cents: number;
  /** The rate, "9.5" meaning 95 %. */
  discount: number;
  /** The most a rate coupon takes off, in cents; 0 no cap. */
  discount_limit_cents: number;
  /** The least order, in cents; 0 none. */
  at_least_cents: number;
  end_time: number;
}

/** The shop's full reduction: money levels, points and coupons, free shipping at the top. */
export const MANJIAN_INFO = {
  type: 0,
  manjian_name: '满减送',
  rule: {
    1: { limit: 100, discount_money: 10 },
    2: { limit: 200, discount_money: 30, point: 20, coupon: 1, coupon_data: [{ type: 'reward', money: '5.00', discount: '0.00' }], coupon_num: [1] },
    3: { limit: 500, discount_money: 80, free_shipping: 1 },
  },
};

/** Provinces the shop delivers to (浙江省); other addresses are outside the area. */
export const DELIVERY_PROVINCES = [330000];
