import { showModal } from './ui';

/*
 * The phone's payment service. The browser build has no WeChat Pay: it shows a confirm sheet and
 * reports the outcome the member chose, exactly as the real service would report it.
 */

export type PaymentOutcome = 'success' | 'cancel' | 'fail';

export interface PaymentRequest {
  provider: 'wxpay' | string;
  orderInfo: unknown;
  amount?: string | number;
}

type PaymentDriver = (req: PaymentRequest) => Promise<PaymentOutcome>;

async function demoDriver(req: PaymentRequest): Promise<PaymentOutcome> {
  const res = await showModal({
    title: '模拟支付',
    content: `演示版本：确认支付${req.amount !== undefined ? ` ￥${req.amount}` : ''}？`,
    confirmText: '支付',
    cancelText: '取消',
  });
  return res.confirm ? 'success' : 'cancel';
}

let driver: PaymentDriver = demoDriver;

/** Resolves on success; rejects with {errMsg} on cancel or failure. */
export async function requestPayment(req: PaymentRequest): Promise<void> {
  const outcome = await driver(req);
  if (outcome === 'success') return;
  throw { errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' };
}

/** Test seam: the outcome the payment service reports. */
export function setPaymentDriver(next: PaymentDriver | null): void {
  driver = next ?? demoDriver;
}
