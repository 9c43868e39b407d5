/*
 * Mounts the member tab against the mock server and checks which requests it sends, in what order,
 * and what it then draws. A test sets add-on switches, mock settings or faults first, signs in
 * where a member is needed, and only then mounts, because the page starts asking as it opens.
 * Where the request recorder is started decides what is judged: before the mount it holds the
 * first visit, after it only what a later show, token change or click causes. The store, the
 * storage and the page stack are the shared state through which the helpers and the page meet.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests, type SentRequest } from '../../../support/requests';
import { holdNext } from '../../../support/gate';
import { setFault } from '../../../../../mock/faults';
import { changeSettings } from '../../../../../mock/settings';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { callHook } from '@/platform/hooks';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import store from '@/common/store';
import { ADDONS_ON } from '../../../../../mock/handlers/config';

const TAB = '/pages/member/index/index';

/**
 * Commits the switches straight into the store, so a test can have them in place before the mount
 * or let them arrive after it.
 */
function switches(values: Record<string, number>): void {
  store.commit('setAddonIsexit', values);
}

/**
 * Reduces leading slashes to one, so '//api/order/num' and '/api/order/num' compare as equal.
 * Slashes further inside a path stay as they are.
 */
const paths = (sent: SentRequest[]) => sent.map((r) => r.path.replace(/^\/+/, '/'));
const text = (page: MountedPage) => page.el().textContent ?? '';
/**
 * Takes the first button whose trimmed text or aria-label equals the name exactly; a partial match
 * does not count. The '!' only quiets the type checker: with no match the result is undefined, and
 * the test of switched-off entries relies on that.
 */
const button = (page: MountedPage, name: string) =>
  [...page.el().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name)!;

/**
 * The sub-account list stands in both this list and READY, because load and ready each ask for it.
 * The first-visit test therefore counts it twice.
 */
const LOAD = ['/api/goodsevaluate/config', '/multiaccount/api/multiaccount/lists'];
const READY = ['/api/membersignin/getSignStatus', '/api/diyview/memberindex', '/multiaccount/api/multiaccount/lists'];

describe('the member tab', () => {
  describe('requests', () => {
    it('signed out sends only the load, ready, recommendation and sub-account requests and shows zeros', async () => {
      switches({ membersignin: 1, memberrecommend: 1 });
      const sent = recordRequests();
      const page = await mountPage(TAB);
      const seen = paths(sent);
      // toContain proves presence and ignores repeats. How often each path is asked is settled by
      // the counting test further down.
      for (const path of [...LOAD, ...READY, '/memberrecommend/api/memberrecommend/info']) expect(seen).toContain(path);
      expect(seen).not.toContain('/api/member/info');
      expect(seen).not.toContain('/api/order/num');
      expect(text(page)).toContain('立即登录');
      // The first figure is money and keeps its two decimals at zero, while the other two are
      // plain counts. The strings are compared exactly, so '0' in the first place would fail.
      expect([...page.el().querySelectorAll('.member-head__value')].map((n) => n.textContent)).toEqual(['0.00', '0', '0']);
      expect(page.el().querySelector('.member-orders__badge')).toBeNull();
    });

    it('signed in asks for the sign-in state, then the record, then the counters and gifts', async () => {
      switches({ membersignin: 1, birthdaygift: 1, scenefestival: 1, memberrecommend: 1 });
      signInAs('kangning');
      const sent = recordRequests();
      await mountPage(TAB);
      const seen = paths(sent);
      // indexOf gives -1 for a path that was not sent, so the greater-than checks below also fail
      // when one of the later requests is missing altogether.
      const at = (p: string) => seen.indexOf(p);
      expect(at('/api/membersignin/getSignStatus')).toBeLessThan(at('/api/member/info'));
      for (const after of ['/api/order/num', '/coupon/api/coupon/num', '/api/verify/checkisverifier', '/birthdaygift/api/Config/Config', '/scenefestival/api/config/config']) {
        expect(at(after)).toBeGreaterThan(at('/api/member/info'));
      }
      // One request covers the five order states together, so the counters do not cost a call for
      // each badge.
      expect(sent.find((r) => r.path.endsWith('/api/order/num'))?.fields.order_status).toBe('waitpay,waitsend,waitconfirm,waitrate,refunding');
    });

    // The tab's first request goes out as it opens; the page takes it up rather than asking again.
    it.each([
      { signIn: 1, first: '/api/membersignin/getSignStatus' },
      { signIn: 0, first: '/api/member/info' },
    ])('asks each thing once on a first visit (sign-in switch $signIn), and on a later show only what a show asks', async ({ signIn, first }) => {
      // With the sign-in switch off the page skips the sign-in state, and the member record
      // becomes the very first request. Both starts are run because either one can be the request
      // that goes out early.
      switches({ membersignin: signIn, memberrecommend: 1 });
      signInAs('kangning');
      const sent = recordRequests();
      await mountPage(TAB);
      // Tallies the paths sent from a given position on: a, b, a becomes a: 2, b: 1. Comparing the
      // whole tally with toEqual makes an unexpected path fail just as a repeated one does.
      const count = (from: number) => {
        const seen: Record<string, number> = {};
        for (const p of paths(sent.slice(from))) seen[p] = (seen[p] ?? 0) + 1;
        return seen;
      };
      const counters = { '/api/order/num': 1, '/coupon/api/coupon/num': 1, '/api/verify/checkisverifier': 1, '/memberrecommend/api/memberrecommend/info': 1 };
      expect(paths(sent)[0]).toBe(first);
      // An absent key, not a count of 0, stands for a request that was not sent, so the spread
      // must add nothing when the switch is off.
      const sign = signIn ? { '/api/membersignin/getSignStatus': 1 } : {};
      expect(count(0)).toEqual({
        ...sign, '/api/member/info': 1, '/api/diyview/memberindex': 1,
        // Load and ready share one; the show asks again once the record is in.
        '/api/goodsevaluate/config': 1, '/multiaccount/api/multiaccount/lists': 2, ...counters,
      });
      // Marks where the first visit ends. The recorder keeps appending to the same array, so
      // slicing from here leaves only what the show sends.
      const before = sent.length;
      const vm = currentRecord()!.vm!;
      // Hiding and showing the same instance runs neither load nor ready again. That is why the
      // evaluation settings and the designed menu are missing from the second tally and the
      // sub-account list drops from 2 to 1.
      callHook(vm, 'onHide');
      callHook(vm, 'onShow');
      await settle();
      expect(count(before)).toEqual({
        ...sign, '/api/member/info': 1, '/multiaccount/api/multiaccount/lists': 1, ...counters,
      });
    });

    it.each([
      { name: 'known before the tab opens', early: true },
      { name: 'arriving after the tab opened (a first start onto it)', early: false },
    ])('asks for the distribution and withdrawal settings once the shop’s switches are $name', async ({ early }) => {
      const on = { fenxiao: 1, memberwithdraw: 1 };
      if (early) switches(on);
      signInAs('kangning');
      const sent = recordRequests();
      await mountPage(TAB);
      // Filters the recorded requests afresh at each call, so it can be read both before and after
      // the switches arrive.
      const gated = () => paths(sent).filter((p) => p === '/fenxiao/api/config/basics' || p === '/api/memberwithdraw/config');
      if (!early) {
        // Without the switches neither setting may be asked for. The empty list also proves that
        // the two requests seen later come from the switch change and not from the mount.
        expect(gated()).toEqual([]);
        switches(on);
        await settle();
      }
      // The two requests have no promised order, so they are sorted before the comparison.
      expect(gated().sort()).toEqual(['/api/memberwithdraw/config', '/fenxiao/api/config/basics']);
      // Later switch changes are no new answer: the settings are asked once per visit.
      switches(on);
      await settle();
      expect(gated()).toHaveLength(2);
    });

    it('on a token change asks for the record and the counters again, without gifts or the recommendation', async () => {
      switches({ membersignin: 1, birthdaygift: 1, memberrecommend: 1 });
      signInAs('kangning');
      await mountPage(TAB);
      // Recording starts after the first mount, so the exact lists below hold only what the token
      // change sets off.
      const sent = recordRequests();
      signInAs('renmin');
      // Hands the store the token that signing in left in storage. This commit is the change the
      // open page has to react to, without a new mount.
      store.commit('setToken', String(getStorageSync('token')));
      await settle();
      const seen = paths(sent);
      // Only the first two requests have a fixed order, as the rest wait for the record. The
      // remainder is sorted and compared whole, which also proves that no gift or recommendation
      // request went out.
      expect(seen.slice(0, 2)).toEqual(['/api/membersignin/getSignStatus', '/api/member/info']);
      expect(seen.slice(2).sort()).toEqual(['/api/order/num', '/api/verify/checkisverifier', '/coupon/api/coupon/num', '/multiaccount/api/multiaccount/lists']);
    });
  });

  describe('the member record', () => {
    it('shows the cached record before any reply, then the fresh one, stored without the password', async () => {
      const { member } = signInAs('kangning');
      // The cached record carries the id of the member who is signed in but an outdated name, so
      // the screen shows which of the two sources it was drawn from.
      setStorageSync('userInfo', { member_id: member.member_id, nickname: '旧名字', balance: '1.00', balance_money: '0', point: 3, hasPassword: true });
      // Holds the reply back for 200 ms. Without the delay the fresh record could be on screen
      // before the cached name is looked for.
      setFault('/api/member/info', { delayMs: 200, times: 1 });
      const page = await mountPage(TAB);
      expect(text(page)).toContain('旧名字');
      await vi.waitFor(() => expect(text(page)).toContain('康宁大药房'));
      // The cached balances would read 1.00 + 0 = 1.00, so this figure can only have come from the
      // new reply.
      expect(text(page)).toContain('1316.50');
      const stored = getStorageSync('userInfo') as Record<string, unknown>;
      expect(stored).toMatchObject({ nickname: '康宁大药房', hasPassword: true });
      // The stored record keeps the hasPassword flag but not the password itself, since storage
      // outlives the page.
      expect(stored).not.toHaveProperty('password');
    });

    it.each([
      ['-10009', { code: -10009, message: '请先登录' }, false],
      ['-10010', { code: -10010, message: '登录已过期' }, false],
      ['-1', { code: -1, message: '系统繁忙' }, true],
      ['a transport failure', { drop: true }, true],
    ])('after %s keeps the member only when the session still stands', async (_case, fault, kept) => {
      signInAs('kangning');
      setStorageSync('userInfo', { member_id: 1, nickname: '康宁大药房', hasPassword: true });
      setFault('/api/member/info', fault);
      const page = await mountPage(TAB);
      // Token and record must stand or fall together. Codes -10009 and -10010 end the session and
      // clear both, while a general error or a dropped reply leaves both and shows no login
      // prompt.
      expect(Boolean(getStorageSync('token'))).toBe(kept);
      expect(Boolean(getStorageSync('userInfo'))).toBe(kept);
      expect(text(page).includes('立即登录')).toBe(!kept);
    });

    it('drops a record that arrives after the member changed', async () => {
      signInAs('kangning');
      // The hold has to be set before the mount, because the mount itself sends the request that
      // is to be caught.
      const held = holdNext('/api/member/info');
      const page = await mountPage(TAB);
      // The member changes while the first member's reply is still on its way. The reply is then
      // let through, and settling afterwards gives the page its chance to apply it wrongly.
      signInAs('renmin');
      held.open();
      await held.answered;
      await settle();
      expect(text(page)).not.toContain('康宁大药房');
      // Checking the screen alone would not do: a late record written to storage would be shown as
      // the cached one at the next opening.
      expect(getStorageSync('userInfo')).toBe('');
    });
  });

  describe('screen', () => {
    it('badges orders up to "99+" and hides the evaluation badge while evaluating is off', async () => {
      signInAs('kangning');
      // The five counts trace the badge rules: 100 becomes '99+', 99 stays '99', 0 draws no badge,
      // 5 is hidden because evaluating is off, and 1 stays '1'.
      setFault('/api/order/num', { code: 0, message: '', extra: { data: { waitpay: 100, waitsend: 99, waitconfirm: 0, waitrate: 5, refunding: 1 } } });
      // Only evaluate_status is 0 here. The other two evaluation flags are on and must not bring
      // the badge back.
      setFault('/api/goodsevaluate/config', { code: 0, message: '', extra: { data: { evaluate_audit: 1, evaluate_show: 1, evaluate_status: 0 } } });
      const page = await mountPage(TAB);
      expect([...page.el().querySelectorAll('.member-orders__entry')].map((e) => e.querySelector('.member-orders__badge')?.textContent ?? '')).toEqual(['99+', '99', '', '', '1']);
    });

    it('offers the first member card to a growth-level member only', async () => {
      switches({ supermember: 1 });
      signInAs('kangning');
      const page = await mountPage(TAB);
      expect(text(page)).toContain('开通黄金会员卡，立省更多');
      signInAs('huayuan');
      const other = await mountPage(TAB);
      expect(text(other)).not.toContain('立省更多');
    });

    it('signed out, an entry opens the login sheet that returns to it', async () => {
      const page = await mountPage(TAB);
      button(page, '待付款').click();
      await settle();
      document.querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
      await settle();
      // The way back is the order list with its status, not the tab, so after signing in the
      // member lands on what was tapped.
      expect(getCurrentPages().at(-1)).toMatchObject({ path: '/otherpages/login/login/login', options: { back: '/pages/order/list/list?status=waitpay' } });
    });

    it('shows the sub-accounts icon only while the server lists groups', async () => {
      signInAs('kangning');
      expect((await mountPage(TAB)).el().querySelector('.member-head__icon--accounts')).toBeNull();
      // Changes the mock's later answers only. A page already open keeps what it was given, hence
      // the second mount.
      changeSettings('memberindex', { multiaccount: [1] });
      expect((await mountPage(TAB)).el().querySelector('.member-head__icon--accounts')).not.toBeNull();
    });

    it.each([
      ['palace', '.member-tools__grid .member-tools__cell'],
      ['rows', '.member-tools__rows--gap .member-tools__row'],
    ])('the designed look %s lists the shown entries and hides the tagged ones that do not apply', async (look, selector) => {
      switches({ membersignin: 1 });
      // The add-on switch is on while the sign-in state is 0. The designed entry follows the
      // state, so a switch alone does not show it.
      changeSettings('memberindex', { look, signStatus: 0 });
      signInAs('renmin');
      const page = await mountPage(TAB);
      const shown = [...page.el().querySelectorAll(selector)].map((n) => n.querySelector('.member-tools__text')?.textContent?.trim());
      // Not a verifier, sign-in closed, distribution off: those tagged entries go.
      expect(shown).toEqual(['收货地址', '我的关注', '用药指南', '客服热线', '药师小程序']);
    });

    it('opens a designed web entry in the web page, encoded once', async () => {
      changeSettings('memberindex', { look: 'palace' });
      signInAs('kangning');
      const page = await mountPage(TAB);
      button(page, '用药指南').click();
      await settle();
      // Page options arrive decoded once. With a single encoding '://' travels as '%3A%2F%2F' and
      // comes back plain; a second encoding would leave '%3A%2F%2F' in src.
      expect(getCurrentPages().at(-1)).toMatchObject({ path: '/otherpages/web/web', options: { src: 'https://www.example.com/guide' } });
    });
  });

  describe('the entries the seeded switches show', () => {
    // Each opens its own route, which shows the member's own records.
    const ENTRIES = [
      ['我的礼品卡', '/promotionpages/giftcard/my_giftcard/my_giftcard', '我要兑换'],
      ['我的瓜分券', '/promotionpages/guafen/guafen/my_guafen', '组队成功'],
      ['我的红包列表', '/otherpages/hongbao/my_hongbao/my_hongbao', '组队成功'],
      ['我的盲盒', '/otherpages/blindBox/my_box/my_box', '健康好礼盲盒'],
    ] as const;

    it.each(ENTRIES)('signed in, "%s" opens %s, which shows "%s"', async (label, route, text) => {
      switches(ADDONS_ON);
      signInAs('kangning');
      const page = await mountPage(TAB);
      button(page, label).click();
      await settle();
      expect(getCurrentPages().at(-1)).toMatchObject({ path: route });
      // Reading through data-route limits the text check to the opened page, so the same words
      // elsewhere in the document cannot satisfy it.
      const shown = document.querySelector(`[data-route="${route}"]`);
      expect(shown?.textContent).toContain(text);
    });

    it.each(ENTRIES)('signed out, "%s" asks for sign-in first, returning to %s', async (label, route) => {
      switches(ADDONS_ON);
      const page = await mountPage(TAB);
      button(page, label).click();
      await settle();
      // The tap itself must not navigate: the tab stays on top with the login sheet open, and only
      // the sheet's primary button leads to the login page.
      expect(getCurrentPages().at(-1)?.path).toBe(TAB);
      document.querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
      await settle();
      expect(getCurrentPages().at(-1)).toMatchObject({ path: '/otherpages/login/login/login', options: { back: route } });
    });

    it('are gone with their switches off', async () => {
      // Starts from the seeded switches and turns off just these four, so the missing buttons are
      // due to their own switches and not to a tab with everything off.
      switches({ ...ADDONS_ON, giftcard: 0, divideticket: 0, hongbao: 0, blindbox: 0 });
      signInAs('kangning');
      const page = await mountPage(TAB);
      for (const [label] of ENTRIES) expect(button(page, label)).toBeUndefined();
    });
  });

  describe('the member code', () => {
    it('keeps one 30 s refresh however often it is opened, and stops it on hide and on close', async () => {
      // shouldAdvanceTime lets the fake clock run along with real time, so the awaits inside
      // mounting and settling still finish while the test jumps ahead by whole periods.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      signInAs('kangning');
      const page = await mountPage(TAB);
      const sent = recordRequests();
      const codes = () => sent.filter((r) => r.path.endsWith('/api/member/membereqrcode')).length;
      button(page, '会员码').click();
      button(page, '会员码').click();
      await settle();
      // Each opening fetches a code at once, which makes 2. After 30 s the count must be 3; a
      // second timer left running by the second opening would make it 4.
      expect(codes()).toBe(2);
      expect(text(page)).toMatch(/动态码 {2}\d{6}/);
      await vi.advanceTimersByTimeAsync(30000);
      await settle();
      expect(codes()).toBe(3);

      const vm = currentRecord()!.vm!;
      callHook(vm, 'onHide');
      // 60 s spans two refresh periods, so a timer that survived the hide would be noticed.
      await vi.advanceTimersByTimeAsync(60000);
      expect(codes()).toBe(3);

      callHook(vm, 'onShow');
      await settle();
      // The show may fetch a code of its own, so the count is taken after it and used as the
      // baseline in place of a fixed number.
      const afterShow = codes();
      button(page, '关闭').click();
      await vi.advanceTimersByTimeAsync(60000);
      await settle();
      expect(codes()).toBe(afterShow);
    });
  });

  describe('gifts', () => {
    it('opens the birthday gift and, once taken, reloads the record and counters', async () => {
      switches({ birthdaygift: 1 });
      changeSettings('memberindex', { birthdayGift: { flag: 1, id: 1, activity_name: '会员生日礼', point: 200, coupon_list: [] } });
      signInAs('kangning');
      await mountPage(TAB);
      expect(screenText()).toContain('会员生日礼');
      // Recording starts after the mount, so the requests found below are those caused by taking
      // the gift and not by the first visit.
      const sent = recordRequests();
      [...document.querySelectorAll<HTMLButtonElement>('.gift-card__take')][0].click();
      await settle();
      // arrayContaining asks for these requests in any order and tolerates others. The reload is
      // what brings the new figures onto the screen.
      expect(paths(sent)).toEqual(expect.arrayContaining(['/birthdaygift/api/birthdaygift/receive', '/coupon/api/coupon/num', '/api/member/info', '/multiaccount/api/multiaccount/lists']));
      expect(screenText()).toContain('760');
    });

    it.each([
      ['a first config whose flag is 0', [{ flag: 0, id: 1 }, { flag: 1, id: 2 }]],
      ['no config', []],
    ])('shows no holiday gift for %s', async (_case, holidayGifts) => {
      switches({ scenefestival: 1 });
      // In the first case a second config has flag 1, yet nothing is shown: the first config alone
      // decides, and the page does not search on for an open one.
      changeSettings('memberindex', { holidayGifts });
      signInAs('kangning');
      await mountPage(TAB);
      expect(document.querySelector('.gift-card')).toBeNull();
    });
  });
});
