/*
 * Opens blind boxes at 30.00 with two members whose balances differ. A balance of 50 covers the
 * whole price and the prize appears on the box page at once; a balance of 20 leaves a rest, which
 * goes through a payment dialog and the result page. The first test then sends its prize through
 * the checkout and looks for it among the delivered ones, so its later counts rest on the earlier
 * steps. The second reaches its prize from the pay result through the list of opened boxes.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder } from './support';

/* The blind-box roads: opening a box paid by the balance and delivering its prize; a box paid by phone. */

test.describe('blind boxes', () => {
  test('list → box → balance on → prize → 我的奖品 → deliver → checkout → the order', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/blindBox/list/list');
    const list = topPage(page);
    await expect(list.locator('.blind-list__row')).toHaveCount(3);
    await list.getByRole('button', { name: '器械福袋' }).click();
    await expect(list.locator('.blind-list__row')).toHaveCount(2);
    // Goes back to the full list, so that the box picked next does not have to belong to the
    // category just tried.
    await list.getByRole('button', { name: '全部' }).click();
    await expect(list.locator('.blind-list__row')).toHaveCount(3);
    await shot(page, 'blindbox-list');
    await list.locator('.blind-list__row', { hasText: '健康好礼盲盒' }).click();

    await expect(page).toHaveURL(/blindBox\/index\/index\?blindbox_id=1$/);
    const box = topPage(page);
    await expect(box.locator('.blind-box__box')).toHaveCount(9);
    await expect(box.locator('.blind-box__price')).toContainText('30.00');
    // The marquee keeps a ring of goods while it runs.
    await expect(box.locator('.prize-marquee__item')).toHaveCount(7);
    await shot(page, 'blindbox-index');
    // Mid-step the strip has moved by its transform alone.
    await expect(box.locator('.prize-marquee__strip')).not.toHaveAttribute('style', /translate3d\(0vw/);
    await page.screenshot({ path: 'test-results/shots/blindbox-marquee-moving.png' });
    // Pressed before a box is chosen, to see that the page asks for one instead of starting a
    // payment.
    await box.getByRole('button', { name: '立即开盒' }).click();
    await expect(page.locator('.van-toast')).toContainText('请选择盒子');
    // nth counts from zero, so this is the third box. It is sold already and must be refused
    // before a free one is taken.
    await box.locator('.blind-box__box').nth(2).click();
    await expect(page.locator('.van-toast')).toContainText('该盲盒已出售');
    await box.locator('.blind-box__box').first().click();
    await box.getByRole('switch').click();
    await expect(box.locator('.blind-box__left')).toContainText('0.00');
    await box.getByRole('button', { name: '立即开盒' }).click();
    await expect(box.locator('.zm-payment__amount')).toContainText('0.00');
    // The balance covers the price, so confirming leads straight to the prize, with no payment
    // dialog as in the next test.
    await box.locator('.zm-payment__confirm').click();
    await expect(box.locator('.prize-popup')).toBeVisible();
    await expect(box.locator('.prize-popup__name')).toHaveText('一次性医用口罩');
    await shot(page, 'blindbox-prize');
    await box.locator('.prize-popup__close').click();
    // Paid from the balance of 50, 20 is left.
    await expect(box.locator('.blind-box__balance')).toContainText('20.00');

    await box.getByRole('button', { name: '我的奖品' }).click();
    await expect(page).toHaveURL(/my_prize\/my_prize\?blindbox_id=1$/);
    const prizes = topPage(page);
    // Counted after the box was opened, so the new prize is among the three.
    await expect(prizes.locator('.my-prize__row')).toHaveCount(3);
    await shot(page, 'blindbox-my-prize');
    await prizes.locator('.my-prize__row', { hasText: '一次性医用口罩' }).getByRole('button', { name: '去发货' }).click();

    // out_trade_no is left without a value because the test cannot know it beforehand, while the
    // id of the goods is fixed.
    await expect(page).toHaveURL(/fillAddress\/fillAddress\?blindbox_goods_id=1001&out_trade_no=/);
    const checkout = topPage(page);
    await expect(checkout.locator('.checkout-goods__name')).toContainText('一次性医用口罩');
    await expect(checkout.locator('.checkout-goods__price').first()).toContainText('0.00');
    await shot(page, 'blindbox-checkout');
    await payOrder(page);

    // Opened again by its route, as payOrder has led away from the prizes.
    await openRoute(page, '/otherpages/blindBox/my_prize/my_prize?blindbox_id=1');
    const after = topPage(page);
    await after.getByRole('button', { name: '已发货' }).click();
    await expect(after.locator('.my-prize__row')).toHaveCount(2);
    // More than one delivered row may carry this goods name, so the first is taken; without
    // first() several matches would stop the click.
    await after.locator('.my-prize__row', { hasText: '一次性医用口罩' }).first().getByRole('button', { name: '查看订单' }).click();
    // The order was made during the test, so any number is accepted as its id.
    await expect(page).toHaveURL(/pages\/order\/list\/list\?order_id=\d+/);
  });

  test('a box paid partly by phone → the pay result → the prizes', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'renmin');
    await openRoute(page, '/otherpages/blindBox/index/index?blindbox_id=1');
    const box = topPage(page);
    await box.locator('.blind-box__box').first().click();
    await box.getByRole('switch').click();
    await box.getByRole('button', { name: '立即开盒' }).click();
    // A balance of 20 leaves 10 of the 30 to pay.
    await expect(box.locator('.zm-payment__amount')).toContainText('10.00');
    await box.locator('.zm-payment__confirm').click();
    // The rest of 10.00 is paid outside the balance, which brings up this dialog and afterwards
    // the result page.
    await page.locator('.van-dialog__confirm').click();
    await expect(page).toHaveURL(/pay\/result\/result\?code=/);
    const result = topPage(page);
    await expect(result.locator('.pay-result__text')).toHaveText('支付成功');
    await result.getByRole('button', { name: '查看奖品' }).click();
    // The result page leads to the list of opened boxes, one step above the prizes.
    await expect(page).toHaveURL(/my_box\/my_box/);
    const mine = topPage(page);
    await expect(mine.locator('.my-box__row')).toHaveCount(1);
    await expect(mine.locator('.my-box__row')).toContainText('1 件待发货');
    await shot(page, 'blindbox-my-box');
    await mine.locator('.my-box__row').click();
    // Opening the box's row shows the prizes drawn from it, here the single one still waiting for
    // delivery.
    await expect(topPage(page).locator('.my-prize__row')).toHaveCount(1);
  });
});
