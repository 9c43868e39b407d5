import { every, ownedStop, type Owner, type TimerHandle, type Until } from './timers';

/*
 * The SMS code button: idle → sending → counting 120 s → idle. One module for every form that
 * sends a code; the count-down belongs to its page and resets when the page hides, or runs on
 * until the page unloads where the form keeps counting while covered (sign-in, password reset).
 */

export const SMS_SECONDS = 120;
const TICK_MS = 1000;

export interface SmsCountDown {
  seconds: number;
  /** A request has been sent and its count-down has not ended. */
  isSend: boolean;
  text: string;
  timer: TimerHandle | null;
}

export interface SmsTexts {
  /** The button before any code was asked for. */
  first: string;
  /** The button after a count-down ended. */
  idle: string;
  counting: (seconds: number) => string;
}

export const SMS_TEXTS: SmsTexts = {
  first: '获取动态码',
  idle: '获取动态码',
  counting: (seconds) => `已发送(${seconds}s)`,
};

export function smsCountDown(texts: SmsTexts = SMS_TEXTS): SmsCountDown {
  return { seconds: SMS_SECONDS, isSend: false, text: texts.first, timer: null };
}

/**
 * What a tap on the button may do: 'counting' (do nothing), 'sending' (a request is still under
 * way: "请勿重复点击"), or 'idle' (send).
 */
export function smsState(state: SmsCountDown): 'counting' | 'sending' | 'idle' {
  if (state.seconds !== SMS_SECONDS || state.timer) return 'counting';
  return state.isSend ? 'sending' : 'idle';
}

/**
 * Starts the count-down once a code was sent; it ends at 0, or when the owner hides (or unloads),
 * back to idle either way: a button stopped with its page is ready for a new code, never stuck.
 */
export function startSmsCountDown(owner: Owner, state: SmsCountDown, texts: SmsTexts = SMS_TEXTS, until: Until = 'hide'): void {
  if (state.seconds !== SMS_SECONDS || state.timer) return;
  const tick = every(
    owner,
    () => {
      state.seconds -= 1;
      state.text = texts.counting(state.seconds);
      if (state.seconds <= 0) resetSmsCountDown(state, texts);
    },
    TICK_MS,
    until,
  );
  const ending = ownedStop(owner, () => resetSmsCountDown(state, texts), until);
  state.timer = {
    stop: () => {
      tick.stop();
      ending.stop();
    },
  };
}

/** Back to idle: the timer stopped and forgotten, 120 s again, the idle text, no request pending. */
export function resetSmsCountDown(state: SmsCountDown, texts: SmsTexts = SMS_TEXTS): void {
  const timer = state.timer;
  state.timer = null;
  timer?.stop();
  state.seconds = SMS_SECONDS;
  state.text = texts.idle;
  state.isSend = false;
}
