import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage as mountHost, settle, type MountedPage } from '../../../support/mountPage';
import { changeSettings } from '../../../../../mock/settings';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import util from '@/common/util';
import { addToHistory, markMatches, removeFromHistory, splitHotWords } from '@/otherpages/goods/search/search.logic';

const modal = vi.hoisted(() => ({ answer: true, asked: [] as string[] }));
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: (opts: { content?: string }) => {
    modal.asked.push(opts.content ?? '');
    return Promise.resolve({ confirm: modal.answer, cancel: !modal.answer });
  },
}));

let toasts: string[] = [];
beforeEach(() => {
  modal.answer = true;
  modal.asked = [];
  toasts = [];
  vi.spyOn(util, 'showToast').mockImplementation((opts) => void toasts.push(opts?.title ?? ''));
});
const open = (url = '/otherpages/goods/search/search'): Promise<MountedPage> => mountHost(url);

const SEARCH = '/otherpages/goods/search/search';
const topPath = () => getCurrentPages().at(-1)?.fullPath;
// The goods list's chunk loads on the first push, so wait for the page to arrive.
const opened = (path: string) => vi.waitFor(() => expect(topPath()).toBe(path), { timeout: 5000 });
const words = (page: MountedPage, section: number) =>
  [...page.el().querySelectorAll('.goods-search__section')][section]?.querySelectorAll('.goods-search__word') ?? [];
const historyWords = (page: MountedPage) => [...words(page, 0)].map((w) => w.textContent?.trim());

async function type(page: MountedPage, text: string): Promise<void> {
  const input = page.el().querySelector('.goods-search__input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settle();
}

async function submit(page: MountedPage): Promise<void> {
  (page.el().querySelector('.goods-search__icon') as HTMLButtonElement).click();
  await settle();
}

describe('search history', () => {
  it('moves a repeated word to the end without doubling it', () => {
    expect(addToHistory(['a', 'b', 'c'], 'a')).toEqual(['b', 'c', 'a']);
    expect(removeFromHistory(['a', 'b', 'a'], 'a')).toEqual(['b']);
  });

  it('creates an empty history on first open and shows the stored words newest first', async () => {
    const first = await open();
    expect(getStorageSync('search')).toEqual([]);
    expect(first.el().querySelector('.goods-search__section h3')?.textContent).toBe('热门搜索');
    first.wrapper.unmount();

    setStorageSync('search', ['板蓝根', '口罩']);
    const page = await open();
    expect(historyWords(page)).toEqual(['口罩', '板蓝根']);
  });

  it('stores the trimmed word once and opens the goods list with it', async () => {
    setStorageSync('search', ['连花清瘟胶囊', '口罩']);
    const page = await open();
    await type(page, '  连花清瘟胶囊 ');
    await submit(page);
    expect(getStorageSync('search')).toEqual(['口罩', '连花清瘟胶囊']);
    await opened(`/pages/goods/list/list?keyword=${encodeURIComponent('连花清瘟胶囊')}`);
  });

  it('searches the default word without recording it, and refuses an empty search without one', async () => {
    const page = await open();
    await submit(page);
    await opened(`/pages/goods/list/list?keyword=${encodeURIComponent('感冒灵颗粒')}`);
    expect(getStorageSync('search')).toEqual([]);

    changeSettings('goodssku', { defaultWord: '' });
    const blank = await open();
    await type(blank, '   ');
    await submit(blank);
    expect(toasts).toContain('搜索内容不能为空哦');
    expect(topPath()).toBe(SEARCH);
  });

  it('deletes all words, or one word, only once confirmed', async () => {
    setStorageSync('search', ['板蓝根', '口罩', '板蓝根']);
    const page = await open();
    const deleteAll = page.el().querySelector('.goods-search__delete') as HTMLButtonElement;
    modal.answer = false;
    deleteAll.click();
    await settle();
    expect(getStorageSync('search')).toHaveLength(3);

    modal.answer = true;
    words(page, 0)[0].dispatchEvent(new Event('contextmenu'));
    await settle();
    expect(modal.asked).toEqual(['确认删除全部历史记录？', '确认删除该条历史记录？']);
    expect(getStorageSync('search')).toEqual(['口罩']);
    expect(historyWords(page)).toEqual(['口罩']);

    deleteAll.click();
    await settle();
    expect(getStorageSync('search')).toEqual([]);
    expect(page.el().querySelectorAll('.goods-search__section')).toHaveLength(1);
  });
});

describe('search words and suggestions', () => {
  it.each([
    ['感冒灵颗粒,连花清瘟胶囊,口罩', ['感冒灵颗粒', '连花清瘟胶囊', '口罩']],
    ['', []],
    [undefined, []],
  ])('splits the hot words %s', (text, expected) => {
    expect(splitHotWords(text)).toEqual(expected);
  });

  it.each([
    ['a bracket, a backslash and a brace literally', '维C(泡腾)\\{片}', '(泡腾)\\{片}', ['维C', '(泡腾)\\{片}']],
    ['every alternative, in any case', 'Vitamin C 维生素c片', 'vitamin 维生素C', ['Vitamin', ' C ', '维生素c', '片']],
    ['a dot as a dot', '0.5g片', '.', ['0', '.', '5g片']],
  ])('marks %s', (_name, text, word, parts) => {
    expect(markMatches(text, word).map((p) => p.text)).toEqual(parts);
    expect(markMatches(text, word).filter((p) => p.hit).map((p) => p.text.trim())).not.toContain('');
  });

  it('shows suggestions as text with the typed word marked, and "暂无数据" for an empty answer', async () => {
    const page = await open();
    await type(page, '颗粒');
    const rows = [...page.el().querySelectorAll('.goods-search__suggestion')];
    expect(rows.map((r) => r.textContent)).toContain('感冒灵颗粒');
    expect([...page.el().querySelectorAll('.goods-search__hit')].every((h) => h.textContent === '颗粒')).toBe(true);

    await type(page, '<img src=x onerror=alert(1)>');
    expect(page.el().querySelectorAll('.goods-search__suggestion')).toHaveLength(0);
    expect(page.el().querySelector('.goods-search__note')?.textContent).toBe('暂无数据');
    expect(page.el().querySelector('img')).toBeNull();
  });

  it('searches a tapped suggestion and records it', async () => {
    const page = await open();
    await type(page, '口罩');
    (page.el().querySelector('.goods-search__suggestion') as HTMLButtonElement).click();
    await settle();
    expect(getStorageSync('search')).toEqual(['一次性医用口罩']);
    await opened(`/pages/goods/list/list?keyword=${encodeURIComponent('一次性医用口罩')}`);
  });
});
