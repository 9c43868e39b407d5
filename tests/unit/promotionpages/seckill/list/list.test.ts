/*
 * Checks how the flash-sale list tags the day's slots, which slot it selects, and what a tap on
 * its goods does. openList fixes the clock, the slots and the switch, then mounts the page and
 * returns readers for the tags, the chosen slot and the goods requests. Those readers query again
 * at each call, so a test can move the clock and read the new state. Tests that replace the slot
 * reply do so before openList, because the page loads during mounting. The hooks around each test
 * renew the toast spy and bring back the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import store from '@/common/store';
import util from '@/common/util';
import { currentRecord } from '@/platform/navigation';
import { server } from '../../../support/setup';
import { recordRequests } from '../../../support/requests';
import { mountPage, screenText, settle } from '../../../support/mountPage';
import { changeSettings } from '../../../../../mock/settings';

const LIST = '/promotionpages/seckill/list/list';
const H = 3600;
// The shop's midnight (UTC+8 by default): the stand-in reads its time of day there too.
const SHOP_DAY = Date.UTC(2026, 0, 5) - 8 * H * 1000;
/**
 * Turns seconds since the shop's midnight into a Date: at(11 * H) is 11:00 in the shop and 03:00
 * UTC.
 */
const at = (seconds: number) => new Date(SHOP_DAY + seconds * 1000);

/** Four slots of the day: 08–10, 10–12, 14–16, 20–22. */
const SLOTS = [
  { id: 1, seckill_start_time: 8 * H, seckill_end_time: 10 * H },
  { id: 2, seckill_start_time: 10 * H, seckill_end_time: 12 * H },
  { id: 3, seckill_start_time: 14 * H, seckill_end_time: 16 * H },
  { id: 4, seckill_start_time: 20 * H, seckill_end_time: 22 * H },
];

async function openList(serverSeconds: number) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(at(serverSeconds));
  changeSettings('seckill', { slots: SLOTS });
  store.commit('setAddonIsexit', { seckill: 1 });
  const sent = recordRequests();
  const page = await mountPage(LIST);
  await settle();
  const tags = () => [...page.el().querySelectorAll('.seckill-list__slot-tag')].map((t) => t.textContent);
  const chosen = () => page.el().querySelector('.seckill-list__slot--on .seckill-list__slot-time')?.textContent;
  const goodsAsked = () => sent.filter((r) => r.path.endsWith('/seckill/api/seckillgoods/page')).map((r) => r.fields);
  return { page, sent, tags, chosen, goodsAsked };
}

let toast: MockInstance<typeof util.showToast>;
beforeEach(() => {
  // Without a replacement the spy still calls the real showToast, so messages also reach the
  // screen while the calls are recorded.
  toast = vi.spyOn(util, 'showToast');
});
afterEach(() => {
  vi.useRealTimers();
  toast.mockRestore();
});

describe('the flash-sale list: slots', () => {
  // One slot is always the current one, and the page selects it. At 13:00 no slot is running, so
  // the next one (14:00) takes the role; at 23:00 there is no next one, and the role stays with
  // the slot of 20:00, tagged as about to start rather than ended.
  it.each([
    ['the second slot selling', 11 * H, ['已结束', '抢购中', '敬请期待', '敬请期待'], '10:00', '去抢购'],
    ['the first slot still to start', 7 * H, ['即将开始', '敬请期待', '敬请期待', '敬请期待'], '08:00', '即将开始'],
    ['between slots, the third to start', 13 * H, ['已结束', '已结束', '即将开始', '敬请期待'], '14:00', '即将开始'],
    ['after the last slot', 23 * H, ['已结束', '已结束', '已结束', '即将开始'], '20:00', '即将开始'],
  ])('tags the slots with %s and lists the current slot, ten a page', async (_label, now, expected, time, button) => {
    const { tags, chosen, goodsAsked, page } = await openList(now);
    expect(tags()).toEqual(expected);
    expect(chosen()).toBe(time);
    // Finds the slot id from the expected label: '08:00' needs the padding and gives id 1, while
    // 36,000 / 3,600 = 10 gives '10:00' and id 2.
    const slotId = SLOTS.find((s) => `${String(s.seckill_start_time / H).padStart(2, '0')}:00` === time)!.id;
    // A one-element list: opening the page asks for the goods of the current slot and for no other
    // slot.
    expect(goodsAsked()).toEqual([expect.objectContaining({ seckill_time_id: String(slotId), page: '1', page_size: '10' })]);
    // Ten were asked for, but the slot holds eight, so all its rows fit on the first page.
    expect(page.el().querySelectorAll('.seckill-list__row').length).toBe(8);
    expect([...page.el().querySelectorAll('.seckill-list__buy')].map((b) => b.textContent?.trim())).toEqual(Array(8).fill(button));
  });

  it('moves the marker on when the running slot ends, taking the chosen slot along', async () => {
    // Starts at 11:59:55, five seconds before the slot from 10:00 to 12:00 ends.
    const { tags, chosen } = await openList(12 * H - 5);
    expect(tags()).toEqual(['已结束', '抢购中', '敬请期待', '敬请期待']);
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    // Reaching 12:00 is enough to end the slot, so its end time no longer belongs to it. The
    // marker skips the gap to the slot at 14:00.
    expect(tags()).toEqual(['已结束', '已结束', '即将开始', '敬请期待']);
    expect(chosen()).toBe('14:00');
  });

  it('reads the time of day in the shop zone when the phone clock is elsewhere', async () => {
    // The phone says 03:00, the server answers at 11:00 shop time.
    server.use(
      http.get('*/seckill/api/seckill/lists', () =>
        HttpResponse.json({ code: 0, message: '', data: { list: SLOTS }, timestamp: Math.floor(at(11 * H).getTime() / 1000) }),
      ),
    );
    // At the phone's 03:00 no slot would have started and the first would be tagged 即将开始; the
    // expected tags fit 11:00, the time in the server's reply.
    const { tags } = await openList(3 * H);
    expect(tags()).toEqual(['已结束', '抢购中', '敬请期待', '敬请期待']);
  });
});

describe('the flash-sale list: a tap on a goods', () => {
  // The third column is the index of the slot to tap, counted from 0. A null message marks the one
  // case where the tap opens the goods instead of showing a message.
  it.each([
    ['an ended slot', 11 * H, 0, '已结束', '秒杀活动已结束！'],
    ['the running slot', 11 * H, 1, '去抢购', null],
    ['a later slot', 11 * H, 2, '即将开始', '秒杀活动还未开启，敬请期待！'],
    ['the current slot still to start', 7 * H, 0, '即将开始', '活动还未开始，敬请期待'],
  ])('on %s has one outcome, which its button says', async (_label, now, slot, text, message) => {
    const { page } = await openList(now);
    page.el().querySelectorAll<HTMLElement>('.seckill-list__slot')[slot].click();
    await settle();
    const row = page.el().querySelector('.seckill-list__row')!;
    // The first goods of a slot has the id slot id * 100 + 1, so index 1 means slot 2 and goods
    // 201.
    const id = SLOTS[slot].id * 100 + 1;
    const button = row.querySelector<HTMLElement>('.seckill-list__buy')!;
    expect(button.textContent?.trim()).toBe(text);
    // Only a live button wears the shop's colour; the others are greyed.
    expect(button.classList.contains('color-base-bg')).toBe(message === null);
    // Drops messages shown while the slot was being chosen, so that the check below counts those
    // of the button alone.
    toast.mockClear();
    button.click();
    await settle();
    if (message) {
      // Exactly one message: the area around the rows answers a tap with its own text, and a tap
      // on the button must not set that off as well.
      expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual([message]);
      expect(currentRecord()!.path).toBe(LIST);
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(currentRecord()!.path).toBe('/promotionpages/seckill/detail/detail');
      expect(currentRecord()!.query).toMatchObject({ seckill_id: String(id) });
    }
  });

  it('tells the buyer an ended slot has ended on a tap beside its rows', async () => {
    const { page } = await openList(11 * H);
    page.el().querySelectorAll<HTMLElement>('.seckill-list__slot')[0].click();
    await settle();
    // click() on the container makes the container itself the target, so no row or button handler
    // takes part.
    page.el().querySelector<HTMLElement>('.seckill-list__goods')!.click();
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(['限时秒杀活动已结束']);
  });
});

describe('the flash-sale list: empty and off', () => {
  it('says a slot without goods has none', async () => {
    // openList changes the slots setting afterwards, so this relies on changeSettings keeping the
    // keys it is not given.
    changeSettings('seckill', { emptySlots: [2] });
    const { page } = await openList(11 * H);
    expect(page.el().textContent).toContain('该时间段暂无秒杀商品');
  });

  it('says no activity is open when the day has no slots', async () => {
    server.use(http.get('*/seckill/api/seckill/lists', () => HttpResponse.json({ code: 0, message: '', data: { list: [] } })));
    const { page, goodsAsked } = await openList(11 * H);
    expect(page.el().textContent).toContain('当前活动暂未开启');
    // Without slots there is no slot id to ask with, so no goods request may go out.
    expect(goodsAsked()).toEqual([]);
  });

  it('sends the buyer home 2000 ms after saying flash sales are off', async () => {
    // Does not use openList, which would switch flash sales on again.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    store.commit('setAddonIsexit', { seckill: 0 });
    const sent = recordRequests();
    // The fake clock also runs with real time: count from before the page opened, with slack for a slow machine.
    const opened = Date.now();
    await mountPage(LIST);
    expect(screenText()).toContain('商家未开启秒杀');
    // The switch is checked before loading: with flash sales off, nothing is asked of their
    // endpoints.
    expect(sent.some((r) => r.path.includes('/seckill/'))).toBe(false);
    // Brings the clock to 1,500 ms after the start: if mounting took 300 ms, 1,200 remain.
    // Math.max keeps the step from going negative when mounting took longer.
    await vi.advanceTimersByTimeAsync(Math.max(0, opened + 1_500 - Date.now()));
    expect(currentRecord()!.path).toBe(LIST);
    // From 1,500 to 2,100 ms, just past the 2,000 ms at which the page leaves.
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    expect(currentRecord()!.path).toBe('/pages/index/index/index');
  });
});
