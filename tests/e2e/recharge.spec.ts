/*
 * Buys a recharge package in the browser and checks the outcome from two sides: the member's
 * recharge records on screen, and the balance asked straight from the mock's API. The token from
 * the sign-in serves those direct asks before and after the payment. The keypad for a free amount
 * is tried on the way but not paid.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

async function balanceOf(baseURL: string, token: string): Promise<string> {
  // The path is joined without a slash, so baseURL has to end with one. The balance comes back as
  // text with two decimals, and the callers compare it as text.
  const res = await fetch(`${baseURL}api/memberaccount/info`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ app_type: 'app', app_type_name: 'APP', token, account_type: 'balance,balance_money' }),
  });
  return ((await res.json()) as { data: { balance: string } }).data.balance;
}

test.describe('balance recharge', () => {
  test('recharge a package through the demo payment; the records hold it and the balance grew', async ({ page, mock }) => {
    const token = await signInByPassword(page, mock, 'kangning');
    expect(await balanceOf(mock.baseURL, token)).toBe('1280.00');
    await openRoute(page, '/otherpages/recharge/list/list');
    const recharge = topPage(page);
    await expect(recharge.locator('.recharge-tile')).toHaveCount(5);
    await shot(page, 'recharge');
    await recharge.getByRole('button', { name: '其他金额' }).click();
    // A plain hasText matches any part of the text, so the pattern is anchored: ^0$ takes the key
    // 0 and would pass over one such as 00. The taps 1, 2, 0 make 120.
    for (const key of ['1', '2', '0']) await recharge.locator('.recharge-key', { hasText: new RegExp(`^${key}$`) }).click();
    await expect(recharge.locator('.recharge-keypad__price')).toHaveText('售价120元');
    await shot(page, 'recharge-keypad');
    await recharge.locator('.recharge-keypad').getByRole('button', { name: '删除' }).click();
    // This clicks a bare point near the top of the page, outside any locator, before the tiles are
    // used again; a change of layout or viewport can put something else there.
    await page.mouse.click(180, 60);

    await recharge.locator('.recharge-tile', { hasText: '500元' }).click();
    await expect(recharge.locator('.recharge-box__gift')).toHaveText('充值 500.00 元赠送：600 积分，500 成长值，优惠券X2');
    await expect(recharge.locator('.zm-payment__money')).toHaveText('480.00');
    await recharge.getByRole('button', { name: '确认支付' }).click();
    await expect(page.locator('.van-dialog')).toContainText('模拟支付');
    await page.locator('.van-dialog__confirm').click();

    await expect(page).toHaveURL(/#\/otherpages\/pay\/result\/result/);
    const result = topPage(page);
    await result.getByRole('button', { name: '充值记录' }).click();
    await expect(page).toHaveURL(/#\/otherpages\/recharge\/order_list\/order_list$/);
    const record = topPage(page).locator('.recharge-record').first();
    await expect(record).toContainText('已支付');
    await expect(record).toContainText('面值：￥500.00');
    await expect(record).toContainText('实付：￥480.00');
    await shot(page, 'recharge-records');
    // The balance grows by the face value, not by the price paid: 1280.00 + 500.00 = 1780.00,
    // although only 480.00 was charged.
    expect(await balanceOf(mock.baseURL, token)).toBe('1780.00');
  });
});
