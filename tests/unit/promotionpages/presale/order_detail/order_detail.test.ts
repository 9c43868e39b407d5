import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/ui';
import { mountPage, screenText, settle, signInAs } from '../../../support/mountPage';
import { recordRequests, type SentRequest } from '../../../support/requests';
import { currentRecord } from '@/platform/navigation';
import { removeStorageSync } from '@/platform/storage';
import { balanceMoney, balanceOfferCents } from '@/promotionpages/presale/presaleOrder.logic';
import { ordersOf } from '../../../../../mock/handlers/presaleOrder';
import type { PresaleOrder } from '@/types/presaleOrder';

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) };
});

const DETAIL = '/promotionpages/presale/order_detail/order_detail';
/** The demo member's seeded orders: awaiting the deposit, final payment open, refundable, closed. */
const AWAITING_DEPOSIT = 301;
const FINAL_OPEN = 303;
const REFUNDABLE = 304;
const CLOSED = 306;
const at = (path: string) => (r: SentRequest) => r.path.replace(/\/+/g, '/') === path;

type DetailVm = {
  orderData: PresaleOrder;
  payMoney: number;
  isBalance: number;
  operation(action: string): void;
  useBalance(): void;
  goConnect(): void;
};

async function openDetail(orderId: number, balance?: string) {
  const { member } = signInAs('kangning');
  if (balance !== undefined) {
    member.balance = balance;
    member.balance_money = '0.00';
  }
  const sent = recordRequests();
  const page = await mountPage(`${DETAIL}?order_id=${orderId}`);
  await settle();
  return { page, sent, member, vm: page.vm as unknown as DetailVm };
}

const order = (fields: Partial<PresaleOrder>): PresaleOrder =>
  ({ order_status: 1, final_out_trade_no: '', order_money: '100.00', presale_deposit_money: '20.00', balance_deposit_money: '0.00', balance_final_money: '0.00', ...fields }) as PresaleOrder;

beforeEach(() => vi.mocked(showModal).mockClear());
afterEach(() => vi.useRealTimers());

describe('the balance of a presale order', () => {
  it.each([
    { name: 'a balance below the final amount', o: {}, balance: 3000, offer: 3000 },
    { name: 'a balance above it', o: {}, balance: 50000, offer: 8000 },
    { name: 'a final trade under way', o: { final_out_trade_no: '2026122800001' }, balance: 50000, offer: 0 },
    { name: 'the deposit still due', o: { order_status: 0 as const }, balance: 50000, offer: 0 },
    { name: 'no balance', o: {}, balance: 0, offer: 0 },
  ])('offers $offer cents with $name', ({ o, balance, offer }) => {
    expect(balanceOfferCents(order(o), balance)).toBe(offer);
  });

  it('adds the balance of both payments, sent as texts, in cents', () => {
    expect(balanceMoney(order({ balance_deposit_money: '5.00', balance_final_money: '10.00' }))).toBe('15.00');
    expect(balanceMoney(order({ balance_deposit_money: '0.10', balance_final_money: '0.20' }))).toBe('0.30');
  });
});

describe('the presale order detail', () => {
  it('shows the goods, both payments, the deposit worth, the window and the actions the server allows', async () => {
    const { page } = await openDetail(FINAL_OPEN, '30.00');
    const text = page.el().textContent!;
    expect(text).toContain('电子血压计');
    expect(text).toContain('待付尾款');
    expect(text).toContain('尾款支付时间：');
    expect(text).toMatch(/定金￥20\.00/);
    expect(text).toMatch(/定金可抵￥40\.00/);
    expect(text).toMatch(/定金膨胀优惠-￥20\.00/);
    expect(text).toContain('使用余额抵扣￥30.00');
    expect([...page.el().querySelectorAll('.order-actions__btn')].map((b) => b.textContent?.trim())).toEqual(['支付尾款']);
  });

  it('returns the amount to pay to its first value when the balance goes on and off again', async () => {
    const { vm } = await openDetail(FINAL_OPEN, '30.00');
    vm.operation('orderPayFinal');
    await settle();
    const first = vm.payMoney;
    expect(first).toBeGreaterThan(30);
    vm.useBalance();
    expect(vm.payMoney).toBeCloseTo(first - 30, 2);
    vm.useBalance();
    expect(vm.payMoney).toBe(first);
  });

  it('pays the final amount with the balance only after the pay password passed, and sends it with that request alone', async () => {
    const { vm, sent, member } = await openDetail(FINAL_OPEN, '500.00');
    member.pay_password = '246810';
    vm.useBalance();
    vm.operation('orderPayFinal');
    await settle();
    document.querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
    await settle();
    expect(sent.filter(at('/presale/api/order/payFinal'))).toHaveLength(0);
    const field = document.querySelector<HTMLInputElement>('.pay-password-popup input')!;
    field.value = '246810';
    field.dispatchEvent(new Event('input'));
    await settle();
    const pays = sent.filter(at('/presale/api/order/payFinal'));
    expect(pays).toHaveLength(1);
    expect(pays[0].fields).toMatchObject({ order_id: String(FINAL_OPEN), is_balance: '1', pay_password: '246810' });
    expect(ordersOf(member.member_id).find((o) => o.id === FINAL_OPEN)).toMatchObject({ status: 2 });
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
  });

  it('makes one trade for a second confirmation while the first is under way', async () => {
    const { vm, sent } = await openDetail(FINAL_OPEN);
    vm.operation('orderPayFinal');
    await settle();
    const pay = (vm as unknown as { pay(): void }).pay;
    pay();
    pay();
    await settle();
    expect(sent.filter(at('/presale/api/order/payFinal'))).toHaveLength(1);
    expect((vm as unknown as { isSub: boolean }).isSub).toBe(false);
  });

  it.each([
    { action: 'orderClose', id: AWAITING_DEPOSIT, endpoint: '/presale/api/order/close', after: '已关闭', refunded: null },
    { action: 'refundDeposit', id: REFUNDABLE, endpoint: '/presale/api/order/refundDeposit', after: '已关闭', refunded: '定金已退￥10.00' },
  ])('$action asks first, then reloads the order as the server has it', async ({ action, id, endpoint, after, refunded }) => {
    const { vm, sent, page } = await openDetail(id);
    vm.operation(action);
    await settle();
    expect(showModal).toHaveBeenCalledOnce();
    expect(sent.filter(at(endpoint))).toHaveLength(1);
    expect(sent.filter(at('/presale/api/order/detail'))).toHaveLength(2);
    expect(page.el().querySelector('.presale-detail__state')?.textContent).toBe(after);
    // The closed order says what came back of the deposit, when anything did.
    const rows = [...page.el().querySelectorAll('.presale-detail__row')].map((r) => r.textContent?.replace(/\s+/g, ''));
    expect(rows.filter((r) => r?.startsWith('定金已退'))).toEqual(refunded ? [refunded] : []);
  });

  it('deletes a closed order, then says it is gone and opens the presale list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { vm, sent } = await openDetail(CLOSED);
    vm.operation('deleteOrder');
    await settle();
    expect(sent.filter(at('/presale/api/order/delete'))).toHaveLength(1);
    expect(screenText()).toContain('未获取到订单信息！');
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(currentRecord()?.path).toBe('/promotionpages/presale/list/list');
  });

  it('pays the deposit still due, and an unknown action does nothing', async () => {
    const { vm, sent } = await openDetail(AWAITING_DEPOSIT);
    const before = sent.length;
    vm.operation('orderRefundApply');
    await settle();
    expect(sent.length).toBe(before);
    expect(showModal).not.toHaveBeenCalled();
    vm.operation('orderPayDeposit');
    await settle();
    expect(vm.payMoney).toBe(8);
    expect(document.querySelector('.zm-payment__money')?.textContent).toContain('8.00');
  });

  it('sends a signed-out buyer to the login page and back to this same order, from the page and from its service entry', async () => {
    const { vm } = await openDetail(FINAL_OPEN);
    removeStorageSync('token');
    const back = `${DETAIL}?order_id=${FINAL_OPEN}`;
    vm.goConnect();
    await settle();
    document.querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
    await settle();
    expect(currentRecord()).toMatchObject({ path: '/otherpages/login/login/login', query: { back } });
    await mountPage(back);
    await settle();
    expect(currentRecord()).toMatchObject({ path: '/otherpages/login/login/login', query: { back } });
  });
});
