/*
 * Tests the after-sales list against seeded refunds, from how a card looks to what its buttons
 * open. Cards are found by product name and buttons by position, so the order checked in the table
 * of actions is what the later clicks rely on. Requests are recorded after the first load, which
 * lets a test tell a reload from rows that were kept. The signed-in member starts with seven
 * refunds, and the counts in the later tests build on that number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { SEED, orderLine, type MockOrderLine } from '../../../../mock/data/afterSales';
import { orderById } from '../../../../mock/orderBook';
import { currentRecord, navigateBack } from '@/platform/navigation';

const ROUTE = '/otherpages/order/activist/activist';
const cards = (page: MountedPage) => [...page.el().querySelectorAll('.refund-card')];
/**
 * NAMES is declared below but read only when a test calls this, after the module has run. An
 * unknown name gives undefined, and the test fails on first use.
 */
const cardOf = (page: MountedPage, line: number) => cards(page).find((c) => c.querySelector('.refund-card__name')!.textContent === NAMES[line])!;
/**
 * Keyed by order line id. Each name has to belong to one card, since the first match is taken.
 */
const NAMES: Record<number, string> = {
  [SEED.appliedLine]: '小儿氨酚黄那敏颗粒',
  [SEED.returnLine]: '蒙脱石散',
  [SEED.returnedLine]: '头孢克肟分散片',
  [SEED.refundedOfflineLine]: '感冒灵颗粒',
  [SEED.failedLine]: '布洛芬缓释胶囊',
};
const buttons = (card: Element) => [...card.querySelectorAll<HTMLButtonElement>('.refund-card__button')];

describe('the after-sales list', () => {
  beforeEach(() => {
    closeToast(true);
    signInAs('kangning');
  });

  // A null label means that the card has no label element at all, not an empty one. The actions
  // are compared in order.
  it.each([
    [SEED.appliedLine, '退款中', '退款：￥43.00', ['查看详情', '撤销退款']],
    [SEED.returnLine, null, '退款：￥27.60', ['查看详情', '填写发货物流', '撤销退款']],
    [SEED.returnedLine, null, '退款：￥189.00', ['查看详情']],
    // Refunded: what was paid back (10.00), not the 12.50 applied for.
    [SEED.refundedOfflineLine, '退款成功', '退款：￥10.00', ['查看详情']],
    [SEED.failedLine, '退款失败', '退款：￥33.60', ['查看详情', '重新申请']],
  ])('shows line %i with its label, amount and actions', async (line, label, money, actions) => {
    const page = await mountPage(ROUTE);
    const card = cardOf(page, line);
    expect(card.querySelector('.refund-card__label')?.textContent ?? null).toBe(label);
    expect(card.querySelector('.refund-card__sum')!.textContent).toContain(money);
    expect(buttons(card).map((b) => b.textContent!.trim())).toEqual(actions);
  });

  it('draws neither rows nor the empty view before the first reply, then the empty view for no refunds', async () => {
    // This member takes the place of the one signed in before each test and has no refunds.
    signInAs('renmin');
    // The delay keeps the first reply away long enough to see the page without it: no cards yet,
    // but no claim that there are none either.
    setFault('/api/orderrefund/lists', { delayMs: 300, times: 1 });
    const page = await mountPage(ROUTE);
    expect(cards(page)).toHaveLength(0);
    expect(page.el().textContent).not.toContain('暂无退款记录');
    await vi.waitFor(() => expect(page.el().textContent).toContain('暂无退款记录'));
  });

  it('opens the detail, straight on the return form for "orderRefundDelivery", and keeps its rows when shown again', async () => {
    const page = await mountPage(ROUTE);
    // Started after the first load, so any list request recorded here would be a reload caused by
    // coming back.
    const sent = recordRequests();
    buttons(cardOf(page, SEED.appliedLine))[0].click();
    await settle();
    expect(currentRecord()?.query).toEqual({ order_goods_id: String(SEED.appliedLine) });
    await navigateBack();
    await settle();
    // The second button of this line is "填写发货物流", which adds the action to the query; the detail
    // button sends the id alone.
    buttons(cardOf(page, SEED.returnLine))[1].click();
    await settle();
    expect(currentRecord()?.query).toEqual({ order_goods_id: String(SEED.returnLine), action: 'returngoods' });
    // The search covers the whole document because page.el() is the list, not the page opened over
    // it.
    expect(document.querySelector(`[data-route="/otherpages/order/refund_detail/refund_detail"] .return-form`)).not.toBeNull();
    await navigateBack();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/orderrefund/lists'))).toHaveLength(0);
    expect(cards(page)).toHaveLength(7);
  });

  it('opens the application again for "orderRefundAsk"', async () => {
    const page = await mountPage(ROUTE);
    buttons(cardOf(page, SEED.failedLine))[1].click();
    await settle();
    expect(currentRecord()?.path).toBe('/otherpages/order/refund/refund');
    expect(currentRecord()?.query.order_goods_id).toBe(String(SEED.failedLine));
  });

  it('withdraws after the question and reloads from page 1 without the withdrawn line', async () => {
    const page = await mountPage(ROUTE);
    const sent = recordRequests();
    buttons(cardOf(page, SEED.appliedLine))[1].click();
    await settle();
    // The dialog appears some time after the click. Throwing makes waitFor try again until the
    // button exists.
    const confirm = await vi.waitFor(() => {
      const button = document.querySelector<HTMLButtonElement>('.van-dialog__confirm');
      if (!button) throw new Error('no dialog yet');
      return button;
    });
    confirm.click();
    await settle();
    expect(screenText()).toContain('撤销成功');
    // Exactly one reload, for page 1. Form fields are strings, hence '1', and the seven cards
    // become six.
    expect(sent.filter((r) => r.path.endsWith('/api/orderrefund/lists')).map((r) => r.fields.page)).toEqual(['1']);
    expect(cards(page)).toHaveLength(6);
    expect(page.el().textContent).not.toContain(NAMES[SEED.appliedLine]);
  });

  it('appends the next page below the cards already drawn, keeping their nodes', async () => {
    // Five more refunded lines make twelve refunds: two pages of ten.
    const order = orderById(1103)!;
    // This is the mock order's own array, so lines pushed here are part of the list once the page
    // is mounted. The adding has to come first.
    const lines = order.order_goods as MockOrderLine[];
    for (let i = 0; i < 5; i++) lines.push(orderLine(1103, 10 + i, 1012, 1, { refund_status: 3, refund_real_money: '42.00', refund_action_time: 1000 + i }));
    const page = await mountPage(ROUTE);
    expect(cards(page)).toHaveLength(10);
    const drawn = cards(page);
    const scroller = page.el().querySelector<HTMLElement>('.paged-list')!;
    // The test DOM does no layout, so the height is set by hand. A scrollTop equal to it counts as
    // the bottom and makes the list ask for more.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
    scroller.scrollTop = 1000;
    scroller.dispatchEvent(new Event('scroll'));
    await settle();
    expect(cards(page)).toHaveLength(12);
    // Compared by identity: cards drawn anew with the same text would fail here.
    expect(cards(page).slice(0, 10).every((card, i) => card === drawn[i])).toBe(true);
  });
});
