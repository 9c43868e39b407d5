/** An action the server allows on a refund now, drawn as a button captioned `title`. */
export interface RefundAction {
  event: string;
  title: string;
}

/** One step of the negotiation between buyer and seller. */
export interface RefundLog {
  /** 1: the buyer; anything else: the seller. */
  action_way: number;
  action_time: number;
  action: string;
  desc: string;
}

/** The after-sale record of one order goods line ("/api/orderrefund/detail", rows of "/api/orderrefund/lists"). */
export interface RefundDetail {
  order_goods_id: number;
  order_id: number;
  order_no: string;
  sku_id: number;
  sku_name: string;
  sku_image: string;
  price: string;
  num: number;
  /** 1 applied, 4 goods to send back, 5 goods sent back, 3 refunded, -1 failed; others shown by name only. */
  refund_status: number;
  refund_status_name: string;
  /** 1: refund only; anything else: goods returned and refunded. */
  refund_type: number;
  /** At state 3: 1 the original route, 2 offline, anything else to the balance. */
  refund_money_type: number;
  refund_reason: string;
  refund_remark: string;
  refund_apply_money: string;
  refund_real_money: string;
  refund_no: string;
  refund_action_time: number;
  refund_time: number;
  use_point: number;
  shop_contacts: string;
  shop_mobile: string;
  shop_address: string;
  refund_action: RefundAction[];
  refund_log_list: RefundLog[];
}

/** What "/api/orderrefund/refundData" answers for a line that may be refunded. */
export interface RefundApplyData {
  /** The kinds the line allows; two entries offer the return of the goods too. */
  refund_type: unknown[];
  order_goods_info: { sku_image: string; sku_name: string };
  refund_money: string;
  refund_reason_type: string[];
}
