/*
 * Checks the cart rules as plain functions on goods rows. cartLimit works out how many may be
 * bought, and planCartChange uses the row's quantity and limits to decide between a request, a
 * refusal with its message, or nothing. mergeCart and writeChange then bring cart data back into
 * the rows, changing them in place.
 */
import { describe, expect, it } from 'vitest';
import { cartLimit, mergeCart, planCartChange, writeChange, type CartStep } from '@/components/goods/cartRules';
import { goods } from '../../support/fixtures/goods';

/**
 * Builds the expected request step. The cart id defaults to an empty string, which stands for
 * goods that have no cart line yet.
 */
const send = (url: string, num: number, cart_id: number | '' = ''): CartStep => ({ kind: 'send', url: url as never, change: { num, cart_id, sku_id: 1 } });
const refused = (message: string): CartStep => ({ kind: 'refused', message });

describe('cart limit', () => {
  it.each([
    ['max_buy less what was bought', goods({ max_buy: 10, purchased_num: 4 }), 6],
    ['a per-order limit is max_buy itself', goods({ max_buy: 10, purchased_num: 4, is_limit: 1, limit_type: 1 }), 10],
    ['no limit: the stock', goods({ stock: 37 }), 37],
    ['a limit above the stock: the stock', goods({ max_buy: 50, stock: 8 }), 8],
  ])('%s', (_name, row, limit) => {
    // Two steps decide the limit. First max_buy, less the goods already bought unless the limit is
    // per order: 10 - 4 = 6, or plain 10. Then the stock caps it, so a max_buy of 50 with 8 in
    // stock gives 8.
    expect(cartLimit(row)).toBe(limit);
  });
});

describe('planCartChange', () => {
  // Limit type 2 counts per person, including earlier purchases. The empty unit makes the messages
  // fall back to "件"; a row with its own unit uses that instead.
  const perPerson = (max: number, bought: number, more = {}) => goods({ is_limit: 1, limit_type: 2, max_buy: max, purchased_num: bought, unit: '', ...more });

  it.each([
    ['first plus adds one', goods(), 'add', send('/api/cart/add', 1)],
    ['plus on a cart line edits it', goods({ num: 2, cart_id: 7 }), 'add', send('/api/cart/edit', 3, 7)],
    ['first plus sends the start quantity', goods({ min_buy: 5 }), 'add', send('/api/cart/add', 5)],
    ['plus steps by the start quantity', goods({ min_buy: 5, num: 5, cart_id: 7 }), 'add', send('/api/cart/edit', 10, 7)],
    ['plus puts a line off the multiple back on it', goods({ min_buy: 5, num: 7, cart_id: 7 }), 'add', send('/api/cart/edit', 10, 7)],
    ['minus steps down by the start quantity', goods({ min_buy: 5, num: 10, cart_id: 7 }), 'minus', send('/api/cart/edit', 5, 7)],
    ['minus below the start quantity removes the line', goods({ min_buy: 5, num: 5, cart_id: 7 }), 'minus', send('/api/cart/delete', 0, 7)],
    ['minus from 1 removes the line', goods({ num: 1, cart_id: 7 }), 'minus', send('/api/cart/delete', 0, 7)],
    ['minus with nothing in the cart does nothing', goods(), 'minus', { kind: 'nothing' }],
    ['no stock and no limit', goods({ stock: 0 }), 'add', refused('库存不足')],
    ['a start quantity above the stock', goods({ min_buy: 10, stock: 8 }), 'add', refused('库存不足')],
    ['plus at the stock', goods({ num: 3, cart_id: 7, stock: 3 }), 'add', refused('库存不足')],
    ['plus at a per-order limit', goods({ num: 10, cart_id: 7, is_limit: 1, max_buy: 10 }), 'add', refused('已是最大购买数量')],
    ['per-person: the rest may still be added', perPerson(3, 1), 'add', send('/api/cart/add', 1)],
    ['per-person: up to max_buy − purchased_num', perPerson(3, 1, { num: 1, cart_id: 7 }), 'add', send('/api/cart/edit', 2, 7)],
    ['per-person reached with goods bought before', perPerson(3, 1, { num: 2, cart_id: 7 }), 'add', refused('该商品每人限购3件，您已购买了1件')],
    ['per-person: the step would pass it', perPerson(5, 0, { min_buy: 2, num: 4, cart_id: 7 }), 'add', refused('该商品每人限购5件，购物车已加入了4件，还能购买1件')],
    ['per-person reached in the cart', perPerson(5, 0, { num: 5, cart_id: 7, unit: '盒' }), 'add', refused('该商品每人限购5盒')],
  ])('%s', (_name, row, action, expected) => {
    // Quantities move in steps of min_buy and land on its multiples: 7 with a step of 5 goes to
    // 10, not 12. A minus that reaches 0 becomes a delete. For a per-person limit of 5 with 4 in
    // the cart and a step of 2, the next quantity would be 6, so the step is refused and the
    // message names the 1 still allowed.
    expect(planCartChange(row, action as 'add' | 'minus')).toEqual(expected);
  });
});

describe('cart merge and write-back', () => {
  it('sums the lines of a SKU, keeps the last line id and clears rows without a line', () => {
    const rows = [goods({ sku_id: 1 }), goods({ sku_id: 2, num: 4, cart_id: 9 }), goods({ sku_id: 1 })];
    mergeCart(rows, [
      { sku_id: 1, num: 2, cart_id: 11 },
      { sku_id: 1, num: 3, cart_id: 12 },
    ]);
    // SKU 1 has two cart lines, so both of its rows get 2 + 3 = 5 and the id of the last line, 12.
    // SKU 2 has no line in the cart, and its old quantity and id are wiped.
    expect(rows.map((r) => [r.num, r.cart_id])).toEqual([[5, 12], [0, ''], [5, 12]]);
  });

  it('writes a change into every row of the same SKU only', () => {
    const rows = [goods({ sku_id: 1 }), goods({ sku_id: 2 }), goods({ sku_id: 1 })];
    writeChange(rows, { sku_id: 1, num: 3, cart_id: 8 });
    // The same goods can stand in a list more than once, so the rows are matched by SKU and not by
    // position.
    expect(rows.map((r) => r.num)).toEqual([3, 0, 3]);
  });
});
