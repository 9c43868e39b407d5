import { showModal } from './ui';
import { request } from './http';
import { servedOrigin } from './runtime';

/*
 * The phone's payment service. The browser build has no WeChat Pay: a demo provider plays it. Its
 * sheet asks the member to pay or cancel; "支付" tells the demo provider of the stand-in server that
 * the trade is paid, as the provider's own notice to the mall would, and only then reports success.
 * A refusal of the provider is reported as a failure with its message, never as success.
 */

export type PaymentOutcome = { outcome: 'success' } | { outcome: 'cancel' } | { outcome: 'fail'; message: string };

export interface PaymentRequest {
  provider: 'wxpay' | string;
  /** The payment parameters exactly as the mall server gave them. */
  orderInfo: unknown;
}

/** How a failed payment is reported: `errMsg` ends in "cancel" when the payer cancelled. */
export interface PaymentFailure {
  errMsg: string;
}

type PaymentDriver = (req: PaymentRequest) => Promise<PaymentOutcome>;

/** Where the stand-in server's demo provider takes the payer's "支付". */
export const DEMO_PROVIDER_PATH = '/demopay/api/pay/confirm';

function prepayIdOf(orderInfo: unknown): string {
  if (typeof orderInfo !== 'object' || orderInfo === null) return '';
  const id = (orderInfo as Record<string, unknown>).prepayid;
  return typeof id === 'string' ? id : '';
}

function amountOf(orderInfo: unknown): string {
  if (typeof orderInfo !== 'object' || orderInfo === null) return '';
  const amount = (orderInfo as Record<string, unknown>).total_fee;
  return typeof amount === 'number' ? ` ￥${(amount / 100).toFixed(2)}` : '';
}

/** Tells the demo provider the payer paid; resolves with its refusal message, '' when it took the payment. */
async function notifyDemoProvider(prepayId: string): Promise<string> {
  try {
    const res = await request({ url: servedOrigin() + DEMO_PROVIDER_PATH, method: 'POST', data: { prepayid: prepayId } });
    const body = res.data as { code?: unknown; message?: unknown } | null;
    if (body && typeof body === 'object' && Number(body.code) >= 0) return '';
    return body && typeof body.message === 'string' && body.message ? body.message : '支付服务无响应';
  } catch {
    return '支付服务无响应';
  }
}

async function demoDriver(req: PaymentRequest): Promise<PaymentOutcome> {
  if (req.provider !== 'wxpay') return { outcome: 'fail', message: '不支持的支付方式' };
  const prepayId = prepayIdOf(req.orderInfo);
  if (!prepayId) return { outcome: 'fail', message: '支付参数错误' };
  const res = await showModal({
    title: '模拟支付',
    content: `演示版本：确认支付${amountOf(req.orderInfo)}？`,
    confirmText: '支付',
    cancelText: '取消',
  });
  if (!res.confirm) return { outcome: 'cancel' };
  const refusal = await notifyDemoProvider(prepayId);
  return refusal ? { outcome: 'fail', message: refusal } : { outcome: 'success' };
}

let driver: PaymentDriver = demoDriver;

/** Resolves on success; rejects with a `PaymentFailure` on cancel or failure. */
export async function requestPayment(req: PaymentRequest): Promise<void> {
  const result = await driver(req);
  if (result.outcome === 'success') return;
  const failure: PaymentFailure = {
    errMsg: result.outcome === 'cancel' ? 'requestPayment:fail cancel' : `requestPayment:fail ${result.message}`,
  };
  throw failure;
}

/** Whether a failure means the payer cancelled. */
export function isCancelled(failure: PaymentFailure): boolean {
  return /cancel$/.test(failure.errMsg);
}

/** The service's own error message of a failure, without its "requestPayment:fail" prefix. */
export function failureMessage(failure: PaymentFailure): string {
  return failure.errMsg.replace(/^requestPayment:fail\s*/, '') || failure.errMsg;
}

/** Test seam: the outcome the payment service reports. */
export function setPaymentDriver(next: PaymentDriver | null): void {
  driver = next ?? demoDriver;
}
