/*
 * Drives the bargain checkout from the stored launch id to a paid order and checks what is sent,
 * what is refused and what the mock keeps afterwards. The launch id goes in under KEY; the prices
 * come back from the server. The last test depends on its order: the driver first, then submit,
 * then the payment confirmation, and then a second try with the same launch.
 */
import { describe, expect, it } from 'vitest';
import { screenText } from '../../../support/mountPage';
import { openCheckout as openOn, sentTo, payingDriver, submit, confirmPay } from '../../../support/checkout';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { launchById } from '../../../../../mock/handlers/bargain';

const CHECKOUT = '/promotionpages/bargain/payment/payment';
const KEY = 'bargainOrderCreateData';
const is = sentTo('/bargain/api/ordercreate/');

const openCheckout = (record: Record<string, unknown>, username = 'kangning') => openOn(CHECKOUT, KEY, record, username);

describe('the bargain checkout', () => {
  it('sends the stored launch unchanged, with the position and store, and buys at the price now', async () => {
    setStorageSync('location', { latitude: 30.27, longitude: 120.15 });
    setStorageSync('store', { store_id: 3 });
    const { vm, sent, page } = await openCheckout({ launch_id: 12 });
    const fields = sent.find(is('payment'))!.fields;
    // The stored numbers are expected as text, the form in which the request fields are recorded.
    expect(fields).toMatchObject({ launch_id: '12', latitude: '30.27', longitude: '120.15', default_store_id: '3' });
    // The price is the server's: nothing of it goes from the page.
    expect(Object.keys(fields).filter((k) => /price|money|num/.test(k))).toEqual([]);
    // 24.00 less the cuts of 3.20 and 2.20.
    expect(vm.model.goods[0]).toMatchObject({ price: '18.60', num: 1 });
    // The cut is already in the goods price, so it must not appear a second time as a discount.
    expect(page.el().textContent).not.toContain('活动优惠');
  });

  it.each([
    { name: 'another member’s bargain', launch: 14, username: 'kangning' },
    { name: 'an unknown launch', launch: 99, username: 'kangning' },
  ])('refuses $name', async ({ launch, username }) => {
    await openCheckout({ launch_id: launch }, username);
    expect(screenText()).toContain('未获取到创建订单所需数据！');
  });

  it('ends the bargain bought once paid, and refuses to sell it twice', async () => {
    const { vm, created } = await openCheckout({ launch_id: 12 });
    payingDriver(created);
    await submit(vm);
    await confirmPay();
    expect(created()[0]).toMatchObject({ pay_status: 1, promotion_type: 'bargain' });
    expect(launchById(12)?.bought).toBe(1);
    expect(getStorageSync(KEY)).toBe('');
    // The launch is handed over afresh, so the refusal comes from its being bought and not from
    // the emptied key.
    await openCheckout({ launch_id: 12 });
    expect(screenText()).toContain('未获取到创建订单所需数据！');
  });
});
