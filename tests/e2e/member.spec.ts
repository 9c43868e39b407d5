/*
 * Exercises the member centre from the signed-out tab to the profile editors and the address book.
 * Editors and lists open as pages on top of one another, so the tests call `topPage` after a step
 * that opens a page, and return to the page below when saving closes the editor. Most tests sign
 * in through the helper; the first uses the login form, and the one for a member without a
 * password obtains a token from the mock's API. Profile changes are checked on the info page after
 * saving.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

const TAB = '/pages/member/index/index';

test.describe('member centre', () => {
  test('signed out: the tab leads through sign-in to the address book, where an address is added, edited and another deleted', async ({ page, mock }) => {
    await openRoute(page, TAB);
    const tab = topPage(page);
    await expect(tab.locator('.member-head')).toContainText('立即登录');
    await shot(page, 'member-signed-out');
    await tab.getByRole('button', { name: '收货地址' }).click();
    await page.locator('.zm-login__button--primary').click();
    const login = topPage(page);
    await login.getByText('使用账号登录').click();
    await login.getByPlaceholder('请输入账号').fill('renmin');
    await login.getByPlaceholder('请输入密码').fill('Demo1234');
    await login.getByRole('button', { name: '登录' }).click();

    // A locator is resolved when it is used, so it can be made while the client is still
    // restarting. The count below waits for the address list to appear.
    const list = topPage(page);
    await expect(list.locator('.address__item')).toHaveCount(2);
    await list.getByRole('button', { name: '+ 新增收货地址' }).click();
    const form = topPage(page);
    await form.getByPlaceholder('收货人姓名').fill('孙药师');
    await form.getByPlaceholder('收货人手机号').fill('13955556666');
    await form.getByText('请选择省市区县').click();
    // The cascader shows cities only after a province is chosen and districts only after a city,
    // so the three names must be clicked in this order.
    for (const name of ['浙江省', '宁波市', '江北区']) await form.locator('.van-cascader__option', { hasText: name }).click();
    await form.getByPlaceholder('街道、楼牌号等').fill('人民路 5 号');
    await form.getByRole('button', { name: '保存' }).click();

    await expect(list.locator('.address__item')).toHaveCount(3);
    // This locator finds the row by its street text. Once the number is changed from 5 to 7 it
    // matches nothing, so the check after the edit looks for the new text.
    const added = list.locator('.address__item', { hasText: '人民路 5 号' });
    await expect(added.locator('.address__tick--on')).toBeVisible();
    await added.getByRole('button', { name: '编辑' }).click();
    await topPage(page).getByPlaceholder('街道、楼牌号等').fill('人民路 7 号');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expect(list.locator('.address__item', { hasText: '人民路 7 号' })).toHaveCount(1);

    await list.locator('.address__item', { hasText: '江南大道' }).getByRole('button', { name: '删除' }).click();
    await page.locator('.van-dialog__confirm').click();
    // Two seeded addresses and the added one made three; removing the seeded one on 江南大道 leaves
    // two, and the edited address is among them.
    await expect(list.locator('.address__item')).toHaveCount(2);
    // The fixture must be named in the parameters for Playwright to set it up. This line uses the
    // name so that it does not count as unused.
    void mock;
  });

  test('the signed-in tab in both looks, and its member code', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, TAB);
    const tab = topPage(page);
    await expect(tab.locator('.member-head__name')).toHaveText('康宁大药房');
    await expect(tab.locator('.member-head__value').first()).toHaveText('1316.50');
    await expect(tab.getByRole('button', { name: '核销台' })).toBeVisible();
    await shot(page, 'member-default');

    // The seed's switches show the gift-card entry, which opens the member's cards.
    await tab.getByRole('button', { name: '我的礼品卡' }).click();
    const giftcards = topPage(page);
    // `data-route` names the page a frame shows, so this waits for the right page before its
    // contents are looked at.
    await expect(giftcards).toHaveAttribute('data-route', '/promotionpages/giftcard/my_giftcard/my_giftcard');
    await expect(giftcards.getByRole('button', { name: '我要兑换' })).toBeVisible();
    await expect(giftcards.locator('.card-tile').first()).toBeVisible();
    await page.goBack();
    // Going back must uncover the tab again, because the locator `tab` is used once more below.
    await expect(topPage(page)).toHaveAttribute('data-route', TAB);

    await tab.getByRole('button', { name: '会员码' }).click();
    // `{2}` spells out the two spaces between the label and the six digits, which would be easy to
    // miss in the pattern. The digits themselves are not fixed.
    await expect(tab.locator('.member-code__number')).toContainText(/动态码 {2}\d{6}/);
    await shot(page, 'member-code');
    await tab.getByRole('button', { name: '关闭' }).click();

    // The setting changes only what the server answers, so the page is reloaded to fetch the new
    // look. The sign-in survives the reload.
    await mock.settings('memberindex', { look: 'rows' });
    await page.reload();
    // The negated count waits for at least one row, whatever the number of tools in this look.
    await expect(topPage(page).locator('.member-tools__row')).not.toHaveCount(0);
    await shot(page, 'member-rows');
    await mock.settings('memberindex', { look: 'palace' });
    await page.reload();
    await expect(topPage(page).getByRole('button', { name: '用药指南' })).toBeVisible();
    await shot(page, 'member-palace');
  });

  test('nickname, sex and birthday; an avatar saved; logout', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/info/info');
    const info = topPage(page);
    await expect(info).toContainText('康宁大药房');
    await shot(page, 'member-info');

    await info.getByRole('button', { name: /昵称/ }).click();
    await topPage(page).getByPlaceholder('请输入昵称').fill('康宁大药房总店');
    await shot(page, 'member-edit-nickname');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    // `info` is the page under the editor, so this check also waits for the editor to close after
    // saving.
    await expect(info).toContainText('康宁大药房总店');

    await info.getByRole('button', { name: /性别/ }).click();
    await topPage(page).getByText('女').click();
    await shot(page, 'member-edit-sex');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expect(info.getByRole('button', { name: /性别/ })).toContainText('女');

    await info.getByRole('button', { name: /生日/ }).click();
    await topPage(page).locator('input[type=date]').fill('1992-05-06');
    await shot(page, 'member-edit-birthday');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    // The date is typed in ISO form, as a date input requires, and must come back on the info page
    // in the same form, unshifted by a time zone.
    await expect(info.getByRole('button', { name: /生日/ })).toContainText('1992-05-06');

    await info.getByRole('button', { name: /头像/ }).click();
    const face = topPage(page);
    await expect(face.getByRole('button', { name: '点击上传' })).toBeVisible();
    await shot(page, 'member-avatar');
    // The wait is started before the click and awaited afterwards. Starting it after the click
    // could miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await face.getByRole('button', { name: '点击上传' }).click();
    // The relative path is resolved against the working directory, so the tests have to be started
    // from the project root.
    await (await chooser).setFiles('tests/e2e/fixtures/face.png');
    await expect(page.locator('.image-cropper')).toBeVisible();
    await shot(page, 'member-avatar-crop');
    await page.locator('.image-cropper').getByRole('button', { name: '确定' }).click();
    // Confirming the crop does not save yet: the upload button gives way to a save button, which
    // has to be pressed as well.
    await expect(face.getByRole('button', { name: '确认保存' })).toBeVisible();
    await face.getByRole('button', { name: '确认保存' }).click();
    await expect(page).toHaveURL(/#\/otherpages\/member\/info\/info$/, { timeout: 5000 });
    // The path must be one under the upload folder. A local preview, such as a data or blob URL,
    // would not match.
    await expect(topPage(page).locator('.member-info__avatar')).toHaveAttribute('src', /upload\/headimg\//);

    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page).toHaveURL(/#\/pages\/index\/index\/index$/);
    // `getItem` gives null only for a key that is absent, so logging out has to remove the stored
    // member and not just blank it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'))).toBeNull();
  });

  test('a member without a password sets one by SMS, then changes the mobile', async ({ page, mock }) => {
    // This member has no password for the login form, so the test signs in over the API from Node.
    // The first reply carries a `key` that must be sent along with the SMS code in the second
    // request, which returns the token.
    const login = await fetch(`${mock.baseURL}api/login/mobileCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ app_type: 'app', app_type_name: 'APP', mobile: '13800000008' }),
    }).then((r) => r.json() as Promise<{ data: { key: string } }>);
    const signedIn = await fetch(`${mock.baseURL}api/login/mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ app_type: 'app', app_type_name: 'APP', mobile: '13800000008', key: login.data.key, code: '1234' }),
    }).then((r) => r.json() as Promise<{ data: { token: string } }>);
    // The token is stored as JSON text before the page's scripts run, so the client starts signed
    // in. The script runs again on later loads and writes the same token.
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), signedIn.data.token);

    await openRoute(page, '/otherpages/member/info/info');
    await topPage(page).getByRole('button', { name: /密码/ }).click();
    const editor = topPage(page);
    // The mobile 13800000008 is shown with its middle four digits masked.
    await expect(editor).toContainText('138****0008');
    await editor.getByPlaceholder('验证码').fill('abcd');
    await editor.getByRole('button', { name: '获取动态码' }).click();
    await expect(editor.getByRole('button', { name: /已发送\(\d+s\)/ })).toBeVisible();
    await editor.getByPlaceholder('动态码').fill('1234');
    // Placeholders match by substring, and 确认新密码 contains 新密码. Without `exact` the locator would
    // find both fields and Playwright would refuse to fill either.
    await editor.getByPlaceholder('新密码', { exact: true }).fill('Pharm2027');
    await editor.getByPlaceholder('确认新密码').fill('Pharm2027');
    await shot(page, 'member-edit-password');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page).toHaveURL(/#\/otherpages\/member\/info\/info$/);

    await topPage(page).getByRole('button', { name: /手机号/ }).click();
    const mobile = topPage(page);
    await mobile.getByPlaceholder('手机号').fill('13766668888');
    await mobile.getByPlaceholder('验证码').fill('abcd');
    await mobile.getByRole('button', { name: '获取动态码' }).click();
    await mobile.getByPlaceholder('动态码').fill('1234');
    await shot(page, 'member-edit-mobile');
    await mobile.getByRole('button', { name: '保存' }).click();
    // The info page shows the new number in full, unlike the masked one in the password editor.
    await expect(topPage(page).getByRole('button', { name: /手机号/ })).toContainText('13766668888');
  });
  test('checkout → change the address → add one → back on the checkout showing it', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    // The draft is planted before the checkout opens, as the route itself says nothing about the
    // goods. It asks for one piece of item 1001.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.orderCreateData', JSON.stringify({ sku_id: 1001, num: 1 })));
    await openRoute(page, '/pages/order/payment/payment');
    // The seeded address has to be on show first, so that the new name at the end proves the
    // checkout took over the added address.
    await expect(topPage(page).locator('.checkout-address')).toContainText('陈康宁');
    await topPage(page).locator('.checkout-address').click();
    await topPage(page).getByRole('button', { name: '+ 新增收货地址' }).click();
    const form = topPage(page);
    await form.getByPlaceholder('收货人姓名').fill('孙药师');
    await form.getByPlaceholder('收货人手机号').fill('13955556666');
    await form.getByText('请选择省市区县').click();
    for (const name of ['江苏省', '南京市', '秦淮区']) await form.locator('.van-cascader__option', { hasText: name }).click();
    await form.getByPlaceholder('街道、楼牌号等').fill('中华路 10 号');
    await form.getByRole('button', { name: '保存' }).click();
    // Two pages back: past the list, onto the checkout.
    await expect(page).toHaveURL(/#\/pages\/order\/payment\/payment$/);
    // One frame left means that both the form and the list were closed and the checkout was not
    // opened a second time on top of them.
    await expect(page.locator('.page-frame')).toHaveCount(1);
    await expect(topPage(page).locator('.checkout-address')).toContainText('孙药师');
    await expect(topPage(page).locator('.checkout-address')).toContainText('中华路 10 号');
    await shot(page, 'checkout-new-address');
  });
});
