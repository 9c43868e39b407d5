import type { Page } from '@playwright/test';
import type { Scenario } from '../scenario';

/*
 * One controlled-sales zone filled with 1000 goods (the stand-in's filler setting), seen by a buyer of
 * that zone: the zone goods list draws its rows in batches; the product list draws its cards in
 * batches and is then scrolled to its end and back. No main-thread task may pass 50 ms.
 */
const FILLED_ZONE = 3;
const BUYER = 'huayuan';
const GOODS = 1000;

async function post(url: string, body: unknown, form = false): Promise<Response> {
  return fetch(url, form
    ? { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(body as Record<string, string>) }
    : { method: 'POST', body: JSON.stringify(body) });
}

const fill = (baseURL: string, count: number) => post(`${baseURL}__mock/settings`, { name: 'salecontrol', values: { fillerGoods: count, fillerZone: FILLED_ZONE } });

let server = '';

async function setup({ page, baseURL }: { page: Page; baseURL: string }): Promise<void> {
  server = baseURL;
  await fill(baseURL, GOODS);
  const res = await post(`${baseURL}api/login/login`, { app_type: 'app', app_type_name: 'APP', username: BUYER, password: 'Demo1234' }, true);
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? '';
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
}

const TOP = '.page-frame:not(.page-frame--hidden)';

/** Until every goods is drawn: the page's own count, checked four times a second so the check costs little. */
function allDrawn(item: string) {
  return (page: Page) =>
    page.waitForFunction(([selector, count]) => document.querySelectorAll(selector as string).length >= (count as number), [`${TOP} ${item}`, GOODS], { polling: 250, timeout: 120000 });
}

/** Once drawn, down to the end in finger-sized steps, one per frame, and back to the top. */
function drawAndScroll(scroller: string, item: string) {
  return async (page: Page): Promise<void> => {
    await allDrawn(item)(page);
    await page.locator(scroller).evaluate(async (el) => {
      // No named helpers here: the page runs this function's text as it stands.
      for (let step = 0; step < 3000 && el.scrollTop < el.scrollHeight - el.clientHeight - 1; step++) {
        el.scrollTop += 300;
        await new Promise((r) => requestAnimationFrame(r));
      }
      for (let top = el.scrollTop; top > 0; top -= 300) {
        el.scrollTop = top;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await fill(server, 0);
  };
}

const query = `sale_control=${FILLED_ZONE}&goods_arr=`;

const scenarios: Scenario[] = [
  {
    name: 'zone goods list of 1000 rows, drawn in batches',
    url: `#/tosubcontract/salControl/list/index?${query}`,
    setup,
    drawn: `${TOP} .goods-row`,
    interact: async (page) => {
      await allDrawn('.goods-row')(page);
      await fill(server, 0);
    },
    budgets: { longestTask: 50 },
  },
  {
    name: 'zone product list of 1000 goods, drawn and scrolled',
    url: `#/tosubcontract/classification/index?${query}`,
    setup,
    drawn: `${TOP} .zone-product`,
    interact: drawAndScroll(`${TOP} .product-list__scroller`, '.zone-product'),
    budgets: { longestTask: 50 },
  },
];

export default scenarios;
