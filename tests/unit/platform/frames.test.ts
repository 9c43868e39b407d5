/*
 * Drives the shared frame loop with a fake clock, so advancing the time runs frames without
 * waiting. `eachFrame` registers a step for an owner and returns a handle; a step ends by
 * returning false, through its handle, or when `stopOwnedTimers` reports a moment that ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eachFrame } from '@/platform/frames';
import { stopOwnedTimers, type Owner } from '@/common/timers';

const owner = () => ({}) as Owner;

describe('the frame loop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a step every frame with rising frame times until the step gives back false', () => {
    const times: number[] = [];
    eachFrame(owner(), (now) => {
      times.push(now);
      return times.length < 3;
    });
    vi.advanceTimersByTime(200);
    expect(times).toHaveLength(3);
    expect(times[0]).toBeLessThan(times[1]);
    expect(times[1]).toBeLessThan(times[2]);
  });

  it.each([
    { until: 'hide' as const, moment: 'hide' as const, runs: false },
    { until: 'unload' as const, moment: 'hide' as const, runs: true },
    { until: 'unload' as const, moment: 'unload' as const, runs: false },
  ])('a step until $until still runs once its owner reaches $moment: $runs', ({ until, moment, runs }) => {
    const page = owner();
    let frames = 0;
    // `void` makes the step return undefined, which does not end it; only the owner's moment can.
    // A step kept until unload must survive hide.
    eachFrame(page, () => void frames++, until);
    vi.advanceTimersByTime(50);
    const before = frames;
    expect(before).toBeGreaterThan(0);
    stopOwnedTimers(page, moment);
    vi.advanceTimersByTime(100);
    expect(frames > before).toBe(runs);
    stopOwnedTimers(page, 'unload');
  });

  it('keeps one request for frames whatever the number of steps, and none once all have ended', () => {
    const ask = vi.spyOn(globalThis, 'requestAnimationFrame');
    const a = eachFrame(owner(), () => {});
    const b = eachFrame(owner(), () => {});
    // Five frames of 16 ms need about six requests, counting the first. One request per step would
    // make about twelve, well over the limit of seven.
    vi.advanceTimersByTime(16 * 5);
    // Each frame asks for the next once, not once per step.
    const asked = ask.mock.calls.length;
    expect(asked).toBeLessThanOrEqual(7);
    a.stop();
    b.stop();
    vi.advanceTimersByTime(100);
    expect(ask.mock.calls.length).toBe(asked);
    ask.mockRestore();
  });

  it('does not run a step that an earlier step of the same frame stopped', () => {
    let second = 0;
    // The first step must be registered before the second's handle exists, so it reaches that
    // handle through this holder.
    const later = { handle: null as null | { stop(): void } };
    eachFrame(owner(), () => later.handle?.stop());
    later.handle = eachFrame(owner(), () => void second++);
    vi.advanceTimersByTime(100);
    expect(second).toBe(0);
  });
});
