import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import zmPayment from '@/components/zmPayment/zmPayment.vue';
import { installClient } from '@/common/services';
import { showModal } from '@/platform/ui';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { setPaymentDriver, type PaymentOutcome } from '@/platform/payment';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { rememberHost } from '../../support/hosts';
import { openTrade } from '../../../../mock/payBook';
import { changeSettings } from '../../../../mock/settings';
import { setFault } from '../../../../mock/faults';

// The dialog about a made order waiting for payment is recorded, not drawn: the other dialogs of this file queue before it.
vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn((opts: Parameters<typeof ui.showModal>[0]) => (opts.title === '订单已创建' ? new Promise(() => undefined) : ui.showModal(opts))) };
});

const PAYING_PAGE = '/otherpages/help/list/list';
const RESULT = '/otherpages/pay/result/result';

type PaymentVm = InstanceType<typeof zmPayment>;

/** A paying page with the pop-up on it; `confirmed` counts its confirm events. */
async function openPopup(props: { payMoney?: number | string; paySource?: string } = {}) {
  await mountPage(PAYING_PAGE);
  let confirmed = 0;
  const wrapper = mount(
    defineComponent({
      render: () => h(zmPayment, { ref: 'pay', payMoney: props.payMoney ?? 25.5, paySource: props.paySource ?? '', onConfirm: () => (confirmed += 1) }),
    }),
    { global: { plugins: [{ install: installClient }] }, attachTo: document.body },
  );
  rememberHost(wrapper);
  await settle();
  const vm = wrapper.vm.$refs.pay as PaymentVm;
  return { vm, confirmed: () => confirmed, text: () => wrapper.text() };
}

const loadingShown = (): boolean =>
  [...document.querySelectorAll<HTMLElement>('.zm-loading')].some((el) => el.style.display !== 'none');

function waitingTrade(cents = 2550) {
  const { member } = signInAs('kangning');
  return openTrade({ member_id: member.member_id, event: 'test', pay_money_cents: cents, relate_id: 7 });
}

const outcome = (result: PaymentOutcome) => () => Promise.resolve(result);

describe('the payment pop-up', () => {
  it.each([
    { setting: 'wechatpay', money: 12.5, rows: ['微信支付'], none: false },
    { setting: ['alipay', 'wechatpay'], money: 12.5, rows: ['微信支付'], none: false },
    // Only the exact name switches a type on.
    { setting: 'wechatpay_h5', money: 12.5, rows: [], none: true },
    { setting: '', money: 12.5, rows: [], none: true },
    { setting: '', money: 0, rows: [], none: false },
  ])('lists the pay types that the setting $setting leaves for $money', async ({ setting, money, rows, none }) => {
    changeSettings('pay', { payTypes: setting });
    const pop = await openPopup({ payMoney: money });
    pop.vm.open();
    await settle();
    expect([...document.querySelectorAll('.zm-payment__name')].map((n) => n.textContent)).toEqual(rows);
    expect(pop.text().includes('平台尚未配置支付方式！')).toBe(none);
    expect(pop.text()).toContain(`支付金额${money.toFixed(2)}元`);
  });

  it('refuses to confirm a positive amount without a pay type, and goes through for nothing to pay', async () => {
    changeSettings('pay', { payTypes: '' });
    const pop = await openPopup({ payMoney: '8.00' });
    pop.vm.open();
    pop.vm.confirm();
    await settle();
    expect(screenText()).toContain('请选择支付方式！');
    expect(pop.confirmed()).toBe(0);
    expect(getStorageSync('pay_flag')).toBe('');

    const free = await openPopup({ payMoney: 0 });
    free.vm.open();
    free.vm.confirm();
    await settle();
    expect(free.confirmed()).toBe(1);
    expect(getStorageSync('pay_flag')).toBe(1);
    expect(loadingShown()).toBe(true);
  });

  it('writes its pay source when it opens and when it pays', async () => {
    setStorageSync('paySource', 'giftcard');
    const pop = await openPopup({ paySource: 'membercard' });
    pop.vm.open();
    expect(getStorageSync('paySource')).toBe('membercard');
    setStorageSync('paySource', '');
    setPaymentDriver(outcome({ outcome: 'cancel' }));
    pop.vm.getPayInfo(waitingTrade().out_trade_no);
    expect(getStorageSync('paySource')).toBe('membercard');
    await settle();
  });

  it.each([
    { name: 'success', result: { outcome: 'success' } as PaymentOutcome, message: '', delay: 0 },
    { name: 'cancel', result: { outcome: 'cancel' } as PaymentOutcome, message: '您已取消支付', delay: 2000 },
    { name: 'failure', result: { outcome: 'fail', message: '余额不足' } as PaymentOutcome, message: '支付失败,失败原因: 余额不足', delay: 2000 },
  ])('after a $name opens the pay result page in place of the paying page', async ({ result, message, delay }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const trade = waitingTrade();
    const driver = vi.fn(outcome(result));
    setPaymentDriver(driver);
    const sent = recordRequests();
    const pop = await openPopup();
    pop.vm.open();
    pop.vm.confirm();
    pop.vm.getPayInfo(trade.out_trade_no);
    await settle();
    expect(loadingShown()).toBe(false);
    expect(driver).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay' }));
    const pay = sent.find((r) => r.path.endsWith('/api/pay/pay'))!;
    expect(pay.fields).toMatchObject({ out_trade_no: trade.out_trade_no, pay_type: 'wechatpay', is_matched: '0', app_type: 'app' });
    if (message) expect(screenText()).toContain(message);
    if (delay) {
      expect(currentRecord()?.path).toBe(PAYING_PAGE);
      await vi.advanceTimersByTimeAsync(delay);
      await settle();
    }
    expect(currentRecord()?.path).toBe(RESULT);
    expect(currentRecord()?.query).toEqual({ code: trade.out_trade_no });
  });

  it.each([
    { name: 'pay request lost', fault: ['/api/pay/pay', { drop: true }], message: '支付未能发起，订单已创建，在"待付款"中等待支付', home: false },
    { name: 'pay request refused', fault: ['/api/pay/pay', { code: -1, message: '订单已关闭' }], message: '订单已关闭', home: false },
    { name: 'pay info lost', fault: ['/api/pay/info', { drop: true }], message: '支付未能发起，订单已创建，在"待付款"中等待支付', home: false },
    { name: 'pay info refused', fault: ['/api/pay/info', { code: -1, message: '' }], message: '未获取到支付信息！', home: true },
  ] as const)('ends "支付中..." when the $name, without leaving for the result page', async ({ fault, message, home }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const trade = waitingTrade();
    const driver = vi.fn(outcome({ outcome: 'success' }));
    setPaymentDriver(driver);
    setFault(fault[0], fault[1]);
    const pop = await openPopup();
    pop.vm.confirm();
    await nextTick();
    expect(loadingShown()).toBe(true);
    pop.vm.getPayInfo(trade.out_trade_no);
    await settle();
    expect(loadingShown()).toBe(false);
    if (message.startsWith('支付未能发起')) expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '订单已创建', content: message, confirmText: '重新支付' }));
    else expect(screenText()).toContain(message);
    expect(driver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(currentRecord()?.path).toBe(home ? '/pages/index/index/index' : PAYING_PAGE);
  });
});
