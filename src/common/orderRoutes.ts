/* Which detail page an order opens, by its `order_type` or its `delivery_type`; every page that links to an order uses it. */

export const ORDER_DETAIL_ROUTES = {
  pickup: '/pages/order/detail_pickup/detail_pickup',
  local: '/pages/order/detail_local_delivery/detail_local_delivery',
  virtual: '/pages/order/detail_virtual/detail_virtual',
  express: '/pages/order/detail/detail',
} as const;

export type OrderDetailRoute = (typeof ORDER_DETAIL_ROUTES)[keyof typeof ORDER_DETAIL_ROUTES];

/** 2 pickup, 3 local delivery, 4 virtual goods; any other value (text or number) is an express order. */
export function orderDetailRoute(orderType: unknown): OrderDetailRoute {
  switch (Number(orderType)) {
    case 2:
      return ORDER_DETAIL_ROUTES.pickup;
    case 3:
      return ORDER_DETAIL_ROUTES.local;
    case 4:
      return ORDER_DETAIL_ROUTES.virtual;
    default:
      return ORDER_DETAIL_ROUTES.express;
  }
}

/**
 * The same pages by the order's `delivery_type`, for records that carry no `order_type` (a points
 * exchange's goods order): "store" pickup, "local" local delivery, "express" express; any other
 * value, the empty text and none among them, is a virtual order.
 */
export function deliveryDetailRoute(deliveryType: unknown): OrderDetailRoute {
  switch (deliveryType) {
    case 'store':
      return ORDER_DETAIL_ROUTES.pickup;
    case 'local':
      return ORDER_DETAIL_ROUTES.local;
    case 'express':
      return ORDER_DETAIL_ROUTES.express;
    default:
      return ORDER_DETAIL_ROUTES.virtual;
  }
}

/** The member's order list, where order pages go when their record cannot be had. */
export const ORDER_LIST = '/pages/order/list/list';
