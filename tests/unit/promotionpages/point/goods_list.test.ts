/*
 * Checks the points goods list at two levels: the pure rules for sorting and for the range, then
 * the mounted page and the requests it sends. recordRequests has to run before mountPage, or the
 * first load would be missing from the record. Filters are set straight on the page instance, and
 * the outcome is read from the last page request and the names drawn.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, screenText, settle } from '../../support/mountPage';
import { recordRequests, type SentRequest } from '../../support/requests';
import { pointNextSort } from '@/promotionpages/point/list/goods_list.logic';
import { priceRangeError } from '@/pages/goods/list/list.logic';

const LIST = '/promotionpages/point/list/goods_list';
type ListVm = { sortTabClick(tab: string): void; screenData(): void; resetData(): void; minPrice: string; maxPrice: string; isFreeShipping: boolean; showScreen: boolean };

const pages = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/pointexchange/api/goods/page'));
const names = (el: HTMLElement) => [...el.querySelectorAll('.point-goods__name')].map((n) => n.textContent);

describe('the points goods list', () => {
  it('sorts by points and by newest in one turning direction, "asc" first', () => {
    let state = { order: '', sort: 'desc', orderType: '', priceOrder: 'desc' } as Parameters<typeof pointNextSort>[0];
    // The callback carries the state from tap to tap. The direction starts at "desc" and turns on
    // each sorting tap, giving asc, desc, asc even though the third tap changes the field; the
    // empty tab clears both values.
    const taps = ['point', 'point', 'create_time', ''].map((tab) => (state = pointNextSort(state, tab)));
    expect(taps.map(({ order, sort }) => [order, sort])).toEqual([['point', 'asc'], ['point', 'desc'], ['create_time', 'asc'], ['', '']]);
  });

  // A minimum of 0 is accepted but a maximum of 0 is refused, and either end may stay empty. The
  // third argument, true, selects the rules for points.
  it.each([
    ['', '', ''],
    ['0', '', ''],
    ['0', '500', ''],
    ['5', '', ''],
    ['x', '', '请输入最低价'],
    ['', '0', '最输入最高价'],
    ['-1', '', '筛选价格不能小于0'],
    ['10', '5', '最低价不能大于最高价'],
  ])('a points range %j–%j gives %j', (min, max, message) => {
    expect(priceRangeError(min, max, true)).toBe(message);
  });

  it('asks for the points goods of the tapped sort, and filters from 0 points', async () => {
    const sent = recordRequests();
    const page = await mountPage(LIST);
    const vm = page.vm as unknown as ListVm;
    expect(names(page.el())).toHaveLength(3);
    expect(pages(sent)[0].fields).toMatchObject({ type: '1', page: '1' });
    vm.sortTabClick('point');
    await settle();
    expect(pages(sent).at(-1)!.fields).toMatchObject({ order: 'point', sort: 'asc' });
    expect(names(page.el())).toEqual(['复合维生素B片', '金银花 250g', '碳酸钙D3片']);
    Object.assign(vm, { minPrice: '0', maxPrice: '300' });
    vm.screenData();
    await settle();
    // The 0 must be sent and not dropped as an empty value. The limit of 300 removes the last of
    // the three names, and the ascending order stays.
    expect(pages(sent).at(-1)!.fields).toMatchObject({ min_point: '0', max_point: '300' });
    expect(names(page.el())).toEqual(['复合维生素B片', '金银花 250g']);
  });

  it('refuses a range with its message and leaves the list', async () => {
    const sent = recordRequests();
    const page = await mountPage(LIST);
    const vm = page.vm as unknown as ListVm;
    // Counted after the first load, so an equal count later shows that the refused range sent no
    // page request.
    const before = pages(sent).length;
    Object.assign(vm, { minPrice: '10', maxPrice: '5' });
    vm.screenData();
    await settle();
    expect(screenText()).toContain('最低价不能大于最高价');
    expect(pages(sent)).toHaveLength(before);
  });

  it('resets the range but keeps free shipping, without reloading and without asking the cart', async () => {
    const sent = recordRequests();
    const page = await mountPage(LIST);
    const vm = page.vm as unknown as ListVm;
    Object.assign(vm, { minPrice: '5', maxPrice: '50', isFreeShipping: true });
    const before = pages(sent).length;
    vm.resetData();
    await settle();
    expect(vm).toMatchObject({ minPrice: '', maxPrice: '', isFreeShipping: true });
    expect(pages(sent)).toHaveLength(before);
    // The record covers the whole life of the page, so the first load may not ask the cart either.
    expect(sent.some((r) => r.path.includes('/api/cart/'))).toBe(false);
  });
});
