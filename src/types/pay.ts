/** The pay info of one trade number ("/api/pay/info"). */
export interface PayInfo {
  out_trade_no: string;
  pay_money: string | number;
  /** 0 not paid; any other value paid. */
  pay_status: number;
  order_id: number;
  /** 2 pickup, 3 local delivery, 4 virtual; anything else an express order. */
  order_type: number | string;
}

/** One way of paying that the pop-up offers. */
export interface PayType {
  name: string;
  icon: string;
  /** The phone payment service's provider name. */
  provider: string;
  /** The server's pay type name. */
  type: string;
}

/** "/api/pay/type": the pay types the mall has switched on, as one text or as a list. */
export interface PayTypeSetting {
  pay_type: string | string[];
}

/** "/api/pay/pay": the parameters handed as they are to the phone's payment service. */
export interface PayRequestReply {
  data: unknown;
}

/** The consumption reward of one trade ("/memberconsume/api/config/info"). */
export interface ConsumeReward {
  is_use: number;
  value: {
    point_num: number;
    growth_num: number;
    coupon_list: unknown[];
    /** When the reward is granted: "pay", "receive" or "complete". */
    return_point_status: string;
  };
}
