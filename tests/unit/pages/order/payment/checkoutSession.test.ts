/*
 * Opens the ordinary checkout while the server refuses the session, either through a queued fault
 * or through a token it does not know. In both cases the buyer must land on the login page with a
 * message that gives the reason. The first case also checks the way back and that the handed-over
 * goods remain stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { screenText, settle } from '../../../support/mountPage';
import { openCheckout } from '../../../support/checkout';
import { SERVER_FAULTS, failNext } from '../../../support/fixtures/serverFaults';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';

/* A checkout whose session the server ended asks for a sign-in that comes back with the same goods. */

const CHECKOUT = '/pages/order/payment/payment';
const HAND_OVER = { sku_id: 1001, num: 1 };

describe('the checkout when the server ends the session', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A toast left open would put its text into the next case's screen text.
    closeToast(true);
  });

  it.each(SERVER_FAULTS.filter((f) => f.session))('on $name during the load says so and opens the sign-in with back', async (entry) => {
    // The fault is queued before the checkout opens, because the payment request goes out during
    // the load.
    failNext('/api/ordercreate/payment', entry);
    await openCheckout(CHECKOUT, 'orderCreateData', HAND_OVER);
    await settle(8);
    await vi.waitFor(() => expect(currentRecord()?.path).toBe('/otherpages/login/login/login'));
    expect(screenText()).toContain(entry.fault.message);
    expect(screenText()).not.toContain('未获取到创建订单所需数据');
    expect(currentRecord()?.query.back).toBe(CHECKOUT);
    // The goods wait for the checkout to open again.
    expect(getStorageSync('orderCreateData')).toEqual(HAND_OVER);
  });

  it('reads a token the server never issued as an ended session', async () => {
    await openCheckout(CHECKOUT, 'orderCreateData', HAND_OVER, 'kangning', () => setStorageSync('token', 'never-issued'));
    await settle(8);
    await vi.waitFor(() => expect(currentRecord()?.path).toBe('/otherpages/login/login/login'));
    expect(screenText()).toContain('登录已过期，请重新登录');
  });
});
