/*
 * Checks how api.sendRequest builds a request, sorts the reply and reports failure, with msw
 * answering in place of the network. Token and shop reach the request through storage, and the
 * effects are read back from storage, the store, the page stack or the toasts on screen. With
 * async set to false the call returns a promise; otherwise success, fail and complete are called.
 * Later groups cover replies that cannot be used, and sendEarly, whose transfer an equal later
 * request takes over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import api, { sendEarly } from '@/common/api';
import store from '@/common/store';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { server } from '../support/setup';
import { recordRequests } from '../support/requests';
import { setFault, type Fault } from '../../../mock/faults';
import config from '@/common/config';
import type { HttpFailure } from '@/platform/http';

const BASE = 'http://127.0.0.1:8080/';

/**
 * server.use puts this handler ahead of the earlier ones, so it wins for its address whatever the
 * method. BASE already ends in a slash: a path written as /api/x is matched with two slashes,
 * api/x with one.
 */
function answer(path: string, body: unknown, status = 200): void {
  server.use(http.all(`${BASE}${path}`, () => HttpResponse.json(body as Record<string, unknown>, { status })));
}

describe('sendRequest', () => {
  // Missing or null data chooses GET, whereas an empty object already chooses POST, so passing {}
  // is not the same as passing nothing. A caller's app_type replaces the common value.
  it.each([
    { name: 'no data sends a GET with the common fields in the query', data: undefined, method: 'GET', fields: { app_type: 'app', app_type_name: 'APP' } },
    { name: 'null data is a GET too', data: null, method: 'GET', fields: { app_type: 'app', app_type_name: 'APP' } },
    { name: 'an empty record sends a POST with only the common fields', data: {}, method: 'POST', fields: { app_type: 'app', app_type_name: 'APP' } },
    { name: 'caller fields merge over the common ones in place', data: { app_type: 'wap', a: '1' }, method: 'POST', fields: { app_type: 'wap', app_type_name: 'APP', a: '1' } },
  ])('$name', async ({ data, method, fields }) => {
    const sent = recordRequests();
    await api.sendRequest({ url: '/api/config/init', data, async: false });
    expect(sent[0].method).toBe(method);
    expect(sent[0].fields).toEqual(fields);
  });

  it('joins the base and the endpoint as they are', async () => {
    const sent = recordRequests();
    await api.sendRequest({ url: '/api/config/init', async: false });
    await api.sendRequest({ url: 'api/config/init', async: false });
    expect(sent.map((r) => r.path)).toEqual(['//api/config/init', '/api/config/init']);
  });

  it('adds the stored token and shop, and a caller field replaces them', async () => {
    setStorageSync('token', 'T1');
    setStorageSync('store', { store_id: 7, store_name: '一店' });
    const sent = recordRequests();
    await api.sendRequest({ url: '/api/config/init', data: { store_id: 9 }, async: false });
    // The key order is compared too: the caller's store_id takes the place of the stored 7 at the
    // end of the list, and the number 9 goes out as the text 9.
    expect(Object.keys(sent[0].fields)).toEqual(['app_type', 'app_type_name', 'token', 'store_id']);
    expect(sent[0].fields).toMatchObject({ token: 'T1', store_id: '9' });
  });

  it('leaves store_id out when no shop is stored', async () => {
    const sent = recordRequests();
    await api.sendRequest({ url: '/api/config/init', async: false });
    expect('store_id' in sent[0].fields).toBe(false);
  });

  it('writes a refreshtoken first and then removes the token on -10010', async () => {
    setStorageSync('token', 'OLD');
    // The order shows in the final token: writing NEW and then removing leaves an empty string,
    // while removing first would leave NEW behind.
    answer('api/x', { code: -10010, message: '登录过期', refreshtoken: 'NEW' });
    const reply = await api.sendRequest({ url: 'api/x', async: false });
    expect(reply.code).toBe(-10010);
    expect(getStorageSync('token')).toBe('');
  });

  it('slides the session with a refreshtoken', async () => {
    answer('api/x', { code: 0, message: '', data: 1, refreshtoken: 'NEW' });
    await api.sendRequest({ url: 'api/x', async: false });
    expect(getStorageSync('token')).toBe('NEW');
  });

  it('hands an HTTP error with a JSON body to the caller like any reply', async () => {
    answer('api/x', { code: -1, message: '服务异常' }, 500);
    await expect(api.sendRequest({ url: 'api/x', async: false })).resolves.toMatchObject({ message: '服务异常' });
  });

  it('restarts on the shop-closed page at the first -3 only; the second -3 reaches its caller', async () => {
    answer('api/x', { code: -3, message: '店铺打烊' });
    const seen: unknown[] = [];
    // allSettled waits for both calls although one of them rejects. The outcomes are sorted
    // because either call may be the first to receive its -3.
    const results = await Promise.allSettled([
      api.sendRequest({ url: 'api/x', async: false }),
      api.sendRequest({ url: 'api/x', async: false }),
    ]);
    results.forEach((r) => seen.push(r.status));
    expect(seen.sort()).toEqual(['fulfilled', 'rejected']);
    expect(store.state.siteState).toBe(-3);
    await vi.waitFor(() =>
      expect(getCurrentPages().map((p) => p.path)).toEqual(['/otherpages/storeclose/storeclose/storeclose']),
    );
  });

  it('restarts on the shop-closed page for a -3 body sent with HTTP 500', async () => {
    answer('api/x', { code: -3, message: '店铺打烊' }, 500);
    // The body's code counts even under an error status, so the -3 rule also applies here; the
    // rejection carries the status 500.
    await expect(api.sendRequest({ url: 'api/x', async: false })).rejects.toMatchObject({ statusCode: 500 });
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toEqual(['/otherpages/storeclose/storeclose/storeclose']));
  });

  it('hands a bare list to success, as the few endpoints that answer with one need', async () => {
    server.use(http.all(`${BASE}api/list`, () => HttpResponse.json([{ member_id: 1 }])));
    await expect(api.sendRequest({ url: 'api/list', data: {}, async: false })).resolves.toEqual([{ member_id: 1 }]);
  });
});

const FAILURE_TEXT = '网络异常，请稍后重试';
/**
 * Exact text comparison counts only this message, so a toast with other words does not disturb the
 * number.
 */
const toastsShown = () => [...document.querySelectorAll('.van-toast')].filter((t) => t.textContent === FAILURE_TEXT).length;

describe('a request that gets no usable reply', () => {
  const faults: { name: string; arrange: () => void }[] = [
    { name: 'HTTP 500 with an HTML page', arrange: () => setFault('/api/config/init', { html: true }) },
    { name: 'malformed JSON', arrange: () => setFault('/api/config/init', { malformed: true }) },
    { name: 'a record without code', arrange: () => answer('/api/config/init', { message: 'ok', data: {} }) },
    { name: 'a JSON text', arrange: () => server.use(http.all(`${BASE}/api/config/init`, () => HttpResponse.json('ok'))) },
    { name: 'a dropped connection', arrange: () => setFault('/api/config/init', { drop: true }) },
    {
      name: 'no answer within the time-out',
      arrange: () => {
        // 40 ms runs out well before the reply due after 400 ms, so the time-out ends the request.
        config.requestTimeout = 40;
        setFault('/api/config/init', { delayMs: 400 } satisfies Fault);
      },
    },
  ];
  // Read while the tests are being collected, before an arrange has changed it, so afterEach can
  // put the original value back for the cases that follow.
  const timeout = config.requestTimeout;
  afterEach(() => {
    config.requestTimeout = timeout;
  });

  describe.each(faults)('$name', ({ arrange }) => {
    it('runs fail and then complete, never success, and says so once', async () => {
      arrange();
      const calls: string[] = [];
      let failure: HttpFailure | undefined;
      // The callback form is under test, so complete is what resolves this promise, and calls
      // holds the whole order by then.
      await new Promise<void>((done) =>
        api.sendRequest({
          url: '/api/config/init',
          success: () => calls.push('success'),
          fail: (err) => {
            failure = err;
            calls.push('fail');
          },
          complete: () => {
            calls.push('complete');
            done();
          },
        }),
      );
      expect(calls).toEqual(['fail', 'complete']);
      expect(failure?.errMsg).toMatch(/^request:fail/);
      await vi.waitFor(() => expect(toastsShown()).toBe(1));
    });

    it('says so when the caller has no fail of its own', async () => {
      arrange();
      let completed = false;
      // With no fail callback, complete is the sign that the request has ended; the toast must
      // already be there when the wait returns.
      api.sendRequest({ url: '/api/config/init', success: () => expect.fail('success ran'), complete: () => (completed = true) });
      await vi.waitFor(() => expect(completed).toBe(true));
      expect(toastsShown()).toBe(1);
    });

    it('rejects the promise form and says so', async () => {
      arrange();
      await expect(api.sendRequest({ url: '/api/config/init', async: false })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) });
      expect(toastsShown()).toBe(1);
    });
  });
});

describe('a first request sent with the page code', () => {
  const detail = (sku: number) => ({ url: '/api/goodssku/detail', data: { sku_id: sku } });

  it('is taken up by the page\'s very same request: one transfer, and the reply passes the rules then', async () => {
    const sent = recordRequests();
    sendEarly(detail(1001));
    const reply = await api.sendRequest<{ goods_sku_detail: { sku_id: number } }>({ ...detail(1001), async: false });
    expect(reply.data.goods_sku_detail.sku_id).toBe(1001);
    expect(sent.filter((r) => r.path.endsWith('/api/goodssku/detail'))).toHaveLength(1);
    // taken once: a later ask is a transfer of its own
    await api.sendRequest({ ...detail(1001), async: false });
    expect(sent.filter((r) => r.path.endsWith('/api/goodssku/detail'))).toHaveLength(2);
  });

  // The stored token is part of the fields, so signing in after sendEarly makes the page's request
  // differ even for the same sku 1001. A reply fetched for the signed-out visitor must not be used
  // for the member.
  it.each([
    { name: 'other fields', later: () => undefined, ask: detail(1002) },
    { name: 'a sign-in in between', later: () => setStorageSync('token', 'new-token'), ask: detail(1001) },
  ])('is not taken up by a request with $name', async ({ later, ask }) => {
    const sent = recordRequests();
    sendEarly(detail(1001));
    later();
    // Only the number of transfers matters here, so a rejected reply is ignored.
    await api.sendRequest({ ...ask, async: false }).catch(() => undefined);
    expect(sent.filter((r) => r.path.endsWith('/api/goodssku/detail'))).toHaveLength(2);
  });

  it('leaves a failure to the page that takes it up, which reports it', async () => {
    // The fault is used up after one transfer. A second transfer would get a normal reply, so the
    // rejection shows that the page received the early request's failure and did not quietly ask
    // again.
    setFault('/api/goodssku/detail', { drop: true, times: 1 });
    sendEarly(detail(1001));
    await expect(api.sendRequest({ ...detail(1001), async: false })).rejects.toBeTruthy();
  });
});
