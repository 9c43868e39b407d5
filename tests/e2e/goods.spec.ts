/*
 * Exercises the goods list from its different entrances, a category, a keyword and a direct
 * address, and checks how sorting, search history and the buyer's rights change what it shows. The
 * price cell has three states: a sign-in hint when signed out, a refusal when the buyer lacks the
 * right, and an amount otherwise. Steps that need a fresh start go through a blank page first.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

test.describe('goods list and search', () => {
  test('a category, its goods list sorted by price, then a search that enters the history', async ({ page, mock }) => {
    // The template decides how the category page is laid out, so it has to be set before that page
    // is opened.
    await mock.settings('goodscategory', { template: '2/1' });
    await openRoute(page, '/pages/goods/category/category');
    const category = topPage(page);
    // An exact match keeps longer texts that merely contain this name from being clicked.
    await category.getByText('中药饮片', { exact: true }).first().click();
    await category.getByText('补益类', { exact: true }).first().click();
    await expect(page).toHaveURL(/pages\/goods\/list\/list\?category_id=21/);
    const list = topPage(page);
    await expect(list.locator('.goods-row')).toHaveCount(3);
    await list.getByRole('button', { name: '价格' }).click();
    await expect(list.locator('.goods-row__name').first()).toContainText('六味地黄丸');
    // Ascending order is checked at both ends; the second press below reverses it, and the last
    // name, 当归片, becomes the first.
    await expect(list.locator('.goods-row__name').last()).toContainText('当归片');

    await list.getByRole('button', { name: '价格' }).click();
    await expect(list.locator('.goods-row__name').first()).toContainText('当归片');
    await list.getByRole('button', { name: '切换列表样式' }).click();
    await expect(list.locator('.goods-row--grid')).toHaveCount(3);
    await shot(page, 'goods-list-grid');

    // Leaving for a blank page ends the running app, so the next route starts it anew instead of
    // stacking on the goods list. Local storage outlives this.
    await page.goto('about:blank');
    await openRoute(page, '/otherpages/goods/search/search');
    const search = topPage(page);
    await expect(search.getByText('热门搜索')).toBeVisible();
    await search.locator('.goods-search__input').fill('口罩');
    // The suggestion has to arrive while typing, before Enter is pressed.
    await expect(search.locator('.goods-search__hit').first()).toHaveText('口罩');
    await shot(page, 'goods-search-suggest');
    await search.locator('.goods-search__input').press('Enter');
    await expect(page).toHaveURL(/pages\/goods\/list\/list\?keyword=/);
    await expect(topPage(page).locator('.goods-row__name').first()).toContainText('口罩');

    await page.goBack();
    // Going back shows the search page with the word just used at the head of its history.
    await expect(topPage(page).locator('.goods-search__word').first()).toHaveText('口罩');
    await topPage(page).locator('.goods-search__input').fill('');
    await shot(page, 'goods-search');
  });

  test('signed out, prices read "登录可见"', async ({ page }) => {
    await openRoute(page, '/pages/goods/list/list?category_id=1');
    const list = topPage(page);
    await expect(list.locator('.goods-row__price').first()).toContainText('登录可见');
    // A count of zero would also pass on an empty list, so the check above first proves that rows
    // have been drawn.
    await expect(list.locator('.goods-row__price', { hasText: '￥' })).toHaveCount(0);
    await shot(page, 'goods-list-signed-out');
  });

  test('signed in without the zone right, a controlled goods reads "暂无权限"', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/goods/list/list?keyword=阿托伐他汀');
    const row = topPage(page).locator('.goods-row').first();
    await expect(row.locator('.goods-row__price')).toContainText('暂无权限');
    // Without the right to buy there is no plus button either, so the goods can't be added from
    // the row.
    await expect(row.locator('.goods-row__step--plus')).toHaveCount(0);
    await page.goto('about:blank');
    // The same buyer, still signed in after the blank page, sees amounts on ordinary goods, so the
    // refusal above belongs to the goods and not to the account.
    await openRoute(page, '/pages/goods/list/list?category_id=1');
    const first = topPage(page).locator('.goods-row').first();
    await expect(first.locator('.goods-row__price')).toContainText('￥');
    await first.getByRole('button', { name: '增加' }).click();
    await expect(first.locator('.goods-row__num')).toHaveText('1');
    await first.getByRole('button', { name: '增加' }).click();
    await expect(first.locator('.goods-row__num')).toHaveText('2');
    await first.getByRole('button', { name: '减少' }).click();
    // Two presses up and one down go 1, 2, 1; waiting for each number keeps a press from being
    // sent before the last one has been counted.
    await expect(first.locator('.goods-row__num')).toHaveText('1');
    await shot(page, 'goods-list');
  });
});
