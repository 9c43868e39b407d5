import { endpoints, ok, fail, signedIn } from '../router';
import { orderById, type MockOrder } from '../orderBook';
import type { MockMember } from '../db';
import type { MockOrderLine } from '../data/afterSales';

/*
 * What follows a delivered order: its parcels and the lines to evaluate. Both requests are ours.
 * "/api/order/package" (order_id) answers the order's parcels in tab order; "/api/order/evaluateinfo"
 * (order_id) answers {order_id, order_no, evaluate_status, list}: 0 asks for a first evaluation, 1 for
 * an added one.
 */

interface MockPackage {
  package_name: string;
  goods_ids: number[];
  [field: string]: unknown;
}

function ownOrder(member: MockMember, id: string | undefined): MockOrder | undefined {
  const order = orderById(Number(id));
  return order && order.member_id === member.member_id ? order : undefined;
}

const lineFacts = (l: MockOrderLine) => ({ order_goods_id: l.order_goods_id, sku_id: l.sku_id, sku_name: l.sku_name, sku_image: l.sku_image, num: l.num });

endpoints({
  '/api/order/package': signedIn((req, member) => {
    const order = ownOrder(member, req.params.order_id);
    if (!order) return fail('未获取到订单信息');
    const lines = order.order_goods as MockOrderLine[];
    return ok(
      ((order.package_list as MockPackage[] | undefined) ?? []).map(({ goods_ids, ...parcel }) => ({
        ...parcel,
        goods_list: lines.filter((l) => goods_ids.includes(l.order_goods_id)).map(lineFacts),
      })),
    );
  }),
  '/api/order/evaluateinfo': signedIn((req, member) => {
    const order = ownOrder(member, req.params.order_id);
    if (!order || !order.is_evaluate) return fail('该订单不能评价');
    return ok({
      order_id: order.order_id,
      order_no: order.order_no,
      evaluate_status: order.evaluate_status,
      list: (order.order_goods as MockOrderLine[]).map(lineFacts),
    });
  }),
});
