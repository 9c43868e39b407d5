/*
 * Lists coupon types by kind, id or goods, and lets a signed-in member take one. The types and a
 * log of receipts share one resettable state: a receipt raises the type's `lead_count`, is logged
 * against the member's limit, and puts a copy of the type's fields into the coupon book.
 */
import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { seedCouponTypes, type MockCouponType } from '../data/coupons';
import { serverNow } from '../clock';
import { addCoupon } from '../couponBook';

/* Coupon types to receive; a received coupon goes into the member's coupon book. */

const coupons = resettable(() => ({ types: seedCouponTypes(), received: [] as { member_id: number; coupon_type_id: number }[] }));

export function couponTypes(): MockCouponType[] {
  return coupons.value.types;
}

// What the member received here, used or not: the limit per member counts every one.
const holds = (memberId: number, typeId: number): number =>
  coupons.value.received.filter((h) => h.member_id === memberId && h.coupon_type_id === typeId).length;

const DAY = 86400;

function row(type: MockCouponType): Omit<MockCouponType, 'goods_ids' | 'max_fetch'> {
  const { goods_ids: _goods, max_fetch: _max, ...shown } = type;
  return shown;
}

/**
 * An empty or unknown kind lets every type through. `at_least` is converted first because an
 * amount such as "0.00" is a non-empty string and would count as true.
 */
function ofKind(type: MockCouponType, kind: string): boolean {
  if (kind === 'reward') return type.type === 'reward' && Number(type.at_least) > 0;
  if (kind === 'discount') return type.type === 'discount';
  if (kind === 'no_threshold') return Number(type.at_least) === 0;
  return true;
}

endpoints({
  '/coupon/api/coupon/typepagelists': (req) => {
    // Empty pieces are dropped before conversion, so a missing parameter gives no ids and thus no
    // restriction, while "3,,5" gives 3 and 5.
    const ids = String(req.params.coupon_type_id_arr ?? '').split(',').filter(Boolean).map(Number);
    const list = coupons.value.types.filter(
      (t) =>
        ofKind(t, req.params.type ?? '') &&
        (ids.length === 0 || ids.includes(t.coupon_type_id)) &&
        (req.params.can_receive !== '1' || t.lead_count < t.count),
    );
    return ok(pageOf(list.map(row), req.params));
  },
  '/coupon/api/coupon/goodsCoupon': (req) => {
    const goodsId = Number(req.params.goods_id);
    return ok(coupons.value.types.filter((t) => t.goods_type === 1 || t.goods_ids.includes(goodsId)).map(row));
  },
  '/coupon/api/coupon/receive': signedIn((req, member) => {
    const type = coupons.value.types.find((t) => t.coupon_type_id === Number(req.params.coupon_type_id));
    if (!type) return fail('优惠券不存在', -1, { is_exist: 0 });
    const held = holds(member.member_id, type.coupon_type_id);
    // The member's own limit is tested before the stock, so someone who already holds the coupon
    // gets `is_exist` 1 even when none are left.
    if (held >= type.max_fetch) return fail('您已领取过该优惠券', -1, { is_exist: 1 });
    if (type.lead_count >= type.count) return fail('优惠券已被领完', -1, { is_exist: 0 });
    type.lead_count += 1;
    coupons.value.received.push({ member_id: member.member_id, coupon_type_id: type.coupon_type_id });
    const { count: _count, lead_count: _lead, max_fetch: _max, ...fields } = type;
    // A non-zero `validity_type` counts from the moment of receipt: a `fixed_term` of 7 ends
    // 604800 seconds from now. Otherwise the type's own end date applies.
    addCoupon(member.member_id, { ...fields, related_id: 0, end_time: type.validity_type ? serverNow() + type.fixed_term * DAY : type.end_time });
    return ok({ is_exist: 1 }, '领取成功');
  }),
});
