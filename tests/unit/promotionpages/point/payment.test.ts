/*
 * Runs the points checkout from a stored exchange record through to payment, with the mock backend
 * keeping the exchanges and a replaceable payment driver standing for the phone's payment. Two
 * flows are told apart: an exchange of points only is created on submit and goes straight to the
 * points result page, while one with cash opens the pop-up first and is created when the member
 * confirms. Tests that pay must install the driver before confirming. Much of the rest guards
 * against double exchanges: quick taps, a payment that never answers and a lost reply must each
 * leave one create request. The recorded requests and the mock's own exchange list are both
 * checked, since a request count alone does not show what was stored.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { screenText } from '../../support/mountPage';
import { openCheckout as openOn, sentTo, submit, confirmPay, type OpenedCheckout } from '../../support/checkout';
import { currentRecord } from '@/platform/navigation';
import { callHook } from '@/platform/hooks';
import { getStorageSync } from '@/platform/storage';
import { setPaymentDriver, type PaymentOutcome } from '@/platform/payment';
import { setFault } from '../../../../mock/faults';
import { markPaid } from '../../../../mock/payBook';
import { exchangesOf } from '../../../../mock/handlers/pointexchange';

const CHECKOUT = '/promotionpages/point/payment/payment';
const KEY = 'exchangeOrderCreateData';
const RESULT = '/promotionpages/point/result/result';
/**
 * Builds a filter for one call under this prefix: is('create') picks the create requests,
 * is('calculate') the calculations and is('payment') the loading of the checkout.
 */
const is = sentTo('/pointexchange/api/ordercreate/');

const COUPON = { id: 11, sku_id: 0, num: 1 };
const CASH_COUPON = { id: 14, sku_id: 0, num: 1 };
const CASH_GOODS = { id: 2, sku_id: 110101, num: 1 };

// The member's 560 points are raised where an item costs more.
const openCheckout = (record: Record<string, unknown>, points = 2000) => openOn(CHECKOUT, KEY, record, 'kangning', (m) => (m.point = points));
/**
 * Lists the trade numbers in the order they were asked for, so a test can see both how often
 * payment was started and for which trade.
 */
const payInfoAsked = (c: OpenedCheckout) => c.sent.filter((r) => r.path.endsWith('/api/pay/info')).map((r) => r.fields.out_trade_no);

/** The payment service pays the member's newest exchange, as the provider tells the mall. */
function payingTrades(memberId: number) {
  // Filled only when the driver runs, so callers read it after the confirmation. The trade is
  // looked up inside the driver because the exchange does not exist yet when the driver is
  // installed.
  const paid: string[] = [];
  setPaymentDriver(() => {
    const trade = exchangesOf(memberId)[0].out_trade_no;
    markPaid(trade);
    paid.push(trade);
    return Promise.resolve({ outcome: 'success' } as PaymentOutcome);
  });
  return paid;
}

/**
 * Relies on the mock listing the latest exchange first. It is read afresh on each call, so its
 * result changes once a create has gone through.
 */
const newest = (c: OpenedCheckout) => exchangesOf(c.memberId)[0];

describe('the points checkout', () => {
  it.each([
    ['a coupon of points only', COUPON, 100],
    ['goods of points only', { id: 1, sku_id: 1018, num: 1 }, 800],
  ])('%s: made at once, no pop-up, the points result page without query, the points taken', async (_name, record, points) => {
    const c = await openCheckout(record);
    const before = c.member.point;
    // The comparison is by identity and works because the table passes the COUPON object itself. A
    // coupon has no delivery block; goods have one.
    expect(c.page.el().querySelectorAll('.checkout-delivery')).toHaveLength(record === COUPON ? 0 : 1);
    await submit(c.vm);
    expect(payInfoAsked(c)).toEqual([]);
    expect(c.sent.filter(is('create'))).toHaveLength(1);
    expect(currentRecord()).toMatchObject({ path: RESULT, query: {} });
    // The balance was read after opening and before submitting, so the difference is exactly the
    // item's points, 100 or 800.
    expect(c.member.point).toBe(before - points);
    expect(getStorageSync(KEY)).toBe('');
  });

  // For the goods, ￥12.00 cash plus ￥10.00 freight makes the ￥22.00 in the total, in the pop-up
  // and in the stored price. The coupon's cash stays at ￥3.00.
  it.each([
    ['goods with cash and freight', CASH_GOODS, '22.00', '150积分+￥22.00'],
    ['a coupon with cash', CASH_COUPON, '3.00', '120积分+￥3.00'],
  ])('%s: the pop-up shows the cash, its confirmation creates and pays that trade', async (_name, record, cash, total) => {
    const c = await openCheckout(record);
    expect(c.page.el().querySelector('.checkout-bar__total')!.textContent).toContain(total);
    const paid = payingTrades(c.memberId);
    await submit(c.vm);
    // With cash to pay, submitting only opens the pop-up. A create at this point would leave an
    // unpaid exchange behind for a member who closes it.
    expect(c.sent.filter(is('create'))).toHaveLength(0);
    expect(document.querySelector('.zm-payment__money')!.textContent).toContain(cash);
    await confirmPay();
    expect(c.sent.filter(is('create'))).toHaveLength(1);
    // The driver ran once, and for the exchange just created.
    expect(paid).toEqual([newest(c).out_trade_no]);
    // The pop-up's pay info, then the pay result's own.
    expect(payInfoAsked(c)[0]).toBe(newest(c).out_trade_no);
    expect(currentRecord()).toMatchObject({ path: '/otherpages/pay/result/result', query: { code: newest(c).out_trade_no } });
    expect(getStorageSync('paySource')).toBe('pointexchange');
    expect(document.body.textContent).toContain('兑换记录');
    expect(newest(c)).toMatchObject({ order_status: 1, price: cash });
  });

  it('shows the item, the points and the freight, and edits the exchange address in its own editor', async () => {
    const c = await openCheckout(CASH_GOODS);
    const text = c.page.el().textContent!;
    expect(text).toContain('复合维生素B片');
    expect(text).toContain('150积分+￥12.00');
    expect(text).toMatch(/所需积分\s*150积分/);
    expect(text).toMatch(/运费\s*￥10.00/);
    expect(text).toContain('买家留言');
    expect(c.page.el().querySelector('.checkout-goods__attr')).toBeNull();
    // A tap on the address block as a whole must leave the member on the checkout; only the edit
    // button inside it opens the editor.
    c.page.el().querySelector<HTMLElement>('.checkout-address')!.click();
    await c.page.settle();
    expect(currentRecord()?.path).toBe(CHECKOUT);
    c.page.el().querySelector<HTMLButtonElement>('.checkout-address__edit')!.click();
    await c.page.settle();
    // The type in the query tells the editor that it is handling the exchange address.
    expect(currentRecord()).toMatchObject({ path: '/otherpages/member/address_edit/address_edit', query: { type: 'integral' } });
  });

  it('sends the reserved phone of a pickup with the calculation and the create alike', async () => {
    const c = await openCheckout(CASH_GOODS);
    const store = c.vm.model.expressTypes.find((t) => t.name === 'store')!;
    c.vm.selectDeliveryType(store);
    await c.page.settle();
    c.vm.typeReservedPhone('13912345678');
    payingTrades(c.memberId);
    await submit(c.vm);
    await confirmPay();
    const calc = c.sent.filter(is('calculate')).at(-1)!;
    const create = c.sent.find(is('create'))!;
    // The create carries the typed phone, while the last calculation still carries the member's
    // own mobile: typing alone brings no calculation with the new number.
    expect(JSON.parse(create.fields.member_address)).toEqual({ mobile: '13912345678' });
    expect(JSON.parse(calc.fields.member_address)).toEqual({ mobile: c.member.mobile });
    expect(newest(c)).toMatchObject({ delivery_type: 'store', mobile: '13912345678' });
  });

  it('sends the exchange address with the calculation and the create of an express delivery', async () => {
    const c = await openCheckout(CASH_GOODS);
    payingTrades(c.memberId);
    await submit(c.vm);
    await confirmPay();
    // The address loaded with the checkout data is the reference; both requests must carry it
    // unchanged, as JSON text.
    const address = c.vm.orderPaymentData!.member_address;
    expect(JSON.parse(c.sent.find(is('calculate'))!.fields.member_address)).toEqual(address);
    expect(JSON.parse(c.sent.find(is('create'))!.fields.member_address)).toEqual(address);
  });

  it('creates one exchange for two quick taps', async () => {
    const c = await openCheckout(COUPON);
    // Both calls run with no wait between them, so the second arrives before the first has any
    // answer. The lock against a second create must therefore be set synchronously.
    c.vm.openChoosePayment();
    c.vm.openChoosePayment();
    await c.page.settle();
    expect(c.sent.filter(is('create'))).toHaveLength(1);
  });

  it('pays the same trade when shown again after a create whose cash is unpaid', async () => {
    const c = await openCheckout(CASH_GOODS);
    // The phone's payment never answers: the member comes back to the checkout.
    setPaymentDriver(() => new Promise<PaymentOutcome>(() => {}));
    await submit(c.vm);
    await confirmPay();
    const trade = newest(c).out_trade_no;
    // The hooks are called by hand to act out leaving the app for the payment and coming back.
    callHook(c.vm as unknown as ComponentPublicInstance, 'onHide');
    callHook(c.vm as unknown as ComponentPublicInstance, 'onShow');
    await c.page.settle();
    // Still one: showing the page again must not load the checkout anew, or the created trade
    // could be forgotten.
    expect(c.sent.filter(is('payment'))).toHaveLength(1);
    await submit(c.vm);
    await confirmPay();
    expect(c.sent.filter(is('create'))).toHaveLength(1);
    // Payment was started twice, both times for the trade of the single create.
    expect(payInfoAsked(c)).toEqual([trade, trade]);
  });

  // The last column says whether cash is due: 1 means each submit also needs the pop-up's
  // confirmation, 0 that submitting is enough.
  it.each([
    ['a coupon of points only', COUPON, 0],
    ['goods with cash', CASH_GOODS, 1],
  ])('after a create whose answer was lost, %s: the next submit finds that exchange and makes no other', async (_name, record, payInfos) => {
    const c = await openCheckout(record);
    const before = exchangesOf(c.memberId).length;
    setPaymentDriver(() => new Promise<PaymentOutcome>(() => {}));
    // The mock stores the exchange but its answer never reaches the page, as the count of before +
    // 1 below shows. The page cannot tell this from a failed create, hence the message that the
    // order may have been submitted.
    setFault('/pointexchange/api/ordercreate/create', { lostReply: true, times: 1 });
    await submit(c.vm);
    if (payInfos) await confirmPay();
    expect(screenText()).toContain('订单可能已提交');
    expect(exchangesOf(c.memberId)).toHaveLength(before + 1);
    await submit(c.vm);
    if (payInfos) await confirmPay();
    expect(c.sent.filter(is('create'))).toHaveLength(1);
    expect(exchangesOf(c.memberId)).toHaveLength(before + 1);
    // Pay info is asked for only once, because the first attempt broke off before it knew a trade
    // number. The exchange of points only has nothing to pay and goes on to its result page.
    if (payInfos) expect(payInfoAsked(c)).toEqual([newest(c).out_trade_no]);
    else expect(currentRecord()).toMatchObject({ path: RESULT, query: {} });
  });

  it.each([
    ['an address problem', { error_code: 12 }, '订单未创建'],
    ['too few points', { error_code: 1 }, '积分不足'],
  ])('a refused create, %s, says why and lets the member submit again', async (_name, data, shown) => {
    const c = await openCheckout(COUPON);
    // Both cases answer with the same message, so the different text shown for error_code 12 must
    // come from the code and not from the message.
    setFault('/pointexchange/api/ordercreate/create', { code: -1, message: '积分不足', extra: { data }, times: 1 });
    await submit(c.vm);
    expect(screenText()).toContain(shown);
    // If isSub stayed true after a refusal, the member could not submit again without reopening
    // the page.
    expect(c.vm.isSub).toBe(false);
    expect(currentRecord()?.path).toBe(CHECKOUT);
  });

  it('refuses an exchange the member has too few points for', async () => {
    // 799 is one point short of the 800 this item costs, the closest case that must be refused.
    const c = await openCheckout({ id: 1, sku_id: 1018, num: 1 }, 799);
    const before = exchangesOf(c.memberId).length;
    await submit(c.vm);
    expect(screenText()).toContain('积分不足');
    expect(exchangesOf(c.memberId)).toHaveLength(before);
    expect(c.member.point).toBe(799);
  });
});
