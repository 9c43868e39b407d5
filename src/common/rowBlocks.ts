import { later, type Owner, type TimerHandle } from './timers';

/*
 * Rows handed to the screen a few per task, so that a page of a long list arriving while the member
 * scrolls never holds the screen for long.
 */

export interface RowBlocks<T> {
  /** Appends rows: the first block at once, the rest one block per task; `done` once all are in. */
  add(rows: T[], done?: () => void): void;
  /** Appends what is still waiting, now (before a newer page is added behind it). */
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

  return {
    add(rows, done) {
      append(rows.slice(0, size));
      pending = rows.slice(size);
      whenDone = done;
      if (pending.length) next();
      else finish();
    },
    flush() {
      const rows = take();
      if (rows.length) append(rows);
    },
    clear() {
      take();
      whenDone = undefined;
    },
  };
}
