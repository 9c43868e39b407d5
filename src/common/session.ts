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
