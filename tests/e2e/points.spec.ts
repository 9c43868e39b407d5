/*
 * Spends points in the mall in two ways, on goods that also cost cash and on a coupon that costs
 * points alone. Both tests sign in as the same member, go from a detail page through the goods
 * choice to the points checkout, and part there: the first order is paid with payOrder, the second
 * is complete once submitted. After most taps the data-route of the top page is checked, which
 * shows that the new page is in front before its content is read.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder } from './support';

/* The points mall roads: goods with a cash part paid through the pop-up, and a coupon made at once. */

test.describe('the points mall', () => {
  test('mall → goods → "兑换" → checkout → pay the cash part → "兑换记录" → its order page', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/point/list/list');
    const mall = topPage(page);
    // The full balance before anything is spent; the coupon test below counts down from the same
    // 560.
    await expect(mall.locator('.point-mall__points b')).toHaveText('560');
    await expect(mall.locator('.point-mall__coupon').first()).toContainText('无门槛优惠券');
    await shot(page, 'point-mall');

    await mall.locator('.point-mall__more').click();
    const list = topPage(page);
    await expect(list).toHaveAttribute('data-route', '/promotionpages/point/list/goods_list');
    await expect(list.locator('.point-goods__row')).toHaveCount(3);
    await shot(page, 'point-goods-list');
    await list.locator('.point-goods__row', { hasText: '复合维生素B片' }).click();

    const detail = topPage(page);
    await expect(detail).toHaveAttribute('data-route', '/promotionpages/point/detail/detail');
    // The price has a points part and a cash part. At the checkout the points stay at 150 while
    // the cash goes from 12.00 to 22.00, so 10.00 is added on the way.
    await expect(detail.locator('.point-detail__price')).toHaveText('150积分+￥12.00');
    await shot(page, 'point-detail');
    await detail.locator('.point-detail__button').click();
    await detail.locator('.goods-sku__confirm').click();

    const checkout = topPage(page);
    await expect(checkout).toHaveAttribute('data-route', '/promotionpages/point/payment/payment');
    await expect(checkout.locator('.checkout-bar__total')).toContainText('150积分+￥22.00');
    // These goods are delivered, so the checkout shows an address; the coupon checkout in the next
    // test must have none.
    await expect(checkout.getByRole('button', { name: '编辑当前地址' })).toBeVisible();
    await shot(page, 'point-checkout');
    await payOrder(page);

    await openRoute(page, '/promotionpages/point/list/list');
    await topPage(page).getByText('兑换记录').click();
    const records = topPage(page);
    await expect(records).toHaveAttribute('data-route', '/promotionpages/point/order_list/order_list');
    // The exchange just paid is expected at the top of the records.
    const row = records.locator('.point-orders__row').first();
    await expect(row).toContainText('复合维生素B片');
    await expect(row).toContainText('已完成');
    await shot(page, 'point-orders');
    await row.click();
    // A points order opens on a detail page of its own, not on the one used for ordinary orders.
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/order/detail_point/detail_point');
    await expect(topPage(page)).toContainText('复合维生素B片');
  });

  test('a coupon exchange ends on the points result, the points lowered', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/point/detail/detail?id=11');
    const detail = topPage(page);
    // The first number is the least amount to spend and the second the reduction: with 0 the
    // coupon takes 10 off without a minimum.
    await expect(detail.locator('.point-detail__coupon').first()).toHaveText('满0减10');
    await detail.locator('.point-detail__button').click();
    await detail.locator('.goods-sku__confirm').click();
    const checkout = topPage(page);
    await expect(checkout).toHaveAttribute('data-route', '/promotionpages/point/payment/payment');
    // Checked after the route, because a count of zero would also hold on a page that is not the
    // checkout.
    await expect(checkout.locator('.checkout-address')).toHaveCount(0);
    // With no cash part there is no payment pop-up to confirm, so submitting leads straight to the
    // result.
    await checkout.getByRole('button', { name: '提交订单' }).click();
    const result = topPage(page);
    await expect(result).toHaveAttribute('data-route', '/promotionpages/point/result/result');
    await expect(result.locator('.point-result__text')).toHaveText('兑换成功');
    await shot(page, 'point-result');
    await result.getByRole('button', { name: '继续兑换' }).click();
    // The coupon costs 100 points, 560 − 100 = 460, and the mall must show the new balance when
    // the member returns to it.
    await expect(topPage(page).locator('.point-mall__points b')).toHaveText('460');
  });
});
