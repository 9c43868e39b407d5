import { endpoints, ok } from '../router';
import { useSettings } from '../settings';
import { provideLayout } from '../hooks';
import { categoryTree, type MockCategory } from '../data/categories';
import { addGoodsSeed, goodsBySku, goodsRow } from '../data/catalogue';
import { categoryGoodsSeed, specFormat } from '../data/goods-category';

/*
 * The category tree and the category page's layout. The layout's "GoodsCategory" entries are a
 * setting, so that tests and demos can show each template: `template` holds "level/template"
 * pairs separated by commas ("2/3", or "3/3,1/3" for two boxes).
 */

export const CATEGORY_LAYOUT = 'DIYVIEW_GOODS_CATEGORY';

export const categorySettings = useSettings('goodscategory', {
  template: process.env.MOCK_CATEGORY_TEMPLATE ?? '2/3',
});

addGoodsSeed(categoryGoodsSeed);

function entries(setting: string): { controller: string; level: number; template: number }[] {
  return setting
    .split(',')
    .map((pair) => pair.trim().split('/').map(Number))
    .filter(([level, template]) => level >= 1 && level <= 3 && template >= 1 && template <= 3)
    .map(([level, template]) => ({ controller: 'GoodsCategory', level, template }));
}

/** The layout document; "/api/diyview/info" sends it as JSON text in `value`. */
export function categoryLayout(): Record<string, unknown> {
  return { global: { title: '商品分类', bgColor: '#ffffff' }, value: entries(String(categorySettings.value.template)) };
}

provideLayout(CATEGORY_LAYOUT, categoryLayout);

/** The tree cut to the depth asked for; a leaf keeps an empty child list. */
function toDepth(nodes: MockCategory[], depth: number): MockCategory[] {
  return nodes.map((n) => ({ ...n, child_list: depth > 1 ? toDepth(n.child_list, depth - 1) : [] }));
}

endpoints({
  '/api/goodscategory/tree': (req) => {
    const level = Number(req.params.level);
    return ok(toDepth(categoryTree(), level >= 1 && level <= 3 ? level : 3));
  },
  '/api/goodssku/getInfoForCategory': (req) => {
    const goods = goodsBySku(req.params.sku_id);
    if (!goods || goods.goods_state !== 1) return ok(null);
    const spec = goods.sku_group ? specFormat(goods.sku_id) : { goods_spec_format: '', sku_spec_format: '' };
    return ok({ ...goodsRow(goods, req.member), purchased_num: 0, ...spec });
  },
});
