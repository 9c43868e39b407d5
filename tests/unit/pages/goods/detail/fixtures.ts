import type { GoodsSkuDetail } from '@/types/goodsSku';

/** A SKU record on sale to a buyer with every right; each case overrides what it is about. */
export function sku(overrides: Partial<GoodsSkuDetail> = {}): GoodsSkuDetail {
  return {
    goods_id: 1,
    sku_id: 11,
    goods_name: '感冒灵颗粒',
    sku_name: '感冒灵颗粒 10g*9袋',
    price: '12.50',
    discount_price: '12.50',
    member_price: '11.00',
    market_price: '16.00',
    suggest_price: '18.80',
    stock: 100,
    min_buy: 1,
    max_buy: 0,
    is_limit: 0,
    limit_type: 1,
    purchased_num: 0,
    goods_state: 1,
    is_in_business_scope: 1,
    is_sale_control: 1,
    is_commodity: 0,
    is_virtual: 0,
    bundle_goods: null,
    unit: '盒',
    sale_control: { is_sale_control: 0, is_member_by: 1, view_price: 1 },
    ...overrides,
  };
}

export const RUNNING = { d: '01', h: '02', i: '03', s: '04' };
