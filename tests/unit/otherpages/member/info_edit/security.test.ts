/*
 * Drives the account editor in its password and mobile modes, from typed fields and the SMS button
 * through to the saved member. signInAs returns the mock backend's own member record, so a
 * successful save shows up directly on it. Tests that check where a save leads mount the info page
 * first and push the editor on top, because the editor needs a page to go back to. Where
 * recordRequests is called decides what is counted: after the mount it leaves out the requests the
 * page makes while loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, pushPage, screenText, settle, signInAs } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { setFault } from '../../../../../mock/faults';
import { changeSettings } from '../../../../../mock/settings';
import { login } from '../../../../../mock/handlers/login';
import { getStorageSync, storageKeys } from '@/platform/storage';
import { callHook } from '@/platform/hooks';
import { currentRecord, getCurrentPages } from '@/platform/navigation';

const INFO = '/otherpages/member/info/info';
const EDIT = '/otherpages/member/info_edit/info_edit';

/**
 * Finds the root element of the page on top of the stack. The password and mobile editors share
 * one route, so two elements can match at once; the last one in the document is the one opened
 * last. It is looked up afresh on each call because navigation changes the answer.
 */
const top = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${getCurrentPages().at(-1)!.path}"]`)].at(-1)!;
const dumpStorage = () => Object.fromEntries(storageKeys().map((k) => [k, getStorageSync(k)]));
const stackPaths = () => getCurrentPages().map((p) => p.path);
const field = (placeholder: string) => top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
const smsButton = () => top().querySelector<HTMLButtonElement>('.security__sms')!;

/**
 * Setting value from a script fires no event, so input is dispatched by hand for the form to take
 * the text over.
 */
async function type(placeholder: string, value: string): Promise<void> {
  const input = field(placeholder);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

async function fill(values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await type(placeholder, value);
}

async function save(): Promise<void> {
  top().querySelector<HTMLButtonElement>('.info-edit__save')!.click();
  await settle();
}

describe('the password editor', () => {
  it('offers only binding a mobile to a member with neither password nor mobile', async () => {
    signInAs('xinkai');
    await mountPage(`${EDIT}?action=password`);
    expect(top().textContent).toContain('请先绑定手机再执行该操作');
    expect(top().querySelector('.info-edit__save')).toBeNull();
    // The button opens the same route again with another action, so the options and not the path
    // tell the two editors apart.
    top().querySelector<HTMLButtonElement>('.security-empty__button')!.click();
    await settle();
    expect(getCurrentPages().at(-1)).toMatchObject({ path: EDIT, options: { action: 'mobile' } });
  });

  describe('rules, in order', () => {
    // Each row passes the checks of the rows before it and breaks the next one, which pins the
    // order. For example, ab1 has 3 characters where 6 are needed; abcdefg is long enough but has
    // no digit; ab#cd has a letter and a symbol but equals the current password; pharm2027 passes
    // all of these and differs from its confirmation.
    it.each([
      // setting, current, new, confirmation, message
      [{ pwd_len: 0, pwd_complexity: '' }, '', 'abc', 'abc', '请输入原密码'],
      [{ pwd_len: 0, pwd_complexity: '' }, 'Demo1234', '', '', '请输入新密码'],
      [{ pwd_len: 6, pwd_complexity: 'number,letter' }, 'Demo1234', 'ab1', 'ab1', '新密码长度不能小于6位'],
      [{ pwd_len: 6, pwd_complexity: 'number,letter' }, 'Demo1234', 'abcdefg', 'abcdefg', '密码需包含数字、小写字母'],
      [{ pwd_len: 0, pwd_complexity: 'letter,symbol' }, 'Demo1234', 'abcdef', 'abcdef', '密码需包含小写字母、特殊字符'],
      [{ pwd_len: 0, pwd_complexity: 'letter,symbol' }, 'ab#cd', 'ab#cd', 'ab#cd', '新密码不能与原密码相同'],
      [{ pwd_len: 6, pwd_complexity: 'number' }, 'Demo1234', 'pharm2027', 'pharm2028', '两次密码不一致'],
    ])('with %j: %j → %j / %j says %s and sends nothing', async (setting, current, next, again, message) => {
      // The setting is merged over the present registerConfig, so its other fields stay as they
      // were. It is changed before the mount, so that the editor loads with it.
      changeSettings('login', { registerConfig: { ...login.value.registerConfig, ...setting } });
      signInAs('kangning');
      await mountPage(`${EDIT}?action=password`);
      const sent = recordRequests();
      await fill({ 当前密码: current, 新密码: next, 确认新密码: again });
      await save();
      expect(screenText()).toContain(message);
      expect(sent.filter((r) => r.path.endsWith('modifypassword'))).toHaveLength(0);
    });

    it('a setting that names no known class adds no requirement', async () => {
      changeSettings('login', { registerConfig: { ...login.value.registerConfig, pwd_len: 0, pwd_complexity: 'emoji' } });
      const { member } = signInAs('kangning');
      await mountPage(INFO);
      await pushPage(`${EDIT}?action=password`);
      // plain has neither digit nor symbol and is still accepted: the length rule is 0 and emoji
      // maps to no check.
      await fill({ 当前密码: 'Demo1234', 新密码: 'plain', 确认新密码: 'plain' });
      await save();
      expect(member.password).toBe('plain');
      expect(stackPaths()).toEqual([INFO]);
    });
  });

  it('changes a password with the current one, and refuses a wrong current one with the server message', async () => {
    const { member } = signInAs('kangning');
    await mountPage(INFO);
    await pushPage(`${EDIT}?action=password`);
    await fill({ 当前密码: 'wrong-one', 新密码: 'Pharm2027', 确认新密码: 'Pharm2027' });
    await save();
    expect(screenText()).toContain('原密码错误');
    // A refused save leaves the form filled, so only the current password is typed again before
    // the second try.
    expect(field('新密码').value).toBe('Pharm2027');
    await type('当前密码', 'Demo1234');
    await save();
    expect(member.password).toBe('Pharm2027');
    expect(stackPaths()).toEqual([INFO]);
  });

  it('sets a first password with an SMS code, sending no old password, and keeps the key in memory only', async () => {
    const { member } = signInAs('minkang');
    await mountPage(INFO);
    await pushPage(`${EDIT}?action=password`);
    expect(top().textContent).toContain('138****0008');
    const sent = recordRequests();
    // The captcha has to be typed before the SMS button is tapped, since its text goes out with
    // the request for the code.
    await type('验证码', 'abcd');
    smsButton().click();
    await settle();
    expect(sent.find((r) => r.path.endsWith('pwdmobliecode'))?.fields).toMatchObject({ captcha_code: 'abcd' });
    await fill({ 动态码: '1234', 新密码: 'Pharm2027', 确认新密码: 'Pharm2027' });
    await save();
    const change = sent.find((r) => r.path.endsWith('modifypassword'))!;
    expect(change.fields).toMatchObject({ old_password: '', code: '1234', new_password: 'Pharm2027' });
    expect(change.fields.key).not.toBe('');
    expect(member.password).toBe('Pharm2027');
    // Nothing secret was written to storage on the way.
    expect(JSON.stringify(dumpStorage())).not.toMatch(/Pharm2027|1234"|abcd|mobile_key/);
  });
});

describe('the SMS button', () => {
  it('counts down from 120 s, ignores taps meanwhile, and may send again after the reset', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside
    // settle can finish while the test jumps ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('kangning');
    await mountPage(`${EDIT}?action=mobile`);
    const sent = recordRequests();
    const codes = () => sent.filter((r) => r.path.endsWith('bindmobliecode')).length;
    await fill({ 手机号: '13766668888', 验证码: 'abcd' });
    expect(smsButton().textContent?.trim()).toBe('获取动态码');
    smsButton().click();
    await settle();
    expect(codes()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(smsButton().textContent?.trim()).toBe('已发送(119s)');
    smsButton().click();
    await settle();
    expect(codes()).toBe(1);
    // One second has passed already, so 119 more complete the 120 and the label returns to its
    // first text.
    await vi.advanceTimersByTimeAsync(119000);
    await settle();
    expect(smsButton().textContent?.trim()).toBe('获取动态码');
    smsButton().click();
    await settle();
    expect(codes()).toBe(2);
  });

  it('says "请勿重复点击" while the first request is under way', async () => {
    signInAs('kangning');
    await mountPage(`${EDIT}?action=mobile`);
    await fill({ 手机号: '13766668888', 验证码: 'abcd' });
    // The answer is held back for 80 ms, so the second tap falls while the first request is still
    // open.
    setFault('/api/member/bindmobliecode', { delayMs: 80, times: 1, code: 0, message: '', extra: { data: { key: 'k1' } } });
    smsButton().click();
    smsButton().click();
    await settle();
    expect(screenText()).toContain('请勿重复点击');
  });

  it('resets when the page hides', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('kangning');
    await mountPage(`${EDIT}?action=mobile`);
    await fill({ 手机号: '13766668888', 验证码: 'abcd' });
    smsButton().click();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(smsButton().textContent?.trim()).toBe('已发送(117s)');
    callHook(currentRecord()!.vm!, 'onHide');
    await settle();
    expect(smsButton().textContent?.trim()).toBe('获取动态码');
    // A timer that was still running would write a countdown label again within these 5 seconds;
    // the unchanged label shows that it was stopped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(smsButton().textContent?.trim()).toBe('获取动态码');
  });

  // The last column counts captcha requests, including the one made at the mount, which is why
  // recording starts before it. A refusal keeps that captcha, giving 1; a dropped request loads
  // another, giving 2. Both must leave the button free, so the tap that follows sends the second
  // code request without any countdown.
  it.each([
    ['a refusal shows its message and allows a new tap', { code: -1, message: '验证码错误' }, '验证码错误', 1],
    ['a transport failure fetches a new captcha', { drop: true }, '', 2],
  ])('%s', async (_case, fault, message, captchas) => {
    signInAs('kangning');
    const sent = recordRequests();
    await mountPage(`${EDIT}?action=mobile`);
    await fill({ 手机号: '13766668888', 验证码: 'abcd' });
    setFault('/api/member/bindmobliecode', { ...fault, times: 1 });
    smsButton().click();
    await settle();
    if (message) expect(screenText()).toContain(message);
    expect(sent.filter((r) => r.path.endsWith('/api/captcha/captcha'))).toHaveLength(captchas);
    smsButton().click();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('bindmobliecode'))).toHaveLength(2);
  });

  it('checks the number with the shared mobile rule before anything is sent', async () => {
    signInAs('kangning');
    await mountPage(`${EDIT}?action=mobile`);
    const sent = recordRequests();
    // The number has eleven digits like the accepted ones, so a check of the length alone would
    // let it through.
    await fill({ 手机号: '12345678901', 验证码: 'abcd' });
    smsButton().click();
    await settle();
    expect(screenText()).toContain('请输入正确的手机号');
    expect(sent).toHaveLength(0);
  });
});

describe('the mobile editor', () => {
  // The order matters: number and captcha are needed for the code request, and the code is typed
  // once that request has settled.
  async function sendCode(mobile: string): Promise<void> {
    await fill({ 手机号: mobile, 验证码: 'abcd' });
    smsButton().click();
    await settle();
    await type('动态码', '1234');
  }

  it('changes the number and, opened with back, hands over to the pay password page with that back', async () => {
    const { member } = signInAs('kangning');
    await mountPage(INFO);
    await pushPage(`${EDIT}?action=mobile&back=${encodeURIComponent('/pages/order/payment/payment')}`);
    await sendCode('13766668888');
    await save();
    expect(member.mobile).toBe('13766668888');
    // The pay password page takes the editor's place, so the stack holds two entries and going
    // back from there leads to the info page. The back value is encoded to keep its slashes inside
    // one query parameter.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([INFO, `/otherpages/member/pay_password/pay_password?back=${encodeURIComponent('/pages/order/payment/payment')}`]);
  });

  // The last column tells whether the request goes out. The member's own number is caught in the
  // editor, while a number held by someone else is only known to the server, so that refusal needs
  // the request.
  it.each([
    ['the bound number', '13800000001', '与原手机号一致，无需修改', false],
    ['a number in use', '13800000002', '该手机号已被使用', true],
  ])('refuses %s', async (_case, mobile, message, sent) => {
    signInAs('kangning');
    await mountPage(`${EDIT}?action=mobile`);
    const requests = recordRequests();
    await fill({ 手机号: mobile, 验证码: 'abcd', 动态码: '1234' });
    await save();
    expect(screenText()).toContain(message);
    expect(requests.some((r) => r.path.endsWith('modifymobile'))).toBe(sent);
  });

  it('binds a first number for a member who had none, then goes back', async () => {
    const { member } = signInAs('xinkai');
    await mountPage(INFO);
    await pushPage(`${EDIT}?action=mobile`);
    await sendCode('13766668888');
    await save();
    expect(member.mobile).toBe('13766668888');
    expect(stackPaths()).toEqual([INFO]);
  });

  it('clears the typed secrets when the editor unloads', async () => {
    signInAs('kangning');
    await mountPage(INFO);
    await pushPage(`${EDIT}?action=password`);
    await fill({ 当前密码: 'Demo1234', 新密码: 'Pharm2027' });
    const vm = currentRecord()!.vm as unknown as { formData: Record<string, string> };
    // The hook is called directly and the page stays on the stack, so formData can still be read
    // from the instance afterwards.
    callHook(currentRecord()!.vm!, 'onUnload');
    expect(vm.formData).toMatchObject({ currentPassword: '', newPassword: '', confirmPassword: '', mobileDynacode: '', mobileVercode: '' });
  });
});
