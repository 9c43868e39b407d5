/*
 * Resets a password in two calls that share the pending map. The first files the given mobile or
 * username under a random key once an account is found; the second needs that key, the same value
 * and the right code before it stores the new password.
 */
import { randomBytes } from 'node:crypto';
import { endpoints, ok, fail } from '../router';
import { findMember } from '../db';
import { common } from '../settings';
import { resettable } from '../state';
import { captchaFails } from './register';

/* Password reset by an SMS code; the code is the test setting common.smsCode. */

const pending = resettable(() => new Map<string, string>());

endpoints({
  '/api/findpassword/mobilecode': (req) => {
    if (captchaFails(req)) return fail('验证码错误');
    const mobile = req.params.mobile ?? '';
    if (!findMember((m) => m.mobile === mobile || m.username === mobile)) return fail('该手机号未注册');
    const key = randomBytes(12).toString('hex');
    pending.value.set(key, mobile);
    return ok({ key }, '发送成功');
  },
  '/api/findpassword/mobile': (req) => {
    const { key = '', code = '', mobile = '', password = '' } = req.params;
    // An unknown or missing key gives undefined, which differs even from an empty mobile, so it is
    // refused here.
    if (pending.value.get(key) !== mobile) return fail('请重新获取动态码');
    if (code !== String(common.value.smsCode)) return fail('动态码错误');
    if (!password) return fail('请输入密码');
    const member = findMember((m) => m.mobile === mobile || m.username === mobile);
    if (!member) return fail('该手机号未注册');
    member.password = password;
    // Only success uses up the key; after a wrong code the same key still works.
    pending.value.delete(key);
    return ok(null, '密码修改成功');
  },
});
