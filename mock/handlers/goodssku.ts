/*
 * Serves the goods lists, search words and single SKU records. A list request passes through the
 * filters one after another, then the sort, then paging, and only the goods of the chosen page
 * become rows for the buyer. Generated filler rows join the paged list alone; recommendations and
 * suggestions read the plain catalogue.
 */
import { endpoints, ok, pageOf } from '../router';
import { useSettings } from '../settings';
import { addGoodsSeed, allGoods, goodsBySku, goodsRow, type MockGoods } from '../data/catalogue';
import type { MockMember } from '../data/members';
import { specGoods } from '../data/skuPromotions';
import { skuDetailRecord, skuInfo } from '../goodsRecords';

/*
 * Goods lists (the paged list with its filters and sorting, search words and suggestions,
 * recommendations) and the record of one SKU for the goods detail and for the SKU selector.
 */

addGoodsSeed(specGoods);

export const goodsSettings = useSettings('goodssku', {
  defaultWord: '感冒灵颗粒',
  hotWords: '感冒灵颗粒,连花清瘟胶囊,布洛芬,口罩,血压计',
  /** Extra generated rows for long-list demos and benchmarks (0: none). */
  fillerRows: 0,
});

function filler(count: number): MockGoods[] {
  const base = allGoods();
  return Array.from({ length: count }, (_, i) => {
    // Cycles through the real goods as models, with ids counting up from 900000. For i = 136 the
    // sales figure is 5032 % 5000 = 32, so sorting by sales has varied values to work on.
    const model = base[i % base.length];
    const id = 900000 + i;
    return { ...model, goods_id: id, sku_id: id, goods_name: `${model.goods_name} ${i + 1}号批次`, sale_num: (i * 37) % 5000 };
  });
}

function catalogue(): MockGoods[] {
  const extra = goodsSettings.value.fillerRows;
  return extra > 0 ? [...allGoods(), ...filler(extra)] : allGoods();
}

function inCategory(goods: MockGoods, id: number): boolean {
  // A category of any of the three fields matches, so asking for a parent also finds the goods
  // filed below it.
  return goods.category_id === id || goods.category_id_1 === id || goods.category_id_2 === id;
}

/** The goods a list request names, filtered and sorted as asked. */
export function listGoods(params: Record<string, string>): MockGoods[] {
  let list = catalogue();
  const keyword = (params.keyword ?? '').trim().toLowerCase();
  if (keyword) list = list.filter((g) => g.goods_name.toLowerCase().includes(keyword) || g.attr.attr_factory.includes(keyword));
  const category = Number(params.category_id) || 0;
  if (category) list = list.filter((g) => inCategory(g, category));
  // Drops blanks, zeros and non-numbers: "12,x,0" leaves [12]. An absent parameter leaves nothing,
  // which means no filter, not an empty list.
  const ids = String(params.goods_id_arr ?? '').split(',').map(Number).filter((n) => n > 0);
  if (ids.length) list = list.filter((g) => ids.includes(g.goods_id));
  const coupon = Number(params.coupon) || 0;
  // A coupon that names its goods limits the list to them; the demo coupons name none.
  if (coupon) list = list.filter((g) => !Array.isArray(g.coupon_type_ids) || (g.coupon_type_ids as number[]).includes(coupon));
  // Zero, absent or unreadable bounds mean no limit; a set bound is inclusive and compares the
  // discount price.
  const min = Number(params.min_price) || 0;
  const max = Number(params.max_price) || 0;
  if (min) list = list.filter((g) => Number(g.discount_price) >= min);
  if (max) list = list.filter((g) => Number(g.discount_price) <= max);
  if (params.is_free_shipping === '1') list = list.filter((g) => g.is_free_shipping === 1);
  const order = params.order;
  if (order === 'sale_num' || order === 'discount_price') {
    const dir = params.sort === 'asc' ? 1 : -1;
    // Sorts a copy, because without filters the list can be the very array allGoods() returned.
    // Any sort value but 'asc' means descending, and other order names keep the catalogue's order.
    list = [...list].sort((a, b) => (Number(a[order]) - Number(b[order])) * dir);
  }
  return list;
}

/** A goods row as a list hands it to the buyer. */
export function listRow(goods: MockGoods, member: MockMember | undefined): Record<string, unknown> {
  return goodsRow(goods, member);
}

endpoints({
  '/api/goodssku/page': (req) => {
    const page = pageOf(listGoods(req.params), req.params);
    return ok({ ...page, list: page.list.map((g) => listRow(g, req.member)) });
  },
  '/api/goodssku/recommend': (req) => {
    const picks = allGoods().filter((g) => g.recommend_way || g.sale_num > 200);
    const page = pageOf(picks, req.params);
    return ok({ ...page, list: page.list.map((g) => listRow(g, req.member)) });
  },
  'api/goodssku/searchGoodsByKeyWord': (req) => {
    const word = (req.params.keyword ?? '').trim().toLowerCase();
    if (!word) return ok('');
    // Goods sharing a name are suggested once; duplicates go before the cut to ten, so they take
    // no places. No match answers an empty text, as an empty keyword does.
    const names = [...new Set(allGoods().filter((g) => g.goods_name.toLowerCase().includes(word)).map((g) => g.goods_name))];
    return ok(names.length ? names.slice(0, 10) : '');
  },
  '/api/goodssku/info': (req) => {
    const goods = goodsBySku(req.params.sku_id);
    return ok(goods ? skuInfo(goods, req) : null);
  },
  '/api/goodssku/detail': (req) => {
    const goods = goodsBySku(req.params.sku_id);
    return ok({ goods_sku_detail: goods ? skuDetailRecord(goods, req.member) : null });
  },
  '/api/goods/defaultSearchWords': () => ok({ words: goodsSettings.value.defaultWord }),
  '/api/goods/hotSearchWords': () => ok({ words: goodsSettings.value.hotWords }),
});
