/*
 * Wires the client's shared pieces into one Vue application: the page hooks and the store, then
 * globals read as `this.$util`, `this.$api` and so on, shared components and a directive. A global
 * mixin ties timers to the life of the instance that owns them. Last, navigation gets two
 * callbacks, one preloading language files and one sending a page's first request early.
 */
import type { App } from 'vue';
import store from './store';
import util from './util';
import api from './api';
import config from './config';
import langConfig, { preloadLangFile } from './lang';
import { stopOwnedTimers } from './timers';
import { installPageHooks } from '@/platform/hooks';
import { setPageOpener, setPagePreloader } from '@/platform/navigation';
import { firstRequest } from './firstRequests';
import { sendEarly } from './api';
import loadingCover from './components/loadingCover.vue';
import zmEmpty from './components/zmEmpty.vue';
import pagedList from './components/pagedList.vue';
import zmLogin from './components/zmLogin.vue';
import zmShowToast from './components/zmShowToast.vue';
import { paintedSrc } from './paintedSrc';
import './theme.css';

/** Installs the shared services and the global page components on an application. */
export function installClient(app: App): void {
  installPageHooks(app);
  app.use(store);
  const props = app.config.globalProperties;
  props.$util = util;
  props.$api = api;
  props.$config = config;
  props.$langConfig = langConfig;
  props.$lang = langConfig.lang;
  app.component('loading-cover', loadingCover);
  app.component('zm-empty', zmEmpty);
  app.component('paged-list', pagedList);
  app.component('zm-login', zmLogin);
  app.component('zm-show-toast', zmShowToast);
  app.directive('painted-src', paintedSrc);
  // Every timer started through common/timers ends with its owner.
  app.mixin({
    onHide() {
      stopOwnedTimers(this, 'hide');
    },
    onUnload() {
      stopOwnedTimers(this, 'unload');
    },
    // Unmounting counts as 'unload', which stops 'hide' timers too. If both hooks run for one
    // instance, the second finds its timer set already empty.
    beforeUnmount() {
      stopOwnedTimers(this, 'unload');
    },
  });
  setPagePreloader(preloadLangFile);
  setPageOpener((path, query) => {
    const first = firstRequest(path, query);
    if (first) sendEarly(first);
  });
}
