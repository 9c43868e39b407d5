/*
 * Checks the two functions that map a row to its destination, then the mounted list that uses such
 * routes. The page tests set the sign-in state and the add-on switches first, mount the page,
 * change the tab through the component and then click a row's buttons. Results are read from the
 * rows, the loaded data and the full path on top of the page stack, so a wrong query counts as a
 * failure just as a wrong page does.
 */
import { describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { getCurrentPages } from '@/platform/navigation';
import { rebateOrderRoute, rewardRoute } from '@/promotionpages/rebate/rebate/rebateOrders';
import { mountPage as mountHost, signInAs, settle, type MountedPage } from '../../support/mountPage';
import { ADDONS_ON } from '../../../../mock/handlers/config';
import { watchDetailPages } from '../detailPage';

/* My rebates: the rebate's own gate, the tabs, and where a row's order and reward lead. */

const MY = '/promotionpages/rebate/rebate/my_rebate';
type MyVm = { categoryChange(status: number): void; dataList: { order_id: number }[] };
const rows = (page: MountedPage) => [...page.el().querySelectorAll('.my-spell__row')];
const topPath = () => getCurrentPages().at(-1)!.fullPath;
/**
 * Reading the calls works only while util.showToast is a mock; on the plain function there would
 * be no call list to read.
 */
const toasts = () => vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title);

async function open(): Promise<MountedPage> {
  const page = await mountHost(MY);
  await settle(8);
  return page;
}

async function tab(page: MountedPage, status: number): Promise<void> {
  // The tab is changed by calling the component's method with a status number, so these tests do
  // not depend on the order or wording of the tabs.
  (page.vm as unknown as MyVm).categoryChange(status);
  await settle(6);
}

watchDetailPages();

describe('where a rebate row leads', () => {
  // An empty delivery is a known case and opens the virtual order page, while undefined has no
  // route. A mere truthiness test would merge the two. An unknown name also yields null and not a
  // default page.
  it.each([
    { delivery: '', route: '/pages/order/detail_virtual/detail_virtual' },
    { delivery: 'store', route: '/pages/order/detail_pickup/detail_pickup' },
    { delivery: 'local', route: '/pages/order/detail_local_delivery/detail_local_delivery' },
    { delivery: 'express', route: '/pages/order/detail/detail' },
    { delivery: 'xyz', route: null },
    { delivery: undefined, route: null },
  ])('an order delivered by "$delivery" opens $route', ({ delivery, route }) => {
    expect(rebateOrderRoute(delivery)).toBe(route);
  });

  // Kinds 1 and 2 share the balance log. The balance and point logs also get from_type, the coupon
  // page only the related id, and a kind without a record gives null.
  it.each([
    { type: 1, to: { route: '/otherpages/member/balance_detail/balance_detail', query: { related_id: 7, from_type: 'pinfan' } } },
    { type: 2, to: { route: '/otherpages/member/balance_detail/balance_detail', query: { related_id: 7, from_type: 'pinfan' } } },
    { type: 3, to: { route: '/otherpages/member/coupon/coupon', query: { related_id: 7 } } },
    { type: 4, to: { route: '/otherpages/member/point_detail/point_detail', query: { related_id: 7, from_type: 'pinfan' } } },
    { type: 0, to: null },
  ])('reward kind $type opens its record', ({ type, to }) => {
    expect(rewardRoute(type, 7)).toEqual(to);
  });
});

describe('my rebates', () => {
  it('asks only for the rebate switch', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('kangning');
    // Only the pintuan switch is turned off here, since the override follows the spread. The list
    // must still load, which shows that the rebate does not hang on the ordinary group-buying
    // switch.
    store.commit('setAddonIsexit', { ...ADDONS_ON, pintuan: 0 });
    const page = await open();
    expect(rows(page)).toHaveLength(1);
    store.commit('setAddonIsexit', { ...ADDONS_ON, pinfan: 0 });
    // The page is mounted afresh so that it starts with the rebate switch already off.
    await mountHost(MY);
    await settle(4);
    expect(toasts()).toContain('商家未开启拼团返利');
    // Here the redirect home is awaited for two seconds, after the toast has been seen.
    await vi.advanceTimersByTimeAsync(2000);
    await settle(4);
    expect(topPath()).toBe('/pages/index/index/index');
  });

  it('asks a signed-out member to sign in and come back', async () => {
    // No member is signed in beforehand, and the prompt is sought in the whole body because it may
    // be rendered outside the page element.
    await open();
    expect(document.body.textContent).toContain('登录');
  });

  // Each status holds exactly one order, and the three orders cover three deliveries, so the pages
  // opened here agree with the route table above. Only the failed group offers a reward.
  it.each([
    { status: 2, order: 9201, text: '拼团中', page: '/pages/order/detail/detail?order_id=9201', reward: false },
    { status: 3, order: 9202, text: '拼团成功', page: '/pages/order/detail_pickup/detail_pickup?order_id=9202', reward: false },
    { status: 1, order: 9203, text: '拼团失败', page: '/pages/order/detail_virtual/detail_virtual?order_id=9203', reward: true },
  ])('lists the groups $text and opens their order by its delivery', async ({ status, order, text, page: detail, reward }) => {
    signInAs('kangning');
    const page = await open();
    await tab(page, status);
    // Comparing the entire list also catches rows left over from the tab shown before.
    expect((page.vm as unknown as MyVm).dataList.map((r) => r.order_id)).toEqual([order]);
    const row = rows(page)[0];
    expect(row.querySelector('.my-spell__state')?.textContent).toBe(text);
    expect(row.textContent?.includes('查看奖励')).toBe(reward);
    [...row.querySelectorAll('button')].find((b) => b.textContent === '查看订单')!.click();
    await settle(4);
    expect(topPath()).toBe(detail);
  });

  it('opens the failed place’s reward in the balance log of that group', async () => {
    signInAs('kangning');
    const page = await open();
    // Status 1 is the failed tab, the one whose row has the reward button.
    await tab(page, 1);
    [...rows(page)[0].querySelectorAll('button')].find((b) => b.textContent === '查看奖励')!.click();
    await settle(4);
    // The balance log is the destination of reward kinds 1 and 2; related_id and from_type must
    // both survive into the address.
    expect(topPath()).toBe('/otherpages/member/balance_detail/balance_detail?related_id=7&from_type=pinfan');
  });
});
