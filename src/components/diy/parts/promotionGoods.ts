import type { PromotionGoodsBase } from '@/types/promotion';

/** How one promotion widget differs from the others: its endpoint, price and pages. */
export interface PromotionWidgetSettings {
  /** Title shown when the entry has no title picture. */
  title: string;
  endpoint: string;
  /** The row field that holds the promotion price. */
  priceField: string;
  moreText: string;
  moreRoute: string;
  detailRoute: string;
  /** Query key of the detail page, and the row field that gives its value. */
  detailKey: string;
  detailField: string;
  /** A short text over the picture (sold pieces, group size), or none. */
  badge?: (row: PromotionGoodsBase) => string;
  /** The price struck through; the list price by default. */
  oldPriceField?: string;
  /** The extra line under the name (commission, deposit…). */
  note?: (row: PromotionGoodsBase) => string;
}

export const GROUPBUY: PromotionWidgetSettings = {
  title: '团购专区',
  endpoint: '/groupbuy/api/goods/page',
  priceField: 'groupbuy_price',
  moreText: '更多团购',
  moreRoute: '/promotionpages/groupbuy/list/list',
  detailRoute: '/promotionpages/groupbuy/detail/detail',
  detailKey: 'groupbuy_id',
  detailField: 'groupbuy_id',
  badge: (row) => `已团${Number(row.sell_num) || 0}件`,
};

export const PINTUAN: PromotionWidgetSettings = {
  title: '拼团专区',
  endpoint: '/pintuan/api/goods/page',
  priceField: 'pintuan_price',
  moreText: '更多拼团',
  moreRoute: '/promotionpages/pintuan/list/list',
  detailRoute: '/promotionpages/pintuan/detail/detail',
  detailKey: 'pintuan_id',
  detailField: 'pintuan_id',
  badge: (row) => `${Number(row.pintuan_num) || 2}人团`,
};

export const PINFAN: PromotionWidgetSettings = {
  title: '拼团返利',
  endpoint: '/pinfan/api/goods/page',
  priceField: 'pintuan_price',
  moreText: '更多返利',
  moreRoute: '/promotionpages/rebate/rebate/list',
  detailRoute: '/promotionpages/rebate/rebate/detail',
  detailKey: 'pinfan_id',
  detailField: 'pintuan_id',
  badge: (row) => `${Number(row.pintuan_num) || 2}人团`,
  note: (row) => (row.reward_money ? `未成团返￥${String(row.reward_money)}` : ''),
};

export const BARGAIN: PromotionWidgetSettings = {
  title: '砍价专区',
  endpoint: '/bargain/api/goods/page',
  priceField: 'floor_price',
  moreText: '更多砍价',
  moreRoute: '/promotionpages/bargain/list/list',
  detailRoute: '/promotionpages/bargain/detail/detail',
  detailKey: 'bargain_id',
  detailField: 'bargain_id',
  badge: () => '砍价',
  note: () => '最低可砍至',
};

export const PRESALE: PromotionWidgetSettings = {
  title: '商品预售',
  endpoint: '/presale/api/goods/page',
  priceField: 'presale_price',
  moreText: '更多预售',
  moreRoute: '/promotionpages/presale/list/list',
  detailRoute: '/promotionpages/presale/detail/detail',
  detailKey: 'id',
  detailField: 'presale_id',
  badge: () => '预售',
  note: (row) => (row.presale_deposit ? `定金￥${String(row.presale_deposit)}` : ''),
};

export const FENXIAO: PromotionWidgetSettings = {
  title: '分销商品',
  endpoint: '/fenxiao/api/goods/page',
  priceField: 'discount_price',
  moreText: '更多商品',
  moreRoute: '/otherpages/fenxiao/goods_list/goods_list',
  detailRoute: '/pages/goods/detail/detail',
  detailKey: 'sku_id',
  detailField: 'sku_id',
  note: (row) => (row.commission_money ? `分销佣金￥${String(row.commission_money)}` : ''),
};
