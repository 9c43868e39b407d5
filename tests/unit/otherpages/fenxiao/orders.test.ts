/*
 * Mounts the commission order list and checks two sides of it: the fields it sends to the newPage
 * endpoint and the text it then shows. A test acts through the tap and type helpers, waits with
 * settle until the page has caught up, and then reads the recorded requests or the DOM. Where
 * recordRequests is called after mountPage, the first load is not in the record, so request counts
 * start from the test's own actions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { getCurrentPages } from '@/platform/navigation';
import store from '@/common/store';

const ORDERS = '/otherpages/fenxiao/order/order';
/**
 * The record is filtered afresh on each call, so calling this again later in a test also sees the
 * requests sent since.
 */
const pages = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/fenxiao/api/order/newPage')).map((r) => r.fields);

/**
 * With a text, the trimmed content must equal it exactly; without one, the first match is taken.
 * The non-null assertion makes a missing element throw here instead of letting the test go on
 * without its click.
 */
function tap(page: MountedPage, selector: string, text?: string) {
  const all = [...page.el().querySelectorAll<HTMLElement>(selector)];
  (text ? all.find((e) => e.textContent?.trim() === text) : all[0])!.click();
}

/**
 * Setting value from script fires no event, so the input event is dispatched by hand for the
 * page's listener to pick up the new text.
 */
function type(page: MountedPage, selector: string, value: string) {
  const input = page.el().querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

type Vm = { bindDateChange(p: unknown): void; filters: { date: string; dateend: string } };

describe('the commission orders', () => {
  beforeEach(() => {
    // A toast left from the previous test would still be found by screenText, so they are closed
    // first.
    closeToast(true);
    store.commit('setAddonIsexit', { fenxiao: 1 });
    signInAs('zhangsheng');
  });

  it('opens with type 1 on "待结算" and asks is_settlement 1 with empty filters', async () => {
    const sent = recordRequests();
    const page = await mountPage(`${ORDERS}?type=1`);
    expect(page.el().querySelector('.tab-strip__tab--on')?.textContent).toBe('待结算');
    expect(pages(sent)[0]).toMatchObject({ is_settlement: '1', pay_time: '', end_time: '', salesman: '', customername: '', page: '1', page_size: '8' });
    expect([...page.el().querySelectorAll('.fx-orders__state')].every((s) => s.textContent === '待结算')).toBe(true);
  });

  it('shows the buyer, seller, total and lines, the refund before the settlement', async () => {
    const page = await mountPage(ORDERS);
    const text = page.el().textContent ?? '';
    expect(text).toContain('买家：康宁大药房');
    expect(text).toContain('销售员：王县代');
    expect(text).toMatch(/合计：￥\d+\.\d\d/);
    expect(text).toMatch(/返佣金￥\d/);
    // The fourth order of each buyer is both refunded and settled.
    const states = [...page.el().querySelectorAll('.fx-orders__state')].map((s) => s.textContent);
    expect(states.slice(0, 4)).toEqual(['待结算', '已结算', '已退款', '已退款']);
    tap(page, '.fx-line');
    await settle();
    expect(getCurrentPages().at(-1)?.fullPath).toMatch(/^\/otherpages\/fenxiao\/order_detail\/order_detail\?id=\d+$/);
  });

  it('filters by dates and customer on "确定", keeps the drawer open without a reload on "重置"', async () => {
    const page = await mountPage(ORDERS);
    const sent = recordRequests();
    tap(page, '.fx-orders__filter');
    await settle();
    // The range goes straight to the page's handler, which spares the test from working a date
    // picker.
    (page.vm as unknown as Vm).bindDateChange({ kind: 'range', start: '2026-12-01', end: '2026-12-05' });
    type(page, '.fx-orders__customer', '康宁');
    await settle();
    tap(page, '.fx-orders__confirm');
    await settle();
    expect(pages(sent).at(-1)).toMatchObject({ pay_time: '2026-12-01', end_time: '2026-12-05', customername: '康宁', is_settlement: '0' });
    expect(page.el().querySelectorAll('.fx-orders__entry')).toHaveLength(4);
    tap(page, '.fx-orders__filter');
    await settle();
    tap(page, '.fx-orders__reset');
    await settle();
    // The one request is the earlier "确定"; the reset has added none.
    expect(pages(sent)).toHaveLength(1);
    expect(page.el().querySelector('.fx-orders__date-start')?.textContent).toBe('点击选择');
    expect(page.el().querySelector('.fx-orders__drawer-body')).not.toBeNull();
    tap(page, '.fx-orders__confirm');
    await settle();
    expect(pages(sent).at(-1)).toMatchObject({ pay_time: '', end_time: '', customername: '' });
    // Resetting shows the prompt "点击选择", but confirming the empty filters leaves the start date
    // blank.
    expect(page.el().querySelector('.fx-orders__date-start')?.textContent).toBe('');
  });

  it('refuses a start after the end before any request', async () => {
    const page = await mountPage(ORDERS);
    const sent = recordRequests();
    const vm = page.vm as unknown as Vm;
    // The dates are written past bindDateChange, so the confirm button is what has to catch the
    // 9th being later than the 1st.
    vm.filters.date = '2026-12-09';
    vm.filters.dateend = '2026-12-01';
    tap(page, '.fx-orders__filter');
    await settle();
    tap(page, '.fx-orders__confirm');
    await settle();
    expect(screenText()).toContain('开始时间不能大于结束时间');
    expect(pages(sent)).toHaveLength(0);
  });

  it('shows the tab\'s own empty text once answered', async () => {
    const page = await mountPage(ORDERS);
    tap(page, '.fx-orders__filter');
    await settle();
    // A salesman nobody has empties the list, and the filter must survive the change of tab for
    // "已结算" to be empty too.
    type(page, '.fx-orders__salesman', '无此人');
    await settle();
    tap(page, '.fx-orders__confirm');
    await settle();
    tap(page, '.tab-strip__tab', '已结算');
    await settle();
    expect(page.el().textContent).toContain('暂无已结算订单');
  });
});
