import type { GoodsSkuDetail } from '@/types/goodsSku';
import type { RoutePath } from '@/routes';

/*
 * What makes one promotion detail page differ from another, as plain rules: the scene parts it
 * reads, the activity window, the price shown, the saving, the chat query, the poster and the
 * copied link. The goods detail engine runs them for the page's settings record.
 */

export type SceneKey = 'id' | 'group_id' | 'sku_id';

/** Whether the shown SKU belongs to goods with specifications (the list is parsed once loaded). */
export function hasSpecs(record: { sku_spec_format?: unknown }): boolean {
  const spec = record.sku_spec_format;
  return Array.isArray(spec) ? spec.length > 0 : Boolean(spec);
}

/**
 * Whether goods can be bought from their stock: at least `least` pieces without specifications.
 * With specifications the SKU selector checks the stock of the SKU chosen.
 */
export function stockCovers(record: { sku_spec_format?: unknown }, stock: unknown, least = 1): boolean {
  return hasSpecs(record) || (Number(stock) || 0) >= least;
}

/** Whether the activity runs at the server's time, and for how many seconds more. */
export interface WindowState {
  running: boolean;
  left: number;
  /** The toast when it does not run. */
  message: string;
}

export type WindowRule = (record: GoodsSkuDetail, timestamp: number) => WindowState;

/** The page's own ids, from which its links and poster are built. */
export interface DetailIds {
  activityId: number | string;
  groupId: number;
  skuId: number;
  record: GoodsSkuDetail;
}

export interface PromotionDetail {
  /** The scene parts the page reads, besides "m" (the inviter). */
  scene: readonly SceneKey[];
  window: WindowRule;
  countDownField: 'timeMachine' | 'discountTimeMachine';
  /** The price the page shows, the favourite keeps and the buy button carries. */
  price: (record: GoodsSkuDetail) => string | number;
  /** The presale shows no saving. */
  savePrice: boolean;
  /** Fields the kind copies on the record when it arrives (the bargain's stock). */
  prepare?: (record: GoodsSkuDetail) => void;
  /** What the chat room is told about the goods, beside its `sku_id`. */
  chat: (ids: DetailIds) => Record<string, string | number>;
  poster: {
    url: string;
    /** The QR parameters: the scene's "id" is the id the page loads by (never the goods id). */
    params: (ids: DetailIds) => Record<string, string | number>;
    /** Height base of the poster, signed in and out. */
    height: { signedIn: number; signedOut: number };
    /** A fresh address each time, so that the picture is fetched anew. */
    cacheBust: boolean;
  };
  /** The query of the copied link and of the shared path. */
  link: (ids: DetailIds) => Record<string, string | number>;
  /** The query the login sheet comes back with; the page's own query key alone by default. */
  returnQuery?: (ids: DetailIds) => Record<string, string | number>;
  /** The outside service page is tried before the in-app chat. */
  serviceOpenFirst?: boolean;
  /** One evaluation is shown, its name masked once when it arrives (a list otherwise). */
  oneEvaluation?: boolean;
  /** Every attribute as its own line under the caption "商品属性", in place of the attribute row. */
  inlineAttributes?: boolean;
  /** Extra height of the poster frame over the measured picture, in px. */
  posterFrameExtra?: number;
}

/** A query text with each value encoded exactly once. */
export function queryText(params: Record<string, string | number>): string {
  return Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The poster's address: the cache-buster joins with "&" when the path has a query already. */
export function posterAddress(path: string, cacheBust: boolean, now: number): string {
  if (!cacheBust) return path;
  return `${path}${path.includes('?') ? '&' : '?'}time=${now}`;
}

export type PromotionRoute = RoutePath;
