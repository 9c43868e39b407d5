/*
 * Mounts the bundle page for a member against the mock mall and works it as a shopper would:
 * adding pieces, choosing specifications, opening the cart and ordering. Results are read from
 * three places: the rendered page, the component's own state and the recorded requests. Bundle 1
 * is the running activity, while 2, 3 and 99 stand for one not begun, one set up wrongly and one
 * that doesn't exist. Ordering ends in a storage record that the checkout page takes over.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import type { BaleGoods } from '@/types/bale';

const DETAIL = '/promotionpages/bale/detail/detail';

/**
 * The part of the component the tests touch directly; the cast in open isn't checked against the
 * component, so a renamed member shows up only when a test runs.
 */
interface BaleVm {
  goodsList: BaleGoods[];
  totalNum: number;
  totalPrice: string;
  canOrder: boolean;
  singleSkuPlus(row: BaleGoods): void;
  submit(): void;
}

async function open(baleId: number) {
  signInAs('kangning');
  // Recording starts before the page is mounted, so the requests it makes while loading are caught
  // too.
  const sent = recordRequests();
  const page = await mountPage(`${DETAIL}?bale_id=${baleId}`);
  return { page, sent, vm: page.vm as unknown as BaleVm };
}

/**
 * Finds a block by the goods name inside it; the closing ! means a wrong name fails at the first
 * use of the result, not here.
 */
const block = (el: HTMLElement, name: string) => [...el.querySelectorAll<HTMLElement>('.bale-goods')].find((b) => b.textContent?.includes(name))!;
const orderButton = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('.bale-detail__order')!;
const badge = (el: HTMLElement) => el.querySelector('.bale-detail__badge')?.textContent?.trim() ?? '';

async function tap(el: HTMLElement | null | undefined) {
  // A missing element throws here, so a tap can't silently do nothing.
  el!.click();
  await settle();
}

describe('the fixed-price bundle page', () => {
  it('shows the rule, the count-down and the goods of the activity, from its own endpoints', async () => {
    const { page, sent } = await open(1);
    const text = page.el().textContent!;
    expect(text).toContain('以下商品99元任选3件');
    expect(text).toContain('距离结束还剩');
    expect(text).not.toContain('活动未开始');
    expect(page.el().querySelectorAll('.bale-goods')).toHaveLength(5);
    // Cuts whatever stands before the first /bale/ in the path, so the comparison doesn't depend
    // on a prefix. The order and number of the requests are left open.
    expect(sent.map((r) => r.path.replace(/^.*?\/bale\//, '/bale/'))).toEqual(expect.arrayContaining(['/bale/api/bale/info', '/bale/api/goods/page']));
    expect(badge(page.el())).toBe('');
    expect(orderButton(page.el()).disabled).toBe(true);
  });

  it.each([
    { id: 2, note: '活动未开始', countDown: false },
    { id: 3, note: '活动配置有误', countDown: true },
  ])('bundle $id says "$note" and cannot be ordered whatever the count', async ({ id, note, countDown }) => {
    const { page, vm } = await open(id);
    expect(page.el().textContent).toContain(note);
    expect(page.el().textContent!.includes('距离结束还剩')).toBe(countDown);
    // Goods without specifications can be added by singleSkuPlus directly, with no selector in
    // between.
    const single = vm.goodsList.find((g) => !g.goods_spec_format)!;
    // Six pieces would fill two sets of three, so the count isn't what keeps the button disabled.
    for (let i = 0; i < 6; i++) vm.singleSkuPlus(single);
    await settle();
    expect(vm.totalNum).toBe(6);
    expect(orderButton(page.el()).disabled).toBe(true);
    // Calls the method past the disabled button: submit has to refuse by itself and leave no
    // record for the checkout.
    vm.submit();
    expect(getStorageSync('baleOrderCreateData')).toBe('');
  });

  it('an unknown bundle says why in place of the page and asks again on the retry', async () => {
    const { page, sent } = await open(99);
    expect(page.el().textContent).toContain('活动不存在');
    expect(page.el().querySelector('.buy-bar')).toBeNull();
    await tap(page.el().querySelector('.load-failed__retry'));
    // One request from opening and one from the retry; the goods are never asked for while the
    // activity is unknown.
    expect(sent.filter((r) => r.path.endsWith('/bale/api/bale/info'))).toHaveLength(2);
    expect(sent.some((r) => r.path.endsWith('/bale/api/goods/page'))).toBe(false);
  });

  it('switches a single-spec block between its add icon and its steps, with the badge and the total', async () => {
    const { page, vm } = await open(1);
    await tap(block(page.el(), '当归片').querySelector('.bale-step--plus'));
    await tap(block(page.el(), '当归片').querySelector('.bale-step--plus'));
    expect(block(page.el(), '当归片').querySelector('.bale-goods__num')?.textContent).toBe('2');
    expect(badge(page.el())).toBe('2');
    // Two pieces at 36.50 are short of a set, so they cost their own prices: 73.00. The third
    // piece below completes the set and the total becomes 99.00.
    expect(vm.totalPrice).toBe('73.00');
    await tap(block(page.el(), '金银花').querySelector('.bale-step--plus'));
    expect(vm.totalPrice).toBe('99.00');
    expect(orderButton(page.el()).disabled).toBe(false);
    await tap(block(page.el(), '金银花').querySelector('[aria-label="减少"]'));
    // Back at zero, a single step is left: the add icon without its counterpart.
    expect(block(page.el(), '金银花').querySelectorAll('.bale-step')).toHaveLength(1);
    expect(orderButton(page.el()).disabled).toBe(true);
  });

  it('takes a specification through the selector; one outside the activity is refused and adds nothing', async () => {
    const { page, vm } = await open(1);
    const mask = block(page.el(), '医用外科口罩');
    await tap(mask.querySelector('.bale-goods__spec'));
    const values = [...document.querySelectorAll<HTMLButtonElement>('.goods-sku__value')];
    await tap(values.find((v) => v.textContent?.includes('50只/盒')));
    expect(screenText()).toContain('该规格未参与打包一口价活动');
    // The refused specification leaves the selector open with its button disabled, so another
    // value can be chosen straight away.
    expect(document.querySelector<HTMLButtonElement>('.goods-sku__confirm')!.disabled).toBe(true);
    await tap(values.find((v) => v.textContent?.includes('10只/包')));
    await tap(document.querySelector('.goods-sku__confirm'));
    expect(vm.totalNum).toBe(1);
    // In the cart, the whole control of a goods of several specifications opens the selector again.
    const count = block(page.el(), '医用外科口罩').querySelector<HTMLElement>('.bale-goods__count')!;
    expect(count.textContent).toContain('1');
    await tap(count.querySelector('.bale-step'));
    // The tap opened the selector instead of adding a piece, so the total stays at 1.
    expect(vm.totalNum).toBe(1);
  });

  it('lists the cart by SKU, with the specification only where the names differ, and empties it', async () => {
    const { page, vm } = await open(1);
    vm.singleSkuPlus(vm.goodsList[0]);
    await settle();
    await tap(page.el().querySelector('.bale-detail__cart'));
    const cart = page.el().querySelector<HTMLElement>('.bale-cart')!;
    expect(cart.style.display).not.toBe('none');
    expect(cart.querySelectorAll('.bale-cart__line')).toHaveLength(1);
    expect(cart.querySelector('.bale-cart__spec')).toBeNull();
    await tap(page.el().querySelector('.bale-detail__shade'));
    // Closing removes the shade but keeps the pieces, so the cart can be opened again to be
    // emptied.
    expect(page.el().querySelector('.bale-detail__shade')).toBeNull();
    await tap(page.el().querySelector('.bale-detail__cart'));
    await tap([...cart.querySelectorAll('button')].find((b) => b.textContent === '清空购物车'));
    expect(vm.totalNum).toBe(0);
    expect(page.el().querySelector('.bale-cart')).toBeNull();
  });

  it('"立即下单" hands the cart over as the checkout reads it and opens the checkout', async () => {
    const { page, vm } = await open(1);
    // One piece each of three goods makes exactly one set, which is what enables the button.
    for (const row of vm.goodsList.slice(0, 3)) vm.singleSkuPlus(row);
    await settle();
    await tap(orderButton(page.el()));
    // sku_list is compared as text, so the order of the lines and of the keys sku_id and num
    // matters too.
    expect(getStorageSync('baleOrderCreateData')).toEqual({ bale_id: 1, sku_list: JSON.stringify(vm.goodsList.slice(0, 3).map((g) => ({ sku_id: g.sku_id, num: 1 }))) });
    expect(currentRecord()?.path).toBe('/promotionpages/bale/payment/payment');
  });
});
