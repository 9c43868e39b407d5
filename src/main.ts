import { createApp } from 'vue';
import App from './App.vue';
import { installClient } from '@/common/services';
import { loadStorage } from '@/platform/storage';
import { callHook } from '@/platform/hooks';
import { registerAppInstance, setAppActive, startNavigation, navigateBack, prefetchStartPage, providePage, startRoute } from '@/platform/navigation';
import { onAppStateChange, onBackButton } from '@/platform/runtime';
import { afterFirstPaint, removeBootSkeleton } from '@/platform/document';
import { preloadDialogs } from '@/platform/ui';
import { providePageFile } from '@/common/lang';
import { entryPage } from './entryPage';

async function main(): Promise<void> {
  const app = createApp(App);
  installClient(app);
  providePage(entryPage.path, entryPage.component);
  providePageFile(entryPage.path, entryPage.texts);
  prefetchStartPage();
  await loadStorage();
  if (startRoute() === entryPage.path) entryPage.prepare();
  await afterFirstPaint();
  const vm = app.mount('#app');
  registerAppInstance(vm);
  callHook(vm, 'onLaunch');
  callHook(vm, 'onShow');
  onAppStateChange(setAppActive);
  onBackButton(() => navigateBack(1));
  await startNavigation();
  void removeBootSkeleton();
  preloadDialogs();
}

void main();
