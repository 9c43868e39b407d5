import { endpoints, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { heldCoupons } from './coupon';
import { serverNow } from '../clock';

/*
 * The coupons a member holds: a seed of every kind in every state, and those received in the
 * coupon centre (not used yet). A team-divide coupon names the team it came from (`related_id`).
 */

interface HeldCoupon {
  coupon_id: number;
  coupon_type_id: number;
  coupon_name: string;
  type: string;
  money: string;
  discount: string;
  at_least: string;
  discount_limit: string;
  goods_type: number;
  validity_type: number;
  fixed_term: number;
  end_time: number;
  state: number;
  related_id: number;
}

const DAY = 86400;

function seed(): HeldCoupon[] {
  const t = serverNow();
  const base = { coupon_type_id: 0, money: '0.00', discount: '0.00', at_least: '0.00', discount_limit: '0.00', goods_type: 1, validity_type: 0, fixed_term: 0, related_id: 0 };
  const kinds: Omit<HeldCoupon, 'coupon_id' | 'state' | 'end_time'>[] = [
    { ...base, coupon_type_id: 1, coupon_name: '新客满100减10', type: 'reward', money: '10.50', at_least: '100.00' },
    { ...base, coupon_type_id: 2, coupon_name: '感冒药品85折', type: 'discount', discount: '8.50', discount_limit: '20.00', at_least: '50.00', goods_type: 2 },
    { ...base, coupon_type_id: 3, coupon_name: '无门槛5元券', type: 'reward', money: '5.00', validity_type: 1, fixed_term: 7 },
    { ...base, coupon_type_id: 0, coupon_name: '瓜分红包券', type: 'divideticket', money: '3.60', related_id: 7 },
  ];
  const rows: HeldCoupon[] = [];
  for (const state of [1, 2, 3]) {
    kinds.forEach((kind, i) => {
      rows.push({ ...kind, coupon_id: state * 100 + i + 1, state, end_time: state === 3 ? t - (i + 1) * DAY : t + (30 + i) * DAY });
    });
  }
  return rows;
}

const book = resettable(() => ({ byMember: new Map<number, HeldCoupon[]>() }));

function seededFor(memberId: number): HeldCoupon[] {
  let rows = book.value.byMember.get(memberId);
  if (!rows) {
    rows = seed();
    book.value.byMember.set(memberId, rows);
  }
  return rows;
}

function received(memberId: number): HeldCoupon[] {
  return heldCoupons(memberId).map(({ coupon_type: t, fetch_time }, i) => ({
    coupon_id: 9000 + i,
    coupon_type_id: t.coupon_type_id,
    coupon_name: t.coupon_name,
    type: t.type,
    money: t.money,
    discount: t.discount,
    at_least: t.at_least,
    discount_limit: t.discount_limit,
    goods_type: t.goods_type,
    validity_type: t.validity_type,
    fixed_term: t.fixed_term,
    end_time: t.validity_type ? fetch_time + t.fixed_term * DAY : t.end_time,
    state: 1,
    related_id: 0,
  }));
}

function ofKind(row: HeldCoupon, kind: string): boolean {
  if (kind === 'reward') return row.type !== 'discount' && Number(row.at_least) > 0;
  if (kind === 'discount') return row.type === 'discount';
  if (kind === 'no_threshold') return Number(row.at_least) === 0;
  return true;
}

/** A team-divide coupon won by a team: the member's share, valid for `days` from now. */
export function grantDivideCoupon(memberId: number, share: { name: string; money: string; at_least: string; days: number; team: number }): void {
  const rows = seededFor(memberId);
  const id = 5000 + rows.length;
  rows.unshift({
    coupon_id: id, coupon_type_id: 0, coupon_name: share.name, type: 'divideticket', money: share.money, discount: '0.00', at_least: share.at_least,
    discount_limit: '0.00', goods_type: 1, validity_type: 0, fixed_term: 0, end_time: serverNow() + share.days * DAY, state: 1, related_id: share.team,
  });
}

endpoints({
  // Designed for the member's coupon list: `state` 1/2/3, `type` "", reward, discount or no_threshold, `related_id` 0 for all.
  '/coupon/api/coupon/memberpage': signedIn((req, m) => {
    const state = Number(req.params.state ?? 1);
    const related = Number(req.params.related_id ?? 0);
    const rows = [...received(m.member_id), ...seededFor(m.member_id)].filter(
      (r) => r.state === state && ofKind(r, req.params.type ?? '') && (!related || r.related_id === related),
    );
    return ok(pageOf(rows.map(({ related_id: _r, ...shown }) => shown), req.params));
  }),
});
