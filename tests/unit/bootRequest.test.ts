/*
 * Runs the inline script of index.html in the test's own window and checks that the app's layout
 * request and the page's early one meet correctly. The script leaves its request in
 * window.__bootRequests; a matching sendRequest removes it from there and uses its reply, while a
 * different one leaves it. Tests set storage and handlers first, then call runBoot, then ask
 * through the api where a reply is needed. The second group checks which module preload links the
 * script adds to the head.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import api from '@/common/api';
import config from '@/common/config';
import { HTTP_TIMEOUT_MS } from '@/platform/http';
import { loadStorage } from '@/platform/storage';
import type { DiyViewInfo } from '@/types/layout';
import { server } from './support/setup';
import { recordRequests } from './support/requests';

/*
 * index.html's boot script asks for the home layout before the app's code has arrived; the app's
 * own request for it takes that one up. These tests run the page's script as it is written.
 */

const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
/**
 * Takes the first script tag without attributes; the lazy match stops at its own closing tag.
 */
const bootScript = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

const LAYOUT = JSON.stringify({ value: [{ controller: 'Search' }, { controller: 'ImageAds' }, { controller: 'Notice' }] });
/**
 * Both layouts are JSON texts. The cached one gets a second JSON.stringify when it is stored, so
 * it must be parsed twice to reach the value list.
 */
const CACHED = JSON.stringify({ value: [{ controller: 'Notice' }] });
// The build writes the widget files in; the source page has an empty table.
const WIDGETS = 'var widgets = { first: 2, files: { Search: ["./a.js"], ImageAds: ["./b.js", "./a.js"], Notice: ["./n.js"] } };';

/**
 * The address is set before the script runs, because the script decides by it whether to ask at
 * all. Both replacements need the exact text found in index.html: replace returns the string
 * unchanged when there is no match, so a reworded declaration there would leave the default table
 * or the 60000 ms time-out in force.
 */
function runBoot(options: { hash?: string; widgets?: boolean; timeout?: number } = {}): void {
  history.replaceState(null, '', `/${options.hash ?? ''}`);
  let script = options.widgets ? bootScript.replace('var widgets = { first: 0, files: {} };', WIDGETS) : bootScript;
  if (options.timeout) script = script.replace('var timeout = 60000;', `var timeout = ${options.timeout};`);
  // A function body keeps the script's own var declarations local, so repeated runs share only
  // window, storage and the head.
  new Function(script)();
}

function serveLayout(): void {
  server.use(http.post('*/api/diyview/info', () => HttpResponse.json({ code: 0, message: '', data: { value: LAYOUT } })));
}

const layoutRequests = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/api/diyview/info'));
const askLayout = (name = 'DIYVIEW_INDEX') => api.sendRequest<DiyViewInfo>({ url: '/api/diyview/info', data: { name }, async: false });
const preloaded = () => [...document.head.querySelectorAll('link[rel=modulepreload]')].map((l) => l.getAttribute('href'));

afterEach(() => {
  delete window.__bootRequests;
  document.head.querySelectorAll('link[rel=modulepreload]').forEach((l) => l.remove());
  history.replaceState(null, '', '/');
});

describe('the home layout asked for at boot', () => {
  it.each([
    { name: 'signed out', stored: {} as Record<string, string> },
    { name: 'signed in with a chosen shop', stored: { token: JSON.stringify('T-9'), store: JSON.stringify({ store_id: 12, store_name: '一店' }) } },
    { name: 'a token kept as plain text', stored: { token: 'T-raw' } },
  ])('is taken up by the app\'s same request, $name, with no second request', async ({ stored }) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    await loadStorage();
    serveLayout();
    const sent = recordRequests();
    runBoot();
    const reply = await askLayout();
    expect(reply.data?.value).toBe(LAYOUT);
    expect(layoutRequests(sent)).toHaveLength(1);
    expect(window.__bootRequests).toEqual([]);
  });

  it('is left alone by a different request, which goes out on its own', async () => {
    serveLayout();
    const sent = recordRequests();
    runBoot();
    await askLayout('DIYVIEW_OTHER');
    expect(layoutRequests(sent).map((r) => r.fields.name)).toEqual(['DIYVIEW_INDEX', 'DIYVIEW_OTHER']);
    expect(window.__bootRequests).toHaveLength(1);
  });

  it('is sent again by the app when it failed', async () => {
    let calls = 0;
    server.use(
      http.post('*/api/diyview/info', () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({ code: 0, message: '', data: { value: LAYOUT } });
      }),
    );
    runBoot();
    const reply = await askLayout();
    expect(reply.data?.value).toBe(LAYOUT);
    expect(calls).toBe(2);
  });

  it('ends with the app\'s time-out, counted from when the page sent it, with no second request', async () => {
    server.use(http.post('*/api/diyview/info', () => new Promise<Response>(() => undefined)));
    const sent = recordRequests();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Sent at 0 ms, joined by the app at 1000 ms: the request must still be open at 1499 ms and
    // fail at 1500 ms.
    runBoot({ timeout: 1500 });
    await vi.advanceTimersByTimeAsync(1000);
    config.requestTimeout = 1500;
    try {
      let outcome: unknown;
      askLayout().then(
        () => (outcome = 'answered'),
        (err: unknown) => (outcome = err),
      );
      await vi.advanceTimersByTimeAsync(499);
      expect(outcome).toBeUndefined();
      // A time-out counted afresh would still be 1000 ms away.
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ errMsg: 'request:fail timeout' });
    } finally {
      vi.useRealTimers();
      config.requestTimeout = HTTP_TIMEOUT_MS;
    }
    expect(layoutRequests(sent)).toHaveLength(1);
  });

  it('is not sent when the app opens on another page', () => {
    runBoot({ hash: '#/pages/goods/list/list?keyword=x' });
    expect(window.__bootRequests).toBeUndefined();
  });
});

describe('the first widgets\' code fetched at boot', () => {
  it('follows the first entries of the reply, each file once', async () => {
    serveLayout();
    // With first set to 2, Search gives a.js and ImageAds gives b.js and a.js again, so two links
    // remain; Notice is third and adds nothing.
    runBoot({ widgets: true });
    await askLayout();
    expect(preloaded()).toEqual(['./a.js', './b.js']);
  });

  it('follows the layout cached by the last visit, without waiting for the reply', () => {
    localStorage.setItem('CapacitorStorage.DIYVIEW_INDEX', JSON.stringify(CACHED));
    serveLayout();
    runBoot({ widgets: true });
    // Read in the same turn as runBoot, before a reply could arrive, so n.js can only come from
    // the cached Notice.
    expect(preloaded()).toEqual(['./n.js']);
  });

  it('fetches only the build\'s own files, whatever kinds the layout names', () => {
    // A plain property lookup of __proto__ on the table would return Object.prototype, which is
    // not a list of files, so such a name has to be passed over.
    localStorage.setItem('CapacitorStorage.DIYVIEW_INDEX', JSON.stringify(JSON.stringify({ value: [{ controller: '__proto__' }, { controller: 'Search' }] })));
    runBoot({ widgets: true });
    expect(preloaded()).toEqual(['./a.js']);
  });

  it('still leaves the request to be taken up when the cached layout is broken', async () => {
    localStorage.setItem('CapacitorStorage.DIYVIEW_INDEX', JSON.stringify('{broken'));
    serveLayout();
    const sent = recordRequests();
    runBoot({ widgets: true });
    await askLayout();
    expect(preloaded()).toEqual([]);
    expect(layoutRequests(sent)).toHaveLength(1);
  });
});
