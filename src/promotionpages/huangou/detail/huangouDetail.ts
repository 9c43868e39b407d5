import { goodsDetailMixin } from '@/pages/goods/detail/goodsDetailMixin';
import { promotionDetailSettings } from '@/pages/goods/detail/promotionDetails';

/**
 * A trade-in goods: the goods detail engine on the trade-in record, named by the activity's `id`
 * and the SKU the goods page showed, as its "换购" row sends them.
 */
export const huangouDetailMixin = goodsDetailMixin(promotionDetailSettings('huangou', { detailSendsSku: true }));
