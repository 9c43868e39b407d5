/*
 * Serves the /pintuan routes of the mock server and sells trade-in activities through the same
 * checkout. `groupLines` refuses or prices an order, `created` notes under the order id which
 * activity and group it is for, and the paid-trade handler uses that note to add the buyer to a
 * group or open one. Group pages look activities up with `activity`, which hides trade-ins, while
 * the checkout side finds both kinds. The member's order list joins the order book to the groups
 * through `pintuan_group_id`, and fills in the extra demo groups before it reads.
 */
import { endpoints, fail, ok, pageOf, signedIn, type MockRequest } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { serverNow } from '../clock';
import { memberById, type MockMember } from '../db';
import { buyerFlags, goodsBySku, type MockGoods } from '../data/catalogue';
import { seedGroupOrders, seedGroups, seedPintuans, type PintuanActivity, type PintuanSku } from '../data/pintuan';
import { addOrder, addOrderSeed, markOrderPaid, nextOrderId, orderById, orderRecord, ordersOf, STATUS, type MockOrder } from '../orderBook';
import { onTradePaid } from '../payBook';
import { orderCreateFamily, type Line } from './ordercreate';
import { skuInfo } from '../goodsRecords';
import { posterEndpoint } from '../poster';

/*
 * Group buying: the activity rows, the SKU record of an activity, and the group checkout. An order
 * names a group to join (`group_id`) or 0 to start one; the group takes the member once the order
 * is paid, and succeeds when it is full. The buyer's own, a full or an expired group is refused.
 */

const now = serverNow;

export const pintuanSettings = useSettings('pintuan', {
  /** How many more running groups the demo member leads, each with its paid order (long-list checks). */
  runningGroups: 0,
});

type GroupOrderSeed = ReturnType<typeof seedGroupOrders>[number];

/** A paid order of the order book in its group. */
function groupOrderRecord(o: GroupOrderSeed, activities: PintuanActivity[]): MockOrder {
  // The activities come in as a parameter because the order seed is registered above the
  // declaration of `state`, where reading the live list too early would throw. The seed passes
  // fresh seed rows, and `addRunningGroups` passes the live ones.
  const found = skuByGoodsId(o.pintuan_goods_id, activities);
  const goods = found && goodsBySku(found.sku.sku_id);
  // Without a known SKU the amount is '0.00' and the order has no lines. Otherwise a price of
  // '12.50' for two pieces gives '25.00', and order 31 gets the number P31 and the line id 3101.
  return orderRecord({
    order_id: o.order_id, member_id: o.member_id, order_type: o.order_type, order_status: STATUS.waitSend, pay_status: 1, pay_type_name: '微信支付',
    order_no: `P${o.order_id}`, create_time: now() - 3600, promotion_type: 'pintuan', promotion_type_name: '拼团', pintuan_group_id: o.group_id,
    pay_money: found ? (Number(found.sku.pintuan_price) * o.num).toFixed(2) : '0.00',
    order_goods: goods ? [{ order_goods_id: o.order_id * 100 + 1, sku_id: goods.sku_id, sku_name: goods.sku_name, goods_name: goods.goods_name, goods_class: 1, sku_image: goods.sku_image, goods_attr_format: { attr_factory: goods.attr.attr_factory, attr_specs: goods.attr.attr_specs, attr_validity: goods.attr.attr_validity }, sku_spec_format: '', price: found.sku.pintuan_price, num: o.num, refund_status: 0 }] : [],
  });
}

// The demo member's group orders are paid orders of the order book, in their groups.
addOrderSeed(() => seedGroupOrders().map((o) => groupOrderRecord(o, seedPintuans())));

/**
 * The head counts as a member: where the code here opens a group, `members` holds the opener's id
 * as well, and its length is what is compared with `pintuan_num`.
 */
interface Group {
  group_id: number;
  pintuan_id: number;
  head_id: number;
  members: number[];
  end_time: number;
}

// Activity and group times are fixed at seed time against the machine's clock, so a pinned
// server clock can meet them.
const state = resettable(() => {
  const at = serverNow();
  // `members` is copied because joining pushes into it. Ids for new groups start at 100, so seeded
  // groups have to stay below that; otherwise `groupById` would return whichever comes first in
  // the list.
  return {
    activities: seedPintuans().map((a) => ({ ...a, start_time: at + a.starts_in, end_time: at + a.ends_in })),
    groups: seedGroups().map((g): Group => ({ group_id: g.group_id, pintuan_id: g.pintuan_id, head_id: g.head_id, members: [...g.members], end_time: at + g.ends_in })),
    /** What each unpaid group order will do once paid. */
    pending: new Map<number, { pintuan_id: number; group_id: number }>(),
    nextGroupId: 100,
    runningAdded: 0,
  };
});

const DEMO_MEMBER = 1;

/** Adds the running groups the setting asks for to the demo member, once: one ending every ten minutes. */
function addRunningGroups(member: MockMember): void {
  // A setting that is not a number counts as 0, so no groups are added.
  const wanted = Number(pintuanSettings.value.runningGroups) || 0;
  // `runningAdded` lets this run on each read of the list: the groups are made once, raising the
  // setting from 2 to 5 adds three, and lowering it removes none.
  if (member.member_id !== DEMO_MEMBER || state.value.runningAdded >= wanted) return;
  const at = serverNow();
  const open = state.value.activities.filter((a) => a.end_time > at && !a.trade_in);
  for (let i = state.value.runningAdded; i < wanted; i++) {
    // Goes round the open activities: with two of them, groups 0, 1 and 2 use the first, the
    // second and the first again.
    const a = open[i % open.length];
    // The first added group ends 600 seconds from now and the third after 1800, but none later
    // than its activity.
    const group: Group = { group_id: state.value.nextGroupId++, pintuan_id: a.pintuan_id, head_id: DEMO_MEMBER, members: [DEMO_MEMBER], end_time: Math.min(a.end_time, at + (i + 1) * 600) };
    state.value.groups.push(group);
    // The order gets the group's id straight away, since it is created as paid and does not pass
    // through the paid-trade handler. Without the id `groupOrder` would find no group and the row
    // would be missing.
    addOrder(groupOrderRecord({ order_id: nextOrderId(), member_id: DEMO_MEMBER, group_id: group.group_id, pintuan_goods_id: a.skus[0].id, num: 1, order_type: 1 }, state.value.activities));
  }
  state.value.runningAdded = wanted;
}

type LiveActivity = PintuanActivity & { start_time: number; end_time: number };

const anyActivity = (id: unknown): LiveActivity | undefined => state.value.activities.find((a) => a.pintuan_id === Number(id));
/** A group-buying activity; the trade-ins sold through this checkout have pages of their own. */
const activity = (id: unknown): LiveActivity | undefined => {
  // Returning undefined for a trade-in makes the group-buying pages treat it like an unknown id.
  const a = anyActivity(id);
  return a?.trade_in ? undefined : a;
};
const groupById = (id: unknown): Group | undefined => state.value.groups.find((g) => g.group_id === Number(id));

/**
 * Looks for the activity's SKU row `id`, sent as `pintuan_goods_id`, and not for the catalogue's
 * `sku_id`. Without `from` it covers the live list with trade-ins included, which lets them be
 * ordered here.
 */
function skuByGoodsId<A extends PintuanActivity = LiveActivity>(id: unknown, from?: A[]): { activity: A; sku: PintuanSku } | undefined {
  for (const a of from ?? (state.value.activities as unknown as A[])) {
    const sku = a.skus.find((s) => s.id === Number(id));
    if (sku) return { activity: a, sku };
  }
  return undefined;
}

const running = (a: LiveActivity): boolean => a.start_time <= now() && now() < a.end_time;
const cents = (text: string): number => Math.round(Number(text) * 100);

/** Why this member may not join the group, or '' when they may. */
function groupRefusal(group: Group | undefined, a: LiveActivity, member: MockMember): string {
  // The first check that hits gives the answer, so a group that is both expired and full is
  // reported as expired. Comparing the activity ids ties the group to the SKU being bought;
  // without that, an order for one activity could take a seat in a group of another.
  if (!group || group.pintuan_id !== a.pintuan_id) return '拼团不存在';
  if (group.end_time <= now()) return '该拼团已结束';
  if (group.members.length >= a.pintuan_num) return '该拼团已满员';
  if (group.members.includes(member.member_id)) return '您不能参与自己的团';
  return '';
}

function groupLines(member: MockMember, p: Record<string, string>): Line[] | string {
  const found = skuByGoodsId(p.pintuan_goods_id);
  if (!found) return '拼团活动不存在';
  const { activity: a, sku } = found;
  if (!running(a)) return '拼团活动已结束';
  const num = Number(p.num);
  if (!Number.isInteger(num) || num <= 0) return '商品数量有误';
  if (a.buy_num > 0 && num > a.buy_num) return `每人限购${a.buy_num}件`;
  const groupId = Number(p.group_id) || 0;
  if (groupId > 0) {
    const refusal = groupRefusal(groupById(groupId), a, member);
    if (refusal) return refusal;
  }
  // The leader's price needs both conditions: no group named and a promotion switched on. With a
  // `promotion_price` of '9.90' and a `pintuan_price` of '12.50' such a leader pays 990 cents,
  // while a joiner, or a leader without the promotion, pays 1250.
  const leader = groupId === 0 && a.is_promotion === 1;
  return [{ sku_id: sku.sku_id, num, price_cents: cents(leader ? sku.promotion_price : sku.pintuan_price) }];
}

function groupInfo(group: Group | undefined, a: LiveActivity): Record<string, unknown> {
  if (!group) return {};
  return {
    group_id: group.group_id, pintuan_id: a.pintuan_id, head_id: group.head_id, pintuan_num: a.pintuan_num, pintuan_count: group.members.length, end_time: group.end_time,
    nickname: memberById(group.head_id)?.nickname ?? '', headimg: memberById(group.head_id)?.headimg ?? '',
  };
}

const PAY_EVENT = 'pintuan';

onTradePaid(PAY_EVENT, (trade) => {
  const order = orderById(trade.relate_id);
  if (order) markOrderPaid(order);
  const plan = state.value.pending.get(trade.relate_id);
  if (!plan) return;
  // Deleted before the group is changed, so that a repeated call for this trade stops at the check
  // above and opens no second group.
  state.value.pending.delete(trade.relate_id);
  // Uses the unfiltered lookup; with `activity` a paid trade-in would stop here without a group.
  const a = anyActivity(plan.pintuan_id);
  if (!a) return;
  let group = groupById(plan.group_id);
  if (!group) {
    // The list starts empty because the push below adds the payer, who is also the head. The end
    // is the earlier of a day from now and the activity's end, so a new group cannot outlive its
    // activity.
    group = { group_id: state.value.nextGroupId++, pintuan_id: a.pintuan_id, head_id: trade.member_id, members: [], end_time: Math.min(a.end_time, now() + 86400) };
    state.value.groups.push(group);
  }
  // Keeps a member from counting twice towards `pintuan_num` when two of their orders name the
  // same group.
  if (!group.members.includes(trade.member_id)) group.members.push(trade.member_id);
  if (order) order.pintuan_group_id = group.group_id;
});

const checkout = orderCreateFamily({
  lines: groupLines,
  orderOffers: false,
  payEvent: PAY_EVENT,
  paymentFields: (_member, p) => {
    const found = skuByGoodsId(p.pintuan_goods_id);
    if (!found) return {};
    const a = found.activity;
    return {
      pintuan_info: { pintuan_id: a.pintuan_id, pintuan_name: a.pintuan_name, pintuan_num: a.pintuan_num },
      pintuan_group_info: groupInfo(groupById(p.group_id), a),
    };
  },
  // Trade-in orders get a `promotion_type` of their own, so `groupOrdersOf`, which selects
  // 'pintuan', leaves them out.
  orderFields: (_member, p) =>
    skuByGoodsId(p.pintuan_goods_id)?.activity.trade_in ? { promotion_type: 'huangou', promotion_type_name: '换购' } : { promotion_type: 'pintuan', promotion_type_name: '拼团' },
  // The note waits in `pending` until payment. Nobody joins a group here, so unpaid orders do not
  // count towards `pintuan_num`.
  created: (_member, p, orderId) => {
    const found = skuByGoodsId(p.pintuan_goods_id);
    if (found) state.value.pending.set(orderId, { pintuan_id: found.activity.pintuan_id, group_id: Number(p.group_id) || 0 });
  },
});

/** The activity record of one SKU, as the SKU selector and the detail page read it. */
function activityRecord(goods: MockGoods, a: LiveActivity, sku: PintuanSku, req: MockRequest): Record<string, unknown> {
  // `skuInfo` comes first so that the fields below replace its values of the same name.
  // `promotion_price` repeats the group price when the activity has no promotion, matching what
  // `groupLines` charges a leader.
  return {
    ...skuInfo(goods, req),
    id: sku.id,
    pintuan_id: a.pintuan_id,
    pintuan_name: a.pintuan_name,
    pintuan_num: a.pintuan_num,
    pintuan_price: sku.pintuan_price,
    promotion_price: a.is_promotion === 1 ? sku.promotion_price : sku.pintuan_price,
    is_promotion: a.is_promotion,
    is_single_buy: a.is_single_buy,
    buy_num: a.buy_num,
    start_time: a.start_time,
    end_time: a.end_time,
    group_id: 0,
  };
}

function groupEntry(group: Group, a: LiveActivity): Record<string, unknown> {
  const head = memberById(group.head_id);
  return {
    group_id: group.group_id, pintuan_id: a.pintuan_id, head_id: group.head_id, headimg: head?.headimg ?? '', nickname: head?.nickname ?? '',
    pintuan_num: a.pintuan_num, pintuan_count: group.members.length, end_time: group.end_time,
  };
}

/** Groups that formed: full ones. */
const formedGroups = (a: LiveActivity): number => state.value.groups.filter((g) => g.pintuan_id === a.pintuan_id && g.members.length >= a.pintuan_num).length;

/** 1 failed, 2 running, 3 succeeded. */
function groupStatus(group: Group, a: LiveActivity): number {
  // Tested before the time, so a group that filled up is still a success after its end.
  if (group.members.length >= a.pintuan_num) return 3;
  return group.end_time > now() ? 2 : 1;
}

const membersOf = (group: Group) => group.members.map((id) => ({ member_img: memberById(id)?.headimg ?? '' }));

interface GroupOrderRow {
  id: number;
  pintuan_status: number;
  [field: string]: unknown;
}

/** A member's order in a group, as the group pages read it. */
function groupOrder(order: MockOrder): GroupOrderRow | null {
  const group = groupById(order.pintuan_group_id);
  const a = group && activity(group.pintuan_id);
  const line = order.order_goods[0];
  if (!group || !a || !line) return null;
  return {
    id: order.order_id, order_id: order.order_id, order_type: order.order_type, pintuan_id: a.pintuan_id, group_id: group.group_id,
    sku_id: line.sku_id, sku_name: line.sku_name, sku_image: line.sku_image, pintuan_num: a.pintuan_num, pintuan_count: group.members.length,
    group_end_time: group.end_time, member_list: membersOf(group), pintuan_status: groupStatus(group, a), pay_money: order.pay_money,
  };
}

function groupOrdersOf(member: MockMember): GroupOrderRow[] {
  // Has to come before `ordersOf`, or the orders it adds would be missing from this answer.
  addRunningGroups(member);
  return ordersOf(member.member_id)
    .filter((o) => o.promotion_type === 'pintuan' && o.pintuan_group_id)
    .sort((x, y) => y.order_id - x.order_id)
    .flatMap((o) => groupOrder(o) ?? []);
}

endpoints({
  '/pintuan/api/order/page': signedIn((req, member) => {
    const status = Number(req.params.pintuan_status);
    const rows = groupOrdersOf(member).filter((r) => !status || r.pintuan_status === status);
    return ok(pageOf(rows, req.params));
  }),
  '/pintuan/api/order/detail': signedIn((req, member) => {
    const row = groupOrdersOf(member).find((r) => r.id === Number(req.params.id));
    return row ? ok(row) : fail('拼单不存在');
  }),
  '/pintuan/api/pintuangroup/info': (req) => {
    const group = groupById(req.params.group_id);
    const a = group && activity(group.pintuan_id);
    if (!group || !a) return ok(null);
    const goods = goodsBySku(a.skus[0].sku_id);
    return ok({
      ...groupEntry(group, a), sku_id: goods?.sku_id, sku_name: goods?.sku_name ?? '', sku_image: goods?.sku_image ?? '', pintuan_price: a.skus[0].pintuan_price,
      member_list: membersOf(group), is_self: req.member && group.members.includes(req.member.member_id) ? 1 : 0,
    });
  },
  '/pintuan/api/goods/detail': (req) => {
    const a = activity(req.params.pintuan_id);
    const sku = a?.skus[0];
    const goods = sku && goodsBySku(sku.sku_id);
    if (!a || !sku || !goods) return ok(null);
    // `order_num` is worked out from the id, 44 for activity 2, whereas `group_num` counts the
    // full groups in the state.
    return ok({
      goods_sku_detail: {
        ...activityRecord(goods, a, sku, req),
        goods_stock: goods.stock,
        goods_state: 1,
        order_num: 30 + a.pintuan_id * 7,
        group_num: formedGroups(a),
      },
    });
  },
  '/pintuan/api/pintuangroup/lists': (req) => {
    const goodsId = Number(req.params.goods_id);
    const list = state.value.groups.flatMap((g) => {
      const a = activity(g.pintuan_id);
      return a && a.goods_id === goodsId && g.members.length < a.pintuan_num ? [groupEntry(g, a)] : [];
    });
    return ok(list);
  },
  '/pintuan/api/goods/poster': posterEndpoint((query) => {
    const a = activity(query.id);
    return a ? `pintuan_${a.pintuan_id}` : undefined;
  }, '拼团活动不存在，无法生成海报'),
  '/pintuan/api/goods/page': (req) => {
    const rows = state.value.activities.filter((a) => running(a) && !a.trade_in).flatMap((a) => {
      const sku = a.skus[0];
      const goods = goodsBySku(sku.sku_id);
      if (!goods) return [];
      return [{
        id: sku.id, pintuan_id: a.pintuan_id, sku_id: sku.sku_id, goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image,
        price: goods.price, pintuan_price: sku.pintuan_price, promotion_price: sku.promotion_price, pintuan_num: a.pintuan_num, sale_control: buyerFlags(goods, req.member).sale_control,
      }];
    });
    return ok(pageOf(rows, req.params, 6));
  },
  '/pintuan/api/goods/info': (req) => {
    const a = activity(req.params.pintuan_id);
    if (!a) return ok(null);
    const sku = a.skus.find((s) => s.sku_id === Number(req.params.sku_id));
    // The activity does not include the requested SKU, so the answer points to its first one
    // instead of sending a record.
    if (!sku) return ok({ type: 'again', sku_id: a.skus[0].sku_id });
    const goods = goodsBySku(sku.sku_id);
    return ok(goods ? activityRecord(goods, a, sku, req) : null);
  },
  '/pintuan/api/ordercreate/payment': checkout.payment,
  '/pintuan/api/ordercreate/calculate': checkout.calculate,
  '/pintuan/api/ordercreate/verifyareaorstock': checkout.verifyarea,
  '/pintuan/api/ordercreate/create': checkout.create,
});

/** A running trade-in activity and its SKU (the first when `skuId` is none of its own). */
export function tradeIn(id: unknown, skuId?: unknown): { activity: LiveActivity; sku: PintuanSku; goods: MockGoods } | undefined {
  const a = anyActivity(id);
  if (!a?.trade_in) return undefined;
  // Number(undefined) is NaN and matches no SKU, so leaving `skuId` out also gives the first one.
  const sku = a.skus.find((s) => s.sku_id === Number(skuId)) ?? a.skus[0];
  const goods = goodsBySku(sku.sku_id);
  return goods ? { activity: a, sku, goods } : undefined;
}

/** Running trade-ins. */
export const tradeIns = (): LiveActivity[] => state.value.activities.filter((a) => a.trade_in && running(a));

/** The members of a group, for tests and the group pages. */
export function groupMembers(groupId: number): number[] {
  return [...(groupById(groupId)?.members ?? [])];
}
