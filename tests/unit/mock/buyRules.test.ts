/*
 * Sends cart adds, cart edits and orders straight to the mock server, past any check a page would
 * make. Buyer huayuan starts with three bottles of SKU 3101 already bought, and the limit cases
 * for that SKU count from there. The flash-sale test builds its history itself by placing a first
 * order, then repeats it as the same buyer and as another.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { allGoods } from '../../../mock/data/catalogue';
import { changeSettings } from '../../../mock/settings';

/* The stand-in refuses what the goods' rules forbid, whatever a client lets through. */

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

const post = (url: string, data: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;

describe('the cart add and the order create keep the goods rules', () => {
  // For SKU 3101 the limit is 5 and 3 are bought: the adds bring the total to 4, 5 and then 6,
  // which is refused. For 3104 the limit is 3 per order, and 2 + 2 = 4 exceeds it.
  it.each([
    { name: 'a per-buyer limit counts the cart line and what was bought', who: 'huayuan', adds: [1, 1, 1], codes: [0, 0, -1], refusal: '该商品每人限购5瓶，您已购买了3瓶', sku: 3101 },
    { name: 'a per-order limit counts the cart line', who: 'huayuan', adds: [2, 2], codes: [0, -1], refusal: '该商品每次最多购买3瓶', sku: 3104 },
    { name: 'zone goods are refused to a buyer outside the zone', who: 'kangtai', adds: [1], codes: [-1], refusal: '当前商品属于控销商品您暂无权限!', sku: 3101 },
  ])('$name', async ({ who, adds, codes, refusal, sku }) => {
    signInAs(who);
    const replies: Reply[] = [];
    for (const num of adds) replies.push(await post('/api/cart/add', { sku_id: sku, num }));
    // Math.sign reduces a refusal to -1 whatever its negative code, so the codes compare as plain
    // outcomes.
    expect(replies.map((r) => Math.sign(r.code))).toEqual(codes);
    expect(replies[replies.length - 1].message).toBe(refusal);
  });

  it('the cart edit may not raise a line past the per-buyer limit', async () => {
    signInAs('huayuan');
    const cartId = (await post('/api/cart/add', { sku_id: 3101, num: 1 })).data;
    // The edit sets the line's quantity instead of adding to it: 3 bought + 2 = 5 just fits, while
    // 3 + 3 = 6 below does not.
    expect((await post('/api/cart/edit', { cart_id: cartId, num: 2 })).code).toBeGreaterThanOrEqual(0);
    expect(await post('/api/cart/edit', { cart_id: cartId, num: 3 })).toMatchObject({ code: -1, message: '该商品每人限购5瓶，您已购买了3瓶' });
  });

  // No cart line is involved here, so only earlier purchases count: 3 + 2 = 5 passes and 3 + 4 = 7
  // is refused.
  it.each([
    { name: 'within the limit', num: 2, ok: true },
    { name: 'past the per-buyer limit', num: 4, ok: false },
  ])('an order bought at once $name', async ({ num, ok }) => {
    signInAs('huayuan');
    const reply = await post('/api/ordercreate/calculate', { sku_id: 3101, num });
    if (ok) expect(reply.code).toBeGreaterThanOrEqual(0);
    else expect(reply).toMatchObject({ code: -1, message: '该商品每人限购5瓶，您已购买了3瓶' });
  });
});

describe('a flash-sale limit per buyer', () => {
  it('counts the buyer\'s earlier orders, and the selector record says what was bought', async () => {
    // One slot spans all 24 hours, so the sale is running whatever the time of day.
    changeSettings('seckill', { slots: [{ id: 1, seckill_start_time: 0, seckill_end_time: 24 * 3600 }] });
    signInAs('kangning');
    const buy = { seckill_id: 103, sku_id: allGoods()[2].sku_id, num: 2, delivery: JSON.stringify({ delivery_type: 'express' }) };
    expect((await post('/seckill/api/ordercreate/create', buy)).code).toBeGreaterThanOrEqual(0);
    const detail = (await post('/seckill/api/seckillgoods/detail', { seckill_id: 103 })).data as { goods_sku_detail: Record<string, unknown> };
    // The order above took the whole limit of 2, and it counts as purchased although this test
    // never pays for it.
    expect(detail.goods_sku_detail).toMatchObject({ max_buy: 2, is_limit: 1, limit_type: 2, purchased_num: 2 });
    // The same order again would make 2 + 2 = 4 against a limit of 2.
    const again = await post('/seckill/api/ordercreate/create', buy);
    expect(again.code).toBeLessThan(0);
    expect(again.message).toContain('您已购买了2');
    // Another buyer has a limit of his own.
    signInAs('renmin');
    expect((await post('/seckill/api/ordercreate/create', buy)).code).toBeGreaterThanOrEqual(0);
  });
});
