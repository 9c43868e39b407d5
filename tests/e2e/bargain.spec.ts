import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* The bargain road: the detail page, the launch page for the launcher and a friend, and 我的砍价. */

test.describe('bargain', () => {
  test('the detail page shows the floor price and leads back to a running bargain', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/bargain/detail/detail?bargain_id=1');
    const detail = topPage(page);
    await expect(detail.locator('.promotion-price__main')).toContainText('砍成价');
    await expect(detail.locator('.promotion-price__main')).toContainText('9.90');
    await expect(detail.locator('.bargain-attr').first()).toHaveText('生产厂家:汤臣倍健股份有限公司');
    await shot(page, 'bargain-detail');
    await detail.getByRole('button', { name: '正在砍价' }).click();
    await expect(page).toHaveURL(/bargain\/launch\/launch\?id=12/);
  });
});
