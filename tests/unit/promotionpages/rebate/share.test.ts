/*
 * Opens the rebate share page by its id query and checks the switch that gates it, the group it
 * shows and the links it gives out. The two switch tests set pinfan and pintuan to opposite
 * values, so a page that read the wrong one would fail. Sign-in and store changes come before
 * open, which mounts the page and waits for it to settle. The share card and the copied link must
 * carry the same goods, group and inviter.
 */
import { describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { callHook } from '@/platform/hooks';
import { getCurrentPages } from '@/platform/navigation';
import { mountPage as mountHost, signInAs, settle, type MountedPage } from '../../support/mountPage';
import { ADDONS_ON } from '../../../../mock/handlers/config';
import { watchDetailPages } from '../detailPage';

/* The rebate share page: the rebate's own gate, the group, the invitation card and the copied link. */

const SHARE = '/promotionpages/rebate/rebate/share';

async function open(query: string): Promise<MountedPage> {
  const page = await mountHost(`${SHARE}?${query}`);
  await settle(8);
  return page;
}

watchDetailPages();

describe('the rebate share page', () => {
  // util.showToast has to be a spy already when this test reads its calls, since vi.mocked changes
  // the type and nothing else.
  it('is off with the rebate switch, whatever group buying says', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('kangning');
    store.commit('setAddonIsexit', { ...ADDONS_ON, pinfan: 0, pintuan: 1 });
    await open('id=9201');
    expect(vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title)).toContain('商家未开启拼团返利');
    await vi.advanceTimersByTimeAsync(2000);
    await settle(4);
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/index/index/index');
  });

  it('shows the group with group buying off, and shares and copies the rebate invitation with the inviter', async () => {
    const { member } = signInAs('kangning');
    store.commit('setAddonIsexit', { ...ADDONS_ON, pintuan: 0 });
    // Replaced by a no-op, so the link can be read from the call's argument without touching a
    // clipboard.
    const copied = vi.spyOn(util, 'copy').mockImplementation(() => undefined);
    const page = await open('id=9201');
    expect(page.el().textContent).toContain('还差2人');
    // Three places are drawn although two members are still missing, so the empty places are
    // counted here too.
    expect(page.el().querySelectorAll('.pintuan-share__member')).toHaveLength(3);
    // The page was opened with id 9201 alone; pinfan_id and group_id must come from the loaded
    // group, and source_member from the signed-in member.
    const path = `/promotionpages/rebate/rebate/order?pinfan_id=1&group_id=2&source_member=${member.member_id}`;
    const card = callHook(page.vm, 'onShareAppMessage') as { title: string; path: string; imageUrl: string };
    expect(card).toMatchObject({ title: '还差2人拼团成功，复合维生素B片 100片', path });
    expect(card.imageUrl).toContain('_BIG');
    (page.vm as unknown as { copyUrl(): void }).copyUrl();
    // The copied link is absolute. Host and any base path are left open because they depend on the
    // environment, and the inviter is checked as digits only.
    expect(copied.mock.calls[0][0]).toMatch(/^https?:\/\/[^/]+.*\/promotionpages\/rebate\/rebate\/order\?pinfan_id=1&group_id=2&source_member=\d+$/);
  });

  it('opens the rebate goods from the group', async () => {
    signInAs('kangning');
    const page = await open('id=9201');
    page.el().querySelector<HTMLElement>('.pintuan-share__goods')!.click();
    await settle(4);
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/promotionpages/rebate/rebate/detail?pinfan_id=1');
  });
});
