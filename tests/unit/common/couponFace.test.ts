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

describe('the surfaces that show the server\'s own figures', () => {
  // The checkout's coupon panel, a level's gift coupon and the new-member reward.
  const written = (c: CouponFaceRecord) => {
    const face = couponFace(c);
    return {
      checkout: [faceValue(face), FACE_TEXT.checkoutCondition(face), FACE_TEXT.checkoutCapLine(face)],
      levelGift: FACE_TEXT.giftValue(face),
      reward: FACE_TEXT.rewardLine(face),
    };
  };

  it.each<[CouponFaceRecord, ReturnType<typeof written>]>([
    [{ type: 'reward', money: '10.00', at_least: '100.00' }, { checkout: ['￥10', '满100.00可用', ''], levelGift: '10.00元', reward: '满100.00减10.00' }],
    [{ type: 'divideticket', money: '8.50', at_least: '0.00' }, { checkout: ['￥8.5', '无门槛', ''], levelGift: '8.50元', reward: '无门槛，减8.50' }],
    [{ type: 'discount', money: '0.00', discount: '9.50', discount_limit: '20.00', at_least: 0 }, { checkout: ['9.5折', '无门槛', '最多可抵￥20.00'], levelGift: '9.5折', reward: '无门槛，打9.50折' }],
    [{ type: 'discount', money: '0.00', discount: '8', at_least: '50' }, { checkout: ['8折', '满50可用', ''], levelGift: '8.0折', reward: '满50打8折' }],
    [{ type: 'other', money: '3' }, { checkout: ['', '无门槛', ''], levelGift: '3元', reward: '无门槛，减3' }],
  ])('%o', (coupon, texts) => {
    expect(written(coupon)).toEqual(texts);
  });
});
