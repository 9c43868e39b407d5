import type { RefundDetail } from '@/types/refund';

/* How a refund record reads, as plain rules shared by the refund detail and the after-sales list. */

export const REFUND_ROUTE = '/otherpages/order/refund/refund';
export const REFUND_DETAIL_ROUTE = '/otherpages/order/refund_detail/refund_detail';
export const AFTER_SALES_ROUTE = '/otherpages/order/activist/activist';
export const ORDER_LIST_ROUTE = '/pages/order/list/list';

const amount = (value: unknown): number => Number(value) || 0;

/** The label of a list card's header; other states have none. */
export function refundLabel(status: number): { text: string; themed: boolean } | null {
  if (status === 3) return { text: '退款成功', themed: false };
  if (status === 1) return { text: '退款中', themed: true };
  if (status === -1) return { text: '退款失败', themed: true };
  return null;
}

/** The refund a card shows: what was paid back once refunded, else what was applied for. */
export function listRefundMoney(row: Pick<RefundDetail, 'refund_status' | 'refund_real_money' | 'refund_apply_money'>): string {
  return String(row.refund_status === 3 ? row.refund_real_money : row.refund_apply_money);
}

/** What comes next, under the state's name. */
export function stateLines(status: number): string[] {
  if (status === 1) return ['如果商家拒绝，你可重新发起申请', '如果商家同意，将通过申请并退款给你'];
  if (status === 5) return ['如果商家确认收货将会退款给你', '如果商家拒绝收货，该次退款将会关闭，你可以重新发起退款'];
  return [];
}

function moneyRoute(type: number): string {
  if (type === 1) return '原路退款';
  if (type === 2) return '线下退款';
  return '退款到余额';
}

export interface InfoRow {
  label: string;
  value: string;
}

/** The "退款信息" rows in their order, each only under its condition. */
export function refundInfoRows(detail: RefundDetail, currency: string, time: (seconds: number) => string): InfoRow[] {
  const rows: InfoRow[] = [{ label: '退款方式：', value: Number(detail.refund_type) === 1 ? '仅退款' : '退款退货' }];
  const refunded = detail.refund_status === 3;
  if (refunded) rows.push({ label: '退款途径：', value: moneyRoute(Number(detail.refund_money_type)) });
  rows.push({ label: '退款原因：', value: detail.refund_reason });
  if (refunded && amount(detail.refund_real_money) > 0) rows.push({ label: '退款金额：', value: currency + detail.refund_real_money });
  else if (amount(detail.refund_apply_money) > 0) rows.push({ label: '退款金额：', value: currency + detail.refund_apply_money });
  rows.push({ label: '退款编号：', value: detail.refund_no });
  rows.push({ label: '申请时间：', value: time(detail.refund_action_time) });
  if (amount(detail.refund_time) > 0) rows.push({ label: '退款时间：', value: time(detail.refund_time) });
  if (detail.refund_remark) rows.push({ label: '退款说明：', value: detail.refund_remark });
  if (amount(detail.use_point) > 0) rows.push({ label: '退款积分：', value: String(detail.use_point) });
  return rows;
}
