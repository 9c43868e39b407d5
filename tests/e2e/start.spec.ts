import { test, expect, topPage } from './support';

test.describe('start-up', () => {
  test('the client starts on the home page and shows a not-yet-available page plainly', async ({ page, mock }) => {
    await page.goto(mock.baseURL);
    await expect(page.locator('.page-frame')).toHaveCount(1);
    await expect(page.locator('#boot-skeleton')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
    await page.goto(`${mock.baseURL}#/otherpages/member/level/level`);
    await page.reload();
    await expect(topPage(page)).toContainText('该页面在当前版本暂未开放');
  });
});
