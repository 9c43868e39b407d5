import { randomBytes } from 'node:crypto';
import { endpoints, fail, ok } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { markPaid, tradeByNo, type PayTrade } from '../payBook';
import { orderById } from '../orderBook';
import { tradeOrderIds } from './order';
import { serverNow } from '../clock';

/*
 * Paying a trade: the pay types the mall has on, a trade's pay info, the parameters for the phone's
 * payment service, and the demo provider that plays that service's notice to the mall. Any member
 * may pay a trade (a customer's order can be paid by someone else), so the trade number is the key.
 * The pay info of a merged trade (several orders) names no order: `order_id` 0.
 */

export const paySettings = useSettings('pay', {
  /** The pay type names switched on, as the server sends them (a text, or a list). */
  payTypes: 'wechatpay' as string | string[],
  /** When set, the demo provider refuses every payment with this message. */
  demoFailMessage: '',
});

// Prepay ids the pay request handed out, by id; the demo provider accepts only these.
const prepays = resettable(() => new Map<string, string>());

const yuan = (cents: number): string => (cents / 100).toFixed(2);

function payInfoOf(trade: PayTrade): Record<string, unknown> {
  // Order trades lead to their order's page; other families' trades carry only their record's id.
  const order = trade.event === 'order' ? orderById(trade.relate_id) : undefined;
  // A merged payment pays several orders: no one of them is "the" order (order_id 0).
  const merged = (tradeOrderIds(trade.out_trade_no)?.length ?? 0) > 1;
  return {
    out_trade_no: trade.out_trade_no,
    pay_money: yuan(trade.pay_money_cents),
    pay_status: trade.pay_status === 1 ? 1 : 0,
    order_id: merged ? 0 : order?.order_id ?? trade.relate_id,
    order_type: order?.order_type ?? 1,
  };
}

function typeEnabled(type: string): boolean {
  const setting = paySettings.value.payTypes;
  return Array.isArray(setting) ? setting.includes(type) : setting.split(',').includes(type);
}

endpoints({
  '/api/pay/type': () => ok({ pay_type: paySettings.value.payTypes }),
  '/api/pay/info': (req) => {
    const trade = tradeByNo(String(req.params.out_trade_no ?? ''));
    return trade ? ok(payInfoOf(trade)) : fail('支付单据不存在');
  },
  '/api/pay/pay': (req) => {
    const trade = tradeByNo(String(req.params.out_trade_no ?? ''));
    if (!trade) return fail('支付单据不存在');
    if (trade.pay_status === 1) return fail('该订单已支付');
    if (trade.pay_status !== 0) return fail('该订单已关闭');
    if (!typeEnabled(String(req.params.pay_type ?? ''))) return fail('支付方式未开启');
    const prepayid = `wx${randomBytes(8).toString('hex')}`;
    prepays.value.set(prepayid, trade.out_trade_no);
    return ok({
      data: {
        appid: 'wxdemo000000000000',
        partnerid: '1900000109',
        prepayid,
        package: 'Sign=WXPay',
        noncestr: randomBytes(8).toString('hex'),
        timestamp: String(serverNow()),
        total_fee: trade.pay_money_cents,
        sign: 'DEMO',
      },
    });
  },
  // The demo payment service: the payer pressed "支付"; the provider tells the mall the trade is paid.
  '/demopay/api/pay/confirm': (req) => {
    const refusal = paySettings.value.demoFailMessage;
    if (refusal) return fail(refusal);
    const outTradeNo = prepays.value.get(String(req.params.prepayid ?? ''));
    if (!outTradeNo) return fail('支付参数无效');
    const trade = markPaid(outTradeNo);
    return trade?.pay_status === 1 ? ok({ out_trade_no: outTradeNo }) : fail('该订单已关闭');
  },
});
