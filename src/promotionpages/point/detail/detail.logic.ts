import { moneyTrimmed } from '@/common/money';
import type { PointExchangeItem } from '@/types/pointExchange';
import { hasCash } from '../pointItem';

/* The exchange detail's rules: its button, its stock line and the lines of a coupon or red packet. */

export type ExchangeButton = { text: string; disabled: boolean };

/** More points than the member has, both counted whole. */
export function tooFewPoints(itemPoint: unknown, memberPoint: unknown): boolean {
  return Math.floor(Number(itemPoint) || 0) > Math.floor(Number(memberPoint) || 0);
}

/** The bottom button: the first that applies of signed out, none in stock, too few points, or "兑换". */
export function exchangeButton(item: Pick<PointExchangeItem, 'stock' | 'point'>, isLogin: boolean, memberPoint: unknown): ExchangeButton {
  if (!isLogin) return { text: '登录之后方可兑换', disabled: true };
  if (Number(item.stock) === 0) return { text: '库存不足', disabled: true };
  if (tooFewPoints(item.point, memberPoint)) return { text: '积分不足', disabled: true };
  return { text: '兑换', disabled: false };
}

/** "库存:12件", "库存:无限件" once the selector made a coupon unlimited; the unit only for a stock of 0 or more. */
export function stockLine(item: Pick<PointExchangeItem, 'stock' | 'unit'> & { pointCoupon?: number }): string {
  const amount = item.pointCoupon === 1 ? '无限' : String(item.stock);
  return `库存:${amount}${Number(item.stock) >= 0 ? item.unit || '件' : ''}`;
}

/** The points, with the cash part beside them when there is one. */
export function priceLine(item: Pick<PointExchangeItem, 'point' | 'exchange_price' | 'pay_type'>, currency = '￥'): string {
  const cash = Number(item.pay_type) > 0 && hasCash(item.exchange_price) ? `+${currency}${item.exchange_price}` : '';
  return `${item.point}积分${cash}`;
}

/** A coupon's or red packet's lines: what is inside, its threshold and rate, its cap, its validity. */
export function couponLines(item: PointExchangeItem, time: (seconds: number) => string): string[] {
  const lines: string[] = [];
  if (Number(item.balance) > 0) lines.push(`内含${moneyTrimmed(item.balance)}元`);
  if (!item.coupon_type) return lines;
  const atLeast = moneyTrimmed(item.at_least);
  if (item.coupon_type === 'random') lines.push('无门槛优惠券');
  else if (item.coupon_type === 'reward') lines.push(`满${atLeast}减${moneyTrimmed(item.money)}`);
  else if (item.coupon_type === 'discount') lines.push(`满${atLeast}元${moneyTrimmed(item.discount)}折`, `最多优惠${moneyTrimmed(item.discount_limit)}元`);
  lines.push(Number(item.validity_type) === 1 ? `领取之日起${item.fixed_term}天内有效` : `${time(Number(item.end_time))}到期`);
  return lines;
}
