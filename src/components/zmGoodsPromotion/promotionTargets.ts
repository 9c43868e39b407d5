import type { GoodsPromotionEntry } from '@/types/goodsSku';
import type { RoutePath } from '@/routes';
import { PROMOTION_KINDS as K } from '@/common/promotionKinds';

/* Where each promotion of a goods leads, and the mark its row carries. */

export interface PromotionTarget {
  mark: string;
  route: RoutePath;
  query: Record<string, number | undefined>;
}

const TARGETS: Record<string, (e: GoodsPromotionEntry) => PromotionTarget> = {
  discount: (e) => ({ mark: '限时折扣', route: K.goods.routes.detail, query: { sku_id: e.sku_id } }),
  groupbuy: (e) => ({ mark: '团购', route: K.groupbuy.routes.detail, query: { groupbuy_id: e.groupbuy_id } }),
  pintuan: (e) => ({ mark: '拼团', route: K.pintuan.routes.detail, query: { pintuan_id: e.pintuan_id } }),
  seckill: (e) => ({ mark: '秒杀', route: K.seckill.routes.detail, query: { seckill_id: e.id } }),
  topic: (e) => ({ mark: '专题活动', route: K.topics.routes.detail, query: { id: e.id } }),
  bargain: (e) => ({ mark: '砍价', route: K.bargain.routes.detail, query: { bargain_id: e.bargain_id } }),
  pinfan: (e) => ({ mark: '拼团返利', route: K.rebate.routes.detail, query: { pinfan_id: e.pintuan_id } }),
  // The trade-in page is named by its activity; the entry's own id names it.
  huangou: (e) => ({ mark: '换购', route: K.huangou.routes.detail, query: { id: e.id, sku_id: e.sku_id } }),
};

/** The rows the strip shows: every entry of a known type other than the one left out. */
export function promotionRows(list: GoodsPromotionEntry[], leftOut: string): Array<{ entry: GoodsPromotionEntry; target: PromotionTarget }> {
  return list
    .filter((entry) => entry.promotion_type !== leftOut && TARGETS[entry.promotion_type])
    .map((entry) => ({ entry, target: TARGETS[entry.promotion_type](entry) }));
}
