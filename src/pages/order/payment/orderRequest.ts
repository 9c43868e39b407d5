import type { ExpressType, OrderCreateData, OrderPaymentData, ShopStore } from '@/types/checkout';

/* The order record's defaults, the one builder of the order request, and the default delivery. */

/** The choices every load starts from; a step adds its own (the receipt kind of the ordinary checkout). */
export function defaultChoices(): Pick<
  OrderCreateData,
  'delivery' | 'coupon' | 'buyer_message' | 'is_balance' | 'is_point' | 'pay_password' | 'is_invoice' | 'invoice_type' | 'invoice_title_type' | 'is_tax_invoice' | 'invoice_title'
> {
  return {
    delivery: {},
    coupon: {},
    buyer_message: '',
    // The checkout offers no balance: orders always go without it.
    is_balance: 0,
    is_point: 1,
    pay_password: '',
    is_invoice: 0,
    invoice_type: 1,
    invoice_title_type: 1,
    is_tax_invoice: 0,
    invoice_title: '',
  };
}

export interface RequestOptions {
  /** The reserved phone of a pickup order. */
  reservedPhone: { mobile: string };
}

/** The order as calculate, verifyarea and create send it: records as JSON texts; the steps add their own fields. */
export function orderRequest(order: OrderCreateData, opts: RequestOptions): Record<string, unknown> {
  const out: Record<string, unknown> = JSON.parse(JSON.stringify(order)) as Record<string, unknown>;
  const delivery = { ...(order.delivery ?? {}) };
  // The wire form always names the pickup store, 0 when none: a store chosen before switching to
  // another delivery type stays on the page, not in the order.
  delivery.store_id = delivery.delivery_type === 'store' ? Number(delivery.store_id) || 0 : 0;
  out.delivery = JSON.stringify(delivery);
  out.coupon = JSON.stringify(order.coupon ?? {});
  if (order.delivery?.delivery_type === 'store') out.member_address = JSON.stringify(opts.reservedPhone);
  else if (order.member_address) out.member_address = JSON.stringify(order.member_address);
  else delete out.member_address;
  // The pay password goes only as the create's own field, once the entry gave one.
  delete out.pay_password;
  return out;
}

/** The order's fields copied over the payment data, the password left out. */
export function mirror(order: OrderCreateData, data: OrderPaymentData): void {
  for (const [key, value] of Object.entries(order)) {
    if (key !== 'pay_password') data[key] = value;
  }
}

export interface DefaultDelivery {
  name: string;
  title: string;
  /** The "store" types whose stores to offer. */
  storeTypes: ExpressType[];
  /** The reserved phone starts as the member's mobile. */
  presetPhone: boolean;
}

/**
 * The delivery type a load starts with: the one chosen last in any checkout when this order offers
 * it, else the first offered.
 */
export function defaultDelivery(types: ExpressType[], stored: unknown): DefaultDelivery | null {
  if (!types.length) return null;
  const storedName = typeof stored === 'object' && stored !== null ? String((stored as { name?: unknown }).name ?? '') : '';
  const chosen = types.find((t) => t.name === storedName) ?? types[0];
  const storeTypes = chosen.name === 'store' ? types.filter((t) => t.name === 'store') : [];
  if (types[0].name === 'store' && !storeTypes.includes(types[0])) storeTypes.push(types[0]);
  return { name: chosen.name, title: chosen.title, storeTypes, presetPhone: chosen.name === 'store' };
}

/** The pickup store a type starts with: the shop chosen in the app when this type lists it, else its first. */
export function initialStore(type: ExpressType, storedShop: unknown): ShopStore | null {
  const list = type.store_list ?? [];
  const shopId = typeof storedShop === 'object' && storedShop !== null ? Number((storedShop as { store_id?: unknown }).store_id) : NaN;
  if (Number(type.store_id) === shopId) {
    const listed = list.find((s) => Number(s.store_id) === shopId);
    if (listed) return listed;
  }
  return list[0] ?? null;
}
