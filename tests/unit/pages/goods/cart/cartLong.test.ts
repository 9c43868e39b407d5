import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { cartRowsOf, seedCartLines } from '../../../../../mock/handlers/cart';
import { BUNDLE_MAIN_SKU } from '../../../../../mock/data/goods-cart';

/*
 * A pharmacy's long cart: its lines reach the screen a few per task, while the count, the totals, the
 * selection and a delete cover every line from the start. (Its own file: Vant's dialog serves one
 * test per file, as the page's delete asks through it.)
 */

const CART = '/pages/goods/cart/cart';
const ASPIRIN = 1001; // 12.50 a box
const LINES = 40;

async function openLongCart(extra: { sku_id: number; num: number }[] = []): Promise<MountedPage & { memberId: number }> {
  const { member } = signInAs('kangning');
  seedCartLines(member.member_id, [...Array.from({ length: LINES }, () => ({ sku_id: ASPIRIN, num: 1 })), ...extra]);
  return { ...(await mountPage(CART)), memberId: member.member_id };
}

const drawn = (page: MountedPage) => page.el().querySelectorAll('.cart-line').length;
const bar = (page: MountedPage) => page.el().querySelector('.cart__bar')?.textContent?.replace(/\s/g, '') ?? '';
const allDrawn = (page: MountedPage, count: number) => vi.waitFor(() => expect(drawn(page)).toBe(count), { timeout: 5000 });

describe('a long cart', () => {
  beforeEach(() => closeToast(true));

  it('counts and totals every line before all are drawn, and draws each line once', async () => {
    const page = await openLongCart();
    expect(drawn(page)).toBeGreaterThan(0);
    expect(drawn(page)).toBeLessThan(LINES);
    expect(page.el().textContent).toContain(`共${LINES}件商品`);
    expect(bar(page)).toContain('￥500.00');
    expect(bar(page)).toContain(`(${LINES})`);
    await allDrawn(page, LINES);
    await settle();
    expect(drawn(page)).toBe(LINES);
  });

  it('ticks and clears every line, bundle marks with them, from the bar and from the group', async () => {
    const page = await openLongCart([{ sku_id: BUNDLE_MAIN_SKU, num: 1 }]);
    await allDrawn(page, LINES + 1);
    const ticks = () => [...page.el().querySelectorAll('.cart-tick')].map((t) => t.classList.contains('cart-tick--on'));
    page.el().querySelector<HTMLElement>('.cart__all')!.click();
    await settle();
    expect(ticks().every((on) => !on)).toBe(true);
    expect(bar(page)).toContain('￥0.00');
    page.el().querySelector<HTMLElement>('.cart-group__head')!.click();
    await settle();
    // One group holds every line: its tick, each line's, the bundle mark and select-all are on again;
    // settling counts the 40 boxes, the main goods and the 2 pieces of its bundle line.
    expect(ticks().every((on) => on)).toBe(true);
    expect(bar(page)).toContain(`(${LINES + 3})`);
  });

  it('deletes every line, those not drawn yet included, and draws none of them after', async () => {
    const page = await openLongCart();
    page.el().querySelector<HTMLButtonElement>('.cart__mode')!.click();
    await settle();
    page.el().querySelector<HTMLButtonElement>('.cart__submit--delete')!.click();
    await vi.waitFor(() => expect(screenText()).toContain('确定要删除这些商品吗？'));
    (await vi.waitFor(() => document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!)).click();
    await vi.waitFor(() => expect(cartRowsOf(page.memberId)).toHaveLength(0));
    await settle(8);
    expect(drawn(page)).toBe(0);
    expect(page.el().textContent).toContain('共0件商品');
  });
});
