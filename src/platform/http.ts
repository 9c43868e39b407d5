/* The HTTP client: requests with JSON replies, multipart uploads and downloads with progress. */

// With its extension: the build settings read this file before the bundler resolves imports.
import { requestStarted } from './networkIdle.ts';

export const HTTP_TIMEOUT_MS = 60000;

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface HttpResult {
  statusCode: number;
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  data: unknown;
  header: Record<string, string>;
}

export interface HttpFailure {
  errMsg: string;
}

function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(encodeValue(v))}`)
    .join('&');
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), ms);
  try {
    return await run(ctrl.signal);
  } finally {
    clearTimeout(timer);
  }
}

function failure(err: unknown, what: string): HttpFailure {
  const name = (err as { name?: string } | null)?.name;
  return { errMsg: name === 'AbortError' ? `${what}:fail timeout` : `${what}:fail` };
}

/*
 * Requests index.html sends before the app's code has arrived, to save the first screen a round
 * trip. One is taken up only by a request that is the same in every part it sends.
 */
export interface BootRequest {
  method: string;
  url: string;
  body: string;
  header: Record<string, string>;
  reply: Promise<{ statusCode: number; text: string; header: Record<string, string> }>;
  /** When the page sent it (Date.now()); it has the same time-out as the app's requests. */
  sentAt?: number;
}

declare global {
  interface Window {
    __bootRequests?: BootRequest[];
  }
}

const sameHeader = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** Takes, once, the request sent at boot that matches this one; null when there is none. */
function takeBootRequest(method: string, url: string, body: string, header: Record<string, string>): BootRequest | null {
  const sent = globalThis.window?.__bootRequests;
  const i = sent?.findIndex((b) => b.method === method && b.url === url && b.body === body && sameHeader(b.header, header)) ?? -1;
  return sent && i >= 0 ? sent.splice(i, 1)[0] : null;
}

class TimedOut extends Error {
  name = 'AbortError';
}

/** The promise, or a time-out failure once `ms` have passed. */
function within<T>(ms: number, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut()), Math.max(0, ms));
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/*
 * The boot request's answer, within the time-out counted from when the page sent it. One that
 * failed at once is sent again as the app's own (null); one that used up the time fails.
 */
async function bootReply(boot: BootRequest, ms: number): Promise<HttpResult | null> {
  const left = boot.sentAt === undefined ? ms : ms - (Date.now() - boot.sentAt);
  try {
    const res = await within(left, boot.reply);
    return { statusCode: res.statusCode, data: parseBody(res.text), header: res.header };
  } catch (err) {
    if (err instanceof TimedOut || (err as { name?: string } | null)?.name === 'AbortError') throw failure(err, 'request');
    return null;
  }
}

export async function request(req: HttpRequest): Promise<HttpResult> {
  let url = req.url;
  const header = { ...(req.header ?? {}) };
  const init: RequestInit = { method: req.method, headers: header };
  if (req.method === 'GET') {
    const query = req.data ? formEncode(req.data) : '';
    if (query) url += (url.includes('?') ? '&' : '?') + query;
  } else {
    init.body = formEncode(req.data ?? {});
  }
  const ended = requestStarted();
  try {
    return await send(req, url, init, header);
  } finally {
    ended();
  }
}

async function send(req: HttpRequest, url: string, init: RequestInit, header: Record<string, string>): Promise<HttpResult> {
  const boot = takeBootRequest(req.method, url, typeof init.body === 'string' ? init.body : '', header);
  const early = boot && (await bootReply(boot, req.timeout ?? HTTP_TIMEOUT_MS));
  if (early) return early;
  try {
    return await withTimeout(req.timeout ?? HTTP_TIMEOUT_MS, async (signal) => {
      const res = await fetch(url, { ...init, signal });
      const text = await res.text();
      return { statusCode: res.status, data: parseBody(text), header: headersOf(res) };
    });
  } catch (err) {
    throw failure(err, 'request');
  }
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName?: string;
  name: string;
  formData?: Record<string, unknown>;
  timeout?: number;
}

export async function uploadFile(req: UploadRequest): Promise<HttpResult> {
  const form = new FormData();
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, encodeValue(v));
  form.append(req.name, req.file, req.fileName ?? 'image.jpg');
  try {
    return await withTimeout(req.timeout ?? HTTP_TIMEOUT_MS, async (signal) => {
      const res = await fetch(req.url, { method: 'POST', body: form, signal });
      const text = await res.text();
      return { statusCode: res.status, data: text, header: headersOf(res) };
    });
  } catch (err) {
    throw failure(err, 'uploadFile');
  }
}

export interface DownloadProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface DownloadTask {
  result: Promise<{ statusCode: number; tempFilePath: string; blob: Blob }>;
  abort(): void;
}

/** Downloads a file; `onProgress` reports whole percentages; `abort` stops it. */
export function downloadFile(url: string, onProgress?: (p: DownloadProgress) => void): DownloadTask {
  const ctrl = new AbortController();
  const result = (async () => {
    try {
      const res = await fetch(url, { signal: ctrl.signal });
      const total = Number(res.headers.get('content-length') ?? 0);
      const reader = res.body?.getReader();
      const chunks: Uint8Array[] = [];
      let written = 0;
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          written += value.length;
          onProgress?.({
            progress: total ? Math.floor((written / total) * 100) : 0,
            totalBytesWritten: written,
            totalBytesExpectedToWrite: total,
          });
        }
      }
      const blob = new Blob(chunks as BlobPart[]);
      onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written });
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob };
    } catch (err) {
      throw failure(err, 'downloadFile');
    }
  })();
  return { result, abort: () => ctrl.abort() };
}
