import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { changeSettings } from '../../../mock/settings';
import { addChainLine, chainActivity } from '../../../mock/chainBook';
import { ordersOf } from '../../../mock/orderBook';

/* The stand-in's chain orders: each member's own cart, a cart that grows only while the chain runs, and the settled order. */

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

const post = (url: string, data: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;
const lines = async (jielongId: number) => (await post('/jielong/api/cart/lists', { jielong_id: jielongId })).data;

describe('the chain cart', () => {
  it('is each member\'s own: another member neither sees nor changes it', async () => {
    signInAs('renmin');
    expect(await lines(1)).toEqual([]);
    expect(await post('/jielong/api/cart/edit', { jielong_id: 1, cart_id: 9001, num: 9 })).toMatchObject({ code: -1, message: '购物车商品不存在' });
    expect(await post('/jielong/api/cart/delete', { cart_id: 9002, num: 0 })).toMatchObject({ code: -1 });
    // The reply is not checked here; the proof is that kangning's two lines are still complete
    // below, which also covers the refused edit and delete.
    await post('/jielong/api/cart/clear', { jielong_id: 1 });
    signInAs('kangning');
    expect(await lines(1)).toEqual([{ cart_id: 9001, sku_id: 1001, num: 4 }, { cart_id: 9002, sku_id: 2202, num: 3 }]);
  });

  it.each([
    { state: 'not started', id: 3, sku: 1010, message: '活动未开始' },
    { state: 'ended', id: 4, sku: 1020, message: '活动已结束' },
    { state: 'closed', id: 5, sku: 1015, message: '活动已关闭' },
  ])('grows only while the chain runs: $state refuses with "$message", and a line there still goes down', async ({ id, sku, message }) => {
    const { member } = signInAs('kangning');
    expect(await post('/jielong/api/cart/add', { jielong_id: id, sku_id: sku, num: 1 })).toMatchObject({ code: -1, message });
    // The line goes straight into the chain book, since the endpoint has just refused to add one.
    // It starts at 3, so that 4 is a growth and 2 a reduction.
    const line = addChainLine(member.member_id, id, sku, 3);
    expect(await post('/jielong/api/cart/edit', { jielong_id: id, cart_id: line.cart_id, num: 4 })).toMatchObject({ code: -1, message });
    expect(await post('/jielong/api/cart/edit', { jielong_id: id, cart_id: line.cart_id, num: 2 })).toMatchObject({ code: 0 });
    // A single line with 2 shows that neither the refused add nor the refused edit left anything
    // behind.
    expect(await lines(id)).toEqual([{ cart_id: line.cart_id, sku_id: sku, num: 2 }]);
  });

  it('refuses goods the chain does not sell and more than the stock', async () => {
    signInAs('kangning');
    expect(await post('/jielong/api/cart/add', { jielong_id: 1, sku_id: 1017, num: 1 })).toMatchObject({ code: -1, message: '该商品未参与接龙' });
    expect(await post('/jielong/api/cart/add', { jielong_id: 1, sku_id: 1023, num: 100000 })).toMatchObject({ code: -1, message: '库存不足' });
    // Another specification of listed goods is sold at its own price.
    expect(await post('/jielong/api/cart/add', { jielong_id: 1, sku_id: 6202, num: 1 })).toMatchObject({ code: 0 });
    const rows = (await post('/jielong/api/cart/goodsLists', { jielong_id: 1 })).data as { sku_id: number; price: string }[];
    // The new line follows the seeded ones, and the order of rows matters to this comparison. The
    // refused 1017 and 1023 must not appear.
    expect(rows.map((r) => [r.sku_id, r.price])).toEqual([[1001, '12.50'], [2202, '15.00'], [6202, '28.00']]);
  });
});

describe('the chain order', () => {
  it('is priced at the chain prices, lands in the order book, empties the cart and joins the buyers', async () => {
    const { member } = signInAs('kangning');
    const order = { cart_ids: '9001,9002', jielong_id: 1 };
    // Four of sku 1001 at 12.50 are 50.00 and three of sku 2202 at 15.00 are 45.00, together
    // 95.00.
    expect(await post('/api/ordercreate/payment', order)).toMatchObject({ code: 0, data: { goods_money: '95.00' } });
    // Counted after the payment preview, so the one order more can only come from the create call.
    const before = ordersOf(member.member_id).length;
    expect(await post('/api/ordercreate/create', order)).toMatchObject({ code: 0 });
    expect(ordersOf(member.member_id)).toHaveLength(before + 1);
    expect(await lines(1)).toEqual([]);
    const buyers = (await post('/jielong/api/Goods/jielongBuyPage', { jielong_id: 1 })).data as { count: number; list: { nickname: string }[] };
    // An absolute count that already includes this order, so a change to the seeded buyers of
    // chain 1 changes it too. The new buyer is expected at the head of the list.
    expect(buyers.count).toBe(8);
    expect(buyers.list[0].nickname).toBe('康宁大药房');
  });

  it('is refused once the chain has ended on the server clock', async () => {
    signInAs('kangning');
    // The clock is set to the end time itself, not a second past it: the chain counts as ended
    // from that very second. The cart lines are untouched, so the refusal comes from the clock
    // alone.
    changeSettings('clock', { now: chainActivity(1)!.end_time });
    expect(await post('/jielong/api/Goods/jielongDetail', { jielong_id: 1 })).toMatchObject({ data: { info: { status: 2 } } });
    expect(await post('/api/ordercreate/payment', { cart_ids: '9001,9002', jielong_id: 1 })).toMatchObject({ code: -1, message: '活动已结束' });
  });
});
