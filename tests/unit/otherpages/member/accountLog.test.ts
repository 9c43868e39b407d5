/*
 * Checks the balance and points logs at two levels: mounted pages whose list requests are
 * recorded, and plain functions that decide where a log line leads or which sources a filter
 * offers. The page tests compare the requests in sending order, because paging and filters show up
 * there first. A member has to be signed in before mounting, as a guest is sent to the login page
 * instead. The fixed ids and totals come from the mock data of the signed-in member.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast, Picker } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests, type SentRequest } from '../../support/requests';
import { getCurrentPages } from '@/platform/navigation';
import { balanceLineTarget, exchangeTarget, pointLineTarget, sourceChoices } from '@/otherpages/member/accountLog/accountLog.logic';
import { monthOf } from '@/components/periodPicker/period';
import type { AccountLog } from '@/types/memberAccount';
import { FROM_TYPES } from '../../../../mock/data/accountLogs';

const BALANCE_LOG = '/otherpages/member/balance_detail/balance_detail';
const POINT_LOG = '/otherpages/member/point_detail/point_detail';
const pages = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/api/memberaccount/page')).map((r) => r.fields);
/**
 * Cuts a request down to the paging and filter fields, so toEqual can be exact without listing the
 * rest. A field that was not sent stays visible as undefined.
 */
const pick = ({ page, account_type, from_type, date, related_id, status }: Record<string, string>) => ({ page, account_type, from_type, date, related_id, status });

/**
 * The overrides are spread last and win over the defaults, so each case names only the fields it
 * is about.
 */
const line = (over: Partial<AccountLog>): AccountLog => ({
  id: 1, account_type: 'balance', account_data: '-1.00', from_type: 'order', type_name: '', type_tag: 0, remark: '', create_time: 0, ...over,
});

/**
 * The event alone has to load the next page; no scroll position is set.
 */
async function scrollToEnd(page: MountedPage): Promise<void> {
  page.el().querySelector('.paged-list')!.dispatchEvent(new Event('scroll'));
  await settle();
}

describe('the balance log', () => {
  // With true, Vant closes all open toasts rather than just the latest.
  beforeEach(() => closeToast(true));

  it('narrows every page to the record it was opened for, until a filter changes', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(`${BALANCE_LOG}?group_id=12&from_type=hongbao`);
    expect(page.el().querySelector('.account-log__filter')?.textContent).toContain('全部');
    await scrollToEnd(page);
    // Taken from the current date, so the expected label and request follow the clock. A month
    // such as 2024-05 is shown as 2024年05月, with its leading zero kept.
    const month = monthOf(new Date());
    // Emitting the event straight from the picker skips its own controls and tests only how the
    // page reacts.
    page.wrapper.findComponent({ name: 'period-picker' }).vm.$emit('change', { kind: 'month', month });
    await settle();
    expect(page.el().querySelector('.account-log__filter')?.textContent).toContain(`${month.slice(0, 4)}年${month.slice(5)}月`);
    [...page.el().querySelectorAll<HTMLButtonElement>('.tab-strip__tab')].find((b) => b.textContent?.includes('支出'))!.click();
    await settle();
    // Scrolling raises the page and keeps related_id 12. Choosing a month goes back to page 1 and
    // resets related_id to '0', while from_type stays hongbao. The 支出 tab then changes only the
    // status, to '2'. The exact list also proves that no extra request was sent.
    expect(pages(sent).map(pick)).toEqual([
      { page: '1', account_type: 'balance,balance_money', from_type: 'hongbao', date: '', related_id: '12', status: '0' },
      { page: '2', account_type: 'balance,balance_money', from_type: 'hongbao', date: '', related_id: '12', status: '0' },
      { page: '1', account_type: 'balance,balance_money', from_type: 'hongbao', date: month, related_id: '0', status: '0' },
      { page: '1', account_type: 'balance,balance_money', from_type: 'hongbao', date: month, related_id: '0', status: '2' },
    ]);
  });

  it('takes related_id over group_id, and its tab from the query', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    await mountPage(`${BALANCE_LOG}?group_id=12&related_id=7&from_type=pinfan&status=1`);
    // Both ids are in the query; 7 has to win over 12.
    expect(pick(pages(sent)[0])).toMatchObject({ related_id: '7', from_type: 'pinfan', status: '1' });
  });

  it('offers every source of both balances after "全部" and sends the chosen one', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(BALANCE_LOG);
    // The second filter is the source; the first one is the period.
    page.el().querySelectorAll<HTMLButtonElement>('.account-log__filter')[1].click();
    await settle();
    const picker = page.wrapper.findComponent(Picker);
    // 订单退款 is listed twice, so a label cannot identify a source and the choice has to go by its
    // value.
    expect((picker.props('columns') as { text: string }[]).map((c) => c.text)).toEqual([
      '全部', '订单消费', '订单退款', '会员充值', '红包', '后台调整', '礼品卡', '提现', '分销佣金', '拼团返利', '订单退款',
    ]);
    // Index 3 counts 全部 as 0, so index and value both point to 会员充值.
    picker.vm.$emit('confirm', { selectedIndexes: [3], selectedValues: ['memberrecharge'] });
    await settle();
    expect(pick(pages(sent).at(-1)!)).toMatchObject({ page: '1', from_type: 'memberrecharge' });
    expect(page.el().textContent).toContain('会员充值');
    expect(page.el().textContent).not.toContain('订单支付');
  });

  it('shows income only on the income tab', async () => {
    signInAs('kangning');
    const page = await mountPage(BALANCE_LOG);
    [...page.el().querySelectorAll<HTMLButtonElement>('.tab-strip__tab')].find((b) => b.textContent?.includes('收入'))!.click();
    await settle();
    const amounts = [...page.el().querySelectorAll('.account-log__amount')].map((n) => n.textContent ?? '');
    // Needed because every is true for an empty list, which would let a page without lines pass.
    expect(amounts.length).toBeGreaterThan(0);
    expect(amounts.every((a) => a.startsWith('+'))).toBe(true);
  });
});

describe('where a log line leads', () => {
  // The tag is used as order id only for order and refund lines, and only when it is a usable
  // number: 'abc' and 0 give null. A hongbao line leads nowhere even with tag 12. Ids come back as
  // text, ready for a query.
  it.each([
    ['order', 2001, { route: '/pages/order/detail/detail', order_id: '2001' }],
    ['order', 'abc', null],
    ['refund', 2002, { route: '/pages/order/detail/detail', order_id: '2002' }],
    ['refund', 0, null],
    ['hongbao', 12, null],
  ])('a balance line of %s tagged %j opens %o', (fromType, tag, target) => {
    expect(balanceLineTarget(line({ from_type: fromType, type_tag: tag }))).toEqual(target);
  });

  // An exchange line gives only its id and no route, because the page depends on the exchange
  // order itself, which exchangeTarget decides on.
  it.each([
    ['pointexchange', 301, { exchange: '301' }],
    ['pointcash', 2003, { route: '/pages/order/detail/detail', order_id: '2003' }],
    ['memberconsume', 2001, { route: '/pages/order/detail/detail', order_id: '2001' }],
    ['pointexchangerefund', 302, { route: '/pages/order/detail_point/detail_point', order_id: '302' }],
    ['pointexchangerefund', 0, null],
    ['refund', 0, null],
    ['signin', 0, null],
  ])('a points line of %s tagged %j opens %o', (fromType, tag, target) => {
    expect(pointLineTarget(line({ account_type: 'point', from_type: fromType, type_tag: tag }))).toEqual(target);
  });

  // With a related shop order the delivery type picks the page and the related id is used: 301
  // opens 2101. Without one the points order page opens under the order's own id, as 306 shows
  // although its delivery type is store.
  it.each([
    [{ order_id: 301, type: 1, relate_order_id: 2101, delivery_type: 'store' }, '/pages/order/detail_pickup/detail_pickup', 2101],
    [{ order_id: 305, type: 1, relate_order_id: 2105, delivery_type: 'local' }, '/pages/order/detail_local_delivery/detail_local_delivery', 2105],
    [{ order_id: 302, type: 1, relate_order_id: 2102, delivery_type: 'express' }, '/pages/order/detail/detail', 2102],
    [{ order_id: 303, type: 2, relate_order_id: 0, delivery_type: '' }, '/pages/order/detail_point/detail_point', 303],
    [{ order_id: 306, type: 1, relate_order_id: 0, delivery_type: 'store' }, '/pages/order/detail_point/detail_point', 306],
  ])('an exchange %j opens %s', (order, route, orderId) => {
    expect(exchangeTarget(order)).toEqual({ route, order_id: orderId });
  });

  it('leaves only "全部" when the source types did not arrive', () => {
    expect(sourceChoices('point', null)).toEqual([{ label: '全部', value: '0' }]);
    // The value '0' stands for no filter and comes first, followed by the keys in the order of the
    // source table.
    expect(sourceChoices('point', FROM_TYPES).map((c) => c.value)).toEqual(['0', ...Object.keys(FROM_TYPES.point)]);
  });
});

describe('the points log', () => {
  beforeEach(() => closeToast(true));

  it('shows the total and opens the shop order a goods exchange made', async () => {
    signInAs('kangning');
    const page = await mountPage(`${POINT_LOG}?from_type=pointexchange`);
    expect(page.el().querySelector('.point-log__total')?.textContent).toBe('560');
    const row = [...page.el().querySelectorAll<HTMLElement>('.account-log__line')].find((n) => n.textContent?.includes('门店自提'))!;
    row.click();
    await settle();
    const top = getCurrentPages().at(-1)!;
    expect([top.path, top.options]).toEqual(['/pages/order/detail_pickup/detail_pickup', { order_id: '120' }]);
  });

  it('says so when there are no lines', async () => {
    signInAs('weisheng');
    // An unknown source matches no lines, which brings up the empty state.
    const page = await mountPage(`${POINT_LOG}?from_type=nosuchtype`);
    expect(page.el().textContent).toContain('您暂时还没有积分记录哦!');
  });

  it('returns a guest to the log with its query after logging in', async () => {
    await mountPage(`${POINT_LOG}?related_id=7&from_type=pinfan`);
    const top = getCurrentPages().at(-1)!;
    expect(top.path).toBe('/otherpages/login/login/login');
    // The whole query has to survive, or the log would open without its filter after the login.
    expect(top.options.back).toBe(`${POINT_LOG}?related_id=7&from_type=pinfan`);
    // The empty text would be wrong for a guest, whose log was not loaded.
    expect(screenText()).not.toContain('您暂时还没有积分记录哦!');
  });
});
