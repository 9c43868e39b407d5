import { getStorageSync } from '@/platform/storage';
import { TOKEN } from './storageKeys';
import { LOGIN_ROUTE } from '@/routes';
import type { Util } from './util';

/** Whether a session token is stored. */
export function hasToken(): boolean {
  const token = getStorageSync(TOKEN);
  return typeof token === 'string' && token !== '';
}

/**
 * The rule of pages that need a member: signed in, they go on (true); signed out, the login page
 * opens with `back` (a route with its query, encoded once by `redirectTo`) and they stop.
 */
export function signedInOrLogin(util: Util, back: string): boolean {
  if (hasToken()) return true;
  util.redirectTo(LOGIN_ROUTE, { back });
  return false;
}
