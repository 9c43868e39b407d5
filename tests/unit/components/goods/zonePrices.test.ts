/*
 * Checks the two price lines and the member mark of a zone goods row. Rows are built from two
 * flags and an optional member price, then run through zoneRowPrices signed in and signed out.
 */
import { describe, expect, it } from 'vitest';
import { zoneRowPrices } from '@/components/goods/priceVisibility';
import { goods } from '../../support/fixtures/goods';

/**
 * view_price copies is_member_by, so the two flags for the right cannot contradict each other in
 * these tables.
 */
const flags = (is_sale_control: number, is_member_by: number) => ({ is_sale_control, is_member_by, view_price: is_member_by });
/**
 * price and discount_price are both 10.00, so there is no old price to strike.
 */
const row = (sale: number, member: number, member_price: string | number = '') =>
  goods({ sale_control: flags(sale, member), price: '10.00', discount_price: '10.00', suggest_price: '18.00', member_price });

describe('zone goods row prices', () => {
  // signed in × is_sale_control × is_member_by → permission line and price line
  it.each([
    [false, 1, 0, '登录可见', '登录可见'],
    [false, 1, 1, '登录可见', '登录可见'],
    [false, 0, 0, '登录可见', '登录可见'],
    [true, 1, 0, '暂无权限', '暂无权限！'],
    [true, 1, 1, '建议零售价：￥18.00', '￥10.00'],
    // An uncontrolled row signed in shows its suggested price, never "登录可见".
    [true, 0, 0, '建议零售价：￥18.00', '￥10.00'],
    [true, 0, 1, '建议零售价：￥18.00', '￥10.00'],
  ])('signed in %s, controlled %i, right %i → %s / %s', (signedIn, sale, member, saleLine, main) => {
    // Signed out wins over the flags. Without the right, the price line ends in a full-width
    // exclamation mark and the permission line does not.
    expect(zoneRowPrices(row(sale, member), signedIn, '￥')).toMatchObject({ saleLine, main, struck: '' });
  });

  it('a row without flags counts as having the right and has no permission line', () => {
    expect(zoneRowPrices(goods({ sale_control: null, price: '10.00', discount_price: '10.00' }), true, '￥')).toMatchObject({ saleLine: '', main: '￥10.00' });
  });

  // member price against a discount price of 10
  it.each([
    [8.5, '￥8.5', true],
    [12, '￥10.00', false],
    [10, '￥10.00', true],
    ['', '￥10.00', false],
  ])('member price %s shows %s, member mark %s', (memberPrice, main, memberMark) => {
    // The member price wins up to and including 10: at 8.5 it is printed as given, without
    // padding, and at 10 the mark is set. An empty one does not count.
    expect(zoneRowPrices(row(1, 1, memberPrice), true, '￥')).toMatchObject({ main, memberMark });
  });

  it('no member mark where the price is hidden', () => {
    expect(zoneRowPrices(row(1, 0, 8.5), true, '￥').memberMark).toBe(false);
    expect(zoneRowPrices(row(1, 1, 8.5), false, '￥').memberMark).toBe(false);
  });
});
