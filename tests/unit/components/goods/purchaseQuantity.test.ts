/*
 * Works out the upper bound of one quantity record through four separate modules and fails when
 * one disagrees with the others. Small adapters reshape the record for the module under test, and
 * the expected cap is checked against quantityCap as well. The second suite calls the limit,
 * multiple and quota functions directly, mostly at their edge values.
 */
import { describe, expect, it } from 'vitest';
import { keepsMultiple, largestFit, overQuota, purchaseLimit, quantityCap, type QuantityRecord } from '@/components/goods/purchaseQuantity';
import { stepBounds, stepQuantity as selectorStep, type QuantityContext } from '@/components/zmGoodsSku/quantityRules';
import { cartLimit, planCartChange } from '@/components/goods/cartRules';
import { settleQuantity } from '@/components/goods/quickAdd';
import { boxBounds, limitMessage } from '@/pages/goods/cart/cart.logic';
import type { SkuRecord } from '@/types/skuActivity';
import { goods } from '../../support/fixtures/goods';
import { cartLine } from '../../support/fixtures/cart';

/* One SKU record, read by every surface that sets a quantity: the SKU selector (as the goods detail
 * opens it), the cart's number box, the row cart controls and the quick add panel. */

const record = (over: QuantityRecord): QuantityRecord => ({ min_buy: 1, max_buy: 0, stock: 100, unit: '件', is_limit: 0, limit_type: 1, purchased_num: 0, ...over });

/**
 * The limits travel twice, inside the record and as numbers on the context. Both have to come from
 * the same r, or the selector would be judged on two different goods.
 */
const selector = (r: QuantityRecord): QuantityContext => ({
  record: { sku_id: 1, goods_id: 1, goods_name: '布洛芬缓释胶囊', price: '16.80', ...r } as SkuRecord,
  mode: 'buy_now',
  maxBuy: Number(r.max_buy),
  minBuy: Number(r.min_buy),
  limitNumber: 0,
  minNumber: 0,
});

/**
 * The quick add has no bound to read, so it is asked for 9999, far above the caps in the table,
 * and the number it settles on is the cap. That holds while min_buy is 1; a larger start quantity
 * would round the result down to a multiple.
 */
const bounds = (r: QuantityRecord) => ({
  selector: stepBounds(selector(r)).upper,
  numberBox: boxBounds(cartLine(r as never)).max,
  rowControls: cartLimit(goods(r as never)),
  quickAdd: settleQuantity(goods(r as never), 9999).number,
});

describe('the bound of one record, on every surface', () => {
  // Per person, earlier purchases count: 5 - 2 = 3, and without the flag 10 - 4 = 6. Per order
  // they do not, so 10 stays 10. Stock then cuts what is left: 50 becomes 8.
  it.each<[string, QuantityRecord, number]>([
    ['per person, less what was bought', record({ is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 2 }), 3],
    ['per order, whatever was bought', record({ is_limit: 1, limit_type: 1, max_buy: 10, purchased_num: 4 }), 10],
    // The selector once ignored an unflagged limit that the rows and the cart kept.
    ['an unflagged limit counts per person', record({ max_buy: 10, purchased_num: 4 }), 6],
    ['a limit above the stock: the stock', record({ is_limit: 1, limit_type: 2, max_buy: 50, stock: 8 }), 8],
    ['no limit: the stock', record({ stock: 37 }), 37],
  ])('%s', (_name, r, cap) => {
    expect(quantityCap(r)).toBe(cap);
    // Comparing the four results as one object makes a failure name the surface that drifted.
    expect(bounds(r)).toEqual({ selector: cap, numberBox: cap, rowControls: cap, quickAdd: cap });
  });

  it('gives the selector and the goods row the same words at a per-person limit', () => {
    const r = record({ is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 2 });
    const text = '该商品每人限购5件，您已购买了2件';
    expect(selectorStep(selector(r), 3, '+')).toEqual({ number: 3, toast: text });
    // num 3 puts the row at its cap already (5 allowed, 2 bought), so one more piece must be
    // refused.
    expect(planCartChange(goods({ ...(r as object), num: 3, cart_id: 7 }), 'add')).toEqual({ kind: 'refused', message: text });
    // The cart's box names the limit in its own shorter words.
    expect(limitMessage(cartLine({ max_buy: 5, stock: 100 }), 'plus', 5)).toBe('该商品每人限购5件');
  });
});

describe('the shared rules', () => {
  // max_buy 0 means no limit even when is_limit is set. An unflagged limit is treated as per
  // person, absent counts become 0, and pieces in the cart are kept apart from pieces bought.
  it.each<[QuantityRecord, ReturnType<typeof purchaseLimit>]>([
    [{ max_buy: 0, is_limit: 1, limit_type: 2 }, { kind: 'none' }],
    [{ max_buy: 4, is_limit: 1, limit_type: 1, purchased_num: 3 }, { kind: 'order', max: 4 }],
    [{ max_buy: 4, is_limit: 1, limit_type: 2, purchased_num: 3 }, { kind: 'person', max: 4, bought: 3, inCart: 0 }],
    [{ max_buy: 4 }, { kind: 'person', max: 4, bought: 0, inCart: 0 }],
    [{ max_buy: 5, is_limit: 1, limit_type: 2, purchased_num: 3, cart_num: 1 }, { kind: 'person', max: 5, bought: 3, inCart: 1 }],
  ])('the limit of %o', (r, limit) => {
    expect(purchaseLimit(r)).toEqual(limit);
  });

  // 35 at step 10 gives 30. When no multiple reaches the lower bound the answer is 0, not that
  // bound, and a step of 0 also gives 0.
  it.each([
    [35, 10, 10, 30],
    [9, 10, 10, 0],
    [20, 0, 1, 0],
  ])('the largest multiple within %i, step %i, at least %i, is %i', (upper, step, lower, fit) => {
    expect(largestFit(upper, step, lower)).toBe(fit);
  });

  // Steps of 0 and 1 put no demand on the quantity. NaN must fail at step 10, while 0 counts as a
  // multiple.
  it.each([
    [30, 10, true],
    [35, 10, false],
    [0, 10, true],
    [Number.NaN, 10, false],
    [7, 1, true],
    [7, 0, true],
  ])('%d at step %i keeps the multiple rule: %s', (quantity, step, kept) => {
    expect(keepsMultiple(quantity, step)).toBe(kept);
  });

  // 7 pieces on a quota of 5 leave 2 beyond it. A quota of 0 means there is none, so nothing is
  // over.
  it.each([
    [{ goods_limit: 5 }, 7, 2],
    [{ goods_limit: 5 }, 5, 0],
    [{ goods_limit: 0 }, 7, 0],
  ])('pieces of %o × %i beyond the special-price quota: %i', (r, num, over) => {
    expect(overQuota(r, num)).toBe(over);
  });
});
