import { randomBytes } from 'node:crypto';
import { endpoints, ok, fail, type MockRequest } from '../router';
import { resettable } from '../state';
import { common, useSettings } from '../settings';
import { findMember, signIn, type MockMember } from '../db';
import { awaitingReview } from './register';

/*
 * Sign-in: account and SMS logins, the image captcha and its switch, the registration settings the
 * login page reads, and the new-member reward. Registration itself lives in register.ts.
 */

export const login = useSettings('login', {
  /** The captcha switch of the login page (1: a captcha is asked for). */
  captcha: Number(process.env.MOCK_LOGIN_CAPTCHA ?? 0),
  registerConfig: {
    register: 'username,mobile',
    login: 'mobile,username',
    pwd_len: 6,
    pwd_complexity: 'number,letter',
  } as Record<string, unknown>,
  /** 1: every sign-in offers the new-member reward. */
  registerGift: 0,
  registerReward: {
    point: 100,
    growth: 50,
    balance: 20,
    coupon_list: [
      { coupon_name: '新人专享券', type: 'reward', money: '10.00', discount: '0.00', at_least: '100.00' },
      { coupon_name: '首单折扣券', type: 'discount', money: '0.00', discount: '9.50', at_least: '0.00' },
    ],
  } as Record<string, unknown>,
});

/** Captchas handed out (id → text) and SMS codes sent (key → mobile). */
const captchas = resettable(() => new Map<string, string>());
const smsKeys = resettable(() => new Map<string, string>());

export function newId(): string {
  return randomBytes(8).toString('hex');
}

/** The picture of a captcha text as a base64 data address, broken into CR LF lines as PHP servers send it. */
function captchaImage(text: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">' +
    '<rect width="120" height="44" fill="#eef3f8"/>' +
    '<path d="M4 30 C30 10 60 40 116 14" stroke="#9ab" fill="none"/>' +
    `<text x="60" y="30" font-size="24" font-family="monospace" text-anchor="middle" fill="#345" letter-spacing="4">${text}</text>` +
    '</svg>';
  const base64 = Buffer.from(svg).toString('base64').replace(/.{76}/g, '$&\r\n');
  return `data:image/svg+xml;base64,${base64}`;
}

/** The captcha check of a request; a message when it fails. */
export function captchaFailure(params: Record<string, string>): string | undefined {
  if (!login.value.captcha) return undefined;
  const expected = captchas.value.get(params.captcha_id ?? '');
  if (expected === undefined) return '验证码已失效，请重新获取';
  if ((params.captcha_code ?? '').toLowerCase() !== expected.toLowerCase()) return '验证码错误';
  return undefined;
}

function signedInReply(member: MockMember) {
  if (awaitingReview(member)) return fail('账号正在审核中，请等待管理员审核');
  return ok({ token: signIn(member), can_receive_registergift: login.value.registerGift }, '登录成功');
}

/** The member's login password; "" for a member who registered without one. */
export function passwordOf(member: MockMember): string {
  return member.password ?? common.value.demoPassword;
}

function accountLogin(req: MockRequest) {
  const captcha = captchaFailure(req.params);
  if (captcha) return fail(captcha);
  const { username = '', password = '' } = req.params;
  const member = findMember((m) => m.username === username || m.mobile === username);
  if (!member || !passwordOf(member) || passwordOf(member) !== password) return fail('账号或密码错误');
  return signedInReply(member);
}

function mobileLogin(req: MockRequest) {
  const captcha = captchaFailure(req.params);
  if (captcha) return fail(captcha);
  const { mobile = '', key = '', code = '' } = req.params;
  if (smsKeys.value.get(key) !== mobile || code !== common.value.smsCode) return fail('动态码错误或已失效');
  const member = findMember((m) => m.mobile === mobile);
  if (!member) return fail('该手机号尚未注册');
  smsKeys.value.delete(key);
  return signedInReply(member);
}

endpoints({
  '/api/register/config': () => ok({ value: login.value.registerConfig }),
  '/api/config/getCaptchaConfig': () => ok({ data: { value: { shop_reception_login: login.value.captcha } } }),
  '/api/captcha/captcha': (req) => {
    captchas.value.delete(req.params.captcha_id ?? '');
    const id = newId();
    captchas.value.set(id, common.value.captchaText);
    return ok({ id, img: captchaImage(common.value.captchaText) });
  },
  '/api/login/mobileCode': (req) => {
    if (!/^1[3-9]\d{9}$/.test(req.params.mobile ?? '')) return fail('手机号格式不正确');
    const captcha = captchaFailure(req.params);
    if (captcha) return fail(captcha);
    const key = newId();
    smsKeys.value.set(key, req.params.mobile);
    return ok({ key }, '发送成功');
  },
  '/api/login/login': accountLogin,
  '/api/login/mobile': mobileLogin,
  // WeChat sign-ins: the demo server knows no WeChat identities.
  '/api/login/openidisexits': () => ok(0),
  '/api/login/auth': () => fail('该微信尚未绑定账号'),
  '/api/tripartite/mobileauth': () => fail('该微信尚未绑定账号'),
  '/wechat/api/wechat/authcodetoopenid': () => fail('公众号配置错误'),
  '/memberregister/api/config/config': () => ok({ value: login.value.registerReward }),
});
