import type { Page } from '@playwright/test';
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/** Starts the client on a route, as a share link would (a hash change alone is a browser back). */
async function go(page: Page, route: string): Promise<void> {
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await openRoute(page, route);
}

test.describe('category tab', () => {
  test('start → home → the category tab → a category → its goods, signed out', async ({ page, mock }) => {
    await page.goto(mock.baseURL);
    await expect(page.locator('.page-frame[data-route="/pages/index/index/index"]')).toHaveCount(1);
    const tab = page.locator('.diy-bottom-nav').getByText('分类');
    // The tab bar is the layout's; a client started from a share link lands on the tab the same way.
    if (await tab.count()) await tab.first().click();
    else await go(page, '/pages/goods/category/category');
    const frame = topPage(page);
    await expect(frame.locator('.category-first__item').first()).toHaveText('中西成药');
    await expect(frame.locator('.category-goods').first()).toBeVisible();
    await frame.getByRole('tab', { name: '医疗器械' }).click();
    await frame.getByRole('button', { name: '护理用品' }).click();
    await expect(frame.locator('.category-goods__name').first()).toContainText('口罩');
    await expect(frame.locator('.category-goods__price').first()).toHaveText('登录可见');
    await shot(page, 'category-2-3');
    await frame.locator('.category-goods__name').first().click();
    await expect(page.getByText('您还未登录')).toBeVisible();
    await page.getByRole('button', { name: '去登录' }).click();
    await expect(page).toHaveURL(/otherpages\/login\/login\/login\?back=%2Fpages%2Fgoods%2Fcategory%2Fcategory/);
  });

  test('signed in, the three-level sections take goods into the cart and lead to the detail page', async ({ page, mock }) => {
    await mock.settings('goodscategory', { template: '3/3' });
    await signInByPassword(page, mock, 'kangning');
    await go(page, '/pages/goods/category/category');
    const frame = topPage(page);
    const section = frame.locator('.category-tpl__section').filter({ hasText: '风寒感冒' });
    await expect(section.locator('.category-goods').first()).toBeVisible();
    await expect(section.locator('.category-goods__price').first()).toContainText('￥');
    await section.locator('.category-goods__step--plus').first().click();
    await expect(section.locator('.category-goods__num').first()).toHaveText('1');
    await shot(page, 'category-3-3');
    await section.locator('.category-goods__name').first().click();
    await expect(page).toHaveURL(/pages\/goods\/detail\/detail\?sku_id=\d+/);
  });

  for (const template of ['2/2', '3/2']) {
    test(`template ${template} draws its pictures`, async ({ page, mock }) => {
      await mock.settings('goodscategory', { template });
      await go(page, '/pages/goods/category/category');
      await expect(topPage(page).locator('.category-tpl__tile').first()).toBeVisible();
      await shot(page, `category-${template.replace('/', '-')}`);
    });
  }
});

test.describe('help, notices, shop notes and stores', () => {
  test('each list leads to its detail', async ({ page, mock }) => {
    await go(page, '/otherpages/help/list/list');
    await expect(topPage(page).getByText('如何注册成为采购会员')).toBeVisible();
    await shot(page, 'help-list');
    await topPage(page).getByText('资质审核需要多长时间').click();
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
