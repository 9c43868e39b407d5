/*
 * Tests the coupon centre: how a coupon's validity is worded, what its button offers and what a
 * tap on it does. The tests change the mock server's coupon types or its answers, mount the page,
 * tap and read the button text, the toast and the current route. The order matters: a change made
 * before mounting is what the page loads, while one made afterwards stands for something that
 * happened meanwhile and is met only on the next request. One case also opens the separate
 * receiving page, which shares the same tickets and the same sign-in rule.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { setFault } from '../../../../../mock/faults';
import { couponTypes } from '../../../../../mock/handlers/coupon';
import { changeSettings } from '../../../../../mock/settings';
import { ADDONS_ON } from '../../../../../mock/handlers/config';
import { currentRecord } from '@/platform/navigation';
import { validityText } from '@/otherpages/goods/coupon/coupon.logic';
import type { CouponType } from '@/types/coupon';

const CENTRE = '/otherpages/goods/coupon/coupon';

/**
 * Finds the first ticket whose text contains the name. The assertion hides a missing ticket from
 * the type checker, so a wrong name fails only when the result is used.
 */
const card = (page: MountedPage, name: string) =>
  [...page.el().querySelectorAll<HTMLElement>('.coupon-ticket')].find((c) => c.textContent?.includes(name))!;
const buttonOf = (page: MountedPage, name: string) => card(page, name).querySelector<HTMLButtonElement>('.coupon-ticket__button')!;

// Passing true closes every open toast; one left from an earlier test could otherwise satisfy a
// check on the screen text.
beforeEach(() => closeToast(true));

describe('coupon card validity', () => {
  // A complete coupon type whose fields a test can override, since over is spread last.
  const row = (over: Partial<CouponType>): CouponType => ({
    coupon_type_id: 1, coupon_name: '券', type: 'reward', money: '0.00', discount: '0.00', discount_limit: '0.00', at_least: '0.00',
    goods_type: 1, validity_type: 1, fixed_term: 30, end_time: 0, count: 10, lead_count: 0, useState: 0, ...over,
  });

  it('counts days from receiving, or names the end date', () => {
    expect(validityText(row({ validity_type: 1, fixed_term: 7 }), String)).toBe('有效期：领取之日起7日内有效');
    // The second argument formats the end time, so a plain prefix is enough here: 99 becomes T99.
    // The day count above does not depend on it.
    expect(validityText(row({ validity_type: 0, end_time: 99 }), (s) => `T${s}`)).toBe('有效期：T99');
  });
});

describe('the coupon centre', () => {
  it('shows a fully handed-out type grey with 已抢光, whose tap opens its goods list', async () => {
    // Index 3 is the 满300减20 type, and goods_type 2 makes its scope read 指定商品. It is set before
    // mounting so that the page loads it.
    couponTypes()[3].goods_type = 2;
    const page = await mountPage(CENTRE);
    expect(card(page, '满300减20').classList).toContain('coupon-ticket--grey');
    expect(buttonOf(page, '满300减20').textContent).toBe('已抢光');
    expect(buttonOf(page, '新客满100减10').textContent).toBe('领取');
    card(page, '满300减20').click();
    await settle();
    expect(currentRecord()?.path).toBe('/pages/goods/list/list');
    // A sold-out coupon still leads to its goods, with its type id passed on as text in the query.
    expect(currentRecord()?.query).toEqual({ coupon: '4' });
  });

  it.each([
    { name: 'the sold-out button, as a tap on the coupon', coupon: '满300减20', press: '已抢光', scope: '指定商品' },
    { name: 'the use button of a received type', coupon: '新客满100减10', press: '去使用', scope: '全场商品' },
  ])('opens the goods list from $name', async ({ coupon, press, scope }) => {
    couponTypes()[3].goods_type = 2;
    signInAs('kangning');
    const page = await mountPage(CENTRE);
    expect(card(page, coupon).textContent).toContain(scope);
    // This type starts as receivable: the first tap receives it and turns the button into 去使用, and
    // only the next tap opens the list. The sold-out one needs no such step.
    if (press === '去使用') {
      buttonOf(page, coupon).click();
      await settle();
    }
    expect(buttonOf(page, coupon).textContent).toBe(press);
    buttonOf(page, coupon).click();
    await settle();
    expect(currentRecord()?.path).toBe('/pages/goods/list/list');
  });

  // All but the first are answered with code -1. What separates them is is_exist: with 1 the
  // member already holds the coupon and the button becomes 去使用, without it the server's message is
  // shown and the button stays 领取.
  it.each([
    ['received now', () => undefined, '领取成功', '去使用'],
    ['received before', () => setFault('/coupon/api/coupon/receive', { code: -1, message: '您已领取过', extra: { data: { is_exist: 1 } }, times: 1 }), '您已领取过该优惠券，快去使用吧', '去使用'],
    ['refused for another reason', () => setFault('/coupon/api/coupon/receive', { code: -1, message: '您的会员等级不可领取', times: 1 }), '您的会员等级不可领取', '领取'],
  ])('a receive %s', async (_case, arrange, toast, button) => {
    signInAs('kangning');
    const page = await mountPage(CENTRE);
    // Runs after mounting, so the page has loaded normally and the fault meets the receive
    // request.
    arrange();
    buttonOf(page, '新客满100减10').click();
    await settle();
    expect(screenText()).toContain(toast);
    expect(buttonOf(page, '新客满100减10').textContent).toBe(button);
  });

  it('marks a type 已抢光 when the last coupon went to someone else meanwhile', async () => {
    signInAs('kangning');
    const page = await mountPage(CENTRE);
    // Raised to the full count after the page has loaded, so the ticket still offers 领取 until the
    // tap brings the refusal.
    couponTypes()[2].lead_count = couponTypes()[2].count;
    buttonOf(page, '无门槛5元券').click();
    await settle();
    expect(screenText()).toContain('优惠券已被领完');
    expect(buttonOf(page, '无门槛5元券').textContent).toBe('已抢光');
  });

  it.each([[CENTRE], ['/otherpages/goods/coupon_receive/coupon_receive']])('signed out, %s opens the login sheet coming back to itself and sends nothing', async (route) => {
    const page = await mountPage(route);
    const sent = recordRequests();
    buttonOf(page, '新客满100减10').click();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/receive'))).toEqual([]);
    document.querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
    await settle();
    // The login page gets the route it was opened from, so each of the two pages returns to
    // itself.
    expect(currentRecord()?.query.back).toBe(route);
  });

  it('filters by tab and sends an empty type for 全部, on opening and on coming back', async () => {
    const sent = recordRequests();
    const page = await mountPage(CENTRE);
    const tab = (name: string) => [...page.el().querySelectorAll<HTMLButtonElement>('.coupon-centre__tab')].find((t) => t.textContent?.trim() === name)!;
    tab('折扣券').click();
    await settle();
    expect(page.el().querySelectorAll('.coupon-ticket')).toHaveLength(2);
    tab('全部').click();
    await settle();
    const types = sent.filter((r) => r.path.endsWith('/typepagelists')).map((r) => [r.fields.sort, r.fields.type]);
    // Each change of tab asks again, and 全部 must send an empty type the second time too, not keep
    // discount from the tab before.
    expect(types).toEqual([['1', ''], ['3', 'discount'], ['1', '']]);
  });

  it('with coupons switched off says so and goes home 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    changeSettings('shop', { addons: { ...ADDONS_ON, coupon: 0 } });
    // The shop's switches as the app has them once the server has sent them.
    await store.dispatch('init');
    // The home page is mounted first, then the centre over it, so the final check finds a real
    // return.
    await mountPage('/pages/index/index/index');
    await mountPage(CENTRE);
    expect(screenText()).toContain('商家未开启优惠券');
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });
});
