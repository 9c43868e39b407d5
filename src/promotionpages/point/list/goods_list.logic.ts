import { GOODS_LIST, type GoodsListSettings } from '@/pages/goods/list/goodsListMixin';
import type { SortState, SortTab, SortTabEntry } from '@/pages/goods/list/list.logic';
import { PROMOTION_KINDS } from '@/common/promotionKinds';

/* The points goods list: the goods list engine over the points mall's goods, sorted by points or by newest. */

export const POINT_SORT_TABS: readonly SortTabEntry[] = [
  { label: '综合', value: '' },
  { label: '积分', value: 'point', toggles: true },
  { label: '最新', value: 'create_time', toggles: true },
];

/**
 * "point" and "create_time" share one direction, which turns on every tap of either (from "desc",
 * so the first tap sorts "asc"); any other tab is the default order.
 */
export function pointNextSort(state: SortState, tab: SortTab): SortState {
  if (tab === 'point' || tab === 'create_time') {
    const priceOrder = state.priceOrder === 'asc' ? 'desc' : 'asc';
    return { order: tab, sort: priceOrder, orderType: tab, priceOrder };
  }
  return { order: tab, sort: '', orderType: tab, priceOrder: state.priceOrder };
}

export const POINT_GOODS_LIST: GoodsListSettings = {
  ...GOODS_LIST,
  listUrl: PROMOTION_KINDS.point.endpoints.page!,
  categoryUrl: '/pointexchange/api/goodscategory/tree',
  extraFields: () => ({ type: 1 }),
  sortTabs: POINT_SORT_TABS,
  nextSort: pointNextSort,
  range: { minField: 'min_point', maxField: 'max_point', zeroMinimum: true },
  cart: false,
  resetKeepsFreeShipping: true,
  rangeWords: { rangeLabel: '积分区间', minPlaceholder: '最低积分', maxPlaceholder: '最高积分' },
};
