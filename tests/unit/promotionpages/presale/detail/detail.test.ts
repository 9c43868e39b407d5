/*
 * Opens the presale detail page with different presales and members and checks what it shows and
 * where it leads. The single action button depends on the member's reservations, purchase limit,
 * zone and the state of the goods, so those cases run signed in as the demo member. Other tests
 * follow the button to the selector, the deposit checkout, the presale orders or the sign-in
 * prompt, reading the result from the page stack and storage. Expected dates come from the mock
 * record through the page's own formatter, so they hold in any time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import util from '@/common/util';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages, navigateBack } from '@/platform/navigation';
import { pushPage, signInAs, settle, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { openDetail, pageText as text, tap as click, toastTitles as toasts, watchDetailPages } from '../../detailPage';
import { presaleById } from '../../../../../mock/handlers/presale';

/* The presale detail page against the stand-in: prices, rules, the one button of its bar, and reserving. */

const DETAIL = '/promotionpages/presale/detail/detail';
const open = (query: string) => openDetail(`${DETAIL}?${query}`);
/**
 * Returns every action button with its text and state, so comparing with a one-element list also
 * proves there is no second button.
 */
const buttons = (page: MountedPage) => [...page.el().querySelectorAll('.zm-goods-action-button')].map((b) => ({ text: b.textContent?.trim(), disabled: (b as HTMLButtonElement).disabled }));
const icons = (page: MountedPage) => page.el().querySelectorAll('.zm-goods-action-icon').length;
/**
 * Gives the top page's path with its query, which lets a test check the parameters handed over and
 * not just the page.
 */
const topPath = () => getCurrentPages().at(-1)!.fullPath;
const buyButton = (page: MountedPage) => page.el().querySelector('.zm-goods-action-button');
const turn = (seconds: number | undefined) => util.timeStampTurnTime(seconds);

watchDetailPages();

describe('the presale action bar, for the demo member', () => {
  // The limit alone does not decide the button. Two of two is refused, but with part of the limit
  // used an open order comes first, and its state chooses between deposit and final payment. Goods
  // off the shelf also lose the three icons; controlled goods keep them.
  it.each([
    { name: 'an open presale', id: 1, button: { text: '立即预定', disabled: false }, icons: 3 },
    { name: 'two reserved of two', id: 4, button: { text: '已达购买上限', disabled: true }, icons: 3 },
    // Presale 5's order waits for its deposit, presale 7's for its final payment.
    { name: 'two reserved of five, the deposit unpaid', id: 5, button: { text: '去付定金', disabled: false }, icons: 3 },
    { name: 'one reserved of three, the deposit paid', id: 7, button: { text: '去付尾款', disabled: false }, icons: 3 },
    { name: 'controlled goods outside the member\'s zones', id: 3, button: { text: '当前商品属于控销商品您暂无权限!', disabled: true }, icons: 3 },
    { name: 'goods off the shelf', id: 6, button: { text: '该商品已下架', disabled: true }, icons: 0 },
  ])('shows $button.text for $name', async ({ id, button, icons: iconCount }) => {
    signInAs('kangning');
    const page = await open(`id=${id}`);
    expect(buttons(page)).toEqual([button]);
    expect(icons(page)).toBe(iconCount);
    // Prices and rules stay visible whatever the button says.
    expect(text(page)).toContain('定金');
    expect(text(page)).toContain('预售玩法');
  });

  it('sends a member who has reserved to the presale orders', async () => {
    signInAs('kangning');
    const page = await open('id=5');
    await click(buyButton(page));
    expect(topPath()).toBe('/promotionpages/presale/order_list/order_list');
  });
});

describe('a presale in its deposit phase', () => {
  it('shows the reservations, the price with its deposit and offset, and the rules', async () => {
    const page = await open('id=1&sku_id=1016');
    const presale = presaleById(1)!;
    expect(page.el().querySelector('.promotion-strip')?.textContent).toContain('已有36人预约');
    expect(page.el().querySelector('.promotion-strip')?.textContent).toContain('距结束仅剩');
    // Whitespace from the markup is removed, so the comparison covers only the text and its order.
    const price = page.el().querySelector('.presale-price')?.textContent?.replace(/\s+/g, '');
    expect(price).toBe('￥9.90定金￥1.00可抵￥2.00');
    expect(page.el().querySelector('.presale-price__vip')).toBeNull();
    const rules = [...page.el().querySelectorAll('.presale-rules p')].map((p) => p.textContent);
    // The whole list is compared, so the order of the lines counts too. The final-payment window
    // is built from the mock's own times.
    expect(rules).toEqual(['预售玩法', `尾款支付时间：${turn(presale.pay_start_time)} - ${turn(presale.pay_end_time)}`, '预售发货时间：尾款支付7天后发货', '预售流程']);
    expect(page.el().querySelector('.presale-rules__steps')?.textContent?.replace(/\s+/g, '')).toBe('1付定金······2付尾款······3发货');
  });

  it('shows the shipping date of a presale that ships on a date', async () => {
    const page = await open('id=2');
    expect(text(page)).toContain(`预售发货时间：${turn(presaleById(2)!.deliver_time)}`);
  });

  it('asks for the record by presale and SKU, the cart count by POST, and one evaluation on every show', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    await open('id=1&sku_id=1016');
    // Filters the live list on each call, so the same helper also sees requests sent after the
    // page was left and shown again.
    const named = (end: string) => sent.filter((r) => r.path.endsWith(end));
    expect(named('/presale/api/goods/detail').map((r) => r.fields)).toEqual([expect.objectContaining({ id: '1', sku_id: '1016' })]);
    expect(named('/api/cart/count').map((r) => r.method)).toEqual(['POST']);
    expect(named('/api/goodsevaluate/firstinfo').map((r) => r.fields.goods_id)).toEqual(['1016']);
    // Leaving for another page and coming back shows the presale again without a new mount, which
    // is what must trigger the second evaluation request.
    await pushPage('/otherpages/goods/coupon/coupon');
    await navigateBack();
    await settle(8);
    expect(named('/api/goodsevaluate/firstinfo')).toHaveLength(2);
  });

  it('hands the reservation to the deposit checkout through the selector', async () => {
    signInAs('kangning');
    const page = await open('id=1&sku_id=1016');
    await click(buyButton(page));
    // ￥9.90 less the ￥2.00 the deposit offsets; the shipping comes at the checkout.
    expect([...document.querySelectorAll('.goods-sku__line')].map((l) => l.textContent)).toContain('尾款：￥7.90（不含运费）');
    await click(document.querySelector('.goods-sku__confirm'));
    await settle(6);
    // The checkout reads its order from storage, so the record has to be there by the time the
    // selector's confirmation opens it.
    expect(getStorageSync('presaleOrderCreateData')).toEqual({ presale_id: 1, sku_id: 1016, num: 1 });
    expect(topPath()).toBe('/promotionpages/presale/payment/payment');
  });

  it('asks a signed-out visitor to sign in and come back to the presale', async () => {
    const page = await open('id=1&sku_id=1016');
    await click(buyButton(page));
    expect(document.body.textContent).toContain('登录');
    // Nothing may be left for the checkout when the visitor has not signed in.
    expect(getStorageSync('presaleOrderCreateData')).toBe('');
  });

  it('opens the chat room about the presale for customer service', async () => {
    signInAs('kangning');
    const page = await open('id=1&sku_id=1016');
    // Called on the instance directly, through a cast because the method is not part of the
    // component's declared type.
    (page.vm as unknown as { goConnect(): void }).goConnect();
    await settle(4);
    expect(topPath()).toBe('/otherpages/chat/room/room?sku_id=1016&type=presale&type_id=1');
  });
});

describe('a presale whose deposit phase is over', () => {
  it('says so without a strip and gives way to the plain goods detail a second later', async () => {
    // The fake clock has to be set before the page opens, so that the one-second delay is
    // registered on it and can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open('id=7');
    expect(toasts()).toEqual(['活动已结束']);
    expect(page.el().querySelector('.promotion-strip')).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    await settle(4);
    // The page was opened with id=7 alone, so the sku_id here has to come from the loaded presale
    // record.
    expect(topPath()).toBe('/pages/goods/detail/detail?sku_id=1013');
  });
});

describe('with no record', () => {
  it('goes home', async () => {
    // An id without a record leaves nothing to show, and the visitor ends on the home page.
    await open('id=99');
    expect(topPath()).toBe('/pages/index/index/index');
  });
});
