import { vi } from 'vitest';
import { mountPage, settle, signInAs, type MountedPage } from './mountPage';
import { recordRequests, type SentRequest } from './requests';
import { setStorageSync } from '@/platform/storage';
import { setPaymentDriver, type PaymentOutcome } from '@/platform/payment';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';
import { markPaid } from '../../../mock/payBook';
import { ordersOf } from '../../../mock/orderBook';
import type { MockMember } from '../../../mock/db';

/* One harness for every checkout's tests: open it on a hand-over record, submit, pay. */

/** From now on, the orders a member creates, apart from the ones other families seed. */
export function trackOrders(memberId: number) {
  const before = new Set(ordersOf(memberId).map((o) => o.order_id));
  return () => ordersOf(memberId).filter((o) => !before.has(o.order_id));
}

/** The path of a request as the server reads it (repeated slashes folded). */
export const pathOf = (r: Pick<SentRequest, 'path'>): string => r.path.replace(/\/+/g, '/');

/** A matcher for the requests of one endpoint family, e.g. `sentTo('/seckill/api/ordercreate/')('create')`. */
export const sentTo = (family: string) => (action: string) => (r: SentRequest) => pathOf(r) === `${family}${action}`;

export interface OpenedCheckout<Vm = CheckoutVm> {
  page: MountedPage;
  sent: SentRequest[];
  vm: Vm;
  member: MockMember;
  memberId: number;
  /** The orders this member created since the checkout opened. */
  created: ReturnType<typeof trackOrders>;
}

type HandOver = Record<string, unknown> | '' | ((memberId: number) => Record<string, unknown>);

/** Opens a checkout for a member with a hand-over record under `key`; the requests are recorded from the start. */
export async function openCheckout<Vm = CheckoutVm>(
  route: string,
  key: string,
  record: HandOver,
  username = 'kangning',
  prepare?: (member: MockMember) => void,
): Promise<OpenedCheckout<Vm>> {
  const { member } = signInAs(username);
  prepare?.(member);
  const created = trackOrders(member.member_id);
  setStorageSync(key, typeof record === 'function' ? record(member.member_id) : record);
  const sent = recordRequests();
  const page = await mountPage(route);
  await settle();
  return { page, sent, vm: page.vm as unknown as Vm, member, memberId: member.member_id, created };
}

/** The payment service as it behaves: the provider tells the mall before it reports success. */
export function payingDriver(created: () => { out_trade_no: string }[]) {
  const driver = vi.fn(() => {
    for (const order of created()) markPaid(order.out_trade_no);
    return Promise.resolve({ outcome: 'success' } as PaymentOutcome);
  });
  setPaymentDriver(driver);
  return driver;
}

/** "提交订单": the checks, then the payment pop-up. */
export async function submit(vm: CheckoutVm): Promise<void> {
  vm.openChoosePayment();
  await settle();
}

/** The payment pop-up's "确认支付". */
export async function confirmPay(): Promise<void> {
  document.querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
  await settle();
}

/** A member's pay password for `openCheckout`'s preparation; none when empty. */
export const havingPayPassword = (password: string) => (member: MockMember) => {
  if (password) member.pay_password = password;
};

/** Whether the pop-up holding `selector` is open. */
export function panelOpen(selector: string): boolean {
  const panel = document.querySelector(selector)?.closest<HTMLElement>('.van-popup');
  return Boolean(panel && panel.style.display !== 'none');
}
