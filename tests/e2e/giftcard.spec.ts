/*
 * Walks a signed-in buyer through the gift card screens in a browser, against the mock server that
 * the `mock` fixture stands for. Each scenario signs in first, opens a route and then works inside
 * the locator `topPage` gives, taking a fresh one after a step that leads to another page. Waiting
 * on the address between steps keeps later clicks from landing on the page being left. What one
 * step creates is checked further on: a paid order among the orders, a used card by its label, an
 * exchange among the records and a transfer from both members' sides.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* The gift card roads: buying in the centre, my cards, the exchange, presenting and accepting. */

test.describe('gift cards', () => {
  test('centre → sort → buy 2 → demo pay → result → 查看订单 → 已完成', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/giftcard/list/list');
    const centre = topPage(page);
    // Waiting for all seven tiles also means the list has loaded before the picture is taken.
    await expect(centre.locator('.card-tile')).toHaveCount(7);
    await shot(page, 'giftcard-centre');
    await centre.getByRole('button', { name: '价格从低到高' }).click();
    // The cheapest card coming first shows that the new order has been drawn, so the next click
    // doesn't race a list that is still moving.
    await expect(centre.locator('.card-tile__name').first()).toHaveText('新客体验卡');
    // The button is looked up inside the one tile with this name, because its label alone doesn't
    // tell which card would be bought.
    await centre.locator('.card-tile').filter({ hasText: '余额积分卡' }).getByRole('button', { name: '立即购买' }).click();
    await expect(page).toHaveURL(/giftcard\/my_giftcard\/detail\?id=5/);
    const buy = topPage(page);
    await expect(buy).toContainText('有效期：领取后 365 天有效');
    await buy.getByRole('button', { name: '增加' }).click();
    // One press of the plus button takes the purchase to two cards and the total to ￥100. The same
    // sum comes back as 100.00 in the payment panel and as ￥100.00 on the order.
    await expect(buy.locator('.giftcard-buy__total')).toHaveText('￥100');
    await shot(page, 'giftcard-purchase');
    await buy.getByRole('button', { name: '立即购买' }).click();
    await expect(buy.locator('.zm-payment')).toBeVisible();
    await expect(buy.locator('.zm-payment__money')).toHaveText('100.00');
    await buy.locator('.zm-payment__confirm').click();
    // Confirming the payment panel is not the end of it: a dialog asks once more, and the result
    // page follows only after that. The dialog is looked up from `page`, not from inside `buy`.
    await page.locator('.van-dialog__confirm').click();
    await expect(page).toHaveURL(/pay\/result\/result\?code=/);
    await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功');
    // A dialog still on its way out could lie over the result page and catch the next click, so it
    // has to be gone first.
    await expect(page.locator('.van-dialog')).toBeHidden();
    await topPage(page).getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL(/giftcard\/order\/order/);
    const orders = topPage(page);
    await orders.getByRole('button', { name: '已完成' }).click();
    // A locator is resolved anew at each use. `first` means the top order under the tab now
    // chosen, so its checks have to come before the switch back to 全部.
    const first = orders.locator('.giftcard-order').first();
    await expect(first).toContainText('余额积分卡');
    await expect(first).toContainText('已完成');
    await expect(first).toContainText('应付款：￥100.00');
    await orders.getByRole('button', { name: '全部' }).click();
    // The full list still holds one unpaid order, so the purchase just paid must not be counted
    // among those waiting for payment.
    await expect(orders.locator('.giftcard-order').filter({ hasText: '待支付' })).toHaveCount(1);
    await shot(page, 'giftcard-orders');
  });

  test('my cards show bright and grey tiles, and a card without goods is used from its page', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/giftcard/my_giftcard/my_giftcard');
    const mine = topPage(page);
    await expect(mine.locator('.card-tile')).toHaveCount(7);
    // Three of the seven tiles are grey, which leaves four bright ones.
    await expect(mine.locator('.card-tile--grey')).toHaveCount(3);
    await shot(page, 'giftcard-my-cards');
    await mine.locator('.card-tile--grey').first().scrollIntoViewIfNeeded();
    // `toBeInViewport` makes sure the scroll has really brought a grey tile into sight, or the
    // picture would show the wrong part of the list.
    await expect(mine.locator('.card-tile--grey').first()).toBeInViewport();
    await shot(page, 'giftcard-my-cards-grey');
    await mine.locator('.card-tile').filter({ hasText: '余额礼品卡' }).click();
    await expect(page).toHaveURL(/giftcard\/detail\/detail\?id=102/);
    const held = topPage(page);
    await expect(held).toContainText('礼品卡来源：他人赠送');
    await shot(page, 'giftcard-held');
    // This card is used on the spot: the button brings up a dialog and the address stays the same,
    // whereas the card with goods in the next test goes on to a checkout.
    await held.getByRole('button', { name: '立即使用' }).click();
    await expect(page.locator('.van-dialog')).toContainText('确定要使用该礼品卡吗');
    await page.locator('.van-dialog__confirm').click();
    // The page already open has to change without a reload: the label, the grey tile and the
    // missing button are all read through the same `held` locator.
    await expect(held.locator('.card-tile__label')).toHaveText('已使用');
    await expect(held.locator('.card-tile--grey')).toHaveCount(1);
    // With the button gone, a used card can't be used a second time from here.
    await expect(held.getByRole('button', { name: '立即使用' })).toHaveCount(0);
    await shot(page, 'giftcard-held-used');
  });

  test('my cards → a card with goods → 立即使用 → pickup → 提交 → back on my cards with the card 已使用', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/giftcard/my_giftcard/my_giftcard');
    // The tile is picked by its card number, which names one held card even where two cards share
    // a title.
    await topPage(page).locator('.card-tile').filter({ hasText: 'NO0100000101' }).click();
    const held = topPage(page);
    await expect(held.locator('.card-goods__row')).toHaveCount(2);
    await held.getByRole('button', { name: '立即使用' }).click();
    // Two ids travel to the checkout: `giftcard_id` is 1 while the held card itself is 101, so the
    // two must not be swapped.
    await expect(page).toHaveURL(/giftcard\/payment\/payment\?giftcard_id=1&id=101/);
    const checkout = topPage(page);
    await expect(checkout).toContainText('感冒灵颗粒');
    await checkout.getByRole('button', { name: '门店自提' }).click();
    // The reserved phone field appears once pickup is chosen, so seeing it shows that the delivery
    // switch has taken effect before the form is sent.
    await expect(checkout.getByText('预留手机')).toBeVisible();
    await shot(page, 'giftcard-checkout');
    await checkout.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-dialog')).toContainText('确定要使用该礼品卡吗');
    await page.locator('.van-dialog__confirm').click();
    // The toast is checked ahead of the address because it vanishes by itself, while the address
    // stays and can be waited for afterwards.
    await expect(page.locator('.van-toast')).toContainText('使用成功');
    await expect(page).toHaveURL(/my_giftcard\/my_giftcard/);
    const mine = topPage(page);
    // The same card number is looked up again, so the label is read from the card that was spent
    // and not from another used one.
    await expect(mine.locator('.card-tile').filter({ hasText: 'NO0100000101' }).locator('.card-tile__label')).toHaveText('已使用');
  });

  test('exchange by number and password → records with the code masked', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/giftcard/my_giftcard/my_giftcard');
    await topPage(page).getByRole('button', { name: '我要兑换' }).click();
    const exchange = topPage(page);
    await exchange.getByPlaceholder('请输入卡号').fill('GC20260001');
    // A wrong password goes first, to show that a refusal leaves the buyer on the form. Only the
    // password is typed again below, so the second try also relies on the card number still being
    // in its field.
    await exchange.getByPlaceholder('请输入卡密').fill('WRONG');
    await exchange.getByRole('button', { name: '立即兑换' }).click();
    await expect(page.locator('.van-toast')).toContainText('卡号或密码错误，请重新输入');
    // `fill` replaces what the field holds, so the rejected password needs no clearing.
    await exchange.getByPlaceholder('请输入卡密').fill('A1B2C3D4E5');
    await shot(page, 'giftcard-exchange');
    await exchange.getByRole('button', { name: '立即兑换' }).click();
    await expect(page.locator('.van-toast')).toContainText('兑换成功');
    await expect(page).toHaveURL(/my_exchange\/exchange_list/);
    const records = topPage(page);
    const newest = records.locator('.exchange-record').first();
    await expect(newest).toContainText('NO.GC20260001');
    // Only the last four characters of the code stay readable: A1B2C3D4E5 is shown as ****D4E5.
    await expect(newest).toContainText('兑换码：****D4E5');
    // The masked text alone wouldn't prove that the full code is absent, since a record could show
    // both.
    await expect(newest).not.toContainText('A1B2C3D4E5');
    await shot(page, 'giftcard-exchange-records');
    // The records took the exchange page's place: back leads to my cards.
    await page.goBack();
    await expect(page).toHaveURL(/my_giftcard\/my_giftcard/);
  });

  test('present → copy link → a second member opens it and accepts → both see the records', async ({ page, mock, context, browser }) => {
    // Reading the clipboard further down needs this permission, so it is granted before any page
    // uses it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/giftcard/detail/detail?id=108');
    await topPage(page).getByRole('button', { name: '转赠他人' }).click();
    await expect(page).toHaveURL(/present\/present\?id=108/);
    const present = topPage(page);
    await present.getByLabel('留言').fill('祝生意兴隆');
    await present.getByRole('button', { name: '赠送给好友' }).click();
    await expect(present.getByRole('button', { name: '复制链接' })).toBeEnabled();
    // A ratio of 1 asks for the whole button to be in view; a sheet cut off at the foot of the
    // screen would fail.
    await expect(present.getByRole('button', { name: '取消分享' })).toBeInViewport({ ratio: 1 });
    await shot(page, 'giftcard-present');
    await present.getByRole('button', { name: '复制链接' }).click();
    await expect(page.locator('.van-toast')).toContainText('链接已复制');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Everything before the route is cut off, which leaves a path that `openRoute` can take. If
    // the link held no such path, `indexOf` would give -1, `slice` would keep just the last
    // character and the pattern below would fail.
    const route = link.slice(link.indexOf('/promotionpages/'));
    // Both ends of the pattern are fixed, so the link may carry nothing beyond a transfer id of 24
    // lowercase hex digits.
    expect(route).toMatch(/^\/promotionpages\/giftcard\/present\/accept\?transfer_id=[0-9a-f]{24}$/);

    // A separate context has its own storage, so the second member's session doesn't replace the
    // first one's. Both use the same `mock.baseURL`, which is how the transfer made by one can be
    // found by the other.
    const phone = await browser.newContext({ baseURL: mock.baseURL, viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const friend = await phone.newPage();
    await signInByPassword(friend, mock, 'renmin');
    await openRoute(friend, route);
    const accept = topPage(friend);
    await expect(accept.locator('.card-accept__mask')).toContainText('送你一张礼品卡');
    await shot(friend, 'giftcard-accept-mask');
    // The mask covers the card until it is tapped; the recipient's name and the message are read
    // after that.
    await accept.locator('.card-accept__mask').click();
    await expect(accept).toContainText('To:仁民连锁药店');
    await expect(accept.locator('textarea')).toHaveValue('祝生意兴隆');
    await shot(friend, 'giftcard-accept');
    await openRoute(friend, '/promotionpages/giftcard/present/list');
    const received = topPage(friend);
    await received.getByRole('button', { name: '我收到的' }).click();
    await expect(received.locator('.present-record')).toContainText('赠与人：康宁大药房');
    // This context was opened by hand, so it is closed by hand once the friend's part is done. The
    // giver's page goes on in its own context.
    await phone.close();

    await openRoute(page, '/promotionpages/giftcard/present/list');
    const given = topPage(page);
    // The giver's record names the receiver, and the receiver's record above names the giver, so
    // one transfer is seen from both sides.
    await expect(given.locator('.present-record')).toContainText('受赠人：仁民连锁药店');
    await shot(page, 'giftcard-present-records');
  });
});
