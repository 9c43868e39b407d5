/*
 * Drives the topic checkout from a stored hand-over record to the payment result page, judging it
 * by the requests recorded on the way as well as by the page. The paying test must install its
 * payment driver before it submits and confirms.
 */
import { describe, expect, it } from 'vitest';
import { openCheckout as openOn, payingDriver, submit, confirmPay } from '../../../support/checkout';
import { type SentRequest } from '../../../support/requests';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { changeSettings } from '../../../../../mock/settings';

const CHECKOUT = '/promotionpages/topics/payment/payment';
const KEY = 'topicOrderCreateData';
/**
 * Recorded paths keep repeated slashes, so '/topic//api/ordercreate/create' matches its expected
 * form only after folding.
 */
const path = (r: SentRequest) => r.path.replace(/\/+/g, '/');

const openCheckout = (record: Record<string, unknown>) => openOn(CHECKOUT, KEY, record);

describe('the topic checkout', () => {
  it('loads the topic goods at the topic price, with the SKU picture and the topic in the offers', async () => {
    const { vm, sent, page } = await openCheckout({ topic_goods_id: 701, num: 3 });
    // Comparing the whole array fixes the order too: payment first, then calculate, once each.
    expect(sent.filter((r) => r.path.includes('ordercreate')).map(path)).toEqual(['/topic/api/ordercreate/payment', '/topic/api/ordercreate/calculate']);
    expect(vm.model.goods[0]).toMatchObject({ price: '10.80', num: 3 });
    expect(page.el().querySelector<HTMLImageElement>('.checkout-goods__image')!.getAttribute('src')).toContain('mock/goods/1001');
    expect(page.el().textContent).toContain('专题活动');
    expect(vm.activityName).toBe('冬季呼吸道用药专场');
  });

  it('opens the payment pop-up with no server pre-check and sends no form, even when a form is offered', async () => {
    // Must come before the page opens, because the form arrives with the checkout data. The
    // system_form check below proves it was offered; otherwise its absence from the page would
    // mean nothing.
    changeSettings('ordercreate', { customForm: true });
    const { vm, sent, page, created } = await openCheckout({ topic_goods_id: 701, num: 1 });
    expect(vm.orderPaymentData!.system_form).toBeTruthy();
    expect(page.el().querySelector('.zm-form')).toBeNull();
    // Takes the function, not a list, because the order does not exist until payment is confirmed.
    payingDriver(created);
    await submit(vm);
    expect(sent.some((r) => r.path.includes('verify'))).toBe(false);
    await confirmPay();
    const creates = sent.filter((r) => path(r) === '/topic/api/ordercreate/create');
    expect(creates).toHaveLength(1);
    expect(creates[0].fields.form_data).toBeUndefined();
    expect(created()[0]).toMatchObject({ pay_status: 1, promotion_type: 'topic' });
    expect(getStorageSync(KEY)).toBe('');
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
  });
});
