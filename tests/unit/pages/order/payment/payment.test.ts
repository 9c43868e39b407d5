import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/ui';
import { nextTick } from 'vue';
import { type MountedPage, mountPage, pushPage, screenText, settle, signInAs } from '../../../support/mountPage';
import { confirmPay, openCheckout as openOn, pathOf, payingDriver, submit } from '../../../support/checkout';
import { type SentRequest } from '../../../support/requests';
import { holdNext } from '../../../support/gate';
import { currentRecord, navigateBack } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { setPaymentDriver, type PaymentOutcome } from '@/platform/payment';
import store from '@/common/store';
import api from '@/common/api';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';
import { addToCart, cartRowsOf } from '../../../../../mock/handlers/cart';
import { setFault } from '../../../../../mock/faults';
import { changeSettings } from '../../../../../mock/settings';
import { SAMPLE_SKU } from '../../../../../mock/data/checkout';
import { setCouponUsed } from '../../../../../mock/couponBook';

// Dialogs are answered here: the checkout's questions are what is looked at.
vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) };
});

const CHECKOUT = '/pages/order/payment/payment';
const RESULT = '/otherpages/pay/result/result';

const is = (path: string) => (r: SentRequest) => pathOf(r).endsWith(path);
const calcs = (sent: SentRequest[]) => sent.filter(is('/api/ordercreate/calculate'));
const creates = (sent: SentRequest[]) => sent.filter(is('/api/ordercreate/create'));

type HandOver = Record<string, unknown> | ((memberId: number) => Record<string, unknown>);
const openCheckout = (record: HandOver, username = 'kangning') => openOn(CHECKOUT, 'orderCreateData', record, username);

const loadingShown = (): boolean => [...document.querySelectorAll<HTMLElement>('.zm-loading')].some((el) => el.style.display !== 'none');
const text = (page: MountedPage) => page.el().textContent ?? '';

describe('the checkout engine: loading', () => {
  it.each([
    {
      name: 'a buy-now record',
      record: () => ({ sku_id: 1001, num: 2 }),
      sent: { sku_id: '1001', num: '2' },
      before: [] as string[],
    },
    {
      name: 'a cart record',
      record: (memberId: number) => ({ cart_ids: `${addToCart(memberId, 1001, 4)},${addToCart(memberId, 2101, 7)}` }),
      sent: {},
      before: [],
    },
    {
      name: 'a chain record',
      record: () => ({ cart_ids: '9001,9002', jielong_id: 1 }),
      sent: { cart_ids: '9001,9002', jielong_id: '1' },
      before: ['/jielong/api/cart/goodsLists'],
    },
  ])('sends one payment request and one calculation for $name', async ({ record, sent: fields, before }) => {
    setStorageSync('location', { latitude: 30.5, longitude: 114.4 });
    setStorageSync('store', { store_id: 3, store_name: '青苗医药 光谷店' });
    const { sent } = await openCheckout(record);
    const paths = sent.map((r) => r.path.replace(/\/+/g, '/'));
    expect(paths.filter((p) => p.startsWith('/api/ordercreate') || p.startsWith('/jielong'))).toEqual([...before, '/api/ordercreate/payment', '/api/ordercreate/calculate']);
    const payment = sent.find(is('/api/ordercreate/payment'))!.fields;
    expect(payment).toMatchObject({ ...fields, latitude: '30.5', longitude: '114.4', default_store_id: '3' });
    const calc = calcs(sent)[0].fields;
    expect(JSON.parse(calc.delivery)).toEqual({ delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 });
    expect(JSON.parse(calc.coupon)).toHaveProperty('coupon_id');
    expect(calc).toMatchObject({ buyer_message: '', receipt_type: '1', is_balance: '0', is_point: '1', is_invoice: '0', invoice_type: '1', invoice_title_type: '1', invoice_content: '药品' });
    // Express names no address: the server gives the member's default. The password never goes out here.
    expect(calc).not.toHaveProperty('member_address');
    expect(calc).not.toHaveProperty('pay_password');
  });

  it('goes home at once for an empty chain cart', async () => {
    const { sent } = await openCheckout({ cart_ids: '1', jielong_id: 2 });
    expect(sent.some(is('/api/ordercreate/payment'))).toBe(false);
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });

  it('goes home silently without a record after a payment', async () => {
    signInAs('kangning');
    setStorageSync('pay_flag', 1);
    setStorageSync('orderCreateData', '');
    await mountPage(CHECKOUT);
    expect(getStorageSync('pay_flag')).toBe('');
    expect(screenText()).not.toContain('未获取到创建订单所需数据！');
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });

  it('sends a signed-out buyer to the login page with the checkout as the way back', async () => {
    setStorageSync('orderCreateData', { sku_id: 1001, num: 1 });
    await mountPage(CHECKOUT);
    expect(currentRecord()?.path).toBe('/otherpages/login/login/login');
    expect(currentRecord()?.query).toEqual({ back: CHECKOUT });
  });

  it('takes the stored delivery type only when the order offers it, and the stored shop only from the list', async () => {
    setStorageSync('delivery', { name: 'store', title: '门店自提' });
    setStorageSync('store', { store_id: 99, store_name: '别家门店' });
    const { vm } = await openCheckout({ sku_id: 1001, num: 1 });
    expect(vm.orderCreateData.delivery).toMatchObject({ delivery_type: 'store', store_id: 1 });
    expect(vm.member_address.mobile).toBe('13800000001');

    setStorageSync('delivery', { name: 'drone', title: '无人机' });
    const again = await openCheckout({ sku_id: 1001, num: 1 });
    expect(again.vm.orderCreateData.delivery).toMatchObject({ delivery_type: 'express', delivery_type_name: '快递配送' });
  });
});

describe('the checkout engine: calculations', () => {
  type Action = (vm: CheckoutVm) => void;
  // [what the buyer does, how many calculations it sends, the action]
  const storeType = (vm: CheckoutVm) => vm.model.expressTypes.find((t) => t.name === 'store')!;
  it.each<[string, number, Action]>([
    ['a delivery type', 1, (vm) => vm.selectDeliveryType(storeType(vm))],
    ['a store in the list', 1, (vm) => vm.selectPickupPoint(storeType(vm).store_list![2])],
    ['the delivery time', 1, (vm) => vm.bindTimeChange('10:30')],
    ['the coupon panel confirmed', 1, (vm) => vm.popupConfirm('couponPopup')],
    ['a coupon tapped', 0, (vm) => vm.selectCoupon(vm.model.coupons[1])],
    ['the points switch', 1, (vm) => vm.usePoint()],
    ['the member card', 1, (vm) => vm.selectMemberCard()],
    ['a card period', 1, (vm) => vm.selectMembercardUnit('year')],
    ['invoice wanted', 1, (vm) => vm.changeIsInvoice(1)],
    ['invoice kind', 1, (vm) => vm.changeInvoiceType('2')],
    ['invoice title type', 1, (vm) => vm.changeInvoiceTitleType(2)],
    ['the invoice dropped', 1, (vm) => vm.closeInvoicePopup()],
    ['invoice content', 0, (vm) => vm.changeInvoiceContent('商品明细')],
    ['typed invoice title, message and phones', 0, (vm) => {
      vm.typeField('invoice_title', ' 康宁 ');
      vm.typeField('buyer_message', '请尽快发货');
      vm.typeReservedPhone('13900000000');
      vm.typeVirtualPhone('13900000000');
    }],
    ['the receipt kind', 0, (vm) => vm.radioChange('专票')],
    ['a panel closed without confirming', 0, (vm) => vm.closePopup('couponPopup')],
  ])('%s sends %i calculation(s)', async (_name, count, act) => {
    const { vm, sent } = await openCheckout({ sku_id: 2101, num: 7 });
    const before = calcs(sent).length;
    act(vm);
    await settle();
    expect(calcs(sent).length - before).toBe(count);
  });

  it('drops a reply older than the newest and holds "提交订单" while one runs', async () => {
    const { vm, page, sent } = await openCheckout({ sku_id: 2101, num: 7 });
    const withPoints = vm.orderPaymentData!.pay_money;
    const late = holdNext('/api/ordercreate/calculate');
    vm.usePoint(); // points off: answered late
    await nextTick();
    expect(page.el().querySelector<HTMLButtonElement>('.checkout-bar__submit')!.disabled).toBe(true);
    vm.usePoint(); // points on again: answered first
    await vi.waitFor(() => expect(calcs(sent).length).toBe(3));
    await settle();
    late.open();
    await late.answered;
    await settle();
    expect(vm.orderPaymentData!.pay_money).toBe(withPoints);
    expect(page.el().querySelector<HTMLButtonElement>('.checkout-bar__submit')!.disabled).toBe(false);
  });

  it('keeps the amounts and holds "提交订单" after a failed calculation, until one succeeds', async () => {
    const { vm, page } = await openCheckout({ sku_id: 2101, num: 7 });
    const shown = vm.orderPaymentData!.pay_money;
    setFault('/api/ordercreate/calculate', { code: -1, message: '商品已下架', times: 1 });
    vm.usePoint();
    await settle();
    expect(screenText()).toContain('商品已下架');
    expect(vm.orderPaymentData!.pay_money).toBe(shown);
    expect(page.el().querySelector<HTMLButtonElement>('.checkout-bar__submit')!.disabled).toBe(true);
    vm.usePoint();
    await settle();
    expect(page.el().querySelector<HTMLButtonElement>('.checkout-bar__submit')!.disabled).toBe(false);
  });

  it('puts the choice back when a panel closes without confirming, and keeps it when confirmed', async () => {
    const { vm, sent } = await openCheckout({ sku_id: 2101, num: 7 });
    const coupons = vm.model.coupons;
    const first = vm.orderCreateData.coupon.coupon_id;
    vm.openSiteCoupon();
    vm.selectCoupon(coupons[1]);
    expect(vm.orderPaymentData!.coupon?.coupon_id).toBe(coupons[1].coupon_id);
    vm.closePopup('couponPopup');
    await settle();
    expect(vm.orderCreateData.coupon.coupon_id).toBe(first);
    expect(vm.orderPaymentData!.coupon?.coupon_id).toBe(first);

    vm.openSiteCoupon();
    vm.selectCoupon(coupons[0]); // the chosen one again: dropped
    vm.popupConfirm('couponPopup');
    await settle();
    expect(JSON.parse(calcs(sent).at(-1)!.fields.coupon)).toEqual({ coupon_id: 0, coupon_money: '0.00' });
    expect(vm.orderPaymentData!.coupon_money).toBe('0.00');

    const storeTypeOf = vm.model.expressTypes.find((t) => t.name === 'store')!;
    vm.selectDeliveryType(storeTypeOf);
    await settle();
    vm.openSiteDelivery();
    vm.orderCreateData.delivery.store_id = 4;
    vm.closePopup('deliveryPopup');
    await settle();
    expect(vm.orderCreateData.delivery.store_id).toBe(1);
    expect(vm.storeInfo.currStore?.store_id).toBe(1);
  });

  it('clears the coupon when a calculation offers none, and redoes its own totals after each calculation', async () => {
    const { vm } = await openCheckout({ sku_id: 2101, num: 7 });
    expect(vm.totals).toMatchObject({ priceyOffer: '30.00' });
    const { coupon_money: coupon, promotion_money: promotion, point_money: points } = vm.orderPaymentData!;
    // Every reduction the buyer gets: the special prices, the coupon, the full reduction and the points.
    expect(vm.totals.zcombination).toBe((30 + Number(coupon) + Number(promotion) + Number(points)).toFixed(2));
    setFault('/api/ordercreate/calculate', {
      code: 0,
      extra: { data: { ...vm.orderPaymentData, coupon_money: '0.00', promotion_money: '0.00', point_money: '0.00', shop_goods_list: { ...vm.orderPaymentData!.shop_goods_list!, coupon_list: [] } } },
      times: 1,
    });
    vm.usePoint();
    await settle();
    expect(vm.orderCreateData.coupon).toEqual({});
    expect(vm.totals.zcombination).toBe('30.00');
  });
});

describe('the checkout engine: submitting', () => {
  beforeEach(() => vi.mocked(showModal).mockClear());
  const outcome = (result: PaymentOutcome) => vi.fn(() => Promise.resolve(result));

  it.each([
    { code: 1, toast: '商品不在可售区域', dialog: false },
    { code: 11, toast: '库存不足', dialog: false },
    { code: 10, toast: '', dialog: true },
    { code: 12, toast: '', dialog: true },
  ])('answers an area refusal with error_code $code', async ({ code, toast, dialog }) => {
    const { vm } = await openCheckout({ sku_id: 1001, num: 1 });
    setFault('/api/ordercreate/verifyarea', { code: -1, message: toast || '当前收货地址不在配送范围内', extra: { data: { error_code: code } } });
    await submit(vm);
    expect(document.querySelector('.zm-payment')).toBeNull();
    if (toast) expect(screenText()).toContain(toast);
    if (!dialog) {
      expect(showModal).not.toHaveBeenCalled();
      return;
    }
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '订单未创建', content: '当前收货地址不在配送范围内', confirmText: '去设置' }));
    await settle();
    expect(currentRecord()?.path).toBe('/otherpages/member/address/address');
    expect(currentRecord()?.query).toEqual({ back: CHECKOUT, local: '0', type: '1' });
  });

  it('sends an address outside the area and none at all to set one, from the seed', async () => {
    const { vm } = await openCheckout({ sku_id: 1001, num: 1 }, 'kangtai');
    // kangtai's default is delivered to; the Nanjing address beside it is not.
    await api.sendRequest({ url: '/api/memberaddress/setdefault', data: { id: 7 }, async: false });
    await submit(vm);
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '订单未创建', content: '当前收货地址不在配送范围内，请更换收货地址' }));
    const none = await openCheckout({ sku_id: 1001, num: 1 }, 'weisheng');
    await submit(none.vm);
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '订单未创建', content: '您还没有设置收货地址' }));
  });

  it('goes straight to the result when nothing is to be paid, and removes the hand-over record', async () => {
    const driver = outcome({ outcome: 'success' });
    setPaymentDriver(driver);
    const { vm, sent, created } = await openCheckout({ sku_id: SAMPLE_SKU, num: 1 }, 'shiyiyuan');
    expect(vm.orderPaymentData!.pay_money).toBe('0.00');
    await submit(vm);
    await confirmPay();
    expect(currentRecord()?.path).toBe(RESULT);
    expect(currentRecord()?.query.code).toBe(created()[0].out_trade_no);
    expect(driver).not.toHaveBeenCalled();
    expect(creates(sent)).toHaveLength(1);
    expect(getStorageSync('orderCreateData')).toBe('');
    expect(loadingShown()).toBe(false);
  });

  it('pays a created order, empties its cart lines and drops the badge', async () => {
    const { vm, sent, memberId, created } = await openCheckout((m) => ({ cart_ids: String(addToCart(m, 1001, 3)) }));
    payingDriver(created);
    await store.dispatch('getCartNumber');
    expect(store.state.cartNumber).toBe(1); // one line of 3
    await submit(vm);
    expect(getStorageSync('paySource')).toBe('');
    await confirmPay();
    expect(getStorageSync('pay_flag')).toBe(1);
    expect(currentRecord()?.path).toBe(RESULT);
    const [order] = created();
    expect(order).toMatchObject({ order_status: 1, pay_status: 1 });
    expect(cartRowsOf(memberId)).toHaveLength(0);
    expect(store.state.cartNumber).toBe(0);
    expect(creates(sent)).toHaveLength(1);
    expect(creates(sent)[0].fields).not.toHaveProperty('pay_password');
  });

  it.each([
    { name: 'refused with data', fault: { code: -1, message: '库存不足', extra: { data: { reason: 1 } } }, message: '库存不足' },
    { name: 'refused', fault: { code: -1, message: '订单金额有误' }, message: '订单金额有误' },
    { name: 'lost before it was made', fault: { drop: true }, message: '网络异常，订单可能已提交，再次提交将先查找该订单' },
  ])('ends "支付中..." and lets the buyer submit again when creation is $name', async ({ fault, message }) => {
    setPaymentDriver(outcome({ outcome: 'success' }));
    const { vm, sent, created } = await openCheckout({ sku_id: 1001, num: 2 });
    setFault('/api/ordercreate/create', { ...fault, times: 1 });
    await submit(vm);
    await confirmPay();
    expect(loadingShown()).toBe(false);
    expect(screenText()).toContain(message);
    expect(vm.isSub).toBe(false);
    expect(currentRecord()?.path).toBe(CHECKOUT);
    await submit(vm);
    await confirmPay();
    expect(currentRecord()?.path).toBe(RESULT);
    expect(creates(sent)).toHaveLength(2);
    expect(created()).toHaveLength(1);
  });

  it('pays the order a create made before its answer was lost, instead of making a second', async () => {
    const { vm, sent, created } = await openCheckout({ sku_id: 1001, num: 2 });
    payingDriver(created);
    setFault('/api/ordercreate/create', { lostReply: true, times: 1 });
    await submit(vm);
    await confirmPay();
    expect(screenText()).toContain('网络异常，订单可能已提交，再次提交将先查找该订单');
    expect(created()).toHaveLength(1);
    expect(loadingShown()).toBe(false);
    await submit(vm);
    await confirmPay();
    expect(currentRecord()?.path).toBe(RESULT);
    expect(creates(sent)).toHaveLength(1);
    expect(created()).toHaveLength(1);
    expect(created()[0]).toMatchObject({ pay_status: 1 });
    expect(sent.find(is('/api/pay/info'))!.fields.out_trade_no).toBe(created()[0].out_trade_no);
  });

  it('creates anew after a lost answer when only an older unpaid order of the same goods waits', async () => {
    setPaymentDriver(outcome({ outcome: 'success' }));
    const { vm: first } = await openCheckout({ sku_id: 1001, num: 2 });
    setFault('/api/pay/pay', { code: -1, message: '支付未完成', times: 1 });
    await submit(first);
    await confirmPay();
    // That order waits unpaid; a new hand-over of the same goods is another purchase.
    const { vm, sent, created } = await openCheckout({ sku_id: 1001, num: 2 });
    const older = sent.length;
    vm.orderPaymentData!.timestamp = Number(vm.orderPaymentData!.timestamp) + 3600;
    setFault('/api/ordercreate/create', { drop: true, times: 1 });
    await submit(vm);
    await confirmPay();
    await submit(vm);
    await confirmPay();
    expect(sent.slice(older).filter(is('/api/order/lists'))).toHaveLength(1);
    expect(creates(sent)).toHaveLength(2);
    expect(created()).toHaveLength(1);
    expect(currentRecord()?.path).toBe(RESULT);
  });

  it('creates once for a second confirmation while creating', async () => {
    setPaymentDriver(outcome({ outcome: 'success' }));
    const { vm, sent, created } = await openCheckout({ sku_id: 1001, num: 2 });
    const creating = holdNext('/api/ordercreate/create');
    await submit(vm);
    vm.orderCreate();
    vm.orderCreate();
    await settle();
    creating.open();
    await creating.answered;
    await settle();
    expect(creates(sent)).toHaveLength(1);
    expect(created()).toHaveLength(1);
  });

  it('sends one area check for a double tap on "提交订单", and opens the pop-up once', async () => {
    const { vm, sent } = await openCheckout({ sku_id: 1001, num: 2 });
    setFault('/api/ordercreate/verifyarea', { delayMs: 100, times: 1 });
    vm.openChoosePayment();
    vm.openChoosePayment();
    await vi.waitFor(() => expect(document.querySelector('.zm-payment')).not.toBeNull());
    await settle();
    expect(sent.filter(is('/api/ordercreate/verifyarea'))).toHaveLength(1);
    // Answered, the check lets the next tap through.
    vm.openChoosePayment();
    await settle();
    expect(sent.filter(is('/api/ordercreate/verifyarea'))).toHaveLength(2);
  });

  it('opens the shop-closed page without the "支付中..." mask when the shop closes during creation', async () => {
    setPaymentDriver(outcome({ outcome: 'success' }));
    const { vm, created } = await openCheckout({ sku_id: 1001, num: 2 });
    setFault('/api/ordercreate/create', { code: -3, message: '店铺已打烊', times: 1 });
    await submit(vm);
    await confirmPay();
    await settle(6);
    expect(currentRecord()?.path).toBe('/otherpages/storeclose/storeclose/storeclose');
    expect(loadingShown()).toBe(false);
    expect(created()).toHaveLength(0);
  });

  const PAY_LATER = '支付未能发起，订单已创建，在"待付款"中等待支付';

  it('pays the same trade again after a failed payment, with one create request', async () => {
    // The dialog about the waiting order is left open: the buyer submits again instead.
    vi.mocked(showModal).mockReturnValueOnce(new Promise(() => undefined));
    const { vm, sent, created } = await openCheckout({ sku_id: 1001, num: 2 });
    setFault('/api/pay/pay', { drop: true, times: 1 });
    await submit(vm);
    await confirmPay();
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '订单已创建', content: PAY_LATER, confirmText: '重新支付', cancelText: '查看订单' }));
    expect(loadingShown()).toBe(false);
    expect(currentRecord()?.path).toBe(CHECKOUT);
    // Shown again, the checkout waiting for payment reloads nothing and is not left covered.
    const loads = sent.filter(is('/api/ordercreate/payment')).length;
    vm.getOrderPaymentData();
    await settle();
    expect(sent.filter(is('/api/ordercreate/payment')).length).toBe(loads);

    setPaymentDriver(outcome({ outcome: 'success' }));
    await submit(vm);
    await confirmPay();
    expect(currentRecord()?.path).toBe(RESULT);
    expect(creates(sent)).toHaveLength(1);
    const pays = sent.filter(is('/api/pay/pay'));
    expect(pays).toHaveLength(2);
    expect(pays[1].fields.out_trade_no).toBe(pays[0].fields.out_trade_no);
    expect(created()).toHaveLength(1);
  });

  it.each([
    { name: 'the pay request', fault: '/api/pay/pay' },
    { name: 'the pay info', fault: '/api/pay/info' },
  ])('offers to pay the made order again when $name is lost, and "重新支付" pays the same trade', async ({ fault }) => {
    setPaymentDriver(outcome({ outcome: 'success' }));
    const { vm, sent, created } = await openCheckout({ sku_id: 1001, num: 2 });
    setFault(fault, { drop: true, times: 1 });
    await submit(vm);
    await confirmPay();
    await settle();
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: PAY_LATER }));
    expect(currentRecord()?.path).toBe(RESULT);
    expect(creates(sent)).toHaveLength(1);
    expect(new Set(sent.filter(is('/api/pay/info')).map((r) => r.fields.out_trade_no))).toEqual(new Set([created()[0].out_trade_no]));
  });

  it('leads to the orders waiting for payment when the buyer does not pay again', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    const { vm } = await openCheckout({ sku_id: 1001, num: 2 });
    setFault('/api/pay/pay', { drop: true, times: 1 });
    await submit(vm);
    await confirmPay();
    await settle();
    expect(currentRecord()?.path).toBe('/pages/order/list/list');
    expect(currentRecord()?.query).toEqual({ status: 'waitpay' });
  });

  it('stops at a failed local check with its message and no pop-up', async () => {
    const { vm, page } = await openCheckout({ sku_id: 1001, num: 1 });
    vm.changeIsInvoice(1);
    await settle();
    await submit(vm);
    expect(screenText()).toContain('请填写发票抬头');
    expect(document.querySelector('.checkout-invoice')).not.toBeNull();
    expect(text(page)).not.toContain('支付方式');
    vm.orderCreate();
    await settle();
    expect(loadingShown()).toBe(false);
  });
});

describe('the checkout engine: custom form and virtual goods', () => {
  it('sends the custom form with the area check and creation, once it is filled in', async () => {
    changeSettings('ordercreate', { customForm: true });
    setPaymentDriver(vi.fn(() => Promise.resolve({ outcome: 'cancel' as const })));
    const { vm, page, sent } = await openCheckout({ sku_id: 1001, num: 1 });
    expect(text(page)).toContain('采购联系人');
    vm.openChoosePayment();
    await settle();
    expect(screenText()).toContain('请填写采购联系人');
    expect(sent.some(is('/api/ordercreate/verifyarea'))).toBe(false);

    const input = page.el().querySelector<HTMLInputElement>('.zm-form__input')!;
    input.value = '王药师';
    input.dispatchEvent(new Event('input'));
    vm.openChoosePayment();
    await settle();
    document.querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
    await settle();
    const expected = { form_id: 1, form_data: { 采购联系人: '王药师' } };
    expect(JSON.parse(sent.find(is('/api/ordercreate/verifyarea'))!.fields.form_data)).toEqual(expected);
    expect(JSON.parse(creates(sent)[0].fields.form_data)).toEqual(expected);
    expect(calcs(sent).every((r) => !('form_data' in r.fields))).toBe(true);
  });

  it('asks a virtual order for a phone and sends it as the order address', async () => {
    const { vm, page, sent } = await openCheckout({ sku_id: 5107, num: 1 });
    expect(text(page)).toContain('购买虚拟类商品需填写手机号，方便商家与您联系');
    expect(page.el().querySelector('.checkout-address')).toBeNull();
    expect(JSON.parse(calcs(sent)[0].fields.member_address)).toEqual({ mobile: '13800000001' });
    vm.typeVirtualPhone('');
    vm.openChoosePayment();
    await settle();
    expect(screenText()).toContain('请输入您的手机号码');
    expect(document.querySelector('.zm-payment')).toBeNull();
  });
});

describe('the checkout engine: back from the address list', () => {
  /** The buyer's choices: the second coupon, a company's electronic invoice and a message. */
  async function choose(vm: CheckoutVm): Promise<number> {
    const second = vm.model.coupons[1];
    vm.selectCoupon(second);
    vm.popupConfirm('couponPopup');
    Object.assign(vm.orderCreateData, {
      is_invoice: 1, invoice_type: '2', invoice_title_type: 2, invoice_title: '武汉康宁大药房有限公司', taxpayer_number: '91420100MA4KXXXX1A',
      invoice_email: 'caiwu@kangning.cn', invoice_content: '商品明细', buyer_message: '请下午送到后门',
    });
    await settle();
    return Number(second.coupon_id);
  }

  async function tripToAddresses(): Promise<void> {
    await pushPage('/otherpages/member/address/address?back=%2Fpages%2Forder%2Fpayment%2Fpayment');
    navigateBack();
    await settle(8);
  }

  it('keeps the coupon, the invoice typed and the message, and calculates with them', async () => {
    const { vm, sent } = await openCheckout({ sku_id: 1001, num: 10 });
    const couponId = await choose(vm);
    sent.length = 0;
    await tripToAddresses();
    expect(sent.filter(is('/api/ordercreate/payment'))).toHaveLength(1);
    expect(vm.orderCreateData).toMatchObject({
      coupon: { coupon_id: couponId }, is_invoice: 1, invoice_type: '2', invoice_title_type: 2, invoice_title: '武汉康宁大药房有限公司',
      taxpayer_number: '91420100MA4KXXXX1A', invoice_email: 'caiwu@kangning.cn', invoice_content: '商品明细', buyer_message: '请下午送到后门',
    });
    const calc = calcs(sent).at(-1)!.fields;
    expect(JSON.parse(calc.coupon).coupon_id).toBe(couponId);
    expect(calc).toMatchObject({ is_invoice: '1', invoice_title: '武汉康宁大药房有限公司', buyer_message: '请下午送到后门' });
  });

  it('falls back to the first coupon when the kept one is no longer offered, and keeps the rest', async () => {
    const { vm, memberId } = await openCheckout({ sku_id: 1001, num: 10 });
    const couponId = await choose(vm);
    setCouponUsed(memberId, couponId, true);
    await tripToAddresses();
    expect(vm.orderCreateData.coupon.coupon_id).toBe(vm.model.coupons[0].coupon_id);
    expect(vm.orderCreateData.coupon.coupon_id).not.toBe(couponId);
    expect(vm.orderCreateData).toMatchObject({ is_invoice: 1, invoice_title: '武汉康宁大药房有限公司', buyer_message: '请下午送到后门' });
  });

  it('starts a new purchase from the defaults', async () => {
    const { vm } = await openCheckout({ sku_id: 1001, num: 10 });
    await choose(vm);
    setStorageSync('orderCreateData', { sku_id: 1001, num: 12 });
    await tripToAddresses();
    expect(vm.orderCreateData).toMatchObject({ coupon: { coupon_id: vm.model.coupons[0].coupon_id }, is_invoice: 0, invoice_title: '', buyer_message: '' });
  });
});

describe('the checkout engine: the pickup store on the wire', () => {
  it('sends store 0 with every type but pickup, and the store chosen earlier when back on pickup', async () => {
    const { vm, sent } = await openCheckout({ sku_id: 1001, num: 2 });
    const type = (name: string) => vm.model.expressTypes.find((t) => t.name === name)!;
    const lastDelivery = () => JSON.parse(calcs(sent).at(-1)!.fields.delivery) as { delivery_type: string; store_id: number };
    vm.selectDeliveryType(type('store'));
    vm.selectPickupPoint(vm.storeInfo.storeList.find((s) => s.store_id === 4)!);
    await settle();
    expect(lastDelivery()).toMatchObject({ delivery_type: 'store', store_id: 4 });
    for (const name of ['express', 'local']) {
      vm.selectDeliveryType(type(name));
      await settle();
      expect(lastDelivery()).toMatchObject({ delivery_type: name, store_id: 0 });
    }
    vm.selectDeliveryType(type('store'));
    await settle();
    expect(lastDelivery()).toMatchObject({ delivery_type: 'store', store_id: 4 });
  });
});

describe('the checkout engine: the points row', () => {
  it('keeps the amount the points take off while they are switched off', async () => {
    const { vm, page } = await openCheckout({ sku_id: 1001, num: 10 });
    const row = () => [...page.el().querySelectorAll('.checkout-row__label')].find((l) => l.textContent?.includes('积分可抵扣'))?.textContent;
    expect(row()).toBe('使用560积分可抵扣￥5.60');
    vm.usePoint();
    await settle();
    expect(vm.orderPaymentData!.point_money).toBe('0.00');
    expect(row()).toBe('使用560积分可抵扣￥5.60');
  });
});
