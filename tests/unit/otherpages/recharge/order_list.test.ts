/*
 * Creates recharges through the API instead of the recharge page, settles one of them in the mock
 * pay book, and checks how the records page lists them. It also covers the page for a member
 * without records and for a visitor who is signed out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, signInAs } from '../../support/mountPage';
import { markPaid } from '../../../../mock/payBook';
import api from '@/common/api';
import { currentRecord } from '@/platform/navigation';
import { removeStorageSync } from '@/platform/storage';

const ROUTE = '/otherpages/recharge/order_list/order_list';

/**
 * The code is asserted here so that a refused create fails at its source. The returned data is the
 * trade number that markPaid takes.
 */
async function createRecharge(fields: Record<string, unknown>): Promise<string> {
  const res = await api.sendRequest<string>({ url: '/memberrecharge/api/ordercreate/create', data: fields, async: false });
  expect(res.code).toBe(0);
  return res.data;
}

describe('the recharge records', () => {
  beforeEach(() => closeToast(true));

  it('lists the member\'s recharges newest first with face value, price paid, time and state; paying raises the balance', async () => {
    signInAs('kangning');
    const paid = await createRecharge({ recharge_id: 2 });
    markPaid(paid);
    await createRecharge({ recharge_id: 0, face_value: 300 });
    const page = await mountPage(ROUTE);
    const rows = [...page.el().querySelectorAll('.recharge-record')].map((r) => r.textContent ?? '');
    expect(rows).toHaveLength(2);
    // The custom recharge was created second, so it must come first, still unpaid.
    expect(rows[0]).toContain('自定义充值');
    expect(rows[0]).toContain('待支付');
    expect(rows[0]).toContain('面值：￥300.00');
    expect(rows[0]).toContain('下单时间：');
    // The order of the parts matters in this pattern: the state comes first, then the face value
    // of 500.00, the 480.00 really paid and the payment date.
    expect(rows[1]).toMatch(/已支付.*面值：￥500\.00.*实付：￥480\.00.*支付时间：\d{4}-\d{2}-\d{2}/);
    const account = await api.sendRequest<{ balance: string }>({ url: '/api/memberaccount/info', data: { account_type: 'balance,balance_money' }, async: false });
    expect(account.data.balance).toBe('1780.00');
  });

  it('shows the empty view for a member without recharges, and the login page when signed out', async () => {
    signInAs('renmin');
    const page = await mountPage(ROUTE);
    expect(page.el().textContent).toContain('暂无充值记录');
    // Without the token the same route ends at login, with this page as the address to come back
    // to.
    removeStorageSync('token');
    await mountPage(ROUTE);
    expect(currentRecord()?.path).toBe('/otherpages/login/login/login');
    expect(currentRecord()?.query.back).toBe(ROUTE);
  });
});
