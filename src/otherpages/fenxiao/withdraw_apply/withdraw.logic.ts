import { typedCents } from '@/common/money';

/** The withdrawal's checks in order, in whole cents; "" when the amount may go. */
export function withdrawRefusal(amount: unknown, account: unknown, minimum: unknown): string {
  const money = typedCents(amount);
  if (money === null || money === 0) return '请输入提现金额';
  if (money > (typedCents(account) ?? 0)) return '提现金额超出可提现金额';
  if (money < (typedCents(minimum) ?? 0)) return '提现金额小于最低提现金额';
  return '';
}
