import { resettable } from './state';
import { serverNow } from './clock';

/*
 * Pay trades of the stand-in server. A family that takes money (orders, recharge, member cards…)
 * opens a trade and says, by its `event`, what being paid means for it; the pay family and the
 * demo provider mark trades paid. Amounts are integer cents.
 */

export interface PayTrade {
  out_trade_no: string;
  member_id: number;
  /** What the money is for, e.g. "order" or "recharge": picks the handler run when it is paid. */
  event: string;
  pay_money_cents: number;
  /** 0 waiting, 1 paid, -1 closed. */
  pay_status: number;
  /** The record the trade pays for (an order id, a recharge id…), as the family keeps it. */
  relate_id: number;
  create_time: number;
}

type PaidHandler = (trade: PayTrade) => void;
const handlers = new Map<string, PaidHandler>();
const book = resettable(() => ({ trades: new Map<string, PayTrade>(), serial: 0 }));

/** A family says once what paying a trade of its event does. */
export function onTradePaid(event: string, handler: PaidHandler): void {
  handlers.set(event, handler);
}

export function openTrade(fields: Omit<PayTrade, 'out_trade_no' | 'pay_status' | 'create_time'>): PayTrade {
  book.value.serial += 1;
  const now = serverNow();
  const trade: PayTrade = {
    ...fields,
    out_trade_no: `${now}${String(book.value.serial).padStart(6, '0')}`,
    pay_status: 0,
    create_time: now,
  };
  book.value.trades.set(trade.out_trade_no, trade);
  return trade;
}

export function tradeByNo(outTradeNo: string): PayTrade | undefined {
  return book.value.trades.get(outTradeNo);
}

/** Marks a waiting trade paid and runs its family's handler once; a paid or closed trade is left as it is. */
export function markPaid(outTradeNo: string): PayTrade | undefined {
  const trade = tradeByNo(outTradeNo);
  if (!trade || trade.pay_status !== 0) return trade;
  trade.pay_status = 1;
  handlers.get(trade.event)?.(trade);
  return trade;
}
