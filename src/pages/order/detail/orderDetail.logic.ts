import type { Money, OrderData, OrderGoods } from '@/types/order';
import { cents, moneyValue, yuanText } from '@/common/money';

/* The order detail's rules as plain functions: refund entries, cells, money lines, time texts. */

export type RefundEntry = { kind: 'apply' | 'view'; caption: string } | null;

/** At most one refund entry per line: apply while allowed (never on a blind box), view once one exists. */
export function refundEntry(
  order: Pick<OrderData, 'is_enable_refund' | 'order_status' | 'promotion_type'>,
  line: Pick<OrderGoods, 'refund_status'>,
): RefundEntry {
  const done = Number(order.order_status) === 10;
  const open = Number(line.refund_status) === 0 || Number(line.refund_status) === -1;
  if (!open) return { kind: 'view', caption: done ? '查看售后' : '查看退款' };
  if (order.is_enable_refund && order.promotion_type !== 'blindbox') return { kind: 'apply', caption: done ? '申请售后' : '申请退款' };
  return null;
}

/** The absolute value with two decimals (the adjustment's amount). */
export function abs(value: Money): string {
  return yuanText(Math.abs(cents(value)));
}

export interface MoneyLine {
  key: string;
  caption: string;
  sign: '' | '+' | '-';
  amount: string;
}

const above0 = (v: Money | undefined): boolean => moneyValue(v) > 0;

/** The money lines shown, in order; the server's amounts as they came, but for the adjustment. */
export function moneyLines(order: Partial<OrderData>): MoneyLine[] {
  const line = (key: keyof OrderData, caption: string, sign: MoneyLine['sign'] = ''): MoneyLine => ({
    key,
    caption,
    sign,
    amount: String(order[key] ?? ''),
  });
  const adjust = moneyValue(order.adjust_money);
  const lines: (MoneyLine | false)[] = [
    line('goods_money', '商品金额'),
    // Every line between the goods and the amount paid says which way it goes; virtual goods go by no carrier.
    Number(order.order_type) !== 4 && line('delivery_money', '运费', '+'),
    above0(order.member_card_money) && line('member_card_money', '会员卡', '+'),
    above0(order.invoice_money) && line('invoice_money', `税费(${order.invoice_rate ?? 0}%)`, '+'),
    above0(order.invoice_delivery_money) && line('invoice_delivery_money', '发票邮寄费', '+'),
    adjust !== 0 && { key: 'adjust_money', caption: '订单调整', sign: adjust < 0 ? '-' : '+', amount: abs(adjust) },
    above0(order.promotion_money) && line('promotion_money', '优惠', '-'),
    above0(order.coupon_money) && line('coupon_money', '优惠券', '-'),
    above0(order.balance_money) && line('balance_money', '使用余额', '-'),
    above0(order.point_money) && line('point_money', '积分抵扣', '-'),
    line('pay_money', '实付金额：'),
  ];
  return lines.filter((l): l is MoneyLine => l !== false);
}

export interface OrderCell {
  caption: string;
  value: string;
  /** A separator line above the cell. */
  gap?: boolean;
  copy?: boolean;
}

/** The order's facts, in order; `time` writes a Unix time as date and time. */
export function orderCells(order: Partial<OrderData>, time: (t: number) => string): OrderCell[] {
  const cells: (OrderCell | false)[] = [
    { caption: '订单编号：', value: order.order_no ?? '', copy: true },
    { caption: '订单交易号：', value: order.out_trade_no ?? '' },
    { caption: '创建时间：', value: time(Number(order.create_time)) },
    Number(order.close_time) > 0 && { caption: '关闭时间：', value: time(Number(order.close_time)) },
  ];
  if (Number(order.pay_status) > 0) {
    cells.push({ caption: '支付方式：', value: order.pay_type_name ?? '', gap: true }, { caption: '支付时间：', value: time(Number(order.pay_time)) });
  }
  if (order.delivery_type_name) cells.push({ caption: '配送方式：', value: order.delivery_type_name });
  if (order.buyer_message) cells.push({ caption: '买家留言：', value: order.buyer_message });
  if (order.promotion_type_name) cells.push({ caption: '活动优惠：', value: order.promotion_type_name });
  if (Number(order.is_invoice) > 0) {
    const paper = Number(order.invoice_type) === 1;
    cells.push(
      { caption: '发票类型：', value: paper ? '纸质发票' : '电子发票', gap: true },
      { caption: '发票抬头类型：', value: Number(order.invoice_title_type) === 1 ? '个人' : '企业' },
      { caption: '发票抬头：', value: order.invoice_title ?? '' },
      { caption: '发票内容：', value: order.invoice_content ?? '' },
      paper ? { caption: '发票邮寄地址：', value: order.invoice_full_address ?? '' } : { caption: '发票接收邮件：', value: order.invoice_email ?? '' },
    );
  }
  return cells.filter((c): c is OrderCell => c !== false);
}

/** A time of day as two-digit hours and minutes ("09:05"). */
export function timeStr(seconds: unknown): string {
  const t = Number(seconds);
  if (!(t > 0)) return '';
  const d = new Date(t * 1000);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
