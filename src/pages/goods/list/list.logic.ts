/* The goods list's own rules: the range of the filter drawer and the sort tabs. */

/** A sort a tab asks the server for (its `order`); '' the default order. */
export type SortTab = string;

export interface SortState {
  order: SortTab;
  sort: '' | 'desc' | 'asc';
  orderType: SortTab;
  priceOrder: '' | 'desc' | 'asc';
}

export interface SortTabEntry {
  label: string;
  value: SortTab;
  /** The tab turns between ascending and descending on every tap (drawn with its arrows). */
  toggles?: boolean;
}

/** The sort tabs of the ordinary goods list. */
export const GOODS_SORT_TABS: readonly SortTabEntry[] = [
  { label: '综合', value: '' },
  { label: '销量', value: 'sale_num' },
  { label: '价格', value: 'discount_price', toggles: true },
];

/** The next sort after a tap on a tab; null when the tap changes nothing and nothing reloads. */
export function nextSort(state: SortState, tab: SortTab): SortState | null {
  if (tab === state.orderType && tab !== 'discount_price') return null;
  if (tab === 'discount_price') {
    const priceOrder = state.priceOrder === 'asc' ? 'desc' : 'asc';
    return { order: 'discount_price', sort: priceOrder, orderType: tab, priceOrder };
  }
  if (tab === 'sale_num') return { order: 'sale_num', sort: 'desc', orderType: tab, priceOrder: '' };
  return { order: '', sort: '', orderType: '', priceOrder: '' };
}

const isBlank = (text: string | number): boolean => String(text).trim() === '';

/**
 * Why a range is refused, or '' when it may be applied. A minimum of 0 is refused unless
 * `zeroMinimum` accepts it (a range of points may well start at none).
 */
export function priceRangeError(minPrice: string | number, maxPrice: string | number, zeroMinimum = false): string {
  if (isBlank(minPrice) && isBlank(maxPrice)) return '';
  const min = Number(minPrice);
  const max = Number(maxPrice);
  if (!isBlank(minPrice) && ((min === 0 && !zeroMinimum) || Number.isNaN(min))) return '请输入最低价';
  if (!isBlank(maxPrice) && (max === 0 || Number.isNaN(max))) return '最输入最高价';
  if (min < 0 || max < 0) return '筛选价格不能小于0';
  if (!isBlank(minPrice) && !isBlank(maxPrice) && min > max) return '最低价不能大于最高价';
  return '';
}
