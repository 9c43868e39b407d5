import { endpoints, fail, ok, signedIn } from '../router';
import { resettable } from '../state';
import { onTradePaid, openTrade, tradeByNo } from '../payBook';
import { seedPointOrders, type MockPointOrder } from '../data/pointOrders';
import type { MockMember } from '../db';
import { serverNow } from '../clock';
import { activityInfo } from '../goodsRecords';

/* Points-exchange orders: one exchange, its close, and the trade of an unpaid cash part. */

const book = resettable(seedPointOrders);
const PAY_EVENT = 'pointexchange';

onTradePaid(PAY_EVENT, (trade) => {
  const order = book.value.find((o) => o.order_id === trade.relate_id);
  if (order && order.order_status === 0) Object.assign(order, { order_status: 1, order_status_name: '已完成', pay_status: 1, pay_time: serverNow() });
});

function own(member: MockMember, id: string | undefined): MockPointOrder | undefined {
  return book.value.find((o) => o.order_id === Number(id) && o.member_id === member.member_id);
}

/** An unpaid cash part always has a live trade to pay. */
function withTrade(order: MockPointOrder): MockPointOrder {
  if (order.order_status === 0 && !tradeByNo(order.out_trade_no)) {
    const cents = Math.round(Number(order.price) * 100);
    order.out_trade_no = openTrade({ member_id: order.member_id, event: PAY_EVENT, pay_money_cents: cents, relate_id: order.order_id }).out_trade_no;
  }
  return order;
}

endpoints({
  '/pointexchange/api/order/info': signedIn((req, member) => {
    const order = own(member, req.params.order_id);
    if (!order) return fail('兑换订单不存在');
    const { member_id: _owner, ...shown } = withTrade(order);
    return ok(shown);
  }),
  '/pointexchange/api/order/close': signedIn((req, member) => {
    const order = own(member, req.params.order_id);
    if (!order) return fail('兑换订单不存在');
    if (order.order_status !== 0) return fail('该兑换已支付，不能关闭');
    Object.assign(order, { order_status: -1, order_status_name: '已关闭' });
    return ok(1, '关闭成功');
  }),
});

endpoints({
  '/pointexchange/api/goods/info': activityInfo('point', 'exchange_id', false),
});
