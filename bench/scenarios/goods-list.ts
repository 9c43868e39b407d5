import type { Page } from '@playwright/test';
import type { Scenario } from '../scenario';

/*
 * A goods list of 1000 rows (the stand-in server's generated batches), scrolled page after page
 * and back: no main-thread task may pass 50 ms while the list pages in and scrolls.
 */
const PAGES_SCROLLED = 30;

async function mockSettings(baseURL: string, values: Record<string, unknown>): Promise<void> {
  await fetch(`${baseURL}__mock/settings`, { method: 'POST', body: JSON.stringify({ name: 'goodssku', values }) });
}

let server = '';

const rows = (page: Page) => page.locator('.page-frame:not(.page-frame--hidden) .goods-row');
const ROW_COUNT = "document.querySelector('.page-frame:not(.page-frame--hidden) .goods-list__rows')?.childElementCount ?? 0";

const scenario: Scenario = {
  name: 'goods list of 1000 rows, scrolled',
  url: '#/pages/goods/list/list?keyword=批次',
  setup: async ({ baseURL }) => {
    server = baseURL;
    await mockSettings(baseURL, { fillerRows: 1000 });
  },
  ready: async (page) => {
    await rows(page).first().waitFor({ state: 'visible' });
  },
  interact: async (page) => {
    const list = page.locator('.page-frame:not(.page-frame--hidden) .paged-list');
    for (let i = 1; i < PAGES_SCROLLED; i++) {
      // Counted by the page's own query: the driver's selector engine walks every row in script,
      // which would count as the page's long task.
      const before = (await page.evaluate(ROW_COUNT)) as number;
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // A cheap check every 100 ms, so that the harness's own polling adds no long task.
      await page.waitForFunction(
        (n) => (document.querySelector('.page-frame:not(.page-frame--hidden) .goods-list__rows')?.childElementCount ?? 0) > n,
        before,
        { timeout: 15000, polling: 100 },
      );
    }
    // Back to the top and down again in finger-sized steps, one per frame.
    await list.evaluate(async (el) => {
      // No named helpers here: the page runs this function's text as it stands.
      for (let top = el.scrollTop; top > 0; top -= 300) {
        el.scrollTop = top;
        await new Promise((r) => requestAnimationFrame(r));
      }
      for (let top = 0; top < el.scrollHeight; top += 300) {
        el.scrollTop = top;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await mockSettings(server, { fillerRows: 0 });
  },
  budgets: { longestTask: 50 },
};

export default scenario;
