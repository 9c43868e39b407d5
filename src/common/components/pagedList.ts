/*
 * The paging protocol between the paged list and its page. The list asks for one page at a time and
 * waits for `pageLoaded` or `pageFailed`; answers from an older round (after a reload) are ignored.
 */

export interface PagingHandle {
  num: number;
  size: number;
  /** The page arrived with this many rows; `total` is the reply's `count` when the page knows it. `false`: the whole list came at once. */
  pageLoaded(count: number | false, total?: number): void;
  pageFailed(): void;
  restartList(): void;
  lockPullDown(flag: boolean): void;
}

export type PagingStatus = 'idle' | 'loading' | 'failed' | 'complete';

export interface PagingState {
  round: number;
  num: number;
  loadedRows: number;
  status: PagingStatus;
  pullDownLocked: boolean;
}

export function initialPaging(): PagingState {
  return { round: 0, num: 0, loadedRows: 0, status: 'idle', pullDownLocked: false };
}

/** Whether the list is complete after a page: a short page, no rows, or every row of `total`. */
export function isComplete(count: number | false, size: number, loadedRows: number, total?: number): boolean {
  if (count === false) return true;
  if (count < size) return true;
  return typeof total === 'number' && total >= 0 && loadedRows >= total;
}
