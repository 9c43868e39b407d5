/** A recharge package: credited `face_value`, paid `buy_price`, with points, growth and coupons on top. */
export interface RechargePackage {
  recharge_id: number;
  face_value: string;
  buy_price: string;
  point: number;
  growth: number;
  /** The ids of the coupons given, joined by ","; empty when none. */
  coupon_id: string;
}

/** One of the member's recharge orders ("/memberrecharge/api/order/page"). */
export interface RechargeOrder {
  order_id: number;
  order_no: string;
  recharge_name: string;
  face_value: string;
  buy_price: string;
  /** 0 waiting for payment, 1 paid, -1 closed. */
  status: number;
  status_name: string;
  create_time: number;
  pay_time: number;
}
