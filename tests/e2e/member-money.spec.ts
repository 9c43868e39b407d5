/*
 * Covers the member's money and benefits: withdrawing, the balance log, buying a card, coupons,
 * history, favourites, daily sign-in, points and the verification desk. The tests sign in as the
 * same seeded member, and the exact amounts and row counts are those of the seed plus what the
 * test itself has just done. Each test therefore relies on the fresh data that `mock` provides and
 * not on the tests before it. Client switches go through `mock.settings`, and checks are made on
 * the page shown after each step.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

test.describe('balance and withdrawal', () => {
  test('a member withdraws the whole balance and finds the application in the records', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/balance/balance');
    await expect(topPage(page).locator('.balance__total')).toHaveText('1316.50');
    await shot(page, 'balance');
    await topPage(page).getByRole('button', { name: '提现' }).click();
    await expect(page).toHaveURL(/apply_withdrawal/);
    // The openid binding the balance page started asks for the demo WeChat sign-in.
    await page.locator('.van-dialog').getByRole('button', { name: '授权' }).click();
    await expect(topPage(page)).toContainText('**** **** 5678');
    await topPage(page).getByRole('button', { name: '全部提现' }).click();
    // The whole withdrawal is 36.50 and not the 1316.50 shown before, so 1280.00 of the total
    // cannot be withdrawn.
    await expect(topPage(page).locator('.withdraw__field')).toHaveValue('36.50');
    await shot(page, 'apply-withdrawal');
    await topPage(page).locator('.withdraw__submit').click();
    await expect(page.locator('.zm-toast')).toContainText('提现申请成功');
    await expect(page).toHaveURL(/member\/withdrawal\/withdrawal$/);
    // The new application must come first in the records, which also tells it apart from older
    // rows.
    await expect(topPage(page).locator('.withdrawal__row').first()).toContainText('36.50');
    await expect(topPage(page).locator('.withdrawal__row').first()).toContainText('待审核');
    await shot(page, 'withdrawal-records');
  });

  test('the withdrawal goes to an account added and chosen on the accounts page', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/apply_withdrawal/apply_withdrawal');
    await expect(topPage(page)).toContainText('提现到银行卡');
    await topPage(page).locator('.withdraw__account').click();
    // `back` tells the accounts page where to return once an account is chosen; without it the
    // click on an account further down could not lead to the withdrawal page.
    await expect(page).toHaveURL(/member\/account\/account\?back=/);
    const list = topPage(page);
    await expect(list.locator('.accounts__item')).toHaveCount(2);
    await list.getByRole('button', { name: '+ 添加提现账户' }).click();
    const editor = topPage(page);
    // The type is chosen before the fields are filled, because the inputs below are addressed by
    // position and have to be the ones belonging to this type.
    await editor.getByRole('radio', { name: '微信' }).click();
    const inputs = editor.locator('.account-edit__input');
    await inputs.nth(0).fill('王康宁');
    await inputs.nth(1).fill('13800000001');
    await inputs.nth(2).fill('kangning_wx');
    await shot(page, 'account-edit');
    await editor.getByRole('button', { name: '保存' }).click();
    // Saving returns to the list, where the two earlier accounts and the new one make three.
    await expect(topPage(page).locator('.accounts__item')).toHaveCount(3);
    await shot(page, 'accounts');
    // The click goes to the main part of the row, which chooses the account. Clicking the middle
    // of the whole row could hit another control.
    await topPage(page).locator('.accounts__item', { hasText: '微信' }).locator('.accounts__main').click();
    await expect(page).toHaveURL(/apply_withdrawal/);
    await expect(topPage(page)).toContainText('提现到微信');
  });

  test('the balance log filtered by month and source, paged to page 3, opens an order', async ({ page, mock }) => {
    // The log is made long enough to be paged; the scrolling below needs at least three pages
    // under the chosen filters.
    await mock.settings('memberaccount', { longLog: 1000 });
    await signInByPassword(page, mock, 'kangning');
    const sent: string[] = [];
    // The listener is attached before the route is opened so that the first request is recorded
    // too. `postData()` gives null for a request without a body, hence the empty string.
    page.on('request', (r) => {
      if (r.url().includes('/api/memberaccount/page')) sent.push(r.postData() ?? '');
    });
    await openRoute(page, '/otherpages/member/balance_detail/balance_detail');
    const log = topPage(page);
    await expect(log.locator('.account-log__line').first()).toBeVisible();
    await expect(log.locator('.account-log__filter').first()).toContainText('全部');
    await log.locator('.account-log__filter').first().click();
    // The month picker is confirmed as it opens, so no fixed month is expected, only a label that
    // now contains the year sign in place of 全部.
    await page.getByRole('button', { name: '确定' }).first().click();
    await expect(log.locator('.account-log__filter').first()).toContainText('年');
    await log.locator('.account-log__filter').nth(1).click();
    await page.locator('.van-picker-column__item', { hasText: '订单消费' }).click();
    // `:visible` keeps the click on the open popup, since the month picker's popup may still be in
    // the DOM with a button of the same name.
    await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确定' }).click();
    await expect(log.locator('.account-log__filter').nth(1)).toContainText('订单消费');
    await shot(page, 'balance-log');
    const list = log.locator('.paged-list');
    // Each round loads one more page: the first scroll brings page 2 and the second page 3.
    for (let i = 0; i < 2; i++) {
      const count = await log.locator('.account-log__line').count();
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // `count()` reads once and does not wait, so `toPass` repeats the comparison until the new
      // lines are drawn. Scrolling again before that could leave page 3 unrequested.
      await expect(async () => expect(await log.locator('.account-log__line').count()).toBeGreaterThan(count)).toPass();
    }
    // The groups around `page=3` demand a whole parameter, so `page=30` does not match. The source
    // filter must be in the same body, which shows that paging keeps it.
    expect(sent.some((body) => /(^|&)page=3(&|$)/.test(body) && body.includes('from_type=order'))).toBe(true);
    // Index 45 is the forty-sixth line, so the scrolls must have brought in at least that many.
    await log.locator('.account-log__line').nth(45).click();
    await expect(page).toHaveURL(/pages\/order\/detail\/detail\?order_id=3\d+/);
  });
});

test.describe('member cards', () => {
  test('a member buys a card, pays in the demo, and finds it on the card page', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/card_buy/card_buy');
    const buy = topPage(page);
    await expect(buy.locator('.card-buy__submit')).toContainText('充值开通 ￥30.00/月');
    await shot(page, 'card-buy');
    await buy.locator('.card-buy__period', { hasText: '年卡' }).click();
    // The button follows the chosen period: 30.00 a month becomes 300.00 a year, and the yearly
    // card is what gets paid for.
    await expect(buy.locator('.card-buy__submit')).toContainText('￥300.00/年');
    await buy.locator('.card-buy__submit').click();
    await page.getByRole('button', { name: '确认支付' }).click();
    // Paying takes two steps, the confirmation in the payment panel and then the demo's own
    // dialog. The result page opens only after the second.
    await page.locator('.van-dialog').getByRole('button', { name: '支付' }).click();
    await expect(page).toHaveURL(/pay\/result\/result/);
    await topPage(page).getByRole('button', { name: '会员卡' }).click();
    await expect(page).toHaveURL(/member\/card\/card$/);
    await expect(topPage(page).locator('.card-face__name')).toHaveText('青苗黄金卡');
    await expect(topPage(page)).toContainText('有效期至：');
    await shot(page, 'card');
  });

  test('the levels and the card agreement', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/level/level');
    await expect(topPage(page)).toContainText('再获得680成长值成为银牌会员');
    await shot(page, 'level');
    await openRoute(page, '/otherpages/member/card_agreement/card_agreement');
    await expect(topPage(page).locator('h3').first()).toHaveText('一、会员卡权益');
    await shot(page, 'card-agreement');
  });
});

test.describe('coupons, history, favourites, sign-in and points', () => {
  test('the coupon tabs', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/coupon/coupon');
    const coupons = topPage(page);
    await expect(coupons.locator('.coupon-ticket').first()).toContainText('去使用');
    await shot(page, 'my-coupons');
    await coupons.getByRole('button', { name: '已过期' }).click();
    await expect(coupons.locator('.coupon-ticket').first()).toContainText('已过期');
    await coupons.getByRole('button', { name: '折扣券' }).click();
    // The count retries until the tab has been redrawn, so tickets of the previous tab do not fail
    // it.
    await expect(coupons.locator('.coupon-ticket')).toHaveCount(1);
  });

  test('history: manage, then delete', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/footprint/footprint');
    const history = topPage(page);
    await expect(history.locator('.footprint__row')).toHaveCount(5);
    await shot(page, 'footprint');
    await history.getByRole('button', { name: '管理' }).click();
    // The row's check mark is used after switching to manage mode; deleting then acts on the one
    // ticked row and takes the five down to four.
    await history.locator('.footprint__row .footprint__check').first().click();
    await shot(page, 'footprint-manage');
    await history.getByRole('button', { name: '删除' }).click();
    await expect(history.locator('.footprint__row')).toHaveCount(4);
  });

  test('favourites, sign-in and the points page', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/member/collection/collection');
    await expect(topPage(page).locator('.collection__row')).toHaveCount(4);
    await shot(page, 'collection');
    await openRoute(page, '/otherpages/member/signin/signin');
    await topPage(page).getByRole('button', { name: '立即签到' }).click();
    await expect(topPage(page)).toContainText('签到成功');
    await shot(page, 'signin');
    await topPage(page).getByRole('button', { name: '我知道了' }).click();
    await openRoute(page, '/otherpages/member/point/point');
    // The total is read after the daily sign-in, so any points granted by it are part of the 565.
    // Moving this step before the sign-in could change the figure.
    await expect(topPage(page).locator('.point-log__total')).toHaveText('565');
    await shot(page, 'point');
  });
});

test.describe('verification desk', () => {
  test('a verifier confirms a code', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/verification/index/index');
    await topPage(page).getByLabel('核销码').fill('PK20261228001');
    await shot(page, 'verify-desk');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    // The code travels in the URL, so the detail page can be opened from the address alone.
    // Nothing is verified until the button there is pressed.
    await expect(page).toHaveURL(/verification\/detail\/detail\?code=PK20261228001/);
    await topPage(page).getByRole('button', { name: '确认核销' }).click();
    await expect(page.locator('.zm-toast')).toContainText('核销成功');
    await shot(page, 'verify-detail');
    await openRoute(page, '/otherpages/verification/list/list');
    // The list is opened afresh and must show the code just confirmed as its first card.
    await expect(topPage(page).locator('.verify-list__card').first()).toContainText('PK20261228001');
    await shot(page, 'verify-list');
  });
});
