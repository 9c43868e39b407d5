/** A coupon the member holds, as "/coupon/api/coupon/memberpage" lists it. */
export interface MemberCoupon {
  coupon_id: number;
  coupon_type_id: number;
  coupon_name: string;
  /** "reward" and "divideticket" take money off; "discount" a rate. */
  type: 'reward' | 'discount' | 'divideticket' | string;
  money: string;
  discount: string;
  at_least: string | number;
  discount_limit: string;
  goods_type: number;
  validity_type: number;
  fixed_term: number;
  end_time: number;
  /** 1 not used, 2 used, 3 expired. */
  state: number;
}
