/*
 * Tests the index page widget: its tabs from the category tree, the paging of goods while
 * scrolling, and the split of the icons into groups. shop() replaces the tree and goods replies
 * with a small computed shop, and scrollToEnd() imitates a buyer reaching the end of the list. The
 * page numbers sent are the main evidence, since they show both missing and repeated requests.
 * shop() has to be called before the mount, because the widget asks for the tree at once.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import diyIndexPage from '@/components/diy/diyIndexPage.vue';
import { iconPages } from '@/components/diy/diyIndexPage.logic';
import { server } from '../../support/setup';
import { recordRequests } from '../../support/requests';
import { settle } from '../../support/mountPage';
import { mountWidget } from '../goods/mountWidget';
import { goods } from '../../support/fixtures/goods';

/**
 * Children get numbers from their parent: category 1 with 11 children has 100 to 110, so they
 * never equal the first-level ids used here.
 */
const node = (id: number, children = 0) => ({
  category_id: id,
  category_id_1: id,
  category_name: `分类${id}`,
  child_list: Array.from({ length: children }, (_, i) => ({ category_id: id * 100 + i, category_name: `子类${i}`, image: '', level: 2 })),
});

/** A tree of two first-level categories and a category of `total` goods, answered page by page. */
function shop(total: number, tree: unknown = [node(1, 11), node(2)]) {
  server.use(
    http.all('*/api/goodscategory/tree', () => HttpResponse.json({ code: 0, message: '', data: tree })),
    http.all('*/api/goodssku/page', async ({ request }) => {
      const page = Number(new URLSearchParams(await request.text()).get('page'));
      // With 25 goods page 3 gets min(10, 25 - 20) = 5, and a page past the end gets an empty list
      // instead of a negative length.
      const size = Math.max(0, Math.min(10, total - (page - 1) * 10));
      // A page holds at most ten goods, so page * 100 + i gives every goods its own number: 100 to
      // 109, then 200 to 209.
      const list = Array.from({ length: size }, (_, i) => goods({ sku_id: page * 100 + i }));
      return HttpResponse.json({ code: 0, message: '', data: { list, count: total, page_count: Math.ceil(total / 10) } });
    }),
  );
}

async function scrollToEnd(w: Awaited<ReturnType<typeof mountWidget>>): Promise<void> {
  const el = w.find('.diy-index-page__goods').element as HTMLElement;
  // The test DOM does no layout, so the heights are set by hand: 100 scrolled plus 1900 visible
  // reaches the full 2000. The function does not wait for the request that follows; callers settle
  // when they want the reply.
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 1900, configurable: true });
  el.scrollTop = 100;
  el.dispatchEvent(new Event('scroll'));
}

const pages = (sent: { path: string; fields: Record<string, string> }[]) => sent.filter((r) => r.path.endsWith('/api/goodssku/page')).map((r) => r.fields.page);

describe('diyIndexPage', () => {
  it('pages a category of 25 goods one request at a time and then asks nothing', async () => {
    shop(25);
    const sent = recordRequests();
    const w = await mountWidget(diyIndexPage, { value: { title: '推荐' } });
    expect(w.findAll('.diy-index-page__tab').map((t) => t.text())).toEqual(['推荐', '分类1', '分类2']);
    await w.findAll('.diy-index-page__tab')[1].trigger('click');
    await settle();
    await scrollToEnd(w);
    // The second scroll comes while page 2 is still on its way and must not ask for it again. The
    // next one brings page 3 with the last 5 goods, and the one after that finds nothing left to
    // ask for.
    await scrollToEnd(w);
    await settle();
    await scrollToEnd(w);
    await settle();
    await scrollToEnd(w);
    await settle();
    expect(pages(sent)).toEqual(['1', '2', '3']);
    expect(w.findAll('.goods-card')).toHaveLength(25);
    expect(sent.find((r) => r.path.endsWith('/api/goodssku/page'))?.fields).toMatchObject({ category_id: '1', category_level: '1', page_size: '10' });
  });

  it('keeps a tab\'s goods when the buyer comes back to it', async () => {
    shop(5);
    const sent = recordRequests();
    const w = await mountWidget(diyIndexPage, { value: { title: '' } });
    // Looks the tabs up anew at each use, so a tap always goes to the elements currently drawn.
    const tabs = () => w.findAll('.diy-index-page__tab');
    await tabs()[1].trigger('click');
    await settle();
    await tabs()[0].trigger('click');
    await tabs()[1].trigger('click');
    await settle();
    // One request for two visits: the second shows the goods kept from the first. The list also
    // proves that the first tab sends no such request itself.
    expect(pages(sent)).toEqual(['1']);
    expect(w.findAll('.goods-card')).toHaveLength(5);
  });

  it('names the first tab "首页" and keeps it alone when the tree fails', async () => {
    server.use(http.all('*/api/goodscategory/tree', () => HttpResponse.json({ code: -1, message: 'x', data: null })));
    const w = await mountWidget(diyIndexPage, { value: { title: '推荐' } });
    // The title of the entry is not used here; without a tree the only tab takes the fixed name.
    expect(w.findAll('.diy-index-page__tab').map((t) => t.text())).toEqual(['首页']);
  });

  it('shows the second-level categories in pages of ten', () => {
    // Tests both sides of the limit: 10 fill one page, 11 need a second with a single icon, and
    // none give no page at all instead of an empty one.
    expect(iconPages(Array.from({ length: 10 }, (_, i) => i))).toHaveLength(1);
    expect(iconPages(Array.from({ length: 11 }, (_, i) => i)).map((p) => p.length)).toEqual([10, 1]);
    expect(iconPages([])).toHaveLength(0);
  });
});
