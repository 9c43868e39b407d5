/*
 * Checks the flash-sale detail page from its slot window to the hand-over of a purchase.
 * slotAround pins the server's clock at the shop's noon and places a slot around it, which decides
 * whether the page counts down or leaves for the plain goods detail. It has to run before open,
 * since the page asks for its data while opening. Purchases are followed from the buy button
 * through the specification selector to the stored record and the checkout route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { signInAs, settle, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { barButtons as buttons, openDetail, pageText as text, tap as click, toastTitles as toasts, watchDetailPages } from '../../detailPage';
import { changeSettings } from '../../../../../mock/settings';

/* The flash-sale detail page against the stand-in: the slot window by the shop's clock, the strip and the purchase. */

const DETAIL = '/promotionpages/seckill/detail/detail';
const DAY = 86400;
/**
 * Worked through, 1,800,000,000 lies 57,600 s (16:00) into the shop's day, so SERVER_NOW below is
 * 1,800,000,000 - 57,600 + 43,200 = 1,799,985,600.
 */
const NOON = 12 * 3600;
/** A server time at noon in the shop's zone (UTC+8), far from its midnight. */
const SERVER_NOW = 1_800_000_000 - ((1_800_000_000 + 8 * 3600) % DAY) + NOON;

/**
 * The server's clock pinned at the shop's noon and one slot seconds around it; the slot's goods rows
 * are 101 (in stock), 102 (sold out), 103 (two a buyer).
 */
function slotAround(from: number, to: number): void {
  changeSettings('clock', { now: SERVER_NOW });
  // Slot times are seconds since the shop's midnight, not timestamps: slotAround(-600, 600) gives
  // 42,600 to 43,800, that is 11:50 to 12:10.
  changeSettings('seckill', { slots: [{ id: 1, seckill_start_time: NOON + from, seckill_end_time: NOON + to }] });
}

const realZone = process.env.TZ;
const open = (query: string) => openDetail(`${DETAIL}?${query}`);

type SeckillVm = { goodsSkuDetail: Record<string, unknown> };
const vmOf = (page: MountedPage) => page.vm as unknown as SeckillVm;
const topPath = () => getCurrentPages().at(-1)!.fullPath;
/**
 * Takes the last button of the bar, and gives undefined when the bar has none.
 */
const buyButton = (page: MountedPage) => [...page.el().querySelectorAll('.zm-goods-action-button')].at(-1);

watchDetailPages();
afterEach(() => {
  process.env.TZ = realZone;
});

describe('the evaluations', () => {
  it('are headed by the count of the goods\' evaluations, and were each written before the server\'s now', async () => {
    // The slot set here outlives the change of clock below: going back 400 whole days keeps the
    // time of day at noon, so the slot is still running.
    slotAround(-600, 600);
    // A server clock far back from the phone's: the seeded evaluations are still in its past.
    changeSettings('clock', { now: SERVER_NOW - 400 * DAY });
    const page = await open('seckill_id=101');
    const items = page.el().querySelectorAll('.detail-evaluate__item');
    // Needed for the last check of this test, because every() is true on an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(page.el().querySelector('.detail-evaluate__title')?.textContent).toBe('评价(18)');
    // "YYYY-MM-DD HH:MM:SS" in the phone's zone, as the page shows it.
    const written = [...items].map((item) => new Date(item.querySelector('.detail-evaluate__time')!.textContent!.replace(' ', 'T')).getTime());
    // The server's clock counts seconds and getTime() milliseconds, hence the factor 1000.
    expect(written.every((time) => time < (SERVER_NOW - 400 * DAY) * 1000)).toBe(true);
  });
});

describe('the slot window, with the phone sixteen hours behind the shop', () => {
  beforeEach(() => {
    // The shop's noon is 20:00 of the previous day in this zone, so a page that took the time of
    // day from the phone would miss the slots around noon.
    process.env.TZ = 'America/Los_Angeles';
  });

  it('counts down to the end of the slot running at the shop\'s time of day', async () => {
    slotAround(-600, 600);
    const page = await open('seckill_id=101');
    expect(toasts()).toEqual([]);
    expect(text(page)).toContain('距结束仅剩');
    const left = vmOf(page).goodsSkuDetail.discountTimeMachine as Record<string, string | number>;
    // The slot ends 600 s after the pinned time, which leaves 0 days, 0 hours, 10 minutes and 0
    // seconds.
    expect([left.d, left.h, left.i, left.s].map(String)).toEqual(['00', '00', '10', '00']);
  });

  // Around noon these offsets give a slot from 12:15 to 12:20 and one from 11:30 to 11:40.
  it.each([
    { name: 'a slot still to come', from: 900, to: 1200, message: '限时秒杀活动还未开始' },
    { name: 'an ended slot', from: -1800, to: -1200, message: '限时秒杀活动已结束' },
  ])('shows $name without a strip, then the plain goods detail a second later', async ({ from, to, message }) => {
    // Installed before the page opens, so that the timer for leaving the page is already set on
    // the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    slotAround(from, to);
    const page = await open('seckill_id=101');
    expect(toasts()).toEqual([message]);
    expect(text(page)).not.toContain('距结束仅剩');
    // The page must still be in place here, so that the message can be read before the plain
    // detail replaces it.
    expect(topPath()).toBe(`${DETAIL}?seckill_id=101`);
    await vi.advanceTimersByTimeAsync(1000);
    await settle(4);
    expect(topPath()).toBe('/pages/goods/detail/detail?sku_id=1001');
  });
});

describe('a flash-sale goods of the running slot', () => {
  beforeEach(() => slotAround(-600, 600));

  it('shows the strip, the flash price against the ordinary one and one buy button', async () => {
    const page = await open('seckill_id=101');
    expect(text(page)).toMatch(/已抢\d+盒/);
    expect(page.el().querySelector('.promotion-price')?.textContent).toMatch(/秒杀价\s*￥\s*8\.75\s*￥12\.50/);
    expect(buttons(page)).toEqual(['立即抢购']);
    // The saving is the ordinary price less the flash price: 12.50 - 8.75 = 3.75.
    expect(vmOf(page).goodsSkuDetail).toMatchObject({ show_price: '8.75', save_price: '3.75' });
    // Every attribute has its line under the caption, the first one included.
    expect(page.el().querySelector('.promotion-attrs__caption')?.textContent).toBe('商品属性');
    expect([...page.el().querySelectorAll('.promotion-attrs__line')].map((l) => l.textContent)).toEqual(['生产厂家:华润三九医药股份有限公司', '规格:10g*9袋', '有效期:2027-10-31']);
  });

  it('offers "立即抢购" on a sold-out goods, and the selector refuses it', async () => {
    signInAs('kangning');
    const page = await open('seckill_id=102');
    expect(buttons(page)).toEqual(['立即抢购']);
    // The button stays live on sold-out goods; the refusal comes from the confirm in the selector,
    // which must leave no purchase record behind.
    await click(buyButton(page));
    await click(document.querySelector('.goods-sku__confirm'));
    expect(toasts()).toContain('商品已售罄');
    expect(getStorageSync('seckillOrderCreateData')).toBe('');
  });

  it('holds the selector to the per-buyer limit and hands the purchase to the flash-sale checkout', async () => {
    signInAs('kangning');
    // Opened with id instead of seckill_id: the page accepts either name for the same flash-sale
    // goods.
    const page = await open('id=103');
    await click(buyButton(page));
    const plus = document.querySelector('.goods-sku__step[aria-label="增加"]');
    await click(plus);
    await click(plus);
    // Two taps on plus from 1 would give 3, but the limit of two a buyer holds the number at 2.
    expect((document.querySelector('.goods-sku__input') as HTMLInputElement).value).toBe('2');
    await click(document.querySelector('.goods-sku__confirm'));
    await settle(6);
    expect(getStorageSync('seckillOrderCreateData')).toEqual({ seckill_id: 103, num: 2, sku_id: 1003 });
    expect(topPath()).toBe('/promotionpages/seckill/payment/payment');
  });

  it('asks a signed-out visitor to sign in and come back to the goods', async () => {
    const page = await open('seckill_id=101');
    await click(buyButton(page));
    expect(document.body.textContent).toContain('登录');
    expect(getStorageSync('seckillOrderCreateData')).toBe('');
  });

  it('loads the goods by the query once, and sends the visit records', async () => {
    signInAs('kangning');
    // Recording starts before the page opens, or the requests made during loading would be missed.
    const sent = recordRequests();
    await open('seckill_id=101');
    // Collapses repeated leading slashes, so paths compare equal however the base address and the
    // path were joined.
    const paths = sent.map((r) => r.path.replace(/^\/+/, '/'));
    // Comparing the whole list checks two things at once: the goods id sent, and that the detail
    // was asked for a single time.
    expect(sent.filter((r) => r.path.endsWith('/seckill/api/seckillgoods/detail')).map((r) => r.fields.seckill_id)).toEqual(['101']);
    expect(paths).toContain('/api/goods/modifyclicks');
    expect(paths).toContain('/api/goodsbrowse/add');
  });
});
