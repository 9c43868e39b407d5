import { test, expect, topPage, shot } from './support';

test.describe('server faults', () => {
  test('a failed first layout leaves the title, the tab bar and a retry, which draws the home page', async ({ page, mock }) => {
    // Every ask fails (the browser may itself repeat a dropped one) until the network is back.
    await mock.fault('/api/diyview/info', { drop: true });
    await page.goto(mock.baseURL);
    const home = topPage(page);
    await expect(home.locator('.load-failed')).toContainText('网络异常，请稍后重试');
    await expect(page.locator('#boot-skeleton')).toHaveCount(0);
    await expect(home.locator('.zm-navbar__title')).toHaveText('汀岚');
    await expect(home.locator('.diy-bottom-nav__item')).toHaveCount(4);
    await shot(page, 'home-layout-failed');
    await mock.fault('/api/diyview/info', {});
    await home.getByRole('button', { name: '重新加载' }).click();
    await expect(home.locator('.diy-graphic-nav__item')).toHaveCount(5);
    await expect(home.locator('.load-failed')).toHaveCount(0);
  });

  test('an HTML error page for the first layout is a failure too, not a grey page', async ({ page, mock }) => {
    await mock.fault('/api/diyview/info', { html: true, times: 1 });
    await page.goto(mock.baseURL);
    await expect(topPage(page).locator('.load-failed')).toContainText('网络异常，请稍后重试');
    await topPage(page).getByRole('button', { name: '重新加载' }).click();
    await expect(topPage(page).locator('.diy-graphic-nav__item')).toHaveCount(5);
  });
});
