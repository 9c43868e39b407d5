import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';

/*
 * A fixed-price bundle of 100 goods with 50 lines in its activity cart: one more piece re-totals
 * the footer (the sets at their price, the rest at their own) with no task over 50 ms.
 */

const GOODS = 100;
const LINES = 50;
const SHOWN = "document.querySelectorAll('.page-frame:not(.page-frame--hidden) .bale-goods').length";

const scenario: Scenario = {
  name: `bundle of ${GOODS} goods with a ${LINES}-line cart, one more piece`,
  url: '#/promotionpages/bale/detail/detail?bale_id=1',
  setup: async ({ page, baseURL }) => {
    resetAll();
    // The activity's own goods and generated ones up to a hundred.
    await fetch(`${baseURL}__mock/settings`, { method: 'POST', body: JSON.stringify({ name: 'bale', values: { fillerGoods: GOODS - 5 } }) });
    const member = findMember((m) => m.username === 'kangning');
    if (!member) throw new Error('no seeded member kangning');
    const token = signIn(member);
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  },
  ready: async (page) => {
    await page.locator('.bale-goods').first().waitFor({ state: 'visible' });
    // Every page of goods in, then half of them in the cart: the state the tap meets.
    for (let shown = 0; shown < GOODS; ) {
      await page.evaluate(() => {
        const list = document.querySelector('.page-frame:not(.page-frame--hidden) .paged-list');
        list?.scrollTo({ top: list.scrollHeight });
      });
      await page.waitForFunction((n) => document.querySelectorAll('.page-frame:not(.page-frame--hidden) .bale-goods').length > n, shown, { polling: 100, timeout: 15000 });
      shown = (await page.evaluate(SHOWN)) as number;
    }
    await page.evaluate((lines) => {
      const pluses = document.querySelectorAll<HTMLElement>('.page-frame:not(.page-frame--hidden) .bale-goods .bale-step--plus');
      for (let i = 0; i < lines; i++) pluses[pluses.length - 1 - i].click();
    }, LINES);
    await page.waitForFunction((n) => document.querySelector('.bale-detail__badge')?.textContent?.trim() === String(n), LINES);
  },
  interact: async (page) => {
    const before = await page.evaluate(() => document.querySelector('.bale-detail__total')?.textContent);
    // A plain tap in the page: the driver's own lookups over a hundred blocks would count as the page's tasks.
    await page.evaluate(() => document.querySelectorAll<HTMLElement>('.page-frame:not(.page-frame--hidden) .bale-goods .bale-step--plus')[10].click());
    await page.waitForFunction((text) => document.querySelector('.bale-detail__total')?.textContent !== text, before);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
