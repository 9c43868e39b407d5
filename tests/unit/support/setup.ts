import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { handlers } from '../../../mock/handlers';
import { resetAll } from '../../../mock/state';
import { providePage, resetNavigation } from '@/platform/navigation';
import { dropEarlyRequests } from '@/common/api';
import { resetServerClock } from '@/common/serverClock';
import { entryPage } from '@/entryPage';
import { clearStorageSync } from '@/platform/storage';
import { setImagePicker, setLocationChooser, setPositionSource } from '@/platform/device';
import { setPaymentDriver } from '@/platform/payment';
import { setWechatLoginDriver } from '@/platform/wechat';
import store from '@/common/store';
import { initialState } from '@/common/store/state';
import { closeToast } from 'vant';
import { unmountPageHosts } from './hosts';
import { resetChatLine } from './chatSocket';

export const server = setupServer(...handlers);

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'bypass' });
  // Dialogs load on first use in the app; loading them up front keeps tests free of that wait.
  await import('@/platform/dialogs');
  // The entry page ships with the start-up code, as main provides it.
  providePage(entryPage.path, entryPage.component);
});
beforeEach(() => {
  resetAll();
  clearStorageSync();
  store.replaceState(initialState());
  setPositionSource(() => Promise.reject({ errMsg: 'getLocation:fail' }));
  resetChatLine();
});
afterEach(() => {
  unmountPageHosts();
  resetNavigation();
  dropEarlyRequests();
  resetServerClock();
  // Vant keeps one toast and reuses it; the next test gets a new one in its own document.
  closeToast(true);
  server.resetHandlers();
  server.events.removeAllListeners();
  setImagePicker(null);
  setLocationChooser(null);
  setPaymentDriver(null);
  setWechatLoginDriver(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});
afterAll(() => server.close());
