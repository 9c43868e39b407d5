import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder } from './support';

/* Combo packages and fixed-price bundles: from the goods detail or the bundle page to a paid order. */

test.describe('combo packages', () => {
  test('goods detail → a combo → 立即购买 → checkout → pay → pay result', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/goods/detail/detail?sku_id=1001');
    const detail = topPage(page);
    await detail.locator('.detail-combo__head').click();
    await detail.locator('.combo-block__name', { hasText: '感冒家庭组合' }).click();

    const combo = topPage(page);
    await expect(combo).toHaveAttribute('data-route', '/promotionpages/combo/detail/detail');
    await expect(combo.locator('.combo-detail__row')).toHaveCount(4);
    await expect(combo.locator('.combo-detail__footer')).toContainText('套餐价：￥42.00');
    await shot(page, 'combo-detail');
    await combo.getByRole('button', { name: '立即购买' }).click();

    const checkout = topPage(page);
    await expect(checkout).toHaveAttribute('data-route', '/promotionpages/combo/payment/payment');
    await expect(checkout).toContainText('组合套餐');
    await expect(checkout).toContainText('优惠-￥20.50');
    await shot(page, 'combo-checkout');
    await checkout.locator('.checkout-row', { hasText: '活动优惠' }).click();
    await expect(checkout.locator('.checkout-promo')).toContainText('- ￥20.50');
    await shot(page, 'combo-checkout-offer');
    await checkout.locator('.checkout-promo').locator('xpath=ancestor::*[contains(@class,"van-popup")]').getByRole('button', { name: '确定' }).click();
    await payOrder(page);
  });

  test('a combo with a sold-out goods warns and cannot be bought', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/combo/detail/detail?bl_id=4');
    const combo = topPage(page);
    await expect(combo.locator('.combo-detail__short')).toHaveText('库存不足，剩余：0盒');
    await expect(combo.getByRole('button', { name: '立即购买' })).toBeDisabled();
    await shot(page, 'combo-detail-short');
  });
});
