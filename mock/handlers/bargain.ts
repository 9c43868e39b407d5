import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { buyerFlags, goodsBySku } from '../data/catalogue';
import { seedBargainGoods, seedLaunches, type BargainGoodsSeed } from '../data/bargain';
import { markOrderPaid, orderById } from '../orderBook';
import { onTradePaid } from '../payBook';
import { orderCreateFamily, type Line } from './ordercreate';

/*
 * Bargains: launching one, and the bargain checkout. A launch starts at the goods' price and its
 * price now is that less every cut, never below the floor. The checkout names the launch alone
 * (`launch_id`) and prices it here; the launcher buys it once, and it ends bought.
 */

const now = (): number => Math.floor(Date.now() / 1000);

export interface Launch {
  launch_id: number;
  goods_id: number;
  member_id: number;
  cuts: { member_id: number; cents: number }[];
  end_time: number;
  /** 1 once bought. */
  bought: number;
}

const state = resettable(() => {
  const at = now();
  return {
    goods: seedBargainGoods(),
    launches: seedLaunches().map((l): Launch => ({ launch_id: l.launch_id, goods_id: l.goods_id, member_id: l.member_id, cuts: l.cuts.map((c) => ({ ...c })), end_time: at + l.ends_in, bought: 0 })),
    // New launches count from 1; the seeded ones sit above.
    nextId: 1,
    pending: new Map<number, number>(),
  };
});

const goodsOf = (id: unknown): BargainGoodsSeed | undefined => state.value.goods.find((g) => g.id === Number(id));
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
  if (launch.end_time < now()) return '砍价已结束';
  if (g.bargain_stock <= 0) return '库存不足';
  return [{ sku_id: g.sku_id, num: 1, price_cents: priceNow(launch) }];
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
    const launch: Launch = { launch_id: state.value.nextId++, goods_id: g.id, member_id: member.member_id, cuts: [], end_time: now() + g.ends_in, bought: 0 };
    state.value.launches.push(launch);
    return ok(launch.launch_id);
  }),
  '/bargain/api/ordercreate/payment': checkout.payment,
  '/bargain/api/ordercreate/calculate': checkout.calculate,
  '/bargain/api/ordercreate/verifyareaorstock': checkout.verifyarea,
  '/bargain/api/ordercreate/create': checkout.create,
});
