import type { RegisterRewardRecord, RewardCoupon } from '@/types/login';
import type { RoutePath } from '@/routes';
import { couponFace, FACE_TEXT } from '@/common/couponFace';

/* What the new-member reward pop-up lists, and where each entry leads. */

export type RewardKind = 'point' | 'growth' | 'balance' | 'coupon';

export interface RewardItem {
  kind: RewardKind;
  heading: string;
  amount: string;
  unit: string;
  note: string;
}

export const REWARD_PAGES: Record<RewardKind, RoutePath> = {
  point: '/otherpages/member/point/point',
  growth: '/otherpages/member/level/level',
  balance: '/otherpages/member/balance/balance',
  coupon: '/otherpages/member/coupon/coupon',
};

const positive = (value: unknown): boolean => Number(value) > 0;

/** The line under a coupon's name: its threshold, then the discount or the money off. */
export function couponText(coupon: RewardCoupon): string {
  return FACE_TEXT.rewardLine(couponFace(coupon));
}

/** The points, growth and balance entries that the record holds (above 0), in that order. */
export function rewardItems(record: RegisterRewardRecord | null): RewardItem[] {
  if (!record) return [];
  const items: RewardItem[] = [];
  if (positive(record.point)) items.push({ kind: 'point', heading: '积分奖励', amount: String(record.point), unit: '积分', note: '用于下单时抵现或兑换商品等' });
  if (positive(record.growth)) items.push({ kind: 'growth', heading: '成长值', amount: String(record.growth), unit: '成长值', note: '用于提升会员等级' });
  if (positive(record.balance)) items.push({ kind: 'balance', heading: '红包奖励', amount: String(record.balance), unit: '元', note: '不可提现下单时可用' });
  return items;
}

/** Whether the record offers anything at all. */
export function hasReward(record: RegisterRewardRecord | null): boolean {
  return rewardItems(record).length > 0 || Boolean(record?.coupon_list?.length);
}
