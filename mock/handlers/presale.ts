import { endpoints, fail, ok, pageOf, type MockRequest } from '../router';
import { serverNow } from '../clock';
import { resettable } from '../state';
import { buyerFlags, goodsBySku, type MockGoods } from '../data/catalogue';
import type { MockMember } from '../db';
import { seedPresales, seedReservations, type PresaleSeed, type PresaleSkuSeed } from '../data/presale';
import { skuInfo } from '../goodsRecords';

/*
 * Presale goods: the detail record of a presale SKU, the SKU selector's record of another SKU, the
 * running presales' page and the poster. The deposit checkout and the presale orders are a family
 * of their own, which reads the presales through the exports below and reports the member's
 * reservations through `countReservationsWith`.
 *
 * "/presale/api/goods/page" (`page`, `page_size`): the presales in their deposit phase whose goods
 * is on the shelf; each row carries `id` and `presale_id` (the presale), `sku_id`, `goods_id`,
 * `goods_name`, `goods_image`, `sku_image`, `price`, `presale_deposit`, `presale_price`,
 * `sale_num`, `end_time` and the buyer's `sale_control` flags.
 */


export type LivePresale = Omit<PresaleSeed, 'starts_in' | 'ends_in' | 'pay_starts_in' | 'pay_ends_in' | 'deliver_in'> & {
  start_time: number;
  end_time: number;
  pay_start_time: number;
  pay_end_time: number;
  /** A date (Unix seconds) for `deliver_type` 0, else days after the final payment. */
  deliver_time: number;
};

// Times are fixed at seed time against the real clock, so a pinned clock can meet them exactly.
const state = resettable(() => {
  const at = serverNow();
  return seedPresales().map(({ starts_in, ends_in, pay_starts_in, pay_ends_in, deliver_in, ...p }): LivePresale => ({
    ...p,
    start_time: at + starts_in,
    end_time: at + ends_in,
    pay_start_time: at + pay_starts_in,
    pay_end_time: at + pay_ends_in,
    deliver_time: p.deliver_type === 0 ? at + deliver_in : deliver_in,
  }));
});

type ReservationCounter = (presaleId: number, memberId: number) => number;

const seededCount: ReservationCounter = (presaleId, memberId) =>
  seedReservations().filter((r) => r.presale_id === presaleId && r.member_id === memberId).reduce((sum, r) => sum + r.num, 0);

let reservedBy: ReservationCounter = seededCount;

/** The presale order family says how many pieces of a presale a member has reserved. */
export function countReservationsWith(counter: ReservationCounter): void {
  reservedBy = counter;
}

export function presaleById(id: unknown): LivePresale | undefined {
  return state.value.find((p) => p.presale_id === Number(id));
}

export function presaleSku(presale: LivePresale, skuId: unknown): PresaleSkuSeed | undefined {
  return presale.skus.find((s) => s.sku_id === Number(skuId));
}

/** In its deposit phase. */
export const depositOpen = (p: LivePresale): boolean => p.start_time <= serverNow() && serverNow() < p.end_time;

export const onShelf = (p: LivePresale): boolean => p.goods_state !== 0;

/** Pieces the member has reserved; a guest has none. */
export const reservedNum = (p: LivePresale, member: MockMember | undefined): number => (member ? reservedBy(p.presale_id, member.member_id) : 0);

/** Pieces the member may still reserve: the limit less what is reserved, else the stock. */
export function buyingNum(p: LivePresale, goods: MockGoods, member: MockMember | undefined): number {
  if (p.presale_num > 0) return Math.max(0, p.presale_num - reservedNum(p, member));
  return goods.stock;
}

/** The presale record of one SKU, as the detail page and the SKU selector read it. */
function presaleRecord(p: LivePresale, sku: PresaleSkuSeed, goods: MockGoods, req: MockRequest): Record<string, unknown> {
  const flags = buyerFlags(goods, req.member);
  return {
    ...skuInfo(goods, req),
    id: p.presale_id,
    presale_id: p.presale_id,
    presale_name: p.presale_name,
    goods_price: goods.price,
    presale_deposit: sku.presale_deposit,
    presale_price: sku.presale_price,
    presale_num: p.presale_num,
    is_deposit_back: p.is_deposit_back,
    start_time: p.start_time,
    end_time: p.end_time,
    pay_start_time: p.pay_start_time,
    pay_end_time: p.pay_end_time,
    deliver_type: p.deliver_type,
    deliver_time: p.deliver_time,
    sale_num: p.sale_num,
    goods_state: onShelf(p) ? goods.goods_state : 0,
    purchased_num: reservedNum(p, req.member),
    buying_num: buyingNum(p, goods, req.member),
    goods_salecontrol: flags.sale_control,
    promotion_type: 'presale',
  };
}

function listRow(p: LivePresale, goods: MockGoods, sku: PresaleSkuSeed, req: MockRequest): Record<string, unknown> {
  return {
    id: p.presale_id, presale_id: p.presale_id, sku_id: goods.sku_id, goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image,
    sku_image: goods.sku_image, price: goods.price, presale_deposit: sku.presale_deposit, presale_price: sku.presale_price, sale_num: p.sale_num,
    end_time: p.end_time, sale_control: buyerFlags(goods, req.member).sale_control,
  };
}

endpoints({
  '/presale/api/goods/detail': (req) => {
    const p = presaleById(req.params.id);
    const sku = p && (presaleSku(p, req.params.sku_id) ?? p.skus[0]);
    const goods = sku && goodsBySku(sku.sku_id);
    return ok({ goods_sku_detail: p && sku && goods ? presaleRecord(p, sku, goods, req) : null });
  },
  '/presale/api/goods/info': (req) => {
    const p = presaleById(req.params.id);
    if (!p) return ok(null);
    const sku = presaleSku(p, req.params.sku_id);
    if (!sku) return ok({ type: 'again', sku_id: p.skus[0].sku_id });
    const goods = goodsBySku(sku.sku_id);
    return ok(goods ? presaleRecord(p, sku, goods, req) : null);
  },
  '/presale/api/goods/page': (req) => {
    const rows = state.value.filter((p) => depositOpen(p) && onShelf(p)).flatMap((p) => {
      const goods = goodsBySku(p.skus[0].sku_id);
      return goods ? [listRow(p, goods, p.skus[0], req)] : [];
    });
    return ok(pageOf(rows, req.params));
  },
  '/presale/api/goods/poster': (req) => {
    let query: Record<string, unknown> = {};
    try {
      query = JSON.parse(req.params.qrcode_param ?? '{}') as Record<string, unknown>;
    } catch {
      return fail('海报参数错误');
    }
    const p = presaleById(query.id);
    if (!p) return fail('预售活动不存在，无法生成海报');
    return ok({ path: `mock/poster/presale_${p.presale_id}${query.source_member ? `_${String(query.source_member)}` : ''}.png` });
  },
});
