/*
 * Checks the member's list of bargains against the mock server: the states in order, filtering by
 * tab, opening a launch and the signed-out case. The filtering is followed through the recorded
 * requests, since a tab tap asks the server again. Signing in has to come before the mount, which
 * already loads the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { getCurrentPages } from '@/platform/navigation';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { ADDONS_ON } from '../../../../../mock/handlers/config';

/* "我的砍价": the member's bargains by status, against the stand-in. */

const MINE = '/promotionpages/bargain/my_bargain/my_bargain';

const rows = (page: MountedPage) => [...page.el().querySelectorAll('.my-bargain__row')];
const states = (page: MountedPage) => rows(page).map((r) => r.querySelector('.my-bargain__state span')?.textContent);
const tab = async (page: MountedPage, name: string) => {
  // The label has to match exactly; a name that is not there makes the click throw.
  ([...page.el().querySelectorAll('.tab-strip__tab')].find((b) => b.textContent?.trim() === name) as HTMLElement).click();
  await settle(6);
};

let mounted: MountedPage | undefined;
beforeEach(() => {
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
});
afterEach(() => {
  vi.restoreAllMocks();
  mounted = undefined;
});

describe('my bargains', () => {
  it('lists every bargain of the member, then those of one status, each with its state', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    mounted = await mountPage(MINE);
    await settle(8);
    expect(states(mounted)).toEqual(['已结束', '已砍至底价', '砍价中']);
    expect(rows(mounted)[2].textContent).toContain('当前价 ￥18.60');
    expect(rows(mounted)[2].querySelector('.my-bargain__left')).not.toBeNull();
    // A finished bargain has no time left to count down, unlike the running one in the third row.
    expect(rows(mounted)[0].querySelector('.my-bargain__left')).toBeNull();
    await tab(mounted, '已结束');
    expect(states(mounted)).toEqual(['已结束']);
    await tab(mounted, '已购买');
    expect(rows(mounted)).toHaveLength(0);
    expect(screenText()).toContain('暂无砍价');
    // One request for the opening list and one for each tab tapped: no status for all, 2 for
    // ended, 1 for bought.
    expect(sent.filter((r) => r.path.endsWith('/bargain/api/bargain/page')).map((r) => r.fields.status)).toEqual(['', '2', '1']);
  });

  it('opens a bargain’s launch page', async () => {
    signInAs('kangning');
    mounted = await mountPage(MINE);
    await settle(8);
    (rows(mounted)[2] as HTMLElement).click();
    await settle(4);
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/promotionpages/bargain/launch/launch?id=12');
  });

  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    // Recording starts before the mount, where the first list request would go out.
    const sent = recordRequests();
    mounted = await mountPage(MINE);
    await settle(6);
    expect(screenText()).toContain('登录');
    expect(sent.some((r) => r.path.endsWith('/bargain/api/bargain/page'))).toBe(false);
  });
});
