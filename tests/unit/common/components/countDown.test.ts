import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import countDown from '@/common/components/countDown.vue';
import { noteServerTime } from '@/common/serverClock';
import { navigateBack, providePage } from '@/platform/navigation';
import { mountPage, pushPage, settle } from '../../support/mountPage';

/* Count-downs on a page of the stack, counted on the server's clock: they stop while the page is
 * covered and read right at once when it shows again or the phone wakes. */

const SPAN_ROUTE = '/promotionpages/seckill/detail/detail';
const END_ROUTE = '/promotionpages/pintuan/order/order';
const DEVICE = Date.UTC(2026, 11, 28, 9, 0, 0);

/** The ends shown by the end page, in server seconds. */
let ends: number[] = [];
providePage(SPAN_ROUTE, defineComponent({ render: () => h('div', { class: 'timed' }, [h(countDown, { minute: 1, second: 30 })]) }));
providePage(END_ROUTE, defineComponent({ render: () => h('div', ends.map((end) => h(countDown, { end }))) }));

function digits(route: string): string[] {
  return [...document.querySelectorAll(`[data-route="${route}"] .count-down`)].map((c) =>
    [...c.querySelectorAll('.count-down__digits')].map((d) => d.textContent).join(':'),
  );
}

/*
 * Only the clock and the beat are faked, and the clock moves only when a test moves it: a mount
 * slowed by a busy machine must not eat into the count. Requests and renders still settle on real
 * timeouts.
 */
function fakeClock(now?: number): void {
  vi.useFakeTimers({ now, toFake: ['Date', 'setInterval', 'clearInterval'] });
}

afterEach(() => {
  vi.useRealTimers();
  ends = [];
});

describe('count-down', () => {
  it('counts a span while its page is shown, rests while covered and catches up on return', async () => {
    fakeClock();
    await mountPage(SPAN_ROUTE);
    expect(digits(SPAN_ROUTE)).toEqual(['00:01:30']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(digits(SPAN_ROUTE)).toEqual(['00:01:20']);

    await pushPage('/pages/goods/list/list');
    await vi.advanceTimersByTimeAsync(20_000);
    // No tick ran for the covered page: its count still reads as when it was covered.
    expect(digits(SPAN_ROUTE)).toEqual(['00:01:20']);

    navigateBack(1);
    await settle();
    expect(digits(SPAN_ROUTE)).toEqual(['00:01:00']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(digits(SPAN_ROUTE)).toEqual(['00:00:00']);
  });

  it.each([
    { name: 'the server ahead by an hour', skew: 3600 },
    { name: 'the server behind by two hours', skew: -7200 },
  ])('counts to an end on the server’s clock with $name', async ({ skew }) => {
    fakeClock(DEVICE);
    const serverAt = DEVICE / 1000 + skew;
    noteServerTime(serverAt);
    ends = [serverAt + 90, serverAt, serverAt - 5, serverAt + 86400 + 3661];
    await mountPage(END_ROUTE);
    // An end at now or past reads zeros; a day or more shows its days.
    expect(digits(END_ROUTE)).toEqual(['00:01:30', '00:00:00', '00:00:00', '01:01:01:01']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(digits(END_ROUTE)[0]).toBe('00:01:29');
  });

  it('reads right after the phone slept, with no beat in between', async () => {
    fakeClock(DEVICE);
    ends = [DEVICE / 1000 + 90];
    await mountPage(END_ROUTE);
    expect(digits(END_ROUTE)).toEqual(['00:01:30']);
    // Asleep for a minute: the clock moved, no timer ran.
    vi.setSystemTime(Date.now() + 60_000);
    expect(digits(END_ROUTE)).toEqual(['00:01:30']);
    // The first beat after waking tells what is left from the end, not one second less.
    await vi.advanceTimersByTimeAsync(1000);
    expect(digits(END_ROUTE)).toEqual(['00:00:29']);
  });

  it('reads right at once on a page shown again after a long cover', async () => {
    fakeClock(DEVICE);
    ends = [DEVICE / 1000 + 600];
    await mountPage(END_ROUTE);
    await pushPage('/pages/goods/list/list');
    vi.setSystemTime(Date.now() + 300_000);
    navigateBack(1);
    await settle();
    expect(digits(END_ROUTE)[0]).toMatch(/^00:05:0[0-1]$/);
  });

  it('runs every count-down of the page on one shared beat', async () => {
    fakeClock(DEVICE);
    ends = Array.from({ length: 20 }, (_, i) => DEVICE / 1000 + 60 + i);
    const intervals = vi.spyOn(globalThis, 'setInterval');
    await mountPage(END_ROUTE);
    expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(digits(END_ROUTE).slice(0, 2)).toEqual(['00:00:59', '00:01:00']);
  });
});
