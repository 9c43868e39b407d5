import { createApp } from 'vue';
import App from './App.vue';
import { installClient } from '@/common/services';
import { loadStorage } from '@/platform/storage';
import { callHook } from '@/platform/hooks';
import { registerAppInstance, setAppActive, startNavigation, navigateBack } from '@/platform/navigation';
import { onAppStateChange, onBackButton } from '@/platform/runtime';
import { removeBootSkeleton } from '@/platform/document';
import { preloadDialogs } from '@/platform/ui';

async function main(): Promise<void> {
  await loadStorage();
  const app = createApp(App);
  installClient(app);
  const vm = app.mount('#app');
  registerAppInstance(vm);
  callHook(vm, 'onLaunch');
  callHook(vm, 'onShow');
  onAppStateChange(setAppActive);
  onBackButton(() => navigateBack(1));
  await startNavigation();
  removeBootSkeleton();
  preloadDialogs();
}

void main();
