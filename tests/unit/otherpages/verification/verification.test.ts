/*
 * Follows a verifier from the desk, where a code is typed, to the detail page that confirms it and
 * the list that records it. The first block tests the rule that decides from a server reply who is
 * a verifier; the page tests then use two members, one who passes the check and one who does not.
 * Requests are recorded to show which steps reach the server and how often.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import store from '@/common/store';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import { isVerifierReply } from '@/common/memberRecord';

const DESK = '/otherpages/verification/index/index';

// The member tab reads the same rule: it offers the desk only to whom the desk lets in.
describe('who counts as a verifier', () => {
  // A truthy data value counts only together with code 0, so the last case fails in spite of its
  // data of 1. An object naming a verifier passes just as 1 and true do.
  it.each([
    [{ code: 0, data: 1 }, true],
    [{ code: 0, data: true }, true],
    [{ code: 0, data: { verifier_id: 3 } }, true],
    [{ code: 0, data: false }, false],
    [{ code: 0, data: 0 }, false],
    [{ code: 0, data: '' }, false],
    [{ code: 0, data: null }, false],
    [{ code: 0 }, false],
    [{ code: -1, data: 1 }, false],
  ])('a check answering %j: %s', (reply, verifier) => {
    // The reply is spread last, so its fields win; for the reply without data the undefined set
    // before it remains.
    expect(isVerifierReply({ message: '', data: undefined, ...reply })).toBe(verifier);
  });
});

/**
 * Setting value from code fires no event, so the input event is dispatched by hand for the page to
 * notice the text. The page settles before the click so that confirm works with the new code.
 */
async function type(page: MountedPage, code: string): Promise<void> {
  const input = page.el().querySelector<HTMLInputElement>('.verify-desk__input')!;
  input.value = code;
  input.dispatchEvent(new Event('input'));
  await settle();
  page.el().querySelector<HTMLButtonElement>('.verify-desk__confirm')!.click();
  await settle();
}

describe('the verification desk', () => {
  beforeEach(() => closeToast(true));

  it('sends a member who is not a verifier back to the member tab 1000 ms later', async () => {
    // The fake clock also moves along with real time, so that waits during mounting can finish;
    // the jump below then covers the 1000 ms delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('renmin');
    await mountPage(DESK);
    expect(screenText()).toContain('非核销员无此权限');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/member/index/index');
    vi.useRealTimers();
  });

  it('refuses a blank code here, sends one with inner blanks as typed, and keeps a refused code', async () => {
    signInAs('kangning');
    const page = await mountPage(DESK);
    const sent = recordRequests();
    // The blank code must not reach the server: the list of requested codes below starts with the
    // refused one.
    await type(page, '   ');
    expect(screenText()).toContain('请输入核销码');
    await type(page, 'NO SUCH');
    expect(screenText()).toContain('核销码无效');
    expect(page.el().querySelector<HTMLInputElement>('.verify-desk__input')!.value).toBe('NO SUCH');
    await type(page, 'VG 2026 1228 002');
    // The desk asks twice; the detail page it opened asks for the same code.
    expect(sent.filter((r) => r.path.endsWith('/api/verify/verifyInfo')).map((r) => r.fields.verify_code)).toEqual(['NO SUCH', 'VG 2026 1228 002', 'VG 2026 1228 002']);
    // The last entry of the page stack is the page on top. Its options must hold the code with its
    // inner blanks intact after the trip through the address.
    const top = getCurrentPages().at(-1)!;
    expect([top.path, top.options]).toEqual(['/otherpages/verification/detail/detail', { code: 'VG 2026 1228 002' }]);
  });

  it('runs the check after signing in through the sheet, without leaving the desk', async () => {
    await mountPage(DESK);
    expect(screenText()).toContain('去登录');
    const sent = recordRequests();
    const { token } = signInAs('kangning');
    // The desk was mounted signed out, so the new token in the store has to start the check by
    // itself, with no remount.
    store.commit('setToken', token);
    await settle();
    expect(sent.some((r) => r.path.endsWith('/api/verify/checkisverifier'))).toBe(true);
    expect(currentRecord()?.path).toBe(DESK);
  });
});

describe('the verification detail and records', () => {
  beforeEach(() => closeToast(true));

  it('confirms a code once, then lists it among the records', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage('/otherpages/verification/detail/detail?code=PK20261228001');
    expect(page.el().textContent).toContain('感冒灵颗粒 10g*9袋');
    expect(page.el().textContent).toContain('东湖社区卫生站');
    const confirm = page.el().querySelector<HTMLButtonElement>('.verify-detail__confirm')!;
    // Both clicks come before the page can settle, so the second arrives while the first request
    // is still open; exactly one request may go out.
    confirm.click();
    confirm.click();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/verify/verify'))).toHaveLength(1);
    expect(screenText()).toContain('核销成功');
    expect(confirm.textContent?.trim()).toBe('已核销');
    const list = await mountPage('/otherpages/verification/list/list');
    expect(list.el().textContent).toContain('PK20261228001');
    // This code was not confirmed here; it is already among the mock records, so the new entry
    // must join the older ones and not replace them.
    expect(list.el().textContent).toContain('PK20261201007');
  });

  it('is refused by the server to a member who is not a verifier', async () => {
    signInAs('renmin');
    const page = await mountPage('/otherpages/verification/list/list');
    // The refusal has to appear as a message while the list itself falls back to its empty text.
    expect(screenText()).toContain('非核销员无此权限');
    expect(page.el().textContent).toContain('暂无记录');
  });
});
