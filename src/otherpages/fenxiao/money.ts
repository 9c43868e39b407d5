/* Commission amounts: yuan as the server sends them, compared in whole cents. */

/** The value with exactly two decimals; what does not parse shows as 0.00. */
export function moneyFormat(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

/** Whole cents of a yuan amount, or null when it is no amount. */
export function toCents(value: unknown): number | null {
  const s = String(value ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(s)) return null;
  return Math.round(Number(s) * 100);
}
