import type { GoodsAttrEntry } from '@/types/goodsSku';

/* The bargain detail's action bar and attribute row, as plain rules. */

export type BargainBar = { kind: 'running'; launchId: number } | { kind: 'launch' } | { kind: 'noStock' } | { kind: 'none' };

interface BarRecord {
  launch_info?: unknown;
  bargain_stock?: unknown;
  sku_spec_format?: unknown;
}

const hasSpecs = (value: unknown): boolean => (Array.isArray(value) ? value.length > 0 : Boolean(value));

/**
 * The button beside the icons (an off-sale goods is the layout's). A member with a running bargain
 * on the goods is led back to it whatever the stock; without one the bargain stock decides.
 */
export function bargainBar(record: BarRecord): BargainBar {
  const info = record.launch_info;
  if (info && typeof info === 'object') return { kind: 'running', launchId: Number((info as { launch_id?: unknown }).launch_id) || 0 };
  const stock = Number(record.bargain_stock);
  if (stock > 0 || (stock === 0 && hasSpecs(record.sku_spec_format))) return { kind: 'launch' };
  if (stock === 0) return { kind: 'noStock' };
  return { kind: 'none' };
}

/** "名:值", joined without a blank, as the bargain page words an attribute. */
export const attributeText = (attr: Pick<GoodsAttrEntry, 'attr_name' | 'attr_value_name'>): string => `${attr.attr_name}:${attr.attr_value_name}`;
