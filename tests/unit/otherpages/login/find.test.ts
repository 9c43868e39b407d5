/*
 * Drives the password reset page through its three steps, with the clock faked and the captcha and
 * password rules stubbed. The step helpers type and tap as a member would, then the tests read the
 * step number, the recorded requests and the stored reset key. Step 0 takes the mobile number,
 * step 1 the SMS code and step 2 the new password, so askCode, typeCode and newPassword have to
 * run in that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../support/setup';
import { mountPage, screenText, settle, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { getStorageSync } from '@/platform/storage';
import { pressBack } from '@/platform/navigation';
import { findMember } from '../../../../mock/db';
import { useCaptcha, useRegisterConfig } from './accountStubs';
import { byText, freshToasts, tap, type, waitForRoute } from './formDriver';

const MEMBER_MOBILE = '13800000001';

beforeEach(() => {
  freshToasts();
  // The fake clock also moves on with real time, so awaited replies and renders still finish,
  // while a test can skip the 120 s count-down at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  useCaptcha();
  // The rules the passwords below are measured against: at least 6 characters, with a digit and a
  // lower-case letter.
  useRegisterConfig({ pwd_len: 6, pwd_complexity: 'number,letter' });
});

const step = (page: MountedPage) => (page.vm as unknown as { stepShow: number }).stepShow;
/**
 * The ending 'mobilecode' keeps these apart from the reset itself, which goes to
 * '/api/findpassword/mobile'.
 */
const codeRequests = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/api/findpassword/mobilecode'));

async function askCode(page: MountedPage, mobile = MEMBER_MOBILE): Promise<void> {
  await type(page.el(), '请输入注册时的手机号码', mobile);
  await type(page.el(), '请输入验证码', 'abcd');
  await tap(byText(page.el(), 'button', '下一步'));
  await settle();
}

/**
 * No button is tapped here: the page moves on by itself once four digits are in, so '123' stays on
 * step 1 and '1234' leads to step 2.
 */
async function typeCode(page: MountedPage, code: string): Promise<void> {
  const input = page.el().querySelector<HTMLInputElement>('.code-input__field')!;
  input.value = code;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await settle();
}

async function newPassword(page: MountedPage, password: string, again = password): Promise<void> {
  await type(page.el(), '请输入新密码', password);
  await type(page.el(), '请再次输入新密码', again);
  await tap(byText(page.el(), 'button', '确定'));
  await settle();
}

describe('password reset', () => {
  it('resets the password in three steps and leads back to login', async () => {
    const sent = recordRequests();
    const page = await mountPage('/otherpages/login/find/find');
    await askCode(page);
    expect(step(page)).toBe(1);
    expect(codeRequests(sent)[0].fields).toMatchObject({ mobile: MEMBER_MOBILE, captcha_id: 'cap-1', captcha_code: 'abcd' });
    expect(getStorageSync('forgot_password_token')).toMatch(/^[0-9a-f]+$/);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(page.el().textContent).toContain('重新获取(119s)');

    await typeCode(page, '123');
    expect(step(page)).toBe(1);
    await typeCode(page, '1234');
    expect(step(page)).toBe(2);

    // Seven letters satisfy the length of 6 but contain no digit, so only the complexity rule can
    // stop this one.
    await newPassword(page, 'abcdefg');
    expect(screenText()).toContain('密码需包含数字、小写字母');
    freshToasts();
    await newPassword(page, 'abc1234', 'abc12345');
    expect(screenText()).toContain('两次密码不一致');
    await newPassword(page, 'abc1234');
    expect(screenText()).toContain('密码修改成功');
    // Reads the mock server's own member record, so the success message is backed by a password
    // that really changed.
    expect(findMember((m) => m.mobile === MEMBER_MOBILE)?.password).toBe('abc1234');

    vi.advanceTimersByTime(1000);
    await waitForRoute('/otherpages/login/login/login');
    expect(getStorageSync('forgot_password_token')).toBe('');
  });

  it.each([
    ['a number without an account', () => undefined, '13712340000', '该手机号未注册'],
    [
      'a refused number check',
      () => server.use(http.all('*/api/member/checkmobile', () => HttpResponse.json({ code: -1, message: '操作过于频繁，请稍后再试', data: null }))),
      MEMBER_MOBILE,
      '操作过于频繁，请稍后再试',
    ],
    ['a malformed number', () => undefined, '1380000', '请输入正确的手机号'],
  ])('sends no code for %s', async (_name, arrange, mobile, message) => {
    // Has to run before the page asks, because a handler added later would miss the number check.
    arrange();
    const sent = recordRequests();
    const page = await mountPage('/otherpages/login/find/find');
    await askCode(page, mobile);
    expect(screenText()).toContain(message);
    expect(codeRequests(sent)).toHaveLength(0);
    expect(step(page)).toBe(0);
  });

  it('goes on to the code step for the same number while the count-down runs, without a second code', async () => {
    const sent = recordRequests();
    const page = await mountPage('/otherpages/login/find/find');
    await askCode(page);
    pressBack();
    await settle();
    expect(step(page)).toBe(0);

    // During the count-down another number is refused and stays on step 0, while the number that
    // already has a code passes to step 1 without a new request.
    await askCode(page, '13800000002');
    expect(screenText()).toContain('验证码已发送，请稍后再获取');
    expect(step(page)).toBe(0);
    await askCode(page);
    expect(step(page)).toBe(1);
    expect(codeRequests(sent)).toHaveLength(1);

    vi.advanceTimersByTime(120000);
    await settle();
    expect(page.el().querySelector('.find__resend')?.textContent).toBe('重新获取');
    await tap(page.el().querySelector('.find__resend'));
    expect(codeRequests(sent)).toHaveLength(2);
    expect(step(page)).toBe(1);
  });

  it('returns to the code step after a wrong code and resets with the same key', async () => {
    const sent = recordRequests();
    const page = await mountPage('/otherpages/login/find/find');
    await askCode(page);
    const key = getStorageSync('forgot_password_token');
    // A wrong code is not noticed while typing, as four digits are enough to go on. The server
    // refuses it only when the new password is sent, and the page then falls back to step 1.
    await typeCode(page, '9999');
    await newPassword(page, 'abc1234');
    expect(screenText()).toContain('动态码错误');
    expect(step(page)).toBe(1);

    await typeCode(page, '1234');
    await newPassword(page, 'abc1234');
    const resets = sent.filter((r) => r.path.endsWith('/api/findpassword/mobile'));
    expect(resets.map((r) => r.fields.key)).toEqual([key, key]);
    expect(resets[1].fields.code).toBe('1234');
  });

  it('forgets the reset key when the page is left from its first step', async () => {
    const page = await mountPage('/otherpages/login/find/find');
    await askCode(page);
    // The first back only returns from step 1 to step 0 and the second leaves the page, which is
    // when the key is dropped.
    pressBack();
    await settle();
    pressBack();
    await settle();
    await waitForRoute('/otherpages/login/login/login');
    expect(getStorageSync('forgot_password_token')).toBe('');
  });
});
