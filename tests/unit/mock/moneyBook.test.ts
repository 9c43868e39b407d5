/*
 * Places orders and recharges through the API, settles them with markPaid and then compares the
 * member's balance and points with the account logs. The member and order objects are the mock's
 * live records, so a figure needed for comparison is copied into a constant before the step that
 * changes it. Log lines are tied to an order by their type_tag, which keeps entries of other
 * orders out of the checks.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { markPaid } from '../../../mock/payBook';
import { orderById, ordersOf } from '../../../mock/orderBook';
import { changeSettings } from '../../../mock/settings';
import type { MockMember } from '../../../mock/db';

/* The stand-in's money book: what orders, closings, recharges and refunds do to a member's accounts and their logs. */

interface Reply<T = unknown> {
  code: number;
  message: string;
  data: T;
}
/**
 * The amount is a signed string, such as "-500" for points spent; type_tag holds the order id on
 * lines that belong to an order.
 */
interface LogLine {
  account_data: string;
  from_type: string;
  type_tag: number;
}

const post = <T = unknown>(url: string, data: Record<string, unknown> = {}): Promise<Reply<T>> => api.sendRequest<T>({ url, data, async: false }) as Promise<Reply<T>>;

async function logOf(type: string): Promise<LogLine[]> {
  // Reads one page of up to 50 lines, newest first; the checks that take the first line rely on
  // that order.
  return (await post<{ list: LogLine[] }>('/api/memberaccount/page', { account_type: type, page: 1, page_size: 50 })).data.list;
}

/** kangning orders ten boxes of 1001 by express with his points on; gives the order. */
async function orderWithPoints(member: MockMember) {
  // Delivery and coupon travel as JSON text inside the form fields, so an order without a coupon
  // sends the text of an empty object.
  const fields = { sku_id: 1001, num: 10, delivery: JSON.stringify({ delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 }), coupon: '{}', is_point: 1 };
  const trade = await post<string>('/api/ordercreate/create', fields);
  expect(trade.code).toBe(0);
  // Creating an order answers with its trade number, not its id, so the order is looked up by that
  // number among the member's own.
  const order = ordersOf(member.member_id).find((o) => o.out_trade_no === trade.data)!;
  return { order, trade: trade.data };
}

describe('the money book of the stand-in', () => {
  // Each row gives the step after the order, the points expected in the end and the log lines
  // expected. Both functions take the points used as an argument, because that number is known
  // only once the order exists.
  it.each([
    {
      name: 'an order made with points takes them from the account and logs it',
      act: async () => {},
      points: (before: number, used: number) => before - used,
      lines: (used: number) => [{ from_type: 'pointcash', account_data: String(-used) }],
    },
    {
      name: 'closing the order gives the points back with a line of their own',
      act: async (orderId: number) => expect((await post('/api/order/close', { order_id: orderId })).code).toBe(0),
      points: (before: number) => before,
      // Newest first: the return stands above the deduction, which stays in the log instead of
      // being removed.
      lines: (used: number) => [{ from_type: 'orderclose', account_data: String(used) }, { from_type: 'pointcash', account_data: String(-used) }],
    },
  ])('$name', async ({ act, points, lines }) => {
    const { member } = signInAs('kangning');
    // Has to be read before the order, which takes the points at creation and not at payment.
    const before = member.point;
    const { order } = await orderWithPoints(member);
    const used = Number(order.use_point);
    // 100 points a yuan: the order's points money is the points it used.
    expect(used).toBeGreaterThan(0);
    // If 500 points were used, the points money would have to read "5.00".
    expect(order.point_money).toBe((used / 100).toFixed(2));
    await act(order.order_id);
    expect(member.point).toBe(points(before, used));
    const info = await post<{ point: number }>('/api/memberaccount/info', { account_type: 'point' });
    expect(info.data.point).toBe(points(before, used));
    const log = (await logOf('point')).filter((l) => l.type_tag === order.order_id);
    // Extra fields on a line are ignored, but the number of lines and their order must match, so a
    // points entry logged twice for this order fails.
    expect(log).toEqual(lines(used).map((l) => expect.objectContaining(l)));
  });

  it('does not give points back twice, nor for a paid order', async () => {
    const { member } = signInAs('kangning');
    const { order, trade } = await orderWithPoints(member);
    // Taken after the order, so it is already lower by the points used; a return on the refused
    // close would raise it.
    const after = member.point;
    // Paying first is what makes the close fail with a negative code.
    markPaid(trade);
    expect((await post('/api/order/close', { order_id: order.order_id })).code).toBeLessThan(0);
    expect(member.point).toBe(after);
  });

  it('credits a paid recharge to the balance and the points, each with its log line', async () => {
    const { member } = signInAs('kangning');
    const [balance, points] = [member.balance, member.point];
    const trade = await post<string>('/memberrecharge/api/ordercreate/create', { recharge_id: 1 });
    markPaid(trade.data);
    // The balance is a string with two decimals, so it is converted for the sum and formatted
    // again: "50.00" would become "150.00".
    expect(member.balance).toBe((Number(balance) + 100).toFixed(2));
    expect(member.point).toBe(points + 100);
    expect((await logOf('balance'))[0]).toMatchObject({ from_type: 'memberrecharge', account_data: '100.00' });
    expect((await logOf('point'))[0]).toMatchObject({ from_type: 'memberrecharge', account_data: '100' });
  });

  it('pays back an agreed money-only refund to the balance, records the amount and returns the line\'s points', async () => {
    const { member } = signInAs('kangning');
    // Zero lets the shop agree without a wait. The last case leaves this setting alone, and its
    // application stays open.
    changeSettings('orderrefund', { agreeAfter: 0 });
    const { order, trade } = await orderWithPoints(member);
    markPaid(trade);
    expect(orderById(order.order_id)).toMatchObject({ order_status: 1, is_enable_refund: true });
    const line = order.order_goods[0];
    // Read after the order and its payment, so the comparison below measures only what the refund
    // gives back.
    const points = member.point;
    const applied = await post('/api/orderrefund/refund', { order_goods_id: line.order_goods_id, refund_type: 1, refund_reason: '协商一致退款' });
    expect(applied.code).toBe(0);
    const list = await post<{ list: { order_goods_id: number; refund_status: number; refund_real_money: string }[] }>('/api/orderrefund/lists', { page: 1, page_size: 10 });
    expect(list.data.list.find((r) => r.order_goods_id === line.order_goods_id)).toMatchObject({ refund_status: 3, refund_real_money: '125.00' });
    // The only line of the order: every point it used comes back. (The seeded applications are agreed to as well.)
    expect(member.point).toBe(points + Number(order.use_point));
    // Exactly one balance line may carry this order's id. The filter is needed because the seeded
    // refunds write lines to the same log.
    expect((await logOf('balance')).filter((l) => l.type_tag === order.order_id)).toEqual([expect.objectContaining({ from_type: 'refund', account_data: '125.00' })]);
  });

  it('leaves an application waiting while the shop has not answered', async () => {
    const { member } = signInAs('kangning');
    const { order, trade } = await orderWithPoints(member);
    markPaid(trade);
    // Copied after the payment, so that a change could come only from the refund application.
    const balance = member.balance;
    await post('/api/orderrefund/refund', { order_goods_id: order.order_goods[0].order_goods_id, refund_type: 1, refund_reason: '协商一致退款' });
    await post('/api/orderrefund/lists', { page: 1, page_size: 10 });
    // Reading the list does not move the application on: it stays at 1, where the agreed refund
    // above reached 3.
    expect(order.order_goods[0].refund_status).toBe(1);
    expect(member.balance).toBe(balance);
  });
});
