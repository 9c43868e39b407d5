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
 * The first matching row decides. A member who has reserved is sent to the orders (where the final
 * amount is paid) and does not reserve again from here; the stock does not change the button.
 */
export function presaleButton(record: PresaleGoods): PresaleButton {
  if (num(record.goods_state) !== 1) return { text: '该商品已下架' };
  const purchased = num(record.purchased_num);
  if (purchased > 0 && num(record.buying_num) === 0) return { text: '已达购买上限' };
  if (purchased > 0) return { text: '去付尾款', operation: 'toOrderDetail' };
  if (num(record.goods_salecontrol?.is_member_by) === 1) return { text: '立即预定', operation: 'presale' };
  return { text: RIGHT_TEXT.controlled };
}

type TurnTime = (seconds?: number | string | null) => string;

/** "尾款支付时间：" with both ends in full date and time. */
export function payWindowText(record: PresaleGoods, turnTime: TurnTime): string {
  return `尾款支付时间：${turnTime(record.pay_start_time)} - ${turnTime(record.pay_end_time)}`;
}

/** "预售发货时间：" with the shipping date, or the days after the final payment. */
export function deliverText(record: PresaleGoods, turnTime: TurnTime): string {
  const when = num(record.deliver_type) === 0 ? turnTime(record.deliver_time) : `尾款支付${num(record.deliver_time)}天后发货`;
  return `预售发货时间：${when}`;
}
