import { LOGIN_ROUTE } from '@/routes';
import type { Util } from './util';
import { isSignedIn } from './session';

/**
 * The rule of pages that need a member: signed in, they go on (true); signed out, the login page
 * opens with `back` (a route with its query, encoded once by `redirectTo`) and they stop.
 */
export function signedInOrLogin(util: Util, back: string): boolean {
  if (isSignedIn()) return true;
  util.redirectTo(LOGIN_ROUTE, { back });
  return false;
}
