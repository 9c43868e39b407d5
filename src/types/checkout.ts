/* The checkout's records: the order-create record it builds and the payment data the server gives. */

/** A delivery type of the checkout: "store" pickup, "local" local delivery, any other name express. */
export interface ExpressType {
  name: string;
  title: string;
  store_list?: ShopStore[];
  store_id?: number;
}

/** A pickup shop; also the shop chosen in the app, kept under "store". */
export interface ShopStore {
  store_id: number;
  store_name: string;
  store_image?: string;
  open_date?: string;
  full_address?: string;
  address?: string;
  /** Kilometres from the buyer. */
  distance?: number | string;
}

export interface LocalConfig {
  time_is_open: number;
  /** 0 all day. */
  time_type: number;
  /** Weekday numbers as texts, "0" Sunday to "6" Saturday. */
  time_week: string[];
  /** Seconds after local midnight. */
  start_time: number;
  end_time: number;
}

export interface InvoiceConfig {
  /** A comma text of kinds from the server ("1" paper, "2" electronic), split into a list on load. */
  invoice_type: string | string[];
  invoice_content_array: string[];
  invoice_rate: number | string;
}

export interface ManjianLevel {
  limit: number | string;
  discount_money?: number | string;
  point?: number | string;
  coupon?: number | string;
  coupon_data?: { type: string; discount: number | string; money: number | string }[];
  coupon_num?: (number | string)[];
  free_shipping?: number | string;
}

export interface ManjianInfo {
  /** 0 thresholds in money, anything else in pieces. */
  type: number;
  manjian_name: string;
  rule?: Record<string, ManjianLevel> | ManjianLevel[];
}

export interface PaymentPromotion {
  manjian?: { manjian_info?: ManjianInfo };
  freeshipping?: { price: number | string };
  [kind: string]: unknown;
}

/** A coupon the member may use on this order. */
export interface CheckoutCoupon {
  coupon_id: number;
  coupon_name: string;
  type: 'reward' | 'discount' | 'divideticket' | string;
  money: string | number;
  discount: string | number;
  discount_limit: string | number;
  at_least: string | number;
  end_time: number;
}

export interface GiftSet {
  /** Units to buy for one set of gifts. */
  count: number;
  getFreeGoods: { count: number; goods: { goods_name: string; price: string | number } }[];
}

export interface PaymentGoods {
  sku_id: number;
  sku_name: string;
  sku_image: string;
  /** Pictures joined by ","; promotion checkouts show the first. */
  goods_image?: string;
  num: number;
  price: string | number;
  goods_attr_format?: { attr_factory?: string; attr_specs?: string; attr_validity?: string } | null;
  /** The goods' one-line introduction (gift-card goods). */
  introduction?: string;
  /** A JSON text from the server, a list once the data has arrived. */
  sku_spec_format: string | { spec_value_name: string }[];
  is_discount: number;
  discount_price: string | number;
  original_price: string | number;
  /** Units at the special price; 0 no limit. */
  goods_limit: number;
  is_member_discount: number;
  get_goods_free: GiftSet | null;
}

export interface ShopGoods {
  site_name: string;
  express_type?: ExpressType[];
  coupon_list?: CheckoutCoupon[];
  invoice?: InvoiceConfig;
  promotion?: PaymentPromotion;
  local_config?: { info?: LocalConfig | null };
  max_usable_point: number;
  goods_list: PaymentGoods[];
  invoice_delivery_money?: string | number;
}

export interface CheckoutAddress {
  name: string;
  mobile: string;
  full_address?: string;
  address?: string;
}

export interface RecommendMemberCard {
  level_name: string;
  discount_money: string | number;
  /** Period key ("week", "month", "quarter", "year") to price. */
  charge_rule: Record<string, string | number>;
}

export interface DeliveryChoice {
  delivery_type?: string;
  delivery_type_name?: string;
  store_id?: number;
}

export interface CouponChoice {
  coupon_id?: number;
  coupon_money?: string | number;
}

/** The order-create record: the hand-over record completed by the checkout's choices. */
export interface OrderCreateData {
  sku_id?: number;
  num?: number;
  cart_ids?: string;
  jielong_id?: number | string;
  latitude?: number;
  longitude?: number;
  default_store_id?: number;
  delivery: DeliveryChoice;
  coupon: CouponChoice;
  buyer_message: string;
  /** The ordinary checkout's receipt kind: 1 "普票", 2 "专票". */
  receipt_type?: number;
  is_balance: number;
  is_point: number;
  /** Sent with the create request only; never mirrored or stored. */
  pay_password?: string;
  is_invoice: number;
  invoice_type: number | string;
  invoice_title_type: number;
  is_tax_invoice: number;
  invoice_title: string;
  invoice_content?: string;
  taxpayer_number?: string;
  invoice_full_address?: string;
  invoice_email?: string;
  member_address?: { mobile: string };
  buyer_ask_delivery_time?: string;
  member_card_unit?: string;
  is_open_card?: number;
  [field: string]: unknown;
}

/** The payment data of "/api/ordercreate/payment", kept current by the calculations. */
export interface OrderPaymentData {
  is_virtual: number;
  goods_num: number;
  goods_money: string | number;
  delivery_money: string | number;
  coupon_money: string | number;
  invoice_money: string | number;
  invoice_delivery_money: string | number;
  promotion_money: string | number;
  point_money: string | number;
  member_card_money: string | number;
  balance_money: string | number;
  order_money: string | number;
  pay_money: string | number;
  member_account: {
    balance?: string | number;
    balance_money?: string | number;
    /** Both balances together: what the balance can pay. */
    balance_total?: string | number;
    /** 1 once the member has set a pay password. */
    is_pay_password?: number;
    mobile?: string;
  };
  member_address?: CheckoutAddress | null;
  recommend_member_card?: RecommendMemberCard | null;
  system_form?: { id: number; json_data: unknown } | null;
  coupon_up_info?: { difference_money: string | number; coupon_money: string | number } | null;
  /** The shop-grouped record's goods and offers; absent in the flat record and in a malformed reply. */
  shop_goods_list?: ShopGoods;
  timestamp?: number;
  // The mirror of the buyer's choices.
  delivery?: DeliveryChoice;
  coupon?: CouponChoice;
  is_open_card?: number;
  member_card_unit?: string;
  [field: string]: unknown;
}

/** The exchanged item of a points order: goods, a coupon or a red packet. */
export interface ExchangeItem {
  /** 1 goods, 2 coupon, 3 red packet. */
  type: number;
  name: string;
  image: string;
  /** 1: points plus cash. */
  pay_type: number;
  /** Points per piece. */
  point: number | string;
  /** Cash per piece, "0.00" none. */
  price: string;
}

/** The flat payment data of a points exchange: no shop grouping, the delivery types at the top. */
export interface PointPaymentData extends Omit<OrderPaymentData, 'shop_goods_list'> {
  exchange_info: ExchangeItem;
  /** The points the order costs. */
  point: number | string;
  num?: number;
  express_type?: ExpressType[];
  local_config?: { info?: LocalConfig | null };
}
