import { test as base, expect, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { startServer } from '../../mock/server';
import type { Fault } from '../../mock/faults';

/*
 * Each worker runs its own stand-in server on 127.0.0.1 (its own state), serving the built client.
 * Every test starts from the seed.
 */

export interface MockControl {
  baseURL: string;
  reset(): Promise<void>;
  fault(path: string, fault: Fault): Promise<void>;
  settings(name: string, values: Record<string, unknown>): Promise<void>;
  /** The chat service: says something to a member (kangning unless named), or breaks every live socket. */
  chat: {
    say(content: string, more?: { username?: string; content_type?: number; goods_sku_id?: number; order_id?: number }): Promise<void>;
    drop(): Promise<void>;
  };
}

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
}

const VIOLATION = 'csp-violation ';

export const test = base.extend<{ mock: MockControl; policyKept: void }, { server: { port: number; server: Server } }>({
  server: [
    async ({}, use) => {
      // Port 0: the system picks a free one, so parallel runs never collide.
      const server = await startServer(0);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ port, server });
      server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(`http://127.0.0.1:${server.port}/`);
  },
  // Every test starts from the seed, whether or not it touches the server itself.
  mock: [async ({ server }, use) => {
    const root = `http://127.0.0.1:${server.port}`;
    const control: MockControl = {
      baseURL: `${root}/`,
      reset: () => post(`${root}/__mock/reset`, {}),
      fault: (path, fault) => post(`${root}/__mock/fault`, { path, ...fault }),
      settings: (name, values) => post(`${root}/__mock/settings`, { name, values }),
      chat: {
        say: (content, more = {}) => post(`${root}/__mock/chat`, { say: { content, ...more } }),
        drop: () => post(`${root}/__mock/chat`, { drop: true }),
      },
    };
    await control.reset();
    // The home pop-up window advert would cover every road through the home page; the home
    // page's own tests switch it back on.
    await control.settings('diyview', { popCount: -1 });
    await use(control);
  }, { auto: true }],
  // Every road runs under the page's Content-Security-Policy: a refused script, connection,
  // picture or frame fails the test that met it.
  policyKept: [async ({ page }, use) => {
    const refused: string[] = [];
    page.on('console', (msg) => {
      if (!msg.text().startsWith(VIOLATION)) return;
      const seen = JSON.parse(msg.text().slice(VIOLATION.length)) as { directive: string; source: string; blocked: string };
      // The sanitiser parses server HTML in a detached document: the handlers the browser refuses
      // there are the ones the sanitiser then removes.
      if (seen.directive === 'script-src-attr' && /\/assets\/sanitize-[\w-]+\.js$/.test(seen.source)) return;
      refused.push(`${seen.directive} refused ${seen.blocked || 'inline code'} (${seen.source})`);
    });
    await page.addInitScript((marker) => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.log(marker + JSON.stringify({ directive: e.violatedDirective, source: e.sourceFile, blocked: e.blockedURI }));
      });
    }, VIOLATION);
    await use();
    expect(refused, 'Content-Security-Policy violations').toEqual([]);
  }, { auto: true }],
});

export { expect };

/** Opens a route the way a share link would: #/<route>?<query>. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`./#${route}`);
}

/** The visible (top) page of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-frame:not(.page-frame--hidden)');
}

/** Stores a session for a seeded member through the login endpoint, as the login page would. */
export async function signInByPassword(page: Page, mock: MockControl, username: string): Promise<string> {
  const res = await fetch(`${mock.baseURL}api/login/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ app_type: 'app', app_type_name: 'APP', username, password: 'Demo1234' }),
  });
  const reply = (await res.json()) as { data?: { token?: string } };
  const token = reply.data?.token ?? '';
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
  }, token);
  return token;
}

/**
 * A picture of the screen once it stands still: panels have slid and faded in (endless spinners
 * aside) and the pictures in view have loaded.
 */
/** On the login page: signs a seeded member in with the account form. */
export async function signInOnLoginPage(page: Page, username: string): Promise<void> {
  const login = topPage(page);
  await login.getByText('使用账号登录').click();
  await login.getByPlaceholder('请输入账号').fill(username);
  await login.getByPlaceholder('请输入密码').fill('Demo1234');
  await login.getByRole('button', { name: '登录' }).click();
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => {
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    const inView = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    return !moving && [...document.images].every((img) => img.complete || !inView(img));
  });
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** Puts a line in the member's cart through the server, as another device would. */
export async function addToCart(mock: MockControl, token: string, skuId: number, num: number): Promise<void> {
  const res = await fetch(`${mock.baseURL}api/cart/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ app_type: 'app', app_type_name: 'APP', token, sku_id: String(skuId), num: String(num) }),
  });
  const reply = (await res.json()) as { code: number };
  expect(reply.code).toBe(0);
}

/** On a checkout: submits the order, confirms the payment pop-up and the demo payment, and waits for the pay result. */
export async function payOrder(page: Page): Promise<void> {
  const checkout = topPage(page);
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await expect(checkout.locator('.zm-payment')).toBeVisible();
  await checkout.locator('.zm-payment__confirm').click();
  await page.locator('.van-dialog__confirm').click();
  await expect(page).toHaveURL(/pay\/result\/result\?code=/);
  await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
  // The demo payment dialog has faded before the next page's picture is taken.
  await expect(page.locator('.van-dialog')).toBeHidden();
}

/** Types digits into the code entry inside `selector` on the visible page (a pay password, an SMS code). */
export async function typeDigits(page: Page, selector: string, digits: string): Promise<void> {
  await topPage(page).locator(selector).locator('input').focus();
  await page.keyboard.type(digits);
}
