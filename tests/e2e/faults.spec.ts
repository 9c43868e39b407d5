/*
 * Breaks the server or the network on purpose and checks that the app says so and recovers. Faults
 * are set through mock.fault before the step that meets them, and last until an empty object
 * clears them or their times are used up; the missing script is blocked by Playwright's own
 * routing instead. One test sets no fault and gives the sign-in a back address that frames an
 * outside page.
 */
import { test, expect, topPage, shot, openRoute, signInByPassword, addToCart } from './support';

test.describe('server faults', () => {
  test('a failed first layout leaves the title, the tab bar and a retry, which draws the home page', async ({ page, mock }) => {
    // Every ask fails (the browser may itself repeat a dropped one) until the network is back.
    await mock.fault('/api/diyview/info', { drop: true });
    await page.goto(mock.baseURL);
    const home = topPage(page);
    await expect(home.locator('.load-failed')).toContainText('网络异常，请稍后重试');
    // A failed layout must still take the boot skeleton away, or the page would look as if it were
    // loading for good.
    await expect(page.locator('#boot-skeleton')).toHaveCount(0);
    await expect(home.locator('.zm-navbar__title')).toHaveText('汀岚');
    await expect(home.locator('.diy-bottom-nav__item')).toHaveCount(4);
    await shot(page, 'home-layout-failed');
    await mock.fault('/api/diyview/info', {});
    await home.getByRole('button', { name: '重新加载' }).click();
    await expect(home.locator('.diy-graphic-nav__item')).toHaveCount(5);
    await expect(home.locator('.load-failed')).toHaveCount(0);
  });

  test('an HTML error page for the first layout is a failure too, not a grey page', async ({ page, mock }) => {
    // times: 1 spends the fault on the first ask, so the retry below succeeds without the fault
    // being cleared.
    await mock.fault('/api/diyview/info', { html: true, times: 1 });
    await page.goto(mock.baseURL);
    await expect(topPage(page).locator('.load-failed')).toContainText('网络异常，请稍后重试');
    await topPage(page).getByRole('button', { name: '重新加载' }).click();
    await expect(topPage(page).locator('.diy-graphic-nav__item')).toHaveCount(5);
  });

  test('a delete the server fails keeps the lines and says so', async ({ page, mock }) => {
    const token = await signInByPassword(page, mock, 'kangning');
    await addToCart(mock, token, 1001, 2);
    await addToCart(mock, token, 1006, 1);
    await openRoute(page, '/pages/goods/cart/cart');
    const cart = topPage(page);
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    // Set once the cart has loaded and for a single delete: the first confirm fails and the second
    // goes through.
    await mock.fault('/api/cart/delete', { html: true, times: 1 });
    await cart.locator('.cart__mode').click();
    await cart.locator('.cart__submit--delete').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page.locator('.zm-toast')).toContainText('网络异常，请稍后重试');
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    await shot(page, 'cart-delete-failed');
    // The mode isn't switched and nothing is selected again, so both must have survived the failed
    // delete.
    await cart.locator('.cart__submit--delete').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(cart.locator('.cart-line')).toHaveCount(0);
  });

  test('the shop-closed page starts the app again from the home page once the shop reopens', async ({ page, mock }) => {
    // The star covers every path, so whichever request the list page makes first is answered with
    // -3.
    await mock.fault('*', { code: -3, message: '店铺已打烊' });
    await openRoute(page, '/pages/goods/list/list?keyword=感冒');
    await expect(page).toHaveURL(/#\/otherpages\/storeclose\/storeclose\/storeclose$/);
    await shot(page, 'storeclose');
    // Cleared before the click, because the button starts the app again and its requests must find
    // the shop open.
    await mock.fault('*', {});
    await topPage(page).getByRole('button', { name: '重新进入' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
    await expect(topPage(page).locator('.diy-graphic-nav__item')).toHaveCount(5);
  });

  test('a sign-in whose back frames an outside page lands on the member centre instead', async ({ page }) => {
    // back has a query of its own with an address inside, so the address is encoded as src and the
    // whole again as back. Each layer is then decoded by the page that reads it.
    const back = `/otherpages/web/web?src=${encodeURIComponent('https://phish.example/login')}`;
    await openRoute(page, `/otherpages/login/login/login?back=${encodeURIComponent(back)}`);
    const login = topPage(page);
    await login.getByText('使用账号登录').click();
    await login.getByPlaceholder('请输入账号').fill('kangning');
    await login.getByPlaceholder('请输入密码').fill('Demo1234');
    // Without exact, any button whose name merely contains 登录 would match too.
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/member/index/index');
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a page whose code can\'t be fetched says so and opens on a retry', async ({ page }) => {
    // The pattern fixes the search- prefix and leaves the rest of the built script's name open.
    // unroute later needs the same pattern, hence the constant.
    const blocked = /\/assets\/search-[\w-]+\.js$/;
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    // Collected from before the page opens. It must be empty at the end, so the failed script load
    // has to be handled by the app and not surface as an uncaught error.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openRoute(page, '/otherpages/goods/search/search');
    await expect(topPage(page)).toContainText('页面加载失败');
    await shot(page, 'page-load-failed');
    await page.unroute(blocked);
    await topPage(page).getByRole('button', { name: '重新加载' }).click();
    await expect(topPage(page).locator('input')).toBeVisible();
    await expect(topPage(page)).not.toContainText('页面加载失败');
    expect(errors).toEqual([]);
  });
});
