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
  attr_factory?: string;
  attr_specs?: string;
  attr_validity?: string;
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
  member_price?: string | number;
  goods_stock: number;
  stock?: number;
  min_buy?: number;
  max_buy?: number;
  sale_num?: number;
  unit?: string;
  attr?: GoodsAttr;
  sale_control?: SaleControl;
  /** 1: this buyer may buy the goods under controlled sales. */
  is_sale_control?: number;
  is_in_business_scope?: number;
  is_commodity?: number;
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
}
