import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { handlers } from '../../../mock/handlers';
import { resetAll } from '../../../mock/state';
import { resetNavigation } from '@/platform/navigation';
import { clearStorageSync } from '@/platform/storage';
import { setImagePicker, setPositionSource } from '@/platform/device';
import { setPaymentDriver } from '@/platform/payment';
import store from '@/common/store';
import { initialState } from '@/common/store/state';

export const server = setupServer(...handlers);

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  resetAll();
  clearStorageSync();
  store.replaceState(initialState());
  setPositionSource(() => Promise.reject({ errMsg: 'getLocation:fail' }));
});
afterEach(() => {
  resetNavigation();
  server.resetHandlers();
  server.events.removeAllListeners();
  setImagePicker(null);
  setPaymentDriver(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});
afterAll(() => server.close());
