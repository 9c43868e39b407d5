import type { CouponType } from '@/types/coupon';
import type { CouponReceiveReply } from './couponReceive';

/* The coupon card's texts, the tabs, and what a receive reply means in the coupon centre. */

/** What a coupon card's texts read, of a type to receive or of a coupon held. */
export type CouponFace = Pick<CouponType, 'type' | 'money' | 'discount' | 'discount_limit' | 'at_least' | 'validity_type' | 'fixed_term' | 'end_time'>;

// A team-divide coupon takes money off like a money-off coupon.
const MONEY_OFF = ['reward', 'divideticket'];

export const COUPON_TABS = [
  { sort: 1, type: '', name: '全部' },
  { sort: 2, type: 'reward', name: '满减券' },
  { sort: 3, type: 'discount', name: '折扣券' },
  { sort: 4, type: 'no_threshold', name: '无门槛券' },
] as const;

export function couponValue(row: CouponFace): { prefix: string; amount: string; unit: string } {
  if (MONEY_OFF.includes(row.type)) return { prefix: '￥', amount: String(Math.trunc(Number(row.money))), unit: '' };
  if (row.type === 'discount') return { prefix: '', amount: String(Number(row.discount)), unit: '折' };
  return { prefix: '', amount: '', unit: '' };
}

export function thresholdText(row: CouponFace): string {
  return Number(row.at_least) > 0 ? `满${row.at_least}元可用` : '无门槛优惠券';
}

export function limitText(row: CouponFace): string {
  return row.discount_limit === '0.00' ? '' : `(最大优惠${row.discount_limit}元)`;
}

export function validityText(row: CouponFace, timeText: (seconds: number) => string): string {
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
