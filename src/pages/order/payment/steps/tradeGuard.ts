import { defineComponent } from 'vue';
import type { CheckoutStep } from './step';

/*
 * One order per hand-over: once a create returned a trade number, the page neither reloads nor
 * creates again; "提交订单" and the pop-up's confirmation pay that same trade.
 */

export const tradeGuardMixin = defineComponent({
  data() {
    return { out_trade_no: '' };
  },
});

export const tradeGuardStep: CheckoutStep = {
  name: 'tradeGuard',
  mixin: tradeGuardMixin,
  holdsLoad(host) {
    if (!host.out_trade_no) return false;
    // The order waits for payment; "提交订单" pays it again, so the page must not stay covered.
    host.cover()?.hide();
    return true;
  },
  answersSubmit(host) {
    if (!host.out_trade_no) return false;
    host.payment()?.open();
    return true;
  },
  answersCreate(host) {
    if (!host.out_trade_no) return false;
    host.payment()?.getPayInfo(host.out_trade_no);
    return true;
  },
  toPay(host, outTradeNo) {
    host.out_trade_no = outTradeNo;
  },
};
