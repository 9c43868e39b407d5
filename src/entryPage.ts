import type { Component } from 'vue';
import { ENTRY_ROUTE } from './routes';
import page from './pages/index/index/index.vue';
import texts from './lang/zh-cn/index/index';
import type { LangFile } from './common/lang';
import { DIYVIEW_INDEX } from './common/storageKeys';
import { requestLayoutEarly } from './components/diyGroup/earlyLayout';
import { prefetchWidgets } from './components/diyGroup/widgets';
import { parseDiyData } from './components/diyGroup/layout.logic';
import { getStorageSync } from './platform/storage';
import store from './common/store';

/*
 * The entry page is the first screen, so its code and texts ship with the start-up code: opening
 * the app then waits for no further chunk before the home page can be drawn.
 */
export const entryPage: { path: string; component: Component; texts: LangFile; prepare(): Promise<void> } = {
  path: ENTRY_ROUTE,
  component: page,
  texts,
  /**
   * Work that can start before the page is drawn: asking for the home layout, and fetching the
   * code of its first widgets, from the layout cached by the last visit or else from the reply
   * (which index.html often has in already, with that code on its way). Resolves once the code is
   * in; start-up waits for that only briefly.
   */
  prepare: () => {
    const reply = requestLayoutEarly(DIYVIEW_INDEX);
    const cached = parseDiyData(getStorageSync(DIYVIEW_INDEX));
    if (cached) return prefetchWidgets(cached.value, store.state.addonIsExit);
    return reply.then((res) => prefetchWidgets(parseDiyData(res?.code === 0 ? res.data?.value : '')?.value, store.state.addonIsExit));
  },
};
