import type { BankAccountInfo } from '@/types/memberAccount';

/* The withdrawal amount rules, in integer cents so that 0.1 + 0.2 never decides a refusal. */

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A money text in cents, or null unless it is a plain decimal of at most two places. */
export function toCents(text: string | number): number | null {
  const value = String(text).trim();
  if (!AMOUNT.test(value)) return null;
  const [whole, frac = ''] = value.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

/** A server figure ("356.8", 12, "1.00") in cents; figures that do not read as money count as 0. */
export function figureCents(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

export const fromCents = (cents: number): string => (cents / 100).toFixed(2);

export type AmountCheck = { ok: true; amount: string } | { ok: false; message: string };

/** The amount checks in their order; a passing amount comes back normalised ("50" → "50.00"). */
export function checkAmount(typed: string, withdrawable: unknown, min: unknown): AmountCheck {
  const cents = toCents(typed);
  if (cents === null || cents === 0) return { ok: false, message: '请输入提现金额' };
  if (cents > figureCents(withdrawable)) return { ok: false, message: '提现金额超出可提现金额' };
  if (cents < figureCents(min)) return { ok: false, message: '提现金额小于最低提现金额' };
  return { ok: true, amount: fromCents(cents) };
}

const KIND_NAMES: Record<string, string> = { bank: '银行卡', alipay: '支付宝', wechatpay: '微信' };

export function accountKind(account: BankAccountInfo): string {
  return KIND_NAMES[account.withdraw_type ?? ''] ?? account.withdraw_type ?? '';
}

/** An account number with all but its last four characters hidden. */
export function maskAccount(number: string | undefined): string {
  const text = String(number ?? '');
  if (text.length <= 4) return text;
  return `**** **** ${text.slice(-4)}`;
}
