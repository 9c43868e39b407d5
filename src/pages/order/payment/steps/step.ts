import type { Component, ComponentCustomProperties, ComponentOptionsMixin } from 'vue';
import type { OrderCreateData, OrderPaymentData } from '@/types/checkout';
import type { ApiReply } from '@/types/api';
import type { CheckoutModel } from '../readers/model';
import type { CheckoutSettings } from '../checkoutSettings';

/*
 * An optional step of a checkout: a module with its own part of the page's state (a mixin), its own
 * parts of the screen, its own check in `verify` and its own part of the requests. A checkout lists
 * the steps it has; the engine knows none of them by name, so a step no checkout lists is in no chunk.
 */

export type PanelName = 'invoicePopup' | 'couponPopup' | 'sitePromotionPopup' | 'deliveryPopup';

export interface PanelRef {
  open(): void;
  close(): void;
}

export interface PaymentRef {
  open(): void;
  getPayInfo(outTradeNo: string): void;
}

/** The request a step adds to: the calculation, the area check or the create. */
export type RequestPhase = 'calculate' | 'verify' | 'create';

/** What a step may use of the checkout page running it. */
export interface CheckoutHost extends Pick<ComponentCustomProperties, '$util' | '$api' | '$store'> {
  settings: CheckoutSettings;
  orderCreateData: OrderCreateData;
  orderPaymentData: OrderPaymentData | null;
  model: CheckoutModel;
  /** The reserved phone of a pickup order. */
  member_address: { mobile: string };
  isSub: boolean;
  /** Set by the trade guard once an order of this hand-over waits for payment. */
  out_trade_no?: string;
  submitBlocked: boolean;
  orderCalculate(): void;
  /** Mirrors the choices into the payment data and recalculates. */
  recalculate(): void;
  part<T>(name: string): T | undefined;
  cover(): { show(): void; hide(): void } | undefined;
  openPopup(name: PanelName): void;
  closePopup(name: PanelName): void;
  saveChoice(panel: PanelName, key: 'delivery' | 'coupon'): void;
  payment(): PaymentRef | undefined;
  /** The route the login page, the address list and the pay password come back to. */
  returnRoute(): string;
  refusalShown(res: ApiReply<unknown>, fallback: string): void;
  /** Runs the submit's checks (the order, the custom form, the delivery area), then `next` with the form's data. */
  checkThen(next: (form: Record<string, unknown> | undefined) => void): void;
  requestFields(phase: RequestPhase, formData?: Record<string, unknown>): Record<string, unknown>;
  getCartNumber(): void;
  orderCreate(payPassword?: string): void;
  /** The order exists: on to where a made order goes (the result page, or paying it). */
  created(outTradeNo: string): void;
  verify(): boolean;
  typeField(field: 'buyer_message' | 'invoice_title' | 'taxpayer_number' | 'invoice_full_address' | 'invoice_email', value: string): void;
}

/** Where a step draws: a row among the offers (by place), the delivery box, below the offers, the amounts, a panel. */
export interface StepParts {
  /** Rows among the offers; `at` orders them with the engine's own rows (activity 20, message 60). */
  offers?: { at: number; component: Component };
  delivery?: Component;
  body?: Component;
  summary?: Component;
  panel?: { ref: string; component: Component };
}

export type StepName =
  | 'coupon'
  | 'balance'
  | 'invoice'
  | 'receiptKind'
  | 'memberCard'
  | 'customForm'
  | 'areaCheck'
  | 'deliveryTime'
  | 'tradeGuard'
  | 'points';

export interface CheckoutStep {
  /** One of the engine's steps, or a checkout's own (named after what it does). */
  name: StepName | `own:${string}`;
  /** The step's data, computed values and methods on the page. */
  mixin?: ComponentOptionsMixin;
  /** Choices of the order record the step starts every load from. */
  defaults?: () => Partial<OrderCreateData>;
  parts?: StepParts;
  /** Fields of the payment data the step keeps whatever a calculation says. */
  keeps?: readonly string[];
  /** Runs on each payment data, after the delivery defaults and before the first calculation. */
  arrived?(host: CheckoutHost, data: OrderPaymentData): void;
  /** The step's check before an order is sent; false stops (the step has shown why). */
  verify?(host: CheckoutHost): boolean;
  /** Adds the step's fields to a request; `form` is what `collect` gave for this submit. */
  request?(host: CheckoutHost, phase: RequestPhase, fields: Record<string, unknown>, form?: Record<string, unknown>): void;
  /** What the buyer filled in for the step (the custom form); false when it is not filled as required. */
  collect?(host: CheckoutHost): Record<string, unknown> | false | undefined;
  /** A load the step holds back (true): the page already has what it needs. */
  holdsLoad?(host: CheckoutHost): boolean;
  /** A submit the step answers itself (true), e.g. paying the order made before. */
  answersSubmit?(host: CheckoutHost): boolean;
  /** A confirmation of the payment pop-up (with its pay password) the step answers itself (true). */
  answersCreate?(host: CheckoutHost, payPassword?: string): boolean;
  /** Runs before the submit's checks with `go` continuing them and `stop` ending them; true when the step took over. */
  beforeSubmit?(host: CheckoutHost, form: Record<string, unknown> | undefined, go: () => void, stop: () => void): boolean;
  /** Runs before the create request; false stops it (the step asks for more first). */
  beforeCreate?(host: CheckoutHost, payPassword?: string): boolean;
  /** The create's reply came, whatever it says. */
  createAnswered?(host: CheckoutHost): void;
  /** The create's answer was lost: the order may have been made. */
  createLost?(host: CheckoutHost): void;
  /** The create made an order that still has money to pay. */
  toPay?(host: CheckoutHost, outTradeNo: string): void;
}

/** The page running a step's mixin, as the step sees it. */
export const hostOf = (vm: unknown): CheckoutHost => vm as CheckoutHost;
