/*
 * Checks the invitation in two layers: first the functions that build its path and title from
 * plain values, then the mounted page, whose share card and copied link must carry the same path.
 * The page is opened by order id alone and has to find the group, its members and the places left
 * from that. The signed-in member must appear in both outputs as the inviter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { callHook } from '@/platform/hooks';
import { mountPage as mountHost, signInAs, settle, type MountedPage } from '../../../support/mountPage';
import { ADDONS_ON } from '../../../../../mock/handlers/config';
import { invitationPath, shareTitle } from '@/promotionpages/pintuan/share/invitation';
import { PINTUAN_SHARE } from '@/promotionpages/pintuan/share/groupShare';

/* The group share page: its members and places left, the invitation card and the copied link. */

let mounted: MountedPage | undefined;

beforeEach(() => {
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the invitation to a group', () => {
  it.each([
    { memberId: 0, path: '/promotionpages/pintuan/order/order?pintuan_id=1&group_id=2' },
    { memberId: 7, path: '/promotionpages/pintuan/order/order?pintuan_id=1&group_id=2&source_member=7' },
  ])('names the inviter $memberId only when known', ({ memberId, path }) => {
    // Member id 0 stands for an unknown inviter and drops source_member from the query.
    expect(invitationPath(PINTUAN_SHARE.invitation, { pintuan_id: 1, group_id: 2 }, memberId)).toBe(path);
  });

  it('says how many are still missing', () => {
    expect(shareTitle({ pintuan_num: 3, pintuan_count: 1, sku_name: '复合维生素B片 100片' })).toBe('还差2人拼团成功，复合维生素B片 100片');
  });

  it('shows the member’s group and shares it with the member as inviter', async () => {
    const { member } = signInAs('kangning');
    // The stub keeps the clipboard out of the test and records the link for the last check.
    const copied = vi.spyOn(util, 'copy').mockImplementation(() => undefined);
    mounted = await mountHost('/promotionpages/pintuan/share/share?id=9101');
    await settle(8);
    const text = mounted.el().textContent ?? '';
    expect(text).toContain('拼团中');
    expect(text).toContain('还差2人');
    // One member plus two free places: here every missing place gets its own tile.
    expect(mounted.el().querySelectorAll('.pintuan-share__member')).toHaveLength(3);
    const path = `/promotionpages/pintuan/order/order?pintuan_id=1&group_id=2&source_member=${member.member_id}`;
    const card = callHook(mounted.vm, 'onShareAppMessage') as { title: string; path: string };
    expect(card).toMatchObject({ title: '还差2人拼团成功，复合维生素B片 100片', path });
    (mounted.vm as unknown as { copyUrl(): void }).copyUrl();
    // The pattern is anchored at its end, so the host in front may vary but nothing may follow the
    // path. The question mark is escaped because it would otherwise act as a quantifier.
    expect(copied.mock.calls[0][0]).toMatch(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
  });
});
