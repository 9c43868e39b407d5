/*
 * Takes orders from a filled cart to the payment result along three roads. Each test starts with
 * checkoutFromCart, which signs in, puts goods in the cart over HTTP and leaves the page on a
 * loaded checkout; from there the tests differ in who answers the payment dialog and how. The
 * third test opens a second browser context for the payer, and the copied link is all that passes
 * between the two.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, type MockControl } from './support';

/* From the checkout to the orders: paid, cancelled and paid again, and paid by someone else. */

async function addToCart(mock: MockControl, token: string, skuId: number, num: number): Promise<void> {
  // This request leaves from the test process, not from the page, so the page's session does not
  // travel with it and the token goes in the body. The address is joined without a slash, so
  // baseURL has to end with one.
  const res = await fetch(`${mock.baseURL}api/cart/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ app_type: 'app', app_type_name: 'APP', token, sku_id: String(skuId), num: String(num) }),
  });
  // fetch does not reject on an HTTP error status, so the code in the body is what tells whether
  // the goods went in; an answer that is not JSON throws here.
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

/**
 * Goods are added after the sign-in, because the token comes from it, and before the cart page
 * opens, so that it has something to submit. The wait for ￥ in the total lets callers press the
 * submit button on a checkout that has its amounts.
 */
async function checkoutFromCart(page: import('@playwright/test').Page, mock: MockControl): Promise<void> {
  const token = await signInByPassword(page, mock, 'kangning');
  await addToCart(mock, token, 1001, 4);
  await openRoute(page, '/pages/goods/cart/cart');
  await topPage(page).locator('.cart__submit').click();
  await expect(page).toHaveURL(/payment\/payment/);
  await expect(topPage(page).locator('.checkout-bar__total')).toContainText('￥');
}

/**
 * Builds a fresh locator for whichever page is passed, as the third test watches dialogs on the
 * payer's page too.
 */
const dialog = (page: import('@playwright/test').Page) => page.locator('.van-dialog');

test.describe('paying orders', () => {
  test('cart → checkout → pay → "查看订单" → the paid order → the "待发货" tab lists it', async ({ page, mock }) => {
    await checkoutFromCart(page, mock);
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    await topPage(page).locator('.zm-payment__confirm').click();
    await expect(dialog(page)).toContainText('演示版本：确认支付');
    await page.locator('.van-dialog__confirm').click();
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
    await topPage(page).getByRole('button', { name: '查看订单' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/order/detail/detail');
    await expect(topPage(page).locator('.order-status__name')).toHaveText('待发货');
    // The number read here identifies this very order in the list below, so other orders waiting
    // to be sent cannot satisfy the check.
    const orderNo = (await topPage(page).locator('.order-cells__cell', { hasText: '订单编号' }).locator('.order-cells__value').textContent()) ?? '';
    await openRoute(page, '/pages/order/list/list?status=waitsend');
    await expect(topPage(page).locator('.order-card', { hasText: orderNo })).toBeVisible();
  });

  test('a cancelled pay → the failure result → "查看订单" → pay again → "支付成功"', async ({ page, mock }) => {
    await checkoutFromCart(page, mock);
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    await topPage(page).locator('.zm-payment__confirm').click();
    // Cancelling the dialog does not discard the order: it stays as 待付款 and the same order is paid
    // from its detail page further down.
    await page.locator('.van-dialog__cancel').click();
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付失败', { timeout: 5000 });
    await topPage(page).getByRole('button', { name: '查看订单' }).click();
    const detail = topPage(page);
    await expect(detail.locator('.order-status__name')).toHaveText('待付款');
    await detail.locator('.order-actions').getByRole('button', { name: '立即支付' }).click();
    await detail.locator('.zm-payment__confirm').click();
    await expect(dialog(page)).toContainText('演示版本：确认支付');
    await page.locator('.van-dialog__confirm').click();
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
  });

  test('"代支付" → "确定" → a signed-out payer opens the shared path → "立即支付" → demo sign-in and pay → the result', async ({ page, mock, browser }) => {
    await checkoutFromCart(page, mock);
    await topPage(page).getByRole('button', { name: '代支付' }).click();
    const ok = topPage(page).locator('.pay-behalf__button--ok');
    // Waits for the button to become usable before the screenshot, so the picture shows the panel
    // ready.
    await expect(ok).toBeEnabled();
    await shot(page, 'checkout-pay-on-behalf');
    // Without the read permission the readText call below could be refused; it is granted before
    // the tap so that writing is covered as well.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await ok.click();
    await expect(page.locator('.zm-toast')).toContainText('代付链接已复制');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Keeps only the path and the query of the copied text, whatever stands before them. Text
    // ending in /tosubcontract/generation/detail/detail?order_id=7 gives exactly that part; no
    // match gives an empty string, which the next line rejects.
    const path = /\/tosubcontract\/generation\/detail\/detail\?order_id=\d+/.exec(copied)?.[0] ?? '';
    expect(path).not.toBe('');

    // A new context has its own cookies and storage, so the payer starts signed out although the
    // buyer is still signed in. Relative addresses opened in it resolve against the mock server.
    const payerContext = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, baseURL: mock.baseURL });
    const payer = await payerContext.newPage();
    await openRoute(payer, path);
    await expect(topPage(payer).locator('.order-status__name')).toHaveText('待付款');
    await topPage(payer).getByRole('button', { name: '立即支付' }).click();
    await topPage(payer).locator('.zm-payment__confirm').click();
    await expect(dialog(payer)).toContainText('微信授权（演示）');
    await payer.locator('.van-dialog__confirm').click();
    // Two dialogs follow each other with the same confirm button. Checking the text before each
    // tap makes sure the second tap answers the payment and not the sign-in that is still closing.
    await expect(dialog(payer)).toContainText('模拟支付');
    await payer.locator('.van-dialog__confirm').click();
    await expect(topPage(payer).locator('.pay-result__text')).toHaveText('支付成功');
    await payerContext.close();
  });
});
