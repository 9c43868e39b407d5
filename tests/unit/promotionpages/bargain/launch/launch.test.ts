/*
 * Mounts the launch page against the mock server and checks, for the launcher and for a friend,
 * the headline, the buttons and where taps lead. The state table and the cents test replace the
 * detail reply through answerWith, which fixes both the record and the server's time; the other
 * tests use the mock's own launch 12, or 99, which it does not know. Sign-in, request recording
 * and a replaced reply have to come before open, because mounting already loads the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import api from '@/common/api';
import store from '@/common/store';
import util from '@/common/util';
import { getCurrentPages } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { callHook } from '@/platform/hooks';
import { server } from '../../../support/setup';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { ADDONS_ON } from '../../../../../mock/handlers/config';
import type { BargainLaunch } from '@/types/bargain';

/* The launch page of a bargain: what the launcher and a friend see and may do in each state. */

const LAUNCH = '/promotionpages/bargain/launch/launch';
/**
 * Stands for the server's clock, in seconds: answerWith sends it as the reply's timestamp and end
 * times are set relative to it, so the result does not hang on the day the tests run.
 */
const NOW = 1_800_000_000;

const buttons = (page: MountedPage) => [...page.el().querySelectorAll('.bargain-launch__button')].map((b) => ({ text: b.textContent?.replace(/\s+/g, ' ').trim(), off: (b as HTMLButtonElement).disabled }));
const headline = (page: MountedPage) => page.el().querySelector('.bargain-launch__headline')?.textContent;
const toasts = () => vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title ?? '');
const stack = () => getCurrentPages().map((p) => p.fullPath);
/**
 * Matches part of the label, since some labels carry a price: '立即购买' finds '立即购买￥18.60'. With no
 * match the click throws and the test fails.
 */
const tap = async (page: MountedPage, text: string) => {
  const button = [...page.el().querySelectorAll('.bargain-launch__button')].find((b) => b.textContent?.includes(text)) as HTMLElement;
  button.click();
  await settle(6);
};

/**
 * A running bargain seen by its launcher: 24.00 down to 18.60, with a floor of 9.90. The overrides
 * are spread last, so a test names just the fields that differ.
 */
function launch(overrides: Partial<BargainLaunch> = {}): BargainLaunch {
  return {
    launch_id: 12, bargain_id: 1, id: 601, sku_id: 1017, sku_name: '维生素C咀嚼片', sku_image: 'mock/goods/1017.png',
    price: '24.00', floor_price: '9.90', curr_price: '18.60', end_time: NOW + 3600, status: 0,
    member_id: 1, nickname: '康宁大药房', headimg: '', is_self: 1, is_cut: 0, cut_list: [], ...overrides,
  };
}

function answerWith(record: BargainLaunch): void {
  // A handler added with server.use is tried before those already there, so this record wins over
  // the mock's own launch.
  server.use(http.post('*/bargain/api/bargain/detail', () => HttpResponse.json({ code: 0, message: '', data: record, timestamp: NOW })));
}

let mounted: MountedPage | undefined;
async function open(query: string): Promise<MountedPage> {
  mounted = await mountPage(`${LAUNCH}?${query}`);
  await settle(8);
  return mounted;
}

beforeEach(() => {
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
});

afterEach(() => {
  vi.restoreAllMocks();
  mounted = undefined;
});

const AT_FLOOR = { curr_price: '9.90' };
/**
 * Equal to the reply's timestamp, so it pins the boundary: a bargain is over at its end time, not
 * a second later.
 */
const ENDED = { end_time: NOW };

describe('the launch page’s states and buttons', () => {
  // Rows without is_self are the launcher's, as the fixture sets it to 1. The headline figures
  // come from the prices: 24.00 − 18.60 = 5.40 cut, 18.60 − 9.90 = 8.70 still to go.
  it.each([
    { who: 'the launcher', state: 'running', record: {}, bar: ['邀请好友砍价', '立即购买￥18.60'], off: [], line: '已砍￥5.40，还差￥8.70砍到底价' },
    { who: 'the launcher', state: 'at the floor', record: AT_FLOOR, bar: ['立即购买￥9.90'], off: [], line: '已砍至底价，可以按底价购买了' },
    { who: 'the launcher', state: 'ended at the reply’s time', record: ENDED, bar: ['重新发起砍价'], off: [], line: '砍价已结束' },
    { who: 'the launcher', state: 'ended by the server', record: { status: 2 as const }, bar: ['重新发起砍价'], off: [], line: '砍价已结束' },
    { who: 'the launcher', state: 'bought', record: { status: 1 as const, ...AT_FLOOR }, bar: ['已购买'], off: ['已购买'], line: '已按砍后价购买' },
    { who: 'a friend', state: 'running', record: { is_self: 0 }, bar: ['帮TA砍一刀', '我也要砍价'], off: [], line: '已砍￥5.40，还差￥8.70砍到底价' },
    { who: 'a friend who has cut', state: 'running', record: { is_self: 0, is_cut: 1 }, bar: ['已帮TA砍过', '我也要砍价'], off: ['已帮TA砍过'], line: '已砍￥5.40，还差￥8.70砍到底价' },
    { who: 'a friend', state: 'at the floor', record: { is_self: 0, ...AT_FLOOR }, bar: ['已砍至底价', '我也要砍价'], off: ['已砍至底价'], line: '已砍至底价，可以按底价购买了' },
    { who: 'a friend', state: 'ended', record: { is_self: 0, ...ENDED }, bar: ['砍价已结束', '我也要砍价'], off: ['砍价已结束'], line: '砍价已结束' },
    { who: 'a friend', state: 'bought', record: { is_self: 0, status: 1 as const }, bar: ['TA已购买', '我也要砍价'], off: ['TA已购买'], line: '已按砍后价购买' },
  ])('offers $who of a bargain $state what fits', async ({ record, bar, off, line }) => {
    // The same account is signed in for the friend rows too: the page tells the two apart by
    // is_self in the reply.
    signInAs('kangning');
    answerWith(launch(record));
    const page = await open('id=12');
    expect(buttons(page).map((b) => b.text)).toEqual(bar);
    expect(buttons(page).filter((b) => b.off).map((b) => b.text)).toEqual(off);
    expect(headline(page)).toBe(line);
    // The countdown is expected when a row sets neither status nor end_time, so it still runs at
    // the floor price. What counts is whether the key is there, not its value.
    expect(Boolean(page.el().querySelector('.bargain-launch__left'))).toBe(!('status' in record) && !('end_time' in record));
  });

  it('works out the cut, what is left and the bar in whole cents', async () => {
    signInAs('kangning');
    // 0.30 − 0.20 is 0.09999… in floating point.
    answerWith(launch({ price: '0.30', floor_price: '0.10', curr_price: '0.20' }));
    const page = await open('id=12');
    expect(page.el().querySelector('.bargain-launch__figures')?.textContent).toBe('已砍 ￥0.10还差 ￥0.10');
    // The bar measures the cut against the distance to the floor, 0.10 of 0.30 − 0.10 = 0.20, and
    // not against the full price.
    expect((page.el().querySelector('.bargain-launch__bar-fill') as HTMLElement).style.width).toBe('50%');
  });
});

describe('the launcher', () => {
  it('buys at the price now: the checkout is handed the launch alone', async () => {
    signInAs('kangning');
    const page = await open('id=12');
    expect(page.el().textContent).toContain('当前价 ￥18.60');
    expect(page.el().querySelectorAll('.bargain-launch__cut')).toHaveLength(2);
    await tap(page, '立即购买');
    // toEqual would fail on an extra field, so no price travels with the hand-over.
    expect(getStorageSync('bargainOrderCreateData')).toEqual({ launch_id: 12 });
    expect(stack()).toEqual([`${LAUNCH}?id=12`, '/promotionpages/bargain/payment/payment']);
  });

  it('shares a card and copies a link naming the launch and the launcher', async () => {
    signInAs('kangning');
    const copy = vi.spyOn(util, 'copy').mockImplementation(() => undefined);
    const page = await open('id=12');
    await tap(page, '邀请好友砍价');
    expect(page.el().querySelector('.bargain-share')?.textContent).toContain('我正在砍价「维生素C咀嚼片」，帮我砍一刀吧！');
    (page.el().querySelector('.bargain-share__copy') as HTMLElement).click();
    expect(copy.mock.calls[0][0]).toMatch(/\/promotionpages\/bargain\/launch\/launch\?id=12&source_member=1$/);
    expect(callHook(page.vm, 'onShareAppMessage')).toMatchObject({ path: `${LAUNCH}?id=12&source_member=1`, title: expect.stringContaining('帮我砍一刀') });
  });
});

describe('a friend', () => {
  it('cuts once for two taps, sees the cut listed and may not cut again', async () => {
    signInAs('renmin');
    const sent = recordRequests();
    const page = await open('id=12&source_member=1');
    expect(getStorageSync('source_member')).toBe('1');
    const cut = [...page.el().querySelectorAll('.bargain-launch__button')].find((b) => b.textContent?.includes('帮TA砍一刀')) as HTMLElement;
    // tap() is not used here because it settles after the click; both clicks must fall before the
    // first cut is answered.
    cut.click();
    cut.click();
    await settle(8);
    expect(sent.filter((r) => r.path.endsWith('/bargain/api/bargain/cut'))).toHaveLength(1);
    // 40% of the 8.70 left above the floor.
    expect(toasts()).toContain('帮TA砍掉了￥3.48');
    expect(page.el().textContent).toContain('当前价 ￥15.12');
    // querySelector takes the first row, so the new cut has to stand at the top of the list.
    expect(page.el().querySelector('.bargain-launch__cut')?.textContent).toContain('仁民连锁药店');
    expect(buttons(page)[0]).toEqual({ text: '已帮TA砍过', off: true });
  });

  it('is told the server’s reason for a refused cut, and nothing is shown as cut', async () => {
    const { token } = signInAs('renmin');
    // Opened before the other cut is sent, so the page still takes this member for one who may cut
    // and leaves the button enabled.
    const page = await open('id=12');
    // The same member cuts from another device first.
    await api.sendRequest({ url: '/bargain/api/bargain/cut', data: { launch_id: 12, token }, async: false });
    vi.mocked(util.showToast).mockClear();
    await tap(page, '帮TA砍一刀');
    expect(toasts()).toEqual(['您已经帮TA砍过了']);
    expect(page.el().textContent).toContain('当前价 ￥18.60');
  });

  it('starts a bargain of their own on the goods page', async () => {
    signInAs('renmin');
    const page = await open('id=12');
    await tap(page, '我也要砍价');
    expect(stack().at(-1)).toBe('/promotionpages/bargain/detail/detail?bargain_id=1');
  });
});

describe('a launch that does not exist', () => {
  it('says so, with the server’s reason, and offers nothing to tap', async () => {
    signInAs('kangning');
    const page = await open('id=99');
    expect(toasts()).toEqual(['砍价不存在']);
    expect(page.el().textContent).toContain('砍价不存在或已失效');
    expect(buttons(page)).toEqual([]);
  });
});

describe('a shared link opened signed out', () => {
  it('asks to sign in and comes back to the same launch', async () => {
    // Nobody is signed in; recording starts before the mount so that an early detail request would
    // be caught.
    const sent = recordRequests();
    await open('id=12&source_member=1');
    expect(sent.some((r) => r.path.endsWith('/bargain/api/bargain/detail'))).toBe(false);
    expect(screenText()).toContain('登录');
    (document.querySelector('.zm-login__button--primary') as HTMLElement).click();
    await settle(6);
    // The way back is encoded so that its own ? and = stay inside one parameter. source_member is
    // not part of it.
    expect(stack().at(-1)).toBe(`/otherpages/login/login/login?back=${encodeURIComponent(`${LAUNCH}?id=12`)}`);
  });
});
