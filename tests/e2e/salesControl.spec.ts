/*
 * Covers controlled sales from both sides: the sales head who manages zones, member groups and
 * zone orders, and the pharmacies that see or buy a zone's goods. Each test signs in as the member
 * its part needs, or stays signed out to see prices withheld. The first test holds two sessions at
 * once, since a change made by the sales head must show in what the pharmacy is given.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

test.describe('controlled sales', () => {
  test('the sales head adds a pharmacy to a group, and the pharmacy then sees the zone prices', async ({ page, mock, browser, baseURL }) => {
    await signInByPassword(page, mock, 'zhangsheng');
    await openRoute(page, '/tosubcontract/membersalControl/index/index');
    const zones = topPage(page);
    // An array given to toHaveText checks the number and the order of the matches as well as their
    // texts, so an extra zone fails here too.
    await expect(zones.locator('.sales-card__title')).toHaveText(['心脑血管控销区', '医院专供控销区']);
    await shot(page, 'sales-zones');
    await zones.locator('.sales-card').first().getByRole('button', { name: '会员组' }).click();
    const groups = topPage(page);
    await expect(groups).toHaveAttribute('data-route', '/tosubcontract/membersalControl/list/index');
    await expect(groups.locator('.sales-card__title')).toHaveText(['单体药店组', '连锁药店组']);
    await shot(page, 'sales-groups');
    await groups.locator('.sales-card').first().getByRole('button', { name: '会员管理' }).click();
    const users = topPage(page);
    await expect(users.locator('.group-users__row')).toHaveCount(2);
    await shot(page, 'sales-group-users');
    await users.getByRole('button', { name: '立即添加' }).click();
    const team = topPage(page);
    await expect(team).toHaveAttribute('data-route', '/tosubcontract/membersalControl/team/team');
    await expect(team.locator('.team-add__row').first()).toBeVisible();
    await shot(page, 'sales-team-add');
    await team.getByPlaceholder('请输入需要查询的成员').fill('康泰');
    // Waiting for the single name also makes the next click sound: Playwright refuses to click a
    // locator that matches several elements, and before the search narrows the list there may be a
    // button for each member.
    await expect(team.locator('.team-add__name')).toHaveText(['康泰医院']);
    await team.locator('.team-add__button').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    const back = topPage(page);
    await expect(back).toHaveAttribute('data-route', '/tosubcontract/membersalControl/userlist/index');
    // The two members seen before the addition plus the new one make three, which shows that the
    // list was loaded again on the way back.
    await expect(back.locator('.group-users__row')).toHaveCount(3);
    await expect(back).toContainText('康泰医院');

    // A browser context of its own keeps kangtai's storage and cookies apart, so the sales head
    // stays signed in on page. The pharmacy signs in only after it was added to the group.
    const buyer = await (await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } })).newPage();
    await signInByPassword(buyer, mock, 'kangtai');
    await openRoute(buyer, '/tosubcontract/salControl/list/index?sale_control=1&goods_arr=');
    const rows = topPage(buyer).locator('.goods-row');
    // The positive check comes first because the negative one below would pass at once on a page
    // that has not loaded its rows yet.
    await expect(rows.first()).toContainText('建议零售价：');
    await expect(topPage(buyer)).not.toContainText('暂无权限');
    await shot(buyer, 'zone-goods-signed-in');
  });

  test('signed out, the zone goods list shows 登录可见 and the login sheet returns to it', async ({ page }) => {
    const route = '/tosubcontract/salControl/list/index?sale_control=1&goods_arr=1006';
    await openRoute(page, route);
    const list = topPage(page);
    await expect(list.locator('.goods-row').first()).toContainText('登录可见');
    await shot(page, 'zone-goods-signed-out');
    await list.locator('.goods-row').first().click();
    await list.locator('.zm-login__button--primary').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/login/login/login');
    // The route has its own ? and & and so travels encoded inside the back parameter; it is
    // decoded before the comparison. This expect reads the address once without retrying, hence
    // the wait for the login page above.
    expect(decodeURIComponent(page.url())).toContain(`back=${route}`);
  });

  test('the buyer zone page', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'renmin');
    await openRoute(page, '/tosubcontract/salControl/index/index');
    await expect(topPage(page).locator('.zone-cards__name')).toHaveText(['心脑血管控销区', '医院专供控销区']);
    await shot(page, 'zone-page');
  });

  test('zone orders: switch tabs and pay one order', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'zhangsheng');
    await openRoute(page, '/tosubcontract/membersalControl/index/index');
    await topPage(page).locator('.sales-card').first().getByRole('button', { name: '订单' }).click();
    const orders = topPage(page);
    await expect(orders).toHaveAttribute('data-route', '/tosubcontract/membersalControl/menberprderlist/list');
    await expect(orders.locator('.order-card')).toHaveCount(4);
    await shot(page, 'zone-orders');
    await orders.getByRole('button', { name: '待发货' }).click();
    // Four orders stand in the full list and one under each of the two tabs. The count of one for
    // 待付款 does not prove by itself that the tab has changed, but the pay button clicked next does
    // need an unpaid order.
    await expect(orders.locator('.order-card')).toHaveCount(1);
    await orders.getByRole('button', { name: '待付款' }).click();
    await expect(orders.locator('.order-card')).toHaveCount(1);
    await orders.locator('.order-card').getByRole('button', { name: '立即支付' }).click();
    // The WeChat identity step runs while the payment pop-up opens.
    await expect(page.locator('.van-dialog')).toContainText('微信授权（演示）');
    // Two dialogs follow one another in the same element class: this confirms the identity step,
    // and the later click confirms the payment. The wait for 模拟支付 in between keeps the second
    // click from landing on the first dialog.
    await page.locator('.van-dialog__confirm').click();
    await orders.locator('.zm-payment__confirm').last().click();
    await expect(page.locator('.van-dialog')).toContainText('模拟支付');
    await page.locator('.van-dialog__confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/pay/result/result');
    await expect(topPage(page)).toContainText('支付成功');
  });

  // Checks that chips and list stay in step in both directions: a tap scrolls the list to its
  // section, and scrolling lights the chip of the section in view. The position is polled because
  // evaluate reads the layout once, while the scroll takes time to settle.
  test('zone page → product list → tap the third chip → scroll → quick add at a start quantity of 10 → the cart badge', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'huayuan');
    await openRoute(page, '/tosubcontract/salControl/index/index');
    await topPage(page).locator('.zone-cards__card', { hasText: '市代专区' }).click();
    const list = topPage(page);
    await expect(list).toHaveAttribute('data-route', '/tosubcontract/classification/index');
    const chips = list.locator('.product-list__chip');
    // The order matters for what follows: nth(2) below is 青霉素类, the last of the three.
    await expect(chips).toHaveText(['止咳化痰', '胃药', '青霉素类']);
    await shot(page, 'product-list');
    await chips.nth(2).click();
    await expect(chips.nth(2)).toHaveClass(/product-list__chip--on/);
    const scroller = list.locator('.product-list__scroller');
    // The tapped section reaches the top of the list, and the chip stays lit through its scroll.
    await expect.poll(() => list.locator('#s_142').evaluate((el) => Math.abs(Math.round(el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top)))).toBe(0);
    await expect(chips.nth(2)).toHaveClass(/product-list__chip--on/);
    // The member scrolls on a little: the section in view stays lit; back near the top the first chip lights.
    await scroller.evaluate((el) => el.scrollBy(0, 40));
    await expect(chips.nth(2)).toHaveClass(/product-list__chip--on/);
    await shot(page, 'product-list-third-chip');
    const card = list.locator('.zone-product', { hasText: '阿莫西林克拉维酸钾片' });
    await card.locator('.zone-product__cart').click();
    const panel = list.locator('.quick-add');
    // The goods starts at 10 and also moves in tens: 增加 makes 20 and 减少 brings back 10.
    await expect(panel.locator('input')).toHaveValue('10');
    await panel.getByRole('button', { name: '增加' }).click();
    await expect(panel.locator('input')).toHaveValue('20');
    await panel.getByRole('button', { name: '减少' }).click();
    await expect(panel.locator('input')).toHaveValue('10');
    await shot(page, 'product-quick-add');
    await panel.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('加入购物车成功')).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(chips.nth(0)).toHaveClass(/product-list__chip--on/);
    await openRoute(page, '/pages/index/index/index');
    // The badge reads 1 although ten pieces were added, so it does not count pieces.
    await expect(topPage(page).locator('.diy-bottom-nav__badge')).toHaveText('1');
  });
});
