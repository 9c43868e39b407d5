/*
 * Compares the price lines and small row helpers of the goods lists with the exact texts a buyer
 * reads. One table sends fixture rows through four row surfaces behind a common signature, and the
 * zone product card has its own table because it words its lines differently. The later suites
 * call the refusal, tag, stock, plus control and discount label helpers directly. Nothing is
 * mounted and no request is sent, so a failure here points at the rule functions or the fixtures
 * they read.
 */
import { describe, expect, it } from 'vitest';
import {
  canAddToCart,
  cardPrices,
  goodsTag,
  layoutRowPrices,
  listRowPrices,
  productCardPrices,
  rightRefusal,
  showPrice,
  showsDiscountLabel,
  stockText,
  type PriceLines,
} from '@/components/goods/priceVisibility';
import type { GoodsListItem } from '@/types/goods';
import { controlled, goods } from '../../support/fixtures/goods';

/**
 * Must be the same full-width character as in the expected strings below, which spell it out
 * instead of building it from this constant.
 */
const Y = '￥';
/**
 * Used for a signed-out row. The same three zeros on a signed-in row give "暂无权限", so the sign-in
 * prompt has to win over a missing right.
 */
const signedOutFlags = { is_sale_control: 0, is_member_by: 0, view_price: 0 };
/**
 * The discount price becomes the main line (15.00) and the old price moves to the struck line
 * (20.00).
 */
const discounted = { promotion_type: 1, price: '20.00', discount_price: '15.00' };

type Surface = 'list' | 'layoutRow' | 'card' | 'grid';
/**
 * Card and grid run the same function and differ in the flag that carries the right to see the
 * price. The Record type makes the compiler ask for an entry here when a surface is added to the
 * union.
 */
const surfaces: Record<Surface, (row: GoodsListItem, signedIn: boolean) => PriceLines> = {
  list: (row, s) => listRowPrices(row, s, Y),
  layoutRow: (row, s) => layoutRowPrices(row, s, Y),
  card: (row, s) => cardPrices(row, s, Y, 'is_member_by'),
  grid: (row, s) => cardPrices(row, s, Y, 'view_price'),
};

describe('priceVisibility', () => {
  // surface × signed in × the right × controlled or not → what the buyer reads
  const cases: [string, Surface, boolean, GoodsListItem, Partial<PriceLines>][] = [
    ['list, signed out, ordinary', 'list', false, goods({ sale_control: signedOutFlags }), { main: '登录可见', saleLine: '', struck: '' }],
    ['list, signed out, discounted: old price still shows', 'list', false, goods(discounted), { main: '登录可见', struck: '原价：￥20.00' }],
    ['list, signed out, controlled', 'list', false, controlled(false), { main: '登录可见', saleLine: '登录可见' }],
    ['list, signed in, ordinary: struck market price', 'list', true, goods(), { main: '￥12.50', saleLine: '￥16.00', saleLineStruck: true }],
    ['list, signed in, discounted', 'list', true, goods(discounted), { main: '活动价：￥15.00', struck: '原价：￥20.00' }],
    ['list, signed in, controlled with right', 'list', true, controlled(true), { main: '￥12.50', saleLine: '建议零售价：￥18.00' }],
    ['list, signed in, controlled without right', 'list', true, controlled(false), { main: '暂无权限', saleLine: '建议零售价：￥18.00' }],
    ['list, signed in, view_price 0 on ordinary goods', 'list', true, goods({ sale_control: { is_sale_control: 0, is_member_by: 0, view_price: 0 } }), { main: '暂无权限', saleLine: '' }],
    ['list, signed in, no flags at all', 'list', true, goods({ sale_control: null }), { main: '￥12.50', saleLine: '' }],
    ['layout row, signed out, controlled', 'layoutRow', false, controlled(false), { main: '登录可见', saleLine: '登录可见', struck: '登录可见' }],
    ['layout row, signed out, no flags: no retail line', 'layoutRow', false, goods({ sale_control: null }), { saleLine: '' }],
    ['layout row, signed in, ordinary: retail line for every goods', 'layoutRow', true, goods(), { main: '￥12.50', saleLine: '建议零售价：￥18.00', struck: '' }],
    ['layout row, signed in, discounted with right', 'layoutRow', true, controlled(true, discounted), { main: '活动价：￥15.00', struck: '原价：￥20.00' }],
    ['layout row, signed in, discounted without right', 'layoutRow', true, controlled(false, discounted), { main: '暂无权限', struck: '原价：暂无权限' }],
    ['card, signed out', 'card', false, goods(), { main: '登录可见', struck: '登录可见' }],
    ['card, signed in, ordinary', 'card', true, goods(), { main: '￥12.50', struck: '￥16.00' }],
    ['card, signed in, controlled without right: no price leaks', 'card', true, controlled(false), { main: '暂无权限', struck: '' }],
    ['card, struck list price without a market price', 'card', true, goods({ market_price: '0.00' }), { struck: '￥12.50' }],
    ['grid, signed out', 'grid', false, controlled(true), { main: '登录可见' }],
    ['grid, signed in, controlled with right', 'grid', true, controlled(true), { main: '￥12.50', struck: '￥16.00' }],
    ['grid, signed in, controlled without right', 'grid', true, controlled(false), { main: '暂无权限', struck: '' }],
  ];

  // The first tuple element only fills the %s of the title, which is why the callback leaves it
  // unused.
  it.each(cases)('%s', (_name, surface, signedIn, row, expected) => {
    // toMatchObject checks just the fields a case names, so "grid, signed out" pins the main line
    // and says nothing about the struck one. An empty string is still a real expectation: it
    // demands that the line stays blank.
    expect(surfaces[surface](row, signedIn)).toMatchObject(expected);
  });

  // The mark follows from comparing prices, not from what the buyer may see: 11.00 is below the
  // 12.50 these rows show, so it stays even where the main line is a prompt. Zone rows behave
  // differently and drop the mark when the price is hidden.
  it('keeps the member mark whatever the sign-in or right, when the member price is the shown price', () => {
    const row = controlled(false, { member_price: '11.00' });
    for (const surface of Object.values(surfaces)) {
      expect(surface(row, false).memberMark).toBe(true);
      expect(surface(row, true).memberMark).toBe(true);
    }
    // The counterexample: 13.00 is above 12.50, so the member price is not the one shown.
    expect(listRowPrices(goods({ member_price: '13.00' }), true, Y).memberMark).toBe(false);
  });

  // This card has its own wording: the currency sign stands before the sign-in prompt, the retail
  // price ends in 元 without a sign, and the struck price is a bare number. Texts from the table
  // above cannot be reused here.
  it.each<[string, boolean, GoodsListItem, Partial<PriceLines>]>([
    ['signed out: one line in place of both', false, controlled(true), { main: '￥登录可见', saleLine: '', struck: '' }],
    ['signed in, a zone member, discounted', true, controlled(true, discounted), { main: '￥15.00', saleLine: '建议零售价：18.00元', struck: '原价：20.00' }],
    ['signed in, a zone member', true, controlled(true), { main: '￥12.50', struck: '' }],
    ['signed in, not a zone member: no price leaks', true, controlled(false), { main: '暂无权限', saleLine: '', struck: '' }],
  ])('the zone product card, %s', (_name, signedIn, row, expected) => {
    expect(productCardPrices(row, signedIn, Y)).toMatchObject(expected);
  });
});

describe('the right to buy', () => {
  // The business scope is tested first: with both flags 0 the scope message wins. A flag that is
  // absent does not refuse, so an empty record may buy. Here is_sale_control 1 lets the buyer
  // through, unlike the flag of that name inside sale_control, where 1 marks controlled goods.
  it.each([
    [{ is_in_business_scope: 0, is_sale_control: 1 }, '您暂无经营权限!'],
    [{ is_in_business_scope: 0, is_sale_control: 0 }, '您暂无经营权限!'],
    [{ is_in_business_scope: 1, is_sale_control: 0 }, '当前商品属于控销商品您暂无权限!'],
    [{ is_in_business_scope: 1, is_sale_control: 1 }, ''],
    [{}, ''],
  ])('%o is refused with %j', (flags, text) => {
    expect(rightRefusal(flags)).toBe(text);
  });
});

describe('row helpers', () => {
  // The first pair fails under string comparison, where "12" sorts before "9.5". An empty or zero
  // member price means there is none, not that it is the lowest. The chosen field comes back in
  // its own form, so the result is the text "9.5" and not a number.
  it.each([
    [{ member_price: '12', discount_price: '9.5' }, '9.5'],
    [{ member_price: '9', discount_price: '9.5' }, '9'],
    [{ member_price: '', discount_price: '9.5' }, '9.5'],
    [{ member_price: 0, discount_price: '9.5' }, '9.5'],
  ])('showPrice compares decimal values: %o gives %s', (fields, expected) => {
    expect(showPrice(goods(fields))).toBe(expected);
  });

  // 0 and 4 sit just outside the known values 1 to 3 and must give an empty tag.
  it.each([[1, '新品'], [2, '精品'], [3, '推荐'], [0, ''], [4, '']])('goodsTag of recommend_way %s is "%s"', (way, tag) => {
    expect(goodsTag(goods({ recommend_way: way }))).toBe(tag);
  });

  // The exact count gives way to a word at 100, so 99 is still printed as it is. Zero has to read
  // "0" and not turn into an empty text.
  it.each([[100, '充裕'], [99, '99'], [0, '0']])('stock text of %s is %s', (stock, text) => {
    expect(stockText(stock)).toBe(text);
  });

  // Goods count as secondary when is_commodity holds an object with mainGoods. The last two cases
  // show that control alone does not take the plus away; the missing right does.
  it.each([
    ['a plain goods the buyer may buy', goods(), true],
    ['a secondary goods', goods({ is_commodity: { mainGoods: { sku_id: 2 } } }), false],
    ['outside the business scope', goods({ is_in_business_scope: 0 }), false],
    ['controlled without the right', controlled(false), false],
    ['controlled with the right', controlled(true), true],
  ])('offers the plus control for %s: %s', (_name, row, shown) => {
    expect(canAddToCart(row)).toBe(shown);
  });

  it('labels a discount only when its price is not the member price', () => {
    expect(showsDiscountLabel(goods({ ...discounted }))).toBe(true);
    // With the member price equal to the discount price of 15.00, the shown price is the member
    // price, so the discount label has to go.
    expect(showsDiscountLabel(goods({ ...discounted, member_price: '15.00' }))).toBe(false);
    expect(showsDiscountLabel(goods())).toBe(false);
  });
});
