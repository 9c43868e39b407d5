import { ORDER_CREATE_DATA } from '@/common/storageKeys';
import type { SkuRecord } from '@/types/skuActivity';
import type { SkuMode } from './quantityRules';

/*
 * The purchase modes that hand over through storage: the key each checkout reads and the record
 * it expects. The cart add, the bargain launch and the bundle report are the selector's own.
 */

export interface HandOver {
  record: SkuRecord;
  skuId: number;
  num: number;
}

export interface StorageMode {
  key: string;
  route: string;
  build: (h: HandOver) => Record<string, unknown>;
}

export type StorageModeName = Exclude<SkuMode, 'join_cart' | 'bargain' | 'bale'>;

export const STORAGE_MODES: Record<StorageModeName, StorageMode> = {
  buy_now: {
    key: ORDER_CREATE_DATA,
    route: '/pages/order/payment/payment',
    build: (h) => ({ sku_id: h.skuId, num: h.num }),
  },
  seckill: {
    key: 'seckillOrderCreateData',
    route: '/promotionpages/seckill/payment/payment',
    build: (h) => ({ seckill_id: h.record.seckill_id, num: h.num, sku_id: h.skuId }),
  },
  pintuan: {
    key: 'pintuanOrderCreateData',
    route: '/promotionpages/pintuan/payment/payment',
    build: (h) => ({ pintuan_goods_id: h.record.id, group_id: h.record.group_id ?? 0, num: h.num }),
  },
  pinfan: {
    key: 'pinfanOrderCreateData',
    route: '/promotionpages/rebate/rebate/payment',
    build: (h) => ({ pintuan_goods_id: h.record.id, group_id: h.record.group_id ?? 0, num: h.num }),
  },
  topic: {
    key: 'topicOrderCreateData',
    route: '/promotionpages/topics/payment/payment',
    build: (h) => ({ topic_goods_id: h.record.id, num: h.num }),
  },
  groupbuy: {
    key: 'groupbuyOrderCreateData',
    route: '/promotionpages/groupbuy/payment/payment',
    build: (h) => ({ groupbuy_id: h.record.groupbuy_id, sku_id: h.skuId, num: h.num }),
  },
  presale: {
    key: 'presaleOrderCreateData',
    route: '/promotionpages/presale/payment/payment',
    build: (h) => ({ presale_id: h.record.presale_id, sku_id: h.skuId, num: h.num }),
  },
  point: {
    key: 'exchangeOrderCreateData',
    route: '/promotionpages/point/payment/payment',
    build: (h) => ({ id: h.record.exchange_id, sku_id: h.skuId, num: h.num }),
  },
};

export function storageMode(mode: string): StorageMode | undefined {
  return Object.prototype.hasOwnProperty.call(STORAGE_MODES, mode) ? STORAGE_MODES[mode as StorageModeName] : undefined;
}
