import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowBlocks } from '@/common/rowBlocks';
import { stopOwnedTimers, type Owner } from '@/common/timers';

const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function setUp(size = 3) {
  const owner = {} as Owner;
  const shown: number[] = [];
  const appends: number[][] = [];
  const blocks = rowBlocks<number>(owner, (rows) => {
    appends.push(rows);
    shown.push(...rows);
  }, size);
  return { owner, shown, appends, blocks };
}

describe('rowBlocks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first block at once and one block per task after it, then says done', () => {
    const { shown, appends, blocks } = setUp();
    const done = vi.fn();
    blocks.add(numbers(1, 8), done);
    expect(shown).toEqual([1, 2, 3]);
    vi.advanceTimersToNextTimer();
    expect(shown).toEqual(numbers(1, 6));
    expect(done).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(appends.map((a) => a.length)).toEqual([3, 3, 2]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('says done at once for rows that fit one block, and for none', () => {
    const { shown, blocks } = setUp();
    const done = vi.fn();
    blocks.add([1, 2], done);
    blocks.add([], done);
    expect(shown).toEqual([1, 2]);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('keeps every row in order when rows come while others still wait', () => {
    const { shown, blocks } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    blocks.add(numbers(1, 7), first);
    blocks.add(numbers(8, 5), second);
    vi.runAllTimers();
    expect(shown).toEqual(numbers(1, 12));
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('flush shows what waits now, in one go, and says done', () => {
    const { shown, appends, blocks } = setUp();
    const done = vi.fn();
    blocks.add(numbers(1, 8), done);
    blocks.flush();
    expect(shown).toEqual(numbers(1, 8));
    expect(appends.map((a) => a.length)).toEqual([3, 5]);
    expect(done).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(shown).toHaveLength(8);
    expect(done).toHaveBeenCalledOnce();
  });

  it('clear drops what waits without saying done', () => {
    const { shown, blocks } = setUp();
    const done = vi.fn();
    blocks.add(numbers(1, 8), done);
    blocks.clear();
    vi.runAllTimers();
    expect(shown).toEqual([1, 2, 3]);
    expect(done).not.toHaveBeenCalled();
  });

  it('stops with its page, and flush after that still shows the rest', () => {
    const { owner, shown, blocks } = setUp();
    blocks.add(numbers(1, 8));
    stopOwnedTimers(owner, 'unload');
    vi.runAllTimers();
    expect(shown).toEqual([1, 2, 3]);
    blocks.flush();
    expect(shown).toEqual(numbers(1, 8));
  });
});
