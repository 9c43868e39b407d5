import type { CategoryLayout, DiyViewInfo, GoodsCategoryEntry } from '@/types/category';
import { isRecord } from '@/types/api';

/** The layout document of a "/api/diyview/info" reply; its `value` holds the layout as JSON text. */
export function parseLayout(data: DiyViewInfo): CategoryLayout {
  if (typeof data.value !== 'string' || data.value === '') return data as CategoryLayout;
  try {
    const parsed: unknown = JSON.parse(data.value);
    return isRecord(parsed) ? (parsed as CategoryLayout) : {};
  } catch {
    return {};
  }
}

/** The "GoodsCategory" entries of a layout, the only ones the category page draws. */
export function goodsCategoryEntries(layout: CategoryLayout): GoodsCategoryEntry[] {
  const value = Array.isArray(layout.value) ? layout.value : [];
  return value.filter((entry): entry is GoodsCategoryEntry => isRecord(entry) && entry.controller === 'GoodsCategory');
}
