/*
 * Runs four feature pages through both outcomes of a late shop switch: the page is mounted first,
 * and the store's init then brings the switches. A feature that is on must fill the page already
 * open, while one that is off must show its message and lead home. The order of mounting before
 * init is what both tests depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs } from '../support/mountPage';
import { changeSettings } from '../../../mock/settings';
import { ADDONS_ON } from '../../../mock/handlers/config';
import { currentRecord } from '@/platform/navigation';
import store from '@/common/store';

/* Pages behind a shop switch, opened straight from a link before the shop's switches have come. */
const PAGES = [
  { name: 'the shop notes', route: '/otherpages/store_notes/note_list/note_list', addon: 'notes', shows: '秋冬感冒用药备货指南', off: '商家未开启店铺笔记' },
  { name: 'the daily sign-in', route: '/otherpages/member/signin/signin', addon: 'membersignin', shows: '今日签到可得', off: '商家未开启会员签到' },
  { name: 'the coupon centre', route: '/otherpages/goods/coupon/coupon', addon: 'coupon', shows: '新客满100减10', off: '商家未开启优惠券' },
  { name: 'the group share page', route: '/promotionpages/pintuan/share/share?id=9101', addon: 'pintuan', shows: '还差2人', off: '商家未开启拼团' },
];

describe('a page opened before the shop switches arrive', () => {
  it.each(PAGES)('$name shows itself once the switch comes on', async ({ route, shows }) => {
    signInAs('kangning');
    const page = await mountPage(route);
    // Guards the premise: if the switches were already known here, the test would no longer cover
    // the late arrival.
    expect(store.state.addonsKnown).toBe(false);
    await store.dispatch('init');
    await vi.waitFor(() => expect(page.el().textContent).toContain(shows), { timeout: 3000 });
  });

  it.each(PAGES)('$name turns away once the switch comes off', async ({ route, addon, off }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('kangning');
    // Alters what the mock server will answer, not the store, so the page learns of it only
    // through the init below. The computed key turns off just this row's feature.
    changeSettings('shop', { addons: { ...ADDONS_ON, [addon]: 0 } });
    await mountPage(route);
    await store.dispatch('init');
    await settle();
    // The message is read before the clock moves on, while the page is still waiting to leave.
    expect(screenText()).toContain(off);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });
});
