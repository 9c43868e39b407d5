import type { CouponType } from './coupon';

/* The records of the goods detail's offers and services. */

/** One level of a full-reduction activity. */
export interface ManjianLevel {
  limit: number | string;
  discount_money?: number | string | null;
  point?: number | string | null;
  coupon?: number | string | null;
  coupon_data?: Array<{ type: string; discount?: number | string; money?: number | string; coupon_num?: number | string }> | null;
  coupon_num?: Array<number | string> | null;
  free_shipping?: number | string | null;
}

/** The full-reduction activity of a goods, with the texts the page builds on it. */
export interface ManjianInfo {
  type: number;
  manjian_name: string;
  rule_json: Record<string, ManjianLevel> | ManjianLevel[] | null;
  manjian?: string;
  mansong?: string;
  free_shipping?: string;
}

/** A coupon type the goods offers; `is_lingqu` present (whatever its value) means received. */
export type GoodsCoupon = Omit<CouponType, 'useState'> & { is_lingqu?: number | null };

export interface ComboGoods {
  sku_id: number;
  sku_name: string;
  sku_image: string;
  price: number | string;
  /** The goods' stock now: the package page checks it (the goods detail's offers do not carry it). */
  stock?: number | string;
  /** The unit word; may be empty. */
  unit?: string;
}

/** A combo package offered with the SKU. */
export interface ComboPackage {
  bl_id: number;
  bl_name: string;
  bl_price: number | string;
  bundling_goods: ComboGoods[];
}

/** The customer-service setting. */
export interface KefuConfig {
  system: number | string;
  open: number | string;
  open_url: string;
  weapp: number | string;
}

export interface EvaluateConfig {
  evaluate_show: number;
  evaluate_audit: number;
  evaluate_status: number;
}

/** The shop's after-sale text. */
export interface GoodsAftersale {
  is_display: number;
  content: string;
}

/** The paid member card recommended for a SKU. */
export interface RecommendCard {
  level_id?: number;
  level_name: string;
  member_price: number | string;
}

/** The SKU's distribution commission. */
export interface FenxiaoLevelInfo {
  commission_money?: number | string;
  commission_rate?: number | string;
  [key: string]: unknown;
}

/** A first evaluation as the goods detail shows it. */
export interface FirstEvaluate {
  evaluate_id?: number;
  member_name: string;
  member_headimg?: string;
  is_anonymous: number | string;
  create_time?: number;
  content: string;
  images: string | string[];
}
