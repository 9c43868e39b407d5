import type { DiyData, DiyEntry, DiyGlobal } from '@/types/layout';
import { sceneIds } from '@/common/scene';

/* The layout document and the rules of the pages that draw one. */

/** The document a layout page holds before any layout has arrived, and after a refused one. */
export function emptyDiyData(): DiyData {
  return { global: { title: '', popWindow: { imageUrl: '', count: -1, link: {}, imgWidth: '', imgHeight: '' } } };
}

/** Layout text from the server or the cache; null when it is not a layout document. */
export function parseDiyData(text: unknown): DiyData | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const doc = parsed as DiyData;
  if (doc.value !== undefined && !Array.isArray(doc.value)) return null;
  if (doc.value) doc.value = doc.value.filter((e) => e && typeof e === 'object' && typeof e.controller === 'string');
  return doc;
}

/** The page takes the last "TopCategory" entry for its pager. */
export function findTopCategory(value: DiyEntry[] | undefined): DiyEntry | null {
  let found: DiyEntry | null = null;
  for (const entry of value ?? []) if (entry.controller === 'TopCategory') found = entry;
  return found;
}

/** A background picture, or a colour other than white: light text then reads better. */
export function hasColouredBackground(global: DiyGlobal | undefined): boolean {
  if (!global) return false;
  return Boolean(global.bgUrl) || (Boolean(global.bgColor) && String(global.bgColor).toLowerCase() !== '#ffffff');
}

export function shopWidgetColours(global: DiyGlobal | undefined): { textColor: string; bgColor: string } {
  return hasColouredBackground(global)
    ? { textColor: '#ffffff', bgColor: 'rgba(0,0,0,0)' }
    : { textColor: '#000000', bgColor: '#ffffff' };
}

/**
 * The inviting member's id from the query or from a QR scene such as "source_member-42&x-1";
 * null when neither carries one. The scene wins over the query.
 */
export function referralFrom(query: Record<string, string | undefined>): string | null {
  const fromScene = sceneIds(query.scene, ['source_member']).source_member;
  if (fromScene !== undefined) return String(fromScene);
  return query.source_member ? String(query.source_member) : null;
}

export type PopCounter = 1 | 0 | -1;

/** Whether the pop-up window opens, and what its counter then holds. */
export function popWindowDecision(count: unknown, stored: unknown): { open: boolean; store?: PopCounter } {
  if (count === '' || count === null || count === undefined) return { open: false };
  const c = Number(count);
  if (c === 1) return stored !== '' && Number(stored) === -1 ? { open: false } : { open: true, store: 1 };
  if (c === 0) return { open: true, store: 0 };
  return { open: false };
}

/**
 * Screen-relative units (750 to the screen width) for inline styles, which the build does not
 * convert as it converts style sheets.
 */
export function rpx(n: number): string {
  return `${Number((n / 7.5).toFixed(4))}vw`;
}

/** Injection key: whether the layout page that holds a widget is shown. */
export const LAYOUT_PAGE_SHOWN = 'layoutPageShown';

/** Page scroll at which the navigation bar takes its scrolled look. */
export const NAVBAR_SCROLL_THRESHOLD = 20;
