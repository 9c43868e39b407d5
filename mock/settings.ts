import { resettable } from './state';

/*
 * Demo and test settings, grouped by family. Tests and the demo change them through
 * `changeSettings` (or POST /__mock/settings on the running server); a reset restores the defaults.
 */
const groups = new Map<string, { defaults: Record<string, unknown>; box: { value: Record<string, unknown> } }>();

export function useSettings<T extends Record<string, unknown>>(name: string, defaults: T): { readonly value: T } {
  const box = resettable(() => ({ ...defaults }) as Record<string, unknown>);
  groups.set(name, { defaults, box });
  return box as unknown as { readonly value: T };
}

export function changeSettings(name: string, values: Record<string, unknown>): boolean {
  const group = groups.get(name);
  if (!group) return false;
  group.box.value = { ...group.box.value, ...values };
  return true;
}

export function settingsSnapshot(): Record<string, Record<string, unknown>> {
  return Object.fromEntries([...groups].map(([k, g]) => [k, g.box.value]));
}

/** Shared demo settings: the test SMS code and captcha text, and the demo password of seeded members. */
export const common = useSettings('common', {
  smsCode: process.env.MOCK_SMS_CODE ?? '1234',
  captchaText: process.env.MOCK_CAPTCHA_TEXT ?? 'abcd',
  demoPassword: process.env.MOCK_DEMO_PASSWORD ?? 'Demo1234',
});
