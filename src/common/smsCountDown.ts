import { every, type Owner, type TimerHandle } from './timers';

/*
 * The SMS code count-down of sign-in, password reset and the security editors: after a code is
 * sent, no other can be asked for during 120 s, counted down in steps of 1000 ms. The count ends
 * with its page, not when the page is covered, so coming back shows the time that is left.
 */

export const SMS_RESEND_SECONDS = 120;
const STEP_MS = 1000;

export interface SmsCount {
  /** Seconds until another code may be asked for; the full 120 while none is counting. */
  seconds: number;
  timer: TimerHandle | null;
}

export function freshSmsCount(): SmsCount {
  return { seconds: SMS_RESEND_SECONDS, timer: null };
}

export function smsCounting(count: SmsCount): boolean {
  return count.timer !== null || count.seconds !== SMS_RESEND_SECONDS;
}

/**
 * Starts counting down on the page's reactive record; false, doing nothing, while a count runs.
 * `onEnd` runs when the wait is over and another code may be asked for.
 */
export function startSmsCount(owner: Owner, count: SmsCount, onEnd?: () => void): boolean {
  if (smsCounting(count)) return false;
  count.timer = every(owner, () => {
    count.seconds -= 1;
    if (count.seconds > 0) return;
    count.timer?.stop();
    count.timer = null;
    count.seconds = SMS_RESEND_SECONDS;
    onEnd?.();
  }, STEP_MS, 'unload');
  return true;
}
