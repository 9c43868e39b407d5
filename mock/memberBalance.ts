import { memberById, type MockMember } from './db';
import { hasPayPassword } from './handlers/member';

/*
 * A member's balance as the order families spend it: the non-withdrawable part first, given back to
 * it, and the pay password that must come with every request that spends it. Amounts are integer cents.
 */

const yuan = (cents: number): string => (cents / 100).toFixed(2);
const centsOf = (v: unknown): number => Math.round(Number(v) * 100) || 0;

export const balanceTotal = (m: MockMember): number => centsOf(m.balance) + centsOf(m.balance_money);

export function spendBalance(m: MockMember, wanted: number): number {
  const used = Math.min(wanted, balanceTotal(m));
  const fromBalance = Math.min(used, centsOf(m.balance));
  m.balance = yuan(centsOf(m.balance) - fromBalance);
  m.balance_money = yuan(centsOf(m.balance_money) - (used - fromBalance));
  return used;
}

export function giveBackBalance(memberId: number, amount: number): void {
  const m = memberById(memberId);
  if (m && amount > 0) m.balance = yuan(centsOf(m.balance) + amount);
}

/** Why the balance may not be spent with this request, or ''. */
export function payPasswordRefusal(m: MockMember, password: string | undefined): string {
  if (!hasPayPassword(m)) return '请先设置支付密码';
  return password === m.pay_password ? '' : '支付密码错误';
}
