import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { IMGURL_KEY, IMGURL_KEY_INVOICE, IMGURL_KEY_QUA } from './storageKeys';
import type { ImageHandOverEntry } from '@/types/account';

/*
 * Pictures that upload pages hand back to the form that asked for them, through storage: one list
 * per key, at most one entry per id, the entry saved last at the end.
 */

/** The distributor application keeps its ID photo apart from the registration form's pictures. */
export const IMGURL_KEY_FENXIAO = 'imgurl_key_fenxiao';

export const HAND_OVER_KEYS = [IMGURL_KEY, IMGURL_KEY_FENXIAO, IMGURL_KEY_QUA, IMGURL_KEY_INVOICE];

function isEntry(value: unknown): value is ImageHandOverEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  return (typeof e.id === 'string' || typeof e.id === 'number') && typeof e.imgurl === 'string';
}

/** The stored list, or null when the key holds no record at all. */
export function readHandOver(key: string): ImageHandOverEntry[] | null {
  let stored = getStorageSync(key);
  if (stored === '' || stored === null || stored === undefined) return null;
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored);
    } catch {
      return [];
    }
  }
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

/** The list with the entry for `id` replaced by a new one at the end (ids compare as numbers or texts alike). */
export function withEntry(list: ImageHandOverEntry[], id: string | number, imgurl: string): ImageHandOverEntry[] {
  const rest = list.filter((e) => String(e.id) !== String(id));
  return [...rest, { id, imgurl }];
}

/**
 * Writes the picture for `id` under `key`. Gives back whether a record existed before, which
 * decides whether the upload page goes back or opens its form anew.
 */
export function saveHandOver(key: string, id: string | number, imgurl: string): { existed: boolean } {
  const list = readHandOver(key);
  setStorageSync(key, withEntry(list ?? [], id, imgurl));
  return { existed: list !== null };
}

/** The pictures by kind id (1 to `maxId`), in list order; other ids are passed over. */
export function picturesByKind(list: ImageHandOverEntry[] | null, maxId: number): Map<number, string> {
  const out = new Map<number, string>();
  for (const entry of list ?? []) {
    const id = Number(entry.id);
    if (Number.isInteger(id) && id >= 1 && id <= maxId) {
      out.delete(id);
      out.set(id, entry.imgurl);
    }
  }
  return out;
}

export function removeHandOver(key: string): void {
  removeStorageSync(key);
}

/** Forgets every handed-over picture; called when a member signs in or out, so none passes to another member. */
export function clearImageHandOvers(): void {
  for (const key of HAND_OVER_KEYS) removeStorageSync(key);
}
