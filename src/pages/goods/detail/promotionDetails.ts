import type { GoodsSkuDetail } from '@/types/goodsSku';
import { secondsLeft, secondsOfDay, slotRunning } from '@/components/diy/seckill.logic';
import { kindDetail, PROMOTION_KINDS } from '@/common/promotionKinds';
import type { DetailIds, PromotionDetail, WindowRule } from './promotionDetail.logic';
import { PROMOTION_SKIPS, type GoodsDetailSettings } from './goodsDetailMixin';

/*
 * The six promotion detail pages, one record each, and their activity windows. Only the promotion
 * pages import this table, so the plain goods detail does not carry it.
 */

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

/**
 * A daily slot in seconds after the shop's midnight, tested at the server's time of day in the
 * shop's zone (not the phone's), by the same rule as the home widget and the list: a slot ending
 * before it starts runs across midnight. Outside it, a slot still to come today has not started.
 */
export const slotWindow: WindowRule = (record, timestamp) => {
  const t = secondsOfDay(timestamp * 1000);
  const slot = { id: 0, seckill_start_time: Number(record.seckill_start_time) || 0, seckill_end_time: Number(record.seckill_end_time) || 0 };
  if (slotRunning(slot, t)) return { running: true, left: secondsLeft(slot, t), message: '' };
  return { running: false, left: 0, message: t < slot.seckill_start_time ? '限时秒杀活动还未开始' : '限时秒杀活动已结束' };
};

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

/** Starting a group costs the leader price; joining one the group price. */
const groupPrice = (record: GoodsSkuDetail): string | number => (Number(record.group_id) > 0 ? field(record, 'pintuan_price') : field(record, 'promotion_price'));

/** The promotion detail pages, one record each. */
export const PROMOTION_DETAILS = {
  pintuan: {
    scene: ['id', 'group_id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    price: groupPrice,
    savePrice: true,
    chat: chatOf('pintuan', 'pintuan_id'),
    poster: { url: PROMOTION_KINDS.pintuan.endpoints.poster, params: (ids) => ({ id: idOf(ids.activityId) }), ...POSTER },
    link: (ids) => ({ pintuan_id: ids.activityId, group_id: ids.groupId }),
  },
  seckill: {
    scene: ['id'],
    window: slotWindow,
    countDownField: 'discountTimeMachine',
    price: priceOf('seckill_price'),
    savePrice: true,
    chat: chatOf('seckill', 'seckill_id'),
    poster: { url: PROMOTION_KINDS.seckill.endpoints.poster, params: (ids) => ({ id: idOf(ids.activityId) }), ...TALL_POSTER },
    link: (ids) => ({ seckill_id: ids.activityId }),
    inlineAttributes: true,
  },
  topics: {
    scene: ['id'],
    window: endInclusiveWindow('专题活动已结束'),
    countDownField: 'discountTimeMachine',
    price: priceOf('topic_price'),
    savePrice: true,
    chat: () => ({}),
    poster: { url: PROMOTION_KINDS.topics.endpoints.poster, params: (ids) => ({ id: idOf(ids.activityId) }), ...TALL_POSTER },
    link: (ids) => ({ id: ids.activityId }),
    serviceOpenFirst: true,
    oneEvaluation: true,
    inlineAttributes: true,
    posterFrameExtra: 80,
  },
  presale: {
    scene: ['id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    price: priceOf('goods_price'),
    savePrice: false,
    chat: (ids) => ({ type: 'presale', type_id: ids.activityId }),
    poster: { url: PROMOTION_KINDS.presale.endpoints.poster, params: (ids) => ({ id: idOf(ids.activityId) }), height: POSTER.height, cacheBust: false },
    link: (ids) => ({ id: ids.activityId }),
    oneEvaluation: true,
    inlineAttributes: true,
  },
  groupbuy: {
    scene: ['id', 'sku_id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    price: priceOf('groupbuy_price'),
    savePrice: true,
    chat: chatOf('groupbuy', 'groupbuy_id'),
    poster: { url: PROMOTION_KINDS.groupbuy.endpoints.poster, params: (ids) => ({ id: idOf(ids.activityId), sku_id: ids.skuId }), ...TALL_POSTER },
    link: (ids) => ({ groupbuy_id: ids.activityId }),
    // The SKU the page was opened on is kept across the sign-in.
    returnQuery: (ids) => ({ groupbuy_id: ids.activityId, sku_id: ids.skuId }),
    inlineAttributes: true,
  },
  rebate: {
    scene: ['id', 'group_id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    price: groupPrice,
    savePrice: true,
    chat: chatOf('pinfan', 'pinfan_id'),
    poster: { url: PROMOTION_KINDS.rebate.endpoints.poster, params: (ids) => ({ id: idOf(ids.activityId) }), ...POSTER },
    link: (ids) => ({ pinfan_id: ids.activityId, group_id: ids.groupId }),
    // Every attribute, the first one too.
    inlineAttributes: true,
  },
  huangou: {
    scene: ['id', 'sku_id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    price: priceOf('huangou_price'),
    savePrice: true,
    chat: chatOf('huangou', 'huangou_id'),
    poster: { url: PROMOTION_KINDS.huangou.endpoints.poster, params: (ids) => ({ id: idOf(ids.activityId), sku_id: ids.skuId }), ...TALL_POSTER },
    link: (ids) => ({ id: ids.activityId, sku_id: ids.skuId }),
    returnQuery: (ids) => ({ id: ids.activityId, sku_id: ids.skuId }),
  },
  bargain: {
    scene: ['id'],
    window: endWindow(),
    countDownField: 'timeMachine',
    price: priceOf('floor_price'),
    savePrice: true,
    // The SKU selector checks `stock`: a bargain sells from its own.
    prepare: (record) => {
      record.stock = Number(record.bargain_stock) || 0;
    },
    chat: chatOf('bargain', 'bargain_id'),
    poster: { url: PROMOTION_KINDS.bargain.endpoints.poster, params: (ids) => ({ id: idOf(ids.activityId) }), ...POSTER },
    link: (ids) => ({ bargain_id: ids.activityId }),
  },
} satisfies Record<string, PromotionDetail>;

/**
 * The detail engine's settings of a promotion page: its kind's route, query key and detail
 * endpoint, the record under `goods_sku_detail`, the kind's selector mode on both buy buttons, none
 * of the goods page's own offers, and its record of the table; `overrides` say what differs.
 */
export function promotionDetailSettings(name: keyof typeof PROMOTION_DETAILS, overrides: Partial<GoodsDetailSettings> = {}): GoodsDetailSettings {
  const kind = PROMOTION_KINDS[name];
  return {
    ...kindDetail(kind),
    recordKey: 'goods_sku_detail',
    modes: { joinCart: kind.skuMode, buyNow: kind.skuMode },
    skip: PROMOTION_SKIPS,
    promotion: PROMOTION_DETAILS[name],
    ...overrides,
  };
}
