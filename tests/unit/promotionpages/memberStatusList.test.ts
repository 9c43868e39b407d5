/*
 * Mounts three status lists in turn, counts the page requests of each, then fires the page's show
 * hook by hand and counts again. The lists differ on purpose in the table: two load anew, one
 * keeps its rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import store from '@/common/store';
import { callHook } from '@/platform/hooks';
import type { ComponentPublicInstance } from 'vue';
import { mountPage, settle, signInAs, type MountedPage } from '../support/mountPage';
import { recordRequests } from '../support/requests';
import { ADDONS_ON } from '../../../mock/handlers/config';

/* The member's lists by status: whether showing one again, still signed in, asks for its rows anew. */

let mounted: MountedPage | undefined;
beforeEach(() => store.commit('setAddonIsexit', ADDONS_ON));
describe('a member list shown again', () => {
  it.each([
    { page: '/promotionpages/bargain/my_bargain/my_bargain', url: '/bargain/api/bargain/page', again: 1 },
    { page: '/promotionpages/pintuan/my_spell/my_spell', url: '/pintuan/api/order/page', again: 0 },
    { page: '/promotionpages/presale/order_list/order_list', url: '/presale/api/order/page', again: 1 },
  ])('$page asks for page 1 $again more time(s)', async ({ page, url, again }) => {
    signInAs('kangning');
    const sent = recordRequests();
    mounted = await mountPage(page);
    await settle(8);
    const asked = () => sent.filter((r) => r.path.endsWith(url)).map((r) => r.fields.page);
    expect(asked()).toEqual(['1']);
    // Calls the hook on the mounted page itself, so nothing is unmounted and a further request can
    // come only from being shown again.
    callHook(mounted.vm as ComponentPublicInstance, 'onShow');
    await settle(8);
    // With again at 1 this expects ['1', '1'], with 0 just ['1']. A reload that went on to page 2
    // would fail as well.
    expect(asked()).toEqual(Array(1 + again).fill('1'));
  });
});
