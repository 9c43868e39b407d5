import type { CouponType } from '@/types/promotion';

/* The layout coupon widget's rules. */

/** Types whose coupons are all handed out are not offered. */
export function receivableCoupons(list: CouponType[]): CouponType[] {
  return list.filter((c) => Number(c.count) !== Number(c.lead_count));
}

/** The state every row of the type takes after a successful receive. */
export function stateAfterReceive(isExist: unknown): 1 | 2 {
  return Number(isExist) === 1 ? 1 : 2;
}

/** The goods list of a coupon: all goods, or only those the coupon applies to. */
export function couponGoodsQuery(coupon: CouponType): Record<string, number> | undefined {
  return Number(coupon.goods_type) === 1 ? undefined : { coupon: coupon.coupon_type_id };
}

/** "￥10" for money off, "8.5折" for a rate. */
export function couponValue(coupon: CouponType): string {
  if (coupon.type === 'reward') return `￥${Math.floor(Number(coupon.money) || 0)}`;
  if (coupon.type === 'discount') return `${Number(coupon.discount) || 0}折`;
  return '';
}

export function couponCondition(coupon: CouponType): string {
  return Number(coupon.at_least) > 0 ? `满${coupon.at_least}元可用` : '无门槛优惠券';
}
