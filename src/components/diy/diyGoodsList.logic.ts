/* What a "GoodsList" layout entry asks of the goods list, and how it is drawn. */

export interface GoodsListEntry {
  controller?: string;
  /** 1 one column; 2 two columns; 3 large cards; 4 large cards shown by sign-in. */
  style?: number | string;
  /** "default": the recommendation tag; "diy": the entry's own tag image. */
  goodsTag?: string;
  tagImg?: { imageUrl?: string };
  backgroundColor?: string;
  marginTop?: number | string;
  /** Where the goods come from: "category" (categoryId), "diy" (goodsId), else the whole range. */
  sources?: string;
  categoryId?: number | string;
  goodsId?: (number | string)[];
  goodsCount?: number | string;
  [key: string]: unknown;
}

const DEFAULT_COUNT = 6;

/** The fields of the goods list request for the entry. */
export function entryQuery(entry: GoodsListEntry): Record<string, string | number> {
  const count = Number(entry.goodsCount) > 0 ? Number(entry.goodsCount) : DEFAULT_COUNT;
  const query: Record<string, string | number> = { page: 1, page_size: count };
  if (entry.sources === 'category' && Number(entry.categoryId) > 0) query.category_id = Number(entry.categoryId);
  if (entry.sources === 'diy' && Array.isArray(entry.goodsId) && entry.goodsId.length) {
    query.goods_id_arr = entry.goodsId.join(',');
    query.page_size = entry.goodsId.length;
  }
  return query;
}

export function entryStyle(entry: GoodsListEntry): 1 | 2 | 3 | 4 {
  const style = Number(entry.style);
  return style === 2 || style === 3 || style === 4 ? style : 1;
}

/** The widget's frame: its colour and its top margin, drawn at twice the number in rpx. */
export function entryFrameStyle(entry: GoodsListEntry): Record<string, string> {
  const margin = Number(entry.marginTop) || 0;
  return {
    backgroundColor: entry.backgroundColor || 'transparent',
    marginTop: `calc(${margin * 2} * 100vw / 750)`,
  };
}
