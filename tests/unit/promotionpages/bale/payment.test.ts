/*
 * Runs the bundle checkout from the stored record to the created order. openCheckout puts the
 * record in storage under KEY and mounts the page, submit and confirmPay take it through the
 * payment panel, and the recorded requests show what was sent. The cases part on the balance:
 * without it the order is created at once, with it a pay password has to be checked first. The
 * record is gone once an order exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenText, settle } from '../../support/mountPage';
import { openCheckout as openOn, pathOf, sentTo, submit, confirmPay, havingPayPassword, panelOpen } from '../../support/checkout';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';
import { changeSettings } from '../../../../mock/settings';
import { callHook } from '@/platform/hooks';

const CHECKOUT = '/promotionpages/bale/payment/payment';
const KEY = 'baleOrderCreateData';
/**
 * Makes a matcher for the module's order endpoints: is('create') gives a predicate for filter,
 * find and some.
 */
const is = sentTo('/bale/api/ordercreate/');
const isCheck = (r: { path: string }) => pathOf(r) === '/api/member/checkpaypassword';
/**
 * Three different SKUs, one piece each, fill one set of 3, and sku_list is JSON text as the bundle
 * page hands it over.
 */
const SET = { bale_id: 1, sku_list: JSON.stringify([{ sku_id: 1011, num: 1 }, { sku_id: 1012, num: 1 }, { sku_id: 1018, num: 1 }]) };

type BaleVm = CheckoutVm & { input(text: string): void; noSet(): void };

/**
 * Without a second argument the member has no pay password, which the last case relies on.
 */
const openCheckout = (record: Record<string, unknown> | '', payPassword = '') => openOn<BaleVm>(CHECKOUT, KEY, record, 'kangning', havingPayPassword(payPassword));


afterEach(() => vi.useRealTimers());

describe('the fixed-price bundle checkout', () => {
  it('prices the set from the bundle module and shows it as the order\'s activity', async () => {
    const { vm, sent, page } = await openCheckout(SET);
    expect(sent.filter(is('payment'))).toHaveLength(1);
    expect(sent.filter(is('payment'))[0].fields).toMatchObject({ bale_id: '1', sku_list: SET.sku_list });
    const data = vm.orderPaymentData!;
    // The goods cost 118.30 on their own and the set 99.00, so the promotion takes off the
    // difference, 19.30.
    expect(data).toMatchObject({ goods_money: '118.30', promotion_money: '19.30', bale_info: { price: '99.00', num: 3 } });
    // The set costs 99.00, with the freight on and the coupon the engine takes off.
    const c = (v: unknown) => Math.round(Number(v) * 100);
    expect(c(data.order_money)).toBe(9900 + c(data.delivery_money) - c(data.coupon_money));
    expect(vm.orderPaymentData!.timestamp).toBeGreaterThan(0);
    expect(page.el().textContent).toContain('打包一口价');
    vm.openSitePromotion();
    await settle();
    expect(document.querySelector('.checkout-promo')!.textContent).toContain('99元任选3件');
  });

  it('says it has nothing to order without a record, asks nothing and goes home', async () => {
    // The fake clock also moves along with real time, so waits inside mounting still finish while
    // the delay before leaving can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { sent } = await openCheckout('');
    expect(screenText()).toContain('未获取到创建订单所需数据!！');
    expect(sent.filter(is('payment'))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });

  it('leaves the reserved phone of a pickup empty, so the checks ask for it', async () => {
    const { vm } = await openCheckout(SET);
    const store = vm.model.expressTypes.find((t) => t.name === 'store')!;
    vm.selectDeliveryType(store);
    await settle();
    expect(vm.member_address.mobile).toBe('');
    // Submitting stops at the missing phone: the message shows and the payment panel stays closed.
    await submit(vm);
    expect(screenText()).toContain('请输入预留手机');
    expect(panelOpen('.zm-payment')).toBe(false);
  });

  it('sends the custom form with the area check only', async () => {
    changeSettings('ordercreate', { customForm: true });
    const { vm, sent, page } = await openCheckout(SET);
    const input = page.el().querySelector<HTMLInputElement>('.zm-form__input')!;
    input.value = '王药师';
    // Setting value from code fires no event, so the page would not notice the text without this
    // one.
    input.dispatchEvent(new Event('input'));
    await submit(vm);
    await confirmPay();
    expect(sent.find(is('verifyarea'))!.fields).toHaveProperty('form_data');
    expect(sent.find(is('create'))!.fields).not.toHaveProperty('form_data');
  });

  it('without the balance creates at once and hands the trade to the pay page; the record is gone', async () => {
    const { vm, sent, created } = await openCheckout(SET);
    await submit(vm);
    await confirmPay();
    const [order] = created();
    expect(sent.filter(is('create'))).toHaveLength(1);
    expect(sent.some(isCheck)).toBe(false);
    expect(currentRecord()).toMatchObject({ path: '/otherpages/pay/index/index', query: { code: order.out_trade_no } });
    expect(getStorageSync(KEY)).toBe('');
  });

  it('with the balance asks the pay password: 5 and 7 characters send nothing, 6 check it, a wrong one creates nothing', async () => {
    const { vm, sent, member } = await openCheckout(SET, '135790');
    const balanceBefore = Number(member.balance);
    // Read before the balance is applied, and used at the end to check how much was taken from it.
    const due = Number(vm.orderPaymentData!.order_money);
    vm.useBalance();
    await settle();
    expect(vm.orderPaymentData!.pay_money).toBe('0.00');
    await submit(vm);
    await confirmPay();
    expect(panelOpen('.pay-password-popup')).toBe(true);
    expect(sent.filter(is('create'))).toHaveLength(0);
    // Neither length triggers a check: 5 is too short, and 7 isn't cut down to its first six
    // characters.
    vm.input('13579');
    vm.input('1357900');
    await settle();
    expect(sent.filter(isCheck)).toHaveLength(0);
    // The right length but the wrong password: it is checked, refused, and no order is created.
    // The panel takes another try afterwards.
    vm.input('111111');
    await settle();
    expect(screenText()).toContain('支付密码错误');
    expect(sent.filter(is('create'))).toHaveLength(0);
    vm.input('135790');
    await settle();
    const creates = sent.filter(is('create'));
    expect(creates).toHaveLength(1);
    expect(creates[0].fields).toMatchObject({ is_balance: '1', pay_password: '135790' });
    // The password may travel in the check and the create request and nowhere else, and the line
    // below makes sure the component doesn't keep it in its data.
    expect(sent.filter((r) => !isCheck(r) && !is('create')(r)).some((r) => JSON.stringify(r.fields).includes('135790'))).toBe(false);
    expect(JSON.stringify(vm.$data)).not.toContain('135790');
    expect(Number(member.balance)).toBeCloseTo(balanceBefore - due);
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
    expect(getStorageSync(KEY)).toBe('');
  });

  it('drops the digits typed so far when the page is covered', async () => {
    const { vm } = await openCheckout(SET, '135790');
    vm.useBalance();
    await settle();
    await submit(vm);
    await confirmPay();
    const field = document.querySelector<HTMLInputElement>('.pay-password-popup input')!;
    field.value = '135';
    field.dispatchEvent(new Event('input'));
    await settle();
    // Calls the page's hide hook directly, standing in for another page covering this one.
    callHook(vm, 'onHide');
    await settle();
    expect(panelOpen('.pay-password-popup')).toBe(false);
    // Accepts both ways of dropping the digits: the field is gone from the document, or it is
    // there and empty.
    expect(document.querySelector<HTMLInputElement>('.pay-password-popup input')?.value ?? '').toBe('');
  });

  it('a member without a pay password may pay without the balance: it is switched off and recalculated first', async () => {
    const { vm, sent, created } = await openCheckout(SET);
    const due = vm.orderPaymentData!.pay_money;
    vm.useBalance();
    await settle();
    await submit(vm);
    await confirmPay();
    expect(document.querySelector('.pay-password-popup')!.textContent).toContain('请您先设置支付密码');
    // Counted just before noSet, so the check below sees exactly the one recalculation it causes.
    const calculations = sent.filter(is('calculate')).length;
    vm.noSet();
    await settle();
    expect(vm.orderCreateData.is_balance).toBe(0);
    expect(sent.filter(is('calculate'))).toHaveLength(calculations + 1);
    // Switching the balance off brings back the amount due from before it was used, and noSet
    // alone creates no order.
    expect(vm.orderPaymentData!.pay_money).toBe(due);
    expect(created()).toHaveLength(0);
  });
});
