/*
 * Takes orders from the cart or a prepared record through delivery, coupons, invoice and payment
 * to the result page, including the roads where a request is lost. Most tests skip the cart:
 * handOver plants the record the cart would have stored, and the checkout reads it on loading. The
 * submit button opens the payment pop-up and the pop-up's own button goes on to pay, so tests use
 * the two in that order. Two tests count create requests or answers to prove that a retry does not
 * order twice.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, type MockControl } from './support';

/* The roads through the checkout, the payment pop-up and the pay result page. */

async function call<T = unknown>(mock: MockControl, path: string, fields: Record<string, string>): Promise<{ code: number; data: T }> {
  // Sends a form POST from the test process, not from the browser. The path has no leading slash,
  // so baseURL must end with one. Fields are spread last and may override the two app values.
  const res = await fetch(`${mock.baseURL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ app_type: 'app', app_type_name: 'APP', ...fields }),
  });
  return (await res.json()) as { code: number; data: T };
}

async function addToCart(mock: MockControl, token: string, skuId: number, num: number): Promise<void> {
  // Code 0 is asserted here, so a failed preparation shows up at this point and not later as a
  // wrong total.
  expect((await call(mock, 'api/cart/add', { token, sku_id: String(skuId), num: String(num) })).code).toBe(0);
}

async function handOver(page: import('@playwright/test').Page, record: Record<string, unknown>): Promise<void> {
  // Must run before the first navigation: the script executes ahead of the page's own code. It
  // runs again on each full document load and then writes the same record back. The record is
  // passed as an argument because the function cannot see this scope from inside the browser.
  await page.addInitScript((r) => localStorage.setItem('CapacitorStorage.orderCreateData', JSON.stringify(r)), record);
}

/**
 * Both helpers ask topPage anew on each call, so they find the button on whichever page is on top
 * at that moment.
 */
const payButton = (page: import('@playwright/test').Page) => topPage(page).locator('.zm-payment__confirm');
const submit = (page: import('@playwright/test').Page) => topPage(page).getByRole('button', { name: '提交订单' });

test.describe('checkout and payment', () => {
  test('cart → settle → coupon → submit → pay → success, and the cart badge drops', async ({ page, mock }) => {
    const token = await signInByPassword(page, mock, 'kangning');
    await addToCart(mock, token, 1001, 4);
    // Seven are asked for with a quota of 5, so the hint below speaks of 5x24.00 and the other 2
    // fall outside the special price.
    await addToCart(mock, token, 2101, 7);
    await addToCart(mock, token, 2202, 7);
    await openRoute(page, '/pages/goods/cart/cart');
    await topPage(page).locator('.cart__submit').click();
    await expect(page).toHaveURL(/payment\/payment/);
    const checkout = topPage(page);
    // Given an array, toHaveText demands exactly these three heads in this order.
    await expect(checkout.locator('.checkout-goods__head')).toHaveText(['普通商品', '特价商品', '换购商品']);
    await expect(checkout).toContainText('提示：当前限购特价5x24.00');
    await expect(checkout).toContainText('赠送：医用外科口罩x2,');
    await expect(checkout.locator('.checkout-bar__total')).toContainText('￥');
    await shot(page, 'checkout-express');

    // The first coupon is preset; choose the rate coupon instead.
    await checkout.getByText('已使用优惠券').click();
    await expect(checkout.locator('.checkout-coupon')).toHaveCount(3);
    await shot(page, 'checkout-coupons');
    // Registered before the coupon is confirmed. The answer, and then the shown discount, are
    // awaited so that the total read below is the reduced one.
    const calculated = page.waitForResponse((r) => r.url().endsWith('/api/ordercreate/calculate'));
    await checkout.locator('.checkout-coupon', { hasText: '满100减15' }).click();
    await checkout.locator('.checkout-panel__confirm').first().click();
    await calculated;
    await expect(checkout).toContainText('已使用优惠券，优惠￥15.00');
    // The bare amount is kept because the pop-up and the result page wrap it differently: 支付金额…元
    // in one and ￥… in the other.
    const total = (await checkout.locator('.checkout-bar__total b').textContent())?.replace('￥', '') ?? '';

    await submit(page).click();
    await expect(checkout.locator('.zm-payment')).toBeVisible();
    await expect(checkout.locator('.zm-payment__amount')).toContainText(`支付金额${total}元`);
    await shot(page, 'checkout-popup');
    await payButton(page).click();
    await expect(page.locator('.van-dialog')).toContainText('演示版本：确认支付');
    await page.locator('.van-dialog__confirm').click();

    await expect(page).toHaveURL(/pay\/result\/result\?code=/);
    const result = topPage(page);
    await expect(result.locator('.pay-result__text')).toHaveText('支付成功');
    await expect(result.locator('.pay-result__money')).toHaveText(`￥${total}`);
    // The closing dialog could still lie over the result in the screenshot.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' });
    await shot(page, 'pay-result-success');
    await result.getByRole('button', { name: '回到首页' }).click();
    // Only the chosen lines left the cart: none is left.
    await expect(topPage(page).locator('.diy-bottom-nav__badge')).toHaveCount(0);
  });

  test('signed out → login → checkout → pickup → local delivery time → electronic invoice → pay → cancel → failure', async ({ page, mock }) => {
    // Local delivery all day, so that the road does not hang on the clock of the run.
    await mock.settings('ordercreate', { local: { time_is_open: 1, time_type: 0, time_week: [], start_time: 0, end_time: 0 } });
    // The record is planted before the visitor signs in and has to outlast the detour through the
    // login page.
    await handOver(page, { sku_id: 1001, num: 10 });
    // A known position gives the stores their distances.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.location', JSON.stringify({ latitude: 30.5, longitude: 114.4 })));
    await openRoute(page, '/pages/order/payment/payment');
    await expect(page).toHaveURL(/login\/login\/login\?back=%2Fpages%2Forder%2Fpayment%2Fpayment/);
    const login = topPage(page);
    // The login form is filled in by hand here, because the way through it and back to the
    // checkout is part of what is tested.
    await login.getByText('使用账号登录').click();
    await login.getByPlaceholder('请输入账号').fill('kangning');
    await login.getByPlaceholder('请输入密码').fill('Demo1234');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/order\/payment\/payment/);
    const checkout = topPage(page);

    await checkout.getByRole('button', { name: '门店自提' }).click();
    // The nearest store first.
    await expect(checkout.locator('.checkout-store__name')).toHaveText('青苗医药 光谷店');
    await checkout.locator('.checkout-store').click();
    await expect(checkout.locator('.checkout-stores__item')).toHaveCount(4);
    await shot(page, 'checkout-pickup');
    // The closing km) shows that a distance was worked out from the position stored above.
    await expect(checkout.locator('.checkout-stores__item').first()).toContainText('km)');
    // A store other than the preselected nearest one is taken, so the name below can change only
    // through this choice.
    await checkout.locator('.checkout-stores__item', { hasText: '汉阳店' }).click();
    await expect(checkout.locator('.checkout-store__name')).toHaveText('青苗医药 汉阳店');

    await checkout.getByRole('button', { name: '同城配送' }).click();
    await expect(checkout).toContainText('配送时间全天');
    // A chosen time triggers a new calculation; the test waits for it so that the invoice steps do
    // not run while it is pending.
    const timed = page.waitForResponse((r) => r.url().endsWith('/api/ordercreate/calculate'));
    await checkout.locator('.checkout-row__time').selectOption('10:30');
    await timed;

    await checkout.getByText('无需发票').click();
    // Without exact, a longer button name that contains 需要 would match as well.
    await checkout.getByRole('button', { name: '需要', exact: true }).click();
    await checkout.getByRole('button', { name: '电子' }).click();
    await checkout.getByPlaceholder('请填写抬头名称').fill('康宁大药房');
    await checkout.getByPlaceholder('请填写邮箱').fill('li.ming@x.com');
    await shot(page, 'checkout-invoice');
    await checkout.locator('.checkout-panel__confirm', { hasText: '确定' }).last().click();
    await expect(checkout).toContainText('电子发票(药品)');

    await submit(page).click();
    await payButton(page).click();
    // Cancelling does not return to the checkout form: after the toast the page moves on to the
    // result, which reports the payment as failed.
    await page.locator('.van-dialog__cancel').click();
    await expect(page.locator('.van-toast')).toContainText('您已取消支付');
    await expect(page).toHaveURL(/pay\/result\/result\?code=/, { timeout: 5000 });
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付失败');
    await shot(page, 'pay-result-fail');
  });

  test('a lost pay request: the made order is said to wait, "重新支付" pays the same trade, and the stand-in holds one new order', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { sku_id: 1001, num: 2 });
    // The browser itself sends a POST again on a fresh connection when a kept one drops: the
    // request is failed in the browser instead, once.
    await page.route('**/api/pay/pay', (route) => route.abort('connectionreset'), { times: 1 });
    await openRoute(page, '/pages/order/payment/payment');
    // Counts the answers to create over the whole test. The retry must pay the order already made,
    // so the list ends with one entry.
    const created: string[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/api/ordercreate/create')) created.push(r.url());
    });
    await submit(page).click();
    await payButton(page).click();
    await expect(page.locator('.van-dialog__message')).toHaveText('支付未能发起，订单已创建，在"待付款"中等待支付');
    // The failed payment request leaves the buyer on the checkout, where the dialog offers the
    // retry.
    await expect(page).toHaveURL(/order\/payment\/payment/);

    await page.locator('.van-dialog__confirm', { hasText: '重新支付' }).click();
    // The pattern is anchored because plain 支付 would also match the 重新支付 button of the dialog
    // before.
    await page.locator('.van-dialog__confirm', { hasText: /^支付$/ }).click();
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
    expect(created).toHaveLength(1);
  });

  test('a lost create answer: "提交订单" again finds and pays the order it made, with one create', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { sku_id: 1001, num: 2 });
    // The stand-in makes the order; the answer is then lost in the browser (a dropped reply the
    // browser would send again on a fresh connection).
    await page.route('**/api/ordercreate/create', async (route) => {
      // The request really reaches the mock, which makes the order; only then is the reply thrown
      // away. Aborting without the fetch would test an order that was never made.
      await route.fetch();
      await route.abort('connectionreset');
    }, { times: 1 });
    // Requests are counted here and not answers, since the aborted create never yields a response
    // event.
    const creates: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/ordercreate/create')) creates.push(r.url());
    });
    await openRoute(page, '/pages/order/payment/payment');
    await submit(page).click();
    await payButton(page).click();
    await expect(page.locator('.van-toast')).toContainText('订单可能已提交');

    // The second round uses the same two buttons, yet sends no new create: the count below stays
    // at 1 and the existing order is paid.
    await submit(page).click();
    await payButton(page).click();
    await page.locator('.van-dialog__confirm', { hasText: /^支付$/ }).click();
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
    expect(creates).toHaveLength(1);
  });

  test('nothing to pay goes straight to the result', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'shiyiyuan');
    await handOver(page, { sku_id: 2203, num: 1 });
    await openRoute(page, '/pages/order/payment/payment');
    await expect(topPage(page).locator('.checkout-bar__total')).toContainText('￥0.00');
    await submit(page).click();
    // With an amount of 0.00 there is no payment method to choose, but the pop-up still has to be
    // confirmed. No payment dialog is answered on this road.
    await expect(topPage(page).locator('.zm-payment__types')).toHaveCount(0);
    await payButton(page).click();
    await expect(page).toHaveURL(/pay\/result\/result\?code=/);
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
    await expect(topPage(page).locator('.pay-result__money')).toHaveText('￥0.00');
  });

  test('"请设置收货地址" → the address list → back with the chosen address', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'weisheng');
    await handOver(page, { sku_id: 1001, num: 1 });
    await openRoute(page, '/pages/order/payment/payment');
    await expect(topPage(page).locator('.checkout-address')).toContainText('请设置收货地址');
    await shot(page, 'checkout-no-address');
    // The area check sends a buyer without an address to set one.
    await submit(page).click();
    // The refusal comes before an order exists, and confirming the dialog leads to the address
    // list.
    await expect(page.locator('.van-dialog')).toContainText('订单未创建');
    await page.locator('.van-dialog__confirm').click();
    // The back parameter keeps the checkout as the place to return to once an address is set.
    await expect(page).toHaveURL(/member\/address\/address\?back=%2Fpages%2Forder%2Fpayment%2Fpayment&local=0&type=1/);
    await expect(topPage(page)).toContainText('暂无可用地址');
  });

  test('the address list gives the checkout the address chosen there', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { sku_id: 1001, num: 1 });
    await openRoute(page, '/pages/order/payment/payment');
    await expect(topPage(page).locator('.checkout-address')).toContainText('陈康宁');
    await topPage(page).locator('.checkout-address').click();
    // The item is found by its recipient, but the click goes to its main area, the part that
    // selects the address.
    await topPage(page).locator('.address__item', { hasText: '王药师' }).locator('.address__main').click();
    await expect(page).toHaveURL(/order\/payment\/payment/);
    // The recipient differs from the one shown before, so the checkout must have taken over the
    // choice and not just reloaded its default.
    await expect(topPage(page).locator('.checkout-address')).toContainText('王药师');
    await expect(topPage(page).locator('.checkout-address')).toContainText('天童南路 588 号');
  });
});
