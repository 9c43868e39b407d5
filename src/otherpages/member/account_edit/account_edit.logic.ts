import { isMobile } from '@/common/mobile';

/* The withdrawal account form's kinds and checks, checked before anything is sent. */

export interface AccountForm {
  withdraw_type: string;
  realname: string;
  mobile: string;
  branch_bank_name: string;
  bank_account: string;
}

export const ACCOUNT_KINDS = [
  { type: 'bank', name: '银行卡' },
  { type: 'alipay', name: '支付宝' },
  { type: 'wechatpay', name: '微信' },
] as const;

export function numberLabelOf(kind: string): string {
  if (kind === 'alipay') return '支付宝账号';
  if (kind === 'wechatpay') return '微信号';
  return '银行卡号';
}

/** Why the form makes no account, in the order the fields stand; '' when it does. Trims the texts. */
export function accountRefusal(form: AccountForm): string {
  for (const key of ['realname', 'mobile', 'branch_bank_name', 'bank_account'] as const) form[key] = form[key].trim();
  if (!form.realname) return '请输入真实姓名';
  if (!isMobile(form.mobile)) return '请输入正确的手机号';
  if (form.withdraw_type === 'bank') {
    if (!form.branch_bank_name) return '请输入开户银行';
    if (!/^\d{12,19}$/.test(form.bank_account)) return '请输入正确的银行卡号';
    return '';
  }
  if (!form.bank_account) return `请输入${numberLabelOf(form.withdraw_type)}`;
  return '';
}
