import type { DiyLink } from './diy';

/** The pop-up window advert of a layout. */
export interface PopWindow {
  imageUrl: string;
  /** -1 never; 0 at every layout load; 1 at every load until the member closes it once. */
  count: number | string;
  link: DiyLink;
  imgWidth?: string;
  imgHeight?: string;
}

/** Page-wide settings of a layout document. */
export interface DiyGlobal {
  title: string;
  bgColor?: string;
  bgUrl?: string;
  topNavbg?: boolean | number;
  topNavColor?: string;
  textNavColor?: string;
  openBottomNav?: boolean | number;
  mpCollect?: boolean | number;
  popWindow?: PopWindow;
  [key: string]: unknown;
}

/** One widget entry of a layout; the rest of its fields are the widget's own settings. */
export interface DiyEntry {
  controller: string;
  [key: string]: unknown;
}

/** A server-designed layout document. */
export interface DiyData {
  global?: DiyGlobal;
  value?: DiyEntry[];
}

/** The `data` of "/api/diyview/info": `value` is the layout document as JSON text. */
export interface DiyViewInfo {
  value?: string;
  name?: string;
  title?: string;
}

export interface BottomNavItem {
  text: string;
  iconPath: string;
  selectedIconPath: string;
  link: DiyLink;
}

/** The bottom navigation bar as the store's `tabbarList` holds it. */
export interface BottomNav {
  list?: BottomNavItem[];
  /** 1 icon and label, 2 icon only, 3 label only */
  bottomType?: number | string;
  backgroundColor?: string;
  textColor?: string;
  textHoverColor?: string;
  isBulge?: boolean | number;
}

/** Share texts by page key. */
export type ShareConfig = Record<string, { title: string; path: string }>;

/** The reply of the version query. */
export interface VersionInfo {
  version_number: number | string;
  title: string;
  update_log: string;
  download_address: string;
  is_force_update: number | string;
  app_type?: number | string;
}
