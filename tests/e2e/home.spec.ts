import { test, expect, openRoute, topPage, shot } from './support';

test.describe('home page', () => {
  test('start-up draws the home layout with its widgets, pop-up window and bottom bar', async ({ page, mock }) => {
    await mock.settings('diyview', { popCount: 1 });
    await page.goto(mock.baseURL);
    const home = topPage(page);
    await expect(home).toHaveAttribute('data-route', '/pages/index/index/index');
    await expect(home.locator('.zm-navbar__title')).toHaveText('青苗医药商城');
    // The pop-up window advert opens half a second after the layout; closing it keeps it away.
    const close = page.locator('.layout-shell__pop-close');
    await expect(close).toBeVisible();
    await shot(page, 'home-popup');
    await close.click();
    await expect(close).toBeHidden();
    await expect(home.locator('.diy-graphic-nav__item')).toHaveCount(5);
    await expect(home.locator('.diy-seckill__slot').first()).toBeVisible();
    await expect(home.locator('.diy-seckill__slot-tag', { hasText: '抢购中' })).toHaveCount(1);
    await expect(home.locator('.diy-notice__text').first()).toContainText('物流安排');
    await expect(home.locator('.promotion-widget__title', { hasText: '团购专区' })).toBeVisible();
    // Signed out, promotion goods show no price.
    await expect(home.locator('.promotion-widget .goods-card__price').first()).toHaveText('登录可见');
    await expect(home.locator('.diy-bottom-nav__item')).toHaveCount(4);
    await shot(page, 'home');
    await page.reload();
    await expect(topPage(page).locator('.diy-graphic-nav__item')).toHaveCount(5);
    await page.waitForTimeout(800);
    await expect(page.locator('.layout-shell__pop-close')).toBeHidden();
  });

  test('a graphic navigation tile follows its layout link', async ({ page, mock }) => {
    await mock.settings('diyview', { popCount: -1 });
    await page.goto(mock.baseURL);
    await topPage(page).locator('.diy-graphic-nav__item', { hasText: '医疗器械' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list/list');
    await expect(page).toHaveURL(/category_id=3/);
  });

  test('the layout page by name draws its own layout', async ({ page, mock }) => {
    await mock.settings('diyview', { popCount: -1 });
    await openRoute(page, '/otherpages/diy/diy/diy?name=promotion');
    await expect(topPage(page).locator('.zm-navbar__title')).toHaveText('活动专区');
    await expect(topPage(page).locator('.diy-img-ads__img')).toHaveCount(1);
    await shot(page, 'diy-promotion');
  });

  test('the layout page opened without a name restarts on the home page', async ({ page }) => {
    await openRoute(page, '/otherpages/diy/diy/diy');
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
  });
});
