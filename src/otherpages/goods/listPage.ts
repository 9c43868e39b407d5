import type { PagingHandle } from '@/common/components/pagedList';
import type { ApiReply } from '@/types/api';

/*
 * The page side of the paged-list protocol, as the coupon centre and the evaluation list follow it:
 * rows only from a reply with code 0 and data, the count reported to the handle, page 1 replacing
 * what was shown.
 */

/** The rows of a list reply, or null when the reply refused (the caller shows its message). */
export function rowsOfReply<T>(res: ApiReply<{ list?: T[] } | null>): T[] | null {
  if (res.code !== 0 || !res.data) return null;
  return Array.isArray(res.data.list) ? res.data.list : [];
}

/** Reports the page to the handle and gives back the list to show. */
export function appendPage<T>(handle: PagingHandle, shown: T[], rows: T[]): T[] {
  handle.pageLoaded(rows.length);
  return handle.num === 1 ? rows : shown.concat(rows);
}
