import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import store from '@/common/store';
import util from '@/common/util';
import { server } from '../../support/setup';
import { mountPage, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { ADDONS_ON } from '../../../../mock/handlers/config';

/* The poster of a team: the server's picture kept in the album through the platform, or the server's word. */

const saved = vi.hoisted(() => ({ urls: [] as string[], fail: false }));

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  downloadFile: (url: string) => ({ result: Promise.resolve({ statusCode: 200, tempFilePath: `blob:${url}` }), abort: () => undefined }),
}));
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  saveImageToPhotosAlbum: async (path: string) => {
    if (saved.fail) throw new Error('denied');
    saved.urls.push(path);
  },
}));

const toasts = () => vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title ?? '');

beforeEach(() => {
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
  saved.urls = [];
  saved.fail = false;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the team poster', () => {
  it.each([
    { route: '/promotionpages/guafen/guafen/poster?coupon_id=1&group_id=9&inviter_id=1', url: '/divideticket/api/divideticket/poster', fields: { coupon_id: '1', group_id: '9', inviter_id: '1' } },
    { route: '/otherpages/hongbao/poster/poster?hongbao_id=2&group_id=&inviter_id=', url: '/hongbao/api/hongbao/poster', fields: { hongbao_id: '2', group_id: '0', inviter_id: '0' } },
  ])('asks $url for the team and keeps the picture in the album', async ({ route, url, fields }) => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(route);
    await settle(6);
    expect(sent.find((r) => r.path.endsWith(url))?.fields).toMatchObject(fields);
    const image = page.el().querySelector<HTMLImageElement>('.divide-poster__image');
    expect(image?.src).toMatch(/mock\/poster\/.+\.png$/);
    page.el().querySelector<HTMLButtonElement>('.divide-poster__save')!.click();
    await settle();
    expect(saved.urls).toEqual([`blob:${image!.src}`]);
    expect(toasts()).toContain('保存成功');
  });

  it('says so when the album refuses', async () => {
    saved.fail = true;
    const page = await mountPage('/promotionpages/guafen/guafen/poster?coupon_id=1');
    await settle(6);
    page.el().querySelector<HTMLButtonElement>('.divide-poster__save')!.click();
    await settle();
    expect(toasts()).toContain('保存失败，请稍后重试');
  });

  it('shows the server’s word in place of a refused poster', async () => {
    server.use(http.post('*/divideticket/api/divideticket/poster', () => HttpResponse.json({ code: -1, message: '海报生成中，请稍后', data: null })));
    const page = await mountPage('/promotionpages/guafen/guafen/poster?coupon_id=1');
    await settle(6);
    expect(page.el().querySelector('.divide-poster__image')).toBeNull();
    expect(page.el().querySelector('.divide-poster__msg')?.textContent).toBe('海报生成中，请稍后');
  });
});
