import { describe, expect, it, vi } from 'vitest';
import api from '@/common/api';
import { setStorageSync, removeStorageSync } from '@/platform/storage';
import { signInAs } from '../../support/mountPage';
import { markPaid } from '../../../../mock/payBook';
import { orderById } from '../../../../mock/orderBook';

/* What the stand-in server promises the order pages: trades that pay their orders, and openids it issued itself. */

const post = <T = unknown>(url: string, data: Record<string, unknown>) => api.sendRequest<T>({ url, data, async: false });

async function openidFor(code: string): Promise<string> {
  const res = await post<{ openid: string }>('/weapp/api/weapp/authcodetoopenid', { code });
  return res.data.openid;
}

describe('the stand-in order server', () => {
  it('pays every order of a merged trade', async () => {
    signInAs('kangning');
    const trade = await post<string>('/api/order/pay', { order_ids: '101,102' });
    expect(trade.code).toBe(0);
    markPaid(trade.data);
    // Order 103 was left out of the trade and must stay at 0, which shows that paying touches just
    // the ids listed.
    expect([orderById(101)?.order_status, orderById(102)?.order_status, orderById(103)?.order_status]).toEqual([1, 1, 0]);
    expect((await post('/api/order/pay', { order_ids: '101' })).code).toBeLessThan(0);
  });

  it('pays on a customer behalf only for an openid it gave this caller in the last few minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const stranger = await openidFor('demo-stranger');
    signInAs('renmin');
    // The openid was issued before renmin signed in, so it belongs to another caller and is
    // refused.
    expect((await post('/api/order/agentPay', { order_ids: 102, openid: stranger })).code).toBeLessThan(0);
    removeStorageSync('token');
    expect((await post('/api/order/agentPay', { order_ids: 102, openid: 'oDemo-made-up' })).code).toBeLessThan(0);
    const stale = await openidFor('demo-stale');
    // Six minutes pass on the faked clock, enough to expire the openid just issued.
    vi.setSystemTime(Date.now() + 6 * 60 * 1000);
    expect((await post('/api/order/agentPay', { order_ids: 102, openid: stale })).code).toBeLessThan(0);
    const fresh = await openidFor('demo-fresh');
    expect((await post('/api/order/agentPay', { order_ids: 102, openid: fresh })).code).toBe(0);
    setStorageSync('token', '');
  });

  it('shows an order by bare id only while it awaits payment', async () => {
    const unpaid = await post<{ mobile: string }>('/api/order/agentDetail', { order_id: 102 });
    expect(unpaid.data.mobile).toBe('138****5678');
    expect((await post('/api/order/agentDetail', { order_id: 110 })).code).toBeLessThan(0);
  });
});
