/*
 * Compares how one coupon record is worded on each surface that shows it. The first group mounts
 * the real components, feeds them the same record and reads the drawn text back from the DOM, so a
 * sum rounded on one surface alone is caught. The second group calls the shared wording functions
 * directly for texts that keep the server's own figures, such as a threshold of 100.00. Small
 * checks of the currency sign and of the state after a receive complete it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import { http, HttpResponse } from 'msw';
import { installClient } from '@/common/services';
import { couponFace, faceValue, FACE_TEXT, stateAfterReceive, type CouponFaceRecord } from '@/common/couponFace';
import couponTicket from '@/components/couponTicket/couponTicket.vue';
import diyCoupon from '@/components/diy/diyCoupon.vue';
import couponPanel from '@/pages/goods/detail/panels/couponPanel.vue';
import detailOptions from '@/pages/goods/detail/parts/detailOptions.vue';
import { server } from '../support/setup';
import { settle } from '../support/mountPage';
import { rememberHost } from '../support/hosts';

/* Each surface words a coupon its own way; none shows another sum. What each one draws is read from it. */

const RECORD = { coupon_type_id: 1, coupon_name: '测试券', validity_type: 1, fixed_term: 7, end_time: 0 };

function place(component: Component, props: Record<string, unknown>) {
  // Attached to the document because the coupon panel may have to be looked up there and not under
  // its own root.
  const host = mount(component, { props, global: { plugins: [{ install: installClient }] }, attachTo: document.body });
  rememberHost(host);
  return host;
}
/**
 * Whitespace is stripped so template line breaks don't matter. A selector without a match gives an
 * empty list, which is how a missing text shows in the results.
 */
const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, '') ?? '');

async function surfaces(c: CouponFaceRecord) {
  // The fixed fields the components need come first, so the case under test can override them.
  const coupon = { ...RECORD, ...c };
  // The layout widget fetches its coupons itself, so the record reaches it through this reply,
  // while the other three surfaces get the same record as props. The handler must be in place
  // before the widget is mounted.
  server.use(http.all('*/coupon/api/coupon/typepagelists', () => HttpResponse.json({ code: 0, message: '', data: { list: [coupon], count: 1, page_count: 1 } })));
  const widget = place(diyCoupon, { value: { couponCount: 1 } });
  const ticket = place(couponTicket, { row: coupon, button: { text: '领取', look: 'solid' } });
  const panel = place(couponPanel, { list: [coupon] });
  // The panel is opened by hand before its offer texts are read.
  (panel.vm as unknown as { open(): void }).open();
  const row = place(detailOptions, { detail: { goods_service: [] }, coupons: [coupon], manjian: {} });
  // Waits for the widget's request and the renders that follow; reading earlier would find its
  // coupon missing.
  await settle();
  await nextTick();
  // Looks beside the panel's root first and falls back to the first offer in the document.
  const panelRoot = panel.element.parentElement!.querySelector('.coupon-offer') ?? document.querySelector('.coupon-offer')!;
  return {
    // The layout widget, the coupon centre and my coupons.
    widget: [...texts(widget.element, '.diy-coupon__value'), ...texts(widget.element, '.diy-coupon__cond')],
    centre: [...texts(ticket.element, '.coupon-ticket__amount'), ...texts(ticket.element, '.coupon-ticket__threshold'), texts(ticket.element, '.coupon-ticket__text')[0]],
    // The goods detail's coupon panel and its short row.
    detailPanel: [texts(panelRoot, '.coupon-offer__value')[0] ?? '', ...texts(panelRoot, '.coupon-offer__threshold'), texts(panelRoot, '.coupon-offer__line').length > 1 ? texts(panelRoot, '.coupon-offer__line')[0] : ''],
    detailRow: texts(row.element.parentElement ?? row.element, '.detail-cell__coupon'),
  };
}

describe('the face of a coupon', () => {
  it.each<[string, CouponFaceRecord, Awaited<ReturnType<typeof surfaces>>]>([
    [
      'money off with cents: the exact amount everywhere, never 10 or 11',
      { type: 'reward', money: '10.50', discount: '0.00', discount_limit: '0.00', at_least: '100.00' },
      { widget: ['￥10.5', '满100元可用'], centre: ['￥10.5', '满100元可用', ''], detailPanel: ['￥10.5', '满100可用', ''], detailRow: ['满100减10.5'] },
    ],
    [
      'a rate with a cap and no threshold',
      { type: 'discount', money: '0', discount: '8.50', discount_limit: '20.00', at_least: '0' },
      { widget: ['8.5折', '无门槛优惠券'], centre: ['8.5折', '无门槛优惠券', '(最大优惠20元)'], detailPanel: ['8.5折', '无门槛', '最多可抵￥20'], detailRow: ['无门槛享8.5折'] },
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
  ])('%s', async (_name, coupon, shown) => {
    // For the second record, the cap of 20.00 reads as 20 in the centre and in the panel, while
    // the widget and the short row don't mention it. In the third, both money and a rate are set,
    // so the short row lists two texts while the others show only the rate.
    expect(await surfaces(coupon)).toEqual(shown);
  });

  it('keeps a surface\'s own currency sign', () => {
    const face = couponFace({ type: 'reward', money: '20', discount_limit: '5' });
    // Both the face value and the cap line must take the sign passed in; without one they use the
    // full-width sign seen in the cases above.
    expect([faceValue(face, '¥'), FACE_TEXT.capLine(couponFace({ type: 'discount', discount: 8, discount_limit: '5' }), '¥')]).toEqual(['¥20', '最多可抵¥5']);
  });

  it('holds the type after a receive, or marks it gone', () => {
    // Only 1, as number or text, keeps the state at 1. A 0 or a missing result gives 2.
    expect([stateAfterReceive(1), stateAfterReceive('1'), stateAfterReceive(0), stateAfterReceive(undefined)]).toEqual([1, 1, 2, 2]);
  });
});

describe('the surfaces that show the server\'s own figures', () => {
  // The checkout's coupon panel, a level's gift coupon and the new-member reward.
  const written = (c: CouponFaceRecord) => {
    // All wordings come from one face, so a difference between them lies in the wording and not in
    // how the record was read.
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
    // The same figure is worded differently on purpose: money 10.00 is 10 at the checkout but
    // 10.00 in the gift and the reward, and a rate of 8 is 8.0 only in the gift.
    expect(written(coupon)).toEqual(texts);
  });
});
