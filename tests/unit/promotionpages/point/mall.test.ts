/*
 * Tests the points mall on two levels: text helpers fed with hand-built items, and the whole page
 * mounted against the mock backend. Before each page test the pointexchange addon is switched on
 * in the shared store, and one test switches it off again before mounting. Request recording
 * starts ahead of the mount, because the page's first calls are among those being checked. Member
 * points are set directly on the mock database record, so the mounted page loads the changed
 * value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import { startSession } from '@/common/session';
import { currentRecord } from '@/platform/navigation';
import { mountPage, screenText, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { couponRowText, hongbaoValue } from '@/promotionpages/point/list/list.logic';
import type { PointExchangeItem } from '@/types/pointExchange';
import { findMember, signIn } from '../../../../mock/db';

const MALL = '/promotionpages/point/list/list';
/**
 * The given fields are spread last, so a case overrides only what it names; the defaults describe
 * an item of type 2, and the red packet case switches to type 3.
 */
const item = (fields: Partial<PointExchangeItem>) => ({ id: 1, type: 2, name: '', image: '', point: 10, pay_type: 0, stock: 1, ...fields }) as PointExchangeItem;

describe('the points mall texts', () => {
  // Amounts arrive as text or as numbers, and both must read alike. Trailing zeros go but
  // fractions stay: '49.50' becomes 满49.5可用, while 50 and '50.00' both become 满50可用. An unknown
  // coupon_type empties only the value; condition and scope are still worked out.
  it.each([
    ['money off from nothing', { coupon_type: 'reward', money: '10.00', at_least: '0.00' }, { value: '￥10', condition: '无门槛优惠券', scope: '全场券' }],
    ['money off from 50', { coupon_type: 'reward', money: '5.50', at_least: 50 }, { value: '￥5.5', condition: '满50可用', scope: '全场券' }],
    ['money off from 49.50, not rounded', { coupon_type: 'reward', money: '5.50', at_least: '49.50' }, { value: '￥5.5', condition: '满49.5可用', scope: '全场券' }],
    ['a rate of 8.5 for named goods', { coupon_type: 'discount', discount: '8.50', at_least: '50.00', goods_type: 2 }, { value: '8.5折', condition: '满50可用', scope: '指定券' }],
    ['a kind it does not know', { coupon_type: 'random', money: '3.00', at_least: 0 }, { value: '', condition: '无门槛优惠券', scope: '全场券' }],
  ])('a coupon, %s', (_name, fields, shown) => {
    expect(couponRowText(item(fields))).toEqual(shown);
  });

  it('shows a red packet of 5.5 as it stands', () => {
    expect(hongbaoValue(item({ type: 3, balance: '5.50' }))).toBe('￥5.5');
  });
});

describe('the points mall', () => {
  beforeEach(() => store.commit('setAddonIsexit', { pointexchange: 1 }));

  it('is closed while the shop has it off: the toast, no request, home 2000 ms later', async () => {
    // The fake clock must be in place before the mount, so that the page's 2000 ms timer is
    // registered on it. shouldAdvanceTime keeps the clock moving with real time, so waits inside
    // the mount can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    store.commit('setAddonIsexit', { pointexchange: 0 });
    const sent = recordRequests();
    await mountPage(MALL);
    expect(screenText()).toContain('商家未开启积分商城');
    expect(sent.filter((r) => r.path.includes('/pointexchange/'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(2100);
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });

  it('signed out: the sign-in prompt, no member request, the three sections', async () => {
    const sent = recordRequests();
    const page = await mountPage(MALL);
    const text = page.el().textContent!;
    expect(text).toContain('立即登录');
    expect(text).toContain('登录后查看我的积分');
    expect(sent.some((r) => r.path.endsWith('/api/member/info'))).toBe(false);
    expect(text).toContain('积分换券');
    expect(text).toContain('积分换红包');
    expect(text).toContain('积分换好物');
    expect(page.el().querySelectorAll('.point-mall__cell')).toHaveLength(3);
    expect(text).toContain('150积分+￥12.00');
  });

  it.each([
    [123.6, '123'],
    [100, '100'],
    ['x', '0'],
  ])('shows %s points as %s', async (points, shown) => {
    signInAs('kangning');
    // The cast lets the table put a text where points are normally a number. A fraction is cut,
    // not rounded (123.6 shows 123), and a value that is no number shows 0.
    (findMember((m) => m.username === 'kangning')!.point as unknown) = points;
    const page = await mountPage(MALL);
    expect(page.el().querySelector('.point-mall__points b')!.textContent).toBe(shown);
  });

  it('fills the member block once the member signs in through the sheet', async () => {
    const page = await mountPage(MALL);
    expect(page.el().textContent).toContain('立即登录');
    // The page is not mounted again after this, so the 560 can appear only if the open page reacts
    // to the new session.
    startSession(signIn(findMember((m) => m.username === 'kangning')!));
    await page.settle();
    expect(page.el().querySelector('.point-mall__points b')!.textContent).toBe('560');
  });

  it('hides a section whose list is empty, heading and all', async () => {
    const { setFault } = await import('../../../../mock/faults');
    // The fault covers two answers, and only the coupon and red packet headings are checked; the
    // goods section is left out of the assertions.
    setFault('/pointexchange/api/goods/page', { code: -1, message: '暂无', times: 2 });
    const page = await mountPage(MALL);
    expect(page.el().textContent).not.toContain('积分换券');
    expect(page.el().textContent).not.toContain('积分换红包');
  });
});
