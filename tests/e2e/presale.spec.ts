/*
 * Drives one member through both payments of a presale in a single run, so each step builds on the
 * state left by the step before. The deposit is submitted twice: the first attempt stops for want
 * of a pay password and detours to the page that sets one, the second goes through. The final
 * amount is then paid on a different order in the member's presale list, whose row must move on to
 * the next status.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, typeDigits } from './support';

/* The presale road: the deposit now with the balance behind the pay password, the final amount later. */

test.describe('presale', () => {
  test('presale detail → 立即预定 → deposit checkout with the agreement and the deposit notice → balance and pay password → 查看订单 → 我的预售 → order detail → the final amount', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/presale/detail/detail?id=1');
    const detailPage = topPage(page);
    await detailPage.getByRole('button', { name: '立即预定' }).click();
    await detailPage.locator('.goods-sku__confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/promotionpages/presale/payment/payment');
    const checkout = topPage(page);
    await expect(checkout.locator('.deposit-blocks')).toContainText('定金￥1.00');
    await checkout.locator('.deposit-blocks__link').click();
    await expect(checkout.locator('.deposit-panel__content')).toContainText('定金不予退还');
    await shot(page, 'presale-agreement');
    await checkout.getByRole('button', { name: '我知道了' }).click();
    await shot(page, 'presale-checkout');

    // The balance first asks for a pay password the member has not set yet.
    const balanceSwitch = checkout.locator('.checkout-row', { hasText: '使用余额抵扣' }).locator('.zm-switch');
    // The total falls to 0.00 because the balance covers the whole ￥1.00 deposit. The payment
    // pop-up still has to be confirmed after that, and there the pay password is asked for.
    await balanceSwitch.click();
    await expect(checkout.locator('.checkout-bar__total')).toContainText('0.00');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await expect(checkout.locator('.deposit-panel__notice')).toBeVisible();
    await shot(page, 'presale-deposit-notice');
    await checkout.getByRole('button', { name: '支付定金' }).click();
    await checkout.locator('.zm-payment__confirm').click();
    await checkout.getByRole('button', { name: '立即设置' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/member/pay_password/pay_password');
    await typeDigits(page, '.pay-password__code', '135790');
    // The same six digits go in a second time as the repeat, and then the checkout comes back.
    await typeDigits(page, '.pay-password__code', '135790');
    await expect(topPage(page)).toHaveAttribute('data-route', '/promotionpages/presale/payment/payment');

    // The switch has to be turned on again after the detour; were it still on, this click would
    // take the balance out and the 0.00 check would fail. Playwright resolves a locator at each
    // use, so checkout and balanceSwitch still work here.
    await balanceSwitch.click();
    await expect(checkout.locator('.checkout-bar__total')).toContainText('0.00');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await checkout.getByRole('button', { name: '支付定金' }).click();
    await checkout.locator('.zm-payment__confirm').click();
    await expect(checkout.locator('.pay-password-popup')).toBeVisible();
    await shot(page, 'presale-pay-password');
    await typeDigits(page, '.pay-password-popup', '135790');
    await expect(page).toHaveURL(/pay\/result\/result\?code=/);
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');

    await topPage(page).getByRole('button', { name: '查看订单' }).click();
    const list = topPage(page);
    await expect(list).toHaveAttribute('data-route', '/promotionpages/presale/order_list/order_list');
    await expect(list.locator('.presale-orders__row').first()).toContainText('医用纱布块');
    await expect(list.locator('.presale-orders__row').first()).toContainText('待付尾款');
    await shot(page, 'presale-order-list');

    // The final amount is paid on the 电子血压计 order, not on the one just made. Rows are picked by
    // goods name, so their place in the list does not matter.
    await list.locator('.tab-strip__tab', { hasText: '待付尾款' }).click();
    await list.locator('.presale-orders__row', { hasText: '电子血压计' }).locator('.presale-orders__goods').click();
    const detail = topPage(page);
    await expect(detail).toHaveAttribute('data-route', '/promotionpages/presale/order_detail/order_detail');
    await expect(detail.locator('.presale-detail__window')).toContainText('尾款支付时间');
    await shot(page, 'presale-order-detail');
    await detail.getByRole('button', { name: '支付尾款' }).click();
    await detail.locator('.zm-payment__confirm').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page).toHaveURL(/pay\/result\/result\?code=/);
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
    await topPage(page).getByRole('button', { name: '查看订单' }).click();
    await expect(topPage(page).locator('.presale-orders__row', { hasText: '电子血压计' })).toContainText('待发货');
  });
});
