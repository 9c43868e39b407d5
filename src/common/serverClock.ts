/*
 * The server's clock as the client knows it. Every reply carries the server's `timestamp` (Unix
 * seconds); the difference to the device clock is kept here, once for the whole client, so that a
 * phone whose clock is wrong still counts down to the real end of a sale or a group. Count-downs
 * never count ticks: each one works out what is left from its END time, so a page shown again or a
 * phone that slept reads right at once.
 */

let offsetMs = 0;

/** Takes the server's time from a reply's `timestamp` (a number or a numeric text; others are ignored). */
export function noteServerTime(timestamp: unknown): void {
  if (typeof timestamp !== 'number' && typeof timestamp !== 'string') return;
  if (typeof timestamp === 'string' && timestamp.trim() === '') return;
  const seconds = Number(timestamp);
  if (!Number.isFinite(seconds) || seconds <= 0) return;
  offsetMs = seconds * 1000 - Date.now();
}

/** Takes the server's time from a reply body, when it carries one. */
export function noteReplyTime(body: unknown): void {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) noteServerTime((body as { timestamp?: unknown }).timestamp);
}

/** The server's now in milliseconds. */
export function serverNow(): number {
  return Date.now() + offsetMs;
}

/** The server's now in whole Unix seconds, as its replies give it. */
export function serverSeconds(): number {
  return Math.floor(serverNow() / 1000);
}

/**
 * Whole seconds left until `end` (Unix seconds on the server's clock), to the nearest second (the
 * server tells its time in whole seconds); 0 once it has passed or when there is no end.
 */
export function secondsUntil(end: unknown, now: number = serverNow()): number {
  const at = Number(end);
  if (!Number.isFinite(at) || at <= 0) return 0;
  return Math.max(0, Math.round((at * 1000 - now) / 1000));
}

export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** A span of seconds as whole days, hours, minutes and seconds; a span at or below 0 is all zeros. */
export function splitSeconds(span: number): TimeParts {
  const total = span > 0 ? Math.floor(span) : 0;
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

/** Test support: forgets the offset (the device clock is taken as the server's). */
export function resetServerClock(): void {
  offsetMs = 0;
}
