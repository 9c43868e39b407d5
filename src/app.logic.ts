import util from '@/common/util';
import { LOCATION, STORE } from '@/common/storageKeys';
import { getLocation, onNetworkStatusChange, type Position } from '@/platform/device';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideTabBar } from '@/platform/navigation';
import { showModal } from '@/platform/ui';
import { isRecord } from '@/types/api';
import { later, type Owner } from '@/common/timers';

/** Beyond this many km from the last position, the chosen shop is forgotten. */
export const SHOP_RADIUS_KM = 20;

/** The position kept by the last launch, if any. */
export function storedPosition(): Position | undefined {
  const stored = getStorageSync(LOCATION);
  if (!isRecord(stored)) return undefined;
  const latitude = Number(stored.latitude);
  const longitude = Number(stored.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/** Keeps the new position; forgets the chosen shop after a move of more than 20 km. */
export function applyPosition(next: Position): void {
  const last = storedPosition();
  if (last && util.getDistance(last.latitude, last.longitude, next.latitude, next.longitude) > SHOP_RADIUS_KM) {
    removeStorageSync(STORE);
  }
  setStorageSync(LOCATION, { latitude: next.latitude, longitude: next.longitude });
}

export function watchNetwork(): () => void {
  return onNetworkStatusChange((status) => {
    if (!status.isConnected) void showModal({ title: '网络失去链接', content: '请检查网络链接', showCancel: false });
  });
}

/** The position waits until the start page has had the network to itself for its first screen. */
export const LAUNCH_POSITION_DELAY_MS = 3000;

/** The launch of the app: its root owns the delayed position request, which ends with it. */
export function startLaunch(app: Owner): void {
  hideTabBar();
  later(app, () => void getLocation().then(applyPosition, () => undefined), LAUNCH_POSITION_DELAY_MS);
  watchNetwork();
}
