import { endpoints, fail, ok, signedIn } from '../router';
import { resettable } from '../state';
import { setCartCounter } from '../hooks';
import { goodsBySku } from '../data/catalogue';

/* A cart per member: adding lines and counting them. */

export interface MockCartRow {
  cart_id: number;
  member_id: number;
  sku_id: number;
  num: number;
  /** The main line a bundle line rides on. */
  main_cart_id?: number;
}

const carts = resettable(() => ({ rows: [] as MockCartRow[], nextId: 1 }));

export function cartRowsOf(memberId: number): MockCartRow[] {
  return carts.value.rows.filter((r) => r.member_id === memberId);
}

/** Puts goods into a member's cart; gives back the line's id or a refusal. */
export function addToCart(memberId: number, skuId: number, num: number): number | string {
  const goods = goodsBySku(skuId);
  if (!goods) return '商品不存在';
  const existing = cartRowsOf(memberId).find((r) => r.sku_id === skuId);
  const total = (existing?.num ?? 0) + num;
  if (!Number.isInteger(num) || num < 1) return '商品数量有误';
  if (total > goods.stock) return '库存不足';
  if (goods.max_buy > 0 && total > goods.max_buy) return `该商品每人限购${goods.max_buy}件`;
  if (goods.min_buy > 1 && total % goods.min_buy !== 0) return `须为${goods.min_buy}的倍数购买`;
  if (existing) {
    existing.num = total;
    return existing.cart_id;
  }
  const row = { cart_id: carts.value.nextId++, member_id: memberId, sku_id: skuId, num: total };
  carts.value.rows.push(row);
  return row.cart_id;
}

const countOf = (memberId: number): number => cartRowsOf(memberId).reduce((sum, r) => sum + r.num, 0);
setCartCounter(countOf);

endpoints({
  '/api/cart/add': signedIn((req, member) => {
    const result = addToCart(member.member_id, Number(req.params.sku_id), Number(req.params.num));
    return typeof result === 'string' ? fail(result, -1, 0) : ok(result);
  }),
  '/api/cart/count': signedIn((_req, member) => ok(countOf(member.member_id))),
});
