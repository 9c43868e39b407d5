/*
 * Checks the pure functions behind the login page without mounting it: where to go after sign-in,
 * which sign-in mode to start in, which fields are sent and which rule stops a form first. The
 * request tests chain them as a sign-in does: sharedFields builds the common fields, signInRequest
 * merges them with the form, and formChecker runs the rules over the result.
 */
import { describe, expect, it } from 'vitest';
import formChecker from '@/common/formChecker';
import {
  captchaInUse, modeFromConfig, rememberedAccount, returnAddress, sharedFields, signInRequest, signInRules,
  type LoginForm,
} from '@/otherpages/login/login/login.logic';
import { MEMBER_ROUTE } from '@/routes';

/**
 * Wraps the key in marks, so an expected error shows whether its text came through lang or is
 * written out in the rules, as the two mobile number messages are.
 */
const lang = (key: string) => `«${key}»`;
const form = (over: Partial<LoginForm> = {}): LoginForm => ({ mobile: '', account: '', password: '', vercode: '', dynacode: '', key: '', ...over });

describe('returnAddress', () => {
  it.each([
    { back: '/promotionpages/pintuan/detail/detail?pintuan_id=3&group_id=7', to: '/promotionpages/pintuan/detail/detail?pintuan_id=3&group_id=7' },
    { back: '/pages/goods/list/list?keyword=A%26B', to: '/pages/goods/list/list?keyword=A%26B' },
    { back: '%2Fpages%2Fgoods%2Fdetail%2Fdetail%3Fsku_id%3D12', to: '/pages/goods/detail/detail?sku_id=12' },
    { back: 'pages/goods/cart/cart', to: '/pages/goods/cart/cart' },
    { back: '', to: MEMBER_ROUTE },
    { back: '/otherpages/nowhere/nowhere', to: MEMBER_ROUTE },
    { back: 'https://evil.example/pages/goods/cart/cart', to: MEMBER_ROUTE },
    { back: '//evil.example/pages/goods/cart/cart', to: MEMBER_ROUTE },
    { back: 'javascript:alert(1)', to: MEMBER_ROUTE },
  ])('$back → $to', ({ back, to }) => {
    // A path that is already readable keeps its escapes: decoding 'A%26B' would turn the keyword
    // into 'A' plus a stray parameter. A wholly encoded path is decoded, a missing leading slash
    // is added, and an empty, unknown or non-local address falls back to the member page.
    expect(returnAddress(back)).toBe(to);
  });
});

describe('sign-in fields and checks', () => {
  it('takes the mode from the sign-in ways: mobile when offered, else account', () => {
    expect(['mobile,username', 'username', '', 'wechat'].map(modeFromConfig)).toEqual(['mobile', 'account', 'account', 'account']);
  });

  it('uses the captcha only while the switch is on and a captcha has arrived', () => {
    expect(captchaInUse(1, { id: '', img: '' })).toBe(false);
    expect(captchaInUse(0, { id: 'c1', img: 'x' })).toBe(false);
    expect(captchaInUse(1, { id: 'c1', img: 'x' })).toBe(true);
  });

  it('adds captcha, WeChat identity and inviter in that order', () => {
    const fields = sharedFields({
      captchaOn: true,
      captcha: { id: 'c1', img: '' },
      vercode: 'abcd',
      authInfo: { wx_openid: 'o1', avatarUrl: 'https://a/h.png', nickName: '小王' },
      sourceMember: 42,
    });
    // Comparing entries rather than objects also checks the order, which toEqual ignores for
    // object keys. Avatar and nickname go out twice, under their own names and as headimg and
    // nickname.
    expect(Object.entries(fields)).toEqual([
      ['captcha_id', 'c1'], ['captcha_code', 'abcd'], ['wx_openid', 'o1'], ['avatarUrl', 'https://a/h.png'],
      ['nickName', '小王'], ['headimg', 'https://a/h.png'], ['nickname', '小王'], ['source_member', 42],
    ]);
  });

  it('sends no captcha fields, identity or inviter when there are none', () => {
    expect(sharedFields({ captchaOn: false, captcha: { id: 'c1', img: '' }, vercode: 'x', authInfo: {}, sourceMember: '' })).toEqual({});
  });

  it.each([
    { mode: 'mobile' as const, captchaOn: true, form: form(), error: '请输入手机号' },
    { mode: 'mobile' as const, captchaOn: true, form: form({ mobile: '1380000' }), error: '请输入正确的手机号' },
    { mode: 'mobile' as const, captchaOn: true, form: form({ mobile: '13800000001' }), error: '«captchaPlaceholder»' },
    { mode: 'mobile' as const, captchaOn: false, form: form({ mobile: '13800000001' }), error: '«dynacodePlaceholder»' },
    { mode: 'account' as const, captchaOn: true, form: form(), error: '«accountPlaceholder»' },
    { mode: 'account' as const, captchaOn: true, form: form({ account: 'kangning' }), error: '«passwordPlaceholder»' },
    { mode: 'account' as const, captchaOn: true, form: form({ account: 'kangning', password: 'x' }), error: '«captchaPlaceholder»' },
    { mode: 'account' as const, captchaOn: false, form: form({ account: 'kangning', password: 'x' }), error: '' },
  ])('$mode sign-in with captcha $captchaOn stops at: $error', ({ mode, captchaOn, form: f, error }) => {
    // No row fills in vercode, so with the captcha on a form gets no further than the captcha
    // rule.
    const shared = sharedFields({ captchaOn, captcha: { id: 'c1', img: '' }, vercode: f.vercode, authInfo: {}, sourceMember: '' });
    const { data } = signInRequest(mode, f, shared);
    expect(formChecker.check(data, signInRules(mode, captchaOn, lang))).toBe(error === '');
    // The checker is one shared object, so its error is read right after the check; a passing form
    // must leave it empty even if the row before failed.
    expect(formChecker.error).toBe(error);
  });
});

describe('rememberedAccount', () => {
  it.each([
    { stored: { username: 'kangning' }, account: 'kangning' },
    { stored: '{"username":"renmin"}', account: 'renmin' },
    { stored: '{"username":', account: undefined },
    { stored: '', account: undefined },
    { stored: { username: 7 }, account: undefined },
  ])('$stored', ({ stored, account }) => {
    // Storage may hold an object or its JSON text. Cut-off JSON, an empty value or a username that
    // is not a string gives undefined instead of throwing.
    expect(rememberedAccount(stored)).toBe(account);
  });
});
