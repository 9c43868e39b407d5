/*
 * Checks the layout request that is sent before the page is ready for it. requestLayoutEarly sends
 * the request and keeps it under the layout's name; takeEarlyLayout later hands its outcome to the
 * page's handlers, whether the reply is already there or still on its way. The kept request is
 * module state, so it is dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../support/setup';
import { recordRequests } from '../../support/requests';
import { settle } from '../../support/mountPage';
import { dropEarlyLayout, requestLayoutEarly, takeEarlyLayout, type LayoutHandlers } from '@/components/diyGroup/earlyLayout';

function serveLayout(delayMs: number) {
  server.use(
    http.post('*/api/diyview/info', async () => {
      await delay(delayMs);
      // The layout travels as JSON text inside the JSON reply, so value is a string here and not
      // an object.
      return HttpResponse.json({ code: 0, message: '', data: { value: '{"value":[]}' } });
    }),
  );
}

/**
 * Writes the callbacks into one list, so a test can check their order as well as which of them
 * ran.
 */
function handlers() {
  const seen: string[] = [];
  const h: LayoutHandlers = {
    success: (reply) => seen.push(`success ${reply.code}`),
    fail: () => seen.push('fail'),
    complete: () => seen.push('complete'),
  };
  return { h, seen };
}

const layoutRequests = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/api/diyview/info'));

afterEach(() => dropEarlyLayout());

describe('the start page layout asked for early', () => {
  it.each([
    ['before the page asks', 0],
    ['after the page asks', 80],
  ])('hands its reply to the page when it arrives %s, with no second request', async (_when, delayMs) => {
    serveLayout(delayMs);
    const sent = recordRequests();
    requestLayoutEarly('DIYVIEW_INDEX');
    // Lets the reply arrive before the page asks. In the 80 ms case this wait is left out, so the
    // handlers are attached while the request is still open.
    if (delayMs === 0) await settle();
    const { h, seen } = handlers();
    expect(takeEarlyLayout('DIYVIEW_INDEX', h)).toBe(true);
    await vi.waitFor(() => expect(seen).toEqual(['success 0', 'complete']));
    expect(layoutRequests(sent)).toHaveLength(1);
    expect(layoutRequests(sent)[0].fields.name).toBe('DIYVIEW_INDEX');
  });

  it('is taken once; a later ask and another layout find none', async () => {
    serveLayout(0);
    requestLayoutEarly('DIYVIEW_INDEX');
    // Asking for another name must not use up the kept request, which the next line still finds.
    expect(takeEarlyLayout('other', handlers().h)).toBe(false);
    expect(takeEarlyLayout('DIYVIEW_INDEX', handlers().h)).toBe(true);
    expect(takeEarlyLayout('DIYVIEW_INDEX', handlers().h)).toBe(false);
  });

  it('passes a transport failure on as one', async () => {
    server.use(http.post('*/api/diyview/info', () => HttpResponse.error()));
    requestLayoutEarly('DIYVIEW_INDEX');
    const { h, seen } = handlers();
    takeEarlyLayout('DIYVIEW_INDEX', h);
    // A failed request calls fail and then complete, never success, just as an ordinary request of
    // the page would report it.
    await vi.waitFor(() => expect(seen).toEqual(['fail', 'complete']));
  });
});
