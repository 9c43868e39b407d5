import { afterEach, beforeEach, vi } from 'vitest';
import { settle, signInAs } from '../../support/mountPage';
import { setPaymentDriver } from '@/platform/payment';
import { addOrder, nextOrderId, orderRecord, setOrderStatus, type MockOrder } from '../../../../mock/orderBook';
import { line } from '../../../../mock/data/orders';

/* Orders of a member without seeded ones (renmin), so that each case shows only its own. */

export function signInBuyer(): number {
  return signInAs('renmin').member.member_id;
}

/** An order for renmin: unpaid express by default, with one goods line. */
export function placeOrder(fields: Partial<MockOrder> = {}): MockOrder {
  const order = orderRecord({ order_id: nextOrderId(), member_id: 2, order_goods: [line(1001, 2)], pay_money: '25.00', ...fields });
  if (fields.order_status !== undefined && !fields.action) setOrderStatus(order, fields.order_status);
  return addOrder(order);
}

// Vant mounts its one dialog once, in the body that each test empties: put it back for the next test.
let dialogHost: Element | null = null;
afterEach(() => {
  const dialog = document.querySelector('.van-dialog');
  if (dialog) keepDialogHost(dialog);
});
beforeEach(() => {
  if (dialogHost && !dialogHost.isConnected) document.body.appendChild(dialogHost);
  // The demo payment's sheet would stay open and hold back the next dialog; the payment just waits.
  setPaymentDriver(() => new Promise(() => undefined));
});

function keepDialogHost(el: Element): void {
  let node: Element | null = el;
  while (node?.parentElement && node.parentElement !== document.body) node = node.parentElement;
  dialogHost = node;
}

/** Answers the open dialog. */
export async function answerDialog(confirm: boolean): Promise<void> {
  await settle();
  const button = await vi.waitFor(() => {
    const found = document.querySelector<HTMLButtonElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel');
    if (!found) throw new Error('no dialog yet');
    return found;
  });
  keepDialogHost(button);
  button.click();
  await settle();
}

export const loadingShown = (): boolean =>
  [...document.querySelectorAll<HTMLElement>('.zm-loading')].some((el) => el.style.display !== 'none');

/** The text of the dialog once it shows. */
export async function dialogText(): Promise<string> {
  await settle();
  return vi.waitFor(() => {
    const dialog = document.querySelector('.van-dialog');
    if (!dialog?.textContent) throw new Error('no dialog yet');
    keepDialogHost(dialog);
    return dialog.textContent;
  });
}

/** The confirm button of the payment pop-up that is open (a pop-up draws its content when first opened). */
export function payConfirm(): HTMLElement {
  const open = [...document.querySelectorAll<HTMLElement>('.zm-payment__confirm')].filter(
    (b) => !(b.closest<HTMLElement>('.van-popup')?.style.display === 'none'),
  );
  if (!open.length) throw new Error('no payment pop-up open');
  return open[open.length - 1];
}
