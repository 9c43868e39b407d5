import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { TOKEN } from './storageKeys';

/*
 * The session: a member is signed in while a token is stored, and that token is the session's.
 * It starts, ends and changes hands only here, so that every surface that shows what the session
 * decides (prices, buy controls) hears of it: sign-in, sign-out, an expired session, another member.
 */

/** The stored session token; "" when no member is signed in. */
export function sessionToken(): string {
  const token = getStorageSync(TOKEN);
  return typeof token === 'string' ? token : '';
}

export function isSignedIn(): boolean {
  return sessionToken() !== '';
}

type SessionListener = (token: string) => void;

const listeners = new Set<SessionListener>();

/** Calls `fn` with the new token ("" signed out) each time the session starts, ends or changes member; gives back the stop. */
export function onSessionChange(fn: SessionListener): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

function store(token: string): void {
  if (token) setStorageSync(TOKEN, token);
  else removeStorageSync(TOKEN);
}

/** A member signed in (or another member took the phone over). */
export function startSession(token: string): void {
  const before = sessionToken();
  store(token);
  if (token !== before) for (const fn of [...listeners]) fn(token);
}

/** The member signed out, or the server ended the session. */
export function endSession(): void {
  startSession('');
}

/** The server renewed the token: within a session nothing it decides changes; without one, one starts. */
export function renewSession(token: string): void {
  if (!token) return;
  if (isSignedIn()) store(token);
  else startSession(token);
}

/** The reply codes by which the server says the session has ended (the token is then dropped). */
export function sessionEnded(code: unknown): boolean {
  const n = Number(code);
  return n === -10009 || n === -10010;
}

/** What a page says when the session ended and the server gave no words of its own. */
export const SESSION_ENDED_TEXT = '登录已过期，请重新登录';
