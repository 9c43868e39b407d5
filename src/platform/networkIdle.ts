/*
 * Code fetched ahead for likely next pages is worth its bytes only when nothing the member waits
 * for shares the line with it, and not at all where the member pays for every byte or the line is
 * 2g: there it would hold up the very page it was meant to speed up.
 */

/** Quiet time after the last request ended before the network counts as idle. */
export const QUIET_MS = 500;
/** A page that never falls quiet (polling, say) still gets its prefetch after this long. */
export const LONGEST_WAIT_MS = 15000;

let inFlight = 0;
let lastActivity = 0;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Counts a request of the app's own from its start; call the result when it has ended. */
export function requestStarted(): () => void {
  inFlight++;
  lastActivity = now();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    inFlight--;
    lastActivity = now();
  };
}

let watching = false;

/** Pictures, scripts and styles the page loads count as activity when they end. */
function watchResources(): void {
  if (watching || typeof PerformanceObserver === 'undefined') return;
  watching = true;
  try {
    new PerformanceObserver(() => {
      lastActivity = now();
    }).observe({ type: 'resource' });
  } catch {
    // A browser without resource timing: the app's own requests still count.
  }
}

interface Connection {
  saveData?: boolean;
  effectiveType?: string;
}

/** True when the browser reports a data saver or a 2g line. */
export function savingData(): boolean {
  const connection = (navigator as Navigator & { connection?: Connection }).connection;
  if (!connection) return false;
  return connection.saveData === true || connection.effectiveType === '2g' || connection.effectiveType === 'slow-2g';
}

/**
 * Runs `fn` once no request has been on its way for QUIET_MS (or after LONGEST_WAIT_MS at
 * most), unless the browser asks to save data: then it never runs.
 */
export function whenNetworkIdle(fn: () => void): void {
  if (savingData()) return;
  watchResources();
  const started = now();
  lastActivity = Math.max(lastActivity, started);
  const check = (): void => {
    const t = now();
    const quietFor = t - lastActivity;
    if ((inFlight === 0 && quietFor >= QUIET_MS) || t - started >= LONGEST_WAIT_MS) {
      if (!savingData()) fn();
      return;
    }
    setTimeout(check, inFlight === 0 ? QUIET_MS - quietFor : QUIET_MS);
  };
  setTimeout(check, QUIET_MS);
}
