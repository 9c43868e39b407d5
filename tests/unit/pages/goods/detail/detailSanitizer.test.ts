// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSanitizer, type Sanitizer } from '@/common/lazySanitize';
import { sanitizeHtml } from '@/common/sanitize';
import { navigateBack } from '@/platform/navigation';
import { mountPage, pushPage, settle, type MountedPage } from '../../../support/mountPage';
import { changeSettings } from '../../../../../mock/settings';

/* The goods page fetches its HTML sanitiser alongside the record and shows no HTML before it is in. */

vi.mock('@/common/lazySanitize', () => ({ loadSanitizer: vi.fn() }));

const DETAIL = '/pages/goods/detail/detail?sku_id=1001';
const AFTERSALE = '<p>七天退换</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>';

/** Each call of the sanitiser loader waits for the test to let it arrive or fail. */
function gatedSanitizer() {
  const pending: { resolve: (s: Sanitizer) => void; reject: (e: Error) => void }[] = [];
  vi.mocked(loadSanitizer).mockImplementation(() => new Promise<Sanitizer>((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

let page: MountedPage | undefined;
afterEach(() => {
  page = undefined;
  vi.mocked(loadSanitizer).mockReset();
});

function shownHtml(): string[] {
  return [...(page?.el().querySelectorAll('.detail-content__html') ?? [])].map((e) => e.innerHTML);
}

describe('server HTML on the goods detail', () => {
  it('is asked for as the page shows, hidden until the sanitiser is in, then shown sanitised', async () => {
    const pending = gatedSanitizer();
    changeSettings('goodsdetail', { aftersale: { is_display: 1, content: AFTERSALE } });
    page = await mountPage(DETAIL);
    await settle(6);
    // The record is asked for with the page's code, so it may be in first; the sanitiser is asked
    // for as the page shows, and no HTML is drawn without it.
    expect(vi.mocked(loadSanitizer)).toHaveBeenCalled();
    expect(page.el().querySelector('.detail-info__name')?.textContent).toContain('感冒灵颗粒');
    expect(shownHtml()).toEqual([]);
    expect(document.body.innerHTML).not.toContain('mock/content/1001_1.png');

    pending[0].resolve(sanitizeHtml);
    await settle();
    expect(shownHtml().join('')).toContain('mock/content/1001_1.png');
    (page.el().querySelector('.detail-content__tabs button:last-child') as HTMLElement).click();
    await settle();
    const aftersale = shownHtml().join('');
    expect(aftersale).toContain('七天退换');
    expect(aftersale).not.toMatch(/onerror|<script/);
  });

  it('stays hidden when the sanitiser cannot be fetched, and is asked for again when the page shows again', async () => {
    const pending = gatedSanitizer();
    page = await mountPage(DETAIL);
    pending[0].reject(new Error('offline'));
    await settle(6);
    expect(shownHtml()).toEqual([]);

    await pushPage('/otherpages/goods/search/search');
    navigateBack();
    await settle();
    expect(pending).toHaveLength(2);
    pending[1].resolve(sanitizeHtml);
    await settle();
    expect(shownHtml().join('')).toContain('mock/content/1001_1.png');
  });
});
