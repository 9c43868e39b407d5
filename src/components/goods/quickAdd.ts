import type { GoodsListItem } from '@/types/goods';
import { cartLimit, startQuantity } from './cartRules';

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
  const limit = cartLimit(row);
  return Number.isFinite(limit) ? Math.floor(limit / step) * step : Infinity;
}

/** Why the cart would refuse the quantity, or '' when it may be sent. */
export function quantityRefusal(row: GoodsListItem, number: number): string {
  const highest = highestQuantity(row);
  if (highest < startQuantity(row)) return '库存不足';
  return number > highest ? '已是最大购买数量' : '';
}

export function stepQuantity(row: GoodsListItem, number: number, direction: '+' | '-'): PanelQuantity {
  const step = startQuantity(row);
  if (direction === '-') return { number: Math.max(step, number - step), message: '' };
  const highest = highestQuantity(row);
  if (highest < step) return { number, message: '库存不足' };
  if (number + step > highest) return { number: Math.min(number, highest), message: '已是最大购买数量' };
  return { number: number + step, message: '' };
}

/** A typed quantity made whole and put on the rules when the field is left. */
export function settleQuantity(row: GoodsListItem, typed: number | string): PanelQuantity {
  const step = startQuantity(row);
  const highest = highestQuantity(row);
  const value = Math.floor(Number(typed));
  if (!(value > 0)) return { number: step, message: '' };
  if (value > highest) return { number: Math.max(highest, step), message: '已是最大购买数量' };
  if (value % step !== 0) return { number: step, message: '必须为当前商品起售数量的倍数才能购买' };
  return { number: value, message: '' };
}
