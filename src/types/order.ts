import { isRecord } from './api';
import type { CountDownParts } from '@/common/util';

/*
 * An order and its goods lines as the order requests return them. Money stays the server's text:
 * pages show it as it came and compare it as a number. Times are Unix seconds. Three fields arrive
 * as JSON text and are parsed once, here, by `readOrder`.
 */

/** Money as the server writes it ("12.50"); some replies give a number. */
export type Money = string | number;

export interface OrderAction {
  action: string;
  title: string;
}

export interface OrderStatusAction {
  icon: string;
  [field: string]: unknown;
}

export interface GoodsAttrFormat {
  attr_factory?: string;
  attr_specs?: string;
  attr_validity?: string;
}

export interface SkuSpecValue {
  spec_value_name: string;
  [field: string]: unknown;
}

export interface OrderGoods {
  order_goods_id: number;
  sku_id: number;
  sku_name: string;
  goods_name: string;
  goods_class: number;
  sku_image: string;
  goods_attr_format: GoodsAttrFormat | null;
  /** JSON text from the server; the list of spec values once read (a text that is not JSON stays). */
  sku_spec_format: SkuSpecValue[] | string;
  price: Money;
  num: number;
  /** 0 or -1: a refund may be applied for; any other value: a refund exists. */
  refund_status: number;
}

/** The pickup shop of a pickup order. */
export interface DeliveryStoreInfo {
  store_id?: number;
  store_name?: string;
  store_image: string;
  open_date?: string;
  full_address?: string;
  address?: string;
  telphone?: string;
  [field: string]: unknown;
}

export interface VerifyRecord {
  verifier_name: string;
  verify_time: number;
  [field: string]: unknown;
}

export interface VirtualGoods {
  code?: string;
  /** The server's own spelling. */
  is_veirfy: number;
  verify_time?: number;
  expire_time?: number;
  verify_record: VerifyRecord[];
  [field: string]: unknown;
}

export interface OrderData {
  order_id: number;
  order_no: string;
  out_trade_no: string;
  /** An integer, sometimes sent as text. */
  order_type: number | string;
  create_time: number;
  order_status: number;
  order_status_name: string;
  order_status_action: string;
  action: OrderAction[];
  pay_status: number;
  pay_type_name: string;
  pay_time: number;
  close_time: number;
  auto_close?: number;
  promotion_type: string;
  promotion_type_name: string;
  predict_delivery_time: number;
  is_evaluate: number;
  evaluate_status: number;
  /** A pickup order's code, shown to the shop when collecting. */
  delivery_code?: string;
  is_enable_refund: boolean | number;
  name: string;
  mobile: string;
  full_address: string;
  address: string;
  delivery_type_name: string;
  /** JSON text of the shop, or ""; the shop once read. */
  delivery_store_info: DeliveryStoreInfo | string;
  /** Local delivery: the requested delivery time. */
  buyer_ask_delivery_time?: number;
  virtual_goods?: VirtualGoods;
  buyer_message: string;
  is_invoice: number;
  invoice_type: number;
  invoice_title_type: number;
  invoice_title: string;
  invoice_content: string;
  invoice_full_address: string;
  invoice_email: string;
  invoice_image: string;
  invoice_rate: number | string;
  goods_money: Money;
  delivery_money: Money;
  member_card_money: Money;
  invoice_money: Money;
  invoice_delivery_money: Money;
  adjust_money: Money;
  promotion_money: Money;
  coupon_money: Money;
  balance_money: Money;
  point_money: Money;
  pay_money: Money;
  goods_num: number;
  order_goods: OrderGoods[];
  /** Added by the pages: the count-down to the automatic closing. */
  discountTimeMachine?: CountDownParts;
}

/** An order as a detail page holds it: a shop order, or a points exchange with the fields of its own. */
export type OrderDetailRecord = OrderData & Partial<Omit<PointExchangeOrder, keyof OrderData>>;

/** A points-exchange order; `type` 1 goods, 2 coupon, 3 red packet. */
export interface PointExchangeOrder {
  order_id: number;
  order_no: string;
  out_trade_no: string;
  /** Compared as a number without conversion: a text matches no picture rule. */
  type: number | string;
  type_name: string;
  exchange_id: number;
  exchange_name: string;
  exchange_image: string;
  num: number;
  point: number;
  exchange_price: Money;
  price: Money;
  order_status: number;
  order_status_name: string;
  pay_status?: number;
  create_time: number;
  pay_time?: number;
  relate_order_id: number | '';
  delivery_type: string;
  delivery_type_name?: string;
  delivery_store_info: DeliveryStoreInfo | string;
  name?: string;
  mobile?: string;
  full_address?: string;
  address?: string;
  buyer_message?: string;
  action?: OrderAction[];
  order_goods?: OrderGoods[];
}

/** Parses a JSON text field; a text that is not JSON gives `fallback`. */
export function parseJsonText<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** The spec values of a line: "" or none gives []; a text that is not JSON stays as it came. */
export function readSpecFormat(value: unknown): SkuSpecValue[] | string {
  if (Array.isArray(value)) return value as SkuSpecValue[];
  if (typeof value !== 'string' || value === '') return [];
  const parsed = parseJsonText<unknown>(value, value);
  return Array.isArray(parsed) ? (parsed as SkuSpecValue[]) : value;
}

/** The spec values as one text, "; " between them. */
export function specText(spec: SkuSpecValue[] | string): string {
  if (!Array.isArray(spec)) return spec;
  return spec.map((v) => v.spec_value_name).join('; ');
}

/** The status picture record; empty when the text is not a JSON object. */
export function readStatusAction(text: unknown): OrderStatusAction {
  if (isRecord(text)) return { icon: '', ...text } as OrderStatusAction;
  const parsed = parseJsonText<unknown>(text, null);
  return isRecord(parsed) ? ({ icon: '', ...parsed } as OrderStatusAction) : { icon: '' };
}

/** The pickup shop: "" stays ""; a text that is not a JSON object becomes an empty shop. */
export function readStoreInfo(value: unknown): DeliveryStoreInfo | string {
  if (isRecord(value)) return value as DeliveryStoreInfo;
  if (value === '' || value === undefined || value === null) return '';
  const parsed = parseJsonText<unknown>(value, null);
  return isRecord(parsed) ? ({ store_image: '', ...parsed } as DeliveryStoreInfo) : { store_image: '' };
}

/** An order reply made ready for the pages: every line's spec values read, `action` a list. */
export function readOrder<T extends Pick<OrderData, 'order_goods' | 'action'>>(raw: T): T {
  return {
    ...raw,
    action: Array.isArray(raw.action) ? raw.action : [],
    order_goods: (Array.isArray(raw.order_goods) ? raw.order_goods : []).map((line) => ({
      ...line,
      sku_spec_format: readSpecFormat(line.sku_spec_format),
    })),
  };
}
