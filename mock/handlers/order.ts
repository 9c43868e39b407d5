import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { onTradePaid, openTrade } from '../payBook';
import { openidIssuedTo } from '../wechatBook';
import { addOrder, addOrderSeed, markOrderPaid, orderById, ordersOf, setOrderStatus, STATUS, type MockOrder } from '../orderBook';
import { fillerOrders, seedOrders } from '../data/orders';
import { memberById, type MockMember } from '../db';
import { movePoints } from './memberaccount';
import { setCouponUsed } from '../couponBook';
import { paysForZone, zoneOrders } from './salecontrol';
import { serverNow } from '../clock';

/*
 * The member's orders: the paged list by tab, one order, close, receipt, and pay trades for one or
 * several orders. The pay-on-behalf pair reads and pays an order by bare id without sign-in: it
 * answers only for orders awaiting payment, masks the receiver, and pays only for an openid it
 * issued to the same caller a moment ago. An unpaid order closes at its `auto_close` as it is next
 * read, giving back its coupon and points. "/api/order/extendtakedelivery" (order_id) is ours: a
 * shipped order offering "延长收货" gets more time once, and the action goes.
 */

addOrderSeed(seedOrders);

export const orderSettings = useSettings('order', {
  /** Seconds an unpaid order stays open after its creation. */
  autoClose: 1800,
  /** How many filler orders to add to the seeded customer's list (long-list checks). */
  fillerOrders: 0,
  /** false: an unpaid order stays open past its time, as a server that has not closed it yet. */
  closesExpired: true,
});

const trades = resettable(() => ({ ordersOfTrade: new Map<string, number[]>(), onBehalf: new Set<string>(), fillersAdded: 0 }));

/** The orders a trade pays: several for a merged payment. */
export function tradeOrderIds(outTradeNo: string): number[] | undefined {
  return trades.value.ordersOfTrade.get(outTradeNo);
}

// Every order trade, the checkout's included: a merged trade pays all its orders, any other its one.
const PAY_EVENT = 'order';

onTradePaid(PAY_EVENT, (trade) => {
  for (const id of trades.value.ordersOfTrade.get(trade.out_trade_no) ?? [trade.relate_id]) {
    const order = orderById(id);
    if (order && trades.value.onBehalf.has(trade.out_trade_no)) order.agent_paid = 1;
    if (order) markOrderPaid(order);
  }
});

/** Closes an unpaid order; the coupon and the points it used go back to the member, the points with their log line. */
export function closeOrder(order: MockOrder): void {
  if (order.order_status !== STATUS.waitPay) return;
  setOrderStatus(order, STATUS.closed);
  order.close_time = serverNow();
  const member = memberById(order.member_id);
  const points = Number(order.use_point) || 0;
  if (Number(order.coupon_id) > 0) setCouponUsed(order.member_id, Number(order.coupon_id), false);
  if (member && points > 0) {
    movePoints(member, points, { from_type: 'orderclose', type_tag: order.order_id, remark: `订单${order.order_id}关闭退还积分`, related_id: order.order_id });
  }
}

/** Unpaid orders whose time to pay ran out close as they are next read. */
function closeExpired(orders: MockOrder[]): MockOrder[] {
  const autoClose = Number(orderSettings.value.autoClose) || 0;
  if (!orderSettings.value.closesExpired || autoClose <= 0) return orders;
  const now = serverNow();
  for (const o of orders) if (o.order_status === STATUS.waitPay && !o.close_refusal && o.create_time + autoClose <= now) closeOrder(o);
  return orders;
}

const TAB_FILTER: Record<string, (o: MockOrder) => boolean> = {
  all: () => true,
  waitpay: (o) => o.order_status === STATUS.waitPay,
  waitsend: (o) => o.order_status === STATUS.waitSend,
  waitconfirm: (o) => o.order_status === STATUS.shipped,
  waitrate: (o) => o.is_evaluate === 1,
};

function addFillers(member: MockMember): void {
  const wanted = Number(orderSettings.value.fillerOrders) || 0;
  if (member.member_id !== 1 || trades.value.fillersAdded >= wanted) return;
  for (const o of fillerOrders(wanted - trades.value.fillersAdded, 20001 + trades.value.fillersAdded)) addOrder(o);
  trades.value.fillersAdded = wanted;
}

/** The list row: the record without the owner. */
function row(order: MockOrder): Record<string, unknown> {
  const { member_id: _owner, close_refusal: _refusal, ...rest } = order;
  return rest;
}

function ownOrder(member: MockMember, id: string | undefined): MockOrder | undefined {
  const order = orderById(Number(id));
  return order && order.member_id === member.member_id ? closeExpired([order])[0] : undefined;
}

/** An order the salesman may pay for the buyer, being one of a zone they look after. */
function zoneOrder(member: MockMember, id: number): MockOrder | undefined {
  const order = orderById(id);
  return order && paysForZone(member, order) ? order : undefined;
}

function mask(order: MockOrder): Record<string, unknown> {
  return {
    ...row(order),
    mobile: order.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
    address: order.address ? `${order.address.slice(0, 2)}****` : '',
  };
}

function openOrdersTrade(orders: MockOrder[], memberId: number): string {
  const cents = orders.reduce((sum, o) => sum + Math.round(Number(o.pay_money) * 100), 0);
  const trade = openTrade({ member_id: memberId, event: PAY_EVENT, pay_money_cents: cents, relate_id: orders[0].order_id });
  trades.value.ordersOfTrade.set(trade.out_trade_no, orders.map((o) => o.order_id));
  for (const o of orders) o.out_trade_no = trade.out_trade_no;
  return trade.out_trade_no;
}

endpoints({
  '/api/order/lists': signedIn((req, member) => {
    addFillers(member);
    const filter = TAB_FILTER[req.params.order_status ?? 'all'] ?? TAB_FILTER.all;
    const onlyId = Number(req.params.order_id) || 0;
    // A zone's orders go to the salesman who looks after the zone, and to no one else.
    const zone = req.params.sale_control_id ? zoneOrders(member, req.params.sale_control_id) : ordersOf(member.member_id);
    if (!zone) return fail('无权查看该专区订单');
    closeExpired(zone);
    const rows = zone
      .filter((o) => filter(o) && (!onlyId || o.order_id === onlyId))
      .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id);
    return ok({ ...pageOf(rows.map(row), req.params), auto_close: orderSettings.value.autoClose });
  }),
  '/api/order/detail': signedIn((req, member) => {
    const order = ownOrder(member, req.params.order_id);
    return order ? ok({ ...row(order), auto_close: orderSettings.value.autoClose }) : fail('订单不存在');
  }),
  '/api/order/agentDetail': (req) => {
    const order = closeExpired([orderById(Number(req.params.order_id))].filter((o) => o !== undefined))[0];
    // Once paid on the customer's behalf, the shared page still shows the order, so the payer sees it paid.
    const paidOnBehalf = order?.agent_paid === 1 && order.order_status !== STATUS.waitPay;
    if (!order || (order.order_status !== STATUS.waitPay && !paidOnBehalf)) return fail('订单不存在或已支付');
    return ok(mask(order));
  },
  '/api/order/close': signedIn((req, member) => {
    const order = ownOrder(member, req.params.order_id);
    if (!order) return fail('订单不存在');
    if (order.close_refusal) return fail(order.close_refusal);
    if (order.order_status !== STATUS.waitPay) return fail('订单已支付，');
    closeOrder(order);
    return ok(1, '关闭成功');
  }),
  '/api/order/takedelivery': signedIn((req, member) => {
    const order = ownOrder(member, req.params.order_id);
    if (!order || order.order_status !== STATUS.shipped) return fail('订单当前状态不能确认收货');
    setOrderStatus(order, STATUS.received);
    order.is_evaluate = 1;
    return ok(1, '收货成功');
  }),
  '/api/order/extendtakedelivery': signedIn((req, member) => {
    const order = ownOrder(member, req.params.order_id);
    if (!order || order.order_status !== STATUS.shipped || !order.action.some((a) => a.action === 'extendTakeDelivery')) return fail('该订单不能延长收货');
    order.action = order.action.filter((a) => a.action !== 'extendTakeDelivery');
    order.extend_take_delivery = 1;
    return ok(1, '延长收货成功');
  }),
  '/api/order/pay': signedIn((req, member) => {
    const ids = String(req.params.order_ids ?? '').split(',').filter(Boolean).map(Number);
    const orders = ids.map((id) => ownOrder(member, String(id)) ?? zoneOrder(member, id));
    closeExpired(orders.filter((o) => o !== undefined));
    if (!ids.length || orders.some((o) => !o)) return fail('订单不存在');
    if (orders.some((o) => o!.order_status !== STATUS.waitPay)) return fail('订单状态已变化，请刷新后再试');
    return ok(openOrdersTrade(orders as MockOrder[], member.member_id));
  }),
  '/api/order/agentPay': (req) => {
    const order = closeExpired([orderById(Number(req.params.order_ids))].filter((o) => o !== undefined))[0];
    if (!openidIssuedTo(req.params.openid ?? '', req.token)) return fail('微信身份已失效，请重新支付');
    if (!order || order.order_status !== STATUS.waitPay) return fail('该订单无需支付');
    const trade = openOrdersTrade([order], order.member_id);
    trades.value.onBehalf.add(trade);
    return ok(trade);
  },
});
