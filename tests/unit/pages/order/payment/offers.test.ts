/*
 * Tests what the checkout tells the buyer about offers: the hints and price lines of a goods row,
 * the blocks rows are grouped in, the totals, and the texts for full reductions, promotions and
 * card periods. The same row factories feed the row and the totals tests, so a purchase limit or
 * gift set can be followed from its hint to its amount. Money arrives as text, and totals must
 * come out exact to the cent.
 */
import { describe, expect, it } from 'vitest';
import { cardChargeType, displayTotals, goodsBlocks, manjianTexts, promotionNames, rowFacts } from '@/pages/order/payment/offers';
import type { ManjianInfo, PaymentGoods } from '@/types/checkout';

const row = (fields: Partial<PaymentGoods>): PaymentGoods => ({
  sku_id: 1, sku_name: '阿莫西林胶囊', sku_image: '', num: 1, price: '10.00', sku_spec_format: [], is_discount: 0,
  discount_price: '10.00', original_price: '10.00', goods_limit: 0, is_member_discount: 0, get_goods_free: null, ...fields,
});
/**
 * A special price of 8 instead of 10 for at most 2 pieces, so each piece within the limit saves
 * 2.00.
 */
const special = (num: number, fields: Partial<PaymentGoods> = {}) => row({ num, is_discount: 1, goods_limit: 2, discount_price: '8', original_price: '10', price: '8', ...fields });
/**
 * Every 3 pieces bought earn one gift worth 6.00; 7 pieces make 2 whole sets, and the seventh
 * earns nothing.
 */
const gifts = (num: number) => row({ sku_id: 2, num, price: '15.00', get_goods_free: { count: 3, getFreeGoods: [{ count: 1, goods: { goods_name: '口罩', price: '6.00' } }] } });

describe('the goods rows', () => {
  // Five pieces with a limit of 2 split into 2 at 8 and 3 at 10; at or below the limit there is
  // one line. A limit of 0 together with `is_member_discount` marks a buyer who has used the offer
  // up. Too few pieces for a gift set give a hint instead of a gift.
  it.each([
    { name: 'beyond the limit', r: special(5), hints: ['提示：当前限购特价2x8', '原价 3x10'], lines: [['8', 2], ['10', 3]] },
    { name: 'at the limit', r: special(2), hints: ['提示：正在享受限购数量x2'], lines: [['8', 2]] },
    { name: 'below the limit', r: special(1), hints: ['提示：当前限购特价您还可购买x1'], lines: [['8', 1]] },
    { name: 'bought before', r: special(1, { goods_limit: 0, is_member_discount: 1 }), hints: ['提示：您已购买过当前特价产品现恢复原价'], lines: [['8', 1]] },
    { name: 'with whole gift sets', r: gifts(7), hints: ['赠送：口罩x2,'], lines: [['15.00', 7]] },
    { name: 'short of a gift set', r: gifts(2), hints: ['提示：暂未达到购买赠送数量,如需参与请重新添加购买数量！'], lines: [['15.00', 2]] },
    { name: 'plain', r: row({ num: 3, sku_spec_format: [{ spec_value_name: '24粒' }, { spec_value_name: '盒' }] }), hints: [], lines: [['10.00', 3]] },
  ])('shows its hints and price lines $name', ({ r, hints, lines }) => {
    const facts = rowFacts(r);
    expect(facts.hints).toEqual(hints);
    expect(facts.priceLines.map((l) => [l.price, l.num])).toEqual(lines);
  });

  it('writes the spec values each followed by a blank, "; " between two', () => {
    // The blank after the last value is part of the expected text.
    expect(rowFacts(row({ sku_spec_format: [{ spec_value_name: '24粒' }, { spec_value_name: '盒' }] })).specText).toBe('24粒 ; 盒 ');
  });

  it('puts a special-price row with gifts in both of the last blocks', () => {
    // Gifts and a special price on one row: the block counts add up to 4 for 3 rows, so they
    // cannot be used to count goods.
    const both = { ...gifts(3), is_discount: 1 };
    const blocks = goodsBlocks([row({}), both, special(1)]);
    expect([blocks.ordinary.length, blocks.special.length, blocks.gifts.length]).toEqual([1, 2, 1]);
  });
});

describe('the display totals', () => {
  // In the first case the special rows give 8 × (5 + 1 + 4) = 80.00 with the limit ignored, the
  // gift row 15 × 7 = 105.00, and all savings 6 + 12 + 15 = 33.00. An empty block gives an empty
  // text, whereas savings that are missing give '0.00'. In the third case a limit of 0 without the
  // repeat-buyer mark means no limit: 3 × 0.20 = 0.60, plus the 0.10 coupon. The last adds 15.00 +
  // 10.00 + 5.60.
  it.each([
    {
      name: 'special prices within and beyond their limit, a repeat buyer and gifts',
      rows: [special(5), special(1), special(4, { goods_limit: 0, is_member_discount: 1 }), gifts(7), row({ num: 2 })],
      coupon: '15.00',
      // (2 + 1) × 2.00 off; the repeat buyer gets none; 2 gift sets × 6.00.
      totals: { SpecialOffer: '80.00', SettlementHu: '105.00', Exchangeoffer: '12.00', priceyOffer: '6.00', zcombination: '33.00' },
    },
    {
      name: 'no offers at all',
      rows: [row({ num: 2 })],
      coupon: '0.00',
      totals: { SpecialOffer: '', SettlementHu: '', Exchangeoffer: '0.00', priceyOffer: '0.00', zcombination: '0.00' },
    },
    {
      name: 'amounts that drift in floating point',
      rows: [special(3, { goods_limit: 0, discount_price: '0.10', original_price: '0.30' })],
      coupon: '0.1',
      totals: { SpecialOffer: '0.30', SettlementHu: '', Exchangeoffer: '0.00', priceyOffer: '0.60', zcombination: '0.70' },
    },
    {
      name: 'a full reduction, a coupon and points on ordinary goods',
      rows: [row({ num: 2 })],
      coupon: '15.00',
      reductions: { promotion_money: '10.00', point_money: '5.60' },
      totals: { SpecialOffer: '', SettlementHu: '', Exchangeoffer: '0.00', priceyOffer: '0.00', zcombination: '30.60' },
    },
  ])('sums $name in cents', ({ rows, coupon, reductions, totals }) => {
    expect(displayTotals(rows, { coupon_money: coupon, ...reductions })).toEqual(totals);
  });
});

describe('the offer texts', () => {
  // Type 0 measures a level in money, type 1 in pieces, which decides between 元 and 件 in the
  // texts.
  const rule = (type: number, levels: ManjianInfo['rule']): ManjianInfo => ({ type, manjian_name: '满减送', rule: levels });

  // `coupon_num` is matched to `coupon_data` by position: one of the first coupon, two of the
  // second. Needless zeros go, so '9.50' becomes 9.5折 and '5.00' becomes 5元. Free shipping names
  // only the lowest level that grants it, 5 pieces and not 8.
  it.each([
    {
      name: 'money levels',
      info: rule(0, { 1: { limit: 100, discount_money: 10 }, 2: { limit: 200, discount_money: 30 } }),
      texts: { manjian: '购买可享受满100.00元减10元；满200.00元减30元' },
    },
    {
      name: 'points, coupons and free shipping by pieces',
      info: rule(1, {
        1: { limit: '3', point: 20, coupon: 1, coupon_data: [{ type: 'discount', discount: '9.50', money: '0' }, { type: 'reward', money: '5.00', discount: '0' }], coupon_num: [1, 2] },
        2: { limit: '5', point: 50, free_shipping: 1 },
        3: { limit: '8', free_shipping: 1 },
      }),
      texts: { point_text: '购物满3件可得20积分；满5件可得50积分', mansong: '购物满3件送1张9.5折优惠券、送2张5元优惠券；满5件', free_shipping: '购物满5件包邮' },
    },
  ])('builds the full-reduction texts of $name', ({ info, texts }) => {
    expect(manjianTexts(info)).toMatchObject(texts);
  });

  it('builds nothing without a rule, and names the promotions of a record', () => {
    expect(manjianTexts({ type: 0, manjian_name: 'x' })).toBeNull();
    // The presence of a key is enough, even with an empty object as its value; the unknown `other`
    // is passed over.
    expect(promotionNames({ manjian: {}, other: 1, freeshipping: { price: 1 } })).toBe('满减送 满额包邮');
  });

  it('lists the card periods it knows, in the record order', () => {
    // `day` is left out although it has a price, and the remaining periods keep the order of
    // `charge_rule`.
    expect(cardChargeType({ level_name: '金卡', discount_money: 1, charge_rule: { month: 30, day: 1, year: 300 } })).toEqual([
      { key: 'month', title: '月卡', unit: '月', price: 30 },
      { key: 'year', title: '年卡', unit: '年', price: 300 },
    ]);
  });
});
