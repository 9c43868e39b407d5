/*
 * Puts a paid trade in the mock books, makes the server end the session in one of several ways,
 * and checks what the pay result page shows and where its retry button leads. Each case pairs a
 * step that spoils the session with the text the page must then show. The trade has to be set up
 * first, because that is also where the member signs in and a spoiled token would be overwritten.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { SERVER_FAULTS, failNext } from '../../support/fixtures/serverFaults';
import { currentRecord } from '@/platform/navigation';
import { setStorageSync } from '@/platform/storage';
import { addOrder, nextOrderId, orderRecord } from '../../../../mock/orderBook';
import { markPaid, openTrade } from '../../../../mock/payBook';

/* The pay result of a session the server ended: it says so and comes back to the same trade. */

const RESULT = '/otherpages/pay/result/result';

/**
 * The order number is reserved before either record exists, so the trade can name the order in
 * relate_id and the order can name the trade in out_trade_no.
 */
function paidTrade(): string {
  const { member } = signInAs('kangning');
  const orderId = nextOrderId();
  const trade = openTrade({ member_id: member.member_id, event: 'order', pay_money_cents: 3680, relate_id: orderId });
  addOrder(orderRecord({ order_id: orderId, member_id: member.member_id, out_trade_no: trade.out_trade_no, order_status: 0, order_type: 1 }));
  markPaid(trade.out_trade_no);
  return trade.out_trade_no;
}

const cases = [
  ...SERVER_FAULTS.filter((f) => f.session).map((f) => ({ name: f.name, spoil: () => failNext('/api/pay/info', f), said: f.fault.message! })),
  { name: 'a token the server never issued', spoil: () => setStorageSync('token', 'never-issued'), said: '登录已过期，请重新登录' },
];

describe('the pay result when the server ends the session', () => {
  afterEach(() => vi.useRealTimers());

  it.each(cases)('on $name says so, never "未获取到支付信息！", and signs in back to the trade', async ({ spoil, said }) => {
    const outTradeNo = paidTrade();
    spoil();
    const page = await mountPage(`${RESULT}?code=${outTradeNo}`);
    await settle(8);
    await vi.waitFor(() => expect(page.el().querySelector('.load-failed')?.textContent).toContain(said));
    expect(screenText()).not.toContain('未获取到支付信息');
    expect(page.el().querySelector('.pay-result__text')).toBeNull();
    page.el().querySelector<HTMLButtonElement>('.load-failed__retry')!.click();
    await settle();
    expect(currentRecord()?.path).toBe('/otherpages/login/login/login');
    // The back address keeps the code parameter, so login returns to this trade.
    expect(currentRecord()?.query.back).toBe(`${RESULT}?code=${outTradeNo}`);
  });
});
