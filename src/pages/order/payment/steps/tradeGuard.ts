import { defineComponent } from 'vue';
import { hideLoading } from '@/platform/ui';
import { isRecord } from '@/types/api';
import type { OrderData } from '@/types/order';
import type { PaymentGoods } from '@/types/checkout';
import type { CheckoutHost, CheckoutStep } from './step';

/*
 * One order per hand-over: once a create returned a trade number, the page neither reloads nor
 * creates again; "提交订单" and the pop-up's confirmation pay that same trade. A create whose answer
 * was lost may still have made the order: the next confirmation first looks for the member's unpaid
 * order of these goods made since the page loaded, and pays that one; only without one does it create.
 */

export const tradeGuardMixin = defineComponent({
  data() {
    return {
      out_trade_no: '',
      /** The server time the page loaded at, once a create's answer was lost; 0 otherwise. */
      lostCreateSince: 0,
    };
  },
});

type GuardHost = CheckoutHost & { lostCreateSince: number };

const lineKey = (rows: { sku_id: unknown; num: unknown }[]): string =>
  rows
    .map((r) => `${Number(r.sku_id)}x${Number(r.num)}`)
    .sort()
    .join(',');

/** The unpaid order this page made: the same goods and quantities, made since the page loaded. */
export function madeHere(orders: OrderData[], goods: PaymentGoods[], since: number): OrderData | undefined {
  const lines = lineKey(goods);
  return orders.find((o) => Number(o.create_time) >= since && Array.isArray(o.order_goods) && lineKey(o.order_goods) === lines && Boolean(o.out_trade_no));
}

/** Where a create whose answer was lost is looked for: a page of the member's newest orders, and the one this page made. */
export interface LostOrderLookup {
  url: string;
  data: Record<string, unknown>;
  /** The order this page made among the rows, with its trade and whether it still has money to pay. */
  find(rows: unknown[], host: CheckoutHost, since: number): { outTradeNo: string; toPay: boolean } | undefined;
}

/** The shop's unpaid orders, matched by their goods. */
const SHOP_ORDERS: LostOrderLookup = {
  url: '/api/order/lists',
  data: { order_status: 'waitpay', page: 1, page_size: 20 },
  find(rows, host, since) {
    const order = madeHere(rows as OrderData[], host.model.goods, since);
    return order ? { outTradeNo: order.out_trade_no, toPay: true } : undefined;
  },
};

function lookForLostOrder(host: GuardHost, payPassword: string | undefined, lookup: LostOrderLookup): void {
  const since = host.lostCreateSince;
  host.isSub = true;
  host.$api.sendRequest<{ list?: unknown[] }>({
    url: lookup.url,
    data: lookup.data,
    success: (res) => {
      host.isSub = false;
      if (!(res.code >= 0)) {
        hideLoading();
        host.$util.showToast({ title: res.message || '未能确认订单是否已提交，请稍后重试' });
        return;
      }
      host.lostCreateSince = 0;
      const list = isRecord(res.data) && Array.isArray(res.data.list) ? res.data.list : [];
      const found = lookup.find(list, host, since);
      if (!found) host.orderCreate(payPassword);
      else if (found.toPay) {
        host.out_trade_no = found.outTradeNo;
        host.payment()?.getPayInfo(found.outTradeNo);
      } else {
        // Made and with nothing left to pay: where a made order goes.
        hideLoading();
        host.created(found.outTradeNo);
      }
    },
    fail: () => {
      host.isSub = false;
      hideLoading();
    },
  });
}

/** The guard for a checkout whose orders are found elsewhere than among the shop's unpaid orders. */
export function tradeGuard(lookup: LostOrderLookup = SHOP_ORDERS): CheckoutStep {
  return {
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
    answersCreate(host, payPassword) {
      if (host.out_trade_no) {
        host.payment()?.getPayInfo(host.out_trade_no);
        return true;
      }
      const guard = host as GuardHost;
      if (!guard.lostCreateSince || host.isSub) return false;
      lookForLostOrder(guard, payPassword, lookup);
      return true;
    },
    createLost(host) {
      // Orders made before this page's payment data (the server's time) are not this page's.
      (host as GuardHost).lostCreateSince = Math.max(1, Number(host.orderPaymentData?.timestamp) || 1);
    },
    toPay(host, outTradeNo) {
      host.out_trade_no = outTradeNo;
    },
  };
}

export const tradeGuardStep: CheckoutStep = tradeGuard();
