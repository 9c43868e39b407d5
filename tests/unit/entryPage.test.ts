/*
 * Runs entryPage.prepare() against a mocked layout endpoint and checks which widgets are loaded
 * once it settles. Each successful case uses widgets that no other case names, so an earlier load
 * cannot make it pass.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { entryPage } from '@/entryPage';
import { isWidgetLoaded } from '@/components/diyGroup/widgets';
import { dropEarlyLayout } from '@/components/diyGroup/earlyLayout';
import { setStorageSync } from '@/platform/storage';
import { server } from './support/setup';

/**
 * The layout travels as JSON text, not as an object, both in the reply and in the cache. A
 * controller such as Title is looked up below as diyTitle.
 */
const layoutText = (controllers: string[]) => JSON.stringify({ value: controllers.map((controller) => ({ controller })) });

function serveLayout(reply: Record<string, unknown> | null): void {
  // Passing null fails the request itself, so no reply body arrives at all.
  server.use(http.post('*/api/diyview/info', () => (reply ? HttpResponse.json(reply) : HttpResponse.error())));
}

describe('preparing the home page before it is drawn', () => {
  it('fetches the first widgets of the reply when no layout is cached', async () => {
    serveLayout({ code: 0, message: '', data: { value: layoutText(['Title', 'HorzLine']) } });
    await entryPage.prepare();
    dropEarlyLayout();
    expect([isWidgetLoaded('diyTitle'), isWidgetLoaded('diyHorzLine')]).toEqual([true, true]);
  });

  it('fetches those of the cached layout without waiting for the reply', async () => {
    setStorageSync('DIYVIEW_INDEX', layoutText(['RubikCube']));
    // This reply never comes, so a prepare() that waited for it would hang until the test timed
    // out.
    server.use(http.post('*/api/diyview/info', () => new Promise<Response>(() => undefined)));
    await entryPage.prepare();
    dropEarlyLayout();
    expect(isWidgetLoaded('diyRubikCube')).toBe(true);
  });

  it.each([
    ['a refused reply', { code: -1, message: '无', data: null }],
    ['a failed request', null],
  ])('settles on %s, fetching nothing', async (_name, reply) => {
    serveLayout(reply);
    await entryPage.prepare();
    dropEarlyLayout();
    expect(isWidgetLoaded('diyNotice')).toBe(false);
  });
});
