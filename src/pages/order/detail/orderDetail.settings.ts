import type { OrderData } from '@/types/order';

/** What one order detail page changes of the shared core. */
export interface OrderDetailSettings {
  /** Which order kind's own block the screen adds. */
  kind: 'express' | 'pickup' | 'local' | 'virtual';
  /** The page's own route: the login page's and sheet's way back. */
  route: string;
  loadUrl: string;
  /** Without a token the page opens the login page instead of loading. */
  signIn: boolean;
  /** The action codes `operation` runs; others draw their button and do nothing. */
  actions: readonly string[];
  /** The server's actions in the bar; false: one "立即支付", always (the payer's page). */
  serverActions: boolean;
  /** Asks the mall's evaluation setting and offers the evaluation button. */
  evaluation: boolean;
  invoiceBlock: boolean;
  share: boolean;
  /** The order before the first reply. */
  initialOrder(): Partial<OrderData>;
  /** A page's own step on each loaded order, before it is shown. */
  afterLoad(order: OrderData, now: number): OrderData;
}

export const ALL_ACTIONS = ['orderPay', 'orderClose', 'memberTakeDelivery', 'trace', 'memberOrderEvaluation'] as const;

export const EXPRESS_DETAIL: OrderDetailSettings = {
  kind: 'express',
  route: '/pages/order/detail/detail',
  loadUrl: '/api/order/detail',
  signIn: true,
  actions: ALL_ACTIONS,
  serverActions: true,
  evaluation: true,
  invoiceBlock: true,
  share: true,
  initialOrder: () => ({ action: [] }),
  afterLoad: (order) => order,
};

/** The pages of orders that go by no parcel: no pull-down, invoice block or share. */
export const NO_PARCEL_DETAIL: Partial<OrderDetailSettings> = { invoiceBlock: false, share: false };
