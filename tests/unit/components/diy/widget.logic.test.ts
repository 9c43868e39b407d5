/*
 * Checks two sets of pure helpers for the layout widgets: whether a promotion price is shown or
 * replaced by a text, and how goods are paged and lengths scaled.
 */
import { describe, expect, it } from 'vitest';
import { layoutLength, pagesOfThree, promotionPrice } from '@/components/diy/widget.logic';

describe('promotion goods prices', () => {
  it.each([
    ['signed out', false, { is_sale_control: 0, is_member_by: 1, view_price: 1 }, '登录可见'],
    ['signed out, no flags', false, null, '登录可见'],
    ['signed in, ordinary goods', true, null, ''],
    ['signed in, admitted to the zone', true, { is_sale_control: 1, is_member_by: 1, view_price: 1 }, ''],
    ['signed in, not admitted to the zone', true, { is_sale_control: 1, is_member_by: 0, view_price: 0 }, '暂无权限'],
  ])('%s: %s', (_label, signedIn, saleControl, hidden) => {
    // Being signed out is decided first, so even flags that admit the buyer give the sign-in text.
    // Once signed in, missing flags count as ordinary goods.
    const shown = promotionPrice(saleControl, signedIn);
    expect(shown.kind === 'hidden' ? shown.text : '').toBe(hidden);
  });
});

describe('widget layout helpers', () => {
  it('pages goods by three, the last page holding the rest', () => {
    expect(pagesOfThree([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(pagesOfThree([])).toEqual([]);
  });

  it('draws a layout length n as 2n of the 750 screen units, in viewport units for inline styles', () => {
    // 15 becomes 30 of 750 units, which is 4 percent of the screen width.
    expect(layoutLength(15)).toBe('4vw');
    expect(layoutLength(undefined)).toBe('0vw');
  });
});
