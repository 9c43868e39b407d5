import { useSettings } from './settings';

/*
 * The stand-in server's clock: every reply's `timestamp` and the activity windows that read it.
 * Tests and the demo pin it (POST /__mock/settings {name: 'clock', values: {now}}) to put the
 * server at another time than the machine the client runs on.
 */
export const clock = useSettings('clock', {
  /** The server's now in Unix seconds; 0 follows the machine's clock. */
  now: 0,
});

/** The server's now in Unix seconds. */
export const serverNow = (): number => clock.value.now || Math.floor(Date.now() / 1000);
