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

/** The platform kind the mall server knows: 1 for iOS, 0 for Android (and the browser). */
export function platformKind(): 0 | 1 {
  return getPlatform() === 'ios' ? 1 : 0;
}

/** Packages are fetched over https only, so that nobody on the way can swap them. */
export function isSecurePackageAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export interface DownloadedPackage {
  blob: Blob;
  /** The length the server announced; 0 when it announced none. */
  expectedBytes: number;
}

export interface PackageCheck {
  ok: boolean;
  errMsg: string;
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

/**
 * Checks a downloaded package before it may be installed: it arrived whole and is an Android
 * package archive. That it comes from the app's publisher is checked by the system installer,
 * which refuses an update signed by anyone but the installed app's signer.
 */
export async function verifyPackage(pkg: DownloadedPackage): Promise<PackageCheck> {
  const size = pkg.blob.size;
  if (size === 0) return { ok: false, errMsg: '安装包为空' };
  if (pkg.expectedBytes > 0 && size !== pkg.expectedBytes) return { ok: false, errMsg: '安装包不完整' };
  const head = new Uint8Array(await pkg.blob.slice(0, 4).arrayBuffer());
  if (!ZIP_MAGIC.every((b, i) => head[i] === b)) return { ok: false, errMsg: '安装包格式不正确' };
  return { ok: true, errMsg: '' };
}

/** Installs a downloaded, verified package. This build has no package installer, and says so. */
export async function installPackage(_path: string): Promise<InstallResult> {
  return { ok: false, errMsg: '当前版本无法安装应用包' };
}

/** Starts the app afresh at its entry page, as a native start does: the address drops its page. */
export function restartApp(): void {
  const { pathname, search } = globalThis.location;
  globalThis.history.replaceState(null, '', pathname + search);
  globalThis.location.reload();
}

/** Opens a store page (App Store or Android market) outside the app. */
export function openStorePage(url: string): boolean {
  if (!/^(https:|market:|itms-apps:)/.test(url)) return false;
  globalThis.open(url, '_blank', 'noopener');
  return true;
}

/** The app's page in the App Store. */
export function appStorePageUrl(appStoreId: string): string {
  return `itms-apps://itunes.apple.com/cn/app/id${encodeURIComponent(appStoreId)}?mt=8`;
}

/** The app's page in the Android app market. */
export function marketPageUrl(packageId: string): string {
  return `market://details?id=${encodeURIComponent(packageId)}`;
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
