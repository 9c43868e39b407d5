import type { CheckoutModel } from './readers/model';
import type { OrderCreateData } from '@/types/checkout';

/*
 * What the buyer chose or typed on a checkout, carried over a reload of the same checkout (back from
 * the address list, where the payment data is asked for again). A fresh payment reply resets every
 * choice; these come back on top while the new data still offers them: the coupon while it is still
 * usable, the invoice while invoices are offered (its kind and content only if still offered), and
 * the buyer's message always.
 */

const INVOICE_FIELDS = ['is_invoice', 'invoice_title_type', 'is_tax_invoice', 'invoice_title', 'taxpayer_number', 'invoice_full_address', 'invoice_email'] as const;

export type KeptChoices = Pick<OrderCreateData, 'coupon' | 'buyer_message' | 'invoice_type' | 'invoice_content' | (typeof INVOICE_FIELDS)[number]>;

export function keepChoices(order: OrderCreateData): KeptChoices {
  const kept: Partial<KeptChoices> = { coupon: { ...order.coupon }, buyer_message: order.buyer_message, invoice_type: order.invoice_type, invoice_content: order.invoice_content };
  for (const field of INVOICE_FIELDS) (kept as Record<string, unknown>)[field] = order[field];
  return kept as KeptChoices;
}

/** Puts the kept choices back on the order that the new payment data reset. */
export function restoreChoices(order: OrderCreateData, kept: KeptChoices, model: CheckoutModel): void {
  order.buyer_message = kept.buyer_message ?? '';
  const keptId = Number(kept.coupon?.coupon_id);
  if (kept.coupon && 'coupon_id' in kept.coupon) {
    const still = model.coupons.find((c) => Number(c.coupon_id) === keptId);
    // "不使用优惠券" stays so; a coupon no longer offered gives way to the data's own first choice.
    if (keptId === 0) order.coupon = { coupon_id: 0, coupon_money: '0.00' };
    else if (still) order.coupon = { coupon_id: still.coupon_id, coupon_money: still.money };
  }
  const invoice = model.invoice;
  if (!invoice) return;
  for (const field of INVOICE_FIELDS) (order as unknown as Record<string, unknown>)[field] = kept[field];
  const kinds = Array.isArray(invoice.invoice_type) ? invoice.invoice_type : String(invoice.invoice_type ?? '').split(',');
  if (kinds.map(String).includes(String(kept.invoice_type))) order.invoice_type = kept.invoice_type;
  if (kept.invoice_content && (invoice.invoice_content_array ?? []).includes(kept.invoice_content)) order.invoice_content = kept.invoice_content;
}
