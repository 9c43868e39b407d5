import { cents, yuanText } from '@/common/money';
import type { PresaleOrder } from '@/types/presaleOrder';

/* The money of a presale order as its pages work it out, in integer cents. */

/** The member's presale orders, by page and status. */
export const PRESALE_ORDER_PAGE = '/presale/api/order/page';

export type PresalePayKind = 'presale_deposit_money' | 'final_money';

type Money = Pick<PresaleOrder, 'order_money' | 'presale_deposit_money'>;

/** The final amount: what the order costs less the deposit. */
export const finalCents = (order: Money): number => Math.max(0, cents(order.order_money) - cents(order.presale_deposit_money));

/**
 * The balance offered on the final payment: while the deposit is paid and no final trade exists,
 * the smaller of the balance and the final amount; otherwise nothing.
 */
export function balanceOfferCents(order: Pick<PresaleOrder, 'order_status' | 'final_out_trade_no'> & Money, balanceCents: number): number {
  if (Number(order.order_status) !== 1 || order.final_out_trade_no || balanceCents <= 0) return 0;
  return Math.min(balanceCents, finalCents(order));
}

/** What is still due for one of the two payments, before any balance of this payment. */
export function dueCents(order: PresaleOrder, kind: PresalePayKind): number {
  if (kind === 'presale_deposit_money') return Math.max(0, cents(order.presale_deposit_money) - cents(order.balance_deposit_money));
  return Math.max(0, finalCents(order) - cents(order.balance_final_money));
}

/** The deposit's extra worth: what it offsets less what it costs. */
export const presaleDiscount = (order: Pick<PresaleOrder, 'presale_money' | 'presale_deposit_money'>): string =>
  yuanText(cents(order.presale_money) - cents(order.presale_deposit_money));

/** The balance spent on the order so far, on both payments. */
export const balanceMoney = (order: Pick<PresaleOrder, 'balance_deposit_money' | 'balance_final_money'>): string =>
  yuanText(cents(order.balance_deposit_money) + cents(order.balance_final_money));

/** The order's action names the pages answer; any other is drawn as a button and does nothing. */
export const PRESALE_ACTIONS = ['deleteOrder', 'orderClose', 'orderPayDeposit', 'refundDeposit', 'orderPayFinal'] as const;

/** The two payments, which stand out among the buttons. */
export const PAY_ACTIONS = ['orderPayDeposit', 'orderPayFinal'];

export interface MoneyRow {
  label: string;
  amount: string;
  sign?: string;
  strong?: boolean;
}

/** The order's amounts as its detail lists them: the two payments, what the deposit is worth and the balance used. */
export function moneyRows(order: PresaleOrder): MoneyRow[] {
  if (!order.id) return [];
  const discount = presaleDiscount(order);
  const balance = balanceMoney(order);
  const rows: (MoneyRow | false)[] = [
    { label: '定金', amount: yuanText(cents(order.presale_deposit_money)) },
    cents(order.deposit_refund_money) > 0 && { label: '定金已退', amount: yuanText(cents(order.deposit_refund_money)) },
    { label: '定金可抵', amount: yuanText(cents(order.presale_money)) },
    cents(discount) > 0 && { label: '定金膨胀优惠', amount: discount, sign: '-' },
    { label: '尾款', amount: yuanText(finalCents(order)) },
    cents(balance) > 0 && { label: '余额抵扣', amount: balance, sign: '-' },
    { label: '订单总额', amount: yuanText(cents(order.order_money)), strong: true },
  ];
  return rows.filter((row): row is MoneyRow => Boolean(row));
}
