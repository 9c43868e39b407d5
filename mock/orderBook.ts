import { resettable } from './state';

/*
 * Orders of the stand-in server, per member. The checkout's creation adds to it and the order
 * pages read it, so both families share this one book. The record carries the order's fields as the
 * client reads them; the order family owns their full shape.
 */

export interface MockOrder {
  order_id: number;
  member_id: number;
  out_trade_no: string;
  order_status: number;
  order_type: number;
  [field: string]: unknown;
}

const book = resettable(() => ({ orders: [] as MockOrder[], lastId: 1000 }));

export function nextOrderId(): number {
  book.value.lastId += 1;
  return book.value.lastId;
}

export function addOrder(order: MockOrder): MockOrder {
  book.value.orders.push(order);
  book.value.lastId = Math.max(book.value.lastId, order.order_id);
  return order;
}

export function ordersOf(memberId: number): MockOrder[] {
  return book.value.orders.filter((o) => o.member_id === memberId);
}

export function orderById(orderId: number): MockOrder | undefined {
  return book.value.orders.find((o) => o.order_id === orderId);
}
