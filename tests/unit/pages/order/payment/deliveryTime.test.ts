/*
 * Tests the time arithmetic of local delivery: judging an asked time against the shop's window,
 * writing seconds as a clock text, deriving the checkout's state from the shop's settings, and
 * listing the times on offer. Settings hold seconds after midnight, while windows, presets and
 * options are "HH:mm" texts. The current time is passed in as an argument, so no test depends on
 * the real clock.
 */
import { describe, expect, it } from 'vitest';
import { askableTimes, getTimeStr, localWindow, windowMessage } from '@/pages/order/payment/deliveryTime';
import type { LocalConfig } from '@/types/checkout';

/**
 * Seconds in an hour: 18.5 * H is 66600, which is 18:30.
 */
const H = 3600;
/**
 * A shop open Monday to Friday, 09:00 to 18:30. Days are texts, with '0' for Sunday and '6' for
 * Saturday.
 */
const local = (fields: Partial<LocalConfig>): LocalConfig => ({ time_is_open: 1, time_type: 1, time_week: ['1', '2', '3', '4', '5'], start_time: 9 * H, end_time: 18.5 * H, ...fields });
// Dates are read in the process's local time; these are built in it too.
const at = (hh: number, mm: number) => new Date(2026, 11, 30, hh, mm);

describe('the delivery window', () => {
  // Both ends belong to the window, so 09:00 and 18:30 pass. Equal ends mean no limit: 10:00–10:00
  // accepts 03:00. An end before the start runs past midnight: 20:00–02:00 accepts 23:30 and
  // 01:00, and refuses 12:00 as too early.
  it.each([
    ['09:00', '18:30', '08:50', '送达时间不能小于配送开始时间'],
    ['09:00', '18:30', '09:00', ''],
    ['09:00', '18:30', '12:00', ''],
    ['09:00', '18:30', '18:10', ''],
    ['09:00', '18:30', '18:30', ''],
    ['09:00', '18:30', '18:40', '送达时间范围：09:00~18:30'],
    ['10:00', '10:00', '03:00', ''],
    ['20:00', '02:00', '01:00', ''],
    ['20:00', '02:00', '23:30', ''],
    ['20:00', '02:00', '12:00', '送达时间不能小于配送开始时间'],
  ])('window %s–%s at %s', (start, end, t, message) => {
    expect(windowMessage(t, start, end)).toBe(message);
  });

  // The end of a day stays 24:00 and does not wrap to 00:00. Spare seconds are cut, not rounded:
  // 66659 is still 18:30.
  it.each([
    [8.5 * H, '08:30'],
    [24 * H, '24:00'],
    [0, '00:00'],
    [18.5 * H + 59, '18:30'],
  ])('writes %i seconds after midnight as %s', (seconds, text) => {
    expect(getTimeStr(seconds)).toBe(text);
  });

  // An unbroken run of days is written as a range, other sets as a list. All seven days and
  // `time_type` 0 both read as the whole day and hide the hours.
  it.each([
    { name: 'weekdays', fields: { time_week: ['1', '2', '3', '4', '5'] }, week: '周一至周五', showTime: true },
    { name: 'a weekend', fields: { time_week: ['0', '6'] }, week: '周日、周六', showTime: true },
    { name: 'two apart', fields: { time_week: ['1', '3'] }, week: '周一、周三', showTime: true },
    { name: 'every day', fields: { time_week: ['0', '1', '2', '3', '4', '5', '6'] }, week: '全天', showTime: false },
    { name: 'all day', fields: { time_type: 0 }, week: '全天', showTime: false },
    { name: 'no days', fields: { time_week: [] }, week: '店铺未设置配送时间', showTime: false },
  ])('names the delivery days for $name', ({ fields, week, showTime }) => {
    const state = localWindow(local(fields), '3', '10:00', at(10, 0));
    expect(state.deliveryWeek).toBe(week);
    expect(state.showTime).toBe(showTime);
    expect(state.showTimeBar).toBe(true);
  });

  // The preset moves only when the server's time is before the start: at 07:30 it becomes 09:00,
  // otherwise the phone's 11:58 stays, even when delivery is refused. Being early does not refuse
  // delivery; a passed end or a day off does. An empty list of days does not count as a day off.
  it.each([
    { name: 'before the window', fields: {}, today: '3', server: at(7, 30), can: true, preset: '09:00' },
    { name: 'in the window', fields: {}, today: '3', server: at(12, 0), can: true, preset: '11:58' },
    { name: 'after the window', fields: { end_time: 18 * H }, today: '3', server: at(18, 5), can: false, preset: '11:58' },
    { name: 'on a day off', fields: { time_week: ['1', '2'] }, today: '3', server: at(12, 0), can: false, preset: '11:58' },
    { name: 'with no days set', fields: { time_week: [] }, today: '3', server: at(12, 0), can: true, preset: '11:58' },
    { name: 'with a window of no length', fields: { start_time: 0, end_time: 0 }, today: '3', server: at(23, 0), can: true, preset: '11:58' },
    { name: 'overnight, before its start', fields: { start_time: 20 * H, end_time: 2 * H }, today: '3', server: at(12, 0), can: true, preset: '20:00' },
  ])('presets the requested time $name', ({ fields, today, server, can, preset }) => {
    // The phone's clock gives the first preset; the server's time decides the rest.
    const state = localWindow(local(fields), today, '11:58', server);
    expect(state.canLocalDelicery).toBe(can);
    expect(state.buyer_ask_delivery_time).toBe(preset);
  });

  it('leaves everything off when the shop has delivery times switched off', () => {
    // Switched off is not the same as resting: `canLocalDelicery` stays true, and the day text
    // alone carries the state.
    expect(localWindow(local({ time_is_open: 0 }), '3', '10:00', at(10, 0))).toMatchObject({ deliveryWeek: '店铺未开启配送时间', showTimeBar: false, canLocalDelicery: true });
    expect(localWindow(null, '3', '10:00', at(10, 0)).buyer_ask_delivery_time).toBeUndefined();
  });
});

describe('the times a buyer may ask for', () => {
  // Options fall on quarter hours, with both ends included if they are on one. From 18:10 to 18:40
  // that leaves 18:15 and 18:30, and the asked 18:20 is put between them in order. A whole day
  // gives 24 × 4 = 96 options.
  it.each([
    { name: 'a window', start: '09:00', end: '10:00', asked: '09:00', times: ['09:00', '09:15', '09:30', '09:45', '10:00'] },
    { name: 'a window off the quarter hours, with the asked time between', start: '18:10', end: '18:40', asked: '18:20', times: ['18:15', '18:20', '18:30'] },
    { name: 'the whole day', start: '00:00', end: '00:00', asked: '', times: { first: '00:00', last: '23:45', count: 96 } },
  ])('are 24-hour texts for $name', ({ start, end, asked, times }) => {
    const got = askableTimes(start, end, asked);
    if (Array.isArray(times)) expect(got).toEqual(times);
    else expect([got[0], got.at(-1), got.length]).toEqual([times.first, times.last, times.count]);
    // Hours stop at 23, so the 24:00 that `getTimeStr` can write would fail here.
    expect(got.every((t) => /^([01]\d|2[0-3]):[0-5]\d$/.test(t))).toBe(true);
  });
});
