/*
 * Tests the evaluation list of one product: its counts by level, its rows and its picture preview.
 * The page takes goods_id from the route, asks for the counts and for pages of rows, and asks for
 * rows again when a tab is tapped. The tests find rows by a piece of their text and compare either
 * what is shown or the fields that were sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, settle, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';

const EVALUATE = '/otherpages/goods/evaluate/evaluate';

const blocks = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.evaluate-item')];
/**
 * Matches on any text in the row, so the piece given must not occur in an earlier row.
 */
const block = (page: MountedPage, content: string) => blocks(page).find((b) => b.textContent?.includes(content))!;
const tab = (page: MountedPage, name: string) =>
  [...page.el().querySelectorAll<HTMLButtonElement>('.evaluate__tab')].find((t) => t.textContent?.startsWith(name))!;

describe('the evaluation list', () => {
  it('shows the counts by level on the tabs', async () => {
    const page = await mountPage(`${EVALUATE}?goods_id=1001`);
    expect([...page.el().querySelectorAll('.evaluate__tab')].map((t) => t.textContent?.trim())).toEqual([
      '全部(18)', '好评(16)', '中评(1)', '差评(1)',
    ]);
  });

  it('masks anonymous names and shows replies, pictures and approved added evaluations only', async () => {
    const page = await mountPage(`${EVALUATE}?goods_id=1001`);
    const names = blocks(page).slice(0, 5).map((b) => b.querySelector('.evaluate-item__name')?.textContent);
    // The first evaluator is not anonymous and keeps the full name. The others are masked by
    // length: the first and last characters remain from three up, only the last of two, and none
    // of a single one.
    expect(names).toEqual(['康宁大药房', '王***房', '李***明', '****三', '*****']);

    const first = block(page, '发货快');
    expect(first.querySelectorAll('.evaluate-item__pictures img')).toHaveLength(2);
    expect(first.textContent).toContain('商家回复：感谢支持，我们会继续保证效期。');
    expect(block(page, '包装完好').textContent).toContain('追加评价复购了，质量稳定。');
    expect(block(page, '包装完好').textContent).toContain('商家回复：谢谢复购！');
    // An added evaluation appears only once approved, so this row must not even show the heading.
    expect(block(page, '物流慢了').textContent).not.toContain('追加评价');
  });

  it('asks by level: 差评 with explain_type 3 from page 1, back to 全部 with an empty level', async () => {
    const sent = recordRequests();
    const page = await mountPage(`${EVALUATE}?goods_id=1001`);
    tab(page, '差评').click();
    await settle();
    expect(blocks(page).map((b) => b.querySelector('.evaluate-item__content')?.textContent)).toEqual(['有一盒外包装压坏了。']);
    tab(page, '全部').click();
    await settle();
    const pages = sent.filter((r) => r.path.endsWith('/api/goodsevaluate/page')).map((r) => [r.fields.explain_type, r.fields.page, r.fields.page_size]);
    // An empty level means all of them. Each change of tab starts at page 1 again, so rows of two
    // levels never mix.
    expect(pages).toEqual([['', '1', '10'], ['3', '1', '10'], ['', '1', '10']]);
  });

  it('opened without goods asks for goods 0 and shows the empty view', async () => {
    const sent = recordRequests();
    const page = await mountPage(EVALUATE);
    // A missing id is sent as 0 and not left out, and the page then ends in its empty view.
    expect(sent.find((r) => r.path.endsWith('/getgoodsevaluate'))?.fields.goods_id).toBe('0');
    expect(page.el().textContent).toContain('暂无商品评价');
  });

  it('previews a row’s pictures from the one tapped', async () => {
    const page = await mountPage(`${EVALUATE}?goods_id=1001`);
    block(page, '发货快').querySelectorAll<HTMLImageElement>('.evaluate-item__pictures img')[1].click();
    // The preview loads on first use.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')?.textContent).toContain('2 / 2'), { timeout: 4000 });
  });
});
