/*
 * Checks the per-page promotion settings in `PROMOTION_DETAILS` and the pure helpers for poster
 * addresses, poster heights and link queries, without mounting a page. Each table row picks a
 * settings entry by its `page` key, calls its functions on a hand-made record and compares the
 * answer. The current time is passed in as an argument, so the window cases need no fake timers.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import { posterHeight } from '@/pages/goods/detail/detailOffers.logic';
import { posterAddress, queryText, type DetailIds } from '@/pages/goods/detail/promotionDetail.logic';
import { PROMOTION_DETAILS } from '@/pages/goods/detail/promotionDetails';
import { secondsOfDay } from '@/components/diy/seckill.logic';

/**
 * `fields` is spread last and so wins over the defaults. The cast silences missing required
 * fields: a function reading one not given here gets `undefined`.
 */
const record = (fields: Record<string, unknown>) => ({ goods_id: 1, sku_id: 7, goods_name: '', price: '10.00', stock: 1, ...fields }) as GoodsSkuDetail;
/**
 * In epoch seconds, hence the `* 1000` for `secondsOfDay` below. T falls at 16:00 in UTC+8, 57600
 * s into the day, so `shopDay` is 1799942400.
 */
const T = 1_800_000_000;
/** The shop's midnight (UTC+8) of the day of `T`, whatever zone the phone is in. */
const shopDay = T - secondsOfDay(T * 1000);
const HOUR = 3600;

describe('the promotion windows', () => {
  // With `end` equal to `T`, pintuan, presale and bargain are already over, while topics still
  // runs and is over one second later.
  it.each([
    { page: 'pintuan', end: T, running: false, message: '活动已结束' },
    { page: 'pintuan', end: T + 90, running: true, left: 90 },
    { page: 'presale', end: T, running: false, message: '活动已结束' },
    { page: 'groupbuy', end: T - 1, running: false, message: '活动已结束' },
    { page: 'bargain', end: T, running: false, message: '活动已结束' },
    // The topic still runs at its end time, its count-down at zeros.
    { page: 'topics', end: T, running: true, left: 0 },
    { page: 'topics', end: T - 1, running: false, message: '专题活动已结束' },
  ] as const)('$page ending at $end', ({ page, end, ...expected }) => {
    expect(PROMOTION_DETAILS[page].window(record({ end_time: end }), T)).toMatchObject(expected);
  });

  // A slot includes its start and excludes its end: 35999 s is too early, 36000 s runs, 43200 s is
  // over. In the 22–2 slot, 23:00 leaves 1 + 2 hours, and 3:00 counts as before the coming start,
  // not as ended.
  it.each([
    { slot: [10, 12], at: 10 * HOUR - 1, running: false, message: '限时秒杀活动还未开始' },
    { slot: [10, 12], at: 10 * HOUR, running: true, left: 2 * HOUR },
    { slot: [10, 12], at: 12 * HOUR, running: false, message: '限时秒杀活动已结束' },
    // A slot ending before it starts runs across midnight.
    { slot: [22, 2], at: 23 * HOUR, running: true, left: 3 * HOUR },
    { slot: [22, 2], at: 1 * HOUR, running: true, left: HOUR },
    { slot: [22, 2], at: 3 * HOUR, running: false, message: '限时秒杀活动还未开始' },
  ])('a $slot.0:00–$slot.1:00 flash-sale slot at $at s after the shop\'s midnight', ({ slot: [from, to], at, ...expected }) => {
    const slot = record({ seckill_start_time: from * HOUR, seckill_end_time: to * HOUR });
    expect(PROMOTION_DETAILS.seckill.window(slot, shopDay + at)).toMatchObject(expected);
  });
});

describe('prices', () => {
  // The default `price` of 10.00 matches no `shown` value, so falling back to it would fail. For
  // pintuan a `group_id` of 0 selects `promotion_price`, and 5 selects `pintuan_price`.
  it.each([
    { page: 'pintuan', fields: { group_id: 0, promotion_price: '16.80', pintuan_price: '17.50' }, shown: '16.80' },
    { page: 'pintuan', fields: { group_id: 5, promotion_price: '16.80', pintuan_price: '17.50' }, shown: '17.50' },
    { page: 'seckill', fields: { seckill_price: '22.00' }, shown: '22.00' },
    { page: 'topics', fields: { topic_price: '12.00' }, shown: '12.00' },
    { page: 'presale', fields: { goods_price: '2.00' }, shown: '2.00' },
    { page: 'groupbuy', fields: { groupbuy_price: '149.00' }, shown: '149.00' },
    { page: 'bargain', fields: { floor_price: '9.90' }, shown: '9.90' },
  ] as const)('$page shows $shown', ({ page, fields, shown }) => {
    expect(PROMOTION_DETAILS[page].price(record(fields))).toBe(shown);
  });
});

describe('sharing', () => {
  // The goods id 99 differs from the promotion id 3 and the SKU id 7, so it would stand out
  // wherever it slipped in.
  const ids = (fields: Record<string, unknown> = {}): DetailIds => ({ activityId: 3, groupId: 0, skuId: 7, record: record({ goods_id: 99, ...fields }) });

  it.each([
    { page: 'pintuan', params: { id: 3 }, link: 'pintuan_id=3&group_id=0', chat: { type: 'pintuan', type_id: 3 } },
    { page: 'seckill', params: { id: 3 }, link: 'seckill_id=3', chat: { type: 'seckill', type_id: 3 } },
    { page: 'groupbuy', params: { id: 3, sku_id: 7 }, link: 'groupbuy_id=3', chat: { type: 'groupbuy', type_id: 3 } },
    { page: 'presale', params: { id: 3 }, link: 'id=3', chat: { type: 'presale', type_id: 3 } },
  ] as const)('$page names the promotion by the id it loads by, never the goods', ({ page, params, link, chat }) => {
    const at = ids({ pintuan_id: 3, seckill_id: 3, groupbuy_id: 3 });
    expect(PROMOTION_DETAILS[page].poster.params(at)).toEqual(params);
    expect(queryText(PROMOTION_DETAILS[page].link(at))).toBe(link);
    expect(PROMOTION_DETAILS[page].chat(at)).toEqual(chat);
  });

  it('encodes each value of a link once', () => {
    // Encoding twice would turn `%26` into `%2526`; not encoding would let the `&` end the value
    // early.
    expect(queryText({ id: 'a&b c', m: 5 })).toBe('id=a%26b%20c&m=5');
  });

  it.each([
    { path: 'upload/poster/1.png', bust: true, address: 'upload/poster/1.png?time=42' },
    { path: 'upload/poster/1.png?v=2', bust: true, address: 'upload/poster/1.png?v=2&time=42' },
    { path: 'upload/poster/1.png', bust: false, address: 'upload/poster/1.png' },
  ])('the poster $path', ({ path, bust, address }) => {
    expect(posterAddress(path, bust, 42)).toBe(address);
  });
});

describe('the poster height', () => {
  // At 370 px signing in adds 70 px to the seckill poster, 620 against 550. At 345 px groupbuy and
  // bargain differ only through their own `height` setting.
  it.each([
    { page: 'pintuan', width: 370, signedIn: true, height: 550 },
    { page: 'seckill', width: 370, signedIn: true, height: 620 },
    { page: 'seckill', width: 370, signedIn: false, height: 550 },
    { page: 'groupbuy', width: 345, signedIn: true, height: 579 },
    { page: 'bargain', width: 345, signedIn: true, height: 514 },
  ] as const)('$page at $width px', ({ page, width, signedIn, height }) => {
    expect(posterHeight(width, signedIn, PROMOTION_DETAILS[page].poster.height)).toBe(height);
  });
});
