import type { PromotionGoodsBase } from '@/types/promotion';
import type { RoutePath } from '@/routes';
import { PROMOTION_KINDS } from '@/common/promotionKinds';

/** How one promotion widget differs from the others: its endpoint, price and pages. */
export interface PromotionWidgetSettings {
  /** Title shown when the entry has no title picture. */
  title: string;
  endpoint: string;
  /** The row field that holds the promotion price. */
  priceField: string;
  moreText: string;
  moreRoute: RoutePath;
  detailRoute: RoutePath;
  /** Query key of the detail page, and the row field that gives its value. */
  detailKey: string;
  detailField: string;
  /** A short text over the picture (sold pieces, group size), or none. */
  badge?: (row: PromotionGoodsBase) => string;
  /** The price struck through; the list price by default. */
  oldPriceField?: string;
  /** The extra line under the name (commission, deposit…). */
  note?: (row: PromotionGoodsBase) => string;
  /** The goods cannot be bought any more: the card says so before the detail would. */
  soldOut?: (row: PromotionGoodsBase) => boolean;
}

/** What a widget takes from its kind's record: rows, price, list and detail pages. */
interface WidgetKind {
  endpoints: { page: string };
  priceField: string;
  queryKey: string;
  routes: { list: RoutePath; detail: RoutePath };
}

const kindFields = (kind: WidgetKind) => ({
  endpoint: kind.endpoints.page,
  priceField: kind.priceField,
  moreRoute: kind.routes.list,
  detailRoute: kind.routes.detail,
  detailKey: kind.queryKey,
});

export const GROUPBUY: PromotionWidgetSettings = {
  ...kindFields(PROMOTION_KINDS.groupbuy),
  title: '团购专区',
  moreText: '更多团购',
  detailField: 'groupbuy_id',
  badge: (row) => `已团${Number(row.sell_num) || 0}件`,
  // An order buys at least the least quantity: a stock below it sells nothing.
  soldOut: (row) => (Number(row.goods_stock) || 0) < Math.max(Number(row.buy_num) || 0, 1),
};

export const PINTUAN: PromotionWidgetSettings = {
  ...kindFields(PROMOTION_KINDS.pintuan),
  title: '拼团专区',
  moreText: '更多拼团',
  detailField: 'pintuan_id',
  badge: (row) => `${Number(row.pintuan_num) || 2}人团`,
};

export const PINFAN: PromotionWidgetSettings = {
  ...kindFields(PROMOTION_KINDS.rebate),
  title: '拼团返利',
  moreText: '更多返利',
  detailField: 'pintuan_id',
  badge: (row) => `${Number(row.pintuan_num) || 2}人团`,
  note: (row) => (row.reward_money ? `未成团返￥${String(row.reward_money)}` : ''),
};

/** The trade-in goods; no page links to their list, which shows them as the group purchases are. */
export const HUANGOU: PromotionWidgetSettings = {
  ...kindFields(PROMOTION_KINDS.huangou),
  title: '换购专区',
  moreText: '更多换购',
  detailField: 'id',
  soldOut: (row) => (Number(row.goods_stock) || 0) < Math.max(Number(row.buy_num) || 0, 1),
};

export const BARGAIN: PromotionWidgetSettings = {
  ...kindFields(PROMOTION_KINDS.bargain),
  title: '砍价专区',
  moreText: '更多砍价',
  detailField: 'bargain_id',
  badge: () => '砍价',
  note: () => '最低可砍至',
};

/*
 * A presale card shows what the goods costs and, under it, the deposit and what the deposit
 * offsets: the kind's own price field is the offset, which alone would read as the price.
 */
export const PRESALE: PromotionWidgetSettings = {
  ...kindFields(PROMOTION_KINDS.presale),
  priceField: 'price',
  title: '商品预售',
  moreText: '更多预售',
  detailField: 'presale_id',
  badge: () => '预售',
  note: (row) => `定金￥${String(row.presale_deposit ?? '')}　可抵￥${String(row.presale_price ?? '')}`,
};

export const FENXIAO: PromotionWidgetSettings = {
  title: '分销商品',
  endpoint: '/fenxiao/api/goods/page',
  priceField: 'discount_price',
  moreText: '更多商品',
  moreRoute: '/otherpages/fenxiao/goods_list/goods_list',
  detailRoute: PROMOTION_KINDS.goods.routes.detail,
  detailKey: PROMOTION_KINDS.goods.queryKey,
  detailField: 'sku_id',
  note: (row) => (row.commission_money ? `分销佣金￥${String(row.commission_money)}` : ''),
};
