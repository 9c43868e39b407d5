import type { ApiReply } from '@/types/api';
import type { PayOnBehalfStep } from './checkoutSettings';
import { agentShareCard, copyShareCard } from '../agentShare';

/*
 * "代支付": the checkout creates the order at once for someone else to pay and offers to share it.
 * It runs the submit's own checks under its guard, makes one order per checkout (a second press
 * offers the same one), and shares only once the new order's id is known.
 */

interface PanelRef {
  open(): void;
  close(): void;
}

/** What the step needs of the checkout. */
export interface PayOnBehalfHost {
  settings: { endpoints: { create: string } };
  isSub: boolean;
  out_trade_no: string;
  tobepaidnew: string;
  /** Runs the submit's checks (the order, the custom form, the delivery area), then `next`. */
  checkThen(next: (form: Record<string, unknown> | undefined) => void): void;
  requestFields(phase: 'create', formData?: Record<string, unknown>): Record<string, unknown>;
  panel(name: 'cartopen'): PanelRef | undefined;
  getCartNumber(): void;
  $api: { sendRequest<T>(opts: { url: string; data?: Record<string, unknown>; success?: (res: ApiReply<T>) => void; fail?: () => void }): void };
  $util: { showToast(opts: { title: string }): void };
}

function refused(host: PayOnBehalfHost, message: string): void {
  host.isSub = false;
  host.panel('cartopen')?.close();
  host.$util.showToast({ title: message });
}

function create(host: PayOnBehalfHost, form: Record<string, unknown> | undefined): void {
  if (host.isSub) return;
  host.isSub = true;
  host.panel('cartopen')?.open();
  host.$api.sendRequest<string>({
    url: host.settings.endpoints.create,
    data: host.requestFields('create', form),
    success: (res) => {
      host.getCartNumber();
      if (!(res.code >= 0) || !res.data) {
        refused(host, res.message || '订单创建失败');
        return;
      }
      // The order now waits for payment here too: "提交订单" pays this one rather than make another.
      host.out_trade_no = String(res.data);
      host.$api.sendRequest<{ order_id?: number }>({
        url: '/api/pay/info',
        data: { out_trade_no: host.out_trade_no },
        success: (info) => {
          host.isSub = false;
          if (info.code >= 0 && info.data?.order_id) host.tobepaidnew = String(info.data.order_id);
          else refused(host, info.message || '未获取到订单信息！');
        },
        fail: () => refused(host, '网络异常，请重试'),
      });
    },
    fail: () => {
      host.getCartNumber();
      refused(host, '网络异常，订单提交失败');
    },
  });
}

/** "代支付" on the order checkout. */
export const payOnBehalfStep: PayOnBehalfStep = {
  label: '代支付',
  run: (checkout) => {
    const host = checkout as PayOnBehalfHost;
    if (host.tobepaidnew || host.isSub) {
      host.panel('cartopen')?.open();
      return;
    }
    host.checkThen((form) => create(host, form));
  },
  // Before the new order's id is known there is nothing to share.
  share: (checkout) => {
    const host = checkout as PayOnBehalfHost;
    if (!host.tobepaidnew) return;
    copyShareCard(agentShareCard(host.tobepaidnew));
    host.panel('cartopen')?.close();
  },
};
