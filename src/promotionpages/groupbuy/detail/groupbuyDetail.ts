import { goodsDetailMixin, PROMOTION_SKIPS, type GoodsDetailSettings } from '@/pages/goods/detail/goodsDetailMixin';
import { PROMOTION_DETAILS } from '@/pages/goods/detail/promotionDetails';
import { kindDetail, PROMOTION_KINDS } from '@/common/promotionKinds';

/** A group purchase: the goods detail engine on the purchase's record, bought from its least quantity. */
export const GROUPBUY_DETAIL: GoodsDetailSettings = {
  ...kindDetail(PROMOTION_KINDS.groupbuy),
  recordKey: 'goods_sku_detail',
  modes: { joinCart: PROMOTION_KINDS.groupbuy.skuMode, buyNow: PROMOTION_KINDS.groupbuy.skuMode },
  skip: PROMOTION_SKIPS,
  promotion: PROMOTION_DETAILS.groupbuy,
};

export const groupbuyDetailMixin = goodsDetailMixin(GROUPBUY_DETAIL);
