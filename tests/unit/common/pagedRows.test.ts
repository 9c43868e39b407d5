/*
 * Tests the mixin that loads a list page by page and reports each outcome to the paging component.
 * The first group mounts a bare host and calls getData by hand, with a handle that logs what is
 * reported. The second builds a page around one set of settings with listPage, opens it by its
 * route and lets the paged-list component ask for rows itself. Its cases read the recorded
 * requests and the screen to see what gates, sign-in, tabs and refusals do. A fault has to be set
 * before the request it should hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, resolveComponent, type ComponentPublicInstance } from 'vue';
import { installClient } from '@/common/services';
import store from '@/common/store';
import { pagedRowsMixin, type PagedRowsSettings } from '@/common/pagedRows';
import { callHook } from '@/platform/hooks';
import { currentRecord, providePage } from '@/platform/navigation';
import { LOGIN_ROUTE } from '@/routes';
import type { PagingHandle } from '@/common/components/pagedList';
import { setFault } from '../../../mock/faults';
import { ADDONS_ON } from '../../../mock/handlers/config';
import { mountPage, screenText, settle, signInAs } from '../support/mountPage';
import { recordRequests, type SentRequest } from '../support/requests';
import { rememberHost } from '../support/hosts';

/* The list engine, on the withdrawal records of the stand-in (kangning has three). */

const URL = '/api/memberwithdraw/page';

/**
 * Keeps what the engine reports: a number is the count of rows in one reply, false means the list
 * came whole.
 */
interface HandleLog {
  loaded: (number | false)[];
  failed: number;
}

/**
 * The paging side of the contract, reduced to a log. The engine takes num and size for its request
 * and answers through pageLoaded or pageFailed; the other two methods do nothing here.
 */
function handle(num: number, size: number, log: HandleLog): PagingHandle {
  return {
    num,
    size,
    pageLoaded: (count) => log.loaded.push(count),
    pageFailed: () => {
      log.failed += 1;
    },
    restartList: () => undefined,
    lockPullDown: () => undefined,
  };
}

/**
 * Mounts the mixin with a cover whose hide() is counted, so a case can tell that the engine took
 * the cover away. The count is returned as a function because it goes on changing after the host
 * is handed out.
 */
function host(settings: { whole?: boolean; lostToast?: string } = {}) {
  let hidden = 0;
  const Cover = defineComponent({ methods: { hide: () => (hidden += 1) }, render: () => h('i') });
  const Host = defineComponent({
    mixins: [
      pagedRowsMixin<{ id?: number; level_id?: number }, number>({
        url: settings.whole ? '/supermember/api/membercard/lists' : URL,
        // Falls back from id to level_id, so one mapper serves both lists and leaves plain numbers
        // to compare.
        mapRow: (r) => r.id ?? r.level_id ?? 0,
        ...settings,
      }),
    ],
    render: () => h(Cover, { ref: 'loadingCover' }),
  });
  const wrapper = mount(Host, { global: { plugins: [{ install: installClient }] } });
  rememberHost(wrapper);
  return { vm: wrapper.vm, hidden: () => hidden };
}

describe('the paged-list engine', () => {
  it('replaces the rows on page 1, appends later pages and reports each count', async () => {
    signInAs('kangning');
    const log: HandleLog = { loaded: [], failed: 0 };
    const { vm, hidden } = host();
    vm.getData(handle(1, 2, log));
    await settle();
    // With two rows a page, page 1 holds 3 and 2, and page 2 holds 1. Asking for page 1 again has
    // to drop all three before filling.
    expect(vm.dataList).toEqual([3, 2]);
    vm.getData(handle(2, 2, log));
    await settle();
    expect(vm.dataList).toEqual([3, 2, 1]);
    vm.getData(handle(1, 2, log));
    await settle();
    expect(vm.dataList).toEqual([3, 2]);
    expect(log.loaded).toEqual([2, 1, 2]);
    // True even with rows in the list, so it cannot stand for an empty list by itself; a page has
    // to test the rows as well.
    expect(vm.showEmpty).toBe(true);
    expect(hidden()).toBe(3);
  });

  it('reports a list that comes whole with pageLoaded(false)', async () => {
    const log: HandleLog = { loaded: [], failed: 0 };
    const { vm } = host({ whole: true });
    vm.getData(handle(1, 10, log));
    await settle();
    expect(vm.dataList).toEqual([9, 10, 11, 12]);
    // Four rows came for a page size of 10, yet the report is false, not 4, so the paging side
    // need not work out the end from a count.
    expect(log.loaded).toEqual([false]);
  });

  it('toasts a refusal and ends the list as it stands; a lost page fails with the cover gone', async () => {
    signInAs('kangning');
    const log: HandleLog = { loaded: [], failed: 0 };
    const { vm, hidden } = host({ lostToast: '网络异常，请稍后再试' });
    vm.getData(handle(1, 2, log));
    await settle();
    setFault(URL, { code: -1, message: '记录暂不可查', times: 1 });
    vm.getData(handle(2, 2, log));
    await settle();
    expect(screenText()).toContain('记录暂不可查');
    expect(vm.dataList).toEqual([3, 2]);
    // A refusal is reported as 0 rows, and the rows already listed stay.
    expect(log.loaded).toEqual([2, 0]);

    setFault(URL, { drop: true, times: 1 });
    vm.getData(handle(2, 2, log));
    await settle();
    expect(log.failed).toBe(1);
    expect(screenText()).toContain('网络异常，请稍后再试');
    // One hide for each of the three requests: success, refusal and lost reply all clear the
    // cover.
    expect(hidden()).toBe(3);
  });

  it('drops a reply that an older request gets after a newer one went out', async () => {
    signInAs('kangning');
    const log: HandleLog = { loaded: [], failed: 0 };
    const { vm } = host();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Delays the first request alone, so the reply to the older one arrives last.
    setFault(URL, { delayMs: 150, times: 1 });
    vm.getData(handle(1, 1, log));
    vm.restartList();
    // The sizes tell the replies apart: the old one would leave one row, the new one leaves [3,
    // 2]. The old reply must not report a count either, hence the single entry in loaded.
    vm.getData(handle(1, 2, log));
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(vm.dataList).toEqual([3, 2]);
    expect(log.loaded).toEqual([2]);
  });
});

/* The settings of a member's list, each on a page of its own over the stand-in. */

const HOST_ROUTE = '/promotionpages/guafen/guafen/my_guafen';
const WHOLE_URL = '/supermember/api/membercard/lists';

/**
 * Registers a page under HOST_ROUTE from one set of settings, so it has to run before mountPage
 * opens that route.
 */
function listPage(settings: PagedRowsSettings<{ id?: number }, { id?: number }>) {
  providePage(
    HOST_ROUTE,
    defineComponent({
      mixins: [pagedRowsMixin(settings)],
      render() {
        const rows = (this.dataList as { id?: number }[]).map((row, i) => h('p', { class: 'row', key: i }, String(row.id ?? '')));
        const list = h(resolveComponent('paged-list'), { ref: 'pagedList', onGetData: this.getData }, () => [
          ...rows,
          this.showEmpty && !rows.length ? h('p', '暂无数据') : null,
        ]);
        // With sheet sign-in the list is left out until there is a token, and a list that is not
        // mounted asks for nothing. The login sheet is rendered in either case, so its ref is
        // there to open.
        return h('div', [settings.signIn?.by === 'sheet' && !this.token ? null : list, h(resolveComponent('zm-login'), { ref: 'login' })]);
      },
    }),
  );
}

const listAsked = (sent: SentRequest[], url: string) => sent.filter((r) => r.path.endsWith(url));

describe('the list engine by its settings', () => {
  // Two switches are off for the gate cases; the rest keep their ADDONS_ON values, which the cases
  // with a switch that is on rely on.
  beforeEach(() => store.commit('setAddonIsexit', { ...ADDONS_ON, bargain: 0, divideticket: 0 }));

  it.each([
    { gate: { kind: 'bargain' as const }, text: '商家未开启砍价' },
    { gate: { feature: 'divideticket', name: '瓜分券' }, text: '商家未开启瓜分券' },
  ])('turns the member away with "$text" and asks for no rows while the shop has it off', async ({ gate, text }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('kangning');
    listPage({ url: URL, gate, signIn: { by: 'sheet', back: HOST_ROUTE, restartOnReturn: 'never' } });
    const sent = recordRequests();
    await mountPage(HOST_ROUTE);
    expect(screenText()).toContain(text);
    expect(listAsked(sent, URL)).toEqual([]);
    // The move to the home page waits on a timer after the message; 2,100 ms on the fake clock is
    // enough for it to fire.
    await vi.advanceTimersByTimeAsync(2_100);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });

  it.each([
    { name: 'a kind that is on', gate: { kind: 'pintuan' as const } },
    { name: 'a switch that is on', gate: { feature: 'pointexchange', name: '积分商城' } },
    { name: 'no gate', gate: undefined },
  ])('lists the rows behind $name', async ({ gate }) => {
    signInAs('kangning');
    listPage({ url: URL, gate, signIn: { by: 'sheet', back: HOST_ROUTE, restartOnReturn: 'never' } });
    const sent = recordRequests();
    const page = await mountPage(HOST_ROUTE);
    // Exactly one request: after the three records of page 1 the list must not go on to page 2.
    expect(listAsked(sent, URL).map((r) => r.fields.page)).toEqual(['1']);
    expect(page.el().querySelectorAll('.row')).toHaveLength(3);
    expect(screenText()).not.toContain('商家未开启');
  });

  it('opens the login sheet for a signed-out member, which comes back to the route it was given', async () => {
    // Because back differs from the page's own route, the last check shows that the setting is
    // used and not the current path.
    listPage({ url: URL, signIn: { by: 'sheet', back: '/promotionpages/guafen/guafen/list', restartOnReturn: 'never' } });
    const sent = recordRequests();
    await mountPage(HOST_ROUTE);
    expect(document.querySelector('.zm-login')?.textContent).toContain('您还未登录');
    expect(listAsked(sent, URL)).toEqual([]);
    (document.querySelector('.zm-login__button--primary') as HTMLElement).click();
    await settle();
    expect(currentRecord()?.path).toBe(LOGIN_ROUTE);
    expect(currentRecord()?.query.back).toBe('/promotionpages/guafen/guafen/list');
  });

  it('lists the rows once the store receives a session while the sheet is up', async () => {
    listPage({ url: URL, signIn: { by: 'sheet', back: HOST_ROUTE, restartOnReturn: 'never' } });
    const sent = recordRequests();
    const page = await mountPage(HOST_ROUTE);
    const { token } = signInAs('kangning');
    // The page was built without its list, as there was no token. Once the store has one, the list
    // appears and asks for page 1 without any navigation.
    store.commit('setToken', token);
    await settle();
    expect(listAsked(sent, URL).map((r) => r.fields.page)).toEqual(['1']);
    expect(page.el().querySelectorAll('.row')).toHaveLength(3);
  });

  it('opens the login page with its come-back route for a signed-out member of a login-page list', async () => {
    listPage({ url: URL, signIn: { by: 'page', back: HOST_ROUTE, restartOnReturn: 'never' } });
    await mountPage(HOST_ROUTE);
    expect(currentRecord()?.path).toBe(LOGIN_ROUTE);
    expect(currentRecord()?.query.back).toBe(HOST_ROUTE);
  });

  it.each([
    { restartOnReturn: 'never' as const, again: 0 },
    { restartOnReturn: 'sameToken' as const, again: 1 },
    { restartOnReturn: 'notFirst' as const, again: 1 },
  ])('asks for page 1 $again more time(s) when shown again with restartOnReturn "$restartOnReturn"', async ({ restartOnReturn, again }) => {
    signInAs('kangning');
    listPage({ url: URL, signIn: { by: 'sheet', back: HOST_ROUTE, restartOnReturn } });
    const sent = recordRequests();
    const page = await mountPage(HOST_ROUTE);
    // Mounting counts as the first showing, so this is the second. The token is unchanged in
    // between, which is why sameToken asks again as well.
    callHook(page.vm as ComponentPublicInstance, 'onShow');
    await settle();
    // The request made on mounting is included: again = 1 expects ['1', '1'].
    expect(listAsked(sent, URL).map((r) => r.fields.page)).toEqual(Array(1 + again).fill('1'));
  });

  it.each([
    { refusal: 'quiet' as const, toast: false },
    { refusal: 'toast' as const, toast: true },
    { refusal: undefined, toast: true },
  ])('shows a refused page 1 as a page without rows, with the message only when not quiet ($refusal)', async ({ refusal, toast }) => {
    signInAs('kangning');
    setFault(URL, { code: -1, message: '活动已结束', times: 1 });
    listPage({ url: URL, refusal, signIn: { by: 'sheet', back: HOST_ROUTE, restartOnReturn: 'never' } });
    const page = await mountPage(HOST_ROUTE);
    expect(page.el().querySelectorAll('.row')).toHaveLength(0);
    expect(page.el().textContent).toContain('暂无数据');
    // Leaving refusal out acts like 'toast'; 'quiet' keeps the server's message off the screen.
    expect(screenText().includes('活动已结束')).toBe(toast);
  });

  it.each([
    { name: 'a POST with only the common fields', post: true, method: 'POST' },
    { name: 'a GET', post: false, method: 'GET' },
  ])('asks for a whole list without fields of its own as $name', async ({ post, method }) => {
    listPage({ url: WHOLE_URL, whole: true, post });
    const sent = recordRequests();
    const page = await mountPage(HOST_ROUTE);
    const [asked] = listAsked(sent, WHOLE_URL);
    expect(asked.method).toBe(method);
    // Takes away the common fields; an empty rest shows that a whole list sends no page number
    // either.
    expect(Object.keys(asked.fields).filter((k) => !['app_type', 'app_type_name', 'token', 'store_id'].includes(k))).toEqual([]);
    expect(page.el().querySelectorAll('.row').length).toBeGreaterThan(0);
  });

  it('sends the chosen tab in its field and starts again from page 1 on another tab', async () => {
    signInAs('kangning');
    listPage({
      url: URL,
      signIn: { by: 'sheet', back: HOST_ROUTE, restartOnReturn: 'never' },
      tabs: { field: 'status', tabs: [{ key: '', name: '全部' }, { key: '2', name: '已完成' }] },
    });
    const sent = recordRequests();
    const page = await mountPage(HOST_ROUTE);
    const vm = page.vm as unknown as { changeTab(key: string): void };
    vm.changeTab('2');
    await settle();
    // Choosing the tab already chosen asks for nothing, so two requests are expected and not
    // three.
    vm.changeTab('2');
    await settle();
    expect(listAsked(sent, URL).map((r) => [r.fields.status, r.fields.page])).toEqual([
      ['', '1'],
      ['2', '1'],
    ]);
  });
});
