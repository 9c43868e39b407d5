/*
 * Benchmarks a coupon change on a large checkout. `setup` seeds the member's cart in the mock
 * state and passes the token and cart ids to the page through localStorage. `ready` waits for the
 * rows and a usable submit button, and `interact` then swaps the coupon and waits for the total to
 * change.
 */
import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';
import { cartRowsOf, seedCartLines } from '../../mock/handlers/cart';
import { allGoods } from '../../mock/data/catalogue';

/* The checkout of a 100-line cart: it draws, and redraws on a coupon change, with no task over 50 ms. */

const LINES = 100;

const scenario: Scenario = {
  name: 'checkout of 100 cart lines, a coupon change',
  url: '#/pages/order/payment/payment',
  setup: async ({ page }) => {
    resetAll();
    const member = findMember((m) => m.username === 'kangning');
    if (!member) throw new Error('no seeded member kangning');
    const buyable = allGoods().filter((g) => g.stock > 0 && !g.bundle && g.sale_control_id === 0 && !g.is_virtual);
    seedCartLines(
      member.member_id,
      Array.from({ length: LINES }, (_, i) => ({ sku_id: buyable[i % buyable.length].sku_id, num: Math.max(1, buyable[i % buyable.length].min_buy) })),
    );
    const cartIds = cartRowsOf(member.member_id).filter((r) => r.main_cart_id === undefined).map((r) => r.cart_id).join(',');
    const token = signIn(member);
    await page.addInitScript(
      ([t, ids]) => {
        localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
        localStorage.setItem('CapacitorStorage.orderCreateData', JSON.stringify({ cart_ids: ids }));
      },
      [token, cartIds],
    );
  },
  ready: async (page) => {
    // `nth` counts from zero, so index 99 is the hundredth row. A missing submit button also
    // passes the next test, so the rows are awaited first.
    await page.locator('.checkout-goods__row').nth(LINES - 1).waitFor({ state: 'attached' });
    await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('.checkout-bar__submit')?.disabled);
  },
  interact: async (page) => {
    const total = () => document.querySelector('.checkout-bar__total')?.textContent ?? '';
    const before = await page.evaluate(total);
    // Plain taps in the page: the driver's own element lookups would count as the page's tasks.
    await page.evaluate(() => document.querySelector<HTMLElement>('.checkout-offers .checkout-row--link')?.click());
    await page.waitForFunction(() => document.querySelectorAll('.checkout-coupon').length > 1);
    await page.evaluate(() => {
      document.querySelectorAll<HTMLElement>('.checkout-coupon')[1].click();
      document.querySelector<HTMLElement>('.checkout-panel__confirm')?.click();
    });
    // The new coupon must alter the total's text, or this wait times out.
    await page.waitForFunction((text) => (document.querySelector('.checkout-bar__total')?.textContent ?? '') !== text, before);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
