/*
 * Buys goods that are sold together at one price. A combo comes with its goods already set, while
 * a bundle is filled by the member until the required number of pieces is reached. The long bundle
 * test orders the same set twice, first from the balance with a pay password and then through the
 * pay page, so filling the set is a helper shared by both rounds. Another helper sets the pay
 * password by a direct call to the server, using the token that signing in returns. Two shorter
 * tests cover offers that cannot be ordered.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder, typeDigits } from './support';

/* Combo packages and fixed-price bundles: from the goods detail or the bundle page to a paid order. */

test.describe('combo packages', () => {
  test('goods detail → a combo → 立即购买 → checkout → pay → pay result', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/goods/detail/detail?sku_id=1001');
    const detail = topPage(page);
    // The combos are reached through this head on the goods detail, so it is clicked before one is
    // chosen by name.
    await detail.locator('.detail-combo__head').click();
    await detail.locator('.combo-block__name', { hasText: '感冒家庭组合' }).click();

    const combo = topPage(page);
    await expect(combo).toHaveAttribute('data-route', '/promotionpages/combo/detail/detail');
    await expect(combo.locator('.combo-detail__row')).toHaveCount(4);
    await expect(combo.locator('.buy-bar')).toContainText('套餐价：￥42.00');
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
    // The confirm button lies outside .checkout-promo, so the XPath climbs to the popup around it.
    // Searching the whole checkout could also find a 确定 in another popup. The popup is closed
    // before paying, as it would otherwise lie over the page.
    await checkout.locator('.checkout-promo').locator('xpath=ancestor::*[contains(@class,"van-popup")]').getByRole('button', { name: '确定' }).click();
    await payOrder(page);
  });

  test('a combo with a sold-out goods warns and cannot be bought', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/combo/detail/detail?bl_id=4');
    const combo = topPage(page);
    await expect(combo.locator('.combo-detail__short')).toHaveText('库存不足，剩余：0盒');
    // The shortage is a warning on the page, but the disabled button is what stops the purchase.
    await expect(combo.getByRole('button', { name: '立即购买' })).toBeDisabled();
    await shot(page, 'combo-detail-short');
  });
});

/**
 * Sets a member's pay password without going through the pages. The request is sent by the test
 * process and not by the browser, so the session is not carried along and the token goes in as a
 * form field.
 */
async function setPayPassword(baseURL: string, token: string, password: string): Promise<void> {
  // The path is joined without a slash of its own, so baseURL has to end with one.
  const res = await fetch(`${baseURL}api/member/modifypaypassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ app_type: 'app', app_type_name: 'APP', token, pay_password: password }),
  });
  // The answer's own code tells success, with 0 for done. Checking it here stops the test at once
  // instead of later, at the password popup.
  expect(((await res.json()) as { code: number }).code).toBe(0);
}


/** On the bundle page: one piece each of two single-spec goods, and the mask's small pack through the selector. */
async function collectASet(page: Page): Promise<void> {
  // Both rounds of the bundle test call this, and each time the page must start with nothing
  // chosen, or the count of 3 at the end would not hold.
  const bale = topPage(page);
  await expect(bale).toHaveAttribute('data-route', '/promotionpages/bale/detail/detail');
  // The offer is any 3 pieces for 99 yuan, which the last two checks of this helper rely on.
  await expect(bale.locator('.bale-detail__head')).toContainText('以下商品99元任选3件');
  await bale.locator('.bale-goods', { hasText: '当归片' }).locator('.bale-step--plus').click();
  await bale.locator('.bale-goods', { hasText: '金银花' }).locator('.bale-step--plus').click();
  await bale.locator('.bale-goods', { hasText: '医用外科口罩' }).getByRole('button', { name: '选规格' }).click();
  // This pack is picked first on purpose: it is not part of the offer and must be refused, with
  // the selector staying open for the right one.
  await bale.locator('.goods-sku__value', { hasText: '50只/盒' }).click();
  await expect(page.locator('.van-toast')).toContainText('该规格未参与打包一口价活动');
  await bale.locator('.goods-sku__value', { hasText: '10只/包' }).click();
  await bale.locator('.goods-sku__confirm').click();
  // Two plus steps and one piece from the selector make 1 + 1 + 1 = 3. That fills the set, so the
  // total is the fixed 99.00.
  await expect(bale.locator('.bale-detail__badge')).toHaveText('3');
  await expect(bale.locator('.bale-detail__total')).toContainText('99.00');
}

test.describe('fixed-price bundles', () => {
  test('bundle → three pieces, one by the selector → 立即下单 → balance with the pay password → result; again without it → the pay page → pay', async ({ page, mock }) => {
    const token = await signInByPassword(page, mock, 'kangning');
    // Has to happen before the first payment from the balance, which asks for this password.
    await setPayPassword(mock.baseURL, token, '135790');
    await openRoute(page, '/promotionpages/bale/detail/detail?bale_id=1');
    await collectASet(page);
    await shot(page, 'bale-detail');
    await topPage(page).locator('.bale-detail__cart').click();
    await expect(topPage(page).locator('.bale-cart__line')).toHaveCount(3);
    await expect(topPage(page).locator('.bale-cart')).toContainText('10只/包');
    await shot(page, 'bale-cart');
    // A click on the shade closes the cart, which is done before ordering from the bar.
    await topPage(page).locator('.bale-detail__shade').click();
    await topPage(page).getByRole('button', { name: '立即下单' }).click();

    const checkout = topPage(page);
    await expect(checkout).toHaveAttribute('data-route', '/promotionpages/bale/payment/payment');
    await expect(checkout).toContainText('打包一口价');
    await shot(page, 'bale-checkout');
    await checkout.locator('.checkout-row', { hasText: '使用余额抵扣' }).locator('.zm-switch').click();
    await expect(checkout.locator('.checkout-bar__total')).toContainText('0.00');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await checkout.locator('.zm-payment__confirm').click();
    // The popup must be there before the digits are typed, as they are meant for its keypad or
    // field.
    await expect(checkout.locator('.pay-password-popup')).toBeVisible();
    await shot(page, 'bale-pay-password');
    await typeDigits(page, '.pay-password-popup', '135790');
    await expect(page).toHaveURL(/pay\/result\/result\?code=/);
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');

    // The second round leaves the balance switch alone, so the whole sum stays to be paid.
    await openRoute(page, '/promotionpages/bale/detail/detail?bale_id=1');
    await collectASet(page);
    await topPage(page).getByRole('button', { name: '立即下单' }).click();
    const again = topPage(page);
    await expect(again).toHaveAttribute('data-route', '/promotionpages/bale/payment/payment');
    // textContent reads once and does not retry. Waiting for the submit button to be enabled lets
    // the checkout finish its calculation before the total is taken.
    await expect(again.locator('.checkout-bar__submit')).toBeEnabled();
    // Takes the first number with two decimals, so a text such as ￥99.00 gives 99.00. It is
    // compared with the sum on the pay page below.
    const due = ((await again.locator('.checkout-bar__total').textContent()) ?? '').match(/\d+\.\d{2}/)?.[0] ?? '';
    await again.getByRole('button', { name: '提交订单' }).click();
    await again.locator('.zm-payment__confirm').click();
    // Without the balance, confirming opens the pay page, where the first round went directly to
    // the result.
    await expect(page).toHaveURL(/pay\/index\/index\?code=/);
    const pay = topPage(page);
    await expect(pay.locator('.pay-index__money')).toContainText(due);
    await shot(page, 'pay-index');
    await pay.getByRole('button', { name: '立即支付' }).click();
    await pay.locator('.zm-payment__confirm').click();
    // Paying from here needs a further confirmation in a dialog before the result appears.
    await page.locator('.van-dialog__confirm').click();
    await expect(page).toHaveURL(/pay\/result\/result\?code=/);
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
  });

  test('a bundle not started yet says so and cannot be ordered', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/bale/detail/detail?bale_id=2');
    const bale = topPage(page);
    await expect(bale.locator('.bale-detail__head')).toContainText('活动未开始');
    // The plus step is pressed twice before the button is checked, so the check is not made on an
    // untouched page.
    await bale.locator('.bale-step--plus').first().click();
    await bale.locator('.bale-step--plus').first().click();
    await expect(bale.getByRole('button', { name: '立即下单' })).toBeDisabled();
    await shot(page, 'bale-not-started');
  });
});
