/*
 * Tests daily sign-in, first through the functions that lay out the seven-day cycle and choose
 * where to go next, then on the mounted page. The page tests depend on the shared store saying
 * that the membersignin addon is present, so this is set before each of them. Signing in leads to
 * a result button, and the redirect in the address decides whether that button leaves the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import store from '@/common/store';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import { cycleDays, leaveRoute } from '@/otherpages/member/signin/signin.logic';
import { signinSettings } from '../../../../mock/handlers/membersignin';

const SIGNIN = '/otherpages/member/signin/signin';
/**
 * The rewards come from the mock's own settings, so the cycle is tested with the same values the
 * mock holds.
 */
const rewards = signinSettings.value.reward;

describe('the sign-in cycle', () => {
  // The last two numbers are the count of signed days and the zero-based index of today. A run of
  // 3 puts today at index 3 if still unsigned, or at 2 if already counted. A run of 7 stays a full
  // week while today is signed and becomes a new, empty cycle the next day; 9 signed days give 9 −
  // 7 = 2, with today at index 1.
  it.each([
    [0, false, 0, 0],
    [3, false, 3, 3],
    [3, true, 3, 2],
    [7, true, 7, 6],
    [7, false, 0, 0],
    [9, true, 2, 1],
  ])('with a run of %i days (signed today: %s) marks %i days and today as day %i', (series, signed, done, today) => {
    const days = cycleDays(rewards, 7, { sign_days_series: series, sign_time: 0 }, signed);
    expect(days.filter((d) => d.signed)).toHaveLength(done);
    expect(days.findIndex((d) => d.today)).toBe(today);
  });

  // A redirect replaces the page, while a back is opened on top. Either counts only if it is a
  // page of the app; otherwise the result is null.
  it.each([
    ['/pages/goods/cart/cart', '', { route: '/pages/goods/cart/cart', replace: true }],
    ['', '/otherpages/member/point/point', { route: '/otherpages/member/point/point', replace: false }],
    ['https://evil.example/x', '/no/such/page', null],
    ['//evil.example', '', null],
  ])('leaves for redirect %j or back %j: %o', (redirect, back, target) => {
    expect(leaveRoute(redirect, back)).toEqual(target);
  });
});

describe('the sign-in page', () => {
  beforeEach(() => {
    closeToast(true);
    store.commit('setAddonIsexit', { membersignin: 1 });
  });

  it('says the shop has not opened sign-in and goes home two seconds later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // This overrides the value set before each test. The page must then ask nothing of the sign-in
    // endpoints.
    store.commit('setAddonIsexit', { membersignin: 0 });
    const sent = recordRequests();
    await mountPage(SIGNIN);
    expect(screenText()).toContain('商家未开启会员签到');
    expect(sent.some((r) => r.path.includes('/membersignin/'))).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
    vi.useRealTimers();
  });

  it('signs in once a day, shows what it gave, and follows a page-table redirect', async () => {
    const { member } = signInAs('kangning');
    const page = await mountPage(`${SIGNIN}?redirect=${encodeURIComponent('/otherpages/member/point/point')}`);
    expect(page.el().textContent).toContain('今日签到可得 5 积分');
    page.el().querySelector<HTMLButtonElement>('.signin__button')!.click();
    await settle();
    expect(screenText()).toContain('签到成功');
    expect(member.point).toBe(565);
    expect(page.el().querySelector('.signin__button')?.textContent?.trim()).toBe('今日已签到');
    expect(page.el().querySelectorAll('.signin__day--signed')).toHaveLength(1);
    page.el().querySelector<HTMLButtonElement>('.signin__result-button')!.click();
    await settle();
    // The sign-in page is gone from the stack, so going back cannot lead to it.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/otherpages/member/point/point']);
  });

  it('stays after signing in when the redirect is not a page of the app', async () => {
    signInAs('kangning');
    const page = await mountPage(`${SIGNIN}?redirect=${encodeURIComponent('https://evil.example')}`);
    page.el().querySelector<HTMLButtonElement>('.signin__button')!.click();
    await settle();
    page.el().querySelector<HTMLButtonElement>('.signin__result-button')!.click();
    await settle();
    expect(currentRecord()?.path).toBe(SIGNIN);
  });
});
