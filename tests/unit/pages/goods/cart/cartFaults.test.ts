/*
 * Runs delete, quantity edit, settling and the first load against a table of server faults, and
 * checks that the page falls back to what the mock cart holds. Each fault is set for one request,
 * so the next attempt in the same test meets a working server. The page's lines and total are
 * compared with their state before the action, and the message on screen with the one the table
 * expects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { addToCart, cartRowsOf } from '../../../../../mock/handlers/cart';
import { setFault, type Fault } from '../../../../../mock/faults';
import { getStorageSync } from '@/platform/storage';
import { currentRecord } from '@/platform/navigation';

/* What the cart shows when the server refuses, breaks or never answers: always what the server holds. */

const CART = '/pages/goods/cart/cart';
const ASPIRIN = 1001; // 12.50 a box
const ZONE_GOODS = 1006; // a controlled-sales line kangning may buy
const FAILURE = '网络异常，请稍后重试';

/**
 * Each row holds the test's label, the fault, and the text the user must see. The first three
 * bring no usable reply and share the general message; a refusal shows its own.
 */
const faults: [string, Fault, string][] = [
  ['HTTP 500 with an HTML page', { html: true }, FAILURE],
  ['malformed JSON', { malformed: true }, FAILURE],
  ['a lost connection', { drop: true }, FAILURE],
  ['a refusal', { code: -1, message: '购物车繁忙' }, '购物车繁忙'],
];

async function openCart(lines: [number, number][]): Promise<MountedPage & { memberId: number }> {
  // The cart is filled before the page mounts, so the first load already finds the lines.
  const { member } = signInAs('kangning');
  for (const [sku, num] of lines) addToCart(member.member_id, sku, num);
  return { ...(await mountPage(CART)), memberId: member.member_id };
}

/**
 * Whitespace is stripped from the total, so the comparison does not depend on how the markup is
 * laid out.
 */
const shown = (page: MountedPage) => ({
  lines: page.el().querySelectorAll('.cart-line').length,
  total: page.el().querySelector('.cart__total')?.textContent?.replace(/\s/g, ''),
});
const tapDelete = (page: MountedPage) => page.el().querySelector<HTMLButtonElement>('.cart__submit--delete')!.click();
const numberBox = (page: MountedPage) => page.wrapper.findAllComponents({ name: 'number-box' }).filter((b) => !b.props('disabled'))[0];

// A dialog waiting for its answer, once its code has loaded.
const dialogConfirm = () =>
  vi.waitFor(() => {
    const button = document.querySelector<HTMLButtonElement>('.van-dialog__confirm');
    const dialog = button?.closest<HTMLElement>('.van-dialog');
    // A closed dialog stays in the document with display none, so finding the button is not
    // enough: it must be visible and ask the delete question. The throw makes waitFor try again.
    if (!button || !dialog || dialog.style.display === 'none' || !dialog.textContent?.includes('确定要删除这些商品吗？')) throw new Error('no dialog');
    return button;
  });

const dialogOpen = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none');

describe('the cart against server faults', () => {
  beforeEach(() => closeToast(true));

  // Vant keeps one dialog element for the whole file: the delete cases share one test.
  it('keeps the lines of a failed delete until the server removes them, and sends one delete for two taps', async () => {
    const page = await openCart([[ASPIRIN, 2], [ZONE_GOODS, 1]]);
    // Snapshot of lines and total that every failed round must leave unchanged.
    const before = shown(page);
    expect(before.lines).toBe(2);
    page.el().querySelector<HTMLButtonElement>('.cart__mode')!.click();
    await settle();
    for (const [name, fault, said] of faults) {
      // The last round's request ends and its dialog closes before the next tap, or the tap
      // meets a delete still under way.
      await settle(4);
      await vi.waitFor(() => expect(dialogOpen()).toBe(false));
      // Three of the faults show the same text, so a toast left from the previous round would
      // satisfy the check before this round's answer came.
      closeToast(true);
      // Spreading builds a new object, so the table shared with the tests below stays as it is.
      setFault('/api/cart/delete', { ...fault, times: 1 });
      tapDelete(page);
      (await dialogConfirm()).click();
      // The second argument of expect names the fault in the failure output, since all rounds run
      // inside one test.
      await vi.waitFor(() => expect(screenText(), name).toContain(said));
      expect(shown(page), name).toEqual(before);
      expect(cartRowsOf(page.memberId), name).toHaveLength(2);
    }
    // Recording begins after the failed rounds, so their requests do not count towards the single
    // delete expected below.
    const sent = recordRequests();
    tapDelete(page);
    tapDelete(page);
    (await dialogConfirm()).click();
    await vi.waitFor(() => expect(shown(page).lines).toBe(0));
    // Gives a second delete time to show up before the requests are counted.
    await settle(4);
    expect(sent.filter((r) => r.path.endsWith('/api/cart/delete'))).toHaveLength(1);
    // No second question waits behind the first.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll<HTMLElement>('.van-dialog')].every((d) => d.style.display === 'none')).toBe(true),
    );
  });

  it.each(faults)('puts a quantity edit answered with %s back, totals too', async (_, fault, said) => {
    const page = await openCart([[ASPIRIN, 2]]);
    setFault('/api/cart/edit', { ...fault, times: 1 });
    numberBox(page).vm.$emit('change', 3);
    await settle(8);
    expect(screenText()).toContain(said);
    expect(numberBox(page).props('value')).toBe(2);
    // 2 × 12.50 = 25.00; a total still following the failed edit would read 37.50.
    expect(shown(page).total).toContain('￥25.00');
  });

  it.each(faults)('stays on the cart and hands nothing over when the edit before settling meets %s', async (_, fault, said) => {
    const page = await openCart([[ASPIRIN, 1]]);
    // The delay keeps the edit running while settling is tapped, so the page has to wait for its
    // answer and then stop.
    setFault('/api/cart/edit', { ...fault, delayMs: 100, times: 1 });
    numberBox(page).vm.$emit('change', 2);
    page.el().querySelector<HTMLButtonElement>('.cart__submit')!.click();
    await vi.waitFor(() => expect(screenText()).toContain(said));
    expect(currentRecord()?.path).toBe(CART);
    expect(getStorageSync('orderCreateData')).toBe('');
    // The screen shows what the server holds, and settling again hands that over.
    expect(numberBox(page).props('value')).toBe(1);
    // The fault is used up and the failed edit has been put back, so this tap settles the quantity
    // of 1 and reaches the checkout.
    page.el().querySelector<HTMLButtonElement>('.cart__submit')!.click();
    await vi.waitFor(() => expect(currentRecord()?.path).toBe('/pages/order/payment/payment'));
  });

  it('says a failed load in the page with a retry, never the signed-out empty cart', async () => {
    // Set before the page opens, because the load it must hit is the one made on mounting.
    setFault('/api/cart/goodslists', { html: true, times: 1 });
    const page = await openCart([[ASPIRIN, 2]]);
    await settle(8);
    expect(page.el().querySelector('.load-failed')?.textContent).toContain(FAILURE);
    // A failed load says nothing about the member or the cart, so neither the login offer nor the
    // empty-cart text may appear.
    expect(page.el().textContent).not.toContain('去登录');
    expect(page.el().textContent).not.toContain('购物车还是空的');
    // The retry loads again without the fault. One line is expected, as the two boxes share a
    // line, and the failure notice must be gone.
    page.el().querySelector<HTMLButtonElement>('.load-failed__retry')!.click();
    await vi.waitFor(() => expect(shown(page).lines).toBe(1));
    expect(page.el().querySelector('.load-failed')).toBeNull();
  });
});
