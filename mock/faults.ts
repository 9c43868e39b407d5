import { resettable } from './state';

/* Faults set per test: a reply code, a delay, an HTTP 500, a malformed body, a dropped connection. */

export interface Fault {
  /** Answer with this code (and `message`) instead of the endpoint's reply. */
  code?: number;
  message?: string;
  /** Extra fields of the faulty reply, such as refreshtoken. */
  extra?: Record<string, unknown>;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  /** Answer with an HTML error page, as a proxy in front of a failing server does (HTTP 500 unless `status`). */
  html?: boolean;
  drop?: boolean;
  /** The endpoint does its work, then the connection drops: the client never hears that it was done. */
  lostReply?: boolean;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

const faults = resettable(() => new Map<string, Fault>());

/** Sets a fault on an endpoint path ("/api/cart/count") or on every endpoint ("*"). */
export function setFault(path: string, fault: Fault): void {
  faults.value.set(path === '*' ? '*' : path.toLowerCase(), { ...fault });
}

export function clearFaults(): void {
  faults.value.clear();
}

export function takeFault(path: string): Fault | undefined {
  const key = faults.value.has(path) ? path : faults.value.has('*') ? '*' : undefined;
  if (!key) return undefined;
  const fault = faults.value.get(key)!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.value.delete(key);
  }
  return fault;
}
