/*
 * Each test mounts the list page in a DOM and checks what it shows, which requests left it and
 * where it navigated. The addon switches are committed to the store before mounting, because the
 * page acts on them as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { currentRecord } from '@/platform/navigation';
import { mountPage, settle } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { ADDONS_ON } from '../../../../mock/handlers/config';

/* The blind-box list: its categories, the rows of each, and the shop's switch. */

const LIST = '/otherpages/blindBox/list/list';

beforeEach(() => vi.spyOn(util, 'showToast'));
afterEach(() => vi.restoreAllMocks());

describe('the blind-box list', () => {
  it('asks for category 0 first, then the chosen category, and opens an activity', async () => {
    store.commit('setAddonIsexit', ADDONS_ON);
    const sent = recordRequests();
    const page = await mountPage(LIST);
    await settle(8);
    // A function, so each call reads the rows now in the DOM, before and after the tab changes.
    const names = () => [...page.el().querySelectorAll('.blind-list__name')].map((n) => n.textContent);
    expect(names()).toEqual(['健康好礼盲盒', '新人专享盲盒', '器械福袋']);
    [...page.el().querySelectorAll<HTMLElement>('.tab-strip__tab')].find((t) => t.textContent?.trim() === '器械福袋')!.click();
    await settle(6);
    expect(names()).toEqual(['新人专享盲盒', '器械福袋']);
    // The price of a box is the other price while is_new is 0.
    expect(page.el().querySelector('.blind-list__price')?.textContent).toContain('9.90');
    // The exact list also shows that each category was asked for once.
    expect(sent.filter((r) => r.path.endsWith('/blindbox/api/goods/page')).map((r) => r.fields.category_id)).toEqual(['0', '2']);
    // The first row under category 2 is 新人专享盲盒, hence blindbox_id 2 below, a string since it comes
    // from the URL query.
    page.el().querySelector<HTMLElement>('.blind-list__row')!.click();
    await settle();
    expect([currentRecord()?.path, currentRecord()?.query]).toEqual(['/otherpages/blindBox/index/index', { blindbox_id: '2' }]);
  });

  it('with the switch off says "商家未开启盲盒" and goes home 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    store.commit('setAddonIsexit', { ...ADDONS_ON, blindbox: 0 });
    await mountPage(LIST);
    await settle();
    expect(vi.mocked(util.showToast)).toHaveBeenCalledWith({ title: '商家未开启盲盒', mask: true });
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
    // restoreAllMocks leaves fake timers in place, so the real clock is put back here.
    vi.useRealTimers();
  });
});
