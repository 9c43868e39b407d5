/*
 * Pins the mock server's clock through its settings, sends requests through the client and
 * compares the returned times by exact equality. Each case sets the clock before the request whose
 * time it checks.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { changeSettings } from '../../../mock/settings';

/* A pinned server clock reaches the times the stand-in writes, not only the replies' timestamp. */

const PINNED = 1_900_000_000;
const DAY = 86400;

interface Reply {
  code: number;
  timestamp?: number;
  data: Record<string, unknown> | null;
}

const post = (url: string, data: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;

describe('the pinned clock', () => {
  it('dates a seed discount from the pinned now', async () => {
    changeSettings('clock', { now: PINNED });
    const reply = await post('/api/goodssku/detail', { sku_id: 1021 });
    expect(reply.timestamp).toBe(PINNED);
    const detail = reply.data?.goods_sku_detail as { end_time: number };
    // With the pin at 1900000000 this expects 1900172800, two days of 86400 seconds later. An end
    // time fixed in advance or counted from the real clock would miss it.
    expect(detail.end_time).toBe(PINNED + 2 * DAY);
  });

  it('stamps a closed order with the pinned now', async () => {
    signInAs('kangning');
    changeSettings('clock', { now: PINNED });
    // The close has to be answered before the detail is read, or there is no close time to
    // compare.
    expect(await post('/api/order/close', { order_id: 101 })).toMatchObject({ code: 0 });
    const detail = await post('/api/order/detail', { order_id: 101 });
    expect(detail.data).toMatchObject({ close_time: PINNED });
  });
});
