import { endpoints, ok } from '../router';
import { resettable } from '../state';
import { addGoodsSeed, goodsBySku } from '../data/catalogue';
import { posterEndpoint } from '../poster';
import { detailGoods } from '../data/goods-detail';
import { goodsDetailSettings } from '../goodsRecords';

/* The goods detail's own calls: visits, the after-sale text and the poster (the record: goodssku). */

addGoodsSeed(detailGoods);

const records = resettable(() => ({
  clicks: {} as Record<number, number>,
}));

endpoints({
  '/api/goods/modifyclicks': (req) => {
    const sku = Number(req.params.sku_id);
    records.value.clicks[sku] = (records.value.clicks[sku] ?? 0) + 1;
    return ok(1);
  },
  '/api/goods/aftersale': () => ok(goodsDetailSettings.value.aftersale),
  '/api/goods/poster': posterEndpoint((query) => goodsBySku(String(query.sku_id ?? ''))?.sku_id.toString(), '商品不存在，无法生成海报'),
});

/** For tests: the visit counts kept so far. */
export function detailRecords(): typeof records.value {
  return records.value;
}
