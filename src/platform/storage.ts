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

// In the browser Preferences keeps its values in localStorage under this prefix; reading and
// writing them directly spares start-up the plugin's web code and its request.
const WEB_PREFIX = 'CapacitorStorage.';

function inBrowser(): boolean {
  return Capacitor.getPlatform() === 'web' && typeof localStorage !== 'undefined';
}

const webStore = {
  set: (key: string, value: string) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: (key: string) => localStorage.removeItem(WEB_PREFIX + key),
  clear: () => {
    const names = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i));
    for (const name of names) if (name?.startsWith(WEB_PREFIX)) localStorage.removeItem(name);
  },
};

/** Writes through to the device store: straight into localStorage in the browser, else the plugin. */
function write(web: () => void, native: () => Promise<unknown>): void {
  persist(async () => (inBrowser() ? web() : native()));
}

export async function loadStorage(): Promise<void> {
  mirror.clear();
  if (inBrowser()) {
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
  const text = JSON.stringify(value);
  write(() => webStore.set(key, text), () => Preferences.set({ key, value: text }));
}

export function removeStorageSync(key: string): void {
  mirror.delete(key);
  write(() => webStore.remove(key), () => Preferences.remove({ key }));
}

export function clearStorageSync(): void {
  mirror.clear();
  write(() => webStore.clear(), () => Preferences.clear());
}

export function storageKeys(): string[] {
  return [...mirror.keys()];
}

/** Resolves once every write issued so far has reached the device store. */
export function flushStorage(): Promise<unknown> {
  return pending;
}
