/*
 * Pins the rules behind gift cards: how benefits are worded, how a held card looks, until when it
 * is valid and how amounts are worked out. The rules are called directly with table rows, with no
 * page or server involved. Some of them word the same card differently by place, so a row can hold
 * two expected results.
 */
import { describe, expect, it } from 'vitest';
import util from '@/common/util';
import { yuanTrimmed } from '@/common/money';
import { benefitText, boxMax, cardLook, expiryText, totalCents, unitPrice, validityText } from '@/promotionpages/giftcard/cardRules';

const benefits = (balance: number | string, point: number | string, goods_num: number | string) => ({ balance, point, goods_num });

describe('the benefit text', () => {
  // The tight wording puts no blanks round the plus; the listed one puts them after the balance
  // once all three benefits are present. Points alone get a blank before 积分. A negative balance
  // empties the whole text, even with points and goods beside it.
  it.each([
    [benefits(100, 0, 2), '￥100+商品*2', '￥100+商品*2'],
    [benefits(0, 50, 0), '50 积分', '50 积分'],
    [benefits(100, 50, 2), '￥100+50积分+商品*2', '￥100 + 50积分+商品*2'],
    [benefits('20.00', 0, 3), '￥20.00+商品*3', '￥20.00+商品*3'],
    [benefits(0, 10, 0), '10 积分', '10 积分'],
    [benefits(0, 10, 1), '10积分+商品*1', '10积分+商品*1'],
    [benefits(0, 0, 1), '商品*1', '商品*1'],
    [benefits(100, 50, 0), '￥100+50积分', '￥100+50积分'],
    [benefits(0, 0, 0), '', ''],
    [benefits(-1, 0, 0), '', ''],
    [benefits(-1, 50, 2), '', ''],
    [benefits('abc', 0, 0), '', ''],
  ])('%o reads "%s", and on order rows and my cards "%s"', (card, tight, listed) => {
    expect(benefitText(card)).toBe(tight);
    expect(benefitText(card, 'listed')).toBe(listed);
  });

  it.each([
    [benefits(100, 50, 0), '￥100 + 50积分'],
    [benefits('50.00', 0, 0), '￥50.00'],
    [benefits(0, 100, 0), '100 积分'],
    [benefits(0, 0, 0), ''],
  ])('the exchange records write %o as "%s"', (card, text) => {
    expect(benefitText(card, 'record')).toBe(text);
  });

  it('reads an absent field as none', () => {
    expect(benefitText({ balance: 5 })).toBe('￥5');
  });
});

describe('the look of a held card', () => {
  // For a state it does not know the list gives null, the detail page a dim card without a label.
  // State 4 counts as expired in the list alone.
  it.each([
    [0, { bright: true, label: '待使用' }, { bright: true, label: '待使用' }],
    [1, { bright: false, label: '已使用' }, { bright: false, label: '已使用' }],
    [2, { bright: false, label: '已过期' }, { bright: false, label: '已过期' }],
    [3, null, { bright: false, label: '' }],
    [4, { bright: false, label: '已过期' }, { bright: false, label: '' }],
    [9, null, { bright: false, label: '' }],
    ['1', { bright: false, label: '已使用' }, { bright: false, label: '已使用' }],
  ])('state %s: in my cards %o, on its own page %o', (state, list, detail) => {
    expect(cardLook(state, 'list')).toEqual(list);
    expect(cardLook(state, 'detail')).toEqual(detail);
  });
});

describe('validity', () => {
  const T = 1767225600;
  // Held cards count their days from create_time: 30 × 86400 = 2592000 seconds after T. Type 5 has
  // no wording on sale, yet once held it is counted like type 3.
  it.each([
    [{ time_type: 1, youxiao_time: 0, youxiao_day: 0 }, '永久有效', '永久有效'],
    [{ time_type: 2, youxiao_time: T, youxiao_day: 0 }, `有效期限至${util.timeStampTurnTime(T)}`, `有效期至 ${util.timeStampTurnTime(T)}`],
    [{ time_type: 3, youxiao_time: 0, youxiao_day: 30 }, '领取后 30 天有效', `有效期至 ${util.timeStampTurnTime(T + 2592000)}`],
    [{ time_type: 5, youxiao_time: 0, youxiao_day: 2 }, '', `有效期至 ${util.timeStampTurnTime(T + 172800)}`],
  ])('%o: on sale "%s", held since T "%s"', (card, onSale, held) => {
    expect(validityText(card)).toBe(onSale);
    expect(expiryText({ ...card, create_time: T })).toBe(held);
  });
});

describe('amounts', () => {
  // A max_buy of 0 means no limit; otherwise the smaller of limit and stock holds. With no stock
  // the result is still 1.
  it.each([
    [0, 7, 7],
    [2, 7, 2],
    [5, 2, 2],
    ['0', '3', 3],
    [0, 0, 1],
  ])('max_buy %s with %s in stock lets the box go up to %s', (maxBuy, count, max) => {
    expect(boxMax(maxBuy, count)).toBe(max);
  });

  // Counting in cents keeps 7 × 0.1 at 70 cents, where floating point gives 0.7000000000000001.
  it.each([
    [3, '100', '300'],
    [3, '33.33', '99.99'],
    [7, 0.1, '0.7'],
    [2, '0.00', '0'],
  ])('%s cards at %s come to %s', (num, price, total) => {
    expect(yuanTrimmed(totalCents(num, price))).toBe(total);
  });

  // A count of zero or less gives a dash in place of a division.
  it.each([
    ['300', 3, '100'],
    ['100.00', 3, '33.33'],
    ['300', 0, '—'],
    ['300', -1, '—'],
  ])('an order of %s for %s cards costs %s a card', (total, num, unit) => {
    expect(unitPrice(total, num)).toBe(unit);
  });
});
