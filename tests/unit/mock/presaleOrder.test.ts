/*
 * Sends actions on kangning's seeded presale orders and checks the reply together with the records
 * behind it. Every case first calls buyer, which signs in and sets known balances and a pay
 * password, so the sums can be written as fixed numbers. Money is a yuan string on the member but
 * whole cents on orders and trades.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { ordersOf } from '../../../mock/handlers/presaleOrder';
import { tradeByNo } from '../../../mock/payBook';

/* The stand-in's presale orders: the balance is spent only with the pay password, and each action only in its state. */

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

const post = (path: string, data: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url: `/presale/api/order/${path}`, data, async: false }) as Promise<Reply>;

/** kangning's seeded orders: 301 awaiting the deposit, 303 in its final-payment window, 304 refundable, 305 paid. */
function buyer(payPassword = '') {
  const { member } = signInAs('kangning');
  member.pay_password = payPassword;
  member.balance = '50.00';
  member.balance_money = '0.00';
  return member;
}

describe('the presale order family of the stand-in', () => {
  // The two rows are told apart by the message: with no password set, the buyer is told to set one
  // and not that the one sent is wrong.
  it.each([
    { name: 'without a pay password set', set: '', sent: '123456', message: '请先设置支付密码' },
    { name: 'with a wrong one', set: '123456', sent: '654321', message: '支付密码错误' },
  ])('refuses the balance on the final payment $name, and spends nothing', async ({ set, sent, message }) => {
    const member = buyer(set);
    const reply = await post('payFinal', { order_id: 303, is_balance: 1, pay_password: sent });
    expect(reply).toMatchObject({ code: -1, message });
    expect(member.balance).toBe('50.00');
    // The order must be untouched as well, with no trade opened and no balance noted on it, so
    // that a later payment starts afresh.
    expect(ordersOf(member.member_id).find((o) => o.id === 303)).toMatchObject({ finalTrade: '', balanceFinalCents: 0 });
  });

  it('spends at most the final amount with the right pay password, and answers the same trade again', async () => {
    const member = buyer('123456');
    const reply = await post('payFinal', { order_id: 303, is_balance: 1, pay_password: '123456' });
    expect(reply.code).toBe(0);
    const trade = tradeByNo(String(reply.data))!;
    // The final amount is 128.00 and the balance only 50.00, so the whole balance goes.
    expect(member.balance).toBe('0.00');
    // The trade is for the remainder, 12800 less 5000, that is 7800 cents or 78.00, and is still
    // unpaid.
    expect(trade).toMatchObject({ event: 'presale_final', pay_money_cents: 12800 - 5000, pay_status: 0 });
    // Asking again, even without the balance, gives back the open trade; a second one would charge
    // the final amount twice.
    expect((await post('payFinal', { order_id: 303, is_balance: 0 })).data).toBe(trade.out_trade_no);
  });

  // Each row pairs an action with an order in the wrong state for it, except the last, whose id
  // does not exist. No row asks for the balance, so the empty pay password plays no part.
  it.each([
    { action: 'close', id: 303, message: '只有待付定金的订单可以关闭' },
    { action: 'refundDeposit', id: 303, message: '该订单的定金不支持退款' },
    { action: 'delete', id: 301, message: '只有已关闭的订单可以删除' },
    { action: 'payDeposit', id: 303, message: '该订单的定金已支付' },
    { action: 'payFinal', id: 302, message: '不在尾款支付时间内' },
    { action: 'payFinal', id: 305, message: '该订单当前不能支付尾款' },
    { action: 'detail', id: 9999, message: '订单不存在' },
  ])('refuses $action on order $id', async ({ action, id, message }) => {
    buyer();
    expect(await post(action, { order_id: id })).toMatchObject({ code: -1, message });
  });

  it('gives the balance of an unpaid deposit back when the order is closed', async () => {
    const member = buyer();
    // Writes the balance share onto the live order record, as if 3.00 of the deposit had come from
    // the balance.
    ordersOf(member.member_id).find((o) => o.id === 301)!.balanceDepositCents = 300;
    expect((await post('close', { order_id: 301 })).code).toBe(0);
    // The 50.00 set by buyer plus the 300 cents given back.
    expect(member.balance).toBe('53.00');
    expect(ordersOf(member.member_id).find((o) => o.id === 301)).toMatchObject({ status: -1 });
  });
});
