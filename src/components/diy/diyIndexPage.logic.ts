import type { CategoryNode, GoodsListItem } from '@/types/goods';

/* The top-category pager's plain rules: tabs, icon pages and the goods pages of each tab. */

export const ICONS_PER_PAGE = 10;
export const GOODS_PAGE_SIZE = 10;

export interface TabGoods {
  /** The next page to ask, from 1. */
  page: number;
  list: GoodsListItem[];
  isAll: boolean;
}

export type PagerTab = CategoryNode | { category_name: string; list: GoodsListItem[]; isAll: boolean; child_list?: undefined; category_id_1?: undefined };

export function firstTab(title: unknown): PagerTab {
  return { category_name: typeof title === 'string' && title !== '' ? title : '首页', list: [], isAll: false };
}

export function freshGoods(count: number): Record<number, TabGoods> {
  const goods: Record<number, TabGoods> = {};
  for (let i = 0; i < count; i++) goods[i] = { page: 1, list: [], isAll: false };
  return goods;
}

/** The second-level categories in pages of ten (two rows of five). */
export function iconPages<T>(children: T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < children.length; i += ICONS_PER_PAGE) pages.push(children.slice(i, i + ICONS_PER_PAGE));
  return pages;
}

/** A tab after a goods page arrived: complete at `count`, or when a page comes back short. */
export function appendPage(tab: TabGoods, rows: GoodsListItem[], count: number): TabGoods {
  const list = tab.list.concat(rows);
  const isAll = rows.length < GOODS_PAGE_SIZE || (Number.isFinite(count) && list.length >= count);
  return { page: tab.page + 1, list, isAll };
}
