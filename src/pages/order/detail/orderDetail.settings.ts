import type { Component } from 'vue';
import type { Money, OrderAction, OrderData, OrderDetailRecord } from '@/types/order';
import { ORDER_CLOSE, type OrderClose } from '../orderMethod';
import type { OrderCell } from './orderDetail.logic';

/** What one order detail page changes of the shared core. */
export interface OrderDetailSettings {
  /** Which order kind's own block the screen adds. */
  kind: 'express' | 'pickup' | 'local' | 'virtual' | 'point';
  /** The page's own route: the login page's and sheet's way back. */
  route: string;
  loadUrl: string;
  /** Without a token the page opens the login page instead of loading. */
  signIn: boolean;
  /** The action codes `operation` runs; others draw their button and do nothing. */
  actions: readonly string[];
  /** The server's actions in the bar; false: one "立即支付", always (the payer's page). */
  serverActions: boolean;
  /** The bar's buttons worked out from the order, in place of either of the above. */
  buttons?: (order: OrderDetailRecord) => OrderAction[];
  /** Asks the mall's evaluation setting and offers the evaluation button. */
  evaluation: boolean;
  invoiceBlock: boolean;
  /** The money lines under the cells. */
  moneyBlock: boolean;
  share: boolean;
  /** Drawn in place of the goods lines, with the order as `order`. */
  itemPart?: Component;
  /** The facts under the goods, in place of the shop order's. */
  cells?: (order: OrderDetailRecord, time: (t: number) => string) => OrderCell[];
  /** How the order closes: its endpoint and its words. */
  close: OrderClose;
  /**
   * What the payment pop-up shows and pays: a trade for this order ('order'), or the order's own
   * `out_trade_no` ('trade'); `source` is what it writes to "paySource" ("" by default).
   */
  pay: { money: (order: OrderDetailRecord) => Money | undefined; by: 'order' | 'trade'; source?: string };
  /** The order before the first reply. */
  initialOrder(): Partial<OrderDetailRecord>;
  /** A page's own step on each loaded order, before it is shown. */
  afterLoad(order: OrderDetailRecord, now: number): OrderDetailRecord;
}

export const ALL_ACTIONS = ['orderPay', 'orderClose', 'memberTakeDelivery', 'extendTakeDelivery', 'trace', 'memberOrderEvaluation'] as const;

export const EXPRESS_DETAIL: OrderDetailSettings = {
  kind: 'express',
  route: '/pages/order/detail/detail',
  loadUrl: '/api/order/detail',
  signIn: true,
  actions: ALL_ACTIONS,
  serverActions: true,
  evaluation: true,
  invoiceBlock: true,
  moneyBlock: true,
  share: true,
  close: ORDER_CLOSE,
  pay: { money: (order: OrderData) => order.pay_money, by: 'order' },
  initialOrder: () => ({ action: [] }),
  afterLoad: (order) => order,
};

/** The pages of orders that go by no parcel: no pull-down, invoice block or share. */
export const NO_PARCEL_DETAIL: Partial<OrderDetailSettings> = { invoiceBlock: false, share: false };
