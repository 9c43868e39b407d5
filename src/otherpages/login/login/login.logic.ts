import { asRoute, MEMBER_ROUTE, type RouteUrl } from '@/routes';
import { safeDecode } from '@/platform/url';
import { mayLeadTo } from '@/otherpages/webview/webview.logic';
import type { CheckRule } from '@/common/formChecker';
import { isRecord } from '@/types/api';
import type { CaptchaInfo } from '@/types/login';
import type { SmsTexts } from '@/common/smsCountDown';

/* The login page's rules as plain functions: what is sent, what is checked, where the member goes. */

export type LoginMode = 'mobile' | 'account';

export interface LoginForm {
  mobile: string;
  account: string;
  password: string;
  /** The typed captcha text. */
  vercode: string;
  /** The typed SMS code. */
  dynacode: string;
  /** The SMS key the server returned with the code. */
  key: string;
}

/** The WeChat identity, kept while a sign-in is under way. */
export const AUTH_INFO = 'authInfo';
/** Records of other sign-in pages that a successful sign-in ends. */
export const SIGN_IN_LEFTOVERS = ['loginLock', 'unbound', AUTH_INFO];

/** Mobile sign-in when the mall offers it, else account sign-in. */
export function modeFromConfig(login: string): LoginMode {
  return login.includes('mobile') ? 'mobile' : 'account';
}

/**
 * A captcha takes part only while the server wants one and one has been loaded: without a loaded
 * captcha there is nothing to type, and with the switch off the server asks for none.
 */
export function captchaInUse(captchaConfig: number, captcha: CaptchaInfo): boolean {
  return captchaConfig === 1 && captcha.id !== '';
}

export interface SharedFieldInput {
  captchaOn: boolean;
  captcha: CaptchaInfo;
  vercode: string;
  authInfo: Record<string, unknown>;
  sourceMember: unknown;
  /** The phone-number WeChat sign-in carries no captcha. */
  withCaptcha?: boolean;
}

/** The fields every sign-in request carries, in their order. */
export function sharedFields(input: SharedFieldInput): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (input.withCaptcha !== false && input.captchaOn) {
    fields.captcha_id = input.captcha.id;
    fields.captcha_code = input.vercode;
  }
  const auth = input.authInfo;
  if (Object.keys(auth).length) {
    Object.assign(fields, auth);
    if (auth.avatarUrl) fields.headimg = auth.avatarUrl;
    if (auth.nickName) fields.nickname = auth.nickName;
  }
  if (input.sourceMember) fields.source_member = input.sourceMember;
  return fields;
}

/** The endpoint and fields of a sign-in in the given mode. */
export function signInRequest(mode: LoginMode, form: LoginForm, shared: Record<string, unknown>): { url: string; data: Record<string, unknown> } {
  if (mode === 'account') {
    return { url: '/api/login/login', data: { username: form.account, password: form.password, ...shared } };
  }
  return { url: '/api/login/mobile', data: { mobile: form.mobile, key: form.key, code: form.dynacode, ...shared } };
}

const mobileRules: CheckRule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
];

/** The checks of a sign-in, in order; texts come from the page's language file. */
export function signInRules(mode: LoginMode, captchaOn: boolean, lang: (key: string) => string): CheckRule[] {
  const captcha: CheckRule[] = captchaOn ? [{ name: 'captcha_code', checkType: 'required', errorMsg: lang('captchaPlaceholder') }] : [];
  if (mode === 'mobile') {
    return [...mobileRules, ...captcha, { name: 'code', checkType: 'required', errorMsg: lang('dynacodePlaceholder') }];
  }
  return [
    { name: 'username', checkType: 'required', errorMsg: lang('accountPlaceholder') },
    { name: 'password', checkType: 'required', errorMsg: lang('passwordPlaceholder') },
    ...captcha,
  ];
}

/** The checks before an SMS code is sent. */
export function smsRules(captchaOn: boolean): CheckRule[] {
  return captchaOn ? [...mobileRules, { name: 'captcha_code', checkType: 'required', errorMsg: '请输入验证码' }] : mobileRules;
}

/** The account name remembered under "usernamepassword": a record, or its JSON text from older builds. */
export function rememberedAccount(stored: unknown): string | undefined {
  let record = stored;
  if (typeof stored === 'string' && stored !== '') {
    try {
      record = JSON.parse(stored);
    } catch {
      return undefined;
    }
  }
  return isRecord(record) && typeof record.username === 'string' ? record.username : undefined;
}

/** The count-down text after `seconds` remain. */
export function countDownText(seconds: number): string {
  return `${seconds}s后可重新获取`;
}

/** The sign-in form's wording of the SMS button. */
export const LOGIN_SMS_TEXTS: SmsTexts = { first: '获取动态码', idle: '获取动态码', counting: countDownText };

/**
 * Where a successful sign-in leads. `back` arrives decoded once by the page host; a caller that
 * encoded it itself leaves it starting with "%2F", and that layer is undone too. Only a route of
 * the page table is followed, so a link can't send the member anywhere else; the web page and the
 * web view only with an address of the mall's own.
 */
export function returnAddress(back: string): RouteUrl {
  let address = back.trim();
  if (/^%2F/i.test(address)) address = safeDecode(address);
  const route = asRoute(address);
  return route && mayLeadTo(route) ? route : MEMBER_ROUTE;
}
