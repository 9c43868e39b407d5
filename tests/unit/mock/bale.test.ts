/*
 * Posts bundle orders through the app's own request client and checks the replies of the mock
 * server. The first group expects the same refusal from the payment step and from create. The
 * second prices a valid order, then creates it with the wallet and looks in the order book for the
 * result.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { ordersOf } from '../../../mock/orderBook';

/* The stand-in's fixed-price bundles: it prices every order itself and takes only whole sets of a running activity. */

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

const post = (url: string, data: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;
const order = (baleId: number, list: [number, number][], more: Record<string, unknown> = {}) => ({
  bale_id: baleId,
  sku_list: JSON.stringify(list.map(([sku_id, num]) => ({ sku_id, num }))),
  delivery: JSON.stringify({ delivery_type: 'express' }),
  coupon: '{}',
  ...more,
});

describe('the bundle orders', () => {
  // The second case has three pieces, a whole set, so the count is in order and only the foreign
  // specification can cause its refusal.
  it.each([
    { name: 'two pieces of a set of three', id: 1, list: [[1011, 2]], message: '请选择3的整数倍件商品' },
    { name: 'a specification outside the activity', id: 1, list: [[1011, 2], [6202, 1]], message: '该规格未参与打包一口价活动' },
    { name: 'an activity not started', id: 2, list: [[1017, 2]], message: '活动未开始或已结束' },
    { name: 'a set of no pieces', id: 3, list: [[1010, 1]], message: '活动配置有误' },
    { name: 'no pieces', id: 1, list: [], message: '商品数量有误' },
  ] as { name: string; id: number; list: [number, number][]; message: string }[])('refuses $name', async ({ id, list, message }) => {
    signInAs('kangning');
    expect(await post('/bale/api/ordercreate/payment', order(id, list))).toMatchObject({ code: -1, message });
    // Create has to check again by itself, because a client can call it without the payment step.
    expect(await post('/bale/api/ordercreate/create', order(id, list))).toMatchObject({ code: -1, message });
  });

  it('prices two sets at the set price whatever the pieces cost, and the balance only behind the pay password', async () => {
    const { member } = signInAs('kangning');
    member.pay_password = '135790';
    const six = order(1, [[1011, 2], [1012, 1], [6201, 3]]);
    const priced = (await post('/bale/api/ordercreate/calculate', six)).data as Record<string, string>;
    // Six pieces make two sets: 2 × 99.00 = 198.00, plus 10.00 delivery gives 208.00. The pieces
    // alone cost 134.50, less than the sets, so the promotion is negative: 134.50 + 63.50 =
    // 198.00.
    expect(priced).toMatchObject({ goods_money: '134.50', promotion_money: '-63.50', delivery_money: '10.00', order_money: '208.00', bale_info: { price: '99.00', num: 3 } });
    expect(await post('/bale/api/ordercreate/create', { ...six, is_balance: 1 })).toMatchObject({ code: -1, message: '支付密码错误' });
    // Counted just before the accepted create, so the slice below holds only what that call added.
    const before = ordersOf(member.member_id).length;
    const made = await post('/bale/api/ordercreate/create', { ...six, is_balance: 1, pay_password: '135790' });
    expect(made.code).toBe(0);
    // The match also fixes the length: exactly one new order, with the wallet covering all 208.00.
    expect(ordersOf(member.member_id).slice(before)).toMatchObject([{ pay_money: '0.00', balance_money: '208.00' }]);
  });
});
