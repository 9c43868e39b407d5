/*
 * Feeds hand-built payment replies to three readers and checks the model that comes back. `read`
 * turns a reply into the model, while `calculated` writes a recalculated reply into the data
 * already held, so a test looks at that same object afterwards. The shop-grouped and gift-card
 * readers find goods and delivery types under `shop_goods_list`; the flat reader finds delivery
 * types at the top level and puts its one record in `item`. Both builders make a new reply on each
 * call, so changing one leaves the next test's reply as it was.
 */
import { describe, expect, it } from 'vitest';
import type { OrderPaymentData } from '@/types/checkout';
import { shopGroupedReader } from '@/pages/order/payment/readers/shopGrouped';
import { flatRecordReader } from '@/pages/order/payment/readers/flatRecord';
import { giftCardReader } from '@/pages/order/payment/readers/giftCard';
import type { CalculationKeep } from '@/pages/order/payment/readers/model';

/* Each shape of payment data read into the one model the checkout screen draws. */

const local = { time_is_open: 1, time_type: 1, time_week: ['1', '2', '3'], start_time: 32400, end_time: 64800 };
const pickup = { name: 'store', title: '门店自提', store_list: [{ store_id: 4, store_name: '汉阳店' }] };
const express = { name: 'express', title: '快递配送' };

/** A points exchange's reply: one flat record, the delivery types and local settings at the top. */
function pointsReply(item: Record<string, unknown>, more: Record<string, unknown> = {}): OrderPaymentData {
  // `item` is spread inside `exchange_info` and `more` over the top level, both last, so a test
  // names only the fields it changes. The default cash total is two pieces at 19.90, which gives
  // 39.80.
  return {
    exchange_info: { type: 1, name: '电子血压计', image: 'upload/point/1.png', pay_type: 1, point: 1200, price: '19.90', ...item },
    point: 2400,
    goods_num: 2,
    num: 2,
    order_money: '39.80',
    delivery_money: '6.00',
    is_virtual: 0,
    express_type: [express, pickup],
    local_config: { info: local },
    member_address: { name: '陈康宁', mobile: '13800000001', full_address: '湖北省武汉市武昌区', address: '中北路 108 号' },
    member_account: { mobile: '13800000001' },
    ...more,
  } as unknown as OrderPaymentData;
}

/** A gift card's reply: shop-grouped goods to be given, with their introductions and no amounts. */
function giftCardReply(): OrderPaymentData {
  // Delivery types, local settings and the promotion sit inside the shop record here, not at the
  // top as in a points reply. The promotion is present on purpose: the shop-grouped reader must
  // return it and the gift-card reader must leave it out.
  return {
    is_virtual: 0,
    member_account: { mobile: '13800000001' },
    member_address: { name: '陈康宁', mobile: '13800000001', full_address: '湖北省武汉市武昌区', address: '中北路 108 号' },
    delivery: {},
    recommend_member_card: null,
    system_form: null,
    shop_goods_list: {
      express_type: [express],
      invoice: { invoice_type: '1', invoice_content_array: ['药品'], invoice_rate: 0 },
      promotion: { manjian: { manjian_info: { type: 0, manjian_name: '满减送' } } },
      local_config: { info: local },
      goods_list: [
        { sku_id: 1001, sku_name: '感冒灵颗粒', sku_image: 'mock/goods/1001.png', introduction: '解热镇痛', sku_spec_format: '[{"spec_value_name":"10袋"}]', num: 1 },
        { sku_id: 2101, sku_name: '维生素C片', sku_image: 'mock/goods/2101.png', introduction: '补充维生素', sku_spec_format: '', num: 1 },
      ],
    },
    timestamp: 1798486575,
  } as unknown as OrderPaymentData;
}

/**
 * Fields named in `kept` are held back from a calculation, so the empty set lets the reader bring
 * in whatever it normally would. A test that needs a field held back spreads this and replaces the
 * set.
 */
const keepAll: CalculationKeep = { extraFields: [], kept: new Set(), rowsChanged: () => true };

describe('the shop-grouped reader', () => {
  it('reads the goods, delivery types and offers under the shop, the same rows the data holds', () => {
    const data = giftCardReply();
    const model = shopGroupedReader.read(data);
    // `toBe` compares identity, so a copied array with equal rows would fail. A change made to a
    // row through the model is then also a change to the data.
    expect(model.goods).toBe(data.shop_goods_list!.goods_list);
    expect(model.expressTypes.map((t) => t.name)).toEqual(['express']);
    expect(model.localInfo).toEqual(local);
    expect(model.promotion?.manjian?.manjian_info?.manjian_name).toBe('满减送');
    expect(model).toMatchObject({ item: null, goodsOrder: true, coupons: [], maxUsablePoint: 0 });
  });

  it.each([
    ['no shop record', {}],
    ['a shop record that is text', { shop_goods_list: '' }],
    ['a shop without goods or types', { shop_goods_list: { site_name: '青苗医药' } }],
  ])('reads %s as an order without goods or offers', (_name, fields) => {
    // The amount stands outside the shop record, so it must still come through as the text '5.00'
    // when that record is missing, is not an object, or lacks its lists.
    const model = shopGroupedReader.read({ is_virtual: 0, pay_money: '5.00', ...fields } as unknown as OrderPaymentData);
    expect(model).toMatchObject({ goods: [], expressTypes: [], coupons: [], invoice: null, localInfo: null, payMoney: '5.00' });
  });

  it('brings a calculation into the data, shop fields included, and keeps what the checkout keeps', () => {
    const data = giftCardReply();
    shopGroupedReader.calculated(data, { pay_money: '12.00', coupon_money: '3.00', shop_goods_list: { coupon_list: [{ coupon_id: 2 }], max_usable_point: 40 } } as unknown as OrderPaymentData, {
      ...keepAll,
      kept: new Set(['coupon_money']),
    });
    expect(data).toMatchObject({ pay_money: '12.00' });
    // The calculation did send 3.00 for this field, but its name is in `kept` and the data had no
    // value before, so it stays undefined.
    expect(data.coupon_money).toBeUndefined();
    expect(shopGroupedReader.read(data)).toMatchObject({ coupons: [{ coupon_id: 2 }], maxUsablePoint: 40 });
  });
});

describe('the flat reader of a points exchange', () => {
  it('reads the item, the top-level delivery types and local settings, and the points', () => {
    const model = flatRecordReader.read(pointsReply({}));
    expect(model.item).toMatchObject({ name: '电子血压计', point: 1200, price: '19.90' });
    expect(model.expressTypes.map((t) => t.name)).toEqual(['express', 'store']);
    expect(model.localInfo).toEqual(local);
    // The cash to pay is `order_money` as sent, still text, and the points come from the reply's
    // own `point`, not from the item's price of 1200.
    expect(model).toMatchObject({ points: 2400, goods: [], coupons: [], goodsOrder: true, payMoney: '39.80' });
  });

  // The columns are item changes, top-level changes, expected `goodsOrder` and expected
  // `payMoney`. Only type 1 counts as goods, although `is_virtual` stays 0 in every row. The red
  // packet keeps the default price of 19.90 yet expects 0.00, which shows that the amount follows
  // `order_money` and not the item's price.
  it.each([
    ['goods with cash', { type: 1 }, {}, true, '39.80'],
    ['goods of points only', { type: 1, pay_type: 0, price: '0.00' }, { order_money: '0.00' }, true, '0.00'],
    ['a coupon of points only', { type: 2 }, { order_money: '0.00' }, false, '0.00'],
    ['a coupon with cash', { type: 2, pay_type: 1, price: '3.00' }, { order_money: '3.00' }, false, '3.00'],
    ['a red packet', { type: 3 }, { order_money: '0.00' }, false, '0.00'],
  ])('%s: checked as goods %s, with %s to pay', (_name, item, more, goodsOrder, payMoney) => {
    expect(flatRecordReader.read(pointsReply(item, more))).toMatchObject({ goodsOrder, payMoney });
  });

  it('reads a reply without the item or the types as nothing to deliver and nothing offered', () => {
    // A `point` that is not a number must end as 0, so later sums never meet NaN.
    const model = flatRecordReader.read({ point: 'x' } as unknown as OrderPaymentData);
    expect(model).toMatchObject({ item: null, goodsOrder: false, expressTypes: [], localInfo: null, points: 0 });
  });

  it('brings only the address, freight and cash of a calculation', () => {
    const data = pointsReply({});
    // Freight rises from 6.00 to 12.00 and the total by the same 6.00, from 39.80 to 45.80. The
    // `point` of 1 in the calculation must not replace the 2400 already held.
    flatRecordReader.calculated(data, { order_money: '45.80', delivery_money: '12.00', point: 1 } as unknown as OrderPaymentData, keepAll);
    expect(data).toMatchObject({ order_money: '45.80', delivery_money: '12.00', point: 2400 });
  });
});

describe('the gift-card reader', () => {
  it('reads the card goods and their delivery like the order, with no coupon, offer or money', () => {
    const data = giftCardReply();
    // An amount is added to show that it is ignored: `payMoney` must be 0 even when the data
    // carries 30.00.
    const model = giftCardReader.read({ ...data, pay_money: '30.00' });
    expect(model.goods.map((g) => g.introduction)).toEqual(['解热镇痛', '补充维生素']);
    expect(model.expressTypes.map((t) => t.name)).toEqual(['express']);
    expect(model).toMatchObject({ coupons: [], promotion: null, maxUsablePoint: 0, payMoney: 0, goodsOrder: true });
  });
});
