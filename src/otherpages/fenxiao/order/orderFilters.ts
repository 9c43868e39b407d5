import type { Period } from '@/components/periodPicker/period';

/* The commission orders' filter drawer: dates shown as "点击选择" until picked, sent as "" then. */

export const UNCHOSEN = '点击选择';

export interface OrderFilters {
  date: string;
  dateend: string;
  salesman: string;
  customername: string;
}

export const resetFilters = (): OrderFilters => ({ date: UNCHOSEN, dateend: UNCHOSEN, salesman: '', customername: '' });

/** The dates of a picked period; "all time" brings both back to unchosen. */
export function datesOf(period: Period): Pick<OrderFilters, 'date' | 'dateend'> {
  return period.kind === 'range' ? { date: period.start, dateend: period.end } : { date: UNCHOSEN, dateend: UNCHOSEN };
}

const sent = (date: string): string => (date === UNCHOSEN ? '' : date);


/** The request's filter fields, or the refusal of a start after the end. */
export function filterFields(f: OrderFilters): { fields: Record<string, string> } | { error: string } {
  const start = sent(f.date);
  const end = sent(f.dateend);
  if (start && end && start > end) return { error: '开始时间不能大于结束时间' };
  return { fields: { pay_time: start, end_time: end, salesman: f.salesman, customername: f.customername } };
}

export const ORDER_TABS = [
  { id: 0, label: '全部', empty: '暂无订单' },
  { id: 1, label: '待结算', empty: '暂无待结算订单' },
  { id: 2, label: '已结算', empty: '暂无已结算订单' },
  { id: 3, label: '已退款', empty: '暂无已退款订单' },
] as const;
