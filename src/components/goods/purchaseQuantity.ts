/*
 * The purchase-quantity rules every surface shares: the start quantity and its multiples, stock,
 * the per-order maximum, the per-person limit with what the member bought before, and the
 * special-price quota. The SKU selector, the number box of the cart, the row cart controls, the
 * quick add panel and the category pop-up all read one SKU record through these, so that one
 * record never gets two bounds; each takes its wording from QUANTITY_TEXT below.
 */

/** The fields of a SKU record, goods row or cart line that the rules read. */
export interface QuantityRecord {
  min_buy?: number | string | null;
  max_buy?: number | string | null;
  stock?: number | string | null;
  /** Goods rows carry their stock under this name. */
  goods_stock?: number | string | null;
  /** With `limit_type` 1: the limit holds per order. */
  is_limit?: number | string | null;
  /** 1: per order (with `is_limit` 1); any other: per person. */
  limit_type?: number | string | null;
  purchased_num?: number | string | null;
  unit?: string | null;
  /** The special-price quota in pieces; 0: none. */
  goods_limit?: number | string | null;
  /** What the member's cart already holds of the goods, for a panel that adds to it. */
  cart_num?: number | string | null;
}

export type PurchaseLimit =
  | { kind: 'none' }
  | { kind: 'order'; max: number }
  | { kind: 'person'; max: number; bought: number; inCart: number };

/** A field as a number, 0 when absent or no number. */
export function quantityField(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function unitOf(r: QuantityRecord): string {
  return r.unit ? String(r.unit) : '件';
}

export function stockOf(r: QuantityRecord): number {
  return quantityField(r.stock ?? r.goods_stock);
}

/** The start quantity; above 1 quantities go in multiples of it. */
export function startQuantity(r: QuantityRecord): number {
  const min = quantityField(r.min_buy);
  return min > 1 ? min : 1;
}

/**
 * The purchase limit in force: any `max_buy` above 0 limits, per order when the record flags it so
 * (`is_limit` 1, `limit_type` 1), else per person, less what the member bought before. Cart lines
 * carry no flags and so limit per person, as the cart has always read them.
 */
export function purchaseLimit(r: QuantityRecord): PurchaseLimit {
  const max = quantityField(r.max_buy);
  if (max <= 0) return { kind: 'none' };
  if (quantityField(r.is_limit) === 1 && quantityField(r.limit_type) === 1) return { kind: 'order', max };
  return { kind: 'person', max, bought: Math.max(0, quantityField(r.purchased_num)), inCart: Math.max(0, quantityField(r.cart_num)) };
}

/** The most one purchase may hold by the limit alone (Infinity without one). */
export function limitCap(r: QuantityRecord): number {
  const limit = purchaseLimit(r);
  if (limit.kind === 'order') return limit.max;
  // What the cart holds is bought with the add, so it counts against a per-person limit too.
  if (limit.kind === 'person') return limit.max - limit.bought - limit.inCart;
  return Infinity;
}

/** The most one purchase may hold: the limit and the stock. */
export function quantityCap(r: QuantityRecord): number {
  return Math.min(limitCap(r), stockOf(r));
}

/** The member has bought all the per-person limit allows. */
export function limitUsedUp(r: QuantityRecord): boolean {
  const limit = purchaseLimit(r);
  return limit.kind === 'person' && limit.bought >= limit.max;
}

/** Whether a quantity keeps the multiple rule: a whole multiple of the step, whatever it is at step 1. */
export function keepsMultiple(quantity: number, step: number): boolean {
  return step <= 1 || quantity % step === 0;
}

/** The largest multiple of step that is at most upper and at least lower; 0 when none is. */
export function largestFit(upper: number, step: number, lower: number): number {
  if (!(step > 0)) return 0;
  const fit = Math.floor(upper / step) * step;
  return fit >= lower && fit > 0 ? fit : 0;
}

/** The pieces of a quantity beyond the special-price quota, which pay the list price. */
export function overQuota(r: QuantityRecord, num: number): number {
  const quota = quantityField(r.goods_limit);
  return quota > 0 && num > quota ? num - quota : 0;
}

/** The texts of the rules; each surface picks those its screen uses. */
export const QUANTITY_TEXT = {
  lowStock: '库存不足',
  maxReached: '已是最大购买数量',
  notMultiple: '必须为当前商品起售数量的倍数才能购买',
  /** The number box's own wording of the multiple rule. */
  boxNotMultiple: '须为当前起购的倍数购买！',
  /** The SKU selectors say the rule beside the quantity. */
  startHint: (start: number, unit: string) => `${start}${unit}起购，按${start}的倍数购买`,
  /** A cart line's hint, off the rule and on it. */
  cartStartHint: (start: number, unit: string) => `提示：当前起购量为${start}${unit},必须为${start}的倍数购买！`,
  cartStartMet: '提示：符合购买规则！',
  soldOut: '商品已售罄',
  notPositive: '购买数量不能小于等于0',
  stockBelowLeast: '库存小于最低购买数量',
  limitUsedUp: '已达最大限购数量',
  startsAt: (start: number, unit: string) => `该商品${start}${unit}起售`,
  fewest: (value: number, unit: string) => `最少购买${value}${unit}`,
  perOrder: (max: number, unit: string) => `该商品每次最多购买${max}${unit}`,
  /** The selector states a per-buyer limit beside the quantity. */
  limitHint: (max: number, unit: string, bought: number) => `每人限购${max}${unit}${bought > 0 ? `，已购${bought}${unit}` : ''}`,
  perPerson: (max: number, unit: string, bought = 0) =>
    `该商品每人限购${max}${unit}${bought > 0 ? `，您已购买了${bought}${unit}` : ''}`,
  /** The row controls also say what the cart already holds. */
  perPersonInCart: (max: number, unit: string, inCart: number, bought = 0) =>
    `该商品每人限购${max}${unit}${bought > 0 ? `，您已购买了${bought}${unit}` : ''}，购物车已加入了${inCart}${unit}，还能购买${Math.max(0, max - bought - inCart)}${unit}`,
} as const;

/** What the limit says when it stops a quantity; undefined without a limit. */
export function limitText(r: QuantityRecord): string | undefined {
  const limit = purchaseLimit(r);
  const unit = unitOf(r);
  if (limit.kind === 'order') return QUANTITY_TEXT.perOrder(limit.max, unit);
  if (limit.kind === 'person') return personText(limit, unit);
  return undefined;
}

/** The per-person limit's text, naming the cart line when there is one. */
export function personText(limit: { max: number; bought: number; inCart: number }, unit: string): string {
  return limit.inCart > 0
    ? QUANTITY_TEXT.perPersonInCart(limit.max, unit, limit.inCart, limit.bought)
    : QUANTITY_TEXT.perPerson(limit.max, unit, limit.bought);
}
