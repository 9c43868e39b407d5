import type { ComponentPublicInstance } from 'vue';
import util, { type CountDownParts } from '@/common/util';
import type { RequestData } from '@/common/api';
import { readOrder, type OrderData } from '@/types/order';
import { serverSeconds } from '@/common/serverClock';

/* The order list's rules as plain functions: tabs, count-downs and the merged amount. */

export interface OrderTab {
  status: string;
  name: string;
  id: string;
}

/** The five tabs: their statuses and the language keys of their captions. */
export const ORDER_TABS = [
  { status: 'all', key: 'all', text: '全部' },
  { status: 'waitpay', key: 'waitPay', text: '待付款' },
  { status: 'waitsend', key: 'readyDelivery', text: '待发货' },
  { status: 'waitconfirm', key: 'waitDelivery', text: '待收货' },
  { status: 'waitrate', key: 'waitEvaluate', text: '待评价' },
] as const;

export type TabEntry = (typeof ORDER_TABS)[number];

/** The tab rows, captioned by the caller's lookup. */
export function buildStatusList(caption: (tab: TabEntry) => string): OrderTab[] {
  return ORDER_TABS.map((tab, index) => ({ status: tab.status, name: caption(tab), id: `status_${index}` }));
}

/** When an unpaid order closes by itself. */
export function closeAt(order: Pick<OrderData, 'create_time'>, autoClose: number): number {
  return Number(order.create_time) + autoClose;
}

export function countDownTo(deadline: number, now: number): CountDownParts {
  return util.countDown(deadline - now);
}

/** The list's one ticking clock, shared by every card's count-down. */
export interface OrderClock {
  now: number;
}

/** Rows of a page made ready: spec values read. */
export function arrivedRows(rows: OrderData[]): OrderData[] {
  return rows.map((row) => readOrder(row));
}

/** Every row's count-down restarts from this moment, the earlier pages' too. */
export function setCountDowns(rows: OrderData[], autoClose: number, now: number): void {
  for (const row of rows) row.discountTimeMachine = countDownTo(closeAt(row, autoClose), now);
}

/** The merged amount in yuan: the ticked rows' integer cents, summed. */
export function mergedAmount(ticked: number[], centsOf: Record<number, number>): number {
  return ticked.reduce((sum, id) => sum + (centsOf[id] ?? 0), 0) / 100;
}

/** Now on the server's clock: a phone whose clock is wrong still closes unpaid orders on time. */
export function nowSeconds(): number {
  return serverSeconds();
}

/** What one order list changes of the engine: the member's orders and the zone orders differ only here. */
export interface OrderListSettings {
  /** The login sheet's way back; the current status is added as `status`. */
  loginRoute: string;
  /** Query of the way back beside `status`. */
  loginQuery(vm: ComponentPublicInstance): Record<string, string>;
  /** Fields added to every list request. */
  listFields(vm: ComponentPublicInstance): RequestData;
  /** Tab captions looked up by their own text (a list without its language file) rather than by key. */
  captionByText: boolean;
  /** Manufacturer, specification and validity rows on each goods line. */
  showAttrs: boolean;
}

export const MEMBER_ORDER_LIST: OrderListSettings = {
  loginRoute: '/pages/order/list/list',
  loginQuery: () => ({}),
  listFields: () => ({}),
  captionByText: false,
  showAttrs: true,
};

