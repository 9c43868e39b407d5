import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { serverNow } from '../clock';
import { memberById, type MockMember } from '../db';
import { goodsBySku } from '../data/catalogue';
import { BLINDBOX_CATEGORIES, BOXES_PER_GROUP, seedBlindboxes, seedBoxBalances, seedPrizes, type BlindboxSeed } from '../data/blindbox';
import { markPaid, onTradePaid, openTrade, tradeByNo } from '../payBook';
import { rideOrdinaryEndpoints } from './ordercreate';
import { defaultAddress } from './memberaddress';
import type { BlindboxBox, BlindboxGoods, BoxPrize, PrizeRow } from '../../src/types/blindbox';

/*
 * Blind boxes: the activities by category, their boxes in groups of nine (one group per page of
 * "boxPage"), a box order paid from the blind-box wallet and/or the phone, the prize the server
 * draws once the box is paid, and the member's prizes.
 *
 * The prize is the server's: box n of an activity holds its goods at n mod the number of goods, or
 * the setting `prizeSku` when set. A box is taken when its order is made. Amounts are worked out
 * here in cents; the `price` the client sends is not trusted.
 *
 * Endpoints of our own design, for a signed-in member:
 * - "/blindbox/api/Blindbox/myBox" (`page`, `page_size`): the member's activities, each with
 *   `blindbox_id`, `blindbox_name`, `blindbox_images`, `prize_num` (prizes won) and `wait_num`
 *   (prizes not yet ordered), the latest win first.
 * - "/blindbox/api/Blindbox/box" rows carry, besides `blindbox_goods_id`, `out_trade_no`,
 *   `order_id` (0 until ordered), `sku_image` and `headimg`, the prize's `sku_id`, `sku_name`,
 *   `price`, `is_virtual`, the member's `nickname` and `create_time`; `diff` "1" is the prizes
 *   waiting for an order, "2" those ordered.
 * A prize is ordered on the ordinary order-create endpoints with `blindbox_goods_id` and
 * `out_trade_no` beside `sku_id` and `num`: the line is that prize at no price (the postage is
 * paid), only once; its order is a "blindbox" order. The order "createOrder" refuses with
 * `error_code` 12 while the member has no delivery address.
 */

export const blindboxSettings = useSettings('blindbox', {
  /** Every paid box holds this SKU instead of the drawn one (0: drawn). */
  prizeSku: 0,
});

interface BoxOrder {
  out_trade_no: string;
  member_id: number;
  blindbox_id: number;
  box_id: number;
}

interface Prize extends BoxOrder {
  sku_id: number;
  order_id: number;
  create_time: number;
}

const boxId = (activity: number, n: number) => activity * 1000 + n;

const state = resettable(() => {
  const now = serverNow();
  const activities = seedBlindboxes();
  return {
    activities,
    boxes: new Map(activities.map((a) => [a.blindbox_id, Array.from({ length: a.boxes }, (_, i): BlindboxBox => ({ id: boxId(a.blindbox_id, i + 1), status: a.sold.includes(i + 1) ? 1 : 0 }))])),
    orders: new Map<string, BoxOrder>(),
    prizes: seedPrizes().map((p): Prize => ({ ...p, box_id: boxId(p.blindbox_id, p.box), create_time: now - p.days_ago * 86400 })),
    balances: seedBoxBalances(),
  };
});

const activityOf = (id: unknown): BlindboxSeed | undefined => state.value.activities.find((a) => a.blindbox_id === Number(id));
const yuan = (cents: number) => (cents / 100).toFixed(2);
const centsOf = (v: string) => Math.round(Number(v) * 100);
const image = (a: BlindboxSeed) => `mock/blindbox/${a.blindbox_id}.png`;

function prizeGoods(sku: number): BlindboxGoods {
  const g = goodsBySku(sku);
  return { goods_id: sku, sku_id: sku, goods_name: g?.goods_name ?? '', goods_image: g?.goods_image ?? '', price: String(g?.price ?? '0.00') };
}

function row(a: BlindboxSeed) {
  return { blindbox_id: a.blindbox_id, blindbox_name: a.blindbox_name, blindbox_images: image(a), price: a.price, new_price: a.new_price, is_new: a.is_new };
}

function info(a: BlindboxSeed, member: MockMember | undefined) {
  const goods = a.skus.map(prizeGoods);
  return {
    ...row(a),
    is_balance: a.is_balance,
    blindbox_content: a.content,
    member_info: member ? { balance_total: yuan(state.value.balances.get(member.member_id) ?? 0) } : null,
    goods_list: a.keyedGoods ? Object.fromEntries(goods.map((g) => [String(g.goods_id), g])) : goods,
  };
}

function prizeOf(p: Prize): BoxPrize {
  const g = goodsBySku(p.sku_id);
  return { blindbox_goods_id: p.box_id, out_trade_no: p.out_trade_no, sku_id: p.sku_id, sku_name: g?.sku_name ?? '', sku_image: g?.sku_image ?? '', price: String(g?.price ?? '0.00'), is_virtual: Number(g?.is_virtual) || 0 };
}

function prizeRow(p: Prize): PrizeRow {
  const m = memberById(p.member_id);
  return { ...prizeOf(p), order_id: p.order_id, headimg: m?.headimg ?? '', nickname: m?.nickname ?? '', create_time: p.create_time };
}

const prizesOf = (memberId: number) => state.value.prizes.filter((p) => p.member_id === memberId).sort((a, b) => b.create_time - a.create_time);

onTradePaid('blindbox', (trade) => {
  const order = state.value.orders.get(trade.out_trade_no);
  const a = order && activityOf(order.blindbox_id);
  if (!order || !a) return;
  const n = order.box_id % 1000;
  const sku = blindboxSettings.value.prizeSku || a.skus[n % a.skus.length];
  state.value.prizes.push({ ...order, sku_id: sku, order_id: 0, create_time: serverNow() });
});

/** The prize an order request names, when it is the member's and not yet ordered. */
function claimable(member: MockMember, p: Record<string, string>): Prize | string {
  const prize = state.value.prizes.find((x) => x.box_id === Number(p.blindbox_goods_id) && x.out_trade_no === String(p.out_trade_no ?? ''));
  if (!prize || prize.member_id !== member.member_id) return '奖品不存在';
  if (prize.order_id) return '该奖品已下单，请勿重复提交';
  return prize;
}

rideOrdinaryEndpoints('blindbox_goods_id', {
  // The prize's own goods, whatever SKU the record names, at no price.
  lines: (member, p) => {
    const prize = claimable(member, p);
    return typeof prize === 'string' ? prize : [{ sku_id: prize.sku_id, num: 1, price_cents: 0 }];
  },
  orderOffers: false,
  orderFields: () => ({ promotion_type: 'blindbox', promotion_type_name: '盲盒' }),
  created: (member, p, orderId) => {
    const prize = claimable(member, p);
    if (typeof prize !== 'string') prize.order_id = orderId;
  },
});

endpoints({
  '/blindbox/api/goods/categoryList': () => ok(BLINDBOX_CATEGORIES),
  '/blindbox/api/goods/page': (req) => {
    const category = Number(req.params.category_id) || 0;
    const rows = state.value.activities.filter((a) => !category || a.category_id === category).map(row);
    return ok(pageOf(rows, req.params));
  },
  '/blindbox/api/goods/info': (req) => {
    const a = activityOf(req.params.blindbox_id);
    return a ? ok(info(a, req.member)) : ok(null);
  },
  '/blindbox/api/goods/boxPage': (req) => {
    const boxes = state.value.boxes.get(Number(req.params.blindbox_id));
    if (!boxes) return fail('盲盒活动不存在');
    return ok(pageOf(boxes, { page: req.params.page ?? '1', page_size: String(BOXES_PER_GROUP) }));
  },
  '/blindbox/api/order/createOrder': signedIn((req, member) => {
    const a = activityOf(req.params.blindbox_id);
    const box = state.value.boxes.get(Number(req.params.blindbox_id))?.find((b) => b.id === Number(req.params.blindbox_goods_id));
    if (!a || !box) return fail('盲盒不存在');
    if (box.status !== 0) return fail('该盲盒已出售');
    if (!defaultAddress(member.member_id)) return fail('您还没有设置收货地址', -1, { error_code: 12 });
    const priceCents = centsOf(a.is_new === 0 ? a.new_price : a.price);
    const wallet = state.value.balances.get(member.member_id) ?? 0;
    const fromWallet = a.is_balance === 1 && req.params.is_balance === '1' ? Math.min(wallet, priceCents) : 0;
    state.value.balances.set(member.member_id, wallet - fromWallet);
    box.status = 1;
    const trade = openTrade({ member_id: member.member_id, event: 'blindbox', pay_money_cents: priceCents - fromWallet, relate_id: box.id });
    state.value.orders.set(trade.out_trade_no, { out_trade_no: trade.out_trade_no, member_id: member.member_id, blindbox_id: a.blindbox_id, box_id: box.id });
    if (trade.pay_money_cents === 0) markPaid(trade.out_trade_no);
    return ok(trade.out_trade_no, '下单成功');
  }),
  '/blindbox/api/order/boxDetail': signedIn((req, member) => {
    const trade = tradeByNo(String(req.params.out_trade_no ?? ''));
    if (!trade || trade.member_id !== member.member_id || trade.event !== 'blindbox') return fail('盲盒订单不存在');
    const prize = state.value.prizes.find((p) => p.out_trade_no === trade.out_trade_no);
    return prize ? ok(prizeOf(prize)) : fail('盲盒订单未支付');
  }),
  '/blindbox/api/Blindbox/blindboxInfo': (req) => {
    const a = activityOf(req.params.blindbox_id);
    return a ? ok(row(a)) : fail('盲盒活动不存在');
  },
  '/blindbox/api/Blindbox/box': signedIn((req, member) => {
    const diff = String(req.params.diff ?? '1');
    const rows = prizesOf(member.member_id).filter((p) => p.blindbox_id === Number(req.params.blindbox_id) && (diff === '2' ? p.order_id > 0 : p.order_id === 0));
    return ok(pageOf(rows.map(prizeRow), req.params));
  }),
  '/blindbox/api/Blindbox/myBox': signedIn((req, member) => {
    const mine = prizesOf(member.member_id);
    const ids = [...new Set(mine.map((p) => p.blindbox_id))];
    const rows = ids.flatMap((id) => {
      const a = activityOf(id);
      if (!a) return [];
      const won = mine.filter((p) => p.blindbox_id === id);
      return [{ blindbox_id: id, blindbox_name: a.blindbox_name, blindbox_images: image(a), prize_num: won.length, wait_num: won.filter((p) => !p.order_id).length }];
    });
    return ok(pageOf(rows, req.params));
  }),
});
