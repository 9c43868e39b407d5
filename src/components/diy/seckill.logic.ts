import config from '@/common/config';
import type { SeckillSlot } from '@/types/promotion';

/*
 * The flash-sale slot arithmetic, shared by the home widget, the list and the detail page: times of
 * day in seconds since midnight in the shop's time zone, whatever zone the phone is set to.
 */

const DAY = 86400;

/** Seconds since the shop's midnight of a moment given in Unix milliseconds. */
export function secondsOfDay(ms: number, utcOffsetMinutes = config.shopUtcOffset): number {
  const seconds = Math.floor(ms / 1000) + utcOffsetMinutes * 60;
  return ((seconds % DAY) + DAY) % DAY;
}

/** Whether a slot runs at a time of day; a slot ending before it starts runs across midnight. */
export function slotRunning(slot: SeckillSlot, now: number): boolean {
  const start = slot.seckill_start_time;
  const end = slot.seckill_end_time;
  return start <= end ? start <= now && now < end : now >= start || now < end;
}

/** Seconds left of a running slot, through midnight when it runs across it. */
export function secondsLeft(slot: SeckillSlot, now: number): number {
  const left = slot.seckill_end_time - now;
  return left >= 0 ? left : left + DAY;
}

/** The slots reply may carry its list as an array or as an object keyed by slot. */
export function normaliseSlots(list: unknown): SeckillSlot[] {
  if (Array.isArray(list)) return list as SeckillSlot[];
  if (list && typeof list === 'object') return Object.values(list) as SeckillSlot[];
  return [];
}

export interface SlotChoice {
  /** Position of the running slot, or of the one that comes next; undefined when none. */
  index: number | undefined;
  seckillId: number;
  isNow: boolean;
  slots: SeckillSlot[];
}

/** Picks the running slot or, when none runs, the next one (the last one after the day's end). */
export function chooseSlot(input: SeckillSlot[], now: number): SlotChoice {
  let index: number | undefined;
  let seckillId = 0;
  let isNow = false;
  const slots = input.map((slot, p) => {
    const running = slotRunning(slot, now);
    if (running) {
      index = p;
      seckillId = slot.id;
      isNow = true;
    }
    return { ...slot, isNow: running };
  });
  if (!isNow) {
    const last = slots.length - 1;
    slots.forEach((slot, p) => {
      const beforeFirst = p === 0 && now < slot.seckill_start_time;
      // A slot has ended from its end second on (it runs while now < end).
      const between = p > 0 && now < slot.seckill_start_time && now >= slots[p - 1].seckill_end_time;
      const afterLast = p === last && now >= slot.seckill_end_time;
      if (beforeFirst || between || afterLast) {
        index = p;
        seckillId = slot.id;
      }
    });
  }
  return { index, seckillId, isNow, slots };
}

/** Seconds until the next slot starts or ends, when the marker may move; undefined without slots. */
export function secondsToNextChange(slots: SeckillSlot[], now: number): number | undefined {
  const waits = slots
    .flatMap((s) => [s.seckill_start_time, s.seckill_end_time])
    .map((t) => (((t - now) % DAY) + DAY) % DAY)
    .filter((w) => w > 0);
  return waits.length ? Math.min(...waits) : undefined;
}

/** The tag of the slot at a position, against the marker. */
export function slotTag(position: number, marker: number | undefined, isNow: boolean): string {
  if (marker === undefined) return '';
  if (position < marker) return '已结束';
  if (position > marker) return '敬请期待';
  return isNow ? '抢购中' : '即将开始';
}

/** Seconds since midnight as "HH:MM". */
export function transformSeckillTime(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(h)}:${pad(m)}`;
}

/** Share of the pieces sold; 0 when nothing was ever on sale (no division by zero). */
export function soldRatio(saleNum: unknown, goodsStock: unknown): number {
  const sale = Number(saleNum) || 0;
  const total = sale + (Number(goodsStock) || 0);
  return total > 0 ? sale / total : 0;
}

export type DetailOutcome = { open: true } | { open: false; message: string };

/** What a tap on a goods card does, by the selected slot against the marker. */
export function detailOutcome(selected: number | undefined, marker: number | undefined, running: boolean): DetailOutcome {
  if (selected !== undefined && marker !== undefined) {
    if (selected < marker) return { open: false, message: '秒杀活动已结束！' };
    if (selected > marker) return { open: false, message: '秒杀活动还未开启，敬请期待！' };
  }
  return running ? { open: true } : { open: false, message: '活动还未开始，敬请期待' };
}

/** The buy button of the selected slot's goods: live only while the slot sells, greyed and saying why otherwise. */
export function buyButton(selected: number | undefined, marker: number | undefined, running: boolean): { text: string; live: boolean } {
  if (detailOutcome(selected, marker, running).open) return { text: '去抢购', live: true };
  const ended = selected !== undefined && marker !== undefined && selected < marker;
  return { text: ended ? '已结束' : '即将开始', live: false };
}
