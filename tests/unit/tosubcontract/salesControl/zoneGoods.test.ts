/*
 * Mounts the zone goods list and the zone page, then checks what the visitor sees and which
 * requests go out. The user, the stored token, the request recorder and any fault are set before
 * the mount, because the page loads its data as it mounts. After that the tests read the drawn
 * rows, the recorded requests or the page stack. The list's rights are tried with buyers, salesmen
 * and nobody signed in.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { getCurrentPages } from '@/platform/navigation';
import { removeStorageSync } from '@/platform/storage';

const LIST = '/tosubcontract/salControl/list/index';
const ZONE1 = `${LIST}?sale_control=1&goods_arr=1006,1028`;

/**
 * Queries the document afresh on each call, so it can be used before and after a tap. The
 * data-route scope leaves out rows of other pages in the document.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${LIST}"] .goods-row`)];

describe('the zone goods list', () => {
  it('loads the zone in one request of 1000 rows, and asks nothing on scroll', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    await mountPage(ZONE1);
    await settle(8);
    const calls = sent.filter((r) => r.path.endsWith('/api/goodssku/pagecomponents'));
    expect(calls).toHaveLength(1);
    // Written without the leading slash: the base address ends in one already.
    expect(calls[0].path).toBe('/api/goodssku/pagecomponents');
    expect(calls[0].fields).toMatchObject({ goods_id_arr: '1006,1028', sale_control: '1', page: '1', page_size: '1000' });
    // The server answers the zone's own goods, whatever goods_arr said.
    expect(rows().length).toBeGreaterThan(2);
    document.querySelector(`[data-route="${LIST}"] .paged-list`)?.dispatchEvent(new Event('scroll'));
    await settle();
    // Counts over the whole recording, which still holds the first load: a page 2 asked for on
    // scroll would make it 2.
    expect(sent.filter((r) => r.path.endsWith('pagecomponents'))).toHaveLength(1);
  });

  it.each([
    { name: 'a buyer of the zone sees prices', user: 'kangning', shows: '建议零售价：', hides: '暂无权限' },
    { name: 'a buyer outside the zone sees no right', user: 'shiyiyuan', shows: '暂无权限！', hides: '登录可见' },
    { name: 'the salesman who looks after the zone sees its prices', user: 'zhangsheng', shows: '建议零售价：', hides: '暂无权限' },
    { name: 'a salesman of another zone sees no right', user: 'lishi', shows: '暂无权限！', hides: '建议零售价：' },
  ])('$name', async ({ user, shows, hides }) => {
    signInAs(user);
    await mountPage(ZONE1);
    await settle(8);
    // Joined into one text, so one row with the wanted words is enough, while the unwanted words
    // may stand in no row at all. An empty list gives an empty text and fails the first check.
    const text = rows().map((r) => r.textContent).join('|');
    expect(text).toContain(shows);
    expect(text).not.toContain(hides);
  });

  it('signed out, rows read 登录可见 and a tap opens the login sheet back to this list', async () => {
    removeStorageSync('token');
    await mountPage(ZONE1);
    await settle(8);
    expect(rows()[0].textContent).toContain('登录可见');
    rows()[0].click();
    await settle();
    document.querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
    await settle();
    // The list was opened with a plain comma, but the way back carries the value encoded, as
    // goods_arr=1006%2C1028.
    expect(getCurrentPages().at(-1)?.options.back).toBe(`${LIST}?sale_control=1&goods_arr=${encodeURIComponent('1006,1028')}`);
  });

  it.each([
    { name: 'an empty zone shows 暂无商品', url: `${LIST}?sale_control=99&goods_arr=`, fault: null, text: '暂无商品' },
    { name: 'a refusal toasts its message', url: ZONE1, fault: { code: -1, message: '专区已下架' }, text: '专区已下架' },
  ])('$name', async ({ url, fault, text }) => {
    signInAs('kangning');
    if (fault) setFault('/api/goodssku/pagecomponents', fault);
    await mountPage(url);
    await settle(4);
    expect(screenText()).toContain(text);
  });
});

describe('the zone page', () => {
  const ZONES = '/tosubcontract/salControl/index/index';

  it.each([
    { user: 'renmin', cards: ['心脑血管控销区', '医院专供控销区'] },
    { user: 'kangtai', cards: [] },
  ])('$user sees the zones they belong to', async ({ user, cards }) => {
    signInAs(user);
    const page = await mountPage(ZONES);
    expect([...page.el().querySelectorAll('.zone-cards__name')].map((n) => n.textContent)).toEqual(cards);
    // An empty list of names would also match a page that drew nothing, so the empty notice is
    // checked too.
    if (!cards.length) expect(page.el().textContent).toContain('暂无数据');
  });

  it('a card opens the product list with the zone as the server gave it', async () => {
    signInAs('kangning');
    const page = await mountPage(ZONES);
    expect(page.el().textContent).toContain('点击进入');
    page.el().querySelector<HTMLElement>('.zone-cards__card')!.click();
    await settle();
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'tosubcontract/classification/index', options: { sale_control: '1' } });
    // At least two numeric ids joined by commas: "1006,1028" matches, while "1006" or an empty
    // value does not.
    expect(getCurrentPages().at(-1)?.options.goods_arr).toMatch(/^\d+(,\d+)+$/);
  });
});

