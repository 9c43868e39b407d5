/* A period a list is narrowed to: all time, one month, or a range of days. */

export type PeriodMode = 'month' | 'range';

export type Period =
  | { kind: 'all' }
  | { kind: 'month'; month: string }
  | { kind: 'range'; start: string; end: string };

export const ALL_TIME: Period = { kind: 'all' };

const pad = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM" of a date. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

/** "YYYY-MM-DD" of a date. */
export function dayOf(date: Date): string {
  return `${monthOf(date)}-${pad(date.getDate())}`;
}

/** The label of a period: "全部", "2026年12月" or "2026-12-01 至 2026-12-28". */
export function periodLabel(period: Period): string {
  if (period.kind === 'month') {
    const [year, month] = period.month.split('-');
    return `${year}年${month}月`;
  }
  if (period.kind === 'range') return `${period.start} 至 ${period.end}`;
  return '全部';
}

/** The month a period sends as `date` ("" for all months). */
export function periodMonth(period: Period): string {
  return period.kind === 'month' ? period.month : '';
}
