import type { LocalConfig } from '@/types/checkout';

/* The local-delivery window: the delivery days text, the requested-time preset and the window check. */

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
export const TIMES_OFF = '店铺未开启配送时间';

const two = (n: number): string => String(n).padStart(2, '0');

/** Seconds after midnight as "HH:MM"; a whole day is "24:00". */
export function getTimeStr(seconds: number): string {
  const s = Number(seconds) || 0;
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}`;
}

/** "HH:MM" as minutes since midnight. */
export function minutesOf(text: string): number {
  const [h, m] = String(text).split(':').map((p) => parseInt(p, 10) || 0);
  return h * 60 + (m ?? 0);
}

export function clockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface LocalWindowState {
  deliveryWeek: string;
  showTime: boolean;
  showTimeBar: boolean;
  canLocalDelicery: boolean;
  start_time: string;
  end_time: string;
  /** The preset requested time; absent when delivery times are off. */
  buyer_ask_delivery_time?: string;
}

/** The delivery days as a text: a run "周一至周五", else the days joined by "、". */
export function weekText(week: string[]): string {
  const names = week.map((d) => WEEKDAY_NAMES[Number(d)] ?? '');
  const gap = week.some((d, i) => i > 0 && Math.abs(Number(d) - Number(week[i - 1])) > 1);
  return gap ? names.join('、') : `${names[0]}至${names[names.length - 1]}`;
}

/** Whether a time lies in the window; an overnight window (start after end) runs past midnight. */
export function inWindow(t: number, start: number, end: number): boolean {
  if (start === end) return true;
  return start < end ? t >= start && t <= end : t >= start || t <= end;
}

/**
 * The window state of a shop's local delivery on load: `today` is the phone's weekday text,
 * `phoneNow` the phone's clock text and `serverNow` the server's time, read in local time.
 */
export function localWindow(info: LocalConfig | null | undefined, today: string, phoneNow: string, serverNow: Date): LocalWindowState {
  const state: LocalWindowState = { deliveryWeek: TIMES_OFF, showTime: false, showTimeBar: false, canLocalDelicery: true, start_time: '', end_time: '' };
  if (!info || Number(info.time_is_open) !== 1) return state;
  const week = Array.isArray(info.time_week) ? info.time_week.map(String) : [];
  state.showTimeBar = true;
  state.canLocalDelicery = week.length === 0 || week.length === 7 || week.includes(today);
  if (Number(info.time_type) === 0 || week.length === 7) state.deliveryWeek = '全天';
  else if (week.length) {
    state.showTime = true;
    state.deliveryWeek = weekText(week);
  } else state.deliveryWeek = '店铺未设置配送时间';
  state.buyer_ask_delivery_time = phoneNow;
  state.start_time = getTimeStr(info.start_time);
  state.end_time = getTimeStr(info.end_time);
  const start = minutesOf(state.start_time);
  const end = minutesOf(state.end_time);
  const now = serverNow.getHours() * 60 + serverNow.getMinutes();
  if (state.canLocalDelicery && !inWindow(now, start, end)) {
    // After the end of a daytime window the shop has closed for today; otherwise the window is still to come.
    if (start < end && now > end) state.canLocalDelicery = false;
    else state.buyer_ask_delivery_time = state.start_time;
  }
  return state;
}

/** The message for a requested time outside the window, or '' when it may be asked for. */
export function windowMessage(requested: string, startText: string, endText: string): string {
  const t = minutesOf(requested);
  const start = minutesOf(startText);
  const end = minutesOf(endText);
  if (inWindow(t, start, end)) return '';
  return t < start ? '送达时间不能小于配送开始时间' : `送达时间范围：${startText}~${endText}`;
}

/**
 * The times a buyer may ask for, as 24-hour "HH:MM" texts every quarter of an hour within the
 * window (the whole day when start and end are the same), with the time already asked for among
 * them. The phone's own time field would write "09:00 AM" on an English phone.
 */
export function askableTimes(startText: string, endText: string, asked: string): string[] {
  const start = startText ? minutesOf(startText) : 0;
  const end = endText && endText !== startText ? minutesOf(endText) : start + 24 * 60 - 1;
  const times: string[] = [];
  for (let m = Math.ceil(start / 15) * 15; m <= Math.min(end, 24 * 60 - 1); m += 15) times.push(getTimeStr(m * 60));
  if (/^\d{2}:\d{2}$/.test(asked) && !times.includes(asked)) times.push(asked);
  return times.sort();
}
