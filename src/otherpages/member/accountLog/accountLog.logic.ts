import type { AccountLog, FromTypeReply } from '@/types/memberAccount';
import type { PageQuery } from '@/platform/hooks';
import type { RoutePath } from '@/routes';

/* The rules of the balance and points logs as plain functions: choices, query, where a line leads. */

export type LogKind = 'balance' | 'point';

export interface LogChoice {
  label: string;
  value: string;
}

export interface LogTarget {
  route: RoutePath;
  order_id: string | number;
}

export const ACCOUNT_TYPES: Record<LogKind, string> = { balance: 'balance,balance_money', point: 'point' };

export const STATUS_TABS = [
  { name: '全部', id: '0' },
  { name: '收入', id: '1' },
  { name: '支出', id: '2' },
] as const;

const ORDER_DETAIL: RoutePath = '/pages/order/detail/detail';
const POINT_ORDER_DETAIL: RoutePath = '/pages/order/detail_point/detail_point';

/** "全部" and then every source type of the log's accounts, in the reply's order. */
export function sourceChoices(kind: LogKind, reply: FromTypeReply | null): LogChoice[] {
  const tables = kind === 'balance' ? [reply?.balance, reply?.balance_money] : [reply?.point];
  const choices: LogChoice[] = [{ label: '全部', value: '0' }];
  for (const table of tables) {
    if (!table || typeof table !== 'object') continue;
    for (const [value, entry] of Object.entries(table)) choices.push({ label: entry?.type_name ?? value, value });
  }
  return choices;
}

/** What a log page starts from: the source filter, the record to narrow to and, for balances, the tab. */
export function startFilters(kind: LogKind, query: PageQuery): { fromType: string; relatedId: string; status: string } {
  const related = query.related_id || (kind === 'balance' ? query.group_id : '') || '0';
  const status = kind === 'balance' && STATUS_TABS.some((t) => t.id === query.status) ? query.status : '0';
  return { fromType: query.from_type || '0', relatedId: related, status };
}

const tagOf = (line: AccountLog): string => String(line.type_tag ?? '').trim();
const isNumeric = (text: string): boolean => /^\d+$/.test(text);
const hasTag = (line: AccountLog): boolean => tagOf(line) !== '' && tagOf(line) !== '0';

/** Where a balance line leads, or null. */
export function balanceLineTarget(line: AccountLog): LogTarget | null {
  if (line.from_type === 'order' && isNumeric(tagOf(line))) return { route: ORDER_DETAIL, order_id: tagOf(line) };
  if (line.from_type === 'refund' && hasTag(line)) return { route: ORDER_DETAIL, order_id: tagOf(line) };
  return null;
}

/** Where a points line leads; "exchange" lines need the exchange order looked up first. */
export function pointLineTarget(line: AccountLog): LogTarget | { exchange: string } | null {
  switch (line.from_type) {
    case 'pointexchange':
      return { exchange: tagOf(line) };
    case 'pointcash':
    case 'memberconsume':
      return { route: ORDER_DETAIL, order_id: tagOf(line) };
    case 'pointexchangerefund':
      return hasTag(line) ? { route: POINT_ORDER_DETAIL, order_id: tagOf(line) } : null;
    case 'refund':
      return hasTag(line) ? { route: ORDER_DETAIL, order_id: tagOf(line) } : null;
    default:
      return null;
  }
}

export interface ExchangeOrder {
  order_id: number | string;
  type: number | string;
  relate_order_id?: number | string;
  delivery_type?: string;
}

const DELIVERY_DETAIL: Record<string, RoutePath> = {
  store: '/pages/order/detail_pickup/detail_pickup',
  local: '/pages/order/detail_local_delivery/detail_local_delivery',
};

/** The order an exchange opens: the shop order it made for goods, else the exchange order itself. */
export function exchangeTarget(order: ExchangeOrder): LogTarget {
  if (Number(order.type) === 1 && order.relate_order_id && String(order.relate_order_id) !== '0') {
    return { route: DELIVERY_DETAIL[order.delivery_type ?? ''] ?? ORDER_DETAIL, order_id: order.relate_order_id };
  }
  return { route: POINT_ORDER_DETAIL, order_id: order.order_id };
}

/** The amount of a line with its sign: "+12.00" or "-45.60". */
export function signedAmount(line: AccountLog): string {
  const text = String(line.account_data);
  return Number(text) > 0 && !text.startsWith('+') ? `+${text}` : text;
}
