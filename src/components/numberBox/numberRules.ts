/* The number box's rules: button steps within the bounds and typed values under the multiple rule. */

import { QUANTITY_TEXT } from '@/components/goods/purchaseQuantity';

export const NOT_MULTIPLE = QUANTITY_TEXT.boxNotMultiple;

export interface BoxBounds {
  min: number;
  max: number;
  step: number;
}

/** 1 for a whole step, else 10 to the number of its decimals, so decimal steps add exactly. */
export function decimalScale(step: number): number {
  if (Number.isInteger(step)) return 1;
  const decimals = String(step).split('.')[1]?.length ?? 0;
  return 10 ** decimals;
}

export type StepResult = { value: number } | { limit: 'minus' | 'plus' };

/** One button step: by `min` when it is a start quantity above 1, else by `step`. */
export function stepValue(current: number, type: 'minus' | 'plus', b: BoxBounds): StepResult {
  const k = decimalScale(b.step);
  const v = Math.round(current * k);
  const d = Math.round((b.min > 1 ? b.min : b.step) * k);
  const next = type === 'minus' ? v - d : v + d;
  if (next < Math.round(b.min * k) || next > Math.round(b.max * k)) return { limit: type };
  return { value: next / k };
}

export type TypedResult = { value: number } | { refused: true };

/**
 * A value typed into the box or its keypad: text that is no positive whole number falls back to
 * `min`; above 1, `min` is the start quantity and the value must be a multiple of it.
 */
export function acceptTyped(text: string, b: BoxBounds): TypedResult {
  const value = /^[1-9]\d*$/.test(text) ? Number(text) : b.min;
  if (value === 0) return { value: 0 };
  if (b.min > 1 && value % b.min !== 0) return { refused: true };
  if (value > b.max) {
    // Down to the largest multiple of the start quantity that fits, so the cap keeps the rule too.
    const fit = b.min > 1 ? Math.floor(b.max / b.min) * b.min : b.max;
    return { value: fit >= b.min ? fit : b.max };
  }
  return { value: Math.max(value, b.min) };
}

/** The keypad keeps digits only, without leading zeros. */
export function keypadDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}
