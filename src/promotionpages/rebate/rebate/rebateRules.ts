/* What a rebate promises: the reward of the members who do not get the goods, and the three steps of a group. */

interface RebateTerms {
  pintuan_num?: unknown;
  chengtuan_num?: unknown;
  reward_type?: unknown;
  reward_type_num?: unknown;
  [field: string]: unknown;
}

/** 1 and 2 pay balance, 3 a coupon, 4 points; any other kind promises nothing. */
export function rewardText(terms: RebateTerms): string {
  const amount = String(terms.reward_type_num ?? '');
  switch (Number(terms.reward_type)) {
    case 1:
    case 2:
      return `返￥${amount}`;
    case 3:
      return '返优惠券';
    case 4:
      return `返${amount}积分`;
    default:
      return '';
  }
}

/** The rules block: who starts, who gets the goods, who is refunded. */
export function rebateSteps(terms: RebateTerms): { group: string; winners: string; refunded: string } {
  const size = Number(terms.pintuan_num) || 0;
  const winners = Number(terms.chengtuan_num) || 0;
  return { group: `${size}人拼团`, winners: `${winners}人拼中发货`, refunded: `${Math.max(0, size - winners)}人未中退款` };
}
