import { endpoints, fail, ok, pageOf, signedIn, type MockRequest } from '../router';
import { resettable } from '../state';
import { serverNow } from '../clock';
import { memberById, type MockMember } from '../db';
import { buyerFlags, goodsBySku, type MockGoods } from '../data/catalogue';
import { seedBargainGoods, seedLaunches, type BargainGoodsSeed } from '../data/bargain';
import { markOrderPaid, orderById } from '../orderBook';
import { onTradePaid } from '../payBook';
import { orderCreateFamily, type Line } from './ordercreate';
import { skuInfo } from '../goodsRecords';

/*
 * Bargains: the goods, launching one, cutting it and the bargain checkout. A launch starts at the
 * goods' price and its price now is that less every cut, never below the floor. The checkout names
 * the launch alone (`launch_id`) and prices it here; the launcher buys it once, and it ends bought.
 *
 * Besides the endpoints the client fixes (goods detail, info and page, launch, checkout), the
 * family answers three of its own design, all for a signed-in member:
 * - "/bargain/api/bargain/detail" (`launch_id`): one launch as anyone it is shared with sees it:
 *   `launch_id`, `bargain_id`, `id` (the bargain goods), `sku_id`, `sku_name`, `sku_image`,
 *   `price` (the ordinary price), `floor_price`, `curr_price` (the price now), `end_time`,
 *   `status` (0 running, 1 bought, 2 ended unbought), the launcher's `member_id`, `nickname` and
 *   `headimg`, `is_self` (1: the viewer launched it), `is_cut` (1: the viewer has cut it) and
 *   `cut_list` (`nickname`, `headimg`, `cut_money`, `cut_time`; the newest first);
 * - "/bargain/api/bargain/cut" (`launch_id`): one cut by the viewer; `data` {`cut_money`}. Refused
 *   with a message on the launcher's own launch, a second cut, a launch at the floor, ended or bought;
 * - "/bargain/api/bargain/page" (`status`: "" all, or 0, 1, 2 as above; `page`, `page_size`): the
 *   viewer's own launches, newest first, each with the fields of the detail but the cuts.
 */

const now = serverNow;

export interface Launch {
  launch_id: number;
  goods_id: number;
  member_id: number;
  cuts: { member_id: number; cents: number; at?: number }[];
  end_time: number;
  /** 1 once bought. */
  bought: number;
}

const state = resettable(() => {
  // Fixed at seed time against the real clock, so that a pinned clock can meet the ends.
  const at = serverNow();
  return {
    goods: seedBargainGoods().map((g) => ({ ...g, end_time: at + g.ends_in })),
    launches: seedLaunches().map((l): Launch => ({ launch_id: l.launch_id, goods_id: l.goods_id, member_id: l.member_id, cuts: l.cuts.map((c, i) => ({ ...c, at: at - 3600 * (l.cuts.length - i) })), end_time: at + l.ends_in, bought: 0 })),
    // New launches count from 1; the seeded ones sit above.
    nextId: 1,
    pending: new Map<number, number>(),
  };
});

type LiveGoods = BargainGoodsSeed & { end_time: number };

/** A launch runs a day, and never past its activity. */
const LAUNCH_SECONDS = 86400;

const goodsOf = (id: unknown): LiveGoods | undefined => state.value.goods.find((g) => g.id === Number(id));
export const launchById = (id: unknown): Launch | undefined => state.value.launches.find((l) => l.launch_id === Number(id));

const cents = (text: string): number => Math.round(Number(text) * 100);

/** The launch's price now in cents: the goods' price less the cuts, held at the floor. */
export function priceNow(launch: Launch): number {
  const g = goodsOf(launch.goods_id);
  const goods = g && goodsBySku(g.sku_id);
  if (!g || !goods) return 0;
  const cut = launch.cuts.reduce((sum, c) => sum + c.cents, 0);
  return Math.max(g.floor_cents, cents(goods.price) - cut);
}

function bargainLines(member: { member_id: number }, p: Record<string, string>): Line[] | string {
  const launch = launchById(p.launch_id);
  const g = launch && goodsOf(launch.goods_id);
  if (!launch || !g || launch.member_id !== member.member_id) return '砍价不存在';
  if (launch.bought) return '该砍价已购买';
  if (statusOf(launch) === 2) return '砍价已结束';
  if (g.bargain_stock <= 0) return '库存不足';
  return [{ sku_id: g.sku_id, num: 1, price_cents: priceNow(launch) }];
}

/** 0 running, 1 bought, 2 ended unbought. */
const statusOf = (launch: Launch): number => (launch.bought ? 1 : launch.end_time <= now() ? 2 : 0);

const money = (c: number): string => (c / 100).toFixed(2);

/** A friend's cut: two fifths of what is left above the floor, all of it once a yuan or less is left. */
function cutCents(launch: Launch, g: BargainGoodsSeed): number {
  const left = priceNow(launch) - g.floor_cents;
  return left <= 100 ? left : Math.round(left * 0.4);
}

function goodsRecord(g: LiveGoods, goods: MockGoods, req: MockRequest): Record<string, unknown> {
  const member = req.member;
  const running = member && state.value.launches.find((l) => l.goods_id === g.id && l.member_id === member.member_id && statusOf(l) === 0);
  return {
    ...skuInfo(goods, req),
    id: g.id,
    bargain_id: g.bargain_id,
    bargain_name: g.bargain_name,
    floor_price: money(g.floor_cents),
    bargain_stock: g.bargain_stock,
    sale_num: g.sale_num,
    goods_state: 1,
    end_time: g.end_time,
    launch_info: running ? { launch_id: running.launch_id } : null,
  };
}

function launchRecord(launch: Launch, viewer: MockMember): Record<string, unknown> | null {
  const g = goodsOf(launch.goods_id);
  const goods = g && goodsBySku(g.sku_id);
  const launcher = memberById(launch.member_id);
  if (!g || !goods) return null;
  return {
    launch_id: launch.launch_id, bargain_id: g.bargain_id, id: g.id, sku_id: goods.sku_id, sku_name: goods.sku_name, sku_image: goods.sku_image,
    price: goods.price, floor_price: money(g.floor_cents), curr_price: money(priceNow(launch)), end_time: launch.end_time, status: statusOf(launch),
    member_id: launch.member_id, nickname: launcher?.nickname ?? '', headimg: launcher?.headimg ?? '',
    is_self: launch.member_id === viewer.member_id ? 1 : 0,
    is_cut: launch.cuts.some((c) => c.member_id === viewer.member_id) ? 1 : 0,
  };
}

const cutList = (launch: Launch) =>
  [...launch.cuts].reverse().map((c) => {
    const m = memberById(c.member_id);
    return { nickname: m?.nickname ?? '', headimg: m?.headimg ?? '', cut_money: money(c.cents), cut_time: c.at ?? 0 };
  });

function cut(launch: Launch, member: MockMember): string | number {
  const g = goodsOf(launch.goods_id);
  if (!g) return '砍价不存在';
  if (launch.member_id === member.member_id) return '不能给自己砍价哦';
  if (launch.cuts.some((c) => c.member_id === member.member_id)) return '您已经帮TA砍过了';
  const status = statusOf(launch);
  if (status === 1) return 'TA已购买，不能再砍了';
  if (status === 2) return '砍价已结束';
  const cents = cutCents(launch, g);
  if (cents <= 0) return '已砍至底价，不能再砍了';
  launch.cuts.push({ member_id: member.member_id, cents, at: now() });
  return cents;
}

const PAY_EVENT = 'bargain';

onTradePaid(PAY_EVENT, (trade) => {
  const order = orderById(trade.relate_id);
  if (order) markOrderPaid(order);
  const launch = launchById(state.value.pending.get(trade.relate_id));
  state.value.pending.delete(trade.relate_id);
  if (!launch) return;
  launch.bought = 1;
  const g = goodsOf(launch.goods_id);
  if (g) g.bargain_stock -= 1;
});

const checkout = orderCreateFamily({
  lines: bargainLines,
  orderOffers: false,
  payEvent: PAY_EVENT,
  orderFields: () => ({ promotion_type: 'bargain', promotion_type_name: '砍价' }),
  created: (_member, p, orderId) => state.value.pending.set(orderId, Number(p.launch_id)),
});

endpoints({
  '/bargain/api/goods/detail': (req) => {
    const g = state.value.goods.find((x) => x.bargain_id === Number(req.params.bargain_id));
    const goods = g && goodsBySku(g.sku_id);
    return ok({ goods_sku_detail: g && goods ? goodsRecord(g, goods, req) : null });
  },
  '/bargain/api/goods/info': (req) => {
    const g = state.value.goods.find((x) => x.bargain_id === Number(req.params.bargain_id));
    if (!g) return ok(null);
    if (g.sku_id !== Number(req.params.sku_id)) return ok({ type: 'again', sku_id: g.sku_id });
    const goods = goodsBySku(g.sku_id);
    return ok(goods ? goodsRecord(g, goods, req) : null);
  },
  '/bargain/api/goods/poster': (req) => {
    let query: Record<string, unknown> = {};
    try {
      query = JSON.parse(req.params.qrcode_param ?? '{}') as Record<string, unknown>;
    } catch {
      return fail('海报参数错误');
    }
    const g = state.value.goods.find((x) => x.bargain_id === Number(query.id));
    return g ? ok({ path: `mock/poster/bargain_${g.bargain_id}.png` }) : fail('砍价活动不存在，无法生成海报');
  },
  '/bargain/api/bargain/detail': signedIn((req, member) => {
    const launch = launchById(req.params.launch_id);
    const record = launch && launchRecord(launch, member);
    if (!launch || !record) return fail('砍价不存在');
    return ok({ ...record, cut_list: cutList(launch) });
  }),
  '/bargain/api/bargain/cut': signedIn((req, member) => {
    const launch = launchById(req.params.launch_id);
    if (!launch) return fail('砍价不存在');
    const result = cut(launch, member);
    return typeof result === 'string' ? fail(result) : ok({ cut_money: money(result) }, '砍价成功');
  }),
  '/bargain/api/bargain/page': signedIn((req, member) => {
    const status = req.params.status;
    const rows = state.value.launches
      .filter((l) => l.member_id === member.member_id && (status === undefined || status === '' || statusOf(l) === Number(status)))
      .sort((a, b) => b.launch_id - a.launch_id)
      .flatMap((l) => launchRecord(l, member) ?? []);
    return ok(pageOf(rows, req.params));
  }),
  '/bargain/api/goods/page': (req) => {
    const rows = state.value.goods.flatMap((g) => {
      const goods = goodsBySku(g.sku_id);
      if (!goods) return [];
      return [{
        id: g.id, bargain_id: g.bargain_id, sku_id: goods.sku_id, goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image,
        price: goods.price, floor_price: (g.floor_cents / 100).toFixed(2), bargain_stock: g.bargain_stock, sale_control: buyerFlags(goods, req.member).sale_control,
      }];
    });
    return ok(pageOf(rows, req.params, 6));
  },
  '/bargain/api/bargain/launch': signedIn((req, member) => {
    const g = goodsOf(req.params.id);
    if (!g) return fail('砍价活动不存在');
    if (g.bargain_stock <= 0) return fail('库存不足');
    if (g.end_time <= now()) return fail('砍价活动已结束');
    const launch: Launch = { launch_id: state.value.nextId++, goods_id: g.id, member_id: member.member_id, cuts: [], end_time: Math.min(g.end_time, now() + LAUNCH_SECONDS), bought: 0 };
    state.value.launches.push(launch);
    return ok(launch.launch_id);
  }),
  '/bargain/api/ordercreate/payment': checkout.payment,
  '/bargain/api/ordercreate/calculate': checkout.calculate,
  '/bargain/api/ordercreate/verifyareaorstock': checkout.verifyarea,
  '/bargain/api/ordercreate/create': checkout.create,
});
