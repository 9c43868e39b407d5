/*
 * Exercises the checks that decide whether an order may be sent, as plain functions with no page
 * mounted: delivery, local delivery, invoice and phone number. A check answers with the message
 * for the buyer, and an empty string lets the order go on. Each table row names just the fields it
 * is about, and `order` and `data` lay these over a valid starting point, so the expected message
 * comes from those fields. `checked` chains the delivery and local checks, so a local message can
 * appear only when the delivery check had nothing to say.
 */
import { describe, expect, it } from 'vitest';
import { deliveryMessage, invoiceMessage, localMessage, type DeliveryTexts, type LocalState } from '@/pages/order/payment/checks';
import { defaultChoices } from '@/pages/order/payment/orderRequest';
import { isMobile } from '@/common/mobile';
import formChecker from '@/common/formChecker';
import type { OrderCreateData, OrderPaymentData } from '@/types/checkout';

/**
 * The spread is shallow: a row's `delivery` or `member_address` replaces the whole default object,
 * so `delivery: {}` really leaves the order without a delivery type. The cast is what allows such
 * partial objects.
 */
const order = (fields: Partial<OrderCreateData> = {}): OrderCreateData => ({ ...defaultChoices(), ...fields }) as OrderCreateData;
/**
 * Starts from goods that need delivery and a complete address. A row has to pass `member_address:
 * null` to take the address away; leaving the field out keeps this one.
 */
const data = (fields: Partial<OrderPaymentData> = {}): OrderPaymentData =>
  ({ is_virtual: 0, member_address: { name: '陈康宁', mobile: '13800000001' }, shop_goods_list: { goods_list: [] }, ...fields }) as OrderPaymentData;
/**
 * An open shop at a working hour. Rows about local delivery spread this and change one field, so
 * one check at a time can fail.
 */
const open = { deliveryWeek: '周一至周五', canLocalDelicery: true, start_time: '09:00', end_time: '18:30' };
/** The delivery checks, then those of local delivery, as the checkout runs them. */
const checked = (o: OrderCreateData, d: OrderPaymentData, phone: string, local: LocalState, wording: Partial<DeliveryTexts> = {}, timesOff = true) =>
  deliveryMessage(o, d, phone, wording) || localMessage(o, d, local, timesOff);

describe('the checks before an order is sent', () => {
  // Two phones are in play: virtual goods read the one in the order's `member_address`, while
  // pickup reads the separate `phone` argument. That is why "virtual, a phone" passes with `phone`
  // empty. Pickup also passes with no address at all, whereas express stops there. The wrong
  // pickup number, 1540000000, has only 10 digits.
  it.each([
    { name: 'virtual, no phone', o: { member_address: { mobile: '' } }, d: { is_virtual: 1 }, phone: '', local: open, message: '请输入您的手机号码' },
    { name: 'virtual, a wrong phone', o: { member_address: { mobile: '12000000000' } }, d: { is_virtual: 1 }, phone: '', local: open, message: '请输入正确的手机号码' },
    { name: 'virtual, a phone', o: { member_address: { mobile: '13900000000' } }, d: { is_virtual: 1, member_address: null }, phone: '', local: open, message: '' },
    { name: 'express without address', o: { delivery: { delivery_type: 'express' } }, d: { member_address: null }, phone: '', local: open, message: '请先选择您的收货地址' },
    { name: 'pickup without store', o: { delivery: { delivery_type: 'store', store_id: 0 } }, d: { member_address: null }, phone: '13800000001', local: open, message: '没有可提货的门店,请选择其他配送方式' },
    { name: 'pickup without phone', o: { delivery: { delivery_type: 'store', store_id: 3 } }, d: {}, phone: '', local: open, message: '请输入预留手机' },
    { name: 'pickup with a wrong phone', o: { delivery: { delivery_type: 'store', store_id: 3 } }, d: {}, phone: '1540000000', local: open, message: '请输入正确的预留手机' },
    { name: 'pickup', o: { delivery: { delivery_type: 'store', store_id: 3 } }, d: { member_address: null }, phone: '13800000001', local: open, message: '' },
    { name: 'local, times off', o: { delivery: { delivery_type: 'local' } }, d: {}, phone: '', local: { ...open, deliveryWeek: '店铺未开启配送时间' }, message: '店铺未设置配送时间' },
    { name: 'local, resting', o: { delivery: { delivery_type: 'local' } }, d: {}, phone: '', local: { ...open, canLocalDelicery: false }, message: '本店已休息' },
    { name: 'local, too early', o: { delivery: { delivery_type: 'local' }, buyer_ask_delivery_time: '08:50' }, d: {}, phone: '', local: open, message: '送达时间不能小于配送开始时间' },
    { name: 'local, in time', o: { delivery: { delivery_type: 'local' }, buyer_ask_delivery_time: '12:00' }, d: {}, phone: '', local: open, message: '' },
  ])('$name', ({ o, d, phone, local, message }) => {
    expect(checked(order(o as Partial<OrderCreateData>), data(d as Partial<OrderPaymentData>), phone, local)).toBe(message);
  });

  // Passing `noDelivery` is what turns a missing delivery type into an error; without it the same
  // order gets an empty message. `noStore` merely replaces the default text.
  const presaleWording = { noDelivery: '店铺未设置配送方式', noStore: '店铺没有可提货的门店,请选择其他配送方式' };
  // The second row fixes the order of the checks: with both the address and the delivery type
  // missing, the buyer is asked for the address first.
  it.each([
    { name: 'no delivery type offered, with an address', o: { delivery: {} }, d: {}, wording: presaleWording, message: '店铺未设置配送方式' },
    { name: 'no delivery type and no address', o: { delivery: {} }, d: { member_address: null }, wording: presaleWording, message: '请先选择您的收货地址' },
    { name: 'no delivery type, checkouts that leave it to the server', o: { delivery: {} }, d: {}, wording: {}, message: '' },
    { name: 'pickup without store, in its own words', o: { delivery: { delivery_type: 'store', store_id: 0 } }, d: {}, wording: presaleWording, message: '店铺没有可提货的门店,请选择其他配送方式' },
    { name: 'virtual goods need no delivery type', o: { delivery: {}, member_address: { mobile: '13900000000' } }, d: { is_virtual: 1 }, wording: presaleWording, message: '' },
  ])('a checkout wording its own delivery checks: $name', ({ o, d, wording, message }) => {
    // The pickup phone is valid in every row here, so it cannot be the source of a message.
    expect(checked(order(o as Partial<OrderCreateData>), data(d as Partial<OrderPaymentData>), '13800000001', open, wording)).toBe(message);
  });

  it('leaves delivery times that are off to the server where a checkout asks no such check, and still checks the window', () => {
    // 08:50 lies before the 09:00 start, so the window check still has something to refuse once
    // the check before it is left out.
    const local = order({ delivery: { delivery_type: 'local' }, buyer_ask_delivery_time: '08:50' });
    expect(checked(local, data(), '', { ...open, deliveryWeek: '店铺未开启配送时间' }, {}, false)).toBe('送达时间不能小于配送开始时间');
    // The time is too early here as well, yet the resting message wins: that check comes before
    // the window and does not depend on `timesOff`.
    expect(checked(local, data(), '', { ...open, canLocalDelicery: false }, {}, false)).toBe('本店已休息');
  });

  // The rows walk through the checks in their order: title, taxpayer number for title type 2, then
  // a postal address for invoice type 1 or an e-mail for type 2, and the content last. An e-mail
  // needs a dot in its domain with text on both sides, so `a@b` and `a@b..cn` fail. The type may
  // be the number 2 or the text '2', and both must lead to the e-mail branch.
  it.each([
    [{}, '请填写发票抬头'],
    [{ invoice_title: '康宁', invoice_title_type: 2 }, '请填写纳税人识别号'],
    [{ invoice_title: '康宁', invoice_type: 1 }, '请填写发票邮寄地址'],
    [{ invoice_title: '康宁', invoice_type: 2 }, '请填写邮箱'],
    [{ invoice_title: '康宁', invoice_type: 2, invoice_email: 'a@b' }, '请填写正确的邮箱'],
    [{ invoice_title: '康宁', invoice_type: 2, invoice_email: 'a@b..cn' }, '请填写正确的邮箱'],
    [{ invoice_title: '康宁', invoice_type: 2, invoice_email: 'a@b.cn' }, '请选择发票内容'],
    [{ invoice_title: '康宁', invoice_type: 2, invoice_email: 'li.ming@x.com', invoice_content: '药品' }, ''],
    [{ invoice_title: '康宁', invoice_type: '2', invoice_email: 'LI_ming+1@mail.x-y.com.cn', invoice_content: '药品' }, ''],
    [{ invoice_title: '康宁', invoice_title_type: 2, taxpayer_number: '91330100', invoice_type: 1, invoice_full_address: '杭州', invoice_content: '药品' }, ''],
  ])('an invoice %o: "%s"', (fields, message) => {
    expect(invoiceMessage(order({ is_invoice: 1, ...(fields as Partial<OrderCreateData>) }))).toBe(message);
  });

  // Neighbouring prefixes mark the borders: 145 passes and 144 does not, likewise 162 and 163, 178
  // and 179, 195 and 194. The last two rows have 10 and 12 digits, so a valid number inside a
  // longer text is not enough.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['14512345678', true],
    ['16212345678', true],
    ['17812345678', true],
    ['19512345678', true],
    ['12012345678', false],
    ['15412345678', false],
    ['14412345678', false],
    ['16312345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['1391234567', false],
    ['139123456789', false],
  ])('%s is a mobile number: %s, in the checkout and in formChecker alike', (mobile, valid) => {
    expect(isMobile(mobile)).toBe(valid);
    // Both validators get the same number, so a prefix added to one of them alone fails here.
    expect(formChecker.check({ mobile }, [{ name: 'mobile', checkType: 'phoneno', errorMsg: 'x' }])).toBe(valid);
  });
});
