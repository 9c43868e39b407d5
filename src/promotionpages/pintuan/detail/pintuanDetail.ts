import { goodsDetailMixin, PROMOTION_SKIPS, type GoodsDetailSettings } from '@/pages/goods/detail/goodsDetailMixin';
import { PROMOTION_DETAILS } from '@/pages/goods/detail/promotionDetails';
import { kindDetail, PROMOTION_KINDS } from '@/common/promotionKinds';
import { groupDetailMixin } from './groupDetail';

/** The group-buying detail: the goods detail engine on the pintuan activity's record. */
export const PINTUAN_DETAIL: GoodsDetailSettings = {
  ...kindDetail(PROMOTION_KINDS.pintuan),
  recordKey: 'goods_sku_detail',
  modes: { joinCart: 'pintuan', buyNow: 'buy_now' },
  skip: PROMOTION_SKIPS,
  promotion: PROMOTION_DETAILS.pintuan,
};

export const pintuanDetailMixin = groupDetailMixin(PINTUAN_DETAIL, { groupsUrl: '/pintuan/api/pintuangroup/lists', mode: 'pintuan' });

/** The invitation to a group loads the same record by `pintuan_id`; its "id" is the inviter's order. */
export const pintuanInvitationMixin = goodsDetailMixin({ ...PINTUAN_DETAIL, idNamesActivity: false });
