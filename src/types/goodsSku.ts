import type { GoodsAttr, SaleControl } from './goods';

/** One stock-keeping unit as the goods detail page and the SKU selector read it. */
export interface GoodsSkuDetail {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  sku_name?: string;
  sku_image?: string;
  sku_images?: string;
  goods_image?: string;
  price: string | number;
  discount_price?: string | number;
  member_price?: string | number;
  market_price?: string | number;
  suggest_price?: string | number;
  /** The price this buyer pays, worked out after loading. */
  show_price?: string | number;
  stock: number;
  goods_stock?: number;
  min_buy?: number;
  max_buy?: number;
  is_limit?: number;
  limit_type?: number;
  purchased_num?: number;
  goods_limit?: number;
  goods_state?: number;
  is_in_business_scope?: number;
  is_sale_control?: number;
  sale_control?: SaleControl;
  attr?: GoodsAttr;
  unit?: string;
  [key: string]: unknown;
}
