import type { CouponType } from '@/types/coupon';
import type { CouponReceiveReply } from './couponReceive';

/* The coupon card's validity, the tabs, and what a receive reply means in the coupon centre. */

export const COUPON_TABS = [
  { sort: 1, type: '', name: '全部' },
  { sort: 2, type: 'reward', name: '满减券' },
  { sort: 3, type: 'discount', name: '折扣券' },
  { sort: 4, type: 'no_threshold', name: '无门槛券' },
] as const;

/** The validity line, of a type to receive or of a coupon held. */
export function validityText(row: Pick<CouponType, 'validity_type' | 'fixed_term' | 'end_time'>, timeText: (seconds: number) => string): string {
  return Number(row.validity_type) !== 0 ? `有效期：领取之日起${row.fixed_term}日内有效` : `有效期：${timeText(Number(row.end_time))}`;
}

/**
 * The coupon centre's reading of a receive reply: the toast, and whether the member now holds the
 * type. A refusal that leaves the member without one may be a sold-out type or any other reason,
 * so it is not taken as sold out by itself.
 */
export function centreReceiveOutcome(reply: CouponReceiveReply): { toast: string; received: boolean } {
  if (reply.isExist) return { toast: reply.code < 0 ? '您已领取过该优惠券，快去使用吧' : reply.message, received: true };
  return { toast: reply.message, received: false };
}
