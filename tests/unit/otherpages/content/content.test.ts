// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mountPage, settle, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { getCurrentPages } from '@/platform/navigation';
import { setPositionSource } from '@/platform/device';
import { changeSettings } from '../../../../mock/settings';
import { ADDONS_ON } from '../../../../mock/handlers/config';
import store from '@/common/store';
import util from '@/common/util';

let mounted: MountedPage | undefined;
async function open(route: string): Promise<MountedPage> {
  mounted = await mountPage(route);
  return mounted;
}
/**
 * Each call reads the live DOM again, so passing it inside vi.waitFor polls the current content
 * and not a snapshot. The fallback to an empty string makes a page without text fail toContain
 * plainly instead of handing it null.
 */
const text = (page: MountedPage) => page.el().textContent ?? '';

describe('help, notice and shop-note lists lead to their details', () => {
  // Routes to open start with a slash, while the route reported by getCurrentPages has none, hence
  // the two spellings in each row. The shop note is addressed by note_id, the other two records by
  // id.
  it.each([
    ['/otherpages/help/list/list', '如何注册成为采购会员', 'otherpages/help/detail/detail', { id: '1' }, '营业执照'],
    ['/otherpages/notice/list/list', '春节期间发货安排', 'otherpages/notice/detail/detail', { id: '1' }, '恢复正常配送'],
    ['/otherpages/store_notes/note_list/note_list', '秋冬感冒用药备货指南', 'otherpages/store_notes/note_detail/note_detail', { note_id: '1' }, '感冒灵颗粒'],
  ])('%s', async (route, rowTitle, detailRoute, query, detailText) => {
    // Committed before the page opens, so the shop-note list finds its switch already on while
    // mounting.
    store.commit('setAddonIsexit', { notes: 1 });
    const page = await open(route);
    await vi.waitFor(() => expect(text(page)).toContain(rowTitle), { timeout: 5000 });
    // The title is looked for inside the button's text because a row may show more than its title.
    // If no button matches, nothing is clicked and the wait for the detail route below times out.
    [...page.el().querySelectorAll('button')].find((b) => b.textContent?.includes(rowTitle))?.click();
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(detailRoute), { timeout: 5000 });
    // Query values are strings because they come out of a URL. toMatchObject tolerates further
    // options beside the expected one.
    expect(getCurrentPages().at(-1)?.options).toMatchObject(query);
    // The same handle is read after the navigation, so page.el() has to cover the detail as well
    // as the list it was opened with.
    await vi.waitFor(() => expect(text(page)).toContain(detailText), { timeout: 5000 });
  });

  it('shows the notices newest first under their heading', async () => {
    const page = await open('/otherpages/notice/list/list');
    // This title is not among the three compared below, so the wait proves that the list has been
    // drawn past them before their order is read.
    await vi.waitFor(() => expect(text(page)).toContain('升级公告'), { timeout: 5000 });
    const titles = [...page.el().querySelectorAll('.content-list__title')].map((e) => e.textContent);
    expect(titles.slice(0, 3)).toEqual(['春节期间发货安排', '新版商城上线公告', '关于规范处方药采购的通知']);
  });
});

describe('the detail pages', () => {
  // The three meta lines differ: help puts its category before the date, a notice has a date with
  // an optional time and nothing after it, and a shop note adds its read count.
  it.each([
    { route: '/otherpages/help/detail/detail?id=1', title: '如何注册成为采购会员', meta: /^新手指南 \d{4}-\d{2}-\d{2}/ },
    { route: '/otherpages/notice/detail/detail?id=1', title: '春节期间发货安排', meta: /^\d{4}-\d{2}-\d{2}[\d: ]*$/ },
    // The server counts this very read.
    { route: '/otherpages/store_notes/note_detail/note_detail?note_id=1', title: '秋冬感冒用药备货指南', meta: /^\d{4}-\d{2}-\d{2}[\d: ]* · 阅读 1281$/ },
  ])('$route shows its title and the line under it', async ({ route, title, meta }) => {
    const page = await open(route);
    // Nothing is awaited between opening and reading, so the detail must already be drawn when
    // mountPage resolves.
    expect(page.el().querySelector('.content-detail__title')?.textContent).toBe(title);
    expect(page.el().querySelector('.content-detail__meta')?.textContent).toMatch(meta);
  });
});

describe('server HTML on the detail pages', () => {
  it.each([
    ['/otherpages/help/detail/detail?id=4', '2 小时'],
    ['/otherpages/notice/detail/detail?id=2', '代客下单'],
  ])('%s keeps the text and drops scripts and handlers', async (route, kept) => {
    const page = await open(route);
    // Waiting for the kept text comes first, because the negative checks below would also pass on
    // a body that is still empty.
    await vi.waitFor(() => expect(text(page)).toContain(kept), { timeout: 5000 });
    const body = page.el().querySelector('.content-detail__body') as HTMLElement;
    expect(body.querySelector('script')).toBeNull();
    // Searching the serialised HTML covers the attributes of every element in the body, whatever
    // tag carried the handler.
    expect(body.innerHTML).not.toContain('onerror');
  });

  it('tells the buyer when the record does not exist', async () => {
    const page = await open('/otherpages/help/detail/detail?id=999');
    await vi.waitFor(() => expect(text(page)).toContain('该帮助信息不存在'), { timeout: 5000 });
  });
});

describe('shop notes', () => {
  it('while the feature is off, says so and goes home without asking for notes', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so awaited work that
    // relies on timers still finishes, while the test can jump over the delay before the redirect.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Must precede the init dispatch, which fetches the switches. Spreading ADDONS_ON keeps the
    // other features as they are and turns off notes alone.
    changeSettings('shop', { addons: { ...ADDONS_ON, notes: 0 } });
    // The shop's switches as the app has them once the server has sent them.
    await store.dispatch('init');
    // The spy and the request recorder are installed before the page opens, since both the message
    // and an unwanted request would come while it mounts.
    const toast = vi.spyOn(util, 'showToast');
    const sent = recordRequests();
    await open('/otherpages/store_notes/note_list/note_list');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '商家未开启店铺笔记' }));
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index/index');
    // Checked last, so it covers the page's whole stay, including the two seconds before it went
    // home.
    expect(sent.some((r) => r.path.endsWith('/notes/api/notes/page'))).toBe(false);
  });
});

describe('store list', () => {
  it('sends the position and lists the nearest store first', async () => {
    // The position source has to be in place before mounting, because the page asks for the
    // position on its own while opening.
    setPositionSource(() => Promise.resolve({ latitude: 30.509, longitude: 114.413 }));
    const sent = recordRequests();
    const page = await open('/otherpages/index/storelist/storelist');
    await vi.waitFor(() => expect(page.el().querySelectorAll('.store-list__row')).toHaveLength(4), { timeout: 5000 });
    // The numbers come out as strings, 30.509 as '30.509', since the recorder holds the fields as
    // they were sent.
    expect(sent.find((r) => r.path.endsWith('/api/store/page'))?.fields).toMatchObject({ latitude: '30.509', longitude: '114.413' });
    // querySelector returns the first match in document order, so this checks which store leads
    // the list.
    expect(page.el().querySelector('.store-list__row')?.textContent).toContain('光谷店');
  });

  it('still lists the stores when the position is refused, and opens a store', async () => {
    const page = await open('/otherpages/index/storelist/storelist');
    await vi.waitFor(() => expect(page.el().querySelectorAll('.store-list__row')).toHaveLength(4), { timeout: 5000 });
    // Without a position there is nothing to measure from: the four rows stay, but no distance is
    // drawn.
    expect(page.el().querySelector('.store-list__distance')).toBeNull();
    page.el().querySelector<HTMLElement>('.store-list__row')?.click();
    // Two entries mean that the detail was pushed on top of the list, which stays underneath for
    // going back.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2), { timeout: 5000 });
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'otherpages/index/storedetail/storedetail', options: { store_id: '1' } });
  });
});
