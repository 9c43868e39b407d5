import { safeDecode } from '@/platform/url';

/*
 * The scene of a QR code ("id-12&m-34"): parts joined by "&", each a key, "-" and an id. A page
 * names the keys it reads; a key is compared whole, so "gid" is no "id" and "mid" no "m".
 */

/** An id kept only as what it is: a positive whole number. */
export function wholeId(value: unknown): number | undefined {
  const text = String(value ?? '').trim();
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

/**
 * The ids of the keys asked for. The value of a part is the text between its first "-" and the
 * next one (or the end); a part whose value is no id is skipped, and a later part of a key wins.
 */
export function sceneIds<K extends string>(scene: string | undefined, keys: readonly K[]): Partial<Record<K, number>> {
  const out: Partial<Record<K, number>> = {};
  if (!scene) return out;
  // A scene may come encoded once more than the query it stood in. One bad escape keeps the whole
  // text as it came: then each key and value is decoded on its own, so that the sound parts still read.
  const whole = safeDecode(scene);
  const decode = whole === scene ? safeDecode : (text: string) => text;
  for (const part of whole.split('&')) {
    const [key, value] = part.split('-', 2).map(decode);
    if (value === undefined || !keys.includes(key as K)) continue;
    const id = wholeId(value);
    if (id !== undefined) out[key as K] = id;
  }
  return out;
}
