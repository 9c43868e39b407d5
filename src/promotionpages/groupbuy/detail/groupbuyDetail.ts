import { goodsDetailMixin } from '@/pages/goods/detail/goodsDetailMixin';
import { promotionDetailSettings } from '@/pages/goods/detail/promotionDetails';

/** A group purchase: the goods detail engine on the purchase's record, bought from its least quantity. */
export const groupbuyDetailMixin = goodsDetailMixin(promotionDetailSettings('groupbuy'));
