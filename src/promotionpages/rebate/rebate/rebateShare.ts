import type { GroupShareSettings } from '@/promotionpages/pintuan/share/groupShare';

/**
 * The rebate share page: the group share page on the rebate order, under the rebate's own switch
 * (a shop with group buying off and rebates on still shares its rebate groups).
 */
export const REBATE_SHARE: GroupShareSettings = {
  kind: 'rebate',
  orderUrl: '/pinfan/api/order/detail',
  detailKey: 'pinfan_id',
  invitation: { route: '/promotionpages/rebate/rebate/order', key: 'pinfan_id' },
};
