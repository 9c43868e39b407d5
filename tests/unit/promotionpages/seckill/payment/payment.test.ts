/*
 * Checks that the flash-sale checkout takes no coupons, from the page's text to the fields it
 * sends, and that it turns away purchases it cannot make. The local openCheckout first opens a
 * slot for the whole day and then hands over the record under KEY. The coupon tests need a
 * checkout that has loaded, since they compare with what the model already holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenText, settle } from '../../../support/mountPage';
import { openCheckout as openOn, sentTo, payingDriver, submit, confirmPay } from '../../../support/checkout';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { changeSettings } from '../../../../../mock/settings';
import { allGoods } from '../../../../../mock/data/catalogue';

const CHECKOUT = '/promotionpages/seckill/payment/payment';
const KEY = 'seckillOrderCreateData';
const H = 3600;
const is = sentTo('/seckill/api/ordercreate/');
/** The first goods of slot 1, which runs all day in these tests. */
const BUY = { seckill_id: 101, sku_id: allGoods()[0].sku_id, num: 1 };

function openCheckout(record: Record<string, unknown> | '') {
  // From 0 to 86,400 s, so the time of day at which the tests run makes no difference. An empty
  // record stands for a buyer who arrives with no purchase.
  changeSettings('seckill', { slots: [{ id: 1, seckill_start_time: 0, seckill_end_time: 24 * H }] });
  return openOn(CHECKOUT, KEY, record);
}

afterEach(() => vi.useRealTimers());

describe('the flash-sale checkout', () => {
  it('applies no coupon while coupons are offered, shows no coupon cell and sends coupon "{}" everywhere', async () => {
    const { vm, sent, page, created } = await openCheckout(BUY);
    // Makes the rest meaningful: coupons are on offer for this order, so their absence from the
    // page and the requests is the checkout's doing.
    expect(vm.model.coupons.length).toBeGreaterThan(0);
    expect(page.el().textContent).not.toContain('优惠券');
    expect(page.el().textContent).toContain('限时秒杀');
    // No coupon step: nothing on the page opens a coupon panel, and there is none.
    expect(document.querySelector('.checkout-coupons')).toBeNull();
    payingDriver(created);
    await submit(vm);
    await confirmPay();
    const sentCoupons = sent.filter((r) => is('calculate')(r) || is('verifyareaorstock')(r) || is('create')(r)).map((r) => r.fields.coupon);
    // At least one calculation, one stock check and one create; the set below then shows that they
    // all sent the same value.
    expect(sentCoupons.length).toBeGreaterThanOrEqual(3);
    expect(new Set(sentCoupons)).toEqual(new Set(['{}']));
    expect(sent.filter(is('create'))).toHaveLength(1);
    expect(created()[0]).toMatchObject({ pay_status: 1 });
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
    // The stored record is used up by the purchase, so it cannot start a second order.
    expect(getStorageSync(KEY)).toBe('');
  });

  it('keeps no coupon money from a calculation that reports some', async () => {
    const { vm } = await openCheckout(BUY);
    const before = vm.orderPaymentData!.coupon_money;
    // Hands the page a calculation with 5.00 of coupon money directly, everything else unchanged;
    // the amount held before must survive.
    vm.applyCalculation({ ...vm.orderPaymentData!, coupon_money: '5.00' });
    expect(vm.orderPaymentData!.coupon_money).toBe(before);
  });

  // Goods 102 are sold out and 103 allow two a buyer, so both fail on the server's side, while the
  // third case has nothing to send; the buyer sees the same message in all three.
  it.each([
    ['a sold-out goods', { seckill_id: 102, sku_id: allGoods()[1].sku_id, num: 1 }, '未获取到创建订单所需数据！'],
    ['more than the limit', { seckill_id: 103, sku_id: allGoods()[2].sku_id, num: 3 }, '未获取到创建订单所需数据！'],
    ['no record', '' as const, '未获取到创建订单所需数据！'],
  ])('refuses %s, then goes home', async (_label, record, toast) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openCheckout(record);
    expect(screenText()).toContain(toast);
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });
});
