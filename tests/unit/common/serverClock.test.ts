/*
 * Checks the clock that counts in the server's time although the device's clock may be wrong.
 * noteServerTime takes a timestamp in seconds and keeps its difference from the device clock;
 * serverNow, serverSeconds and secondsUntil then build on that difference. The api feeds it from
 * the timestamp of its replies, so the later tests go through real requests to the mock server.
 * The difference is shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import api, { sendEarly } from '@/common/api';
import { noteServerTime, secondsUntil, serverNow, serverSeconds, splitSeconds } from '@/common/serverClock';
import { server } from '../support/setup';

const BASE = 'http://127.0.0.1:8080/';
const DEVICE = Date.UTC(2026, 11, 28, 9, 0, 0);

afterEach(() => {
  // Runs after every test, so a frozen or shifted clock does not reach the next one.
  vi.useRealTimers();
});

describe('server clock', () => {
  it.each([
    { name: 'server ahead of the device', server: DEVICE / 1000 + 3600 },
    { name: 'server behind the device', server: DEVICE / 1000 - 7200 },
    { name: 'device right', server: DEVICE / 1000 },
  ])('counts from the server’s time when the $name', ({ server: at }) => {
    vi.useFakeTimers({ now: DEVICE });
    noteServerTime(at);
    expect(serverSeconds()).toBe(at);
    // The server hour ahead or behind must cancel out: 90 seconds are left by the server's time,
    // and 60 once the device clock has moved on by 30.
    expect(secondsUntil(at + 90)).toBe(90);
    // The device clock runs on; the difference stays.
    vi.setSystemTime(DEVICE + 30_000);
    expect(secondsUntil(at + 90)).toBe(60);
  });

  it.each([
    { name: 'end = now', end: 1000, now: 1000_000, left: 0 },
    { name: 'end passed', end: 999, now: 1000_000, left: 0 },
    { name: 'to the nearest second', end: 1001, now: 1000_400, left: 1 },
    { name: 'under half a second left', end: 1001, now: 1000_600, left: 0 },
    { name: 'a day and more', end: 1000 + 86400 + 61, now: 1000_000, left: 86461 },
    { name: 'no end', end: 0, now: 1000_000, left: 0 },
    { name: 'an end as text', end: '1010', now: 1000_000, left: 10 },
    { name: 'an unreadable end', end: 'soon', now: 1000_000, left: 0 },
  ])('time left: $name', ({ end, now, left }) => {
    // The end is in seconds, the given now in milliseconds. For end 1001, a now of 1000400 leaves
    // 0.6 s and rounds to 1, while 1000600 leaves 0.4 s and rounds to 0.
    expect(secondsUntil(end, now)).toBe(left);
  });

  it.each([
    { name: 'a numeric text', value: String(DEVICE / 1000 + 60), offset: 60_000 },
    { name: 'nothing', value: undefined, offset: 0 },
    { name: 'an empty text', value: '', offset: 0 },
    { name: 'zero', value: 0, offset: 0 },
    { name: 'not a number', value: 'later', offset: 0 },
  ])('a reply timestamp of $name', ({ value, offset }) => {
    vi.useFakeTimers({ now: DEVICE });
    noteServerTime(value);
    expect(serverNow() - DEVICE).toBe(offset);
  });

  it('learns the server’s time from the reply that carries it, early replies at their arrival', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so a request can
    // finish without the test stepping it. The differences below are therefore rounded to whole
    // seconds.
    vi.useFakeTimers({ now: DEVICE, shouldAdvanceTime: true });
    const serverAt = DEVICE / 1000 + 600;
    server.use(http.all(`${BASE}api/config/init`, () => HttpResponse.json({ code: 0, message: '', data: null, timestamp: serverAt })));
    await api.sendRequest({ url: 'api/config/init', async: false });
    expect(Math.round((serverNow() - Date.now()) / 1000)).toBe(600);

    // Sent early and taken up 5 s later: the reply's time was true when it arrived, not when taken.
    server.use(http.all(`${BASE}api/config/init`, () => HttpResponse.json({ code: 0, message: '', data: null, timestamp: Math.floor(Date.now() / 1000) + 60 })));
    sendEarly({ url: 'api/config/init' });
    // Gives the early reply time to arrive before the clock jumps; the order matters, as the jump
    // stands for the wait until the reply is taken up.
    await vi.advanceTimersByTimeAsync(50);
    vi.setSystemTime(Date.now() + 5000);
    await api.sendRequest({ url: 'api/config/init', async: false });
    // Measured at the moment of taking up, the difference would come out as 55, because the clock
    // has moved on by 5 s since the reply arrived.
    expect(Math.round((serverNow() - Date.now()) / 1000)).toBe(60);
  });
});

describe('splitting a span', () => {
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [59.9, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [3661, { days: 0, hours: 1, minutes: 1, seconds: 1 }],
    [86399, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [3 * 86400 + 5 * 3600 + 7, { days: 3, hours: 5, minutes: 0, seconds: 7 }],
    [-5, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [Number.NaN, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%d seconds are %o', (span, parts) => {
    // Fractions are cut off, not rounded: 59.9 stays at 59 seconds. A negative span or NaN gives
    // zeros, so a countdown never shows a negative part.
    expect(splitSeconds(span)).toEqual(parts);
  });
});
