import { endpoints, fail, ok } from '../router';
import { goodsBySku } from '../data/catalogue';
import { COMBOS } from '../data/goods-detail';
import { orderCreateFamily, type Line } from './ordercreate';

/*
 * Combo packages: the combos a SKU belongs to, one package with its goods' stock, and its orders.
 * An order takes `bl_id` and `num` (packages); every goods of the package goes once per package at
 * its own price, and the package price below their sum comes off as the order's promotion.
 */

const centsOf = (v: unknown): number => Math.round(Number(v) * 100) || 0;
const yuan = (cents: number): string => (cents / 100).toFixed(2);

const comboOf = (id: unknown) => COMBOS.find((c) => c.bl_id === Number(id));

function comboGoods(skus: number[]) {
  return skus.map((id) => {
    const g = goodsBySku(id);
    return { sku_id: id, sku_name: g?.sku_name ?? '', sku_image: g?.sku_image ?? '', price: g?.price ?? '0.00', stock: g?.stock ?? 0, unit: g?.unit ?? '' };
  });
}

function packages(p: Record<string, string>): number {
  const num = Number(p.num);
  return Number.isInteger(num) && num > 0 ? num : 0;
}

function comboLines(_member: unknown, p: Record<string, string>): Line[] | string {
  const combo = comboOf(p.bl_id);
  if (!combo) return '组合套餐不存在';
  const num = packages(p);
  if (!num) return '购买数量有误';
  // A package is sold whole: its goods' own start quantities and limits do not apply.
  return combo.skus.map((sku_id) => ({ sku_id, num, price_cents: centsOf(goodsBySku(sku_id)?.price) }));
}

/** The package of an order, as its payment data carries it. */
function bundingInfo(p: Record<string, string>) {
  const combo = comboOf(p.bl_id)!;
  const num = packages(p);
  const goodsCents = combo.skus.reduce((sum, id) => sum + centsOf(goodsBySku(id)?.price) * num, 0);
  return { bl_id: combo.bl_id, bl_name: combo.bl_name, goods_money: yuan(goodsCents), bl_price: yuan(centsOf(combo.bl_price) * num) };
}

const checkout = orderCreateFamily({
  lines: comboLines,
  orderOffers: false,
  takesForm: false,
  promotionCents: (_m, p, rows) => Math.max(0, rows.reduce((sum, r) => sum + r.cents, 0) - centsOf(comboOf(p.bl_id)?.bl_price) * packages(p)),
  paymentFields: (_m, p) => ({ bunding_info: bundingInfo(p) }),
});

endpoints({
  '/bundling/api/bundling/lists': (req) => {
    const sku = Number(req.params.sku_id);
    const combos = COMBOS.filter((c) => c.skus.includes(sku)).map((c) => ({ bl_id: c.bl_id, bl_name: c.bl_name, bl_price: c.bl_price, bundling_goods: comboGoods(c.skus) }));
    return ok(combos);
  },
  '/bundling/api/bundling/detail': (req) => {
    const combo = comboOf(req.params.bl_id);
    return combo ? ok({ bl_id: combo.bl_id, bl_name: combo.bl_name, bl_price: combo.bl_price, bundling_goods: comboGoods(combo.skus) }) : fail('组合套餐不存在');
  },
  '/bundling/api/ordercreate/payment': checkout.payment,
  '/bundling/api/ordercreate/calculate': checkout.calculate,
  '/bundling/api/ordercreate/create': checkout.create,
});
