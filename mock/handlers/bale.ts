import { endpoints, fail, ok, pageOf } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { serverNow } from '../clock';
import { allGoods, goodsBySku, type MockGoods } from '../data/catalogue';
import { orderCreateFamily, type Line } from './ordercreate';

/*
 * Fixed-price bundles ("打包一口价"): any N pieces of an activity's goods for X yuan. The client's
 * design in the bundle module:
 * - "/bale/api/bale/info" {bale_id}: the activity {bale_id, name, price (X), num (N), status (0 not
 *   started, 1 running), start_time, end_time}; the reply's timestamp is the server's clock.
 * - "/bale/api/goods/page" {bale_id, page, page_size}: its goods, one row per goods {goods_id,
 *   sku_id (one that takes part), goods_name, introduction, sku_image, price, stock, unit,
 *   goods_spec_format ("" for a single specification), activity_sku_ids (the SKUs, as texts, that
 *   take part)}. The selector reads a SKU from "/api/goodssku/info".
 * - "/bale/api/ordercreate/payment|calculate|verifyarea|create" {bale_id, sku_list: JSON text of
 *   [{sku_id, num}]} with the order's choices: the goods at their own prices, the sets at X (the
 *   difference is the order's promotion), `bale_info` {price, num}; the pieces must be a positive
 *   whole number of sets of a running activity, of its SKUs and within their stock. The balance may
 *   pay (`is_balance`), the create then needs the member's `pay_password`.
 */

const DAY = 86400;
const centsOf = (v: unknown): number => Math.round(Number(v) * 100) || 0;

interface MockBale {
  bale_id: number;
  name: string;
  price: string;
  num: number;
  /** Days from now the activity starts (negative: it has started) and ends. */
  startsIn: number;
  endsIn: number;
  sku_ids: number[];
}

const SEED: MockBale[] = [
  // Single-spec goods and the mask, whose box of 50 stays outside.
  { bale_id: 1, name: '中药饮片任选', price: '99.00', num: 3, startsIn: -1, endsIn: 3, sku_ids: [1011, 1012, 1018, 1010, 6201] },
  { bale_id: 2, name: '保健品预告', price: '59.90', num: 2, startsIn: 2, endsIn: 9, sku_ids: [1017, 1018] },
  { bale_id: 3, name: '配置有误的活动', price: '50.00', num: 0, startsIn: -1, endsIn: 5, sku_ids: [1010, 1011] },
];

export const baleSettings = useSettings('bale', {
  /** Extra goods rows of activity 1 for long-list measurements (0: none); rows only, not for sale. */
  fillerGoods: 0,
});

const bales = resettable(() => {
  const now = serverNow();
  return SEED.map((b) => ({ ...b, start_time: now + b.startsIn * DAY, end_time: now + b.endsIn * DAY }));
});

const baleOf = (id: unknown) => bales.value.find((b) => b.bale_id === Number(id));
const running = (b: { start_time: number; end_time: number }): boolean => b.start_time <= serverNow() && serverNow() < b.end_time;

function goodsRows(bale: MockBale): Record<string, unknown>[] {
  const byGoods = new Map<number, MockGoods[]>();
  for (const id of bale.sku_ids) {
    const goods = goodsBySku(id);
    if (goods) byGoods.set(goods.goods_id, [...(byGoods.get(goods.goods_id) ?? []), goods]);
  }
  const rows = [...byGoods.values()].map((skus) => {
    const g = skus[0];
    return {
      goods_id: g.goods_id, sku_id: g.sku_id, goods_name: g.goods_name, introduction: g.introduction || `${g.attr.attr_factory} ${g.attr.attr_specs}`,
      sku_image: g.sku_image, price: g.price, stock: g.stock, unit: g.unit, goods_spec_format: g.goods_spec_format ?? '',
      activity_sku_ids: skus.map((s) => String(s.sku_id)),
    };
  });
  const filler = bale.bale_id === 1 ? baleSettings.value.fillerGoods : 0;
  const base = allGoods().filter((g) => g.stock > 0);
  for (let i = 0; i < filler; i++) {
    const g = base[i % base.length];
    rows.push({ ...rows[0], goods_id: 800000 + i, sku_id: 800000 + i, goods_name: `${g.goods_name}（${i + 1}）`, sku_image: g.sku_image, price: g.price, stock: 999, goods_spec_format: '', activity_sku_ids: [String(800000 + i)] });
  }
  return rows;
}

function chosen(p: Record<string, string>): { sku_id: number; num: number }[] {
  try {
    const list: unknown = JSON.parse(p.sku_list ?? '');
    return Array.isArray(list) ? list.map((x: { sku_id?: unknown; num?: unknown }) => ({ sku_id: Number(x.sku_id), num: Number(x.num) })) : [];
  } catch {
    return [];
  }
}

/** The order's lines, or why the bundle cannot be ordered so. */
function baleLines(_member: unknown, p: Record<string, string>): Line[] | string {
  const bale = baleOf(p.bale_id);
  if (!bale) return '活动不存在';
  if (bale.num <= 0) return '活动配置有误';
  if (!running(bale)) return '活动未开始或已结束';
  const list = chosen(p);
  if (!list.length || list.some((l) => !Number.isInteger(l.num) || l.num <= 0)) return '商品数量有误';
  if (list.some((l) => !bale.sku_ids.includes(l.sku_id))) return '该规格未参与打包一口价活动';
  const pieces = list.reduce((n, l) => n + l.num, 0);
  if (pieces % bale.num !== 0) return `请选择${bale.num}的整数倍件商品`;
  // The set price stands for the goods' own start quantities and limits.
  return list.map((l) => ({ sku_id: l.sku_id, num: l.num, price_cents: centsOf(goodsBySku(l.sku_id)?.price) }));
}

const checkout = orderCreateFamily({
  lines: baleLines,
  orderOffers: false,
  balance: true,
  // The sets cost X each, whatever their goods' own prices come to.
  promotionCents: (_m, p, rows) => {
    const bale = baleOf(p.bale_id)!;
    const pieces = chosen(p).reduce((n, l) => n + l.num, 0);
    return rows.reduce((sum, r) => sum + r.cents, 0) - (pieces / bale.num) * centsOf(bale.price);
  },
  paymentFields: (_m, p) => {
    const bale = baleOf(p.bale_id)!;
    return { bale_info: { price: bale.price, num: bale.num } };
  },
});

endpoints({
  '/bale/api/bale/info': (req) => {
    const bale = baleOf(req.params.bale_id);
    if (!bale) return fail('活动不存在');
    return ok({ bale_id: bale.bale_id, name: bale.name, price: bale.price, num: bale.num, status: bale.start_time <= serverNow() ? 1 : 0, start_time: bale.start_time, end_time: bale.end_time });
  },
  '/bale/api/goods/page': (req) => {
    const bale = baleOf(req.params.bale_id);
    return bale ? ok(pageOf(goodsRows(bale), req.params)) : fail('活动不存在');
  },
  '/bale/api/ordercreate/payment': checkout.payment,
  '/bale/api/ordercreate/calculate': checkout.calculate,
  '/bale/api/ordercreate/verifyarea': checkout.verifyarea,
  '/bale/api/ordercreate/create': checkout.create,
});
