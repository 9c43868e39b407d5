/*
 * Tests the cart's calculations as plain functions on fixture lines, without mounting a page.
 * Lines are grouped by sales zone and drawn in blocks, a selection keyed by cart id picks some of
 * them, and the picked lines feed the total and the ids handed to settlement. Other tests fix the
 * hints, bounds and steps that depend on a line's quantity. Several compare by identity, since
 * blocks that did not change must be handed back as the same objects.
 */
import { describe, expect, it } from 'vitest';
import {
  appendedBlocks,
  boxBounds,
  bundleNumFor,
  calculationTotalPrice,
  groupCartLines,
  groupChecked,
  keptBlocks,
  limitMessage,
  selectedLines,
  settlementCartIds,
  specialPriceHints,
  startQuantityHint,
  stepOf,
  tradeInHints,
  withoutLines,
} from '@/pages/goods/cart/cart.logic';
import { bundleLine, cartLine } from '../../../support/fixtures/cart';
import type { LineBlock } from '@/pages/goods/cart/cart.logic';

const zone = (name: string) => ({ is_sale_control: { sale_control_name: name } });

describe('lines drawn in blocks', () => {
  const lines = [1, 2, 3, 4, 5, 6, 7].map((id) => cartLine({ cart_id: id, ...zone(id <= 5 ? '甲区' : '乙区') }));
  const ids = (blocks: LineBlock[]) => blocks.map((b) => b.lines.map((l) => l.cart_id));
  // appendedBlocks returns entries only for the groups it changed, so they are laid over what was
  // shown before. The 2 is the block size.
  const draw = (shown: Record<string, LineBlock[]>, part: typeof lines) => ({ ...shown, ...Object.fromEntries(appendedBlocks(shown, part, 2)) });

  it('fills the last block of each group the lines join, then opens new ones, never a block across two groups', () => {
    const first = draw({}, lines.slice(0, 3));
    expect(ids(first['甲区'])).toEqual([[1, 2], [3]]);
    const next = draw(first, lines.slice(3, 6));
    expect(Object.fromEntries(Object.entries(next).map(([name, blocks]) => [name, ids(blocks)]))).toEqual({
      甲区: [[1, 2], [3, 4], [5]],
      乙区: [[6]],
    });
    // A full block is handed back as it was; the one that grew is new under the same key.
    expect(next['甲区'][0]).toBe(first['甲区'][0]);
    expect(next['甲区'][1]).not.toBe(first['甲区'][1]);
    // A block's key is the cart id of its first line, hence 1, 3 and 5 for blocks of two.
    expect(next['甲区'].map((b) => b.key)).toEqual([1, 3, 5]);
    // Only the groups the lines join change.
    expect(appendedBlocks(next, lines.slice(6), 2).map(([name]) => name)).toEqual(['乙区']);
  });

  it('keeps the blocks that lost no line as they were when lines leave', () => {
    const shown = draw({}, lines.slice(0, 5))['甲区'];
    const left = keptBlocks(shown, (l) => l.cart_id !== 3);
    expect(left[0]).toBe(shown[0]);
    expect(ids(left)).toEqual([[1, 2], [4], [5]]);
    // A block that loses its first line takes the next one's key; an emptied block goes.
    expect(keptBlocks(shown, (l) => l.cart_id > 3).map((b) => [b.key, b.lines.length])).toEqual([[4, 1], [5, 1]]);
  });

  // Lines 1–4 are on the screen, 5–7 still wait to be drawn.
  it.each([
    { gone: [2], shown: { 甲区: [[1], [3, 4]] }, undrawn: [5, 6, 7] },
    { gone: [6], shown: { 甲区: [[1, 2], [3, 4]] }, undrawn: [5, 7] },
    { gone: [4, 5, 6, 7], shown: { 甲区: [[1, 2], [3]] }, undrawn: [] },
    { gone: [1, 2, 3, 4, 5, 6, 7], shown: {}, undrawn: [] },
  ])('after deleting $gone, keeps drawn what stays and draws only lines never drawn', ({ gone, shown, undrawn }) => {
    const groups = groupCartLines(lines);
    // Drawing in two steps of two lines gives the blocks 1, 2 and 3, 4. The split matters because
    // a deleted drawn line must not pull a waiting one forward, and a deleted waiting line must
    // leave the drawn blocks as they are.
    const left = withoutLines(groups, draw(draw({}, lines.slice(0, 2)), lines.slice(2, 4)), new Set(gone));
    expect(Object.fromEntries(Object.entries(left.shown).map(([name, blocks]) => [name, ids(blocks)]))).toEqual(shown);
    // The undrawn lines are those left over that no block has held yet, so drawing can go on from
    // them without showing a line twice.
    expect(left.undrawn.map((l) => l.cart_id)).toEqual(undrawn);
    expect(left.groups.flatMap((g) => g.lines.map((l) => l.cart_id))).toEqual([1, 2, 3, 4, 5, 6, 7].filter((id) => !gone.includes(id)));
  });
});

describe('grouping by controlled-sales zone', () => {
  it('keeps the order in which the list first names each group; ordinary goods go to 普药', () => {
    const groups = groupCartLines([
      cartLine({ cart_id: 1, ...zone('心脑血管控销区') }),
      cartLine({ cart_id: 2, ...zone('') }),
      cartLine({ cart_id: 3, ...zone('医院专供控销区') }),
      cartLine({ cart_id: 4, is_sale_control: null }),
      cartLine({ cart_id: 5, ...zone('心脑血管控销区') }),
    ]);
    expect(groups.map((g) => [g.name, g.lines.map((l) => l.cart_id)])).toEqual([
      ['心脑血管控销区', [1, 5]],
      ['普药', [2, 4]],
      ['医院专供控销区', [3]],
    ]);
  });
});

describe('selection keyed by cart line', () => {
  // Both lines have goods id 7, so a selection keyed by goods could not tell them apart; the cart
  // id does.
  const twoOfOneGoods = groupCartLines([cartLine({ cart_id: 1, goods_id: 7, num: 2 }), cartLine({ cart_id: 2, goods_id: 7, num: 3 })]);

  it('counts and settles both lines of one goods', () => {
    const lines = selectedLines(twoOfOneGoods, { 1: true, 2: true });
    // The count adds pieces, not lines: 2 + 3 = 5, which at 10.00 each makes 50.00.
    expect(calculationTotalPrice(lines)).toEqual({ totalCount: 5, totalPrice: '50.00' });
    expect(settlementCartIds(lines)).toBe('1,2');
  });

  it('a group box is on exactly when every line of it is selected', () => {
    expect(groupChecked(twoOfOneGoods[0], { 1: true, 2: true })).toBe(true);
    expect(groupChecked(twoOfOneGoods[0], { 1: true })).toBe(false);
    // A group without lines is off, although an every check on an empty list alone would give
    // true.
    expect(groupChecked({ name: '普药', lines: [] }, {})).toBe(false);
  });
});

describe('calculationTotalPrice', () => {
  // The member price applies only when it is lower: 8 x 3 = 24, but 12 against 10 charges 10 x 3 =
  // 30. Beyond a quota of 5, seven pieces cost 5 x 24 + 2 x 30 = 180, so the excess goes by price
  // and not by the market price of 36. Adding 0.10 three times in floating point is not exactly
  // 0.30, hence the decimal case. A quantity of 4.9 counts as 4, giving 10.00.
  it.each([
    ['member price below the charged price', { member_price: '8', discount_price: '10', num: 3 }, '24.00'],
    ['member price not below it', { member_price: '12', discount_price: '10', num: 3 }, '30.00'],
    ['no quota', { promotion_type: 1, goods_limit: 0, price: '30', discount_price: '24', num: 7 }, '168.00'],
    ['within the quota', { promotion_type: 1, goods_limit: 5, price: '30', discount_price: '24', num: 5 }, '120.00'],
    // 5 at the special price, 2 at the price the hint names
    ['beyond the quota', { promotion_type: 1, goods_limit: 5, price: '30', market_price: '36', discount_price: '24', num: 7 }, '180.00'],
    ['decimal prices', { discount_price: '0.10', num: 3 }, '0.30'],
    ['a quantity being typed', { discount_price: '2.50', num: 4.9 }, '10.00'],
  ])('%s', (_case, over, amount) => {
    expect(calculationTotalPrice([cartLine(over)]).totalPrice).toBe(amount);
  });

  it('counts the bundle lines settlement sends with their main line', () => {
    // The total is 2 x 18.00 + 4 x 3.00 = 48.00, and the bundle's pieces count too: 2 + 4 = 6.
    const main = cartLine({ num: 2, discount_price: '18.00', bundle_goods: [bundleLine({ num: 4, discount_price: '3.00' })] });
    expect(calculationTotalPrice([main])).toEqual({ totalCount: 6, totalPrice: '48.00' });
  });

  it('gives 0 and "0.00" for nothing selected', () => {
    expect(calculationTotalPrice([])).toEqual({ totalCount: 0, totalPrice: '0.00' });
  });
});

describe('hints', () => {
  const special = (num: number, over = {}) => cartLine({ promotion_type: 1, goods_limit: 5, num, price: '30.00', unit: '盒', ...over });

  // With a limit of 5, three pieces leave 2 to buy, and exactly five already bring the warning.
  // Seven are 2 over, and those 2 are named at the original price. A limit of 0 means no limit,
  // and the member discount flag replaces the quota hints with a single one.
  it.each([
    [special(3), ['提示：限购活动您还可购买2盒']],
    [special(5), ['提示:您即将超过限购数量5盒']],
    [special(7), ['提示：您已超过限购数量2盒恢复原价', '提示：原价30.00x2']],
    [special(7, { goods_limit: 0 }), ['提示：本特价商品无限制数量']],
    [special(7, { is_member_discount: 1 }), ['提示：现已恢复原价！']],
    [cartLine({ num: 7 }), []],
  ])('special price %#', (line, hints) => {
    expect(specialPriceHints(line)).toEqual(hints);
  });

  const tradeIn = { count: 18, getFreeGoods: [{ goods: { goods_name: '维生素C咀嚼片' }, count: 1 }] };
  // The checks have an order. A quantity that is no multiple of 6 gets the start quantity hint
  // even when a trade-in is offered. 12 is a multiple but falls short of the 18 the trade-in asks
  // for, so the hint stays empty, while 18 satisfies both. In the buyer limit cases, type 2 adds
  // earlier purchases, 6 + 3 = 9 against 5, and type 1 accepts 6 against 6.
  it.each([
    { num: 12, over: {}, hint: '提示：符合购买规则！' },
    { num: 8, over: {}, hint: '提示：当前起购量为6盒,必须为6的倍数购买！' },
    // the trade-in rule fails: the line is not also told it meets the rules
    { num: 12, over: { get_free_goods: tradeIn }, hint: '' },
    { num: 18, over: { get_free_goods: tradeIn }, hint: '提示：符合购买规则！' },
    { num: 8, over: { get_free_goods: tradeIn }, hint: '提示：当前起购量为6盒,必须为6的倍数购买！' },
    // 5 per buyer with 3 bought: a line of 6 would make 9
    { num: 6, over: { is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 3 }, hint: '该商品每人限购5盒，您已购买了3盒' },
    { num: 6, over: { is_limit: 1, limit_type: 1, max_buy: 6 }, hint: '提示：符合购买规则！' },
  ])('start quantity 6 with $num pieces %#', ({ num, over, hint }) => {
    expect(startQuantityHint(cartLine({ min_buy: 6, num, ...over }))).toBe(hint);
  });

  it('trade-in: a reminder below the offer, else what the quantity earns in whole offers', () => {
    // Seven pieces hold two whole offers of 3, each earning 2 gifts, so 4 in all; the seventh
    // piece earns nothing.
    const offer = { count: 3, getFreeGoods: [{ goods: { goods_name: '维生素C咀嚼片' }, count: 2 }] };
    expect(tradeInHints(cartLine({ num: 2, get_free_goods: offer }))).toEqual(['不符合换购活动规则如需要请添加购买数量。']);
    expect(tradeInHints(cartLine({ num: 7, get_free_goods: offer }))).toEqual(['维生素C咀嚼片x4']);
  });
});

describe('quantity bounds and steps', () => {
  // A max_buy of 0 sets no buyer limit, so stock is the upper bound. A min_buy of 0 still gives a
  // minimum of 1, and a buyer limit of 80 is cut to the stock of 50.
  it.each([
    [{ min_buy: 10, max_buy: 0, stock: 50 }, { min: 10, max: 50 }],
    [{ min_buy: 0, max_buy: 5, stock: 50 }, { min: 1, max: 5 }],
    [{ min_buy: 1, max_buy: 80, stock: 50 }, { min: 1, max: 50 }],
  ])('bounds of %o', (over, bounds) => {
    expect(boxBounds(cartLine(over))).toEqual(bounds);
  });

  it('steps a main line by its main goods per set when bundles ride on it', () => {
    expect(stepOf(cartLine({ bundle_goods: [bundleLine({ mainPerSet: 3 })] }))).toBe(3);
    expect(stepOf(cartLine({ bundle_goods: null }))).toBe(1);
  });

  // Sets are counted first, then multiplied. Seven main pieces at 3 per set make 2 whole sets, so
  // 4 bundle pieces. Five sets of 3 would need 15, but a stock of 10 holds only 3 whole sets, so
  // 9.
  it.each([
    ['main 1 per set, bundle 2 per set, raised to 2', { perSet: 2, mainPerSet: 1, stock: 10 }, 2, 4],
    ['whole sets only', { perSet: 2, mainPerSet: 3, stock: 10 }, 7, 4],
    ['never beyond stock, in whole sets', { perSet: 3, mainPerSet: 1, stock: 10 }, 5, 9],
    ['no stock', { perSet: 2, mainPerSet: 1, stock: 0 }, 3, 0],
  ])('bundle follow-up: %s', (_case, over, mainNum, expected) => {
    expect(bundleNumFor(bundleLine(over), mainNum)).toBe(expected);
  });

  // The value is the bound at which the step was refused. A plus step names the buyer limit when
  // max_buy is the tighter bound and the stock otherwise.
  it.each([
    ['plus', { max_buy: 5, stock: 50 }, 5, '该商品每人限购5件'],
    ['plus', { max_buy: 0, stock: 50 }, 50, '库存不足'],
    ['minus', { min_buy: 10 }, 10, '最少购买10件'],
  ] as const)('a refused %s step of %o says so', (type, over, value, message) => {
    expect(limitMessage(cartLine(over), type, value)).toBe(message);
  });
});

describe('settlement ids', () => {
  it('hands over each selected line preceded by its bundle lines, in rising goods id, not in display order', () => {
    const groups = groupCartLines([
      cartLine({ cart_id: 3, goods_id: 30, ...zone('A') }),
      cartLine({ cart_id: 1, goods_id: 20, bundle_goods: [bundleLine({ cart_id: 11 }), bundleLine({ cart_id: 12 })] }),
      cartLine({ cart_id: 2, goods_id: 10, ...zone('A') }),
    ]);
    expect(settlementCartIds(selectedLines(groups, { 1: true, 2: true, 3: true }))).toBe('2,11,12,1,3');
    expect(settlementCartIds(selectedLines(groups, { 1: true, 3: true }))).toBe('11,12,1,3');
  });
});
