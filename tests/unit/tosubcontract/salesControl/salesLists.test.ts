/*
 * Covers a salesman's way through the control zones: the zone list leads to the member groups, a
 * group to its members, and from there to the page that adds new ones. Each list is checked by the
 * requests it sends and the rows it draws, and the links between pages by the route and options
 * that arrive. Tests that change the members also check the pages or records that depend on them.
 * The search tests control when replies arrive, since the order of typing, sending and answering
 * is what they examine.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, pushPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests, type SentRequest } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { holdNext, nextAnswer } from '../../support/gate';
import { getCurrentPages, navigateBack } from '@/platform/navigation';
import store from '@/common/store';

const ZONES = '/tosubcontract/membersalControl/index/index';
const GROUPS = '/tosubcontract/membersalControl/list/index';
const USERS = '/tosubcontract/membersalControl/userlist/index';
const TEAM = '/tosubcontract/membersalControl/team/team';

const titles = (page: MountedPage) => [...page.el().querySelectorAll('.sales-card__title')].map((t) => t.textContent?.trim());
/**
 * Matches the end of the path, so callers can leave out the service prefix.
 */
const sentTo = (sent: SentRequest[], end: string) => sent.filter((r) => r.path.endsWith(end));
/**
 * A page's route has no leading slash, which is why the expected routes are cut with slice(1).
 */
const topPath = () => getCurrentPages().at(-1)?.route;
const SEARCH = '/salecontrol/api/SaleControl/searchSaleMember';


/**
 * Compares the whole trimmed text, so a label that merely contains the word is not clicked. The
 * first match within the page wins.
 */
async function tapText(page: MountedPage, selector: string, text: string): Promise<void> {
  [...page.el().querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent?.trim() === text)!.click();
  await settle();
}

describe('the salesman whole lists', () => {
  it.each([
    { name: 'zones', url: ZONES, end: 'saleControlSalerList', method: 'GET', fields: {}, rows: ['心脑血管控销区', '医院专供控销区'] },
    { name: 'groups', url: `${GROUPS}?member_group_ids=101,102`, end: 'saleMemberGroup', method: 'POST', fields: { member_group_ids: '101,102' }, rows: ['单体药店组', '连锁药店组'] },
  ])('$name: one request without paging, and none on scroll', async ({ url, end, method, fields, rows }) => {
    signInAs('zhangsheng');
    const sent = recordRequests();
    const page = await mountPage(url);
    expect(titles(page)).toEqual(rows);
    const calls = sentTo(sent, end);
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe(method);
    expect(calls[0].path.startsWith('/salecontrol/')).toBe(true);
    // The token belongs to the session and not to the list, so it is set aside before the list's
    // own fields are compared.
    const { token: _token, ...own } = calls[0].fields;
    expect(own).toMatchObject(fields);
    expect(own).not.toHaveProperty('page');
    const tree = sentTo(sent, '/api/goodscategory/tree');
    expect(tree.map((r) => r.method)).toEqual(['POST']);
    // Scrolling would fetch the next page in a paged list. These lists arrive whole, so the count
    // of requests must stay at one.
    page.el().querySelector('.paged-list')?.dispatchEvent(new Event('scroll'));
    await settle();
    expect(sentTo(sent, end)).toHaveLength(1);
  });

  it.each([
    { name: 'a salesman without zones shows the empty text', user: 'wangxian', url: ZONES, shows: '暂无控销专区', toast: false },
    { name: 'groups of another salesman are refused with a toast', user: 'zhangsheng', url: `${GROUPS}?member_group_ids=104`, shows: '无权操作该控销专区', toast: true },
  ])('$name', async ({ user, url, shows }) => {
    signInAs(user);
    const page = await mountPage(url);
    // A refused or empty reply must leave no cards behind, besides showing its text.
    expect(titles(page)).toEqual([]);
    expect(screenText()).toContain(shows);
  });

  // Options arrive as text, hence '1' and '101'. When the group list was opened without
  // sale_control, the last row passes the first group's own id, 101, in its place.
  it.each([
    { list: ZONES, action: '商品', route: '/tosubcontract/salControl/list/index', options: { sale_control: '1' } },
    { list: ZONES, action: '会员组', route: GROUPS, options: { member_group_ids: '101,102', sale_control: '1' } },
    { list: ZONES, action: '订单', route: '/tosubcontract/membersalControl/menberprderlist/list', options: { id: '1' } },
    { list: `${GROUPS}?member_group_ids=101,102`, action: '会员管理', route: USERS, options: { id: '101' } },
    // the group's goods are its zone's: the zone the salesman came from, not the group's own id
    { list: `${GROUPS}?member_group_ids=101,102&sale_control=1`, action: '专区商品', route: '/tosubcontract/salControl/list/index', options: { sale_control: '1' } },
    { list: `${GROUPS}?member_group_ids=101,102`, action: '专区商品', route: '/tosubcontract/salControl/list/index', options: { sale_control: '101' } },
  ])('the first row of $list opens $route with its record as it came ($action)', async ({ list, action, route, options }) => {
    signInAs('zhangsheng');
    const page = await mountPage(list);
    const first = page.el().querySelector<HTMLElement>('.sales-card')!;
    [...first.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === action)!.click();
    await settle();
    expect(getCurrentPages().at(-1)).toMatchObject({ route: route.slice(1) });
    expect(getCurrentPages().at(-1)?.options).toMatchObject(options);
  });

  it('switches the cards between one and two columns', async () => {
    signInAs('zhangsheng');
    const page = await mountPage(ZONES);
    const grid = () => page.el().querySelectorAll('.sales-card--grid').length;
    expect(grid()).toBe(0);
    // The salesman has two zones, so a grid count of 2 means that both cards changed.
    await tapText(page, 'button', '双列');
    expect(grid()).toBe(2);
    await tapText(page, 'button', '单列');
    expect(grid()).toBe(0);
  });
});

describe('group members', () => {
  it.each([ZONES, `${GROUPS}?member_group_ids=101,102`])('%s counts the members again on return from the member page', async (list) => {
    signInAs('zhangsheng');
    const page = await mountPage(list);
    // Takes the number out of the first card's text, so a text such as 会员 2 位 gives 2. It is read
    // anew on each call to compare before and after.
    const count = () => Number(/会员 (\d+) 位/.exec(page.el().querySelector('.sales-card')!.textContent!)?.[1]);
    const before = count();
    // The member page is pushed on top and the list stays underneath, so the return shows the same
    // list page and not a new one.
    await pushPage(`${USERS}?id=101`);
    // The list below is still in the document, so the selector leaves out hidden frames to reach
    // the button of the page on top.
    document.querySelector<HTMLButtonElement>('.page-frame:not(.page-frame--hidden) [aria-label="删除康宁大药房"]')!.click();
    await settle();
    [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click();
    await settle();
    navigateBack();
    await settle();
    expect(count()).toBe(before - 1);
  });

  it('deletes a member only after the pop-up is confirmed, and takes the zone right away', async () => {
    // Signing in as kangning serves to get hold of that member's record; the second sign-in makes
    // the salesman the current user.
    const { member } = signInAs('kangning');
    signInAs('zhangsheng');
    const page = await mountPage(`${USERS}?id=101`);
    expect(page.el().textContent).toContain('康宁大药房');
    expect(page.el().textContent).toContain('kangning');
    page.el().querySelector<HTMLButtonElement>('[aria-label="删除康宁大药房"]')!.click();
    await settle();
    await tapText(page, 'button', '取消');
    // Cancelling must leave both rows. The pop-up has to be opened again before it can be
    // confirmed.
    expect(page.el().querySelectorAll('.group-users__row')).toHaveLength(2);
    page.el().querySelector<HTMLButtonElement>('[aria-label="删除康宁大药房"]')!.click();
    await settle();
    await tapText(page, 'button', '确定');
    expect(page.el().querySelectorAll('.group-users__row')).toHaveLength(1);
    // Leaving group 101 also takes zone 1 off the member's record, so the change reaches beyond
    // the list on screen.
    expect(member.sale_control_ids).not.toContain(1);
  });

  it('an empty group shows its empty text with the add button', async () => {
    signInAs('zhangsheng');
    const page = await mountPage(`${USERS}?id=105`);
    expect(page.el().textContent).toContain('立即添加');
    expect(page.el().textContent).toContain('本组还没有会员');
  });
});

describe('adding members', () => {
  // Reaches the page by the group's add button, so the group page lies below it on the stack and a
  // finished add can return there. The addon flag is set before either page opens.
  async function openTeam(user = 'zhangsheng'): Promise<MountedPage> {
    store.commit('setAddonIsexit', { fenxiao: 1 });
    signInAs(user);
    await mountPage(`${USERS}?id=101`);
    await tapText(currentPage(), 'button', '立即添加');
    return currentPage();
  }

  // A page reached by a tap has no handle from mountPage, so one is built from the top of the
  // stack. It offers just el, which searches the document on each call.
  function currentPage(): MountedPage {
    const rec = getCurrentPages().at(-1)!;
    return { el: () => document.querySelector(`[data-route="${rec.path}"]`) as HTMLElement } as MountedPage;
  }

  async function type(page: MountedPage, text: string): Promise<void> {
    const input = page.el().querySelector<HTMLInputElement>('.team-add__input')!;
    input.value = text;
    // Setting value from a script fires no event, so the page would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input'));
    await settle(1);
  }

  /** Types a search text and waits until the search it starts has been answered. */
  async function search(page: MountedPage, text: string): Promise<void> {
    // Asked for before typing, so that a quick answer cannot slip by unnoticed.
    const answered = nextAnswer(SEARCH);
    await type(page, text);
    await answered;
    await settle();
  }

  it('shows the recommended members, with their dates, eight to a page', async () => {
    // Recording starts before the page opens, because the request for recommended members goes out
    // while it loads.
    const sent = recordRequests();
    const page = await openTeam();
    expect(topPath()).toBe(TEAM.slice(1));
    const team = sentTo(sent, '/fenxiao/api/fenxiao/team')[0];
    expect(team.fields).toMatchObject({ page: '1', page_size: '8', level: '0' });
    expect(page.el().textContent).toContain('民康诊所');
    // The closing part of the pattern refuses a space after the day, so a date followed by a time
    // does not match.
    expect(page.el().textContent).toMatch(/注册时间：\d{4}-\d{2}-\d{2}(?! )/);
  });

  it('searches once after the pause, for the newest text only', async () => {
    const page = await openTeam();
    const sent = recordRequests();
    // These texts follow one another faster than the pause before a search, so 1 and 13 are
    // replaced before they are sent and 138 alone goes out.
    for (const text of ['1', '13']) await type(page, text);
    await search(page, '138');
    expect(sentTo(sent, 'searchSaleMember').map((r) => r.fields.key_word)).toEqual(['138']);
    expect(page.el().querySelectorAll('.team-add__row').length).toBeGreaterThan(0);
  });

  it('drops a slow reply to an older text', async () => {
    const page = await openTeam();
    const sent = recordRequests();
    // Holds back the reply to the first search, so that it can be released after the second has
    // been answered.
    const older = holdNext(SEARCH);
    await type(page, '康泰');
    // The first search must have left before the next text is typed; otherwise the pause would
    // swallow it and there would be no late reply to drop.
    await vi.waitFor(() => expect(sentTo(sent, 'searchSaleMember')).toHaveLength(1));
    await search(page, '惠民');
    // The older reply arrives last. If the page took replies as they come, the row for 惠民 would be
    // overwritten.
    older.open();
    await older.answered;
    await settle();
    const names = [...page.el().querySelectorAll('.team-add__name')].map((n) => n.textContent);
    expect(names).toEqual(['惠民大药房']);
  });

  it('a refused search toasts its message', async () => {
    const page = await openTeam();
    // Set once the page is open, so the recommended members load and the refusal meets the search.
    setFault(SEARCH, { code: -1, message: '搜索服务繁忙' });
    await type(page, '康');
    await vi.waitFor(() => expect(screenText()).toContain('搜索服务繁忙'));
    expect(screenText()).toContain('搜索服务繁忙');
  });

  it('a double tap adds once and ends on the group page, which shows the new member', async () => {
    const page = await openTeam();
    const sent = recordRequests();
    await search(page, '康泰');
    const add = page.el().querySelector<HTMLButtonElement>('.team-add__button')!;
    // No wait between the clicks: the second comes before the first request is answered and must
    // not send another.
    add.click();
    add.click();
    await settle();
    expect(sentTo(sent, 'addSaleMember')).toHaveLength(1);
    expect(screenText()).toContain('添加成功');
    // A single entry shows that the page went back to the group already on the stack and did not
    // open a second copy over it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([USERS.slice(1)]);
    // currentPage is called again here, since the top of the stack is now the group page.
    expect(currentPage().el().textContent).toContain('康泰医院');
  });

  it('a refused add toasts and keeps the row ready for another try', async () => {
    const page = await openTeam();
    await search(page, '华源');
    page.el().querySelector<HTMLButtonElement>('.team-add__button')!.click();
    await settle();
    expect(screenText()).toContain('该会员属于其他业务员');
    expect(topPath()).toBe(TEAM.slice(1));
    // The button must be usable again after a refusal, or the salesman would have to leave the
    // page to retry.
    expect(page.el().querySelector<HTMLButtonElement>('.team-add__button')!.disabled).toBe(false);
  });
});
