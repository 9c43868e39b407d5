/** The controlled-sales flags of a goods. */
export interface SaleControl {
  /** 1: the goods is sold under controlled sales at all. */
  is_sale_control?: number;
  /** 1: the signed-in buyer is a member of the zone that may buy it. */
  is_member_by?: number;
  sale_control_name?: string;
  /** 1: the buyer may see its price. */
  view_price?: number;
}

export interface GoodsAttr {
  /** National drug code; may be empty. */
  attr_country_code?: string;
  attr_factory?: string;
  attr_specs?: string;
  attr_validity?: string;
  [key: string]: unknown;
}

/** The link of a secondary goods to the main goods it is sold through. */
export interface MainGoodsLink {
  mainGoods?: { sku_id: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** A goods row of any list. */
export interface GoodsListItem {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  sku_name?: string;
  sku_image?: string;
  goods_image?: string;
  price: string | number;
  discount_price?: string | number;
  market_price?: string | number;
  /** Empty or 0 when the goods has no member price. */
  member_price?: string | number;
  suggest_price?: string | number;
  /** 1: a timed discount runs on the goods. */
  promotion_type?: number;
  goods_stock: number;
  stock?: number;
  min_buy?: number;
  max_buy?: number;
  is_limit?: number;
  /** 1: limit per order; 2: limit per person. */
  limit_type?: number;
  purchased_num?: number;
  sale_num?: number;
  unit?: string;
  attr?: GoodsAttr;
  sale_control?: SaleControl | null;
  /** 1: this buyer may buy the goods under controlled sales. */
  is_sale_control?: number;
  is_in_business_scope?: number;
  /** 0: a main or plain goods; otherwise the link to the main goods. */
  is_commodity?: number | MainGoodsLink;
  is_getfree?: number | boolean;
  /** 1 new, 2 quality, 3 recommended. */
  recommend_way?: number;
  /** Set when the goods has several specifications. */
  goods_spec_format?: string;
  is_virtual?: number;
  is_free_shipping?: number;
  /** Client side: the quantity of this SKU in the buyer's cart. */
  num?: number;
  /** Client side: the buyer's cart line of this SKU, "" when none. */
  cart_id?: number | '';
  [key: string]: unknown;
}

/** One line of "/api/cart/lists": enough to merge the cart into goods rows. */
export interface CartListEntry {
  sku_id: number;
  num: number;
  cart_id: number;
  [key: string]: unknown;
}

/** A node of the category tree. */
export interface CategoryNode {
  category_id: number;
  category_name: string;
  short_name?: string;
  image?: string;
  image_adv?: string;
  level?: number;
  pid?: number;
  category_id_1?: number;
  category_id_2?: number;
  child_list?: CategoryNode[];
  /** Client side, on third-level nodes of the three-level goods template. */
  goods_list?: GoodsListItem[];
}

/** One advert of an advert position ("/api/adv/detail"). */
export interface Advert {
  adv_image: string;
  /** A layout link sent as JSON text. */
  adv_url: string;
  background?: string;
  [key: string]: unknown;
}
