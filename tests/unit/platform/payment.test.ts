/*
 * Drives requestPayment against the mock mall: a trade is opened in the mock's pay book, its
 * payment parameters are fetched through the API, and the payment sheet is answered by clicking
 * its button. The trade's pay_status is then read straight from the pay book, so what the caller
 * is told and what was recorded are checked side by side.
 */
import { describe, expect, it, vi } from 'vitest';
import api from '@/common/api';
import { failureMessage, isCancelled, requestPayment, type PaymentFailure } from '@/platform/payment';
import { settle, signInAs } from '../support/mountPage';
import { openTrade, tradeByNo } from '../../../mock/payBook';
import { changeSettings } from '../../../mock/settings';

/** A waiting trade and the payment parameters the mall hands out for it. */
async function payParams() {
  const { member } = signInAs('kangning');
  // The amount is in cents: 1250 is what the sheet later shows as ￥12.50.
  const trade = openTrade({ member_id: member.member_id, event: 'test', pay_money_cents: 1250, relate_id: 1 });
  const reply = await api.sendRequest<{ data: unknown }>({
    url: '/api/pay/pay',
    data: { out_trade_no: trade.out_trade_no, pay_type: 'wechatpay', is_matched: 0, app_type: 'app' },
    async: false,
  });
  return { trade, orderInfo: reply.data.data };
}

async function answerSheet(button: 'confirm' | 'cancel'): Promise<void> {
  // waitFor tries again as long as the callback throws, so the throw means "not there yet" until
  // its time runs out.
  const el = await vi.waitFor(() => {
    const found = document.querySelector<HTMLButtonElement>(`.van-dialog__${button}`);
    if (!found) throw new Error('no payment sheet');
    return found;
  });
  el.click();
}

// Vant keeps one dialog in the document, and each test starts on an empty body: the cases that
// answer the sheet run in one test.
describe('the demo payment service', () => {
  it('reports success only once the demo provider took the payment, and a failure for a cancel or a refusal', async () => {
    const cases = [
      { setting: '', button: 'confirm' as const, paid: 1, failure: null },
      { setting: '', button: 'cancel' as const, paid: 0, failure: { cancelled: true, message: 'cancel' } },
      { setting: '银行卡余额不足', button: 'confirm' as const, paid: 0, failure: { cancelled: false, message: '银行卡余额不足' } },
    ];
    for (const c of cases) {
      // Set before the trade is paid; in the refused case this same text has to come back as the
      // failure message.
      changeSettings('pay', { demoFailMessage: c.setting });
      const { trade, orderInfo } = await payParams();
      // Folds both outcomes into one value: null for success, the helpers' reading of the failure
      // otherwise. The rejection is thus handled from the start, while the sheet is still waiting
      // for its answer.
      const paying = requestPayment({ provider: 'wxpay', orderInfo }).then(
        () => null,
        (f: PaymentFailure) => ({ cancelled: isCancelled(f), message: failureMessage(f) }),
      );
      await settle();
      expect(document.body.textContent).toContain('演示版本：确认支付 ￥12.50？');
      // With the sheet open and unanswered, the trade must still be unpaid.
      expect(tradeByNo(trade.out_trade_no)?.pay_status).toBe(0);
      await answerSheet(c.button);
      expect(await paying).toEqual(c.failure);
      expect(tradeByNo(trade.out_trade_no)?.pay_status).toBe(c.paid);
      await settle();
    }
  });

  it('fails at once for parameters it cannot use, without asking the payer', async () => {
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: 'requestPayment:fail 支付参数错误' });
    await expect(requestPayment({ provider: 'alipay', orderInfo: {} })).rejects.toEqual({ errMsg: 'requestPayment:fail 不支持的支付方式' });
  });
});
