import { memberByToken, type MockMember } from './db';
import { takeFault } from './faults';
import { serverNow } from './clock';

/*
 * The endpoint registry. The client joins its base address and endpoint as they are, so
 * "//api/cart/count" and "salecontrol/api/…" both arrive here; paths are compared with repeated
 * slashes folded and without regard to case.
 */

export interface MockRequest {
  path: string;
  /** The path as the client wrote it, before slashes are folded: two callers may differ only there. */
  rawPath: string;
  method: string;
  /** Query and form fields together, as the client sent them. */
  params: Record<string, string>;
  files: Record<string, File>;
  token: string;
  /** The signed-in member, when the token names a live session. */
  member: MockMember | undefined;
  /** The origin the request came to, for addresses the reply hands out. */
  origin: string;
}

export interface MockReply {
  code: number;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
}

export type EndpointHandler = (req: MockRequest) => MockReply | unknown[] | Response | Promise<MockReply | unknown[] | Response>;

const table = new Map<string, EndpointHandler>();

export function normalizePath(path: string): string {
  const folded = `/${path}`.replace(/\/{2,}/g, '/');
  return folded.toLowerCase().replace(/\/$/, '') || '/';
}

/** Registers endpoint handlers by path. */
export function endpoints(map: Record<string, EndpointHandler>): void {
  for (const [path, handler] of Object.entries(map)) table.set(normalizePath(path), handler);
}

export function hasEndpoint(path: string): boolean {
  return table.has(normalizePath(path));
}

export const ok = (data: unknown = null, message = '操作成功'): MockReply => ({ code: 0, message, data });
export const fail = (message: string, code = -1, data: unknown = null): MockReply => ({ code, message, data });
export const NEED_LOGIN: MockReply = { code: -10009, message: '请先登录', data: null };

/** Wraps a handler that needs a signed-in member. */
export function signedIn(handler: (req: MockRequest, member: MockMember) => ReturnType<EndpointHandler>): EndpointHandler {
  return (req) => (req.member ? handler(req, req.member) : NEED_LOGIN);
}

/** Reads `page` and `page_size` and slices a list into a `ListPage`. */
export function pageOf<T>(list: T[], params: Record<string, string>, defaultSize = 10): { list: T[]; page_count: number; count: number } {
  const page = Math.max(1, Number(params.page) || 1);
  const size = Math.max(1, Number(params.page_size) || defaultSize);
  return {
    list: list.slice((page - 1) * size, page * size),
    page_count: Math.ceil(list.length / size),
    count: list.length,
  };
}

async function readParams(request: Request, url: URL): Promise<{ params: Record<string, string>; files: Record<string, File> }> {
  const params: Record<string, string> = Object.fromEntries(url.searchParams);
  const files: Record<string, File> = {};
  if (request.method === 'GET' || request.method === 'HEAD') return { params, files };
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    form.forEach((value, key) => {
      if (typeof value === 'string') params[key] = value;
      else files[key] = value;
    });
  } else {
    const text = await request.text();
    for (const [k, v] of new URLSearchParams(text)) params[k] = v;
  }
  return { params, files };
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Answers a request for a registered endpoint; undefined when no endpoint has that path. */
export async function dispatch(request: Request): Promise<Response | undefined> {
  const url = new URL(request.url);
  const path = normalizePath(url.pathname);
  const handler = table.get(path);
  if (!handler) return undefined;
  const fault = takeFault(path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.drop) return Response.error();
  if (fault?.html) {
    return new Response('<html><body><h1>500 Internal Server Error</h1></body></html>', { status: fault.status ?? 500, headers: { 'content-type': 'text/html' } });
  }
  if (fault?.malformed) return new Response('{"code":0,"data":', { status: 200, headers: { 'content-type': 'application/json' } });
  if (fault?.code !== undefined) {
    return json({ code: fault.code, message: fault.message ?? '', data: null, ...(fault.extra ?? {}) }, fault.status ?? 200);
  }
  if (fault?.status) return json({ code: -1, message: 'Internal Server Error', data: null }, fault.status);
  const { params, files } = await readParams(request, url);
  const token = params.token ?? '';
  const member = memberByToken(token);
  // A token it never issued, or one whose session ended, is refused whatever the endpoint.
  if (token && !member) return json({ timestamp: serverNow(), ...NEED_LOGIN, message: '登录已过期，请重新登录' });
  const req: MockRequest = {
    path,
    rawPath: url.pathname,
    method: request.method,
    params,
    files,
    token,
    member,
    origin: url.origin,
  };
  const reply = await handler(req);
  if (fault?.lostReply) return Response.error();
  if (reply instanceof Response) return reply;
  // A few endpoints answer with a bare list.
  if (Array.isArray(reply)) return json(reply);
  return json({ timestamp: serverNow(), ...reply });
}
