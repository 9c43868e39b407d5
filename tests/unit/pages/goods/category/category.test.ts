/*
 * Mounts the category page over the mock server and checks which requests it sends and what it
 * draws from the replies. A case picks a layout with useTemplate, usually replaces the goods pages
 * with serveGoods, and only then opens the page, since mounting already sends the requests. The
 * list returned by serveGoods grows as calls arrive, so the order and number of requests can be
 * checked at the end. Later groups cover paging, late replies, the reload on a signed-in show, the
 * sign-in sheet and the specification pop-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mountPage, pushPage, signInAs, settle, type MountedPage } from '../../../support/mountPage';
import { recordRequests, type SentRequest } from '../../../support/requests';
import { server } from '../../../support/setup';
import { navigateBack, getCurrentPages } from '@/platform/navigation';
import store from '@/common/store';
import { setFault } from '../../../../../mock/faults';
import { serveGoods, useTemplate, goodsRow } from './fixtures';
import { gate } from '../../../support/gate';

const ROUTE = '/pages/goods/category/category';

const openCategory = (): Promise<MountedPage> => mountPage(ROUTE);

const treeRequests = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/api/goodscategory/tree'));
const text = (page: MountedPage) => page.el().textContent ?? '';
const rowNames = (page: MountedPage) => [...page.el().querySelectorAll('.goods-row__name')].map((e) => e.textContent?.trim());

/**
 * Matches the whole trimmed label, so 全部 cannot hit a longer caption. Throwing names the missing
 * button, where a null would only fail later at the click.
 */
function button(page: MountedPage, label: string): HTMLElement {
  const found = [...page.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

/**
 * Gives the list fixed sizes so that it stands exactly at its end whatever the layout: scrollTop
 * 100 plus clientHeight 900 makes the scrollHeight of 1000. The scroll event is sent by hand to
 * make sure the page's listener runs.
 */
async function scrollToEnd(page: MountedPage): Promise<void> {
  const list = page.el().querySelector('.category-goods-list') as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 900, configurable: true });
  list.scrollTop = 100;
  list.dispatchEvent(new Event('scroll'));
  await settle();
}

/** Covers the category tab with another page and comes back to it, as a buyer would. */
async function showAgain(): Promise<void> {
  await pushPage('/otherpages/help/list/list');
  navigateBack(1);
  // The return triggers the page's show handling, whose requests need several rounds before their
  // replies are drawn.
  await settle(6);
}

describe('category page templates', () => {
  it.each([
    ['1/3', ['中西成药', '商品101']],
    ['2/1', ['感冒用药', '消化系统']],
    ['2/2', ['感冒用药', '消化系统']],
    ['2/3', ['全部', '感冒用药', '商品101']],
    ['3/1', ['感冒用药', '风寒感冒', '查看更多']],
    ['3/2', ['感冒用药', '风寒感冒']],
    ['3/3', ['风寒感冒', '商品11101']],
  ])('template %s asks for its tree and draws it', async (template, texts) => {
    useTemplate(template);
    serveGoods();
    const sent = recordRequests();
    const page = await openCategory();
    await vi.waitFor(
      () => {
        for (const t of texts) expect(text(page)).toContain(t);
      },
      { timeout: 5000 },
    );
    const [level, tpl] = template.split('/');
    // Comparing the whole list also proves that the tree was asked for once. For 2/3 it must be
    // [['2', '3']], as strings, because form fields carry text.
    expect(treeRequests(sent).map((r) => [r.fields.level, r.fields.template])).toEqual([[level, tpl]]);
  });

  it('shows a short name in place of the name, and the name when the short name is empty', async () => {
    useTemplate('2/1');
    const page = await openCategory();
    await vi.waitFor(() => expect(text(page)).toContain('抗感染'), { timeout: 5000 });
    const firstLevels = [...page.el().querySelectorAll('.category-first__item')].map((e) => e.textContent?.trim());
    // The last entry, 中药配方颗粒, is the one without children that later cases click to reach the
    // empty state.
    expect(firstLevels).toEqual(['中西成药', '中药饮片', '医疗器械', '保健食品', '中药配方颗粒']);
    await button(page, '中西成药').click();
    await button(page, '保健食品').click();
    await settle();
    // 维矿 is the short name and 维生素矿物质 the full one, so finding the first without the second shows
    // that the name was replaced and not merely added to.
    expect(text(page)).toContain('维矿');
    expect(text(page)).not.toContain('维生素矿物质');
  });

  // Both templates show the same empty text and differ only in the advert, so the flag is checked
  // apart from the text.
  it.each([
    ['2/1', false],
    ['2/2', true],
  ])('template %s: a first level without children shows "暂无商品分类" (advert shown: %s)', async (template, advert) => {
    useTemplate(template);
    const page = await openCategory();
    await vi.waitFor(() => expect(text(page)).toContain('中药配方颗粒'), { timeout: 5000 });
    button(page, '中药配方颗粒').click();
    await settle();
    expect(text(page)).toContain('暂无商品分类');
    expect(Boolean(page.el().querySelector('.category-tpl__adv'))).toBe(advert);
  });

  it('draws a box per "GoodsCategory" entry only, each as high as the page less the bottom bar', async () => {
    // The layout arrives as a JSON string inside the JSON reply, so value is stringified on its
    // own. The Text entry comes first to show that skipping it does not stop the two entries after
    // it.
    server.use(
      http.all('*/api/diyview/info', () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: { value: JSON.stringify({ value: [{ controller: 'Text', title: '不画' }, { controller: 'GoodsCategory', level: 2, template: 1 }, { controller: 'GoodsCategory', level: 3, template: 1 }] }) },
        }),
      ),
    );
    const page = await openCategory();
    const boxes = [...page.el().querySelectorAll<HTMLElement>('.category__box')];
    expect(boxes).toHaveLength(2);
    // Putting the heights in a set folds equal ones together, so this demands one height shared by
    // both boxes.
    expect(new Set(boxes.map((b) => b.style.height))).toEqual(new Set([`${window.innerHeight}px`]));
    expect(text(page)).not.toContain('不画');
  });

  it('an entry with no template of its own does not keep the loading cover up', async () => {
    server.use(
      http.all('*/api/diyview/info', () =>
        HttpResponse.json({ code: 0, message: '', data: { value: JSON.stringify({ value: [{ controller: 'GoodsCategory', level: 1, template: 1 }] }) } }),
      ),
    );
    const page = await openCategory();
    // Checked before the cover, so that a missing cover cannot be explained by a layout that never
    // arrived.
    expect(page.el().querySelector('.category__box')).not.toBeNull();
    expect(page.el().querySelector('.loading-cover')).toBeNull();
  });

  // The first fault is an answer with a negative code, the second a request that gets no answer.
  // Both must end the loading state, or the cover would stay over the page.
  it.each([
    ['refused', { code: -1, message: '未找到该页面' }],
    ['lost', { drop: true }],
  ])('a layout request %s hides the loading cover and draws no template', async (_case, fault) => {
    setFault('/api/diyview/info', fault);
    const page = await openCategory();
    expect(page.el().querySelector('.loading-cover')).toBeNull();
    expect(page.el().querySelector('.category__box')).toBeNull();
  });

  it.each([
    ['its layout', '/api/diyview/info'],
    ['its tree', '/api/goodscategory/tree'],
  ])('asks for %s again on its next show after a failure', async (_case, path) => {
    // With times set to 1 the fault is used up by the first request, so the one sent at the next
    // show can succeed.
    setFault(path, { drop: true, times: 1 });
    const sent = recordRequests();
    const page = await openCategory();
    await settle(6);
    const asked = () => sent.filter((r) => r.path.endsWith(path)).length;
    expect(asked()).toBe(1);
    await pushPage('/otherpages/goods/search/search');
    navigateBack(1);
    await settle(6);
    expect(asked()).toBe(2);
    await vi.waitFor(() => expect(page.el().querySelector('.category__box')).not.toBeNull());
    await pushPage('/otherpages/goods/search/search');
    navigateBack(1);
    await settle(6);
    // The count runs 1 after opening, 2 after the first return and still 2 after the second: a
    // failure is made up for at the next show, but a successful load is not repeated for a
    // signed-out buyer.
    expect(asked()).toBe(2);
  });
});

describe('paged goods of the one- and two-level goods templates', () => {
  it('fills a 25-goods category in pages of 10, 10 and 5, then asks for no more; an end of scroll in flight sends nothing', async () => {
    useTemplate('1/3');
    const second = gate();
    // Only page 2 is held back. Page 1 has to arrive freely, or there would be no list to scroll.
    const calls = serveGoods({ 1: 25 }, (call) => (call.page === 2 ? second : undefined));
    const page = await openCategory();
    await vi.waitFor(() => expect(rowNames(page)).toHaveLength(10), { timeout: 5000 });
    await scrollToEnd(page);
    // The second page is still on its way: this end of scroll asks for nothing.
    await scrollToEnd(page);
    second.open();
    await vi.waitFor(() => expect(rowNames(page)).toHaveLength(20), { timeout: 5000 });
    await scrollToEnd(page);
    await vi.waitFor(() => expect(rowNames(page)).toHaveLength(25), { timeout: 5000 });
    await scrollToEnd(page);
    await settle();
    // Four ends of scroll lead to only two further requests. The second one falls while page 2 is
    // in flight, and the last comes after 10 + 10 + 5 = 25 goods, when nothing is left to fetch.
    expect(calls.map((c) => [c.category_id, c.page])).toEqual([[1, 1], [1, 2], [1, 3]]);
    expect(text(page)).toContain('没有更多了');
  });

  it('drops the reply for a first level the buyer has already left', async () => {
    useTemplate('1/3');
    // The first level's page answers last.
    const first = gate();
    // Category 1 is asked for on opening and stays held, while category 2 answers at once, so the
    // replies arrive in the opposite order to the requests.
    const calls = serveGoods({ 1: 4, 2: 2 }, (call) => (call.category_id === 1 ? first : undefined));
    const page = await openCategory();
    await vi.waitFor(() => expect(page.el().querySelectorAll('.category-first__item')).toHaveLength(5), { timeout: 5000 });
    button(page, '中药饮片').click();
    await vi.waitFor(() => expect(rowNames(page)).toEqual(['商品201', '商品202']), { timeout: 5000 });
    first.open();
    // Waits until the held reply has really been produced and then lets the page settle. Without
    // this the final check could pass simply because the old reply had not come yet.
    await vi.waitFor(() => expect(calls.find((c) => c.category_id === 1)?.endedAt).toBeDefined());
    await settle();
    expect(rowNames(page)).toEqual(['商品201', '商品202']);
  });

  it('lists the whole first level, then one second level, and nothing for a first level without children', async () => {
    useTemplate('2/3');
    // The names follow from category * 100 + n: category 1 gives 101 and 102, category 12 gives
    // 1201.
    const calls = serveGoods({ 1: 2, 12: 1 });
    const page = await openCategory();
    await vi.waitFor(() => expect(rowNames(page)).toEqual(['商品101', '商品102']), { timeout: 5000 });
    button(page, '消化系统').click();
    await vi.waitFor(() => expect(rowNames(page)).toEqual(['商品1201']), { timeout: 5000 });
    button(page, '全部').click();
    await vi.waitFor(() => expect(rowNames(page)).toEqual(['商品101', '商品102']), { timeout: 5000 });
    button(page, '中药配方颗粒').click();
    await settle();
    expect(rowNames(page)).toEqual([]);
    expect(text(page)).toContain('暂无商品分类');
    // Going back to 全部 asks for category 1 again instead of reusing the earlier rows, and the
    // first level without children adds no call.
    expect(calls.map((c) => c.category_id)).toEqual([1, 12, 1]);
  });
});

describe('sections of the three-level goods template', () => {
  it('asks for the four third levels one after another and shows at most 10 goods a section', async () => {
    useTemplate('3/3');
    // Category 111 has more goods than a section shows and 112 has none. 113 and 114 are not
    // listed and fall back to 3 each, hence the row counts 10, 0, 3, 3 below.
    const calls = serveGoods({ 111: 25, 112: 0 });
    const page = await openCategory();
    await vi.waitFor(() => expect(calls.filter((c) => c.endedAt)).toHaveLength(4), { timeout: 5000 });
    await settle();
    expect(calls.map((c) => [c.category_id, c.page])).toEqual([[111, 1], [112, 1], [113, 1], [114, 1]]);
    // The stamps come from a counter, not from real time, so strict comparison is exact: calls run
    // one by one are stamped 1 and 2, then 3 and 4. A call without an end is read as Infinity,
    // which makes the check fail instead of passing unnoticed.
    for (let i = 1; i < calls.length; i++) expect(calls[i].startedAt).toBeGreaterThan(calls[i - 1].endedAt ?? Infinity);
    const sections = [...page.el().querySelectorAll('.category-tpl__section')];
    expect(sections.map((s) => s.querySelectorAll('.goods-row').length)).toEqual([10, 0, 3, 3]);
    expect(sections[1].textContent).toContain('暂无商品');
  });

  it('goes on past a refused section', async () => {
    useTemplate('3/3');
    // 112 answers with code -1. Four finished calls show that 113 and 114 were still asked for,
    // and the refused section just stays without rows.
    const calls = serveGoods({}, undefined, [112]);
    const page = await openCategory();
    await vi.waitFor(() => expect(calls.filter((c) => c.endedAt)).toHaveLength(4), { timeout: 5000 });
    await settle();
    const sections = [...page.el().querySelectorAll('.category-tpl__section')];
    expect(sections.map((s) => s.querySelectorAll('.goods-row').length)).toEqual([3, 0, 3, 3]);
  });

  it('merges the cart into the sections that have goods, signed in', async () => {
    signInAs('kangning');
    useTemplate('3/3');
    serveGoods({ 111: 2 });
    server.use(http.all('*/api/cart/lists', () => HttpResponse.json({ code: 0, message: '', data: [{ sku_id: 11102, num: 3, cart_id: 9 }, { sku_id: 11201, num: 5, cart_id: 10 }] })));
    const page = await openCategory();
    await vi.waitFor(() => expect(page.el().querySelectorAll('.goods-row__num')).toHaveLength(2), { timeout: 5000 });
    const nums = [...page.el().querySelectorAll('.goods-row')].map((row) => row.querySelector('.goods-row__num')?.textContent ?? '');
    // The first five rows are 11101 and 11102 of the first section, then 11201 to 11203 of the
    // second. The cart holds 3 of 11102 and 5 of 11201, so the figures land on the second and
    // third rows, and rows not in the cart show no number.
    expect(nums.slice(0, 5)).toEqual(['', '3', '5', '', '']);
  });
});

describe('reload after sign-in', () => {
  it('starts again from page 1 with an empty list at each signed-in show', async () => {
    signInAs('kangning');
    useTemplate('1/3');
    const calls = serveGoods({ 1: 25 });
    const page = await openCategory();
    await vi.waitFor(() => expect(rowNames(page)).toHaveLength(10), { timeout: 5000 });
    await scrollToEnd(page);
    await vi.waitFor(() => expect(rowNames(page)).toHaveLength(20), { timeout: 5000 });
    // The first signed-in show has set the flag to 1 and the next one sets it back to 0. It is the
    // change that counts, not either value.
    expect(store.state.flRefresh).toBe(1);
    await showAgain();
    await vi.waitFor(() => expect(calls).toHaveLength(3), { timeout: 5000 });
    await settle();
    expect(store.state.flRefresh).toBe(0);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // The list held 20 rows before the return. Ten now means it was emptied first, since appending
    // page 1 again would have made 30.
    expect(rowNames(page)).toHaveLength(10);
  });

  it('a signed-out show flips nothing; signing in reloads the goods once, with prices', async () => {
    useTemplate('2/3');
    const calls = serveGoods({ 1: 2 });
    const sent = recordRequests();
    const page = await openCategory();
    await vi.waitFor(() => expect(rowNames(page)).toHaveLength(2), { timeout: 5000 });
    expect(text(page)).toContain('登录可见');
    await showAgain();
    expect(store.state.flRefresh).toBe(0);
    expect(store.state.token).toBe('');
    // Coming back signed out leaves both the flag and the tree as they were, which gives the
    // baseline for the count of 2 after signing in.
    expect(treeRequests(sent)).toHaveLength(1);

    signInAs('kangning');
    await showAgain();
    await vi.waitFor(() => expect(text(page)).toContain('￥10.00'), { timeout: 5000 });
    expect(store.state.token).not.toBe('');
    expect(treeRequests(sent)).toHaveLength(2);
    // Page 1 was fetched once for the guest and once for the member. The two names below show that
    // the second reply took the place of the first.
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(rowNames(page)).toEqual(['商品101', '商品102']);
  });
});

describe('signed out, the goods templates ask the buyer to sign in', () => {
  // The finders are functions because the table is built before any page is mounted.
  it.each([
    ['plus', (page: MountedPage) => page.el().querySelector<HTMLElement>('.goods-row__step--plus')],
    ['选规格', (page: MountedPage) => page.el().querySelector<HTMLElement>('.goods-row__spec')],
    ['a goods', (page: MountedPage) => page.el().querySelector<HTMLElement>('.goods-row')],
  ])('%s opens the login sheet that leads back to the category page', async (_control, find) => {
    useTemplate('1/3');
    serveGoods();
    // Registered after serveGoods, so this handler is tried first and its list is the one shown.
    // It holds one goods without specifications and one with, so that both the plus and the 选规格
    // control are on the page.
    server.use(
      http.all('*/api/goodssku/page', () =>
        HttpResponse.json({ code: 0, message: '', data: { count: 2, page_count: 1, list: [goodsRow(1), goodsRow(2, { goods_spec_format: '[{}]' })] } }),
      ),
    );
    const sent = recordRequests();
    const page = await openCategory();
    await vi.waitFor(() => expect(rowNames(page)).toHaveLength(2), { timeout: 5000 });
    find(page)?.click();
    await settle();
    expect(document.body.textContent).toContain('您还未登录');
    // The helper reads nothing but el(), so passing document.body widens the search from the
    // page's element to the whole document, where the sheet is found.
    button({ el: () => document.body } as MountedPage, '去登录').click();
    await settle();
    const top = getCurrentPages().at(-1);
    expect(top?.route).toBe('otherpages/login/login/login');
    // The way back is kept with its leading slash, while the route of a page record has none.
    expect(top?.options.back).toBe(ROUTE);
    // The sheet must come before any cart change or specification lookup, so no such request may
    // have gone out.
    expect(sent.some((r) => /cart\/(add|edit)|getInfoForCategory/.test(r.path))).toBe(false);
  });
});

describe('the category SKU pop-up', () => {
  // Serves a single goods with specifications, sku 6201, and returns only when its 选规格 control is
  // drawn, so callers can click it straight away.
  async function openSpecGoods(): Promise<MountedPage> {
    signInAs('kangning');
    useTemplate('1/3');
    server.use(
      http.all('*/api/goodssku/page', () =>
        HttpResponse.json({ code: 0, message: '', data: { count: 1, page_count: 1, list: [goodsRow(6201, { goods_spec_format: '[{}]' })] } }),
      ),
    );
    const page = await openCategory();
    await vi.waitFor(() => expect(page.el().querySelector('.goods-row__spec')).not.toBeNull(), { timeout: 5000 });
    return page;
  }

  it('opens for the goods, changes the specification and adds the quantity to the cart', async () => {
    const page = await openSpecGoods();
    const sent = recordRequests();
    page.el().querySelector<HTMLElement>('.goods-row__spec')?.click();
    await vi.waitFor(() => expect(document.body.textContent).toContain('50只/盒'), { timeout: 5000 });
    button({ el: () => document.body } as MountedPage, '50只/盒').click();
    // The price belongs to the newly picked specification. Waiting for it makes sure the second
    // lookup has been answered before the goods are added.
    await vi.waitFor(() => expect(document.body.textContent).toContain('￥28.00'), { timeout: 5000 });
    button({ el: () => document.body } as MountedPage, '加入购物车').click();
    await settle(6);
    const infos = sent.filter((r) => r.path.endsWith('getInfoForCategory')).map((r) => r.fields.sku_id);
    // 6201 is looked up when the pop-up opens and 6202 when the other specification is picked. The
    // cart must then receive 6202, not the sku the row was listed with.
    expect(infos).toEqual(['6201', '6202']);
    expect(sent.find((r) => r.path.endsWith('/api/cart/add'))?.fields).toMatchObject({ sku_id: '6202', num: '1' });
    expect(sent.some((r) => r.path.endsWith('/api/cart/count'))).toBe(true);
    expect(store.state.cartNumber).toBeGreaterThan(0);
  });

  it('restarts the app at the home page when the goods cannot be shown', async () => {
    const page = await openSpecGoods();
    // The reply is a success code with no data, so the page has to notice the missing goods
    // itself. It is put in place after the list is drawn and before the pop-up asks.
    server.use(http.all('*/api/goodssku/getInfoForCategory', () => HttpResponse.json({ code: 0, message: '', data: null })));
    page.el().querySelector<HTMLElement>('.goods-row__spec')?.click();
    await settle(6);
    // A single record in the stack shows that the category page was replaced and not covered by
    // the home page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index/index']);
  });
});
