/*
 * Checks that the form checker applies its rules in list order, stops at the first failure and
 * leaves that rule's message in its error field.
 */
import { describe, expect, it } from 'vitest';
import formChecker, { type CheckRule } from '@/common/formChecker';

const rules: CheckRule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  { name: 'password', checkType: 'lengthMin', checkRule: 6, errorMsg: '密码至少6位' },
  { name: 'password', checkType: 'reg', checkRule: '(?=.*?[0-9])(?=.*?[A-Z])', errorMsg: '需含数字和大写字母' },
];

describe('formChecker', () => {
  it.each([
    [{ mobile: '', password: '' }, '请输入手机号'],
    [{ mobile: '12345', password: '' }, '请输入正确的手机号'],
    [{ mobile: '13800000001', password: 'abc' }, '密码至少6位'],
    [{ mobile: '13800000001', password: 'abcdefg' }, '需含数字和大写字母'],
  ])('stops at the first failed rule for %o', (data, message) => {
    // Rule order decides the message: abcdefg has 7 characters and passes the minimum of 6, then
    // fails the pattern for lacking a digit and a capital.
    expect(formChecker.check(data, rules)).toBe(false);
    expect(formChecker.error).toBe(message);
  });

  it('passes when every rule holds', () => {
    expect(formChecker.check({ mobile: '13800000001', password: 'Abc12345' }, rules)).toBe(true);
  });

  it('never throws on a bad pattern', () => {
    // A lone bracket is not a valid regular expression, and building one from it throws; the
    // checker must turn that into a failed check.
    expect(formChecker.check({ a: 'x' }, [{ name: 'a', checkType: 'reg', checkRule: '(', errorMsg: 'bad' }])).toBe(false);
  });
});
