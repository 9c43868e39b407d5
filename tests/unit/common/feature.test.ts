/*
 * Checks the gate that lets a page run only when its feature is switched on. A known switch is
 * answered at once; while the switches are still on their way the gate answers false and waits,
 * then either runs the page's show hook again or shows a toast and leads home after a delay. Both
 * the wait and the delay belong to the page, so covering or closing it must cancel them. Fake
 * timers make each of these stages observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import store from '@/common/store';
import util from '@/common/util';
import { FEATURE_OFF_DELAY_MS, requireFeature, requireKind } from '@/common/feature';
import type { ComponentPublicInstance } from 'vue';
import { stopOwnedTimers } from '@/common/timers';
import { HOME_ROUTE } from '@/routes';

/* A page stands in as the least the rule touches: its show hooks, and its timers ended by the host. */
function fakePage() {
  const onShow = vi.fn();
  // The gate reruns the page through the hooks listed in its options, so a mock in that list
  // counts how often the page is shown again.
  const owner = { $options: { onShow: [onShow] } } as unknown as ComponentPublicInstance;
  return { owner, onShow, ask: () => requireFeature(owner, store.state.addonIsExit, 'coupon', '优惠券') };
}

const switches = (coupon: 0 | 1) => store.commit('setAddonIsexit', { coupon });
/** The switches come in from the server; the store tells its watchers before the next task. */
async function arrive(coupon: 0 | 1): Promise<void> {
  switches(coupon);
  // Store watchers run on the next tick, and what they schedule with no delay runs only when the
  // fake clock is advanced, even by 0. Both steps are needed, in this order.
  await nextTick();
  vi.advanceTimersByTime(0);
}

describe('requireFeature', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let redirect: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The toast and the redirect are stubbed, so only the calls are checked and no navigation
    // takes place.
    toast = vi.spyOn(util, 'showToast').mockImplementation(() => {});
    redirect = vi.spyOn(util, 'redirectTo').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const turnedAway = () => {
    expect(toast).toHaveBeenCalledWith({ title: '商家未开启优惠券', mask: true });
    // The redirect must wait out the full delay so that the toast can be read first.
    expect(redirect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(FEATURE_OFF_DELAY_MS);
    expect(redirect).toHaveBeenCalledWith(HOME_ROUTE, {}, 'redirectTo');
  };

  it.each([
    { name: 'switched on, known before the page shows', on: 1 as const, known: 'before', answer: true, shownAgain: 0 },
    { name: 'switched off, known before the page shows', on: 0 as const, known: 'before', answer: false, shownAgain: 0 },
    { name: 'switched on, arriving after the page shows', on: 1 as const, known: 'after', answer: false, shownAgain: 1 },
    { name: 'switched off, arriving after the page shows', on: 0 as const, known: 'after', answer: false, shownAgain: 0 },
  ])('$name', async ({ on, known, answer, shownAgain }) => {
    const page = fakePage();
    if (known === 'before') switches(on);
    // With the switches not yet known the answer is false even for a feature that turns out to be
    // on; the later show hook makes up for it.
    expect(page.ask()).toBe(answer);
    if (known === 'after') {
      // Nothing is decided while the switches are on their way: every switch reads 0 until then.
      expect(toast).not.toHaveBeenCalled();
      await arrive(on);
    }
    expect(page.onShow).toHaveBeenCalledTimes(shownAgain);
    if (on) {
      // Runs past the delay to prove that no redirect was left pending for a feature that is on.
      vi.advanceTimersByTime(FEATURE_OFF_DELAY_MS);
      expect(toast).not.toHaveBeenCalled();
      expect(redirect).not.toHaveBeenCalled();
    } else {
      turnedAway();
    }
  });

  it('shows the page once when it asked on each of several shows before the switches came', async () => {
    const page = fakePage();
    page.ask();
    page.ask();
    await arrive(1);
    // Two asks before the switches arrive must share one wait, or the page would be shown twice.
    expect(page.onShow).toHaveBeenCalledTimes(1);
    // Later changes of the switches are not answers to that wait.
    await arrive(0);
    expect(page.onShow).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'covered', moment: 'hide' as const, on: 0 as const },
    { name: 'covered', moment: 'hide' as const, on: 1 as const },
    { name: 'closed', moment: 'unload' as const, on: 0 as const },
  ])('does nothing for a page $name before the switches came (switch $on)', async ({ moment, on }) => {
    const page = fakePage();
    page.ask();
    // Stands for the host covering or closing the page. It must come before the switches arrive,
    // since it is the pending wait that has to be dropped.
    stopOwnedTimers(page.owner, moment);
    await arrive(on);
    vi.advanceTimersByTime(FEATURE_OFF_DELAY_MS);
    expect(page.onShow).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('stops the way home when the page is covered during the toast', () => {
    const page = fakePage();
    switches(0);
    page.ask();
    // Here the decision was already made, so what gets cancelled is the delayed redirect and not
    // the wait.
    stopOwnedTimers(page.owner, 'hide');
    vi.advanceTimersByTime(FEATURE_OFF_DELAY_MS);
    expect(redirect).not.toHaveBeenCalled();
  });

  it('lets a kind without a switch through, and words a kind by its own name', () => {
    const page = fakePage();
    switches(0);
    // Goods has no switch of its own, so it passes even with the coupon switch off, while the
    // group-buying kind below is refused.
    expect(requireKind(page.owner, store.state.addonIsExit, 'goods')).toBe(true);
    expect(requireKind(page.owner, store.state.addonIsExit, 'pintuan')).toBe(false);
    expect(toast).toHaveBeenCalledWith({ title: '商家未开启拼团', mask: true });
  });
});
