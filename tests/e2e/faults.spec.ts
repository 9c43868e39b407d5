import { test, expect, topPage, shot, openRoute, signInByPassword, addToCart } from './support';

test.describe('server faults', () => {
  test('a failed first layout leaves the title, the tab bar and a retry, which draws the home page', async ({ page, mock }) => {
    // Every ask fails (the browser may itself repeat a dropped one) until the network is back.
    await mock.fault('/api/diyview/info', { drop: true });
    await page.goto(mock.baseURL);
    const home = topPage(page);
    await expect(home.locator('.load-failed')).toContainText('网络异常，请稍后重试');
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
    await mock.fault('/api/cart/delete', { html: true, times: 1 });
    await cart.locator('.cart__mode').click();
    await cart.locator('.cart__submit--delete').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page.locator('.zm-toast')).toContainText('网络异常，请稍后重试');
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    await shot(page, 'cart-delete-failed');
    await cart.locator('.cart__submit--delete').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(cart.locator('.cart-line')).toHaveCount(0);
  });
});
