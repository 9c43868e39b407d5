import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import api from '@/common/api';
import store from '@/common/store';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { server } from '../support/setup';
import { recordRequests } from '../support/requests';
import { setFault } from '../../../mock/faults';

const BASE = 'http://127.0.0.1:8080/';

function answer(path: string, body: unknown, status = 200): void {
  server.use(http.all(`${BASE}${path}`, () => HttpResponse.json(body as Record<string, unknown>, { status })));
}

describe('sendRequest', () => {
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

  it('passes an unparsable body to success unchanged', async () => {
    setFault('/api/config/init', { malformed: true });
    const body = await new Promise((resolve) => api.sendRequest({ url: '/api/config/init', success: resolve }));
    expect(body).toBe('{"code":0,"data":');
  });

  it('reports a dropped connection to fail and then complete', async () => {
    setFault('/api/config/init', { drop: true });
    const calls: string[] = [];
    await new Promise<void>((done) =>
      api.sendRequest({
        url: '/api/config/init',
        success: () => calls.push('success'),
        fail: () => calls.push('fail'),
        complete: () => {
          calls.push('complete');
          done();
        },
      }),
    );
    expect(calls).toEqual(['fail', 'complete']);
  });

  it('restarts on the shop-closed page at the first -3 only; the second -3 reaches its caller', async () => {
    answer('api/x', { code: -3, message: '店铺打烊' });
    const seen: unknown[] = [];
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
});
