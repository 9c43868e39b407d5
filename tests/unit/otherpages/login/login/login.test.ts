/*
 * Runs the login page against the mock server, from opening it to the page the member lands on.
 * The helpers wait for a control, type or tap, and let the page settle; the results are then read
 * from the page stack, storage, the recorded requests and the calls to util.showToast. Settings
 * and faults are changed before the request they affect, mostly before mounting. Where recording
 * starts matters too: begun after mounting, it leaves out the requests of the page's own loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { mount } from '@vue/test-utils';
import { mountPage, screenText, settle, type MountedPage } from '../../../support/mountPage';
import { recordRequests, type SentRequest } from '../../../support/requests';
import { installClient } from '@/common/services';
import util from '@/common/util';
import zmLogin from '@/common/components/zmLogin.vue';
import { getCurrentPages, reLaunch } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { changeSettings } from '../../../../../mock/settings';
import { setFault } from '../../../../../mock/faults';

const LOGIN = '/otherpages/login/login/login';
const GROUP_PAGE = '/promotionpages/pintuan/detail/detail?pintuan_id=3&group_id=7';
/**
 * Encoding keeps the whole address in one parameter; otherwise '&group_id=7' would be read as a
 * parameter of the login page and lost from back.
 */
const loginFor = (back: string) => `${LOGIN}?back=${encodeURIComponent(back)}`;

// Replies, lazy page chunks and renders take a varying number of turns on a loaded machine.
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/**
 * Waits for the field rather than assuming it, as fields depend on the sign-in mode and on
 * settings that arrive after mounting. A field that never comes ends in the error naming its
 * placeholder.
 */
async function fill(page: MountedPage, placeholder: string, value: string): Promise<void> {
  const input = await eventually(() => {
    const found = page.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
    if (!found) throw new Error(`no field ${placeholder}`);
    return found;
  });
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle(1);
}

async function tap(page: MountedPage, text: string): Promise<void> {
  // Controls appear once the settings have arrived; under load that takes a few turns.
  const target = await eventually(() => {
    // The whole trimmed text must match, so '登录' does not pick the link '使用账号登录'.
    const found = [...page.el().querySelectorAll<HTMLElement>('a, button')].find((e) => e.textContent?.trim() === text);
    if (!found) throw new Error(`nothing to tap: ${text}`);
    return found;
  });
  target.click();
  await settle();
}

/**
 * Starts from mobile mode, where the switch link is offered. A second try on the same page
 * therefore taps '登录' directly instead of calling this again.
 */
async function accountSignIn(page: MountedPage, username = 'kangning', password = 'Demo1234'): Promise<void> {
  await tap(page, '使用账号登录');
  await fill(page, '请输入账号', username);
  await fill(page, '请输入密码', password);
  await tap(page, '登录');
}

// Toasts are read where the page shows them, as the toast layer outlives the test's document.
let toastSpy: MockInstance<typeof util.showToast>;
beforeEach(() => {
  // Only watches: the real toast still runs, and the titles are collected from the calls.
  toastSpy = vi.spyOn(util, 'showToast');
});
// Without the restore, calls from one test could be counted in the next, and several tests compare
// the full list of titles.
afterEach(() => toastSpy.mockRestore());
const toasts = () => toastSpy.mock.calls.map(([o]) => o?.title);

const top = () => getCurrentPages().at(-1)!;
/**
 * Matching on the ending keeps '/api/login/mobile' (sign-in) apart from '/api/login/mobileCode'
 * (the SMS request).
 */
const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path.endsWith(path));

describe('login page: the return after sign-in', () => {
  it('restarts on the asking page that the login sheet handed over, both query values intact', async () => {
    await mountPage(GROUP_PAGE);
    // The sheet is mounted outside the app, so it needs the client plugin installed for itself.
    const host = mount(zmLogin, { global: { plugins: [{ install: installClient }] } });
    (host.vm as unknown as { open(route: string): void }).open(GROUP_PAGE);
    (host.vm as unknown as { toLogin(): void }).toLogin();
    await eventually(() => expect(top().path).toBe(LOGIN));
    await settle();
    // The address arrives decoded and in one piece, with group_id still inside it.
    expect(top().options.back).toBe(GROUP_PAGE);

    // Login was opened by navigation here, not by mountPage, so there is no page object to hold.
    // The helpers use only el(), and looking the element up at each call finds the page whenever
    // it is rendered.
    const page = { el: () => document.querySelector(`[data-route="${LOGIN}"]`) as HTMLElement } as MountedPage;
    await accountSignIn(page);
    // The stack must hold the group page alone, so going back cannot lead to the login page again.
    await eventually(() => expect(getCurrentPages().map((p) => p.path)).toEqual(['/promotionpages/pintuan/detail/detail']));
    expect(top().options).toEqual({ pintuan_id: '3', group_id: '7' });
    expect(getStorageSync('token')).toMatch(/^[0-9a-f]{32}$/);
    host.unmount();
  });

  it.each([
    { back: '/pages/goods/cart/cart', lands: '/pages/goods/cart/cart' },
    { back: 'https://evil.example/', lands: '/pages/member/index/index' },
    { back: '/otherpages/nowhere/nowhere?x=1', lands: '/pages/member/index/index' },
  ])('back $back lands on $lands', async ({ back, lands }) => {
    const page = await mountPage(loginFor(back));
    await accountSignIn(page);
    // An outside address and an unknown route both end on the member page instead of failing the
    // sign-in.
    await eventually(() => expect(top().path).toBe(lands));
  });

  it('removes the records of other sign-in pages and remembers the account name', async () => {
    setStorageSync('loginLock', 1);
    setStorageSync('unbound', 1);
    const page = await mountPage(LOGIN);
    await accountSignIn(page);
    expect(getStorageSync('loginLock')).toBe('');
    expect(getStorageSync('unbound')).toBe('');
    // Just the name is kept; a stored password would make this comparison fail.
    expect(getStorageSync('usernamepassword')).toEqual({ username: 'kangning' });
  });
});

describe('login page: failures and the captcha', () => {
  it('shows the server message, loads a new captcha and lets the member try again', async () => {
    const page = await mountPage(LOGIN);
    // Recording starts after mounting, so the single captcha request counted below is the one that
    // follows the refused sign-in.
    const sent = recordRequests();
    await accountSignIn(page, 'kangning', 'wrong');
    await eventually(() => expect(toasts()).toContain('账号或密码错误'));
    expect(sentTo(sent, '/api/captcha/captcha')).toHaveLength(1);
    expect(getStorageSync('usernamepassword')).toEqual({ username: 'kangning' });
    await fill(page, '请输入密码', 'Demo1234');
    await tap(page, '登录');
    await eventually(() => expect(top().path).toBe('/pages/member/index/index'));
  });

  it.each([
    ['an HTML error page', { html: true }],
    ['malformed JSON', { malformed: true }],
    ['a lost connection', { drop: true }],
  ])('says why after %s, keeps the typed account and lets the member try again', async (_, fault) => {
    const page = await mountPage(LOGIN);
    const sent = recordRequests();
    // The fault is used up by the first request, so the second tap reaches the normal mock reply.
    setFault('/api/login/login', { ...fault, times: 1 });
    await accountSignIn(page);
    await eventually(() => expect(screenText()).toContain('网络异常，请稍后重试'));
    // Transport failures are reported outside util.showToast, so the text is on the screen while
    // the list of titles stays empty.
    expect(toasts()).toEqual([]);
    expect(page.el().querySelector<HTMLInputElement>('input[placeholder="请输入账号"]')?.value).toBe('kangning');
    // Nothing is typed again: the retry works only if the page kept both account and password.
    await tap(page, '登录');
    expect(sentTo(sent, '/api/login/login')).toHaveLength(2);
    await eventually(() => expect(top().path).toBe('/pages/member/index/index'));
  });

  it('keeps the account name typed before failed checks, and sends nothing', async () => {
    const page = await mountPage(LOGIN);
    const sent = recordRequests();
    await tap(page, '使用账号登录');
    await fill(page, '请输入账号', 'renmin');
    await tap(page, '登录');
    await eventually(() => expect(toasts()).toEqual(['请输入密码']));
    expect(sentTo(sent, '/api/login/login')).toHaveLength(0);
    // The name is stored before the checks run, so it survives a form that was stopped for its
    // missing password.
    expect(getStorageSync('usernamepassword')).toEqual({ username: 'renmin' });
  });

  it('sends no captcha fields and shows no captcha field while the switch is off', async () => {
    const sent = recordRequests();
    const page = await mountPage(LOGIN);
    expect(sentTo(sent, '/api/captcha/captcha')).toHaveLength(0);
    expect(page.el().querySelector('input[name="captcha"]')).toBeNull();
    await accountSignIn(page, 'kangning', 'wrong');
    // The refused first attempt has loaded a captcha by now, so this second one shows that the
    // switch, not the presence of a captcha, decides whether the fields are sent.
    await tap(page, '登录');
    const attempts = sentTo(sent, '/api/login/login');
    expect(attempts).toHaveLength(2);
    for (const a of attempts) expect(Object.keys(a.fields)).not.toContain('captcha_id');
  });

  it('asks for a captcha when the switch is on and sends it back with the typed text', async () => {
    changeSettings('login', { captcha: 1 });
    const sent = recordRequests();
    const page = await mountPage(LOGIN);
    const img = page.el().querySelector<HTMLImageElement>('img.login__captcha');
    // The pattern rejects line breaks, so a captcha delivered with a trailing break has to be
    // cleaned before it becomes the image source.
    expect(img?.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,[^\r\n]+$/);
    await tap(page, '使用账号登录');
    await fill(page, '请输入账号', 'kangning');
    await fill(page, '请输入密码', 'Demo1234');
    await tap(page, '登录');
    await eventually(() => expect(toasts()).toEqual(['请输入验证码']));
    await fill(page, '请输入验证码', 'abcd');
    await tap(page, '登录');
    // The tap without a captcha text was stopped by the checks, so the first recorded request is
    // already the complete one.
    const [attempt] = sentTo(sent, '/api/login/login');
    expect(attempt.fields).toMatchObject({ username: 'kangning', captcha_id: expect.any(String), captcha_code: 'abcd' });
    await eventually(() => expect(top().path).toBe('/pages/member/index/index'));
  });

  it('with the switch on but no captcha delivered, skips the captcha rule and sends no captcha fields', async () => {
    changeSettings('login', { captcha: 1 });
    // No times limit here, so every captcha request of this test fails and sign-in has to go ahead
    // without one.
    setFault('/api/captcha/captcha', { status: 500 });
    const sent = recordRequests();
    const page = await mountPage(LOGIN);
    expect(page.el().querySelector('input[name="captcha"]')).toBeNull();
    await tap(page, '使用账号登录');
    await fill(page, '请输入账号', 'kangning');
    await fill(page, '请输入密码', 'Demo1234');
    await tap(page, '登录');
    const [attempt] = sentTo(sent, '/api/login/login');
    expect(Object.keys(attempt.fields)).not.toContain('captcha_id');
  });

  it('without the settings keeps mobile sign-in and hides the registration link', async () => {
    // With the settings lost the page must still become usable: the loading cover goes away and
    // mobile sign-in stays as the starting mode.
    setFault('/api/register/config', { drop: true });
    const page = await mountPage(LOGIN);
    expect(page.el().querySelector('input[name="mobile"]')).not.toBeNull();
    expect(page.el().textContent).not.toContain('立即注册');
    expect(page.el().querySelector('.loading-cover')).toBeNull();
  });

  it('offers neither switch link when the mall names neither sign-in way', async () => {
    // 'wechat' contains no mobile way, so the mode falls to account; and as username is not
    // offered either, there is nothing to switch to.
    changeSettings('login', { registerConfig: { register: '', login: 'wechat' } });
    const page = await mountPage(LOGIN);
    expect(page.el().querySelector('input[name="username"]')).not.toBeNull();
    expect(page.el().textContent).not.toMatch(/使用(账号|手机号)登录/);
  });
});

describe('login page: SMS code', () => {
  it('counts down from 120 s, ignores taps meanwhile and starts again at the end', async () => {
    // Set before mounting, so the page's count-down timer is created on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sent = recordRequests();
    const page = await mountPage(LOGIN);
    await fill(page, '仅限中国大陆手机号登录', '13800000001');
    await tap(page, '获取动态码');
    // A second tap after the code was granted, before the first tick: no second SMS.
    await tap(page, '获取动态码');
    expect(sentTo(sent, '/api/login/mobileCode')).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1000);
    expect(page.el().textContent).toContain('119s后可重新获取');
    await tap(page, '119s后可重新获取');
    expect(sentTo(sent, '/api/login/mobileCode')).toHaveLength(1);

    // 1 s has passed already, so 119 s more make up the full 120 and the button returns.
    await vi.advanceTimersByTimeAsync(119000);
    expect(page.el().textContent).toContain('获取动态码');
    expect(page.el().textContent).not.toContain('s后可重新获取');
    await tap(page, '获取动态码');
    expect(sentTo(sent, '/api/login/mobileCode')).toHaveLength(2);
  });

  it('signs in with the key and the code, and stops the count-down when the page unloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sent = recordRequests();
    // The keyword is encoded twice on the way: 'A%26B' becomes 'A%2526B' inside back. Reading back
    // undoes one layer and opening the list undoes the other, giving 'A&B'.
    const page = await mountPage(loginFor('/pages/goods/list/list?keyword=A%26B'));
    await fill(page, '仅限中国大陆手机号登录', '13800000001');
    await tap(page, '获取动态码');
    await fill(page, '请输入动态码', '1234');
    // Leaves the count-down running at sign-in, so the timer check at the end has something to
    // prove.
    await vi.advanceTimersByTimeAsync(3000);
    await tap(page, '登录');
    const [attempt] = sentTo(sent, '/api/login/mobile');
    expect(attempt.fields).toMatchObject({ mobile: '13800000001', code: '1234', key: expect.stringMatching(/\w+/) });
    await eventually(() => expect(top().path).toBe('/pages/goods/list/list'));
    expect(top().options.keyword).toBe('A&B');

    // Nothing keeps counting for a page that is gone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'a refused request shows its message', fault: { code: -1, message: '发送太频繁' }, shown: '发送太频繁' },
    { name: 'a transport failure shows the common failure text', fault: { drop: true }, shown: '网络异常，请稍后重试' },
    { name: 'an HTML error page shows the common failure text', fault: { html: true }, shown: '网络异常，请稍后重试' },
  ])('$name and allows another try', async ({ fault, shown }) => {
    setFault('/api/login/mobileCode', { ...fault, times: 1 });
    const sent = recordRequests();
    const page = await mountPage(LOGIN);
    await fill(page, '仅限中国大陆手机号登录', '13800000001');
    await tap(page, '获取动态码');
    await eventually(() => expect(screenText()).toContain(shown));
    // A failed request must not start the count-down: the label stays, and the next tap sends a
    // second request.
    expect(page.el().textContent).toContain('获取动态码');
    await tap(page, '获取动态码');
    expect(sentTo(sent, '/api/login/mobileCode')).toHaveLength(2);
  });
});

describe('login page: new-member reward', () => {
  it('shows the toast and the reward, stays, ignores further sign-ins, and goes on from the pop-up', async () => {
    changeSettings('login', { registerGift: 1 });
    const sent = recordRequests();
    const page = await mountPage(loginFor(GROUP_PAGE));
    await accountSignIn(page);
    await eventually(() => expect(toasts()).toEqual(['登录成功']));
    await eventually(() => expect(screenText()).toContain('积分奖励'));
    await eventually(() => expect(screenText()).toContain('满100.00减10.00'));
    await eventually(() => expect(screenText()).toContain('无门槛，打9.50折'));
    // The reward holds the member on the login page; moving on waits for the pop-up to be closed.
    await eventually(() => expect(top().path).toBe(LOGIN));

    // The member is already signed in at this point, so another tap must not send a second
    // sign-in.
    await tap(page, '登录');
    expect(sentTo(sent, '/api/login/login')).toHaveLength(1);

    const close = document.querySelector<HTMLButtonElement>('.register-reward__close');
    close?.click();
    await eventually(() => expect(top().path).toBe('/promotionpages/pintuan/detail/detail'));
  });

  it('leads to the points page from the points entry', async () => {
    changeSettings('login', { registerGift: 1 });
    const page = await mountPage(LOGIN);
    await accountSignIn(page);
    const see = document.querySelector<HTMLButtonElement>('.register-reward__see');
    see?.click();
    await eventually(() => expect(top().path).toBe('/otherpages/member/point/point'));
  });

  it('goes straight on when the mall offers nothing', async () => {
    // The gift switch is on but every part of the reward is zero or empty, so no pop-up may hold
    // up the return.
    changeSettings('login', { registerGift: 1, registerReward: { point: 0, growth: 0, balance: 0, coupon_list: [] } });
    const page = await mountPage(loginFor(GROUP_PAGE));
    await accountSignIn(page);
    await eventually(() => expect(top().path).toBe('/promotionpages/pintuan/detail/detail'));
  });
});

it('fills the account field from the remembered account name each time it shows', async () => {
  setStorageSync('usernamepassword', { username: 'huayuan' });
  const page = await mountPage(LOGIN);
  // The page opens in mobile mode, so the account field exists only after this switch.
  await tap(page, '使用账号登录');
  expect(page.el().querySelector<HTMLInputElement>('input[name="username"]')?.value).toBe('huayuan');
  await reLaunch(LOGIN);
});
