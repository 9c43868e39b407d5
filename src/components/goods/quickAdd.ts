import type { GoodsListItem } from '@/types/goods';
import { QUANTITY_TEXT, keepsMultiple, quantityCap, startQuantity } from './purchaseQuantity';

/*
 * The quantity rules of the quick add-to-cart panel: steps in multiples of the start quantity,
 * never above what the cart accepts, never below the start quantity.
 */

export interface PanelQuantity {
  number: number;
  /** A toast to show, or ''. */
  message: string;
}

/** The highest multiple of the start quantity the cart accepts; 0 when even one step is too many. */
function highestQuantity(row: GoodsListItem): number {
  const step = startQuantity(row);
  const limit = quantityCap(row);
  return Number.isFinite(limit) ? Math.floor(limit / step) * step : Infinity;
}

/** Why the cart would refuse the quantity, or '' when it may be sent. */
export function quantityRefusal(row: GoodsListItem, number: number): string {
  const highest = highestQuantity(row);
  if (highest < startQuantity(row)) return QUANTITY_TEXT.lowStock;
  return number > highest ? QUANTITY_TEXT.maxReached : '';
}

export function stepQuantity(row: GoodsListItem, number: number, direction: '+' | '-'): PanelQuantity {
  const step = startQuantity(row);
  if (direction === '-') return { number: Math.max(step, number - step), message: '' };
  const highest = highestQuantity(row);
  if (highest < step) return { number, message: QUANTITY_TEXT.lowStock };
  if (number + step > highest) return { number: Math.min(number, highest), message: QUANTITY_TEXT.maxReached };
  return { number: number + step, message: '' };
}

/** A typed quantity made whole and put on the rules when the field is left. */
export function settleQuantity(row: GoodsListItem, typed: number | string): PanelQuantity {
  const step = startQuantity(row);
  const highest = highestQuantity(row);
  const value = Math.floor(Number(typed));
  if (!(value > 0)) return { number: step, message: '' };
  if (value > highest) return { number: Math.max(highest, step), message: QUANTITY_TEXT.maxReached };
  if (!keepsMultiple(value, step)) return { number: step, message: QUANTITY_TEXT.notMultiple };
  return { number: value, message: '' };
}
