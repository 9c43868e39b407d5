/*
 * Two separate browser tests on the mock shop. The first signs in, claims a coupon and follows its
 * card from 领取 to 去使用 and on to the goods list. The second opens a goods' evaluation page without
 * signing in and checks the total and a masked name.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

test.describe('coupon centre', () => {
  test('a member receives a coupon and the card turns to 去使用', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/goods/coupon/coupon');
    const card = topPage(page).locator('.coupon-ticket', { hasText: '新客满100减10' });
    await expect(card).toContainText('￥10');
    await expect(topPage(page).locator('.coupon-ticket', { hasText: '满300减20' })).toContainText('已抢光');
    await shot(page, 'coupon-centre');
    await card.getByRole('button', { name: '领取' }).click();
    await expect(page.locator('.zm-toast')).toContainText('领取成功');
    // The card is found by the coupon's text, not its button, so it is still the same card after
    // the button changes.
    await expect(card.getByRole('button', { name: '去使用' })).toBeVisible();
    await card.getByRole('button', { name: '去使用' }).click();
    await expect(page).toHaveURL(/#\/pages\/goods\/list\/list$/);
  });

  test('the evaluation list of a goods', async ({ page }) => {
    await openRoute(page, '/otherpages/goods/evaluate/evaluate?goods_id=1001');
    await expect(topPage(page).locator('.evaluate__tab').first()).toHaveText('全部(18)');
    await expect(topPage(page).locator('.evaluate-item__name').nth(1)).toHaveText('王***房');
    await shot(page, 'evaluate');
  });
});
