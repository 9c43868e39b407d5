/*
 * Drives the login page by password, SMS code and captcha, and checks that the client ends up on
 * the page named in `back` with its query intact. `loginFor` builds the login address, and most
 * tests open it directly, while the first reaches it through the cart and the login sheet. The
 * last two tests cover replies that say the shop is closed and a browser that goes offline. Mock
 * settings and faults are set before the route is opened, so the client's first requests already
 * meet them.
 */
import { test, expect, openRoute, topPage, shot } from './support';

/*
 * Signing in from the login page as the login sheet opens it, the shop-closed restart and the lost
 * network. Every test takes `mock`, which starts the worker's server again from the seed.
 */

// The address of a page that asked for sign-in, as the sheet hands it over: encoded once as `back`.
const GROUP_PAGE = '/promotionpages/pintuan/detail/detail?pintuan_id=3&group_id=7';
/**
 * The keyword is `A&B` with its ampersand already encoded. `loginFor` turns `%26` into `%2526`, so
 * a single decode gives `%26` back. A second decode would cut the keyword to `A` and start a new
 * parameter.
 */
const SEARCH_PAGE = '/pages/goods/list/list?keyword=A%26B&category_id=5';
/**
 * Without the encoding, the `&group_id=7` of the group page would be read as a parameter of the
 * login page and lost from `back`.
 */
const loginFor = (back: string) => `/otherpages/login/login/login?back=${encodeURIComponent(back)}`;

test.describe('sign-in hand-over', () => {
  test('the signed-out cart sends the member to sign in and gets them back', async ({ page, mock: _mock }) => {
    await openRoute(page, '/pages/goods/cart/cart');
    await topPage(page).getByRole('button', { name: '去登录' }).click();
    await page.locator('.zm-login__button--primary').click();
    // The `$` makes sure nothing follows the encoded path, so the cart page comes over without
    // extra parameters.
    await expect(page).toHaveURL(/#\/otherpages\/login\/login\/login\?back=%2Fpages%2Fgoods%2Fcart%2Fcart$/);
    const login = topPage(page);
    await login.getByText('使用账号登录').click();
    await login.getByPlaceholder('请输入账号').fill('renmin');
    await login.getByPlaceholder('请输入密码').fill('Demo1234');
    await login.getByRole('button', { name: '登录' }).click();

    await expect(page).toHaveURL(/#\/pages\/goods\/cart\/cart$/);
    await expect(topPage(page)).not.toContainText('去登录');
  });

  test('a password sign-in restarts the client on the asking page with both query values', async ({ page, mock: _mock }) => {
    await openRoute(page, loginFor(GROUP_PAGE));
    const login = topPage(page);
    await login.getByText('使用账号登录').click();
    await login.getByPlaceholder('请输入账号').fill('kangning');
    await login.getByPlaceholder('请输入密码').fill('Demo1234');
    await shot(page, 'login-account');
    await login.getByRole('button', { name: '登录' }).click();

    await expect(page).toHaveURL(/#\/promotionpages\/pintuan\/detail\/detail\?pintuan_id=3&group_id=7$/);
    // A single frame shows that the login page is not left in the stack under the asking page.
    await expect(page.locator('.page-frame')).toHaveCount(1);
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    // The pattern has no anchors because the stored value may carry more than the 32 hex digits,
    // such as the quotes of a JSON string.
    expect(token).toMatch(/[0-9a-f]{32}/);
  });

  test('an SMS sign-in keeps an encoded "&" inside a query value', async ({ page, mock: _mock }) => {
    await openRoute(page, loginFor(SEARCH_PAGE));
    const login = topPage(page);
    await login.getByPlaceholder('仅限中国大陆手机号登录').fill('13800000001');
    await login.getByText('获取动态码').click();
    // The check passes only if it sees the countdown while it stands at 119, so it has to follow
    // the click directly.
    await expect(login.getByText('119s后可重新获取')).toBeVisible();
    await login.getByPlaceholder('请输入动态码').fill('1234');
    await shot(page, 'login-mobile');
    await login.getByRole('button', { name: '登录' }).click();

    await expect(page).toHaveURL(/#\/pages\/goods\/list\/list\?keyword=A%26B&category_id=5$/);
  });

  test('with the captcha switch on, the captcha is asked for and checked', async ({ page, mock }) => {
    await mock.settings('login', { captcha: 1 });
    await openRoute(page, loginFor(GROUP_PAGE));
    const login = topPage(page);
    // The character class after `base64,` rejects line breaks, so the image data must come as one
    // unbroken line.
    await expect(login.locator('img.login__captcha')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,[^\r\n]+$/);
    await login.getByText('使用账号登录').click();
    await login.getByPlaceholder('请输入账号').fill('kangning');
    await login.getByPlaceholder('请输入密码').fill('Demo1234');
    await login.getByPlaceholder('请输入验证码').fill('zzzz');
    await shot(page, 'login-captcha');
    await login.getByRole('button', { name: '登录' }).click();
    // A wrong captcha keeps the member on the login page. Only the captcha is typed again below,
    // so the account and password must survive the refusal.
    await expect(page.getByText('验证码错误')).toBeVisible();

    await login.getByPlaceholder('请输入验证码').fill('abcd');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/#\/promotionpages\/pintuan\/detail\/detail\?pintuan_id=3&group_id=7$/);
  });

  test('a new member sees the reward, and closing it goes on to the asking page', async ({ page, mock }) => {
    await mock.settings('login', { registerGift: 1 });
    await openRoute(page, loginFor(GROUP_PAGE));
    const login = topPage(page);
    await login.getByText('使用账号登录').click();
    await login.getByPlaceholder('请输入账号').fill('kangtai');
    await login.getByPlaceholder('请输入密码').fill('Demo1234');
    await login.getByRole('button', { name: '登录' }).click();
    // The reward is looked up on the whole page and not inside `login`, so the test does not
    // depend on where it is mounted.
    const reward = page.locator('.register-reward');
    await expect(reward).toContainText('积分奖励');
    // 9.50折 means paying 95 percent of the price.
    await expect(reward).toContainText('无门槛，打9.50折');
    await shot(page, 'login-reward');
    await reward.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(/#\/promotionpages\/pintuan\/detail\/detail\?pintuan_id=3&group_id=7$/);
  });
});

test('replies of a closed shop restart the client once, on the shop-closed page', async ({ page, mock }) => {
  await mock.fault('*', { code: -3, message: '店铺已打烊' });
  await openRoute(page, loginFor(GROUP_PAGE));
  await expect(topPage(page)).toContainText('店铺已打烊');
  await expect(page).toHaveURL(/#\/otherpages\/storeclose\/storeclose\/storeclose$/);
  await expect(page.locator('.page-frame')).toHaveCount(1);
  // Several -3 replies answered the start at once: the client restarted a single time.
  const depth = await page.evaluate(() => history.length);
  // Every reply of the start is in once the network is quiet.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => history.length)).toBe(depth);
  await shot(page, 'storeclose');
});

test('a lost network shows the modal without a cancel button', async ({ page, context, mock: _mock }) => {
  await openRoute(page, loginFor(GROUP_PAGE));
  // The form has to be loaded before the network goes, since the page itself could not be fetched
  // offline.
  await expect(topPage(page).getByPlaceholder('仅限中国大陆手机号登录')).toBeVisible();
  await context.setOffline(true);
  const dialog = page.getByRole('dialog').filter({ hasText: '网络失去链接' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('请检查网络链接');
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
  await context.setOffline(false);
});
