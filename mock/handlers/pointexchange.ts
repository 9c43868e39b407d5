/*
 * Runs the points mall on two resettable lists, the items and the exchange orders. The three
 * checkout routes share `priced`, which requires a signed-in member, prices the request with
 * `priceExchange` and hands the result on, so the checkout page and the final order use the same
 * arithmetic. `createExchange` is the place where stock, points and the order list change
 * together. An order with a cash part waits at status 0 until the paid-trade handler completes it
 * or the member closes it.
 */
import { endpoints, fail, ok, pageOf, signedIn, type MockRequest } from '../router';
import { resettable } from '../state';
import { onTradePaid, openTrade, tradeByNo } from '../payBook';
import { seedPointOrders, type MockPointOrder } from '../data/pointOrders';
import { POINT_CATEGORIES, seedPointItems, type MockPointItem } from '../data/pointItems';
import type { MockMember } from '../db';
import { serverNow } from '../clock';
import { activityInfo, skuInfo } from '../goodsRecords';
import { goodsBySku } from '../data/catalogue';
import { seedStores } from '../data/stores';
import { checkoutSettings } from './ordercreate';
import { defaultAddress, pointExchangeAddress } from './memberaddress';
import { addAccountLog } from './memberaccount';
import { parseJson } from '../json';

/*
 * The points mall: its items (goods, coupons, red packets), the points category tree, the
 * exchange checkout and the member's exchange orders with their close and the trade of an unpaid
 * cash part.
 *
 * Designed here, as the server leaves them open:
 * - "/pointexchange/api/goods/page" {page, page_size (0: every row), type, keyword, category_id,
 *   min_point, max_point, is_free_shipping, order ("point", "create_time" or ""), sort}: the
 *   item rows {id, type, name, image, point, price, pay_type, stock, coupon and red-packet fields}.
 * - "/pointexchange/api/goods/detail" {id}: the item, goods with their SKU's record.
 * - "/pointexchange/api/goodscategory/tree": the categories of the goods items.
 * - "/pointexchange/api/order/page" {page, page_size}: the member's exchanges, newest first.
 * - "/pointexchange/api/ordercreate/payment|calculate|create" {id, sku_id, num, delivery,
 *   member_address, buyer_message, buyer_ask_delivery_time}: one flat record, every amount worked
 *   out here in cents and points. The create refuses too few points or too little stock, takes
 *   the points at once and answers the trade number of the cash part, or 1 with nothing to pay.
 */

const book = resettable(seedPointOrders);
const items = resettable(seedPointItems);
const PAY_EVENT = 'pointexchange';
const yuan = (cents: number): string => (cents / 100).toFixed(2);

onTradePaid(PAY_EVENT, (trade) => {
  const order = book.value.find((o) => o.order_id === trade.relate_id);
  // An order has to be waiting at 0 to be completed, so a closed one (-1) stays closed and a
  // repeated call does not overwrite `pay_time`.
  if (order && order.order_status === 0) Object.assign(order, { order_status: 1, order_status_name: '已完成', pay_status: 1, pay_time: serverNow() });
});

/** A member's exchanges, newest first. */
export function exchangesOf(memberId: number): MockPointOrder[] {
  // No sorting happens here: `createExchange` puts new orders at the front and `filter` keeps the
  // order of the book.
  return book.value.filter((o) => o.member_id === memberId);
}

function own(member: MockMember, id: string | undefined): MockPointOrder | undefined {
  // The member has to match as well, so someone else's order id is answered like an unknown one.
  return book.value.find((o) => o.order_id === Number(id) && o.member_id === member.member_id);
}

/** An unpaid cash part always has a live trade to pay. */
function withTrade(order: MockPointOrder): MockPointOrder {
  // Covers a waiting order whose trade number is not in the pay book. The number of the trade
  // opened here is written to the stored order, so the next read can reuse it.
  if (order.order_status === 0 && !tradeByNo(order.out_trade_no)) {
    const cents = Math.round(Number(order.price) * 100);
    order.out_trade_no = openTrade({ member_id: order.member_id, event: PAY_EVENT, pay_money_cents: cents, relate_id: order.order_id }).out_trade_no;
  }
  return order;
}

const itemById = (id: unknown): MockPointItem | undefined => items.value.find((i) => i.id === Number(id));

/** The item as a list row. */
function itemRow(item: MockPointItem): Record<string, unknown> {
  const goods = item.sku_ids ? goodsBySku(item.sku_ids[0]) : undefined;
  // For goods the image holds up to two paths joined by a comma, the item's own and the first
  // SKU's; missing ones are dropped so that no stray comma remains.
  return {
    id: item.id,
    type: item.type,
    name: item.name,
    image: item.type === 1 ? [item.image, goods?.sku_image].filter(Boolean).join(',') : item.image,
    point: item.point,
    price: yuan(item.cash_cents),
    pay_type: item.cash_cents > 0 ? 1 : 0,
    stock: item.stock,
    ...(item.coupon ?? {}),
    ...(item.balance ? { balance: item.balance } : {}),
  };
}

function itemDetail(item: MockPointItem, req: MockRequest): Record<string, unknown> {
  // Starts from the list row and replaces two fields: `image` goes back to the single path, and
  // the cash part moves to `exchange_price`, leaving `price` free for the retail price that goods
  // fill in below.
  const base = {
    ...itemRow(item),
    image: item.image,
    exchange_price: yuan(item.cash_cents),
    price: '',
    unit: item.unit ?? '',
    goods_content: item.content ?? '',
    // The SKU selector hands the exchange over by this id, whatever the item.
    exchange_id: item.id,
    ...(item.coupon ? { end_time: serverNow() + item.coupon.end_days * 86400 } : {}),
    qr_data: { qr_state: 1, qr_name: '青苗积分交流群', community_describe: '积分活动、兑换提醒', qr_img: 'mock/qr/community.png' },
  };
  const goods = item.sku_ids ? goodsBySku(item.sku_ids[0]) : undefined;
  if (!goods) return base;
  const sku = skuInfo(goods, req);
  return {
    ...base,
    goods_name: goods.goods_name,
    sku_id: goods.sku_id,
    goods_id: goods.goods_id,
    sku_image: goods.sku_image,
    // The reference retail price beside the points.
    price: goods.price,
    max_buy: 5,
    min_buy: 0,
    sku_spec_format: sku.sku_spec_format,
    goods_spec_format: sku.goods_spec_format,
    // The attributes the goods has, and a second colour of the same attribute where it comes in two.
    goods_attr_format: JSON.stringify([...parseList(sku.goods_attr_format).filter((a) => a.attr_value_name), ...(item.attrs ?? [])]),
  };
}

/**
 * Text that cannot be parsed, or JSON that is not an array, becomes an empty list, so a goods
 * without readable attributes still gets its detail page.
 */
function parseList(text: unknown): { attr_value_name?: string }[] {
  try {
    const list: unknown = JSON.parse(String(text ?? ''));
    return Array.isArray(list) ? (list as { attr_value_name?: string }[]) : [];
  } catch {
    return [];
  }
}

function listRows(p: Record<string, string>): Record<string, unknown>[] {
  const type = Number(p.type) || 1;
  const keyword = String(p.keyword ?? '').trim();
  const category = Number(p.category_id) || 0;
  // An empty bound must stay null: Number('') is 0, and a maximum of 0 would hide each item that
  // costs points.
  const min = p.min_point === undefined || p.min_point === '' ? null : Number(p.min_point);
  const max = p.max_point === undefined || p.max_point === '' ? null : Number(p.max_point);
  let rows = items.value.filter(
    (i) =>
      i.type === type &&
      (!keyword || i.name.includes(keyword)) &&
      (!category || i.category_id === category) &&
      (min === null || i.point >= min) &&
      (max === null || i.point <= max) &&
      (p.is_free_shipping !== '1' || i.is_free_shipping === 1),
  );
  // Descending unless 'asc' is asked for. `create_time_ago` is larger for older items, so that
  // comparison has its operands swapped: with ages 10 and 30, 'asc' puts 30, the older one, first.
  const dir = p.sort === 'asc' ? 1 : -1;
  if (p.order === 'point') rows = [...rows].sort((a, b) => dir * (a.point - b.point));
  else if (p.order === 'create_time') rows = [...rows].sort((a, b) => dir * (b.create_time_ago - a.create_time_ago));
  return rows.map(itemRow);
}

/** The exchange being ordered: its item, SKU and quantity, or why it cannot be. */
function exchangeOf(p: Record<string, string>): { item: MockPointItem; skuId: number; num: number } | string {
  const num = Number(p.num);
  if (!Number.isInteger(num) || num <= 0) return '兑换数量有误';
  const item = itemById(p.id);
  if (!item) return '兑换商品不存在';
  const skuId = item.sku_ids ? Number(p.sku_id) : 0;
  // Limits the exchange to the SKUs of this item; a missing `sku_id` is NaN and is refused too.
  if (item.sku_ids && !item.sku_ids.includes(skuId)) return '兑换商品不存在';
  return { item, skuId, num };
}

/**
 * Built anew on each call from the stores with status 1. The street part is cut out of
 * `full_address`: 'North District 5 Elm Road' with the address '5 Elm Road' leaves 'North
 * District'.
 */
const EXPRESS_TYPES = () => [
  { name: 'express', title: '快递配送' },
  { name: 'store', title: '门店自提', store_id: 1, store_list: seedStores().filter((s) => s.status === 1).map((s) => ({ ...s, full_address: s.full_address.replace(s.address, '').trim() })) },
];

function addressOf(member: MockMember): Record<string, unknown> | undefined {
  const a = pointExchangeAddress(member.member_id) ?? defaultAddress(member.member_id);
  return a ? { name: a.name, mobile: a.mobile, full_address: a.full_address, address: a.address } : undefined;
}

interface PricedExchange {
  data: Record<string, unknown>;
  item: MockPointItem;
  skuId: number;
  num: number;
  points: number;
  cashCents: number;
  deliveryType: string;
}

function priceExchange(member: MockMember, p: Record<string, string>, withChoices: boolean): PricedExchange | string {
  const found = exchangeOf(p);
  if (typeof found === 'string') return found;
  const { item, skuId, num } = found;
  const goods = item.type === 1;
  // The payment route passes false, so a delivery choice in the request is ignored and goods are
  // priced with 'express'.
  const delivery = withChoices ? parseJson(p.delivery) : {};
  const deliveryType = goods ? String(delivery.delivery_type ?? 'express') : '';
  // Charged once per order and not per piece, and just for goods sent by express whose item has
  // `is_free_shipping` at 0; collecting in a store adds no freight.
  const freight = goods && item.is_free_shipping === 0 && deliveryType === 'express' ? checkoutSettings.value.expressCents : 0;
  // Two pieces at 500 cents with freight of 800 cents make 1800, shown as '18.00'. Points are
  // multiplied in the same way but have no freight.
  const cashCents = item.cash_cents * num + freight;
  const points = item.point * num;
  const address = addressOf(member);
  const data: Record<string, unknown> = {
    exchange_info: { type: item.type, name: item.name, image: item.image, pay_type: item.cash_cents > 0 ? 1 : 0, point: item.point, price: yuan(item.cash_cents) },
    point: points,
    goods_num: num,
    num,
    order_money: yuan(cashCents),
    delivery_money: yuan(freight),
    is_virtual: 0,
    express_type: goods ? EXPRESS_TYPES() : [],
    local_config: { info: { time_is_open: 0 } },
    member_account: { mobile: member.mobile, point: member.point },
    ...(address ? { member_address: address } : {}),
  };
  return { data, item, skuId, num, points, cashCents, deliveryType };
}

function priced(handler: (req: MockRequest, member: MockMember, priced: PricedExchange) => ReturnType<typeof ok>, withChoices = true) {
  return signedIn((req, member) => {
    // A string is a refusal and becomes a failed answer, so handlers receive a complete exchange
    // and need no check for it.
    const result = priceExchange(member, req.params, withChoices);
    return typeof result === 'string' ? fail(result) : handler(req, member, result);
  });
}

function createExchange(req: MockRequest, member: MockMember, x: PricedExchange): ReturnType<typeof ok> {
  const p = req.params;
  // The refusals come before the first change, so a refused create leaves stock, points and orders
  // as they were. A stock of -1 means unlimited.
  if (x.item.stock !== -1 && x.item.stock < x.num) return fail('库存不足', -1, { error_code: 1 });
  if (member.point < x.points) return fail('积分不足', -1, { error_code: 1 });
  const address = parseJson(p.member_address);
  // Goods collected in a store and items other than goods need no address.
  if (x.item.type === 1 && x.deliveryType !== 'store' && !address.name) return fail('您还没有设置收货地址', -1, { error_code: 12 });
  // One above the highest id in use and at least 601, which is also the first id for an empty
  // list.
  const orderId = Math.max(600, ...book.value.map((o) => o.order_id)) + 1;
  const unpaid = x.cashCents > 0;
  const now = serverNow();
  const delivery = parseJson(p.delivery);
  const order: MockPointOrder = {
    member_id: member.member_id,
    order_id: orderId,
    order_no: `PE${orderId}`,
    out_trade_no: '',
    type: x.item.type,
    type_name: x.item.type === 1 ? '商品' : x.item.type === 2 ? '优惠券' : '红包',
    exchange_id: x.item.id,
    exchange_name: x.item.name,
    exchange_image: x.item.image,
    num: x.num,
    point: x.points,
    exchange_price: yuan(x.item.cash_cents),
    price: yuan(x.cashCents),
    order_status: unpaid ? 0 : 1,
    order_status_name: unpaid ? '待支付' : '已完成',
    pay_status: unpaid ? 0 : 1,
    create_time: now,
    pay_time: unpaid ? 0 : now,
    relate_order_id: '',
    delivery_type: x.item.type === 1 ? x.deliveryType : '',
    delivery_type_name: String(delivery.delivery_type_name ?? ''),
    delivery_store_info: x.deliveryType === 'store' ? JSON.stringify(seedStores().find((s) => s.store_id === Number(delivery.store_id)) ?? '') : '',
    name: String(address.name ?? member.nickname),
    mobile: String(address.mobile ?? member.mobile),
    full_address: String(address.full_address ?? ''),
    address: String(address.address ?? ''),
    buyer_message: p.buyer_message ?? '',
  };
  book.value.unshift(order);
  // Skipped for unlimited stock, since subtracting would turn -1 into -2 and later exchanges would
  // be refused.
  if (x.item.stock !== -1) x.item.stock -= x.num;
  member.point -= x.points;
  // The log takes the signed change as text: 600 points spent is '-600'.
  addAccountLog(member, { account_type: 'point', account_data: String(-x.points), from_type: 'pointexchange', type_tag: 1, remark: `积分兑换${x.item.name}` });
  if (!unpaid) return ok(1, '兑换成功');
  return ok(withTrade(order).out_trade_no, '订单创建成功');
}

endpoints({
  '/pointexchange/api/goods/page': (req) => {
    const rows = listRows(req.params);
    // A missing `page_size` is NaN, not 0, so it goes through `pageOf`; the unpaged answer reports
    // itself as a single page.
    return ok(Number(req.params.page_size) === 0 ? { list: rows, page_count: 1, count: rows.length } : pageOf(rows, req.params));
  },
  '/pointexchange/api/goods/detail': (req) => {
    const item = itemById(req.params.id);
    return item ? ok(itemDetail(item, req)) : fail('兑换商品不存在或已下架');
  },
  '/pointexchange/api/goodscategory/tree': () => ok(POINT_CATEGORIES),
  '/pointexchange/api/goods/info': activityInfo('point', 'exchange_id', false),
  '/pointexchange/api/ordercreate/payment': priced((_req, _m, x) => ok(x.data), false),
  '/pointexchange/api/ordercreate/calculate': priced((_req, _m, x) => ok(x.data)),
  '/pointexchange/api/ordercreate/create': priced(createExchange),
  '/pointexchange/api/order/page': signedIn((req, member) => {
    const rows = exchangesOf(member.member_id).map(withTrade);
    // `member_id` serves the owner check and stays out of the answers.
    return ok(pageOf(rows.map(({ member_id: _owner, ...shown }) => shown), req.params));
  }),
  '/pointexchange/api/order/info': signedIn((req, member) => {
    const order = own(member, req.params.order_id);
    if (!order) return fail('兑换订单不存在');
    const { member_id: _owner, ...shown } = withTrade(order);
    return ok(shown);
  }),
  '/pointexchange/api/order/close': signedIn((req, member) => {
    const order = own(member, req.params.order_id);
    if (!order) return fail('兑换订单不存在');
    // A status other than 0 is refused, so closing twice fails as well.
    if (order.order_status !== 0) return fail('该兑换已支付，不能关闭');
    // Status -1 also keeps the paid-trade handler from completing this order later.
    Object.assign(order, { order_status: -1, order_status_name: '已关闭' });
    return ok(1, '关闭成功');
  }),
});
