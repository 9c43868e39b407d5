import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { mountPage, signInAs, settle, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { ADDONS_ON } from '../../../../../mock/handlers/config';
import { changeSettings } from '../../../../../mock/settings';

/* The flash-sale detail page against the stand-in: the slot window by the shop's clock, the strip and the purchase. */

const DETAIL = '/promotionpages/seckill/detail/detail';
const DAY = 86400;
/** The shop's time of day (UTC+8) now, as the stand-in reads it. */
const shopNow = () => (Math.floor(Date.now() / 1000) + 8 * 3600) % DAY;

/** One slot, seconds around the shop's now; its goods rows are 101 (in stock), 102 (sold out), 103 (two a buyer). */
function slotAround(from: number, to: number): void {
  const now = shopNow();
  changeSettings('seckill', { slots: [{ id: 1, seckill_start_time: (now + from + DAY) % DAY, seckill_end_time: (now + to + DAY) % DAY }] });
}

let mounted: MountedPage | undefined;
const realZone = process.env.TZ;

async function open(query: string): Promise<MountedPage> {
  mounted = await mountPage(`${DETAIL}?${query}`);
  await settle(8);
  return mounted;
}

type SeckillVm = { goodsSkuDetail: Record<string, unknown> };
const vmOf = (page: MountedPage) => page.vm as unknown as SeckillVm;
const text = (page: MountedPage) => page.el().textContent ?? '';
const buttons = (page: MountedPage) => [...page.el().querySelectorAll('.zm-goods-action-button')].map((b) => b.textContent?.trim());
const toasts = () => vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title ?? '');
const topPath = () => getCurrentPages().at(-1)!.fullPath;
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle(4);
};
const buyButton = (page: MountedPage) => [...page.el().querySelectorAll('.zm-goods-action-button')].at(-1);

beforeEach(() => {
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
});

afterEach(() => {
  process.env.TZ = realZone;
  vi.restoreAllMocks();
  vi.useRealTimers();
  mounted?.wrapper.unmount();
  mounted = undefined;
});

describe('the slot window, with the phone sixteen hours behind the shop', () => {
  beforeEach(() => {
    process.env.TZ = 'America/Los_Angeles';
  });

  it('counts down to the end of the slot running at the shop\'s time of day', async () => {
    slotAround(-600, 600);
    const page = await open('seckill_id=101');
    expect(toasts()).toEqual([]);
    expect(text(page)).toContain('距结束仅剩');
    const left = vmOf(page).goodsSkuDetail.discountTimeMachine as Record<string, string>;
    expect(left.d).toBe('00');
    expect(left.h).toBe('00');
    expect(['09', '10']).toContain(left.i);
  });

  it.each([
    { name: 'a slot still to come', from: 900, to: 1200, message: '限时秒杀活动还未开始' },
    { name: 'an ended slot', from: -1800, to: -1200, message: '限时秒杀活动已结束' },
  ])('shows $name without a strip, then the plain goods detail a second later', async ({ from, to, message }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    slotAround(from, to);
    const page = await open('seckill_id=101');
    expect(toasts()).toEqual([message]);
    expect(text(page)).not.toContain('距结束仅剩');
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
    expect(vmOf(page).goodsSkuDetail).toMatchObject({ show_price: '8.75', save_price: '3.75' });
  });

  it('offers "立即抢购" on a sold-out goods, and the selector refuses it', async () => {
    signInAs('kangning');
    const page = await open('seckill_id=102');
    expect(buttons(page)).toEqual(['立即抢购']);
    await click(buyButton(page));
    await click(document.querySelector('.goods-sku__confirm'));
    expect(toasts()).toContain('商品已售罄');
    expect(getStorageSync('seckillOrderCreateData')).toBe('');
  });

  it('holds the selector to the per-buyer limit and hands the purchase to the flash-sale checkout', async () => {
    signInAs('kangning');
    const page = await open('id=103');
    await click(buyButton(page));
    const plus = document.querySelector('.goods-sku__step[aria-label="增加"]');
    await click(plus);
    await click(plus);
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
    const sent = recordRequests();
    await open('seckill_id=101');
    const paths = sent.map((r) => r.path.replace(/^\/+/, '/'));
    expect(sent.filter((r) => r.path.endsWith('/seckill/api/seckillgoods/detail')).map((r) => r.fields.seckill_id)).toEqual(['101']);
    expect(paths).toContain('/api/goods/modifyclicks');
    expect(paths).toContain('/api/goodsbrowse/add');
  });
});
