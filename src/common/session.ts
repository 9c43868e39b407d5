import { getStorageSync } from '@/platform/storage';
import { TOKEN } from './storageKeys';

/* The session: a member is signed in while a token is stored, and that token is the session's. */

/** The stored session token; "" when no member is signed in. */
export function sessionToken(): string {
  const token = getStorageSync(TOKEN);
  return typeof token === 'string' ? token : '';
}

export function isSignedIn(): boolean {
  return sessionToken() !== '';
}

/** The reply codes by which the server says the session has ended (the token is then dropped). */
export function sessionEnded(code: unknown): boolean {
  const n = Number(code);
  return n === -10009 || n === -10010;
}

/** What a page says when the session ended and the server gave no words of its own. */
export const SESSION_ENDED_TEXT = '登录已过期，请重新登录';
