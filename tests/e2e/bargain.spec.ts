/*
 * Follows a bargain from the offer to the purchase, with a second member helping on a phone of
 * their own. The launcher and the friend use separate browser contexts and meet only through the
 * mock server, so a cut by one shows to the other after a reload. Two kinds of id are in play: the
 * detail page takes a bargain_id, the launch page the id of one started bargain. Shorter tests
 * cover a bargain already running, one at its floor and one that has ended.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder } from './support';

/* The bargain road: the detail page, the launch page for the launcher and a friend, and 我的砍价. */

test.describe('bargain', () => {
  test('砍价专区 opens the detail, which shows the floor price and leads back to a running bargain', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/bargain/list/list');
    await topPage(page).locator('.promotion-card').first().click();
    await expect(page).toHaveURL(/bargain\/detail\/detail\?bargain_id=1$/);
    const detail = topPage(page);
    await expect(detail.locator('.promotion-price__main')).toContainText('砍成价');
    await expect(detail.locator('.promotion-price__main')).toContainText('9.90');
    await expect(detail.locator('.bargain-attr').first()).toHaveText('生产厂家:汤臣倍健股份有限公司');
    await shot(page, 'bargain-detail');
    await detail.getByRole('button', { name: '正在砍价' }).click();
    // The offer has bargain_id 1, but the member's running bargain on it is launch 12, and the
    // button leads to that one.
    await expect(page).toHaveURL(/bargain\/launch\/launch\?id=12/);
  });

  test('launch → a friend opens the shared link and cuts → the launcher buys at the cut price → 我的砍价 shows it bought', async ({ page, mock, context, browser }) => {
    // Granted up front because the test reads the copied link back from the clipboard, which the
    // browser may otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByPassword(page, mock, 'huayuan');
    await openRoute(page, '/promotionpages/bargain/detail/detail?bargain_id=1');
    await topPage(page).getByRole('button', { name: /去砍价/ }).click();
    // The $ matters here: without it, launch 12 would pass for the new launch 1.
    await expect(page).toHaveURL(/bargain\/launch\/launch\?id=1$/);
    const mine = topPage(page);
    await expect(mine.locator('.bargain-launch__now')).toContainText('24.00');
    await expect(mine.locator('.bargain-launch__left')).toContainText('距结束还剩');
    await shot(page, 'bargain-launch-launcher');
    await mine.getByRole('button', { name: '邀请好友砍价' }).click();
    await expect(mine.locator('.bargain-share')).toContainText('帮我砍一刀');
    await mine.getByRole('button', { name: '复制链接' }).click();
    await expect(page.locator('.van-toast')).toContainText('链接已复制');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Cuts off everything before the route, which is the form openRoute takes. If the link lacked
    // /promotionpages/, indexOf would give -1 and slice would keep just the last character, so the
    // next check would fail.
    const route = link.slice(link.indexOf('/promotionpages/'));
    expect(route).toBe('/promotionpages/bargain/launch/launch?id=1&source_member=6');

    // A friend on another phone opens the link signed out, signs in and comes back to it.
    const phone = await browser.newContext({ baseURL: mock.baseURL, viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // A new context has its own storage and shares no session with the launcher's page, so the
    // friend starts signed out.
    const friend = await phone.newPage();
    await openRoute(friend, route);
    await topPage(friend).locator('.zm-login__button--primary').click();
    await expect(friend).toHaveURL(/login\/login\/login/);
    // Everything after # is a fragment to the URL parser, and searchParams would be empty.
    // Dropping the # turns the route's query into the URL's own, and get() also decodes the value.
    const back = new URL(friend.url().replace('#', '')).searchParams.get('back');
    // The return address keeps the launch id but not the source_member that the shared link
    // carried.
    expect(back).toBe('/promotionpages/bargain/launch/launch?id=1');
    await signInByPassword(friend, mock, 'kangtai');
    await openRoute(friend, back!);
    // Starts the app again on the launch page, now with the friend's session in place.
    await friend.reload();
    const view = topPage(friend);
    await expect(view).toContainText('华源医药商业公司 发起的砍价');
    await shot(friend, 'bargain-launch-friend');
    await view.getByRole('button', { name: '帮TA砍一刀' }).click();
    // The price falls from 24.00 by 5.64 to 18.36, the figure expected below and later at the
    // checkout.
    await expect(friend.locator('.van-toast')).toContainText('帮TA砍掉了￥5.64');
    // A friend who has cut gets a disabled button, so the same member cannot press it again.
    await expect(view.getByRole('button', { name: '已帮TA砍过' })).toBeDisabled();
    await expect(view.locator('.bargain-launch__now')).toContainText('18.36');
    // This context was made by hand and is not the test's own fixture, so the test closes it
    // itself.
    await phone.close();

    // The launcher sees the cut and buys at the price now.
    await page.reload();
    const again = topPage(page);
    await expect(again.locator('.bargain-launch__cut')).toContainText('康泰医院');
    await again.getByRole('button', { name: /立即购买/ }).click();
    await expect(page).toHaveURL(/bargain\/payment\/payment/);
    await expect(topPage(page).locator('.checkout-goods__price').first()).toContainText('18.36');
    // The order has to be paid first; the list below is then expected to show the bargain as
    // bought.
    await payOrder(page);

    await openRoute(page, '/promotionpages/bargain/my_bargain/my_bargain');
    const list = topPage(page);
    await list.getByRole('button', { name: '已购买' }).click();
    await expect(list.locator('.my-bargain__row')).toHaveCount(1);
    await expect(list.locator('.my-bargain__row')).toContainText('维生素C咀嚼片');
    await expect(list.locator('.my-bargain__row')).toContainText('已购买');
    await shot(page, 'my-bargain');
  });

  test('a bargain at the floor is bought at the floor; an ended one can be started again', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/bargain/launch/launch?id=13');
    const floor = topPage(page);
    await expect(floor.locator('.bargain-launch__headline')).toHaveText('已砍至底价，可以按底价购买了');
    await expect(floor.getByRole('button', { name: /立即购买/ })).toContainText('19.90');
    await shot(page, 'bargain-launch-floor');
    await openRoute(page, '/promotionpages/bargain/launch/launch?id=15');
    const ended = topPage(page);
    await expect(ended.locator('.bargain-launch__headline')).toHaveText('砍价已结束');
    // An ended bargain has no time left, so the countdown is absent instead of standing at zero.
    await expect(ended.locator('.bargain-launch__left')).toHaveCount(0);
    await shot(page, 'bargain-launch-ended');
    await ended.getByRole('button', { name: '重新发起砍价' }).click();
    // Starting again leads back to the offer, bargain_id 2, and not straight to a new launch.
    await expect(page).toHaveURL(/bargain\/detail\/detail\?bargain_id=2/);
  });
});
