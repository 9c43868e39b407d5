import { deliveryDetailRoute, type OrderDetailRoute } from '@/common/orderRoutes';
import { PROMOTION_KINDS } from '@/common/promotionKinds';
import type { RoutePath } from '@/routes';
import type { PointExchangeOrder } from '@/types/order';
import { hasCash, POINT_GOODS } from '../pointItem';

/* The exchange records' own rules: where a row leads, and what it still offers. */

export const CLOSED = -1;
const UNPAID = 0;

/**
 * The page a row opens: goods that became a goods order open that order by its delivery, every
 * other exchange (coupons, red packets, goods without a goods order) the points order detail.
 */
export function exchangeOrderPage(row: Pick<PointExchangeOrder, 'type' | 'relate_order_id' | 'delivery_type' | 'order_id'>): {
  route: OrderDetailRoute | RoutePath;
  order_id: number;
} {
  if (Number(row.type) === POINT_GOODS && row.relate_order_id) return { route: deliveryDetailRoute(row.delivery_type), order_id: Number(row.relate_order_id) };
  return { route: PROMOTION_KINDS.point.routes.orderDetail!, order_id: row.order_id };
}

/** An exchange that waits for its cash part can be closed or paid. */
export function awaitsCash(row: Pick<PointExchangeOrder, 'order_status' | 'price'>): boolean {
  return Number(row.order_status) === UNPAID && hasCash(row.price);
}
