import { isRecord } from '@/types/api';
import type { GoodsListItem } from '@/types/goods';

/* The zone product list's rules as plain functions: category order, goods order and the scroll spy. */

export interface ZoneCategory {
  category_id: number | string;
  category_name: string;
  goods_item: GoodsListItem[];
}

/** A section's place in the list, measured once after the layout settles. */
export interface SectionTop {
  id: string;
  categoryId: string;
  top: number;
}

/** At or above this scroll offset the first category stays lit. */
export const FIRST_CHIP_ZONE_PX = 70;

const WHOLE = /^(0|[1-9]\d*)$/;

/**
 * The categories of a reply in key order: an array keeps its order; an object gives its
 * whole-number keys rising, then its other keys as they came. Values that are not records go.
 */
export function orderCategories(list: unknown): ZoneCategory[] {
  let values: unknown[] = [];
  if (Array.isArray(list)) values = list;
  else if (isRecord(list)) {
    const keys = Object.keys(list);
    const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
    values = [...whole, ...keys.filter((k) => !WHOLE.test(k))].map((k) => list[k]);
  }
  return values.filter(isRecord).map((c) => ({ ...(c as unknown as ZoneCategory), goods_item: Array.isArray(c.goods_item) ? (c.goods_item as GoodsListItem[]) : [] }));
}

export const SOON = '即将上架';

export function isSoon(row: GoodsListItem): boolean {
  return row.sale_control?.sale_control_name === SOON;
}

/** Goods about to go on sale first, then the others, each in the reply's order. */
export function soonFirst(rows: GoodsListItem[]): GoodsListItem[] {
  return [...rows.filter(isSoon), ...rows.filter((r) => !isSoon(r))];
}

/** The category to light for a scroll position; the table is in list order. */
export function spyCategory(table: SectionTop[], position: number, scrollTop: number, first: string): string {
  if (scrollTop <= FIRST_CHIP_ZONE_PX) return first;
  let found: SectionTop | undefined;
  for (const entry of table) {
    if (entry.top < position) found = entry;
    else break;
  }
  return found ? found.categoryId : first;
}
