import type { CouponType } from '@/types/coupon';

/* The layout coupon widget's rules. */

/** Types whose coupons are all handed out are not offered. */
export function receivableCoupons(list: CouponType[]): CouponType[] {
  return list.filter((c) => Number(c.count) !== Number(c.lead_count));
}

/** The goods list of a coupon: all goods, or only those the coupon applies to. */
export function couponGoodsQuery(coupon: CouponType): Record<string, number> | undefined {
  return Number(coupon.goods_type) === 1 ? undefined : { coupon: coupon.coupon_type_id };
}
