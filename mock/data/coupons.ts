/* Coupon types members can receive: money off, discounts, no threshold, one nearly and one fully handed out. */

export interface MockCouponType {
  coupon_type_id: number;
  coupon_name: string;
  type: 'reward' | 'discount';
  money: string;
  discount: string;
  discount_limit: string;
  at_least: string;
  goods_type: number;
  /** The goods a coupon of goods_type 2 applies to. */
  goods_ids: number[];
  validity_type: number;
  fixed_term: number;
  end_time: number;
  count: number;
  lead_count: number;
  /** Coupons of this type one member may hold. */
  max_fetch: number;
}

const END_OF_JUNE_2027 = 1814371199;

export function seedCouponTypes(): MockCouponType[] {
  const base = { money: '0.00', discount: '0.00', discount_limit: '0.00', goods_ids: [], validity_type: 1, fixed_term: 30, end_time: 0, max_fetch: 1 };
  return [
    { ...base, coupon_type_id: 1, coupon_name: '新客满100减10', type: 'reward', money: '10.50', at_least: '100.00', goods_type: 1, count: 100, lead_count: 12 },
    { ...base, coupon_type_id: 2, coupon_name: '感冒药品85折', type: 'discount', discount: '8.50', discount_limit: '20.00', at_least: '50.00', goods_type: 2, goods_ids: [1001, 1002, 1019], validity_type: 0, end_time: END_OF_JUNE_2027, count: 200, lead_count: 40 },
    { ...base, coupon_type_id: 3, coupon_name: '无门槛5元券', type: 'reward', money: '5.00', at_least: '0.00', goods_type: 1, fixed_term: 7, count: 50, lead_count: 49 },
    { ...base, coupon_type_id: 4, coupon_name: '满300减20', type: 'reward', money: '20.00', at_least: '300.00', goods_type: 1, count: 30, lead_count: 30 },
    { ...base, coupon_type_id: 5, coupon_name: '器械95折', type: 'discount', discount: '9.50', at_least: '0.00', goods_type: 2, goods_ids: [1013, 1014, 1015, 1016], count: 500, lead_count: 3 },
  ];
}
