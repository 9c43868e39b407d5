/*
 * Follows one order through its whole money path on a single signed-in page: checkout, payment,
 * the points log, then the refund. Later steps live off earlier ones: the points page reads zero
 * only because the order spent 560 points, and the refund is asked for on the order just paid. The
 * checkout takes its goods from a stored record, which must be in place before that page opens.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* Money that moves: points spent on an order leave the account, and a refund shows what came back. */

test.describe('the money of an order', () => {
  test('checkout with points → pay → points gone from "我的积分" and logged → refund → amount shown', async ({ page, mock }) => {
    // Nothing later in the test agrees to the refund, yet the card has to read 退款成功 right after
    // the form is sent, so this must be set before then.
    await mock.settings('orderrefund', { agreeAfter: 0 });
    await signInByPassword(page, mock, 'kangning');
    // An init script runs on each document load that follows, ahead of the page's own scripts, so
    // the checkout finds its goods without a tap through the goods page.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.orderCreateData', JSON.stringify({ sku_id: 1001, num: 10 })));
    await openRoute(page, '/pages/order/payment/payment');
    const checkout = topPage(page);
    // 125.00 of goods: 10.00 full reduction, the 15.00 coupon preset, 560 points for 5.60.
    await expect(checkout).toContainText('使用560积分可抵扣￥5.60');
    // The three reductions add up: 10.00 + 15.00 + 5.60 = 30.60.
    await expect(checkout.locator('.checkout-row', { hasText: '总计优惠' })).toContainText('30.60');
    await shot(page, 'checkout-points');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await checkout.locator('.zm-payment__confirm').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page).toHaveURL(/pay\/result\/result\?code=/);
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');

    await openRoute(page, '/otherpages/member/point/point');
    const points = topPage(page);
    await expect(points.locator('.point-log__total')).toHaveText('0');
    await expect(points.locator('.account-log__lines li').first()).toContainText('-560');
    await shot(page, 'points-after-order');

    await openRoute(page, '/pages/order/list/list?status=waitsend');
    const list = topPage(page);
    await list.locator('.order-card').first().locator('.order-card__body').click();
    const detail = topPage(page);
    await detail.locator('.order-goods__line').first().getByRole('button', { name: '申请退款' }).click();
    const apply = topPage(page);
    await apply.getByRole('button', { name: /退款无需退货/ }).click();
    await apply.getByRole('button', { name: /退款原因/ }).click();
    await apply.getByRole('button', { name: '协商一致退款' }).click();
    await apply.getByRole('button', { name: '确定' }).click();
    await apply.locator('.refund-form__submit').click();
    await expect(page).toHaveURL(/activist\/activist$/);
    const card = topPage(page).locator('.refund-card').first();
    await expect(card.locator('.refund-card__label')).toHaveText('退款成功');
    await expect(card).toContainText('退款：￥125.00');
    await shot(page, 'refund-done');
  });
});
