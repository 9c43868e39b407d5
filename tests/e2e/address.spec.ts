/*
 * Works through a member's address book in the list and the edit form, signing in before opening
 * the list. One account starts with three addresses and the other with none, and the counts
 * checked after deleting or adding follow from those starting points.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

test.describe('delivery addresses', () => {
  test('choose a default and delete another from the list', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/address/address');
    const list = topPage(page);
    await expect(list.locator('.address__item')).toHaveCount(3);
    await shot(page, 'address-list');

    // Rows count from zero, so this is the third address; the first is deleted below, which leaves
    // the new default in place.
    await list.locator('.address__item').nth(2).locator('.address__default').click();
    await expect(list.locator('.address__item').nth(2).locator('.address__tick--on')).toBeVisible();

    await list.locator('.address__item').nth(0).getByRole('button', { name: '删除' }).click();
    await page.locator('.van-dialog__confirm').click();
    // The count is checked before the missing text, because a list that has not loaded would also
    // lack that text.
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

  test('add an address with the region picker, then edit it', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'weisheng');
    await openRoute(page, '/otherpages/member/address/address');
    await topPage(page).getByRole('button', { name: '+ 新增收货地址' }).click();
    const form = topPage(page);
    await expect(form.locator('.address-edit__head')).toHaveText('地址信息');
    await form.getByPlaceholder('收货人姓名').fill('孙药师');
    await form.getByPlaceholder('收货人手机号').fill('13955556666');
    await form.getByText('请选择省市区县').click();
    for (const name of ['江苏省', '苏州市', '姑苏区']) await form.locator('.van-cascader__option', { hasText: name }).click();
    await expect(form.locator('.address-edit__region')).toHaveText('江苏省-苏州市-姑苏区');
    await form.getByPlaceholder('街道、楼牌号等').fill('观前街 8 号');
    await shot(page, 'address-edit');
    await form.getByRole('button', { name: '保存' }).click();

    const list = topPage(page);
    await expect(list.locator('.address__item')).toHaveCount(1);
    // Region and street are joined without a separator, while the region's own parts keep their
    // "-".
    await expect(list.locator('.address__text')).toHaveText('江苏省-苏州市-姑苏区观前街 8 号');
    await list.getByRole('button', { name: '编辑' }).click();
    const edit = topPage(page);
    // Seeing the saved name first shows that the record has loaded, so the new name is not typed
    // into a form still being filled.
    await expect(edit.getByPlaceholder('收货人姓名')).toHaveValue('孙药师');
    await expect(edit.locator('.address-edit__region')).toHaveText('江苏省-苏州市-姑苏区');
    await edit.getByPlaceholder('收货人姓名').fill('孙主任');
    await edit.getByRole('button', { name: '保存' }).click();
    // The locator must match a single element, so this also shows that the edit changed the
    // address rather than adding a second one.
    await expect(topPage(page).locator('.address__name')).toHaveText('孙主任');
  });
});
