import { nextTick } from 'vue';
import { later, type Owner, type TimerHandle } from './timers';

/*
 * Rows handed to the screen a few per task, so that a page of a long list arriving while the member
 * scrolls never holds the screen for long.
 */

export interface RowBlocks<T> {
  /**
   * Appends rows: the first block at once, the rest one block per task; `done` once all are in.
   * Rows still waiting from before go first, at once, and their `done` is told.
   */
  add(rows: T[], done?: () => void): void;
  /**
   * As `add`, but the first block too waits for a task of its own; rows still waiting from before
   * stay ahead of these, and each `done` is told once all are in.
   */
  addLater(rows: T[], done?: () => void): void;
  /** Appends what is still waiting, now (before a newer page is added behind it), and tells its `done`. */
  flush(): void;
  /** Drops what is still waiting. */
  clear(): void;
}

/**
 * Blocks sized by what drawing costs on this phone: each block holds as many rows as the one before
 * drew in `budgetMs` (the rows' own work and their render), between 1 and `max`.
 */
export interface BlockPace {
  budgetMs: number;
  max: number;
}

/** How many rows the next block holds, after `rows` rows took `spentMs` to append and draw. */
export function pacedSize(rows: number, spentMs: number, pace: BlockPace): number {
  // A slow block (a collection, another app) shrinks the next one at once; a quick one grows it by a row.
  const fits = spentMs > 0 ? Math.floor((rows * pace.budgetMs) / spentMs) : pace.max;
  return Math.max(1, Math.min(pace.max, fits, rows + 1));
}

export function rowBlocks<T>(owner: Owner, append: (rows: T[]) => void, size: number, pace?: BlockPace): RowBlocks<T> {
  let pending: T[] = [];
  let timer: TimerHandle | null = null;
  let whenDone: (() => void) | undefined;
  let blockSize = size;

  const take = (): T[] => {
    timer?.stop();
    timer = null;
    const rows = pending;
    pending = [];
    return rows;
  };
  const finish = (): void => {
    const done = whenDone;
    whenDone = undefined;
    done?.();
  };
  const drawBlock = (rows: T[]): void => {
    const started = performance.now();
    append(rows);
    // The render of the block runs before the promise of the next tick resolves, in this same task.
    if (pace && rows.length) void nextTick(() => (blockSize = pacedSize(rows.length, performance.now() - started, pace)));
  };
  const next = (): void => {
    timer = later(owner, () => {
      timer = null;
      drawBlock(pending.slice(0, blockSize));
      pending = pending.slice(blockSize);
      if (pending.length) next();
      else finish();
    }, 0);
  };

  const flush = (): void => {
    const rows = take();
    if (rows.length) append(rows);
    finish();
  };

  return {
    add(rows, done) {
      flush();
      drawBlock(rows.slice(0, blockSize));
      pending = rows.slice(blockSize);
      whenDone = done;
      if (pending.length) next();
      else finish();
    },
    addLater(rows, done) {
      const before = whenDone;
      pending = [...take(), ...rows];
      whenDone = before && done ? () => { before(); done(); } : before ?? done;
      if (pending.length) next();
      else finish();
    },
    flush,
    clear() {
      take();
      whenDone = undefined;
    },
  };
}

/** A run of rows drawn by one `row-block` component. */
export interface RowBlock<T> {
  key: number;
  rows: T[];
}

/**
 * Puts rows at the end of a block list: the last block is filled up to `size` rows, the rest go
 * into new blocks. Every block but the last holds exactly `size` rows, and a kept block is redrawn
 * only while it fills.
 */
export function appendBlock<T>(blocks: RowBlock<T>[], rows: T[], size: number): void {
  const last = blocks.at(-1);
  const room = last ? Math.max(0, size - last.rows.length) : 0;
  if (last && room) last.rows.push(...rows.slice(0, room));
  const rest = rows.slice(room);
  for (let start = 0; start < rest.length; start += size) {
    const key = (blocks.at(-1)?.key ?? -1) + 1;
    blocks.push({ key, rows: rest.slice(start, start + size) });
  }
}

/**
 * The rows cut into blocks of `size`, for a list whose rows are kept elsewhere: each block of
 * `previous` that still holds the very same rows is given back as it was, so that only the blocks
 * that changed (in a growing list, the last) are drawn again.
 */
export function keptBlocks<T>(rows: readonly T[], size: number, previous: readonly RowBlock<T>[]): RowBlock<T>[] {
  const blocks: RowBlock<T>[] = [];
  for (let start = 0, key = 0; start < rows.length; start += size, key++) {
    const end = Math.min(start + size, rows.length);
    const old = previous[key];
    const same = old?.rows.length === end - start && old.rows.every((row, i) => row === rows[start + i]);
    blocks.push(same ? old : { key, rows: rows.slice(start, end) });
  }
  return blocks;
}
