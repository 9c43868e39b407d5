import type { GoodsSkuDetail } from '@/types/goodsSku';
import type { RoutePath } from '@/routes';

/*
 * What makes one promotion detail page differ from another, as plain rules: the scene of a QR
 * code, the activity window, the price shown, the saving, the chat query, the poster and the
 * copied link. The goods detail engine runs them for the page's settings record.
 */

export type SceneKey = 'id' | 'group_id' | 'sku_id' | 'm';

/** A QR scene "id-12&m-34": each part splits at its first "-", and its key is compared exactly. */
export function sceneParts(scene: string): Partial<Record<SceneKey, string>> {
  const out: Partial<Record<SceneKey, string>> = {};
  for (const part of scene.split('&')) {
    const cut = part.indexOf('-');
    if (cut <= 0) continue;
    const key = part.slice(0, cut);
    if (key === 'id' || key === 'group_id' || key === 'sku_id' || key === 'm') out[key] = part.slice(cut + 1);
  }
  return out;
}

/** An inviting member's id is kept only as what it is: a positive whole number. */
export function memberIdOf(value: unknown): number | undefined {
  const text = String(value ?? '').trim();
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

const cents = (value: unknown): number => Math.round((Number(value) || 0) * 100);

/** The saving against the ordinary price: a text with two decimals when there is one, else 0. */
export function savePrice(price: unknown, shown: unknown): string | 0 {
  const saved = cents(price) - cents(shown);
  return saved > 0 ? (saved / 100).toFixed(2) : 0;
}

/** Whether the activity runs at the server's time, and for how many seconds more. */
export interface WindowState {
  running: boolean;
  left: number;
  /** The toast when it does not run. */
  message: string;
}

type WindowRule = (record: GoodsSkuDetail, timestamp: number) => WindowState;

/** Running until its end time; at the end time it has ended. */
export const endWindow =
  (message = '活动已结束'): WindowRule =>
  (record, timestamp) => {
    const left = (Number(record.end_time) || 0) - timestamp;
    return { running: left > 0, left: Math.max(left, 0), message };
  };

/** Running up to and at its end time (the count-down then shows zeros). */
export const endInclusiveWindow =
  (message: string): WindowRule =>
  (record, timestamp) => {
    const left = (Number(record.end_time) || 0) - timestamp;
    return { running: left >= 0, left: Math.max(left, 0), message };
  };

/** A daily slot in seconds after local midnight, tested at the server's time of day in the phone's zone. */
export const slotWindow: WindowRule = (record, timestamp) => {
  const at = new Date(timestamp * 1000);
  const t = at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds();
  const start = Number(record.seckill_start_time) || 0;
  const end = Number(record.seckill_end_time) || 0;
  if (start <= t && t < end) return { running: true, left: end - t, message: '' };
  return { running: false, left: 0, message: t < start && t < end ? '限时秒杀活动还未开始' : '限时秒杀活动已结束' };
};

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
}

const field = (record: GoodsSkuDetail, name: string): string | number => {
  const value = (record as Record<string, unknown>)[name];
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
};
const priceOf = (name: string) => (record: GoodsSkuDetail) => field(record, name);
const chatOf = (type: string, idField: string) => (ids: DetailIds) => ({ type, type_id: field(ids.record, idField) });
/** An id from a query is text; the QR parameters carry it as the number it is. */
const idOf = (value: number | string): number | string => (/^\d+$/.test(String(value)) ? Number(value) : value);
const POSTER = { height: { signedIn: 1100, signedOut: 1100 }, cacheBust: true };
const TALL_POSTER = { height: { signedIn: 1240, signedOut: 1100 }, cacheBust: true };

/** The six promotion detail pages, one record each. */
export const PROMOTION_DETAILS = {
  pintuan: {
    scene: ['id', 'group_id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    // Starting a group costs the leader price; joining one the group price.
    price: (record) => (Number(record.group_id) > 0 ? field(record, 'pintuan_price') : field(record, 'promotion_price')),
    savePrice: true,
    chat: chatOf('pintuan', 'pintuan_id'),
    poster: { url: '/pintuan/api/goods/poster', params: (ids) => ({ id: idOf(ids.activityId) }), ...POSTER },
    link: (ids) => ({ pintuan_id: ids.activityId, group_id: ids.groupId }),
  },
  seckill: {
    scene: ['id'],
    window: slotWindow,
    countDownField: 'discountTimeMachine',
    price: priceOf('seckill_price'),
    savePrice: true,
    chat: chatOf('seckill', 'seckill_id'),
    poster: { url: '/seckill/api/seckillgoods/poster', params: (ids) => ({ id: idOf(ids.activityId) }), ...TALL_POSTER },
    link: (ids) => ({ seckill_id: ids.activityId }),
  },
  topics: {
    scene: ['id'],
    window: endInclusiveWindow('专题活动已结束'),
    countDownField: 'discountTimeMachine',
    price: priceOf('topic_price'),
    savePrice: true,
    chat: () => ({}),
    poster: { url: '/topic/api/topicgoods/poster', params: (ids) => ({ id: idOf(ids.activityId) }), ...TALL_POSTER },
    link: (ids) => ({ id: ids.activityId }),
  },
  presale: {
    scene: ['id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    price: priceOf('goods_price'),
    savePrice: false,
    chat: (ids) => ({ type: 'presale', type_id: ids.activityId }),
    poster: { url: '/presale/api/goods/poster', params: (ids) => ({ id: idOf(ids.activityId) }), height: POSTER.height, cacheBust: false },
    link: (ids) => ({ id: ids.activityId }),
  },
  groupbuy: {
    scene: ['id', 'sku_id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    price: priceOf('groupbuy_price'),
    savePrice: true,
    chat: chatOf('groupbuy', 'groupbuy_id'),
    poster: { url: '/groupbuy/api/goods/poster', params: (ids) => ({ id: idOf(ids.activityId), sku_id: ids.skuId }), ...TALL_POSTER },
    link: (ids) => ({ groupbuy_id: ids.activityId }),
  },
  bargain: {
    scene: ['id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    price: priceOf('floor_price'),
    savePrice: true,
    chat: chatOf('bargain', 'bargain_id'),
    poster: { url: '/bargain/api/goods/poster', params: (ids) => ({ id: idOf(ids.activityId) }), ...POSTER },
    link: (ids) => ({ bargain_id: ids.activityId }),
  },
} satisfies Record<string, PromotionDetail>;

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
