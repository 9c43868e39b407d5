import { ordersOf } from '../../../../../mock/orderBook';

/** From now on, the orders a member creates, apart from the ones other families seed. */
export function trackOrders(memberId: number) {
  const before = new Set(ordersOf(memberId).map((o) => o.order_id));
  return () => ordersOf(memberId).filter((o) => !before.has(o.order_id));
}
