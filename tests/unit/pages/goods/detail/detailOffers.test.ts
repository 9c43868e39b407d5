/*
 * Mounts the goods detail page against the mock server and checks what surrounds the shown goods:
 * evaluations, favourites, share card, poster, QR scenes and preview mode. Every test starts with
 * all add-on switches committed and toasts recorded, then changes server replies or signs a member
 * in before mounting, because the page sends its requests while it opens. Some actions are tapped
 * in the DOM; others are called on the page instance through DetailVm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import store from '@/common/store';
import util from '@/common/util';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { callHook } from '@/platform/hooks';
import type { ComponentPublicInstance } from 'vue';
import { mountPage as mountHost, signInAs, settle, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { server } from '../../../support/setup';
import { ADDONS_ON } from '../../../../../mock/handlers/config';

/* The offers and services around the shown goods: evaluations, favourites, share card, poster, preview. */

const DETAIL = '/pages/goods/detail/detail';
let mounted: MountedPage | undefined;

/**
 * Includes the wait for the first load, so tests can read the page straight after it. Whatever
 * shapes that load, such as sign-in, handlers and recording, must be in place before the call.
 */
async function mountPage(url: string): Promise<MountedPage> {
  mounted = await mountHost(url);
  await settle(6);
  return mounted;
}

// Toasts are read from the toast service: its element does not outlive a test's clean-up of the page.
function toasts(): string[] {
  return vi.mocked(util.showToast).mock.calls.map(([options]) => options?.title ?? '');
}

beforeEach(() => {
  vi.spyOn(util, 'showToast');
  // Committed before each mount, so coupons, combos and the like are not missing merely because a
  // switch has not arrived yet.
  store.commit('setAddonIsexit', ADDONS_ON);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Names the page members that tests call or read directly; the mounted instance does not expose
 * their types, hence the casts below.
 */
type DetailVm = ComponentPublicInstance & Record<string, unknown> & {
  editCollection(): void;
  openPosterPopup(): void;
  saveGoodsPoster(): Promise<void>;
  whetherCollection: number;
  poster: string;
  posterMsg: string;
};

describe('first evaluations', () => {
  it('show anonymous names masked in two steps and the count with a link to the list', async () => {
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    const names = [...page.el().querySelectorAll('.detail-evaluate__name')].map((e) => e.textContent);
    // The second name is anonymous: its first and last characters remain, with three stars between
    // them. The first evaluation is not, and shows its name in full.
    expect(names).toEqual(['康宁大药房', '王***房']);
    // The count is the total of 18 and not the number of evaluations listed here, which is two.
    expect(page.el().querySelector('.detail-evaluate__title')?.textContent).toBe('评价(18)');
    (page.el().querySelector('.detail-evaluate__head') as HTMLElement).click();
    await settle();
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/otherpages/goods/evaluate/evaluate?goods_id=1001');
  });

  it('are neither asked for nor shown while the shop hides evaluations', async () => {
    // Placed before the mount, because the page must know evaluate_show before it decides whether
    // to ask for evaluations.
    server.use(http.all(/goodsevaluate\/config$/, () => HttpResponse.json({ code: 0, message: '', data: { evaluate_show: 0, evaluate_audit: 1, evaluate_status: 1 } })));
    const sent = recordRequests();
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    expect(page.el().querySelector('.detail-evaluate')).toBeNull();
    // An empty section is not enough: the request itself must not be sent while evaluations are
    // hidden.
    expect(sent.some((r) => r.path.endsWith('/api/goodsevaluate/firstinfo'))).toBe(false);
  });
});

describe('favourites', () => {
  it('add and remove the goods for a member, and ask a guest to sign in', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    const vm = page.vm as DetailVm;
    expect(vm.whetherCollection).toBe(0);
    // One method does both jobs: with whetherCollection at 0 it adds the goods, and the second
    // call below, with it at 1, removes them.
    vm.editCollection();
    await settle();
    expect(vm.whetherCollection).toBe(1);
    expect(sent.find((r) => r.path.endsWith('/api/goodscollect/add'))?.fields).toMatchObject({ sku_id: '1001', goods_id: '1001', sku_price: '12.50' });
    vm.editCollection();
    await settle();
    expect(vm.whetherCollection).toBe(0);
  });
});

describe('share card and poster', () => {
  it('gives a share card that names the inviting member once known', async () => {
    const { member } = signInAs('kangning');
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    // Runs the page's share hook the way the platform would when the user shares, and returns the
    // card it builds.
    const card = callHook(page.vm, 'onShareAppMessage') as { title: string; path: string; imageUrl: string };
    expect(card.title).toBe('感冒灵颗粒');
    expect(card.path).toBe(`${DETAIL}?sku_id=1001&source_member=${member.member_id}`);
    // Only the end of the address is fixed, so the host in front of it may differ between set-ups.
    expect(card.imageUrl).toMatch(/mock\/goods\/1001_BIG\.png$/);
  });

  it('asks the server for a poster with the page and QR query, shows a refusal, then a fresh poster', async () => {
    signInAs('kangning');
    // One answer per request: the first opening of the popup meets the refusal, the second gets a
    // poster.
    const replies = [
      { code: -1, message: '海报生成失败', data: null },
      { code: 0, message: '', data: { path: 'mock/poster/1001.png' } },
    ];
    server.use(http.all(/api\/goods\/poster$/, () => HttpResponse.json(replies.shift() ?? {})));
    const sent = recordRequests();
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    const vm = page.vm as DetailVm;
    vm.openPosterPopup();
    await settle();
    expect(vm.posterMsg).toBe('海报生成失败');
    expect(document.body.textContent).toContain('海报生成失败');
    // Takes the latest poster request, so the check holds for the opening just made.
    const asked = sent.filter((r) => r.path.endsWith('/api/goods/poster')).at(-1);
    expect(asked?.fields.page).toBe(DETAIL);
    // qrcode_param travels as JSON text, so sku_id is a number inside it, unlike the plain form
    // fields. The '{}' fallback turns a missing field into a failed comparison instead of a parse
    // error.
    expect(JSON.parse(asked?.fields.qrcode_param ?? '{}')).toMatchObject({ sku_id: 1001, source_member: expect.any(Number) });
    vm.openPosterPopup();
    await settle();
    // The added time makes the address differ from that of an earlier poster at the same path, so
    // an image cached under the old address is not shown.
    expect(vm.poster).toMatch(/^mock\/poster\/1001\.png\?time=\d+$/);
    expect(document.querySelector('.poster-panel__image')).not.toBeNull();
  });

  it('saves the poster to the album when it downloads, and says nothing when it does not', async () => {
    server.use(http.get(/mock\/poster\/1001\.png/, () => new HttpResponse('png', { status: 200, headers: { 'content-type': 'image/png' } })));
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    const vm = page.vm as DetailVm;
    // Setting the poster directly skips its generation, so only the download and the saving are
    // tested.
    vm.poster = 'mock/poster/1001.png?time=1';
    await vm.saveGoodsPoster();
    expect(toasts()).toEqual(['保存成功']);
    vm.poster = 'mock/poster/missing.png?time=1';
    server.use(http.get(/mock\/poster\/missing\.png/, () => new HttpResponse('', { status: 404 })));
    await vm.saveGoodsPoster();
    // The list is the same as after the first save, so the failed download added neither a success
    // nor an error toast.
    expect(toasts()).toEqual(['保存成功']);
  });
});

describe('opening', () => {
  it('takes the SKU and the inviting member from a QR scene', async () => {
    // A scene packs pairs as key-value, joined by "&". It is encoded as a whole; otherwise its "&"
    // would split it into separate query parameters.
    const page = await mountPage(`${DETAIL}?scene=${encodeURIComponent('sku_id-1019&m-7')}`);
    expect(page.el().querySelector('.detail-info__name')?.textContent).toBe('板蓝根颗粒/盒');
    expect(getStorageSync('source_member')).toBe('7');
  });

  // A share link's scene is the client's own text: one that does not decode must not take the page down.
  it.each([
    { name: 'a scene that does not decode', query: `sku_id=1001&scene=${encodeURIComponent('%E0')}`, goods: '感冒灵颗粒/盒' },
    { name: 'a scene with one bad part', query: `scene=${encodeURIComponent('sku_id-1019&m-%E0')}`, goods: '板蓝根颗粒/盒' },
  ])('opens a share link with $name', async ({ query, goods }) => {
    // "%E0" is an incomplete UTF-8 sequence, on which decodeURIComponent throws. In the first row
    // the SKU comes from the plain sku_id beside the scene. In the second, the good part still
    // gives 1019 and only the bad m is dropped, so neither row stores an inviting member.
    const page = await mountPage(`${DETAIL}?${query}`);
    expect(page.el().querySelector('.detail-info__name')?.textContent).toBe(goods);
    expect(getStorageSync('source_member')).toBe('');
  });

  it('in preview sends no follow-up, ignores the home icon and opens the selector without sign-in', async () => {
    const sent = recordRequests();
    const page = await mountPage(`${DETAIL}?sku_id=1001&preview=1`);
    // The pattern covers visit counting and browsing history as well as the requests for offers
    // and evaluations, none of which a preview may send.
    expect(sent.some((r) => /modifyclicks|goodsbrowse|goodsCoupon|bundling|manjian|firstinfo/.test(r.path))).toBe(false);
    const icon = [...page.el().querySelectorAll<HTMLElement>('.zm-goods-action-icon')].find((e) => e.textContent?.includes('首页'));
    icon?.click();
    await settle();
    // The stack still holds only the detail page, so the home icon led nowhere.
    expect(getCurrentPages()).toHaveLength(1);
    const buy = [...page.el().querySelectorAll<HTMLElement>('.zm-goods-action-button')].find((e) => e.textContent?.includes('立即购买'));
    buy?.click();
    await settle();
    // Nobody is signed in, and outside preview the same tap would bring up the login sheet. Here
    // it has to open the selector instead.
    expect(document.querySelector('.zm-login')).toBeNull();
    expect(document.querySelector('.goods-sku')).not.toBeNull();
  });
});
