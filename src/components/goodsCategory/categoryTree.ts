import type { CategoryNode, GoodsListItem } from '@/types/goods';
import { skuSpecsOf, specGroupsOf } from '@/components/zmGoodsSku/specFormat';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import type { Util } from '@/common/util';
import { QUANTITY_TEXT, quantityCap, stockOf, unitOf } from '@/components/goods/purchaseQuantity';
import { rightRefusal } from '@/components/goods/priceVisibility';

/* Plain rules of the category templates: names, choices, goods rows and the SKU record. */

export const PAGE_SIZE = 10;

/** The name a node shows: its short name when it has one. */
export function nodeName(node: CategoryNode): string {
  return node.short_name ? node.short_name : node.category_name;
}

export function childrenOf(node: CategoryNode | undefined): CategoryNode[] {
  return node?.child_list ?? [];
}

/** What choosing a first-level node shows in the second column. */
export interface FirstLevelChoice {
  oneCategoryId: number;
  categoryAdvImage: string;
  twoCateList: CategoryNode[];
  TwoCategoryId: number;
}

export function chooseFirstLevel(node: CategoryNode | undefined): FirstLevelChoice {
  const twoCateList = childrenOf(node);
  return {
    oneCategoryId: node?.category_id_1 ?? node?.category_id ?? 0,
    categoryAdvImage: node?.image_adv ?? '',
    twoCateList,
    TwoCategoryId: twoCateList[0]?.category_id_2 ?? 0,
  };
}

/** The category whose goods the two-level goods template lists, by its choice. */
export function twoLevelGoodsCategory(twoCateSelected: number, oneCategoryId: number, twoCategoryId: number): number {
  if (twoCateSelected === 1 || twoCateSelected === -1) return oneCategoryId;
  return twoCategoryId || oneCategoryId;
}

/** Rows as the templates show them: the row picture is the first of the goods pictures. */
export function withSkuImage(rows: GoodsListItem[]): GoodsListItem[] {
  return rows.map((row) => ({ ...row, sku_image: String(row.goods_image ?? '').split(',')[0] }));
}

/** The picture of a template row: its `sku_image` at the middle size, or the default goods image. */
export function rowImage(row: GoodsListItem, util: Pick<Util, 'img' | 'getDefaultImage'>): string {
  const path = row.sku_image || String(row.goods_image ?? '').split(',')[0];
  return path ? util.img(path, { size: 'mid' }) : util.getDefaultImage().default_goods_img;
}

/** A list is complete when it holds `count` rows, or when a page came back short. */
export function isListComplete(shown: number, count: number, pageRows: number, pageSize = PAGE_SIZE): boolean {
  return shown >= count || pageRows < pageSize;
}

/** Gives every third-level node an empty section of goods. */
export function withEmptySections(tree: CategoryNode[]): CategoryNode[] {
  return tree.map((one) => ({
    ...one,
    child_list: childrenOf(one).map((two) => ({
      ...two,
      child_list: childrenOf(two).map((three) => ({ ...three, goods_list: [] })),
    })),
  }));
}

/** The SKU record ready for the category SKU pop-up. */
export function prepareSkuDetail(data: GoodsSkuDetail): GoodsSkuDetail {
  return {
    ...data,
    unit: data.unit ? data.unit : '件',
    show_price: data.discount_price ?? data.price,
    sku_spec_format: skuSpecsOf(data.sku_spec_format),
    goods_spec_format: specGroupsOf(data.goods_spec_format),
  };
}

/** The stock advert picture shown when a first level's advert fails to load. */
export const DEFAULT_AD_IMAGE = 'upload/uniapp/default_ad.png';

/** Why the buyer cannot put the SKU in the cart, or the empty text when they can. */
export function purchaseRefusal(row: GoodsListItem, start: number): string {
  const refusal = rightRefusal(row);
  if (refusal) return refusal;
  if (Number(row.is_commodity ?? 0) !== 0) return '当前为副商品,点击前往主商品购买!';
  if (stockOf(row) < start) return QUANTITY_TEXT.lowStock;
  if (quantityCap(row) < start) return QUANTITY_TEXT.perPerson(Number(row.max_buy), unitOf(row));
  return '';
}
