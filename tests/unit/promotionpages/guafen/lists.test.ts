/*
 * Mounts the activity lists and the member's team lists on the mock server, reads the drawn rows
 * and follows taps through the navigation stack. Each test signs in if it needs a member, mounts a
 * route, lets replies and drawing settle, and only then queries the page. The add-on switches live
 * in the shared store, so they are set again before each test, because one test commits a switch
 * as off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { getCurrentPages } from '@/platform/navigation';
import { mountPage, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { signInFromSheet } from '../../support/loginSheet';
import { ADDONS_ON } from '../../../../mock/handlers/config';

/* The activity lists and the member's teams of both team-divide features, against the stand-in. */

const stack = () => getCurrentPages().map((p) => p.fullPath);
/**
 * Looks the rows up anew on each call, so an index means the row drawn at that moment, not one
 * held from before a redraw.
 */
const rows = (page: MountedPage) => [...page.el().querySelectorAll('.divide-row')];

// The spy calls through, so toasts still run while their arguments are recorded. It has to be in
// place before a page mounts, because a page can toast while it loads.
beforeEach(() => {
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the activity list', () => {
  it('tags the viewer’s standing and opens one divide page per tap, the tag’s included', async () => {
    signInAs('kangning');
    const page = await mountPage('/promotionpages/guafen/guafen/list');
    await settle(8);
    const shown = rows(page).map((r) => [r.querySelector('.divide-row__name')?.textContent, r.querySelector('.divide-row__tag')?.textContent]);
    expect(shown).toEqual([
      ['国庆瓜分20元', '去瓜分'],
      ['满100瓜分30元', '去查看'],
      ['好友瓜分10元券', '去瓜分'],
    ]);
    expect(rows(page)[1].textContent).toContain('3名好友瓜分30元优惠券');
    expect(rows(page)[1].textContent).toContain('有效期：领取之日起7日内有效');
    // The tag lies inside the row, so its click also bubbles to the row. A stack of exactly two
    // entries shows that one tap opened one page; a handler on both would have stacked the divide
    // page twice.
    (rows(page)[1].querySelector('.divide-row__tag') as HTMLElement).click();
    await settle(6);
    expect(stack()).toEqual(['/promotionpages/guafen/guafen/list', '/promotionpages/guafen/guafen/index?coupon_id=2']);
  });

  it.each([
    { route: '/promotionpages/guafen/guafen/list', off: { divideticket: 0 }, toast: '商家未开启瓜分券' },
    { route: '/otherpages/hongbao/list/list', off: { hongbao: 0 }, toast: '商家未开启裂变红包' },
  ])('turns away from $route while the shop has it off', async ({ route, off, toast }) => {
    // The fake clock must be installed before mounting, so that the delay the page sets before
    // leaving is a fake timer. With shouldAdvanceTime the clock still moves along with real time,
    // which keeps waits inside the helpers from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    store.commit('setAddonIsexit', { ...ADDONS_ON, ...off });
    await mountPage(route);
    expect(vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title)).toContain(toast);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // The home page is the whole stack, so going back cannot return to the list that was turned
    // away.
    expect(stack()).toEqual(['/pages/index/index/index']);
    vi.useRealTimers();
  });
});

describe('the member’s teams', () => {
  it('lists teams by tab, each button opening the divide page as its state says', async () => {
    signInAs('kangning');
    const page = await mountPage('/promotionpages/guafen/guafen/my_guafen');
    await settle(8);
    // Reduces a row to state, button label, number of heads and overflow mark. A missing mark
    // becomes an empty string, so the row with 5 heads gives '…' and the row with 3 gives ''.
    const text = (r: Element) => [r.querySelector('.divide-row__state')?.textContent, r.querySelector('.divide-row__button')?.textContent, r.querySelectorAll('.divide-row__head').length, r.querySelector('.divide-row__mark')?.textContent ?? ''];
    expect(rows(page).map(text)).toEqual([
      ['组队失败', '去查看', 5, '…'],
      ['组队失败', '重新组队', 1, ''],
      ['组队成功', '去查看', 3, ''],
    ]);
    (rows(page)[0].querySelector('.divide-row__button') as HTMLElement).click();
    await settle(6);
    expect(stack().at(-1)).toBe('/promotionpages/guafen/guafen/index?coupon_id=3&group_id=10');
  });

  it('the tab 组队失败 asks for status "2" from page 1', async () => {
    signInAs('kangning');
    // Recording starts before the mount so that the first load, with its empty status, is counted
    // too.
    const sent = recordRequests();
    const page = await mountPage('/otherpages/hongbao/my_hongbao/my_hongbao');
    await settle(8);
    expect(rows(page)).toHaveLength(1);
    [...page.el().querySelectorAll('.tab-strip__tab')].find((t) => t.textContent?.trim() === '组队失败')!.dispatchEvent(new Event('click'));
    await settle(8);
    // Both requests carry page '1': changing the tab starts the paging over instead of going on
    // from the list before.
    expect(sent.filter((r) => r.path.endsWith('/hongbao/api/hongbao/launchPage')).map((r) => [r.fields.status, r.fields.page])).toEqual([
      ['', '1'],
      ['2', '1'],
    ]);
    expect(page.el().textContent).toContain('暂无数据');
  });

  it('signed out, the login sheet comes back to the member’s teams', async () => {
    await mountPage('/promotionpages/guafen/guafen/my_guafen');
    await settle(6);
    await signInFromSheet('/promotionpages/guafen/guafen/my_guafen');
  });
});
