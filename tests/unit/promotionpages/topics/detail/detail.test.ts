/*
 * Checks the topic page's list, its way into the goods detail and its empty state. Each test
 * mounts the page with a topic_id, lets the requests settle and reads the result from the DOM or
 * the route. Recording and faults are set before mounting, because the page loads its goods at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, settle } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { currentRecord } from '@/platform/navigation';
import { setFault } from '../../../../../mock/faults';

const TOPIC = '/promotionpages/topics/detail/detail';

describe('the topic page', () => {
  it('names the topic, shows its banner on its colour and ten goods a page with both prices', async () => {
    const sent = recordRequests();
    const page = await mountPage(`${TOPIC}?topic_id=1`);
    await settle();
    expect(sent.find((r) => r.path.includes('topicgoods/page'))!.fields).toMatchObject({ topic_id: '1', page: '1', page_size: '10' });
    const root = page.el().querySelector<HTMLElement>('.topic-page')!;
    expect(root.style.backgroundColor).not.toBe('');
    expect(root.querySelector<HTMLImageElement>('.topic-page__banner')!.getAttribute('src')).toContain('mock/topic/winter');
    const cells = root.querySelectorAll('.topic-goods');
    expect(cells).toHaveLength(10);
    // The struck-through price is the ordinary one and the other is the topic price, so swapping
    // the two would show here.
    expect(cells[0].querySelector('del')!.textContent).toBe('￥12.50');
    expect(cells[0].querySelector('.topic-goods__topic')!.textContent).toBe('￥10.80');
  });

  it('opens the goods detail with the topic goods id', async () => {
    const page = await mountPage(`${TOPIC}?topic_id=1`);
    await settle();
    page.el().querySelectorAll<HTMLElement>('.topic-goods__name')[1].click();
    await settle();
    expect(currentRecord()?.path).toBe('/promotionpages/topics/goods_detail/goods_detail');
    // The second cell leads to 702. The detail page gets the id of the topic goods, not that of
    // the topic.
    expect(currentRecord()?.query).toEqual({ id: '702' });
  });

  it.each([
    { name: 'an ended topic', url: `${TOPIC}?topic_id=2`, fault: false },
    { name: 'an empty page', url: `${TOPIC}?topic_id=1`, fault: true },
  ])('shows "暂无有相应的商品" and no grid for $name', async ({ url, fault }) => {
    // Code 0 makes this a successful reply with an empty list, not an error. It empties topic 1,
    // which otherwise has goods, whereas topic 2 is empty without help.
    if (fault) setFault('/topic/api/topicgoods/page', { code: 0, extra: { data: { list: [], count: 0, page_count: 0 } } });
    const page = await mountPage(url);
    await settle();
    expect(page.el().querySelector('.topic-page__grid')).toBeNull();
    expect(page.el().querySelector('.topic-page__banner')).toBeNull();
    expect(page.el().textContent).toContain('暂无有相应的商品');
  });
});
