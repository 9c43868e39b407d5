/* The presale order records: the two payments of one presale purchase, as the server keeps them. */

/** An operation the server allows on a presale order now, with its button text. */
export interface PresaleOrderAction {
  action: string;
  title: string;
}

/** 0 awaiting the deposit, 1 the final payment due, 2 paid in full, -1 closed. */
export type PresaleOrderStatus = 0 | 1 | 2 | -1;

export interface PresaleOrder {
  id: number;
  order_no: string;
  order_status: PresaleOrderStatus;
  order_status_name: string;
  presale_id: number;
  presale_name: string;
  sku_id: number;
  sku_name: string;
  sku_image: string;
  num: number;
  price: string;
  /** What the whole purchase costs: the deposit and the final amount together. */
  order_money: string;
  presale_deposit_money: string;
  /** What the deposit is worth against the order ("可抵"). */
  presale_money: string;
  balance_deposit_money: string;
  balance_final_money: string;
  /** The final payment's trade number; "" while none exists. */
  final_out_trade_no: string;
  /** The final-payment window, Unix seconds. */
  pay_start_time: number;
  pay_end_time: number;
  /** 1: the deposit falls under the no-refund agreement. */
  is_deposit_back: number;
  /** The deposit given back to the buyer when the order was closed ("0.00" when none). */
  deposit_refund_money?: string;
  create_time: number;
  name: string;
  mobile: string;
  full_address: string;
  address: string;
  delivery_type_name: string;
  action: PresaleOrderAction[];
}
