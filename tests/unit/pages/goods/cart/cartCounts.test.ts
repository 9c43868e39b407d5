import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, pushPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { addToCart, cartRowsOf } from '../../../../../mock/handlers/cart';
import { BUNDLE_MAIN_SKU } from '../../../../../mock/data/goods-cart';
import { navigateBack } from '@/platform/navigation';
import store from '@/common/store';

/* The cart count of the badges and the settle button's count, after the cart changes. (Its own file:
 * Vant's dialog serves one test per file, as the page's delete asks through it.) */

const CART = '/pages/goods/cart/cart';
const ORDINARY_GOODS = 1001;

async function openCart(lines: [number, number][]): Promise<MountedPage & { memberId: number }> {
  const { member } = signInAs('kangning');
  for (const [sku, num] of lines) addToCart(member.member_id, sku, num);
  return { ...(await mountPage(CART)), memberId: member.member_id };
}

const lineTicks = (page: MountedPage) => [...page.el().querySelectorAll<HTMLButtonElement>('.cart-line__main .cart-tick')];
const settleButton = (page: MountedPage) => page.el().querySelector<HTMLButtonElement>('.cart__submit')!;
const boxOf = (page: MountedPage, index: number) => page.wrapper.findAllComponents({ name: 'number-box' }).filter((b) => !b.props('disabled'))[index];

async function confirmDialog(): Promise<void> {
  const confirm = await vi.waitFor(() => document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!);
  confirm.click();
  await settle();
}

describe('cart counts', () => {
  beforeEach(() => closeToast(true));

  // the badge counts the cart's lines (a bundle's goods ride on their main line); "结算(n)" counts the
  // pieces settlement sends, bundle goods included
  const serverCount = (memberId: number) => cartRowsOf(memberId).filter((r) => r.main_cart_id === undefined).length;
  const serverPieces = (memberId: number) => cartRowsOf(memberId).reduce((sum, r) => sum + r.num, 0);
  // the first detail page's badge, shown or covered
  const detailBadge = () =>
    document.querySelector(`[data-route="/pages/goods/detail/detail"] .zm-goods-action-icon__mark`)?.textContent ?? '';

  it('a detail page under the top one shows the count after an add made on the page above it', async () => {
    const { member } = signInAs('kangning');
    addToCart(member.member_id, ORDINARY_GOODS, 2);
    await mountPage(`/pages/goods/detail/detail?sku_id=${ORDINARY_GOODS}`);
    expect(detailBadge()).toBe('1');
    await pushPage(`/pages/goods/detail/detail?sku_id=${BUNDLE_MAIN_SKU}`);
    const top = () => document.querySelector<HTMLElement>('.page-frame:not(.page-frame--hidden)')!;
    [...top().querySelectorAll<HTMLElement>('.zm-goods-action-button')].find((b) => b.textContent?.includes('加入购物车'))!.click();
    await settle();
    await vi.waitFor(() => expect(top().querySelector('.goods-sku__confirm')).not.toBeNull());
    top().querySelector<HTMLElement>('.goods-sku__confirm')!.click();
    await settle();
    const count = serverCount(member.member_id);
    expect(count).toBe(2);
    expect(store.state.cartNumber).toBe(count);
    // the covered page is right already, not only once it shows again
    expect(detailBadge()).toBe(String(count));
    navigateBack(1);
    await settle();
    expect(detailBadge()).toBe(String(count));
  });

  it('the badge and "结算(n)" agree with the cart after an edit and a delete', async () => {
    const page = await openCart([[ORDINARY_GOODS, 2], [BUNDLE_MAIN_SKU, 1]]);
    const agree = () => {
      const count = serverCount(page.memberId);
      expect(store.state.cartNumber).toBe(count);
      expect(settleButton(page).textContent).toContain(`(${serverPieces(page.memberId)})`);
    };
    boxOf(page, 1).vm.$emit('change', 3);
    await settle();
    agree();
    page.el().querySelector<HTMLButtonElement>('.cart__mode')!.click();
    await settle();
    lineTicks(page)[1].click(); // delete the ordinary line only
    await settle();
    page.el().querySelector<HTMLButtonElement>('.cart__submit--delete')!.click();
    await vi.waitFor(() => expect(screenText()).toContain('确定要删除这些商品吗？'));
    await confirmDialog();
    page.el().querySelector<HTMLButtonElement>('.cart__mode')!.click();
    lineTicks(page).forEach((tick) => tick.click());
    await settle();
    agree();
  });
});
