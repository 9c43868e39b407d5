import { endpoints, ok, pageOf, type MockRequest } from '../router';
import { resettable } from '../state';
import { buyerFlags, goodsBySku, type MockGoods } from '../data/catalogue';
import { skuDetailRecord } from '../goodsRecords';
import { posterEndpoint } from '../poster';
import { serverNow } from '../clock';
import { seedGroupbuys, type GroupbuySeed } from '../data/groupbuy';
import { orderCreateFamily, type Line } from './ordercreate';

/*
 * Group purchases: the running purchases' rows, the record of a purchase's SKU for the detail page
 * and the SKU selector, its poster and the group-purchase checkout. An order buys at least
 * `buy_num` pieces and at most what the purchase has left; the pieces are taken once paid. The
 * detail names the purchase by `groupbuy_id` and shows its first SKU; the record's `goods_stock`
 * and `stock` are the pieces the purchase has left.
 */

const now = serverNow;

// Activity times are fixed at seed time against the real clock, so a pinned clock can meet them.
const state = resettable(() => {
  const at = serverNow();
  return seedGroupbuys().map((g) => ({ ...g, start_time: at + g.starts_in, end_time: at + g.ends_in }));
});

type LiveGroupbuy = GroupbuySeed & { start_time: number; end_time: number };

const running = (g: LiveGroupbuy): boolean => g.start_time <= now() && now() < g.end_time;
const byId = (id: unknown): LiveGroupbuy | undefined => state.value.find((g) => g.groupbuy_id === Number(id));

function groupbuyLines(_member: unknown, p: Record<string, string>): Line[] | string {
  const g = byId(p.groupbuy_id);
  if (!g || !g.sku_ids.includes(Number(p.sku_id))) return '团购活动不存在';
  if (!running(g)) return '团购活动已结束';
  const num = Number(p.num);
  if (!Number.isInteger(num) || num <= 0) return '商品数量有误';
  if (num < g.buy_num) return `团购商品${g.buy_num}件起购`;
  if (num > g.goods_stock) return '库存不足';
  return [{ sku_id: Number(p.sku_id), num, price_cents: Math.round(Number(g.groupbuy_price) * 100) }];
}

/** A SKU of the purchase as the detail page and the SKU selector read it. */
function groupbuyRecord(g: LiveGroupbuy, goods: MockGoods, req: MockRequest): Record<string, unknown> {
  const left = Math.min(g.goods_stock, goods.stock);
  return {
    ...skuDetailRecord(goods, req.member),
    goods_promotion: [],
    bundle_goods: null,
    groupbuy_id: g.groupbuy_id,
    groupbuy_name: g.groupbuy_name,
    groupbuy_price: g.groupbuy_price,
    buy_num: g.buy_num,
    goods_stock: left,
    stock: left,
    sale_num: g.sell_num,
    start_time: g.start_time,
    end_time: g.end_time,
  };
}

const checkout = orderCreateFamily({
  lines: groupbuyLines,
  orderOffers: false,
  paymentFields: (_member, p) => {
    const g = byId(p.groupbuy_id);
    return { groupbuy_info: g ? { groupbuy_id: g.groupbuy_id, name: g.groupbuy_name, buy_num: g.buy_num } : { name: '' } };
  },
  orderFields: () => ({ promotion_type: 'groupbuy', promotion_type_name: '团购' }),
});

endpoints({
  '/groupbuy/api/goods/page': (req) => {
    const rows = state.value.filter(running).flatMap((g) => {
      const goods = goodsBySku(g.sku_ids[0]);
      if (!goods) return [];
      return [{
        id: g.groupbuy_id, groupbuy_id: g.groupbuy_id, sku_id: goods.sku_id, goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image,
        price: goods.price, groupbuy_price: g.groupbuy_price, buy_num: g.buy_num, goods_stock: g.goods_stock, sell_num: g.sell_num, sale_control: buyerFlags(goods, req.member).sale_control,
      }];
    });
    return ok(pageOf(rows, req.params, 6));
  },
  '/groupbuy/api/goods/detail': (req) => {
    const g = byId(req.params.groupbuy_id);
    const goods = g && goodsBySku(g.sku_ids[0]);
    return ok({ goods_sku_detail: g && goods ? groupbuyRecord(g, goods, req) : null });
  },
  '/groupbuy/api/goods/info': (req) => {
    const g = byId(req.params.groupbuy_id);
    const skuId = Number(req.params.sku_id);
    const goods = g?.sku_ids.includes(skuId) ? goodsBySku(skuId) : undefined;
    return ok(g && goods ? groupbuyRecord(g, goods, req) : null);
  },
  '/groupbuy/api/goods/poster': posterEndpoint((query) => {
    const g = byId(query.id);
    return g ? `groupbuy_${g.groupbuy_id}` : undefined;
  }, '团购活动不存在，无法生成海报'),
  '/groupbuy/api/ordercreate/payment': checkout.payment,
  '/groupbuy/api/ordercreate/calculate': checkout.calculate,
  '/groupbuy/api/ordercreate/verifyareaorstock': checkout.verifyarea,
  '/groupbuy/api/ordercreate/create': checkout.create,
});
