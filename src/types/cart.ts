/* Cart lines as "/api/cart/goodslists" sends them. */

export interface CartSpecValue {
  spec_value_name: string;
}

/**
 * Each field may be absent, and a line's `attr` may itself be null, so both levels need a check.
 */
export interface CartAttr {
  attr_factory?: string;
  attr_specs?: string;
  attr_validity?: string;
}

export interface CartFreeGoods {
  /**
   * Separate from the `count` inside each entry; in the checkout's `GiftSet`, which nests the same
   * way, this outer one is the units to buy for one set.
   */
  count: number;
  getFreeGoods: { goods: { goods_name: string }; count: number }[];
}

/** A bundle line riding on a main line. */
export interface CartBundleLine {
  cart_id: number;
  goods_id: number;
  num: number;
  stock: number;
  goods_name: string;
  sku_image: string;
  sku_spec_format?: CartSpecValue[] | null;
  /**
   * Text or number: convert before adding, since "3.20" + 1 joins to "3.201".
   */
  discount_price: string | number;
  is_discount?: number;
  get_free_goods?: CartFreeGoods | null;
  attr?: CartAttr | null;
  min_buy: number;
  max_buy: number;
  bundle_main_goods: { count: number; mainGoods: { count: number } };
}

/**
 * Bundle lines sit nested in `bundle_goods` with their own `cart_id` and `num`, so a pass over the
 * main lines alone misses them.
 */
export interface CartLine {
  cart_id: number;
  goods_id: number;
  sku_id: number;
  num: number;
  goods_name: string;
  sku_image: string;
  sku_spec_format?: CartSpecValue[] | null;
  unit: string;
  price: string | number;
  discount_price: string | number;
  member_price: string | number;
  market_price: string | number;
  promotion_type: number;
  is_member_discount: number;
  goods_limit: number;
  is_discount: number;
  get_free_goods?: CartFreeGoods | null;
  min_buy: number;
  max_buy: number;
  stock: number;
  attr?: CartAttr | null;
  /**
   * A record, not a 0/1 number like `is_discount`; its name may be absent even when the record is
   * present.
   */
  is_sale_control?: { sale_control_name?: string } | null;
  bundle_goods?: CartBundleLine[] | null;
  /** Client flag: the line is swiped open. */
  edit?: boolean;
}
