/*
 * Walks through the app's stack of pages with the browser's back and with the pages' own buttons,
 * and reads data-route on the top page to tell where each step ended. One helper builds the stack
 * of home, goods list and goods detail, which several tests then unwind. Other tests open a page
 * directly and reload it, so that it has to offer a way home. The last group slows history.go
 * inside the page, so that the app's own steps back land after later panels or pages have opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, topPage, signInByPassword, shot, signInOnLoginPage } from './support';

/* Back (the browser's, as Android's key) closes an open panel before it pops the page, and every page has a way back. */

const route = (page: Page) => topPage(page).getAttribute('data-route');

/** Home → goods list → the first goods' detail page. */
async function toDetail(page: Page): Promise<void> {
  await openRoute(page, '/pages/index/index/index');
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
  // Changing the hash adds a history entry without reloading the document, so the home page stays
  // below the list. Waiting for home first makes sure the app is running before the hash moves.
  await page.evaluate(() => {
    location.hash = '#/pages/goods/list/list';
  });
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list/list');
  await topPage(page).locator('.goods-row').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/detail/detail');
}

test.describe('back with a panel open', () => {
  // The table is built while the tests are being collected, when no page exists yet, so open
  // receives the page as an argument. The shown selector may match several elements, hence first()
  // where it is used.
  const panels = [
    { name: 'the SKU selector', open: (p: Page) => topPage(p).getByRole('button', { name: '加入购物车' }).click(), shown: '.goods-sku' },
    { name: 'the coupon panel', open: (p: Page) => topPage(p).locator('.detail-cell', { hasText: '领券' }).click(), shown: '.coupon-offer' },
    { name: 'the service panel', open: (p: Page) => topPage(p).locator('.detail-cell', { hasText: '服务' }).click(), shown: '.detail-panel__title' },
  ];
  for (const { name, open, shown } of panels) {
    test(`closes ${name} and stays on the goods detail`, async ({ page, mock }) => {
      await signInByPassword(page, mock, 'kangning');
      await toDetail(page);
      await open(page);
      await expect(topPage(page).locator(shown).first()).toBeVisible();
      await page.goBack();
      // toBeHidden also passes when the element is gone from the document, so it fits a panel that
      // is hidden and one that is removed.
      await expect(topPage(page).locator(shown).first()).toBeHidden();
      expect(await route(page)).toBe('/pages/goods/detail/detail');
      // With the panel closed, one more back must reach the list. An entry left over from the
      // panel would use up this step and keep the detail on top.
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list/list');
    });
  }

  // There is no sign-in here: being signed out is what makes a click on a goods row bring up the
  // login sheet.
  test('closes the login sheet on the category tab and stays in the app', async ({ page }) => {
    await openRoute(page, '/pages/goods/category/category');
    const frame = topPage(page);
    await frame.locator('.goods-row__name').first().click();
    await expect(page.getByText('您还未登录')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('您还未登录')).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/category/category');
    // The sheet's own button closes it just as well, and back then has no panel left to close.
    await frame.locator('.goods-row__name').first().click();
    // Either of the two buttons will do. The last first() is needed because or() joins both
    // matches, and a click on two elements would be refused.
    await page.getByRole('button', { name: '稍后再说' }).or(page.locator('.zm-login__button').first()).first().click();
    await expect(page.getByText('您还未登录')).toBeHidden();
    expect(page.url()).toContain('#/pages/goods/category/category');
  });
});

test('sign-in from the detail page returns to it, and back then leads to the pages before it', async ({ page }) => {
  await toDetail(page);
  // Kept whole, with its query, so that the return can be compared with the exact address and not
  // just the route.
  const detailUrl = page.url();
  await topPage(page).getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('button', { name: '去登录' }).click();
  const login = topPage(page);
  await expect(login).toHaveAttribute('data-route', '/otherpages/login/login/login');
  // The login page does not start with the account fields; this switches to them.
  await login.getByText('使用账号登录').click();
  await login.getByPlaceholder('请输入账号').fill('kangning');
  await login.getByPlaceholder('请输入密码').fill('Demo1234');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/detail/detail');
  // the history steps back to the detail's own entry
  await expect(page).toHaveURL(detailUrl);
  // Three frames are home, list and detail. A fourth would mean that the login page, or a second
  // copy of the detail, was left in the stack.
  await expect(page.locator('.page-frame')).toHaveCount(3);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list/list');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
});

test.describe('pages opened first have a way home', () => {
  test('the store detail shows its store and goes back to the store list, or home when opened first', async ({ page }) => {
    await openRoute(page, '/otherpages/index/storelist/storelist');
    await topPage(page).locator('.store-row').first().click();
    const detail = topPage(page);
    await expect(detail).toHaveAttribute('data-route', '/otherpages/index/storedetail/storedetail');
    await expect(detail.locator('.store-detail__store')).toContainText('营业时间：');
    await expect(detail.locator('.store-detail__store .store-row__call')).toBeVisible();
    await shot(page, 'store-detail');
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/index/storelist/storelist');

    await openRoute(page, '/otherpages/index/storedetail/storedetail?store_id=2');
    // openRoute may move within the running app, where the earlier pages are still stacked. The
    // reload starts the app afresh with this page as its first, so 返回 has to lead home.
    await page.reload();
    await expect(topPage(page).locator('.store-detail__store')).toContainText('汉口配送中心');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
  });

  // The two pages take the address under different parameter names, link and src. The test title
  // uses the part before the question mark, such as /otherpages/webview/webview.
  for (const web of ['/otherpages/webview/webview?link=', '/otherpages/web/web?src=']) {
    test(`${web.split('?')[0]} keeps its title bar with a way home`, async ({ page }) => {
      await openRoute(page, `${web}${encodeURIComponent('https://example.com/notice')}`);
      await page.reload();
      const frame = topPage(page);
      // Only the presence of the frame is checked, so the test does not depend on the outside page
      // loading.
      await expect(frame.locator('iframe')).toBeAttached();
      await expect(frame.getByRole('button', { name: '首页' })).toBeVisible();
      await frame.getByRole('button', { name: '首页' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
    });
  }
});

/**
 * Types what the init script below puts on window. The script and the callbacks run inside the
 * page cast window to it, as nothing of it exists at run time.
 */
interface Probe {
  /**
   * Counts popstate events in the current document. The init script runs again for each new
   * document, so a reload starts it at zero.
   */
  landings: number;
  /**
   * Popups with display none are left out. A class ending in -leave-active, which a Vue transition
   * sets while an element goes away, makes the entry 'leaving' instead of 'open'.
   */
  drawnPanels: () => string[];
}

test.describe('a phone slow to move through its history', () => {
  // The browser lands the app's own steps back late: after the next task, or after more than a second.
  for (const lag of [0, 1100]) {
    test(`sign-in from the SKU selector comes back to the goods with no panel standing (${lag} ms)`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds the slowed history.go
      // from the start. The function is sent to the browser as text and cannot see lag, which is
      // therefore passed in as ms.
      await page.addInitScript((ms) => {
        // Bound to history because the native method throws when called without it.
        const go = history.go.bind(history);
        // Only calls to history.go made in the page are delayed. Playwright's goBack works from
        // outside and is not. Even with 0 ms the step runs in a later task, after the calling code
        // has finished.
        history.go = (delta?: number) => void setTimeout(() => go(delta), ms);
        const w = window as unknown as Probe;
        w.landings = 0;
        // popstate fires when a step through history lands, not when pushState or replaceState
        // writes an entry.
        addEventListener('popstate', () => (w.landings += 1));
        // The panels drawn now, each 'open' or 'leaving' (fading out).
        w.drawnPanels = () =>
          [...document.querySelectorAll('.van-popup')]
            .filter((e) => getComputedStyle(e).display !== 'none')
            .map((e) => ([...e.classList].some((c) => c.endsWith('-leave-active')) ? 'leaving' : 'open'));
      }, lag);
      const drawn = () => page.evaluate(() => (window as unknown as Probe).drawnPanels());
      await openRoute(page, '/pages/goods/detail/detail?sku_id=110101');
      await topPage(page).getByRole('button', { name: /选择/ }).click();
      await topPage(page).locator('.goods-sku__confirm').click();
      // The selector's own closing step lands after the sign-in prompt opened: it is no back of the member's.
      await page.waitForFunction(() => (window as unknown as Probe).landings === 1);
      // Waits one animation frame, so that the app has had a chance to draw its answer to the
      // landing.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      // The selector may still be fading out, so entries marked 'leaving' are dropped. Exactly one
      // open panel must remain, the sign-in prompt.
      expect((await drawn()).filter((state) => state === 'open')).toEqual(['open']);
      await expect(page.getByText('您还未登录')).toBeVisible();
      await page.getByRole('button', { name: '去登录' }).click();
      await signInOnLoginPage(page, 'kangning');
      // The panels closed as the goods page was left are not seen again, not even fading out.
      const onReturn = await page.waitForFunction(() => {
        const top = document.querySelector('.page-frame:not(.page-frame--hidden)');
        // Gives false until the detail is back on top, then the list of panels. An empty array is
        // truthy in JavaScript, so the wait also ends when no panel is drawn. Polling by animation
        // frame catches the first frame seen after the return, where a short fade would still
        // show.
        return top?.getAttribute('data-route') === '/pages/goods/detail/detail' && (window as unknown as Probe).drawnPanels();
      }, undefined, { polling: 'raf' });
      expect(await onReturn.jsonValue()).toEqual([]);
      await topPage(page).getByRole('button', { name: '立即购买' }).click();
      await topPage(page).locator('.goods-sku__confirm').click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/order/payment/payment');
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/detail/detail');
      // Back from the checkout must not bring the selector up again, although the checkout was
      // opened from it.
      await expect(topPage(page).locator('.goods-sku')).toBeHidden();
    });
  }
});
