import type { Component } from 'vue';
import { ENTRY_ROUTE } from './routes';
import page from './pages/index/index/index.vue';
import texts from './lang/zh-cn/index/index';
import type { LangFile } from './common/lang';

/*
 * The entry page is the first screen, so its code and texts ship with the start-up code: opening
 * the app then waits for no further chunk before the home page can be drawn.
 */
export const entryPage: { path: string; component: Component; texts: LangFile } = { path: ENTRY_ROUTE, component: page, texts };
