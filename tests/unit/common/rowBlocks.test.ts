import { describe, expect, it } from 'vitest';
import { appendBlock, type RowBlock } from '@/common/rowBlocks';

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
      appendBlock(blocks, numbers(next, size), 10);
      next += size;
    }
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
