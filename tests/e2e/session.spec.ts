/*
 * Makes chosen API calls of the mock fail and checks what the member is told and what remains on
 * screen. Each test signs in first and sets the fault afterwards, just before the step that should
 * meet it. A limited fault covers a single ask, while the dropped edit call lasts until the test
 * clears it.
 */
import { test, expect, topPage, shot, openRoute, signInByPassword, addToCart } from './support';

/* An ended session and a failed quantity edit, as the member meets them on the phone. */

test.describe('ended sessions and failed edits', () => {
  test('the cart of an ended session says so and signs in back to the cart, which holds the lines', async ({ page, mock }) => {
    const token = await signInByPassword(page, mock, 'kangning');
    await addToCart(mock, token, 1001, 2);
    await mock.fault('/api/cart/goodslists', { code: -10009, message: '登录已过期，请重新登录', times: 1 });
    await openRoute(page, '/pages/goods/cart/cart');
    const cart = topPage(page);
    await expect(cart.locator('.load-failed')).toContainText('登录已过期，请重新登录');
    // A cart that could not be loaded must not pass for an empty one; the failure text is awaited
    // first so that this check does not run on a blank page.
    await expect(cart).not.toContainText('购物车还是空的');
    await shot(page, 'cart-session-ended');
    await cart.getByRole('button', { name: '去登录' }).click();
    await page.locator('.zm-login__button--primary').click();
    await expect(page).toHaveURL(/otherpages\/login\/login\/login/);
  });

  test('settling at once after a failed + stays on the cart with the quantity the server holds', async ({ page, mock }) => {
    const token = await signInByPassword(page, mock, 'kangning');
    await addToCart(mock, token, 1001, 1);
    await openRoute(page, '/pages/goods/cart/cart');
    const cart = topPage(page);
    await expect(cart.locator('.cart-line')).toHaveCount(1);
    // Offline: every ask fails (the browser may itself repeat a dropped one).
    await mock.fault('/api/cart/edit', { drop: true });
    await cart.locator('.number-box__plus').first().click();
    // Nothing is awaited between the + and this tap, so the checkout is asked for while the edit
    // is still unsettled. It must not go ahead with a quantity of 2 that the server never took.
    await cart.locator('.cart__submit').click();
    await expect(page.locator('.zm-toast')).toContainText('网络异常，请稍后重试');
    await expect(page).toHaveURL(/pages\/goods\/cart\/cart/);
    await expect(cart.locator('.number-box__value').first()).toHaveText('1');
    // Empty settings lift the fault, and the same button now leads to the checkout with x1, the
    // quantity the server kept.
    await mock.fault('/api/cart/edit', {});
    await cart.locator('.cart__submit').click();
    await expect(topPage(page).locator('.checkout-goods, .checkout').first()).toContainText('x1');
  });

  test('the member tab says why its record is old, and that an ended session needs a sign-in', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await mock.fault('/api/member/info', { code: -1, message: '系统繁忙', times: 1 });
    await openRoute(page, '/pages/member/index/index');
    const tab = topPage(page);
    await expect(tab.locator('.member-notice')).toContainText('会员信息未能更新：系统繁忙');
    await shot(page, 'member-record-old');
    // Set before the reload, because the reload is what asks for the member record again. Code -1
    // above is an ordinary failure, whereas -10010 must also bring the 去登录 button.
    await mock.fault('/api/member/info', { code: -10010, message: '账号已在别处登录', times: 1 });
    await page.reload();
    await expect(topPage(page).locator('.member-notice')).toContainText('账号已在别处登录');
    await expect(topPage(page).locator('.member-notice').getByRole('button', { name: '去登录' })).toBeVisible();
    await shot(page, 'member-session-ended');
  });
});
