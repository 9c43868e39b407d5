/*
 * Runs one scenario over two list pages, group purchases and bargains, which differ in endpoint,
 * first row and detail route. Each run signs in, records requests, mounts the list, compares the
 * cards with the expected row and follows the first card to its detail page.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, settle, signInAs } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { currentRecord } from '@/platform/navigation';

/* Both promotion lists are the home widget's rows on a page of their own. */
describe.each([
  { name: 'group-purchase', url: '/promotionpages/groupbuy/list/list', endpoint: '/groupbuy/api/goods/page', count: 3, first: { name: '电子血压计 U10', price: '￥149.00', old: '￥168.00', badge: '已团24件' }, detail: '/promotionpages/groupbuy/detail/detail', query: { groupbuy_id: '1' }, soldOut: ['连花清瘟胶囊'] },
  { name: 'bargain', url: '/promotionpages/bargain/list/list', endpoint: '/bargain/api/goods/page', count: 3, first: { name: '维生素C咀嚼片', price: '￥9.90', old: '￥24.00', badge: '砍价' }, detail: '/promotionpages/bargain/detail/detail', query: { bargain_id: '1' }, soldOut: [] },
])('the $name list', ({ url, endpoint, count, first, detail, query, soldOut }) => {
  it('shows the running rows ten a page and opens the detail of a row', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(url);
    await settle();
    // Repeated slashes are collapsed before comparing, so a doubled slash in the requested path
    // still matches. Recorded fields are strings, hence '1' and '10'.
    expect(sent.find((r) => r.path.replace(/\/+/g, '/') === endpoint)!.fields).toMatchObject({ page: '1', page_size: '10' });
    const cards = page.el().querySelectorAll<HTMLElement>('.promotion-card');
    expect(cards).toHaveLength(count);
    expect(cards[0].querySelector('.promotion-card__name')!.textContent).toBe(first.name);
    expect(cards[0].querySelector('.promotion-card__price')!.textContent).toBe(first.price);
    expect(cards[0].querySelector('.promotion-card__old')!.textContent).toBe(first.old);
    expect(cards[0].textContent).toContain(first.badge);
    // A group purchase whose stock is below its least quantity (4 of 5) cannot be bought.
    const soldOutNames = [...cards].filter((c) => c.textContent?.includes('已售罄')).map((c) => c.querySelector('.promotion-card__name')!.textContent);
    // The names must match exactly, so a card wrongly marked 已售罄 fails too; the bargain list
    // expects none.
    expect(soldOutNames).toEqual(soldOut);
    cards[0].click();
    await settle();
    expect(currentRecord()?.path).toBe(detail);
    // toEqual lets no further key into the query: the detail page gets the id alone.
    expect(currentRecord()?.query).toEqual(query);
  });
});
