import { buyerFlags, type MockGoods } from './data/catalogue';
import type { MockMember } from './db';

/*
 * What the mall refuses whatever the client did: goods of a zone the buyer has no right to, and a
 * quantity past the goods' limit. A per-person limit counts what the buyer bought before; the cart
 * add checks the whole line after the add, the order create each line it buys.
 */

/** Why the buyer may not hold this quantity of the goods, or '' when they may. */
export function buyRefusal(goods: MockGoods, member: MockMember, num: number): string {
  if (buyerFlags(goods, member).is_sale_control !== 1) return '当前商品属于控销商品您暂无权限!';
  return limitRefusal(goods, num);
}

/** Why the quantity passes the goods' limit, or ''. The order create checks zone rights on its own. */
export function limitRefusal(goods: MockGoods, num: number): string {
  const max = Number(goods.max_buy) || 0;
  if (max <= 0) return '';
  if (Number(goods.is_limit) === 1 && Number(goods.limit_type) === 1) {
    return num > max ? `该商品每次最多购买${max}${goods.unit}` : '';
  }
  const bought = Number(goods.purchased_num) || 0;
  if (num + bought <= max) return '';
  return `该商品每人限购${max}${goods.unit}${bought > 0 ? `，您已购买了${bought}${goods.unit}` : ''}`;
}
