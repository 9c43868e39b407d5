import { markRaw } from 'vue';
import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { flatRecordReader } from '@/pages/order/payment/readers/flatRecord';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { tradeGuardStep } from '@/pages/order/payment/steps/tradeGuard';
import type { CheckoutStep } from '@/pages/order/payment/steps/step';
import exchangedItem from './exchangedItem.vue';

/**
 * The exchange's address: the calculation and the create send the same `member_address`, the
 * reserved phone of a pickup, else the address the member gave the points mall (the payment
 * data's), so that what was priced is what is made.
 */
export const pointAddressStep: CheckoutStep = {
  name: 'own:pointAddress',
  request(host, phase, fields) {
    if (phase === 'verify' || host.orderCreateData.delivery?.delivery_type === 'store') return;
    const address = host.orderPaymentData?.member_address;
    if (address) fields.member_address = JSON.stringify(address);
  },
};

/**
 * The points checkout: one flat record of the exchanged item. Only goods are checked and
 * delivered; an order with cash to pay goes through the payment pop-up, any other is made at once
 * and ends on the points result page. One exchange per hand-over: a show after a create that still
 * waits for its cash pays the same trade.
 */
export const pointCheckout = checkoutSettingsOf('point', {
  reader: flatRecordReader,
  steps: [tradeGuardStep, deliveryTimeStep({ timesOffCheck: false }), pointAddressStep],
  checksGoodsOnly: true,
  submit: { popup: 'toPay' },
  afterCreate: { free: { route: '/promotionpages/point/result/result', code: false } },
  cartCount: false,
  screen: {
    pointsTotals: true,
    typesOnlyWhenMany: true,
    item: markRaw(exchangedItem),
    addressEditor: { text: '编辑当前地址', route: '/otherpages/member/address_edit/address_edit', query: { type: 'integral' } },
  },
});
