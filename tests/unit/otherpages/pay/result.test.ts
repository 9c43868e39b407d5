/*
 * Checks what the pay result page shows for a trade and where its first button leads. Most tests
 * build an order and its trade in the mock books, mount the page with the trade number and read
 * the outcome the server reports. The destination depends on the stored pay source first and,
 * without a known one, on the type of the order. Further tests cover the consumption reward box,
 * an unknown trade and a lost request for the pay info.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import store from '@/common/store';
import api from '@/common/api';
import { addOrder, nextOrderId, orderRecord } from '../../../../mock/orderBook';
import { markPaid, openTrade } from '../../../../mock/payBook';
import { changeSettings } from '../../../../mock/settings';
import { setFault } from '../../../../mock/faults';

const RESULT = '/otherpages/pay/result/result';

/** An order of the given type with its trade, paid or not, for kangning. */
function orderTrade(orderType: number, paid: boolean): { outTradeNo: string; orderId: number } {
  // Signs in as a side effect, so a test that needs a signed-out visitor has to remove the token
  // after this call.
  const { member } = signInAs('kangning');
  const orderId = nextOrderId();
  const trade = openTrade({ member_id: member.member_id, event: 'order', pay_money_cents: 3680, relate_id: orderId });
  // Order and trade point at each other: the trade holds the order id as relate_id, the order
  // holds the trade number. The order id is therefore taken before the trade is opened.
  addOrder(orderRecord({ order_id: orderId, member_id: member.member_id, out_trade_no: trade.out_trade_no, order_status: 0, order_type: orderType }));
  if (paid) markPaid(trade.out_trade_no);
  return { outTradeNo: trade.out_trade_no, orderId };
}

const buttons = (page: MountedPage) => [...page.el().querySelectorAll('.pay-result__buttons button')].map((b) => b.textContent?.trim());

async function tapFirst(page: MountedPage): Promise<void> {
  page.el().querySelector<HTMLButtonElement>('.pay-result__buttons button')!.click();
  await settle();
}

describe('the pay result page', () => {
  it('opens the order list after a merged payment of several orders', async () => {
    signInAs('kangning');
    const trade = await api.sendRequest<string>({ url: '/api/order/pay', data: { order_ids: '101,104' }, async: false });
    // The answer's data is the number of the one trade made for both orders.
    markPaid(trade.data);
    setStorageSync('paySource', '');
    const page = await mountPage(`${RESULT}?code=${trade.data}`);
    await tapFirst(page);
    // Several orders have no single detail page, so the button leads to the list, and without a
    // query.
    expect([currentRecord()?.path, currentRecord()?.query]).toEqual(['/pages/order/list/list', {}]);
  });

  it.each([
    { paid: true, text: '支付成功', money: '￥36.80' },
    { paid: false, text: '支付失败', money: '' },
  ])('shows the outcome the server reports for the trade (paid: $paid)', async ({ paid, text, money }) => {
    const { outTradeNo } = orderTrade(1, paid);
    const page = await mountPage(`${RESULT}?code=${outTradeNo}`);
    expect(page.el().querySelector('.pay-result__text')?.textContent).toBe(text);
    // The amount must appear for a paid trade and be absent for an unpaid one; the table's money
    // column is empty in the second case.
    expect(page.el().textContent?.includes('￥36.80')).toBe(money !== '');
    expect(page.el().querySelector('.zm-goods-recommend')).not.toBeNull();
  });

  // The left column is what paySource must hold after the click. Known sources are cleared once
  // used, apart from giftcard, which stays for its own pages; an unknown source such as 'other'
  // stays too and falls back to the order detail.
  it.each([
    { source: 'recharge', signedIn: true, label: '充值记录', route: '/otherpages/recharge/order_list/order_list', left: '' },
    { source: 'membercard', signedIn: true, label: '会员卡', route: '/otherpages/member/card/card', left: '' },
    { source: 'presale', signedIn: true, label: '查看订单', route: '/promotionpages/presale/order_list/order_list', left: '' },
    { source: 'giftcard', signedIn: true, label: '查看订单', route: '/promotionpages/giftcard/order/order', left: 'giftcard' },
    { source: 'pointexchange', signedIn: true, label: '兑换记录', route: '/promotionpages/point/order_list/order_list', left: '' },
    { source: 'blindbox', signedIn: true, label: '查看奖品', route: '/otherpages/blindBox/my_box/my_box', left: '' },
    { source: '', signedIn: true, label: '查看订单', route: '/pages/order/detail/detail', left: '' },
    { source: 'other', signedIn: true, label: '查看订单', route: '/pages/order/detail/detail', left: 'other' },
    { source: 'recharge', signedIn: false, label: null, route: null, left: 'recharge' },
    // Paid for a customer, signed in or not: back to the order's shared page.
    { source: 'agentpay', signedIn: false, label: '查看订单', route: '/tosubcontract/generation/detail/detail', left: '' },
    { source: 'agentpay', signedIn: true, label: '查看订单', route: '/tosubcontract/generation/detail/detail', left: '' },
  ])('offers "$label" for the pay source "$source" (signed in: $signedIn)', async ({ source, signedIn, label, route, left }) => {
    const { outTradeNo } = orderTrade(1, true);
    // Done after orderTrade, which has just signed the member in.
    if (!signedIn) removeStorageSync('token');
    setStorageSync('paySource', source);
    const page = await mountPage(`${RESULT}?code=${outTradeNo}`);
    // Without a route of its own the visitor gets the home button alone. This is the signed-out
    // recharge case, which ends here because there is no first button to follow.
    expect(buttons(page)).toEqual(label ? [label, '回到首页'] : ['回到首页']);
    if (!route) return;
    await tapFirst(page);
    expect(currentRecord()?.path).toBe(route);
    expect(getStorageSync('paySource')).toBe(left);
  });

  it.each([
    [2, '/pages/order/detail_pickup/detail_pickup'],
    [3, '/pages/order/detail_local_delivery/detail_local_delivery'],
    [4, '/pages/order/detail_virtual/detail_virtual'],
    [1, '/pages/order/detail/detail'],
  ])('leads an order of type %i to %s in its own place', async (orderType, route) => {
    const { outTradeNo, orderId } = orderTrade(orderType, true);
    const page = await mountPage(`${RESULT}?code=${outTradeNo}`);
    await tapFirst(page);
    expect(currentRecord()?.path).toBe(route);
    // Query values arrive as strings, hence the conversion of the numeric order id.
    expect(currentRecord()?.query).toEqual({ order_id: String(orderId) });
    // The result page must be gone from the DOM, not just covered: the order replaces it, so going
    // back doesn't return to the payment outcome.
    expect(page.wrapper.vm.$el.querySelector(`[data-route="${RESULT}"]`)).toBeNull();
  });

  // The trade is worth ￥36.80 and the expected points and growth are 36, with nothing for the 80
  // cents. A null in items means that no box may be shown at all.
  it.each([
    { name: 'granted at payment', reward: { return_point_status: 'pay' }, paid: true, items: ['积分36查看', '成长值36查看', '优惠券1查看'], remark: '' },
    { name: 'granted on receipt', reward: { return_point_status: 'receive', couponCount: 0 }, paid: true, items: ['积分36', '成长值36'], remark: '注：订单收货后即可获得' },
    { name: 'granted on completion', reward: { return_point_status: 'complete', growthPerYuan: 0 }, paid: true, items: ['积分36', '优惠券1'], remark: '注：订单完成后即可获得' },
    { name: 'switched on but empty', reward: { pointPerYuan: 0, growthPerYuan: 0, couponCount: 0 }, paid: true, items: null, remark: '' },
    { name: 'switched off', reward: { is_use: 0 }, paid: true, items: null, remark: '' },
    { name: 'for an unpaid trade', reward: {}, paid: false, items: null, remark: '' },
  ])('shows the consumption reward $name', async ({ reward, paid, items, remark }) => {
    // The box needs this feature flag as well as the reward setting; the flag is on for every
    // case, so the setting or the unpaid trade decides.
    store.commit('setAddonIsexit', { memberconsume: 1 });
    changeSettings('memberconsume', reward);
    const { outTradeNo } = orderTrade(1, paid);
    const page = await mountPage(`${RESULT}?code=${outTradeNo}`);
    const box = page.el().querySelector('.pay-result__reward');
    if (!items) {
      expect(box).toBeNull();
      return;
    }
    expect(box?.querySelector('h3')?.textContent).toBe('恭喜获得以下奖励');
    // All whitespace is removed, so a "查看" button shows up as a suffix: '积分36查看' for a reward
    // already granted, plain '积分36' for one still to come.
    expect([...box!.querySelectorAll('.pay-result__reward-item')].map((i) => i.textContent?.replace(/\s/g, ''))).toEqual(items);
    expect(box?.querySelector('.pay-result__remark')?.textContent ?? '').toBe(remark);
  });

  it('opens the reward pages from "查看", and shows no box while the feature is off', async () => {
    const { outTradeNo } = orderTrade(1, true);
    const off = await mountPage(`${RESULT}?code=${outTradeNo}`);
    expect(off.el().querySelector('.pay-result__reward')).toBeNull();
    // Switched on after the mount: the open page must react to the store and show the box without
    // being loaded again.
    store.commit('setAddonIsexit', { memberconsume: 1 });
    await settle();
    // Index 1 is the growth value, the second reward after the points, so the member level page
    // has to open.
    off.el().querySelectorAll<HTMLButtonElement>('.pay-result__reward-look')[1].click();
    await settle();
    expect(currentRecord()?.path).toBe('/otherpages/member/level/level');
  });

  it('sends an unknown trade home after "未获取到支付信息！"', async () => {
    // The clock still follows real time, which lets the request finish, while the wait before the
    // redirect is stepped by hand below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('kangning');
    await mountPage(`${RESULT}?code=nosuchtrade`);
    expect(screenText()).toContain('未获取到支付信息！');
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });

  it('offers to ask again when the pay info request is lost, and never shows success without it', async () => {
    const { outTradeNo } = orderTrade(1, true);
    // The trade is paid, but the first question about it is lost. The page must then claim neither
    // outcome, and the retry, which gets its answer, shows the success.
    setFault('/api/pay/info', { drop: true, times: 1 });
    const page = await mountPage(`${RESULT}?code=${outTradeNo}`);
    expect(page.el().textContent).not.toContain('支付成功');
    expect(page.el().textContent).toContain('网络异常，未能确认支付结果');
    page.el().querySelector<HTMLButtonElement>('.pay-result__lost button')!.click();
    await settle();
    expect(page.el().querySelector('.pay-result__text')?.textContent).toBe('支付成功');
  });
});
