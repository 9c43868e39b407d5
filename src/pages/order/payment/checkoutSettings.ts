import { handOverKey, promotionKind, type PromotionKindName } from '@/common/promotionKinds';
import type { OrderCreateData, OrderPaymentData } from '@/types/checkout';
import { payOnBehalfStep } from './payOnBehalf';
import type { DeliveryTexts } from './checks';

/*
 * What makes one checkout differ from another. The order checkout and every promotion checkout
 * run the same engine (`checkoutMixin`) and give it one of these records.
 */

/** Steps a checkout may leave out. */
export type CheckoutStep =
  /** The chain-order cart asked before the payment data. */
  | 'chainCart'
  /** The area check on the server before the pop-up. */
  | 'verifyarea'
  /** The server's custom order form: neither shown nor sent. */
  | 'form';

export interface CheckoutEndpoints {
  payment: string;
  calculate: string;
  /** The area (or area-and-stock) check; a checkout without one leaves out 'verifyarea'. */
  verify?: string;
  create: string;
}

/** A step the checkout can run from its submit bar on another member's behalf. */
export interface PayOnBehalfStep {
  label: string;
  run: (checkout: unknown) => void;
  /** The panel's "确定": shares the order made for the other payer. */
  share: (checkout: unknown) => void;
}

/** A promotion's own activity, shown in the "活动优惠" cell and its note panel. */
export interface CheckoutActivity {
  /** The promotion's mark, e.g. "拼团". */
  mark: string;
  /** The activity's name, read from the payment data's info record. */
  name: (data: OrderPaymentData) => string;
}

export interface CheckoutSettings {
  /** The checkout's own route: the login page and the address list come back to it. */
  route: string;
  /** The storage key of the order-create record handed over to this checkout. */
  handOverKey: string;
  endpoints: CheckoutEndpoints;
  /** What the checkout writes to "paySource" before it pays. */
  paySource: string;
  /** The feature's own choices, reset to these on every load and sent with every order request. */
  extraFields?: Partial<OrderCreateData>;
  leaveOut?: readonly CheckoutStep[];
  /** The "代支付" step of the submit bar; absent, the bar shows no such button. */
  payOnBehalf?: PayOnBehalfStep;
  /** A refused payment data shows the server's own reason; otherwise the fixed text. */
  refusalFromReply?: boolean;
  /** The goods row's picture field; `goods_image` holds a comma list, of which the first is shown. */
  imageField?: 'sku_image' | 'goods_image';
  /** false: the first coupon on offer is applied and the buyer has no other choice. */
  couponChoice?: boolean;
  /** false: the purchase takes no coupon; none is applied or shown, whatever the server offers. */
  takesCoupon?: boolean;
  /** The promotion's activity in the offers; absent, the offers show the order's full reduction. */
  activity?: CheckoutActivity;
  /** The toast of a missing or refused order record, where a checkout words it its own way. */
  noDataText?: string;
  /** Fields of the payment data a calculation brings besides the common ones. */
  calcFields?: readonly string[];
  /** The delivery checks' texts where a checkout words them its own way. */
  deliveryTexts?: Partial<DeliveryTexts>;
  /** The balance on offer: a switch, at most `cap` of the payment data, and the pay password before creation. */
  balance?: { cap: (data: OrderPaymentData) => unknown };
  /** Runs once the payment data of a show is in, after the defaults. */
  paymentArrived?: (checkout: unknown, data: OrderPaymentData) => void;
  /** Stands before the checks of "提交订单": `pay` runs the checks and opens the payment pop-up. */
  beforePay?: (checkout: unknown, pay: () => void) => void;
}

type KindExtras = Omit<CheckoutSettings, 'route' | 'handOverKey' | 'endpoints' | 'paySource'>;

/**
 * The settings of a kind's checkout from the table of purchase kinds: its route, hand-over key,
 * endpoints and pay source; `more` adds what only the checkout knows (extra fields, steps left out, switches).
 */
export function checkoutSettingsOf(name: PromotionKindName, more: KindExtras = {}): CheckoutSettings {
  const kind = promotionKind(name);
  const { payment, calculate, verify, create } = kind.endpoints;
  const key = handOverKey(name);
  const route = kind.routes.checkout;
  if (!route || !key || !payment || !calculate || !create) throw new Error(`the ${name} kind has no checkout`);
  return {
    route,
    handOverKey: key,
    endpoints: { payment, calculate, verify, create },
    paySource: kind.paySource,
    ...more,
    leaveOut: [...(more.leaveOut ?? []), ...(verify ? [] : (['verifyarea'] as const))],
  };
}

/** The order checkout: one SKU bought at once, cart lines, or a chain order's cart. */
export const orderCheckout: CheckoutSettings = checkoutSettingsOf('goods', { payOnBehalf: payOnBehalfStep });
