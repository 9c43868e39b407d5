/*
 * Takes a trade from the mock pay book through the pay page: paying it, finding it paid already,
 * not finding it, and arriving signed out. The payment driver is replaced by a function that marks
 * the trade paid, so the result page, which asks the server again, finds the payment done.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { currentRecord } from '@/platform/navigation';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { setPaymentDriver, type PaymentOutcome } from '@/platform/payment';
import { markPaid, openTrade, tradeByNo } from '../../../../mock/payBook';

const PAY = '/otherpages/pay/index/index';
const RESULT = '/otherpages/pay/result/result';

/**
 * The amount is in cents: 9900 is shown as ￥99.00. What comes back is the trade number that the
 * page takes as its code.
 */
function trade(memberId: number, cents: number) {
  return openTrade({ member_id: memberId, event: 'order', pay_money_cents: cents, relate_id: 0 }).out_trade_no;
}

describe('the pay page', () => {
  it('shows what the trade costs and pays it through the pop-up, then shows the result', async () => {
    const { member } = signInAs('kangning');
    const code = trade(member.member_id, 9900);
    setStorageSync('paySource', '');
    const driver = vi.fn(() => {
      // Marked paid before the promise resolves, because the page moves to the result as soon as
      // the driver reports success.
      markPaid(code);
      return Promise.resolve({ outcome: 'success' } as PaymentOutcome);
    });
    setPaymentDriver(driver);
    const sent = recordRequests();
    const page = await mountPage(`${PAY}?code=${code}`);
    expect(page.el().textContent).toContain('￥99.00');
    page.el().querySelector<HTMLButtonElement>('.pay-index__pay')!.click();
    await settle();
    // Paying takes two clicks: the page's button opens the pop-up, and its confirm button, looked
    // up in the whole document, starts the payment.
    document.querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
    await settle();
    expect(driver).toHaveBeenCalledTimes(1);
    expect(tradeByNo(code)?.pay_status).toBe(1);
    // Exactly one pay request, for this trade.
    expect(sent.filter((r) => r.path.endsWith('/api/pay/pay')).map((r) => r.fields.out_trade_no)).toEqual([code]);
    expect(currentRecord()).toMatchObject({ path: RESULT, query: { code } });
  });

  it('sends a trade paid already to its result without offering to pay', async () => {
    const { member } = signInAs('kangning');
    const code = trade(member.member_id, 500);
    markPaid(code);
    await mountPage(`${PAY}?code=${code}`);
    expect(currentRecord()).toMatchObject({ path: RESULT, query: { code } });
  });

  it('says so for a trade the server does not know, and asks again on the retry', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(`${PAY}?code=nope`);
    expect(page.el().textContent).toContain('支付单据不存在');
    expect(page.el().querySelector('.pay-index__pay')).toBeNull();
    page.el().querySelector<HTMLButtonElement>('.load-failed__retry')!.click();
    await settle();
    // One info request from the mount and one from the retry.
    expect(sent.filter((r) => r.path.endsWith('/api/pay/info'))).toHaveLength(2);
  });

  it('sends a signed-out member to the login page, coming back to the same trade', async () => {
    // Without a token the login page must receive the full address, code included, to come back
    // to.
    removeStorageSync('token');
    await mountPage(`${PAY}?code=123`);
    expect(currentRecord()).toMatchObject({ path: '/otherpages/login/login/login', query: { back: `${PAY}?code=123` } });
  });
});
