import { goodsDetailMixin } from '@/pages/goods/detail/goodsDetailMixin';
import { promotionDetailSettings } from '@/pages/goods/detail/promotionDetails';
import { groupDetailMixin } from '@/promotionpages/pintuan/detail/groupDetail';

/**
 * The rebate detail: the goods detail engine on the rebate activity's record, asked for by
 * `pintuan_id`; a group is bought in mode "pinfan", the goods alone as ordinary goods.
 */
export const REBATE_DETAIL = promotionDetailSettings('rebate', { detailField: 'pintuan_id', modes: { joinCart: 'pinfan', buyNow: 'buy_now' } });

export const rebateDetailMixin = groupDetailMixin(REBATE_DETAIL, { groupsUrl: '/pinfan/api/pinfangroup/lists', mode: 'pinfan' });

/** The invitation loads the same record; its "id" is the inviter's order. */
export const rebateInvitationMixin = goodsDetailMixin({ ...REBATE_DETAIL, idNamesActivity: false });
