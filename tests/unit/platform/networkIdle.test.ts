/*
 * Checks when a callback handed to whenNetworkIdle runs, under fake timers and a faked
 * navigator.connection. The cases load the module through fresh, mark requests with
 * requestStarted, and end them by calling the function it returns. They then move the clock by the
 * limits the module itself exports, so a changed limit needs no change here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Module = typeof import('@/platform/networkIdle');

async function fresh(connection?: { saveData?: boolean; effectiveType?: string }): Promise<Module> {
  // The connection is in place before the import, so the module meets it whether it reads it while
  // loading or later. It is configurable so that it can be defined again for the next case.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  // Makes the import below evaluate the module again. Without it, the request that the
  // longest-wait case never ends would still count as open in the cases after it.
  vi.resetModules();
  return import('@/platform/networkIdle');
}

describe('fetching ahead once the network is idle', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true });
  });

  it('waits until every request has ended and the line has been quiet a while', async () => {
    const { requestStarted, whenNetworkIdle, QUIET_MS } = await fresh({ effectiveType: '4g' });
    const first = requestStarted();
    const second = requestStarted();
    const run = vi.fn();
    whenNetworkIdle(run);
    await vi.advanceTimersByTimeAsync(3000);
    first();
    first(); // ending twice counts once: the other request is still out
    await vi.advanceTimersByTimeAsync(3000);
    expect(run).not.toHaveBeenCalled();
    second();
    // Stops one millisecond short of the quiet time, so a callback that ran early would show.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    expect(run).not.toHaveBeenCalled();
    // A request that starts and ends meanwhile restarts the quiet time.
    requestStarted()();
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the longest wait on a line that never falls quiet', async () => {
    const { requestStarted, whenNetworkIdle, LONGEST_WAIT_MS } = await fresh();
    requestStarted();
    const run = vi.fn();
    whenNetworkIdle(run);
    // The request above is never ended, so quiet can't be what releases the callback; 600 ms later
    // the longest wait is reached exactly.
    await vi.advanceTimersByTimeAsync(LONGEST_WAIT_MS - 600);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    { line: 'a data saver', connection: { saveData: true, effectiveType: '4g' }, runs: false },
    { line: '2g', connection: { effectiveType: '2g' }, runs: false },
    { line: 'slow 2g', connection: { effectiveType: 'slow-2g' }, runs: false },
    { line: '3g', connection: { effectiveType: '3g', saveData: false }, runs: true },
    { line: 'no connection report', connection: undefined, runs: true },
  ])('on $line fetches: $runs', async ({ connection, runs }) => {
    const { whenNetworkIdle, LONGEST_WAIT_MS } = await fresh(connection);
    const run = vi.fn();
    whenNetworkIdle(run);
    await vi.advanceTimersByTimeAsync(LONGEST_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('skips it when the data saver is switched on while it waits', async () => {
    const connection = { saveData: false };
    const { requestStarted, whenNetworkIdle, QUIET_MS } = await fresh(connection);
    const ended = requestStarted();
    const run = vi.fn();
    whenNetworkIdle(run);
    // Changes the very object the module was given, after the callback was queued, so the setting
    // has to be read again before running.
    connection.saveData = true;
    ended();
    await vi.advanceTimersByTimeAsync(QUIET_MS * 4);
    expect(run).not.toHaveBeenCalled();
  });
});
