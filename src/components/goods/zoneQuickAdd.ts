import type { GoodsListItem } from '@/types/goods';
import { QUANTITY_TEXT, keepsMultiple, largestFit, personText, quantityField, startQuantity, stockOf, unitOf } from './purchaseQuantity';
import type { PanelQuantity } from './quickAdd';

/*
 * The quick-add rules of a controlled-sales zone's product list. They differ from the goods rows'
 * panel: a set steps by the pieces of its main goods, and a `max_buy` of 1 caps at 1 even when the
 * goods carries no limit flag. Every quantity the panel holds stays a valid multiple within bounds.
 */

interface SetEntry {
  pid?: number | string;
  count?: number | string;
}

/** The goods' set, when it is sold as one. */
function setEntries(row: GoodsListItem): SetEntry[] {
  const bundle = (row as { bundle_goods?: { bundleSaleGoods?: unknown } }).bundle_goods?.bundleSaleGoods;
  return Array.isArray(bundle) ? (bundle as SetEntry[]) : [];
}

/** One step: a set's main pieces (the entries with `pid` 0), else the start quantity. */
export function zoneStep(row: GoodsListItem): number {
  const pieces = setEntries(row).filter((e) => quantityField(e.pid) === 0).reduce((sum, e) => sum + quantityField(e.count), 0);
  return pieces > 0 ? pieces : startQuantity(row);
}

function limited(row: GoodsListItem): boolean {
  return quantityField(row.is_limit) === 1 && quantityField(row.max_buy) > 0;
}

/** The most one add may hold: stock, a `max_buy` of 1, then the flagged limit less what was bought. */
export function zoneUpper(row: GoodsListItem): number {
  const stock = stockOf(row);
  const max = quantityField(row.max_buy);
  let bound = stock;
  if (max === 1) bound = Math.min(bound, 1);
  if (limited(row) && max < bound) bound = max;
  // What was bought and what the cart already holds both count against a per-person limit.
  const held = quantityField(row.purchased_num) + quantityField(row.cart_num);
  if (limited(row) && quantityField(row.limit_type) === 2 && held > 0) bound = Math.min(max - held, stock);
  return Math.max(0, bound);
}

/** The largest valid quantity, 0 when not even one step fits. */
function highest(row: GoodsListItem): number {
  return largestFit(zoneUpper(row), zoneStep(row), zoneStep(row));
}

/** Why "+" stops at the bound. */
function boundText(row: GoodsListItem, number: number): string {
  const unit = unitOf(row);
  const step = zoneStep(row);
  if (number + step > stockOf(row)) return QUANTITY_TEXT.lowStock;
  if (!limited(row)) return '';
  const max = quantityField(row.max_buy);
  if (quantityField(row.limit_type) === 1) return QUANTITY_TEXT.perOrder(max, unit);
  if (quantityField(row.limit_type) === 2) {
    return personText({ max, bought: quantityField(row.purchased_num), inCart: quantityField(row.cart_num) }, unit);
  }
  return '';
}

/** Why a quantity above the highest valid one is refused: low stock, the limit, or the cap. */
function overTop(row: GoodsListItem, top: number): string {
  if (stockOf(row) < zoneStep(row)) return QUANTITY_TEXT.lowStock;
  return boundText(row, top) || (top > 0 ? QUANTITY_TEXT.maxReached : QUANTITY_TEXT.lowStock);
}

/** The quantity the panel opens at. */
export function zoneStart(row: GoodsListItem): number {
  return stockOf(row) > 0 ? zoneStep(row) : 0;
}

export function zoneStepQuantity(row: GoodsListItem, number: number, direction: '+' | '-'): PanelQuantity {
  if (stockOf(row) <= 0) return { number, message: '' };
  const step = zoneStep(row);
  if (direction === '-') {
    if (number - step >= step) return { number: number - step, message: '' };
    const min = quantityField(row.min_buy);
    return { number, message: min > 1 ? QUANTITY_TEXT.startsAt(min, unitOf(row)) : '' };
  }
  // "+" only when the result is still a quantity the cart may take.
  if (number + step <= highest(row)) return { number: number + step, message: '' };
  return { number, message: boundText(row, number) };
}

/** A typed quantity put on the rules once, when the field is left. */
export function zoneSettleQuantity(row: GoodsListItem, typed: number | string): PanelQuantity {
  if (stockOf(row) <= 0) return { number: 0, message: '' };
  const step = zoneStep(row);
  const top = highest(row);
  const value = Math.floor(Number(typed));
  if (!(value > 0)) return { number: step, message: '' };
  if (value > top) return { number: Math.max(top, step), message: top > 0 ? QUANTITY_TEXT.maxReached : QUANTITY_TEXT.lowStock };
  if (!keepsMultiple(value, step)) return { number: step, message: QUANTITY_TEXT.notMultiple };
  return { number: value, message: '' };
}

/** Why the cart would refuse the quantity, or '' when it may be sent. */
export function zoneRefusal(row: GoodsListItem, number: number): string {
  const top = highest(row);
  if (top <= 0 || number > top) return overTop(row, top);
  return keepsMultiple(number, zoneStep(row)) && number > 0 ? '' : QUANTITY_TEXT.notMultiple;
}
