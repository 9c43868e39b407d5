/*
 * Checks the client's start-up in a real browser: the route it lands on, the notice shown for an
 * unavailable page, and the home layout request when a member is signed in. Layout requests are
 * collected by a listener that has to be attached before the page loads.
 */
import { test, expect, topPage, signInByPassword } from './support';

test.describe('start-up', () => {
  test('the client starts on the home page and shows a not-yet-available page plainly', async ({ page, mock }) => {
    await page.goto(mock.baseURL);
    await expect(page.locator('.page-frame')).toHaveCount(1);
    await expect(page.locator('#boot-skeleton')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
    await page.goto(`${mock.baseURL}#/otherpages/member/withdrawal_detail/withdrawal_detail`);
    // A goto that changes only the hash does not load a new document, so the reload makes the app
    // start on this route.
    await page.reload();
    await expect(topPage(page)).toContainText('该页面在当前版本暂未开放');
  });

  test('the home layout is asked for once, by the page before the app runs, and the first widgets\' code comes with it', async ({ page, mock }) => {
    const token = await signInByPassword(page, mock, 'kangning');
    const layoutAsks: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/diyview/info')) layoutAsks.push(r.postData() ?? '');
    });
    await page.goto(mock.baseURL);
    await expect(topPage(page).locator('.diy-graphic-nav__item')).toHaveCount(5);
    expect(layoutAsks).toHaveLength(1);
    expect(new URLSearchParams(layoutAsks[0]).get('token')).toBe(token);
    await expect(page.locator('link[rel=modulepreload][href*="diySearch"]')).toHaveCount(1);
  });
});
