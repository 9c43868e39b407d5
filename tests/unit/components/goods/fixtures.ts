import type { GoodsListItem, SaleControl } from '@/types/goods';

/* Goods rows for tests: an ordinary boxed medicine the buyer may buy, changed by overrides. */
export function goods(overrides: Partial<GoodsListItem> = {}): GoodsListItem {
  return {
    goods_id: 1,
    sku_id: 1,
    goods_name: '感冒灵颗粒',
    goods_image: 'upload/goods/1.png',
    unit: '盒',
    price: '12.50',
    discount_price: '12.50',
    member_price: '',
    market_price: '16.00',
    suggest_price: '18.00',
    promotion_type: 0,
    goods_stock: 500,
    stock: 500,
    min_buy: 1,
    max_buy: 0,
    is_limit: 0,
    limit_type: 1,
    purchased_num: 0,
    sale_control: { is_sale_control: 0, is_member_by: 1, view_price: 1 },
    is_sale_control: 1,
    is_in_business_scope: 1,
    is_commodity: 0,
    is_virtual: 0,
    num: 0,
    cart_id: '',
    ...overrides,
  };
}

/** Controlled goods, with or without the buyer's right. */
export function controlled(right: boolean, overrides: Partial<GoodsListItem> = {}): GoodsListItem {
  const flags: SaleControl = { is_sale_control: 1, is_member_by: right ? 1 : 0, view_price: right ? 1 : 0 };
  return goods({ sale_control: flags, is_sale_control: right ? 1 : 0, ...overrides });
}
