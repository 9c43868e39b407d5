/* The fields the SKU selector reads beside the plain SKU record: activity ids, caps and specs. */

/** One entry of a bundle sale: `pid` 0 is the main goods, its `count` the quantity step. */
export interface BundleSaleGoods {
  pid: number;
  count: number;
  [key: string]: unknown;
}

export interface SpecValue {
  spec_id: number;
  spec_name?: string;
  spec_value_id?: number;
  spec_value_name: string;
  sku_id: number;
  selected?: boolean;
  disabled?: boolean;
  image?: string;
}

export interface SpecGroup {
  spec_id: number;
  spec_name: string;
  value: SpecValue[];
}

export interface AttrRow {
  attr_id: number;
  attr_name?: string;
  attr_value_id: number;
  attr_value_name: string;
  [key: string]: unknown;
}

/**
 * The SKU record as the selector reads and writes it: the page's `GoodsSkuDetail`, seen through the
 * fields the selector uses, plain and of every activity kind.
 */
export interface SkuRecord {
  sku_id: number;
  goods_id: number;
  goods_name: string;
  sku_image?: string;
  sku_images?: string | string[];
  goods_image?: string;
  price: string | number;
  discount_price?: string | number;
  member_price?: string | number | null;
  show_price?: string | number;
  stock: number;
  unit?: string;
  min_buy?: number;
  max_buy?: number;
  is_limit?: number;
  limit_type?: number;
  purchased_num?: number;
  /** The activity goods id of group-buy, rebate, topic and bargain goods. */
  id?: number;
  preview?: number;
  group_id?: number;
  /** Group buying: the per-order cap; group purchase: the least quantity. */
  buy_num?: number;
  /** Flash sale: the per-member cap. */
  num?: number;
  presale_num?: number;
  pintuan_id?: number;
  pinfan_id?: number;
  /** The trade-in activity. */
  huangou_id?: number;
  groupbuy_id?: number;
  groupbuy_price?: string | number;
  seckill_id?: number;
  topic_id?: number;
  exchange_id?: number;
  presale_id?: number;
  bargain_id?: number;
  bale_id?: number;
  activity_sku_ids?: string[];
  /** The bundle offer; its entry with `pid` 0 is this goods. */
  bundle_goods?: { bundleSaleGoods?: BundleSaleGoods[] } | null;
  goods_spec_format?: string | SpecGroup[];
  sku_spec_format?: string | { spec_name: string; spec_value_name: string }[];
  goods_attr_format?: string | AttrRow[];
  promotion_type?: string | number;
  end_time?: number;
  presale_price?: string | number;
  pointCoupon?: number;
  [key: string]: unknown;
}
