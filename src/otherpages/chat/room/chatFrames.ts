import { isRecord } from '@/types/api';

/* The frames of the chat socket (docs/CHAT.md): what we send, and the server's frames we accept. */

export interface InitReply {
  type: 'init';
  servicer_id: string;
  site_id: string;
  /** The newest record of the conversation as the server opens it: a later resume starts there. */
  last_id: number;
}

export interface LiveMessage {
  type: 'message';
  id: number;
  content_type: number;
  servicer_say: string;
  goods_sku_id?: number;
  order_id?: number;
}

export type ServerFrame = InitReply | { type: 'pong' } | LiveMessage;

const DIGITS = /^\d+$/;

function digits(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && DIGITS.test(text) ? text : null;
}

function whole(value: unknown): number | undefined {
  const text = digits(value);
  return text === null ? undefined : Number(text);
}

/** The frame when it is one of ours and well formed, else null (it is dropped). */
export function readFrame(text: string): ServerFrame | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(frame)) return null;
  if (frame.type === 'pong') return { type: 'pong' };
  if (frame.type === 'init') {
    const servicer = digits(frame.servicer_id);
    const site = digits(frame.site_id);
    if (servicer === null || site === null) return null;
    return { type: 'init', servicer_id: servicer, site_id: site, last_id: whole(frame.last_id) ?? 0 };
  }
  if (frame.type === 'message') {
    const id = whole(frame.id);
    const contentType = whole(frame.content_type);
    if (id === undefined || contentType === undefined || typeof frame.servicer_say !== 'string') return null;
    return {
      type: 'message',
      id,
      content_type: contentType,
      servicer_say: frame.servicer_say,
      goods_sku_id: whole(frame.goods_sku_id),
      order_id: whole(frame.order_id),
    };
  }
  return null;
}

/** The first frame on every socket: who we are, and the last record we hold when coming back. */
export function initFrame(token: string, lastId: number): string {
  return JSON.stringify(lastId > 0 ? { type: 'init', token, last_id: lastId } : { type: 'init', token });
}

export const PING_FRAME = JSON.stringify({ type: 'ping' });

/** The wait before the next try: 1 s, 2 s, 4 s… up to 30 s. */
export function reconnectDelay(attempt: number): number {
  return Math.min(30000, 1000 * 2 ** Math.max(0, attempt));
}
