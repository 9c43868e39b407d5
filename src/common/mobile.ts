/*
 * The one rule for a mainland mobile number: "1", a prefix in use today, then eight digits.
 * Every phone check of the client (checkouts, forms, `formChecker`'s "phoneno") uses it.
 */
const MOBILE = /^1(?:3\d|4[5-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' ? MOBILE.test(String(value)) : false;
}
