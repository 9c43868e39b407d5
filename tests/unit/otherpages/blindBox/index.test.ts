import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import store from '@/common/store';
import util from '@/common/util';
import { showModal } from '@/platform/ui';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { setPaymentDriver, type PaymentOutcome } from '@/platform/payment';
import { server } from '../../support/setup';
import { mountPage, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests, type SentRequest } from '../../support/requests';
import { holdNext } from '../../support/gate';
import { ADDONS_ON } from '../../../../mock/handlers/config';

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) };
});

/* Opening a blind box: the price, the balance, the groups of boxes, the selection and the order. */

const BOX = '/otherpages/blindBox/index/index';
const toasts = () => vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title ?? '');
const boxes = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.blind-box__box')];
const shownBoxes = (page: MountedPage) => boxes(page).map((b) => b.textContent?.trim());
const button = (page: MountedPage, name: string) => [...page.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === name)!;
const to = (path: string) => (r: SentRequest) => r.path.endsWith(path);

async function tap(el: HTMLElement | null | undefined): Promise<void> {
  el!.click();
  await settle(6);
}

let sent: SentRequest[];
async function open(id: number, member = 'kangning'): Promise<MountedPage> {
  signInAs(member);
  sent = recordRequests();
  const page = await mountPage(`${BOX}?blindbox_id=${id}`);
  await settle(8);
  return page;
}

/** Selects the first box, sets the balance switch and confirms in the payment pop-up. */
async function buyFirstBox(page: MountedPage, balance: boolean): Promise<void> {
  await tap(boxes(page)[0]);
  if (balance) await tap(page.el().querySelector('.zm-switch'));
  await tap(button(page, '立即开盒'));
  await tap(document.querySelector('.zm-payment__confirm'));
}

beforeEach(() => {
  vi.spyOn(util, 'showToast');
  vi.mocked(showModal).mockClear();
  store.commit('setAddonIsexit', ADDONS_ON);
});
afterEach(() => vi.restoreAllMocks());

describe('the price and the balance', () => {
  it.each([
    { activity: 1, isNew: 1, price: '30.00' },
    { activity: 2, isNew: 0, price: '9.90' },
  ])('orders a box of activity $activity (is_new $isNew) at $price', async ({ activity, price }) => {
    const page = await open(activity);
    await buyFirstBox(page, false);
    expect(sent.filter(to('/blindbox/api/order/createOrder')).map((r) => r.fields.price)).toEqual([price]);
  });

  it.each([
    { member: 'kangning', balance: '50.00', left: '0.00', deduct: '30.00', revealed: true },
    { member: 'renmin', balance: '20.00', left: '10.00', deduct: '20.00', revealed: false },
  ])('with a balance of $balance against a box of 30 leaves $left to pay', async ({ member, left, deduct, revealed }) => {
    setPaymentDriver(vi.fn(() => Promise.resolve({ outcome: 'cancel' } as PaymentOutcome)));
    const page = await open(1, member);
    await tap(boxes(page)[0]);
    await tap(page.el().querySelector('.zm-switch'));
    await tap(button(page, '立即开盒'));
    expect(document.querySelector('.zm-payment__amount')?.textContent).toContain(left);
    expect((page.vm as unknown as { balanceDeduct: string }).balanceDeduct).toBe(deduct);
    await tap(document.querySelector('.zm-payment__confirm'));
    expect(sent.filter(to('/blindbox/api/order/createOrder'))[0].fields.is_balance).toBe('1');
    // Paid in full by the balance, the prize shows here; else the phone pays the rest.
    expect(sent.some(to('/blindbox/api/order/boxDetail'))).toBe(revealed);
    expect(sent.some(to('/api/pay/pay'))).toBe(!revealed);
    expect(Boolean(page.el().querySelector('.prize-popup__name')?.textContent)).toBe(revealed);
    if (revealed) expect(toasts()).toContain('支付成功');
  });

  it('reveals by the server’s pay state, not the sum the page worked out', async () => {
    // The balance covers the box, but the server has the trade unpaid.
    server.use(http.post('*/api/pay/info', async ({ request }) => {
      const no = new URLSearchParams(await request.text()).get('out_trade_no');
      return HttpResponse.json({ code: 0, message: '', data: { out_trade_no: no, pay_money: '30.00', pay_status: 0, order_id: 1, order_type: 1 } });
    }));
    setPaymentDriver(vi.fn(() => Promise.resolve({ outcome: 'cancel' } as PaymentOutcome)));
    const page = await open(1);
    await buyFirstBox(page, true);
    expect(sent.some(to('/blindbox/api/order/boxDetail'))).toBe(false);
    expect(sent.some(to('/api/pay/pay'))).toBe(true);
  });

  it('makes one order of two confirmations while the first is on its way', async () => {
    const page = await open(1);
    await tap(boxes(page)[0]);
    await tap(button(page, '立即开盒'));
    const held = holdNext('/blindbox/api/order/createOrder');
    const vm = page.vm as unknown as { blindOrderCreate(): void };
    vm.blindOrderCreate();
    vm.blindOrderCreate();
    held.open();
    await held.answered;
    await settle(6);
    expect(sent.filter(to('/blindbox/api/order/createOrder'))).toHaveLength(1);
  });
});

describe('the groups of boxes', () => {
  it('with one page says there is no other group and keeps the first', async () => {
    const page = await open(2);
    const first = shownBoxes(page);
    await tap(button(page, '换一批'));
    expect(toasts()).toContain('没有更多盒子可换了哦~');
    expect(shownBoxes(page)).toEqual(first);
  });

  it('with three pages loads each once, then goes round them', async () => {
    const page = await open(1);
    const firstIds = [];
    for (let i = 0; i < 4; i++) {
      firstIds.push((page.vm as unknown as { shownGroup: { id: number }[] }).shownGroup[0].id);
      await tap(button(page, '换一批'));
    }
    expect(firstIds).toEqual([1001, 1010, 1019, 1001]);
    expect(sent.filter(to('/blindbox/api/goods/boxPage')).map((r) => r.fields.page)).toEqual(['1', '2', '3']);
  });

  it('sold out, says the boxes wait for more', async () => {
    const page = await open(3);
    await tap(button(page, '换一批'));
    expect(toasts()).toContain('盲盒已售空，等待商家补货');
  });
});

describe('choosing a box', () => {
  it('asks for a box, refuses a sold one keeping the choice, and lets a second tap drop it', async () => {
    const page = await open(1);
    await tap(button(page, '立即开盒'));
    expect(toasts()).toContain('请选择盒子');
    await tap(boxes(page)[0]);
    await tap(boxes(page)[2]);
    expect(toasts()).toContain('该盲盒已出售');
    expect(boxes(page)[0].classList).toContain('blind-box__box--on');
    await tap(boxes(page)[0]);
    expect(page.el().querySelector('.blind-box__box--on')).toBeNull();
  });

  it('without an address the order is not made and "去设置" leads to the address list and back', async () => {
    const page = await open(1, 'weisheng');
    await buyFirstBox(page, false);
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '订单未创建', content: '您还没有设置收货地址', confirmText: '去设置' }));
    await settle();
    expect(currentRecord()?.path).toBe('/otherpages/member/address/address');
    expect(currentRecord()?.query.back).toBe(`${BOX}?blindbox_id=1`);
  });
});

describe('the prize', () => {
  it('sends the prize just revealed to the checkout by its box and trade', async () => {
    const page = await open(1);
    await buyFirstBox(page, true);
    const trade = sent.filter(to('/blindbox/api/order/boxDetail'))[0].fields.out_trade_no;
    await tap(button(page, '立即发货'));
    expect(getStorageSync('blindOrderCreateData')).toEqual({ sku_id: '1015', num: 1, blindbox_goods_id: 1001, out_trade_no: trade });
    expect(currentRecord()?.path).toBe('/otherpages/blindBox/fillAddress/fillAddress');
  });

  it('an activity that is gone says so and returns home', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(99);
    expect(toasts()).toContain('暂无盲盒活动');
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
    vi.useRealTimers();
  });
});

describe('the prize marquee', () => {
  const strip = (page: MountedPage) => page.el().querySelector<HTMLElement>('.prize-marquee__strip')!.style.transform;
  const names = (page: MountedPage) => [...page.el().querySelectorAll('.prize-marquee__name')].map((n) => n.textContent);

  it('moves one goods along every 3400 ms from 500 ms on, keeping a ring of the same goods in order', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open(1);
    const goods = ['电子血压计 U10', '一次性医用口罩', '医用纱布块', '维生素C咀嚼片', '药师在线用药咨询（年卡）'];
    expect(names(page)).toEqual([...goods, goods[0], goods[1]]);
    await vi.advanceTimersByTimeAsync(500 + 3400 * 20);
    await settle();
    // Twenty-one steps on: the strip has moved 21 items and holds the seven around them.
    expect(strip(page)).toBe('translate3d(-504vw, 0, 0)');
    expect(names(page)).toEqual([20, 21, 22, 23, 24, 25, 26].map((k) => goods[k % 5]));
    vi.useRealTimers();
  });

  it('goes on when the activity is read again with the same goods', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open(1);
    await vi.advanceTimersByTimeAsync(500 + 3400 * 3);
    (page.vm as unknown as { getGoods(): void }).getGoods();
    await settle();
    expect(strip(page)).toBe('translate3d(-96vw, 0, 0)');
    vi.useRealTimers();
  });

  it('stands still with three goods', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open(2);
    await vi.advanceTimersByTimeAsync(10000);
    await settle();
    expect(strip(page)).toBe('translate3d(0vw, 0, 0)');
    expect(names(page)).toHaveLength(3);
    vi.useRealTimers();
  });
});
