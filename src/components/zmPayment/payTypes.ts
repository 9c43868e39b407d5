import type { PayType } from '@/types/pay';

/* The pay types the pop-up knows, and the server's setting that switches them off. */

export const BUILT_IN_PAY_TYPES: readonly PayType[] = [
  { name: '微信支付', icon: 'iconweixin1', provider: 'wxpay', type: 'wechatpay' },
];

/**
 * The built-in types that the setting switches on. A text setting names types joined by ",";
 * a type counts only by its exact name, so "wechatpay_h5" does not switch on "wechatpay".
 */
export function enabledPayTypes(types: readonly PayType[], setting: unknown): PayType[] {
  let names: string[];
  if (Array.isArray(setting)) names = setting.map((n) => String(n).trim());
  else if (typeof setting === 'string') names = setting.split(',').map((n) => n.trim());
  else return [...types];
  return types.filter((t) => names.includes(t.type));
}
