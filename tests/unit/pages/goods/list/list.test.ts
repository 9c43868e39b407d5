/*
 * Drives the mounted goods list page against the mock backend and judges it by the requests it
 * sends to the goods page endpoint and the rows it draws. `recordRequests` comes before
 * `mountPage` so that the log includes the first page. Holds and delays likewise go in before the
 * request they are meant for. The sort and price-range rules are also checked directly as pure
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests, type SentRequest } from '../../../support/requests';
import { holdNext } from '../../../support/gate';
import { http, HttpResponse } from 'msw';
import { setFault } from '../../../../../mock/faults';
import { categoryTree } from '../../../../../mock/data/categories';
import { listGoods } from '../../../../../mock/handlers/goodssku';
import { server } from '../../../support/setup';
import { defineComponent, h, resolveComponent } from 'vue';
import pageBase from '@/common/pageBase';
import { GOODS_LIST, goodsListMixin } from '@/pages/goods/list/goodsListMixin';
import { nextSort, priceRangeError, type SortState } from '@/pages/goods/list/list.logic';
import { providePage } from '@/platform/navigation';


const pageRequests = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/api/goodssku/page'));
/**
 * Reads only the first child node of the name, so anything drawn after it inside the element stays
 * out of the comparison.
 */
const names = (page: MountedPage) => [...page.el().querySelectorAll('.goods-row__name')].map((n) => n.firstChild?.textContent?.trim());

/**
 * jsdom does no layout and reports zero sizes, so the heights are set by hand: 2000 - 1900 = 100,
 * which `scrollTop` then reaches exactly. Assigning `scrollTop` fires no event there, hence the
 * explicit one.
 */
async function scrollToEnd(page: MountedPage): Promise<void> {
  const el = page.el().querySelector('.paged-list') as HTMLElement;
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 1900, configurable: true });
  el.scrollTop = 100;
  el.dispatchEvent(new Event('scroll'));
  await settle();
}

/**
 * Matches by the start of the label within the page element, and throws on a miss so that a
 * renamed button fails by name instead of as a wrong request later.
 */
function click(page: MountedPage, text: string): void {
  const button = [...page.el().querySelectorAll('button')].find((b) => b.textContent?.trim().startsWith(text));
  if (!button) throw new Error(`no button ${text}`);
  button.click();
}

describe('goods list paging', () => {
  it('asks page by page with the query keys and stops after a short page', async () => {
    const sent = recordRequests();
    const page = await mountPage('/pages/goods/list/list?category_id=1');
    expect(pageRequests(sent)[0].fields).toMatchObject({ page: '1', page_size: '10', category_id: '1', keyword: '', order: '', sort: 'desc', is_free_shipping: '0', coupon: '0', goods_id_arr: '0' });
    expect(names(page)).toHaveLength(10);
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(names(page).length).toBeGreaterThan(20);
    // As many pages as the catalogue's goods of the category fill, and not one more.
    const pages = Math.ceil(listGoods({ category_id: '1' }).length / 10);
    // Mounting loads page 1 and the two scrolls above load pages 2 and 3; this adds `pages - 1`
    // more scrolls. With 4 pages that makes 5 scrolls where 3 are enough, so a surplus request
    // would show up below.
    for (let i = 3; i <= pages + 1; i++) await scrollToEnd(page);
    expect(pageRequests(sent).map((r) => r.fields.page)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
  });

  it('is complete when the rows reach count, without asking for an empty page', async () => {
    // Exactly two full pages, 1001 to 1020: no short page marks the end here, so the list has to
    // stop on the reply's count.
    const ids = Array.from({ length: 20 }, (_, i) => 1001 + i).join(',');
    const sent = recordRequests();
    const page = await mountPage(`/pages/goods/list/list?goods_id_arr=${ids}`);
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(names(page)).toHaveLength(20);
    expect(pageRequests(sent).map((r) => r.fields.page)).toEqual(['1', '2']);
  });

  it('sends no second request when the end is reached while a page is on its way', async () => {
    const sent = recordRequests();
    const page = await mountPage('/pages/goods/list/list');
    // Set after mounting, so page 1 arrives undelayed and the 100 ms fall on page 2. The second
    // scroll then meets a page still loading.
    setFault('/api/goodssku/page', { delayMs: 100, times: 1 });
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(pageRequests(sent).map((r) => r.fields.page)).toEqual(['1', '2']);
  });

  it('drops a page that was asked for before the sort changed', async () => {
    const first = holdNext('/api/goodssku/page');
    const page = await mountPage('/pages/goods/list/list?category_id=2');
    click(page, '价格');
    await settle();
    const ascending = names(page);
    first.open();
    // The held reply must have gone out and been handled before the check; looking earlier would
    // pass without the old page ever arriving.
    await first.answered;
    await settle();
    expect(names(page)).toEqual(ascending);
    expect(ascending[0]).toBe('六味地黄丸');
  });

  it('shows the empty view when nothing matches', async () => {
    const page = await mountPage('/pages/goods/list/list?keyword=不存在的药');
    expect(page.el().textContent).toContain('暂无商品');
  });
});

describe('goods list sorting', () => {
  it('reverses the price order on each tap and reloads a tab only when it changes', async () => {
    const sent = recordRequests();
    const page = await mountPage('/pages/goods/list/list');
    // Six taps give five requests after the initial one, as the second 销量 changes nothing. The
    // first load sends an empty order with `desc`; returning to 综合 sends both empty.
    for (const tab of ['价格', '价格', '价格', '销量', '销量', '综合']) {
      click(page, tab);
      await settle();
    }
    expect(pageRequests(sent).map((r) => `${r.fields.order}/${r.fields.sort}`)).toEqual([
      '/desc',
      'discount_price/asc',
      'discount_price/desc',
      'discount_price/asc',
      'sale_num/desc',
      '/',
    ]);
  });

  it('sorts ascending again when the price tab is chosen after another tab', () => {
    // With `priceOrder` empty the price order starts afresh, so the answer is `asc` although
    // `sort` still says `desc`.
    const afterSales: SortState = { order: 'sale_num', sort: 'desc', orderType: 'sale_num', priceOrder: '' };
    expect(nextSort(afterSales, 'discount_price')).toMatchObject({ sort: 'asc', priceOrder: 'asc' });
  });
});

describe('goods list filters', () => {
  // An empty message means the range is accepted, and an empty bound means no limit on that side.
  it.each([
    ['0', '', '请输入最低价'],
    ['', 'abc', '最输入最高价'],
    ['-5', '', '筛选价格不能小于0'],
    ['50', '20', '最低价不能大于最高价'],
    ['10', '', ''],
    ['', '', ''],
    ['10', '20', ''],
  ])('price range %s–%s gives "%s"', (min, max, message) => {
    expect(priceRangeError(min, max)).toBe(message);
  });

  // The third argument lifts the ban on 0 for the minimum alone: a maximum of 0 is still refused.
  it.each([
    ['0', '', ''],
    ['0', '500', ''],
    ['', '0', '最输入最高价'],
    ['-1', '', '筛选价格不能小于0'],
    ['x', '', '请输入最低价'],
  ])('a range that may start at 0: %s–%s gives "%s"', (min, max, message) => {
    expect(priceRangeError(min, max, true)).toBe(message);
  });

  it('sends the range under the fields and with the minimum rule its settings give', async () => {
    const route = '/promotionpages/point/list/goods_list';
    const settings = { ...GOODS_LIST, range: { minField: 'min_point', maxField: 'max_point', zeroMinimum: true } };
    // The route must be registered before it is mounted. The host draws just a `paged-list`, whose
    // `getData` event drives the mixin's `getGoodsList`.
    providePage(
      route,
      defineComponent({
        mixins: [pageBase, goodsListMixin(settings)],
        render() {
          return h(resolveComponent('paged-list'), { ref: 'pagedList', onGetData: this.getGoodsList });
        },
      }),
    );
    const sent = recordRequests();
    const page = await mountPage(route);
    Object.assign(page.vm, { minPrice: '0', maxPrice: '500' });
    (page.vm as unknown as { screenData(): void }).screenData();
    await settle();
    const last = pageRequests(sent).at(-1)?.fields;
    expect(last).toMatchObject({ page: '1', min_point: '0', max_point: '500' });
    // `toMatchObject` tolerates extra keys, so the default field name is ruled out separately.
    expect(last).not.toHaveProperty('min_price');
  });

  it('applies the drawer on "确定", and "重置" clears the filters without reloading', async () => {
    server.use(http.get('*/api/goodscategory/tree', () => HttpResponse.json({ code: 0, message: '', data: categoryTree() })));
    const sent = recordRequests();
    const page = await mountPage('/pages/goods/list/list');
    click(page, '筛选');
    await settle();
    const drawer = document.querySelector('.filter-drawer') as HTMLElement;
    const [min, max] = drawer.querySelectorAll('input');
    min.value = '100';
    // Assigning `value` does not notify Vue; the input event does.
    min.dispatchEvent(new Event('input'));
    max.value = '200';
    max.dispatchEvent(new Event('input'));
    [...drawer.querySelectorAll('button')].find((b) => b.textContent?.trim() === '包邮')?.click();
    [...drawer.querySelectorAll('button')].find((b) => b.textContent?.trim() === '医疗器械')?.click();
    [...drawer.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')?.click();
    await settle();
    expect(pageRequests(sent).at(-1)?.fields).toMatchObject({ page: '1', min_price: '100', max_price: '200', is_free_shipping: '1', category_id: '3' });
    expect(names(page)).toEqual(['电子血压计 U10']);

    const before = pageRequests(sent).length;
    [...drawer.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重置')?.click();
    await settle();
    expect(pageRequests(sent)).toHaveLength(before);
    // Reset empties the inputs, but the rows on screen stay those of the last request.
    expect(names(page)).toEqual(['电子血压计 U10']);
    expect((drawer.querySelector('input[placeholder="最低价"]') as HTMLInputElement).value).toBe('');
  });
});

describe('goods list rows', () => {
  it('hides prices until sign-in, and a controlled goods without the right reads "暂无权限"', async () => {
    const signedOut = await mountPage('/pages/goods/list/list?goods_id_arr=1001');
    expect(signedOut.el().querySelector('.goods-row__price')?.textContent).toContain('登录可见');
    expect(signedOut.el().querySelector('.goods-row__step--plus')).toBeNull();

    signInAs('kangning');
    const signedIn = await mountPage('/pages/goods/list/list?goods_id_arr=1001,1007');
    const prices = [...signedIn.el().querySelectorAll('.goods-row__price')].map((p) => p.textContent?.trim());
    // Both goods are listed, but 1007 is controlled and this buyer lacks the right to it, so just
    // one of the two rows has a plus button.
    expect(prices).toEqual(['￥12.50', '暂无权限']);
    expect(signedIn.el().querySelectorAll('.goods-row__step--plus')).toHaveLength(1);
  });
});
