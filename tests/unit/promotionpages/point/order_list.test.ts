/*
 * Tests the list of a member's exchange records: first the pure function that picks the page a
 * record opens, then the mounted list itself. The page tests need the pointexchange addon on in
 * the shared store, and all but the signed-out one sign in before mounting. Rows are found by
 * product name and their buttons clicked, after which the tests read the current route, the
 * recorded requests or the text on screen. Requests are recorded from before the mount, so the
 * count of list loads includes the first one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { currentRecord, navigateBack } from '@/platform/navigation';
import { exchangeOrderPage } from '@/promotionpages/point/order_list/order_list.logic';
import store from '@/common/store';

const LIST = '/promotionpages/point/order_list/order_list';
const POINT_DETAIL = '/pages/order/detail_point/detail_point';

/**
 * Takes the first row whose text contains the name. Tests call it again after an action instead of
 * keeping the old element, since a redraw may have replaced it.
 */
const rowOf = (el: HTMLElement, name: string) => [...el.querySelectorAll<HTMLElement>('.point-orders__row')].find((r) => r.textContent!.includes(name))!;

describe('where an exchange record leads', () => {
  // The record's own id is 7 and the goods order's is 88, so the expected id shows which of them
  // was used. Only type 1 with a filled relate_order_id leads to a goods order page, and
  // delivery_type then picks which one. With an empty relate_order_id the 'local' is ignored and
  // the record opens under 7; a coupon does the same even though it carries 88 and 'express'.
  it.each([
    ['goods picked up', { type: 1, relate_order_id: 88, delivery_type: 'store' }, '/pages/order/detail_pickup/detail_pickup', 88],
    ['goods delivered locally', { type: 1, relate_order_id: 88, delivery_type: 'local' }, '/pages/order/detail_local_delivery/detail_local_delivery', 88],
    ['goods sent by express', { type: 1, relate_order_id: 88, delivery_type: 'express' }, '/pages/order/detail/detail', 88],
    ['goods of no delivery kind', { type: 1, relate_order_id: 88, delivery_type: '' }, '/pages/order/detail_virtual/detail_virtual', 88],
    ['goods without a goods order', { type: 1, relate_order_id: '', delivery_type: 'local' }, POINT_DETAIL, 7],
    ['a coupon', { type: 2, relate_order_id: 88, delivery_type: 'express' }, POINT_DETAIL, 7],
  ] as const)('%s', (_name, row, route, id) => {
    expect(exchangeOrderPage({ order_id: 7, ...row })).toEqual({ route, order_id: id });
  });
});

describe('the exchange records', () => {
  beforeEach(() => store.commit('setAddonIsexit', { pointexchange: 1 }));

  it('is closed while the shop has the points mall off, and asks for nothing', async () => {
    store.commit('setAddonIsexit', { pointexchange: 0 });
    signInAs('kangning');
    const sent = recordRequests();
    await mountPage(LIST);
    expect(screenText()).toContain('商家未开启积分商城');
    expect(sent.filter((r) => r.path.includes('/pointexchange/'))).toEqual([]);
  });

  it('sends a signed-out member to the login page with the way back', async () => {
    const page = await mountPage(LIST);
    await page.settle();
    // The login page receives the list's own path as back, which is what lets it return the member
    // here after signing in.
    expect(currentRecord()).toMatchObject({ path: '/otherpages/login/login/login', query: { back: LIST } });
  });

  it('shows the rows, opens a row by the order router, and reloads page 1 on a later show', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(LIST);
    const el = page.el();
    expect(rowOf(el, '电子体温计').textContent).toContain('800积分');
    expect(rowOf(el, '维生素C咀嚼片').textContent).toContain('150积分+￥15.00');
    // Only the exchange that waits for its cash offers to close or pay.
    expect(el.querySelectorAll('.point-orders__actions')).toHaveLength(1);
    rowOf(el, '电子体温计').click();
    await page.settle();
    // The id is compared as text because it is read back from the route's query.
    expect(currentRecord()).toMatchObject({ path: '/pages/order/detail/detail', query: { order_id: '110' } });
    const pages = () => sent.filter((r) => r.path.endsWith('/pointexchange/api/order/page'));
    // One request after the first show: mounting and showing must not each load the list.
    expect(pages().map((r) => r.fields.page)).toEqual(['1']);
    await navigateBack();
    await page.settle();
    // Coming back asks for page 1 again rather than page 2, so the list starts over instead of
    // appending to the old rows.
    expect(pages().map((r) => r.fields.page)).toEqual(['1', '1']);
  });

  it('closes an unpaid exchange after asking, and shows it closed at once', async () => {
    signInAs('kangning');
    const page = await mountPage(LIST);
    const row = rowOf(page.el(), '维生素C咀嚼片');
    row.querySelector<HTMLButtonElement>('.point-orders__button')!.click();
    await page.settle();
    expect(screenText()).toContain('确定关闭此次兑换？');
    // The dialog is looked up in the whole document, not inside the page element.
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await page.settle();
    expect(screenText()).toContain('关闭成功');
    expect(rowOf(page.el(), '维生素C咀嚼片').textContent).toContain('已关闭');
    // A closed exchange has nothing left to close or pay, so its whole action block must be gone,
    // without the page being mounted again.
    expect(rowOf(page.el(), '维生素C咀嚼片').querySelector('.point-orders__actions')).toBeNull();
  });

  it('pays the cash part of an exchange through the pop-up by its trade', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(LIST);
    const row = rowOf(page.el(), '维生素C咀嚼片');
    // The unpaid row has two buttons: the first closes the exchange, as the test above uses it,
    // and the second pays.
    row.querySelectorAll<HTMLButtonElement>('.point-orders__button')[1].click();
    await page.settle();
    // Of 150积分+￥15.00 only the cash part reaches the pop-up.
    expect(document.querySelector('.zm-payment__money')!.textContent).toContain('15.00');
    vi.spyOn(page.vm as unknown as { orderPay(): void }, 'orderPay');
    document.querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
    await page.settle();
    const info = sent.find((r) => r.path.endsWith('/api/pay/info'))!;
    expect(info.fields.out_trade_no).toMatch(/\d+/);
  });
});
