import { defineComponent, type ComponentPublicInstance } from 'vue';
import type { PagingHandle } from '@/common/components/pagedList';
import type { StripTab } from '@/common/components/tabStrip.vue';
import type { RequestData } from '@/common/api';
import type { ApiReply } from '@/types/api';
import { LOGIN_ROUTE } from '@/routes';
import pageBase from './pageBase';
import { coverOf, loginOf, pagedListOf } from './components/kit';
import { requireFeature, requireKind } from './feature';
import type { PromotionKindName } from './promotionKinds';
import { rowBlocks, type RowBlocks } from './rowBlocks';
import { sessionToken } from './session';
import { later } from './timers';
import { appendQuery, type QueryParams } from './util';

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

/**
 * Asks for one page of a list. A reply that refused brings no rows and its message is toasted; a
 * request that failed marks the page failed. `settled` runs after either.
 */
export function requestPage<T>(
  vm: Pick<ComponentPublicInstance, '$api' | '$util'>,
  handle: PagingHandle,
  request: { url: string; data: RequestData },
  arrived: (rows: T[]) => void,
  settled: () => void,
): void {
  vm.$api.sendRequest<{ list?: T[] } | null>({
    ...request,
    success: (res) => {
      const rows = rowsOfReply(res);
      if (!rows) vm.$util.showToast({ title: res.message });
      arrived(rows ?? []);
      settled();
    },
    fail: () => {
      handle.pageFailed();
      settled();
    },
  });
}

/** What turns the member away while the shop has it off: a kind of purchase, or a switch that is no kind. */
export type ListGate = { kind: PromotionKindName } | { feature: string; name: string };

/**
 * When a page shown again restarts its list: never; when the member is still the one signed in
 * (back from a row's page, whose state may have moved on); or on every show after the first.
 */
export type RestartOnReturn = 'never' | 'sameToken' | 'notFirst';

export interface ListSignIn {
  /** The login sheet over the page, or the login page with `back`. */
  by: 'sheet' | 'page';
  /** The route signing in comes back to (with `loginQuery()`); not always the page's own. */
  back: string;
  restartOnReturn: RestartOnReturn;
}

export interface ListTabs {
  /** The request field that carries the chosen tab's key. */
  field: string;
  /** The tabs, in their order; the first is chosen at start. */
  tabs: readonly StripTab[];
}

export interface PagedRowsSettings<Raw, Row> {
  url: string;
  /** The reply's `data` (or its `list`) is the whole list, not a page of it. */
  whole?: boolean;
  /** A whole list goes as a POST even without fields of its own (else as a GET). */
  post?: boolean;
  /** Turns a server row into the row shown; rows are shown as received without it. */
  mapRow?: (raw: Raw) => Row;
  /** 'quiet': a refused page is a page without rows and says nothing; else the server's message shows. */
  refusal?: 'toast' | 'quiet';
  /** A toast for a page lost in transport, beside the list's own retry. */
  lostToast?: string;
  /** Later pages go to the screen this many rows per task, for lists that grow long. */
  rowsPerTask?: number;
  /** Checked first on every show; nothing else runs while the shop has it off. */
  gate?: ListGate;
  /** A list of the signed-in member. */
  signIn?: ListSignIn;
  /** Tabs over a status field of the request. */
  tabs?: ListTabs;
}

function wholeRows<T>(res: ApiReply<unknown>): T[] | null {
  if (res.code !== 0 || !res.data) return null;
  if (Array.isArray(res.data)) return res.data as T[];
  const list = (res.data as { list?: unknown }).list;
  return Array.isArray(list) ? (list as T[]) : null;
}

function gateOpen(owner: Parameters<typeof requireKind>[0], addons: Parameters<typeof requireKind>[1], gate: ListGate | undefined): boolean {
  if (!gate) return true;
  return 'kind' in gate ? requireKind(owner, addons, gate.kind) : requireFeature(owner, addons, gate.feature, gate.name);
}

/**
 * The list engine of the app's lists of rows ("我的…" lists and the others). Adds the page base and
 * the data `dataList` (the rows shown), `showEmpty` (a reply has arrived since the list last
 * started), `token` (the session the list is shown for), `tabs` and `status` (the chosen tab's key),
 * `symbol` (the currency symbol), and the methods:
 * - `getData(handle)` for `<paged-list @getData>`: sends the chosen tab's field and `listFields()`
 *   with `page` and `page_size` (a whole list sends no paging fields), empties the rows on page 1,
 *   shows a refusal's message unless quiet (the list then ends as it stands), reports `pageFailed`
 *   on a transport failure and hides the loading cover either way;
 * - `restartList()`: empties the rows and asks the paged list for page 1 again;
 * - `changeTab(key)`: another tab restarts the list.
 * With `gate`, every show first asks the shop's switch. With `signIn`, every show refreshes the
 * page's texts and, signed out, opens the login sheet (ref `login`) or the login page; a session
 * the store receives later restarts the list. The host's template shows the sheet's lists while
 * `token` is set.
 * The host overrides `listFields()` (its filters) and may override `rowsArrived(handle, rows, timestamp, reply)`,
 * `listUrl()` (a page whose query picks one of two endpoints) and `loginQuery()`.
 * Expects the references `pagedList` and, optionally, `loadingCover` and `login`.
 * Only the reply to the latest request counts: one for an older tab, filter or page is dropped.
 */
export function pagedRowsMixin<Raw, Row = Raw>(settings: PagedRowsSettings<Raw, Row>) {
  // Per instance, and not reactive: which request the shown rows may still come from.
  const tickets = new WeakMap<object, number>();
  const blocksOf = new WeakMap<object, RowBlocks<Row>>();
  const { signIn, tabs } = settings;
  return defineComponent({
    mixins: [pageBase],
    data() {
      return {
        dataList: [] as Row[],
        showEmpty: false,
        lastHandle: null as PagingHandle | null,
        token: '',
        tabs: (tabs?.tabs ?? []) as StripTab[],
        status: (tabs?.tabs[0]?.key ?? '') as string | number,
      };
    },
    computed: {
      symbol(): string {
        return this.$lang('common.currencySymbol');
      },
    },
    watch: signIn
      ? {
          '$store.state.token'(this: { token: string; restartList(): void }, token: string | null) {
            if (!token || token === this.token) return;
            this.token = token;
            this.restartList();
          },
        }
      : {},
    onShow() {
      if (!gateOpen(this, this.addonIsExit, settings.gate) || !signIn) return;
      this.$langConfig.refresh();
      const token = sessionToken();
      const shownBefore = this.token !== '';
      const same = shownBefore && token === this.token;
      this.token = token;
      if (!token) {
        this.askSignIn(signIn);
        return;
      }
      if ((signIn.restartOnReturn === 'sameToken' && same) || (signIn.restartOnReturn === 'notFirst' && shownBefore)) this.restartList();
    },
    methods: {
      listFields(): RequestData {
        return {};
      },
      listUrl(): string {
        return settings.url;
      },
      loginQuery(): QueryParams {
        return {};
      },
      askSignIn(how: ListSignIn) {
        if (how.by === 'page') this.$util.redirectTo(LOGIN_ROUTE, { back: appendQuery(how.back, this.loginQuery()) });
        else later(this, () => loginOf(this)?.open(how.back, this.loginQuery()), 0, 'hide');
      },
      requestFields(handle: PagingHandle): RequestData | undefined {
        const fields = { ...(tabs ? { [tabs.field]: this.status } : {}), ...this.listFields() };
        if (!settings.whole) return { ...fields, page: handle.num, page_size: handle.size };
        return Object.keys(fields).length || settings.post ? fields : undefined;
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
        this.$api.sendRequest<unknown>({
          url: this.listUrl(),
          data: this.requestFields(handle),
          success: (res) => {
            if (!current()) return;
            const raw = settings.whole ? wholeRows<Raw>(res) : rowsOfReply(res as ApiReply<{ list?: Raw[] } | null>);
            if (!raw && res.message && settings.refusal !== 'quiet') this.$util.showToast({ title: res.message });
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
            coverOf(this)?.hide();
          },
          fail: () => {
            if (!current()) return;
            if (settings.lostToast) this.$util.showToast({ title: settings.lostToast });
            handle.pageFailed();
            this.showEmpty = true;
            coverOf(this)?.hide();
          },
        });
      },
      restartList() {
        // Anything still on its way belongs to the rows being dropped.
        tickets.set(this, (tickets.get(this) ?? 0) + 1);
        blocksOf.get(this)?.clear();
        (this.dataList as Row[]).splice(0);
        this.showEmpty = false;
        pagedListOf(this)?.reloadList();
      },
      changeTab(status: string | number) {
        if (status === this.status) return;
        this.status = status;
        this.restartList();
      },
    },
  });
}
