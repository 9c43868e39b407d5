/*
 * Exercises the app's launch logic: what a new position does to the stored shop, and what a
 * network report puts on screen. Storage links the position steps, so those tests seed it before
 * calling applyPosition and read the result back.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyPosition, watchNetwork } from '@/app.logic';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { emitNetworkStatus } from '@/platform/device';
import { screenText, settle } from './support/mountPage';

// 0.2 degrees of latitude on one meridian are 22.2639 km.
const KM_PER_DEGREE = 22.2639 / 0.2;

describe('launch position', () => {
  it('keeps the shop on a first launch and stores the position', () => {
    setStorageSync('store', { store_id: 1 });
    applyPosition({ latitude: 30, longitude: 120 });
    expect(getStorageSync('store')).toEqual({ store_id: 1 });
    expect(getStorageSync('location')).toEqual({ latitude: 30, longitude: 120 });
  });

  it.each([
    [20, true],
    [20.00004, true],
    [20.0001, false],
    [25, false],
  ])('a move of %f km keeps the shop: %s', (km, kept) => {
    setStorageSync('location', { latitude: 30, longitude: 120 });
    setStorageSync('store', { store_id: 1 });
    // Only the latitude moves, so the distance is simple to work out: KM_PER_DEGREE is 111.3195,
    // and 20 km become about 0.17966 degrees. The limit sits between 20.00004 and 20.0001 km, so 4
    // cm over 20 km still keeps the shop and 10 cm over drops it.
    applyPosition({ latitude: 30 + km / KM_PER_DEGREE, longitude: 120 });
    // An absent key reads as an empty string, so that value means the shop was removed.
    expect(getStorageSync('store') !== '').toBe(kept);
  });
});

describe('network watch', () => {
  it('shows one modal per lost-network report and none for a connection', async () => {
    const stop = watchNetwork();
    emitNetworkStatus({ isConnected: true, networkType: 'wifi' });
    await settle();
    expect(screenText()).not.toContain('网络失去链接');
    emitNetworkStatus({ isConnected: false, networkType: 'none' });
    await vi.waitFor(() => expect(screenText()).toContain('网络失去链接'));
    expect(screenText()).toContain('请检查网络链接');
    expect(document.querySelectorAll('.van-dialog__cancel').length).toBe(0);
    stop();
    vi.restoreAllMocks();
  });
});
