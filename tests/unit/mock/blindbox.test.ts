/*
 * Covers a box from order to prize: createOrder returns a trade number, which then opens both the
 * payment info and the box detail. The second group takes a prize already won and orders it
 * through the ordinary order endpoints. Several cases order box 1001 and expect it to be free, so
 * they rely on the mock data being fresh for each test.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { tradeByNo } from '../../../mock/payBook';
import { orderById } from '../../../mock/orderBook';

/* The stand-in's blind boxes: what a box order costs and reveals, and a prize ordered once. */

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

const post = (url: string, data: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;
/**
 * The default price equals the real cost of the box, 30.00; fields given by a case override it.
 */
const order = (box: number, fields: Record<string, unknown> = {}) => post('/blindbox/api/order/createOrder', { blindbox_id: 1, blindbox_goods_id: box, is_balance: 0, price: '30.00', ...fields });

describe('a box order', () => {
  it.each([
    { who: 'a wallet of 50 pays the whole box', member: 'kangning', balance: 1, left: '0.00', paid: 1 },
    { who: 'a wallet of 20 leaves 10 to pay', member: 'renmin', balance: 1, left: '10.00', paid: 0 },
    { who: 'without the wallet the box is paid in full', member: 'kangning', balance: 0, left: '30.00', paid: 0 },
  ])('$who, whatever price the client names', async ({ member, balance, left, paid }) => {
    signInAs(member);
    // The client claims 0.01, yet the amounts below follow from 30.00: a wallet of 20 leaves
    // 10.00, and one of 50 leaves nothing and marks the trade paid at once.
    const reply = await order(1001, { is_balance: balance, price: '0.01' });
    expect(reply.code).toBe(0);
    const info = await post('/api/pay/info', { out_trade_no: reply.data });
    expect(info.data).toMatchObject({ pay_money: left, pay_status: paid });
    // Only a paid box shows its prize.
    expect((await post('/blindbox/api/order/boxDetail', { out_trade_no: reply.data })).code).toBe(paid ? 0 : -1);
  });

  it.each([
    { why: 'a sold box', member: 'kangning', box: 1003, message: '该盲盒已出售', errorCode: undefined },
    { why: 'a member without a delivery address', member: 'weisheng', box: 1001, message: '您还没有设置收货地址', errorCode: 12 },
  ])('refuses $why', async ({ member, box, message, errorCode }) => {
    signInAs(member);
    const reply = await order(box);
    expect(reply).toMatchObject({ code: -1, message });
    // Only the missing address carries an error code in its data; the sold box is told by its
    // message alone.
    if (errorCode) expect(reply.data).toEqual({ error_code: errorCode });
  });

  it('takes the box: a second order of it is refused', async () => {
    signInAs('kangning');
    // No wallet is used and nothing is paid afterwards, so an unpaid order is already enough to
    // hold the box against other members.
    expect((await order(1001)).code).toBe(0);
    signInAs('renmin');
    expect(await order(1001)).toMatchObject({ code: -1, message: '该盲盒已出售' });
  });
});

describe('ordering a prize on the ordinary endpoints', () => {
  // The box and the trade number together identify the prize, and both are sent with each request.
  const prize = { blindbox_goods_id: 1007, out_trade_no: 'BB202612150002', num: 1 };
  const create = (fields: Record<string, unknown>) =>
    post('/api/ordercreate/create', { ...fields, delivery: JSON.stringify({ delivery_type: 'express', delivery_type_name: '快递配送' }), coupon: '{}', member_address: '{}' });

  it('orders the prize named by its box and trade, at no price, once', async () => {
    signInAs('kangning');
    // The record's SKU is not the prize's: the server delivers the prize.
    const payment = await post('/api/ordercreate/payment', { ...prize, sku_id: 1001 });
    // SKU 1001 was sent and 1013 comes back, so the client's SKU has no say in what is delivered.
    // Asking for this preview does not use up the prize.
    expect(payment.data).toMatchObject({ goods_money: '0.00', shop_goods_list: { goods_list: [{ sku_id: 1013 }], coupon_list: [] } });
    const made = await create({ ...prize, sku_id: 1001 });
    expect(made.code).toBe(0);
    // Create answers with a trade number, not an order id; the trade's relate_id leads to the
    // order.
    const trade = tradeByNo(String(made.data))!;
    expect(orderById(trade.relate_id)).toMatchObject({ promotion_type: 'blindbox', order_goods: [{ sku_id: 1013, price: '0.00' }] });
    // Sending the right SKU this time changes nothing: the prize is spent by the first create,
    // whichever SKU that one named.
    expect(await create({ ...prize, sku_id: 1013 })).toMatchObject({ code: -1, message: '该奖品已下单，请勿重复提交' });
  });

  // Each case breaks one part of the match, the owner or the trade number, and both get the same
  // answer as a prize that does not exist.
  it.each([
    { who: 'another member', member: 'renmin', fields: prize },
    { who: 'the owner naming another trade', member: 'kangning', fields: { ...prize, out_trade_no: 'BB202612200003' } },
  ])('refuses $who', async ({ member, fields }) => {
    signInAs(member);
    expect(await post('/api/ordercreate/payment', { ...fields, sku_id: 1013 })).toMatchObject({ code: -1, message: '奖品不存在' });
  });
});
