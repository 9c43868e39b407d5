import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { SERVER_FAULTS, failNext } from '../../../support/fixtures/serverFaults';
import { addToCart, cartRowsOf } from '../../../../../mock/handlers/cart';
import { getStorageSync } from '@/platform/storage';
import { currentRecord } from '@/platform/navigation';

/* Each fault the server can answer with, on the cart's edit before settling and on its load. */

const CART = '/pages/goods/cart/cart';
const CHECKOUT = '/pages/order/payment/payment';
const ASPIRIN = 1001;
const FAILURE = '网络异常，请稍后重试';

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
    const { outlast } = failNext('/api/cart/edit', entry);
    page.el().querySelector<HTMLElement>('.number-box__plus')!.click();
    settleButton(page).click();
    await outlast();
    await settle(8);
    await vi.waitFor(() => expect(screenText()).toContain(entry.lost ? FAILURE : entry.fault.message));
    expect(currentRecord()?.path).toBe(CART);
    expect(getStorageSync('orderCreateData')).toBe('');
    expect(cartRowsOf(page.memberId)[0].num).toBe(1);
  });
});
