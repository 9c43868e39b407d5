/* Which detail page an order opens, by its type; every page that links to an order asks here. */

export const ORDER_DETAIL = '/pages/order/detail/detail';
export const ORDER_LIST = '/pages/order/list/list';

const BY_ORDER_TYPE: Record<number, string> = {
  2: '/pages/order/detail_pickup/detail_pickup',
  3: '/pages/order/detail_local_delivery/detail_local_delivery',
  4: '/pages/order/detail_virtual/detail_virtual',
};

/** The detail route of an order; the type may arrive as text ("3"). Anything else is the express order. */
export function orderDetailRoute(orderType: unknown): string {
  return BY_ORDER_TYPE[parseInt(String(orderType), 10)] ?? ORDER_DETAIL;
}

const BY_DELIVERY_TYPE: Record<string, string> = {
  store: BY_ORDER_TYPE[2],
  local: BY_ORDER_TYPE[3],
  express: ORDER_DETAIL,
};

/** The detail route by delivery type, for pages that know only that ("store", "local", "express"; else virtual). */
export function deliveryDetailRoute(deliveryType: string): string {
  return BY_DELIVERY_TYPE[deliveryType] ?? BY_ORDER_TYPE[4];
}
