/*
 * Serves a sales-commission programme from one resettable state of distributors, recommended
 * members, orders, withdrawals and applications. Distributors hang below each other by `parent`
 * and plain members below a distributor by `recommender`; `downline` walks both links, and an
 * order counts for a distributor when its buyer is found there. Team lists, commission pages and
 * statistics all rest on that walk. Amounts are stored as yuan strings on records but added up in
 * whole cents. `distributorOf` decides whether the signed-in member is a distributor and may
 * create the record, so the handlers call it before relying on one.
 */
import { endpoints, fail, ok, pageOf, signedIn, type MockRequest } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import type { MockMember } from '../db';
import { allGoods, buyerFlags, goodsBySku } from '../data/catalogue';
import {
  seedCommissionOrders,
  seedDistributors,
  seedRecommended,
  type SeedCommissionOrder,
  type SeedDistributor,
} from '../data/fenxiao';
import { serverNow } from '../clock';

/*
 * The distribution programme: distributor records, the team below each of them, commission orders
 * and lines, withdrawals, the application with its settings, and the sales statistics. The member
 * always comes from the token; the server reviews the level an applicant asks for.
 */

export const fenxiaoSettings = useSettings('fenxiao', {
  basics: { level: 2, is_apply: 1, is_examine: 1 } as Record<string, unknown>,
  /** 2 purchases, 3 an amount, 4 listed goods; anything else: no condition. */
  condition: 4,
  consumeCount: 5,
  consumeMoney: '1000.00',
  conditionGoods: 5,
  agreement: '1',
  /** Whether withdrawals are open now, and the least one may withdraw. */
  withdrawOpen: true,
  withdrawMin: '10.00',
  /** Application statuses preset per member id. */
  statuses: { 5: -1 } as Record<number, number>,
  /** The review's reason for a refused application, per member id. */
  refusals: { 5: '证件照不清晰，请重新上传' } as Record<number, string>,
  /** A team of this many generated members for the signed-in distributor (the bench's long list). */
  teamSize: 0,
});

// Registration's level position (1 province, 2 prefecture, 3 county) names these agent levels.
const LEVEL_BY_POSITION: Record<number, 1 | 3 | 4> = { 1: 1, 2: 3, 3: 4 };
/**
 * Besides giving the display text, these keys are the levels an application may ask for.
 */
const LEVEL_NAMES: Record<number, string> = { 1: '省总', 3: '地总', 4: '县总' };

/**
 * Withdrawals hold whole cents, unlike the distributor records with their yuan strings; the
 * history page converts them when it answers.
 */
interface Withdrawal {
  id: number;
  member_id: number;
  money_cents: number;
  status: number;
  create_time: number;
}

/**
 * Status 1 waits for review and 2 is approved. `fields` keeps a copy of the request as it was
 * sent.
 */
interface Application {
  status: number;
  fields: Record<string, string>;
}

const state = resettable(() => ({
  distributors: seedDistributors(),
  recommended: seedRecommended(),
  orders: seedCommissionOrders(),
  withdrawals: [] as Withdrawal[],
  applications: new Map<number, Application>(),
}));

/**
 * Rounding removes the floating-point error of the product: 0.29 * 100 is 28.999999999999996 and
 * becomes 29. Text that is not a number gives NaN, which callers taking user input have to test
 * for.
 */
const cents = (yuan: string | number): number => Math.round(Number(yuan) * 100);
const yuan = (c: number): string => (c / 100).toFixed(2);

/** The member's distributor record: seeded, or made from a sales-staff registration, or approved here. */
function distributorOf(member: MockMember): SeedDistributor | undefined {
  const list = state.value.distributors;
  const found = list.find((d) => d.member_id === member.member_id);
  // A member without a record gets one made just when he is sales staff with a `fenxiao_id`;
  // everyone else gets undefined.
  if (found || member.kind !== 'sales' || !member.fenxiao_id) return found;
  // Position 2 becomes level 3, and a position outside the table falls back to level 4.
  const level = LEVEL_BY_POSITION[Number(member.agent_level)] ?? 4;
  const made: SeedDistributor = {
    member_id: member.member_id, fenxiao_id: member.fenxiao_id, fenxiao_name: member.nickname, level_id: level,
    parent: 0, full_address: '', audit_time: serverNow(), total_commission: '0.00', account_withdraw: '0.00',
    account_withdraw_apply: '0.00', account: '0.00', today_commission: '0', in_progress_money: '0',
    today_order_money: '0', avaliable_withdraw_money: '0.00',
  };
  // The new record must join the shared list: later calls then find the same object, and a balance
  // changed by a withdrawal stays changed.
  list.push(made);
  return made;
}

/**
 * Looks up existing records and never makes one, unlike `distributorOf`. Sales staff whose record
 * has not been made yet are therefore not found.
 */
const byMemberId = (id: number) => state.value.distributors.find((d) => d.member_id === id);

function detailOf(d: SeedDistributor): Record<string, unknown> {
  const parent = byMemberId(d.parent);
  return { ...d, level_name: LEVEL_NAMES[d.level_id], headimg: '', parent_name: parent?.fenxiao_name ?? '' };
}

function distributorRow(d: SeedDistributor): Record<string, unknown> {
  // Refunded orders are included in this count and sum, whereas `statRow` leaves them out.
  const sold = state.value.orders.filter((o) => downline(d.member_id).has(o.buyer));
  return {
    member_id: d.member_id, is_fenxiao: 1, level_id: d.level_id, level_name: LEVEL_NAMES[d.level_id], fenxiao_name: d.fenxiao_name,
    nickname: d.fenxiao_name, full_address: d.full_address, audit_time: d.audit_time, reg_time: d.audit_time,
    count_num: sold.length, count_money: yuan(sold.reduce((s, o) => s + o.lines.reduce((t, l) => t + cents(l.real_goods_money), 0), 0)),
  };
}

function plainRow(memberId: number): Record<string, unknown> {
  // The id must belong to a recommended member, as the non-null assertion relies on it. `teamOf`
  // takes its ids from that same list.
  const r = state.value.recommended.find((m) => m.member_id === memberId)!;
  return { member_id: r.member_id, is_fenxiao: 0, level_id: '', level_name: '', fenxiao_name: '', nickname: r.nickname, full_address: r.full_address, audit_time: 0, reg_time: r.reg_time };
}

/** The plain members somewhere below a distributor. */
function downline(memberId: number): Set<number> {
  const out = new Set<number>();
  // Adds the members recommended by this distributor, then descends into each subordinate
  // distributor. The distributors' own ids are not collected. The `parent` links must form a tree:
  // the walk does not remember whom it visited, so a loop would never end.
  const walk = (id: number) => {
    for (const r of state.value.recommended) if (r.recommender === id) out.add(r.member_id);
    for (const d of state.value.distributors) if (d.parent === id) walk(d.member_id);
  };
  walk(memberId);
  return out;
}

function generatedTeam(size: number): Record<string, unknown>[] {
  // Ids count up from 10000 and each member registered one hour before the previous row, which
  // keeps the list newest first.
  return Array.from({ length: size }, (_, i) => ({
    member_id: 10000 + i, is_fenxiao: 0, level_id: '', level_name: '', fenxiao_name: '', nickname: `团队会员${i + 1}`,
    full_address: '湖北省武汉市', audit_time: 0, reg_time: 1796054400 - i * 3600,
  }));
}

/** The team list of a member: his subordinate distributors (level 1) or the members he recommended (level 0). */
function teamOf(memberId: number, level: string): Record<string, unknown>[] {
  // Just the text "1" selects distributors; any other level gives the recommended members.
  if (level === '1') return state.value.distributors.filter((d) => d.parent === memberId).map(distributorRow);
  return state.value.recommended.filter((r) => r.recommender === memberId).map((r) => plainRow(r.member_id));
}

function memberParam(req: MockRequest, me: MockMember): number {
  // A missing, zero or non-numeric id falls back to the signed-in member.
  return Number(req.params.member_id) || me.member_id;
}

function lineOf(o: SeedCommissionOrder, l: SeedCommissionOrder['lines'][number]): Record<string, unknown> {
  // A line has no order data of its own here, so number, refund and settlement state are copied
  // from the order, and the payment time serves as the line's `create_time`.
  return { ...l, order_no: o.order_no, is_refund: o.is_refund, is_settlement: o.is_settlement, create_time: o.pay_time };
}

function linesOfBuyer(buyer: number): Record<string, unknown>[] {
  return state.value.orders.filter((o) => o.buyer === buyer).flatMap((o) => o.lines.map((l) => lineOf(o, l)));
}

/**
 * The explicit offset makes the day start at midnight in China whatever time zone the host runs
 * in: 1 May begins at 16:00 UTC on 30 April. The result is in seconds, like the orders'
 * `pay_time`.
 */
const dayStart = (text: string): number => Math.floor(new Date(`${text}T00:00:00+08:00`).getTime() / 1000);

function commissionOrders(me: MockMember, p: Record<string, string>): Record<string, unknown>[] {
  const mine = downline(me.member_id);
  // Tab "1" shows unsettled orders and "2" settled ones, both without refunds; "3" shows refunds
  // whether settled or not, and any other value shows everything.
  const tab = p.is_settlement ?? '0';
  const from = p.pay_time ? dayStart(p.pay_time) : -Infinity;
  // The end day is included: one day is added and the comparison below is strict, so the same date
  // for start and end covers that whole day.
  const to = p.end_time ? dayStart(p.end_time) + 86400 : Infinity;
  return state.value.orders
    .filter((o) => mine.has(o.buyer))
    .filter((o) => (tab === '1' ? !o.is_refund && !o.is_settlement : tab === '2' ? !o.is_refund && o.is_settlement : tab === '3' ? o.is_refund : true))
    .filter((o) => o.pay_time >= from && o.pay_time < to)
    .filter((o) => !p.salesman || (byMemberId(o.seller)?.fenxiao_name ?? '').includes(p.salesman))
    .filter((o) => !p.customername || o.member_name.includes(p.customername))
    .map((o) => ({
      order_no: o.order_no, member_name: o.member_name, mobile: o.mobile, fenxiao_name: byMemberId(o.seller)?.fenxiao_name ?? '',
      count_money: yuan(o.lines.reduce((s, l) => s + cents(l.real_goods_money), 0)), is_refund: o.is_refund, is_settlement: o.is_settlement,
      order_list: o.lines.map((l) => lineOf(o, l)),
    }));
}

/*
 * The sales statistics: the server computes the figures and the client shows them as sent, so each
 * carries its unit. Ours are the sales (refunds left out) of the member's downline in each period on
 * the server's clock in China time: A today, B this week, C this month, D this quarter, E this year,
 * AA last month; PY ordinary goods and KX controlled goods (none of the commission goods is
 * controlled); ALL everything.
 */
const CHINA = 8 * 3600;

function periodStarts(now: number): Record<'A' | 'B' | 'C' | 'D' | 'E' | 'AA', [number, number]> {
  // The time is shifted by eight hours so that the UTC getters read China's calendar fields. `at`
  // subtracts the same shift again to return true epoch seconds.
  const local = new Date((now + CHINA) * 1000);
  // `Date.UTC` carries month numbers out of range, so in January the month -1 used for `AA` is
  // December of the year before.
  const at = (y: number, m: number, d = 1) => Date.UTC(y, m, d) / 1000 - CHINA;
  const y = local.getUTCFullYear();
  const m = local.getUTCMonth();
  const today = at(y, m, local.getUTCDate());
  // `getUTCDay` starts at Sunday with 0; the shift turns Monday into 0 and Sunday into 6, the
  // number of days to go back to the week's start.
  const weekday = (local.getUTCDay() + 6) % 7; // Monday first
  // Upper bounds are exclusive, so one second is added to keep an order paid in the current
  // second. Quarter starts come from `m - (m % 3)`: August is month 7 and gives 6, July.
  const end = now + 1;
  return {
    A: [today, end],
    B: [today - weekday * 86400, end],
    C: [at(y, m), end],
    D: [at(y, m - (m % 3)), end],
    E: [at(y, 0), end],
    AA: [at(y, m - 1), at(y, m)],
  };
}

function statRow(d: SeedDistributor): Record<string, unknown> {
  const buyers = downline(d.member_id);
  const kept = state.value.orders.filter((o) => buyers.has(o.buyer) && !o.is_refund);
  // Without arguments the bounds are infinite, which is how the totals `PY` and `ALL` are made.
  // Lines are added in cents and the sum is formatted once at the end.
  const sales = (from = -Infinity, to = Infinity) =>
    `${yuan(kept.filter((o) => o.pay_time >= from && o.pay_time < to).reduce((sum, o) => sum + o.lines.reduce((t, l) => t + cents(l.real_goods_money), 0), 0))}元`;
  const periods = Object.fromEntries(Object.entries(periodStarts(serverNow())).map(([k, [from, to]]) => [k, sales(from, to)]));
  return {
    fenxiao_name: d.fenxiao_name, level_name: LEVEL_NAMES[d.level_id], level_id: d.level_id, fenxiao_id: d.fenxiao_id, member_id: d.member_id, is_fenxiao: 1,
    ...periods, PY: sales(), KX: '0.00元', ALL: sales(),
  };
}

function applicationSettings(): Record<string, unknown> {
  const s = fenxiaoSettings.value;
  // The sample goods vary on purpose by position: every second one carries a market price, and
  // `recommend_way` runs through 0 to 3 and starts again.
  const goods = allGoods().slice(0, s.conditionGoods).map((g, i) => ({
    sku_id: g.sku_id, goods_name: g.goods_name, goods_image: g.goods_image, price: g.price, market_price: i % 2 ? g.market_price : '0.00', recommend_way: (i % 4) as number,
  }));
  return { fenxiao_condition: s.condition, consume_count: s.consumeCount, consume_money: s.consumeMoney, goods_list: goods };
}

function statusOf(member: MockMember): number | '' {
  // An application made here takes precedence over the preset status, so a member preset as
  // refused can apply again and see the new state. An empty string means there is neither.
  const app = state.value.applications.get(member.member_id);
  if (app) return app.status;
  return fenxiaoSettings.value.statuses[member.member_id] ?? '';
}

endpoints({
  '/fenxiao/api/config/basics': () => ok(fenxiaoSettings.value.basics),
  '/fenxiao/api/config/fenxiao': () => ok(applicationSettings()),
  '/fenxiao/api/config/agreement': () => ok({
    agreement: { is_agreement: fenxiaoSettings.value.agreement, img: '' },
    document: {
      title: '分销商申请协议',
      // The stand-in's HTML carries what a sanitiser must take out.
      content: '<p>申请人应如实填写资料，遵守本商城的分销规则。</p><p>佣金按月结算，每月10号到15号可提现。</p><img src="x" onerror="window.__agreementScript=1"><script>window.__agreementScript=1</script>',
    },
  }),
  '/fenxiao/api/config/withdraw': () =>
    fenxiaoSettings.value.withdrawOpen ? ok({ withdraw: fenxiaoSettings.value.withdrawMin }) : fail('当前不在提现时间内'),

  '/fenxiao/api/fenxiao/detail': signedIn((_req, m) => {
    const d = distributorOf(m);
    return d ? ok(detailOf(d)) : ok(null, '您还不是分销商');
  }),
  '/fenxiao/api/fenxiao/teamnum': signedIn((_req, m) => {
    // A `teamSize` other than 0 replaces the real count, in step with the generated rows that the
    // team list then returns.
    const size = fenxiaoSettings.value.teamSize;
    return ok(size || teamOf(m.member_id, '1').length + teamOf(m.member_id, '0').length);
  }),
  '/fenxiao/api/fenxiao/sourceinfo': signedIn((_req, m) => {
    // The recommender is consulted just when the member has no distributor record. A record whose
    // `parent` is 0 stops the chain there, because `??` passes over null and undefined but not 0.
    const parent = byMemberId(distributorOf(m)?.parent ?? state.value.recommended.find((r) => r.member_id === m.member_id)?.recommender ?? 0);
    return parent ? ok({ fenxiao_name: parent.fenxiao_name }) : fail('无上级');
  }),
  '/fenxiao/api/fenxiao/team': signedIn((req, m) => {
    const size = fenxiaoSettings.value.teamSize;
    const id = memberParam(req, m);
    // Generated rows stand in for the signed-in member's own team alone; asking for another
    // member's team still gives the stored one.
    const rows = size && id === m.member_id ? generatedTeam(size) : teamOf(id, req.params.level ?? '0');
    return ok(pageOf(rows, req.params, 8));
  }),
  '/fenxiao/api/fenxiao/subTeam': signedIn((req, m) => ok(pageOf(teamOf(memberParam(req, m), '0'), req.params, 8))),
  '/fenxiao/api/fenxiao/getOrder': signedIn((req) => ok(pageOf(linesOfBuyer(Number(req.params.sub_member_id)), req.params, 8))),
  '/fenxiao/api/fenxiao/getsuborder': signedIn((req) => {
    const buyer = Number(req.params.sub_member_id);
    const under = downline(Number(req.params.member_id));
    // A buyer outside the named distributor's downline gives an empty page and not an error.
    return ok(pageOf(under.has(buyer) ? linesOfBuyer(buyer) : [], req.params, 8));
  }),

  '/fenxiao/api/order/newPage': signedIn((req, m) => ok(pageOf(commissionOrders(m, req.params), req.params, 8))),
  // The order detail of one commission line: `fenxiao_order_id`, answering the line with its order's lines.
  '/fenxiao/api/order/info': signedIn((req) => {
    const id = Number(req.params.fenxiao_order_id);
    const order = state.value.orders.find((o) => o.lines.some((l) => l.fenxiao_order_id === id));
    if (!order) return fail('订单不存在');
    // The assertion holds because the order was chosen for containing this very line.
    const line = order.lines.find((l) => l.fenxiao_order_id === id)!;
    return ok({ ...lineOf(order, line), member_name: order.member_name, fenxiao_name: byMemberId(order.seller)?.fenxiao_name ?? '', order_lines: order.lines.map((l) => lineOf(order, l)) });
  }),

  '/fenxiao/api/withdraw/apply': signedIn((req, m) => {
    const d = distributorOf(m);
    if (!d) return fail('您还不是分销商');
    if (!fenxiaoSettings.value.withdrawOpen) return fail('每月10号到15号可提现');
    const money = cents(req.params.money ?? '');
    // Written as a negation so that NaN is refused too; `money <= 0` would let it pass.
    if (!(money > 0)) return fail('请输入提现金额');
    if (money > cents(d.account)) return fail('提现金额超出可提现金额');
    if (money < cents(fenxiaoSettings.value.withdrawMin)) return fail('提现金额小于最低提现金额');
    // The amount moves from the balance to the pending sum: applying for 30 with an account of
    // "100.00" leaves "70.00" and adds 30.00 to `account_withdraw_apply`. The checks above must
    // come first, since nothing is rolled back afterwards.
    d.account = yuan(cents(d.account) - money);
    // This figure is kept apart from `account` and may be smaller, so it is held at 0 and does not
    // turn negative.
    d.avaliable_withdraw_money = yuan(Math.max(0, cents(d.avaliable_withdraw_money) - money));
    d.account_withdraw_apply = yuan(cents(d.account_withdraw_apply) + money);
    const list = state.value.withdrawals;
    // Ids follow the list's length, which works because entries are added and not removed here.
    // Putting the newest in front gives the history its order without a sort.
    list.unshift({ id: list.length + 1, member_id: m.member_id, money_cents: money, status: 1, create_time: serverNow() });
    return ok(list[0].id);
  }),
  // The withdrawal history, newest first: a paged list of the member's applications.
  '/fenxiao/api/withdraw/page': signedIn((req, m) => {
    const names: Record<number, string> = { 1: '待审核', 2: '已到账', [-1]: '已拒绝' };
    const rows = state.value.withdrawals
      .filter((w) => w.member_id === m.member_id)
      .map((w) => ({ id: w.id, money: yuan(w.money_cents), status: w.status, status_name: names[w.status] ?? '', create_time: w.create_time }));
    return ok(pageOf(rows, req.params, 10));
  }),

  // A refused application carries the review's `reason` (ours; a status without one shows none).
  '/fenxiao/api/apply/status': signedIn((_req, m) => {
    const status = statusOf(m);
    // The reason is looked up for status -1 alone, so a preset text does not appear once the
    // member has applied again.
    const reason = status === -1 ? fenxiaoSettings.value.refusals[m.member_id] : undefined;
    return ok(reason ? { status, reason } : { status });
  }),
  '/fenxiao/api/apply/applyfenxiao': signedIn((req, m) => {
    if (distributorOf(m)) return fail('您已经是分销商');
    const p = req.params;
    if (!p.fenxiao_name) return fail('请输入分销商名称');
    // The level asked for is reviewed here; anything but the three agent levels is refused.
    const level = Number(p.level_id);
    // Id and name must agree: level 3 with the name of level 4 is refused, as is an id that is not
    // a number.
    if (!LEVEL_NAMES[level] || LEVEL_NAMES[level] !== p.level_name) return fail('代理级别有误');
    const review = Number(fenxiaoSettings.value.basics.is_examine) === 1;
    // The map holds one application per member, so a new one replaces the last.
    state.value.applications.set(m.member_id, { status: review ? 1 : 2, fields: { ...p } });
    // Without a review the record is created at once, under the member's own id and with no
    // parent. `distributorOf` then finds it, and a second application is refused.
    if (!review) {
      state.value.distributors.push({
        member_id: m.member_id, fenxiao_id: m.member_id, fenxiao_name: p.fenxiao_name, level_id: level as 1 | 3 | 4, parent: 0,
        full_address: '', audit_time: serverNow(), total_commission: '0.00', account_withdraw: '0.00', account_withdraw_apply: '0.00',
        account: '0.00', today_commission: '0', in_progress_money: '0', today_order_money: '0', avaliable_withdraw_money: '0.00',
      });
      m.is_fenxiao = 1;
    }
    return ok(m.member_id);
  }),

  '/api/Order/saleLists': signedIn((req, m) => {
    const id = Number(req.params.fenxiao_id) || m.member_id;
    // The id is compared with `parent`, so this lists direct subordinates; each row's figures
    // still cover that subordinate's whole downline.
    const rows = state.value.distributors.filter((d) => d.parent === id).map(statRow);
    return ok(pageOf(rows, req.params, 8));
  }),
});

// The goods a layout lists with their commission, and the commission of one SKU.
endpoints({
  '/fenxiao/api/goods/page': (req) => {
    // Positions 12 to 17 of the catalogue are listed, so a shorter catalogue gives fewer rows or
    // none. Commission is five percent of the price: 80 gives "4.00".
    const list = allGoods().slice(12, 18).map((g) => ({
      id: g.goods_id * 10 + 12, sku_id: g.sku_id, goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.goods_image,
      price: g.price, sale_control: buyerFlags(g, req.member).sale_control, discount_price: g.price, commission_money: (Number(g.price) * 0.05).toFixed(2),
    }));
    return ok(pageOf(list, req.params, 6));
  },
  '/fenxiao/api/goods/detail': (req) => {
    // An unknown SKU is answered as a success with null, so the client has to test the data and
    // not the code.
    const goods = goodsBySku(req.params.sku_id);
    return ok(goods ? { sku_id: goods.sku_id, commission_money: (Number(goods.price) * 0.05).toFixed(2) } : null);
  },
});
