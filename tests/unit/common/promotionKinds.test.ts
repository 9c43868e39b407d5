/*
 * Tests the table that gives each kind of purchase its routes, its addon switch and the record it
 * hands to its checkout. Some cases walk the table for unknown routes, unknown switches and shared
 * keys; others fix the exact records that the builders make from one sample purchase. The SKU
 * selector's storage modes are held to the same keys and checkout routes, because writer and
 * checkout have to agree on both the key and the shape of the record.
 */
import { describe, expect, it, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { requireKind } from '@/common/feature';
import type { ComponentPublicInstance } from 'vue';
import { stopOwnedTimers } from '@/common/timers';
import { handOverKey, PROMOTION_KINDS, type HandOver, type PromotionKind, type PromotionKindName } from '@/common/promotionKinds';
import { ADDON_KEYS, LATER_ADDON_KEYS } from '@/common/store/state';
import { STORAGE_MODES, storageMode } from '@/components/zmGoodsSku/skuModes';
import { findRoute } from '@/routes';
import type { SkuRecord } from '@/types/skuActivity';

/**
 * Object.entries widens the names to string, so the cast gives them back their type for the
 * table-driven cases.
 */
const kinds = Object.entries(PROMOTION_KINDS) as [PromotionKindName, PromotionKind][];

/* A group-buy goods record of a running activity, carrying every activity id a builder may read. */
const record = {
  sku_id: 501, goods_id: 50, goods_name: '阿莫西林胶囊', price: '12.00', stock: 80,
  id: 31, group_id: 7, seckill_id: 41, groupbuy_id: 51, presale_id: 61, exchange_id: 71, bl_id: 81,
} as SkuRecord;
/**
 * The chosen skuId differs from the record's own sku_id of 501, so an expected 502 shows that the
 * choice is used and not the record.
 */
const purchase: HandOver = { record, skuId: 502, num: 6 };

describe('the table of purchase kinds', () => {
  it.each(kinds)('%s: every route it names is a page of the table', (_name, kind) => {
    for (const route of Object.values(kind.routes)) expect(findRoute(route), route).toBeDefined();
  });

  // Kinds without an addon have no switch to look up and are left out.
  it.each(kinds.filter(([, k]) => k.addon))('%s: its switch is one the server sends', (_name, kind) => {
    expect([...ADDON_KEYS, ...LATER_ADDON_KEYS]).toContain(kind.addon);
  });

  it('gives each checkout a hand-over key of its own', () => {
    const owners = kinds.filter(([, k]) => k.handOver).map(([, k]) => k.handOver?.key);
    // A Set drops repeats, so a smaller size would mean two kinds writing under one key, the later
    // overwriting the earlier.
    expect(new Set(owners).size).toBe(owners.length);
    // A kind without a record of its own reads a kind's that has one, and so does its checkout.
    for (const [name, kind] of kinds) {
      expect(handOverKey(name), name).toBeTruthy();
      if (kind.handOverOf) expect(PROMOTION_KINDS[kind.handOverOf].routes.checkout).toBeDefined();
    }
  });

  // The ids in the sample all differ, so a builder that reads the wrong field shows at once: 31 is
  // id, 7 is group_id, 41 is seckill_id. The blind box hands over one piece although num is 6, and
  // its sku_id as text.
  it.each<[PromotionKindName, string, Record<string, unknown>]>([
    ['goods', 'orderCreateData', { sku_id: 502, num: 6 }],
    ['pintuan', 'pintuanOrderCreateData', { pintuan_goods_id: 31, group_id: 7, num: 6 }],
    ['rebate', 'pinfanOrderCreateData', { pintuan_goods_id: 31, group_id: 7, num: 6 }],
    ['seckill', 'seckillOrderCreateData', { seckill_id: 41, num: 6, sku_id: 502 }],
    ['topics', 'topicOrderCreateData', { topic_goods_id: 31, num: 6 }],
    ['groupbuy', 'groupbuyOrderCreateData', { groupbuy_id: 51, sku_id: 502, num: 6 }],
    ['presale', 'presaleOrderCreateData', { presale_id: 61, sku_id: 502, num: 6 }],
    ['point', 'exchangeOrderCreateData', { id: 71, sku_id: 502, num: 6 }],
    ['combo', 'comboOrderCreateData', { bl_id: 81, num: 6 }],
    ['blindbox', 'blindOrderCreateData', { sku_id: '502', num: 1 }],
  ])('%s hands over under %s the record its checkout reads', (name, key, expected) => {
    const kind: PromotionKind = PROMOTION_KINDS[name];
    expect(kind.handOver?.key).toBe(key);
    expect(kind.handOver?.build?.(purchase)).toEqual(expected);
  });

  it('starts a new group when the record names none', () => {
    // Leaves group_id out of a copy, so the shared record stays whole for the later cases.
    const { group_id: _dropped, ...fresh } = record;
    expect(PROMOTION_KINDS.pintuan.handOver.build({ ...purchase, record: fresh as SkuRecord })).toMatchObject({ group_id: 0 });
  });

  it('names the blind-box prize it delivers by its box and trade', () => {
    const prize = { blindboxGoodsId: 1007, outTradeNo: 'BB202612150002' };
    expect(PROMOTION_KINDS.blindbox.handOver.build({ ...purchase, prize })).toEqual({ sku_id: '502', num: 1, blindbox_goods_id: 1007, out_trade_no: 'BB202612150002' });
  });

  it("joins a gift card's goods into one record of one piece", () => {
    // The goods travel as one comma-joined sku_id with num 1, though the purchase still says 6.
    expect(PROMOTION_KINDS.giftcard.handOver.build({ ...purchase, skuIds: [11, 12, 13] })).toEqual({ sku_id: '11,12,13', num: 1 });
  });

  it.each<[PromotionKindName, string]>([
    ['huangou', 'pintuanOrderCreateData'],
    ['jielong', 'orderCreateData'],
    ['bargain', 'bargainOrderCreateData'],
  ])('%s checkout reads %s', (name, key) => {
    // The first two rows read the keys of pintuan and goods, so a change to either of those
    // records reaches these checkouts too.
    expect(handOverKey(name)).toBe(key);
  });

  it.each<[PromotionKindName, string]>([
    ['pintuan', '商家未开启拼团'],
    ['rebate', '商家未开启拼团返利'],
    ['seckill', '商家未开启秒杀'],
    ['point', '商家未开启积分商城'],
    ['combo', '商家未开启组合套餐'],
    ['blindbox', '商家未开启盲盒'],
  ])('%s switched off says %s', (name, text) => {
    const toast = vi.spyOn(util, 'showToast').mockImplementation(() => {});
    // The page serves here as the owner of timers, so an empty object will do.
    const page = {} as unknown as ComponentPublicInstance;
    const kind: PromotionKind = PROMOTION_KINDS[name];
    store.commit('setAddonIsexit', { [String(kind.addon)]: 0 });
    expect(requireKind(page, store.state.addonIsExit, name)).toBe(false);
    expect(toast).toHaveBeenCalledWith({ title: text, mask: true });
    // Stops timers held under this page object, so that none can fire during a later case.
    stopOwnedTimers(page, 'hide');
    toast.mockRestore();
  });
});

describe('the SKU selector modes that hand over through storage', () => {
  it.each([
    ['buy_now', 'orderCreateData', '/pages/order/payment/payment'],
    ['seckill', 'seckillOrderCreateData', '/promotionpages/seckill/payment/payment'],
    ['pintuan', 'pintuanOrderCreateData', '/promotionpages/pintuan/payment/payment'],
    ['pinfan', 'pinfanOrderCreateData', '/promotionpages/rebate/rebate/payment'],
    ['topic', 'topicOrderCreateData', '/promotionpages/topics/payment/payment'],
    ['groupbuy', 'groupbuyOrderCreateData', '/promotionpages/groupbuy/payment/payment'],
    ['presale', 'presaleOrderCreateData', '/promotionpages/presale/payment/payment'],
    ['point', 'exchangeOrderCreateData', '/promotionpages/point/payment/payment'],
    // The trade-in writes the group-buy record and opens its own checkout.
    ['huangou', 'pintuanOrderCreateData', '/promotionpages/huangou/payment/payment'],
  ])('%s writes %s and opens %s', (mode, key, route) => {
    // A partial match, because the mode also carries its build function.
    expect(storageMode(mode)).toMatchObject({ key, route });
  });

  it('builds the trade-in record as the group-buy checkout reads it, starting no group of its own', () => {
    const { group_id: _dropped, ...tradeIn } = record;
    // With no group_id in the record the builder falls back to 0, just as pintuan does for a new
    // group.
    expect(storageMode('huangou')?.build({ ...purchase, record: tradeIn as SkuRecord })).toEqual({ pintuan_goods_id: 31, group_id: 0, num: 6 });
  });

  it('has no storage mode for the modes the selector answers itself', () => {
    // The name toString is a trap for a plain property lookup, which would find the method
    // inherited from Object.prototype; only modes the table itself holds may answer.
    for (const mode of ['join_cart', 'bargain', 'bale', 'toString', '']) expect(storageMode(mode), mode).toBeUndefined();
    // Nine matches the rows of the table above, so a mode added without a row there fails here.
    expect(Object.keys(STORAGE_MODES)).toHaveLength(9);
  });
});
