import type { DiyEntry } from '@/types/layout';

/* Which widget the dispatcher places for a layout entry, and when. */

/** Feature switches as the store holds them: on when present and not 0. */
export type Switches = Record<string, number | string | undefined>;

export function switchOn(switches: Switches, key: string): boolean {
  const v = switches[key];
  return v !== undefined && v !== null && Number(v) !== 0;
}

/** How many entries the dispatcher draws first: about a phone screen of widgets. */
export const FIRST_BATCH = 4;

interface Placement {
  /** The widget's file name under src/components/diy/. */
  widget: string;
  /** The feature switch the widget needs. */
  needs?: string;
  /** The whole layout and the entry's position go along. */
  withLayout?: boolean;
  /** Wrapped in "noStore-bg" unless the shop is shown. */
  storeWrap?: boolean;
}

export const PLACEMENTS: Record<string, Placement> = {
  StoreShow: { widget: 'zmStore', needs: 'store' },
  StoreInfo: { widget: 'zmStoreInfo', needs: 'store' },
  Text: { widget: 'diyText' },
  TextNav: { widget: 'diyTextNav' },
  Notice: { widget: 'diyNotice' },
  GraphicNav: { widget: 'diyGraphicNav' },
  ImageAds: { widget: 'diyImgAds', storeWrap: true },
  Search: { widget: 'diySearch', storeWrap: true },
  Title: { widget: 'diyTitle' },
  RichText: { widget: 'diyRichText' },
  HorzLine: { widget: 'diyHorzLine' },
  HorzBlank: { widget: 'diyHorzBlank' },
  Coupon: { widget: 'diyCoupon', needs: 'coupon' },
  GoodsList: { widget: 'diyGoodsList', withLayout: true },
  ManyGoodsList: { widget: 'diyManyGoodsList', withLayout: true },
  RubikCube: { widget: 'diyRubikCube' },
  Seckill: { widget: 'diySeckill', needs: 'seckill' },
  Pintuan: { widget: 'diyPintuan', needs: 'pintuan' },
  Groupbuy: { widget: 'diyGroupbuy', needs: 'groupbuy' },
  Pinfan: { widget: 'diyRebate', needs: 'pinfan' },
  Bargain: { widget: 'diyBargain', needs: 'bargain' },
  Presale: { widget: 'diyPresale', needs: 'presale' },
  Notes: { widget: 'diyNotes', needs: 'notes' },
  GoodsCategory: { widget: 'diyGoodsLevelCategory' },
  FloatBtn: { widget: 'diyFloatBtn' },
  FenxiaoGoodsList: { widget: 'diyFenxiaoGoodsList' },
  MakeTel: { widget: 'diyMakeBtn' },
};

export interface PlacedWidget {
  widget: string;
  /** Class of the wrapper around the widget; "" for none. */
  wrapClass: string;
  withLayout: boolean;
  isStoreShow: boolean;
  isCategory: boolean;
}

/** What the dispatcher draws for one entry; null leaves its container empty. */
export function placeEntry(entry: DiyEntry, switches: Switches, showStore: boolean): PlacedWidget | null {
  const placement = PLACEMENTS[entry.controller];
  if (!placement) return null;
  if (placement.needs && !switchOn(switches, placement.needs)) return null;
  const isStoreShow = entry.controller === 'StoreShow';
  if (isStoreShow && !showStore) return null;
  const isCategory = entry.controller === 'GoodsCategory';
  let wrapClass = '';
  if (placement.storeWrap && !(showStore && switchOn(switches, 'store'))) wrapClass = 'noStore-bg';
  if (isCategory) wrapClass = 'diy-group__category';
  return { widget: placement.widget, wrapClass, withLayout: Boolean(placement.withLayout), isStoreShow, isCategory };
}
