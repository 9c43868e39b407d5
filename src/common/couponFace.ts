/*
 * The face of a coupon: its amount, threshold, cap and kind, read the same way on every surface
 * that shows one (the layout widget, the coupon centre, the goods detail, the checkout, my
 * coupons, divide coupons, red packets). Each surface keeps its own wording, from FACE_TEXT,
 * but never its own sum: amounts are shown exactly as the server gives them, trailing zeros cut.
 */

import { moneyTrimmed } from '@/common/money';

/** The coupon fields the face reads; coupon types, held coupons and divide coupons all carry them. */
export interface CouponFaceRecord {
  /** "reward" (money off), "discount" (a rate), "divideticket" (a team-divide coupon, money off). */
  type?: string | null;
  money?: string | number | null;
  /** A rate in tenths: 8.5 means 8.5 of 10. */
  discount?: string | number | null;
  /** The most a discount coupon takes off; 0 or "0.00": no cap. */
  discount_limit?: string | number | null;
  /** The least order amount; 0: no threshold. */
  at_least?: string | number | null;
}

export type CouponKind = 'money' | 'rate' | '';

export interface CouponFace {
  kind: CouponKind;
  /** The money taken off, or the rate, as text ("10.5", "8.5"); "" when the kind is unknown. */
  amount: string;
  /** The least order amount as text, "" without a threshold. */
  threshold: string;
  /** The cap of a rate as text, "" without one. */
  cap: string;
  /**
   * The same as the server writes them ("100.00"), for the surfaces that show them so; `amount`
   * is the rate of a discount coupon and the money of any other.
   */
  written: { amount: string; threshold: string; cap: string };
}

const MONEY_KINDS = new Set(['reward', 'divideticket']);

function number(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An amount as it stands, without trailing zeros: "10.50" → "10.5", "100.00" → "100". */
const exactAmount = moneyTrimmed;

export function couponKind(c: CouponFaceRecord): CouponKind {
  if (c.type === 'discount') return 'rate';
  return c.type && MONEY_KINDS.has(c.type) ? 'money' : '';
}

export function couponFace(c: CouponFaceRecord): CouponFace {
  const kind = couponKind(c);
  const amount = kind === 'money' ? exactAmount(c.money) : kind === 'rate' ? exactAmount(c.discount) : '';
  const hasThreshold = number(c.at_least) > 0;
  const hasCap = kind === 'rate' && number(c.discount_limit) > 0;
  return {
    kind,
    amount,
    threshold: hasThreshold ? exactAmount(c.at_least) : '',
    cap: hasCap ? exactAmount(c.discount_limit) : '',
    written: {
      amount: text(kind === 'rate' ? c.discount : c.money),
      threshold: hasThreshold ? text(c.at_least) : '',
      cap: hasCap ? text(c.discount_limit) : '',
    },
  };
}

/** The value line: "￥10.5" or "8.5折". */
export function faceValue(face: CouponFace, currency = '￥'): string {
  if (face.kind === 'money') return `${currency}${face.amount}`;
  if (face.kind === 'rate') return `${face.amount}折`;
  return '';
}

/** The wording of each surface around the same face. */
export const FACE_TEXT = {
  /** Widget, coupon centre, my coupons. */
  condition: (face: CouponFace) => (face.threshold ? `满${face.threshold}元可用` : '无门槛优惠券'),
  /** The points mall's coupon rows. */
  mallCondition: (face: CouponFace) => (face.threshold ? `满${face.threshold}可用` : '无门槛优惠券'),
  /** The goods detail's coupon panel. */
  shortCondition: (face: CouponFace) => (face.threshold ? `满${face.threshold}可用` : '无门槛'),
  /** Coupon centre title line. */
  capNote: (face: CouponFace) => (face.cap ? `(最大优惠${face.cap}元)` : ''),
  /** The goods detail's coupon panel. */
  capLine: (face: CouponFace, currency = '￥') => (face.cap ? `最多可抵${currency}${face.cap}` : ''),
  /** The checkout's coupon panel: threshold and cap as the server writes them. */
  checkoutCondition: (face: CouponFace) => (face.threshold ? `满${face.written.threshold}可用` : '无门槛'),
  checkoutCapLine: (face: CouponFace, currency = '￥') => (face.cap ? `最多可抵${currency}${face.written.cap}` : ''),
  /** A level's gift coupon: "8.0折", or the money as written and "元" for any other kind. */
  giftValue: (face: CouponFace) => (face.kind === 'rate' ? `${number(face.written.amount).toFixed(1)}折` : `${face.written.amount}元`),
  /** The new-member reward: "满100减10.00", "无门槛，打8.5折". */
  rewardLine: (face: CouponFace) =>
    (face.threshold ? `满${face.written.threshold}` : '无门槛，') + (face.kind === 'rate' ? `打${face.written.amount}折` : `减${face.written.amount}`),
} as const;

/**
 * The goods detail's short coupon row: "满100减10.5" for money off and "满100享8.5折" for a rate,
 * each whenever the coupon carries that amount; a coupon without a threshold reads "无门槛减5".
 */
export function offerTexts(c: CouponFaceRecord): string[] {
  const atLeast = number(c.at_least) > 0 ? `满${exactAmount(c.at_least)}` : '无门槛';
  const texts: string[] = [];
  if (number(c.money) > 0) texts.push(`${atLeast}减${exactAmount(c.money)}`);
  if (number(c.discount) > 0) texts.push(`${atLeast}享${exactAmount(c.discount)}折`);
  return texts;
}

/** A coupon type's state for the member: 0 receivable, 1 received, 2 none left. */
export type CouponUseState = 0 | 1 | 2;

/** The state every row of a type takes after a successful receive: held, or none left to hand out. */
export function stateAfterReceive(isExist: unknown): 1 | 2 {
  return Number(isExist) === 1 ? 1 : 2;
}
