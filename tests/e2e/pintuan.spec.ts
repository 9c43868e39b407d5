import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';
import type { Page } from '@playwright/test';

/* The group-buying roads: the group checkout, paying, and the group the order joins. */

async function handOver(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((r) => localStorage.setItem('CapacitorStorage.pintuanOrderCreateData', JSON.stringify(r)), record);
}

async function pay(page: Page): Promise<void> {
  const checkout = topPage(page);
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await expect(checkout.locator('.zm-payment')).toBeVisible();
  await checkout.locator('.zm-payment__confirm').click();
  await page.locator('.van-dialog__confirm').click();
  await expect(page).toHaveURL(/pay\/result\/result\?code=/);
  await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
}

test.describe('group buying', () => {
  test('joining a group: the group checkout by express, paid', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { pintuan_goods_id: 501, group_id: 1, num: 2 });
    await openRoute(page, '/promotionpages/pintuan/payment/payment');
    const checkout = topPage(page);
    await expect(checkout.locator('.checkout-goods__price').first()).toContainText('17.50');
    await expect(checkout).toContainText('活动优惠');
    await expect(checkout).toContainText('拼团');
    await expect(page).toHaveTitle(/待付款订单/);
    await shot(page, 'pintuan-checkout');
    await pay(page);
  });

  test('starting a group: the leader price, picked up at a store, paid', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { pintuan_goods_id: 501, group_id: 0, num: 1 });
    await openRoute(page, '/promotionpages/pintuan/payment/payment');
    const again = topPage(page);
    await expect(again.locator('.checkout-goods__price').first()).toContainText('16.80');
    await again.getByRole('button', { name: '门店自提' }).click();
    await expect(again.locator('.checkout-store__name')).toBeVisible();
    await shot(page, 'pintuan-checkout-pickup');
    await pay(page);
  });

  test('a full group is refused with the server’s reason and leads home', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { pintuan_goods_id: 501, group_id: 3, num: 1 });
    await openRoute(page, '/promotionpages/pintuan/payment/payment');
    await expect(page.locator('.van-toast')).toContainText('该拼团已满员');
    await expect(page).toHaveURL(/pages\/index\/index\/index/);
  });
});
