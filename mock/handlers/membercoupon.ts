import { endpoints, ok, pageOf, signedIn } from '../router';
import { couponsOf, type BookCoupon } from '../couponBook';

/*
 * The coupons a member holds, read from the one coupon book: the list by state and kind, and the
 * member tab's counter of unused ones. A team-divide coupon names the team it came from (`related_id`).
 */

function ofKind(row: BookCoupon, kind: string): boolean {
  if (kind === 'reward') return row.type !== 'discount' && Number(row.at_least) > 0;
  if (kind === 'discount') return row.type === 'discount';
  if (kind === 'no_threshold') return Number(row.at_least) === 0;
  return true;
}

endpoints({
  // Designed for the member's coupon list: `state` 1/2/3, `type` "", reward, discount or no_threshold, `related_id` 0 for all.
  '/coupon/api/coupon/memberpage': signedIn((req, m) => {
    const state = Number(req.params.state ?? 1);
    const related = Number(req.params.related_id ?? 0);
    const rows = couponsOf(m.member_id).filter((r) => r.state === state && ofKind(r, req.params.type ?? '') && (!related || r.related_id === related));
    return ok(pageOf(rows.map(({ related_id: _r, member_id: _m, goods_ids: _g, ...shown }) => shown), req.params));
  }),
  '/coupon/api/coupon/num': signedIn((_req, m) => ok(couponsOf(m.member_id).filter((c) => c.state === 1).length)),
});
