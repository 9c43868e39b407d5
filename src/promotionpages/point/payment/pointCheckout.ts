import { markRaw } from 'vue';
import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { flatRecordReader } from '@/pages/order/payment/readers/flatRecord';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { tradeGuard, type LostOrderLookup } from '@/pages/order/payment/steps/tradeGuard';
import type { CheckoutStep } from '@/pages/order/payment/steps/step';
import type { PointExchangeOrder } from '@/types/order';
import exchangedItem from './exchangedItem.vue';

/** An exchange whose create lost its answer is looked for among the member's newest exchanges: the same item and count, made since the page loaded. */
export const lostExchange: LostOrderLookup = {
  url: '/pointexchange/api/order/page',
  data: { page: 1, page_size: 20 },
  find(rows, host, since) {
    const order = host.orderCreateData;
    const made = (rows as PointExchangeOrder[]).find(
      (o) => Number(o.exchange_id) === Number(order.id) && Number(o.num) === Number(order.num) && Number(o.create_time) >= since && Number(o.order_status) !== -1,
    );
    return made ? { outTradeNo: made.out_trade_no, toPay: Number(made.order_status) === 0 } : undefined;
  },
};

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
 * waits for its cash pays the same trade, and a create whose answer was lost is looked for before
 * another is made.
 */
export const pointCheckout = checkoutSettingsOf('point', {
  reader: flatRecordReader,
  steps: [tradeGuard(lostExchange), deliveryTimeStep({ timesOffCheck: false }), pointAddressStep],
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
