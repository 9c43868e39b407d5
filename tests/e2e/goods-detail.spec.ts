/*
 * Follows a buyer from the goods detail page into the cart, into the checkout, and through a
 * discount's price display. Both purchase buttons open the same quantity panel, whose confirm
 * button either adds a cart line or stores a purchase record for the checkout to pick up. Signed
 * out, the price is withheld and buying first leads to the sign-in page, which returns to the same
 * goods.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, signInOnLoginPage } from './support';

/* The goods detail page: adding to the cart with a start quantity, and buying after signing in. */

const DETAIL = '/pages/goods/detail/detail';

test('from the home page a signed-in buyer adds goods with a start quantity to the cart and the badge counts the line', async ({ page, mock }) => {
  await signInByPassword(page, mock, 'kangning');
  await openRoute(page, '/pages/index/index/index');
  await topPage(page).locator('.diy-goods-list__name', { hasText: '连花清瘟胶囊' }).click();

  await expect(page).toHaveURL(/#\/pages\/goods\/detail\/detail\?sku_id=1002$/);
  const detail = topPage(page);
  await expect(detail.locator('.detail-info__name')).toHaveText('连花清瘟胶囊/盒');
  await expect(detail.locator('.detail-price__amount')).toHaveText('14.80');
  await shot(page, 'goods-detail');

  await detail.getByRole('button', { name: '加入购物车' }).click();
  const selector = page.locator('.goods-sku');
  // The panel opens on the start quantity of 10, not on 1, so confirming at once already meets the
  // rule.
  await expect(selector.getByLabel('购买数量')).toHaveValue('10');
  await selector.locator('.goods-sku__confirm').click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  // The badge counts cart lines, not pieces: 10 boxes of one item make it read 1.
  await expect(detail.locator('.zm-goods-action-icon__mark')).toHaveText('1');

  await detail.locator('.zm-goods-action-icon', { hasText: '购物车' }).click();
  await expect(page).toHaveURL(/#\/pages\/goods\/cart\/cart/);
  await expect(topPage(page).locator('.cart-line__name', { hasText: '连花清瘟胶囊' })).toBeVisible();
});

test('"立即购买" signed out asks to sign in, comes back to the same goods and hands the purchase to the checkout', async ({ page }) => {
  await openRoute(page, `${DETAIL}?sku_id=1001`);
  const detail = topPage(page);
  await expect(detail.locator('.detail-price__amount')).toHaveText('登录可见');
  await detail.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('button', { name: '去登录' }).click();

  await signInOnLoginPage(page, 'kangning');

  // The closing `$` rejects an address that comes back with other goods or with extra parameters.
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\/detail\?sku_id=1001$/);
  const back = topPage(page);
  await expect(back.locator('.detail-price__amount')).toHaveText('12.50');
  // Signing in doesn't resume the purchase by itself; the button has to be pressed again on the
  // page returned to.
  await back.getByRole('button', { name: '立即购买' }).click();
  await page.locator('.goods-sku__confirm').click();

  await expect(page).toHaveURL(/#\/pages\/order\/payment\/payment/);
  const record = await page.evaluate(() => localStorage.getItem('CapacitorStorage.orderCreateData'));
  // A missing key gives null, which `JSON.parse` can't take by type; the string 'null' turns it
  // into a plain mismatch. `toMatchObject` allows further fields in the record.
  expect(JSON.parse(record ?? 'null')).toMatchObject({ sku_id: 1001, num: 1 });
});

test('a running discount shows its banner, count-down and the member\'s quota', async ({ page, mock }) => {
  await signInByPassword(page, mock, 'kangning');
  await openRoute(page, `${DETAIL}?sku_id=5101`);
  const detail = topPage(page);
  await expect(detail.locator('.detail-discount')).toContainText('距结束仅剩');
  // The quota and the point where the price returns are both 3 boxes here, beside a running price
  // of 45.00 against the original 58.00.
  await expect(detail.locator('.detail-discount__quota')).toHaveText('-- 限购3 盒 , 3 盒后恢复原价');
  await expect(detail.locator('.detail-price__amount')).toHaveText('45.00');
  await expect(detail.locator('.detail-price__original')).toHaveText('原价58.00');
  await shot(page, 'goods-detail-discount');
});
