import { Capacitor } from '@capacitor/core';
import { App as CapApp } from '@capacitor/app';

/* The app runtime: installed version, package installation, store pages, foreground events. */

export const VERSION_NAME = '1.2.5';
export const VERSION_CODE = 125;

export function getAppVersion(): { versionName: string; versionCode: number } {
  return { versionName: VERSION_NAME, versionCode: VERSION_CODE };
}

export function getPlatform(): 'android' | 'ios' | 'web' {
  return Capacitor.getPlatform() as 'android' | 'ios' | 'web';
}

export interface InstallResult {
  ok: boolean;
  errMsg: string;
}

/** Installs a downloaded package. A browser build cannot, and says so. */
export async function installPackage(_path: string): Promise<InstallResult> {
  return { ok: false, errMsg: '当前版本无法安装应用包' };
}

export function restartApp(): void {
  globalThis.location.reload();
}

/** Opens a store page (App Store or Android market) outside the app. */
export function openStorePage(url: string): boolean {
  if (!/^(https:|market:|itms-apps:)/.test(url)) return false;
  globalThis.open(url, '_blank', 'noopener');
  return true;
}

type StateListener = (active: boolean) => void;

/** Reports the app coming to the foreground (true) or going to the background (false). */
export function onAppStateChange(listener: StateListener): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = CapApp.addListener('appStateChange', (s) => listener(s.isActive));
    return () => void handle.then((h) => h.remove());
  }
  const doc = globalThis.document;
  const handler = (): void => listener(doc.visibilityState === 'visible');
  doc.addEventListener('visibilitychange', handler);
  return () => doc.removeEventListener('visibilitychange', handler);
}

/** The origin the client was served from, for builds without a fixed API address. */
export function servedOrigin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1:8080';
}

export function onBackButton(listener: () => void): void {
  if (Capacitor.isNativePlatform()) void CapApp.addListener('backButton', listener);
}
