import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

test.describe('delivery addresses', () => {
  test('choose a default and delete another from the list', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/address/address');
    const list = topPage(page);
    await expect(list.locator('.address__item')).toHaveCount(3);
    await shot(page, 'address-list');

    await list.locator('.address__item').nth(2).locator('.address__default').click();
    await expect(list.locator('.address__item').nth(2).locator('.address__tick--on')).toBeVisible();

    await list.locator('.address__item').nth(0).getByRole('button', { name: '删除' }).click();
    await page.locator('.van-dialog__confirm').click();
    await expect(list.locator('.address__item')).toHaveCount(2);
    await expect(list).not.toContainText('文三路 90 号');
  });

  test('an empty book still offers a new address', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'weisheng');
    await openRoute(page, '/otherpages/member/address/address');
    await expect(topPage(page)).toContainText('暂无可用地址');
    await expect(topPage(page).getByRole('button', { name: '+ 新增收货地址' })).toBeVisible();
    await shot(page, 'address-empty');
  });
});
