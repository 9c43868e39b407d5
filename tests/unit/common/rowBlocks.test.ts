/*
 * Checks how long lists are cut into blocks of rows and drawn piece by piece. Two helpers work on
 * the block records: appendBlock changes a list of blocks in place, while keptBlocks builds a new
 * list and reuses the records whose rows did not change. rowBlocks adds timing: the first block is
 * drawn inside add, the rest wait for timers that belong to an owner. Rows must come out once and
 * in order, whichever of the timers or flush draws them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appendBlock, keptBlocks, rowBlocks, type RowBlock } from '@/common/rowBlocks';
import { stopOwnedTimers, type Owner } from '@/common/timers';

const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('appendBlock', () => {
  it.each([
    { name: 'an empty list gets whole blocks and a short last one', before: [], add: 25, sizes: [10, 10, 5] },
    { name: 'a short last block is filled before a new one starts', before: [10, 4], add: 9, sizes: [10, 10, 3] },
    { name: 'a full last block is left as it is', before: [10], add: 3, sizes: [10, 3] },
    { name: 'no rows add no block', before: [10, 4], add: 0, sizes: [10, 4] },
  ])('$name', ({ before, add, sizes }) => {
    const blocks: RowBlock<number>[] = [];
    let next = 0;
    for (const size of before) {
      // Each size is appended on its own: for 10 then 4, the first block is already full, so the
      // four rows open a second one.
      appendBlock(blocks, numbers(next, size), 10);
      next += size;
    }
    // The copy holds the same records in a new array, because appendBlock changes the original
    // array. With 10 and 4 before and 9 added, six rows fill the second record and three open a
    // third.
    const kept = blocks.slice();
    appendBlock(blocks, numbers(next, add), 10);
    expect(blocks.map((b) => b.rows.length)).toEqual(sizes);
    // The rows stay in their order, and keys rise.
    expect(blocks.flatMap((b) => b.rows)).toEqual(numbers(0, next + add));
    expect(blocks.map((b) => b.key)).toEqual(sizes.map((_, i) => i));
    // The blocks that were there are the same records, so their components are kept.
    kept.forEach((block, i) => expect(blocks[i]).toBe(block));
  });
});

describe('keptBlocks', () => {
  // Rows are objects here, since keptBlocks is checked on whether a row is the same record, not on
  // whether it looks equal.
  const rows = (count: number) => numbers(0, count).map((n) => ({ n }));

  it.each([
    { name: 'a grown list keeps its full blocks and redraws the filled one', before: 25, after: 33, kept: [0, 1], sizes: [10, 10, 10, 3] },
    { name: 'an unchanged list keeps every block', before: 25, after: 25, kept: [0, 1, 2], sizes: [10, 10, 5] },
    { name: 'a shortened list keeps the blocks still whole', before: 25, after: 12, kept: [0], sizes: [10, 2] },
    { name: 'an emptied list has no blocks', before: 25, after: 0, kept: [], sizes: [] },
  ])('$name', ({ before, after, kept, sizes }) => {
    // Both slices are cut from one list, so rows present before and after are identical records.
    // Building the rows twice would make each block look changed.
    const list = rows(Math.max(before, after));
    const previous = keptBlocks(list.slice(0, before), 10, []);
    const blocks = keptBlocks(list.slice(0, after), 10, previous);
    expect(blocks.map((b) => b.rows.length)).toEqual(sizes);
    expect(blocks.flatMap((b) => b.rows)).toEqual(list.slice(0, after));
    expect(blocks.map((b) => b.key)).toEqual(sizes.map((_, i) => i));
    // Collects the indexes whose block is the very record from before. From 25 to 33 rows the
    // third block grows from 5 to 10 and is replaced, and the fourth is new, which leaves 0 and 1.
    expect(blocks.flatMap((b, i) => (b === previous[i] ? [i] : []))).toEqual(kept);
  });

  it('draws a block again when one of its rows is another record, even of the same count', () => {
    const list = rows(20);
    const previous = keptBlocks(list, 10, []);
    // Index 15 is the sixth row of the second block, hence rows[5] below; the first block has no
    // changed row and must stay the same record.
    const changed = [...list.slice(0, 15), { n: 99 }, ...list.slice(16)];
    const blocks = keptBlocks(changed, 10, previous);
    expect(blocks[0]).toBe(previous[0]);
    expect(blocks[1]).not.toBe(previous[1]);
    expect(blocks[1].rows[5]).toEqual({ n: 99 });
  });
});

/**
 * Builds a rowBlocks over a bare owner object with blocks of three rows by default. Each callback
 * is recorded twice: shown holds the flat order of rows, appends holds the batches, so a test can
 * tell one large draw from several small ones.
 */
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
    // One timer draws one block: rows 4 to 6 appear, 7 and 8 still wait, so done must not have
    // been called yet.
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
    // Rows 4 to 7 still wait at this point. Drawing the first block of the new rows at once would
    // put 8 ahead of 4.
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
    // The first three rows were drawn by add; flush hands over the other five in a single
    // callback, past the block size of three.
    expect(appends.map((a) => a.length)).toEqual([3, 5]);
    expect(done).toHaveBeenCalledOnce();
    // A timer left over from add must find nothing to draw and must not report done a second time.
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
    // Stopping the owner's timers ends the drawing but does not drop the waiting rows: 4 to 8 are
    // still there for flush.
    stopOwnedTimers(owner, 'unload');
    vi.runAllTimers();
    expect(shown).toEqual([1, 2, 3]);
    blocks.flush();
    expect(shown).toEqual(numbers(1, 8));
  });
});
