/*
 * Holds the client's shared state in one Vuex store and fills it from two sources. Loading actions
 * such as `init` commit what storage remembers first, so something can be drawn at once, then ask
 * the server and let its reply replace both state and cache. Failed or malformed replies mostly
 * leave the earlier values standing. Separately, the session module reports each change of token,
 * and the store turns it into a new `token` and a higher `sessionEpoch`, which components watch to
 * redraw.
 */
import { createStore, type ActionContext } from 'vuex';
import api from '../api';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { isRecord } from '@/types/api';
import { ADDON_IS_EXIT, BOTTOM_NAV, COPYRIGHT, DEFAULT_IMG, THEME } from '../storageKeys';
import { initialState, type AddonIsExit, type BottomNav, type RootState, type ShowToastValue } from './state';
import { isSignedIn, onSessionChange } from '@/common/session';

export type { RootState } from './state';

type Ctx = ActionContext<RootState, RootState>;

/** A completion that is fulfilled only on success; a failure leaves it pending, as callers expect. */
function pendingUntil<T>(run: (resolve: (value: T) => void) => void): Promise<T> {
  // Code placed after an `await` of such an action does not run when the request fails, so
  // clearing a loading state must not depend on it.
  return new Promise<T>((resolve) => run(resolve));
}

/** The bottom navigation from storage or the server: a record, or JSON text of one. */
export function parseBottomNav(value: unknown): BottomNav | undefined {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value === '') return undefined;
  // Broken JSON gives undefined instead of throwing, so a damaged cache entry cannot stop the
  // action that reads it.
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function applyCachedTheme({ commit }: Ctx): void {
  const theme = getStorageSync(THEME);
  // An empty or missing cache entry is not committed, so a theme already in the state is not
  // wiped.
  if (typeof theme === 'string' && theme !== '') commit('setThemeStyle', theme);
}

function applyCachedAddons({ commit }: Ctx): void {
  const addons = getStorageSync(ADDON_IS_EXIT);
  if (isRecord(addons)) commit('setAddonIsexit', addons);
}

function applyCachedBottomNav({ commit }: Ctx): void {
  const nav = parseBottomNav(getStorageSync(BOTTOM_NAV));
  if (nav) commit('setTabbarList', nav);
}

const store = createStore<RootState>({
  state: initialState,
  mutations: {
    setSiteState(state, value: number) {
      state.siteState = value;
    },
    setCartNumber(state, value: number) {
      state.cartNumber = value;
    },
    setThemeStyle(state, value: string) {
      state.themeStyle = value;
    },
    setAddonIsexit(state, value?: AddonIsExit) {
      // The switches are merged, not replaced: a reply of { seckill: 1 } over the start values
      // turns that one on and leaves the other 26 at 0. A value that is no record changes nothing,
      // and `addonsKnown` stays as it was.
      if (!isRecord(value)) return;
      state.addonIsExit = { ...state.addonIsExit, ...value };
      state.addonsKnown = true;
    },
    updateShowToastValue(state, value: ShowToastValue) {
      state.showToastValue = value;
    },
    setTabbarList(state, value: BottomNav) {
      state.tabbarList = value;
    },
    setToken(state, value: string | null) {
      state.token = value;
    },
    // Unlike `setToken`, this also raises the epoch, which is what makes session-dependent parts
    // redraw. "" becomes null, the state's form of signed out.
    sessionChanged(state, token: string) {
      state.token = token || null;
      state.sessionEpoch += 1;
    },
    setDiySeckillInterval(state, value: number | null) {
      state.diySeckillInterval = value;
    },
    setflRefresh(state, value: number) {
      state.flRefresh = value;
    },
  },
  actions: {
    init(ctx) {
      applyCachedTheme(ctx);
      applyCachedAddons(ctx);
      applyCachedBottomNav(ctx);
      return pendingUntil<Record<string, unknown>>((resolve) =>
        api.sendRequest<Record<string, unknown>>({
          url: '/api/config/init',
          success: (res) => {
            const data = res.data;
            // Without a data record nothing is committed or stored, the cached values stay in use,
            // and the promise remains pending.
            if (!isRecord(data)) return;
            ctx.commit('setCartNumber', data.cart_count);
            ctx.commit('setThemeStyle', data.style_theme);
            setStorageSync(THEME, data.style_theme);
            setStorageSync(ADDON_IS_EXIT, data.addon_is_exit);
            ctx.commit('setAddonIsexit', data.addon_is_exit);
            const nav = parseBottomNav(data.diy_bottom_nav);
            // An unreadable navigation leaves the cached one in place rather than clearing the tab
            // bar.
            if (nav) ctx.commit('setTabbarList', nav);
            // Kept as JSON text, which the picture helpers in util parse again; a missing value is
            // stored as "{}".
            setStorageSync(DEFAULT_IMG, JSON.stringify(data.default_img ?? {}));
            setStorageSync(COPYRIGHT, JSON.stringify(data.copyright ?? {}));
            resolve(data);
          },
        }),
      );
    },
    getCartNumber({ commit }) {
      // Signed out, no request is sent: the count drops to 0 and the promise resolves with
      // undefined, so callers must not expect a number in every case.
      if (!isSignedIn()) {
        commit('setCartNumber', 0);
        return Promise.resolve(undefined);
      }
      return pendingUntil<number>((resolve) =>
        api.sendRequest<number>({
          url: '/api/cart/count',
          success: (res) => {
            if (res.code !== 0) return;
            commit('setCartNumber', res.data);
            resolve(res.data);
          },
        }),
      );
    },
    getAddonIsexit(ctx) {
      applyCachedAddons(ctx);
      return pendingUntil<AddonIsExit>((resolve) =>
        api.sendRequest<AddonIsExit>({
          url: '/api/addon/addonisexit',
          success: (res) => {
            if (res.code !== 0) return;
            setStorageSync(ADDON_IS_EXIT, res.data);
            ctx.commit('setAddonIsexit', res.data);
            resolve(res.data);
          },
        }),
      );
    },
    // Returns no promise of its own, so a dispatch resolves before the server has answered; only
    // the cached theme is in the state by then.
    getThemeStyle(ctx) {
      applyCachedTheme(ctx);
      api.sendRequest<{ style_theme: string }>({
        url: '/api/diyview/style',
        success: (res) => {
          if (res.code !== 0 || !isRecord(res.data)) return;
          ctx.commit('setThemeStyle', res.data.style_theme);
          setStorageSync(THEME, res.data.style_theme);
        },
      });
    },
    getTabbarList(ctx) {
      applyCachedBottomNav(ctx);
      return pendingUntil<unknown>((resolve) =>
        api.sendRequest<{ value?: string }>({
          url: '/api/diyview/bottomNav',
          success: (res) => {
            const text = isRecord(res.data) ? res.data.value : undefined;
            const nav = parseBottomNav(text);
            // The text itself is what gets stored for the next run, so it must be a string as well
            // as parse to a record.
            if (!nav || typeof text !== 'string') return;
            ctx.commit('setTabbarList', nav);
            setStorageSync(BOTTOM_NAV, text);
            resolve(res.data);
          },
        }),
      );
    },
    defaultImg() {
      api.sendRequest({
        url: '/api/config/defaultimg',
        success: (res) => {
          if (res.code === 0 && res.data) setStorageSync(DEFAULT_IMG, JSON.stringify(res.data));
        },
      });
    },
  },
});

export type AppStore = typeof store;
// The session module writes the token to storage before it calls listeners, so a redraw set off by
// this commit already sees the new session. Subscribing does not replay the current token:
// `state.token` stays null until a change or a `setToken`. The stop function is dropped because
// the store lives as long as the run.
onSessionChange((token) => store.commit('sessionChanged', token));

export default store;
