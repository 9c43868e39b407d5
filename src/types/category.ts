import type { CategoryNode } from './goods';

/** A "GoodsCategory" entry of a layout: how many levels it shows, and as names, pictures or goods. */
export interface GoodsCategoryEntry {
  controller: 'GoodsCategory';
  level: number;
  template: number;
  [key: string]: unknown;
}

/** The layout document of a layout page, as far as the category page reads it. */
export interface CategoryLayout {
  global?: Record<string, unknown>;
  value?: ({ controller?: string; [key: string]: unknown })[];
}

/** The reply of "/api/diyview/info": the layout comes as JSON text in `value`. */
export interface DiyViewInfo {
  value?: string;
  [key: string]: unknown;
}

export type { CategoryNode };
