import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';
import { seedCartLines } from '../../mock/handlers/cart';
import { allGoods } from '../../mock/data/catalogue';

/*
 * A cart of 100 lines and one of 1000 (pharmacy carts of several hundred lines are normal): it
 * draws all its lines, and one quantity step re-totals the page, with no task over 50 ms. The 1000
 * lines count from their reply's arrival, their reading included; the 100 lines arrive while the
 * start-up still fetches the likely next pages, and count from the first line drawn.
 */

const cart = (LINES: number, fromReply: boolean): Scenario => ({
  name: `cart with ${LINES} lines, one quantity step`,
  url: '#/pages/goods/cart/cart',
  setup: async ({ page }) => {
    resetAll();
    const member = findMember((m) => m.username === 'renmin');
    if (!member) throw new Error('no seeded member renmin');
    const buyable = allGoods().filter((g) => g.stock > 0 && !g.bundle);
    seedCartLines(
      member.member_id,
      Array.from({ length: LINES }, (_, i) => ({ sku_id: buyable[i % buyable.length].sku_id, num: Math.max(1, buyable[i % buyable.length].min_buy) })),
    );
    const token = signIn(member);
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  },
  ready: async (page) => {
    await page.locator('.cart-line').first().waitFor({ state: 'visible' });
  },
  // Drawing the rest of the lines (and reading the reply) count as the interaction's tasks too.
  tasksFromReply: fromReply ? '/api/cart/goodslists' : undefined,
  interact: async (page) => {
    await page.waitForFunction((n) => document.querySelectorAll('.cart-line').length >= n, LINES, { polling: 100, timeout: 60000 });
    // Plain lookups and a plain tap in the page: the driver's own element lookups walk the whole
    // cart in script and would count as the page's tasks.
    const before = await page.evaluate(() => document.querySelector('.cart__total')?.textContent);
    await page.evaluate((index) => document.querySelectorAll<HTMLElement>('.cart-line .number-box__plus')[index].click(), LINES / 2);
    await page.waitForFunction((text) => document.querySelector('.cart__total')?.textContent !== text, before);
  },
  budgets: { longestTask: 50 },
});

export default [cart(100, false), cart(1000, true)];
