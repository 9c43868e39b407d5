/*
 * Checks the rules built from the registration setting by running them through formChecker.
 * Comparing the message as well as the result shows which rule failed.
 */
import { describe, expect, it } from 'vitest';
import formChecker from '@/common/formChecker';
import { passwordRules } from '@/common/passwordRules';

/**
 * The check returns a plain yes or no and leaves its message in the shared error field, so the
 * field is read right after the check.
 */
function verdict(config: Parameters<typeof passwordRules>[0], password: string): string {
  return formChecker.check({ password }, passwordRules(config)) ? 'ok' : formChecker.error;
}

describe('password rules of the registration setting', () => {
  // Missing kinds are named in a fixed order whatever order the setting uses. With length 8 and a
  // digit required, 'abc' breaks both rules but gets the length message alone.
  it.each([
    ['no setting', null, 'a', 'ok'],
    ['length 0 is no minimum', { pwd_len: 0 }, 'a', 'ok'],
    ['too short', { pwd_len: 6 }, 'abc12', '密码长度不能小于6位'],
    ['long enough', { pwd_len: '6' }, 'abc123', 'ok'],
    ['digit missing', { pwd_complexity: 'number' }, 'abcdef', '密码需包含数字'],
    ['lower case missing', { pwd_complexity: 'letter' }, 'ABC123', '密码需包含小写字母'],
    ['upper case missing', { pwd_complexity: 'upper_case' }, 'abc123', '密码需包含大写字母'],
    ['special character missing', { pwd_complexity: 'symbol' }, 'Abc123', '密码需包含特殊字符'],
    ['"-" counts as special', { pwd_complexity: 'symbol' }, 'abc-1', 'ok'],
    ['"_" does not count as special', { pwd_complexity: 'symbol' }, 'abc_1', '密码需包含特殊字符'],
    ['all four kinds named in order', { pwd_complexity: 'symbol,upper_case,letter,number' }, 'abc', '密码需包含数字、小写字母、大写字母、特殊字符'],
    ['all four kinds met', { pwd_complexity: 'number,letter,upper_case,symbol' }, 'aB3#', 'ok'],
    ['length is tested before kinds', { pwd_len: 8, pwd_complexity: 'number' }, 'abc', '密码长度不能小于8位'],
    ['unknown kinds give an empty pattern that passes', { pwd_complexity: 'emoji' }, 'x', 'ok'],
  ])('%s', (_name, config, password, expected) => {
    expect(verdict(config, password)).toBe(expected);
  });

  it('checks the field it is given', () => {
    const rules = passwordRules({ pwd_len: 4 }, 'newPassword');
    // The value under password would pass a minimum of 4, so false shows that newPassword was
    // tested.
    expect(formChecker.check({ newPassword: 'abc', password: 'abcdef' }, rules)).toBe(false);
  });
});
