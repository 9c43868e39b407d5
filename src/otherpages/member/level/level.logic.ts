import { couponCount } from '../card/card.logic';
import type { MemberLevel } from '@/types/memberLevel';

/* The growth levels as the level page shows them, worked out from the member's growth. */

export interface LevelCard extends MemberLevel {
  /** Progress toward this level, 0 to 100. */
  rate: number;
  /** Growth still missing to reach it; 0 or less once reached. */
  needGrowth: number;
  coupon_length: number;
  /** The discount in tenths (9.5 for 95 %); 0 when the level gives none. */
  consume_discount: number;
}

/**
 * Each level with its progress: between the threshold of the level below and its own, the share of
 * the way the member's growth has come. The list sends the discount as the cards do (a percentage,
 * 100 meaning none); here it becomes tenths.
 */
export function levelCards(levels: MemberLevel[], growth: number): LevelCard[] {
  return levels.map((level, i) => {
    const need = Number(level.growth) || 0;
    const below = i > 0 ? Number(levels[i - 1].growth) || 0 : 0;
    const span = need - below;
    const rate = span <= 0 ? (growth >= need ? 100 : 0) : Math.round(Math.min(1, Math.max(0, (growth - below) / span)) * 100);
    const percent = Number(level.consume_discount ?? 100);
    return {
      ...level,
      rate,
      needGrowth: need - growth,
      coupon_length: couponCount(level.send_coupon),
      consume_discount: percent > 0 && percent < 100 ? percent / 10 : 0,
    };
  });
}

export interface LevelProgress {
  rate: number;
  text: string;
}

/**
 * What card `index` says under its texts while card `current` is in focus: the progress bar and
 * its line, "您现在已经是最高等级", or nothing.
 */
export function cardProgress(cards: LevelCard[], index: number, current: number, levelId: number): LevelProgress | 'top' | null {
  const focus = cards[current];
  if (!focus) return null;
  if (cards[index]?.level_id === levelId) {
    const next = cards[current + 1];
    if (!next) return 'top';
    return { rate: next.rate, text: `再获得${Math.max(0, next.needGrowth)}成长值成为${next.level_name}` };
  }
  if (focus.needGrowth > 0) return { rate: focus.rate, text: `再获得${focus.needGrowth}成长值成为${focus.level_name}` };
  return null;
}

/** The card picture of position i: five pictures in turn. */
export function levelPicture(index: number): string {
  return `level/level_${(index % 5) + 1}.png`;
}

export interface LevelLine {
  title: string;
  line: string;
  icon: string;
  coupons?: string;
}

const decimal = (value: unknown): string => String(Number(value) || 0);

export function levelBenefits(level: LevelCard): LevelLine[] {
  const lines: LevelLine[] = [];
  if (Number(level.is_free_shipping) > 0) lines.push({ title: '包邮服务', line: '提供商品包邮服务', icon: 'level/exemption_postage.png' });
  if (level.consume_discount > 0) lines.push({ title: '享受消费折扣服务', line: `提供${decimal(level.consume_discount)}折消费折扣`, icon: 'level/consumption_discount.png' });
  if (Number(level.point_feedback) > 0) lines.push({ title: '享受积分回馈服务', line: `提供${decimal(level.point_feedback)}倍积分回馈倍率`, icon: 'level/integral_feedback.png' });
  return lines;
}

export function levelGifts(level: LevelCard): LevelLine[] {
  const lines: LevelLine[] = [];
  if (Number(level.send_point) > 0) lines.push({ title: '积分礼包', line: `赠送${decimal(level.send_point)}积分`, icon: 'level/integral.png' });
  if (Number(level.send_balance) > 0) lines.push({ title: '红包礼包', line: `赠送${decimal(level.send_balance)}元红包`, icon: 'level/red_packet.png' });
  if (level.send_coupon) lines.push({ title: '优惠券礼包', line: `赠送${level.coupon_length}张优惠券`, icon: 'level/coupon.png', coupons: level.send_coupon });
  return lines;
}

export interface GiftCoupon {
  coupon_name: string;
  type: string;
  money: string;
  discount: string;
}
