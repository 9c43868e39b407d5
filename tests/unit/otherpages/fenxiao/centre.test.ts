/*
 * Covers the distribution centre and the switch that guards the distribution pages. The first
 * group turns the switch on and follows the centre through its replies: figures, a move to the
 * application, a lost request and a late sign-in. The second group turns it off and opens each
 * page of a shared table, expecting a message, no first request and a return home. Which member is
 * signed in decides what the mock answers, so signing in comes before mounting except where a late
 * sign-in is the point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { getCurrentPages, pressBack } from '@/platform/navigation';
import { setFault } from '../../../../mock/faults';
import store from '@/common/store';

const CENTRE = '/otherpages/fenxiao/index/index';
// Each page with the request its show would send first.
const FEATURE_PAGES: Array<[string, string]> = [
  [CENTRE, '/fenxiao/api/fenxiao/detail'],
  ['/otherpages/fenxiao/apply/apply', '/fenxiao/api/apply/status'],
  ['/otherpages/fenxiao/order/order', '/fenxiao/api/order/newPage'],
  ['/otherpages/fenxiao/withdraw_apply/withdraw_apply', '/fenxiao/api/fenxiao/detail'],
  ['/otherpages/fenxiao/team/team?level_id=1', '/fenxiao/api/fenxiao/team'],
  ['/otherpages/fenxiao/county/county?member_id=12&level_id=3', '/fenxiao/api/fenxiao/team'],
  ['/otherpages/fenxiao/municipal/municipal?member_id=13', '/fenxiao/api/fenxiao/subTeam'],
  ['/tosubcontract/salesstatistics/team/team?level_id=1', '/api/Order/saleLists'],
  ['/tosubcontract/salesstatistics/countyteam/team?fenxiao_id=12', '/api/Order/saleLists'],
];

describe('the distribution centre', () => {
  beforeEach(() => {
    // Toasts are closed between tests so that a message read through screenText belongs to the
    // page under test.
    closeToast(true);
    store.commit('setAddonIsexit', { fenxiao: 1 });
  });

  it('shows the card, the sums as sent and the balance figures with two decimals', async () => {
    signInAs('zhangsheng');
    const page = await mountPage(CENTRE);
    const text = page.el().textContent ?? '';
    expect(text).toContain('张省代');
    expect(text).toContain('推荐人：无');
    expect(text).toContain('600.50');
    // textContent joins neighbouring elements without a space, which is why the figure runs
    // straight into its label. Matching both together ties each sum to its own caption.
    expect(text).toContain('3.50今日收入 (元)');
    expect(text).toContain('86.00进行中 (元)');
    expect(text).toContain('12680.40总销售额 (元)');
    expect(text).toContain('我的团队3人');
  });

  it('names the recommender and leads "进行中" to the pending tab and the team with the own level', async () => {
    signInAs('lishi');
    const page = await mountPage(CENTRE);
    expect(page.el().textContent).toContain('推荐人：张省代');
    page.el().querySelector<HTMLElement>('.fx-centre__in-progress')!.click();
    await settle();
    // fullPath includes the query, so this checks the chosen tab, type=1, as well as the page.
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/otherpages/fenxiao/order/order?type=1');
  });

  it.each([
    ['without data', { code: 0, data: null }],
    ['with a negative code', { code: -1, data: { fenxiao_id: 11, fenxiao_name: 'x' } }],
  ])('gives its place to the application for a reply %s', async (_name, reply) => {
    signInAs('kangning');
    // Only the second row needs a fault; for the first, the mock's ordinary reply to this member
    // plays the case without data. The second reply carries a usable record, so it is the negative
    // code that turns the member away.
    if (reply.data) setFault('/fenxiao/api/fenxiao/detail', { code: reply.code, message: '无权限', extra: { data: reply.data } });
    await mountPage(CENTRE);
    // The application stands alone in the stack: the centre was replaced and going back does not
    // lead to it.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/otherpages/fenxiao/apply/apply']);
  });

  it('shows the way to apply when the detail is lost in transport', async () => {
    signInAs('zhangsheng');
    setFault('/fenxiao/api/fenxiao/detail', { drop: true });
    const page = await mountPage(CENTRE);
    // A lost request is not taken as an answer about the member: the centre stays and offers the
    // application as a link, unlike the replies above that replace it.
    expect(page.el().textContent).toContain('您还不是分销商，请先提交申请');
    expect(page.el().textContent).toContain('立即加入');
  });

  it('fills once the member signs in through the sheet', async () => {
    const page = await mountPage(CENTRE);
    // Nobody is signed in at mounting, so the card must be absent first; otherwise the last check
    // would prove nothing.
    expect(page.el().textContent).not.toContain('张省代');
    const { token } = signInAs('zhangsheng');
    // Committing the token is what the open page reacts to; it is not mounted again and has to
    // load its card by itself.
    store.commit('setToken', token);
    await settle();
    expect(page.el().textContent).toContain('张省代');
  });

  it('sends the back key to the member tab', async () => {
    signInAs('zhangsheng');
    await mountPage(CENTRE);
    pressBack();
    await settle();
    // The centre is gone from the stack, so the back key swaps it for the member tab instead of
    // uncovering a page below.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/member/index/index']);
  });
});

describe('the feature check', () => {
  beforeEach(() => closeToast(true));

  it.each(FEATURE_PAGES)('%s sends no %s with the switch off and reaches the home tab after 2000 ms', async (route, first) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('zhangsheng');
    store.commit('setAddonIsexit', { fenxiao: 0 });
    // Recording starts before mounting, so a request sent during the very first show would be
    // caught.
    const sent = recordRequests();
    await mountPage(route);
    expect(screenText()).toContain('商家未开启分销');
    expect(sent.filter((r) => r.path.endsWith(first))).toHaveLength(0);
    // The message has to be read before this jump, since the page leaves when the 2000 ms are
    // over.
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/index/index/index');
    // Puts the real clock back before the next row installs its own fake one.
    vi.useRealTimers();
  });

  // The counterpart of the table above: the same switch is off, but this page must neither show
  // the message nor hold back its cards.
  it('leaves the relation page out: it lists with the switch off', async () => {
    signInAs('zhangsheng');
    store.commit('setAddonIsexit', { fenxiao: 0 });
    const page = await mountPage('/otherpages/fenxiao/relation/relation?sub_member_id=1&is_fenxiao=0');
    expect(screenText()).not.toContain('商家未开启分销');
    expect(page.el().querySelectorAll('.fx-relation__card').length).toBeGreaterThan(0);
  });
});
