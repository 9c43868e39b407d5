/*
 * Walks two promotions of the same goods, sku 5301, from its detail page to a paid order, and
 * checks both promotion lists and the reward of a failed group on the side. The group-buy test
 * needs two members on one mock server: the first starts and pays for a group of two, hands over
 * the copied link, and the second joins and pays in a session of its own. The trade-in test leaves
 * the checkout to change the address and must find the same goods and price on return.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder, keepCopies, copiedText, asAnotherMember } from './support';

/* The group-buy rebate and trade-in roads, from the goods page's promotion rows to a paid order. */

test.describe('group-buy rebates', () => {
  test('goods row → detail → start a group → pay → my rebates → share → a second member joins → both succeed', async ({ page, mock, browser }) => {
    // Set up before the first page opens, so that the link copied at the share step can be read
    // back with copiedText.
    await keepCopies(page);
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/goods/detail/detail?sku_id=5301');
    const goods = topPage(page);
    await goods.locator('.zm-goods-promotion__row', { hasText: '拼团返利' }).click();
    await expect(page).toHaveURL(/promotionpages\/rebate\/rebate\/detail\?pinfan_id=2/);
    const detail = topPage(page);
    await expect(detail).toContainText('拼中得商品，未拼中返50积分');
    await expect(detail).toContainText('拼团返利玩法');
    await shot(page, 'rebate-detail');
    await detail.getByRole('button', { name: /发起拼团/ }).click();
    await detail.locator('.goods-sku__confirm').click();
    await expect(page).toHaveURL(/rebate\/rebate\/payment/);
    await expect(page).toHaveTitle(/代付款订单/);
    const checkout = topPage(page);
    await expect(checkout).toContainText('拼团返利');
    await shot(page, 'rebate-checkout');
    await payOrder(page);

    await openRoute(page, '/promotionpages/rebate/rebate/my_rebate');
    // The reload starts the app afresh, so the rows checked below do not hang on what the page
    // held in memory before the payment.
    await page.reload();
    const mine = topPage(page);
    await expect(mine.locator('.my-spell__row').first()).toContainText('阿胶补血口服液');
    // One of two members has paid, so the group is still open; the share page puts the same state
    // as one person short (2 - 1 = 1).
    await expect(mine.locator('.my-spell__row').first()).toContainText('拼团中');
    await shot(page, 'rebate-my-rebate');
    await mine.locator('.my-spell__row').first().getByRole('button', { name: '邀请好友' }).click();
    await expect(page).toHaveURL(/rebate\/rebate\/share\?id=/);
    const share = topPage(page);
    await expect(share).toContainText('还差1人');
    await shot(page, 'rebate-share');
    await share.getByRole('button', { name: '邀请好友参团' }).click();
    await share.getByRole('button', { name: '复制链接' }).click();
    // The expected text stops after group_id= because the group is made during this run and its id
    // is not fixed beforehand.
    const link = await copiedText(page, '/promotionpages/rebate/rebate/order?pinfan_id=2&group_id=');

    // The friend's steps run on a page of their own, so huayuan signs in without ending kangning's
    // session on page. The link must have been read before this point, as it is what brings the
    // friend to the right group.
    await asAnotherMember(browser, mock, 'huayuan', async (friend) => {
      await friend.goto(link);
      const invite = topPage(friend);
      await expect(invite).toContainText('等待参团，仅剩1个名额');
      await expect(invite).toContainText('2人团，已团');
      await shot(friend, 'rebate-invitation');
      // Joining takes two taps: this one opens the list of groups to join, and 参与拼单 in that list
      // opens the goods selector.
      await invite.getByRole('button', { name: '去参团' }).click();
      await expect(invite.locator('.rebate-invite__join')).toContainText('参与的拼单');
      await shot(friend, 'rebate-invitation-join');
      await invite.getByRole('button', { name: '参与拼单' }).click();
      await invite.locator('.goods-sku__confirm').click();
      await expect(friend).toHaveURL(/rebate\/rebate\/payment/);
      // This second payment fills the group of two, which is why both members find it under 拼团成功
      // afterwards.
      await payOrder(friend);
      await openRoute(friend, '/promotionpages/rebate/rebate/my_rebate');
      await friend.reload();
      const theirs = topPage(friend);
      await theirs.getByRole('button', { name: '拼团成功' }).click();
      await expect(theirs.locator('.my-spell__row').first()).toContainText('拼团成功');
    });

    // The first member's page last showed the share sheet, so the list is opened and loaded again
    // to pick up the change the friend's payment made.
    await openRoute(page, '/promotionpages/rebate/rebate/my_rebate');
    await page.reload();
    const again = topPage(page);
    await again.getByRole('button', { name: '拼团成功' }).click();
    await expect(again.locator('.my-spell__row').first()).toContainText('阿胶补血口服液');
    await expect(again.locator('.my-spell__row').first()).toContainText('拼团成功');
    await shot(page, 'rebate-my-rebate-success');
  });

  test('a failed group leads to its reward in the balance log', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/rebate/rebate/my_rebate');
    const mine = topPage(page);
    await mine.getByRole('button', { name: '拼团失败' }).click();
    // This test makes no group itself and relies on a failed one among the mock's data for
    // kangning. Its button opens the balance log narrowed by related_id and from_type, and the
    // 6.50 must show there.
    await mine.locator('.my-spell__row').first().getByRole('button', { name: '查看奖励' }).click();
    await expect(page).toHaveURL(/balance_detail\/balance_detail\?related_id=7&from_type=pinfan/);
    await expect(topPage(page)).toContainText('6.50');
  });

  test('the list of rebate goods', async ({ page }) => {
    await openRoute(page, '/promotionpages/rebate/rebate/list');
    await expect(topPage(page)).toContainText('阿胶补血口服液');
    await shot(page, 'rebate-list');
  });
});

test.describe('trade-in', () => {
  test('goods row → trade-in detail → 立即抢购 → checkout → change address → back → pay → result', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/goods/detail/detail?sku_id=5301');
    await topPage(page).locator('.zm-goods-promotion__row', { hasText: '换购' }).click();
    await expect(page).toHaveURL(/promotionpages\/huangou\/detail\/detail\?id=22&sku_id=5301/);
    const detail = topPage(page);
    await expect(detail).toContainText('团购价');
    await expect(detail).toContainText('距结束仅剩');
    await shot(page, 'huangou-detail');
    await detail.getByRole('button', { name: '立即抢购' }).click();
    await detail.locator('.goods-sku__confirm').click();
    await expect(page).toHaveURL(/huangou\/payment\/payment/);
    const checkout = topPage(page);
    await expect(checkout.locator('.checkout-goods__price').first()).toContainText('19.90');
    await shot(page, 'huangou-checkout');
    await checkout.locator('.checkout-address').click();
    await expect(page).toHaveURL(/member\/address\/address\?back=/);
    await topPage(page).locator('.address__item', { hasText: '王药师' }).locator('.address__main').click();
    await expect(page).toHaveURL(/huangou\/payment\/payment/);
    await expect(topPage(page).locator('.checkout-address')).toContainText('王药师');
    // The price is checked again because the checkout was left for the address page: coming back
    // must bring the new address without losing the trade-in goods or their price of 19.90.
    await expect(topPage(page).locator('.checkout-goods__price').first()).toContainText('19.90');
    await payOrder(page);
  });

  test('the list of trade-in goods', async ({ page }) => {
    await openRoute(page, '/promotionpages/huangou/list/list');
    await expect(topPage(page)).toContainText('阿胶补血口服液');
    await shot(page, 'huangou-list');
  });
});
