import { goodsDetailMixin, PROMOTION_SKIPS, type GoodsDetailSettings } from '@/pages/goods/detail/goodsDetailMixin';
import { PROMOTION_DETAILS } from '@/pages/goods/detail/promotionDetails';
import { kindDetail, PROMOTION_KINDS } from '@/common/promotionKinds';

/** The flash-sale detail: the goods detail engine on a slot's goods record, within the slot's window. */
export const SECKILL_DETAIL: GoodsDetailSettings = {
  ...kindDetail(PROMOTION_KINDS.seckill),
  recordKey: 'goods_sku_detail',
  modes: { joinCart: PROMOTION_KINDS.seckill.skuMode, buyNow: PROMOTION_KINDS.seckill.skuMode },
  skip: PROMOTION_SKIPS,
  promotion: PROMOTION_DETAILS.seckill,
};

export const seckillDetailMixin = goodsDetailMixin(SECKILL_DETAIL);
