/*
 * Runs the group-buying detail page from its query or scene through the open groups, the join
 * pop-up and the SKU sheet to the record stored for the checkout. The group id carried along the
 * way decides the price: 0 starts a group at the leader's price, another id joins that group at
 * the group price. Tests read both the drawn page and its instance, and they must settle after
 * each tap because stored data and routes follow later.
 */
import { describe, expect, it, vi } from 'vitest';
import util from '@/common/util';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { callHook } from '@/platform/hooks';
import { serverSeconds } from '@/common/serverClock';
import { signInAs, settle, type MountedPage } from '../../../support/mountPage';
import { barButtons as buttons, openDetail, pageText as text, tap as click, toastTitles as toasts, watchDetailPages } from '../../detailPage';
import { recordRequests } from '../../../support/requests';

/* The group-buying detail page against the stand-in: prices, open groups, joining, buying and sharing. */

const DETAIL = '/promotionpages/pintuan/detail/detail';
/**
 * Keeps the page opened last, so a test can reach or unmount it without holding on to the return
 * value of open.
 */
let mounted: MountedPage | undefined;

async function open(query: string): Promise<MountedPage> {
  mounted = await openDetail(`${DETAIL}?${query}`);
  return mounted;
}

/**
 * Names the instance members used here with their types; the Record part lets others, such as
 * poster, be read as unknown.
 */
type PintuanVm = Record<string, unknown> & {
  goodsSkuDetail: Record<string, unknown>;
  newList: { group_id: number }[];
  currentPintuan: { groupId: number };
  copyUrl(): void;
  getGoodsPoster(): void;
  memberId: number;
};

const vmOf = (page: MountedPage) => page.vm as unknown as PintuanVm;
const topPath = () => getCurrentPages().at(-1)!.fullPath;

watchDetailPages();

describe('the group-buying detail page', () => {
  it('shows the strip, both prices, the open groups and the bar', async () => {
    signInAs('renmin');
    const page = await open('pintuan_id=1');
    expect(text(page)).toContain('3人团');
    expect(text(page)).toContain('已成团');
    expect(text(page)).toContain('距结束仅剩');
    expect(text(page)).toContain('拼团价￥17.50');
    expect(text(page)).toContain('团长价￥16.80');
    expect(buttons(page)).toEqual(['单独购买¥ 19.80', '发起拼团¥ 16.80']);
    // No group is chosen yet, so the leader's price is shown, and the saving is 19.80 − 16.80 =
    // 3.00.
    expect(vmOf(page).goodsSkuDetail).toMatchObject({ group_id: 0, show_price: '16.80', save_price: '3.00' });
    // Open groups only: the full one is not listed, the expired one is left out at the reply's time.
    expect(vmOf(page).newList.map((g) => g.group_id)).toEqual([1, 2]);
    expect(page.el().querySelectorAll('.pintuan-group')[0].textContent).toContain('还差2人拼成');
    expect(page.el().querySelectorAll('.pintuan-group')[0].textContent).toContain('剩余');
  });

  // Naming group 1 turns the second button from the leader's 16.80 into the group price 17.50. In
  // the last case id=2 wins over pintuan_id=3: the bar is that of activity 2, not the out-of-stock
  // one of activity 3.
  it.each([
    { name: 'buying alone is not offered', query: 'pintuan_id=2', bar: ['发起拼团¥ 9.90'] },
    { name: 'the stock is below the group size', query: 'pintuan_id=3', bar: ['库存不足'] },
    { name: 'a group is named', query: 'pintuan_id=1&group_id=1', bar: ['单独购买¥ 19.80', '发起拼团¥ 17.50'] },
    { name: '"id" is given as well', query: 'pintuan_id=3&id=2', bar: ['发起拼团¥ 9.90'] },
  ])('offers the right buttons when $name', async ({ query, bar }) => {
    const page = await open(query);
    expect(buttons(page)).toEqual(bar);
  });

  it('sends a buyer away from an ended activity to the plain goods page a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open('pintuan_id=4');
    expect(toasts()).toContain('活动已结束');
    // The page is still open right after the toast, so the buyer can read the reason before the
    // timer moves him on.
    expect(topPath()).toContain(DETAIL);
    await vi.advanceTimersByTimeAsync(1000);
    await settle(4);
    expect(topPath()).toBe('/pages/goods/detail/detail?sku_id=1017');
  });

  it('goes home without a record', async () => {
    await open('pintuan_id=99');
    expect(topPath()).toBe('/pages/index/index/index');
  });

  it('refuses to open the buyer’s own group', async () => {
    signInAs('kangning');
    const page = await open('pintuan_id=1');
    // The second open group is kangning's own. The refusal has to leave groupId at 0, or the next
    // purchase would carry that group.
    await click(page.el().querySelectorAll('.pintuan-group__go')[1]);
    expect(toasts()).toContain('您不能参与自己的团');
    expect(vmOf(page).currentPintuan.groupId).toBe(0);
  });

  it('joins a group through the pop-up, and returns to starting one when it is dismissed', async () => {
    signInAs('kangning');
    const page = await open('pintuan_id=1');
    await click(page.el().querySelector('.pintuan-group__go'));
    const popup = page.el().querySelector('.pintuan-join')!;
    expect(popup.textContent).toContain('参与的拼单');
    expect(popup.textContent).toContain('仅剩2个名额，');
    expect(popup.textContent).toContain('后结束');
    expect(popup.textContent).toContain('拼主');
    // The close control is a labelled icon button, not a picture of the shop's.
    const close = popup.querySelector<HTMLButtonElement>('button.pintuan-join__close');
    expect(close?.getAttribute('aria-label')).toBe('关闭');
    expect(close?.querySelector('.van-icon-cross')).not.toBeNull();
    await click(close);
    // Dismissing the pop-up must drop the group again; otherwise a group started afterwards would
    // be sent as joining group 1.
    expect(vmOf(page).goodsSkuDetail.group_id).toBe(0);

    await click(page.el().querySelector('.pintuan-group__go'));
    await click(page.el().querySelector('.pintuan-join__go'));
    expect(vmOf(page).goodsSkuDetail).toMatchObject({ group_id: 1, show_price: '17.50' });
    await click(document.querySelector('.goods-sku__confirm'));
    await settle(6);
    expect(getStorageSync('pintuanOrderCreateData')).toEqual({ pintuan_goods_id: 501, group_id: 1, num: 1 });
    expect(topPath()).toBe('/promotionpages/pintuan/payment/payment');
  });

  it('counts the join pop-up down from the group’s end, however long after the list it opens', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('kangning');
    const page = await open('pintuan_id=1');
    const [group] = vmOf(page).newList as unknown as { end_time: number }[];
    // The member reads the page for ten minutes before tapping; the phone slept meanwhile.
    vi.setSystemTime(Date.now() + 600_000);
    await click(page.el().querySelector('.pintuan-group__go'));
    const left = group.end_time - serverSeconds();
    const digits = [...page.el().querySelectorAll('.pintuan-join .count-down__digits')].map((d) => Number(d.textContent));
    // Four digit groups mean that days are shown, three that they start at hours. For example 1,
    // 2, 3, 4 is 86400 + 7200 + 180 + 4 = 93784 s.
    const shown = digits.length === 4 ? digits[0] * 86400 + digits[1] * 3600 + digits[2] * 60 + digits[3] : digits[0] * 3600 + digits[1] * 60 + digits[2];
    // One second of leeway, as the clock can pass a second between drawing the pop-up and reading
    // the time here.
    expect(Math.abs(shown - left)).toBeLessThanOrEqual(1);
  });

  it('starts a group at the leader price after a group was named', async () => {
    signInAs('kangning');
    const page = await open('pintuan_id=1&group_id=1');
    await click([...page.el().querySelectorAll('.zm-goods-action-button')].at(-1));
    // The address still names group 1, yet starting a group resets the id to 0 and the price from
    // 17.50 to 16.80.
    expect(vmOf(page).goodsSkuDetail).toMatchObject({ group_id: 0, show_price: '16.80' });
    await click(document.querySelector('.goods-sku__confirm'));
    await settle(6);
    expect(getStorageSync('pintuanOrderCreateData')).toEqual({ pintuan_goods_id: 501, group_id: 0, num: 1 });
  });

  it('asks a signed-out visitor to sign in and come back to the activity', async () => {
    const page = await open('pintuan_id=1');
    await click([...page.el().querySelectorAll('.zm-goods-action-button')].at(-1));
    await settle(4);
    expect(text(page) + document.body.textContent).toContain('登录');
    expect(getStorageSync('pintuanOrderCreateData')).toBe('');
  });

  it('keeps an inviter from the scene only as a member id', async () => {
    // In the scene, id-2 selects the activity and m-34 the inviter, which is why the bar shows
    // activity 2's price.
    await open(`scene=${encodeURIComponent('id-2&m-34')}`);
    expect(getStorageSync('source_member')).toBe('34');
    expect(buttons(mounted!)).toEqual(['发起拼团¥ 9.90']);
    mounted!.wrapper.unmount();
    // The value decodes to '1;drop', which is no member id, so it is ignored whole and the stored
    // 34 stays.
    await open('pintuan_id=1&source_member=1%3Bdrop');
    expect(getStorageSync('source_member')).toBe('34');
  });
});

describe('sharing a group-buying page', () => {
  it('copies the link, shares the path and asks for the poster by the activity, with the inviter', async () => {
    const { member } = signInAs('kangning');
    const copied = vi.spyOn(util, 'copy').mockImplementation(() => undefined);
    const page = await open('pintuan_id=1&group_id=1');
    const vm = vmOf(page);
    expect(vm.memberId).toBe(member.member_id);
    const query = `pintuan_id=1&group_id=1&source_member=${member.member_id}`;
    vm.copyUrl();
    // Only the end of the link is pinned, so the host in front of the path may vary. The group and
    // the inviter must both be in it.
    expect(copied.mock.calls[0][0]).toMatch(new RegExp(`/promotionpages/pintuan/detail/detail\\?${query}$`));
    const card = callHook(page.vm, 'onShareAppMessage') as { path: string } | undefined;
    expect(card?.path).toBe(`${DETAIL}?${query}`);

    const sent = recordRequests();
    vm.getGoodsPoster();
    await settle();
    const asked = sent.find((r) => r.path.endsWith('/pintuan/api/goods/poster'));
    expect(asked?.fields.page).toBe(DETAIL);
    // The poster's parameters travel as JSON text and name the activity id, not pintuan_id as the
    // link does. The group is left out although the page was opened with one.
    expect(JSON.parse(asked?.fields.qrcode_param ?? '{}')).toEqual({ id: 1, source_member: member.member_id });
    expect(vm.poster).toMatch(/^mock\/poster\/pintuan_1_\d+\.png\?time=\d+$/);
  });
});
