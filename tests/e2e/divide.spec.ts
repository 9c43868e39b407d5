/*
 * Drives two promotions through one test body, using a table of routes, parameter names and
 * expected texts; a separate test covers outcomes the main road doesn't reach. The member's page
 * and the friend's browser context work on the same mock server. The group id from the launch
 * response ties the poster, the shared link and the join together. The join on the friend's side
 * turns the member's panel from forming to won, so the steps can't be reordered.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/*
 * The team-divide roads, once for coupons and once for red packets: a member launches a team, a
 * friend comes by the shared link, signs in and joins, the team is full and the member uses the win.
 */

const ROADS = [
  {
    name: 'coupons', page: '/promotionpages/guafen/guafen/index', idField: 'coupon_id', short: 'cid', launch: '/divideticket/api/divideticket/launch',
    mine: '/promotionpages/guafen/guafen/my_guafen', list: '/promotionpages/guafen/guafen/list', use: '立即使用', used: /goods\/list\/list\?goods_id_arr=1001%2C1002%2C1003$/,
    won: '恭喜你，成功获得优惠券', share: '5.00',
  },
  {
    name: 'red packets', page: '/otherpages/hongbao/index/index', idField: 'hongbao_id', short: 'hid', launch: '/hongbao/api/hongbao/launch',
    mine: '/otherpages/hongbao/my_hongbao/my_hongbao', list: '/otherpages/hongbao/list/list', use: '查看明细', used: /balance_detail\?group_id=\d+&from_type=hongbao$/,
    won: '恭喜你，成功瓜分红包', share: '4.44',
  },
];

// The steps are shared, so what differs between the two roads belongs in the table. short names
// the promotion's id in the shared link, idField names it in the page addresses.
for (const road of ROADS) {
  test(`${road.name}: launch → share → a friend signs in and joins → full → the win is used → my teams`, async ({ page, mock, browser }) => {
    // Keeps the screenshots of the two roads apart, as in guafen-claim and hongbao-claim.
    const slug = road.short === 'cid' ? 'guafen' : 'hongbao';
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, `${road.page}?${road.idField}=1`);
    const mine = topPage(page);
    await expect(mine.locator('.divide-panel--claim')).toBeVisible();
    await shot(page, `${slug}-claim`);
    // The wait starts before the click, since a response that came in before anyone listened would
    // be missed.
    const launched = page.waitForResponse((r) => r.url().includes(road.launch));
    await mine.getByRole('button', { name: '立即领取' }).click();
    // The launch answers with the new group's id as its data, and the poster address and the
    // shared link below are built with it.
    const groupId = ((await (await launched).json()) as { data: number }).data;
    await expect(mine.locator('.divide-panel--forming')).toContainText('仅差1人，即可瓜分');
    // 23:59:07 passes by the first branch and 24:00:00 by the second, so the check holds at the
    // very start of the countdown and during the minute after.
    await expect(mine.locator('.divide-panel--forming .count-down')).toContainText(/23:59:\d\d|00:00/);
    await shot(page, `${slug}-forming`);

    await mine.getByRole('button', { name: '邀请好友一起瓜分' }).click();
    await expect(mine.locator('.divide-share')).toBeVisible();
    await shot(page, `${slug}-share`);
    await mine.getByRole('button', { name: '生成分享海报' }).click();
    // The double backslash leaves a literal question mark in the pattern, and the closing $ lets
    // nothing follow inviter_id=1.
    await expect(page).toHaveURL(new RegExp(`poster.*\\?${road.idField}=1&group_id=${groupId}&inviter_id=1$`));
    await expect(topPage(page).locator('.divide-poster__image')).toBeVisible();
    await shot(page, `${slug}-poster`);

    // A friend opens the share card's link on another phone, signed out.
    const link = `${road.page}?${road.short}=1&gid=${groupId}&id=1`;
    // A new context has its own cookies and storage, so the friend starts signed out while the
    // member stays signed in on page.
    const phone = await browser.newContext({ baseURL: mock.baseURL, viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const friend = await phone.newPage();
    await openRoute(friend, link);
    const invite = topPage(friend).locator('.divide-pop--invite');
    await expect(invite).toContainText('康宁大药房');
    await expect(invite).toContainText('邀请你加入团队');
    await shot(friend, `${slug}-invite`);
    await invite.getByRole('button', { name: '加入队伍' }).click();
    await topPage(friend).locator('.zm-login__button--primary').click();
    await expect(friend).toHaveURL(/login\/login\/login/);
    // The route and its query sit behind #, where searchParams doesn't look. With the # taken out,
    // back reads as an ordinary parameter and comes out decoded.
    const back = new URL(friend.url().replace('#', '')).searchParams.get('back');
    // The short names have been turned into the long ones: for group 5 on the coupon road,
    // cid=1&gid=5&id=1 has become coupon_id=1&group_id=5&inviter_id=1.
    expect(back).toBe(`${road.page}?${road.idField}=1&group_id=${groupId}&inviter_id=1`);
    await signInByPassword(friend, mock, 'renmin');
    await openRoute(friend, back!);
    // A change behind # alone doesn't load the document again, so the reload starts the app afresh
    // with the friend signed in.
    await friend.reload();
    const join = topPage(friend).locator('.divide-pop--invite');
    await join.getByRole('button', { name: '加入队伍' }).click();
    await expect(friend.locator('.van-toast')).toContainText('加入成功');
    await expect(topPage(friend).locator('.divide-pop--full')).toBeVisible();
    await shot(friend, `${slug}-full`);
    // Closing the context ends the friend's session, but the join stays on the mock server, where
    // the member's page finds it next.
    await phone.close();

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${road.page.replace(/\//g, '\\/')}`));
    const won = topPage(page).locator('.divide-panel--won');
    await expect(won).toContainText(road.won);
    await expect(won).toContainText(`${road.share}元`);
    await shot(page, `${slug}-won`);
    await won.getByRole('button', { name: road.use }).click();
    await expect(page).toHaveURL(road.used);
    await shot(page, `${slug}-used`);

    await openRoute(page, road.mine);
    const first = topPage(page).locator('.divide-row').first();
    await expect(first).toContainText('组队成功');
    // One person was missing after the launch, so a full team is two: the member and the friend.
    await expect(first.locator('.divide-row__head')).toHaveCount(2);
    await shot(page, `${slug}-mine`);
    await openRoute(page, road.list);
    await expect(topPage(page).locator('.divide-row').last()).toContainText('去查看');
    await shot(page, `${slug}-list`);
  });
}

// These teams come from the mock's own data instead of being launched here: 7 is already full, 9
// has failed and 8 still has room.
test('the rules, a failed team, a team that succeeded without the viewer, and the joined panel', async ({ page, mock }) => {
  await signInByPassword(page, mock, 'huimin');
  await openRoute(page, '/promotionpages/guafen/guafen/index?cid=2&gid=7&id=2');
  const view = topPage(page);
  await expect(view.locator('.divide-panel--tooLate')).toHaveText('来晚了，优惠券已被瓜分完');
  await view.getByRole('button', { name: '活动说明' }).click();
  await expect(view.locator('.divide-pop--rule')).toContainText('活动说明:');
  await shot(page, 'guafen-rules');
  await view.locator('.divide-pop--rule .divide-pop__close').click();

  // The address above uses the short names of a shared link and this one the long names; the page
  // has to understand both.
  await openRoute(page, '/promotionpages/guafen/guafen/index?coupon_id=1&group_id=9');
  // The route stays the same and just its query changes, so the reload makes the page start from
  // team 9 and not carry on with team 7.
  await page.reload();
  const failed = topPage(page);
  await expect(failed.locator('.divide-failed__bar')).toHaveText('组队失败');
  await expect(failed.locator('.divide-failed__need')).toHaveText('集齐2人可瓜分红包，还差1人');
  await shot(page, 'guafen-failed');

  await openRoute(page, '/promotionpages/guafen/guafen/index?cid=2&gid=8&id=4');
  await page.reload();
  const forming = topPage(page);
  await forming.locator('.divide-pop--invite').getByRole('button', { name: '加入队伍' }).click();
  const joined = forming.locator('.divide-pop--joined');
  await expect(joined).toContainText('你已加入市****院的瓜分团');
  // Still one short after the join, so two places were open before it. With one open, the join
  // would have filled the team.
  await expect(joined).toContainText('仅差1人即可瓜分优惠礼包');
  await shot(page, 'guafen-joined');
  await joined.getByRole('button', { name: '喊好友一起瓜分' }).click();
  await expect(forming.locator('.divide-share')).toBeVisible();
});
