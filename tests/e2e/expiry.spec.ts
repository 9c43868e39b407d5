/*
 * Applies one layout check to four pages: each test opens its page and hands the rows to
 * expiryWhole, which measures the labels inside them. The cart test first fills the cart over the
 * API, then also measures the back-to-top button against the settle bar.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* "效期" and its date stay whole and inside their row at 375 px, wherever goods are listed. */

async function expiryWhole(rows: Locator): Promise<void> {
  const validity = rows.locator('.spec-expiry__validity');
  // count() doesn't wait, so a label must be visible first; otherwise the count could be 0 and the
  // loop would check nothing.
  await expect(validity.first()).toBeVisible();
  const count = Math.min(await validity.count(), 6);
  for (let i = 0; i < count; i++) {
    const item = validity.nth(i);
    await expect(item).toHaveText(/^效期：\s?(\d{4}-\d{2}-\d{2}|暂无.*)$/);
    // boundingBox gives null for an element that isn't shown; the && chain then yields null, which
    // fails toBe(true).
    const box = await item.boundingBox();
    // on one line, and within the 375 px screen
    expect(box && box.height < 20 && box.x >= 0 && box.x + box.width <= 375).toBe(true);
    // Text cut off by its box makes scrollWidth larger than clientWidth. One pixel is allowed for
    // rounding: at a width of 100, 101 passes and 102 fails.
    expect(await item.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  }
}

test('the goods list rows show the whole expiry', async ({ page }) => {
  await openRoute(page, '/pages/goods/list/list');
  await expiryWhole(topPage(page).locator('.goods-row'));
  await shot(page, 'expiry-goods-list');
});

test('the category rows show the whole expiry', async ({ page }) => {
  await openRoute(page, '/pages/goods/category/category');
  await expiryWhole(topPage(page).locator('.goods-row'));
  await shot(page, 'expiry-category');
});

test('the store detail cards show the whole expiry', async ({ page }) => {
  await openRoute(page, '/otherpages/index/storedetail/storedetail?store_id=1');
  await expiryWhole(topPage(page).locator('.diy-goods-list'));
  await shot(page, 'expiry-store-detail');
});

test('the cart lines show the whole expiry, and back-to-top stays off the settle bar', async ({ page, mock }) => {
  const token = await signInByPassword(page, mock, 'kangning');
  // Eight different SKUs give eight lines, enough height for the cart to scroll.
  for (const [sku, num] of [[1006, 1], [1001, 2], [2101, 6], [2103, 1], [1002, 10], [1003, 1], [1004, 1], [1005, 1]]) {
    const res = await fetch(`${mock.baseURL}api/cart/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ app_type: 'app', app_type_name: 'APP', token, sku_id: String(sku), num: String(num) }),
    });
    expect(((await res.json()) as { code: number }).code).toBe(0);
  }
  await openRoute(page, '/pages/goods/cart/cart');
  const cart = topPage(page);
  await expiryWhole(cart.locator('.cart-line'));
  await shot(page, 'expiry-cart');
  await cart.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: 1500 }));
  const toTop = cart.locator('.to-top');
  await expect(toTop).toBeVisible();
  const [top, bar] = [await toTop.boundingBox(), await cart.locator('.cart__bar').boundingBox()];
  // The button's bottom edge may touch the bar's top edge but not cross it: top 500 and height 40
  // pass with the bar at 540 and fail at 539.
  expect(top && bar && top.y + top.height <= bar.y).toBe(true);
  await shot(page, 'cart-bottom');
});
