import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, settle, signInAs } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { currentRecord, providePage } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { setPaymentDriver } from '@/platform/payment';
import pageBase from '@/common/pageBase';
import { checkoutMixin } from '@/pages/order/payment/checkoutMixin';
import type { CheckoutSettings } from '@/pages/order/payment/checkoutSettings';
import checkoutView from '@/pages/order/payment/parts/checkoutView.vue';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';
import { endpoints } from '../../../../../mock/router';
import { orderCreateHandlers } from '../../../../../mock/handlers/ordercreate';
import { trackOrders } from './createdOrders';
import { markPaid } from '../../../../../mock/payBook';

// A second checkout of its own endpoint family, answered the way the order family answers.
const ROUTE = '/promotionpages/topics/payment/payment';
endpoints({
  '/topic/api/ordercreate/payment': orderCreateHandlers.payment,
  '/topic/api/ordercreate/calculate': orderCreateHandlers.calculate,
  '/topic/api/ordercreate/create': orderCreateHandlers.create,
});
const topic: CheckoutSettings = {
  route: ROUTE,
  handOverKey: 'topicOrderCreateData',
  endpoints: { payment: '/topic/api/ordercreate/payment', calculate: '/topic/api/ordercreate/calculate', create: '/topic/api/ordercreate/create' },
  paySource: 'topic',
  extraFields: { topic_note: 'x' },
  leaveOut: ['verifyarea'],
};
providePage(
  ROUTE,
  defineComponent({
    mixins: [pageBase, checkoutMixin(topic)],
    render() {
      return h(checkoutView, { ref: 'view', checkout: this as unknown as CheckoutVm });
    },
  }),
);

describe('a checkout with its own settings record', () => {
  it('reads only its own key, sends only to its own endpoints and pays with its own pay source', async () => {
    const { member } = signInAs('kangning');
    const created = trackOrders(member.member_id);
    setStorageSync('orderCreateData', { sku_id: 1002, num: 99 });
    setStorageSync('topicOrderCreateData', { sku_id: 1001, num: 3 });
    setPaymentDriver(
      vi.fn(() => {
        for (const order of created()) markPaid(order.out_trade_no);
        return Promise.resolve({ outcome: 'success' as const });
      }),
    );
    const sent = recordRequests();
    const page = await mountPage(ROUTE);
    const vm = page.vm as unknown as CheckoutVm;
    expect(vm.orderPaymentData?.goods_num).toBe(3);
    vm.openChoosePayment();
    await settle();
    expect(getStorageSync('paySource')).toBe('topic');
    document.querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
    await settle();

    const orderPaths = sent.map((r) => r.path.replace(/\/+/g, '/')).filter((p) => p.includes('ordercreate'));
    expect(new Set(orderPaths)).toEqual(new Set(['/topic/api/ordercreate/payment', '/topic/api/ordercreate/calculate', '/topic/api/ordercreate/create']));
    expect(sent.find((r) => r.path.endsWith('/topic/api/ordercreate/create'))!.fields).toMatchObject({ sku_id: '1001', num: '3', topic_note: 'x' });
    expect(getStorageSync('topicOrderCreateData')).toBe('');
    expect(getStorageSync('orderCreateData')).toEqual({ sku_id: 1002, num: 99 });
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
  });

  it('sends a signed-out buyer to sign in with its own route as the way back', async () => {
    setStorageSync('topicOrderCreateData', { sku_id: 1001, num: 3 });
    await mountPage(ROUTE);
    expect(currentRecord()?.query).toEqual({ back: ROUTE });
  });
});
