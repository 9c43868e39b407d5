/*
 * Checks how the size of the next block follows from the time the last one took, and how addLater
 * uses timers to draw a list with that pacing. pacedSize is tested on plain numbers, the drawing
 * on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pacedSize, rowBlocks } from '@/common/rowBlocks';
import type { Owner } from '@/common/timers';

const PACE = { budgetMs: 16, max: 8 };

describe('blocks paced by what drawing costs', () => {
  it.each([
    { rows: 4, spentMs: 8, next: 5, why: 'a quick block grows by one row' },
    { rows: 4, spentMs: 2, next: 5, why: 'however quick' },
    { rows: 8, spentMs: 4, next: 8, why: 'never past the most' },
    { rows: 4, spentMs: 32, next: 2, why: 'a slow block shrinks the next at once' },
    { rows: 2, spentMs: 90, next: 1, why: 'never below one row' },
    { rows: 3, spentMs: 0, next: 4, why: 'a block too quick to time' },
  ])('$rows rows in $spentMs ms: $next next ($why)', ({ rows, spentMs, next }) => {
    // At 32 ms for four rows a row costs 8 ms, so two fit the 16 ms budget. At 8 ms for four,
    // eight would fit, yet growth stops at five. At 45 ms a row none fits, and one is still drawn.
    expect(pacedSize(rows, spentMs, PACE)).toBe(next);
  });

  describe('a list drawn later', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('draws nothing in the task that hands the rows over, then every row once, in order', async () => {
      const shown: number[] = [];
      const blocks = rowBlocks<number>({} as Owner, (rows) => shown.push(...rows), 2, PACE);
      const done = vi.fn();
      blocks.addLater([1, 2, 3, 4, 5, 6, 7], done);
      expect(shown).toEqual([]);
      // The async variant also lets promise callbacks run between timers, which the plain
      // runAllTimers does not.
      await vi.runAllTimersAsync();
      expect(shown).toEqual([1, 2, 3, 4, 5, 6, 7]);
      expect(done).toHaveBeenCalledOnce();
    });

    it('keeps the rows of an earlier hand-over that still wait ahead of the new ones', async () => {
      const shown: number[] = [];
      const blocks = rowBlocks<number>({} as Owner, (rows) => shown.push(...rows), 2, PACE);
      const first = vi.fn();
      const second = vi.fn();
      blocks.addLater([1, 2, 3, 4, 5], first);
      blocks.addLater([9], second);
      await vi.runAllTimersAsync();
      expect(shown).toEqual([1, 2, 3, 4, 5, 9]);
      expect(first).toHaveBeenCalledOnce();
      expect(second).toHaveBeenCalledOnce();
    });
  });
});
