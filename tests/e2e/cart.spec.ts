/*
 * Drives the cart page end to end against a mock server: quantities and totals, the hand-over to
 * the checkout, a cart of 300 lines and the signed-out state. The signed-in tests fill the cart
 * first, over the API or straight in the mock's data, and then open the route, so the page starts
 * with a filled cart. The expected sums follow from those lines, so a changed SKU or quantity
 * means working them out again.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, addToCart } from './support';
import { findMember } from '../../mock/db';
import { seedCartLines } from '../../mock/handlers/cart';

test.describe('cart', () => {
  test('change a quantity and settle: the record and the checkout route', async ({ page, mock }) => {
    const token = await signInByPassword(page, mock, 'kangning');
    await addToCart(mock, token, 1006, 1); // controlled-sales zone
    await addToCart(mock, token, 1001, 2);
    await addToCart(mock, token, 2101, 6); // special price beyond its quota of 5
    await addToCart(mock, token, 2103, 1); // brings its bundle line along
    await openRoute(page, '/pages/goods/cart/cart');
    const cart = topPage(page);
    await expect(cart.locator('.cart-group__name')).toHaveText(['心脑血管控销区', '普药']);
    // 32 + 25 + 5 × 24 + 30 + 18 + 2 × 3
    await expect(cart.locator('.cart__total')).toContainText('￥231.00');
    await shot(page, 'cart');

    const line = cart.locator('.cart-line', { hasText: '感冒灵颗粒' });
    // The wait is set up before the click, because a quick answer could otherwise pass unnoticed.
    const edited = page.waitForResponse((r) => r.url().endsWith('/api/cart/edit'));
    await line.getByRole('button', { name: '增加' }).click();
    await edited;
    // One more unit at 12.50 turns 231.00 into 243.50. The count is now 1 + 3 + 6 + 1 plus the 2
    // bundled pieces, 13.
    await expect(cart.locator('.cart__total')).toContainText('￥243.50');
    await expect(cart.locator('.cart__submit')).toContainText('(13)');

    await cart.locator('.cart__submit').click();
    await expect(page).toHaveURL(/#\/pages\/order\/payment\/payment$/);
    // The checkout gets its input through local storage, as the URL above ends at the bare route.
    // The 'null' fallback lets JSON.parse return null when the key is absent.
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.orderCreateData') ?? 'null'));
    expect(record.cart_ids.split(',')).toHaveLength(5);
  });

  test('a pharmacy\'s long cart counts every line at once, draws them all, and a step far down re-totals', async ({ page, mock }) => {
    const LINES = 300;
    await signInByPassword(page, mock, 'kangning');
    // The stand-in runs in this worker: the lines go straight into its cart.
    seedCartLines(findMember((m) => m.username === 'kangning')!.member_id, Array.from({ length: LINES }, () => ({ sku_id: 1001, num: 1 })));
    await openRoute(page, '/pages/goods/cart/cart');
    const cart = topPage(page);
    await expect(cart.locator('.cart-line').first()).toBeVisible();
    // 300 × 12.50 = 3750.00; the extra unit added further down makes it 3762.50 with a count of
    // 301.
    await expect(cart.locator('.cart__total')).toContainText('￥3750.00');
    await expect(cart.locator('.cart__submit')).toContainText(`(${LINES})`);
    await expect(cart.locator('.cart-line')).toHaveCount(LINES, { timeout: 30000 });
    await shot(page, 'cart-long');

    // All the lines hold the same SKU, so the line is picked by position and not by its text.
    const last = cart.locator('.cart-line').last();
    await last.scrollIntoViewIfNeeded();
    const edited = page.waitForResponse((r) => r.url().endsWith('/api/cart/edit'));
    await last.getByRole('button', { name: '增加' }).click();
    await edited;
    await expect(cart.locator('.cart__total')).toContainText('￥3762.50');
    await expect(cart.locator('.cart__submit')).toContainText(`(${LINES + 1})`);
    await shot(page, 'cart-long-bottom');
  });

  test('signed out, the empty cart leads to sign-in and back', async ({ page }) => {
    await openRoute(page, '/pages/goods/cart/cart');
    await expect(topPage(page).getByRole('button', { name: '去登录' })).toBeVisible();
    await shot(page, 'cart-signed-out');
    await topPage(page).getByRole('button', { name: '去登录' }).click();
    await page.locator('.zm-login__button--primary').click();
    await expect(page).toHaveURL(/#\/otherpages\/login\/login\/login\?back=%2Fpages%2Fgoods%2Fcart%2Fcart$/);
  });
});

test('the checkout covers the cart whole: nothing of the cart is seen, reached or read out', async ({ page, mock }) => {
  const token = await signInByPassword(page, mock, 'kangning');
  await addToCart(mock, token, 1001, 2);
  await openRoute(page, '/pages/goods/cart/cart');
  await expect(topPage(page).locator('.cart__total')).toContainText('￥');
  await topPage(page).locator('.cart__submit').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/order/payment/payment');
  // topPage now gives the checkout, so the cart frame beneath it has to be found by its route.
  const cart = page.locator('.page-frame[data-route="/pages/goods/cart/cart"]');
  // toBeHidden also passes for an element that is gone; the inert check that follows needs the
  // frame to be still there.
  await expect(cart.locator('.cart__total')).toBeHidden();
  await expect(cart).toHaveAttribute('inert', '');
  // count() reads once without retrying, so it comes after the assertions that wait.
  expect(await page.getByRole('button', { name: /结算/ }).count()).toBe(0);
});
