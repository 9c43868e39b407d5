import type { SkuRecord } from '@/types/skuActivity';
import { PROMOTION_KINDS } from '@/common/promotionKinds';
import { field } from './quantityRules';
import { savingText } from '@/common/money';

/*
 * Where the record of another SKU comes from: one endpoint per activity kind, picked by the ids on
 * the page's record (not by the mode), and how each kind prices the loaded record.
 */

export type ActivityLoaderName =
  | 'getPintuanGoodsSkuInfo'
  | 'getPinfanGoodsSkuInfo'
  | 'getHuangouGoodsSkuInfo'
  | 'getBargainGoodsSkuInfo'
  | 'getTopicsGoodsSkuInfo'
  | 'getGroupbuyGoodsSkuInfo'
  | 'getSeckillGoodsSkuInfo'
  | 'getPointGoodsSkuInfo'
  | 'getPresaleGoodsSkuInfo';

export type LoaderName = 'getGoodsSkuInfo' | ActivityLoaderName;

/** Where a reply without a record leads. */
export type NoDataExit = 'home' | 'pointList' | 'plainDetail';

export interface ActivityLoader {
  url: string;
  /** The activity id sent beside `sku_id`, taken from the page's record. */
  activity: (page: SkuRecord) => Record<string, unknown>;
  /** The reply's record sits in `data` or in `data.goods_sku_detail`. */
  nested: boolean;
  /** Whether a `type` "again" reply points to another SKU. */
  again: boolean;
  /** Sets the price fields of the loaded record. */
  price?: (loaded: SkuRecord, page: SkuRecord) => void;
  timed: boolean;
  noData: NoDataExit;
}

const groupPrice = (loaded: SkuRecord, page: SkuRecord): void => {
  loaded.show_price = field(page.group_id) === 0 ? loaded.promotion_price as string : loaded.pintuan_price as string;
};

export const ACTIVITY_LOADERS: Record<ActivityLoaderName, ActivityLoader> = {
  getPintuanGoodsSkuInfo: {
    url: PROMOTION_KINDS.pintuan.endpoints.skuInfo,
    activity: (p) => ({ pintuan_id: p.pintuan_id }),
    nested: false,
    again: true,
    price: groupPrice,
    timed: true,
    noData: 'home',
  },
  getPinfanGoodsSkuInfo: {
    url: PROMOTION_KINDS.rebate.endpoints.skuInfo,
    activity: (p) => ({ pintuan_id: p.pinfan_id }),
    nested: false,
    again: true,
    price: groupPrice,
    timed: true,
    noData: 'home',
  },
  getHuangouGoodsSkuInfo: {
    url: PROMOTION_KINDS.huangou.endpoints.skuInfo,
    activity: (p) => ({ id: p.huangou_id }),
    nested: false,
    again: true,
    price: (loaded) => {
      loaded.show_price = loaded.huangou_price as string;
    },
    timed: true,
    noData: 'home',
  },
  getBargainGoodsSkuInfo: {
    url: PROMOTION_KINDS.bargain.endpoints.skuInfo,
    activity: (p) => ({ bargain_id: p.bargain_id }),
    nested: false,
    again: true,
    price: (loaded, page) => {
      loaded.show_price = field(page.bargain_id) > 0 ? (loaded.floor_price as string) : loaded.price;
      loaded.stock = field(loaded.bargain_stock);
    },
    timed: true,
    noData: 'home',
  },
  getTopicsGoodsSkuInfo: {
    url: PROMOTION_KINDS.topics.endpoints.skuInfo,
    activity: (p) => ({ topic_id: p.topic_id }),
    nested: true,
    again: true,
    price: (loaded, page) => {
      loaded.show_price = field(page.topic_id) > 0 ? (loaded.topic_price as string) : loaded.price;
    },
    timed: true,
    noData: 'home',
  },
  getGroupbuyGoodsSkuInfo: {
    url: PROMOTION_KINDS.groupbuy.endpoints.skuInfo,
    activity: (p) => ({ groupbuy_id: p.groupbuy_id }),
    nested: false,
    again: false,
    price: (loaded, page) => {
      loaded.show_price = page.groupbuy_price;
    },
    timed: true,
    noData: 'home',
  },
  getSeckillGoodsSkuInfo: {
    url: PROMOTION_KINDS.seckill.endpoints.skuInfo,
    activity: (p) => ({ seckill_id: p.seckill_id }),
    nested: true,
    again: true,
    price: (loaded) => {
      loaded.show_price = loaded.seckill_price as string;
    },
    timed: true,
    noData: 'home',
  },
  getPointGoodsSkuInfo: {
    url: PROMOTION_KINDS.point.endpoints.skuInfo,
    activity: (p) => ({ exchange_id: p.exchange_id }),
    nested: false,
    again: true,
    timed: false,
    noData: 'pointList',
  },
  getPresaleGoodsSkuInfo: {
    url: PROMOTION_KINDS.presale.endpoints.skuInfo,
    activity: (p) => ({ id: p.presale_id }),
    nested: false,
    again: true,
    timed: false,
    noData: 'plainDetail',
  },
};

/** The loader for the page's record: the first activity id that it carries decides. */
export function chooseLoader(page: SkuRecord, mode: string): LoaderName {
  if (page.pintuan_id) return 'getPintuanGoodsSkuInfo';
  if (page.pinfan_id) return 'getPinfanGoodsSkuInfo';
  if (page.huangou_id) return 'getHuangouGoodsSkuInfo';
  if (page.groupbuy_id) return 'getGroupbuyGoodsSkuInfo';
  if (page.bargain_id) return 'getBargainGoodsSkuInfo';
  if (page.seckill_id) return 'getSeckillGoodsSkuInfo';
  if (page.topic_id) return 'getTopicsGoodsSkuInfo';
  if (page.exchange_id) return 'getPointGoodsSkuInfo';
  if (mode === 'presale' && page.presale_id) return 'getPresaleGoodsSkuInfo';
  return 'getGoodsSkuInfo';
}

/** Chained "again" replies end here: a few hops at most, never back to a SKU seen before. */
export const MAX_AGAIN_HOPS = 3;
export const AGAIN_EXHAUSTED = '该规格暂时无法购买，请选择其他规格';

export function mayHop(visited: readonly number[], next: number): boolean {
  return next > 0 && !visited.includes(next) && visited.length <= MAX_AGAIN_HOPS;
}

/**
 * The plain price: a running limited-time discount pays the member price when it is not above the
 * discount price; otherwise the member price when set, else the list price.
 */
export function plainShowPrice(record: SkuRecord, discountRunning: boolean): string | number {
  const member = field(record.member_price);
  if (discountRunning) {
    return member > 0 && member <= field(record.discount_price) ? (record.member_price as string | number) : (record.discount_price as string | number);
  }
  return member > 0 ? (record.member_price as string | number) : record.price;
}

/** What a timed activity saves against the list price, two decimals, 0 when nothing. */
export function savePrice(record: SkuRecord): string | number {
  return savingText(record.price, record.show_price);
}

/** The attribute rows reduced to one per attribute, the other values' names joined with "、". */
export function mergeAttrRows<T extends { attr_id: number; attr_value_id: number; attr_value_name: string }>(rows: T[]): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    if (kept.some((k) => k.attr_id === row.attr_id)) continue;
    const others = rows.filter((o) => o.attr_id === row.attr_id && o.attr_value_id !== row.attr_value_id);
    kept.push({ ...row, attr_value_name: [row.attr_value_name, ...others.map((o) => o.attr_value_name)].join('、') });
  }
  return kept;
}
