import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/ui';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { openCheckout, submit } from '../../support/checkout';
import { screenText, settle } from '../../support/mountPage';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';
import { setFault } from '../../../../mock/faults';
import { buttonOf, sentTo } from './giftcardSupport';

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) };
});

const CHECKOUT = '/promotionpages/giftcard/payment/payment';
const KEY = 'giftcardOrderCreateData';
const MY_CARDS = '/promotionpages/giftcard/my_giftcard/my_giftcard';
const USE = '/giftcard/api/giftcard/use';
const RECORD = { sku_id: '1001,1017', num: 1, giftcard_id: 1, id: 101 };

const open = (record: Record<string, unknown> = RECORD) => openCheckout<CheckoutVm>(`${CHECKOUT}?giftcard_id=1&id=101`, KEY, record);

async function pickUp(vm: CheckoutVm) {
  const store = vm.model.expressTypes.find((t) => t.name === 'store')!;
  vm.selectDeliveryType(store);
  await settle();
}

beforeEach(() => {
  vi.mocked(showModal).mockClear();
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
});

describe('the gift-card goods checkout', () => {
  it('asks for the card\'s goods with the card and calculates nothing', async () => {
    const { sent, page } = await open();
    expect(sentTo(sent, '/giftcard/api/giftcard/payment').map((r) => r.fields)).toEqual([expect.objectContaining({ sku_id: '1001,1017', num: '1', giftcard_id: '1', id: '101' })]);
    expect(sent.some((r) => /calculate|verifyarea/.test(r.path))).toBe(false);
    const text = page.el().textContent ?? '';
    expect(text).toContain('配送方式');
    expect(text).toContain('感冒灵颗粒');
    expect(text).not.toContain('￥');
    expect(text).not.toContain('优惠券');
    expect(text).not.toContain('发票');
    expect(buttonOf(page.el(), '提交')).toBeTruthy();
  });

  it('uses the card after asking, with the delivery as JSON and the reserved phone of the pickup, then opens my cards', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { vm, sent } = await open();
    await pickUp(vm);
    await submit(vm);
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定要使用该礼品卡吗' }));
    const [use] = sentTo(sent, USE);
    expect(use.fields).toMatchObject({ id: '101', giftcard_id: '1', sku_id: '1001,1017', member_address: JSON.stringify({ mobile: '13800000001' }) });
    expect(JSON.parse(use.fields.delivery)).toMatchObject({ delivery_type: 'store', store_id: expect.any(Number) });
    expect(screenText()).toContain('使用成功');
    expect(getStorageSync(KEY)).toBe('');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(getCurrentPages().map((p) => p.path)).toEqual([CHECKOUT, MY_CARDS]);
  });

  it('keeps every choice when the member does not confirm, and sends the same record on the next submit', async () => {
    const { vm, sent } = await open();
    await pickUp(vm);
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    await submit(vm);
    expect(sentTo(sent, USE)).toHaveLength(0);
    expect(vm.orderCreateData.delivery).toMatchObject({ delivery_type: 'store' });
    await submit(vm);
    expect(sentTo(sent, USE)).toHaveLength(1);
  });

  it('stays with the message of a refused use, the card still handed over, and uses it on the next submit', async () => {
    const message = '该礼品卡已使用或已过期';
    setFault(USE, { code: -1, message, times: 1 });
    const { vm } = await open();
    await pickUp(vm);
    await submit(vm);
    expect(screenText()).toContain(message);
    expect(getStorageSync(KEY)).toEqual(RECORD);
    expect(currentRecord()?.path).toBe(CHECKOUT);
    await submit(vm);
    expect(screenText()).toContain('使用成功');
  });

  it.each([
    ['no pickup shop', (vm: CheckoutVm) => (vm.orderCreateData.delivery.store_id = 0), '没有可提货的门店,请选择其他配送方式'],
    ['no reserved phone', (vm: CheckoutVm) => (vm.member_address = { mobile: '' }), '请输入预留手机'],
    ['a reserved phone that is no mobile', (vm: CheckoutVm) => (vm.member_address = { mobile: '12345' }), '请输入正确的预留手机'],
  ])('refuses a pickup with %s before asking', async (_case, spoil, message) => {
    const { vm, sent } = await open();
    await pickUp(vm);
    spoil(vm);
    await submit(vm);
    expect(screenText()).toContain(message);
    expect(showModal).not.toHaveBeenCalled();
    expect(sentTo(sent, USE)).toHaveLength(0);
  });

  it('comes back from the address list to the same card', async () => {
    const { vm } = await open();
    vm.selectAddress();
    await settle();
    expect(currentRecord()).toMatchObject({ path: '/otherpages/member/address/address', query: { back: `${CHECKOUT}?giftcard_id=1&id=101` } });
  });
});
