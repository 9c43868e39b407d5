/*
 * Drives the order list as a member would, through tabs, cards, ticks, dialogs and pay pop-ups,
 * and judges it by what it shows and what it sends. A typical test signs in, places orders in the
 * mock order book and mounts the page, in that order, because the list loads on mounting.
 * Recording usually starts after that, so that it counts only the step under test; where the first
 * load matters, it starts before. The last two groups run a shared table of server faults against
 * the first load and against closing and receipt.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, type MountedPage } from '../../support/mountPage';
import { recordRequests, type SentRequest } from '../../support/requests';
import { currentRecord } from '@/platform/navigation';
import { setWechatLoginDriver } from '@/platform/wechat';
import { setFault } from '../../../../mock/faults';
import { orderById } from '../../../../mock/orderBook';
import { changeSettings } from '../../../../mock/settings';
import { SERVER_FAULTS, failNext } from '../../support/fixtures/serverFaults';
import { getStorageSync } from '@/platform/storage';
import { answerDialog, dialogText, loadingShown, payConfirm, placeOrder, signInBuyer } from './orderFixtures';

const LIST = '/pages/order/list/list';

/**
 * Looked up again at every call, because a reload or a tab change can replace the cards.
 */
const cards = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.order-card')];
/**
 * Takes the first card whose text contains the number, so the numbers within one test must not
 * contain each other. The exclamation mark only quiets the type check: a missing card shows up as
 * an error at the next access.
 */
const cardOf = (page: MountedPage, orderNo: string) => cards(page).find((c) => c.textContent?.includes(orderNo))!;
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll<HTMLButtonElement>('.order-card__actions button')];
const captions = (card: HTMLElement) => buttonsOf(card).map((b) => b.textContent?.trim());
const listRequests = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/api/order/lists'));

async function tapTab(page: MountedPage, caption: string): Promise<void> {
  [...page.el().querySelectorAll<HTMLButtonElement>('.tab-strip__tab')].find((t) => t.textContent?.trim() === caption)!.click();
  await settle();
}

/**
 * Waits for the page to settle after the click. Where the click opens a dialog, callers start it
 * with void and go on to answer that dialog.
 */
async function tap(button: HTMLElement | undefined): Promise<void> {
  button!.click();
  await settle();
}

describe('the order list', () => {
  it('asks each tab by its status, and for the query order only on the first load', async () => {
    signInBuyer();
    // Two orders are placed, but the address names only the first. The first load must therefore
    // show one card, and the last tab both.
    const only = placeOrder();
    placeOrder();
    const sent = recordRequests();
    const page = await mountPage(`${LIST}?status=waitpay&order_id=${only.order_id}`);
    expect(cards(page)).toHaveLength(1);
    for (const caption of ['待发货', '待收货', '待评价', '全部']) await tapTab(page, caption);
    // Fields are compared as text, as they were sent. An order_id of '0' means no single order is
    // asked for, and each tab starts at page 1 again.
    expect(listRequests(sent).map((r) => [r.fields.order_status, r.fields.order_id, r.fields.page, r.fields.page_size])).toEqual([
      ['waitpay', String(only.order_id), '1', '10'],
      ['waitsend', '0', '1', '10'],
      ['waitconfirm', '0', '1', '10'],
      ['waitrate', '0', '1', '10'],
      ['all', '0', '1', '10'],
    ]);
    expect(cards(page)).toHaveLength(2);
    expect(page.el().querySelector('.tab-strip__tab--on')?.textContent?.trim()).toBe('全部');
  });

  it('asks for the pay types once for both of its pay pop-ups, and both apply the reply', async () => {
    signInBuyer();
    placeOrder();
    setFault('/api/pay/type', { code: 0, message: '', extra: { data: { pay_type: 'alipay' } } });
    const sent = recordRequests();
    const page = await mountPage(LIST);
    expect(sent.filter((r) => r.path.endsWith('/api/pay/type'))).toHaveLength(1);
    // The lists are read from the pop-ups themselves through their refs. Alipay is the only type
    // offered, and neither pop-up may list it.
    const popups = ['choosePaymentPopup', 'choosePaymentMergePopup'].map((ref) => (page.vm.$refs as Record<string, { payTypeList: unknown[] }>)[ref]);
    expect(popups.map((p) => p.payTypeList)).toEqual([[], []]);
  });

  // An order can be paid for 1800 s. At an age of 600 s, 1200 s are left, which is 20 minutes: i
  // is the number 20, while parts below ten are padded text such as '00'. At 3600 s the time is
  // over and every part is '00' instead of going negative.
  it.each([
    { age: 600, phoneAhead: 0, shown: { d: '00', h: '00', i: 20, s: '00' } },
    { age: 3600, phoneAhead: 0, shown: { d: '00', h: '00', i: '00', s: '00' } },
    // The count-down follows the server's clock, not a phone set three hours wrong either way.
    { age: 600, phoneAhead: -3 * 3600, shown: { d: '00', h: '00', i: 20, s: '00' } },
    { age: 600, phoneAhead: 3 * 3600, shown: { d: '00', h: '00', i: 20, s: '00' } },
  ])('counts an unpaid order created $age s ago down to its closing (phone $phoneAhead s ahead)', async ({ age, phoneAhead, shown }) => {
    // Only Date is faked. Timers stay real, so mounting and settling work as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const serverNow = Math.floor(new Date('2026-12-28T10:00:00+08:00').getTime() / 1000);
    changeSettings('clock', { now: serverNow });
    // The phone's clock is set apart from the server's: -3 * 3600 puts it 10800 s behind. The
    // order's age below is counted from the server's time, so the expected count-down stays at 20
    // minutes.
    vi.setSystemTime((serverNow + phoneAhead) * 1000);
    // A server that has not closed the order yet: the list counts on its own.
    changeSettings('order', { closesExpired: false });
    signInBuyer();
    placeOrder({ create_time: serverNow - age });
    const page = await mountPage(LIST);
    const [order] = (page.vm as unknown as { orderList: { discountTimeMachine: unknown }[] }).orderList;
    expect(order.discountTimeMachine).toEqual(shown);
    expect(page.el().querySelector('.order-card__clock-text')?.textContent).toBe(`${shown.h}:${shown.i}:${shown.s}`);
    // No payment is offered once the time to pay is over.
    expect(captions(cards(page)[0]).includes('立即支付')).toBe(age < 1800);
  });

  it('reads a row again as its count-down ends, which the server has closed by then', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const serverNow = Math.floor(new Date('2026-12-28T10:00:00+08:00').getTime() / 1000);
    changeSettings('clock', { now: serverNow });
    vi.setSystemTime(serverNow * 1000);
    signInBuyer();
    // 1790 of the 1800 s have passed, so the order still has 10 s and offers payment.
    const order = placeOrder({ order_no: 'ENDING', create_time: serverNow - 1790 });
    const page = await mountPage(LIST);
    expect(captions(cardOf(page, 'ENDING'))).toEqual(['关闭订单', '立即支付']);
    const sent = recordRequests();
    // The server's clock moves before the page's. The page reads the row again as soon as its own
    // clock reaches the end, and by then the server must already regard the order as expired.
    changeSettings('clock', { now: serverNow + 10 });
    (page.vm as unknown as { clock: { now: number } }).clock.now = serverNow + 10;
    await settle();
    // One request with this order's id: the row is refreshed alone, without loading the whole list
    // again.
    expect(listRequests(sent).map((r) => r.fields.order_id)).toEqual([String(order.order_id)]);
    expect(cardOf(page, 'ENDING').querySelector('.order-card__status')?.textContent).toBe('已关闭');
    expect(captions(cardOf(page, 'ENDING'))).not.toContain('立即支付');
  });

  it('shows an unpaid order past its time as the server closed it', async () => {
    signInBuyer();
    // 7200 s is far beyond the 1800 s allowed. Here the server is left to close expired orders,
    // unlike in the count-down test, so the card arrives closed and without a clock.
    placeOrder({ order_no: 'LATE', create_time: Math.floor(Date.now() / 1000) - 7200 });
    const page = await mountPage(LIST);
    expect(cardOf(page, 'LATE').querySelector('.order-card__status')?.textContent).toBe('已关闭');
    expect(cardOf(page, 'LATE').querySelector('.order-card__clock')).toBeNull();
  });

  it('carries the chosen tab in its address, so that a reload opens the same tab', async () => {
    signInBuyer();
    const page = await mountPage(`${LIST}?status=waitpay`);
    await tapTab(page, '待收货');
    // The query is replaced as a whole, in the page record and in the browser's hash alike; a
    // reload starts from the hash.
    expect(currentRecord()?.query).toEqual({ status: 'waitconfirm' });
    expect(location.hash).toBe('#/pages/order/list/list?status=waitconfirm');
  });

  it('draws the three forms of action row', async () => {
    signInBuyer();
    const unpaid = placeOrder({ order_no: 'A-UNPAID' });
    // The order handed back is the one the mock server lists, so an action pushed onto it before
    // mounting becomes a third button.
    unpaid.action.push({ action: 'remindShip', title: '提醒发货' });
    // Neither this order nor the next has actions. This one may be evaluated again and shows that
    // caption; the next may not, and falls back to the detail button.
    placeOrder({ order_no: 'B-EVALUATE', order_status: 4, action: [], is_evaluate: 1, evaluate_status: 1 });
    placeOrder({ order_no: 'C-NOTHING', order_status: 10, action: [], is_evaluate: 0 });
    const page = await mountPage(LIST);
    const first = cardOf(page, 'A-UNPAID');
    expect(first.querySelector('.order-card__clock')).not.toBeNull();
    expect(captions(first)).toEqual(['关闭订单', '立即支付', '提醒发货']);
    expect(captions(cardOf(page, 'B-EVALUATE'))).toEqual(['追评']);
    expect(captions(cardOf(page, 'C-NOTHING'))).toEqual(['查看详情']);
  });

  it('does nothing for an action it does not know, and opens the detail page by order type', async () => {
    signInBuyer();
    // The type is sent as text although it is declared a number, hence the cast. The page must
    // still choose the local delivery detail for it.
    const order = placeOrder({ order_no: 'LOCAL-1', order_type: '3' as unknown as number });
    order.action.push({ action: 'remindShip', title: '提醒发货' });
    const page = await mountPage(LIST);
    const sent = recordRequests();
    await tap(buttonsOf(cardOf(page, 'LOCAL-1')).find((b) => b.textContent?.includes('提醒发货')));
    // An unknown action may neither send a request nor leave the list.
    expect(sent).toEqual([]);
    expect(currentRecord()?.path).toBe(LIST);
    await tap(cardOf(page, 'LOCAL-1').querySelector<HTMLElement>('.order-card__body')!);
    expect(currentRecord()?.path).toBe('/pages/order/detail_local_delivery/detail_local_delivery');
    expect(currentRecord()?.query.order_id).toBe(String(order.order_id));
  });

  it('ticks unpaid orders for a merged payment, sums them in cents and clears the ticks on a tab change', async () => {
    signInBuyer();
    // 0.10 and 0.20 added as floating-point numbers give 0.30000000000000004. Counted in cents it
    // is 10 + 20 = 30, shown as 0.30.
    const a = placeOrder({ order_no: 'M-A', pay_money: '0.10' });
    const b = placeOrder({ order_no: 'M-B', pay_money: '0.20' });
    placeOrder({ order_no: 'M-C', pay_money: '12.35' });
    const page = await mountPage(`${LIST}?status=waitpay`);
    const tick = (no: string) => tap(cardOf(page, no).querySelector<HTMLElement>('.order-card__tick')!);
    await tick('M-A');
    await tick('M-B');
    await tick('M-C');
    // The second tick takes the order out again, so its 12.35 is missing from the sum and its id
    // from the merged payment.
    await tick('M-C');
    expect(page.el().querySelector('.order-list__merge-sum')?.textContent).toContain('￥0.30');
    const sent = recordRequests();
    await tap(page.el().querySelector<HTMLElement>('.order-list__merge-btn')!);
    await tap(payConfirm());
    // The merged payment is one request with the ids joined by commas, followed by a request for
    // the pay info.
    expect(sent.find((r) => r.path.endsWith('/api/order/pay'))?.fields.order_ids).toBe(`${a.order_id},${b.order_id}`);
    expect(sent.some((r) => r.path.endsWith('/api/pay/info'))).toBe(true);
  });

  it('ends the loading and says why when the merged trade is refused, keeping the ticks', async () => {
    signInBuyer();
    placeOrder({ order_no: 'R-A' });
    const page = await mountPage(`${LIST}?status=waitpay`);
    await tap(cardOf(page, 'R-A').querySelector<HTMLElement>('.order-card__tick')!);
    setFault('/api/order/pay', { code: -1, message: '订单状态已变化' });
    await tap(page.el().querySelector<HTMLElement>('.order-list__merge-btn')!);
    await tap(payConfirm());
    expect(screenText()).toContain('订单状态已变化');
    expect(loadingShown()).toBe(false);
    // The bar shown here means the order is still ticked, so the member can try again without
    // choosing anew. Changing the tab then clears it.
    expect(page.el().querySelector('.order-list__merge')).not.toBeNull();
    await tapTab(page, '全部');
    expect(page.el().querySelector('.order-list__merge')).toBeNull();
  });

  it.each([
    { answer: true, closed: true },
    { answer: false, closed: false },
  ])('closes an order only when the member confirms ($answer)', async ({ answer, closed }) => {
    signInBuyer();
    const order = placeOrder({ order_no: 'CL-1' });
    const page = await mountPage(LIST);
    const sent = recordRequests();
    void tap(buttonsOf(cardOf(page, 'CL-1')).find((b) => b.textContent?.includes('关闭订单')));
    // Waiting for the dialog's text also makes sure it is open before it is answered.
    expect(await dialogText()).toContain('您确定要关闭该订单吗？');
    await answerDialog(answer);
    expect(sent.some((r) => r.path.endsWith('/api/order/close'))).toBe(closed);
    // Read from the mock order book and not from the screen: -1 is closed, 0 still unpaid. A
    // confirmed close reloads the list once, a cancelled one not at all.
    expect(orderById(order.order_id)?.order_status).toBe(closed ? -1 : 0);
    expect(listRequests(sent).length).toBe(closed ? 1 : 0);
  });

  it('tells a refused close with the server message, and reloads after a receipt even when it is refused', async () => {
    signInBuyer();
    // The refusal is set into the middle of a fixed sentence, which is why it ends in a comma.
    placeOrder({ order_no: 'NO-CLOSE', close_refusal: '拼团进行中，' });
    placeOrder({ order_no: 'SHIPPED', order_status: 3 });
    const page = await mountPage(LIST);
    void tap(buttonsOf(cardOf(page, 'NO-CLOSE')).find((b) => b.textContent?.includes('关闭订单')));
    await answerDialog(true);
    expect(screenText()).toContain('当前订单可能存在拼团，维权等操作，拼团进行中，不可以关闭哦!');
    setFault('/api/order/takedelivery', { code: -1, message: '物流尚未签收' });
    // Recording starts after the refused close, so the single list request counted below belongs
    // to the receipt.
    const sent = recordRequests();
    void tap(buttonsOf(cardOf(page, 'SHIPPED')).find((b) => b.textContent?.includes('确认收货')));
    expect(await dialogText()).toContain('您确定已经收到货物了吗？');
    await answerDialog(true);
    expect(screenText()).toContain('确认收货失败：物流尚未签收');
    expect(listRequests(sent)).toHaveLength(1);
  });

  // Each driver stands for one outcome of the WeChat sign-in. The identity is sent to the member's
  // record only when a code arrives and the server accepts it; the other three stop earlier and
  // show a message.
  it.each([
    { name: 'a code', driver: () => Promise.resolve({ code: 'demo-abc123' }), toast: '', stored: true },
    { name: 'no code', driver: () => Promise.resolve({ code: '' }), toast: '微信授权未完成，请重试', stored: false },
    { name: 'a failed sign-in', driver: () => Promise.reject({ errMsg: 'login:fail' }), toast: '请求失败', stored: false },
    { name: 'a refused exchange', driver: () => Promise.resolve({ code: 'not-a-demo-code' }), toast: '小程序配置错误', stored: false },
  ])('paying one order opens its pop-up and fetches the WeChat identity ($name)', async ({ driver, toast, stored }) => {
    signInBuyer();
    placeOrder({ order_no: 'ONE', pay_money: '36.80' });
    setWechatLoginDriver(driver);
    const page = await mountPage(LIST);
    const sent = recordRequests();
    await tap(buttonsOf(cardOf(page, 'ONE')).find((b) => b.textContent?.includes('立即支付')));
    // The amount is expected in all four cases: a failed identity must not keep the pop-up from
    // opening.
    expect(document.querySelector('.zm-payment__money')?.textContent).toBe('36.80');
    const update = sent.find((r) => r.path.endsWith('/api/member/updateMemberOpenid'));
    expect(Boolean(update)).toBe(stored);
    if (stored) expect(update?.fields.weapp_openid).toMatch(/^oDemo/);
    if (toast) expect(screenText()).toContain(toast);
  });

  it('ends "支付中..." with the server message when the single trade is refused', async () => {
    signInBuyer();
    placeOrder({ order_no: 'ONE' });
    setWechatLoginDriver(() => Promise.resolve({ code: '' }));
    const page = await mountPage(LIST);
    await tap(buttonsOf(cardOf(page, 'ONE')).find((b) => b.textContent?.includes('立即支付')));
    // Set when the pop-up is already open, so the refusal meets the confirmed payment. The loading
    // notice has to go as well, or it would stay over the message.
    setFault('/api/order/pay', { code: -1, message: '订单已关闭' });
    await tap(payConfirm());
    expect(screenText()).toContain('订单已关闭');
    expect(loadingShown()).toBe(false);
  });

  it('offers the login sheet signed out, and lists the orders once the member signs in', async () => {
    const page = await mountPage(`${LIST}?status=waitsend`);
    expect(page.el().querySelector('.order-list__tabs')).toBeNull();
    const { default: store } = await import('@/common/store');
    signInBuyer();
    placeOrder({ order_no: 'AFTER-LOGIN', order_status: 1 });
    // The change in the store is what tells the open page to load, so the session and the order
    // must exist before it.
    store.commit('setToken', 'any');
    await settle();
    expect(cards(page).map((c) => c.querySelector('.order-card__no')?.textContent)).toEqual(['AFTER-LOGIN']);
  });
});

describe('the order list when its first page fails', () => {
  it.each(SERVER_FAULTS)('never says "暂无订单" after $name', async (fault) => {
    signInBuyer();
    const order = placeOrder();
    const { outlast } = failNext('/api/order/lists', fault);
    const page = await mountPage(LIST);
    await outlast();
    await settle();
    // A failed load must not look like an empty list, or a member with orders would believe there
    // are none.
    expect(page.el().textContent).not.toContain('暂无订单');
    // An ended session has no retry: the token is removed, the login sheet opens and the server's
    // message is shown, so the rest of the test does not apply.
    if (fault.session) {
      expect(getStorageSync('token')).toBe('');
      expect(document.querySelector('.zm-login')?.textContent).toContain('您还未登录');
      expect(screenText()).toContain(fault.fault.message);
      return;
    }
    // Two failures, two retry buttons: a lost request is retried from the paged list, while a
    // reply carrying an error shows its message in a block of its own and keeps the tabs.
    if (fault.lost) {
      (page.el().querySelector('.paged-list__retry') as HTMLElement).click();
    } else {
      const failed = page.el().querySelector('.load-failed') as HTMLElement;
      expect(failed.textContent).toContain(fault.fault.message);
      expect(page.el().querySelector('.tab-strip')).not.toBeNull();
      (failed.querySelector('.load-failed__retry') as HTMLElement).click();
    }
    await settle();
    expect(page.el().querySelector('.load-failed')).toBeNull();
    // After the retry there is exactly one card, the placed order, so the failed attempt left no
    // gap and no duplicate.
    expect(cards(page).map((c) => c.textContent?.includes(order.order_no))).toEqual([true]);
  });
});

describe('a close or a receipt that goes wrong says what failed', () => {
  // The status is the one in which an order offers the button. A refusal carries the server's
  // message inside the page's own wording; a lost request brings none, so its text asks the member
  // to refresh and look.
  const ACTIONS = [
    { caption: '关闭订单', path: '/api/order/close', status: 0, refused: (m: string) => `当前订单可能存在拼团，维权等操作，${m}不可以关闭哦!`, lost: '关闭订单失败，请稍后刷新查看订单状态' },
    { caption: '确认收货', path: '/api/order/takedelivery', status: 3, refused: (m: string) => `确认收货失败：${m}`, lost: '确认收货失败，请稍后刷新查看订单状态' },
  ];
  // Pairs both actions with every fault, so a fault added to the shared table is tested on each of
  // them.
  const CASES = ACTIONS.flatMap((action) => SERVER_FAULTS.map((fault) => ({ ...action, fault, name: fault.name })));

  it.each(CASES)('$caption after $name', async ({ caption, path, status, refused, lost, fault }) => {
    signInBuyer();
    placeOrder({ order_no: 'ACT-F', order_status: status });
    const page = await mountPage(LIST);
    // Armed after the list has loaded and only for the action's path, so the order's card is there
    // to be tapped.
    const { outlast } = failNext(path, fault);
    void tap(buttonsOf(cardOf(page, 'ACT-F')).find((b) => b.textContent?.includes(caption)));
    await answerDialog(true);
    await outlast();
    await settle();
    const toast = document.querySelector('.van-toast')?.textContent;
    // The toast is compared whole, so wording added around a message fails too. When the session
    // has ended, a close shows the server's message bare, without the sentence about closing.
    if (fault.lost) expect(toast).toBe(lost);
    else if (!fault.session) expect(toast).toBe(refused(fault.fault.message!));
    // A receipt shows the list again, which finds the session gone and asks for a sign-in.
    else if (caption === '确认收货') expect(document.querySelector('.zm-login')?.textContent).toContain('您还未登录');
    else expect(toast).toBe(fault.fault.message);
  });
});
