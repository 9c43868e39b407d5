import { defineComponent } from 'vue';
import type { PagingHandle } from '@/common/components/pagedList';
import type { RequestData } from '@/common/api';
import type { ApiReply } from '@/types/api';
import { rowBlocks, type RowBlocks } from '@/common/rowBlocks';

/*
 * The page side of the paged-list protocol: rows only from a reply with code 0 and data, the count
 * reported to the handle, page 1 replacing what was shown.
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

export interface PagedRowsSettings<Raw, Row> {
  url: string;
  /** The reply's `data` is the whole list, not a page of it. */
  whole?: boolean;
  /** Turns a server row into the row shown; rows are shown as received without it. */
  mapRow?: (raw: Raw) => Row;
  /** A refused page is a page without rows, and the member hears nothing of it. */
  quietRefusal?: boolean;
  /** A toast for a page lost in transport, beside the list's own retry. */
  lostToast?: string;
  /** Later pages go to the screen this many rows per task, for lists that grow long. */
  rowsPerTask?: number;
}

interface ListRefs {
  loadingCover?: { hide(): void };
  pagedList?: { reloadList(): void };
}

function wholeRows<T>(res: ApiReply<unknown>): T[] | null {
  if (res.code !== 0 || !Array.isArray(res.data)) return null;
  return res.data as T[];
}

/** A whole list has no pages to ask for; without fields of its own it goes as a GET. */
function wholeFields(fields: RequestData): RequestData | undefined {
  return Object.keys(fields).length ? fields : undefined;
}

/**
 * The engine behind the member's lists. Adds data `dataList` (the rows shown) and `showEmpty` (a
 * reply has arrived since the list last started), and the methods:
 * - `getData(handle)` for `<paged-list @getData>`: sends `listFields()` with `page` and
 *   `page_size`, empties the rows on page 1, toasts a refusal (the list then ends as it stands),
 *   reports `pageFailed` on a transport failure and hides the loading cover either way;
 * - `restartList()`: empties the rows and asks the paged list for page 1 again.
 * The host overrides `listFields()` (its filters) and may override `rowsArrived(handle, rows, timestamp, reply)` and
 * `listUrl()` (a page whose query picks one of two endpoints).
 * Expects the references `pagedList` and, optionally, `loadingCover`.
 * Only the reply to the latest request counts: one for an older tab, filter or page is dropped.
 */
export function pagedRowsMixin<Raw, Row = Raw>(settings: PagedRowsSettings<Raw, Row>) {
  // Per instance, and not reactive: which request the shown rows may still come from.
  const tickets = new WeakMap<object, number>();
  const blocksOf = new WeakMap<object, RowBlocks<Row>>();
  return defineComponent({
    data() {
      return { dataList: [] as Row[], showEmpty: false, lastHandle: null as PagingHandle | null };
    },
    methods: {
      listFields(): RequestData {
        return {};
      },
      listUrl(): string {
        return settings.url;
      },
      /**
       * The rows of a page as they arrived, with the reply's server time (Unix seconds) and the
       * whole reply, for what the server sends beside the rows.
       */
      rowsArrived(_handle: PagingHandle, _rows: Row[], _timestamp: number, _reply?: ApiReply<unknown>): void {},
      getData(handle: PagingHandle) {
        const ticket = (tickets.get(this) ?? 0) + 1;
        tickets.set(this, ticket);
        const current = () => tickets.get(this) === ticket;
        this.lastHandle = handle;
        if (handle.num === 1) this.showEmpty = false;
        const refs = this.$refs as ListRefs;
        this.$api.sendRequest<unknown>({
          url: this.listUrl(),
          data: settings.whole ? wholeFields(this.listFields()) : { ...this.listFields(), page: handle.num, page_size: handle.size },
          success: (res) => {
            if (!current()) return;
            const raw = settings.whole ? wholeRows<Raw>(res) : rowsOfReply(res as ApiReply<{ list?: Raw[] } | null>);
            if (!raw && res.message && !settings.quietRefusal) this.$util.showToast({ title: res.message });
            const rows = (raw ?? []).map((r) => (settings.mapRow ? settings.mapRow(r) : (r as unknown as Row)));
            const shown = this.dataList as Row[];
            let blocks = blocksOf.get(this);
            if (!blocks && settings.rowsPerTask) {
              blocks = rowBlocks<Row>(this, (part) => (this.dataList as Row[]).push(...part), settings.rowsPerTask);
              blocksOf.set(this, blocks);
            }
            if (handle.num === 1) {
              blocks?.clear();
              shown.splice(0);
              shown.push(...rows);
            } else if (blocks) {
              blocks.flush();
              blocks.add(rows);
            } else {
              shown.push(...rows);
            }
            if (settings.whole) handle.pageLoaded(false);
            else handle.pageLoaded(rows.length);
            this.showEmpty = true;
            this.rowsArrived(handle, rows, Number(res.timestamp) || 0, res);
            refs.loadingCover?.hide();
          },
          fail: () => {
            if (!current()) return;
            if (settings.lostToast) this.$util.showToast({ title: settings.lostToast });
            handle.pageFailed();
            this.showEmpty = true;
            refs.loadingCover?.hide();
          },
        });
      },
      restartList() {
        // Anything still on its way belongs to the rows being dropped.
        tickets.set(this, (tickets.get(this) ?? 0) + 1);
        blocksOf.get(this)?.clear();
        (this.dataList as Row[]).splice(0);
        this.showEmpty = false;
        (this.$refs as ListRefs).pagedList?.reloadList();
      },
    },
  });
}
