import { PROMOTION_KINDS, type HandOver, type PromotionKind } from '@/common/promotionKinds';
import type { RouteUrl } from '@/routes';
import type { SkuMode } from './quantityRules';

/*
 * The purchase modes that hand over through storage: the key each checkout reads and the record
 * it expects, taken from the kinds table. The cart add, the bargain launch and the bundle report
 * are the selector's own.
 */

export type { HandOver };

export interface StorageMode {
  key: string;
  route: RouteUrl;
  build: (h: HandOver) => Record<string, unknown>;
}

export type StorageModeName = Exclude<SkuMode, 'join_cart' | 'bargain' | 'bale'>;

const KINDS = PROMOTION_KINDS as Record<string, PromotionKind>;

/**
 * A kind that reads another kind's record (the trade-in reads the group-buy's) writes it with the
 * owner's key and builder, and opens its own checkout.
 */
function modeOf(kind: PromotionKind): [string, StorageMode] | [] {
  const { skuMode } = kind;
  const handOver = kind.handOverOf ? KINDS[kind.handOverOf].handOver : kind.handOver;
  const route = kind.routes.checkout;
  return skuMode && handOver?.build && route ? [skuMode, { key: handOver.key, route, build: handOver.build }] : [];
}

export const STORAGE_MODES: Readonly<Partial<Record<string, StorageMode>>> = Object.fromEntries(
  Object.values(KINDS).map(modeOf).filter((entry) => entry.length),
);

export function storageMode(mode: string): StorageMode | undefined {
  return Object.prototype.hasOwnProperty.call(STORAGE_MODES, mode) ? STORAGE_MODES[mode] : undefined;
}
