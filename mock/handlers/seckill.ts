import { endpoints, fail, ok, pageOf, type MockRequest } from '../router';
import { useSettings } from '../settings';
import { resettable } from '../state';
import { serverNow } from '../clock';
import { allGoods, buyerFlags, goodsBySku, type MockGoods } from '../data/catalogue';
import type { MockMember } from '../db';
import { orderCreateFamily, type Line } from './ordercreate';
import { seckillActivityInfo, skuInfo } from '../goodsRecords';

/*
 * Flash sales: the day's slots (two hours each by default, in the shop's time of day, UTC+8), the
 * goods of a slot, and the flash-sale checkout. One seed serves the home widget, the list, the
 * detail and the checkout: goods row `slot * 100 + n`; the second goods of every slot is sold out
 * and the third limits each buyer to two pieces. The detail and SKU records carry the row's id as
 * `seckill_id` and the slot's times of day; the SKU record also the end of the running slot as
 * `end_time` (Unix seconds, past when the slot is not running).
 */

const HOUR = 3600;
const DAY = 24 * HOUR;
const SHOP_OFFSET = 8 * HOUR;
const GOODS_PER_SLOT = 8;

interface Slot {
  id: number;
  seckill_start_time: number;
  seckill_end_time: number;
}

function dailySlots(): Slot[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    name: `${String(i * 2).padStart(2, '0')}:00场`,
    seckill_start_time: i * 2 * HOUR,
    seckill_end_time: (i + 1) * 2 * HOUR,
  }));
}

export const seckill = useSettings('seckill', {
  /** Replaces the day's slots when set (tests pin their own times). */
  slots: null as null | Slot[],
  /** Slot ids that carry no goods. */
  emptySlots: [] as number[],
});

const slots = (): Slot[] => seckill.value.slots ?? dailySlots();

const now = serverNow;

/** The server's time of day in the shop's zone. */
function shopNow(): number {
  return (serverNow() + SHOP_OFFSET) % DAY;
}

function running(slot: Slot): boolean {
  const now = shopNow();
  const { seckill_start_time: start, seckill_end_time: end } = slot;
  return start <= end ? start <= now && now < end : now >= start || now < end;
}

interface SeckillRow {
  id: number;
  slot: Slot;
  goods: MockGoods;
  seckillCents: number;
  sale_num: number;
  goods_stock: number;
  max_buy: number;
}

function slotRows(slot: Slot): SeckillRow[] {
  if (seckill.value.emptySlots.includes(slot.id)) return [];
  return allGoods().slice(0, GOODS_PER_SLOT).map((goods, i) => ({
    id: slot.id * 100 + i + 1,
    slot,
    goods,
    seckillCents: Math.round(Number(goods.price) * 70),
    sale_num: i === 1 ? 40 : (i * 13) % 40,
    goods_stock: i === 1 ? 0 : 40 - ((i * 13) % 40),
    max_buy: i === 2 ? 2 : 0,
  }));
}

function rowById(id: unknown): SeckillRow | undefined {
  const n = Number(id);
  const slot = slots().find((s) => s.id === Math.floor(n / 100));
  return slot ? slotRows(slot).find((r) => r.id === n) : undefined;
}

function listRow(r: SeckillRow, req: MockRequest): Record<string, unknown> {
  const g = r.goods;
  return {
    id: r.id, sku_id: g.sku_id, goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.goods_image,
    price: g.price, seckill_price: (r.seckillCents / 100).toFixed(2), sale_num: r.sale_num, goods_stock: r.goods_stock,
    max_buy: r.max_buy, recommend_way: g.recommend_way ?? 0, sale_control: buyerFlags(g, req.member).sale_control,
  };
}

const slotName = (slot: Slot): string => `${String(Math.floor(slot.seckill_start_time / HOUR)).padStart(2, '0')}:00场限时秒杀`;

/** When the slot runs, the Unix second it ends; else a second ago. */
function slotEnd(slot: Slot): number {
  if (!running(slot)) return now() - 1;
  const left = slot.seckill_end_time - shopNow();
  return now() + (left > 0 ? left : left + DAY);
}

/** The flash-sale record of a row, as the detail page and the SKU selector read it. */
function seckillRecord(r: SeckillRow, req: MockRequest): Record<string, unknown> {
  return {
    ...skuInfo(r.goods, req),
    id: r.id,
    seckill_id: r.id,
    seckill_name: slotName(r.slot),
    seckill_price: (r.seckillCents / 100).toFixed(2),
    seckill_start_time: r.slot.seckill_start_time,
    seckill_end_time: r.slot.seckill_end_time,
    sale_num: r.sale_num,
    goods_stock: r.goods_stock,
    stock: r.goods_stock,
    max_buy: r.max_buy,
    // The limit holds per buyer, across orders: the selector counts what this buyer ordered.
    ...(r.max_buy > 0 ? { is_limit: 1, limit_type: 2, purchased_num: boughtOf(req.member, r) } : {}),
    goods_state: 1,
  };
}

/** Pieces each buyer has ordered of each flash-sale row: the per-buyer limit holds across orders. */
const bought = resettable(() => new Map<string, number>());
const boughtKey = (memberId: number, rowId: number) => `${memberId}:${rowId}`;

function boughtOf(member: MockMember | undefined, r: SeckillRow): number {
  return member ? bought.value.get(boughtKey(member.member_id, r.id)) ?? 0 : 0;
}

function seckillLines(member: MockMember, p: Record<string, string>): Line[] | string {
  const row = rowById(p.seckill_id);
  if (!row || !goodsBySku(p.sku_id)) return '秒杀活动不存在';
  if (!running(row.slot)) return '秒杀活动未在进行中';
  const num = Number(p.num);
  if (!Number.isInteger(num) || num <= 0) return '商品数量有误';
  if (row.goods_stock <= 0) return '商品已售罄';
  const before = boughtOf(member, row);
  if (row.max_buy > 0 && num + before > row.max_buy) {
    return `该商品每人限购${row.max_buy}${row.goods.unit}${before > 0 ? `，您已购买了${before}${row.goods.unit}` : ''}`;
  }
  return [{ sku_id: Number(p.sku_id), num, price_cents: row.seckillCents }];
}

const checkout = orderCreateFamily({
  lines: seckillLines,
  orderOffers: false,
  created: (member, p) => {
    const row = rowById(p.seckill_id);
    if (row) bought.value.set(boughtKey(member.member_id, row.id), boughtOf(member, row) + Number(p.num));
  },
  paymentFields: (_member, p) => {
    const row = rowById(p.seckill_id);
    return row ? { seckill_info: { id: row.id, seckill_name: slotName(row.slot) } } : {};
  },
});

endpoints({
  '/seckill/api/seckill/lists': () => ok({ list: slots() }),
  '/seckill/api/seckillgoods/page': (req) => {
    const slot = slots().find((s) => s.id === Number(req.params.seckill_time_id));
    const rows = slot ? slotRows(slot).map((r) => listRow(r, req)) : [];
    return ok(pageOf(rows, req.params));
  },
  '/seckill/api/seckillgoods/detail': (req) => {
    const row = rowById(req.params.seckill_id);
    return ok({ goods_sku_detail: row ? seckillRecord(row, req) : null });
  },
  '/seckill/api/seckillgoods/info': (req) => {
    const row = rowById(req.params.seckill_id);
    // Ids below a slot's rows name the SKU selector's own flash-sale activities.
    if (!row) return seckillActivityInfo(req);
    if (row.goods.sku_id !== Number(req.params.sku_id)) return ok({ type: 'again', sku_id: row.goods.sku_id });
    return ok({ goods_sku_detail: { ...seckillRecord(row, req), end_time: slotEnd(row.slot) } });
  },
  '/seckill/api/seckillgoods/poster': (req) => {
    let query: Record<string, unknown> = {};
    try {
      query = JSON.parse(req.params.qrcode_param ?? '{}') as Record<string, unknown>;
    } catch {
      return fail('海报参数错误');
    }
    const row = rowById(query.id);
    if (!row) return fail('秒杀商品不存在，无法生成海报');
    return ok({ path: `mock/poster/seckill_${row.id}${query.source_member ? `_${String(query.source_member)}` : ''}.png` });
  },
  '/seckill/api/ordercreate/payment': checkout.payment,
  '/seckill/api/ordercreate/calculate': checkout.calculate,
  '/seckill/api/ordercreate/verifyareaorstock': checkout.verifyarea,
  '/seckill/api/ordercreate/create': checkout.create,
});
