import { goodsDetailMixin, PROMOTION_SKIPS, type GoodsDetailSettings } from '@/pages/goods/detail/goodsDetailMixin';
import { PROMOTION_DETAILS } from '@/pages/goods/detail/promotionDetails';
import { kindDetail, PROMOTION_KINDS } from '@/common/promotionKinds';

/** The presale detail: the goods detail engine on the presale's record, until the deposit phase ends. */
export const PRESALE_DETAIL: GoodsDetailSettings = {
  ...kindDetail(PROMOTION_KINDS.presale),
  detailSendsSku: true,
  evaluationAlways: true,
  recordKey: 'goods_sku_detail',
  modes: { joinCart: PROMOTION_KINDS.presale.skuMode, buyNow: PROMOTION_KINDS.presale.skuMode },
  skip: PROMOTION_SKIPS,
  promotion: PROMOTION_DETAILS.presale,
};

export const presaleDetailMixin = goodsDetailMixin(PRESALE_DETAIL);
