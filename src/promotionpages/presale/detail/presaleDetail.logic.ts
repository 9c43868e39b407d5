import type { PresaleGoods } from '@/types/presaleGoods';
import { RIGHT_TEXT } from '@/components/goods/priceVisibility';

/* The presale detail's own rules: the one button of its action bar, and the lines of its rules block. */

export type PresaleOperation = 'presale' | 'toOrderDetail';

export interface PresaleButton {
  text: string;
  /** What a tap runs; a disabled button has none. */
  operation?: PresaleOperation;
}

const num = (value: unknown): number => Number(value) || 0;

/**
 * The first matching row decides. A member who has reserved is sent to the orders, where what his
 * order waits for is paid (the deposit first, when an order of the presale still waits for it), and
 * does not reserve again from here; the stock does not change the button.
 */
export function presaleButton(record: PresaleGoods, depositDue = false): PresaleButton {
  if (num(record.goods_state) !== 1) return { text: '该商品已下架' };
  const purchased = num(record.purchased_num);
  if (purchased > 0 && num(record.buying_num) === 0) return { text: '已达购买上限' };
  if (purchased > 0) return { text: depositDue ? '去付定金' : '去付尾款', operation: 'toOrderDetail' };
  if (num(record.goods_salecontrol?.is_member_by) === 1) return { text: '立即预定', operation: 'presale' };
  return { text: RIGHT_TEXT.controlled };
}

type TurnTime = (seconds?: number | string | null) => string;

/** "尾款支付时间：" with both ends in full date and time. */
export function payWindowText(record: { pay_start_time?: number; pay_end_time?: number }, turnTime: TurnTime): string {
  return `尾款支付时间：${turnTime(record.pay_start_time)} - ${turnTime(record.pay_end_time)}`;
}

/** "预售发货时间：" with the shipping date, or the days after the final payment. */
export function deliverText(record: PresaleGoods, turnTime: TurnTime): string {
  const when = num(record.deliver_type) === 0 ? turnTime(record.deliver_time) : `尾款支付${num(record.deliver_time)}天后发货`;
  return `预售发货时间：${when}`;
}

/** The status of a presale order whose deposit is not paid yet. */
export const DEPOSIT_DUE_STATUS = 0;

/** Whether one of the member's orders waiting for a deposit is of this presale. */
export function depositDueOf(orders: { presale_id?: number | string }[], presaleId: unknown): boolean {
  return orders.some((order) => Number(order.presale_id) === Number(presaleId));
}
