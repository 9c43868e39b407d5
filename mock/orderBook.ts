import { resettable } from './state';
import type { OrderAction, OrderData, OrderGoods } from '../src/types/order';
import { serverNow } from './clock';

/*
 * Orders of the stand-in server, per member. The checkout's creation adds to it and the order
 * pages read it, so both families share this one book. Records carry every field the order pages
 * read (the client's order record), plus the owner; `orderRecord` fills what a creator leaves out.
 * Families that need orders of their own for the demo (refunds, parcels, evaluations) add them as a
 * seed, so every reset brings them back.
 */

export interface MockOrder extends Omit<OrderData, 'discountTimeMachine' | 'delivery_store_info' | 'order_goods'> {
  member_id: number;
  delivery_store_info: string;
  order_goods: OrderGoods[];
  /** Set for orders that may not be closed (a group buy or a dispute under way). */
  close_refusal?: string;
  /** What other families keep with an order (parcels and the like). */
  [field: string]: unknown;
}

export const STATUS = {
  waitPay: 0,
  waitSend: 1,
  shipped: 3,
  received: 4,
  completed: 10,
  closed: -1,
} as const;

export const STATUS_NAME: Record<number, string> = {
  // The list's tab says "待付款": the card and the detail say the same.
  0: '待付款',
  1: '待发货',
  3: '已发货',
  4: '已收货',
  10: '已完成',
  [-1]: '已关闭',
};

// Virtual goods are used at the shop, not shipped: their states say so.
const VIRTUAL_STATUS_NAME: Record<number, string> = { 1: '待使用', 4: '已使用' };

function statusName(status: number, orderType: number | string): string | undefined {
  return (Number(orderType) === 4 ? VIRTUAL_STATUS_NAME[status] : undefined) ?? STATUS_NAME[status];
}

const STATUS_ICON: Record<number, string> = {
  0: 'mock/order/status-waitpay.png',
  1: 'mock/order/status-waitsend.png',
  3: 'mock/order/status-shipped.png',
  4: 'mock/order/status-received.png',
  10: 'mock/order/status-completed.png',
  [-1]: 'mock/order/status-closed.png',
};

export const DELIVERY_TYPE_NAME: Record<number, string> = { 1: '物流配送', 2: '门店自提', 3: '同城配送', 4: '' };

type OrderSeed = () => MockOrder[];
const seeds: OrderSeed[] = [];

/** A family adds the orders its own cases start from. */
export function addOrderSeed(seed: OrderSeed): void {
  seeds.push(seed);
}

// Built on first use, so that every family has added its seed by then.
const book = resettable<{ orders: MockOrder[]; lastId: number } | null>(() => null);

function current(): { orders: MockOrder[]; lastId: number } {
  if (!book.value) {
    const orders = seeds.flatMap((seed) => seed());
    book.value = { orders, lastId: Math.max(1000, ...orders.map((o) => o.order_id)) };
  }
  return book.value;
}

export function nextOrderId(): number {
  current().lastId += 1;
  return current().lastId;
}

/** A full order record from what the creator knows; money defaults to "0.00". */
export function orderRecord(fields: Partial<MockOrder> & Pick<MockOrder, 'order_id' | 'member_id'>): MockOrder {
  const status = fields.order_status ?? STATUS.waitPay;
  const type = Number(fields.order_type ?? 1);
  const record: MockOrder = {
    order_no: `QM${fields.order_id}${String(fields.member_id).padStart(3, '0')}`,
    out_trade_no: '',
    order_type: type,
    create_time: serverNow(),
    order_status: status,
    order_status_name: statusName(status, type) ?? '',
    order_status_action: JSON.stringify({ icon: STATUS_ICON[status] ?? '' }),
    action: actionsFor(status, type),
    pay_status: 0,
    pay_type_name: '',
    pay_time: 0,
    close_time: 0,
    promotion_type: '',
    promotion_type_name: '',
    predict_delivery_time: 0,
    is_evaluate: 0,
    evaluate_status: 0,
    is_enable_refund: false,
    name: '',
    mobile: '',
    full_address: '',
    address: '',
    delivery_type_name: DELIVERY_TYPE_NAME[type] ?? '物流配送',
    delivery_store_info: '',
    buyer_message: '',
    is_invoice: 0,
    invoice_type: 0,
    invoice_title_type: 0,
    invoice_title: '',
    invoice_content: '',
    invoice_full_address: '',
    invoice_email: '',
    invoice_image: '',
    invoice_rate: 0,
    goods_money: '0.00',
    delivery_money: '0.00',
    member_card_money: '0.00',
    invoice_money: '0.00',
    invoice_delivery_money: '0.00',
    adjust_money: '0.00',
    promotion_money: '0.00',
    coupon_money: '0.00',
    balance_money: '0.00',
    point_money: '0.00',
    pay_money: '0.00',
    goods_num: 0,
    order_goods: [],
    ...fields,
  };
  if (!fields.goods_num) record.goods_num = record.order_goods.reduce((n, line) => n + line.num, 0);
  return record;
}

/** The actions the server allows an order in its state, in drawing order. */
export function actionsFor(status: number, orderType: number | string = 1): OrderAction[] {
  if (status === STATUS.waitPay) return [{ action: 'orderClose', title: '关闭订单' }, { action: 'orderPay', title: '立即支付' }];
  // Virtual goods are checked at the shop, never shipped.
  if (Number(orderType) === 4) return [];
  if (status === STATUS.shipped) return [{ action: 'trace', title: '查看物流' }, { action: 'memberTakeDelivery', title: '确认收货' }];
  if (status === STATUS.received) return [{ action: 'trace', title: '查看物流' }];
  return [];
}

/** Sets an order's status with its name, status picture and allowed actions. */
export function setOrderStatus(order: MockOrder, status: number): void {
  order.order_status = status;
  order.action = actionsFor(status, order.order_type);
  order.order_status_name = statusName(status, order.order_type) ?? order.order_status_name;
  order.order_status_action = JSON.stringify({ icon: STATUS_ICON[status] ?? '' });
}

/** What paying does to an order: paid, and waiting for shipment (virtual goods wait for their check). */
export function markOrderPaid(order: MockOrder, payTypeName = '微信支付'): void {
  if (order.order_status !== STATUS.waitPay) return;
  order.pay_status = 1;
  order.pay_type_name = payTypeName;
  order.pay_time = serverNow();
  // A paid order's lines may be refunded until they are sent (the money only, see the refund family).
  order.is_enable_refund = true;
  setOrderStatus(order, STATUS.waitSend);
}

export function addOrder(order: MockOrder): MockOrder {
  current().orders.push(order);
  current().lastId = Math.max(current().lastId, order.order_id);
  return order;
}

export function ordersOf(memberId: number): MockOrder[] {
  return current().orders.filter((o) => o.member_id === memberId);
}

export function orderById(orderId: number): MockOrder | undefined {
  return current().orders.find((o) => o.order_id === orderId);
}
