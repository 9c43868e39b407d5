/*
 * Checks the home page when its layout carries a top-category pager. The widgets sit under the
 * first tab, a category tab shows icons with a page of goods, and an icon leads on to the goods
 * list of its own category.
 */
import { test, expect, openRoute, topPage, shot } from './support';

test.describe('goods widgets on the home page', () => {
  test('the layout goods list and the top-category pager with its goods pages', async ({ page, mock }) => {
    // The layout is set before the route opens, because the home page draws whatever the mock
    // serves at that moment.
    await mock.settings('diyview', { topCategory: true, popCount: -1 });
    await openRoute(page, '/pages/index/index/index');
    const home = topPage(page);
    await expect(home.locator('.diy-index-page__tab').first()).toHaveText('首页');
    await expect(home.locator('.diy-goods-list__row').first()).toBeVisible();
    await expect(home.locator('.diy-goods-list__price').first()).toContainText('登录可见');
    await home.locator('.diy-index-page__tab', { hasText: '中西成药' }).click();
    await expect(home.locator('.diy-index-page__icon').first()).toBeVisible();
    // Ten cards are expected after switching tabs.
    await expect(home.locator('.diy-index-page__goods .goods-card')).toHaveCount(10);
    await shot(page, 'home-pager-tab');
    await home.locator('.diy-index-page__icon', { hasText: '感冒用药' }).click();
    await expect(page).toHaveURL(/pages\/goods\/list\/list\?category_id=11/);
    await expect(topPage(page).locator('.goods-row').first()).toBeVisible();
  });
});
