/*
 * Lays the bargain's own settings over those derived from its promotion kind, then builds a mixin
 * from the result; the spread comes first so that the keys after it win.
 */
import { goodsDetailMixin, PROMOTION_SKIPS, type GoodsDetailSettings } from '@/pages/goods/detail/goodsDetailMixin';
import { PROMOTION_DETAILS } from '@/pages/goods/detail/promotionDetails';
import { kindDetail, PROMOTION_KINDS } from '@/common/promotionKinds';

/** The bargain detail: the goods detail engine on the bargain activity's record. */
export const BARGAIN_DETAIL: GoodsDetailSettings = {
  ...kindDetail(PROMOTION_KINDS.bargain),
  recordKey: 'goods_sku_detail',
  modes: { joinCart: 'bargain', buyNow: 'bargain' },
  skip: PROMOTION_SKIPS,
  promotion: PROMOTION_DETAILS.bargain,
};

/**
 * Evaluated once at module load, so every importer shares this one mixin.
 */
export const bargainDetailMixin = goodsDetailMixin(BARGAIN_DETAIL);
