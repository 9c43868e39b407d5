import { describe, expect, it } from 'vitest';
import { couponFace, faceValue, FACE_TEXT, offerTexts, stateAfterReceive, type CouponFaceRecord } from '@/common/couponFace';

/* Each surface words a coupon its own way; none shows another sum. */

const surfaces = (c: CouponFaceRecord) => {
  const face = couponFace(c);
  return {
    // The layout widget, the coupon centre and my coupons.
    widget: [faceValue(face), FACE_TEXT.condition(face)],
    centre: [faceValue(face), FACE_TEXT.condition(face), FACE_TEXT.capNote(face)],
    // The goods detail's coupon panel and its short row.
    detailPanel: [faceValue(face), FACE_TEXT.shortCondition(face), FACE_TEXT.capLine(face)],
    detailRow: offerTexts(c),
  };
};

describe('the face of a coupon', () => {
  it.each<[string, CouponFaceRecord, ReturnType<typeof surfaces>]>([
    [
      'money off with cents: the exact amount everywhere, never 10 or 11',
      { type: 'reward', money: '10.50', discount: '0.00', discount_limit: '0.00', at_least: '100.00' },
      { widget: ['￥10.5', '满100元可用'], centre: ['￥10.5', '满100元可用', ''], detailPanel: ['￥10.5', '满100可用', ''], detailRow: ['满100减10.5'] },
    ],
    [
      'a rate with a cap and no threshold',
      { type: 'discount', money: '0', discount: '8.50', discount_limit: '20.00', at_least: '0' },
      { widget: ['8.5折', '无门槛优惠券'], centre: ['8.5折', '无门槛优惠券', '(最大优惠20元)'], detailPanel: ['8.5折', '无门槛', '最多可抵￥20'], detailRow: ['满0享8.5折'] },
    ],
    [
      'a whole rate reads without a decimal',
      { type: 'discount', money: '5.00', discount: '9.00', discount_limit: '0', at_least: '99.5' },
      { widget: ['9折', '满99.5元可用'], centre: ['9折', '满99.5元可用', ''], detailPanel: ['9折', '满99.5可用', ''], detailRow: ['满99.5减5', '满99.5享9折'] },
    ],
    [
      'a team-divide coupon is money off',
      { type: 'divideticket', money: '3.33', at_least: '30' },
      { widget: ['￥3.33', '满30元可用'], centre: ['￥3.33', '满30元可用', ''], detailPanel: ['￥3.33', '满30可用', ''], detailRow: ['满30减3.33'] },
    ],
    [
      'an unknown kind shows no amount',
      { type: 'other', money: '0', discount: '0', at_least: '0' },
      { widget: ['', '无门槛优惠券'], centre: ['', '无门槛优惠券', ''], detailPanel: ['', '无门槛', ''], detailRow: [] },
    ],
  ])('%s', (_name, coupon, texts) => {
    expect(surfaces(coupon)).toEqual(texts);
  });

  it('keeps a surface\'s own currency sign', () => {
    const face = couponFace({ type: 'reward', money: '20', discount_limit: '5' });
    expect([faceValue(face, '¥'), FACE_TEXT.capLine(couponFace({ type: 'discount', discount: 8, discount_limit: '5' }), '¥')]).toEqual(['¥20', '最多可抵¥5']);
  });

  it('holds the type after a receive, or marks it gone', () => {
    expect([stateAfterReceive(1), stateAfterReceive('1'), stateAfterReceive(0), stateAfterReceive(undefined)]).toEqual([1, 1, 2, 2]);
  });
});
