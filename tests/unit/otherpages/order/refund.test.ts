/*
 * Drives the refund application from choosing a kind and a reason to sending it, and checks both
 * the screen and the requests that leave. The helpers click by selector and index and settle after
 * each click, because the next part of the form depends on the previous choice. Failures are
 * injected into the mock endpoint for a single request, so the same form can then be sent again
 * with success. Two further tests cover arrivals that can't apply: a line without refund data and
 * a signed-out member.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { SEED } from '../../../../mock/data/afterSales';
import { currentRecord, state } from '@/platform/navigation';

const ROUTE = '/otherpages/order/refund/refund';
const open = (line: number) => mountPage(`${ROUTE}?order_goods_id=${line}`);
const text = (page: MountedPage) => page.el().textContent ?? '';
const click = async (page: MountedPage, selector: string, index = 0) => {
  page.el().querySelectorAll<HTMLElement>(selector)[index].click();
  await settle();
};
const kinds = (page: MountedPage) => [...page.el().querySelectorAll('.refund-kind__title')].map((n) => n.textContent);

/**
 * Both arguments are 0-based positions on the screen. The order matters: a kind opens the form,
 * the form's row opens the reasons, and then a reason can be picked. The pop-up is left open, so a
 * caller may still change the reason.
 */
async function chooseKindAndReason(page: MountedPage, kind: number, reason: number): Promise<void> {
  await click(page, '.refund-kind', kind);
  await click(page, '.refund-form__row');
  await click(page, '.refund-reasons__item', reason);
}

describe('the refund application', () => {
  beforeEach(() => {
    closeToast(true);
    signInAs('kangning');
  });

  it.each([
    ['a line allowing both kinds', SEED.bothKindsLine, ['退款无需退货', '退货退款']],
    ['a line allowing money only', SEED.firstKindOnlyLine, ['退款无需退货']],
  ])('offers the kinds of %s', async (_name, line, offered) => {
    const page = await open(line);
    expect(kinds(page)).toEqual(offered);
  });

  it('sends the chosen kind, reason and an empty explanation, then pushes the after-sales list', async () => {
    const page = await open(SEED.bothKindsLine);
    expect(text(page)).toContain('感冒灵颗粒');
    await chooseKindAndReason(page, 1, 2);
    // Once a kind is chosen, the list of kinds gives way to the form.
    expect(page.el().querySelector('.refund-kinds')).toBeNull();
    expect(text(page)).toContain('退款原因：协商一致退款');
    expect(text(page)).toContain('退款金额：￥125.00');
    // A second reason replaces the first and the pop-up stays open until "确定".
    await click(page, '.refund-reasons__item', 4);
    expect(page.el().querySelectorAll('.refund-tick--on')).toHaveLength(1);
    await click(page, '.refund-reasons__confirm');
    // Recording starts just before the submit, so the requests that loaded the page don't get into
    // the list.
    const sent = recordRequests();
    // A double tap: the second comes while the first is under way.
    const submit = page.el().querySelector<HTMLButtonElement>('.refund-form__submit')!;
    submit.click();
    // No settle between the two clicks: the second has to arrive before the first request is
    // answered, and one application must still be the result.
    submit.click();
    await settle();
    const applications = sent.filter((r) => r.path.endsWith('/api/orderrefund/refund'));
    expect(applications).toHaveLength(1);
    // Kind index 1 is sent as refund_type '2', and reason index 4, picked after index 2, is the
    // one that counts. Ids are compared as strings, and the untouched explanation goes out as an
    // empty string rather than being left out.
    expect(applications[0].fields).toMatchObject({ order_goods_id: String(SEED.bothKindsLine), refund_type: '2', refund_reason: '药品破损或包装问题', refund_remark: '' });
    expect(screenText()).toContain('申请成功');
    expect(currentRecord()?.path).toBe('/otherpages/order/activist/activist');
    // The list lies on top of the application, which stays in the stack: two records, not one.
    expect(state.stack).toHaveLength(2);
  });

  it('sends nothing without a reason', async () => {
    const page = await open(SEED.bothKindsLine);
    await click(page, '.refund-kind', 0);
    const sent = recordRequests();
    await click(page, '.refund-form__submit');
    expect(screenText()).toContain('请选择退款原因');
    expect(sent.filter((r) => r.path.endsWith('/api/orderrefund/refund'))).toHaveLength(0);
  });

  it.each([
    ['a refusal', { code: -1, message: '该商品已超过售后期' }, '该商品已超过售后期'],
    ['a dropped connection', { drop: true }, '网络异常，申请未提交，请重试'],
  ])('keeps the form ready to send again after %s', async (_name, fault, message) => {
    const page = await open(SEED.bothKindsLine);
    await chooseKindAndReason(page, 0, 0);
    // The fault holds for one request. The first submit fails and must keep the page and the
    // chosen reason; the second, with nothing filled in again, goes through.
    setFault('/api/orderrefund/refund', { ...fault, times: 1 });
    await click(page, '.refund-form__submit');
    expect(screenText()).toContain(message);
    expect(currentRecord()?.path).toBe(ROUTE);
    expect(text(page)).toContain('退款原因：未按约定时间发货');
    await click(page, '.refund-form__submit');
    expect(currentRecord()?.path).toBe('/otherpages/order/activist/activist');
  });

  it('tells of a line without refund data and opens the order list a second later', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so awaited work still finishes
    // while the one-second delay can be stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await open(SEED.appliedLine);
      expect(screenText()).toContain('未获取到该订单项退款信息');
      // The message has to be readable first, so the page must not have moved yet.
      expect(currentRecord()?.path).toBe(ROUTE);
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(currentRecord()?.path).toBe('/pages/order/list/list');
    } finally {
      // Restored in finally, so a failed expectation doesn't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('opens the login page with itself as the way back when signed out', async () => {
    const { removeStorageSync } = await import('@/platform/storage');
    removeStorageSync('token');
    await open(SEED.bothKindsLine);
    expect(currentRecord()?.path).toBe('/otherpages/login/login/login');
    expect(currentRecord()?.query.back).toBe(`${ROUTE}?order_goods_id=${SEED.bothKindsLine}`);
  });
});
