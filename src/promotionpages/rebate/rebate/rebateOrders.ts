import { deliveryDetailRoute, type OrderDetailRoute } from '@/common/orderRoutes';
import type { RoutePath } from '@/routes';
import type { PintuanGroup } from '@/types/pintuan';

/* Where a row of my rebates leads: its order by how it is delivered, and the record of its reward. */

/** A group order of my rebates; `running`: the group had time left when the row arrived. */
export type RebateRow = PintuanGroup & {
  id: number;
  pay_money?: string;
  delivery_type?: string;
  reward_type?: number;
  /** 1: the place missed the goods of a group that succeeded, and was rewarded. */
  is_reward?: number;
  running: boolean;
};

const DELIVERY_TYPES = ['', 'store', 'local', 'express'];

/** The order detail of a delivery type; a type the client does not know opens nothing. */
export function rebateOrderRoute(deliveryType: unknown): OrderDetailRoute | null {
  return typeof deliveryType === 'string' && DELIVERY_TYPES.includes(deliveryType) ? deliveryDetailRoute(deliveryType) : null;
}

/** The reward's record, narrowed to the rebate that paid it; a kind without a record opens nothing. */
export function rewardRoute(rewardType: unknown, relatedId: number): { route: RoutePath; query: Record<string, string | number> } | null {
  switch (Number(rewardType)) {
    case 1:
    case 2:
      return { route: '/otherpages/member/balance_detail/balance_detail', query: { related_id: relatedId, from_type: 'pinfan' } };
    case 3:
      return { route: '/otherpages/member/coupon/coupon', query: { related_id: relatedId } };
    case 4:
      return { route: '/otherpages/member/point_detail/point_detail', query: { related_id: relatedId, from_type: 'pinfan' } };
    default:
      return null;
  }
}

/** A failed group refunds and rewards every place; a group that succeeded the places that missed the goods. */
export const rewarded = (row: Pick<RebateRow, 'pintuan_status' | 'is_reward'>): boolean => row.pintuan_status === 1 || (row.pintuan_status === 3 && Number(row.is_reward) === 1);
