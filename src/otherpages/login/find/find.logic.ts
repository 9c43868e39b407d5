import { passwordRules } from '@/common/passwordRules';
import type { CheckRule } from '@/common/formChecker';
import type { RegisterConfig } from '@/types/account';

/* The password reset's rules as plain values. */

import { SMS_SECONDS } from '@/common/smsCountDown';

export const RESEND_SECONDS = SMS_SECONDS;

export function mobileRules(captchaMessage: string): CheckRule[] {
  return [
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
    { name: 'captcha', checkType: 'required', errorMsg: captchaMessage },
  ];
}

/** The new password's rules; the match with its confirmation is tested after them. */
export function newPasswordRules(config: Partial<RegisterConfig> | null): CheckRule[] {
  return [{ name: 'password', checkType: 'required', errorMsg: '请输入密码' }, ...passwordRules(config)];
}

export function resendText(seconds: number): string {
  return seconds >= RESEND_SECONDS ? '重新获取' : `重新获取(${seconds}s)`;
}

/** What the number check's reply means: 0 no such member, below 0 a refusal, above 0 go on. */
export function checkOutcome(code: number): 'unregistered' | 'refused' | 'registered' {
  if (code === 0) return 'unregistered';
  return code < 0 ? 'refused' : 'registered';
}
