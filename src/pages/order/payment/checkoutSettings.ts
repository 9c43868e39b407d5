import { handOverKey, promotionKind, type PromotionKindName } from '@/common/promotionKinds';
import type { Component } from 'vue';
import type { RoutePath } from '@/routes';
import type { OrderCreateData, OrderPaymentData } from '@/types/checkout';
import type { DeliveryTexts } from './checks';
import type { PaymentReader } from './readers/model';
import type { CheckoutStep } from './steps/step';

/*
 * What makes one checkout differ from another. The order checkout and every promotion checkout
 * run the same engine (`checkoutMixin`) and give it one of these records: the reader of its payment
 * data, the steps it has, and the switches of its screen and its submit.
 */

export interface CheckoutEndpoints {
  payment: string;
  /** Absent: the payment data's amounts stand, nothing is recalculated. */
  calculate?: string;
  /** The area (or area-and-stock) check of the `areaCheck` step. */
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
  /** A line of money under the name in the note panel; '' or absent shows none. */
  amount?: (data: OrderPaymentData) => string;
}

/** How "提交订单" goes on once the checks passed. */
export interface SubmitSettings {
  /** The payment pop-up: always (the default), only with money to pay, or never (the order is created at once). */
  popup?: 'always' | 'toPay' | 'never';
  /** A dialog the buyer confirms before an order created without the pop-up. */
  confirm?: { title: string; content: string };
  /** The submit button's text; "提交订单" by default. */
  text?: string;
}

/** Where a create leads. */
export interface AfterCreate {
  /** Nothing to pay: this route replaces the checkout, with `code` = the trade number when `code` is set. */
  free?: { route: RoutePath; code: boolean };
  /** Money to pay: this route replaces the checkout with `code` = the trade number, instead of the pop-up paying. */
  paid?: { route: RoutePath };
  /**
   * A create that makes no trade (a gift card used for its goods): on a code of 0 or more the reply's
   * message shows, the hand-over goes and `route` opens over the checkout `delayMs` later; any other
   * code shows the message and the checkout stays as it was.
   */
  used?: { route: RoutePath; delayMs: number };
}

/** What the screen leaves out or draws its own way. */
export interface ScreenSettings {
  /** false: no amount rows. */
  moneyRows?: boolean;
  /** false: no offer rows (coupon, activity, message, the steps' rows). */
  offerRows?: boolean;
  /** false: the goods rows show no prices. */
  goodsPrices?: boolean;
  /** true: the amounts are "所需积分" and the freight, the bar's total the points and the cash beside them. */
  pointsTotals?: boolean;
  /** true: "配送方式" only when more than one type is offered. */
  typesOnlyWhenMany?: boolean;
  /** Drawn in place of the goods rows (an exchanged item), given `checkout`. */
  item?: Component;
  /**
   * The address belongs to this order alone: the box opens nothing on a tap, shows nothing without
   * an address, and a button under it opens this editor.
   */
  addressEditor?: { text: string; route: RoutePath; query: Record<string, string> };
}

export interface CheckoutSettings {
  /** The checkout's own route: the login page and the address list come back to it. */
  route: string;
  /** The storage key of the order-create record handed over to this checkout. */
  handOverKey: string;
  endpoints: CheckoutEndpoints;
  /** What the checkout writes to "paySource" before it pays. */
  paySource: string;
  /** The reader of the payment data's shape. */
  reader: PaymentReader;
  /** The optional steps this checkout has. */
  steps: readonly CheckoutStep[];
  /** The feature's own choices, reset to these on every load and sent with every order request. */
  extraFields?: Partial<OrderCreateData>;
  /** The chain-order cart asked before the payment data (the ordinary checkout takes chain orders). */
  chainCart?: boolean;
  /** The "代支付" step of the submit bar; absent, the bar shows no such button. */
  payOnBehalf?: PayOnBehalfStep;
  /** A refused payment data shows the server's own reason; otherwise the fixed text. */
  refusalFromReply?: boolean;
  /** The goods row's picture field; `goods_image` holds a comma list, of which the first is shown. */
  imageField?: 'sku_image' | 'goods_image';
  /** The promotion's activity in the offers; absent, the offers show the order's full reduction. */
  activity?: CheckoutActivity;
  /** The toast of a missing or refused order record, where a checkout words it its own way. */
  noDataText?: string;
  /** Fields of the payment data a calculation brings besides the reader's. */
  calcFields?: readonly string[];
  /** The delivery checks' texts where a checkout words them its own way. */
  deliveryTexts?: Partial<DeliveryTexts>;
  /** true: the checks run for goods only; an exchange of a coupon or red packet always passes. */
  checksGoodsOnly?: boolean;
  /** true: the login page and the address list come back with the page's own query. */
  returnKeepsQuery?: boolean;
  submit?: SubmitSettings;
  afterCreate?: AfterCreate;
  /** true: the hand-over record stays after a create (the page is shown again from it). */
  keepsHandOver?: boolean;
  /** false: the cart count is not refreshed after a create. */
  cartCount?: boolean;
  /** false: the reserved phone of a pickup starts empty, never as the member's mobile. */
  presetReservedPhone?: boolean;
  screen?: ScreenSettings;
  /** Runs once the payment data of a show is in, after the defaults. */
  paymentArrived?: (checkout: unknown, data: OrderPaymentData) => void;
  /** Stands before the checks of "提交订单": `pay` runs the checks and opens the payment pop-up. */
  beforePay?: (checkout: unknown, pay: () => void) => void;
}

type KindExtras = Omit<CheckoutSettings, 'route' | 'handOverKey' | 'endpoints' | 'paySource'>;

/**
 * The settings of a kind's checkout from the table of purchase kinds: its route, hand-over key,
 * endpoints and pay source; `more` adds what only the checkout knows (its reader, steps, switches).
 */
export function checkoutSettingsOf(name: PromotionKindName, more: KindExtras): CheckoutSettings {
  const kind = promotionKind(name);
  const { payment, calculate, verify, create } = kind.endpoints;
  const key = handOverKey(name);
  const route = kind.routes.checkout;
  if (!route || !key || !payment || !create) throw new Error(`the ${name} kind has no checkout`);
  if (more.steps.some((s) => s.name === 'areaCheck') && !verify) throw new Error(`the ${name} kind has no area check`);
  return { route, handOverKey: key, endpoints: { payment, calculate, verify, create }, paySource: kind.paySource, ...more };
}
