import type { ConsumeReward } from '@/types/pay';
import type { RoutePath } from '@/routes';

/* The pay result page's choices: its first button by the pay source, and the reward items shown. */

export type ResultAction = 'toRecharge' | 'toCard' | 'toPresaleOrder' | 'toOrder' | 'toPointOrders' | 'toPrizes' | 'toOrderDetail' | 'toAgentOrder';

export interface FirstButton {
  text: string;
  action: ResultAction;
}

const BY_SOURCE: Record<string, FirstButton> = {
  recharge: { text: '充值记录', action: 'toRecharge' },
  membercard: { text: '会员卡', action: 'toCard' },
  presale: { text: '查看订单', action: 'toPresaleOrder' },
  giftcard: { text: '查看订单', action: 'toOrder' },
  pointexchange: { text: '兑换记录', action: 'toPointOrders' },
  // A box's trade is no shop order: its prize waits among the member's boxes.
  blindbox: { text: '查看奖品', action: 'toPrizes' },
  // Paid for a customer: the order's shared page, which needs no sign-in.
  agentpay: { text: '查看订单', action: 'toAgentOrder' },
};

/** The first button, shown only to a signed-in buyer (or to whoever paid for a customer); any other source leads to the order. */
export function firstButton(paySource: string, signedIn: boolean): FirstButton | null {
  if (!signedIn && paySource !== 'agentpay') return null;
  return BY_SOURCE[paySource] ?? { text: '查看订单', action: 'toOrderDetail' };
}

/** Where the "recharge", "membercard", "presale" and "giftcard" buttons lead, and the pay source they leave. */
export const SOURCE_ROUTES: Record<Exclude<ResultAction, 'toOrderDetail' | 'toAgentOrder'>, { route: RoutePath; paySource: string }> = {
  toRecharge: { route: '/otherpages/recharge/order_list/order_list', paySource: '' },
  toCard: { route: '/otherpages/member/card/card', paySource: '' },
  toPresaleOrder: { route: '/promotionpages/presale/order_list/order_list', paySource: '' },
  toOrder: { route: '/promotionpages/giftcard/order/order', paySource: 'giftcard' },
  toPointOrders: { route: '/promotionpages/point/order_list/order_list', paySource: '' },
  toPrizes: { route: '/otherpages/blindBox/my_box/my_box', paySource: '' },
};

export type RewardKind = 'point' | 'growth' | 'coupon';

export interface RewardItem {
  kind: RewardKind;
  label: string;
  num: number;
}

export const REWARD_ROUTES: Record<RewardKind, RoutePath> = {
  point: '/otherpages/member/point_detail/point_detail',
  growth: '/otherpages/member/level/level',
  coupon: '/otherpages/member/coupon/coupon',
};

/** The reward worth showing, or null when it is off or holds nothing. */
export function rewardWorthShowing(data: ConsumeReward | null | undefined): ConsumeReward['value'] | null {
  if (!data || Number(data.is_use) !== 1 || !data.value) return null;
  return rewardItems(data.value).length ? data.value : null;
}

export function rewardItems(value: ConsumeReward['value']): RewardItem[] {
  const items: RewardItem[] = [];
  if (Number(value.point_num) > 0) items.push({ kind: 'point', label: '积分', num: Number(value.point_num) });
  if (Number(value.growth_num) > 0) items.push({ kind: 'growth', label: '成长值', num: Number(value.growth_num) });
  const coupons = Array.isArray(value.coupon_list) ? value.coupon_list.length : 0;
  if (coupons > 0) items.push({ kind: 'coupon', label: '优惠券', num: coupons });
  return items;
}

export function rewardRemark(status: string): string {
  if (status === 'receive') return '注：订单收货后即可获得';
  if (status === 'complete') return '注：订单完成后即可获得';
  return '';
}
