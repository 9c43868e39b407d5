import type { CartListEntry, GoodsListItem } from '@/types/goods';
import { purchaseLimit, QUANTITY_TEXT, quantityCap, startQuantity, stockOf, unitOf } from './purchaseQuantity';

/*
 * The quantity rules of the row cart controls. A row never asks the cart for a quantity the cart
 * refuses: quantities go in multiples of the start quantity and stay within stock and limits.
 */

export type CartAction = 'add' | 'minus';
export type CartUrl = '/api/cart/add' | '/api/cart/edit' | '/api/cart/delete';

export interface CartChange {
  num: number;
  cart_id: number | '';
  sku_id: number;
}

export type CartStep =
  | { kind: 'refused'; message: string }
  | { kind: 'nothing' }
  | { kind: 'send'; url: CartUrl; change: CartChange };

/** The highest quantity the cart accepts for the row. */
export function cartLimit(row: GoodsListItem): number {
  return quantityCap(row);
}

export function hasCartLine(row: GoodsListItem): boolean {
  return row.cart_id !== undefined && row.cart_id !== null && row.cart_id !== '' && Number(row.cart_id) > 0;
}

/** Why the next quantity cannot be held, by the bound it would pass. */
function refusal(row: GoodsListItem, num: number, target: number): string {
  const limit = purchaseLimit(row);
  // Only a row flagged as limited per person names that limit; any other bound reads as low stock or the cap.
  if (limit.kind === 'person' && row.is_limit === 1 && row.limit_type === 2 && target > limit.max - limit.bought) {
    const unit = unitOf(row);
    if (limit.bought > 0) return QUANTITY_TEXT.perPerson(limit.max, unit, limit.bought);
    if (num > 0 && limit.max - num > 0) return QUANTITY_TEXT.perPersonInCart(limit.max, unit, num);
    return QUANTITY_TEXT.perPerson(limit.max, unit);
  }
  if (target > stockOf(row)) return QUANTITY_TEXT.lowStock;
  return QUANTITY_TEXT.maxReached;
}

/** What a press of plus or minus on a row asks of the cart. */
export function planCartChange(row: GoodsListItem, action: CartAction): CartStep {
  const step = startQuantity(row);
  const num = Number(row.num) || 0;
  const cartId = hasCartLine(row) ? (row.cart_id as number) : '';
  if (action === 'add') {
    // The next multiple of the start quantity: a cart line off the multiple is put back on it.
    const target = num < step ? step : (Math.floor(num / step) + 1) * step;
    if (target > cartLimit(row)) return { kind: 'refused', message: refusal(row, num, target) };
    return { kind: 'send', url: cartId ? '/api/cart/edit' : '/api/cart/add', change: { num: target, cart_id: cartId, sku_id: row.sku_id } };
  }
  if (num <= 0) return { kind: 'nothing' };
  // Below the start quantity the cart refuses the line, so the last step removes it.
  const lower = Math.ceil(num / step) * step - step;
  if (lower < step) return { kind: 'send', url: '/api/cart/delete', change: { num: 0, cart_id: cartId, sku_id: row.sku_id } };
  return { kind: 'send', url: '/api/cart/edit', change: { num: lower, cart_id: cartId, sku_id: row.sku_id } };
}

/** The cart line fields of rows: the summed quantity and the last line of each SKU. */
export function cartTotals(lines: CartListEntry[]): Map<number, { num: number; cart_id: number }> {
  const totals = new Map<number, { num: number; cart_id: number }>();
  for (const line of lines) {
    const sku = Number(line.sku_id);
    const before = totals.get(sku);
    totals.set(sku, { num: (before?.num ?? 0) + (Number(line.num) || 0), cart_id: line.cart_id });
  }
  return totals;
}

/** Writes the cart into the rows; a row without a cart line holds none. */
export function mergeCart(rows: GoodsListItem[], lines: CartListEntry[]): void {
  const totals = cartTotals(lines);
  for (const row of rows) {
    const line = totals.get(Number(row.sku_id));
    row.num = line ? line.num : 0;
    row.cart_id = line ? line.cart_id : '';
  }
}

/** Writes a change into every row of its SKU. */
export function writeChange(rows: GoodsListItem[], change: CartChange): void {
  for (const row of rows) {
    if (Number(row.sku_id) !== Number(change.sku_id)) continue;
    row.num = change.num;
    row.cart_id = change.cart_id;
  }
}
