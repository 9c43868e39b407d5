import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';
import { seedCartLines } from '../../mock/handlers/cart';
import { allGoods } from '../../mock/data/catalogue';

/* A cart of 100 lines: one quantity step re-totals the page with no task over 50 ms. */

const LINES = 100;

const scenario: Scenario = {
  name: 'cart with 100 lines, one quantity step',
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
    await page.locator('.cart-line').nth(LINES - 1).waitFor({ state: 'attached' });
  },
  interact: async (page) => {
    const total = page.locator('.cart__total');
    const before = await total.textContent();
    // A plain tap in the page: the driver's own element lookups would count as the page's tasks.
    await page.evaluate((index) => document.querySelectorAll<HTMLElement>('.cart-line .number-box__plus')[index].click(), LINES / 2);
    await page.waitForFunction((text) => document.querySelector('.cart__total')?.textContent !== text, before);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
