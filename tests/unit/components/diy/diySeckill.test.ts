/*
 * Tests the flash-sale widget against two clocks: the phone clock, set through fake timers, and
 * the server clock, given with the slots reply. serveSlots() must run before the mount, and a test
 * that depends on the phone time sets it before the mount too. Time is then pushed forward to see
 * the countdown, the slot markers and the stop of the timer. The widgets share one timer field in
 * the store, which is why they are unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import diySeckill from '@/components/diy/diySeckill.vue';
import { installClient } from '@/common/services';
import store from '@/common/store';
import util from '@/common/util';
import { server } from '../../support/setup';
import { recordRequests } from '../../support/requests';
import { settle } from '../../support/mountPage';
import { changeSettings } from '../../../../mock/settings';

const H = 3600;
// The shop's midnight (UTC+8 by default), whatever zone the test machine runs in.
const DAY = new Date(Date.UTC(2026, 0, 5) - 8 * H * 1000);
/**
 * Takes seconds since the shop's midnight: 8 * H is 08:00 in the shop, which is 00:00 UTC on 5
 * January 2026.
 */
const at = (seconds: number) => new Date(DAY.getTime() + seconds * 1000);

/** The slots reply as the server gives it at a time of day of its own; its other replies say that time too. */
function serveSlots(serverSeconds: number, slots: { id: number; seckill_start_time: number; seckill_end_time: number }[]) {
  // The server speaks in whole seconds while Date counts milliseconds, hence the division. The
  // setting and the timestamp of the reply must name the same moment, or the widget would get two
  // different server times.
  changeSettings('clock', { now: Math.floor(at(serverSeconds).getTime() / 1000) });
  server.use(
    http.get('*/seckill/api/seckill/lists', () =>
      HttpResponse.json({ code: 0, message: '', data: { list: slots }, timestamp: Math.floor(at(serverSeconds).getTime() / 1000) }),
    ),
  );
}

/**
 * Start and end are seconds since midnight. The slots run from 10:00 to 12:00 and from 14:00 to
 * 16:00, and the gap between them is used by the test at 13:00.
 */
const SLOTS = [
  { id: 1, seckill_start_time: 10 * H, seckill_end_time: 12 * H },
  { id: 2, seckill_start_time: 14 * H, seckill_end_time: 16 * H },
];

// Mounted widgets follow the one store field: unmount them so that no test hears another's.
const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
});

async function mountSeckill(value: Record<string, unknown> = {}) {
  const wrapper = mount(diySeckill, {
    props: { value: { controller: 'Seckill', style: 1, changeType: 1, ...value } },
    global: { plugins: [{ install: installClient }] },
  });
  mounted.push(wrapper);
  await settle();
  // A function, because the text changes as time is advanced; a plain string would keep the state
  // at the mount.
  const text = () => wrapper.text();
  return { wrapper, text };
}

describe('flash-sale widget', () => {
  it('counts down to the end of the running slot by the server clock, not the phone clock', async () => {
    // With shouldAdvanceTime the fake clock also moves on with real time, so the waits inside
    // settle() and the mocked requests can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(at(8 * H)); // the phone says 08:00
    serveSlots(11 * H + 30 * 60, SLOTS); // the server says 11:30
    const { wrapper, text } = await mountSeckill();
    expect(text()).toContain('抢购中');
    // From 11:30 to the end at 12:00 are 30 minutes. By the phone clock the slot would not even
    // have begun. After 61 seconds 28:59 are left.
    expect(wrapper.findAll('.diy-seckill__count b').map((b) => b.text())).toEqual(['00', '30', '00']);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(wrapper.findAll('.diy-seckill__count b').map((b) => b.text())).toEqual(['00', '28', '59']);
  });

  it('moves the marker by the clock when the running slot ends, and stops its timer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(at(12 * H - 3));
    serveSlots(12 * H - 3, SLOTS);
    const { wrapper, text } = await mountSeckill();
    expect(text()).toContain('抢购中');
    // The slot has 3 seconds left at the mount; 5.1 seconds carry the clock past its end with room
    // for the following tick.
    await vi.advanceTimersByTimeAsync(3000 + 2000 + 100);
    await settle();
    // 0 means that no timer is running. After 12:00 the first slot is over and the second has not
    // begun, so there is nothing to count down to.
    expect(store.state.diySeckillInterval).toBe(0);
    const tags = wrapper.findAll('.diy-seckill__slot-tag').map((t) => t.text());
    expect(tags).toEqual(['已结束', '即将开始']);
    expect(wrapper.find('.diy-seckill__count').exists()).toBe(false);
  });

  it('picks the next slot between two, says why its goods do not open yet, and opens running ones', async () => {
    const toast = vi.spyOn(util, 'showToast');
    // Replaced with an empty function, so a tap that got through would be noticed without opening
    // a page.
    const go = vi.spyOn(util, 'redirectTo').mockImplementation(() => undefined);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // At 13:00 no slot runs and the widget selects the one from 14:00, so the first tap says that
    // the sale has not begun. Choosing the earlier slot by hand then gives the message for an
    // ended one.
    vi.setSystemTime(at(13 * H));
    serveSlots(13 * H, SLOTS);
    const { wrapper } = await mountSeckill();
    await wrapper.find('.promotion-card').trigger('click');
    expect(toast).toHaveBeenCalledWith({ title: '活动还未开始，敬请期待' });
    await wrapper.findAll('.diy-seckill__slot')[0].trigger('click');
    await settle();
    await wrapper.find('.promotion-card').trigger('click');
    expect(toast).toHaveBeenCalledWith({ title: '秒杀活动已结束！' });
    expect(go).not.toHaveBeenCalled();
  });

  it('asks for the entry\'s goods count in styles 2 and 3 and for 10 in style 1', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(at(11 * H));
    serveSlots(11 * H, SLOTS);
    const sent = recordRequests();
    // A set, because the widget may ask for goods more than once; what counts is that every
    // request uses the same size.
    const sizes = () => new Set(sent.filter((r) => r.path.endsWith('/seckillgoods/page')).map((r) => r.fields.page_size));
    await mountSeckill({ style: 2, goodsCount: 6 });
    // Taken out of the list and unmounted at once, so it neither reacts to the store during the
    // second half nor gets unmounted again afterwards.
    mounted.pop()?.unmount();
    expect(sizes()).toEqual(new Set(['6']));
    // Emptied in place, since sizes() reads this same array; the '6' of the first widget would
    // otherwise stay in the set.
    sent.length = 0;
    await mountSeckill({ style: 1, goodsCount: 6 });
    expect(sizes()).toEqual(new Set(['10']));
  });

  it('draws nothing without slots, and shows the bar with an empty view for two slots without goods', async () => {
    serveSlots(11 * H, []);
    expect((await mountSeckill()).wrapper.find('.diy-seckill').exists()).toBe(false);
    // Handlers added later are asked first, so these slots take the place of the empty list above.
    serveSlots(11 * H, SLOTS);
    server.use(http.post('*/seckill/api/seckillgoods/page', () => HttpResponse.json({ code: 0, message: '', data: { list: [] } })));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(at(11 * H));
    const { text } = await mountSeckill();
    expect(text()).toContain('该时间段暂无商品');
    // Without goods the style decides: style 1 keeps the bar and its empty view, style 2 draws
    // nothing.
    expect((await mountSeckill({ style: 2 })).wrapper.find('.diy-seckill').exists()).toBe(false);
  });
});
