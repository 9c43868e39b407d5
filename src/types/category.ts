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

export type { DiyViewInfo } from './layout';

export type { CategoryNode };

/** A value of a specification group, leading to the SKU that has it. */
export interface CategorySpecValue {
  sku_id: number;
  spec_id: number;
  spec_value_id?: number;
  spec_value_name: string;
  selected?: boolean;
  image?: string;
}

/** A specification group of a goods ("包装": "10只/包", "50只/盒"). */
export interface CategorySpecGroup {
  spec_id: number;
  spec_name: string;
  value: CategorySpecValue[];
}
