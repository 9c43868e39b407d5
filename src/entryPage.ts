import type { Component } from 'vue';
import { ENTRY_ROUTE } from './routes';
import page from './pages/index/index/index.vue';
import texts from './lang/zh-cn/index/index';
import type { LangFile } from './common/lang';
import { DIYVIEW_INDEX } from './common/storageKeys';
import { requestLayoutEarly } from './components/diyGroup/earlyLayout';

/*
 * The entry page is the first screen, so its code and texts ship with the start-up code: opening
 * the app then waits for no further chunk before the home page can be drawn.
 */
export const entryPage: { path: string; component: Component; texts: LangFile; prepare(): void } = {
  path: ENTRY_ROUTE,
  component: page,
  texts,
  /** Work that can start before the page is drawn: asking for the home layout. */
  prepare: () => requestLayoutEarly(DIYVIEW_INDEX),
};
