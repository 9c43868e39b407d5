import type { SkuRecord } from '@/types/skuActivity';
import {
  keepsMultiple,
  largestFit,
  limitCap,
  limitText,
  personText,
  purchaseLimit,
  QUANTITY_TEXT,
  quantityField as field,
  startQuantity as recordStart,
  unitOf,
} from '@/components/goods/purchaseQuantity';

/*
 * The quantity rules of the SKU selector: the shared purchase rules (purchaseQuantity.ts) under the
 * page's caps and the activity modes. Plain functions of the record, the mode and the selector's
 * caps, so that every rule reads alone.
 */

export { field, largestFit, unitOf };

export type SkuMode =
  | 'join_cart'
  | 'buy_now'
  | 'seckill'
  | 'pintuan'
  | 'pinfan'
  | 'huangou'
  | 'topic'
  | 'groupbuy'
  | 'presale'
  | 'bargain'
  | 'point'
  | 'bale';

/** The quantity field may hold the buyer's text while it is typed. */
export type Quantity = number | string;

export interface QuantityContext {
  /** The page's current SKU record. */
  record: SkuRecord;
  mode: SkuMode | '';
  /** The purchase limit the page passes; 0: none. */
  maxBuy: number;
  /** The start quantity the page passes; 0: none. */
  minBuy: number;
  /** Upper cap of the opening; 0: none. */
  limitNumber: number;
  /** Lower floor of the opening; 0: none. */
  minNumber: number;
}

export interface QuantityOutcome {
  number: Quantity;
  toast?: string;
}

const MSG = QUANTITY_TEXT;

/** A field value as a number; text that is no number gives NaN, the empty text 0. */
export function asNumber(value: unknown): number {
  return Number(value);
}

/** The record under the page's purchase limit, which stands in for the record's own `max_buy`. */
function limited(ctx: QuantityContext): SkuRecord {
  return { ...ctx.record, max_buy: ctx.maxBuy };
}

/**
 * The start quantity that holds for this SKU: the page's `minBuy` and the record's own `min_buy`,
 * whichever is larger. Pages other than the goods detail pass no `minBuy`, yet their records carry one.
 */
export function startQuantity(ctx: QuantityContext): number {
  return Math.max(recordStart(ctx.record), field(ctx.minBuy));
}

/** The quantity step: the main goods' count of a bundle, else the start quantity. */
export function quantityStep(ctx: QuantityContext): number {
  const bundle = ctx.record.bundle_goods;
  if (bundle) {
    const count = (bundle.bundleSaleGoods ?? []).filter((b) => field(b.pid) === 0).reduce((sum, b) => sum + field(b.count), 0);
    return count > 0 ? count : 1;
  }
  return startQuantity(ctx);
}


/** The bounds of the "+" and "-" buttons. */
export function stepBounds(ctx: QuantityContext): { lower: number; upper: number } {
  const r = ctx.record;
  const stock = field(r.stock);
  let lower = 1;
  let upper = Math.min(stock, limitCap(limited(ctx)));
  if (ctx.maxBuy === 1) upper = Math.min(upper, 1);
  const start = startQuantity(ctx);
  if (start > 1) lower = start;
  const m = ctx.mode;
  if (m === 'pintuan' && r.pintuan_id) upper = Math.min(field(r.buy_num), stock);
  else if (m === 'groupbuy' && r.groupbuy_id) {
    upper = stock;
    lower = field(r.buy_num);
  } else if (m === 'seckill' && r.seckill_id && field(r.num) > 0 && field(r.num) < stock) upper = field(r.num);
  else if (m === 'bargain' && r.bargain_id) upper = 1;
  else if (m === 'presale' && r.presale_id) upper = Math.min(field(r.presale_num), stock);
  if (ctx.limitNumber > 0) upper = Math.min(upper, ctx.limitNumber);
  return { lower, upper };
}

/** The message of a "+" that the purchase limit stops; undefined when no limit speaks. */
function limitMessage(ctx: QuantityContext): string | undefined {
  const r = ctx.record;
  const unit = unitOf(r);
  const text = limitText(limited(ctx));
  if (text) return text;
  if (ctx.mode === 'seckill' && r.seckill_id && field(r.num) > 0) return MSG.perPerson(field(r.num), unit);
  if (ctx.mode === 'presale' && r.presale_id && field(r.presale_num) > 0) return MSG.perPerson(field(r.presale_num), unit);
  return undefined;
}

/**
 * One press of "+" or "-"; null while the SKU is sold out. "+" never passes the upper bound: it stops
 * at the largest multiple of the step that fits, and says why when no further one does.
 */
export function stepQuantity(ctx: QuantityContext, value: Quantity, sign: '+' | '-'): QuantityOutcome | null {
  const stock = field(ctx.record.stock);
  if (stock === 0) return null;
  const step = quantityStep(ctx);
  const start = startQuantity(ctx);
  const { lower, upper } = stepBounds(ctx);
  const current = field(value);
  if (sign === '-') {
    if (current <= lower) {
      return { number: value, toast: start > 1 ? MSG.startsAt(start, unitOf(ctx.record)) : undefined };
    }
    return { number: Math.max(Math.ceil(current / step) * step - step, lower) };
  }
  // Steps land on multiples of the step, also from a typed quantity between two of them.
  const next = (Math.floor(current / step) + 1) * step;
  if (current < upper && next <= upper) return { number: next };
  if (current >= stock || next > stock) {
    return { number: current > stock ? largestFit(stock, step, lower) || stock : value, toast: MSG.lowStock };
  }
  return { number: value, toast: limitMessage(ctx) };
}

/**
 * The clamp after every input (normalize false) and before a confirmation (normalize true). While the
 * buyer types, only the upper caps apply, so that "2" may still become "20"; the start quantity and
 * the least quantity of a group purchase are applied on leaving the field and on confirming.
 */
export function clampTyped(ctx: QuantityContext, value: Quantity, normalize: boolean): Quantity {
  const r = ctx.record;
  const stock = field(r.stock);
  if (stock === 0) return 0;
  let n: Quantity = value;
  if (normalize && (n === '' || !(asNumber(n) > 0))) n = 1;
  if (!normalize && (n === '' || Number.isNaN(asNumber(n)))) return n;
  let v = asNumber(n);
  const m = ctx.mode;
  if (m === 'pintuan' && r.pintuan_id && v > field(r.buy_num)) v = field(r.buy_num);
  else if (normalize && m === 'groupbuy' && r.groupbuy_id && v < field(r.buy_num)) v = field(r.buy_num);
  else if (m === 'seckill' && r.seckill_id && field(r.max_buy) > 0 && v > field(r.max_buy)) v = field(r.max_buy);
  else if (m === 'bargain' && r.bargain_id) v = 1;
  else if (m === 'presale' && r.presale_id && field(r.presale_num) > 0 && v > field(r.presale_num)) v = field(r.presale_num);
  else if (v > stock) v = stock;
  if (!normalize) return v === asNumber(n) ? n : v;
  const start = startQuantity(ctx);
  if (start > 1 && v < start) v = start;
  return Math.trunc(v);
}

/** Leaving the quantity field: the multiple rule, then the caps and floors. */
export function blurQuantity(ctx: QuantityContext, value: Quantity): QuantityOutcome & { multipleOk: boolean } {
  const stock = field(ctx.record.stock);
  const step = quantityStep(ctx);
  const start = startQuantity(ctx);
  let toast: string | undefined;
  let multipleOk = false;
  let n = asNumber(value);
  if (step > 1) {
    if (keepsMultiple(n, step)) multipleOk = true;
    else if (n === stock) toast = MSG.maxReached;
    else {
      toast = MSG.notMultiple;
      n = start;
    }
  }
  if (!n || Number.isNaN(n)) n = 0;
  if (ctx.limitNumber > 0 && n > ctx.limitNumber) n = ctx.limitNumber;
  if (ctx.minNumber > 0 && n < ctx.minNumber) n = ctx.minNumber;
  n = Math.min(n, limitCap(limited(ctx)));
  if (start > 1 && n < start) n = start;
  if (n <= 0) n = 1;
  // The caps above may land between two multiples; the quantity goes down to the one that fits.
  if (!keepsMultiple(n, step)) n = largestFit(n, step, start) || start;
  return { number: n, toast, multipleOk };
}

/** The per-buyer limit as the panel states it before "+" runs into it; "" without one. */
export function limitHint(ctx: QuantityContext): string {
  const limit = purchaseLimit(limited(ctx));
  if (limit.kind !== 'person') return '';
  return MSG.limitHint(limit.max, unitOf(ctx.record), limit.bought);
}

export type ConfirmCheck = { ok: true } | { ok: false; toast: string; number?: number };

/** The checks of a confirmation, on a quantity that `clampTyped` has normalised. */
export function confirmCheck(ctx: QuantityContext, value: Quantity, cartNumber: number): ConfirmCheck {
  const r = ctx.record;
  const stock = field(r.stock);
  const unit = unitOf(r);
  const step = quantityStep(ctx);
  const start = startQuantity(ctx);
  const n = asNumber(value);
  const limit = purchaseLimit(limited(ctx));
  if (stock === 0) return { ok: false, toast: MSG.soldOut };
  if (value === '' || !(n > 0)) return { ok: false, toast: MSG.notPositive };
  if (field(r.buy_num) > stock) return { ok: false, toast: MSG.stockBelowLeast };
  if (n > stock) return { ok: false, toast: MSG.lowStock, number: largestFit(stock, step, start) || stock };
  // Whatever reached the field, a quantity off the multiple rule is never handed over.
  if (!keepsMultiple(n, step)) {
    return { ok: false, toast: MSG.notMultiple, number: largestFit(n, step, start) || start };
  }
  if (limit.kind === 'order' && n > limit.max) return { ok: false, toast: MSG.perOrder(limit.max, unit) };
  if (limit.kind === 'person' && n + limit.bought > limit.max) {
    return { ok: false, toast: MSG.perPerson(limit.max, unit, limit.bought) };
  }
  // An add comes on top of the cart line: the line counts with what was bought before.
  if (ctx.mode === 'join_cart' && limit.kind === 'person' && cartNumber + n + limit.bought > limit.max) {
    return { ok: false, toast: personText({ ...limit, inCart: cartNumber }, unit) };
  }
  if (ctx.mode === 'join_cart' && limit.kind === 'order' && cartNumber + n > limit.max) {
    return { ok: false, toast: MSG.perPerson(limit.max, unit) };
  }
  return { ok: true };
}
