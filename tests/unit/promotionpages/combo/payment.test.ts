/*
 * Tests the package saving as a bare calculation, then the combo checkout as a whole: pricing,
 * paying and refusal. The hand-over of bl_id and num goes in under KEY, and opening the page leads
 * to one payment request and one calculation before anything is submitted. Expected amounts come
 * from the mock's packages, and the recorded requests show how often an endpoint was called.
 */
import { describe, expect, it } from 'vitest';
import { screenText, settle } from '../../support/mountPage';
import { confirmPay, openCheckout, payingDriver, sentTo, submit } from '../../support/checkout';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { packageSaving } from '@/promotionpages/combo/payment/comboCheckout';
import type { OrderPaymentData } from '@/types/checkout';

const CHECKOUT = '/promotionpages/combo/payment/payment';
const KEY = 'comboOrderCreateData';
const is = sentTo('/bundling/api/ordercreate/');

describe('the package saving', () => {
  // The saving is goods money less package price, to two decimals: 62.50 − 42.00 = 20.50. A
  // package dearer than its goods, 88.00 against 77.60, saves 0.00 rather than a negative amount.
  it.each([
    { goods: '120', price: '99', saving: '21.00' },
    { goods: '62.50', price: '42.00', saving: '20.50' },
    { goods: '0.30', price: '0.10', saving: '0.20' },
    { goods: '77.60', price: '88.00', saving: '0.00' },
  ])('$goods less $price is $saving', ({ goods, price, saving }) => {
    expect(packageSaving({ bunding_info: { bl_name: '套餐', goods_money: goods, bl_price: price } } as unknown as OrderPaymentData)).toBe(saving);
  });
});

describe('the combo checkout', () => {
  it('prices the package: goods at their prices, the saving off, the activity and the coupon cell shown', async () => {
    const { vm, sent, page } = await openCheckout(CHECKOUT, KEY, { bl_id: 1, num: 1 });
    expect(sent.filter(is('payment'))).toHaveLength(1);
    expect(sent.filter(is('calculate'))).toHaveLength(1);
    const data = vm.orderPaymentData!;
    expect(data).toMatchObject({ goods_money: '62.50', promotion_money: '20.50' });
    const text = page.el().textContent!;
    expect(text).toContain('活动优惠组合套餐');
    expect(text).toContain('优惠券');
    expect(text).toContain('配送方式');
    expect(text).not.toContain('积分');
    vm.openSitePromotion();
    await settle();
    // Looked up in the whole document and not inside the page element.
    const panel = document.querySelector('.checkout-promo')!.textContent!;
    expect(panel).toContain('感冒家庭组合');
    expect(panel).toContain('- ￥20.50');
  });

  it('creates once for a double confirmation, pays through the pop-up and leaves the hand-over gone', async () => {
    const { vm, sent, created } = await openCheckout(CHECKOUT, KEY, { bl_id: 2, num: 1 });
    // The driver has to be in place before submit, which leads to the payment pop-up.
    payingDriver(created);
    await submit(vm);
    // A second confirmation while the first order waits to be paid; it must not create another.
    vm.orderCreate();
    await confirmPay();
    expect(sent.filter(is('create'))).toHaveLength(1);
    expect(sent.some((r) => r.path.includes('verifyarea'))).toBe(false);
    expect(created()).toHaveLength(1);
    expect(created()[0]).toMatchObject({ pay_status: 1, promotion_money: vm.orderPaymentData!.promotion_money });
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
    expect(getStorageSync(KEY)).toBe('');
    expect(getStorageSync('paySource')).toBe('');
  });

  it('refuses a package with a sold-out goods before anything is created', async () => {
    const { sent } = await openCheckout(CHECKOUT, KEY, { bl_id: 4, num: 1 });
    expect(screenText()).toContain('未获取到创建订单所需数据！');
    expect(sent.filter(is('create'))).toHaveLength(0);
  });
});
