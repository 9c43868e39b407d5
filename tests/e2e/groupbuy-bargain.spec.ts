/*
 * Covers the group-purchase and bargain promotions from two sides: their lists, and their
 * checkouts opened directly. A checkout takes its purchase from a record in local storage, so
 * `handOver` plants that record in place of the detail page that would normally write it.
 * `payOrder` then finishes the order.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder } from './support';
import type { Page } from '@playwright/test';

/* The group-purchase and bargain roads: their lists and their checkouts, paid. */

async function handOver(page: Page, key: string, record: Record<string, unknown>): Promise<void> {
  // An init script runs in every document the page loads from now on, before the app's own
  // scripts, so the record is there when the checkout looks for it. It must therefore be
  // registered before the route opens. Key and record travel in one array because such a script
  // takes a single argument.
  await page.addInitScript(([k, r]) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(r)), [key, record] as const);
}

test.describe('group purchase and bargain', () => {
  test('the group-purchase list opens a purchase', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/groupbuy/list/list');
    const list = topPage(page);
    await expect(list.locator('.promotion-card')).toHaveCount(3);
    await expect(page).toHaveTitle(/团购专区/);
    await shot(page, 'groupbuy-list');
    await list.locator('.promotion-card').first().click();
    await expect(page).toHaveURL(/groupbuy\/detail\/detail\?groupbuy_id=1/);
  });

  test('the group-purchase checkout buys five and pays', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    // The record asks for five pieces at once, which the checkout accepts at the group price of
    // 149.00 each.
    await handOver(page, 'groupbuyOrderCreateData', { groupbuy_id: 1, sku_id: 1013, num: 5 });
    await openRoute(page, '/promotionpages/groupbuy/payment/payment');
    const checkout = topPage(page);
    await expect(checkout.locator('.checkout-goods__price').first()).toContainText('149.00');
    await expect(checkout).toContainText('团购');
    await expect(page).toHaveTitle(/待付款订单/);
    await shot(page, 'groupbuy-checkout');
    await payOrder(page);
  });

  test('the bargain list shows its goods', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/bargain/list/list');
    await expect(topPage(page).locator('.promotion-card')).toHaveCount(3);
    await shot(page, 'bargain-list');
  });

  test('the bargain checkout buys the launch at its price now', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    // A bargain names just its launch; goods and price come from there, and the checkout shows
    // 18.60.
    await handOver(page, 'bargainOrderCreateData', { launch_id: 12 });
    await openRoute(page, '/promotionpages/bargain/payment/payment');
    const checkout = topPage(page);
    await expect(checkout.locator('.checkout-goods__price').first()).toContainText('18.60');
    await shot(page, 'bargain-checkout');
    await payOrder(page);
  });
});
