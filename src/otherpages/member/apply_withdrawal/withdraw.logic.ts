import type { BankAccountInfo } from '@/types/memberAccount';

import { cents, typedCents, yuanText } from '@/common/money';

/* The withdrawal amount rules, in integer cents so that 0.1 + 0.2 never decides a refusal. */

export type AmountCheck = { ok: true; amount: string } | { ok: false; message: string };

/** The amount checks in their order; a passing amount comes back normalised ("50" → "50.00"). */
export function checkAmount(typed: string, withdrawable: unknown, min: unknown): AmountCheck {
  const amount = typedCents(typed, 2);
  if (amount === null || amount === 0) return { ok: false, message: '请输入提现金额' };
  if (amount > cents(withdrawable)) return { ok: false, message: '提现金额超出可提现金额' };
  if (amount < cents(min)) return { ok: false, message: '提现金额小于最低提现金额' };
  return { ok: true, amount: yuanText(amount) };
}

const KIND_NAMES: Record<string, string> = { bank: '银行卡', alipay: '支付宝', wechatpay: '微信' };

export function accountKind(account: BankAccountInfo): string {
  return KIND_NAMES[account.withdraw_type ?? ''] ?? account.withdraw_type ?? '';
}

/** An account number with all but its last four characters hidden; an Alipay or WeChat account keeps its first three too. */
export function maskAccount(number: string | undefined, kind = 'bank'): string {
  const text = String(number ?? '');
  if (text.length <= 4) return text;
  if (kind !== 'bank' && text.length > 7) return `${text.slice(0, 3)}****${text.slice(-4)}`;
  return `**** **** ${text.slice(-4)}`;
}
