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
  /** Appends what is still waiting, now (before a newer page is added behind it), and tells its `done`. */
  flush(): void;
  /** Drops what is still waiting. */
  clear(): void;
}

export function rowBlocks<T>(owner: Owner, append: (rows: T[]) => void, size: number): RowBlocks<T> {
  let pending: T[] = [];
  let timer: TimerHandle | null = null;
  let whenDone: (() => void) | undefined;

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
  const next = (): void => {
    timer = later(owner, () => {
      timer = null;
      append(pending.slice(0, size));
      pending = pending.slice(size);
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
      append(rows.slice(0, size));
      pending = rows.slice(size);
      whenDone = done;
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
