/*
 * Pins the rules behind the product list without mounting a page: how the category list of a reply
 * becomes an array, how goods are ordered, and which category is lit at a scroll position.
 */
import { describe, expect, it } from 'vitest';
import { orderCategories, soonFirst, spyCategory, type SectionTop } from '@/tosubcontract/classification/productList.logic';
import { goods } from '../../support/fixtures/goods';

const cat = (id: number) => ({ category_id: id, category_name: `类${id}`, goods_item: [] });

describe('product list rules', () => {
  // A JavaScript object lists whole-number keys in rising order however they were written, then
  // the other keys as inserted. So 12, b, 3, 7, a comes out as 3, 7, 12, 99, 98.
  it.each([
    { name: 'an object: whole-number keys rising, then the others as they came', list: { 12: cat(12), b: cat(99), 3: cat(3), 7: cat(7), a: cat(98) }, ids: [3, 7, 12, 99, 98] },
    { name: 'an array keeps its order', list: [cat(12), cat(3), cat(7)], ids: [12, 3, 7] },
    { name: 'values that are not records are dropped', list: { 1: cat(1), 2: 'x', 3: null }, ids: [1] },
    { name: 'no list at all', list: '', ids: [] },
  ])('$name', ({ list, ids }) => {
    expect(orderCategories(list).map((c) => c.category_id)).toEqual(ids);
  });

  it('puts goods about to go on sale first, each group in the reply order', () => {
    const soon = (id: number) => goods({ sku_id: id, sale_control: { is_sale_control: 1, is_member_by: 1, view_price: 1, sale_control_name: '即将上架' } });
    const plain = (id: number) => goods({ sku_id: id });
    // The two kinds alternate in the input, so the result also shows that neither group is
    // reordered within itself.
    expect(soonFirst([plain(1), soon(2), plain(3), soon(4)]).map((g) => g.sku_id)).toEqual([2, 4, 1, 3]);
  });

  const table: SectionTop[] = [
    { id: 's_3', categoryId: '3', top: 100 },
    { id: 's_7', categoryId: '7', top: 900 },
    { id: 's_12', categoryId: '12', top: 1600 },
  ];
  // At 860 the second argument is 910, past the 900 of category 7. At 1500 it is 1550, still short
  // of 1600, so 7 stays lit; at 1560 it is 1610 and 12 takes over.
  it.each([
    { scrollTop: 0, lit: '3' },
    { scrollTop: 70, lit: '3' },
    { scrollTop: 71, lit: '3' },
    { scrollTop: 860, lit: '7' },
    { scrollTop: 1500, lit: '7' },
    { scrollTop: 1560, lit: '12' },
  ])('scrolled to $scrollTop lights $lit', ({ scrollTop, lit }) => {
    // The list starts 50 px below the page top.
    expect(spyCategory(table, 50 + scrollTop, scrollTop, '3')).toBe(lit);
  });
});
