import { reactive } from 'vue';
import { sessionToken } from '@/common/session';

/*
 * Coupon types the signed-in member has received during this run, on whichever page: another list
 * of the same types (the home page's coupon widget) then shows them as received too. Kept per
 * session token, so that the next member starts with none.
 */

const held = reactive(new Set<string>());

const keyOf = (couponTypeId: number | string): string => `${sessionToken()}:${Number(couponTypeId)}`;

export function noteCouponHeld(couponTypeId: number | string): void {
  held.add(keyOf(couponTypeId));
}

export function couponHeld(couponTypeId: number | string): boolean {
  return held.has(keyOf(couponTypeId));
}
