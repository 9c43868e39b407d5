import type { SaleControl } from './goods';

/** A daily flash-sale slot; times in seconds since local midnight. */
export interface SeckillSlot {
  id: number;
  name?: string;
  seckill_start_time: number;
  seckill_end_time: number;
  /** Client side: the slot runs now. */
  isNow?: boolean;
}

/** Fields every promotion goods row carries. */
export interface PromotionGoodsBase {
  id: number;
  sku_id?: number;
  goods_id?: number;
  goods_name: string;
  /** image paths joined by "," */
  goods_image: string;
  price: string | number;
  sale_control?: SaleControl | null;
  [key: string]: unknown;
}

export interface SeckillGoods extends PromotionGoodsBase {
  seckill_price: string | number;
  sale_num: number;
  goods_stock: number;
}

export interface GroupbuyGoods extends PromotionGoodsBase {
  groupbuy_id?: number;
  groupbuy_price: string | number;
  sell_num: number;
}
