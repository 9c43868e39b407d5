/*
 * Exercises the quantity rules of the zone quick add as a buyer would meet them: pressing the
 * buttons in turn, typing a number, opening and sending. A row builder supplies plain defaults so
 * that a case names just the fields it is about. The press helper carries the quantity from one
 * step to the next, and the other functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import { zoneRefusal, zoneSettleQuantity, zoneStart, zoneStepQuantity } from '@/components/goods/zoneQuickAdd';
import { goods } from '../../support/fixtures/goods';
import type { GoodsListItem } from '@/types/goods';

/**
 * Stock is held in two fields, and the cases that change it set both to the same value.
 */
const row = (fields: Record<string, unknown>): GoodsListItem => goods({ stock: 100, goods_stock: 100, min_buy: 1, max_buy: 0, is_limit: 0, limit_type: 0, purchased_num: 0, unit: '盒', ...fields });

/** Presses "+" or "-" in turn from a start, collecting quantities and toasts. */
function press(r: GoodsListItem, from: number, keys: ('+' | '-')[]): { numbers: number[]; messages: string[] } {
  let number = from;
  const numbers: number[] = [];
  const messages: string[] = [];
  for (const key of keys) {
    const next = zoneStepQuantity(r, number, key);
    // The next press starts from the quantity this one returned, so a refused step has to return
    // the old quantity.
    number = next.number;
    numbers.push(number);
    // Silent steps leave no entry, so messages can be shorter than numbers and does not tell which
    // press caused a toast.
    if (next.message) messages.push(next.message);
  }
  return { numbers, messages };
}

describe('zone quick add quantities', () => {
  // A set steps by the sum of its main pieces, those with pid 0: 2 + 3 = 5, and the 4 pieces under
  // pid 9 are left out. A stock of 25 with start 10 stops at 20, because 30 would pass it. Per
  // buyer, 5 - 3 = 2.
  it.each([
    { name: 'start 10 steps by 10; "-" at the start says so', r: row({ min_buy: 10 }), from: 10, keys: ['+', '-', '-'] as const, numbers: [20, 10, 10], messages: ['该商品10盒起售'] },
    { name: 'start 10 with stock 25 never passes 20', r: row({ min_buy: 10, stock: 25, goods_stock: 25 }), from: 10, keys: ['+', '+'] as const, numbers: [20, 20], messages: ['库存不足'] },
    { name: 'per buyer 5 with 3 bought stops at 2', r: row({ is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 3 }), from: 1, keys: ['+', '+'] as const, numbers: [2, 2], messages: ['该商品每人限购5盒，您已购买了3盒'] },
    { name: 'per purchase 3 stops at 3', r: row({ is_limit: 1, limit_type: 1, max_buy: 3 }), from: 1, keys: ['+', '+', '+'] as const, numbers: [2, 3, 3], messages: ['该商品每次最多购买3盒'] },
    { name: 'max_buy 1 without the limit flag caps at 1, silently', r: row({ max_buy: 1 }), from: 1, keys: ['+'] as const, numbers: [1], messages: [] },
    {
      name: 'a set of 2+3 main pieces steps by 5',
      r: row({ bundle_goods: { bundleSaleGoods: [{ pid: 0, count: 2 }, { pid: 0, count: 3 }, { pid: 9, count: 4 }] } }),
      from: 5, keys: ['+', '+', '-'] as const, numbers: [10, 15, 10], messages: [],
    },
    { name: 'stock 0 changes nothing', r: row({ stock: 0, goods_stock: 0 }), from: 0, keys: ['+', '-'] as const, numbers: [0, 0], messages: [] },
  ])('$name', ({ r, from, keys, numbers, messages }) => {
    // The keys are readonly tuples because of "as const"; the copy turns them into the plain array
    // that press accepts.
    expect(press(r, from, [...keys])).toEqual({ numbers, messages });
  });

  // The same typed 25 ends in two ways. With stock 100 it is within reach but off the multiple, so
  // it falls back to the start of 10. With stock 25 the largest multiple is 20, so it is cut to 20
  // and reported as the maximum.
  it.each([
    { name: 'start 10: 25 is no multiple', r: row({ min_buy: 10 }), typed: '25', number: 10, message: '必须为当前商品起售数量的倍数才能购买' },
    { name: 'start 10, stock 25: 25 comes down to the largest multiple', r: row({ min_buy: 10, stock: 25, goods_stock: 25 }), typed: '25', number: 20, message: '已是最大购买数量' },
    { name: 'start 10: 30 stays, a number', r: row({ min_buy: 10 }), typed: '30', number: 30, message: '' },
    { name: 'per buyer 5 with 3 bought: 4 becomes 2', r: row({ is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 3 }), typed: '4', number: 2, message: '已是最大购买数量' },
    { name: 'an empty field becomes the start', r: row({}), typed: '', number: 1, message: '' },
    { name: 'stock 0 holds 0', r: row({ stock: 0, goods_stock: 0 }), typed: '3', number: 0, message: '' },
  ])('typed: $name', ({ r, typed, number, message }) => {
    // The input is text and the result must be a number; toEqual would reject "30" in place of 30.
    expect(zoneSettleQuantity(r, typed)).toEqual({ number, message });
  });

  it('opens at the step, and sends nothing outside the rules', () => {
    expect(zoneStart(row({ min_buy: 10 }))).toBe(10);
    // Without stock the panel opens at 0, not at the start quantity of 1, and sending that 0 is
    // refused as out of stock.
    expect(zoneStart(row({ stock: 0, goods_stock: 0 }))).toBe(0);
    expect(zoneRefusal(row({ stock: 0, goods_stock: 0 }), 0)).toBe('库存不足');
    // 15 is in stock but no multiple of 10, so it is stopped at sending too.
    expect(zoneRefusal(row({ min_buy: 10 }), 15)).toBe('必须为当前商品起售数量的倍数才能购买');
    expect(zoneRefusal(row({ min_buy: 10 }), 30)).toBe('');
  });
});
