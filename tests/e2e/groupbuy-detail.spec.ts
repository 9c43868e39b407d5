/*
 * Takes the group purchase the whole way, from the widget on the home page through the detail page
 * and its quantity panel to a paid order. No record is planted here: the panel's confirm button
 * has to hand the purchase to the checkout itself. The least quantity of five decides both what
 * the widget calls sold out and where the panel starts.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder } from './support';

/* The group-purchase road: from the home widget to a purchase of its least quantity, paid. */

test.describe('group purchase detail', () => {
  test('home widget → detail → the quantity starts at 5 → checkout → pay', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/index/index/index');
    // The widget is told apart from the other promotion widgets by its text, then scrolled to,
    // since it may lie below the first screen.
    const widget = topPage(page).locator('.promotion-widget', { hasText: '团购' }).first();
    await widget.scrollIntoViewIfNeeded();
    // The purchase with 4 left of a least quantity of 5 shows sold out before its detail would.
    await expect(widget.locator('.promotion-card', { hasText: '连花清瘟胶囊' }).first()).toContainText('已售罄');
    await shot(page, 'groupbuy-widget');
    await widget.getByText('电子血压计').first().click();
    await expect(page).toHaveURL(/promotionpages\/groupbuy\/detail\/detail\?groupbuy_id=1/);
    const detail = topPage(page);
    await expect(detail.locator('.promotion-price__main')).toContainText('团购价');
    await expect(detail.locator('.promotion-strip')).toContainText('距结束仅剩');
    await shot(page, 'groupbuy-detail');
    await detail.getByRole('button', { name: '立即抢购' }).click();
    await expect(detail.locator('.goods-sku__input')).toHaveValue('5');
    await detail.getByRole('button', { name: '减少' }).click();
    // Five is the floor, not just the opening value: pressing minus leaves the field at 5.
    await expect(detail.locator('.goods-sku__input')).toHaveValue('5');
    await shot(page, 'groupbuy-sku');
    await detail.locator('.goods-sku__confirm').click();
    await expect(page).toHaveURL(/groupbuy\/payment\/payment/);
    const checkout = topPage(page);
    // The price on the goods line is per piece, so it reads 149.00 although five are bought.
    await expect(checkout.locator('.checkout-goods__price').first()).toContainText('149.00');
    await expect(checkout).toContainText('团购');
    await payOrder(page);
  });
});
