import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import countDown from '@/common/components/countDown.vue';
import { navigateBack, providePage } from '@/platform/navigation';
import { mountPage, pushPage, settle } from '../../support/mountPage';

/* A count-down on a page of the stack: it stops while the page is covered and catches up with the
 * time that passed when the page shows again. */

const ROUTE = '/promotionpages/seckill/detail/detail';
providePage(ROUTE, defineComponent({ render: () => h('div', { class: 'timed' }, [h(countDown, { minute: 1, second: 30 })]) }));

const digits = () => [...document.querySelectorAll(`[data-route="${ROUTE}"] .count-down__digits`)].map((d) => d.textContent).join(':');

afterEach(() => {
  vi.useRealTimers();
});

describe('count-down', () => {
  it('counts while its page is shown, rests while covered and catches up on return', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mountPage(ROUTE);
    expect(digits()).toBe('00:01:30');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(digits()).toBe('00:01:20');

    await pushPage('/pages/goods/list/list');
    await vi.advanceTimersByTimeAsync(20_000);
    // No tick ran for the covered page: its count still reads as when it was covered.
    expect(digits()).toBe('00:01:20');

    navigateBack(1);
    await settle();
    expect(digits()).toBe('00:01:00');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(digits()).toBe('00:00:00');
  });
});
