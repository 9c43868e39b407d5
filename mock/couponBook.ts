import { resettable } from './state';
import { serverNow } from './clock';

/*
 * The one book of the coupons members hold. The member's coupon list, the member tab's counter,
 * the coupon centre's receipts and every checkout read and write it, so they all tell one story.
 * State 1 is unused, 2 used, 3 expired; an unused coupon past its end counts as expired.
 */

export interface BookCoupon {
  coupon_id: number;
  member_id: number;
  coupon_type_id: number;
  coupon_name: string;
  /** "reward" and "divideticket" take money off, "discount" a rate. */
  type: 'reward' | 'discount' | 'divideticket';
  money: string;
  /** The rate, "9.00" meaning 90 %. */
  discount: string;
  at_least: string;
  /** The most a rate coupon takes off; "0.00" no cap. */
  discount_limit: string;
  /** 1 every goods, 2 only `goods_ids`. */
  goods_type: number;
  goods_ids: number[];
  validity_type: number;
  fixed_term: number;
  end_time: number;
  state: number;
  /** The record it came from (a divide team); 0 none. */
  related_id: number;
}

const DAY = 86400;
const YEAR_END = Math.floor(new Date('2027-12-31T23:59:59+08:00').getTime() / 1000);

type Seed = Omit<BookCoupon, 'coupon_id' | 'member_id' | 'state' | 'end_time'>;
const base = { coupon_type_id: 0, money: '0.00', discount: '0.00', at_least: '0.00', discount_limit: '0.00', goods_type: 1, goods_ids: [], validity_type: 0, fixed_term: 0, related_id: 0 };

/** The unused coupons of the seeded buyers: kangning (1) and a new customer (4). */
const UNUSED: Record<number, Seed[]> = {
  1: [
    { ...base, coupon_type_id: 11, coupon_name: '满100减15', type: 'reward', money: '15.00', at_least: '100.00' },
    { ...base, coupon_type_id: 12, coupon_name: '全场9折券', type: 'discount', discount: '9.00', discount_limit: '20.00', at_least: '50.00' },
    { ...base, coupon_name: '瓜分红包', type: 'divideticket', money: '8.00', related_id: 7 },
    { ...base, coupon_type_id: 14, coupon_name: '满1000减120', type: 'reward', money: '120.00', at_least: '1000.00', validity_type: 1, fixed_term: 30 },
  ],
  4: [{ ...base, coupon_type_id: 15, coupon_name: '新客50元无门槛', type: 'reward', money: '50.00' }],
};

/** What every member has used or let expire. */
const PAST: Seed[] = [
  { ...base, coupon_type_id: 1, coupon_name: '新客满100减10', type: 'reward', money: '10.50', at_least: '100.00' },
  { ...base, coupon_type_id: 2, coupon_name: '感冒药品85折', type: 'discount', discount: '8.50', discount_limit: '20.00', at_least: '50.00', goods_type: 2, goods_ids: [1001, 1002, 1019] },
  { ...base, coupon_type_id: 3, coupon_name: '无门槛5元券', type: 'reward', money: '5.00', validity_type: 1, fixed_term: 7 },
  { ...base, coupon_name: '瓜分红包券', type: 'divideticket', money: '3.60', related_id: 7 },
];

function seedFor(memberId: number): BookCoupon[] {
  const now = serverNow();
  const unused = (UNUSED[memberId] ?? []).map((s, i) => ({
    ...s, coupon_id: memberId * 1000 + i + 1, member_id: memberId, state: 1, end_time: s.validity_type ? now + s.fixed_term * DAY : YEAR_END,
  }));
  const past = [2, 3].flatMap((state) =>
    PAST.map((s, i) => ({ ...s, coupon_id: memberId * 1000 + state * 100 + i + 1, member_id: memberId, state, end_time: state === 3 ? now - (i + 1) * DAY : now + (30 + i) * DAY })),
  );
  return [...unused, ...past];
}

const book = resettable(() => ({ byMember: new Map<number, BookCoupon[]>(), lastId: 900000 }));

/** Every coupon the member holds, newest first; unused ones past their end read as expired. */
export function couponsOf(memberId: number): BookCoupon[] {
  let rows = book.value.byMember.get(memberId);
  if (!rows) {
    rows = seedFor(memberId);
    book.value.byMember.set(memberId, rows);
  }
  const now = serverNow();
  for (const c of rows) if (c.state === 1 && c.end_time <= now) c.state = 3;
  return rows;
}

/** The unused coupons that may go on an order of these goods. */
export function usableCoupons(memberId: number, goodsIds: number[]): BookCoupon[] {
  return couponsOf(memberId).filter((c) => c.state === 1 && (c.goods_type !== 2 || c.goods_ids.some((id) => goodsIds.includes(id))));
}

/** Adds a received coupon, unused. */
export function addCoupon(memberId: number, fields: Omit<BookCoupon, 'coupon_id' | 'member_id' | 'state'>): BookCoupon {
  book.value.lastId += 1;
  const coupon = { ...fields, coupon_id: book.value.lastId, member_id: memberId, state: 1 };
  couponsOf(memberId).unshift(coupon);
  return coupon;
}

/** An order used the coupon (state 2), or gave it back on closing (state 1 again). */
export function setCouponUsed(memberId: number, couponId: number, used: boolean): void {
  const coupon = couponsOf(memberId).find((c) => c.coupon_id === couponId);
  if (coupon && coupon.state === (used ? 1 : 2)) coupon.state = used ? 2 : 1;
}
