import type { CartListEntry, GoodsListItem } from '@/types/goods';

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

const DEFAULT_UNIT = '件';

export function unitOf(row: GoodsListItem): string {
  return row.unit ? row.unit : DEFAULT_UNIT;
}

/** The start quantity; above 1 quantities go in multiples of it. */
export function startQuantity(row: GoodsListItem): number {
  const min = Number(row.min_buy) || 0;
  return min > 1 ? min : 1;
}

function stockOf(row: GoodsListItem): number {
  return Number(row.stock ?? row.goods_stock) || 0;
}

const isPerPerson = (row: GoodsListItem): boolean => row.is_limit === 1 && row.limit_type === 2 && Number(row.max_buy) > 0;
const isPerOrder = (row: GoodsListItem): boolean => row.is_limit === 1 && row.limit_type === 1 && Number(row.max_buy) > 0;

/** The most the buyer may hold in the cart by the goods' limit (before stock). */
function ruleLimit(row: GoodsListItem): number {
  const max = Number(row.max_buy) || 0;
  if (isPerOrder(row)) return max;
  if (max > 0) return max - (Number(row.purchased_num) || 0);
  return Infinity;
}

/** The highest quantity the cart accepts for the row. */
export function cartLimit(row: GoodsListItem): number {
  return Math.min(ruleLimit(row), stockOf(row));
}

export function hasCartLine(row: GoodsListItem): boolean {
  return row.cart_id !== undefined && row.cart_id !== null && row.cart_id !== '' && Number(row.cart_id) > 0;
}

function perPersonMessage(row: GoodsListItem, num: number): string {
  const unit = unitOf(row);
  const max = Number(row.max_buy);
  const bought = Number(row.purchased_num) || 0;
  const head = `该商品每人限购${max}${unit}`;
  if (bought > 0) return `${head}，您已购买了${bought}${unit}`;
  if (num > 0 && max - num > 0) return `${head}，购物车已加入了${num}${unit}，还能购买${max - num}${unit}`;
  return head;
}

/** Why the next quantity cannot be held, by the bound it would pass. */
function refusal(row: GoodsListItem, num: number, target: number): string {
  if (isPerPerson(row) && target > ruleLimit(row)) return perPersonMessage(row, num);
  if (target > stockOf(row)) return '库存不足';
  return '已是最大购买数量';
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
