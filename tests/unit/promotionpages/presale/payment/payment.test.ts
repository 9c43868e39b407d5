import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/ui';
import { screenText, settle } from '../../../support/mountPage';
import { openCheckout as openOn, pathOf, sentTo, havingPayPassword, panelOpen } from '../../../support/checkout';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';
import { changeSettings } from '../../../../../mock/settings';
import { ordersOf } from '../../../../../mock/handlers/presaleOrder';
import { presaleById } from '../../../../../mock/handlers/presale';
import type { MockMember } from '../../../../../mock/db';

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })) };
});

const CHECKOUT = '/promotionpages/presale/payment/payment';
const KEY = 'presaleOrderCreateData';
const HOME = '/pages/index/index/index';
const NO_REFUND = '预售商品定金不支持退款，请确定同意定金不退款协议。';
const is = sentTo('/presale/api/ordercreate/');
const isCheck = (r: { path: string }) => pathOf(r) === '/api/member/checkpaypassword';
/** Presale 1 keeps the deposit (the agreement applies); presale 2 refunds it. */
const KEPT = { presale_id: 1, sku_id: 1016, num: 2 };
const REFUNDED = { presale_id: 2, sku_id: 5108, num: 1 };

type DepositVm = CheckoutVm & { is_deposit_back: number; switch_state: boolean; presaleDiscount: string; switchChange(on: boolean): void; toPayOrder(): void };

const openCheckout = (record: Record<string, unknown> | '', payPassword = '') => openOn<DepositVm>(CHECKOUT, KEY, record, 'kangning', havingPayPassword(payPassword));

const newOrders = (member: MockMember, before: number) => ordersOf(member.member_id).slice(before);
const confirmPayment = async () => {
  document.querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
  await settle();
};
async function typePassword(text: string) {
  const field = document.querySelector<HTMLInputElement>('.pay-password-popup input')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await settle();
}

beforeEach(() => vi.mocked(showModal).mockClear());
afterEach(() => vi.useRealTimers());

describe('the presale deposit checkout', () => {
  it('loads from the deposit endpoints, shows the deposit, its worth and the final amount, and takes no custom form', async () => {
    changeSettings('ordercreate', { customForm: true });
    const { vm, sent, page } = await openCheckout(KEPT);
    expect(sent.filter(is('depositPayment'))).toHaveLength(1);
    expect(sent.filter(is('depositCalculate'))).toHaveLength(1);
    expect(sent.some((r) => r.path.includes('verifyarea'))).toBe(false);
    const data = vm.orderPaymentData!;
    expect(data).toMatchObject({ presale_deposit_money: '2.00', presale_money: '4.00' });
    expect(vm.presaleDiscount).toBe('2.00');
    expect(vm.is_deposit_back).toBe(1);
    const text = page.el().textContent!;
    expect(text).toContain('定金');
    expect(text).toContain(`尾款￥${data.final_money as string}`);
    expect(text).toContain('预售');
    expect(page.el().querySelector('.zm-form')).toBeNull();
  });

  it.each([
    { name: 'the agreement off', record: KEPT, off: true, toast: NO_REFUND, notice: false, pays: false },
    { name: 'the agreement on', record: KEPT, off: false, toast: '', notice: true, pays: false },
    { name: 'a deposit that is refunded, whatever the switch', record: REFUNDED, off: true, toast: '', notice: false, pays: true },
  ])('"提交订单" with $name', async ({ record, off, toast, notice, pays }) => {
    const { vm } = await openCheckout(record);
    if (off) vm.switchChange(false);
    vm.openChoosePayment();
    await settle();
    if (toast) expect(screenText()).toContain(toast);
    expect(panelOpen('.deposit-panel__notice')).toBe(notice);
    expect(panelOpen('.zm-payment')).toBe(pays);
    expect(getStorageSync('paySource')).toBe(pays ? 'presale' : '');
  });

  it('runs the checks from the deposit notice and leaves it open when one fails', async () => {
    const { vm } = await openCheckout(KEPT);
    vm.openChoosePayment();
    await settle();
    vm.orderCreateData.delivery = {};
    vm.toPayOrder();
    await settle();
    expect(screenText()).toContain('店铺未设置配送方式');
    expect(panelOpen('.zm-payment')).toBe(false);
    expect(panelOpen('.deposit-panel__notice')).toBe(true);
  });

  it('checks local delivery as every checkout does: a resting shop is refused before paying', async () => {
    const { vm } = await openCheckout(REFUNDED);
    vm.orderCreateData.delivery = { delivery_type: 'local', delivery_type_name: '同城配送' };
    vm.canLocalDelicery = false;
    vm.openChoosePayment();
    await settle();
    expect(screenText()).toContain('本店已休息');
    expect(panelOpen('.zm-payment')).toBe(false);
  });

  it.each([
    { balance: '500.00', deposit: '100.00', offer: '100.00' },
    { balance: '30.00', deposit: '100.00', offer: '30.00' },
    { balance: '0.00', deposit: '100.00', offer: '0' },
    { balance: '80.00', deposit: '0.00', offer: '0' },
  ])('offers $offer of a balance of $balance against a deposit of $deposit', async ({ balance, deposit, offer }) => {
    const { vm } = await openCheckout(KEPT);
    const data = vm.orderPaymentData!;
    data.member_account.balance_total = balance;
    data.presale_deposit_money = deposit;
    expect(vm.balanceDeduct).toBe(offer);
  });

  it('pays the deposit from the balance behind the pay password: five digits send nothing, the sixth checks, a wrong one is cleared', async () => {
    const { vm, sent, member } = await openCheckout(KEPT, '135790');
    const before = ordersOf(member.member_id).length;
    const balanceBefore = Number(member.balance);
    vm.useBalance();
    await settle();
    const calc = sent.filter(is('depositCalculate')).at(-1)!;
    expect(calc.fields).toMatchObject({ is_balance: '1' });
    expect(calc.fields.pay_password).toBeUndefined();
    expect(vm.orderPaymentData!.pay_money).toBe('0.00');
    vm.openChoosePayment();
    await settle();
    vm.toPayOrder();
    await settle();
    await confirmPayment();
    expect(sent.filter(is('depositCreate'))).toHaveLength(0);
    await typePassword('13579');
    expect(sent.filter(isCheck)).toHaveLength(0);
    await typePassword('111111');
    expect(sent.filter(isCheck)).toHaveLength(1);
    expect(screenText()).toContain('支付密码错误');
    expect(document.querySelector<HTMLInputElement>('.pay-password-popup input')!.value).toBe('');
    expect(sent.filter(is('depositCreate'))).toHaveLength(0);
    await typePassword('135790');
    const creates = sent.filter(is('depositCreate'));
    expect(creates).toHaveLength(1);
    expect(creates[0].fields).toMatchObject({ is_balance: '1', pay_password: '135790' });
    expect(sent.filter((r) => !isCheck(r) && !is('depositCreate')(r)).some((r) => JSON.stringify(r.fields).includes('135790'))).toBe(false);
    expect(JSON.stringify(vm.$data)).not.toContain('135790');
    expect(newOrders(member, before)).toEqual([expect.objectContaining({ status: 1, balanceDepositCents: 200 })]);
    expect(Number(member.balance)).toBeCloseTo(balanceBefore - 2);
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
    expect(getStorageSync('paySource')).toBe('presale');
    expect(getStorageSync(KEY)).toBe('');
  });

  it('closes the pay-password pop-up on a refused create and shows why, ready to submit again', async () => {
    const { vm, sent } = await openCheckout({ presale_id: 5, sku_id: 1012, num: 3 }, '135790');
    vm.useBalance();
    await settle();
    // Reserved elsewhere meanwhile: the limit is the server's to refuse.
    presaleById(5)!.presale_num = 4;
    vm.openChoosePayment();
    await settle();
    await confirmPayment();
    await typePassword('135790');
    expect(sent.filter(is('depositCreate'))).toHaveLength(1);
    expect(screenText()).toContain('每人限购4件');
    expect(panelOpen('.pay-password-popup')).toBe(false);
    expect(vm.isSub).toBe(false);
    expect(vm.out_trade_no).toBe('');
  });

  it('offers a member without a pay password to set one, or to pay without the balance', async () => {
    const { vm, sent } = await openCheckout(REFUNDED);
    vm.useBalance();
    await settle();
    vm.openChoosePayment();
    await settle();
    await confirmPayment();
    expect(screenText()).toContain('请您先设置支付密码');
    vm.noSet();
    await settle();
    expect(vm.orderCreateData.is_balance).toBe(0);
    expect(sent.filter(is('depositCalculate')).at(-1)!.fields.is_balance).toBe('0');
    vm.setPayPassword();
    await settle();
    expect(currentRecord()).toMatchObject({ path: '/otherpages/member/pay_password/pay_password', query: { back: CHECKOUT } });
  });

  it('clears the applied coupon when it is chosen again, restores it when the pop-up is closed, and calculates only on confirm', async () => {
    const { vm, sent } = await openCheckout({ ...KEPT, num: 10 });
    const coupons = vm.model.coupons;
    expect(coupons.length).toBeGreaterThan(0);
    const applied = vm.orderCreateData.coupon.coupon_id;
    const calcs = () => sent.filter(is('depositCalculate')).length;
    const start = calcs();
    vm.openSiteCoupon();
    vm.selectCoupon(coupons[0]);
    expect(vm.orderCreateData.coupon).toEqual({ coupon_id: 0, coupon_money: '0.00' });
    vm.panelChange('couponPopup', { show: false });
    expect(vm.orderCreateData.coupon.coupon_id).toBe(applied);
    expect(calcs()).toBe(start);
    vm.openSiteCoupon();
    vm.selectCoupon(coupons[0]);
    vm.popupConfirm('couponPopup');
    await settle();
    expect(calcs()).toBe(start + 1);
    expect(JSON.parse(sent.filter(is('depositCalculate')).at(-1)!.fields.coupon)).toEqual({ coupon_id: 0, coupon_money: '0.00' });
  });

  it.each([
    { name: 'no stored record', record: '' as const, toast: '未获取到创建订单所需数据!！' },
    { name: 'a controlled goods without the right', record: { presale_id: 3, sku_id: 1007, num: 1 }, toast: '未获取到创建订单所需数据!！' },
    { name: 'a presale reserved up to its limit', record: { presale_id: 4, sku_id: 1018, num: 1 }, toast: '未获取到创建订单所需数据!！' },
  ])('refuses $name, then goes home, even with a stored position', async ({ record, toast }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setStorageSync('location', { latitude: 30.27, longitude: 120.15 });
    await openCheckout(record);
    expect(screenText()).toContain(toast);
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(currentRecord()?.path).toBe(HOME);
  });
});
