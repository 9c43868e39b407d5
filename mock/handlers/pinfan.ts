/*
 * Serves the /pinfan routes of the mock server from one resettable state of activities, groups and
 * pending plans. A checkout passes through `rebateLines`, which refuses or prices it; `created`
 * then stores a plan under the new order's id, and the paid-trade handler later turns that plan
 * into a seat in a group and settles the group when it fills. The reading routes compute their
 * rows from the same state at request time, so a payment shows up in them at once. Orders
 * themselves live in the order book and point to their group through `pintuan_group_id`.
 */
import { endpoints, fail, ok, pageOf, signedIn, type MockRequest } from '../router';
import { resettable } from '../state';
import { serverNow } from '../clock';
import { memberById, type MockMember } from '../db';
import { addGoodsSeed, buyerFlags, goodsBySku, type MockGoods } from '../data/catalogue';
import { rebateGoods, seedRebateGroups, seedRebateOrders, seedRebates, type RebateActivity, type RebateSku } from '../data/pinfan';
import { addOrderSeed, markOrderPaid, orderById, orderRecord, ordersOf, STATUS, type MockOrder } from '../orderBook';
import { onTradePaid } from '../payBook';
import { orderCreateFamily, type Line } from './ordercreate';
import { addAccountLog } from './memberaccount';
import { skuInfo } from '../goodsRecords';
import { posterEndpoint } from '../poster';

/*
 * Group-buy rebates: the activity rows and records, the open groups of a goods, one group for the
 * invitation, the member's group orders and the rebate checkout. An order names a group to join
 * (`group_id`) or 0 to start one; the group takes the member once the order is paid. A full group
 * gives the goods to its first `chengtuan_num` members; the others are refunded and rewarded
 * (balance or points, in their logs under the group's id as `related_id`). The buyer's own, a full
 * or an expired group is refused. Designed here, as the client reads them: "/pinfan/api/goods/detail"
 * {pintuan_id}, "/pinfan/api/pinfangroup/lists" {goods_id} (the open groups, as the group-buy's),
 * "/pinfan/api/pinfangroup/info" {group_id}, "/pinfan/api/order/page" {page, page_size,
 * pintuan_status} and "/pinfan/api/order/detail" {id}, whose rows carry `reward_type` and the
 * order's `delivery_type`; "/pinfan/api/goods/poster" as the group-buy's.
 */

addGoodsSeed(rebateGoods);

const now = serverNow;
const PAY_EVENT = 'pinfan';
/**
 * Keyed by the order's `order_type`. Type 4 has an empty string, which the `??` in `groupOrder`
 * lets through; a number missing from this table becomes 'express' there.
 */
const DELIVERY_TYPES: Record<number, string> = { 1: 'express', 2: 'store', 3: 'local', 4: '' };

/**
 * New members are appended as they pay, and `settle` splits the group by position in `members`, so
 * the order of that list matters. Times are in seconds.
 */
interface Group {
  group_id: number;
  pinfan_id: number;
  head_id: number;
  members: number[];
  end_time: number;
}

type LiveActivity = RebateActivity & { end_time: number };

// Times are fixed at seed time against the machine's clock, so a pinned server clock can meet them.
const state = resettable(() => {
  const at = serverNow();
  // The rows are copied, the members list included, so joining a group does not write into the
  // array the seed function returned. New groups are numbered from 100 upwards, so a seeded group
  // needs an id below that to stay unique.
  return {
    activities: seedRebates().map((a): LiveActivity => ({ ...a, end_time: at + a.ends_in })),
    groups: seedRebateGroups().map((g): Group => ({ ...g, members: [...g.members], end_time: at + g.ends_in })),
    /** What each unpaid order will do once paid. */
    pending: new Map<number, { pinfan_id: number; group_id: number }>(),
    nextGroupId: 100,
  };
});

const activity = (id: unknown): LiveActivity | undefined => state.value.activities.find((a) => a.pinfan_id === Number(id));
const groupById = (id: unknown): Group | undefined => state.value.groups.find((g) => g.group_id === Number(id));
const running = (a: LiveActivity): boolean => now() < a.end_time;

/**
 * Searches by the activity's own SKU row `id`, which the checkout receives as `pintuan_goods_id`,
 * not by the catalogue's `sku_id`. `from` lets the seeded orders be matched against fresh seed
 * rows; without it the live activities are used, whose rows also carry the `end_time` that
 * `rebateLines` relies on.
 */
function skuByGoodsId(id: unknown, from: RebateActivity[] = state.value.activities): { activity: RebateActivity; sku: RebateSku } | undefined {
  for (const a of from) {
    const sku = a.skus.find((s) => s.id === Number(id));
    if (sku) return { activity: a, sku };
  }
  return undefined;
}

/**
 * Builds a seeded order that is already paid and already in its group. Order 12 gets the number
 * F12 and the line id 1201; a price of '19.90' for two pieces gives '39.80'. If the SKU or its
 * goods is unknown the order has no line, and `groupOrder` then leaves it out of the member's
 * list.
 */
function orderOf(o: ReturnType<typeof seedRebateOrders>[number]): MockOrder {
  const found = skuByGoodsId(o.pintuan_goods_id, seedRebates());
  const goods = found && goodsBySku(found.sku.sku_id);
  return orderRecord({
    order_id: o.order_id, member_id: o.member_id, order_type: o.order_type, order_status: STATUS.waitSend, pay_status: 1, pay_type_name: '微信支付',
    order_no: `F${o.order_id}`, create_time: now() - 3600, promotion_type: 'pinfan', promotion_type_name: '拼团返利', pintuan_group_id: o.group_id,
    pay_money: found ? (Number(found.sku.pintuan_price) * o.num).toFixed(2) : '0.00',
    order_goods: goods && found ? [{ order_goods_id: o.order_id * 100 + 1, sku_id: goods.sku_id, sku_name: goods.sku_name, goods_name: goods.goods_name, goods_class: 1, sku_image: goods.sku_image, goods_attr_format: { attr_factory: goods.attr.attr_factory, attr_specs: goods.attr.attr_specs, attr_validity: goods.attr.attr_validity }, sku_spec_format: '', price: found.sku.pintuan_price, num: o.num, refund_status: 0 }] : [],
  });
}

addOrderSeed(() => seedRebateOrders().map(orderOf));

/** Why this member may not join the group, or '' when they may. */
function groupRefusal(group: Group | undefined, a: LiveActivity, member: MockMember): string {
  // The order of the checks decides which message a member sees: someone already in a full group
  // is told that it is full, not that the group is their own. A group of another activity counts
  // as not existing, so a group id cannot be combined with a SKU of a different activity.
  if (!group || group.pinfan_id !== a.pinfan_id) return '拼团不存在';
  if (group.end_time <= now()) return '该拼团已结束';
  if (group.members.length >= a.pintuan_num) return '该拼团已满员';
  if (group.members.includes(member.member_id)) return '您不能参与自己的团';
  return '';
}

function rebateLines(member: MockMember, p: Record<string, string>): Line[] | string {
  const found = skuByGoodsId(p.pintuan_goods_id);
  if (!found) return '拼团返利活动不存在';
  const a = found.activity as LiveActivity;
  if (!running(a)) return '拼团返利活动已结束';
  const num = Number(p.num);
  if (!Number.isInteger(num) || num <= 0) return '商品数量有误';
  if (a.buy_num > 0 && num > a.buy_num) return `每人限购${a.buy_num}件`;
  // Missing, empty or non-numeric text becomes 0, which means starting a new group.
  const groupId = Number(p.group_id) || 0;
  if (groupId > 0) {
    const refusal = groupRefusal(groupById(groupId), a, member);
    if (refusal) return refusal;
  }
  // Someone joining pays `pintuan_price`, someone starting a group pays `promotion_price`.
  // Rounding is needed because the product of a decimal price can fall just short: 19.99 * 100 is
  // 1998.9999999999998 and has to become 1999 cents.
  return [{ sku_id: found.sku.sku_id, num, price_cents: Math.round(Number(groupId ? found.sku.pintuan_price : found.sku.promotion_price) * 100) }];
}

/** A full group: the first members get the goods, the others their reward. */
function settle(group: Group, a: LiveActivity): void {
  // The slice skips the first `chengtuan_num` members: with members [4, 7, 9] and a value of 1,
  // members 7 and 9 are rewarded. If nobody is left after the slice, nothing is logged.
  for (const id of group.members.slice(a.chengtuan_num)) {
    const member = memberById(id);
    if (!member) continue;
    if (a.reward_type === 1 || a.reward_type === 2) addAccountLog(member, { account_type: 'balance_money', account_data: a.reward_type_num, from_type: 'pinfan', type_tag: 0, remark: '拼团返利', related_id: group.group_id });
    else if (a.reward_type === 4) addAccountLog(member, { account_type: 'point', account_data: a.reward_type_num, from_type: 'pinfan', type_tag: 0, remark: '拼团返利', related_id: group.group_id });
  }
}

onTradePaid(PAY_EVENT, (trade) => {
  const order = orderById(trade.relate_id);
  if (order) markOrderPaid(order);
  const plan = state.value.pending.get(trade.relate_id);
  if (!plan) return;
  // The plan is removed before the group is touched. A second call for the same trade then ends at
  // the check above and neither opens another group nor settles again.
  state.value.pending.delete(trade.relate_id);
  const a = activity(plan.pinfan_id);
  if (!a) return;
  let group = groupById(plan.group_id);
  if (!group) {
    // The payer becomes the head, and the list starts empty because the shared step below adds the
    // payer. The group lasts a day (86400 seconds) but not longer than its activity: with one hour
    // of the activity left, it ends in one hour.
    group = { group_id: state.value.nextGroupId++, pinfan_id: a.pinfan_id, head_id: trade.member_id, members: [], end_time: Math.min(a.end_time, now() + 86400) };
    state.value.groups.push(group);
  }
  if (!group.members.includes(trade.member_id)) group.members.push(trade.member_id);
  if (order) order.pintuan_group_id = group.group_id;
  // Checked after the payer is added: with a `pintuan_num` of 3, the payment that brings the third
  // member settles the group.
  if (group.members.length === a.pintuan_num) settle(group, a);
});

const checkout = orderCreateFamily({
  lines: rebateLines,
  orderOffers: false,
  payEvent: PAY_EVENT,
  paymentFields: (_member, p) => {
    const found = skuByGoodsId(p.pintuan_goods_id);
    if (!found) return {};
    const a = found.activity;
    const group = groupById(p.group_id);
    return {
      pintuan_info: { pintuan_id: a.pinfan_id, pintuan_name: a.pinfan_name, pintuan_num: a.pintuan_num, reward_type: a.reward_type },
      pintuan_group_info: group ? { group_id: group.group_id, head_id: group.head_id, pintuan_count: group.members.length, end_time: group.end_time } : {},
    };
  },
  orderFields: () => ({ promotion_type: 'pinfan', promotion_type_name: '拼团返利' }),
  // Just the intention is noted under the order id; the group stays unchanged until payment, so an
  // unpaid order holds no seat.
  created: (_member, p, orderId) => {
    const found = skuByGoodsId(p.pintuan_goods_id);
    if (found) state.value.pending.set(orderId, { pinfan_id: found.activity.pinfan_id, group_id: Number(p.group_id) || 0 });
  },
});

/** Full groups of the activity. */
const formedGroups = (a: LiveActivity): number => state.value.groups.filter((g) => g.pinfan_id === a.pinfan_id && g.members.length >= a.pintuan_num).length;

/** The record of one SKU of the activity, as the detail page and the SKU selector read it. */
function activityRecord(goods: MockGoods, a: LiveActivity, sku: RebateSku, req: MockRequest): Record<string, unknown> {
  // The SKU's general record is spread first so that the activity's own values win where names
  // coincide. `id` is the row id that the checkout looks up as `pintuan_goods_id`.
  return {
    ...skuInfo(goods, req),
    id: sku.id, pinfan_id: a.pinfan_id, pintuan_num: a.pintuan_num, chengtuan_num: a.chengtuan_num, reward_type: a.reward_type, reward_type_num: a.reward_type_num,
    pintuan_price: sku.pintuan_price, promotion_price: sku.promotion_price, is_single_buy: a.is_single_buy, buy_num: a.buy_num, end_time: a.end_time, group_id: 0,
  };
}

const membersOf = (group: Group) => group.members.map((id) => ({ member_img: memberById(id)?.headimg ?? '' }));

function groupEntry(group: Group, a: LiveActivity): Record<string, unknown> {
  const head = memberById(group.head_id);
  return {
    group_id: group.group_id, pintuan_id: a.pinfan_id, head_id: group.head_id, headimg: head?.headimg ?? '', nickname: head?.nickname ?? '',
    pintuan_num: a.pintuan_num, pintuan_count: group.members.length, end_time: group.end_time,
  };
}

/** 1 failed, 2 running, 3 succeeded. */
function groupStatus(group: Group, a: LiveActivity): number {
  // Fullness comes before time, so a group that filled up stays at 3 after its end time has
  // passed.
  if (group.members.length >= a.pintuan_num) return 3;
  return group.end_time > now() ? 2 : 1;
}

/** A member's order in a group, as my rebates and the share page read it. */
function groupOrder(order: MockOrder): Record<string, unknown> & { id: number; pintuan_status: number } | null {
  const group = groupById(order.pintuan_group_id);
  const a = group && activity(group.pinfan_id);
  const line = order.order_goods[0];
  if (!group || !a || !line) return null;
  return {
    id: order.order_id, order_id: order.order_id, order_type: order.order_type, delivery_type: DELIVERY_TYPES[Number(order.order_type)] ?? 'express',
    pintuan_id: a.pinfan_id, group_id: group.group_id, sku_id: line.sku_id, sku_name: line.sku_name, sku_image: line.sku_image,
    pintuan_num: a.pintuan_num, pintuan_count: group.members.length, group_end_time: group.end_time, member_list: membersOf(group),
    pintuan_status: groupStatus(group, a), reward_type: a.reward_type, pay_money: order.pay_money,
  };
}

/**
 * Newest first by order id. The sort works on the array made by `filter`, so the order book keeps
 * its own order, and `flatMap` removes the nulls from `groupOrder`.
 */
const groupOrdersOf = (member: MockMember) =>
  ordersOf(member.member_id)
    .filter((o) => o.promotion_type === 'pinfan' && o.pintuan_group_id)
    .sort((x, y) => y.order_id - x.order_id)
    .flatMap((o) => groupOrder(o) ?? []);

endpoints({
  '/pinfan/api/goods/page': (req) => {
    const rows = state.value.activities.filter(running).flatMap((a) => {
      const sku = a.skus[0];
      const goods = goodsBySku(sku.sku_id);
      if (!goods) return [];
      const balance = a.reward_type === 1 || a.reward_type === 2;
      return [{
        id: sku.id, pintuan_id: a.pinfan_id, sku_id: sku.sku_id, goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image, price: goods.price,
        pintuan_price: sku.pintuan_price, pintuan_num: a.pintuan_num, ...(balance ? { reward_money: a.reward_type_num } : {}), sale_control: buyerFlags(goods, req.member).sale_control,
      }];
    });
    return ok(pageOf(rows, req.params, 6));
  },
  '/pinfan/api/goods/detail': (req) => {
    const a = activity(req.params.pintuan_id);
    const sku = a?.skus[0];
    const goods = sku && goodsBySku(sku.sku_id);
    if (!a || !sku || !goods) return ok({ goods_sku_detail: null });
    // `order_num` is derived from the id, 22 for activity 2, while `group_num` is counted from the
    // live groups.
    return ok({
      goods_sku_detail: { ...activityRecord(goods, a, sku, req), goods_stock: goods.stock, goods_state: 1, order_num: 12 + a.pinfan_id * 5, group_num: formedGroups(a) },
    });
  },
  '/pinfan/api/goods/info': (req) => {
    const a = activity(req.params.pintuan_id);
    if (!a) return ok(null);
    const sku = a.skus.find((s) => s.sku_id === Number(req.params.sku_id));
    if (!sku) return ok({ type: 'again', sku_id: a.skus[0].sku_id });
    const goods = goodsBySku(sku.sku_id);
    return ok(goods ? activityRecord(goods, a, sku, req) : null);
  },
  '/pinfan/api/goods/poster': posterEndpoint((query) => {
    const a = activity(query.id);
    return a ? `pinfan_${a.pinfan_id}` : undefined;
  }, '拼团返利活动不存在，无法生成海报'),
  '/pinfan/api/pinfangroup/lists': (req) => {
    const goodsId = Number(req.params.goods_id);
    return ok(state.value.groups.flatMap((g) => {
      const a = activity(g.pinfan_id);
      return a && a.goods_id === goodsId && g.members.length < a.pintuan_num ? [groupEntry(g, a)] : [];
    }));
  },
  '/pinfan/api/pinfangroup/info': (req) => {
    const group = groupById(req.params.group_id);
    const a = group && activity(group.pinfan_id);
    if (!group || !a) return fail('拼团不存在');
    const goods = goodsBySku(a.skus[0].sku_id);
    return ok({
      ...groupEntry(group, a), sku_id: goods?.sku_id, sku_name: goods?.sku_name ?? '', sku_image: goods?.sku_image ?? '', pintuan_price: a.skus[0].pintuan_price,
      member_list: membersOf(group), is_self: Boolean(req.member && group.members.includes(req.member.member_id)),
    });
  },
  '/pinfan/api/order/page': signedIn((req, member) => {
    // A missing or non-numeric status becomes NaN and, like 0, turns the filter off, so all of the
    // member's rows are returned.
    const status = Number(req.params.pintuan_status);
    return ok(pageOf(groupOrdersOf(member).filter((r) => !status || r.pintuan_status === status), req.params));
  }),
  '/pinfan/api/order/detail': signedIn((req, member) => {
    // Searching the member's own rows means that another member's order id ends in the failure
    // answer.
    const row = groupOrdersOf(member).find((r) => r.id === Number(req.params.id));
    return row ? ok(row) : fail('拼单不存在');
  }),
  '/pinfan/api/ordercreate/payment': checkout.payment,
  '/pinfan/api/ordercreate/calculate': checkout.calculate,
  '/pinfan/api/ordercreate/verifyareaorstock': checkout.verifyarea,
  '/pinfan/api/ordercreate/create': checkout.create,
});

/** The members of a rebate group, for tests. */
export function rebateGroupMembers(groupId: number): number[] {
  return [...(groupById(groupId)?.members ?? [])];
}
