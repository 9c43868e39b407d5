import type { PromotionKindName } from '@/common/promotionKinds';
import type { InvitationLink } from './invitation';

/* What makes one group share page differ from another: its gate, its group order and its pages. */

export interface GroupShareSettings {
  /** The kind whose switch gates the page and whose detail page shows the goods. */
  kind: Extract<PromotionKindName, 'pintuan' | 'rebate'>;
  /** The member's order in the group, by `id`. */
  orderUrl: string;
  /** The detail page's query key of the activity. */
  detailKey: string;
  invitation: InvitationLink;
}

export const PINTUAN_SHARE: GroupShareSettings = {
  kind: 'pintuan',
  orderUrl: '/pintuan/api/order/detail',
  detailKey: 'pintuan_id',
  invitation: { route: '/promotionpages/pintuan/order/order', key: 'pintuan_id' },
};
