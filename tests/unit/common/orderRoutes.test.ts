/*
 * Checks how an order's type picks its detail page, by number in one helper and by word in the
 * other. Their fallbacks differ, so one cannot replace the other.
 */
import { describe, expect, it } from 'vitest';
import { deliveryDetailRoute, orderDetailRoute } from '@/common/orderRoutes';
import { isPageBuilt } from '@/platform/navigation';

/* Which order detail page a record opens. */

const PICKUP = '/pages/order/detail_pickup/detail_pickup';
const LOCAL = '/pages/order/detail_local_delivery/detail_local_delivery';
const VIRTUAL = '/pages/order/detail_virtual/detail_virtual';
const EXPRESS = '/pages/order/detail/detail';

describe('the order detail routes', () => {
  // Numeric text counts like the number, so '3' opens the local page; empty, undefined and
  // unreadable values open the express page.
  it.each([
    [2, PICKUP],
    ['3', LOCAL],
    [4, VIRTUAL],
    [1, EXPRESS],
    ['', EXPRESS],
    [undefined, EXPRESS],
    ['abc', EXPRESS],
  ])('order_type %j opens %s', (orderType, route) => {
    expect(orderDetailRoute(orderType)).toBe(route);
  });

  // Unmatched values open the virtual page here, and case matters: 'Express' is not 'express'.
  it.each([
    ['store', PICKUP],
    ['local', LOCAL],
    ['express', EXPRESS],
    ['', VIRTUAL],
    [undefined, VIRTUAL],
    ['Express', VIRTUAL],
    [3, VIRTUAL],
  ])('delivery_type %j opens %s', (deliveryType, route) => {
    expect(deliveryDetailRoute(deliveryType)).toBe(route);
  });

  it('leads only to built pages', () => {
    for (const route of [PICKUP, LOCAL, VIRTUAL, EXPRESS]) expect(isPageBuilt(route)).toBe(true);
  });
});
