import { Preferences } from '@capacitor/preferences';
import { Capacitor } from '@capacitor/core';

/*
 * Synchronous storage as the pages expect it: an in-memory mirror, loaded before the app mounts,
 * written through to Capacitor Preferences. Values are kept as JSON text so that records, numbers
 * and texts come back as they were written.
 */
const mirror = new Map<string, unknown>();
let pending: Promise<unknown> = Promise.resolve();

function persist(task: () => Promise<unknown>): void {
  pending = pending.then(task).catch(() => undefined);
}

function remember(key: string, value: string): void {
  try {
    mirror.set(key, JSON.parse(value));
  } catch {
    mirror.set(key, value);
  }
}

// In the browser Preferences keeps its values in localStorage under this prefix; reading them
// directly spares start-up the wait for the plugin's web code.
const WEB_PREFIX = 'CapacitorStorage.';

export async function loadStorage(): Promise<void> {
  mirror.clear();
  if (Capacitor.getPlatform() === 'web' && typeof localStorage !== 'undefined') {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      const value = name?.startsWith(WEB_PREFIX) ? localStorage.getItem(name) : null;
      if (name && value !== null) remember(name.slice(WEB_PREFIX.length), value);
    }
    return;
  }
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) remember(key, value);
  }
}

/** The stored value, or the empty text when the key holds nothing. */
export function getStorageSync(key: string): unknown {
  return mirror.has(key) ? mirror.get(key) : '';
}

export function setStorageSync(key: string, value: unknown): void {
  mirror.set(key, value);
  persist(() => Preferences.set({ key, value: JSON.stringify(value) }));
}

export function removeStorageSync(key: string): void {
  mirror.delete(key);
  persist(() => Preferences.remove({ key }));
}

export function clearStorageSync(): void {
  mirror.clear();
  persist(() => Preferences.clear());
}

export function storageKeys(): string[] {
  return [...mirror.keys()];
}

/** Resolves once every write issued so far has reached the device store. */
export function flushStorage(): Promise<unknown> {
  return pending;
}
