/*
 * Checks the arithmetic and the cart operations of the bundle page without mounting it. The cases
 * build cart lines, pass them with an activity's price, set size and status to the functions, and
 * compare whole results. addPieces and takePiece change the array they are given, so the steps of
 * the cart test build on one another.
 */
import { describe, expect, it } from 'vitest';
import { addPieces, bundleCents, handOverOf, orderable, piecesByGoods, takePiece } from '@/promotionpages/bale/detail/baleCart';
import type { BaleCartLine } from '@/types/bale';

/**
 * The goods id defaults to the SKU id, so lines made with different SKUs count as different goods
 * unless told otherwise.
 */
const line = (sku_id: number, price: string, num: number, goods_id = sku_id): BaleCartLine => ({ goods_id, sku_id, goods_name: `g${goods_id}`, sku_name: `g${goods_id}`, price, num, stock: 10, spec: '' });
const RUNNING = { price: '99.00', num: 3, status: 1 };

describe('the order rule', () => {
  it.each([
    { pieces: 0, info: RUNNING, ok: false },
    { pieces: 3, info: RUNNING, ok: true },
    { pieces: 4, info: RUNNING, ok: false },
    { pieces: 5, info: RUNNING, ok: false },
    { pieces: 6, info: RUNNING, ok: true },
    { pieces: 3, info: { ...RUNNING, status: 0 }, ok: false },
    { pieces: 6, info: { ...RUNNING, status: '0' }, ok: false },
    { pieces: 3, info: { ...RUNNING, num: 0 }, ok: false },
    { pieces: 3, info: { ...RUNNING, num: -3 }, ok: false },
    { pieces: 3, info: null, ok: false },
  ])('$pieces pieces of $info', ({ pieces, info, ok }) => {
    // Only whole sets pass: 4 pieces of a set of 3 leave 1 over. A text status '0' is truthy in
    // JavaScript and 3 % -3 is 0, so neither a plain truth test nor a remainder test alone would
    // give these results.
    expect(orderable(pieces, info)).toBe(ok);
  });
});

describe('what the pieces cost', () => {
  it.each([
    { name: 'nothing', lines: [], info: RUNNING, cents: 0 },
    { name: 'fewer than a set, at their own prices', lines: [line(1, '36.50', 1), line(2, '42.00', 1)], info: RUNNING, cents: 7850 },
    { name: 'one set', lines: [line(1, '36.50', 1), line(2, '42.00', 1), line(3, '39.80', 1)], info: RUNNING, cents: 9900 },
    { name: 'a set and the cheapest beyond it', lines: [line(1, '36.50', 2), line(2, '6.50', 1), line(3, '42.00', 1)], info: RUNNING, cents: 9900 + 650 },
    { name: 'a set and two beyond, the two cheapest', lines: [line(1, '42.00', 3), line(2, '6.50', 1), line(3, '28.00', 1)], info: RUNNING, cents: 9900 + 650 + 2800 },
    { name: 'two sets', lines: [line(1, '0.10', 6)], info: RUNNING, cents: 19800 },
    { name: 'no usable set: every piece its own price', lines: [line(1, '28.00', 2), line(2, '36.50', 1)], info: { ...RUNNING, num: 0 }, cents: 9250 },
    { name: 'a set price with cents', lines: [line(1, '10.00', 2)], info: { price: '9.9', num: 2, status: 1 }, cents: 990 },
  ])('$name', ({ lines, info, cents }) => {
    // Whole sets cost the set price and the cheapest pieces are the ones charged beyond them. With
    // 36.50 twice, 6.50 and 42.00, four pieces make one set with one over: 9900 + 650 = 10550
    // cents.
    expect(bundleCents(lines, info)).toBe(cents);
  });
});

describe('the activity cart', () => {
  it('adds pieces by SKU within the stock, counts them by goods and takes them out one by one', () => {
    const lines: BaleCartLine[] = [];
    const piece = { goods_id: 7, sku_id: 71, goods_name: 'g7', sku_name: 'g7 大', price: '1.00', stock: 3, spec: '大' };
    expect(addPieces(lines, piece, 2)).toBe('');
    expect(addPieces(lines, { ...piece, sku_id: 72, spec: '小' }, 1)).toBe('');
    // Two pieces of this SKU are in already, and two more would make 4 against a stock of 3. The
    // refusal adds nothing, as the count of 3 below (2 of SKU 71, 1 of SKU 72) shows.
    expect(addPieces(lines, piece, 2)).toBe('库存不足');
    expect(piecesByGoods(lines)).toEqual({ goods_7: { num: 3 } });
    // Takes one piece, not the line; a line goes away with its last piece, as SKU 72 does next.
    takePiece(lines, 71);
    takePiece(lines, 72);
    expect(lines.map((l) => [l.sku_id, l.num])).toEqual([[71, 1]]);
    takePiece(lines, 71);
    expect(piecesByGoods(lines)).toEqual({});
  });

  it('hands the activity over with its SKUs as JSON text', () => {
    expect(handOverOf(1, [line(1011, '36.50', 2), line(6201, '6.50', 1)])).toEqual({ bale_id: 1, sku_list: '[{"sku_id":1011,"num":2},{"sku_id":6201,"num":1}]' });
  });
});
