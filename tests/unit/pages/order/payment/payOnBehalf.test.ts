/*
 * Drives the "代支付" button on a mounted checkout against the mock server, from the area check
 * through the single create request to the shared link that lets someone else pay. The panel opens
 * before the order's id is known, and `vm.tobepaidnew` holds that id once it arrives; until then
 * the confirm button stays disabled. Refusals and lost requests are set up through `setFault` or
 * an address out of range, and must leave the panel closed and `isSub` false.
 */
import { describe, expect, it, vi } from 'vitest';
import api from '@/common/api';
import { screenText, settle } from '../../../support/mountPage';
import { openCheckout as openOn, pathOf } from '../../../support/checkout';
import { type SentRequest } from '../../../support/requests';
import { setFault } from '../../../../../mock/faults';

const CHECKOUT = '/pages/order/payment/payment';
const is = (path: string) => (r: SentRequest) => pathOf(r).endsWith(path);

const openCheckout = (username = 'kangning') => openOn(CHECKOUT, 'orderCreateData', { sku_id: 1001, num: 2 }, username);

/**
 * A closed popup can remain in the document with its display set to none, so finding the panel's
 * element does not prove that it is visible.
 */
const panelShown = () => [...document.querySelectorAll<HTMLElement>('.pay-behalf')].some((el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none');
const okButton = () => document.querySelector<HTMLButtonElement>('.pay-behalf__button--ok')!;

async function pressPayOnBehalf(page: Awaited<ReturnType<typeof openCheckout>>['page']): Promise<void> {
  // The bar's buttons share a class, so the right one is found by its text.
  [...page.el().querySelectorAll<HTMLButtonElement>('.checkout-bar__button')].find((b) => b.textContent?.trim() === '代支付')!.click();
  await settle();
}

describe('"代支付" on the order checkout', () => {
  it('creates one order after the checks, and shares it only once its id is known', async () => {
    const { page, sent, vm, created } = await openCheckout();
    // The delay keeps the stage between opening the panel and learning the id long enough to see
    // the disabled button.
    setFault('/api/pay/info', { delayMs: 300, times: 1 });
    await pressPayOnBehalf(page);
    expect(sent.filter(is('/api/ordercreate/verifyarea'))).toHaveLength(1);
    expect(panelShown()).toBe(true);
    expect(screenText()).toContain('您是否确定代支付！');
    expect(okButton().disabled).toBe(true);
    await vi.waitFor(() => expect(vm.tobepaidnew).not.toBe(''));
    await settle();
    const [order] = created();
    expect(vm.tobepaidnew).toBe(String(order.order_id));
    expect(okButton().disabled).toBe(false);
    okButton().click();
    await vi.waitFor(() => expect(screenText()).toContain('代付链接已复制'));
    // The share hook may be one function or an array of them; `flat` makes a list of either. Each
    // is called with the page as `this`, and the last one that returns something supplies the
    // share.
    const share = [(page.vm.$options as { onShareAppMessage?: unknown }).onShareAppMessage].flat() as (() => unknown)[];
    expect(share.map((fn) => fn.call(page.vm)).filter(Boolean).pop()).toEqual({
      title: '代支付订单',
      path: `/tosubcontract/generation/detail/detail?order_id=${order.order_id}`,
    });
    // A second press opens the panel again for the order already made: the count of create
    // requests stays at 1.
    await pressPayOnBehalf(page);
    expect(sent.filter(is('/api/ordercreate/create'))).toHaveLength(1);
    expect(panelShown()).toBe(true);
  });

  it('stops at a failed check without creating anything', async () => {
    const { page, sent, vm } = await openCheckout('kangtai');
    // The area check fails on kangtai's Nanjing address, which is out of range.
    await api.sendRequest({ url: '/api/memberaddress/setdefault', data: { id: 7 }, async: false });
    await pressPayOnBehalf(page);
    expect(sent.filter(is('/api/ordercreate/create'))).toHaveLength(0);
    // A flag left true here would keep the buyer from trying again.
    expect(vm.isSub).toBe(false);
    expect(panelShown()).toBe(false);
  });

  // A refusal shows the server's own message, whereas a request that gets no answer has none to
  // show and falls back to the network text.
  it.each([
    { fault: { code: -1, message: '商品库存不足' }, message: '商品库存不足' },
    { fault: { drop: true }, message: '网络异常，订单提交失败' },
  ])('says why a create failed and closes the panel ($message)', async ({ fault, message }) => {
    const { page, vm } = await openCheckout();
    setFault('/api/ordercreate/create', fault);
    await pressPayOnBehalf(page);
    expect(screenText()).toContain(message);
    expect(panelShown()).toBe(false);
    expect(vm.isSub).toBe(false);
    // No id may be left behind, since a filled `tobepaidnew` stands for an order that can be
    // shared.
    expect(vm.tobepaidnew).toBe('');
  });
});
