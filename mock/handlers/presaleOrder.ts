/*
 * Takes a presale purchase from the deposit checkout to the final payment, with the orders held in
 * one in-memory book reached through current(). Checkout requests are priced by the shared order
 * family, then depositPriced recasts the result as a deposit due now and a final amount due later.
 * Paying is indirect: a handler opens a trade, and the callbacks registered with onTradePaid move
 * the order from status 0 to 1 and from 1 to 2. An order must therefore be in the book before its
 * trade is marked paid. The book also feeds the reservation count behind the purchase limit, so
 * closing an order frees its pieces.
 */
import { endpoints, fail, ok, pageOf, signedIn, type MockReply, type MockRequest } from '../router';
import { resettable } from '../state';
import { serverNow } from '../clock';
import { useSettings } from '../settings';
import type { MockMember } from '../db';
import { buyerFlags, goodsBySku } from '../data/catalogue';
import { markPaid, onTradePaid, openTrade, tradeByNo } from '../payBook';
import { orderCreateFamily, type Line } from './ordercreate';
import { defaultAddress } from './memberaddress';
import { hasPayPassword } from './member';
import { balanceTotal, giveBackBalance, payPasswordRefusal, spendBalance } from '../memberBalance';
import { buyingNum, countReservationsWith, depositOpen, onShelf, presaleById, presaleSku, type LivePresale } from './presale';
import type { PresaleOrder, PresaleOrderAction, PresaleOrderStatus } from '../../src/types/presaleOrder';
import { parseJson } from '../json';

/*
 * Presale orders: the deposit checkout ("/presale/api/ordercreate/"), and the orders it creates
 * ("/presale/api/order/": page, detail, close, delete, refundDeposit, payDeposit, payFinal).
 * A purchase is paid twice, each payment through a pay trade: the deposit now, the final amount
 * in the presale's window. The balance pays at most the deposit at the checkout and at most the
 * final amount on the order, and only with the member's pay password. Amounts are integer cents.
 *
 * Requests designed here: close, delete and refundDeposit take `order_id`; payDeposit takes
 * `order_id` and answers the deposit's trade number; payFinal takes `order_id`, `is_balance` and,
 * with the balance, `pay_password`, and answers the final payment's trade number (paid at once when
 * the balance covers it). The page takes `page`, `page_size` and `order_status` ("" for all).
 * An order carries `deposit_refund_money`, the deposit given back by refundDeposit ("0.00" when none).
 */

export const presaleOrderSettings = useSettings('presaleOrder', {
  /** The deposit agreement the checkout's payment data carries (its content is server HTML). */
  agreement: {
    title: '定金不退款协议',
    content: '<p>预售商品支付定金后，除商家原因导致无法发货外，定金不予退还。</p><p>请在尾款支付时间内支付尾款，逾期未付尾款的订单将自动关闭。</p>',
  },
});

const STATUS_NAME: Record<PresaleOrderStatus, string> = { 0: '待付定金', 1: '待付尾款', 2: '待发货', [-1]: '已关闭' };

/**
 * The three amounts orderCents, depositCents and presaleCents cover all num pieces and are fixed
 * when the order is created, so later pricing does not alter them. Status runs 0, 1, 2 as the two
 * trades are paid; -1 is reached from 0 by close or from 1 by refundDeposit.
 */
interface MockPresaleOrder {
  id: number;
  member_id: number;
  presale_id: number;
  sku_id: number;
  num: number;
  status: PresaleOrderStatus;
  /** Goods, delivery and coupon, less the deposit's extra worth: what the purchase costs. */
  orderCents: number;
  depositCents: number;
  /**
   * What the deposit counts for against the price. A deposit of 10.00 that counts for 30.00 takes
   * 20.00 off the order.
   */
  presaleCents: number;
  /**
   * Both balance parts hold money already taken from the member's balance, even while the matching
   * trade is still unpaid, so closing or refunding has to give them back.
   */
  balanceDepositCents: number;
  balanceFinalCents: number;
  depositTrade: string;
  /**
   * Empty until payFinal opens the second trade.
   */
  finalTrade: string;
  deliveryTypeName: string;
  create_time: number;
  /** Shown once closed: why. */
  closeReason?: string;
  /** The deposit given back when the order was closed by refundDeposit. */
  depositRefundCents?: number;
}

const yuan = (cents: number): string => (cents / 100).toFixed(2);
/**
 * Rounding absorbs floating-point error: 19.99 * 100 is 1998.9999999999998 and becomes 1999. A
 * missing or non-numeric value gives NaN, which falls back to 0.
 */
const centsOf = (v: unknown): number => Math.round(Number(v) * 100) || 0;

// The demo member's presale orders, one in each state, matching the reservations the goods seed counts.
function seedOrders(): MockPresaleOrder[] {
  const at = serverNow();
  const order = (id: number, presaleId: number, skuId: number, num: number, status: PresaleOrderStatus, ageDays: number): MockPresaleOrder => {
    const presale = presaleById(presaleId);
    const sku = presale && presaleSku(presale, skuId);
    const goods = goodsBySku(skuId);
    const depositCents = centsOf(sku?.presale_deposit) * num;
    const presaleCents = centsOf(sku?.presale_price) * num;
    // Same sum as the checkout, without delivery or coupon: two pieces at 100.00, each with a
    // deposit of 10.00 counting for 30.00, give 20000 - (6000 - 2000) = 16000 cents.
    const orderCents = centsOf(goods?.price) * num - (presaleCents - depositCents);
    const seeded: MockPresaleOrder = {
      id, member_id: 1, presale_id: presaleId, sku_id: skuId, num, status, orderCents, depositCents, presaleCents,
      balanceDepositCents: 0, balanceFinalCents: 0, depositTrade: '', finalTrade: '', deliveryTypeName: '快递配送', create_time: at - ageDays * 86400,
    };
    seeded.depositTrade = openTrade({ member_id: 1, event: 'presale_deposit', pay_money_cents: depositCents, relate_id: id }).out_trade_no;
    // The status is written straight onto the trade instead of through markPaid: the onTradePaid
    // callbacks call current(), and book.value is still null while the seeds are being built. A
    // closed order gets a closed trade, later stages a paid one.
    if (status !== 0) tradeByNo(seeded.depositTrade)!.pay_status = status === -1 ? -1 : 1;
    if (status === 2) {
      seeded.finalTrade = openTrade({ member_id: 1, event: 'presale_final', pay_money_cents: orderCents - depositCents, relate_id: id }).out_trade_no;
      tradeByNo(seeded.finalTrade)!.pay_status = 1;
    }
    if (status === -1) seeded.closeReason = '定金未支付，订单已关闭';
    return seeded;
  };
  // Arguments are order id, presale, SKU, pieces, status and age in days. The presale and SKU ids
  // have to exist in the seeds, or the amounts silently become 0.
  return [
    order(301, 5, 1012, 2, 0, 0),
    order(302, 4, 1018, 2, 1, 2),
    order(303, 7, 1013, 1, 1, 5),
    order(304, 2, 5108, 1, 1, 1),
    order(305, 8, 110101, 3, 2, 6),
    order(306, 1, 1016, 1, -1, 1),
  ];
}

/**
 * Starts as null so that seeding, which opens trades and reads the presales and the clock, waits
 * for the first call of current().
 */
const book = resettable<{ orders: MockPresaleOrder[]; lastId: number } | null>(() => null);

function current(): { orders: MockPresaleOrder[]; lastId: number } {
  // Seed ids stop at 306 and lastId starts at 400, so the first order created at the checkout gets
  // id 401.
  if (!book.value) book.value = { orders: seedOrders(), lastId: 400 };
  return book.value;
}

/** A member's presale orders, newest last. */
export const ordersOf = (memberId: number): MockPresaleOrder[] => current().orders.filter((o) => o.member_id === memberId);
/**
 * Searches the member's own orders only. Number() lets the string from a request match; a missing
 * id becomes NaN and matches nothing.
 */
const orderOf = (member: MockMember, id: unknown): MockPresaleOrder | undefined => ordersOf(member.member_id).find((o) => o.id === Number(id));

// Replaces the seeded count with the live book. An unpaid order already holds its pieces and a
// closed one does not: under a limit of 5, an open order for 2 leaves 3 to buy, and closing it
// brings back 5.
countReservationsWith((presaleId, memberId) =>
  ordersOf(memberId).filter((o) => o.presale_id === presaleId && o.status !== -1).reduce((sum, o) => sum + o.num, 0),
);

const finalCents = (o: MockPresaleOrder): number => Math.max(0, o.orderCents - o.depositCents);
/**
 * The start second is inside the window and the end second is outside. A presale that cannot be
 * found counts as closed.
 */
const inPayWindow = (p: LivePresale | undefined): boolean => Boolean(p && p.pay_start_time <= serverNow() && serverNow() < p.pay_end_time);

/**
 * The buttons offered must agree with the checks in the handlers below. In status 1 the two tests
 * are independent, so an order can show both actions, one or none.
 */
function actionsOf(o: MockPresaleOrder): PresaleOrderAction[] {
  const presale = presaleById(o.presale_id);
  if (o.status === 0) return [{ action: 'orderClose', title: '关闭订单' }, { action: 'orderPayDeposit', title: '支付定金' }];
  if (o.status === -1) return [{ action: 'deleteOrder', title: '删除订单' }];
  if (o.status !== 1) return [];
  const out: PresaleOrderAction[] = [];
  if (presale?.is_deposit_back === 0) out.push({ action: 'refundDeposit', title: '退定金' });
  if (inPayWindow(presale)) out.push({ action: 'orderPayFinal', title: '支付尾款' });
  return out;
}

/**
 * Money comes from the order as stored, while goods, presale times and address are looked up on
 * each call and follow later changes, with fallbacks when a lookup finds nothing.
 */
function shown(o: MockPresaleOrder, member: MockMember): PresaleOrder & { close_reason: string } {
  const presale = presaleById(o.presale_id);
  const goods = goodsBySku(o.sku_id);
  const address = defaultAddress(member.member_id);
  return {
    id: o.id,
    order_no: `YS${o.create_time}${o.id}`,
    order_status: o.status,
    order_status_name: STATUS_NAME[o.status],
    presale_id: o.presale_id,
    presale_name: presale?.presale_name ?? '',
    sku_id: o.sku_id,
    sku_name: goods?.sku_name ?? '',
    sku_image: goods?.sku_image ?? '',
    num: o.num,
    price: goods?.price ?? '0.00',
    order_money: yuan(o.orderCents),
    presale_deposit_money: yuan(o.depositCents),
    presale_money: yuan(o.presaleCents),
    balance_deposit_money: yuan(o.balanceDepositCents),
    balance_final_money: yuan(o.balanceFinalCents),
    final_out_trade_no: o.finalTrade,
    pay_start_time: presale?.pay_start_time ?? 0,
    pay_end_time: presale?.pay_end_time ?? 0,
    is_deposit_back: presale?.is_deposit_back ?? 0,
    deposit_refund_money: yuan(o.depositRefundCents ?? 0),
    create_time: o.create_time,
    name: address?.name ?? member.nickname,
    mobile: address?.mobile ?? member.mobile,
    full_address: address?.full_address ?? '',
    address: address?.address ?? '',
    delivery_type_name: o.deliveryTypeName,
    close_reason: o.closeReason ?? '',
    action: actionsOf(o),
  };
}

// The status test makes this a no-op for an order that is closed or already past the deposit. The
// search covers all members, since a trade names its order only by relate_id.
onTradePaid('presale_deposit', (trade) => {
  const o = current().orders.find((x) => x.id === trade.relate_id);
  if (o?.status === 0) o.status = 1;
});
onTradePaid('presale_final', (trade) => {
  const o = current().orders.find((x) => x.id === trade.relate_id);
  if (o?.status === 1) o.status = 2;
});

// The deposit checkout.

function presaleLines(member: MockMember, p: Record<string, string>): Line[] | string {
  const presale = presaleById(p.presale_id);
  const sku = presale && presaleSku(presale, p.sku_id);
  const goods = sku && goodsBySku(sku.sku_id);
  if (!presale || !sku || !goods) return '预售活动不存在';
  if (!depositOpen(presale)) return '预售活动不在定金支付时间内';
  if (!onShelf(presale)) return '该商品已下架';
  if (buyerFlags(goods, member).is_sale_control !== 1) return '当前商品属于控销商品您暂无权限!';
  const num = Number(p.num);
  // A missing num is NaN and an empty one is 0, so both are refused here, as is 1.5.
  if (!Number.isInteger(num) || num <= 0) return '商品数量有误';
  if (presale.presale_num > 0 && num > buyingNum(presale, goods, member)) return `每人限购${presale.presale_num}件`;
  return [{ sku_id: goods.sku_id, num, price_cents: centsOf(goods.price) }];
}

const priced = orderCreateFamily({ lines: presaleLines, orderOffers: false, takesForm: false });

interface DepositPriced {
  data: Record<string, unknown>;
  presale: LivePresale;
  orderCents: number;
  depositCents: number;
  presaleCents: number;
  balanceCents: number;
}

/** The order family's pricing turned into the deposit's: the order less the deposit's extra worth, the deposit due now. */
function depositPriced(reply: MockReply, member: MockMember, p: Record<string, string>): DepositPriced | MockReply {
  // A refusal passes through untouched. Past this point presaleLines has accepted the same
  // parameters, which is what the non-null assertions below rely on.
  if (reply.code < 0) return reply;
  const presale = presaleById(p.presale_id)!;
  const sku = presaleSku(presale, p.sku_id)!;
  const base = reply.data as Record<string, unknown>;
  const num = Number(p.num);
  const depositCents = centsOf(sku.presale_deposit) * num;
  const presaleCents = centsOf(sku.presale_price) * num;
  // Goods at 100.00 with a deposit of 10.00 counting for 30.00: 10000 - (3000 - 1000) = 8000,
  // leaving 7000 for the final payment. The floor at the deposit keeps that final amount from
  // going negative when a coupon cuts the order deeply.
  const orderCents = Math.max(depositCents, centsOf(base.order_money) - (presaleCents - depositCents));
  // Only an offer at this stage; nothing is spent until depositCreate. With 4.00 on the balance
  // and a 10.00 deposit, 4.00 is used and 6.00 is left to pay.
  const balanceCents = p.is_balance === '1' ? Math.min(balanceTotal(member), depositCents) : 0;
  const agreement = presaleOrderSettings.value.agreement;
  return {
    presale, orderCents, depositCents, presaleCents, balanceCents,
    data: {
      ...base,
      order_money: yuan(orderCents),
      presale_deposit_money: yuan(depositCents),
      presale_money: yuan(presaleCents),
      final_money: yuan(orderCents - depositCents),
      balance_money: yuan(balanceCents),
      pay_money: yuan(depositCents - balanceCents),
      member_account: { ...(base.member_account as object), balance_total: yuan(balanceTotal(member)), is_pay_password: hasPayPassword(member) ? 1 : 0 },
      promotion_presale_info: { presale_id: presale.presale_id, presale_name: presale.presale_name, is_deposit_back: presale.is_deposit_back, pay_start_time: presale.pay_start_time, pay_end_time: presale.pay_end_time },
      ...(agreement ? { presale_agreement: { ...agreement } } : {}),
    },
  };
}

/**
 * The presale key tells a priced result from a plain reply, so DepositPriced has to keep it.
 */
const isPriced = (x: DepositPriced | MockReply): x is DepositPriced => 'presale' in x;

function depositData(handler: (req: MockRequest) => unknown) {
  return signedIn((req, member) => {
    const out = depositPriced(handler(req) as MockReply, member, req.params);
    return isPriced(out) ? ok(out.data) : out;
  });
}


/**
 * Prices the request again instead of taking amounts from the client. Each refusal comes before
 * the first change, so a failed request uses up no id, spends no balance and opens no trade.
 */
function depositCreate(req: MockRequest, member: MockMember): MockReply {
  const out = depositPriced(priced.calculate(req) as MockReply, member, req.params);
  if (!isPriced(out)) return out;
  const delivery = parseJson(req.params.delivery);
  const virtual = Number(out.data.is_virtual) === 1;
  // An address is needed only for goods that are shipped: virtual goods and store pickup go
  // through without one.
  if (!virtual && delivery.delivery_type !== 'store' && !defaultAddress(member.member_id)) return fail('您还没有设置收货地址', -1, { error_code: 12 });
  if (out.balanceCents > 0) {
    const refusal = payPasswordRefusal(member, req.params.pay_password);
    if (refusal) return fail(refusal);
  }
  const state = current();
  state.lastId += 1;
  // The amount actually spent is what the order records and what comes off the trade, so the two
  // parts always add up to the deposit.
  const used = spendBalance(member, out.balanceCents);
  const order: MockPresaleOrder = {
    id: state.lastId, member_id: member.member_id, presale_id: out.presale.presale_id, sku_id: Number(req.params.sku_id), num: Number(req.params.num),
    status: 0, orderCents: out.orderCents, depositCents: out.depositCents, presaleCents: out.presaleCents, balanceDepositCents: used, balanceFinalCents: 0,
    depositTrade: '', finalTrade: '', deliveryTypeName: String(delivery.delivery_type_name ?? '快递配送'), create_time: serverNow(),
  };
  const trade = openTrade({ member_id: member.member_id, event: 'presale_deposit', pay_money_cents: out.depositCents - used, relate_id: order.id });
  order.depositTrade = trade.out_trade_no;
  // Has to come before markPaid, whose callback finds the order in this list; otherwise the order
  // would stay in status 0.
  state.orders.push(order);
  // With the balance covering the whole deposit there is nothing left to pay, so the order moves
  // on to status 1 within this request.
  if (trade.pay_money_cents === 0) markPaid(trade.out_trade_no);
  return ok(trade.out_trade_no, '订单创建成功');
}

// The orders.

type OrderHandler = (req: MockRequest, member: MockMember, order: MockPresaleOrder) => MockReply;

/**
 * Resolves order_id among the signed-in member's orders, so another member's order gets the same
 * answer as one that does not exist.
 */
const withOrder = (handler: OrderHandler) =>
  signedIn((req, member) => {
    const order = orderOf(member, req.params.order_id);
    return order ? handler(req, member, order) : fail('订单不存在');
  });

function closeTrade(outTradeNo: string): void {
  const trade = tradeByNo(outTradeNo);
  // Only a waiting trade is closed; a paid one keeps its status as the record of the payment.
  if (trade && trade.pay_status === 0) trade.pay_status = -1;
}

endpoints({
  '/presale/api/ordercreate/depositPayment': depositData(priced.payment),
  '/presale/api/ordercreate/depositCalculate': depositData(priced.calculate),
  '/presale/api/ordercreate/depositCreate': signedIn(depositCreate),
  '/presale/api/order/page': signedIn((req, member) => {
    const status = req.params.order_status ?? '';
    // Newest first, with the higher id winning when two orders share a second. The filters return
    // new arrays, so sorting leaves the book's own order alone.
    const rows = ordersOf(member.member_id)
      .filter((o) => status === '' || status === 'all' || o.status === Number(status))
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((o) => shown(o, member));
    return ok(pageOf(rows, req.params));
  }),
  '/presale/api/order/detail': withOrder((_req, member, order) => ok(shown(order, member))),
  '/presale/api/order/close': withOrder((_req, _member, order) => {
    if (order.status !== 0) return fail('只有待付定金的订单可以关闭');
    closeTrade(order.depositTrade);
    // An unpaid order may already have spent balance: with 4.00 used on a 10.00 deposit, the 6.00
    // trade is closed and the 4.00 goes back.
    giveBackBalance(order.member_id, order.balanceDepositCents);
    order.status = -1;
    order.closeReason = '买家关闭订单';
    return ok(null, '订单已关闭');
  }),
  '/presale/api/order/delete': withOrder((_req, _member, order) => {
    if (order.status !== -1) return fail('只有已关闭的订单可以删除');
    current().orders = current().orders.filter((o) => o !== order);
    return ok(null, '订单已删除');
  }),
  '/presale/api/order/refundDeposit': withOrder((_req, _member, order) => {
    const presale = presaleById(order.presale_id);
    // Comparing with 0 also refuses when the presale is not found, because undefined is not 0.
    if (order.status !== 1 || presale?.is_deposit_back !== 0) return fail('该订单的定金不支持退款');
    closeTrade(order.finalTrade);
    // The final part matters when payFinal was started but not finished: its balance share is
    // already spent while the order is still in status 1.
    giveBackBalance(order.member_id, order.balanceDepositCents + order.balanceFinalCents);
    order.status = -1;
    order.depositRefundCents = order.depositCents;
    order.closeReason = '定金已退';
    return ok(null, '定金已退回');
  }),
  '/presale/api/order/payDeposit': withOrder((_req, _member, order) => {
    if (order.status !== 0) return fail('该订单的定金已支付');
    return ok(order.depositTrade);
  }),
  '/presale/api/order/payFinal': withOrder((req, member, order) => {
    if (order.status !== 1) return fail('该订单当前不能支付尾款');
    const waiting = order.finalTrade ? tradeByNo(order.finalTrade) : undefined;
    // A repeated request gets the waiting trade back, so the balance is not spent a second time
    // and no second trade is opened. Whatever is_balance says on the repeat has no effect.
    if (waiting?.pay_status === 0) return ok(waiting.out_trade_no);
    if (!inPayWindow(presaleById(order.presale_id))) return fail('不在尾款支付时间内');
    const due = finalCents(order);
    const wanted = req.params.is_balance === '1' ? Math.min(balanceTotal(member), due) : 0;
    if (wanted > 0) {
      const refusal = payPasswordRefusal(member, req.params.pay_password);
      if (refusal) return fail(refusal);
    }
    // For 70.00 due and 50.00 on the balance, 50.00 is spent and the trade asks for 20.00. With
    // 70.00 or more the trade is for 0 and is marked paid below, which moves the order to status
    // 2.
    order.balanceFinalCents = spendBalance(member, wanted);
    const trade = openTrade({ member_id: member.member_id, event: 'presale_final', pay_money_cents: due - order.balanceFinalCents, relate_id: order.id });
    order.finalTrade = trade.out_trade_no;
    if (trade.pay_money_cents === 0) markPaid(trade.out_trade_no);
    return ok(trade.out_trade_no);
  }),
});
