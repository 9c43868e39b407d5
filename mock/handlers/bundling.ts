import { endpoints, ok } from '../router';
import { goodsBySku } from '../data/catalogue';
import { COMBOS } from '../data/goods-detail';

/* Combination offers: the combos a SKU belongs to. */

endpoints({
  '/bundling/api/bundling/lists': (req) => {
    const sku = Number(req.params.sku_id);
    const combos = COMBOS.filter((c) => c.skus.includes(sku)).map((c) => ({
      bl_id: c.bl_id,
      bl_name: c.bl_name,
      bl_price: c.bl_price,
      bundling_goods: c.skus.map((id) => {
        const g = goodsBySku(id);
        return { sku_id: id, sku_name: g?.sku_name ?? '', sku_image: g?.sku_image ?? '', price: g?.price ?? '0.00' };
      }),
    }));
    return ok(combos);
  },
});
