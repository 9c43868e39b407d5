/*
 * Covers the combo page from its stock and price rule up to the hand-over to the checkout. The
 * rule functions are tested on plain rows; the page tests mount a package from the mock, and two
 * of them change its catalogue to bring about a certain state. A purchase has to pass the stock
 * and sign-in checks before the package is stored under KEY and the checkout opens. Bundling is
 * switched on before each test, and the last test switches it off for itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { recordRequests } from '../../support/requests';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { comboState, shortText } from '@/promotionpages/combo/detail/comboRule';
import { goodsBySku } from '../../../../mock/data/catalogue';

const DETAIL = '/promotionpages/combo/detail/detail';
const CHECKOUT = '/promotionpages/combo/payment/payment';
const KEY = 'comboOrderCreateData';

const buyButton = (el: HTMLElement) => [...el.querySelectorAll('button')].find((b) => b.textContent?.includes('立即购买'))!;

beforeEach(() => store.commit('setAddonIsexit', { bundling: 1 }));
afterEach(() => vi.useRealTimers());

describe('the package price and stock rule', () => {
  const row = (stock: number, unit = '盒') => ({ sku_id: 1, sku_name: 'x', sku_image: '', price: '1.00', stock, unit });
  // One row without stock is enough to make the package unbuyable, while the price is still given
  // with two decimals. Stock sent as text counts as a number.
  it.each([
    { name: 'all goods in stock', goods: [row(3), row(1)], price: '99.9', buyable: true, shown: '99.90' },
    { name: 'one goods sold out', goods: [row(3), row(0)], price: '42', buyable: false, shown: '42.00' },
    { name: 'stock as text', goods: [row('2' as unknown as number)], price: '0.1', buyable: true, shown: '0.10' },
  ])('$name', ({ goods, price, buyable, shown }) => {
    expect(comboState({ bl_price: price, bundling_goods: goods }, 1)).toEqual({ buyable, packagePrice: shown });
  });

  it.each([
    [row(0, ''), '库存不足，剩余：0件'],
    [row(0, '瓶'), '库存不足，剩余：0瓶'],
  ])('words a short row with its unit, or "件" without one', (r, text) => {
    expect(shortText(r)).toBe(text);
  });
});

describe('the combo package page', () => {
  it('loads the package on every show and shows its goods and price', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(`${DETAIL}?bl_id=1`);
    const text = page.el().textContent!;
    expect(text).toContain('感冒家庭组合');
    expect(text).toContain('感冒灵颗粒');
    expect(text).toContain('套餐价：￥42.00');
    expect(text).not.toContain('库存不足');
    expect(buyButton(page.el()).disabled).toBe(false);
    expect(sent.filter((r) => r.path.endsWith('/bundling/api/bundling/detail')).map((r) => r.fields.bl_id)).toEqual(['1']);
  });

  it('warns of a sold-out goods and keeps "立即购买" disabled; a tap hands nothing over', async () => {
    signInAs('kangning');
    // An empty unit in the catalogue makes the page fall back on 件; it is set before the mount so
    // that the reply carries it.
    goodsBySku(1009)!.unit = '';
    const page = await mountPage(`${DETAIL}?bl_id=4`);
    const rows = [...page.el().querySelectorAll('.combo-detail__row')];
    // One entry per row, blank where nothing is short, so the warning is tied to the right goods.
    expect(rows.map((r) => r.querySelector('.combo-detail__short')?.textContent ?? '')).toEqual(['库存不足，剩余：0件', '']);
    expect(buyButton(page.el()).disabled).toBe(true);
    // A disabled button ignores click(), so the handler is called directly to show that it holds
    // back by itself.
    (page.vm as unknown as { comboBuy(): void }).comboBuy();
    await settle();
    expect(getStorageSync(KEY)).toBe('');
    expect(currentRecord()?.path).toBe(DETAIL);
  });

  it('hands {bl_id, num 1} over once for a double tap and opens the checkout', async () => {
    signInAs('kangning');
    const page = await mountPage(`${DETAIL}?bl_id=2`);
    // Both clicks come before anything settles, as in a real double tap.
    buyButton(page.el()).click();
    buyButton(page.el()).click();
    await settle();
    // bl_id stays text as it came from the query, while num is a number.
    expect(getStorageSync(KEY)).toEqual({ bl_id: '2', num: 1 });
    expect(currentRecord()?.path).toBe(CHECKOUT);
    const { state } = await import('@/platform/navigation');
    expect(state.stack.filter((p) => p.path === CHECKOUT)).toHaveLength(1);
  });

  it('asks a signed-out buyer to sign in, coming back to the same package', async () => {
    removeStorageSync('token');
    const page = await mountPage(`${DETAIL}?bl_id=3`);
    buyButton(page.el()).click();
    await settle();
    expect(page.el().querySelector('.zm-login')?.textContent).toBeTruthy();
    expect(getStorageSync(KEY)).toBe('');
  });

  it('reloads on a later show, so a package sold out meanwhile turns the button off', async () => {
    signInAs('kangning');
    const page = await mountPage(`${DETAIL}?bl_id=2`);
    expect(buyButton(page.el()).disabled).toBe(false);
    // Changed after the first load, so the page learns of it when onShow runs again below.
    goodsBySku(1020)!.stock = 0;
    const { callHook } = await import('@/platform/hooks');
    callHook(page.vm, 'onShow');
    await settle();
    expect(buyButton(page.el()).disabled).toBe(true);
    expect(page.el().textContent).toContain('库存不足，剩余：0');
  });

  it('with combos switched off says so, sends nothing and goes home', async () => {
    // shouldAdvanceTime lets the fake clock move on with real time, so that waits inside the mount
    // can still finish; the jump of 2100 ms below then runs out the delay before the page goes
    // home.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    store.commit('setAddonIsexit', { bundling: 0 });
    const sent = recordRequests();
    await mountPage(`${DETAIL}?bl_id=1`);
    expect(screenText()).toContain('商家未开启组合套餐');
    expect(sent.some((r) => r.path.includes('/bundling/'))).toBe(false);
    await vi.advanceTimersByTimeAsync(2100);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });
});
