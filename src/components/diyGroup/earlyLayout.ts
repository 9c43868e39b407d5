import api from '@/common/api';
import type { HttpFailure, HttpResult } from '@/platform/http';
import type { ApiReply } from '@/types/api';
import type { DiyViewInfo } from '@/types/layout';

/*
 * The start page's layout can be asked for while the app is still being set up; the page then
 * takes up that request instead of sending its own, and so waits one round trip less.
 */

export interface LayoutHandlers {
  success(reply: ApiReply<DiyViewInfo>): void;
  fail(err: HttpFailure): void;
  complete(raw: HttpResult | HttpFailure): void;
}

type Call = (handlers: LayoutHandlers) => void;

interface EarlyRequest {
  name: string;
  calls: Call[];
  handlers: LayoutHandlers | null;
}

let early: EarlyRequest | null = null;

/**
 * Sends the layout request for `name` now; the first page to ask for that layout gets its reply.
 * Resolves with the reply, or null when the request failed, for work that can start on it.
 */
export function requestLayoutEarly(name: string): Promise<ApiReply<DiyViewInfo> | null> {
  const request: EarlyRequest = { name, calls: [], handlers: null };
  const record = (call: Call) => {
    request.calls.push(call);
    if (request.handlers) call(request.handlers);
  };
  early = request;
  return new Promise((resolve) => {
    api.sendRequest<DiyViewInfo>({
      url: '/api/diyview/info',
      data: { name },
      success: (reply) => {
        record((h) => h.success(reply));
        resolve(reply);
      },
      fail: (err) => {
        record((h) => h.fail(err));
        resolve(null);
      },
      complete: (raw) => record((h) => h.complete(raw)),
    });
  });
}

/**
 * Hands the early request for `name` to the page, once: its outcome (past or still to come) goes
 * to the handlers. False when there is none, and the page sends its own.
 */
export function takeEarlyLayout(name: string, handlers: LayoutHandlers): boolean {
  if (!early || early.name !== name) return false;
  const request = early;
  early = null;
  request.handlers = handlers;
  for (const call of request.calls) call(handlers);
  return true;
}

/** Test support: forgets an early request nobody took. */
export function dropEarlyLayout(): void {
  early = null;
}
