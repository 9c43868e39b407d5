import type { RechargePackage } from '@/types/recharge';

/* The recharge page's keypad and package texts as plain functions. */

/** The keypad takes whole amounts of at most six digits. */
export const MAX_DIGITS = 6;

/** What the keypad holds: 0 while nothing is typed, then the digits typed. */
export type KeypadValue = number | string;

/** A digit key: it replaces an empty keypad (so a leading 0 is dropped), else it is appended up to the limit. */
export function pressDigit(held: KeypadValue, digit: number): KeypadValue {
  if (held === 0 || held === '' || held === '0') return digit;
  const text = String(held);
  return text.length >= MAX_DIGITS ? text : text + digit;
}

/** The delete key: the last character goes; nothing left is the empty text. */
export function deleteDigit(held: KeypadValue): string {
  return String(held).slice(0, -1);
}

export function isTyped(held: KeypadValue): boolean {
  return Number(held) > 0;
}

/** The tile's amount: the face value rounded to a whole number, halves up. */
export function tileAmount(faceValue: string | number): string {
  return `${Math.floor(Number(faceValue) + 0.5)}元`;
}

export function couponCount(couponIds: string): number {
  return couponIds ? couponIds.split(',').length : 0;
}

/** "充值 100.00 元赠送：100 积分，100 成长值", with the coupons when the package gives any. */
export function giftLine(pkg: RechargePackage): string {
  const count = couponCount(pkg.coupon_id);
  return `充值 ${pkg.face_value} 元赠送：${pkg.point} 积分，${pkg.growth} 成长值${count ? `，优惠券X${count}` : ''}`;
}
