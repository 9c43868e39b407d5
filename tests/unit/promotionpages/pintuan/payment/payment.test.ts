import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/ui';
import { screenText, settle } from '../../../support/mountPage';
import { openCheckout as openOn, pathOf, payingDriver, sentTo, submit, confirmPay } from '../../../support/checkout';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';
import { setFault } from '../../../../../mock/faults';
import { goodsBySku } from '../../../../../mock/data/catalogue';
import { groupMembers } from '../../../../../mock/handlers/pintuan';

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) };
});

const CHECKOUT = '/promotionpages/pintuan/payment/payment';
const KEY = 'pintuanOrderCreateData';
const HOME = '/pages/index/index/index';
const is = sentTo('/pintuan/api/ordercreate/');
/** Joining (group 1, led by another member) or starting a group of the three-member activity. */
const JOIN = { pintuan_goods_id: 501, group_id: 1, num: 2 };
const START = { pintuan_goods_id: 501, group_id: 0, num: 1 };

const openCheckout = (record: Record<string, unknown> | '', username = 'kangning') => openOn(CHECKOUT, KEY, record, username);

describe('the group-buying checkout: loading', () => {
  it('loads the group from its own endpoints, at the group price, with the first coupon and no other choice', async () => {
    goodsBySku(110101)!.goods_image = 'mock/goods/1101.png,mock/goods/1101-2.png';
    const { vm, sent, page } = await openCheckout(JOIN);
    expect(sent.filter((r) => r.path.includes('ordercreate')).map(pathOf)).toEqual([
      '/pintuan/api/ordercreate/payment',
      '/pintuan/api/ordercreate/calculate',
    ]);
    expect(sent.find(is('payment'))!.fields).toMatchObject({ pintuan_goods_id: '501', group_id: '1', num: '2' });
    const calc = sent.find(is('calculate'))!.fields;
    expect(calc).toMatchObject({ pintuan_goods_id: '501', group_id: '1', num: '2', is_balance: '0' });
    expect(vm.model.goods[0]).toMatchObject({ price: '17.50', goods_image: 'mock/goods/1101.png' });
    expect(page.el().querySelector<HTMLImageElement>('.checkout-goods__image')!.getAttribute('src')).toContain('mock/goods/1101_MID.png');
    expect(page.el().querySelector<HTMLImageElement>('.checkout-goods__image')!.getAttribute('src')).not.toContain(',');

    const first = vm.model.coupons[0];
    expect(JSON.parse(calc.coupon)).toEqual({ coupon_id: first.coupon_id, coupon_money: first.money });
    vm.openSiteCoupon();
    await settle();
    expect(document.querySelector('.checkout-coupons')).toBeNull();
    expect(page.el().textContent).toContain('活动优惠');
    expect(page.el().textContent).toContain('拼团');
    expect(vm.activityName).toBe('维生素B三人团');
  });

  it('prices a started group at the leader price', async () => {
    const { vm } = await openCheckout(START);
    expect(vm.model.goods[0].price).toBe('16.80');
  });

  it.each([
    { name: 'the buyer’s own group', record: { ...JOIN, group_id: 2 }, toast: '您不能参与自己的团' },
    { name: 'a full group', record: { ...JOIN, group_id: 3 }, toast: '该拼团已满员' },
    { name: 'an expired group', record: { ...JOIN, group_id: 4 }, toast: '该拼团已结束' },
    { name: 'an ended activity', record: { pintuan_goods_id: 531, group_id: 0, num: 1 }, toast: '拼团活动已结束' },
    { name: 'no record', record: '' as const, toast: '未获取到创建订单所需数据！' },
  ])('refuses $name with the reason, then goes home', async ({ record, toast }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openCheckout(record);
      expect(screenText()).toContain(toast);
      expect(currentRecord()?.path).toBe(CHECKOUT);
      await vi.advanceTimersByTimeAsync(1500);
      await settle();
      expect(currentRecord()?.path).toBe(HOME);
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers a stored delivery only when the order offers it', async () => {
    setStorageSync('delivery', { name: 'store', title: '门店自提' });
    const { vm } = await openCheckout(JOIN);
    expect(vm.orderCreateData.delivery).toMatchObject({ delivery_type: 'store', store_id: 1 });
    setStorageSync('delivery', { name: 'drone', title: '无人机' });
    const again = await openCheckout(JOIN);
    expect(again.vm.orderCreateData.delivery).toMatchObject({ delivery_type: 'express' });
  });
});

describe('the group-buying checkout: submitting', () => {
  beforeEach(() => vi.mocked(showModal).mockClear());
  async function submitAndPay(vm: CheckoutVm): Promise<void> {
    await submit(vm);
    await confirmPay();
  }

  it.each([
    { name: 'express', pick: undefined, storeId: 0 },
    { name: 'pickup', pick: 'store', storeId: 1 },
  ])('checks stock and area, creates one order and joins the group once paid ($name)', async ({ pick, storeId }) => {
    const { vm, sent, created, memberId } = await openCheckout(JOIN);
    payingDriver(created);
    setStorageSync('paySource', 'recharge');
    if (pick) {
      vm.selectDeliveryType(vm.model.expressTypes.find((t) => t.name === pick)!);
      await settle();
    }
    await submitAndPay(vm);
    expect(sent.filter(is('verifyareaorstock'))).toHaveLength(1);
    expect(getStorageSync('paySource')).toBe('');
    const creates = sent.filter(is('create'));
    expect(creates).toHaveLength(1);
    // A store goes with the order only when it is picked up there; 0 otherwise.
    expect(JSON.parse(creates[0].fields.delivery).store_id).toBe(storeId);
    const [order] = created();
    expect(order).toMatchObject({ pay_status: 1, promotion_type: 'pintuan', pay_money: expect.any(String) });
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
    expect(getStorageSync(KEY)).toBe('');
    expect(groupMembers(1)).toEqual([2, memberId]);
  });

  it('starts a new group led by the buyer', async () => {
    const { vm, created, memberId } = await openCheckout(START);
    payingDriver(created);
    await submitAndPay(vm);
    const [order] = created();
    expect(groupMembers(Number(order.pintuan_group_id))).toEqual([memberId]);
  });

  it.each([
    { code: 1, toast: '商品不在可售区域', dialog: false },
    { code: 11, toast: '库存不足', dialog: false },
    { code: 10, toast: '', dialog: true },
    { code: 12, toast: '', dialog: true },
    { code: 99, toast: '活动太火爆', dialog: false },
  ])('answers a pre-check refusal with error_code $code', async ({ code, toast, dialog }) => {
    const { vm } = await openCheckout(JOIN);
    setFault('/pintuan/api/ordercreate/verifyareaorstock', { code: -1, message: toast || '当前收货地址不在配送范围内', extra: { data: { error_code: code } } });
    await submit(vm);
    expect(document.querySelector('.zm-payment')).toBeNull();
    if (toast) expect(screenText()).toContain(toast);
    if (dialog) {
      expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '订单未创建', confirmText: '去设置' }));
      await settle();
      expect(currentRecord()?.query).toEqual({ back: CHECKOUT, local: '0', type: '1' });
    } else expect(showModal).not.toHaveBeenCalled();
  });

  it('says so when the pre-check is lost', async () => {
    const { vm } = await openCheckout(JOIN);
    setFault('/pintuan/api/ordercreate/verifyareaorstock', { drop: true });
    await submit(vm);
    expect(screenText()).toContain('网络异常');
    expect(document.querySelector('.zm-payment')).toBeNull();
  });
});
