/*
 * Drives the mounted registration page through its form and checks what it displays, what it sends
 * to /api/register/username and what the mock member store holds afterwards. Most tests run open,
 * chooseType, fillAccount and submit in that order, then look for the request among those
 * collected by recordRequests. Storage is the second channel: the page and the upload page
 * exchange the chosen type name and the picture paths through it. Replies are bent per test by
 * stubs, a held request or a one-time fault, which must be set before the step that triggers the
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../support/setup';
import { BUSINESS_TYPES } from '../../../../mock/data/register';
import { mountPage, screenText, settle, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { holdNext } from '../../support/gate';
import { currentRecord, navigateBack } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { setFault } from '../../../../mock/faults';
import { findMember } from '../../../../mock/db';
import { useCaptcha, useRegisterConfig, useManagerSearch, CAPTCHA_IMG } from './accountStubs';
import { byText, chooseAction, freshToasts, tap, type, waitForRoute } from './formDriver';

// Many checks search the visible text for a message, so one left over from an earlier test could
// satisfy the wrong assertion.
beforeEach(freshToasts);

const ROUTE = '/otherpages/login/register/register';
const MANAGER = '请输入上级经理电话号码';

/**
 * The stubs go in before the page mounts, because the setting and the captcha are needed as soon
 * as it opens. The argument type is taken from the stub, so both stay in step.
 */
async function open(config: Parameters<typeof useRegisterConfig>[0] = {}): Promise<MountedPage> {
  useRegisterConfig(config);
  useCaptcha();
  return mountPage(ROUTE);
}

/**
 * Finds the fields by placeholder and types the same password twice, so the two boxes agree. The
 * name 陈立 and the code abcd are fixed, and later assertions on the request rely on them. Business
 * type, company name and agreement box are left to the caller.
 */
async function fillAccount(page: MountedPage, account = '13712345678', password = 'Abc12345'): Promise<void> {
  const root = page.el();
  await type(root, '请输入手机号码', account);
  await type(root, '请输入密码', password);
  await type(root, '请确认密码', password);
  await type(root, '真实姓名', '陈立');
  await type(root, '请输入验证码', 'abcd');
}

/**
 * Only the picker is looked up inside the page. The option is chosen by its label, so the order of
 * the list does not matter here.
 */
async function chooseType(page: MountedPage, name: string): Promise<void> {
  await tap(page.el().querySelector('.register__picker'));
  await chooseAction(name);
}

/**
 * Tapping the agreement box flips it, so a second call on the same page would untick it. Tests
 * that send again therefore tap 注册 directly.
 */
async function submit(page: MountedPage): Promise<void> {
  await tap(page.el().querySelector('.register__agree input'));
  await tap(byText(page.el(), 'button', '注册'));
  await settle();
}

/**
 * Keeps document order and duplicates, so comparing with toEqual checks the order of the tiles as
 * well as which ones are there.
 */
const tileIds = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('[data-kind]')].map((t) => Number(t.dataset.kind));

describe('registration page', () => {
  // The list is copied before it is reversed, because reverse works in place and BUSINESS_TYPES is
  // a shared import.
  it('gives each business type its tiles by its name, wherever the server lists it', async () => {
    // Reversed, each of these stands where a type with other tiles stood in the usual list.
    server.use(http.all('*/api/register/labellist', () => HttpResponse.json({ code: 0, message: '', data: { list: [...BUSINESS_TYPES].reverse() } })));
    const page = await open();
    await chooseType(page, '私立医院');
    expect(tileIds(page)).toEqual([]);
    await chooseType(page, '诊所');
    expect(tileIds(page)).toEqual([1, 3, 4, 5, 6, 7]);
    // Switching must replace the tiles, not add to them: 4, 6 and 7 of 诊所 disappear, 1, 3 and 5
    // stay, and 8 to 11 appear.
    await chooseType(page, '卫生站');
    expect(tileIds(page)).toEqual([1, 3, 5, 8, 9, 10, 11]);
  });

  it('shows the certificate tiles of the chosen business type and opens the upload page from a tile', async () => {
    const page = await open();
    expect(page.el().querySelector('.account-form__captcha-img')?.getAttribute('src')).toBe(CAPTCHA_IMG);
    await chooseType(page, '公立医院');
    expect(tileIds(page)).toEqual([]);
    await chooseType(page, '公司加盟');
    expect(tileIds(page)).toEqual([1, 3, 4, 5, 9, 10, 11]);
    await chooseType(page, '诊所');
    expect(tileIds(page)).toEqual([1, 3, 4, 5, 6, 7]);
    // each tile says whether the review insists on it
    const need = (id: number) => page.el().querySelector(`[data-kind="${id}"]`)?.textContent ?? '';
    // Tile 4 is required and tile 6 optional for a clinic. A missing tile reads as an empty
    // string, so it fails the match with a clear difference instead of throwing.
    expect([need(4), need(6)]).toEqual([expect.stringContaining('必传'), expect.stringContaining('选传')]);
    expect(need(6)).toContain('点击上传可选');

    await tap(page.el().querySelector('[data-kind="4"]'));
    await waitForRoute('/tosubcontract/modify_face/modify_face');
    expect(currentRecord()?.query).toMatchObject({ id: '4' });
    // The type name is left in storage when the upload page opens; the next test shows it is gone
    // after the return.
    expect(getStorageSync('member_label_name')).toBe('诊所');
  });

  it('registers a pharmacy with the pictures handed back, then the member can sign in with its password', async () => {
    const sent = recordRequests();
    // Stored as a number, but expected in the request as the text '7'.
    setStorageSync('source_member', 7);
    const page = await open();
    await chooseType(page, '单体药店');
    await tap(page.el().querySelector('[data-kind="3"]'));
    await waitForRoute('/tosubcontract/modify_face/modify_face');
    // Puts in storage what the upload page would hand back. One id is text and the other a number,
    // and both must be matched. Only tile 3 was opened, yet the picture for 8 has to be sent too.
    setStorageSync('imgurl_key', [
      { id: '3', imgurl: 'upload/headimg/licence.jpg' },
      { id: 8, imgurl: 'upload/headimg/institution.jpg' },
    ]);
    // The pictures must already be in storage here, because the page picks them up when it is
    // shown again.
    navigateBack(1);
    await settle();
    expect(page.el().querySelector('[data-kind="3"] img')?.getAttribute('src')).toContain('upload/headimg/licence.jpg');
    // Storage no longer has the type name, so the member_label_name sent below has to come from
    // the page's own state.
    expect(getStorageSync('member_label_name')).toBe('');

    await fillAccount(page);
    // The company name takes the place of the real name as nickname: the request must carry
    // 百草堂大药房, not the 陈立 typed by fillAccount.
    await type(page.el(), '请输入企业名称', '百草堂大药房');
    await submit(page);

    const request = sent.find((r) => r.path.endsWith('/api/register/username'));
    expect(request?.fields).toMatchObject({
      app_type: 'weapp',
      username: '13712345678',
      nickname: '百草堂大药房',
      member_label: '1',
      member_label_name: '单体药店',
      captcha_id: 'cap-1',
      captcha_code: 'abcd',
      parent_id: '',
      source_member: '7',
    });
    // toMatchObject ignores extra fields, so the absence of the sales level needs its own check.
    expect(request?.fields).not.toHaveProperty('fenxiao_level');
    // The pictures travel as one JSON text keyed by certificate name: id 3 becomes
    // Business_license and id 8 medical_institution_license. toEqual also rules out further keys.
    expect(JSON.parse(request!.fields.qualifications_images)).toEqual({
      Business_license: 'upload/headimg/licence.jpg',
      medical_institution_license: 'upload/headimg/institution.jpg',
    });
    expect(screenText()).toContain('注册成功,请等待管理员审核');
    // Cleared after success, so these pictures cannot end up in a later registration.
    expect(getStorageSync('imgurl_key')).toBe('');
    await waitForRoute('/otherpages/login/login/login');
    expect(findMember((m) => m.username === '13712345678')).toMatchObject({ password: 'Abc12345', member_label_name: '单体药店' });
  });

  // Each row gives the form to use, the steps before sending and the message that must win. The
  // second row fixes the order of the checks: the account is empty and the password x has no
  // confirmation, so two rules are broken, and the mismatch has to be reported.
  it.each([
    ['a business type comes first in the customer form', 'account', () => undefined, '请选择经营类型!'],
    ['a mismatch comes before an empty account', 'account', (p: MountedPage) => chooseType(p, '诊所').then(() => type(p.el(), '请输入密码', 'x')), '两次密码不一致'],
    ['a sales member under a county head needs a manager', 'mobile', (p: MountedPage) => tap(byText(p.el(), '.register__agent', '县总')), '请输入上级经理电话！'],
    ['the password rules of the setting apply', 'account', (p: MountedPage) => chooseType(p, '诊所').then(() => fillAccount(p, '13712345678', 'abc')), '密码长度不能小于6位'],
  ])('stops before sending: %s', async (_name, mode, prepare, message) => {
    const sent = recordRequests();
    // The minimum length matters only to the last row, where abc is typed in both boxes and 3 is
    // below 6.
    const page = await open({ pwd_len: 6 });
    // The page opens in the customer form, so the sales form takes one toggle.
    if (mode === 'mobile') await tap(page.el().querySelector('.register__toggle'));
    await prepare(page);
    await submit(page);
    expect(screenText()).toContain(message);
    expect(sent.some((r) => r.path.endsWith('/api/register/username'))).toBe(false);
  });

  it('sends the manager chosen from the search, and forgets it once the number is edited', async () => {
    const sent = recordRequests();
    const page = await open();
    await type(page.el(), MANAGER, '1390000');
    await settle();
    // Seven digits are not enough to start a search; the full number below is.
    expect(sent.some((r) => r.path.endsWith('getFenXiaoList'))).toBe(false);

    await type(page.el(), MANAGER, '13900000012');
    await settle();
    const hit = page.el().querySelector('.manager-search__hit');
    // The hit shows the number masked, 139****0012, while tapping it puts all eleven digits into
    // the input.
    expect(hit?.textContent).toContain('139****0012');
    expect(hit?.textContent).toContain('李市代');
    expect(hit?.textContent).not.toContain('13900000012');
    await tap(hit);
    expect(page.el().querySelector<HTMLInputElement>(`input[placeholder="${MANAGER}"]`)?.value).toBe('13900000012');
    expect(page.el().querySelector('.manager-search__list')).toBeNull();

    await chooseType(page, '商业公司');
    await fillAccount(page);
    // Removing the last digit drops the chosen manager. Typing the full number again does not
    // restore the choice, since no hit is tapped, so parent_id must be empty.
    await type(page.el(), MANAGER, '1390000001');
    await type(page.el(), MANAGER, '13900000012');
    await settle();
    await submit(page);
    const request = sent.find((r) => r.path.endsWith('/api/register/username'));
    expect(request?.fields.parent_id).toBe('');
  });

  it('drops a search reply that arrives after a newer text', async () => {
    useManagerSearch();
    // Must be set before typing, so that the search for 13900000011 is the one held back while the
    // search for 13900000013 is answered.
    const older = holdNext('/api/member/getFenXiaoList');
    const page = await open();
    await type(page.el(), MANAGER, '13900000011');
    await type(page.el(), MANAGER, '13900000013');
    await vi.waitFor(() => expect(page.el().querySelector('.manager-search__hit')).not.toBeNull());
    // Released only once the newer hit is on screen; the late reply then gets time to arrive, and
    // the list must still hold just the newer result.
    older.open();
    await older.answered;
    await settle();
    const hits = [...page.el().querySelectorAll('.manager-search__hit')].map((h) => h.textContent);
    expect(hits).toEqual([expect.stringContaining('经理13')]);
  });

  it('registers sales staff: a provincial head has no manager, also after visiting the customer form', async () => {
    const sent = recordRequests();
    const page = await open();
    await tap(page.el().querySelector('.register__toggle'));
    expect(page.el().querySelector('.register__title')?.textContent).toBe('销售注册');
    // The toggle names the form it leads to, the title the form now shown, so the two always
    // differ.
    expect(page.el().querySelector('.register__toggle')?.textContent).toBe('切换用户注册');
    await tap(byText(page.el(), '.register__agent', '省总'));
    expect(page.el().querySelector('.manager-search')).toBeNull();

    await tap(page.el().querySelector('.register__toggle'));
    expect(page.el().querySelector('.register__title')?.textContent).toBe('用户注册');
    expect(page.el().querySelector('.register__toggle')?.textContent).toBe('切换销售注册');
    expect(page.el().querySelector('.manager-search')).not.toBeNull();
    // The level chosen earlier survives the detour, and with it the rule that 省总 has no manager
    // search.
    await tap(page.el().querySelector('.register__toggle'));
    expect(page.el().querySelector('.manager-search')).toBeNull();
    expect(page.el().querySelector('[aria-checked="true"]')?.textContent).toBe('省总');

    await fillAccount(page, '13611112222');
    await submit(page);
    const request = sent.find((r) => r.path.endsWith('/api/register/username'));
    // Sales staff send 销售 as both label and label name. The level is sent as '0', which must not
    // be dropped as an empty value, and is stored as agent_level 1.
    expect(request?.fields).toMatchObject({ member_label: '销售', member_label_name: '销售', nickname: '陈立', fenxiao_level: '0', parent_id: '' });
    expect(findMember((m) => m.username === '13611112222')).toMatchObject({ kind: 'sales', agent_level: 1 });
  });

  it('starts in the sales form, heading and fields alike, when the setting allows no account registration', async () => {
    const sent = recordRequests();
    // No toggle is tapped in this test: the setting alone has to select the sales form.
    const page = await open({ register: 'mobile' });
    expect(page.el().querySelector('.register__title')?.textContent).toBe('销售注册');
    expect(page.el().querySelector('.register__agents')).not.toBeNull();
    await tap(byText(page.el(), '.register__agent', '省总'));
    await fillAccount(page, '13622223333');
    await submit(page);
    expect(sent.find((r) => r.path.endsWith('/api/register/username'))?.fields.member_label).toBe('销售');
  });

  it('shows the server message and a new captcha after a refused registration, and may be sent again', async () => {
    const sent = recordRequests();
    const page = await open();
    await chooseType(page, '诊所');
    await fillAccount(page, '13800000001');
    await submit(page);
    expect(screenText()).toContain('该手机号已注册');
    // One captcha was loaded on opening and one after the refusal.
    expect(sent.filter((r) => r.path.endsWith('/api/captcha/captcha')).length).toBe(2);
    await type(page.el(), '请输入手机号码', '13755556666');
    await tap(byText(page.el(), 'button', '注册'));
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/register/username')).length).toBe(2);
    expect(findMember((m) => m.username === '13755556666')).toBeDefined();
  });

  it.each([
    ['an HTML error page', { html: true }],
    ['malformed JSON', { malformed: true }],
  ])('says why after %s, keeps what was typed and may be sent again', async (_, fault) => {
    const sent = recordRequests();
    const page = await open();
    await chooseType(page, '诊所');
    await fillAccount(page, '13755556666');
    // Only the first attempt fails, so the second tap on 注册 reaches the normal handler and creates
    // the member.
    setFault('/api/register/username', { ...fault, times: 1 });
    await submit(page);
    expect(screenText()).toContain('网络异常，请稍后重试');
    expect(page.el().querySelector<HTMLInputElement>('input[placeholder="请输入手机号码"]')?.value).toBe('13755556666');
    await tap(byText(page.el(), 'button', '注册'));
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/register/username')).length).toBe(2);
    expect(findMember((m) => m.username === '13755556666')).toBeDefined();
  });

  it('leaves for the home page when the platform has registration switched off', async () => {
    // An empty setting allows neither form, so the message appears first and the page then leaves
    // by itself.
    await open({ register: '' });
    expect(screenText()).toContain('平台未启用注册!');
    await waitForRoute('/pages/index/index/index');
  });
});
