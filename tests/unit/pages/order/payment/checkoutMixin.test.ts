import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { showModal } from '@/platform/ui';
import { mountPage, settle } from '../../../support/mountPage';
import { confirmPay, openCheckout, pathOf, payingDriver, submit } from '../../../support/checkout';
import { currentRecord, providePage } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import pageBase from '@/common/pageBase';
import { checkoutMixin } from '@/pages/order/payment/checkoutMixin';
import type { CheckoutSettings } from '@/pages/order/payment/checkoutSettings';
import { shopGroupedReader } from '@/pages/order/payment/readers/shopGrouped';
import { areaCheckStep } from '@/pages/order/payment/steps/areaCheck';
import { customFormStep } from '@/pages/order/payment/steps/customForm';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { tradeGuardStep } from '@/pages/order/payment/steps/tradeGuard';
import checkoutView from '@/pages/order/payment/parts/checkoutView.vue';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';
import { endpoints } from '../../../../../mock/router';
import { orderCreateHandlers } from '../../../../../mock/handlers/ordercreate';
import { changeSettings } from '../../../../../mock/settings';
import { SAMPLE_SKU } from '../../../../../mock/data/checkout';

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) };
});

// Checkouts of their own endpoint family, answered the way the order family answers.
const OWN = '/promotionpages/topics/payment/payment';
const LAST = '/promotionpages/giftcard/payment/payment';
endpoints({
  '/topic/api/ordercreate/payment': orderCreateHandlers.payment,
  '/topic/api/ordercreate/calculate': orderCreateHandlers.calculate,
  '/topic/api/ordercreate/verify': orderCreateHandlers.verifyarea,
  '/topic/api/ordercreate/create': orderCreateHandlers.create,
});
const family = { payment: '/topic/api/ordercreate/payment', calculate: '/topic/api/ordercreate/calculate', create: '/topic/api/ordercreate/create' };

const own: CheckoutSettings = {
  route: OWN,
  handOverKey: 'topicOrderCreateData',
  endpoints: family,
  paySource: 'topic',
  reader: shopGroupedReader,
  steps: [tradeGuardStep],
  extraFields: { topic_note: 'x' },
};

/** A checkout with every setting the last checkouts need, the way a gift card or a points exchange uses them. */
const last: CheckoutSettings = {
  route: LAST,
  handOverKey: 'lastOrderCreateData',
  endpoints: { payment: family.payment, verify: '/topic/api/ordercreate/verify', create: family.create },
  paySource: '',
  reader: shopGroupedReader,
  steps: [deliveryTimeStep({ timesOffCheck: false }), customFormStep({ areaCheckOnly: true }), areaCheckStep],
  activity: { mark: '礼品卡', name: () => '新春礼品卡', amount: () => '面值￥200.00' },
  returnKeepsQuery: true,
  submit: { popup: 'toPay', confirm: { title: '提示', content: '确定要使用该礼品卡吗' }, text: '提交' },
  afterCreate: { free: { route: '/promotionpages/point/result/result', code: false }, paid: { route: '/otherpages/pay/index/index' } },
  keepsHandOver: true,
  cartCount: false,
  presetReservedPhone: false,
  screen: { moneyRows: false, goodsPrices: false, typesOnlyWhenMany: true },
};

for (const [route, settings] of [[OWN, own], [LAST, last]] as const) {
  providePage(
    route,
    defineComponent({
      mixins: [pageBase, checkoutMixin(settings)],
      render() {
        return h(checkoutView, { ref: 'view', checkout: this as unknown as CheckoutVm });
      },
    }),
  );
}

const orderPaths = (sent: { path: string }[]) => sent.map(pathOf).filter((p) => p.includes('ordercreate') || p === '/api/cart/count');

describe('a checkout with its own settings record', () => {
  it('reads only its own key, sends only to its own endpoints and pays with its own pay source', async () => {
    setStorageSync('orderCreateData', { sku_id: 1002, num: 99 });
    const { vm, sent, created } = await openCheckout(OWN, 'topicOrderCreateData', { sku_id: 1001, num: 3 });
    payingDriver(created);
    expect(vm.orderPaymentData?.goods_num).toBe(3);
    await submit(vm);
    expect(getStorageSync('paySource')).toBe('topic');
    await confirmPay();

    expect(new Set(orderPaths(sent))).toEqual(new Set([...Object.values(family), '/api/cart/count']));
    expect(sent.find((r) => pathOf(r) === family.create)!.fields).toMatchObject({ sku_id: '1001', num: '3', topic_note: 'x' });
    expect(getStorageSync('topicOrderCreateData')).toBe('');
    expect(getStorageSync('orderCreateData')).toEqual({ sku_id: 1002, num: 99 });
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
  });

  it('sends a signed-out buyer to sign in with its own route as the way back', async () => {
    setStorageSync('topicOrderCreateData', { sku_id: 1001, num: 3 });
    await mountPage(OWN);
    expect(currentRecord()?.query).toEqual({ back: OWN });
  });
});

describe('the settings of the last checkouts', () => {
  beforeEach(() => vi.mocked(showModal).mockClear());
  // Without a calculation the order's address never arrives: these orders are picked up.
  const pickUp = (vm: CheckoutVm) => {
    vm.selectDeliveryType(vm.model.expressTypes.find((t) => t.name === 'store')!);
    vm.typeReservedPhone('13800000001');
  };
  // The order family's payment reply leaves the amounts to the calculation: without one, its figure stands in for what a gift card's reply says.
  const paysNothing = (vm: CheckoutVm) => {
    vm.orderPaymentData!.pay_money = '0.00';
  };
  const openLast = (record: Record<string, unknown>, username = 'kangning') => openCheckout(LAST, 'lastOrderCreateData', record, username);

  it('loads without a calculation and draws neither amounts nor prices, with its own submit text and activity amount', async () => {
    const { vm, page, sent } = await openLast({ sku_id: 1001, num: 2 });
    expect(orderPaths(sent)).toEqual([family.payment]);
    expect(vm.submitBlocked).toBe(false);
    const text = page.el().textContent ?? '';
    expect(text).not.toContain('商品总金额');
    expect(text).not.toContain('发票选择');
    expect(page.el().querySelector('.checkout-goods__price')!.textContent!.trim()).toBe('x2');
    expect(page.el().querySelector('.checkout-bar__submit')!.textContent!.trim()).toBe('提交');
    expect(text).toContain('配送方式');
    vm.openSitePromotion();
    await settle();
    expect(document.querySelector('.checkout-promo')!.textContent).toContain('面值￥200.00');
  });

  it('shows "配送方式" only when more than one delivery type is offered', async () => {
    const { page, vm } = await openLast({ sku_id: 1001, num: 1 });
    const shop = vm.orderPaymentData!.shop_goods_list!;
    shop.express_type = shop.express_type!.filter((t) => t.name === 'express');
    await settle();
    expect(page.el().textContent).not.toContain('配送方式');
  });

  it('keeps the page query on the way back from the login page and the address list', async () => {
    setStorageSync('lastOrderCreateData', { sku_id: 1001, num: 1 });
    await mountPage(`${LAST}?giftcard_id=3&id=9`);
    expect(currentRecord()?.query).toEqual({ back: `${LAST}?giftcard_id=3&id=9` });

    const { vm } = await openLast({ sku_id: 1001, num: 1 });
    vm.pageQuery = { giftcard_id: '3', id: '9' };
    vm.selectAddress();
    await settle();
    expect(currentRecord()?.query).toMatchObject({ back: `${LAST}?giftcard_id=3&id=9` });
  });

  it('never prefills the reserved phone of a pickup', async () => {
    const { vm } = await openLast({ sku_id: 1001, num: 1 });
    vm.selectDeliveryType(vm.model.expressTypes.find((t) => t.name === 'store')!);
    await settle();
    expect(vm.orderCreateData.delivery.delivery_type).toBe('store');
    expect(vm.member_address.mobile).toBe('');
  });

  it('creates an order with nothing to pay after the confirm dialog, without the pop-up, and goes to its own route', async () => {
    const { vm, sent, created } = await openLast({ sku_id: SAMPLE_SKU, num: 1 }, 'shiyiyuan');
    paysNothing(vm);
    pickUp(vm);
    vm.openChoosePayment();
    await settle();
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要使用该礼品卡吗' });
    expect(document.querySelector('.zm-payment')).toBeNull();
    expect(created()).toHaveLength(1);
    expect(currentRecord()?.path).toBe('/promotionpages/point/result/result');
    expect(currentRecord()?.query).toEqual({});
    // The record stays for the next show, and no cart count is asked.
    expect(getStorageSync('lastOrderCreateData')).toEqual({ sku_id: SAMPLE_SKU, num: 1 });
    expect(orderPaths(sent)).toEqual([family.payment, '/topic/api/ordercreate/verify', family.create]);
  });

  it('stops at the confirm dialog when the buyer cancels', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    const { vm, created } = await openLast({ sku_id: SAMPLE_SKU, num: 1 }, 'shiyiyuan');
    paysNothing(vm);
    pickUp(vm);
    vm.openChoosePayment();
    await settle();
    expect(created()).toHaveLength(0);
  });

  it('opens the pop-up only with money to pay, then hands the trade to the pay page instead of paying it', async () => {
    const { vm, sent, created } = await openLast({ sku_id: 1001, num: 1 });
    pickUp(vm);
    await submit(vm);
    expect(showModal).not.toHaveBeenCalled();
    await confirmPay();
    const [order] = created();
    expect(currentRecord()?.path).toBe('/otherpages/pay/index/index');
    expect(currentRecord()?.query).toEqual({ code: order.out_trade_no });
    // The pay page reads the trade's amount; nothing has been paid.
    expect(sent.some((r) => pathOf(r) === '/api/pay/pay')).toBe(false);
  });

  it('sends the custom form with the area check only', async () => {
    changeSettings('ordercreate', { customForm: true });
    const { vm, page, sent } = await openLast({ sku_id: 1001, num: 1 });
    const input = page.el().querySelector<HTMLInputElement>('.zm-form__input')!;
    input.value = '王药师';
    input.dispatchEvent(new Event('input'));
    pickUp(vm);
    await submit(vm);
    await confirmPay();
    expect(JSON.parse(sent.find((r) => pathOf(r) === '/topic/api/ordercreate/verify')!.fields.form_data)).toEqual({ form_id: 1, form_data: { 采购联系人: '王药师' } });
    expect(sent.find((r) => pathOf(r) === family.create)!.fields).not.toHaveProperty('form_data');
  });
});
