/*
 * Puts the cart page through the SERVER_FAULTS entries twice, first on the quantity edit and then
 * on the list load. Both runs sign a member in, seed the mock's cart directly, arm one fault with
 * failNext and wait on its outlast before judging the page. An entry marked lost is expected to
 * show the general network text instead of its own message, and one marked session must also end
 * the sign-in. A last case gets its refusal from a wrong token, without failNext.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { SERVER_FAULTS, failNext } from '../../../support/fixtures/serverFaults';
import { signInFromSheet } from '../../../support/loginSheet';
import { addToCart, cartRowsOf } from '../../../../../mock/handlers/cart';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { currentRecord } from '@/platform/navigation';

/* Each fault the server can answer with, on the cart's edit before settling and on its load. */

const CART = '/pages/goods/cart/cart';
const ASPIRIN = 1001;
const FAILURE = '网络异常，请稍后重试';

/**
 * Seeds the line before mounting, so the first load already finds quantity 1. The member id is
 * returned so a test can read the mock's rows, not just the screen.
 */
async function openCart(): Promise<MountedPage & { memberId: number }> {
  const { member } = signInAs('kangning');
  addToCart(member.member_id, ASPIRIN, 1);
  return { ...(await mountPage(CART)), memberId: member.member_id };
}

const settleButton = (page: MountedPage) => page.el().querySelector<HTMLButtonElement>('.cart__submit')!;

describe('the cart against each server fault', () => {
  beforeEach(() => closeToast(true));
  afterEach(() => vi.useRealTimers());

  it.each(SERVER_FAULTS)('settling at once after an edit that meets $name stays on the cart and says so', async (entry) => {
    const page = await openCart();
    // Armed only once the page is open, so the edit is what meets the fault.
    const { outlast } = failNext('/api/cart/edit', entry);
    page.el().querySelector<HTMLElement>('.number-box__plus')!.click();
    // No await since the plus was clicked, so settling begins before the edit can have been
    // answered.
    settleButton(page).click();
    await outlast();
    await settle(8);
    await vi.waitFor(() => expect(screenText()).toContain(entry.lost ? FAILURE : entry.fault.message));
    expect(currentRecord()?.path).toBe(CART);
    expect(getStorageSync('orderCreateData')).toBe('');
    // Still the seeded 1: the failed step up to 2 was not stored.
    expect(cartRowsOf(page.memberId)[0].num).toBe(1);
  });
});

describe('the cart load against each server fault', () => {
  afterEach(() => vi.useRealTimers());

  it.each(SERVER_FAULTS)('says $name in place of the lines, never the empty cart', async (entry) => {
    const { member } = signInAs('kangning');
    addToCart(member.member_id, ASPIRIN, 2);
    // Armed before mounting, because mounting is what sends the load.
    const { outlast } = failNext('/api/cart/goodslists', entry);
    const page = await mountPage(CART);
    await outlast();
    await settle(8);
    const said = entry.lost ? FAILURE : entry.fault.message!;
    await vi.waitFor(() => expect(page.el().querySelector('.load-failed')?.textContent).toContain(said));
    expect(page.el().textContent).not.toContain('购物车还是空的');
    const button = page.el().querySelector<HTMLButtonElement>('.load-failed__retry')!;
    expect(button.textContent).toBe(entry.session ? '去登录' : '重新加载');
    // The token must be gone after a session fault and still be there after the others.
    expect(getStorageSync('token') === '').toBe(Boolean(entry.session));
    button.click();
    await settle();
    if (entry.session) {
      // The sign-in comes back to the cart, which then shows the member's lines.
      await signInFromSheet(CART);
    } else {
      await vi.waitFor(() => expect(page.el().querySelectorAll('.cart-line')).toHaveLength(1));
    }
  });

  it('says the session ended when the server refuses the token, with the words of the stand-in', async () => {
    const { member } = signInAs('kangning');
    addToCart(member.member_id, ASPIRIN, 2);
    setStorageSync('token', 'a-token-the-server-never-issued');
    const page = await mountPage(CART);
    await settle(8);
    await vi.waitFor(() => expect(page.el().querySelector('.load-failed')?.textContent).toContain('登录已过期，请重新登录'));
    expect(page.el().textContent).not.toContain('购物车还是空的');
  });
});
