/*
 * Checks the functions that turn a goods record and the buyer's rights into what the detail page
 * shows: prices, buttons, discount banner, quota text and pictures. No page is mounted; a case
 * builds a record with sku(), overrides the fields that matter and compares the result.
 * prepareRecord comes first in the flow of data, since it sets the count-down and show_price on
 * the raw record. The showPrice and banner cases therefore put a count-down on the record by hand.
 */
import { describe, expect, it } from 'vitest';
import util from '@/common/util';
import { actionBar, htmlImages, isShowDiscount, mergeAttrs, prepareRecord, priceBlock, quotaLine, runningPresale, showPrice } from '@/pages/goods/detail/detail.logic';
import { RUNNING, sku } from '../../../support/fixtures/goodsSku';

/**
 * Builds the nested sale_control that marks goods as controlled. The field is_sale_control at the
 * top of the record is a different one: there 0 means that this buyer may not buy. The two
 * arguments are the buyer's zone and the right to see the price, so controlled(0, 1) is outside
 * the zone with prices visible.
 */
const controlled = (isMemberBy: number, viewPrice: number) => ({ is_sale_control: 1, is_member_by: isMemberBy, view_price: viewPrice });

// hidden concerns the price itself, figuresHidden whatever is worked out from it. A guest has both
// set, while a buyer outside the business scope still reads 12.50 and only loses the figures.
// Controlled goods carry a suggest entry in place of market, and a running discount moves the list
// price 12.50 into the market line, where 16.00 stood before.
describe('priceBlock over the buyer\'s rights', () => {
  it.each([
    {
      name: 'a guest sees "登录可见" everywhere a price would be, and no member price',
      record: sku(), signedIn: false, discount: false,
      block: { main: '登录可见', hidden: true, figuresHidden: true, market: { symbol: false, text: '登录可见' } },
    },
    {
      name: 'a buyer with the price right sees list, member and market price',
      record: sku(), signedIn: true, discount: false,
      block: { main: '12.50', hidden: false, figuresHidden: false, member: { amount: '11.00' }, market: { symbol: true, text: '16.00' } },
    },
    {
      name: 'a buyer without the price right sees "暂无权限" and no member price derived from it',
      record: sku({ sale_control: { is_sale_control: 0, is_member_by: 1, view_price: 0 } }), signedIn: true, discount: false,
      block: { main: '暂无权限', hidden: true, figuresHidden: true, market: { symbol: true, text: '16.00' } },
    },
    {
      name: 'controlled goods outside the buyer\'s zone show the list price as member price and the suggested retail price',
      record: sku({ sale_control: controlled(0, 1) }), signedIn: true, discount: false,
      block: { main: '12.50', hidden: false, figuresHidden: false, member: { amount: '12.50' }, suggest: { symbol: true, text: '18.80' } },
    },
    {
      name: 'controlled goods hide the suggested retail price from a guest',
      record: sku({ sale_control: controlled(1, 0) }), signedIn: false, discount: false,
      block: { main: '登录可见', hidden: true, figuresHidden: true, suggest: { symbol: false, text: '登录可见' } },
    },
    {
      name: 'no member price: no member line; no market price: an empty market line without symbol',
      record: sku({ member_price: '0.00', market_price: '0' }), signedIn: true, discount: false,
      block: { main: '12.50', hidden: false, figuresHidden: false, market: { symbol: false, text: '' } },
    },
    {
      name: 'a running discount shows the discount price, the list price as original and as struck price',
      record: sku({ discount_price: '9.90' }), signedIn: true, discount: true,
      block: { main: '9.90', hidden: false, figuresHidden: false, original: '原价12.50', market: { symbol: true, text: '12.50' } },
    },
    {
      name: 'goods outside the buyer\'s business scope show their price and nothing worked out from it',
      record: sku({ is_in_business_scope: 0 }), signedIn: true, discount: false,
      block: { main: '12.50', hidden: false, figuresHidden: true, member: { amount: '11.00' }, market: { symbol: true, text: '16.00' } },
    },
    {
      name: 'controlled goods the buyer may not buy likewise',
      record: sku({ is_sale_control: 0 }), signedIn: true, discount: false,
      block: { main: '12.50', hidden: false, figuresHidden: true, member: { amount: '11.00' }, market: { symbol: true, text: '16.00' } },
    },
  ])('$name', ({ record, signedIn, discount, block }) => {
    // toEqual treats a key that is undefined like one that is absent, so a block written without
    // member demands that no member price is given.
    expect(priceBlock(record, signedIn, discount)).toEqual(block);
  });
});

describe('actionBar over the buyer\'s purchase rights', () => {
  // The pair of buttons expected whenever nothing restricts the purchase. Several rows share it,
  // so a change of wording is made once.
  const ordinary = [
    { text: '加入购物车', disabled: false, action: 'joinCart' },
    { text: '立即购买', disabled: false, action: 'buyNow' },
  ];
  // The rows also fix which rule wins. Stock 0 beats missing scope and missing control rights, yet
  // with a specification it disables nothing, since another choice may be in stock. A per-member
  // limit of 5 closes the bar at 5 bought and not at 4, whereas a per-order limit ignores past
  // purchases, even 9.
  it.each([
    { name: 'ordinary goods offer cart and buy', record: sku(), buttons: ordinary },
    { name: 'no stock without specification', record: sku({ stock: 0 }), buttons: [{ text: '库存不足', disabled: true }] },
    { name: 'no stock with a specification leaves the choice to the selector', record: sku({ stock: 0, sku_spec_format: [{ spec_name: '规格', spec_value_name: '12片' }] }), buttons: ordinary },
    { name: 'per-member limit reached', record: sku({ is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 5 }), buttons: [{ text: '已达最大限购数量', disabled: true }] },
    { name: 'per-member limit not reached yet', record: sku({ is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 4 }), buttons: ordinary },
    { name: 'a per-order limit never disables the bar', record: sku({ is_limit: 1, limit_type: 1, max_buy: 5, purchased_num: 9 }), buttons: ordinary },
    { name: 'outside the business scope', record: sku({ is_in_business_scope: 0 }), buttons: [{ text: '您暂无经营权限!', disabled: true }] },
    { name: 'controlled goods without the right', record: sku({ is_sale_control: 0 }), buttons: [{ text: '当前商品属于控销商品您暂无权限!', disabled: true }] },
    { name: 'stock comes before scope and control', record: sku({ stock: 0, is_in_business_scope: 0, is_sale_control: 0 }), buttons: [{ text: '库存不足', disabled: true }] },
    { name: 'a secondary goods leads to its main goods', record: sku({ is_commodity: { mainGoods: { sku_id: 7 } } }), buttons: [{ text: '当前为副商品,点击前往主商品购买!', disabled: false, action: 'maintoDetail' }] },
    { name: 'a bundle main goods only joins the cart', record: sku({ bundle_goods: { bundleSaleGoods: [] } }), buttons: [{ text: '当前为主商品,点击加入购物车', disabled: false, action: 'joinCart' }] },
    { name: 'virtual goods are bought, never carted', record: sku({ is_virtual: 1 }), buttons: [{ text: '立即购买', disabled: false, action: 'buyNow' }] },
  ])('$name', ({ record, buttons }) => {
    expect(actionBar(record)).toEqual({ icons: true, buttons });
  });

  it('shows goods off the shelf with no icons and a single disabled button', () => {
    // Goods off the shelf are the one case here that also loses the icons, so the whole bar is
    // compared and not just its buttons.
    expect(actionBar(sku({ goods_state: 0 }))).toEqual({ icons: false, buttons: [{ text: '该商品已下架', disabled: true }] });
  });
});

describe('show_price and the discount banner', () => {
  // The price and the banner are decided separately. With a discount price of 9.90, a member price
  // of 9.90 leaves the price alone but removes the banner. The number 0 counts as no member price
  // and keeps the banner, while the text "0.00" is not empty, counts as set and hides it, although
  // the price stays 9.90 in both rows.
  it.each([
    { name: 'discount with a member price above it: discount price, banner', over: { discount_price: '9.90', member_price: '11.00' }, price: '9.90', banner: true },
    { name: 'discount with an equal member price: member price, no banner', over: { discount_price: '9.90', member_price: '9.90' }, price: '9.90', banner: false },
    { name: 'discount with member price 0: discount price, banner', over: { discount_price: '9.90', member_price: 0 }, price: '9.90', banner: true },
    { name: 'member price "0.00" counts as set and hides the banner', over: { discount_price: '9.90', member_price: '0.00' }, price: '9.90', banner: false },
    { name: 'member price below the discount price wins', over: { discount_price: '9.90', member_price: '8.00' }, price: '8.00', banner: false },
  ])('$name', ({ over, price, banner }) => {
    // over is spread last so that a row's prices win. The discount counts as running because
    // discountTimeMachine is filled in.
    const record = sku({ promotion_type: 1, discountTimeMachine: RUNNING, ...over });
    expect(showPrice(record)).toBe(price);
    expect(isShowDiscount(record, 0, true)).toBe(banner);
  });

  it('without a running discount pays the member price when set, else the list price', () => {
    // Without promotion fields the member price is taken as soon as it is set, and an empty one
    // falls back to the list price of 12.50.
    expect(showPrice(sku({ member_price: '11.00' }))).toBe('11.00');
    expect(showPrice(sku({ member_price: '' }))).toBe('12.50');
  });

  it('shows no banner in preview or with the discount switched off', () => {
    // Member price 0 rules out the member price as the reason for a missing banner. Each call then
    // changes one argument from the 0 and true used in the table above: first preview, then the
    // discount switch.
    const record = sku({ promotion_type: 1, discountTimeMachine: RUNNING, member_price: 0 });
    expect(isShowDiscount(record, 1, true)).toBe(false);
    expect(isShowDiscount(record, 0, false)).toBe(false);
  });
});

describe('prepareRecord', () => {
  // The clock is passed in as a timestamp in seconds, so the cases do not depend on the time they
  // are run.
  const opts = { preview: 0, skuId: 11, timestamp: 1000, discountOn: true, countDown: util.countDown };

  it('starts the count-down of a running discount and drops an ended one', () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1, one of each unit, so a mix-up between days, hours,
    // minutes and seconds could not hide behind zeros, and the padding to two digits shows as
    // well.
    const running = prepareRecord(sku({ promotion_type: 1, end_time: 1000 + 90061, member_price: 0, discount_price: '9.90' }), opts).record;
    expect(running.discountTimeMachine).toEqual({ d: '01', h: '01', i: '01', s: '01' });
    expect(running.show_price).toBe('9.90');
    // An end time equal to the present already counts as ended. The promotion type is then reset
    // to 0 and, with no member price, show_price goes back from 9.90 to 12.50.
    const ended = prepareRecord(sku({ promotion_type: 1, end_time: 1000, member_price: 0, discount_price: '9.90' }), opts).record;
    expect(ended.promotion_type).toBe(0);
    expect(ended.discountTimeMachine).toBeUndefined();
    expect(ended.show_price).toBe('12.50');
  });

  it('keeps the discount type but starts nothing while the discount switch is off', () => {
    // The end time 5000 lies well after 1000, so only the switch can be what keeps the count-down
    // from starting. The price is then chosen as if there were no discount, which gives the member
    // price.
    const record = prepareRecord(sku({ promotion_type: 1, end_time: 5000, member_price: '11.00' }), { ...opts, discountOn: false }).record;
    expect(record.promotion_type).toBe(1);
    expect(record.discountTimeMachine).toBeUndefined();
    expect(record.show_price).toBe('11.00');
  });

  it('splits pictures, appends the goods pictures for goods with specifications, and names a missing unit', () => {
    const spec = JSON.stringify([{ spec_name: '规格', value: [] }]);
    const { record } = prepareRecord(sku({ sku_images: 'a.png,b.png', goods_image: 'g1.png,g2.png', goods_spec_format: spec, unit: '' }), opts);
    // The sku's own pictures come first and the goods pictures follow, so the opening picture
    // belongs to the chosen specification.
    expect(record.sku_images).toEqual(['a.png', 'b.png', 'g1.png', 'g2.png']);
    expect(record.goods_spec_format).toEqual([{ spec_name: '规格', value: [] }]);
    expect(record.unit).toBe('件');
    // An empty picture field must give an empty list, not a list holding one empty name. Without
    // specifications g1.png is not added either.
    expect(prepareRecord(sku({ sku_images: '', goods_image: 'g1.png' }), opts).record.sku_images).toEqual([]);
  });

  it('hands out the exchange gifts and bundle entries', () => {
    const gift = { count: 1, goods: { goods_name: '维C' } };
    // Both fields are wrappers, and prepareRecord hands out the lists inside them: getFreeGoods as
    // exchangshop and bundleSaleGoods as bundlesale.
    const prepared = prepareRecord(sku({ get_free_goods: { count: 3, getFreeGoods: [gift] }, bundle_goods: { bundleSaleGoods: [{ pid: 0, count: 2, goods: { goods_name: 'x' } }] } }), opts);
    expect(prepared.exchangshop).toEqual([gift]);
    expect(prepared.bundlesale).toHaveLength(1);
    // Without gifts the result is an empty string and not an empty list, so a caller has to test
    // it before using list methods.
    expect(prepareRecord(sku(), opts).exchangshop).toBe('');
  });

  it('tells a running presale from an ended one', () => {
    // One second left is enough to be running. At equality the presale is over, the same boundary
    // as for the discount above.
    expect(runningPresale(sku({ promotion_type: 'presale', end_time: 1001 }), 1000)).toBe(true);
    expect(runningPresale(sku({ promotion_type: 'presale', end_time: 1000 }), 1000)).toBe(false);
  });
});

describe('mergeAttrs', () => {
  it('keeps the first entry of each attribute and joins its other values', () => {
    // The fourth entry repeats attribute 1 with value 10, so P must not be joined a second time.
    // Attribute 1 also returns after attribute 2, which shows that entries are grouped by id and
    // not just with their neighbour, and that the order follows the first appearance.
    const merged = mergeAttrs([
      { attr_id: 1, attr_value_id: 10, attr_name: '剂型', attr_value_name: 'P' },
      { attr_id: 1, attr_value_id: 11, attr_name: '剂型', attr_value_name: 'Q' },
      { attr_id: 2, attr_value_id: 20, attr_name: '产地', attr_value_name: 'R' },
      { attr_id: 1, attr_value_id: 10, attr_name: '剂型', attr_value_name: 'P' },
    ]);
    expect(merged.map((a) => [a.attr_id, a.attr_value_name])).toEqual([[1, 'P、Q'], [2, 'R']]);
  });
});

describe('quotaLine', () => {
  // quotaLine is handed the record alone, without a signed-in flag such as priceBlock takes. The
  // guest row leaves is_member_discount as sku() gives it, while the other rows set it: 0 for a
  // quota not yet used, 1 for one already used. A goods_limit of 0 means no quota, and the unit is
  // filled into the line twice.
  it.each([
    { name: 'a guest is asked to sign in', record: sku({ goods_limit: 3 }), line: '--请登录后查看活动详情' },
    { name: 'an unused quota', record: sku({ goods_limit: 3, is_member_discount: 0 }), line: '-- 限购3 盒 , 3 盒后恢复原价' },
    { name: 'a used quota', record: sku({ goods_limit: 3, is_member_discount: 1 }), line: '已参加优惠活动' },
    { name: 'no quota', record: sku({ goods_limit: 0, is_member_discount: 0 }), line: '此商品不限购' },
    { name: 'a missing unit reads 件', record: sku({ goods_limit: 2, is_member_discount: 0, unit: '' }), line: '-- 限购2 件 , 2 件后恢复原价' },
  ])('$name', ({ record, line }) => {
    expect(quotaLine(record)).toBe(line);
  });
});

describe('htmlImages', () => {
  it('collects the pictures of a rich text in order', () => {
    // The two pictures differ in quote style, in the place of src among the attributes and in the
    // closing slash, so the match may not rely on one way of writing the tag. The paragraph with
    // plain text adds nothing.
    expect(htmlImages('<p><img src="a.png"></p><div><img alt="x" src=\'b.png\'/></div><p>text</p>')).toEqual(['a.png', 'b.png']);
  });
});
