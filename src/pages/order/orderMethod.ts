import { paymentOf } from '@/common/components/kit';
import { defineComponent, type ComponentPublicInstance } from 'vue';
import { hideLoading, showModal } from '@/platform/ui';
import type { RequestData } from '@/common/api';
import { SESSION_ENDED_TEXT, sessionEnded } from '@/common/session';
import type { OrderData } from '@/types/order';

/**
 * Asks `url` for the trade number of the orders in `data`, then lets the pop-up under `popupRef`
 * pay it. A refusal or a lost request ends the pop-up's "支付中..." (nothing is under way any more)
 * and says why.
 */
export function payOrderTrade(vm: ComponentPublicInstance, url: string, data: RequestData, popupRef: string): void {
  vm.$api.sendRequest<string>({
    url,
    data,
    success: (res) => {
      if (res.code >= 0 && res.data) {
        paymentOf(vm, popupRef)?.getPayInfo(String(res.data));
        return;
      }
      hideLoading();
      vm.$util.showToast({ title: res.message || '支付失败' });
    },
    fail: () => {
      hideLoading();
      vm.$util.showToast({ title: '请求失败' });
    },
  });
}

/** How an order closes: the endpoint, the question first, and the words after. */
export interface OrderClose {
  url: string;
  confirm: string;
  /** The toast after a close the server took; without it the page just shows the order anew. */
  done?: string;
  /** The toast of a refused close, from the server's message. */
  refused: (message: string) => string;
  /** The toast when no answer came: the close may or may not have been made. */
  lost: string;
}

/** A shop order's close. */
export const ORDER_CLOSE: OrderClose = {
  url: '/api/order/close',
  confirm: '您确定要关闭该订单吗？',
  refused: (message) => `当前订单可能存在拼团，维权等操作，${message}不可以关闭哦!`,
  lost: '关闭订单失败，请稍后刷新查看订单状态',
};

/** A refusal for the ended session says so in the server's words, whatever the action was. */
function sessionText(res: { code: number; message?: string }): string | null {
  return sessionEnded(res.code) ? res.message || SESSION_ENDED_TEXT : null;
}

interface OrderMethodHost {
  orderData: Pick<OrderData, 'order_id'>;
  openChoosePayment(): void;
}

/**
 * The order actions of the order list and the order detail pages.
 * Adds: `orderPay`, `pay`, `orderClose`, `orderDelivery`, `orderExtend`.
 * Expects of its host: `orderData` (the order to pay), `openChoosePayment()` (opens the single
 * payment pop-up) and that pop-up under the ref `choosePaymentPopup`.
 */
export default defineComponent({
  methods: {
    orderPay(_order?: unknown) {
      (this as unknown as OrderMethodHost).openChoosePayment();
    },
    /** On the pop-up's confirm: one trade number for this one order, then the pop-up pays it. */
    pay() {
      const { orderData } = this as unknown as OrderMethodHost;
      payOrderTrade(this, '/api/order/pay', { order_ids: String(orderData.order_id) }, 'choosePaymentPopup');
    },
    async orderClose(orderId: number, callback?: () => void, close: OrderClose = ORDER_CLOSE) {
      const { confirm } = await showModal({ title: '提示', content: close.confirm });
      if (!confirm) return;
      this.$api.sendRequest({
        url: close.url,
        data: { order_id: orderId },
        success: (res) => {
          if (res.code < 0) {
            this.$util.showToast({ title: sessionText(res) ?? close.refused(res.message) });
            return;
          }
          if (close.done) this.$util.showToast({ title: close.done });
          callback?.();
        },
        fail: () => this.$util.showToast({ title: close.lost }),
      });
    },
    /** Gives a shipped order more time before it counts as received; the server allows it once. */
    async orderExtend(orderId: number, callback?: () => void) {
      const { confirm } = await showModal({ title: '提示', content: '确定要延长收货时间吗？' });
      if (!confirm) return;
      this.$api.sendRequest({
        url: '/api/order/extendtakedelivery',
        data: { order_id: orderId },
        success: (res) => {
          this.$util.showToast({ title: (res.code < 0 && sessionText(res)) || res.message || (res.code < 0 ? '延长收货失败' : '延长收货成功') });
          if (res.code >= 0) callback?.();
        },
        fail: () => this.$util.showToast({ title: '延长收货失败，请稍后刷新查看订单状态' }),
      });
    },
    async orderDelivery(orderId: number, callback?: () => void) {
      const { confirm } = await showModal({ title: '提示', content: '您确定已经收到货物了吗？' });
      if (!confirm) return;
      this.$api.sendRequest({
        url: '/api/order/takedelivery',
        data: { order_id: orderId },
        success: (res) => {
          const refusal = res.code < 0 && (sessionText(res) ?? (res.message ? `确认收货失败：${res.message}` : '确认收货失败'));
          this.$util.showToast({ title: refusal || res.message });
          callback?.();
        },
        fail: () => this.$util.showToast({ title: '确认收货失败，请稍后刷新查看订单状态' }),
      });
    },
  },
});
