import { goodsDetailMixin, PROMOTION_SKIPS, type GoodsDetailSettings } from '@/pages/goods/detail/goodsDetailMixin';
import { PROMOTION_DETAILS } from '@/pages/goods/detail/promotionDetails';
import { kindDetail, PROMOTION_KINDS } from '@/common/promotionKinds';

/** One goods of a topic at its topic price: the goods detail engine on the topic goods record. */
export const TOPICS_GOODS_DETAIL: GoodsDetailSettings = {
  ...kindDetail(PROMOTION_KINDS.topics),
  // Opened by the topic goods id, which the server takes as `topic_id`.
  detailField: 'topic_id',
  recordKey: 'goods_sku_detail',
  modes: { joinCart: PROMOTION_KINDS.topics.skuMode, buyNow: PROMOTION_KINDS.topics.skuMode },
  skip: PROMOTION_SKIPS,
  promotion: PROMOTION_DETAILS.topics,
};

export const topicsGoodsDetailMixin = goodsDetailMixin(TOPICS_GOODS_DETAIL);
