/*
 * Checks the pure functions behind the offers of the goods detail page: coupons, spend-and-save
 * texts, combos, card savings, customer service, share query and poster height. They are called
 * directly with plain records, without a page, store or server. Small builders supply complete
 * default records, so each test spells out only the fields its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import {
  isReceived, kefuTarget, manjianTexts, markReceived, memberCardDiscount, posterHeight, prepareBundling, shareQuery, showKefu,
} from '@/pages/goods/detail/detailOffers.logic';
import type { GoodsCoupon, KefuConfig } from '@/types/goodsOffers';
import { sku } from '../../../support/fixtures/goodsSku';

/**
 * The default has no is_lingqu, so it counts as not received. Overrides are spread last and win
 * over the defaults.
 */
const coupon = (over: Partial<GoodsCoupon> = {}): GoodsCoupon => ({
  coupon_type_id: 1, coupon_name: '满100减10', type: 'reward', money: '10.00', discount: '0.00', discount_limit: '0.00', at_least: '100.00',
  goods_type: 1, validity_type: 1, fixed_term: 30, end_time: 0, count: 100, lead_count: 0, ...over,
});
/**
 * Everything is off by default, so a test turns on just the chat room (system) or the outside page
 * (open).
 */
const kefu = (over: Partial<KefuConfig> = {}): KefuConfig => ({ system: 0, open: 0, open_url: '', weapp: '', ...over });

describe('coupons of the goods', () => {
  // The presence of the field decides, not its value: 0 is a received coupon, while null and a
  // missing field are not.
  it('counts a coupon received whenever is_lingqu is present, 0 included', () => {
    expect(isReceived(coupon({ is_lingqu: 0 }))).toBe(true);
    expect(isReceived(coupon({ is_lingqu: null }))).toBe(false);
    expect(isReceived(coupon())).toBe(false);
  });

  it('marks only the coupons of the received type', () => {
    // Type 1 occurs twice in the list and both entries must be marked, so marking cannot stop at
    // the first match.
    const list = markReceived([coupon(), coupon({ coupon_type_id: 2 }), coupon()], 1);
    expect(list.map(isReceived)).toEqual([true, false, true]);
  });
});

describe('manjianTexts', () => {
  it('builds money levels in key order, with free shipping', () => {
    // The levels are written in reverse, yet 100 must come before 200. Only the second level ships
    // free, so the shipping text names 200 alone.
    const info = { type: 0, manjian_name: 'm', rule_json: { 2: { limit: 200, discount_money: 25, free_shipping: 1 }, 1: { limit: 100, discount_money: 10 } } };
    expect(manjianTexts(info)).toEqual({ manjian: '满100.00元减10元；满200.00元减25元', free_shipping: '满200.00元包邮' });
  });

  it('builds a gift level of points and coupons by their counts', () => {
    // coupon_num pairs with coupon_data by position: one coupon of 5元 and two of 9.5折. Trailing
    // zeros of the amounts are dropped, while the limit keeps two decimals. With no discount_money
    // there is no manjian text at all.
    const level = { limit: 300, point: 100, coupon: 1, coupon_data: [{ type: 'reward', money: '5.00' }, { type: 'discount', discount: '9.50' }], coupon_num: [1, 2] };
    expect(manjianTexts({ type: 0, manjian_name: 'm', rule_json: { 1: level } })).toEqual({ mansong: '满300.00元送100积分、送1张5元优惠券、送2张9.5折优惠券' });
  });

  it('counts pieces for other types and ignores null options', () => {
    // For type 1 the limit is a number of pieces, so 3.5 becomes 3 and no decimals are shown.
    // rule_json may also be an array, and null options must leave no key in the result.
    expect(manjianTexts({ type: 1, manjian_name: 'm', rule_json: [{ limit: 3.5, discount_money: 2, point: null, free_shipping: null }] })).toEqual({ manjian: '满3件减2元' });
  });
});

describe('prepareBundling', () => {
  const combo = (id: number, skus: number[]) => ({ bl_id: id, bl_name: `套餐${id}`, bl_price: '30', bundling_goods: skus.map((s) => ({ sku_id: s, sku_name: `${s}`, sku_image: '', price: '1' })) });

  it('removes the SKU shown from every combo and says whether the first held it', () => {
    const out = prepareBundling([combo(1, [11, 12]), combo(2, [13, 11])], 11);
    expect(out.bundlingType).toBe(true);
    expect(out.bundling.map((c) => c.bundling_goods.map((g) => g.sku_id))).toEqual([[12], [13]]);
    // bundlingType looks at the first combo only. Here SKU 11 sits in the second one, so the
    // answer is false even though it is removed there too.
    expect(prepareBundling([combo(1, [12]), combo(2, [11])], 11).bundlingType).toBe(false);
  });
});

describe('memberCardDiscount', () => {
  // The saving is the base less the card price: 12.50 - 10.00 = 2.50, or 11.00 - 10.00 = 1.00
  // where a lower member price is the base. A member_price of '0' means there is none and must not
  // become the base. 9.00 - 10.00 would be negative and is held at 0.00.
  it.each([
    { name: 'saving on the discount price', record: sku({ member_price: '0', discount_price: '12.50' }), card: { level_name: '金卡', member_price: '10.00' }, saving: '2.50' },
    { name: 'a member price below the discount price is the base', record: sku({ member_price: '11.00', discount_price: '12.50' }), card: { level_name: '金卡', member_price: '10.00' }, saving: '1.00' },
    { name: 'a card price above the base saves nothing', record: sku({ member_price: '0', discount_price: '9.00' }), card: { level_name: '金卡', member_price: '10.00' }, saving: '0.00' },
    { name: 'no card', record: sku(), card: null, saving: '0.00' },
  ])('$name', ({ record, card, saving }) => {
    expect(memberCardDiscount(record, card)).toBe(saving);
  });
});

describe('customer service', () => {
  it('sends the first promotion to the chat room, discount before bargain', () => {
    // The record carries both ids, so the expected type_id 4 shows that the discount's id is taken
    // and not the bargain's 3.
    const record = sku({ sku_id: 11, goods_promotion: [{ promotion_type: 'discount', promotion_name: 'x', bargain_id: 3, discount_id: 4 }] });
    expect(kefuTarget(kefu({ system: 1 }), record)).toEqual({ route: '/otherpages/chat/room/room', params: { sku_id: 11, type: 'discount', type_id: 4 } });
    expect(kefuTarget(kefu({ system: 1 }), sku({ goods_promotion: [{ promotion_type: 'bargain', promotion_name: 'x', bargain_id: 3 }] }))?.params).toMatchObject({ type: 'bargain', type_id: 3 });
  });

  // A null target means that no page is opened. Only the https address passes, with its query
  // intact; a path inside the app is refused like a script address.
  it.each([
    { name: 'an https page opens in the web view', url: 'https://kefu.example.cn/chat?a=1', target: { route: '/otherpages/webview/webview', params: { link: 'https://kefu.example.cn/chat?a=1' } } },
    { name: 'a script address never opens', url: 'javascript:alert(1)', target: null },
    { name: 'a route-like text never opens', url: '/pages/member/index/index', target: null },
    { name: 'an empty address never opens', url: '', target: null },
  ])('$name', ({ url, target }) => {
    expect(kefuTarget(kefu({ open: 1, open_url: url }), sku())).toEqual(target);
  });

  it('shows the icon for the chat room, or for an outside page while the chat is off', () => {
    // Either flag is enough for the icon, and only the configuration with both off hides it.
    expect([kefu({ system: 1 }), kefu({ open: 1 }), kefu({ system: 1, open: 1 }), kefu()].map(showKefu)).toEqual([true, true, true, false]);
  });
});

describe('share and poster', () => {
  it('adds the inviting member only when known', () => {
    // A member id of 0 stands for an unknown inviter, and the parameter is then left out instead
    // of being sent as 0.
    expect(shareQuery(11, 7)).toBe('sku_id=11&source_member=7');
    expect(shareQuery(11, 0)).toBe('sku_id=11');
  });

  it('scales the poster to its frame, taller for a signed-in member', () => {
    // The same width of 370 gives two whole-number heights, 659 and 550, so the sign-in flag alone
    // accounts for the difference.
    expect(posterHeight(370, true)).toBe(659);
    expect(posterHeight(370, false)).toBe(550);
  });
});
