import { randomBytes } from 'node:crypto';
import { endpoints, fail, ok, pageOf, signedIn, type MockRequest } from '../router';
import { resettable } from '../state';
import { serverNow } from '../clock';
import { memberById, type MockMember } from '../db';
import { goodsBySku } from '../data/catalogue';
import { markPaid, onTradePaid, openTrade, tradeByNo } from '../payBook';
import { addOrder, nextOrderId, orderRecord, STATUS } from '../orderBook';
import { addAccountLog } from './memberaccount';
import { defaultAddress } from './memberaddress';
import { orderCreateFamily } from './ordercreate';
import { seedCardOrders, seedCardTypes, seedEntityCards, seedExchangeRecords, seedHeldCards, seedTransfers, type CardOrder, type CardType, type EntityCard, type HeldCard, type Transfer } from '../data/giftcards';
import { parseJson } from '../json';

/*
 * Gift cards: the cards on sale, their purchase orders paid through a pay trade, the cards members
 * hold, their use (with goods: an order of those goods, paid by the card), exchange cards named by a
 * number and a password, and presents from one member to another. The holder is always the member
 * of the token; ids the client sends only name a card, never who holds it.
 *
 * Where the client's forms leave the reply open, this family answers so:
 * - "/giftcard/api/giftcard/createorder": `data` is the purchase's trade number; the money the
 *   balance covers is taken at once (the card's `is_balance` allowing), and a trade with nothing
 *   left to pay is paid at once. Whether anything is left is what "/api/pay/info" says of it.
 * - "/giftcard/api/order/pay": `data` is a trade number for the order's amount (its own, or a new
 *   one when that was closed).
 * - "/giftcard/api/giftcard/use" (and "/giftcard/api/giftcard/exchange") credit the card's balance
 *   and points; a card with goods needs `delivery` (JSON text) and makes an order of its goods,
 *   paid by the card. `member_address` (JSON {mobile}) is the pickup's reserved phone or the
 *   virtual goods' contact phone.
 * - "/giftcard/api/giftcard/payment" answers as the ordinary checkout's payment data for the card's
 *   goods, one of each, at no charge.
 * - "/giftcard/api/giftcard/actiontransfer" gives an unguessable `transfer_id`; a card presented
 *   stays with its holder until the receiver takes it, then it shows in the giver's list no more
 *   (state 3) and a new card of the receiver's (bought by another: `source_from` 2) takes its place.
 */

const YUAN = (cents: number): string => (cents / 100).toFixed(2);
const centsOf = (v: unknown): number => Math.round(Number(v) * 100) || 0;

const book = resettable(() => {
  const now = serverNow();
  return {
    types: seedCardTypes(),
    held: seedHeldCards(now),
    orders: seedCardOrders(),
    entities: seedEntityCards(),
    records: seedExchangeRecords(now),
    transfers: new Map(seedTransfers(now).map((t): [string, Transfer] => [t.transfer_id, t])),
    lastCardId: 1000,
    lastOrderId: 3100,
  };
});

const cardType = (id: unknown): CardType | undefined => book.value.types.find((c) => c.id === Number(id));

function goodsOf(type: CardType) {
  return type.goods.map((skuId) => {
    const g = goodsBySku(skuId);
    return { sku_id: skuId, sku_name: g?.sku_name ?? '', sku_image: g?.sku_image ?? '', price: g?.discount_price ?? '0.00', stock: g?.stock ?? 0 };
  });
}

function saleRecord(type: CardType): Record<string, unknown> {
  return {
    id: type.id,
    card_name: type.card_name,
    card_cover: type.card_cover,
    balance: type.balance,
    point: type.point,
    goods_num: type.goods.length,
    selling_price: type.selling_price,
    time_type: type.time_type,
    youxiao_time: type.youxiao_time,
    youxiao_day: type.youxiao_day,
    max_buy: type.max_buy,
    card_count: type.card_count,
  };
}

function heldRecord(card: HeldCard, member: MockMember): Record<string, unknown> {
  const type = cardType(card.giftcard_id)!;
  return {
    ...saleRecord(type),
    id: card.id,
    giftcard_id: type.id,
    number: card.number,
    elect_status: card.elect_status,
    source_from: card.source_from,
    member_name: member.nickname,
    use_member_id: member.member_id,
    create_time: card.create_time,
    use_time: card.use_time,
    goods_list: goodsOf(type),
  };
}

function heldBy(member: MockMember, id: unknown): HeldCard | undefined {
  return book.value.held.find((c) => c.id === Number(id) && c.member_id === member.member_id);
}

function issueCard(memberId: number, giftcardId: number, sourceFrom: number): HeldCard {
  book.value.lastCardId += 1;
  const card: HeldCard = {
    id: book.value.lastCardId,
    member_id: memberId,
    giftcard_id: giftcardId,
    number: `NO${String(giftcardId).padStart(2, '0')}${String(book.value.lastCardId).padStart(8, '0')}`,
    elect_status: 0,
    source_from: sourceFrom,
    create_time: serverNow(),
    use_time: 0,
  };
  book.value.held.push(card);
  return card;
}

const balanceTotal = (m: MockMember): number => centsOf(m.balance) + centsOf(m.balance_money);

/** Takes money from the member's balance, the recharged part first. */
function spendBalance(m: MockMember, cents: number): void {
  const fromBalance = Math.min(cents, centsOf(m.balance));
  m.balance = YUAN(centsOf(m.balance) - fromBalance);
  m.balance_money = YUAN(centsOf(m.balance_money) - (cents - fromBalance));
  addAccountLog(m, { account_type: 'balance', account_data: YUAN(-cents), from_type: 'giftcard', type_tag: 0, remark: '购买礼品卡' });
}

/** What a card gives on use or exchange: its balance and points go to the member's accounts. */
function credit(m: MockMember, type: CardType): void {
  const balance = centsOf(type.balance);
  if (balance > 0) {
    m.balance = YUAN(centsOf(m.balance) + balance);
    addAccountLog(m, { account_type: 'balance', account_data: YUAN(balance), from_type: 'giftcard', type_tag: 0, remark: `礼品卡${type.card_name}` });
  }
  if (type.point > 0) {
    m.point = Number(m.point) + type.point;
    addAccountLog(m, { account_type: 'point', account_data: String(type.point), from_type: 'giftcard', type_tag: 0, remark: `礼品卡${type.card_name}` });
  }
}


const ORDER_TYPE: Record<string, number> = { store: 2, local: 3 };

// The checkout of a card's goods: one of each, at no charge, without the order's own offers.
const cardCheckout = orderCreateFamily({
  lines: (_member, p) => {
    const ids = String(p.sku_id ?? '').split(',').map(Number).filter(Boolean);
    return ids.length ? ids.map((sku_id) => ({ sku_id, num: 1, price_cents: 0 })) : '商品不存在';
  },
  orderOffers: false,
});

/** The order of a card's goods, paid by the card; a refusal when the goods cannot go. */
function goodsOrder(req: MockRequest, member: MockMember, type: CardType): string | undefined {
  const goods = goodsOf(type);
  if (goods.some((g) => Number(g.stock) <= 0)) return '有商品暂无库存';
  const delivery = parseJson(req.params.delivery);
  const deliveryType = String(delivery.delivery_type ?? '');
  if (!deliveryType) return '请选择配送方式';
  const phone = String(parseJson(req.params.member_address).mobile ?? '');
  const address = defaultAddress(member.member_id);
  if (deliveryType === 'store' && !/^1\d{10}$/.test(phone)) return '请输入正确的预留手机';
  if (deliveryType !== 'store' && !address) return '请先选择您的收货地址';
  const orderId = nextOrderId();
  const now = serverNow();
  addOrder(
    orderRecord({
      order_id: orderId,
      member_id: member.member_id,
      order_no: `${now}${orderId}`,
      order_type: ORDER_TYPE[deliveryType] ?? 1,
      order_status: STATUS.waitSend,
      pay_status: 1,
      pay_type_name: '礼品卡',
      pay_time: now,
      create_time: now,
      delivery_type_name: String(delivery.delivery_type_name ?? ''),
      name: deliveryType === 'store' ? member.nickname : address?.name ?? '',
      mobile: deliveryType === 'store' ? phone : address?.mobile ?? '',
      full_address: address?.full_address ?? '',
      address: address?.address ?? '',
      buyer_message: req.params.buyer_message ?? '',
      form_data: req.params.form_data ?? '',
      promotion_type: 'giftcard',
      promotion_type_name: '礼品卡',
      order_goods: goods.map((g, i) => ({
        order_goods_id: orderId * 100 + i + 1,
        sku_id: g.sku_id,
        sku_name: g.sku_name,
        goods_name: g.sku_name,
        goods_class: 1,
        sku_image: g.sku_image,
        goods_attr_format: { attr_factory: '', attr_specs: '', attr_validity: '' },
        sku_spec_format: '',
        price: '0.00',
        num: 1,
        refund_status: 0,
      })),
    }),
  );
  return undefined;
}

function cardOrderRow(order: CardOrder): Record<string, unknown> {
  const type = cardType(order.giftcard_id)!;
  return {
    order_id: order.order_id,
    order_number: order.order_number,
    status: order.status,
    card_name: type.card_name,
    balance: type.balance,
    point: type.point,
    goods_num: type.goods.length,
    num: order.num,
    order_total_price: YUAN(order.total_cents),
  };
}

const ORDER_TABS: Record<string, (o: CardOrder) => boolean> = {
  '1': () => true,
  '2': (o) => o.status === 0,
  '3': (o) => o.status === 1,
};

onTradePaid('giftcard', (trade) => {
  const order = book.value.orders.find((o) => o.order_id === trade.relate_id);
  if (!order || order.status !== 0) return;
  order.status = 1;
  for (let i = 0; i < order.num; i++) issueCard(order.member_id, order.giftcard_id, 1);
});

function openOrderTrade(order: CardOrder, cents: number): string {
  const trade = openTrade({ member_id: order.member_id, event: 'giftcard', pay_money_cents: cents, relate_id: order.order_id });
  order.out_trade_no = trade.out_trade_no;
  if (cents === 0) markPaid(trade.out_trade_no);
  return trade.out_trade_no;
}

/** The exchange card of a password, and of its number when one is sent. */
function entityByPassword(password: unknown, number?: unknown): EntityCard | undefined {
  return book.value.entities.find((e) => e.carmichael_text === String(password ?? '') && (number === undefined || e.entity_bianhao === String(number)));
}

function addRecord(member: MockMember, entity: EntityCard, type: CardType): void {
  book.value.records.unshift({
    member_id: member.member_id,
    card_name: type.card_name,
    entity_bianhao: entity.entity_bianhao,
    carmichael_text: entity.carmichael_text,
    balance: type.balance,
    point: type.point,
    use_time: serverNow(),
  });
}

function transferRow(t: Transfer): Record<string, unknown> {
  const card = book.value.held.find((c) => c.id === t.card_id)!;
  const type = cardType(card.giftcard_id)!;
  const giver = memberById(t.giver_id);
  const receiver = memberById(t.receiver_id);
  return {
    card_name: type.card_name,
    card_cover: type.card_cover,
    balance: type.balance,
    point: type.point,
    goods_num: type.goods.length,
    number: card.number,
    has_member_name: giver?.nickname ?? '',
    has_member_headimg: giver?.headimg ?? '',
    receive_member_name: receiver?.nickname ?? '',
    leav_message: t.leav_message,
    create_time: t.create_time,
  };
}

endpoints({
  '/giftcard/api/giftcard/giftCardList': (req) => {
    const sale = book.value.types.filter((c) => c.on_sale);
    const order = String(req.params.order ?? '1');
    const sorted = order === '1' ? sale : [...sale].sort((a, b) => (order === '2' ? -1 : 1) * (centsOf(a.selling_price) - centsOf(b.selling_price)));
    return ok(pageOf(sorted.map(saleRecord), req.params));
  },
  '/giftcard/api/giftcard/giftcardDetail': (req) => {
    const type = cardType(req.params.id);
    if (!type?.on_sale) return fail('礼品卡不存在');
    return ok({
      ...saleRecord(type),
      goods_list: goodsOf(type).map(({ stock: _stock, ...g }) => g),
      is_balance: type.is_balance,
      member_info: req.member ? { balance_total: YUAN(balanceTotal(req.member)) } : null,
    });
  },
  '/giftcard/api/giftcard/createorder': signedIn((req, member) => {
    const type = cardType(req.params.id);
    if (!type?.on_sale) return fail('礼品卡不存在');
    const num = Math.floor(Number(req.params.num));
    if (!(num >= 1)) return fail('购买数量不正确');
    if (type.max_buy > 0 && num > type.max_buy) return fail(`每次最多购买${type.max_buy}张`);
    if (num > type.card_count) return fail('库存不足');
    // The money is the server's: the client's total only has to agree with it.
    const totalCents = num * centsOf(type.selling_price);
    if (req.params.order_total_price !== undefined && centsOf(req.params.order_total_price) !== totalCents) return fail('订单金额有误，请刷新后重试');
    const balanceCents = req.params.is_balance === '1' && type.is_balance === 1 ? Math.min(balanceTotal(member), totalCents) : 0;
    type.card_count -= num;
    book.value.lastOrderId += 1;
    const order: CardOrder = {
      order_id: book.value.lastOrderId,
      member_id: member.member_id,
      giftcard_id: type.id,
      num,
      total_cents: totalCents,
      status: 0,
      out_trade_no: '',
      order_number: `GC${serverNow()}${book.value.lastOrderId}`,
    };
    book.value.orders.unshift(order);
    if (balanceCents > 0) spendBalance(member, balanceCents);
    return ok(openOrderTrade(order, totalCents - balanceCents), '订单创建成功');
  }),
  '/giftcard/api/giftcard/order': signedIn((req, member) => {
    const tab = ORDER_TABS[String(req.params.order_type ?? '1')] ?? ORDER_TABS['1'];
    const rows = book.value.orders.filter((o) => o.member_id === member.member_id && tab(o));
    return ok(pageOf(rows.map(cardOrderRow), req.params));
  }),
  '/giftcard/api/order/pay': signedIn((req, member) => {
    const order = book.value.orders.find((o) => o.order_id === Number(req.params.order_id) && o.member_id === member.member_id);
    if (!order) return fail('订单不存在');
    if (order.status !== 0) return fail('订单已支付或已关闭');
    const trade = tradeByNo(order.out_trade_no);
    if (trade && trade.pay_status === 0) return ok(trade.out_trade_no);
    return ok(openOrderTrade(order, order.total_cents));
  }),
  '/giftcard/api/order/close': signedIn((req, member) => {
    const order = book.value.orders.find((o) => o.order_id === Number(req.params.order_id) && o.member_id === member.member_id);
    if (!order) return fail('订单不存在');
    if (order.status !== 0) return fail('该订单不能关闭');
    order.status = 2;
    const trade = tradeByNo(order.out_trade_no);
    if (trade && trade.pay_status === 0) trade.pay_status = -1;
    const type = cardType(order.giftcard_id);
    if (type) type.card_count += order.num;
    return ok(null, '订单关闭成功');
  }),
  '/giftcard/api/giftcard/mygiftcardlist': signedIn((req, member) => {
    const rows = book.value.held.filter((c) => c.member_id === member.member_id).sort((a, b) => b.create_time - a.create_time || b.id - a.id);
    return ok(pageOf(rows.map((c) => heldRecord(c, member)), req.params));
  }),
  '/giftcard/api/giftcard/giftcardinfo': signedIn((req, member) => {
    const card = heldBy(member, req.params.id);
    return card ? ok(heldRecord(card, member)) : fail('礼品卡不存在');
  }),
  '/giftcard/api/giftcard/payment': cardCheckout.payment,
  '/giftcard/api/giftcard/use': signedIn((req, member) => {
    const held = heldBy(member, req.params.id);
    const entity = held ? undefined : book.value.entities.find((e) => e.id === Number(req.params.id));
    const type = cardType(held?.giftcard_id ?? entity?.giftcard_id);
    if (!type || (!held && !entity)) return fail('礼品卡不存在');
    if (held && held.elect_status !== 0) return fail('该礼品卡已使用或已过期');
    if (entity && entity.entity_status !== 1) return fail('对不起，该卡已被使用或作废，请更换其他礼品卡');
    if (type.goods.length) {
      const refusal = goodsOrder(req, member, type);
      if (refusal) return fail(refusal);
    }
    credit(member, type);
    if (held) {
      held.elect_status = 1;
      held.use_time = serverNow();
    } else if (entity) {
      entity.entity_status = 2;
      addRecord(member, entity, type);
    }
    return ok(null, '使用成功');
  }),
  '/giftcard/api/giftcard/exchangeInfo': signedIn((req) => {
    const entity = entityByPassword(req.params.carmichael_text, req.params.entity_bianhao);
    if (!entity) return ok(null);
    const type = cardType(entity.giftcard_id)!;
    return ok({ id: entity.id, giftcard_id: type.id, entity_status: entity.entity_status, goods_list: type.goods.map((sku_id) => ({ sku_id })) });
  }),
  '/giftcard/api/giftcard/exchange': signedIn((req, member) => {
    const entity = entityByPassword(req.params.carmichael_text, req.params.entity_bianhao);
    if (!entity) return fail('卡号或密码错误，请重新输入');
    const type = cardType(entity.giftcard_id)!;
    if (entity.entity_status !== 1) return fail('对不起，该卡已被使用或作废，请更换其他礼品卡');
    if (type.goods.length) return fail('该礼品卡含有商品，请选择配送方式后兑换');
    credit(member, type);
    entity.entity_status = 2;
    addRecord(member, entity, type);
    return ok('兑换成功');
  }),
  '/giftcard/api/giftcard/exchangerecord': signedIn((req, member) => {
    const rows = book.value.records.filter((r) => r.member_id === member.member_id).map(({ member_id: _m, ...r }) => r);
    return ok(pageOf(rows, req.params));
  }),
  '/giftcard/api/giftcard/transfer': signedIn((req, member) => {
    const card = heldBy(member, req.params.id);
    return card ? ok(heldRecord(card, member)) : fail('礼品卡不存在');
  }),
  '/giftcard/api/giftcard/actiontransfer': signedIn((req, member) => {
    // Whoever `use_member_id` names, only the holder presents a card, and only one not yet used.
    const card = heldBy(member, req.params.id);
    if (!card) return fail('礼品卡不存在');
    if (card.elect_status !== 0) return fail('该礼品卡不能转赠');
    const message = String(req.params.leav_message ?? '').slice(0, 30);
    const transfer: Transfer = {
      transfer_id: randomBytes(12).toString('hex'),
      card_id: card.id,
      giver_id: member.member_id,
      receiver_id: 0,
      leav_message: message,
      create_time: serverNow(),
    };
    book.value.transfers.set(transfer.transfer_id, transfer);
    return ok({ transfer_id: transfer.transfer_id });
  }),
  '/giftcard/api/giftcard/receivegiftcard': signedIn((req, member) => {
    const transfer = book.value.transfers.get(String(req.params.transfer_id ?? ''));
    if (!transfer) return fail('礼品卡不存在');
    if (transfer.receiver_id) return fail('该礼品卡已被领取');
    if (transfer.giver_id === member.member_id) return fail('不能领取自己赠送的礼品卡');
    const card = book.value.held.find((c) => c.id === transfer.card_id);
    if (!card || card.member_id !== transfer.giver_id || card.elect_status !== 0) return fail('该礼品卡已失效');
    card.elect_status = 3;
    transfer.receiver_id = member.member_id;
    transfer.create_time = serverNow();
    issueCard(member.member_id, card.giftcard_id, 2);
    return ok(transferRow(transfer), '领取成功');
  }),
  '/giftcard/api/giftcard/transferrecord': signedIn((req, member) => {
    const mine = String(req.params.type ?? '1') === '2' ? (t: Transfer) => t.receiver_id === member.member_id : (t: Transfer) => t.giver_id === member.member_id && t.receiver_id > 0;
    const rows = [...book.value.transfers.values()].filter(mine).sort((a, b) => b.create_time - a.create_time);
    return ok(pageOf(rows.map(transferRow), req.params));
  }),
});
