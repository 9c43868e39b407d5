import { endpoints, ok, pageOf, type MockRequest } from '../router';
import { buyerFlags } from '../data/catalogue';
import { skuInfo } from '../goodsRecords';
import { posterEndpoint } from '../poster';
import { tradeIn, tradeIns } from './pintuan';

/*
 * Trade-ins: the goods of a trade-in activity, bought through the group-buy checkout (a group of
 * one buyer). Designed here, as the client reads them:
 * - "/huangou/api/goods/page" {page, page_size}: rows {id (the activity), sku_id, goods_name,
 *   goods_image, price, huangou_price (the trade-in price), goods_stock, buy_num, sale_num};
 * - "/huangou/api/goods/detail" {id, sku_id}: {goods_sku_detail}, the SKU record (the activity's
 *   first SKU when `sku_id` is none of its own) with `id` = the group-buy goods entry the order
 *   names (`pintuan_goods_id`), `huangou_id`, `huangou_price`, `buy_num` (most pieces an order takes),
 *   `sale_num` and `end_time`; null when the activity is unknown;
 * - "/huangou/api/goods/info" {id, sku_id}: the record of another SKU for the selector, or
 *   {type "again", sku_id} pointing at one of the activity's;
 * - "/huangou/api/goods/poster" {page, qrcode_param} as the other detail posters.
 */

function tradeInRecord(id: unknown, skuId: unknown, req: MockRequest): Record<string, unknown> | null {
  const found = tradeIn(id, skuId);
  if (!found) return null;
  const { activity: a, sku, goods } = found;
  return {
    ...skuInfo(goods, req),
    id: sku.id, huangou_id: a.pintuan_id, huangou_price: sku.pintuan_price, buy_num: a.buy_num, goods_stock: goods.stock, goods_state: goods.goods_state,
    sale_num: 20 + a.pintuan_id, end_time: a.end_time, group_id: 0,
  };
}

endpoints({
  '/huangou/api/goods/page': (req) => {
    const rows = tradeIns().flatMap((a) => {
      const found = tradeIn(a.pintuan_id);
      if (!found) return [];
      const { sku, goods } = found;
      return [{
        id: a.pintuan_id, sku_id: sku.sku_id, goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image, price: goods.price,
        huangou_price: sku.pintuan_price, goods_stock: goods.stock, buy_num: a.buy_num, sale_num: 20 + a.pintuan_id, sale_control: buyerFlags(goods, req.member).sale_control,
      }];
    });
    return ok(pageOf(rows, req.params, 6));
  },
  '/huangou/api/goods/detail': (req) => ok({ goods_sku_detail: tradeInRecord(req.params.id, req.params.sku_id, req) }),
  '/huangou/api/goods/info': (req) => {
    const found = tradeIn(req.params.id);
    if (!found) return ok(null);
    if (!found.activity.skus.some((s) => s.sku_id === Number(req.params.sku_id))) return ok({ type: 'again', sku_id: found.sku.sku_id });
    return ok(tradeInRecord(req.params.id, req.params.sku_id, req));
  },
  '/huangou/api/goods/poster': posterEndpoint((query) => (tradeIn(query.id) ? `huangou_${String(query.id)}` : undefined), '换购活动不存在，无法生成海报'),
});
