import { describe, expect, it } from 'vitest';
import { chooseSlot, detailOutcome, normaliseSlots, slotTag, soldRatio, transformSeckillTime } from '@/components/diy/seckill.logic';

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
    const choice = chooseSlot(slots, now);
    expect(choice.index).toBe(marker);
    expect(choice.seckillId).toBe(slots[marker].id);
    expect(choice.isNow).toBe(running);
    expect(choice.slots.map((s) => s.isNow)).toEqual(slots.map((_, p) => running && p === marker));
    expect([slotTag(0, choice.index, choice.isNow), slotTag(1, choice.index, choice.isNow)]).toEqual([first, second]);
  });

  it('selects nothing at the very end of a slot', () => {
    const choice = chooseSlot(slots, 12 * H);
    expect(choice.index).toBeUndefined();
    expect(choice.seckillId).toBe(0);
    expect(slotTag(0, choice.index, choice.isNow)).toBe('');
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
    expect(detailOutcome(selected, marker, running)).toEqual({ open: false, message });
  });

  it('opens the goods of the running slot', () => {
    expect(detailOutcome(1, 1, true)).toEqual({ open: true });
  });
});
