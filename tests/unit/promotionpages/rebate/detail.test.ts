/*
 * Checks the rebate wording helpers as plain functions, then drives the mounted detail page the
 * way a buyer would. Each page test opens a link by its query, taps buttons in the page or in the
 * goods sheet, and reads the outcome from the rendered text, the component's data, the recorded
 * requests, storage or the top of the page stack. Buying ends in a stored order record, so the
 * record's key and its group_id tell apart a started group, a joined group and a lone purchase.
 * The expected prices and ids belong to the mock activities named in the links.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { rebateSteps, rewardText } from '@/promotionpages/rebate/rebate/rebateRules';
import { signInAs, settle, type MountedPage } from '../../support/mountPage';
import { barButtons as buttons, openDetail, pageText as text, tap as click, toastTitles as toasts, watchDetailPages } from '../detailPage';
import { recordRequests } from '../../support/requests';

/* The rebate detail page against the stand-in: the offer and its rules, the open groups, starting and joining. */

const DETAIL = '/promotionpages/rebate/rebate/detail';
const open = (query: string): Promise<MountedPage> => openDetail(`${DETAIL}?${query}`);
const topPath = () => getCurrentPages().at(-1)!.fullPath;
type RebateVm = { goodsSkuDetail: Record<string, unknown>; newList: { group_id: number }[]; currentPintuan: { groupId: number } };
/**
 * The cast goes through unknown because the mounted page's type does not describe this component's
 * data; RebateVm names just the fields these tests read.
 */
const vmOf = (page: MountedPage) => page.vm as unknown as RebateVm;

watchDetailPages();

describe('the rebate terms', () => {
  // Kinds 1 and 2 both read as an amount of money, kind 3 ignores its number, and kind 4 drops the
  // currency sign. A kind outside these, numeric or not, must give an empty text and not a
  // half-built phrase.
  it.each([
    { reward_type: 1, reward_type_num: '6.50', text: '返￥6.50' },
    { reward_type: 2, reward_type_num: '1.50', text: '返￥1.50' },
    { reward_type: 3, reward_type_num: '5', text: '返优惠券' },
    { reward_type: 4, reward_type_num: '50', text: '返50积分' },
    { reward_type: 0, reward_type_num: '50', text: '' },
    { reward_type: 'x', reward_type_num: '50', text: '' },
  ])('reward kind $reward_type reads "$text"', ({ text: expected, ...terms }) => {
    expect(rewardText(terms)).toBe(expected);
  });

  // The refunded count is the group size less the winners: 3 - 2 gives 1 and 2 - 2 gives 0. An
  // empty or undefined number has to count as 0, otherwise NaN or "undefined" would show up in the
  // steps.
  it.each([
    { pintuan_num: 3, chengtuan_num: 2, steps: { group: '3人拼团', winners: '2人拼中发货', refunded: '1人未中退款' } },
    { pintuan_num: 2, chengtuan_num: 2, steps: { group: '2人拼团', winners: '2人拼中发货', refunded: '0人未中退款' } },
    { pintuan_num: '', chengtuan_num: undefined, steps: { group: '0人拼团', winners: '0人拼中发货', refunded: '0人未中退款' } },
  ])('a group of $pintuan_num with $chengtuan_num getting the goods', ({ steps, ...terms }) => {
    expect(rebateSteps(terms)).toEqual(steps);
  });
});

describe('the rebate detail page', () => {
  it('shows the band, the price, the reward, the rules, every attribute and the open groups', async () => {
    // Recording starts before the page opens, because the requests examined below are sent while
    // it loads.
    const sent = recordRequests();
    const page = await open('pinfan_id=1');
    const shown = text(page);
    for (const part of ['3人拼', '已成团', '距结束仅剩', '拼团价￥17.00', '拼中得商品，未拼中返￥6.50', '拼团返利玩法', '3人拼团', '2人拼中发货', '1人未中退款', '未拼中获得奖励']) {
      expect(shown).toContain(part);
    }
    // The link calls the activity pinfan_id, but the request has to carry the same number as
    // pintuan_id.
    expect(sent.find((r) => r.path.endsWith('/pinfan/api/goods/detail'))?.fields.pintuan_id).toBe('1');
    // The first attribute is listed as well as the others.
    const attrs = [...page.el().querySelectorAll('.promotion-attrs__line')].map((l) => l.textContent);
    expect(attrs[0]).toContain('生产厂家');
    expect(attrs).toHaveLength(3);
    // The link holds no goods id, so 1101 has to come from data the page has loaded.
    expect(sent.find((r) => r.path.endsWith('/pinfan/api/pinfangroup/lists'))?.fields.goods_id).toBe('1101');
    // The order matters as well as the content: the joining test below picks its groups by
    // position.
    expect(vmOf(page).newList.map((g) => g.group_id)).toEqual([1, 2]);
  });

  // With activity 1 the last button shows the starting price of 16.50, and naming a group in the
  // link turns it into the group price of 17.00. Too little stock replaces every button with a
  // single one.
  it.each([
    { name: 'buying alone is offered', query: 'pinfan_id=1', bar: ['单独购买¥ 19.80', '发起拼团¥ 16.50'] },
    { name: 'buying alone is not offered', query: 'pinfan_id=2', bar: ['发起拼团¥ 29.90'] },
    { name: 'the stock is below the group size', query: 'pinfan_id=3', bar: ['库存不足'] },
    { name: 'a group is named', query: 'pinfan_id=1&group_id=1', bar: ['单独购买¥ 19.80', '发起拼团¥ 17.00'] },
  ])('offers the right buttons when $name', async ({ query, bar }) => {
    expect(buttons(await open(query))).toEqual(bar);
  });

  it('says an ended activity is over and shows the plain goods page a second later', async () => {
    // shouldAdvanceTime keeps the faked clock moving with real time, so waits during mounting can
    // still finish while the one-second delay is stepped through by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open('pinfan_id=4');
    // The message is checked before the clock is advanced, as it has to be seen ahead of the
    // redirect.
    expect(toasts()).toContain('活动已结束');
    await vi.advanceTimersByTimeAsync(1000);
    await settle(4);
    expect(topPath()).toBe('/pages/goods/detail/detail?sku_id=1017');
  });

  it('goes home without a record', async () => {
    await open('pinfan_id=99');
    expect(topPath()).toBe('/pages/index/index/index');
  });

  it('starts a group at the starting price in mode "pinfan"', async () => {
    signInAs('kangning');
    // The link names group 1 on purpose: starting a new group must put that aside, which shows as
    // group_id 0 and the price 16.50 in place of 17.00.
    const page = await open('pinfan_id=1&group_id=1');
    // The last button is the group one; the first, when two are shown, buys alone.
    await click([...page.el().querySelectorAll('.zm-goods-action-button')].at(-1));
    expect(vmOf(page).goodsSkuDetail).toMatchObject({ group_id: 0, show_price: '16.50' });
    await click(document.querySelector('.goods-sku__confirm'));
    await settle(6);
    expect(getStorageSync('pinfanOrderCreateData')).toEqual({ pintuan_goods_id: 511, group_id: 0, num: 1 });
    expect(topPath()).toBe('/promotionpages/rebate/rebate/payment');
  });

  it('joins an open group at the group price, and refuses the buyer’s own', async () => {
    signInAs('kangning');
    const page = await open('pinfan_id=1');
    // Going by the order [1, 2] checked above, index 1 is group 2, the member's own. The refusal
    // must also leave the current group at 0, so that no later confirm could carry it along.
    await click(page.el().querySelectorAll('.pintuan-group__go')[1]);
    expect(toasts()).toContain('您不能参与自己的团');
    expect(vmOf(page).currentPintuan.groupId).toBe(0);
    // The first button belongs to group 1, and that id is what the stored record must hold.
    await click(page.el().querySelector('.pintuan-group__go'));
    expect(page.el().querySelector('.pintuan-join')?.textContent).toContain('参与的拼单');
    await click(page.el().querySelector('.pintuan-join__go'));
    await click(document.querySelector('.goods-sku__confirm'));
    await settle(6);
    expect(getStorageSync('pinfanOrderCreateData')).toEqual({ pintuan_goods_id: 511, group_id: 1, num: 1 });
  });

  it('buys the goods alone as ordinary goods', async () => {
    signInAs('kangning');
    const page = await open('pinfan_id=1');
    await click(page.el().querySelector('.zm-goods-action-button'));
    await click(document.querySelector('.goods-sku__confirm'));
    await settle(6);
    // Lone and group purchases use separate storage keys. The record here goes by sku_id, and the
    // group's key must stay unwritten, or the goods could be taken for a group order.
    expect(getStorageSync('orderCreateData')).toMatchObject({ sku_id: 110101, num: 1 });
    expect(getStorageSync('pinfanOrderCreateData')).toBe('');
  });
});
