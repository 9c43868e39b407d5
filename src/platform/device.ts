import { Geolocation } from '@capacitor/geolocation';
import { Network } from '@capacitor/network';
import { Device } from '@capacitor/device';
import { Capacitor } from '@capacitor/core';
import { showActionSheet } from './ui';

/* Device services: position, network, system information, clipboard, phone, pictures. */

export interface Position {
  latitude: number;
  longitude: number;
}

type PositionSource = () => Promise<Position>;

async function devicePosition(): Promise<Position> {
  // The converter is fetched with the first position, not at start-up.
  const [pos, { default: gcoord }] = await Promise.all([
    Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000 }),
    import('gcoord'),
  ]);
  const [longitude, latitude] = gcoord.transform(
    [pos.coords.longitude, pos.coords.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  );
  return { latitude, longitude };
}

let positionSource: PositionSource = devicePosition;

/** The device position in GCJ-02 degrees. */
export function getLocation(): Promise<Position> {
  return positionSource();
}

/** Test seam: where positions come from. */
export function setPositionSource(source: PositionSource | null): void {
  positionSource = source ?? devicePosition;
}

/** A place chosen on a map: its name and GCJ-02 position. */
export interface ChosenLocation {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

type LocationChooser = () => Promise<ChosenLocation>;

/**
 * The browser build and the app shell carry no map of their own. In its place a demo chooser
 * offers a few named places with their GCJ-02 positions, as the demo payment sheet stands in for
 * the phone's payment; a dismissed sheet is a cancel.
 */
export const DEMO_PLACES: readonly ChosenLocation[] = [
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2772, longitude: 120.1659 },
  { name: '西溪湿地', address: '浙江省杭州市西湖区天目山路', latitude: 30.27, longitude: 120.06 },
  { name: '滨江区政府', address: '浙江省杭州市滨江区江汉路', latitude: 30.2084, longitude: 120.2107 },
  { name: '天一广场', address: '浙江省宁波市海曙区中山东路', latitude: 29.8722, longitude: 121.5583 },
];

const demoChooser: LocationChooser = async () => {
  let picked: { tapIndex: number };
  try {
    picked = await showActionSheet({ itemList: DEMO_PLACES.map((p) => `${p.name}（演示）`) });
  } catch {
    throw { errMsg: 'chooseLocation:fail cancel' };
  }
  const place = DEMO_PLACES[picked.tapIndex];
  if (!place) throw { errMsg: 'chooseLocation:fail cancel' };
  return place;
};
let locationChooser: LocationChooser = demoChooser;

/** Lets the member pick a place on a map; rejects where there is no map chooser or on a cancel. */
export function chooseLocation(): Promise<ChosenLocation> {
  return locationChooser();
}

/** Test seam: what the map chooser answers; null puts the demo chooser back. */
export function setLocationChooser(chooser: LocationChooser | null): void {
  locationChooser = chooser ?? demoChooser;
}

export interface NetworkStatus {
  isConnected: boolean;
  networkType: string;
}

type NetworkListener = (status: NetworkStatus) => void;
const networkListeners = new Set<NetworkListener>();
let networkWatching = false;

/** Subscribes to network status changes; gives back the function that unsubscribes. */
export function onNetworkStatusChange(listener: NetworkListener): () => void {
  networkListeners.add(listener);
  if (!networkWatching) {
    networkWatching = true;
    void Network.addListener('networkStatusChange', (s) =>
      emitNetworkStatus({ isConnected: s.connected, networkType: s.connectionType }),
    );
  }
  return () => networkListeners.delete(listener);
}

export function emitNetworkStatus(status: NetworkStatus): void {
  for (const l of [...networkListeners]) l(status);
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web';
  model: string;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
}

let modelName = '';
let modelAsked = false;

// The model is asked for after first use, not at start-up, where its request would compete with
// the first screen's: the first answers lack it.
const MODEL_ASK_DELAY_MS = 3000;

function askModel(): void {
  if (modelAsked) return;
  modelAsked = true;
  setTimeout(() => {
    Device.getInfo()
      .then((info) => {
        modelName = info.model;
      })
      .catch(() => undefined);
  }, MODEL_ASK_DELAY_MS);
}

export function getSystemInfoSync(): SystemInfo {
  askModel();
  return {
    platform: Capacitor.getPlatform() as SystemInfo['platform'],
    model: modelName,
    windowWidth: globalThis.innerWidth,
    windowHeight: globalThis.innerHeight,
    statusBarHeight: 0,
  };
}

export async function setClipboardData(text: string): Promise<void> {
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: text });
}

/** Starts a phone call; only digits (and a leading "+") are ever dialled. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const digits = String(phoneNumber).trim();
  if (!/^\+?\d{3,20}$/.test(digits)) throw { errMsg: 'makePhoneCall:fail invalid number' };
  globalThis.location.href = `tel:${digits}`;
}

export interface PickedImage {
  path: string;
  file: Blob;
  name: string;
  size: number;
}

export interface ChooseImageOptions {
  count?: number;
  sizeType?: ('original' | 'compressed')[];
  sourceType?: ('album' | 'camera')[];
}

type ImagePicker = (opts: ChooseImageOptions) => Promise<PickedImage[]>;

const MAX_EDGE = 1280;

async function compress(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, MAX_EDGE / Math.max(bitmap.width, bitmap.height));
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b ?? file), 'image/jpeg', 0.8));
  } catch {
    return file;
  }
}

function browserPicker(opts: ChooseImageOptions): Promise<PickedImage[]> {
  return new Promise((resolve, reject) => {
    const input = globalThis.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = (opts.count ?? 9) > 1;
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.capture = 'environment';
    input.addEventListener('change', async () => {
      const files = [...(input.files ?? [])].slice(0, opts.count ?? 9);
      if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' });
      const keepOriginal = opts.sizeType?.length === 1 && opts.sizeType[0] === 'original';
      const picked: PickedImage[] = [];
      for (const f of files) {
        const blob = keepOriginal ? f : await compress(f);
        picked.push({ path: URL.createObjectURL(blob), file: blob, name: f.name, size: blob.size });
      }
      resolve(picked);
    });
    input.addEventListener('cancel', () => reject({ errMsg: 'chooseImage:fail cancel' }));
    input.click();
  });
}

let imagePicker: ImagePicker = browserPicker;

/** Lets the member pick images from the album or camera; rejects when cancelled. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<PickedImage[]> {
  return imagePicker(opts);
}

/** Test seam: what the picker hands back. */
export function setImagePicker(picker: ImagePicker | null): void {
  imagePicker = picker ?? browserPicker;
}

export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(String(opts.current ?? '')));
  void import('./dialogs').then((m) => m.openImagePreview(opts.urls, start));
}

/** Saves an image to the album; in the browser the picture is downloaded. */
export async function saveImageToPhotosAlbum(url: string): Promise<void> {
  const a = globalThis.document.createElement('a');
  a.href = url;
  a.download = url.split('/').pop() || 'poster.jpg';
  a.rel = 'noopener';
  globalThis.document.body.appendChild(a);
  a.click();
  a.remove();
}

type KeyboardListener = (height: number) => void;
const keyboardListeners = new Set<KeyboardListener>();

export function onKeyboardHeightChange(listener: KeyboardListener): () => void {
  keyboardListeners.add(listener);
  const viewport = globalThis.visualViewport;
  const handler = (): void => {
    const h = Math.max(0, globalThis.innerHeight - (viewport?.height ?? globalThis.innerHeight));
    listener(h);
  };
  viewport?.addEventListener('resize', handler);
  return () => {
    keyboardListeners.delete(listener);
    viewport?.removeEventListener('resize', handler);
  };
}
