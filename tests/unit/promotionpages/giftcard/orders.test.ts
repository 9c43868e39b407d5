import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/ui';
import { currentRecord } from '@/platform/navigation';
import { setPaymentDriver } from '@/platform/payment';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { buttonOf, loadingShown, sentTo } from './giftcardSupport';

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) };
});

const ORDERS = '/promotionpages/giftcard/order/order';
const LIST_API = '/giftcard/api/giftcard/order';

async function openOrders() {
  signInAs('kangning');
  const sent = recordRequests();
  const page = await mountPage(ORDERS);
  const rows = () => [...page.el().querySelectorAll<HTMLElement>('.giftcard-order')];
  const tab = async (name: string) => {
    buttonOf(page.el().querySelector('.tab-strip')!, name).click();
    await settle();
  };
  return { page, sent, rows, tab };
}

beforeEach(() => {
  vi.mocked(showModal).mockClear();
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
});

describe('购卡订单', () => {
  it.each([
    ['全部', '1', ['待支付', '已完成', '已关闭']],
    ['待支付', '2', ['待支付']],
    ['已完成', '3', ['已完成']],
  ])('"%s" asks for order_type %s and shows the known states only', async (name, orderType, states) => {
    const { tab, sent, rows } = await openOrders();
    if (name !== '全部') await tab(name);
    expect(sentTo(sent, LIST_API).at(-1)!.fields).toMatchObject({ order_type: orderType, page: '1', page_size: '10' });
    expect(rows().map((r) => r.querySelector('.giftcard-order__status')!.textContent)).toEqual(states);
  });

  it('writes an order of three cards with its unit price, benefits and amount due, and buttons only while it awaits payment', async () => {
    const { rows } = await openOrders();
    const [waiting, done] = rows();
    expect(waiting.textContent).toContain('订单号: GC20261203004');
    expect(waiting.textContent).toContain('￥100');
    expect(waiting.textContent).toContain('礼品卡权益：￥100.00 + 50积分+商品*2');
    expect(waiting.textContent).toContain('应付款：￥300.00');
    expect([...waiting.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['关闭订单', '支付']);
    expect(done.querySelectorAll('button')).toHaveLength(0);
  });

  it('closes an order only after asking, then says what the server said and lists page 1 again', async () => {
    const { rows, sent } = await openOrders();
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    buttonOf(rows()[0], '关闭订单').click();
    await settle();
    expect(sentTo(sent, '/giftcard/api/order/close')).toHaveLength(0);
    buttonOf(rows()[0], '关闭订单').click();
    await settle();
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '确定关闭此订单？' }));
    expect(sentTo(sent, '/giftcard/api/order/close').map((r) => r.fields.order_id)).toEqual(['3004']);
    expect(screenText()).toContain('订单关闭成功');
    expect(sentTo(sent, LIST_API)).toHaveLength(2);
    expect(rows().map((r) => r.querySelector('.giftcard-order__status')!.textContent)).toEqual(['已关闭', '已完成', '已关闭']);
  });

  it('pays a waiting order for its total through the order\'s trade', async () => {
    setPaymentDriver(() => Promise.resolve({ outcome: 'success' }));
    const { page, rows, sent } = await openOrders();
    buttonOf(rows()[0], '支付').click();
    await settle();
    expect(page.el().querySelector('.zm-payment__money')!.textContent).toBe('300.00');
    page.el().querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
    await settle(8);
    expect(sentTo(sent, '/giftcard/api/order/pay').map((r) => r.fields.order_id)).toEqual(['3004']);
    expect(sentTo(sent, '/api/pay/pay')).toHaveLength(1);
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
  });

  it.each([
    ['a refusal', { code: -1, message: '订单已支付或已关闭' }, '订单已支付或已关闭'],
    ['a lost connection', { drop: true }, ''],
  ])('ends "支付中..." after %s and keeps the order as it was', async (_case, fault, message) => {
    setFault('/giftcard/api/order/pay', { ...fault, times: 1 });
    const { page, rows } = await openOrders();
    buttonOf(rows()[0], '支付').click();
    await settle();
    page.el().querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
    await settle(8);
    expect(loadingShown()).toBe(false);
    if (message) expect(screenText()).toContain(message);
    expect(currentRecord()?.path).toBe(ORDERS);
  });

  it('shows "暂无数据" when the server refuses the list', async () => {
    setFault(LIST_API, { code: -1, message: '请先登录', times: 1 });
    const { page } = await openOrders();
    expect(page.el().textContent).toContain('暂无数据');
    expect(screenText()).not.toContain('请先登录');
  });
});
