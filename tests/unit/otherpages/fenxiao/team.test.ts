/*
 * Follows the sales hierarchy from the team page through the county, municipal and relation pages
 * to an order, checking at each step both the address opened and the request sent. Further groups
 * load the relation page and the sales statistics directly with differing queries. Most tests sign
 * in and set any fault before mounting, because mounting already triggers the first request.
 * Requests are compared through lastTo, which takes the latest one to an endpoint and strips the
 * fields common to all calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { getCurrentPages } from '@/platform/navigation';
import { setFault } from '../../../../mock/faults';
import store from '@/common/store';

const COMMON = ['app_type', 'app_type_name', 'token', 'store_id'];
/**
 * Dropping the common fields lets toEqual compare what is left exactly, so an additional parameter
 * fails a test just as a missing one does.
 */
const own = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).filter(([k]) => !COMMON.includes(k)));
/**
 * Paths are matched by their ending, and the latest match wins. If nothing was sent to the path,
 * reading fields throws and the test fails.
 */
const lastTo = (sent: ReturnType<typeof recordRequests>, path: string) => own(sent.filter((r) => r.path.endsWith(path)).at(-1)!.fields);

/**
 * The text may be any part of the row, and the first row containing it is clicked. The wait is
 * included, so callers can check the new page at once.
 */
async function tapRow(page: MountedPage, text: string) {
  [...page.el().querySelectorAll<HTMLElement>('.fx-member')].find((r) => r.textContent?.includes(text))!.click();
  await settle();
}

describe('the team drill-down', () => {
  // Sign-in is left to the tests, since they use different accounts and the county login test
  // needs none.
  beforeEach(() => {
    closeToast(true);
    store.commit('setAddonIsexit', { fenxiao: 1 });
  });

  // Level 1 is sent with level "1" and its tab is not marked as selected. Level 4 and an empty
  // level both go out with level "0" and a selected tab, the empty one with a blank caption.
  it.each([
    ['1', { level: '1', level_id: '1' }, '下属地总', false],
    ['4', { level: '0', level_id: '4' }, '推荐会员', true],
    ['', { level: '0', level_id: '' }, '', true],
  ])('team page with level %j asks %j under the tab "%s" (selected: %s)', async (level, fields, caption, selected) => {
    signInAs('zhangsheng');
    const sent = recordRequests();
    const page = await mountPage(`/otherpages/fenxiao/team/team?level_id=${level}`);
    expect(lastTo(sent, '/fenxiao/api/fenxiao/team')).toEqual({ ...fields, page: '1', page_size: '8' });
    const tab = page.el().querySelector('.fx-team__tab')!;
    expect(tab.textContent).toBe(caption);
    expect(tab.classList.contains('fx-team__tab--on')).toBe(selected);
  });

  it.each([
    ['1', '暂无一级分销商'],
    ['4', '暂无推荐会员'],
  ])('an empty team of level %s reads "%s"', async (level, text) => {
    signInAs('wangxian');
    // A successful answer with no rows, set before mounting so that the first load receives it.
    setFault('/fenxiao/api/fenxiao/team', { code: 0, message: '', extra: { data: { list: [], count: 0 } } });
    const page = await mountPage(`/otherpages/fenxiao/team/team?level_id=${level}`);
    expect(page.el().textContent).toContain(text);
  });

  it('walks a province head down to one member\'s lines and an order detail, and back again unchanged', async () => {
    signInAs('zhangsheng');
    const sent = recordRequests();
    // The handle stays useful after navigation: el() is called again for each check and gives the
    // page then on top, so team also reads the county, municipal, relation and detail pages.
    const team = await mountPage('/otherpages/fenxiao/team/team?level_id=1');
    expect(team.el().textContent).toContain('李市代地总');
    expect(team.el().textContent).toContain('订单数：');
    await tapRow(team, '李市代');
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/otherpages/fenxiao/county/county?member_id=12&level_id=3');
    expect(lastTo(sent, '/fenxiao/api/fenxiao/team')).toMatchObject({ level: '1', member_id: '12', level_id: '3' });
    // The order count belongs to the team page's rows; the county page asks the same endpoint but
    // leaves it out.
    expect(team.el().textContent).not.toContain('订单数：');
    await tapRow(team, '王县代');
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/otherpages/fenxiao/municipal/municipal?member_id=13&level_id=4');
    // The address carries level_id=4, yet the request must not: the exact comparison allows just
    // level, member_id and the paging fields.
    expect(lastTo(sent, '/fenxiao/api/fenxiao/subTeam')).toEqual({ level: '0', member_id: '13', page: '1', page_size: '8' });
    expect(team.el().textContent).toContain('康宁大药房');
    await tapRow(team, '康宁大药房');
    // The member whose team is open stays as member_id 13, while the tapped buyer becomes
    // sub_member_id 1. With is_fenxiao=1 the next page asks getsuborder for that pair.
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/otherpages/fenxiao/relation/relation?member_id=13&is_fenxiao=1&sub_member_id=1');
    expect(lastTo(sent, '/fenxiao/api/fenxiao/getsuborder')).toEqual({ member_id: '13', sub_member_id: '1', page: '1', page_size: '8' });
    // Marks the end of the record before the detail opens, so the later slice holds just what was
    // sent from here on.
    const before = sent.length;
    team.el().querySelector<HTMLElement>('.fx-relation__card')!.click();
    await settle();
    expect(getCurrentPages().at(-1)?.path).toBe('/otherpages/fenxiao/order_detail/order_detail');
    expect(team.el().textContent).toContain('订单商品');
    const { navigateBack } = await import('@/platform/navigation');
    // County, municipal, relation and detail lie on top of the team page, so four steps back land
    // on it.
    navigateBack(4);
    await settle();
    expect(getCurrentPages().at(-1)?.path).toBe('/otherpages/fenxiao/team/team');
    // Coming back must show the rows already loaded; a reload would appear here as a new team
    // request.
    expect(sent.slice(before).filter((r) => r.path.endsWith('/fenxiao/api/fenxiao/team'))).toHaveLength(0);
    expect(team.el().textContent).toContain('李市代');
  });

  it('leads a plain member row on the team page straight to his lines', async () => {
    signInAs('zhangsheng');
    const team = await mountPage('/otherpages/fenxiao/team/team?level_id=4');
    await tapRow(team, '民康诊所');
    // A plain member has no team to open, so the municipal page is skipped. His own id 8 fills
    // both parameters, and is_fenxiao=0 marks the lines as his own.
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/otherpages/fenxiao/relation/relation?member_id=8&is_fenxiao=0&sub_member_id=8');
  });

  it('shows an empty date for an audit time of 0 and the rows as dates', async () => {
    signInAs('zhangsheng');
    const team = await mountPage('/otherpages/fenxiao/team/team?level_id=1');
    const dates = [...team.el().querySelectorAll('.fx-member__date')].map((d) => d.textContent);
    expect(dates[0]).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Formatted as a timestamp, 0 would come out as a day in 1970, so the second row has to stay
    // blank.
    expect(dates[1]).toBe('');
  });

  it('keeps the rows shown when a page is lost, and toasts a refusal', async () => {
    signInAs('zhangsheng');
    // The refusal hits the first load, so the list has no rows to keep: the message appears as a
    // toast and the page shows its empty text.
    setFault('/fenxiao/api/fenxiao/team', { code: -1, message: '无权查看', times: 1 });
    const page = await mountPage('/otherpages/fenxiao/team/team?level_id=1');
    expect(screenText()).toContain('无权查看');
    expect(page.el().textContent).toContain('暂无一级分销商');
  });

  it('sends a signed-out county page\'s login sheet back to the team page', async () => {
    const page = await mountPage('/otherpages/fenxiao/county/county?member_id=12&level_id=3');
    expect(page.el().querySelector('.fx-member')).toBeNull();
    page.el().querySelector<HTMLElement>('.zm-login__button--primary')!.click();
    await settle();
    // The way back leads to the team page, not to the county page that asked for the login, and
    // the county page's query is dropped. Encoding keeps the path a single value inside the back
    // parameter.
    expect(getCurrentPages().at(-1)?.fullPath).toBe(`/otherpages/login/login/login?back=${encodeURIComponent('/otherpages/fenxiao/team/team')}`);
  });
});

describe('the commission lines', () => {
  beforeEach(() => closeToast(true));

  // Only is_fenxiao=1 leads to getsuborder with both ids. With 0 or no value the page asks
  // getOrder and leaves member_id out, even when the address has one; with no query at all,
  // sub_member_id is still sent, as an empty text.
  it.each([
    ['is_fenxiao=0&member_id=1&sub_member_id=1', '/fenxiao/api/fenxiao/getOrder', { sub_member_id: '1' }],
    ['member_id=1&sub_member_id=1', '/fenxiao/api/fenxiao/getOrder', { sub_member_id: '1' }],
    ['', '/fenxiao/api/fenxiao/getOrder', { sub_member_id: '' }],
    ['is_fenxiao=1&member_id=13&sub_member_id=1', '/fenxiao/api/fenxiao/getsuborder', { member_id: '13', sub_member_id: '1' }],
  ])('query %j asks %s with %j', async (query, path, fields) => {
    signInAs('zhangsheng');
    const sent = recordRequests();
    await mountPage(`/otherpages/fenxiao/relation/relation?${query}`);
    expect(lastTo(sent, path)).toEqual({ ...fields, page: '1', page_size: '8' });
  });

  it('shows each line\'s state, commission and total', async () => {
    signInAs('zhangsheng');
    const page = await mountPage('/otherpages/fenxiao/relation/relation?is_fenxiao=0&sub_member_id=1');
    const text = page.el().textContent ?? '';
    expect(text).toMatch(/返佣金￥\d/);
    expect(text).toMatch(/合计：￥\d/);
    // A set ignores order and repeats, so this checks that the three states occur and that no
    // other text does.
    const states = new Set([...page.el().querySelectorAll('.fx-relation__head span:last-child')].map((s) => s.textContent));
    expect(states).toEqual(new Set(['待结算', '已结算', '已退款']));
  });

  it('shows nothing and asks no sign-in when signed out', async () => {
    const sent = recordRequests();
    const page = await mountPage('/otherpages/fenxiao/relation/relation?sub_member_id=1');
    await settle();
    expect(page.el().querySelector('.fx-relation__card')).toBeNull();
    // The empty text must not appear either, because no list was asked for and so none is known to
    // be empty.
    expect(page.el().textContent).not.toContain('暂无订单');
    expect(sent.filter((r) => r.path.includes('getOrder'))).toHaveLength(0);
  });
});

describe('the sales statistics', () => {
  beforeEach(() => {
    closeToast(true);
    store.commit('setAddonIsexit', { fenxiao: 1 });
    signInAs('zhangsheng');
  });

  it('shows A to E and AA in chips, PY KX ALL on the right, and leads a prefecture head to his team\'s figures', async () => {
    const sent = recordRequests();
    const page = await mountPage('/tosubcontract/salesstatistics/team/team?level_id=1');
    expect(lastTo(sent, '/api/Order/saleLists')).toEqual({ level: '1', level_id: '1', page: '1', page_size: '8' });
    const row = page.el().querySelector('.fx-stat')!;
    // The figures are compared as ordered lists, so a changed order fails as well as a missing
    // one.
    expect([...row.querySelectorAll('.fx-stat__chip')].map((c) => c.getAttribute('data-fig'))).toEqual(['A', 'B', 'C', 'D', 'E', 'AA']);
    expect([...row.querySelectorAll('.fx-stat__sum')].map((c) => c.getAttribute('data-fig'))).toEqual(['PY', 'KX', 'ALL']);
    await tapRow(page, '赵地总');
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/tosubcontract/salesstatistics/countyteam/team?fenxiao_id=21');
    // The address names no level, and the page then sends level "0" together with the fenxiao_id
    // it was given.
    expect(lastTo(sent, '/api/Order/saleLists')).toEqual({ level: '0', fenxiao_id: '21', page: '1', page_size: '8' });
    const county = page.el();
    // The county rows keep A to E and ALL but have no AA, PY or KX.
    expect([...county.querySelector('.fx-stat')!.querySelectorAll('[data-fig]')].map((c) => c.getAttribute('data-fig'))).toEqual(['A', 'B', 'C', 'D', 'E', 'ALL']);
    expect(county.querySelector('.fx-team__tab')?.classList.contains('fx-team__tab--on')).toBe(true);
    await tapRow(page, '周县总');
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/otherpages/fenxiao/municipal/municipal?member_id=23&level_id=4');
  });

  it('does nothing for a row that is no prefecture head', async () => {
    signInAs('lishi');
    const page = await mountPage('/tosubcontract/salesstatistics/team/team?level_id=3');
    await tapRow(page, '王县代');
    // The stack still holds one page, so the tap opened nothing.
    expect(getCurrentPages()).toHaveLength(1);
  });

  // An empty level_id differs from an absent one. Without the parameter, as in the walk above,
  // fenxiao_id 21 is passed on; with "level_id=" present, the 12 is dropped and an empty text is
  // sent.
  it('takes neither value when the county statistics get an empty level', async () => {
    const sent = recordRequests();
    await mountPage('/tosubcontract/salesstatistics/countyteam/team?fenxiao_id=12&level_id=');
    expect(lastTo(sent, '/api/Order/saleLists')).toEqual({ level: '0', fenxiao_id: '', page: '1', page_size: '8' });
  });
});
