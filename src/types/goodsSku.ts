import type { GoodsAttr, SaleControl } from './goods';
import type { CountDownParts } from '@/common/util';
import type { SpecGroup } from './skuActivity';

/** One specification value of this SKU (`sku_spec_format` after loading). */
export interface SkuSpec {
  spec_name: string;
  spec_value_name: string;
}

/** One entry of the merged attribute list (`goods_attr_format` after loading). */
export interface GoodsAttrEntry {
  attr_id: number | string;
  attr_name: string;
  attr_value_id: number | string;
  attr_value_name: string;
}


/** A goods given or bought alongside (exchange gifts, bundle entries). */
export interface OfferGoods {
  count: number;
  pid?: number;
  goods?: { goods_name: string; goods_image?: string };
}

/** Another promotion the goods takes part in. */
export interface GoodsPromotionEntry {
  promotion_type: string;
  promotion_name: string;
  sku_id?: number;
  groupbuy_id?: number;
  pintuan_id?: number;
  id?: number;
  bargain_id?: number;
  discount_id?: number;
}

export interface GoodsService {
  service_name: string;
  desc?: string;
}

/** The community QR code of a goods. */
export interface CommunityQr {
  qr_state: number;
  qr_name?: string;
  community_describe?: string;
  qr_img?: string;
}

/** One stock-keeping unit as the goods detail page and the SKU selector read it. */
export interface GoodsSkuDetail {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  sku_name?: string;
  introduction?: string;
  sku_image?: string;
  /** Paths joined by "," from the server; a list once the page has prepared the record. */
  sku_images?: string | string[];
  goods_image?: string;
  video_url?: string;
  goods_content?: string;
  price: string | number;
  discount_price?: string | number;
  member_price?: string | number | null;
  market_price?: string | number;
  suggest_price?: string | number;
  /** The price this buyer pays, worked out after loading. */
  show_price?: string | number;
  /** 1: limited-time discount; "presale": presale goods. */
  promotion_type?: number | string;
  end_time?: number;
  presale_id?: number;
  /** Units per member at the discount price; 0: no quota. */
  goods_limit?: number;
  /** Only for a signed-in member: 0 when the quota has not been used yet. */
  is_member_discount?: number;
  stock: number;
  goods_stock?: number;
  min_buy?: number;
  max_buy?: number;
  is_limit?: number;
  /** 1: per order; 2: per member. */
  limit_type?: number;
  purchased_num?: number;
  goods_state?: number;
  is_in_business_scope?: number;
  /** Flat on the record: 0 means controlled goods this buyer may not buy. */
  is_sale_control?: number;
  sale_control?: SaleControl;
  is_virtual?: number;
  is_free_shipping?: number | boolean;
  /** 0 for main or plain goods; a secondary goods names its main goods. */
  is_commodity?: 0 | { mainGoods: { sku_id: number } } | number;
  get_free_goods?: { count: number; getFreeGoods: OfferGoods[] } | null;
  bundle_goods?: { bundleSaleGoods: OfferGoods[] } | null;
  goods_promotion?: GoodsPromotionEntry[];
  goods_service?: GoodsService[];
  sku_spec_format?: string | SkuSpec[];
  /** The spec groups the SKU selector offers. */
  goods_spec_format?: string | SpecGroup[];
  goods_attr_format?: string | GoodsAttrEntry[];
  evaluate?: number;
  qr_data?: CommunityQr | null;
  /** Time left of a running discount, set by the page. */
  discountTimeMachine?: CountDownParts;
  preview?: number;
  attr?: GoodsAttr;
  unit?: string;
  [key: string]: unknown;
}
