import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { getCurrentPages } from '@/platform/navigation';
import { mountPage as mountHost, signInAs, settle, type MountedPage } from '../../../support/mountPage';
import api from '@/common/api';
import { ADDONS_ON } from '../../../../../mock/handlers/config';
import { changeSettings } from '../../../../../mock/settings';
import type { PintuanGroup } from '@/types/pintuan';

/* My groups: the feature gate, the three tabs and their rows, and where a row leads. */

const MY = '/promotionpages/pintuan/my_spell/my_spell';
let mounted: MountedPage | undefined;

async function open(): Promise<MountedPage> {
  mounted = await mountHost(MY);
  await settle(8);
  return mounted;
}

type MyVm = { categoryChange(status: number): void; dataList: { order_id: number; timeMachine: unknown }[] };
/**
 * Queries the DOM afresh on every call, because a tab change or a tick of the clock can replace
 * the rows.
 */
const rows = (page: MountedPage) => [...page.el().querySelectorAll('.my-spell__row')];
const topPath = () => getCurrentPages().at(-1)!.fullPath;

beforeEach(() => {
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
});

// Runs after a failed test too, so neither the toast spy nor the fake timers leak into the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('my groups', () => {
  it('turns the buyer away when the shop has group buying off', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so mounting and settling do
    // not hang, while the test can still skip the wait before the redirect.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    store.commit('setAddonIsexit', { ...ADDONS_ON, pintuan: 0 });
    signInAs('kangning');
    await open();
    expect(vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title)).toContain('商家未开启拼团');
    await vi.advanceTimersByTimeAsync(2000);
    await settle(4);
    expect(topPath()).toBe('/pages/index/index/index');
  });

  it.each([
    { status: 2, text: '拼团中', colour: '#FFA044', order: 9101, counting: true },
    { status: 3, text: '拼团成功', colour: '#11BD64', order: 9102, counting: false },
    { status: 1, text: '拼团失败', colour: '#FF4544', order: 9103, counting: false },
  ])('lists the groups $text in their colour', async ({ status, text, colour, order, counting }) => {
    signInAs('kangning');
    const page = await open();
    expect([...page.el().querySelectorAll('.tab-strip__tab')].map((t) => t.textContent?.trim())).toEqual(['拼团中', '拼团成功', '拼团失败']);
    // The tabs stand in the order 2, 3, 1 of their status values, so the status is passed here and
    // not the tab's position.
    (page.vm as unknown as MyVm).categoryChange(status);
    await settle(6);
    const vm = page.vm as unknown as MyVm;
    // Exact equality, so a row left over from the tab shown before fails the test.
    expect(vm.dataList.map((r) => r.order_id)).toEqual([order]);
    const state = rows(page)[0].querySelector<HTMLElement>('.my-spell__state')!;
    expect(state.textContent).toBe(text);
    expect(state.style.color.toUpperCase()).toBe(colour);
    expect(Boolean(rows(page)[0].querySelector('.my-spell__left'))).toBe(counting);
  });

  it('opens the order page of the order’s own kind and the share page of a running group', async () => {
    signInAs('kangning');
    const page = await open();
    rows(page)[0].querySelectorAll<HTMLElement>('.my-spell__action')[1].click();
    await settle(4);
    expect(topPath()).toBe('/promotionpages/pintuan/share/share?id=9101');
    // open overwrites mounted, so the first page is unmounted while the variable still points to
    // it.
    mounted!.wrapper.unmount();
    const again = await open();
    (again.vm as unknown as MyVm).categoryChange(3);
    await settle(6);
    // On this finished group the first action opens the order; on the running row above, the
    // second one led to the share page.
    rows(again)[0].querySelector<HTMLElement>('.my-spell__action')!.click();
    await settle(4);
    expect(topPath()).toBe('/pages/order/detail_pickup/detail_pickup?order_id=9102');
  });

  it('counts each running row down to its own group’s end; the stand-in can seed many running groups', async () => {
    // On a whole second, as the server tells its time.
    vi.useFakeTimers({ now: Math.floor(Date.now() / 1000) * 1000, shouldAdvanceTime: true });
    // The stand-in adds running groups for the demo member, one ending every ten minutes.
    changeSettings('pintuan', { runningGroups: 25 });
    signInAs('kangning');
    const page = await open();
    const counts = () => rows(page).map((r) => [...r.querySelectorAll('.count-down__digits')].map((d) => d.textContent).join(':'));
    // 26 groups are running, but the first page holds ten rows.
    expect(rows(page)).toHaveLength(10);
    // Newest orders first: the last added group ends 250 minutes from now, the one before at 240.
    expect(counts().slice(0, 2)).toEqual(['04:10:00', '04:00:00']);
    await vi.advanceTimersByTimeAsync(3000);
    // Both rows lose the same three seconds from different ends: 04:10:00 becomes 04:09:57, and
    // 04:00:00 becomes 03:59:57, which also borrows across the hour.
    expect(counts().slice(0, 2)).toEqual(['04:09:57', '03:59:57']);
    // A page size of 100 exceeds the 26 rows, so one answer holds them all and the Set below can
    // prove that no group_id repeats.
    const all = await api.sendRequest<{ list: PintuanGroup[]; count: number }>({ url: '/pintuan/api/order/page', data: { page: 1, page_size: 100, pintuan_status: 2 }, async: false });
    // The seeded running group and the 25 added ones, each a paid order of its own group.
    expect(all.data.count).toBe(26);
    expect(new Set(all.data.list.map((r) => r.group_id)).size).toBe(26);
  });

  it('asks a signed-out member to sign in, coming back here', async () => {
    const page = await open();
    expect(rows(page)).toHaveLength(0);
    expect(document.body.textContent).toContain('登录');
  });
});
