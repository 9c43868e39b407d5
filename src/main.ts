import { createApp } from 'vue';
import App from './App.vue';
import { installClient } from '@/common/services';
import { loadStorage } from '@/platform/storage';
import { callHook } from '@/platform/hooks';
import { registerAppInstance, setAppActive, startNavigation, back, prefetchPage, prefetchStartPage, providePage, startRoute } from '@/platform/navigation';
import { LIKELY_NEXT_PAGES } from '@/common/firstRequests';
import { onAppStateChange, onBackButton } from '@/platform/runtime';
import { afterFirstPaint, removeBootSkeleton, whenIdle } from '@/platform/document';
import { preloadDialogs } from '@/platform/ui';
import { whenNetworkIdle } from '@/platform/networkIdle';
import { providePageFile } from '@/common/lang';
import { entryPage } from './entryPage';
import { startupWait } from '@/common/timers';

const PREPARE_WAIT_MS = 150;

async function main(): Promise<void> {
  const app = createApp(App);
  installClient(app);
  providePage(entryPage.path, entryPage.component);
  providePageFile(entryPage.path, entryPage.texts);
  prefetchStartPage();
  await loadStorage();
  const prepared = startRoute() === entryPage.path ? entryPage.prepare() : Promise.resolve();
  await afterFirstPaint();
  // A short wait for the first widgets' cached code lets the home page draw them in its first render.
  await Promise.race([prepared, startupWait(PREPARE_WAIT_MS)]);
  const vm = app.mount('#app');
  registerAppInstance(vm);
  callHook(vm, 'onLaunch');
  callHook(vm, 'onShow');
  onAppStateChange(setAppActive);
  onBackButton(back);
  await startNavigation();
  void removeBootSkeleton();
  preloadDialogs();
  // A tap then opens the next page without waiting for its code; fetched once the first screen's
  // requests are done, and not at all on a data saver or a 2g line.
  whenIdle(() => whenNetworkIdle(() => LIKELY_NEXT_PAGES.forEach(prefetchPage)));
}

void main();
