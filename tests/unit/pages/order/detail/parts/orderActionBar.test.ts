/*
 * Mounts the row of order buttons by itself with plain props and checks which captions it draws
 * and in what order, which buttons stand out as payments, and what it emits on a tap. Every row is
 * built through one helper, so a case is a set of props and the short arrays expected from them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import orderActionBar from '@/pages/order/detail/parts/orderActionBar.vue';
import { rememberHost } from '../../../../support/hosts';

/* The one row of an order's buttons, at a page's foot, under a presale card and on an order card. */

const PAY = { action: 'orderPay', title: '立即支付' };
const CLOSE = { action: 'orderClose', title: '关闭订单' };
const DETAIL = { action: 'detail', title: '查看详情' };

/**
 * The slot gets a clock element so that a test can tell whether slot content is drawn. The two
 * readers query the buttons again at each call; [['立即支付', true]] means one payment button that
 * also has the base colour.
 */
function bar(props: Record<string, unknown>) {
  const wrapper = mount(orderActionBar, { props, slots: { default: '<i class="clock">00:10:00</i>' } });
  rememberHost(wrapper);
  const buttons = () => wrapper.findAll('button');
  return { wrapper, captions: () => buttons().map((b) => b.text()), pay: () => buttons().filter((b) => b.classes('order-actions__btn--pay')).map((b) => [b.text(), b.classes('color-base-bg')]) };
}

describe('the order action row', () => {
  it.each([
    { name: 'the foot bar', props: { buttons: [CLOSE, PAY], evaluateCaption: '评价', shareable: true }, captions: ['分享代付', '评价', '关闭订单', '立即支付'], pay: [['立即支付', true]] },
    { name: 'a card', props: { form: 'card', buttons: [CLOSE, PAY], fallback: DETAIL }, captions: ['关闭订单', '立即支付'], pay: [['立即支付', false]] },
    { name: 'a card with nothing to do', props: { form: 'card', buttons: [], fallback: DETAIL }, captions: ['查看详情'], pay: [['查看详情', false]] },
    { name: 'a card to evaluate', props: { form: 'card', buttons: [], evaluateCaption: '追评', fallback: DETAIL }, captions: ['追评'], pay: [] },
    { name: 'an inline row', props: { form: 'inline', buttons: [PAY], payActions: ['orderPay'] }, captions: ['立即支付'], pay: [['立即支付', true]] },
  ])('draws $name with its buttons in order and its payments standing out', ({ props, captions, pay }) => {
    const row = bar(props);
    expect(row.captions()).toEqual(captions);
    expect(row.pay()).toEqual(pay);
  });

  it('draws nothing inline without actions, and tells which button was tapped', async () => {
    expect(bar({ form: 'inline', buttons: [] }).wrapper.find('.order-actions').exists()).toBe(false);
    const row = bar({ form: 'card', buttons: [], fallback: DETAIL });
    expect(row.wrapper.find('.clock').exists()).toBe(true);
    await row.wrapper.find('button').trigger('click');
    // One inner array per event: a single tap sends the action name of the fallback button, not
    // its title.
    expect(row.wrapper.emitted('operation')).toEqual([['detail']]);
  });
});
