/* Fixed-price bundles ("打包一口价"): the activity, its goods rows and the activity cart's lines. */

/** One bundle activity: any `num` pieces of its goods for `price`. */
export interface BaleInfo {
  bale_id: number;
  name: string;
  /** X, the price of a set. */
  price: string | number;
  /** N, the pieces of a set. */
  num: number | string;
  /** 0: not started; any other value running. */
  status: number | string;
  start_time: number;
  /** Server seconds. */
  end_time: number;
}

/** A goods of the activity, as its goods page lists it. */
export interface BaleGoods {
  goods_id: number;
  /** The SKU shown and opened on the goods detail: one that takes part. */
  sku_id: number;
  goods_name: string;
  introduction: string;
  sku_image: string;
  price: string | number;
  stock: number | string;
  unit: string;
  /** "" for goods of a single specification, else the specification list (JSON text). */
  goods_spec_format: string;
  /** The SKU ids, as texts, that take part in the activity. */
  activity_sku_ids: string[];
}

/** One SKU in the activity cart. */
export interface BaleCartLine {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  sku_name: string;
  price: string | number;
  num: number;
  stock: number;
  /** The SKU's specification values, as the cart shows them; "" for a single specification. */
  spec: string;
}

/** The bundle's part of its checkout's payment data. */
export interface BaleOrderInfo {
  price: string | number;
  num: number | string;
}

/** The package of a combo order, as its checkout's payment data carries it. */
export interface ComboOrderInfo {
  bl_name: string;
  goods_money: string | number;
  bl_price: string | number;
}
