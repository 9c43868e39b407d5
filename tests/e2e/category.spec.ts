/*
 * Walks through the category tab in several of its templates, signed out and signed in, then
 * through the help, notice, note and store lists, and last through the SKU pop-up. The template is
 * a setting of the mock, so each test sets it before the client starts on the route. Where a test
 * signs in, that comes before the category page is opened too, since prices and cart controls
 * depend on it.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/** Starts the client on a route, as a share link would (a hash change alone is a browser back). */
async function go(page: Page, route: string): Promise<void> {
  // Going to a URL that differs only in its hash does not reload the document, so a running client
  // would keep its state. The blank page in between forces a full start; a fresh page is blank
  // already and skips it.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await openRoute(page, route);
}

test.describe('category tab', () => {
  test('start → home → the category tab → a category → its goods, signed out', async ({ page, mock }) => {
    await mock.settings('diyview', { popCount: -1 });
    await page.goto(mock.baseURL);
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
    await topPage(page).locator('.diy-bottom-nav__item', { hasText: '分类' }).click();
    // The locator is resolved again at each use, so the route check below simply waits until the
    // tab switch has put the category page on top.
    const frame = topPage(page);
    await expect(frame).toHaveAttribute('data-route', '/pages/goods/category/category');
    await expect(frame.locator('.category-first__item').first()).toHaveText('中西成药');
    await expect(frame.locator('.goods-row').first()).toBeVisible();
    await frame.getByRole('tab', { name: '医疗器械' }).click();
    await frame.getByRole('button', { name: '护理用品' }).click();
    await expect(frame.locator('.goods-row__name').first()).toContainText('口罩');
    // Signed out, a row shows a prompt to log in where the price would be; the signed-in test
    // below expects ￥ in the same place.
    await expect(frame.locator('.goods-row__price').first()).toContainText('登录可见');
    await shot(page, 'category-2-3');
    await frame.locator('.goods-row__name').first().click();
    await expect(page.getByText('您还未登录')).toBeVisible();
    await page.getByRole('button', { name: '去登录' }).click();
    // The way back names the category page, where the visitor was stopped, and not the goods that
    // were clicked.
    await expect(page).toHaveURL(/otherpages\/login\/login\/login\?back=%2Fpages%2Fgoods%2Fcategory%2Fcategory/);
  });

  test('signed in, the three-level sections take goods into the cart and lead to the detail page', async ({ page, mock }) => {
    await mock.settings('goodscategory', { template: '3/3' });
    await signInByPassword(page, mock, 'kangning');
    await go(page, '/pages/goods/category/category');
    const frame = topPage(page);
    const section = frame.locator('.category-tpl__section').filter({ hasText: '风寒感冒' });
    await expect(section.locator('.goods-row').first()).toBeVisible();
    await expect(section.locator('.goods-row__price').first()).toContainText('￥');
    // The cart starts without this goods, so a single step must show exactly 1.
    await section.locator('.goods-row__step--plus').first().click();
    await expect(section.locator('.goods-row__num').first()).toHaveText('1');
    await shot(page, 'category-3-3');
    await section.locator('.goods-row__name').first().click();
    await expect(page).toHaveURL(/pages\/goods\/detail\/detail\?sku_id=\d+/);
  });

  // One test is registered per template, so the template belongs in the title to keep the titles
  // distinct.
  for (const template of ['2/2', '3/2']) {
    test(`template ${template} draws its pictures`, async ({ page, mock }) => {
      await mock.settings('goodscategory', { template });
      await go(page, '/pages/goods/category/category');
      await expect(topPage(page).locator('.category-tpl__tile').first()).toBeVisible();
      // A slash in the name would read as a folder: '2/2' becomes category-2-2.
      await shot(page, `category-${template.replace('/', '-')}`);
    });
  }
});

test.describe('help, notices, shop notes and stores', () => {
  // Nobody signs in here, so these lists and their details must open for a visitor. Each go()
  // restarts the client, which keeps one list from depending on where the one before it ended.
  test('each list leads to its detail', async ({ page, mock }) => {
    await go(page, '/otherpages/help/list/list');
    await expect(topPage(page).getByText('如何注册成为采购会员')).toBeVisible();
    await shot(page, 'help-list');
    await topPage(page).getByText('资质审核需要多长时间').click();
    // topPage is asked again after the click, because the page on top is now the detail and no
    // longer the list.
    await expect(topPage(page).locator('.content-detail__body')).toContainText('2 小时');
    await shot(page, 'help-detail');

    await go(page, '/otherpages/notice/list/list');
    await expect(topPage(page).getByText('春节期间发货安排')).toBeVisible();
    await shot(page, 'notice-list');

    await go(page, '/otherpages/store_notes/note_list/note_list');
    await topPage(page).getByText('医用口罩的分类与选择').click();
    await expect(topPage(page).locator('.content-detail__body')).toContainText('防护口罩');
    await shot(page, 'note-detail');

    await go(page, '/otherpages/index/storelist/storelist');
    await expect(topPage(page).locator('.store-list__row')).toHaveCount(4);
    await shot(page, 'storelist');
    void mock;
  });
});

test('signed in, a goods of several specifications is chosen in the category SKU pop-up', async ({ page, mock }) => {
  await mock.settings('goodscategory', { template: '2/3' });
  await signInByPassword(page, mock, 'kangning');
  await go(page, '/pages/goods/category/category');
  const frame = topPage(page);
  await frame.getByRole('tab', { name: '医疗器械' }).click();
  await frame.getByRole('button', { name: '护理用品' }).click();
  await frame.locator('.goods-row__spec').first().click();
  // The pop-up is looked up from the whole page, so the test does not depend on its being mounted
  // inside the category frame.
  const panel = page.locator('.sku-category');
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: '50只/盒' }).click();
  // Waiting for the exact price makes sure the chosen specification has taken effect before the
  // goods goes into the cart.
  await expect(panel.locator('.sku-category__price')).toHaveText('￥28.00');
  await shot(page, 'category-sku');
  await panel.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(topPage(page).locator('.diy-bottom-nav__item', { hasText: '购物车' })).toContainText('1');
});
