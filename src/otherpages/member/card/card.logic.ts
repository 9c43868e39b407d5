import { isRecord } from '@/types/api';
import type { MemberLevel, PeriodKey } from '@/types/memberLevel';

/* The member card rules as plain functions: periods, benefit and gift lines, the purchase bar. */

export const CARD_TYPE: Record<PeriodKey, { name: string; unit: string }> = {
  week: { name: '周卡', unit: '周' },
  month: { name: '月卡', unit: '月' },
  quarter: { name: '季卡', unit: '季' },
  year: { name: '年卡', unit: '年' },
};

export interface CardPeriod {
  key: PeriodKey;
  value: string;
}

const isPeriod = (key: string): key is PeriodKey => Object.prototype.hasOwnProperty.call(CARD_TYPE, key);

/**
 * The periods on sale in the order their keys stand in the rule. The card list sends the rule as
 * JSON text and the checkout as a record; bad JSON, other shapes, unknown keys and prices that are
 * not figures give no period.
 */
export function chargeRuleArr(rule: MemberLevel['charge_rule']): CardPeriod[] {
  let parsed: unknown = rule;
  if (typeof rule === 'string') {
    if (rule.trim() === '') return [];
    try {
      parsed = JSON.parse(rule);
    } catch {
      return [];
    }
  }
  if (!isRecord(parsed)) return [];
  const periods: CardPeriod[] = [];
  for (const [key, price] of Object.entries(parsed)) {
    if (!isPeriod(key)) continue;
    if ((typeof price !== 'string' && typeof price !== 'number') || String(price).trim() === '' || !Number.isFinite(Number(price))) continue;
    periods.push({ key, value: String(price) });
  }
  return periods;
}

export interface BenefitLine {
  name: string;
  line: string;
  icon: string;
}

/** A figure as a decimal number: "1.50" → "1.5", "10.00" → "10". */
const decimal = (value: unknown): string => String(Number(value) || 0);

/** The benefits of a card (its discount arrives as a percentage, 100 meaning none). */
export function cardBenefits(card: MemberLevel): BenefitLine[] {
  const lines: BenefitLine[] = [];
  if (Number(card.is_free_shipping)) lines.push({ name: '全场包邮', line: '享受商品包邮服务', icon: 'level/exemption_postage.png' });
  const discount = Number(card.consume_discount ?? 100);
  if (discount < 100) lines.push({ name: '消费折扣', line: `部分商品下单可享${decimal(discount / 10)}折优惠`, icon: 'level/consumption_discount.png' });
  if (Number(card.point_feedback) > 0) lines.push({ name: '积分回馈', line: `下单享${decimal(card.point_feedback)}倍积分回馈`, icon: 'level/integral_feedback.png' });
  return lines;
}

/** The number of coupon type ids in a gift's "1,3,5". */
export function couponCount(sendCoupon: string | undefined): number {
  return String(sendCoupon ?? '')
    .split(',')
    .filter((id) => id.trim() !== '').length;
}

/** The opening gift pack of a card. */
export function cardGifts(card: MemberLevel): BenefitLine[] {
  const lines: BenefitLine[] = [];
  if (Number(card.send_point) > 0) lines.push({ name: '积分礼包', line: `赠送${decimal(card.send_point)}积分`, icon: 'level/integral.png' });
  if (Number(card.send_balance) > 0) lines.push({ name: '红包礼包', line: `赠送${decimal(card.send_balance)}红包`, icon: 'level/red_packet.png' });
  const coupons = couponCount(card.send_coupon);
  if (coupons > 0) lines.push({ name: '优惠券礼包', line: `赠送${coupons}张优惠券`, icon: 'level/coupon.png' });
  return lines;
}

/** The purchase button's label for the card in focus. */
export function buyLabel(card: MemberLevel, memberLevelId: number): string {
  if (card.level_id === memberLevelId) return '立即续费';
  return Number(card.charge_type) === 1 ? '充值开通' : '立即开通';
}

/** Whether buying this card would replace a paid card the member still holds. */
export function overwritesCard(memberLevelType: unknown, memberLevelId: number, card: MemberLevel): boolean {
  return Number(memberLevelType) !== 0 && card.level_id !== memberLevelId;
}

export const OVERWRITE_QUESTION = '您有尚未过期的会员卡，再次购卡会覆盖掉之前的卡，是否继续？';
