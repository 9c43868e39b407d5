/*
 * Mounts the coupon page and its red-packet twin and follows a viewer through launching, joining,
 * winning and sharing. The link and the signed-in member decide what opens: a panel in the page,
 * an invitation above it, or the failed view. open mounts and waits, tap presses a button by its
 * text and waits again, and panels, opened and toasts read the outcome. Tests that need a
 * particular answer replace a handler before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import store from '@/common/store';
import util from '@/common/util';
import { callHook } from '@/platform/hooks';
import { getCurrentPages } from '@/platform/navigation';
import { server } from '../../support/setup';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { signInFromSheet } from '../../support/loginSheet';
import { ADDONS_ON } from '../../../../mock/handlers/config';
import { changeSettings } from '../../../../mock/settings';

/* The team-divide page against the stand-in: its panels for each viewer, launching, joining and the invitation. */

const PAGE = '/promotionpages/guafen/guafen/index';
const HONGBAO = '/otherpages/hongbao/index/index';

const topPath = () => getCurrentPages().at(-1)?.fullPath;
/**
 * Works only while showToast is spied on, which beforeEach arranges; vi.mocked changes the type
 * and nothing else.
 */
const toasts = () => vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title ?? '');
/**
 * Cuts the class list down to its modifier, so "divide-panel divide-panel--claim" becomes "claim".
 */
const panels = (page: MountedPage) => [...page.el().querySelectorAll('.divide-panel')].map((p) => p.className.replace(/.*divide-panel--/, ''));
const opened = (name: string) => {
  // A closed popup can stay in the document with display none, so finding its element does not
  // prove that it is open.
  const shown = [...document.querySelectorAll('.van-popup')].filter((p) => (p as HTMLElement).style.display !== 'none');
  return shown.some((p) => p.querySelector(`.divide-pop--${name}`));
};
const tap = async (_page: MountedPage, text: string) => {
  // Searches the whole document, because popup buttons may lie outside the page's element. The
  // trimmed text must match in full.
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  // Naming the buttons that do exist tells a wrong label from a page that never got that far.
  if (!button) throw new Error(`no button ${text} in ${[...document.querySelectorAll('button')].map((b) => b.textContent?.trim()).join('|')}`);
  button.click();
  await settle(8);
};

let mounted: MountedPage;
async function open(url: string): Promise<MountedPage> {
  mounted = await mountPage(url);
  await settle(8);
  return mounted;
}

beforeEach(() => {
  // A spy without an implementation still runs the real showToast, so toasts are both recorded and
  // shown.
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
});

afterEach(() => {
  // Puts showToast and copy back, so calls from one test do not turn up in the next.
  vi.restoreAllMocks();
});

describe('the divide page', () => {
  it('launches a team and invites with a card that names the viewer as inviter', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await open(`${PAGE}?coupon_id=1`);
    expect(panels(page)).toEqual(['claim']);
    expect(page.el().textContent).toContain('点击 [立即领取] 瓜分优惠券');
    // Two quick taps make one team.
    const claim = [...page.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即领取')!;
    // Both clicks happen before the first request can answer, so the page itself has to ignore the
    // second.
    claim.click();
    claim.click();
    await settle(8);
    expect(sent.filter((r) => r.path.endsWith('/launch'))).toHaveLength(1);
    expect(panels(page)).toEqual(['forming']);
    expect(page.el().textContent).toContain('仅差1人，即可瓜分10.00元优惠券');
    expect(page.el().querySelectorAll('.divide-head--free')).toHaveLength(1);
    // Calls the page's share hook directly, as the platform would when the viewer shares.
    const card = callHook(page.vm, 'onShareAppMessage') as { title: string; path: string };
    // The link carries the new team, 100, and the viewer, 1, as inviter, in the short keys
    // readEntry understands.
    expect(card).toEqual({ title: '还差1人瓜分成功', path: `${PAGE}?cid=1&gid=100&id=1&source_member=1` });
    // After the launch the page reads the activity again with the new team's id. The link named no
    // inviter, so 0 is sent.
    expect(sent.find((r) => r.path.endsWith('/divideticket/info') && r.fields.group_id === '100')?.fields).toMatchObject({ coupon_id: '1', inviter_id: '0' });
  });

  it.each([
    { message: '活动太火爆了', shown: '活动太火爆了' },
    { message: '', shown: '优惠券已被瓜分完，下次再来吧' },
  ])('a refused launch says "$shown"', async ({ message, shown }) => {
    signInAs('kangning');
    // Replaced before opening, so the first launch already meets the refusal. With an empty
    // message the page uses its own wording.
    server.use(http.post('*/divideticket/api/divideticket/launch', () => HttpResponse.json({ code: -1, message, data: null })));
    const page = await open(`${PAGE}?coupon_id=1`);
    await tap(page, '立即领取');
    expect(toasts()).toContain(shown);
    expect(panels(page)).toEqual(['claim']);
  });

  it('signed out, launching asks to sign in and comes back to the activity', async () => {
    const page = await open(`${PAGE}?coupon_id=1`);
    expect(panels(page)).toEqual(['claim']);
    await tap(page, '立即领取');
    // No team exists yet, so group_id stays in the return link without a value; readEntry reads
    // that as no team.
    await signInFromSheet(`${PAGE}?coupon_id=1&group_id=`);
  });

  it.each([
    { name: 'two places left: the joined panel, counting from the new team', link: '?cid=2&gid=8&id=4', inviter: '市****院', panel: 'joined', text: '仅差1人即可瓜分优惠礼包' },
    { name: 'the last place: the full panel', link: '?cid=2&gid=11&id=5', inviter: '康泰医院', panel: 'full', text: '30元' },
  ])('a friend joins through a link; $name', async ({ link, inviter, panel, text }) => {
    // The third member joins a team others formed. With two places left, 仅差1人 already counts the
    // newcomer in. The inviter's name is masked only from six characters on, so 康泰医院 appears in
    // full.
    signInAs('huimin');
    const page = await open(`${PAGE}${link}`);
    expect(opened('invite')).toBe(true);
    expect(document.querySelector('.divide-pop--invite')?.textContent).toContain(inviter);
    await tap(page, '加入队伍');
    expect(toasts()).toContain('加入成功');
    // The invitation has to give way to the result popup, not stay open beneath it.
    expect(opened('invite')).toBe(false);
    expect(opened(panel)).toBe(true);
    expect(document.querySelector(`.divide-pop--${panel}`)?.textContent).toContain(text);
  });

  it('a refused join shows the server’s message and closes the invitation', async () => {
    signInAs('kangtai');
    const page = await open(`${PAGE}?cid=2&gid=8&id=4`);
    await tap(page, '加入队伍');
    expect(toasts()).toContain('您已参与该活动');
    expect(opened('invite')).toBe(false);
  });

  it('signed out, joining comes back to the team with its inviter', async () => {
    const page = await open(`${PAGE}?cid=2&gid=8&id=4`);
    await tap(page, '加入队伍');
    // The short keys of the opening link come back as long ones with the same ids, so the
    // invitation survives signing in.
    await signInFromSheet(`${PAGE}?coupon_id=2&group_id=8&inviter_id=4`);
  });

  it.each([
    { name: 'a member of a succeeded team sees the share and where it may be used', who: 'kangning', link: '?coupon_id=2', panels: ['won'], texts: ['恭喜你，成功获得优惠券', '10.00元', '店铺商品满100元可用', '有效期：'] },
    { name: 'a stranger to it came too late and is not invited', who: 'huimin', link: '?cid=2&gid=7&id=2', panels: ['tooLate'], texts: ['来晚了，优惠券已被瓜分完'] },
    { name: 'an ended activity without a team says so', who: 'huimin', link: '?coupon_id=3', panels: ['ended'], texts: ['哎呀，来晚了，活动已结束'] },
  ])('$name', async ({ who, link, panels: shown, texts }) => {
    // `panels` is renamed to `shown` in the parameters, because the helper of that name is called
    // below.
    signInAs(who);
    const page = await open(`${PAGE}${link}`);
    expect(panels(page)).toEqual(shown);
    for (const text of texts) expect(page.el().textContent).toContain(text);
    expect(opened('invite')).toBe(false);
  });

  it('a failed team shows its own view with the times', async () => {
    signInAs('kangning');
    const page = await open(`${PAGE}?coupon_id=1&group_id=9`);
    expect(page.el().querySelector('.divide-failed__bar')?.textContent).toBe('组队失败');
    expect(page.el().textContent).toContain('集齐2人可瓜分红包，还差1人');
    expect([...page.el().querySelectorAll('.divide-failed__row span:first-child')].map((s) => s.textContent)).toEqual(['活动开始时间', '活动结束时间', '组队时间']);
    // The failed view stands in place of the panels, as divideView returns failed with an empty
    // list.
    expect(panels(page)).toEqual([]);
  });

  it('立即使用 opens the goods of the coupon', async () => {
    signInAs('renmin');
    server.use(
      http.post('*/divideticket/api/divideticket/info', async ({ request }) => {
        // The request body is form-encoded, so coupon_id arrives as the text '2'.
        const body = new URLSearchParams(await request.text());
        expect(body.get('coupon_id')).toBe('2');
        return HttpResponse.json({
          code: 0, message: '', timestamp: Math.floor(Date.now() / 1000),
          data: {
            coupon_id: 2, member_id: 2, status: 1, money: '30.00', is_limit: 0, at_least: '0.00', goods_ids: '1001, ,1003,', remark: '', start_time: 0, end_time: 0,
            group_info: { group_id: 7, header_id: 2, header_nickname: '仁民', header_headimg: '', num: 1, status: 1, start_time: 0, end_time: 0, member_list: [{ member_id: 2, headimg: '', money: '30.00' }] },
          },
        });
      }),
    );
    const page = await open(`${PAGE}?coupon_id=2`);
    await tap(page, '立即使用');
    // The blank entries of '1001, ,1003,' are dropped before the ids are joined, and the comma
    // between them is encoded as %2C.
    expect(topPath()).toBe('/pages/goods/list/list?goods_id_arr=1001%2C1003');
  });
});

describe('the red-packet page: the same page with its own record', () => {
  it('reads its share link back, shares and copies with the red-packet keys', async () => {
    signInAs('kangning');
    // Replaced by an empty function, so the link is captured without touching a clipboard.
    const copied = vi.spyOn(util, 'copy').mockImplementation(() => undefined);
    const page = await open(`${HONGBAO}?hid=1&gid=13&id=4`);
    expect(document.querySelector('.divide-pop--invite')?.textContent).toContain('市****院');
    const card = callHook(page.vm, 'onShareAppMessage') as { title: string; path: string };
    // The page was opened by inviter 4, but the card names viewer 1: whoever shares becomes the
    // inviter.
    expect(card).toEqual({ title: '还差1人瓜分成功', path: `${HONGBAO}?hid=1&gid=13&id=1&source_member=1` });
    (page.vm as unknown as { copyUrl(): void }).copyUrl();
    // The copied link uses the long keys where the card uses the short ones. The pattern is
    // anchored at its end only, so the host in front may vary.
    expect(copied.mock.calls[0][0]).toMatch(/\/otherpages\/hongbao\/index\/index\?hongbao_id=1&group_id=13&inviter_id=1$/);
  });

  it('counts a team down on the server’s clock, whatever the phone’s says', async () => {
    // The server is five hours ahead of this phone: of the team's 22 hours, 17 are left.
    changeSettings('clock', { now: Math.floor(Date.now() / 1000) + 5 * 3600 });
    signInAs('kangning');
    const page = await open(`${HONGBAO}?hid=1&gid=13&id=4`);
    // 22 hours less 5 leaves 17:00:00, or 16:59:59 once a moment has passed, hence both hours.
    // Counting by the phone's clock would give 22 or 21 and fail.
    expect(page.el().querySelector('.divide-panel--forming .count-down')?.textContent?.replace(/\s/g, '')).toMatch(/^1[67]:\d\d:\d\d$/);
  });

  it('a refused launch with no word of its own says the red packets are gone', async () => {
    signInAs('kangning');
    // The empty message forces the page's own wording, which must speak of red packets here and
    // not of coupons.
    server.use(http.post('*/hongbao/api/hongbao/launch', () => HttpResponse.json({ code: -1, message: '', data: null })));
    const page = await open(`${HONGBAO}?hongbao_id=1`);
    expect(page.el().textContent).toContain('点击 [立即领取] 瓜分红包');
    await tap(page, '立即领取');
    expect(toasts()).toContain('红包已被瓜分完，下次再来吧');
  });

  it('a won team leads to the balance log of its shares', async () => {
    signInAs('kangning');
    const page = await open(`${HONGBAO}?hongbao_id=2`);
    expect(panels(page)).toEqual(['won']);
    expect(page.el().textContent).toContain('恭喜你，成功瓜分红包');
    await tap(page, '查看明细');
    // The team and the source travel in the query, so the log can be narrowed to the shares of
    // team 12.
    expect(topPath()).toBe('/otherpages/member/balance_detail/balance_detail?group_id=12&from_type=hongbao');
    expect(screenText()).toContain('拼手气红包');
  });
});
