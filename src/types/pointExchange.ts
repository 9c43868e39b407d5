import type { CommunityQr, GoodsAttrEntry } from './goodsSku';

type Money = string | number;

/** An item of the points mall: goods (1), a coupon (2) or a red packet (3). List rows and the detail share it. */
export interface PointExchangeItem {
  id: number;
  type: number;
  name: string;
  /** Goods rows: pictures joined by ","; the detail of goods: the SKU's picture. */
  image: string;
  point: number | string;
  /** Rows: the cash part; the detail: a reference retail price ("" none). */
  price?: Money;
  /** The detail's cash part, "0.00" none. */
  exchange_price?: Money;
  /** Above 0: points plus cash. */
  pay_type: number;
  /** -1: a coupon without a stock limit. */
  stock: number | string;
  unit?: string;
  coupon_type?: string;
  money?: Money;
  discount?: Money;
  discount_limit?: Money;
  at_least?: Money;
  goods_type?: number;
  validity_type?: number;
  fixed_term?: number;
  end_time?: number;
  balance?: Money;
  // Goods only (the detail).
  goods_name?: string;
  goods_id?: number;
  sku_id?: number;
  sku_image?: string;
  exchange_id?: number;
  max_buy?: number;
  min_buy?: number;
  sku_spec_format?: string | { spec_name: string; spec_value_name: string }[];
  goods_spec_format?: string | unknown[];
  goods_attr_format?: string | GoodsAttrEntry[];
  goods_content?: string;
  qr_data?: CommunityQr | null;
}
