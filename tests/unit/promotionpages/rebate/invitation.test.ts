/*
 * Opens invitation links and checks what the invited member sees and may do. The first tests vary
 * the group in the link and look at the places, the title, the join button and the group id sent
 * to the server. The later ones tap the join button as a signed-out member, as a member of the
 * group and as an outsider. For the outsider the path runs from the join panel to the goods sheet
 * and ends in a stored order record and the rebate checkout.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { signInAs, settle, type MountedPage } from '../../support/mountPage';
import { signInFromSheet } from '../../support/loginSheet';
import { openDetail, pageText as text, tap, toastTitles as toasts, watchDetailPages } from '../detailPage';
import { recordRequests } from '../../support/requests';

/* The invitation to a rebate group: the group, its places, joining it, and the way back after sign-in. */

const INVITE = '/promotionpages/rebate/rebate/order';
const open = (query: string): Promise<MountedPage> => openDetail(`${INVITE}?${query}`);
const heads = (page: MountedPage) => page.el().querySelectorAll('.rebate-invite__group .group-places__head');
/**
 * Free places are a subset of the heads counted above, so taken places are the difference between
 * the two.
 */
const free = (page: MountedPage) => page.el().querySelectorAll('.rebate-invite__group .group-places__head--free');
/**
 * The text must match exactly, and the result is undefined when there is no such button, which the
 * table below uses to tell whether joining is offered.
 */
const joinButton = (page: MountedPage) => [...page.el().querySelectorAll('button')].find((b) => b.textContent === '去参团');

watchDetailPages();

describe('the rebate invitation', () => {
  // For the open group 3 heads with 2 free leave 1 taken, and the title repeats the 2. A full
  // group still offers the button. An expired and an unknown group share a title, but only the
  // expired one raises the toast and still draws its places.
  it.each([
    { name: 'an open group', query: 'pinfan_id=1&group_id=1', title: '等待参团，仅剩2个名额', heads: 3, free: 2, join: true, toast: false },
    { name: 'a full group', query: 'pinfan_id=1&group_id=3', title: '等待参团，仅剩0个名额', heads: 3, free: 0, join: true, toast: false },
    { name: 'an expired group', query: 'pinfan_id=1&group_id=4', title: '活动已结束', heads: 3, free: 2, join: false, toast: true },
    { name: 'a group the server does not know', query: 'pinfan_id=1&group_id=99', title: '活动已结束', heads: 0, free: 0, join: false, toast: false },
  ])('shows $name', async ({ query, title, heads: count, free: places, join, toast }) => {
    const page = await open(query);
    expect(page.el().querySelector('.rebate-invite__title')?.textContent?.trim()).toBe(title);
    expect(heads(page)).toHaveLength(count);
    expect(free(page)).toHaveLength(places);
    expect(Boolean(joinButton(page))).toBe(join);
    expect(toasts().includes('活动已结束')).toBe(toast);
  });

  // A loose conversion would let some of these through: Number reads "1e2" as 100, and parseInt
  // reads the decoded "1;drop" as 1. The whole value has to be rejected, and the request then
  // carries group 0.
  it.each(['-1', '1.5', '1e2', '1%3Bdrop'])('asks for no group named %s by a link', async (groupId) => {
    const sent = recordRequests();
    await open(`pinfan_id=1&group_id=${groupId}`);
    expect(sent.find((r) => r.path.endsWith('/pinfan/api/pinfangroup/info'))?.fields.group_id).toBe('0');
  });

  it('shows the goods card with the group size and the times grouped', async () => {
    const page = await open('pinfan_id=1&group_id=1');
    expect(text(page)).toMatch(/3人团，已团\d+次/);
    expect(text(page)).toContain('￥17.00');
    expect(text(page)).toContain('距结束：');
  });

  it('brings a signed-out member back to this invitation, with whole ids only', async () => {
    // The way back keeps pinfan_id, group_id and id, while source_member is left out of the
    // address expected after sign-in.
    const page = await open('pinfan_id=1&group_id=1&id=9201&source_member=8');
    await tap(joinButton(page));
    await signInFromSheet(`${INVITE}?pinfan_id=1&group_id=1&id=9201`);
  });

  it('refuses the member’s own group', async () => {
    signInAs('kangning');
    const page = await open('pinfan_id=1&group_id=2');
    await tap(joinButton(page));
    expect(toasts()).toContain('您不能参与自己的团');
    // This holds both when the join panel is not rendered at all and when it is rendered but lacks
    // the class of a shown pop-up.
    expect(page.el().querySelector('.rebate-invite__join')?.closest('.popup--show')).toBeFalsy();
  });

  it('joins the invited group at the group price', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('kangning');
    const page = await open('pinfan_id=1&group_id=1');
    await tap(joinButton(page));
    expect(page.el().querySelector('.rebate-invite__join')?.textContent).toContain('参与的拼单');
    // The search is limited to the join panel, the second of three steps: the page's button opens
    // the panel, this one leads to the goods sheet, and the sheet's confirm stores the order.
    await tap([...page.el().querySelectorAll('.rebate-invite__join button')].find((b) => b.textContent === '参与拼单'));
    expect((page.vm as unknown as { goodsSkuDetail: { show_price: string } }).goodsSkuDetail.show_price).toBe('17.00');
    await tap(document.querySelector('.goods-sku__confirm'));
    await settle(6);
    // A group_id of 1 marks this as joining; a newly started group would be stored with 0.
    expect(getStorageSync('pinfanOrderCreateData')).toEqual({ pintuan_goods_id: 511, group_id: 1, num: 1 });
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/promotionpages/rebate/rebate/payment');
  });
});
