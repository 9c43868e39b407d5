/** 0 receivable, 1 received, 2 sold out. */
export type CouponUseState = 0 | 1 | 2;

/** A coupon type members can receive, as "/coupon/api/coupon/typepagelists" lists it. */
export interface CouponType {
  coupon_type_id: number;
  coupon_name: string;
  type: 'reward' | 'discount' | string;
  money: string;
  discount: string;
  discount_limit: string;
  at_least: string | number;
  goods_type: number;
  validity_type: number;
  fixed_term: number;
  end_time: number;
  count: number;
  lead_count: number;
  /** Client state, set when rows arrive and after a receive. */
  useState: CouponUseState;
}

/** The receive reply's `data`. */
export interface CouponReceiveData {
  is_exist?: number;
}
