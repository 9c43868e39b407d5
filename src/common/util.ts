/*
 * Collects the helpers that pages reach through one `util` object. Navigation helpers all end in
 * `redirectTo`, which picks the platform call and swallows its failures. Picture helpers turn
 * stored paths into full addresses, using the default pictures that the store saved. The rest are
 * small conversions for times, lists and numbers, plus device tests and an upload chain that goes
 * from the picker through one request per file to a single callback. Apart from storage, the clock
 * and the device, the functions share no state.
 */
import config from './config';
import { DEFAULT_IMG } from './storageKeys';
import * as nav from '@/platform/navigation';
import * as ui from '@/platform/ui';
import * as device from '@/platform/device';
import { splitSeconds } from './serverClock';
import { uploadFile } from '@/platform/http';
import { openMiniProgram } from '@/platform/wechat';
import { getStorageSync } from '@/platform/storage';
import { isRecord } from '@/types/api';
import type { DiyLink } from '@/types/diy';
import { asRoute, HOME_ROUTE, TAB_ROUTES, WEB_ROUTE, type RouteUrl } from '@/routes';
import { sessionToken } from './session';

/* The shared toolbox: navigation, image addresses, time texts, lists, toasts, device tests, uploads. */

export { TAB_ROUTES };

export type RedirectMode = 'redirectTo' | 'reLaunch' | 'tabbar' | '' | undefined;
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

function ignoreFailure(p: Promise<unknown>): void {
  // A route missing from the page table fails in the platform without a message.
  p.catch(() => undefined);
}

/** Appends each parameter as a query pair, its value encoded exactly once. */
export function appendQuery(url: string, params?: QueryParams | '' | null): string {
  if (!params || typeof params !== 'object') return url;
  let out = url;
  for (const [name, value] of Object.entries(params)) {
    // A url that already has a "?" is continued with "&": '/p?a=1' with { b: 'x y', c: null }
    // gives '/p?a=1&b=x%20y&c='. Values must arrive unencoded, or they are encoded twice; names
    // are written as they are.
    out += `${out.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`;
  }
  return out;
}

function redirectTo(url: RouteUrl, params?: QueryParams | '' | null, mode?: RedirectMode): void {
  // Tab routes win over `mode`: the match is by substring, and the url goes to `switchTab` as
  // given, without `params`.
  const tab = TAB_ROUTES.find((route) => url.includes(route));
  if (tab) {
    ignoreFailure(nav.switchTab(url));
    return;
  }
  const target = appendQuery(url, params);
  if (mode === 'tabbar') ignoreFailure(nav.switchTab(target));
  else if (mode === 'redirectTo') ignoreFailure(nav.redirectTo(target));
  else if (mode === 'reLaunch') ignoreFailure(nav.reLaunch(target));
  else ignoreFailure(nav.navigateTo(target));
}

function goBack(url: RouteUrl = HOME_ROUTE): void {
  // With a single page on the stack there is nothing to pop, so the fallback route opens instead.
  if (nav.getCurrentPages().length > 1) nav.navigateBack(1);
  else redirectTo(url);
}

function diyRedirectTo(link?: DiyLink | '' | null): void {
  if (!link || typeof link !== 'object') return;
  // A link may carry several targets; the first that fits is used, in the order web address, mini
  // program, phone number, page route. One with `appid` and `mobile` therefore opens the mini
  // program.
  if (!link.wap_url && !link.appid && !link.mobile) return;
  const wapUrl = link.wap_url ?? '';
  // `redirectTo` encodes the address as the single value `src`, so its own "?" and "&" do not mix
  // with the web page's query.
  if (wapUrl.includes('http')) {
    // Web addresses open only inside the web page, which accepts http(s) alone.
    redirectTo(WEB_ROUTE, { src: wapUrl });
  } else if (link.appid) {
    ignoreFailure(openMiniProgram({ appId: link.appid, path: link.page }));
  } else if (link.mobile) {
    ignoreFailure(device.makePhoneCall(link.mobile));
  } else {
    // A layout link names a page by its route; one outside the page table opens nothing.
    const route = asRoute(wapUrl);
    if (route) redirectTo(route);
  }
}

export interface DefaultImg {
  default_goods_img: string;
  default_headimg: string;
  default_storeimg: string;
  default_category_img?: string;
  [key: string]: unknown;
}

function readDefaultImg(): Record<string, unknown> | undefined {
  const stored = getStorageSync(DEFAULT_IMG);
  // The store saves this entry as JSON text, but a record found in storage is accepted too.
  if (typeof stored !== 'string' || stored === '') return isRecord(stored) ? stored : undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const WEB_ADDRESS = /^https?:\/\//i;
// Any other scheme ("javascript:", "data:", "file:"…) or a host of its own ("//…") is no picture of ours.
const FOREIGN_ADDRESS = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

/** A picture's address: a web address as it is, a path of ours on the image host, anything else nothing. */
function fullAddress(path: string): string {
  const trimmed = path.trim();
  // The web test comes first because FOREIGN_ADDRESS matches "https:" as well; without it every
  // full web address would be refused.
  if (!WEB_ADDRESS.test(trimmed) && FOREIGN_ADDRESS.test(trimmed)) return '';
  let address = WEB_ADDRESS.test(trimmed) ? trimmed : `${config.imgDomain}/${trimmed}`;
  // Each replace removes only the first occurrence, on web addresses as well as our own paths:
  // 'shop/goods/a.png' ends as the image host followed by '/a.png'.
  address = address.replace('addons/ZmRodovUverav/', '');
  return address.replace('shop/goods/', '');
}

function getDefaultImage(): DefaultImg {
  const stored = readDefaultImg();
  // The three named pictures are strings in every case, "" when unset. Empty ones skip
  // `fullAddress`, which would turn "" into the bare image host plus "/", an address that looks
  // set. Other stored keys pass through unchanged.
  if (!stored) return { default_goods_img: '', default_headimg: '', default_storeimg: '' };
  const text = (key: string): string => (typeof stored[key] === 'string' ? (stored[key] as string) : '');
  return {
    ...stored,
    default_goods_img: text('default_goods_img') ? fullAddress(text('default_goods_img')) : '',
    default_headimg: text('default_headimg') ? fullAddress(text('default_headimg')) : '',
    default_storeimg: text('default_storeimg') ? fullAddress(text('default_storeimg')) : '',
  };
}

/** Inserts "_BIG"/"_MID" before the file extension, touching only the file name. */
export function sizedPath(path: string, size: unknown): string {
  if (size !== 'big' && size !== 'mid') return path;
  const dot = path.lastIndexOf('.');
  // A dot before the last slash belongs to a folder, not to an extension: 'v1.2/pic' stays as it
  // is, while 'a/b.jpg' with 'big' becomes 'a/b_BIG.jpg'.
  if (dot < 0 || dot < path.lastIndexOf('/')) return path;
  return `${path.slice(0, dot)}_${size.toUpperCase()}${path.slice(dot)}`;
}

function img(path?: string | null, options?: { size?: string }): string {
  if (!path) return '';
  let p = path;
  // The default goods picture keeps its plain name. Both sides are compared as full addresses,
  // since `path` may be the stored short form or one already resolved. With `options` given, each
  // call reads the defaults from storage again.
  if (options && fullAddress(p) !== getDefaultImage().default_goods_img) p = sizedPath(p, options.size);
  return fullAddress(p);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function timeStampTurnTime(seconds?: number | string | null, dateOnly?: boolean): string {
  // Digit-only strings count as numbers. Other text, 0, negatives and NaN all give "", so an unset
  // time shows nothing instead of 1970. The result is in the device's time zone.
  const value = typeof seconds === 'string' && /^\d+$/.test(seconds) ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !(value > 0)) return '';
  const d = new Date(value * 1000);
  const date = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  if (dateOnly) return date;
  return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

function timeTurnTimeStamp(text: string): number {
  // Splits at the first space and captures the rest: '2024-05-01 08:30' gives '2024-05-01' and
  // '08:30', and the absent seconds become 0. The text is read as local time, matching
  // `timeStampTurnTime`.
  const [datePart = '', timePart = ''] = String(text).split(/ (.*)/s);
  const num = (piece: string | undefined, fallback: number): number => {
    const n = parseInt(piece ?? '', 10);
    return Number.isNaN(n) ? fallback : n;
  };
  const [y, m, day] = datePart.split('-', 3);
  const [hh, mm, ss] = timePart.split(':', 3);
  const date = new Date(num(y, 0), num(m, 1) - 1, num(day, 0), num(hh, 0), num(mm, 0), num(ss, 0));
  if (num(y, 0) < 100) date.setFullYear(1900 + num(y, 0));
  return Math.floor(date.getTime() / 1000);
}

/**
 * Sunday comes first because `Date.getDay()` returns 0 for it.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function getDay(days: number): { t: number; y: number; m: string; d: string; w: string } {
  // Moves the present moment by whole 24-hour steps, so `t` keeps the time of day and is not
  // midnight; negative `days` go back.
  const date = new Date(Date.now() + days * 86400000);
  return {
    t: Math.floor(date.getTime() / 1000),
    y: date.getFullYear(),
    m: pad2(date.getMonth() + 1),
    d: pad2(date.getDate()),
    w: WEEKDAYS[date.getDay()],
  };
}

export interface CountDownParts {
  d: string | number;
  h: string | number;
  i: string | number;
  s: string | number;
}

function countDown(span: number): CountDownParts {
  const { days: d, hours: h, minutes: i, seconds: s } = splitSeconds(span);
  // Only values below 10 become padded strings: 7 gives '07' but 12 stays the number 12, so
  // callers should show the parts rather than calculate with them.
  const two = (n: number): string | number => (n < 10 ? `0${n}` : n);
  return { d: two(d), h: two(h), i: two(i), s: two(s) };
}

function unique<T extends Record<string, unknown>>(list: T[], key: string): T[] {
  // The first item with a value wins and the order is kept. Items that lack the key share the
  // value undefined, so only the first of them remains.
  const seen = new Set<unknown>();
  return list.filter((item) => {
    const value = item[key];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

function inArray(value: unknown, list?: unknown[] | null): number {
  if (!Array.isArray(list)) return -1;
  // Strict comparison: '2' is not found in [2].
  return list.findIndex((item) => item === value);
}

function deepClone<T>(value: T): T {
  if (value === null) return value;
  if (typeof value !== 'object') throw new Error('obj 不是一个对象！');
  // Members are tested before the recursion because `deepClone` throws on anything but objects and
  // null; without this a nested number or string would end the copy.
  const copyMember = (member: unknown): unknown =>
    member !== null && typeof member === 'object' ? deepClone(member) : member;
  if (Array.isArray(value)) return value.map(copyMember) as T;
  // Meant for plain JSON-like data: only own enumerable keys are copied, so a Date would come out
  // as {}, and a value that contains itself would recurse until the stack overflows.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = copyMember(v);
  return out as T;
}

function numberFixed(value: number | string, decimals?: number): string {
  // Returns text, not a number: (3.14159, 2) gives '3.14', and without `decimals` the result has
  // no fraction.
  return Number(value).toFixed(decimals ?? 0);
}

const EARTH_RADIUS_KM = 6378.137;

function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const phi1 = rad(lat1);
  const phi2 = rad(lat2);
  const dPhi = phi1 - phi2;
  const dLambda = rad(lng1) - rad(lng2);
  // The haversine formula: `a` is the squared half-chord between the points on a unit sphere, and
  // the arcsine below turns it back into an angle. Inputs are degrees, the result kilometres to
  // four decimals; one degree of latitude apart gives 111.3195.
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const km = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_KM;
  return Math.round(km * 10000) / 10000;
}

export interface ShowToastOptions {
  title?: string;
  icon?: string;
  duration?: number;
  mask?: boolean;
  success?: () => void;
}

function showToast(options: ShowToastOptions = {}): void {
  const { success, ...rest } = options;
  // An empty toast tells the member nothing; a reply without a message shows none.
  if (rest.title || (rest.icon && rest.icon !== 'none')) ui.showToast({ ...rest, title: rest.title, icon: rest.icon ?? 'none', duration: 1500 });
  // Runs at once, without waiting for the toast to disappear, and also when no toast was shown.
  if (typeof success === 'function') success();
}

function copy(text: string, callback?: () => void): void {
  // The callback runs only after a successful copy; a refused clipboard is passed over silently.
  device.setClipboardData(text).then(
    () => callback?.(),
    () => undefined,
  );
}

function isIPhoneX(): boolean {
  // A substring test, so models such as 'iPhone XR' and 'iPhone XS' match too.
  return device.getSystemInfoSync().model.includes('iPhone X');
}

function isAndroid(): boolean | undefined {
  const platform = device.getSystemInfoSync().platform;
  if (platform === 'android') return true;
  if (platform === 'ios') return false;
  // Undefined means neither platform, so `!isAndroid()` does not prove iOS; compare with false for
  // that.
  return undefined;
}

const alwaysFalse = (): boolean => {
  device.getSystemInfoSync();
  return false;
};

type UploadFields = Record<string, unknown>;

function uploadAddress(path: string, url?: string): string {
  // A given `url` is a path below the base address and replaces the default one entirely; `path`
  // then has no effect on the address.
  return url ? config.baseUrl + url : `${config.baseUrl}/api/upload/${path}`;
}

async function upload_file_server(file: Blob, fields: UploadFields, path: string, url?: string): Promise<string> {
  const raw = await uploadFile({ url: uploadAddress(path, url), file, name: 'file', formData: fields });
  let reply: unknown;
  try {
    reply = typeof raw.data === 'string' ? JSON.parse(raw.data) : raw.data;
  } catch {
    throw 'error';
  }
  // Written as a negated `>=` so that a missing code, which becomes NaN, fails as well; `< 0`
  // would let it through. What is thrown is the plain string 'error', without a `message`, while a
  // rejection from `uploadFile` passes on unchanged.
  if (!isRecord(reply) || !(Number(reply.code) >= 0)) throw 'error';
  const data = reply.data;
  // An accepted upload whose reply names no picture gives "", so success does not guarantee a
  // usable path.
  return isRecord(data) ? String(data.pic_path ?? '') : '';
}

async function upload(
  count: number,
  params: UploadFields & { path?: string },
  callback?: (paths: string[]) => void,
  url?: string,
): Promise<void> {
  // `params` is spread last, so a caller can override the token or type fields, and its `path` is
  // sent as a form field too. The token is read once, before the picker opens, and serves all
  // files of this call.
  const fields: UploadFields = {
    token: sessionToken(),
    app_type: 'APP',
    app_type_name: 'APP支付',
    ...params,
  };
  let picked: device.PickedImage[];
  try {
    picked = await device.chooseImage({ count, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
  } catch {
    // A picker that is cancelled or fails ends the upload without running the callback.
    return;
  }
  const paths: string[] = [];
  // Files go one after another, so `paths` follows the order in which they were picked.
  for (const image of picked) {
    try {
      paths.push(await upload_file_server(image.file, fields, params.path ?? '', url));
    } catch {
      // The first failure ends the whole call: the callback does not run, although earlier files
      // have already reached the server.
      return;
    }
  }
  if (typeof callback === 'function') callback(paths);
}

/**
 * The members call each other as plain functions, not through `this`, so they can be passed around
 * detached; replacing a member here does not change what the others call.
 */
const util = {
  redirectTo,
  goBack,
  diyRedirectTo,
  img,
  getDefaultImage,
  timeStampTurnTime,
  timeTurnTimeStamp,
  getDay,
  countDown,
  unique,
  inArray,
  deepClone,
  numberFixed,
  getDistance,
  showToast,
  copy,
  isWeiXin: (): boolean => false,
  isIPhoneX,
  isAndroid,
  appIsIPhoneX: alwaysFalse,
  appIsIPhone11: alwaysFalse,
  appIsIPhone13: alwaysFalse,
  upload,
  upload_file_server,
};

/**
 * Derived from the object, so a new member is typed for its users as soon as it is added above.
 */
export type Util = typeof util;
export default util;
