/*
 * Checks the pure time and text rules of the flash sale without mounting anything. Slots carry
 * their start and end as seconds since midnight, and chooseSlot turns a time of day into a marker
 * index plus a running flag. Those two values then decide the tag of each slot and whether a card
 * opens its goods, so the tests feed the result of one function into the next.
 */
import { describe, expect, it } from 'vitest';
import { chooseSlot, detailOutcome, normaliseSlots, secondsLeft, secondsOfDay, secondsToNextChange, slotRunning, slotTag, soldRatio, transformSeckillTime } from '@/components/diy/seckill.logic';

const H = 3600;
const slots = [
  { id: 1, seckill_start_time: 10 * H, seckill_end_time: 12 * H },
  { id: 2, seckill_start_time: 14 * H, seckill_end_time: 16 * H },
];

describe('flash-sale slot choice', () => {
  it.each([
    // time of day, marker, running, tag of the first slot, tag of the second
    ['09:00', 9 * H, 0, false, '即将开始', '敬请期待'],
    ['11:00', 11 * H, 0, true, '抢购中', '敬请期待'],
    ['13:00', 13 * H, 1, false, '已结束', '即将开始'],
    ['17:00', 17 * H, 1, false, '已结束', '即将开始'],
    ['14:00 (a start)', 14 * H, 1, true, '已结束', '抢购中'],
  ])('at %s', (_label, now, marker, running, first, second) => {
    // At 13:00 the first slot ended an hour ago, so the marker is already on the 14:00 slot
    // although nothing runs. At 17:00 every slot is over and the marker stays on the last one,
    // which reads as about to start.
    const choice = chooseSlot(slots, now);
    expect(choice.index).toBe(marker);
    expect(choice.seckillId).toBe(slots[marker].id);
    expect(choice.isNow).toBe(running);
    expect(choice.slots.map((s) => s.isNow)).toEqual(slots.map((_, p) => running && p === marker));
    expect([slotTag(0, choice.index, choice.isNow), slotTag(1, choice.index, choice.isNow)]).toEqual([first, second]);
  });

  it('moves the marker on at the very end second of a slot', () => {
    // A slot includes its start second but not its end second: at exactly 12:00 the 10:00 to 12:00
    // slot is over.
    const choice = chooseSlot(slots, 12 * H);
    expect(choice.index).toBe(1);
    expect(choice.isNow).toBe(false);
    expect(slotTag(0, choice.index, choice.isNow)).toBe('已结束');
    expect(chooseSlot(slots, 16 * H).index).toBe(1);
  });

  it.each([
    [9 * H, 1 * H],
    [11 * H, 1 * H],
    [17 * H, 17 * H],
  ])('at %i the marker may next move in %i seconds', (now, wait) => {
    // The wait runs to the next start or end, and wraps past midnight: from 17:00 it is 7 hours to
    // midnight plus 10 to the first start, so 17.
    expect(secondsToNextChange(slots, now)).toBe(wait);
  });

  it('takes the values of a slots record as the slots', () => {
    expect(normaliseSlots({ a: slots[0], b: slots[1] })).toEqual(slots);
    expect(normaliseSlots(undefined)).toEqual([]);
  });
});

describe('flash-sale texts', () => {
  it.each([
    [0, '00:00'],
    [10 * H, '10:00'],
    [12 * H + 34 * 60 + 56, '12:34'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(transformSeckillTime(seconds)).toBe(text);
  });

  it('guards the sold ratio against a zero total', () => {
    // The ratio is the first number over the sum of both: 3 / (3 + 7) = 0.3, and 0.3 of 240 is 72.
    expect(Math.floor(soldRatio(3, 7) * 240)).toBe(72);
    expect((soldRatio(3, 7) * 100).toFixed(2)).toBe('30.00');
    expect(soldRatio(0, 0)).toBe(0);
    expect(soldRatio(undefined, undefined)).toBe(0);
  });

  it.each([
    [0, 1, true, '秒杀活动已结束！'],
    [1, 0, true, '秒杀活动还未开启，敬请期待！'],
    [0, 0, false, '活动还未开始，敬请期待'],
  ])('a card of slot %i with the marker at %i (running %s) says "%s"', (selected, marker, running, message) => {
    // Only the marked slot can open, and only while it runs; a slot before the marker has ended,
    // and one after it has yet to start.
    expect(detailOutcome(selected, marker, running)).toEqual({ open: false, message });
  });

  it('opens the goods of the running slot', () => {
    expect(detailOutcome(1, 1, true)).toEqual({ open: true });
  });
});

describe('flash-sale time of day', () => {
  const moment = Date.UTC(2026, 0, 5, 1, 30); // 09:30 in the shop (UTC+8)

  it.each([
    ['the shop in UTC+8', 480, 9.5 * H],
    ['a shop in UTC', 0, 1.5 * H],
    ['a shop in UTC-5 (the day before)', -300, 20.5 * H],
  ])('reads the time of day of %s', (_label, offset, seconds) => {
    // The offset is in minutes east of UTC. With -300, 01:30 becomes 20:30 of the day before, so
    // the result must wrap into the day and not go negative.
    expect(secondsOfDay(moment, offset)).toBe(seconds);
  });

  it('defaults to the shop zone, not the phone zone', () => {
    expect(secondsOfDay(moment)).toBe(9.5 * H);
  });

  // The end is smaller than the start, so the slot runs over midnight: at 23:00 there is 1 hour to
  // midnight plus 2 after it, 3 in all.
  const night = { id: 9, seckill_start_time: 22 * H, seckill_end_time: 2 * H };
  it.each([
    [23 * H, true, 3 * H],
    [1 * H, true, 1 * H],
    [2 * H, false, 0],
    [21 * H, false, 0],
  ])('a slot across midnight at %i runs: %s', (now, running, left) => {
    expect(slotRunning(night, now)).toBe(running);
    if (running) expect(secondsLeft(night, now)).toBe(left);
    expect(chooseSlot([night], now).isNow).toBe(running);
  });
});
