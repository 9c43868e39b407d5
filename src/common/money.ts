/*
 * Money: yuan as the server and the member write them, worked in integer cents so that no sum
 * drifts (0.1 + 0.2 is 0.30), and written back in one of two forms: fixed ("12.50") or
 * trimmed ("5.5", "100"), as each surface shows it.
 */

/** A money value read as a number; what reads as no number counts as 0. */
export function moneyValue(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A number of yuan as whole cents, halves away from zero; 1.005 is 101, not the float's 100. */
function centsOf(yuan: number): number {
  const c = Math.round(Number((Math.abs(yuan) * 100).toFixed(6)));
  return c === 0 ? 0 : Math.sign(yuan) * c;
}

/** A money value as whole cents; what reads as no number counts as 0. */
export function cents(value: unknown): number {
  return centsOf(moneyValue(value));
}

/**
 * Money the member typed, in cents: a plain decimal without sign, with at most `places` decimals
 * (any number when left out, rounded to the cent). null for anything else, "" included.
 */
export function typedCents(value: unknown, places?: number): number | null {
  const text = String(value ?? '').trim();
  const decimals = places === undefined ? '+' : `{1,${places}}`;
  if (!new RegExp(`^\\d+(\\.\\d${decimals})?$`).test(text)) return null;
  return centsOf(Number(text));
}

/** Cents with two decimals: 1250 → "12.50". */
export function yuanText(c: number): string {
  return (c / 100).toFixed(2);
}

/** Cents without trailing zeros: 550 → "5.5", 10000 → "100". */
export function yuanTrimmed(c: number): string {
  return String(c / 100 || 0);
}

/** A money value with two decimals: "12.5" → "12.50", "" → "0.00". */
export function moneyText(value: unknown): string {
  return yuanText(cents(value));
}

/** A money value as it stands, trailing zeros cut: "10.50" → "10.5". */
export function moneyTrimmed(value: unknown): string {
  return yuanTrimmed(cents(value));
}

/** What `price` saves against `shown`, with two decimals, or 0 when it saves nothing. */
export function savingText(price: unknown, shown: unknown): string | 0 {
  const saved = cents(price) - cents(shown);
  return saved > 0 ? yuanText(saved) : 0;
}
