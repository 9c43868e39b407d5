/*
 * Takes a group purchase from its stored record through the checkout to a paid order. openCheckout
 * passes the route, the storage key and the record to the shared helper, whose results give the
 * page's model, the recorded requests and the orders created. Paying takes two steps, submit and
 * then confirmPay, with the driver set before them.
 */
import { describe, expect, it } from 'vitest';
import { screenText } from '../../../support/mountPage';
import { openCheckout as openOn, sentTo, payingDriver, submit, confirmPay } from '../../../support/checkout';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { changeSettings } from '../../../../../mock/settings';
import { goodsBySku } from '../../../../../mock/data/catalogue';

const CHECKOUT = '/promotionpages/groupbuy/payment/payment';
const KEY = 'groupbuyOrderCreateData';
/**
 * Binds the common path, so is('payment') yields a predicate that fits both find and filter.
 */
const is = sentTo('/groupbuy/api/ordercreate/');

const openCheckout = (record: Record<string, unknown>) => openOn(CHECKOUT, KEY, record);

describe('the group-purchase checkout', () => {
  it('loads at the group price with the first picture only and the purchase in the offers', async () => {
    // Two pictures joined by a comma have to be in the catalogue before the page loads; the model
    // must keep just the first.
    goodsBySku(1013)!.goods_image = 'mock/goods/1013.png,mock/goods/1013-2.png';
    const { vm, page, sent } = await openCheckout({ groupbuy_id: 1, sku_id: 1013, num: 5 });
    expect(sent.find(is('payment'))!.fields).toMatchObject({ groupbuy_id: '1', sku_id: '1013', num: '5' });
    expect(vm.model.goods[0]).toMatchObject({ price: '149.00', goods_image: 'mock/goods/1013.png' });
    expect(page.el().querySelector<HTMLImageElement>('.checkout-goods__image')!.getAttribute('src')).not.toContain(',');
    expect(page.el().textContent).toContain('团购');
    expect(vm.activityName).toBe('血压计机构团购');
  });

  it('refuses fewer pieces than the least quantity with the fixed text', async () => {
    // One below the least quantity of 5.
    await openCheckout({ groupbuy_id: 1, sku_id: 1013, num: 4 });
    expect(screenText()).toContain('未获取到创建订单所需数据！');
  });

  it('pre-checks stock and area and sends the custom form, then pays', async () => {
    // Set before opening, so that the form is there when the page is drawn.
    changeSettings('ordercreate', { customForm: true });
    const { vm, sent, page, created } = await openCheckout({ groupbuy_id: 1, sku_id: 1013, num: 5 });
    const input = page.el().querySelector<HTMLInputElement>('.zm-form input')!;
    input.value = '陈康宁';
    // Assigning value from a script fires no event, so without this the form would never learn the
    // name.
    input.dispatchEvent(new Event('input'));
    payingDriver(created);
    await submit(vm);
    // The pre-check belongs to submit and has to be there before the payment is confirmed.
    expect(sent.filter(is('verifyareaorstock'))).toHaveLength(1);
    await confirmPay();
    const creates = sent.filter(is('create'));
    expect(creates).toHaveLength(1);
    expect(creates[0].fields.form_data).toContain('陈康宁');
    expect(created()[0]).toMatchObject({ pay_status: 1, promotion_type: 'groupbuy' });
    // The stored record is gone once the order is made.
    expect(getStorageSync(KEY)).toBe('');
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
  });
});
