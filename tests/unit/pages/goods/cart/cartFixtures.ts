import type { CartBundleLine, CartLine } from '@/types/cart';

/* Cart lines with plain defaults; each case overrides only what matters to it. */

export function cartLine(over: Partial<CartLine> = {}): CartLine {
  return {
    cart_id: 1,
    goods_id: 1,
    sku_id: 1,
    num: 1,
    goods_name: '感冒灵颗粒',
    sku_image: 'mock/goods/1.png',
    sku_spec_format: null,
    unit: '盒',
    price: '10.00',
    discount_price: '10.00',
    member_price: '0.00',
    market_price: '13.00',
    promotion_type: 0,
    is_member_discount: 0,
    goods_limit: 0,
    is_discount: 0,
    get_free_goods: null,
    min_buy: 1,
    max_buy: 0,
    stock: 100,
    attr: { attr_factory: '华润三九', attr_specs: '10g*9袋', attr_validity: '2027-10-31' },
    is_sale_control: { sale_control_name: '' },
    bundle_goods: [],
    ...over,
  };
}

/** A bundle line: `perSet` pieces of it go with `mainPerSet` pieces of the main goods. */
export function bundleLine(over: Partial<CartBundleLine> & { perSet?: number; mainPerSet?: number } = {}): CartBundleLine {
  const { perSet = 2, mainPerSet = 1, ...rest } = over;
  return {
    cart_id: 100,
    goods_id: 100,
    num: 2,
    stock: 10,
    goods_name: '医用棉签',
    sku_image: 'mock/goods/100.png',
    discount_price: '3.00',
    min_buy: 1,
    max_buy: 0,
    bundle_main_goods: { count: perSet, mainGoods: { count: mainPerSet } },
    ...rest,
  };
}
