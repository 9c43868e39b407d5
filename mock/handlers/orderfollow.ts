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

/** An order sent without parcels of its own goes as one parcel by carrier; one not sent has none. */
function defaultParcels(order: MockOrder, lines: MockOrderLine[]): MockPackage[] {
  if (!(Number(order.order_status) >= 3) || Number(order.order_type) === 4) return [];
  const sent = Number(order.pay_time) || Number(order.create_time) || 0;
  const at = (hours: number) => new Date((sent + hours * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ');
  return [
    {
      package_name: '包裹1',
      goods_ids: lines.map((l) => l.order_goods_id),
      delivery_type: 1,
      express_company_name: '京东物流',
      express_company_image: 'mock/express/jd.png',
      delivery_no: `JD${String(order.order_id).padStart(10, '0')}`,
      trace: {
        success: true,
        reason: '',
        list: [
          { datetime: at(20), remark: '【武汉市】快件已到达 武汉分拨中心' },
          { datetime: at(4), remark: '【武汉市】京东物流 已揽收' },
        ],
      },
    },
  ];
}

endpoints({
  '/api/order/package': signedIn((req, member) => {
    const order = ownOrder(member, req.params.order_id);
    if (!order) return fail('未获取到订单信息');
    const lines = order.order_goods as MockOrderLine[];
    const parcels = (order.package_list as MockPackage[] | undefined)?.length ? (order.package_list as MockPackage[]) : defaultParcels(order, lines);
    return ok(
      parcels.map(({ goods_ids, ...parcel }) => ({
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
