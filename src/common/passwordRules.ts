import type { CheckRule } from './formChecker';
import type { RegisterConfig } from '@/types/account';

/* The password rules that the registration setting sets, shared by registration and reset. */

const KINDS: { kind: string; pattern: string; name: string }[] = [
  { kind: 'number', pattern: '(?=.*?[0-9])', name: '数字' },
  { kind: 'letter', pattern: '(?=.*?[a-z])', name: '小写字母' },
  { kind: 'upper_case', pattern: '(?=.*?[A-Z])', name: '大写字母' },
  { kind: 'symbol', pattern: '(?=.*?[#?!@$%^&*-])', name: '特殊字符' },
];

/**
 * The length and character-kind rules for the field `name`, in the order they are tested; `label`
 * names the password in the length message ("新密码" on the password change).
 */
export function passwordRules(config: Partial<RegisterConfig> | null | undefined, name = 'password', label = '密码'): CheckRule[] {
  const rules: CheckRule[] = [];
  const minLength = Number(config?.pwd_len ?? 0);
  if (minLength > 0) {
    rules.push({ name, checkType: 'lengthMin', checkRule: minLength, errorMsg: `${label}长度不能小于${minLength}位` });
  }
  const complexity = typeof config?.pwd_complexity === 'string' ? config.pwd_complexity : '';
  if (complexity !== '') {
    const required = KINDS.filter((k) => complexity.includes(k.kind));
    rules.push({
      name,
      checkType: 'reg',
      checkRule: required.map((k) => k.pattern).join(''),
      errorMsg: `密码需包含${required.map((k) => k.name).join('、')}`,
    });
  }
  return rules;
}
