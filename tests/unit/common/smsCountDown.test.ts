/*
 * Checks the state behind the button that requests an SMS code: idle, sending, counting, then idle
 * again. The state is a plain record that startSmsCountDown changes each second through a timer
 * owned by a page. Leaving the page, at hide or at unload as chosen, stops the timer and must also
 * put the record back to idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMS_SECONDS, SMS_TEXTS, resetSmsCountDown, smsCountDown, smsState, startSmsCountDown } from '@/common/smsCountDown';
import { stopOwnedTimers, type Owner } from '@/common/timers';

const page = () => ({}) as Owner;

describe('the SMS code button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes idle → sending → counting down each second → idle with the idle text', () => {
    const texts = { first: '获取验证码', idle: '重新获取', counting: (s: number) => `${s}s` };
    const sms = smsCountDown(texts);
    expect([smsState(sms), sms.text]).toEqual(['idle', '获取验证码']);
    // The caller sets this flag while its request runs; the end of the count-down clears it again.
    sms.isSend = true;
    expect(smsState(sms)).toBe('sending');
    startSmsCountDown(page(), sms, texts);
    expect(smsState(sms)).toBe('counting');
    vi.advanceTimersByTime(1000);
    expect([sms.seconds, sms.text]).toEqual([SMS_SECONDS - 1, `${SMS_SECONDS - 1}s`]);
    // One second has already passed, so this brings the count to its end, where seconds goes back
    // to the full span instead of staying at zero.
    vi.advanceTimersByTime((SMS_SECONDS - 1) * 1000);
    expect([smsState(sms), sms.text, sms.seconds, sms.isSend]).toEqual(['idle', '重新获取', SMS_SECONDS, false]);
    // Nothing ticks on after the end.
    vi.advanceTimersByTime(5000);
    expect(sms.seconds).toBe(SMS_SECONDS);
  });

  it('starts one count-down however often it is asked to', () => {
    const owner = page();
    const sms = smsCountDown();
    startSmsCountDown(owner, sms);
    vi.advanceTimersByTime(3000);
    startSmsCountDown(owner, sms);
    vi.advanceTimersByTime(1000);
    // Three seconds before the second start and one after it make four. A restart would show one
    // second gone, and two timers side by side would show five.
    expect(sms.seconds).toBe(SMS_SECONDS - 4);
  });

  it.each([
    { until: 'hide' as const, moment: 'hide' as const, counting: false },
    { until: 'unload' as const, moment: 'hide' as const, counting: true },
    { until: 'unload' as const, moment: 'unload' as const, counting: false },
  ])('a count-down until $until, when the page reaches $moment, is still counting: $counting', ({ until, moment, counting }) => {
    const owner = page();
    const sms = smsCountDown();
    startSmsCountDown(owner, sms, SMS_TEXTS, until);
    vi.advanceTimersByTime(2000);
    stopOwnedTimers(owner, moment);
    vi.advanceTimersByTime(2000);
    if (counting) {
      // A count-down kept until unload runs on through hide, so the two seconds before and the two
      // after both count.
      expect(sms.seconds).toBe(SMS_SECONDS - 4);
    } else {
      // The button is ready for a new code, not frozen at the second it stopped on.
      expect([smsState(sms), sms.text, sms.seconds]).toEqual(['idle', SMS_TEXTS.idle, SMS_SECONDS]);
      // A new count-down on the same owner must tick again, so the stop leaves neither the record
      // nor the owner blocked.
      startSmsCountDown(owner, sms, SMS_TEXTS, until);
      vi.advanceTimersByTime(1000);
      expect(sms.seconds).toBe(SMS_SECONDS - 1);
    }
  });

  it('resets a count-down under way', () => {
    const sms = smsCountDown();
    startSmsCountDown(page(), sms);
    vi.advanceTimersByTime(3000);
    resetSmsCountDown(sms);
    vi.advanceTimersByTime(3000);
    expect([smsState(sms), sms.seconds, sms.timer]).toEqual(['idle', SMS_SECONDS, null]);
  });
});
