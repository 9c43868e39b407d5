/*
 * Follows an invited buyer from the group's page to the checkout, and covers two cases that stop
 * earlier: the member's own group and a signed-out visitor. open mounts the page with the group in
 * the query and keeps it in mounted, which text reads, so open has to come first. Joining passes
 * through two buttons and the goods selector, and ends in a stored record for the checkout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { mountPage as mountHost, signInAs, settle, type MountedPage } from '../../../support/mountPage';
import { ADDONS_ON } from '../../../../../mock/handlers/config';

/* The invitation page: the group as the invited buyer sees it, and joining it. */

const ORDER = '/promotionpages/pintuan/order/order';
let mounted: MountedPage | undefined;

async function open(query: string): Promise<MountedPage> {
  mounted = await mountHost(`${ORDER}?${query}`);
  await settle(8);
  return mounted;
}

const text = () => mounted?.el().textContent ?? '';
/**
 * A missing element throws at the click instead of being skipped, so a button that is not drawn
 * fails the test.
 */
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle(6);
};

beforeEach(() => {
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the invitation to a group', () => {
  it('shows the group and lets another member join it at the group price', async () => {
    signInAs('huayuan');
    const page = await open('pintuan_id=1&group_id=1');
    // The page draws its own bar with its close button; the standard title bar stays away.
    expect(page.el().querySelectorAll('.title-bar')).toHaveLength(0);
    expect(page.el().querySelectorAll('.pintuan-invite__bar')).toHaveLength(1);
    expect(text()).toContain('拼单详情');
    expect(text()).toContain('3人团，已团');
    expect(text()).toContain('￥17.50');
    expect(text()).toContain('距结束：');
    // The activity takes three and group 1 has one member so far: 3 - 1 = 2 places are left.
    expect(text()).toContain('等待参团，仅剩2个名额');
    // One free place is drawn, whatever the number left.
    expect(page.el().querySelectorAll('.pintuan-invite__members .pintuan-invite__heads img')).toHaveLength(2);
    await click(page.el().querySelector('.pintuan-invite__members .pintuan-invite__go'));
    expect(text()).toContain('参与的拼单');
    await click(page.el().querySelector('.pintuan-invite__join .pintuan-invite__go'));
    // Looked up in the whole document, as the selector need not lie inside the page's own element.
    await click(document.querySelector('.goods-sku__confirm'));
    // toEqual allows no further fields; num is the quantity the selector starts with, as the test
    // does not change it.
    expect(getStorageSync('pintuanOrderCreateData')).toEqual({ pintuan_goods_id: 501, group_id: 1, num: 1 });
    expect(getCurrentPages().at(-1)!.path).toBe('/promotionpages/pintuan/payment/payment');
  });

  it('refuses the member’s own group', async () => {
    signInAs('kangning');
    const page = await open('pintuan_id=1&group_id=2');
    await click(page.el().querySelector('.pintuan-invite__go'));
    expect(vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title)).toContain('您不能参与自己的团');
    // The refusal must come before the hand-over, so no record may be stored; a key without a
    // value reads as an empty string.
    expect(getStorageSync('pintuanOrderCreateData')).toBe('');
  });

  it('asks a signed-out visitor to sign in and come back to the invitation', async () => {
    const page = await open('pintuan_id=1&group_id=1&id=9');
    await click(page.el().querySelector('.pintuan-invite__go'));
    await settle(4);
    expect(document.body.textContent).toContain('登录');
  });
});
