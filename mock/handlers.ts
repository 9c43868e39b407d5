import { http, HttpResponse, passthrough } from 'msw';
import './handlers/index';
import { dispatch, normalizePath } from './router';

/** One msw handler for every endpoint: the same registry serves unit tests and the demo server. */
export const handlers = [
  http.all('*', async ({ request }) => {
    const reply = await dispatch(request);
    if (reply) return reply;
    if (normalizePath(new URL(request.url).pathname).includes('/api/')) {
      return HttpResponse.json({ code: -1, message: '接口不存在', data: null }, { status: 404 });
    }
    return passthrough();
  }),
];
