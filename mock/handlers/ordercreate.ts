import { endpoints, fail, ok, signedIn, type EndpointHandler, type MockRequest } from '../router';
import { useSettings } from '../settings';
import type { MockMember } from '../db';
import { addGoodsSeed, buyerFlags, goodsBySku, type MockGoods } from '../data/catalogue';
import { limitRefusal } from '../buyRules';
import { seedStores } from '../data/stores';
import { checkoutGoods, DELIVERY_PROVINCES, MANJIAN_INFO, REPEAT_SPECIAL_BUYERS, type HeldCoupon } from '../data/checkout';
import { addOrder, nextOrderId, orderRecord, type MockOrder } from '../orderBook';
import type { OrderGoods } from '../../src/types/order';
import { markPaid, openTrade } from '../payBook';
import { cartRowsByIds, removeCartRows } from './cart';
import { defaultAddress } from './memberaddress';
import { serverNow } from '../clock';
import { parseJson } from '../json';
import { chainOrderLines, settleChainOrder } from '../chainBook';
import { balanceTotal, payPasswordRefusal, spendBalance } from '../memberBalance';
import { hasPayPassword } from './member';
import { movePoints } from './memberaccount';
import { setCouponUsed, usableCoupons, type BookCoupon } from '../couponBook';

/*
 * Order creation: the payment data of a purchase, its calculation for the buyer's choices, the
 * area check and the creation of a real order with its pay trade. Amounts are integer cents and are
 * worked out here from the goods and the choices the client sends, never taken from the client.
 */

addGoodsSeed(checkoutGoods);

export const checkoutSettings = useSettings('ordercreate', {
  expressCents: 1000,
  localCents: 500,
  /** Free shipping from this goods total. */
  freeShippingCents: 30000,
  invoiceKinds: '1,2',
  invoiceRate: 6,
  invoicePostCents: 800,
  /** The local-delivery settings; weekdays 09:00 to 18:30. */
  local: { time_is_open: 1, time_type: 1, time_week: ['1', '2', '3', '4', '5'], start_time: 9 * 3600, end_time: 18.5 * 3600 },
  /** The paid member card offered with orders, with its periods' prices in cents. */
  memberCard: { level_name: '金卡会员', rates: { month: 3000, quarter: 8000, year: 30000 }, discountPercent: 5 } as null | { level_name: string; rates: Record<string, number>; discountPercent: number },
  /** A custom order form the buyer fills in. */
  customForm: false,
  /** 100 points are one yuan; points pay at most this share of the order. */
  pointSharePercent: 10,
});

const yuan = (cents: number): string => (cents / 100).toFixed(2);
const centsOf = (v: unknown): number => Math.round(Number(v) * 100) || 0;

export interface Line {
  sku_id: number;
  num: number;
  cart_id?: number;
  /** A promotion's unit price in cents, in place of the goods' own. */
  price_cents?: number;
}

/** The lines of a purchase from its request, or why there are none. */
export type LineResolver = (member: MockMember, p: Record<string, string>) => Line[] | string;

/** The purchase's lines, or a refusal. */
function linesOf(member: MockMember, p: Record<string, string>): Line[] | string {
  if (p.jielong_id) return chainOrderLines(member, p);
  if (p.cart_ids) {
    const ids = String(p.cart_ids).split(',').map(Number).filter(Boolean);
    const rows = cartRowsByIds(member.member_id, ids);
    return rows.length ? rows.map((r) => ({ sku_id: r.sku_id, num: r.num, cart_id: r.cart_id })) : '购物车商品已失效';
  }
  const num = Number(p.num);
  if (!goodsBySku(p.sku_id)) return '商品不存在';
  return Number.isInteger(num) && num > 0 ? [{ sku_id: Number(p.sku_id), num }] : '商品数量有误';
}

interface PricedRow {
  row: Record<string, unknown>;
  cents: number;
  goods: MockGoods;
}

function priceRow(member: MockMember, line: Line): PricedRow | string {
  const goods = goodsBySku(line.sku_id);
  if (!goods) return '商品不存在';
  if (line.num > goods.stock) return `${goods.goods_name}库存不足`;
  if (line.price_cents !== undefined) return promotionRow(goods, line, line.price_cents);
  // An ordinary line keeps the goods' own rules, whatever the cart or the client let through.
  const refusal = limitRefusal(goods, line.num);
  if (refusal) return refusal;
  const special = Number(goods.is_discount) > 0;
  const limit = special ? Number(goods.goods_limit) || 0 : 0;
  const repeat = special && (REPEAT_SPECIAL_BUYERS[goods.sku_id] ?? []).includes(member.member_id);
  const original = centsOf(goods.price);
  const discount = centsOf(goods.discount_price);
  const normal = Number(goods.member_price) > 0 ? centsOf(goods.member_price) : original;
  let cents: number;
  if (!special) cents = line.num * normal;
  else if (repeat) cents = line.num * original;
  else cents = limit ? Math.min(line.num, limit) * discount + Math.max(0, line.num - limit) * original : line.num * discount;
  const gifts = goods.get_free_goods as { count: number; getFreeGoods: { goods: { goods_name: string; price?: string }; count: number }[] } | undefined;
  return {
    goods,
    cents,
    row: {
      sku_id: goods.sku_id,
      sku_name: goods.sku_name,
      sku_image: goods.sku_image,
      num: line.num,
      price: yuan(special ? discount : normal),
      goods_attr_format: { attr_factory: goods.attr.attr_factory, attr_specs: goods.attr.attr_specs, attr_validity: goods.attr.attr_validity },
      sku_spec_format: typeof goods.sku_spec_format === 'string' ? goods.sku_spec_format : '',
      is_discount: special ? 1 : 0,
      discount_price: yuan(discount),
      original_price: yuan(original),
      goods_limit: limit,
      is_member_discount: repeat ? 1 : 0,
      get_goods_free: gifts ? { count: gifts.count, getFreeGoods: gifts.getFreeGoods.map((g) => ({ count: g.count, goods: { goods_name: g.goods.goods_name, price: g.goods.price ?? '0.00' } })) } : null,
    },
  };
}

function promotionRow(goods: MockGoods, line: Line, unitCents: number): PricedRow {
  return {
    goods,
    cents: line.num * unitCents,
    row: {
      sku_id: goods.sku_id, sku_name: goods.sku_name, sku_image: goods.sku_image, goods_image: goods.goods_image, num: line.num, price: yuan(unitCents),
      goods_attr_format: { attr_factory: goods.attr.attr_factory, attr_specs: goods.attr.attr_specs, attr_validity: goods.attr.attr_validity },
      sku_spec_format: typeof goods.sku_spec_format === 'string' ? goods.sku_spec_format : '',
      is_discount: 0, discount_price: yuan(unitCents), original_price: goods.price, goods_limit: 0, is_member_discount: 0, get_goods_free: null,
    },
  };
}

/** A coupon of the member's book in the cents the sums here take. */
function asHeld(c: BookCoupon): HeldCoupon {
  return {
    coupon_id: c.coupon_id, member_id: c.member_id, coupon_name: c.coupon_name, type: c.type, money_cents: centsOf(c.money), discount: Number(c.discount),
    discount_limit_cents: centsOf(c.discount_limit), at_least_cents: centsOf(c.at_least), end_time: c.end_time,
  };
}

function couponCents(c: HeldCoupon, baseCents: number): number {
  if (c.type === 'discount') {
    const off = Math.round(baseCents * (1 - c.discount / 10));
    return c.discount_limit_cents ? Math.min(off, c.discount_limit_cents) : off;
  }
  return c.money_cents;
}

function couponRow(c: HeldCoupon): Record<string, unknown> {
  return {
    coupon_id: c.coupon_id, coupon_name: c.coupon_name, type: c.type, money: yuan(c.money_cents), discount: c.discount.toFixed(2),
    discount_limit: yuan(c.discount_limit_cents), at_least: yuan(c.at_least_cents), end_time: c.end_time,
  };
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6378.137 * Math.asin(Math.sqrt(a));
}

function storeList(p: Record<string, string>): Record<string, unknown>[] {
  const lat = Number(p.latitude);
  const lng = Number(p.longitude);
  const located = Number.isFinite(lat) && Number.isFinite(lng) && p.latitude !== undefined;
  return seedStores()
    .filter((s) => s.status === 1)
    .map((s) => ({
      store_id: s.store_id, store_name: s.store_name, store_image: s.store_image, open_date: s.open_date,
      // The region apart from the street, as addresses are shown.
      full_address: s.full_address.replace(s.address, '').trim(), address: s.address,
      // Without the buyer's position a distance is not known.
      ...(located ? { distance: distanceKm(lat, lng, Number(s.latitude), Number(s.longitude)).toFixed(2) } : {}),
    }))
    .sort((a, b) => Number(a.distance ?? 0) - Number(b.distance ?? 0));
}

interface Priced {
  data: Record<string, unknown>;
  payCents: number;
  /** What the member's balance pays of the order. */
  balanceCents: number;
  rows: PricedRow[];
  coupon?: HeldCoupon;
  pointsUsed: number;
  deliveryType: string;
  virtual: boolean;
}

function pointsOf(member: MockMember): number {
  return Math.max(0, Number(member.point) || 0);
}

/** The payment data of a purchase with the buyer's choices, every amount worked out in cents. */
function priceOrder(member: MockMember, p: Record<string, string>, withChoices: boolean, family: OrderFamily): Priced | string {
  const lines = family.lines(member, p);
  const offers = family.orderOffers !== false;
  if (typeof lines === 'string') return lines;
  const rows: PricedRow[] = [];
  for (const line of lines) {
    const priced = priceRow(member, line);
    if (typeof priced === 'string') return priced;
    rows.push(priced);
  }
  const s = checkoutSettings.value;
  const virtual = rows.every((r) => Number(r.goods.is_virtual) === 1);
  const goodsCents = rows.reduce((sum, r) => sum + r.cents, 0);
  const delivery = withChoices ? parseJson(p.delivery) : {};
  const deliveryType = virtual ? '' : String(delivery.delivery_type ?? 'express');

  const levels = offers ? Object.values(MANJIAN_INFO.rule).filter((l) => goodsCents >= l.limit * 100) : [];
  const level = levels[levels.length - 1];
  const manjianCents = level ? level.discount_money * 100 : 0;
  const card = offers ? s.memberCard : null;
  const cardOpen = withChoices && card && p.is_open_card === '1';
  const cardCents = cardOpen ? card.rates[p.member_card_unit] ?? Object.values(card.rates)[0] : 0;
  const cardOffCents = cardOpen ? Math.round((goodsCents * card.discountPercent) / 100) : 0;
  // A family's own saving (a package price below its goods) comes off like any offer.
  const ownCents = family.promotionCents?.(member, p, rows) ?? 0;
  const promotionCents = manjianCents + cardOffCents + ownCents;

  const held = usableCoupons(member.member_id, rows.map((r) => r.goods.sku_id)).map(asHeld);
  // Nothing to take money off (a prize): no coupon is offered.
  const usable = held.filter((c) => goodsCents > 0 && goodsCents >= c.at_least_cents).sort((a, b) => couponCents(b, goodsCents) - couponCents(a, goodsCents));
  const chosenId = withChoices ? Number(parseJson(p.coupon).coupon_id) : 0;
  const coupon = usable.find((c) => c.coupon_id === chosenId);
  const afterPromotion = Math.max(0, goodsCents - promotionCents);
  const couponOff = coupon ? Math.min(couponCents(coupon, goodsCents), afterPromotion) : 0;

  const freeShipping = goodsCents >= s.freeShippingCents || rows.every((r) => Number(r.goods.is_free_shipping) === 1) || Boolean(level && 'free_shipping' in level);
  let deliveryCents = 0;
  if (!virtual && !freeShipping) deliveryCents = deliveryType === 'store' ? 0 : deliveryType === 'local' ? s.localCents : s.expressCents;

  const base = afterPromotion - couponOff;
  const maxPoints = offers ? Math.min(pointsOf(member), Math.floor((base * s.pointSharePercent) / 100)) : 0;
  const pointsUsed = withChoices && p.is_point === '0' ? 0 : maxPoints;
  const invoice = withChoices && p.is_invoice === '1';
  const invoiceCents = invoice ? Math.round((base * s.invoiceRate) / 100) : 0;
  const invoicePostCents = invoice && String(p.invoice_type) === '1' ? s.invoicePostCents : 0;
  const orderCents = goodsCents + deliveryCents + invoiceCents + invoicePostCents + cardCents - promotionCents - couponOff;
  const dueCents = Math.max(0, orderCents - pointsUsed);
  const balanceCents = family.balance && withChoices && p.is_balance === '1' ? Math.min(balanceTotal(member), dueCents) : 0;
  const payCents = dueCents - balanceCents;
  const missing = !offers ? undefined : held.filter((c) => c.at_least_cents > goodsCents).sort((a, b) => a.at_least_cents - b.at_least_cents)[0];
  const address = defaultAddress(member.member_id);

  const data: Record<string, unknown> = {
    is_virtual: virtual ? 1 : 0,
    goods_num: rows.reduce((n, r) => n + Number(r.row.num), 0),
    goods_money: yuan(goodsCents),
    delivery_money: yuan(deliveryCents),
    coupon_money: yuan(couponOff),
    invoice_money: yuan(invoiceCents),
    invoice_delivery_money: yuan(invoicePostCents),
    promotion_money: yuan(promotionCents),
    point_money: yuan(pointsUsed),
    member_card_money: yuan(cardCents),
    balance_money: yuan(balanceCents),
    order_money: yuan(orderCents),
    pay_money: yuan(payCents),
    member_account: {
      balance: member.balance, balance_money: member.balance_money, mobile: member.mobile,
      ...(family.balance ? { balance_total: yuan(balanceTotal(member)), is_pay_password: hasPayPassword(member) ? 1 : 0 } : {}),
    },
    ...(address ? { member_address: { name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } } : {}),
    recommend_member_card: card
      ? { level_name: card.level_name, discount_money: yuan(Math.round((goodsCents * card.discountPercent) / 100)), charge_rule: Object.fromEntries(Object.entries(card.rates).map(([k, v]) => [k, yuan(v)])) }
      : null,
    system_form: s.customForm ? { id: 1, json_data: [{ controller: 'Text', value: { title: '采购联系人', placeholder: '请输入采购联系人', required: true } }] } : null,
    coupon_up_info: missing ? { difference_money: yuan(missing.at_least_cents - goodsCents), coupon_money: yuan(couponCents(missing, missing.at_least_cents)) } : null,
    shop_goods_list: {
      site_name: '青苗医药',
      express_type: virtual
        ? []
        : [
            { name: 'express', title: '快递配送' },
            { name: 'store', title: '门店自提', store_id: 1, store_list: storeList(p) },
            { name: 'local', title: '同城配送' },
          ],
      coupon_list: usable.map(couponRow),
      invoice: { invoice_type: s.invoiceKinds, invoice_content_array: ['药品', '商品明细'], invoice_rate: s.invoiceRate },
      promotion: offers ? { manjian: { manjian_info: MANJIAN_INFO }, freeshipping: { price: yuan(s.freeShippingCents) } } : {},
      local_config: { info: s.local },
      max_usable_point: maxPoints,
      goods_list: rows.map((r) => r.row),
      invoice_delivery_money: yuan(invoicePostCents),
    },
  };
  return { data, payCents, balanceCents, rows, coupon, pointsUsed, deliveryType, virtual };
}

/** Why the order cannot go to its address: error_code 10 outside the area, 12 no address; 1 goods not for this buyer. */
function areaRefusal(member: MockMember, priced: Priced): { message: string; error_code: number } | null {
  for (const r of priced.rows) {
    if (buyerFlags(r.goods, member).is_sale_control !== 1) return { message: `${r.goods.goods_name}不在您的可购范围`, error_code: 1 };
  }
  if (priced.virtual || priced.deliveryType === 'store') return null;
  const address = defaultAddress(member.member_id);
  if (!address) return { message: '您还没有设置收货地址', error_code: 12 };
  if (!DELIVERY_PROVINCES.includes(Number(address.province_id))) return { message: '当前收货地址不在配送范围内，请更换收货地址', error_code: 10 };
  return null;
}

type PricedHandler = (req: MockRequest, member: MockMember, priced: Priced) => ReturnType<Parameters<typeof endpoints>[0][string]>;

function withOrder(family: OrderFamily, handler: PricedHandler, withChoices = true) {
  return signedIn((req, member) => {
    const priced = priceOrder(member, req.params, withChoices, family);
    return typeof priced === 'string' ? fail(priced) : handler(req, member, priced);
  });
}

const ORDER_TYPES: Record<string, number> = { store: 2, local: 3 };

/** The requested "HH:MM" of a local delivery as the Unix time of that hour today; 0 when none. */
function askedTime(text: string | undefined, now: number): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  if (!m) return 0;
  const day = new Date(now * 1000);
  day.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return Math.floor(day.getTime() / 1000);
}

function createOrder(req: MockRequest, member: MockMember, priced: Priced, family: OrderFamily): ReturnType<typeof ok> {
  const p = req.params;
  const orderId = nextOrderId();
  const trade = openTrade({ member_id: member.member_id, event: family.payEvent ?? 'order', pay_money_cents: priced.payCents, relate_id: orderId });
  const address = defaultAddress(member.member_id);
  const delivery = parseJson(p.delivery);
  const reserved = parseJson(p.member_address);
  const data = priced.data;
  const now = serverNow();
  const orderType = priced.virtual ? 4 : ORDER_TYPES[priced.deliveryType] ?? 1;
  const pickup = priced.deliveryType === 'store' ? seedStores().find((st) => st.store_id === Number(delivery.store_id)) : undefined;
  const money = (k: string) => String(data[k] ?? '0.00');
  addOrder(
    orderRecord({
      order_id: orderId,
      member_id: member.member_id,
      out_trade_no: trade.out_trade_no,
      order_type: orderType,
      create_time: now,
      delivery_type_name: String(delivery.delivery_type_name ?? ''),
      delivery_store_info: pickup ? JSON.stringify(pickup) : '',
      buyer_ask_delivery_time: askedTime(p.buyer_ask_delivery_time, now),
      name: pickup || priced.virtual ? member.nickname : address?.name ?? '',
      mobile: pickup || priced.virtual ? String(reserved.mobile ?? member.mobile) : address?.mobile ?? '',
      // A pickup is collected, not delivered: no address, but the code the shop checks.
      full_address: pickup || priced.virtual ? '' : address?.full_address ?? '',
      address: pickup || priced.virtual ? '' : address?.address ?? '',
      ...(pickup ? { delivery_code: `PK${orderId}${String(member.member_id).padStart(4, '0')}` } : {}),
      buyer_message: p.buyer_message ?? '',
      is_invoice: Number(p.is_invoice) || 0,
      invoice_type: Number(p.invoice_type) || 1,
      invoice_title_type: Number(p.invoice_title_type) || 1,
      invoice_title: p.invoice_title ?? '',
      invoice_content: p.invoice_content ?? '',
      invoice_full_address: p.invoice_full_address ?? '',
      invoice_email: p.invoice_email ?? '',
      invoice_rate: Number(p.is_invoice) === 1 ? checkoutSettings.value.invoiceRate : 0,
      taxpayer_number: p.taxpayer_number ?? '',
      receipt_type: Number(p.receipt_type) || 1,
      form_data: p.form_data ?? '',
      ...family.orderFields?.(member, p),
      goods_money: money('goods_money'),
      delivery_money: money('delivery_money'),
      coupon_money: money('coupon_money'),
      invoice_money: money('invoice_money'),
      invoice_delivery_money: money('invoice_delivery_money'),
      promotion_money: money('promotion_money'),
      point_money: money('point_money'),
      member_card_money: money('member_card_money'),
      balance_money: money('balance_money'),
      pay_money: money('pay_money'),
      use_point: priced.pointsUsed,
      coupon_id: priced.coupon?.coupon_id ?? 0,
      order_goods: priced.rows.map((r, i) => ({
        order_goods_id: orderId * 100 + i + 1,
        sku_id: r.goods.sku_id,
        sku_name: r.goods.sku_name,
        goods_name: r.goods.goods_name,
        goods_class: Number(r.goods.is_virtual) === 1 ? 2 : 1,
        sku_image: r.goods.sku_image,
        goods_attr_format: r.row.goods_attr_format as OrderGoods['goods_attr_format'],
        sku_spec_format: String(r.row.sku_spec_format ?? ''),
        price: String(r.row.price),
        num: Number(r.row.num),
        refund_status: 0,
      })),
    }),
  );
  // What the order used is gone: its cart lines, its coupon, its points.
  const cartIds = req.params.jielong_id ? [] : String(p.cart_ids ?? '').split(',').map(Number).filter(Boolean);
  if (cartIds.length) removeCartRows(member.member_id, cartIds);
  if (p.jielong_id) settleChainOrder(member, p);
  if (priced.balanceCents > 0) spendBalance(member, priced.balanceCents);
  if (priced.coupon) setCouponUsed(member.member_id, priced.coupon.coupon_id, true);
  // One point is one cent off; the points leave the account now and come back if the order closes.
  movePoints(member, -priced.pointsUsed, { from_type: 'pointcash', type_tag: orderId, remark: `订单${orderId}积分抵现`, related_id: orderId });
  family.created?.(member, p, orderId);
  if (priced.payCents === 0) markPaid(trade.out_trade_no);
  return ok(trade.out_trade_no, '订单创建成功');
}

/** What a family of order-create endpoints changes: how it finds its lines and what its orders carry. */
export interface OrderFamily {
  lines: LineResolver;
  /** false: the order's own offers (full reduction, points, the member card) do not apply. */
  orderOffers?: boolean;
  /** The pay trade's event; its family then says what paying means. */
  payEvent?: string;
  /** Fields of the payment data of the family's own (its activity record…). */
  paymentFields?: (member: MockMember, p: Record<string, string>) => Record<string, unknown>;
  orderFields?: (member: MockMember, p: Record<string, string>) => Partial<MockOrder>;
  /** The family's own saving on the priced rows, in cents (a package price below its goods' prices). */
  promotionCents?: (member: MockMember, p: Record<string, string>, rows: readonly { cents: number; goods: MockGoods }[]) => number;
  /** true: the member's balance may pay the order (`is_balance`), behind the pay password at the create. */
  balance?: boolean;
  /** false: the family's orders take no custom form, even while one is offered. */
  takesForm?: boolean;
  /** Runs once the order exists. */
  created?: (member: MockMember, p: Record<string, string>, orderId: number) => void;
}

/** The four order requests of a family, so that a checkout of another endpoint family answers the same way. */
export function orderCreateFamily(family: OrderFamily) {
  const data = (req: MockRequest, member: MockMember, priced: Priced) => ok({ ...priced.data, ...family.paymentFields?.(member, req.params) });
  return {
    payment: withOrder(family, data, false),
    calculate: withOrder(family, data),
    verifyarea: withOrder(family, (_req, member, priced) => {
      const refusal = areaRefusal(member, priced);
      return refusal ? fail(refusal.message, -1, { error_code: refusal.error_code }) : ok(null);
    }),
    create: withOrder(family, (req, member, priced) => {
      const refusal = areaRefusal(member, priced);
      if (refusal) return fail(refusal.message, -1, { error_code: refusal.error_code });
      if (family.takesForm !== false && checkoutSettings.value.customForm && !req.params.form_data) return fail('请填写采购联系人');
      if (priced.balanceCents > 0) {
        const refusal = payPasswordRefusal(member, req.params.pay_password);
        if (refusal) return fail(refusal);
      }
      return createOrder(req, member, priced, family);
    }),
  };
}

export const orderCreateHandlers = orderCreateFamily({ lines: linesOf });

type FamilyHandlers = ReturnType<typeof orderCreateFamily>;

/** Families whose records go through the ordinary endpoints, told apart by a field their records carry. */
const riders: { field: string; handlers: FamilyHandlers }[] = [];

/** A family's orders are made on the ordinary endpoints whenever the request carries `field` (a blind-box prize). */
export function rideOrdinaryEndpoints(field: string, family: OrderFamily): void {
  riders.push({ field, handlers: orderCreateFamily(family) });
}

const ordinary = (step: keyof FamilyHandlers): EndpointHandler => (req) => (riders.find((r) => req.params[r.field])?.handlers ?? orderCreateHandlers)[step](req);

endpoints({
  '/api/ordercreate/payment': ordinary('payment'),
  '/api/ordercreate/calculate': ordinary('calculate'),
  '/api/ordercreate/verifyarea': ordinary('verifyarea'),
  '/api/ordercreate/create': ordinary('create'),
});
