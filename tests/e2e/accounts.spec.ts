/*
 * Drives the registration, password reset, qualification and version screens in a browser against
 * a mock server. The tests open a route, act on the current top page and read its `data-route` to
 * learn that a move has finished before acting on the next page. The helpers hold the form
 * filling, the certificate upload and the password sign-in that the registration tests build on.
 * Where the server must change its mind midway, a test alters the mock's settings between two
 * steps, so the order of those steps is part of what is tested.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openRoute, topPage, shot } from './support';

/* Registering customers and sales staff, resetting a password and changing a qualification document. */

// A 2×2 pale-blue PNG, standing in for a photographed licence.
const LICENCE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNsqP/PwMDAxMDAwMDAAAAb1wIVfJEnrAAAAABJRU5ErkJggg==',
  'base64',
);

async function snap(page: Page, name: string): Promise<void> {
  await shot(page, name);
}

/** A shot of the top of a long form as well as of where the member is. */
async function snapTop(page: Page, name: string): Promise<void> {
  // The plain shot comes first because the scroll below moves the page and leaves it at the title.
  await snap(page, name);
  await topPage(page).locator('.register__title').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shot(page, `${name}-top`);
}

/**
 * Expects the registration form as the starting page and ends there too, so calls can follow one
 * another. The qualification page uses another upload route and cannot share this helper.
 */
async function uploadCertificate(page: Page, tile: Locator): Promise<void> {
  await tile.click();
  const upload = topPage(page);
  await expect(upload).toHaveAttribute('data-route', '/tosubcontract/modify_face/modify_face');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await upload.getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: LICENCE_PNG });
  await expect(upload.locator('.upload-face__picture')).toBeVisible();
  await upload.getByRole('button', { name: '保存' }).click();
  // Waiting for the form's route keeps the next tile click from landing while the upload page is
  // still on top.
  await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/login/register/register');
}

async function chooseRegion(page: Page, form: Locator): Promise<void> {
  await form.getByText('请选择省市区县').click();
  // The picks run in sequence, since the options of one level follow from the choice in the level
  // above. The form then shows the three names joined by "-".
  for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('.van-cascader__option', { hasText: name }).click();
  await expect(form.getByText('浙江省-杭州市-西湖区')).toBeVisible();
}

/**
 * Fills the fields both kinds of registration share. Fields of one kind, such as the company name
 * or the manager, stay with the calling test.
 */
async function fillCommon(page: Page, form: Locator, mobile: string, password: string, name: string): Promise<void> {
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.getByPlaceholder('请输入密码').fill(password);
  await form.getByPlaceholder('请确认密码').fill(password);
  await form.getByPlaceholder('真实姓名').fill(name);
  await chooseRegion(page, form);
  await form.getByPlaceholder('请输入验证码').fill('abcd');
  await form.locator('.register__agree input').check();
}

/**
 * Needs the login page on top and an approved account, because it ends by requiring the member
 * page.
 */
async function signInWithPassword(page: Page, account: string, password: string): Promise<void> {
  const login = topPage(page);
  await expect(login).toHaveAttribute('data-route', '/otherpages/login/login/login');
  await login.getByText('使用账号登录').click();
  await login.getByPlaceholder('请输入账号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/member/index/index');
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  // The token is stored as JSON text, so it is parsed before the check. A missing key falls back
  // to parsable text that fails the 32-digit hex pattern, giving an ordinary mismatch.
  expect(JSON.parse(token ?? '""')).toMatch(/^[0-9a-f]{32}$/);
}

test('a pharmacy registers with two certificates, waits for the review, and signs in once approved', async ({ page, mock }) => {
  await openRoute(page, '/otherpages/login/register/register');
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '用户注册' })).toBeVisible();
  await form.getByText('请选择经营类型').click();
  await page.locator('.van-action-sheet__item', { hasText: '单体药店' }).click();
  await expect(form.locator('[data-kind]')).toHaveCount(7);

  await uploadCertificate(page, form.locator('[data-kind="1"]'));
  await uploadCertificate(page, form.locator('[data-kind="3"]'));
  // Two pictures among the seven tiles show that the first upload survived the trip to the upload
  // page for the second.
  await expect(form.locator('[data-kind] img')).toHaveCount(2);
  await fillCommon(page, form, '13712345678', 'Abc12345', '陈立');
  await form.getByPlaceholder('请输入企业名称').fill('百草堂大药房');
  await snapTop(page, 'register-customer');

  const sent = page.waitForRequest((r) => r.url().includes('/api/register/username'));
  // Role names match by substring unless `exact` is set, so a button whose caption merely contains
  // this word would match as well.
  await form.getByRole('button', { name: '注册', exact: true }).click();
  const fields = new URLSearchParams((await sent).postData() ?? '');
  // The field is a JSON object keyed by document: tiles 1 and 3 must arrive as these two keys, in
  // this order. A missing field becomes an empty key list and fails the comparison.
  expect(Object.keys(JSON.parse(fields.get('qualifications_images') ?? '{}'))).toEqual(['id_card_A', 'Business_license']);
  await expect(page.getByText('注册成功,请等待管理员审核')).toBeVisible();

  const login = topPage(page);
  await expect(login).toHaveAttribute('data-route', '/otherpages/login/login/login');
  await login.getByText('使用账号登录').click();
  await login.getByPlaceholder('请输入账号').fill('13712345678');
  await login.getByPlaceholder('请输入密码').fill('Abc12345');
  await login.getByRole('button', { name: '登录' }).click();
  // This attempt must be refused and stay on the login page, so the steps are written out instead
  // of calling `signInWithPassword`, which expects success.
  await expect(page.getByText('账号正在审核中，请等待管理员审核')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/login/login/login');

  // Approval is switched on at the mock while the login form keeps its entries; pressing the
  // button again is therefore enough.
  await mock.settings('register', { approveNewMembers: 1 });
  await login.getByRole('button', { name: '登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/member/index/index');
});

test('a sales member registers under a manager found by number', async ({ page, mock }) => {
  await openRoute(page, '/otherpages/login/register/register');
  const form = topPage(page);
  await form.getByText('切换为销售注册').click();
  await expect(form.getByRole('heading', { name: '销售注册' })).toBeVisible();
  await form.getByRole('radio', { name: '地总' }).click();
  await form.getByPlaceholder('请输入上级经理电话号码').fill('13900000011');
  const hit = form.locator('.manager-search__hit');
  // The full number is typed, yet the hit shows it masked: the first three and last four digits
  // remain.
  await expect(hit).toContainText('139****0011');
  await expect(hit).toContainText('张省代');
  await snap(page, 'register-sales-search');
  await hit.click();
  await fillCommon(page, form, '13655554444', 'Sales2024', '周敏');
  await snapTop(page, 'register-sales');

  const sent = page.waitForRequest((r) => r.url().includes('/api/register/username'));
  await form.getByRole('button', { name: '注册', exact: true }).click();
  const fields = new URLSearchParams((await sent).postData() ?? '');
  expect(fields.get('member_label')).toBe('销售');
  expect(fields.get('fenxiao_level')).toBe('1');
  // Clicking the hit is what sets the parent: the chosen manager's id, 11, is sent rather than the
  // phone number. Form fields are text, hence the quoted values.
  expect(fields.get('parent_id')).toBe('11');
  await expect(page.getByText('注册成功,请等待管理员审核')).toBeVisible();
  // Approval has to precede the sign-in helper, which would otherwise wait for a member page that
  // a pending account does not reach.
  await mock.settings('register', { approveNewMembers: 1 });
  await signInWithPassword(page, '13655554444', 'Sales2024');
});

test('a member resets the password and signs in with the new one', async ({ page }) => {
  await openRoute(page, '/otherpages/login/login/login');
  await topPage(page).getByText('使用账号登录').click();
  await topPage(page).locator('.login__link').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/login/find/find');
  const find = topPage(page);
  await find.getByPlaceholder('请输入注册时的手机号码').fill('13800000001');
  await find.getByPlaceholder('请输入验证码').fill('abcd');
  await snap(page, 'find-step-number');
  await find.getByRole('button', { name: '下一步' }).click();
  await expect(find.getByText('重新获取(119s)')).toBeVisible();
  await snap(page, 'find-step-code');
  // Filling in the four digits moves on to the password step by itself; there is no button to
  // press here.
  await find.locator('.code-input__field').fill('1234');
  await find.getByPlaceholder('请输入新密码').fill('Fresh2025');
  await find.getByPlaceholder('请再次输入新密码').fill('Fresh2025');
  await snap(page, 'find-step-password');
  // one back control, the title bar's: it steps back to the code, not off the page
  await expect(find.getByRole('button', { name: '返回' })).toHaveCount(1);
  await find.getByRole('button', { name: '返回' }).click();
  await expect(find.locator('.code-input__field')).toBeVisible();
  // Stepping back means the code is entered again, and both password fields after it, before the
  // change can be confirmed.
  await find.locator('.code-input__field').fill('1234');
  await find.getByPlaceholder('请输入新密码').fill('Fresh2025');
  await find.getByPlaceholder('请再次输入新密码').fill('Fresh2025');
  await find.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  // The reset went by phone number, while this sign-in uses the account name, so the two must
  // belong to the same member.
  await signInWithPassword(page, 'kangning', 'Fresh2025');
});

test('a member changes a qualification document', async ({ page, mock }) => {
  // The token is fetched straight from the mock, which skips the login screens. `baseURL` must end
  // in a slash, as the path is appended without one.
  const res = await fetch(`${mock.baseURL}api/login/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: 'kangning', password: 'Demo1234' }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  // An init script runs before the page's own scripts, so it has to be registered ahead of
  // `openRoute`. The value is written as JSON text, the same form `signInWithPassword` reads.
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);

  await openRoute(page, '/tosubcontract/qualification/index/index');
  const qualification = topPage(page);
  await expect(qualification.getByText('经营类型：单体药店')).toBeVisible();
  await snap(page, 'qualification');
  await qualification.locator('[data-kind="3"]').click();
  const upload = topPage(page);
  await expect(upload).toHaveAttribute('data-route', '/tosubcontract/modify_face_qua/modify_face_qua');
  const chooser = page.waitForEvent('filechooser');
  await upload.getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: LICENCE_PNG });
  await expect(upload.locator('.upload-face__picture')).toBeVisible();
  await snap(page, 'qualification-upload');
  await upload.getByRole('button', { name: '保存' }).click();

  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', '/tosubcontract/qualification/index/index');
  await expect(form.locator('[data-kind="3"] img')).toBeVisible();
  // Two saves are involved: the upload page's one brings the picture back to the tile, and this
  // one submits the qualification.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/member/index/index');

  const info = await fetch(`${mock.baseURL}api/member/info?token=${token}`);
  const record = (await info.json()) as { data: { qualifications_images: string } };
  // Read back from the server, the field is JSON text inside the JSON reply and needs a second
  // parse. The document must be a stored file path ending in ".png".
  expect(JSON.parse(record.data.qualifications_images).Business_license).toMatch(/^upload\/headimg\/.+\.png$/);
});

test('the about page checks for a new version', async ({ page, mock }) => {
  await openRoute(page, '/tosubcontract/aboutus/index/index');
  const about = topPage(page);
  await expect(about.getByText('版本号：125')).toBeVisible();
  await about.getByRole('button', { name: '检测是否有新版本' }).click();
  await expect(about.getByRole('button', { name: '已是最新版本！' })).toBeVisible();
  await snap(page, 'aboutus');

  // One above the 125 shown on the about page, so an update is now offered. It is set after the
  // first check, which needs the app to be up to date.
  await mock.settings('version', { version_number: 126 });
  const box = await page.context().newPage();
  await openRoute(box, '/tosubcontract/app-update/app-update');
  await expect(topPage(box).getByRole('button', { name: '立即更新' })).toBeVisible();
  await snap(box, 'app-update');
});
