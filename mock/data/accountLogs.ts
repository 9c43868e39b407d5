/*
 * Balance and points lines of the seeded members: several months of every source type, with
 * orders, a red-packet group, a group rebate, refunds (one with no order) and points exchanges
 * (the exchange orders of the points-exchange family: 606 picked up, 602 sent, 603 a coupon).
 */

export interface MockAccountLog {
  id: number;
  member_id: number;
  /** "balance", "balance_money" or "point". */
  account_type: string;
  account_data: string;
  from_type: string;
  type_tag: number | string;
  remark: string;
  create_time: number;
  /** The record a caller may narrow to (a red-packet group, a rebate). */
  related_id: number;
}

export const FROM_TYPES = {
  balance: {
    order: { type_name: '订单消费' },
    refund: { type_name: '订单退款' },
    memberrecharge: { type_name: '会员充值' },
    hongbao: { type_name: '红包' },
    adjust: { type_name: '后台调整' },
    giftcard: { type_name: '礼品卡' },
  },
  balance_money: {
    withdraw: { type_name: '提现' },
    fenxiao: { type_name: '分销佣金' },
    pinfan: { type_name: '拼团返利' },
    refund: { type_name: '订单退款' },
  },
  point: {
    signin: { type_name: '签到奖励' },
    memberconsume: { type_name: '消费奖励' },
    pointexchange: { type_name: '积分兑换' },
    pointcash: { type_name: '积分抵现' },
    orderclose: { type_name: '订单关闭退还' },
    memberrecharge: { type_name: '充值赠送' },
    pointexchangerefund: { type_name: '积分兑换退还' },
    refund: { type_name: '退款退还' },
    pinfan: { type_name: '拼团返利' },
    memberregister: { type_name: '注册奖励' },
    giftcard: { type_name: '礼品卡' },
  },
} as const;

const DAY = 86400;

type Line = [account_type: string, from_type: string, amount: string, type_tag: number | string, remark: string, related_id?: number];

// One month of a pharmacy's account: orders paid from the balance, a recharge, refunds, rebates.
const MONTH_LINES: Line[] = [
  ['balance', 'memberrecharge', '500.00', 0, '余额充值'],
  ['balance', 'order', '-126.50', 2001, '订单支付'],
  ['balance', 'order', '-88.00', 2002, '订单支付'],
  ['balance', 'refund', '32.00', 2002, '订单退款'],
  ['balance_money', 'refund', '12.00', 0, '售后退款（无关联订单）'],
  ['balance', 'hongbao', '8.88', 0, '拼手气红包', 12],
  ['balance', 'hongbao', '2.66', 0, '拼手气红包', 12],
  ['balance', 'hongbao', '1.08', 0, '拼手气红包', 12],
  ['balance', 'hongbao', '5.20', 0, '拼手气红包', 12],
  ['balance', 'hongbao', '0.88', 0, '拼手气红包', 12],
  ['balance', 'hongbao', '3.30', 0, '拼手气红包', 12],
  ['balance_money', 'pinfan', '6.50', 0, '拼团返利', 7],
  ['balance_money', 'fenxiao', '15.20', 0, '分销佣金结算'],
  ['balance_money', 'withdraw', '-50.00', 0, '提现至银行卡'],
  ['balance', 'adjust', '1.00', 'ADJ', '后台调整'],
  ['balance', 'order', '-45.60', 2003, '订单支付'],
  ['balance', 'order', '-12.50', 'abc', '订单支付（旧单号）'],
  ['point', 'signin', '5', 0, '每日签到'],
  ['point', 'memberconsume', '126', 2001, '消费奖励'],
  ['point', 'pointexchange', '-2000', 606, '兑换：电子血压计（门店自提）'],
  ['point', 'pointexchange', '-800', 602, '兑换：电子体温计'],
  ['point', 'pointexchange', '-200', 603, '兑换：满200减20优惠券'],
  ['point', 'pointcash', '-50', 2003, '积分抵现'],
  ['point', 'pointexchangerefund', '800', 602, '兑换取消退还'],
  ['point', 'refund', '20', 2002, '退款退还积分'],
  ['point', 'refund', '3', 0, '退款退还（无关联订单）'],
  ['point', 'pinfan', '10', 0, '拼团返利', 7],
];

/** Four months of lines for a member, newest first, a day apart within each month. */
export function seedAccountLogs(memberId: number, now: number, firstId: number): MockAccountLog[] {
  const logs: MockAccountLog[] = [];
  const today = new Date(now * 1000);
  for (let back = 0; back < 4; back++) {
    const monthStart = new Date(today.getFullYear(), today.getMonth() - back, 1, 10, 0, 0).getTime() / 1000;
    MONTH_LINES.forEach(([account_type, from_type, amount, type_tag, remark, related_id], i) => {
      const time = monthStart + (i % 24) * DAY + i * 600;
      if (time > now) return;
      logs.push({ id: 0, member_id: memberId, account_type, account_data: amount, from_type, type_tag, remark, create_time: time, related_id: related_id ?? 0 });
    });
  }
  logs.sort((a, b) => b.create_time - a.create_time);
  return logs.map((log, i) => ({ ...log, id: firstId + i }));
}

/** A long balance log for the bench: `count` lines, one an hour back from now. */
export function longBalanceLog(memberId: number, now: number, count: number, firstId: number): MockAccountLog[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    member_id: memberId,
    account_type: 'balance',
    account_data: i % 2 === 0 ? `-${(10 + (i % 90)).toFixed(2)}` : `${(5 + (i % 40)).toFixed(2)}`,
    from_type: i % 2 === 0 ? 'order' : 'memberrecharge',
    type_tag: i % 2 === 0 ? 3000 + i : 0,
    remark: i % 2 === 0 ? `订单支付 #${3000 + i}` : '余额充值',
    create_time: now - i * 3600,
    related_id: 0,
  }));
}
