import { computed, defineComponent } from 'vue';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getSystemInfoSync } from '@/platform/device';
import { setNavigationBarTitle, stopPullDownRefresh } from '@/platform/navigation';
import { later } from '@/common/timers';
import { STORE } from '@/common/storageKeys';
import { isRecord, type ApiReply } from '@/types/api';
import type { DiyLink } from '@/types/diy';
import type { DiyData, DiyEntry, DiyGlobal, DiyViewInfo, PopWindow } from '@/types/layout';
import { failureText } from '@/common/api';
import { takeEarlyLayout, type LayoutHandlers } from './earlyLayout';
import { LAYOUT_PAGE_SHOWN, emptyDiyData, findTopCategory, parseDiyData, popWindowDecision, rpx } from './layout.logic';
import { layoutShellOf, type LayoutShellHandle } from '@/common/components/kit';

/** Room kept for the pager's tab row (80 screen-relative units). */
const TAB_ROW = rpx(80);

/** The shell's properties that come from the engine's own state. */
export interface ShellState {
  diyData: DiyData;
  topIndexValue: DiyEntry | null;
  storeId: number | string;
  scrollHeight: string;
  scrollTopHeight: string;
  /** Why the newest load failed ('' after a success); the shell says it while nothing is drawn. */
  failure: string;
}

/** How a layout reply ended, for the page's own steps. */
export type LayoutOutcome = 'applied' | 'empty' | 'refused' | 'failed';

/**
 * The engine of the layout pages (home, layout by name, store detail): the layout load with its
 * pop-up window rule, the measured heights and the chosen shop.
 * Adds: `diyData`, `layoutText`, `navTitle`, `topIndexValue`, `storeId`, the heights and their `scrollHeight`,
 * `scrollTopHeight`, `minHeight`, `layoutFailure`, `shellState`; `loadLayout(name, done, extraFields)`,
 * `retryLayout()` (the last load again: the shell's `retry`), `readStoreId`, `measure`, `redirectTo(link)`,
 * `closePopupWindow`. A refused or failed reply keeps what is drawn; with nothing drawn the shell says why.
 * Expects: the page places `layoutShell` with ref "shell", binds its `retry` to `retryLayout`, and sets
 * `popCounterKey`.
 */
export default defineComponent({
  data() {
    return {
      diyData: emptyDiyData() as DiyData,
      // The text `diyData` was read from: a reply with the same text keeps the drawn document.
      layoutText: '',
      navTitle: '',
      topIndexValue: null as DiyEntry | null,
      storeId: 0 as number | string,
      pageHeight: '0',
      headerHeight: '0',
      popCounterKey: '',
      pageShown: false,
      // Replies are not sequenced by the server: only the newest request may change the page.
      layoutRequest: 0,
      layoutFailure: '',
      lastLoad: null as null | (() => void),
    };
  },
  computed: {
    /** What every layout page hands its shell as it is; pages bind it with `v-bind="shellState"`. */
    shellState(): ShellState {
      return {
        diyData: this.diyData,
        topIndexValue: this.topIndexValue,
        storeId: this.storeId,
        scrollHeight: this.scrollHeight,
        scrollTopHeight: this.scrollTopHeight,
        failure: this.layoutFailure,
      };
    },
    diyGlobal(): DiyGlobal | undefined {
      return this.diyData.global;
    },
    popWindow(): PopWindow | undefined {
      return this.diyData.global?.popWindow;
    },
    /** The bottom bar's room: only a layout that opens the bar takes it from the page. */
    bottomHeight(): string {
      return this.diyData.global?.openBottomNav ? '55px' : '0px';
    },
    scrollHeight(): string {
      return `calc(${this.pageHeight}px - ${this.headerHeight} - ${this.bottomHeight})`;
    },
    scrollTopHeight(): string {
      return `calc(${this.pageHeight}px - ${this.headerHeight} - ${this.bottomHeight} - ${TAB_ROW})`;
    },
    minHeight(): string {
      return `calc(100vh - ${this.headerHeight} - ${this.bottomHeight} - ${TAB_ROW})`;
    },
  },
  provide() {
    // Widgets with timers (the flash sale) stop them while their page is covered.
    return { [LAYOUT_PAGE_SHOWN]: computed(() => this.pageShown) };
  },
  onShow() {
    this.pageShown = true;
  },
  onHide() {
    this.pageShown = false;
  },
  onUnload() {
    this.pageShown = false;
  },
  methods: {
    shell(): LayoutShellHandle | undefined {
      return layoutShellOf(this);
    },
    readStoreId() {
      const shop = getStorageSync(STORE);
      this.storeId = isRecord(shop) && shop.store_id ? (shop.store_id as number | string) : 0;
    },
    measure() {
      this.pageHeight = String(getSystemInfoSync().windowHeight);
      void this.$nextTick(() => {
        this.headerHeight = `${this.shell()?.headerHeight() ?? 0}px`;
      });
    },
    /** Asks for a layout; the outcome goes to `done` unless a newer request was sent meanwhile. */
    loadLayout(name: string, done: (outcome: LayoutOutcome, text: string) => void, extra: Record<string, unknown> = {}) {
      this.lastLoad = () => this.loadLayout(name, done, extra);
      const request = ++this.layoutRequest;
      const handlers: LayoutHandlers = {
        success: (res: ApiReply<DiyViewInfo>) => {
          if (request !== this.layoutRequest) return;
          if (!isRecord(res) || res.code !== 0 || !res.data) {
            this.layoutRefused((isRecord(res) && typeof res.message === 'string' && res.message) || failureText());
            done('refused', '');
            return;
          }
          const text = typeof res.data.value === 'string' ? res.data.value : '';
          const doc = text !== '' && text === this.layoutText ? this.diyData : parseDiyData(text);
          if (!doc) {
            this.layoutRefused(failureText());
            done('empty', '');
            return;
          }
          this.layoutFailure = '';
          this.layoutText = text;
          this.showLayout(doc);
          done('applied', text);
        },
        fail: () => {
          if (request !== this.layoutRequest) return;
          this.layoutFailure = failureText();
          done('failed', '');
        },
        // The pull-down spinner stops whatever became of the request.
        complete: () => stopPullDownRefresh(),
      };
      // A request sent at start-up for this layout answers the page's first ask.
      if (Object.keys(extra).length === 0 && takeEarlyLayout(name, handlers)) return;
      this.$api.sendRequest<DiyViewInfo>({ url: '/api/diyview/info', data: { ...extra, name }, ...handlers });
    },
    /** A reply that brought no layout: the one drawn from the cache or an earlier reply stays. */
    layoutRefused(message: string) {
      this.layoutFailure = message;
      // With nothing drawn the shell says it in the page.
      if (Array.isArray(this.diyData.value)) this.$util.showToast({ title: message });
    },
    retryLayout() {
      this.lastLoad?.();
    },
    showLayout(doc: DiyData) {
      this.diyData = doc;
      const title = doc.global?.title ?? '';
      this.navTitle = title;
      setNavigationBarTitle(title);
      const top = findTopCategory(doc.value);
      if (top) this.topIndexValue = top;
      const pop = doc.global?.popWindow;
      // Only while the page shows, and cancelled when it hides: the window never opens over
      // another page. A hidden home page asks again when it is shown.
      if (pop?.imageUrl && this.pageShown) later(this, () => this.runPopWindowRule(), 500, 'hide');
    },
    runPopWindowRule() {
      const pop = this.popWindow;
      if (!pop?.imageUrl) return;
      const decision = popWindowDecision(pop.count, getStorageSync(this.popCounterKey));
      if (!decision.open) return;
      this.shell()?.openPopWindow();
      setStorageSync(this.popCounterKey, decision.store);
    },
    closePopupWindow() {
      this.shell()?.closePopWindow();
      setStorageSync(this.popCounterKey, -1);
    },
    redirectTo(link?: DiyLink) {
      this.$util.diyRedirectTo(link);
    },
  },
});
