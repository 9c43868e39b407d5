/*
 * Checks the quantity rules as pure functions of a context, a current quantity and, for
 * confirmation, the cart's content. Each table row describes a SKU record plus the page's limits,
 * and ctx turns it into the context that the functions take. The groups follow a quantity through
 * its life: stepped with the buttons, clamped while typed, corrected on leaving the field, checked
 * on confirming, with the stated limit last. Quantities are bound by the start multiple, the
 * stock, the purchase limit and the caps of an activity.
 */
import { describe, expect, it } from 'vitest';
import {
  blurQuantity,
  clampTyped,
  confirmCheck,
  limitHint,
  stepQuantity,
  type Quantity,
  type QuantityContext,
  type SkuMode,
} from '@/components/zmGoodsSku/quantityRules';
import type { SkuRecord } from '@/types/skuActivity';

/* A SKU record with the fields that matter to a case, on top of a freely sold goods. */
function sku(overrides: Partial<SkuRecord> = {}): SkuRecord {
  return { goods_id: 1, sku_id: 1, goods_name: '连花清瘟胶囊', price: '14.80', stock: 100, min_buy: 1, unit: '盒', ...overrides };
}

/**
 * One table row. The record holds only what differs from the plain goods in sku, and the optional
 * fields stand for what the page or the opening passes in.
 */
interface Case {
  name: string;
  record: Partial<SkuRecord>;
  maxBuy?: number;
  minBuy?: number;
  mode?: SkuMode;
  limitNumber?: number;
}

function ctx(c: Case): QuantityContext {
  // An explicit minBuy of 0 survives the ?? and reaches the rules as 0, which is how a row plays a
  // page that passes no start quantity. Without it the record's own min_buy is used.
  return {
    record: sku(c.record),
    mode: c.mode ?? 'buy_now',
    maxBuy: c.maxBuy ?? 0,
    minBuy: c.minBuy ?? c.record.min_buy ?? 0,
    limitNumber: c.limitNumber ?? 0,
    minNumber: 0,
  };
}

/**
 * With a start of 10 and a stock of 15 the only quantity that satisfies both is 10, since 20
 * exceeds the stock.
 */
const startTen = { min_buy: 10, stock: 15 };
/**
 * Three pieces already bought leave 5 - 3 = 2 when the limit is 5.
 */
const perMember = { is_limit: 1, limit_type: 2, purchased_num: 3 };

describe('stepping the quantity', () => {
  // Steps land on multiples of the start quantity rather than adding it: from 15, plus gives 20
  // and minus gives 10. For a bundle the step is the count of the entry with pid 0, so 3 becomes
  // 6. A refused step keeps the number, and some refusals carry no toast.
  it.each<Case & { from: Quantity; sign: '+' | '-'; to: Quantity; toast?: string }>([
    { name: 'steps by the start quantity', record: { min_buy: 10, stock: 35 }, from: 10, sign: '+', to: 20 },
    { name: 'stops at the last multiple that fits the stock', record: startTen, from: 10, sign: '+', to: 10, toast: '库存不足' },
    { name: 'goes up to the next multiple from a typed value', record: { min_buy: 10, stock: 35 }, from: 15, sign: '+', to: 20 },
    { name: 'holds the start quantity going down', record: startTen, from: 10, sign: '-', to: 10, toast: '该商品10盒起售' },
    { name: 'goes down to the multiple below a typed value', record: { min_buy: 10, stock: 35 }, from: 25, sign: '-', to: 20 },
    { name: 'never goes below the start quantity', record: { min_buy: 10, stock: 35 }, from: 15, sign: '-', to: 10 },
    { name: 'takes the start quantity of the record when the page passes none', record: startTen, minBuy: 0, from: 10, sign: '-', to: 10, toast: '该商品10盒起售' },
    { name: 'stays at one piece when the page allows one, and says so', record: {}, maxBuy: 1, from: 1, sign: '+', to: 1, toast: '该商品每人限购1盒' },
    { name: 'names the per-order limit', record: { is_limit: 1, limit_type: 1 }, maxBuy: 1, from: 1, sign: '+', to: 1, toast: '该商品每次最多购买1盒' },
    { name: 'counts what the member bought before', record: perMember, maxBuy: 5, from: 2, sign: '+', to: 2, toast: '该商品每人限购5盒，您已购买了3盒' },
    { name: 'stops at the flash-sale quota', record: { seckill_id: 7, num: 3 }, mode: 'seckill', from: 3, sign: '+', to: 3, toast: '该商品每人限购3盒' },
    { name: 'stops at the cap of the opening', record: {}, limitNumber: 4, from: 4, sign: '+', to: 4 },
    { name: 'steps by the main goods of a bundle', record: { bundle_goods: { bundleSaleGoods: [{ pid: 0, count: 3 }, { pid: 9, count: 1 }] } }, from: 3, sign: '+', to: 6 },
    { name: 'holds the least quantity of a group purchase', record: { groupbuy_id: 2, buy_num: 5 }, mode: 'groupbuy', from: 5, sign: '-', to: 5 },
  ])('$name', (c) => {
    // toEqual treats an undefined property as absent, so rows without a toast also pass when the
    // result leaves that key out.
    expect(stepQuantity(ctx(c), c.from, c.sign)).toEqual({ number: c.to, toast: c.toast });
  });

  it('does nothing while the SKU is sold out', () => {
    // A sold-out SKU gives null instead of a result with an unchanged number, so callers must
    // handle null.
    expect(stepQuantity(ctx({ name: '', record: { stock: 0 } }), 1, '+')).toBeNull();
  });
});

describe('clamping a typed quantity', () => {
  // With normalize off, text the buyer is still typing is left as it is, even below the start
  // quantity; only the upper bound cuts in. With normalize on, the result is a whole number within
  // both bounds.
  it.each<Case & { typed: Quantity; normalize: boolean; to: Quantity }>([
    { name: 'lets the buyer type past the start quantity', record: startTen, typed: '2', normalize: false, to: '2' },
    { name: 'keeps an emptied field while typing', record: {}, typed: '', normalize: false, to: '' },
    { name: 'cuts a typed quantity to the stock', record: startTen, typed: '200', normalize: false, to: 15 },
    { name: 'confirms an emptied field as one', record: {}, typed: '', normalize: true, to: 1 },
    { name: 'confirms a typed zero as the start quantity', record: startTen, typed: '0', normalize: true, to: 10 },
    { name: 'makes a whole number', record: {}, typed: '12.7', normalize: true, to: 12 },
    { name: 'cuts to the group-buy cap', record: { pintuan_id: 3, buy_num: 5 }, mode: 'pintuan', typed: 8, normalize: true, to: 5 },
    { name: 'raises to the least quantity of a group purchase', record: { groupbuy_id: 2, buy_num: 5 }, mode: 'groupbuy', typed: 3, normalize: true, to: 5 },
    { name: 'gives zero for a sold-out SKU', record: { stock: 0 }, typed: 4, normalize: true, to: 0 },
  ])('$name', (c) => {
    // toBe does not convert types: an untouched '2' must stay text, while a cut quantity comes
    // back as the number 15.
    expect(clampTyped(ctx(c), c.typed, c.normalize)).toBe(c.to);
  });
});

describe('leaving the quantity field', () => {
  const six = { min_buy: 6, stock: 20 };
  // Going over a maximum and missing the multiple are corrected differently. With a start of 6 and
  // a stock of 20, typing 20 falls to 18, the last multiple, but 14 goes all the way back to 6. A
  // typed 30 under a limit of 15 ends at 10, because the cut value must still be a multiple of 10.
  it.each<Case & { typed: Quantity; to: number; toast?: string }>([
    { name: 'passes a multiple', record: six, typed: 12, to: 12 },
    { name: 'brings a quantity off the multiple back to the start', record: six, typed: 14, to: 6, toast: '必须为当前商品起售数量的倍数才能购买' },
    { name: 'brings the stock down to the last multiple', record: six, typed: 20, to: 18, toast: '已是最大购买数量' },
    { name: 'tests the multiple of the record when the page passes no start quantity', record: six, minBuy: 0, typed: 14, to: 6, toast: '必须为当前商品起售数量的倍数才能购买' },
    { name: 'keeps the multiple under a purchase limit', record: { min_buy: 10, stock: 100, is_limit: 1, limit_type: 1 }, maxBuy: 15, typed: 30, to: 10 },
    { name: 'lowers to what the member may still buy', record: { ...perMember }, maxBuy: 5, typed: 4, to: 2 },
    { name: 'makes an emptied field one', record: {}, typed: '', to: 1 },
  ])('$name', (c) => {
    const out = blurQuantity(ctx(c), c.typed);
    expect(out.number).toBe(c.to);
    // Compared apart from the number, so a correction without a toast has to leave it undefined.
    expect(out.toast).toBe(c.toast);
  });
});

describe('the checks of a confirmation', () => {
  // The cart and earlier purchases count towards the limit together with the new quantity: 4 in
  // the cart plus 2 is 6, over a limit of 5. In the last row 5 - 3 bought - 2 in the cart leaves
  // 0, the figure its toast names.
  it.each<Case & { num: number; cart?: number; toast: string; corrected?: number }>([
    { name: 'refuses a sold-out SKU', record: { stock: 0 }, num: 0, toast: '商品已售罄' },
    { name: 'refuses the stock when it breaks the multiple', record: startTen, num: 15, toast: '必须为当前商品起售数量的倍数才能购买', corrected: 10 },
    { name: 'refuses a start quantity above the stock', record: { min_buy: 10, stock: 5 }, num: 10, toast: '库存不足', corrected: 5 },
    { name: 'refuses a least quantity above the stock', record: { buy_num: 8, stock: 5 }, num: 1, toast: '库存小于最低购买数量' },
    { name: 'refuses beyond the per-order limit', record: { is_limit: 1, limit_type: 1 }, maxBuy: 5, num: 6, toast: '该商品每次最多购买5盒' },
    { name: 'counts earlier purchases', record: perMember, maxBuy: 5, num: 3, toast: '该商品每人限购5盒，您已购买了3盒' },
    { name: 'counts what the cart holds', record: { is_limit: 1, limit_type: 1 }, mode: 'join_cart', maxBuy: 5, num: 2, cart: 4, toast: '该商品每人限购5盒' },
    { name: 'counts the cart line with earlier purchases', record: perMember, mode: 'join_cart', maxBuy: 5, num: 1, cart: 2, toast: '该商品每人限购5盒，您已购买了3盒，购物车已加入了2盒，还能购买0盒' },
  ])('$name', (c) => {
    // A number is expected only where the refusal also corrects the field, as when 15 becomes 10.
    expect(confirmCheck(ctx(c), c.num, c.cart ?? 0)).toEqual({ ok: false, toast: c.toast, ...(c.corrected !== undefined ? { number: c.corrected } : {}) });
  });

  it('lets a quantity within every rule through', () => {
    // The limit is inclusive: 20 plus 10 in the cart is exactly 30. The 20 is also a multiple of
    // 10 and within the stock of 35.
    expect(confirmCheck(ctx({ name: '', record: { min_buy: 10, stock: 35, is_limit: 1, limit_type: 2 }, mode: 'join_cart', maxBuy: 30 }), 20, 10)).toEqual({ ok: true });
  });
});

describe('the limit the panel states before + runs into it', () => {
  // The hint is stated for limit_type 2 only, and it mentions earlier purchases only when there
  // are some.
  it.each<Case & { hint: string }>([
    { name: 'a per-buyer limit with two bought', record: { ...perMember, purchased_num: 2 }, maxBuy: 2, hint: '每人限购2盒，已购2盒' },
    { name: 'a per-buyer limit, nothing bought', record: { is_limit: 1, limit_type: 2 }, maxBuy: 5, hint: '每人限购5盒' },
    { name: 'a limit per order is told by its toast only', record: { is_limit: 1, limit_type: 1 }, maxBuy: 3, hint: '' },
    { name: 'no limit', record: {}, hint: '' },
  ])('$name', (c) => {
    expect(limitHint(ctx(c))).toBe(c.hint);
  });
});
