import { defineComponent, h, markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue';
import { callHook, type PageQuery } from './hooks';
import { buildUrl, parseUrl } from './url';
import { findRoute, ENTRY_ROUTE, APP_WINDOW, type RouteEntry } from '../routes';
import pageFiles from 'virtual:page-files';
import NotAvailable from './NotAvailable.vue';
import PageLoadFailed from './PageLoadFailed.vue';
import { goBackQuietly, noteMark, resetHistory, rewindToFirst, takePop, writeEntry, type HistoryMark } from './history';
import { closeLayersAbove, dropLayers, openLayerCount, resetLayers, setLayerHistory } from './layers';
import { hideLoading } from './ui';

/*
 * The page stack. Every page on the stack stays mounted and only the top one is visible; tab
 * pages stay alive once visited. The browser's address shows the top page as #/<route>?<query>.
 */

export interface PageRecord {
  id: number;
  path: string;
  query: PageQuery;
  entry: RouteEntry;
  component: Component;
  title: string;
  vm: ComponentPublicInstance | null;
  el: HTMLElement | null;
  refreshing: boolean;
  unloaded: boolean;
  showTop: boolean;
}

export interface CurrentPage {
  /** The route without its leading "/" ("pages/goods/detail/detail"). */
  route: string;
  /** The route with its leading "/". */
  path: string;
  options: PageQuery;
  /** The route and its query, encoded once, as a share link or a sign-in `back` would carry it. */
  fullPath: string;
  $vm: ComponentPublicInstance | null;
}

type PageLoader = () => Promise<{ default: Component }>;

export const state = reactive({
  stack: [] as PageRecord[],
  /** Tab pages that were visited and are not on the stack now: mounted, hidden. */
  parked: [] as PageRecord[],
});

let nextId = 1;
let preloader: (path: string) => Promise<void> = async () => undefined;
let appVm: ComponentPublicInstance | null = null;
let appActive = true;

export function setPagePreloader(fn: (path: string) => Promise<void>): void {
  preloader = fn;
}

let opener: (path: string, query: PageQuery) => void = () => undefined;

/** Work to start as a page begins to open, alongside its code: its first request, say. */
export function setPageOpener(fn: (path: string, query: PageQuery) => void): void {
  opener = fn;
}

/** Fetches a page's code and texts ahead of its opening. */
export function prefetchPage(path: string): void {
  void pageLoaderFor(path)?.().catch(() => undefined);
  void preloader(path).catch(() => undefined);
}

export function registerAppInstance(vm: ComponentPublicInstance | null): void {
  appVm = vm;
}

/** Pages that ship with the start-up code, by route. */
const providedPages = new Map<string, Component>();

/** Hands the page stack a page that is already loaded, so that opening it waits for no chunk. */
export function providePage(path: string, component: Component): void {
  providedPages.set(path, component);
}

export function pageLoaderFor(path: string): PageLoader | undefined {
  const provided = providedPages.get(path);
  if (provided) return () => Promise.resolve({ default: provided });
  return pageFiles[path];
}

/** Whether a route has a built page (and is not the not-available view). */
export function isPageBuilt(path: string): boolean {
  return Boolean(pageLoaderFor(path));
}

async function loadComponent(path: string): Promise<Component> {
  const loader = pageLoaderFor(path);
  if (!loader) return NotAvailable;
  try {
    return (await loader()).default;
  } catch {
    // The code could not be fetched (the network gone): the page says so and fetches it on a retry.
    return failedPage(path, loader);
  }
}

function failedPage(path: string, loader: PageLoader): Component {
  const reload = async (vm: object): Promise<void> => {
    const [{ default: component }] = await Promise.all([loader(), preloader(path)]);
    const rec = [...state.stack, ...state.parked].find((r) => r.vm === vm);
    if (!rec) return;
    // The stand-in leaves without an unload of its own; the page takes its place and is loaded.
    rec.unloaded = true;
    rec.component = markRaw(component);
  };
  return defineComponent({
    name: 'PageLoadFailedPage',
    render() {
      return h(PageLoadFailed, { reload: () => reload(this) });
    },
  });
}

function top(): PageRecord | undefined {
  return state.stack[state.stack.length - 1];
}

function fail(api: string, reason: string): never {
  throw { errMsg: `${api}:fail ${reason}` };
}

let opening: Promise<unknown> = Promise.resolve();

/** Resolves once every navigation started so far has loaded its page. */
export async function navigationSettled(): Promise<void> {
  let seen: Promise<unknown>;
  do {
    seen = opening;
    await seen.catch(() => undefined);
  } while (seen !== opening);
}

async function makeRecord(url: string, api: string): Promise<PageRecord> {
  const { path, query } = parseUrl(url);
  const entry = findRoute(path);
  if (!entry) fail(api, `page "${path}" is not found`);
  opener(path, query);
  // Texts that fail to arrive leave the page with its keys rather than not opening it.
  const loading = Promise.all([loadComponent(path), preloader(path).catch(() => undefined)]);
  opening = Promise.all([opening.catch(() => undefined), loading]);
  const [component] = await loading;
  return reactive({
    id: nextId++,
    path,
    query,
    entry,
    component: markRaw(component),
    title: entry.window.navigationBarTitleText ?? '',
    vm: null,
    el: null,
    refreshing: false,
    unloaded: false,
    showTop: false,
  }) as PageRecord;
}

const shownWatchers = new WeakMap<ComponentPublicInstance, Set<(shown: boolean) => void>>();

function tellShown(rec: PageRecord, shown: boolean): void {
  if (rec.vm) for (const fn of [...(shownWatchers.get(rec.vm) ?? [])]) fn(shown);
}

function hide(rec: PageRecord | undefined): void {
  if (rec?.vm && !rec.unloaded) {
    callHook(rec.vm, 'onHide');
    tellShown(rec, false);
  }
}

function show(rec: PageRecord | undefined): void {
  if (rec?.vm && !rec.unloaded) {
    callHook(rec.vm, 'onShow');
    syncTitle(rec);
    tellShown(rec, true);
  }
}

/** The page of the stack that holds a component; none outside the page stack. */
export function pageOf(vm: ComponentPublicInstance): ComponentPublicInstance | undefined {
  const pages = new Set([...state.stack, ...state.parked].map((r) => r.vm));
  for (let at: ComponentPublicInstance | null = vm; at; at = at.$parent) if (pages.has(at)) return at;
  return undefined;
}

/**
 * A choice made on the page that its address should carry (a tab): the page's query changes in
 * place and, on top, the address is replaced; nothing opens or reloads.
 */
export function replacePageQuery(vm: ComponentPublicInstance, query: PageQuery): void {
  const page = pageOf(vm);
  const rec = state.stack.find((r) => r.vm === page);
  if (!rec) return;
  rec.query = { ...query };
  if (rec === top()) syncAddress('replace', openLayerCount());
}

/**
 * Tells a component placed on a page each time that page is covered (false) or shown again (true),
 * as the page's own hide and show hooks are told. Gives back the stop.
 */
export function watchPageShown(page: ComponentPublicInstance, fn: (shown: boolean) => void): () => void {
  const set = shownWatchers.get(page) ?? new Set();
  shownWatchers.set(page, set);
  set.add(fn);
  return () => set.delete(fn);
}

function unload(rec: PageRecord): void {
  if (rec.unloaded) return;
  rec.unloaded = true;
  if (rec.vm) callHook(rec.vm, 'onUnload');
}

function topHash(): string {
  const rec = top();
  return rec ? `#${buildUrl(rec.path, rec.query)}` : '#';
}

function syncAddress(mode: 'push' | 'replace', layers = 0): void {
  if (!top()) return;
  writeEntry(mode, { depth: state.stack.length, layers }, topHash());
}

setLayerHistory({
  opened: (count) => syncAddress('push', count),
  closed: (count) => goBackQuietly(1, { depth: state.stack.length, layers: count }),
});

/** A page is left: its open panels close and their history entries go with them. */
function leavePanels(): void {
  const count = dropLayers();
  goBackQuietly(count, { depth: state.stack.length, layers: 0 });
}

function syncTitle(rec: PageRecord): void {
  if (rec === top() && typeof document !== 'undefined') document.title = rec.title || APP_WINDOW.navigationBarTitleText;
}

/** Called by the page root once it exists: it is the top page when it is created. */
export function attachPage(rec: PageRecord, vm: ComponentPublicInstance): void {
  rec.vm = vm;
  rec.unloaded = false;
}

export function isTop(rec: PageRecord): boolean {
  return rec === top() && appActive;
}

export async function navigateTo(url: string): Promise<void> {
  return pushPage(url, 'push');
}

/** `entry` "replace" when the browser has made the page's history entry already (an address typed in). */
async function pushPage(url: string, entry: 'push' | 'replace'): Promise<void> {
  const rec = await makeRecord(url, 'navigateTo');
  if (rec.entry.meta?.isTabBar) fail('navigateTo', 'can not navigateTo a tabbar page');
  leavePanels();
  hide(top());
  state.stack.push(rec);
  syncAddress(entry);
}

export async function redirectTo(url: string): Promise<void> {
  const rec = await makeRecord(url, 'redirectTo');
  leavePanels();
  const old = state.stack.pop();
  if (old) retire(old);
  state.stack.push(rec);
  syncAddress('replace');
}

function retire(rec: PageRecord): void {
  if (rec.entry.meta?.isTabBar) {
    // A covered tab page stays alive and is shown again by a later tab switch.
    hide(rec);
    state.parked.push(rec);
  } else {
    unload(rec);
  }
}

export async function reLaunch(url: string): Promise<void> {
  const rec = await makeRecord(url, 'reLaunch');
  dropLayers();
  // A relaunch ends whatever waited: a loading mask whose request will never be answered ("支付中..."
  // under a create the shop-closed rule cut off) must not cover the page that opens.
  hideLoading();
  for (const r of [...state.stack, ...state.parked]) unload(r);
  state.stack.splice(0, state.stack.length, rec);
  state.parked.splice(0, state.parked.length);
  // The history keeps one entry, as the stack keeps one page: back from here leaves the app.
  rewindToFirst();
  syncAddress('replace');
}

export async function switchTab(url: string): Promise<void> {
  const { path } = parseUrl(url);
  const entry = findRoute(path);
  if (!entry?.meta?.isTabBar) fail('switchTab', `"${path}" is not a tabbar page`);
  const current = top();
  if (current?.path === path && state.stack.length === 1) {
    return;
  }
  const parkedIndex = state.parked.findIndex((r) => r.path === path);
  const rec = parkedIndex >= 0 ? state.parked.splice(parkedIndex, 1)[0] : await makeRecord(path, 'switchTab');
  dropLayers();
  hide(current);
  for (const r of state.stack.splice(0, state.stack.length)) {
    if (r.entry.meta?.isTabBar) state.parked.push(r);
    else unload(r);
  }
  state.stack.push(rec);
  rewindToFirst();
  syncAddress('replace');
  if (parkedIndex >= 0) show(rec);
}

/** Pops `delta` pages (never the last one). */
export function navigateBack(delta = 1, fromBrowser = false): void {
  const count = Math.min(Math.max(1, delta), state.stack.length - 1);
  if (count <= 0) {
    if (fromBrowser) syncAddress('replace');
    return;
  }
  const panels = dropLayers();
  for (let i = 0; i < count; i++) {
    const rec = state.stack.pop();
    if (rec) retire(rec);
  }
  if (!fromBrowser) goBackQuietly(count + panels, { depth: state.stack.length, layers: 0 });
  show(top());
}

/** Whether the top page takes a back of the member's (key, gesture, title bar) itself: its onBackPress answers true. */
function backTaken(): boolean {
  const vm = top()?.vm;
  return !!vm && callHook(vm, 'onBackPress', { from: 'backbutton' }) === true;
}

/** The title bar's back: one page back unless the top page takes it. */
export function pressBack(): void {
  if (!backTaken()) navigateBack(1);
}

/** The back key: closes the newest open panel, or else pops the top page unless it takes the back. */
export function back(): void {
  const panels = openLayerCount();
  if (panels === 0) {
    pressBack();
    return;
  }
  closeLayersAbove(panels - 1);
  goBackQuietly(1, { depth: state.stack.length, layers: panels - 1 });
}

/**
 * Returns to `url` after a detour (sign-in): back to it when it lies under the top page, so that
 * the stack and the history keep one entry per page, else in place of the top page.
 */
export async function returnTo(url: string): Promise<void> {
  const { path, query } = parseUrl(url);
  if (findRoute(path)?.meta?.isTabBar) return switchTab(path);
  const wanted = buildUrl(path, query);
  const below = state.stack.slice(0, -1);
  for (let i = below.length - 1; i >= 0; i--) {
    if (buildUrl(below[i].path, below[i].query) === wanted) {
      navigateBack(state.stack.length - 1 - i);
      return;
    }
  }
  return redirectTo(url);
}

export function getCurrentPages(): CurrentPage[] {
  return state.stack.map((r) => ({
    route: r.path.slice(1),
    path: r.path,
    options: { ...r.query },
    fullPath: buildUrl(r.path, r.query),
    $vm: r.vm,
  }));
}

export function currentRecord(): PageRecord | undefined {
  return top();
}

export function setNavigationBarTitle(title: string): void {
  const rec = top();
  if (!rec) return;
  rec.title = title;
  syncTitle(rec);
}

export function hideTabBar(): void {
  // The platform tab bar is never drawn in this build; the tab pages draw their own navigation.
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = top()?.el;
  if (el) el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' });
}

export function stopPullDownRefresh(): void {
  const rec = top();
  if (rec) rec.refreshing = false;
}

export function startPullDownRefresh(): void {
  const rec = top();
  if (rec?.vm && rec.entry.window.enablePullDownRefresh) {
    rec.refreshing = true;
    callHook(rec.vm, 'onPullDownRefresh');
  }
}

/** The app came to the foreground (true) or went to the background (false). */
export function setAppActive(active: boolean): void {
  if (active === appActive) return;
  appActive = active;
  if (active) {
    if (appVm) callHook(appVm, 'onShow');
    show(top());
  } else {
    hide(top());
    if (appVm) callHook(appVm, 'onHide');
  }
}

/** The user went back (or forward) to the entry marked `mark`. */
function followMark(mark: HistoryMark): void {
  const depth = state.stack.length;
  if (mark.depth > depth || (mark.depth === depth && mark.layers > openLayerCount())) {
    // Forward into an entry that was left: step back onto the one that stands for what is shown.
    goBackQuietly(1);
    return;
  }
  noteMark(mark);
  if (mark.depth === depth) {
    closeLayersAbove(mark.layers);
    return;
  }
  // A page that takes the back leads elsewhere itself, and that navigation sets the history right.
  if (depth - mark.depth === 1 && openLayerCount() === 0 && backTaken()) return;
  navigateBack(depth - mark.depth, true);
  // An entry of a panel that closed while its page was covered: step over it.
  goBackQuietly(mark.layers, { depth: state.stack.length, layers: 0 });
}

function onPopState(e: PopStateEvent): void {
  const mark = takePop(e.state);
  if (mark === 'own') return;
  if (mark) {
    followMark(mark);
    return;
  }
  // An address typed or pasted into the browser: open it as a share link would.
  const target = location.hash.replace(/^#/, '');
  const entry = target ? findRoute(parseUrl(target).path) : undefined;
  if (!entry) {
    syncAddress('replace');
    return;
  }
  const open = entry.meta?.isTabBar ? switchTab(target) : pushPage(target, 'replace');
  open.catch(() => syncAddress('replace'));
}

function startPath(): string {
  const hash = typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : '';
  return hash && findRoute(parseUrl(hash).path) ? hash : ENTRY_ROUTE;
}

/** The route the app opens first. */
export function startRoute(): string {
  return parseUrl(startPath()).path;
}

/** Starts fetching the first page's code and texts at once, alongside the rest of start-up. */
export function prefetchStartPage(): void {
  prefetchPage(parseUrl(startPath()).path);
}

/** Opens the first page: the one in the address (a share link) or the entry page. */
export async function startNavigation(): Promise<void> {
  if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);
  const target = startPath();
  try {
    await reLaunch(target);
  } catch {
    await reLaunch(ENTRY_ROUTE);
  }
}

/** Test support: unloads every page and forgets the stack. */
export function resetNavigation(): void {
  for (const r of [...state.stack, ...state.parked]) unload(r);
  state.stack.splice(0);
  state.parked.splice(0);
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState);
  resetLayers();
  resetHistory();
  appActive = true;
  appVm = null;
}
