/*
 * Keeps one list of cart rows for all members and answers the signed-in cart endpoints from it. A
 * main line and its bundle lines are separate rows, tied by `main_cart_id`. Adding or editing
 * first runs the quantity and purchase checks, then goes through `setMainNum`, which recomputes
 * the bundle lines from the new main quantity. Listing nests the bundle lines inside their main
 * line, and the counts skip them. The exported functions let other handlers read, fill and empty
 * carts on the same rows.
 */
import { endpoints, fail, ok, signedIn } from '../router';
import { resettable } from '../state';
import { setCartCounter } from '../hooks';
import { addGoodsSeed, goodsBySku, type MockGoods } from '../data/catalogue';
import { cartGoods, type MockBundle } from '../data/goods-cart';
import { buyRefusal } from '../buyRules';
import { memberById } from '../db';

/*
 * A cart per member that the pages really change. A goods with a bundle brings its bundle lines
 * along; they follow the main line's sets and are removed with it.
 */

addGoodsSeed(cartGoods);

export interface MockCartRow {
  cart_id: number;
  member_id: number;
  sku_id: number;
  num: number;
  /** The main line a bundle line rides on. */
  main_cart_id?: number;
  /** Pieces of this goods per set, for a bundle line. */
  per_set?: number;
}

/**
 * `nextId` is shared by all members, so a `cart_id` names one row across every cart. Removal
 * replaces `rows`, so read it through `carts.value` each time rather than keeping the array.
 */
const carts = resettable(() => ({ rows: [] as MockCartRow[], nextId: 1 }));

function rowsOf(memberId: number): MockCartRow[] {
  // The array is new but the rows in it are the stored ones, so changing a row found here changes
  // the cart.
  return carts.value.rows.filter((r) => r.member_id === memberId);
}

function bundleOf(goods: MockGoods): MockBundle | undefined {
  return goods.bundle as MockBundle | undefined;
}

function mainPerSet(row: MockCartRow): number {
  const main = carts.value.rows.find((r) => r.cart_id === row.main_cart_id);
  const goods = main && goodsBySku(main.sku_id);
  // Falls back to 1 when the main line, its goods or its bundle can't be found, or when the count
  // is 0.
  return (goods && bundleOf(goods)?.mainCount) || 1;
}

/** Whole sets that the main quantity buys, within the bundle goods' stock. */
function bundleNum(mainNum: number, mainCount: number, perSet: number, stock: number): number {
  // Sets are limited by both sides, then turned into pieces. With 7 main pieces at 2 per set and a
  // bundle goods at 3 per set with 8 in stock, that is min(3, 2) = 2 sets, so 6 pieces.
  return Math.min(Math.floor(mainNum / mainCount), Math.floor(stock / perSet)) * perSet;
}

/** Why the quantity can't be bought, or '' when it can. */
function quantityRefusal(goods: MockGoods, num: number): string {
  // Also catches a missing or non-numeric parameter, which arrives as NaN.
  if (!Number.isInteger(num) || num < 1) return '商品数量有误';
  if (num > goods.stock) return '库存不足';
  // With `min_buy` 3, a quantity of 6 passes and 7 is refused.
  if (goods.min_buy > 1 && num % goods.min_buy !== 0) return `须为${goods.min_buy}的倍数购买`;
  return '';
}

function buyRefusalOf(memberId: number, goods: MockGoods, num: number): string {
  const member = memberById(memberId);
  return member ? buyRefusal(goods, member, num) : '';
}

function setMainNum(row: MockCartRow, num: number): void {
  row.num = num;
  const goods = goodsBySku(row.sku_id);
  // `||` also turns a count of 0 into 1, so `bundleNum` never divides by zero.
  const mainCount = (goods && bundleOf(goods)?.mainCount) || 1;
  for (const part of carts.value.rows.filter((r) => r.main_cart_id === row.cart_id)) {
    const partGoods = goodsBySku(part.sku_id);
    // Worked out afresh from the main quantity, not adjusted from the old value. Below one whole
    // set it becomes 0, but the row stays and fills again when the main quantity rises.
    part.num = bundleNum(num, mainCount, part.per_set ?? 1, partGoods?.stock ?? 0);
  }
}

/** Puts goods into a member's cart, as "/api/cart/add" does; gives back the line's id or a refusal. */
export function addToCart(memberId: number, skuId: number, num: number): number | string {
  const goods = goodsBySku(skuId);
  if (!goods) return '商品不存在';
  // A bundle line of the same SKU is not a match: its quantity follows its own main line, so the
  // goods gets a separate line.
  const existing = rowsOf(memberId).find((r) => r.sku_id === skuId && r.main_cart_id === undefined);
  const total = (existing?.num ?? 0) + num;
  // The rules are tested on the resulting total, not the added part: 2 in the cart plus 3 more is
  // checked as 5.
  const refusal = quantityRefusal(goods, total) || buyRefusalOf(memberId, goods, total);
  if (refusal) return refusal;
  if (existing) {
    setMainNum(existing, total);
    return existing.cart_id;
  }
  return newLine(memberId, goods, total);
}

function newLine(memberId: number, goods: MockGoods, num: number): number {
  const row: MockCartRow = { cart_id: carts.value.nextId++, member_id: memberId, sku_id: goods.sku_id, num: 0 };
  carts.value.rows.push(row);
  for (const item of bundleOf(goods)?.items ?? []) {
    carts.value.rows.push({ cart_id: carts.value.nextId++, member_id: memberId, sku_id: item.sku_id, num: 0, main_cart_id: row.cart_id, per_set: item.count });
  }
  // Must come after the bundle rows are pushed, since `setMainNum` finds them in the list by
  // `main_cart_id`; until then they hold 0.
  setMainNum(row, num);
  return row.cart_id;
}

/** Puts lines into a member's cart as they stand, one line each even for the same goods (demo and bench carts). */
export function seedCartLines(memberId: number, lines: { sku_id: number; num: number }[]): void {
  for (const line of lines) {
    const goods = goodsBySku(line.sku_id);
    // Skips the checks `addToCart` makes, and passes over unknown SKUs.
    if (goods) newLine(memberId, goods, line.num);
  }
}

/** The member's lines with the given ids (bundle lines included), for the checkout. */
export function cartRowsByIds(memberId: number, ids: number[]): MockCartRow[] {
  // A bundle line is returned only if its own id is listed; the main line's id doesn't bring it
  // along.
  return rowsOf(memberId).filter((r) => ids.includes(r.cart_id));
}

export function cartRowsOf(memberId: number): MockCartRow[] {
  return rowsOf(memberId);
}

/** Removes lines (and the bundle lines riding on them), as an order made from the cart does. */
export function removeCartRows(memberId: number, ids: number[]): number {
  const before = carts.value.rows.length;
  carts.value.rows = carts.value.rows.filter(
    (r) => r.member_id !== memberId || !(ids.includes(r.cart_id) || (r.main_cart_id !== undefined && ids.includes(r.main_cart_id))),
  );
  // Bundle lines count too: removing a main line with two of them gives 3.
  return before - carts.value.rows.length;
}

/** The lines of the member's cart; bundle goods riding on a main line belong to that line. */
function countOf(memberId: number): number {
  return rowsOf(memberId).filter((r) => r.main_cart_id === undefined).length;
}

setCartCounter(countOf);

const specFormat = (goods: MockGoods): { spec_value_name: string }[] | null =>
  goods.spec_name ? [{ spec_value_name: goods.spec_name }] : null;

function bundleLine(row: MockCartRow, goods: MockGoods): Record<string, unknown> {
  return {
    cart_id: row.cart_id,
    goods_id: goods.goods_id,
    num: row.num,
    stock: goods.stock,
    goods_name: goods.goods_name,
    sku_image: goods.sku_image,
    sku_spec_format: specFormat(goods),
    discount_price: goods.discount_price,
    is_discount: goods.is_discount ?? 0,
    get_free_goods: goods.get_free_goods ?? null,
    attr: goods.attr,
    min_buy: goods.min_buy,
    max_buy: goods.max_buy,
    bundle_main_goods: { count: row.per_set ?? 1, mainGoods: { count: mainPerSet(row) } },
  };
}

function cartLine(row: MockCartRow, goods: MockGoods, parts: MockCartRow[]): Record<string, unknown> {
  return {
    cart_id: row.cart_id,
    goods_id: goods.goods_id,
    sku_id: goods.sku_id,
    num: row.num,
    goods_name: goods.goods_name,
    sku_image: goods.sku_image,
    sku_spec_format: specFormat(goods),
    unit: goods.unit,
    price: goods.price,
    discount_price: goods.discount_price,
    member_price: goods.member_price,
    market_price: goods.market_price,
    promotion_type: goods.promotion_type ?? 0,
    is_member_discount: goods.is_member_discount ?? 0,
    goods_limit: goods.goods_limit ?? 0,
    is_discount: goods.is_discount ?? 0,
    get_free_goods: goods.get_free_goods ?? null,
    min_buy: goods.min_buy,
    max_buy: goods.max_buy,
    is_limit: goods.is_limit,
    limit_type: goods.limit_type,
    purchased_num: goods.purchased_num ?? 0,
    stock: goods.stock,
    attr: goods.attr,
    is_sale_control: { sale_control_name: goods.sale_control_name },
    bundle_goods: parts.flatMap((p) => {
      const partGoods = goodsBySku(p.sku_id);
      return partGoods ? [bundleLine(p, partGoods)] : [];
    }),
  };
}

function idsParam(text: string | undefined): number[] {
  // Empty and non-numeric parts are dropped: "3,,x,7" gives [3, 7], and a missing parameter gives
  // an empty list.
  return String(text ?? '')
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
}

endpoints({
  '/api/cart/goodslists': signedIn((_req, member) => {
    const rows = rowsOf(member.member_id);
    return ok(
      rows
        .filter((r) => r.main_cart_id === undefined)
        .flatMap((r) => {
          const goods = goodsBySku(r.sku_id);
          // A main line whose goods is unknown is left out together with its bundle lines.
          return goods ? [cartLine(r, goods, rows.filter((p) => p.main_cart_id === r.cart_id))] : [];
        }),
    );
  }),
  '/api/cart/lists': signedIn((_req, member) =>
    ok(rowsOf(member.member_id).map((r) => ({ cart_id: r.cart_id, sku_id: r.sku_id, num: r.num, goods_id: goodsBySku(r.sku_id)?.goods_id ?? 0 }))),
  ),
  '/api/cart/add': signedIn((req, member) => {
    const result = addToCart(member.member_id, Number(req.params.sku_id), Number(req.params.num));
    return typeof result === 'number' ? ok(result) : fail(result);
  }),
  '/api/cart/edit': signedIn((req, member) => {
    const row = rowsOf(member.member_id).find((r) => r.cart_id === Number(req.params.cart_id));
    const goods = row && goodsBySku(row.sku_id);
    if (!row || !goods) return fail('购物车商品不存在');
    // The new quantity replaces the old one, whereas "/api/cart/add" adds to it.
    const num = Number(req.params.num);
    const refusal = quantityRefusal(goods, num) || buyRefusal(goods, member, num);
    if (refusal) return fail(refusal);
    setMainNum(row, num);
    return ok(row.cart_id);
  }),
  '/api/cart/delete': signedIn((req, member) => {
    const removed = removeCartRows(member.member_id, idsParam(req.params.cart_id));
    return removed > 0 ? ok(removed) : fail('购物车商品不存在');
  }),
  '/api/cart/count': signedIn((_req, member) => ok(countOf(member.member_id))),
});

function cartNumOfGoods(memberId: number, goodsId: number): number {
  // Sums over the SKUs of one goods: 2 of one and 3 of another give 5.
  return cartRowsOf(memberId)
    .filter((row) => row.main_cart_id === undefined && goodsBySku(row.sku_id)?.goods_id === goodsId)
    .reduce((sum, row) => sum + row.num, 0);
}

endpoints({
  '/api/cart/goodsnum': signedIn((req, member) => ok(cartNumOfGoods(member.member_id, Number(req.params.goods_id)))),
});
