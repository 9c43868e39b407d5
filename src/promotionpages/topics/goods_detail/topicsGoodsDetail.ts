import { goodsDetailMixin } from '@/pages/goods/detail/goodsDetailMixin';
import { promotionDetailSettings } from '@/pages/goods/detail/promotionDetails';

/** One goods of a topic at its topic price; opened by the topic goods id, which the server takes as `topic_id`. */
export const topicsGoodsDetailMixin = goodsDetailMixin(promotionDetailSettings('topics', { detailField: 'topic_id' }));
