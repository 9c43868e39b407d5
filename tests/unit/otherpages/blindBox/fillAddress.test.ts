/*
 * Opens the checkout page for a blind box prize and follows it from the first payment request to a
 * finished order. The page gets its prize from a record stored under a key as well as from the
 * query, and open prepares both from the same object. The other cases cover the return path of the
 * address list, the phone check of a virtual prize and a second order of the same prize.
 */
import { describe, expect, it, vi } from 'vitest';
import util from '@/common/util';
import { currentRecord } from '@/platform/navigation';
import { screenText, settle } from '../../support/mountPage';
import { confirmPay, openCheckout, pathOf, payingDriver, submit } from '../../support/checkout';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';

/* The prize checkout: the prize it orders, where the address list comes back to, a virtual prize. */

const ROUTE = '/otherpages/blindBox/fillAddress/fillAddress';
const KEY = 'blindOrderCreateData';
/** Kangning's prizes waiting for delivery: a blood-pressure meter, and a virtual consultation card. */
const METER = { sku_id: '1013', num: 1, blindbox_goods_id: 1007, out_trade_no: 'BB202612150002' };
const CARD = { sku_id: '1033', num: 1, blindbox_goods_id: 1012, out_trade_no: 'BB202612200003' };

/**
 * The query repeats the box and trade of the stored record, so the two cannot disagree within a
 * case.
 */
const open = (record: Record<string, unknown>) => openCheckout(`${ROUTE}?blindbox_goods_id=${record.blindbox_goods_id}&out_trade_no=${record.out_trade_no}`, KEY, record);

describe('the prize checkout', () => {
  it('asks the ordinary payment data for the prize, at no price, and nothing of a chain order', async () => {
    const { sent, page } = await open(METER);
    const first = sent.find((r) => pathOf(r).startsWith('/api/ordercreate/'));
    // The record holds numbers, but sent form fields are text, so 1007 is expected as "1007".
    expect([pathOf(first!), first!.fields]).toMatchObject(['/api/ordercreate/payment', { sku_id: '1013', num: '1', blindbox_goods_id: '1007', out_trade_no: 'BB202612150002' }]);
    expect(sent.some((r) => pathOf(r).startsWith('/jielong/'))).toBe(false);
    expect(page.el().textContent).toContain('电子血压计 U10');
    expect(page.el().querySelector('.checkout-goods__price')?.textContent).toContain('0.00');
  });

  it('sends the address list back to the page without its query', async () => {
    const { vm } = await open(METER);
    // The cast is needed because the checkout type used here does not declare this method.
    (vm as unknown as { selectAddress(): void }).selectAddress();
    await settle();
    // The back value is the bare route, although the page was opened with a box and a trade in its
    // query.
    expect(currentRecord()?.query).toEqual({ back: ROUTE, local: '0', type: '1' });
  });

  it.each([
    { phone: '', toast: '请输入您的手机号码' },
    { phone: '1380000000', toast: '请输入正确的手机号码' },
  ])('a virtual prize with the phone "$phone" says $toast', async ({ phone, toast }) => {
    vi.spyOn(util, 'showToast');
    const { vm } = await open(CARD);
    const checkout = vm as CheckoutVm & { orderCreateData: { member_address: { mobile: string } } };
    // Set on the page's data directly, without typing into a field. The second number has ten
    // digits, one short of a mainland mobile number, so it tests the format and not just an empty
    // value.
    checkout.orderCreateData.member_address.mobile = phone;
    await submit(checkout);
    expect(vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title)).toContain(toast);
    vi.restoreAllMocks();
  });

  it('orders the prize once: the next checkout of it is refused', async () => {
    const first = await open(METER);
    // The driver has to be in place before the order is submitted, because the payment follows
    // from it.
    payingDriver(first.created);
    await submit(first.vm);
    await confirmPay();
    expect(first.created()).toHaveLength(1);
    // Opens the page with the same record again, so the refusal comes from the prize being used
    // and not from missing input.
    const again = await open(METER);
    expect(screenText()).toContain('未获取到创建订单所需数据！');
    // No order request may leave the second page; the message alone would not prove that.
    expect(again.created()).toHaveLength(0);
  });
});
