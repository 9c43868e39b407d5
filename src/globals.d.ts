import type { Store } from 'vuex';
import type { RootState } from './common/store';
import type { Util } from './common/util';
import type { Api } from './common/api';
import type { LangConfig } from './common/lang';
import type { Config } from './common/config';
import type { BackPressEvent, PageQuery, PageScrollEvent, ShareCard } from './platform/hooks';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>;
    $util: Util;
    $api: Api;
    $langConfig: LangConfig;
    $lang: (key: string) => string;
    $config: Config;
  }
  interface ComponentCustomOptions {
    /** App: once per process start. */
    onLaunch?(): void;
    /** Page: created, with its query decoded once. */
    onLoad?(query: PageQuery): void;
    /** Page: became the top page, or the app came to the foreground. App: came to the foreground. */
    onShow?(): void;
    /** Page: covered by another page, or the app went to the background. */
    onHide?(): void;
    onReady?(): void;
    onUnload?(): void;
    onPullDownRefresh?(): void;
    onReachBottom?(): void;
    onPageScroll?(e: PageScrollEvent): void;
    onShareAppMessage?(e?: { from: string }): ShareCard | void;
    /** Page: the member pressed back; true keeps the page (it leads elsewhere itself). */
    onBackPress?(e: BackPressEvent): boolean | void;
  }
}

export {};
