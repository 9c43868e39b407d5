/* A validator of form records: rules are tested in order and the first failure stops. */
import { isMobile } from './mobile';

export interface CheckRule {
  name: string;
  checkType: 'required' | 'phoneno' | 'lengthMin' | 'reg';
  /**
   * The minimum length for `lengthMin`, the pattern source for `reg`; the other types ignore it.
   */
  checkRule?: string | number;
  errorMsg: string;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

function passes(rule: CheckRule, value: unknown): boolean {
  switch (rule.checkType) {
    case 'required':
      return !isEmpty(value);
    case 'phoneno':
      return isMobile(value);
    case 'lengthMin':
      // Spaces count here, unlike in `required`: with a minimum of 3, "a  " passes, while a
      // missing value has length 0.
      return String(value ?? '').length >= Number(rule.checkRule ?? 0);
    case 'reg':
      try {
        return new RegExp(String(rule.checkRule ?? '')).test(String(value ?? ''));
      } catch {
        // A pattern that does not compile throws, and counts as a failed rule.
        return false;
      }
    default:
      return false;
  }
}

const formChecker = {
  error: '',
  // `error` is shared by all importers and overwritten by each call, so read it right after a
  // false result.
  check(data: Record<string, unknown>, rules: CheckRule[]): boolean {
    for (const rule of rules) {
      if (!passes(rule, data[rule.name])) {
        this.error = rule.errorMsg;
        return false;
      }
    }
    this.error = '';
    return true;
  },
};

export default formChecker;
