/*
 * Benchmarks paging and scrolling a long order list over HTTP alone. `setup` turns the filler
 * orders on, logs in and records the first order's number, which `drawn` then expects on a card.
 * `interact` loads page after page, scrolls up and down, and turns the filler off. The server
 * address and that order number pass between these steps in module variables.
 */
import type { Page } from '@playwright/test';
import type { Scenario } from '../scenario';

/*
 * The seeded customer's order list with 1000 filler orders, paged in and scrolled page after page
 * and back: no main-thread task may pass 50 ms, and the unpaid cards' count-downs tick from one clock.
 */
const PAGES_SCROLLED = 30;
const CARD_COUNT = "document.querySelectorAll('.page-frame:not(.page-frame--hidden) .order-card').length";

/**
 * Sends the body as URL-encoded fields when `form` is true, as the api calls here do, and as JSON
 * text for the settings calls.
 */
async function post(url: string, body: unknown, form = false): Promise<Response> {
  return fetch(url, form
    ? { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(body as Record<string, string>) }
    : { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Kept by `setup`, since `interact` receives only the page.
 */
let server = '';
/** The first card's order number, as the stand-in lists it: what the member looks for. */
let firstOrderNo = '';

const scenario: Scenario = {
  name: 'order list of 1000 rows, scrolled',
  url: '#/pages/order/list/list',
  setup: async ({ page, baseURL }) => {
    server = baseURL;
    // The filler goes in before the list is read, so the first order is taken from the filled
    // list.
    await post(`${baseURL}__mock/settings`, { name: 'order', values: { fillerOrders: 1000 } });
    const res = await post(`${baseURL}api/login/login`, { app_type: 'app', app_type_name: 'APP', username: 'kangning', password: 'Demo1234' }, true);
    const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? '';
    const listed = await post(`${baseURL}api/order/lists`, { app_type: 'app', app_type_name: 'APP', token, order_status: 'all', page: '1', page_size: '10' }, true);
    firstOrderNo = ((await listed.json()) as { data?: { list?: { order_no?: string }[] } }).data?.list?.[0]?.order_no ?? '';
    if (!firstOrderNo) throw new Error('the stand-in lists no order');
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  },
  // A getter, because `firstOrderNo` is still empty when this object is built; a plain property
  // would keep that empty text.
  get drawn() {
    return { selector: '.page-frame:not(.page-frame--hidden) .order-card', text: firstOrderNo };
  },
  interact: async (page: Page) => {
    const list = page.locator('.page-frame:not(.page-frame--hidden) .paged-list');
    // Counting starts at 1 for the page already drawn, so 30 pages mean 29 loads, each of which
    // must add at least one card.
    for (let i = 1; i < PAGES_SCROLLED; i++) {
      const before = (await page.evaluate(CARD_COUNT)) as number;
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForFunction(
        (n) => document.querySelectorAll('.page-frame:not(.page-frame--hidden) .order-card').length > n,
        before,
        { timeout: 15000, polling: 100 },
      );
    }
    // Moves 300 px per frame. From 1000 the upward loop sets 1000, 700, 400 and 100, then ends;
    // the downward loop begins by setting 0.
    await list.evaluate(async (el) => {
      for (let top = el.scrollTop; top > 0; top -= 300) {
        el.scrollTop = top;
        await new Promise((r) => requestAnimationFrame(r));
      }
      for (let top = 0; top < el.scrollHeight; top += 300) {
        el.scrollTop = top;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await post(`${server}__mock/settings`, { name: 'order', values: { fillerOrders: 0 } });
  },
  budgets: { longestTask: 50 },
};

export default scenario;
