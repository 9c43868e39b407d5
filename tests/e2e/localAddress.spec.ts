/*
 * Takes a buyer from checkout to the address list, the address form and back, ending with the
 * payment panel open. The order draft is planted in local storage, and the delivery settings are
 * changed on the mock before the checkout is opened.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* A buyer without an address orders by local delivery: the place comes from the demo chooser. */

test('local delivery: add a located address from a demo place, come back and pay', async ({ page, mock }) => {
  await mock.settings('ordercreate', { local: { time_is_open: 1, time_type: 0, time_week: [], start_time: 0, end_time: 0 } });
  await signInByPassword(page, mock, 'weisheng');
  // The init script runs before the page's own scripts on each load, so the draft is there when
  // the checkout reads it. The value is JSON text under the `CapacitorStorage.` prefix.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.orderCreateData', JSON.stringify({ sku_id: 1001, num: 10 })));
  await openRoute(page, '/pages/order/payment/payment');
  const checkout = topPage(page);
  await checkout.getByRole('button', { name: '同城配送' }).click();
  await checkout.getByText('请设置收货地址').click();
  await expect(page).toHaveURL(/address\/address\?.*local=1/);
  const list = topPage(page);
  // No place fetch on the list for local delivery: the form picks the place.
  await expect(list.getByRole('button', { name: '一键获取地址' })).toHaveCount(0);
  await list.getByRole('button', { name: /新增收货地址/ }).click();
  const form = topPage(page);
  await form.locator('.address-edit__locate').click();
  await expect(page.locator('.van-action-sheet__item')).toHaveCount(4);
  await shot(page, 'demo-places');
  await page.locator('.van-action-sheet__item', { hasText: '西湖文化广场' }).click();
  // The chosen place fills in the region, so only the name and the mobile are left to type.
  await expect(form.locator('.address-edit__locate')).toContainText('浙江省-杭州市');
  const inputs = form.locator('.address-edit__input');
  await inputs.nth(0).fill('赵站长');
  await inputs.nth(1).fill('13966667777');
  await shot(page, 'located-address-form');
  await form.locator('.address-edit__save').click();

  // Saving skips the list and lands on the checkout, which must already show the new address
  // before the order is submitted.
  await expect(page).toHaveURL(/order\/payment\/payment/);
  const back = topPage(page);
  await expect(back.locator('.checkout-address')).toContainText('赵站长');
  await expect(back.locator('.checkout-address')).toContainText('西湖文化广场');
  await back.getByRole('button', { name: '提交订单' }).click();
  await expect(back.locator('.zm-payment')).toBeVisible();
});
