import { resettable } from './state';

/*
 * Orders of the stand-in server, per member. The checkout's creation adds to it and the order
 * pages read it, so both families share this one book. The record carries the order's fields as the
 * client reads them; the order family owns their full shape. Families that need orders of their own
 * for the demo (refunds, parcels, evaluations) add them as a seed, so every reset brings them back.
 */

export interface MockOrder {
  order_id: number;
  member_id: number;
  out_trade_no: string;
  order_status: number;
  order_type: number;
  [field: string]: unknown;
}

const seeds: (() => MockOrder[])[] = [];

/** A family adds the orders its own cases start from. */
export function addOrderSeed(seed: () => MockOrder[]): void {
  seeds.push(seed);
}

// Built on first use, so that every family has added its seed by then.
const book = resettable<{ orders: MockOrder[]; lastId: number } | null>(() => null);

function current(): { orders: MockOrder[]; lastId: number } {
  if (!book.value) {
    const orders = seeds.flatMap((seed) => seed());
    book.value = { orders, lastId: Math.max(1000, ...orders.map((o) => o.order_id)) };
  }
  return book.value;
}

export function nextOrderId(): number {
  current().lastId += 1;
  return current().lastId;
}

export function addOrder(order: MockOrder): MockOrder {
  current().orders.push(order);
  current().lastId = Math.max(current().lastId, order.order_id);
  return order;
}

export function ordersOf(memberId: number): MockOrder[] {
  return current().orders.filter((o) => o.member_id === memberId);
}

export function orderById(orderId: number): MockOrder | undefined {
  return current().orders.find((o) => o.order_id === orderId);
}
