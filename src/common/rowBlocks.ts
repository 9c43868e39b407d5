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
