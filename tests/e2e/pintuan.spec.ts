/*
 * Walks the group-buying pages as the member who starts a group, the one who joins and the visitor
 * who is signed out. Some tests tap their way to the checkout; others use handOver to store the
 * record that the checkout reads and open it directly. In that record group_id 0 starts a new
 * group, and another number joins the group with that id. Tests with two members either switch the
 * session on one page or give the friend a separate browser context.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder, keepCopies, copiedText, asAnotherMember } from './support';
import type { Page } from '@playwright/test';

/* The group-buying roads: the group checkout, paying, and the group the order joins. */

async function handOver(page: Page, record: Record<string, unknown>): Promise<void> {
  // The record is passed as an argument because the function runs inside the page and cannot see
  // the test's variables. It is written again at each later document load, so whatever the app
  // stores under this key lasts only until the next one. Call it before the checkout is opened.
  await page.addInitScript((r) => localStorage.setItem('CapacitorStorage.pintuanOrderCreateData', JSON.stringify(r)), record);
}

test.describe('group buying', () => {
  test('home widget → detail → join a group → pay; the join pop-up and carousel look right', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/index/index/index');
    const home = topPage(page);
    // Several widgets may carry the text, so the first is taken; it is scrolled into view before
    // its goods are tapped.
    const widget = home.locator('.promotion-widget', { hasText: '多人拼团' }).first();
    await widget.scrollIntoViewIfNeeded();
    await widget.getByText('复合维生素B片').first().click();
    await expect(page).toHaveURL(/promotionpages\/pintuan\/detail\/detail\?pintuan_id=1/);
    const detail = topPage(page);
    await expect(detail).toContainText('团长价');
    await expect(detail.locator('.pintuan-group').first()).toContainText('还差');
    await shot(page, 'pintuan-detail');
    // Tapping a group only opens the pop-up. The checkout needs two more taps, on 参与拼单 and on the
    // confirm button of the goods choice.
    await detail.locator('.pintuan-group__go').first().click();
    await expect(detail.locator('.pintuan-join')).toContainText('参与的拼单');
    await shot(page, 'pintuan-join');
    await detail.getByRole('button', { name: '参与拼单' }).click();
    await detail.locator('.goods-sku__confirm').click();
    await expect(page).toHaveURL(/pintuan\/payment\/payment/);
    await payOrder(page);
  });

  test('the invitation counts down on the server’s clock, an hour ahead of the phone’s', async ({ page, mock }) => {
    // Group 1 ends a day after the stand-in seeds it; the server says it is an hour later than the phone does.
    await mock.settings('clock', { now: Math.floor(Date.now() / 1000) + 3600 });
    await openRoute(page, '/promotionpages/pintuan/order/order?pintuan_id=1&group_id=1');
    const digits = topPage(page).locator('.pintuan-invite__left .count-down__digits');
    await expect(digits).toHaveCount(3);
    // The group has 24 hours from its seeding, and the server's hour leaves 23. The moments
    // already gone make that 22:59 and some seconds, so the hours read 22; counting on the phone's
    // clock would show 23.
    await expect(digits.first()).toHaveText('22');
  });

  // No sign-in helper is called here, as the login form itself is under test. The address must
  // carry the way back, and after the login the same activity has to be open again.
  test('signed out → login → back on the detail; an ended activity → the plain goods page', async ({ page }) => {
    await openRoute(page, '/promotionpages/pintuan/detail/detail?pintuan_id=1');
    const detail = topPage(page);
    await detail.getByRole('button', { name: /发起拼团/ }).click();
    await page.locator('.zm-login__button--primary').click();
    await expect(page).toHaveURL(/login\/login\/login\?back=/);
    const login = topPage(page);
    // The account fields are filled only after this switch to signing in with an account.
    await login.getByText('使用账号登录').click();
    await login.getByPlaceholder('请输入账号').fill('kangning');
    await login.getByPlaceholder('请输入密码').fill('Demo1234');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/promotionpages\/pintuan\/detail\/detail\?pintuan_id=1/);
    await expect(topPage(page)).toContainText('团长价');
    // Activity 4 stands for the ended one: opening it must lead to the ordinary page of its goods,
    // sku 1017, without a tap.
    await openRoute(page, '/promotionpages/pintuan/detail/detail?pintuan_id=4');
    await expect(page).toHaveURL(/pages\/goods\/detail\/detail\?sku_id=1017/);
  });

  test('joining a group: the group checkout by express, paid', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    // Joining group 1 shows a price of 17.50, while starting a group with the same goods, in the
    // next test, shows 16.80.
    await handOver(page, { pintuan_goods_id: 501, group_id: 1, num: 2 });
    await openRoute(page, '/promotionpages/pintuan/payment/payment');
    const checkout = topPage(page);
    await expect(checkout.locator('.checkout-goods__price').first()).toContainText('17.50');
    await expect(checkout).toContainText('活动优惠');
    await expect(checkout).toContainText('拼团');
    await expect(page).toHaveTitle(/待付款订单/);
    await shot(page, 'pintuan-checkout');
    await payOrder(page);

    // The joined group is now among the member's groups, and its invitation can be shared.
    await openRoute(page, '/promotionpages/pintuan/my_spell/my_spell');
    const mine = topPage(page);
    await expect(mine.locator('.my-spell__row').first()).toContainText('拼团中');
    await shot(page, 'pintuan-my-spell');
    await mine.locator('.my-spell__row').first().getByRole('button', { name: '邀请好友' }).click();
    await expect(page).toHaveURL(/pintuan\/share\/share\?id=/);
    const share = topPage(page);
    await expect(share).toContainText('还差1人');
    await shot(page, 'pintuan-share');
    await share.getByRole('button', { name: '邀请好友参团' }).click();
    await share.getByRole('button', { name: '复制链接' }).click();
    // Copying the link also closes the panel, and no further tap is needed.
    await expect(share.locator('.pintuan-share__panel')).toBeHidden();
  });

  test('starting a group: the leader price, picked up at a store, paid', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { pintuan_goods_id: 501, group_id: 0, num: 1 });
    await openRoute(page, '/promotionpages/pintuan/payment/payment');
    const again = topPage(page);
    await expect(again.locator('.checkout-goods__price').first()).toContainText('16.80');
    // Pickup replaces the express delivery of the previous test; a store name has to be shown
    // before the order is paid.
    await again.getByRole('button', { name: '门店自提' }).click();
    await expect(again.locator('.checkout-store__name')).toBeVisible();
    await shot(page, 'pintuan-checkout-pickup');
    await payOrder(page);
  });

  test('a copied invitation link opens the app in a fresh browser as a second member, who joins', async ({ page, mock, browser }) => {
    // Set up before the first page is opened, so that the link copied much later can be read back
    // through copiedText.
    await keepCopies(page);
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { pintuan_goods_id: 511, group_id: 0, num: 1 });
    await openRoute(page, '/promotionpages/pintuan/payment/payment');
    await payOrder(page);
    await openRoute(page, '/promotionpages/pintuan/my_spell/my_spell');
    // The reload drops what the running app held in memory, so the list of groups is built from a
    // fresh start.
    await page.reload();
    const mine = topPage(page);
    await mine.locator('.my-spell__row').first().getByRole('button', { name: '邀请好友' }).click();
    const share = topPage(page);
    await share.getByRole('button', { name: '邀请好友参团' }).click();
    await share.getByRole('button', { name: '复制链接' }).click();
    const link = await copiedText(page, '/h5/promotionpages/pintuan/order/order?');

    await asAnotherMember(browser, mock, 'huayuan', async (friend) => {
      // The copied link is opened exactly as it is, without openRoute, because the link itself is
      // what has to work in a browser that never saw the app.
      await friend.goto(link);
      const invite = topPage(friend);
      // The group takes two members and the leader holds one place, so 2 − 1 = 1 is left.
      await expect(invite).toContainText('等待参团，仅剩1个名额');
      await invite.getByRole('button', { name: '去参团' }).click();
      await invite.getByRole('button', { name: '参与拼单' }).click();
      await invite.locator('.goods-sku__confirm').click();
      await expect(friend).toHaveURL(/pintuan\/payment\/payment/);
      await payOrder(friend);
    });
  });

  test('a second member opens the invitation → 去参团 → pays; both see the group succeed', async ({ page, mock }) => {
    // The leader starts a two-member group; the stand-in numbers new groups from 100.
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { pintuan_goods_id: 511, group_id: 0, num: 1 });
    await openRoute(page, '/promotionpages/pintuan/payment/payment');
    await payOrder(page);

    // Another member on the same phone: the new session is read at the next start.
    await signInByPassword(page, mock, 'huayuan');
    // group_id=100 is the group the leader has just started, the first new one in this run.
    // Starting another group earlier in the test would shift the number and open the wrong
    // invitation.
    await openRoute(page, '/promotionpages/pintuan/order/order?pintuan_id=2&group_id=100&source_member=1');
    await page.reload();
    const invite = topPage(page);
    await expect(invite).toContainText('等待参团，仅剩1个名额');
    // One title bar: the page's own, with its close button.
    await expect(invite.locator('.title-bar')).toHaveCount(0);
    await expect(invite.locator('.pintuan-invite__bar')).toBeVisible();
    await shot(page, 'pintuan-invitation');
    await invite.getByRole('button', { name: '去参团' }).click();
    await invite.getByRole('button', { name: '参与拼单' }).click();
    await invite.locator('.goods-sku__confirm').click();
    await expect(page).toHaveURL(/pintuan\/payment\/payment/);
    await payOrder(page);

    // The order matters: huayuan is still signed in after paying, so only kangning needs a new
    // sign-in. Turned round, the second pass would look at kangning's groups again.
    for (const member of ['huayuan', 'kangning']) {
      if (member === 'kangning') await signInByPassword(page, mock, member);
      await openRoute(page, '/promotionpages/pintuan/my_spell/my_spell');
      // Needed for the switch of member, since a session is read when the app starts.
      await page.reload();
      const mine = topPage(page);
      // Narrows the list to groups that succeeded before the first row is read, so older groups
      // still waiting cannot stand in front.
      await mine.getByRole('button', { name: '拼团成功' }).click();
      await expect(mine.locator('.my-spell__row').first()).toContainText('感冒灵颗粒');
      await expect(mine.locator('.my-spell__row').first()).toContainText('拼团成功');
    }
  });

  test('a full group is refused with the server’s reason and leads home', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await handOver(page, { pintuan_goods_id: 501, group_id: 3, num: 1 });
    await openRoute(page, '/promotionpages/pintuan/payment/payment');
    await expect(page.locator('.van-toast')).toContainText('该拼团已满员');
    // Nothing is tapped after the checkout opens: both the reason and the way home have to come
    // from the refusal itself.
    await expect(page).toHaveURL(/pages\/index\/index\/index/);
  });
});
