import type {
  CheckoutCoupon,
  ExchangeItem,
  ExpressType,
  InvoiceConfig,
  LocalConfig,
  OrderPaymentData,
  PaymentGoods,
  PaymentPromotion,
} from '@/types/checkout';

/* The one model a checkout screen draws, whatever shape the payment data of its endpoint has. */

export interface CheckoutModel {
  goods: PaymentGoods[];
  expressTypes: ExpressType[];
  localInfo: LocalConfig | null;
  invoice: InvoiceConfig | null;
  coupons: CheckoutCoupon[];
  promotion: PaymentPromotion | null;
  maxUsablePoint: number;
  invoiceDeliveryMoney: string | number;
  /** The exchanged item of a points order; null elsewhere. */
  item: ExchangeItem | null;
  /** The points the order costs; 0 where nothing is paid in points. */
  points: number;
  /** False for an exchange of a coupon or red packet: nothing to deliver, nothing to check. */
  goodsOrder: boolean;
  /** What is left to pay after the create. */
  payMoney: string | number;
}

/** What a calculation may bring into the payment data, as the engine asks for it. */
export interface CalculationKeep {
  /** Fields of the checkout's own beside the reader's. */
  extraFields: readonly string[];
  /** Fields the checkout keeps whatever the calculation says (no coupon step: no coupon money). */
  kept: ReadonlySet<string>;
  /** Whether the rows of a reply differ from the ones drawn; unchanged rows keep their drawing. */
  rowsChanged(rows: unknown): boolean;
}

/** The reader of one shape of payment data: the screen's model, and where a calculation lands. */
export interface PaymentReader {
  read(data: OrderPaymentData): CheckoutModel;
  calculated(data: OrderPaymentData, reply: Partial<OrderPaymentData>, keep: CalculationKeep): void;
}

/** The one empty list of every reading: two readings of a record without a list read the same. */
const NONE: readonly never[] = Object.freeze([]);
const none = <T>(): T[] => NONE as unknown as T[];

export function emptyModel(): CheckoutModel {
  return {
    goods: none(),
    expressTypes: none(),
    localInfo: null,
    invoice: null,
    coupons: none(),
    promotion: null,
    maxUsablePoint: 0,
    invoiceDeliveryMoney: 0,
    item: null,
    points: 0,
    goodsOrder: true,
    payMoney: 0,
  };
}

const isRecordOf = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list field of a server record, or an empty list for anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : none<T>();
}

/** A record field of a server record, or null for anything else. */
export function recordOf<T>(value: unknown): T | null {
  return isRecordOf(value) ? (value as T) : null;
}

/** Copies the named fields of a reply over the data, but for the kept ones. */
export function copyFields(target: Record<string, unknown>, reply: Record<string, unknown>, fields: readonly string[], kept: ReadonlySet<string>): void {
  for (const key of fields) if (!kept.has(key)) target[key] = reply[key];
}
