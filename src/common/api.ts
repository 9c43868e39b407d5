import config from './config';
import store from './store';
import langConfig from './lang';
import { request, type HttpFailure, type HttpResult } from '@/platform/http';
import { showToast } from '@/platform/ui';
import { getStorageSync } from '@/platform/storage';
import { reLaunch } from '@/platform/navigation';
import { isRecord, type ApiReply } from '@/types/api';
import { STORE } from './storageKeys';
import { endSession, renewSession, sessionEnded, sessionToken } from './session';
import { noteReplyTime } from './serverClock';

/* The client's only road to the mall server. */

export const SHOP_CLOSED_ROUTE = '/otherpages/storeclose/storeclose/storeclose';
const DEFAULT_HEADER = { 'content-type': 'application/x-www-form-urlencoded;application/json' };

export type RequestData = Record<string, unknown>;

export interface BaseOptions {
  url: string;
  data?: RequestData | null;
  header?: Record<string, string>;
  dataType?: string;
  responseType?: string;
}

export interface CallbackOptions<T> extends BaseOptions {
  async?: true | undefined;
  success?: (reply: ApiReply<T>) => void;
  fail?: (err: HttpFailure) => void;
  complete?: (raw: HttpResult | HttpFailure) => void;
}

export interface PromiseOptions extends BaseOptions {
  async: false;
}

/** The common fields, in their order, with the caller's fields merged over them. */
export function requestFields(data?: RequestData | null): RequestData {
  const fields: RequestData = { app_type: 'app', app_type_name: 'APP' };
  const token = sessionToken();
  if (token) fields.token = token;
  const shop = getStorageSync(STORE);
  if (isRecord(shop)) fields.store_id = shop.store_id;
  return { ...fields, ...(data ?? {}) };
}

/** The one text shown for a request that got no usable answer. */
export function failureText(): string {
  return langConfig.lang('common.requestFailed');
}

/*
 * A server reply is a JSON record with a numeric code, or a bare list for the few endpoints that
 * answer with one. An HTML error page, broken JSON or any other body is a failure like a lost
 * connection: handing it to `success` would show an empty toast or a page drawn from nothing.
 */
function isReply(body: unknown): boolean {
  if (Array.isArray(body)) return true;
  if (!isRecord(body)) return false;
  const code = body.code;
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number.isFinite(Number(code));
}

function unreadable(raw: HttpResult): HttpFailure {
  return { errMsg: `request:fail unreadable reply (HTTP ${raw.statusCode})` };
}

/** Says the failure once: callers restore their own state and never show a text of their own for it. */
function reportFailure(): void {
  showToast({ title: failureText(), icon: 'none', duration: 1500 });
}

/** The reply rules; false when the reply must not reach the caller. */
function applyReplyRules(body: unknown): boolean {
  if (!isRecord(body)) return true;
  if (Number(body.code) === -3 && store.state.siteState > 0) {
    store.commit('setSiteState', -3);
    void reLaunch(SHOP_CLOSED_ROUTE);
    return false;
  }
  if (typeof body.refreshtoken === 'string' && body.refreshtoken !== '') renewSession(body.refreshtoken);
  if (sessionEnded(body.code)) endSession();
  return true;
}

function httpRequest(opts: BaseOptions): Parameters<typeof request>[0] {
  const post = opts.data !== undefined && opts.data !== null;
  return {
    url: config.baseUrl + opts.url,
    method: post ? 'POST' : 'GET',
    data: requestFields(opts.data),
    header: opts.header ?? DEFAULT_HEADER,
    timeout: config.requestTimeout,
  };
}

/*
 * A page's first request can be sent while the page's code is still loading (`sendEarly`); the
 * page's own request, when it is the very same one (address, fields, session), takes up that
 * transfer instead of starting another. Its reply passes the usual rules when the page takes it.
 */
const EARLY_KEEP_MS = 10000;
const early = new Map<string, { sentAt: number; reply: Promise<HttpResult> }>();

/** Sends one request; the server's clock is read from the reply as it arrives, not when a page takes it. */
function transfer(req: Parameters<typeof request>[0]): Promise<HttpResult> {
  return request(req).then((raw) => {
    noteReplyTime(raw.data);
    return raw;
  });
}

function requestKey(req: Parameters<typeof request>[0]): string {
  return JSON.stringify([req.method, req.url, req.data, req.header]);
}

export function sendEarly(opts: BaseOptions): void {
  const req = httpRequest(opts);
  const key = requestKey(req);
  if (early.has(key)) return;
  const reply = transfer(req);
  // Nobody may take it up; its failure is the page's to report when it does.
  reply.catch(() => undefined);
  early.set(key, { sentAt: Date.now(), reply });
}

function send(opts: BaseOptions): Promise<HttpResult> {
  const req = httpRequest(opts);
  const key = requestKey(req);
  const taken = early.get(key);
  if (taken) {
    early.delete(key);
    if (Date.now() - taken.sentAt < EARLY_KEEP_MS) return taken.reply;
  }
  return transfer(req);
}

/** Test support: forgets early requests nobody took. */
export function dropEarlyRequests(): void {
  early.clear();
}

function sendRequest<T = unknown>(opts: PromiseOptions): Promise<ApiReply<T>>;
function sendRequest<T = unknown>(opts: CallbackOptions<T>): void;
function sendRequest<T = unknown>(opts: PromiseOptions | CallbackOptions<T>): Promise<ApiReply<T>> | void {
  if (opts.async === false) {
    return send(opts).then(
      (raw) => {
        if (!isReply(raw.data)) {
          reportFailure();
          throw unreadable(raw);
        }
        if (!applyReplyRules(raw.data)) throw raw;
        return raw.data as ApiReply<T>;
      },
      (err: HttpFailure) => {
        reportFailure();
        throw err;
      },
    );
  }
  const cb = opts as CallbackOptions<T>;
  const failed = (err: HttpFailure, raw: HttpResult | HttpFailure) => {
    reportFailure();
    cb.fail?.(err);
    cb.complete?.(raw);
  };
  send(opts).then(
    (raw) => {
      if (!isReply(raw.data)) return failed(unreadable(raw), raw);
      if (applyReplyRules(raw.data)) cb.success?.(raw.data as ApiReply<T>);
      cb.complete?.(raw);
    },
    (err: HttpFailure) => failed(err, err),
  );
}

const api = { sendRequest };
export type Api = typeof api;
export default api;
