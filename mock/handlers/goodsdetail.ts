/*
 * Answers the goods detail page from the seeded catalogue. The detail seed is added at load, and
 * requests then look goods up by SKU. The main record starts from the catalogue entry, lays the
 * buyer's flags over it and adds derived parts such as attributes, bundle and promotion end. Visit
 * counts live in resettable state, while the service and after-sale texts come from settings.
 */
import { endpoints, fail, ok, signedIn } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { addGoodsSeed, buyerFlags, goodsBySku, type MockGoods } from '../data/catalogue';
import type { MockMember } from '../db';
import { posterEndpoint } from '../poster';
import { COMBOS, GOODS_SERVICES, MANJIAN, detailGoods } from '../data/goods-detail';
import { evaluationCount } from './evaluate';

/* The goods detail: the SKU record for a buyer, visits, offers, service, poster (favourites and browsing: goodstrail). */

addGoodsSeed(detailGoods);

const DAY = 86400;

export const goodsDetailSettings = useSettings('goodsdetail', {
  /** The customer-service setting the detail pages read. */
  kefu: { system: 0, open: 1, open_url: 'https://kefu.qingmiao-yiyao.cn/chat', weapp: 0 } as Record<string, unknown>,
  aftersale: {
    is_display: 1,
    content: '<p><b>售后保障</b></p><p>药品属特殊商品，非质量问题不予退换；收货后请当面核对数量与效期，如有破损请于48小时内联系客服。</p>',
  } as Record<string, unknown>,
});

const records = resettable(() => ({
  clicks: {} as Record<number, number>,
}));

const now = (): number => Math.floor(Date.now() / 1000);

/**
 * Missing attributes are filtered out before numbering, so the ids run from 1 without gaps: a
 * goods with only a factory and an approval number gets ids 1 and 2. The order of the names table
 * is the order of the list, and the result is JSON text, not an array.
 */
function attrFormat(goods: MockGoods): string {
  const names: Record<string, string> = { attr_factory: '生产厂家', attr_specs: '规格', attr_validity: '有效期至', attr_approval: '批准文号' };
  const list = Object.entries(names)
    .filter(([key]) => goods.attr[key as keyof MockGoods['attr']])
    .map(([key, name], index) => ({ attr_id: index + 1, attr_name: name, attr_value_id: index + 1, attr_value_name: goods.attr[key as keyof MockGoods['attr']] }));
  return JSON.stringify(list);
}

/**
 * Stand-by description, used only when the goods has no goods_content of its own; an empty text
 * there counts as its own and is kept.
 */
function content(goods: MockGoods): string {
  return `<p><b>${goods.goods_name}</b></p><p>生产厂家：${goods.attr.attr_factory}</p><p>规格：${goods.attr.attr_specs}　有效期至：${goods.attr.attr_validity}</p>`
    + `<p><img src="mock/content/${goods.sku_id}_1.png"></p><p>请仔细阅读说明书并按说明使用或在药师指导下购买和使用。</p>`;
}

function offerGoods(sku: number): { goods_name: string; goods_image: string } {
  // An unknown SKU still yields an entry, with empty name and image, so one missing goods doesn't
  // break the whole bundle.
  const goods = goodsBySku(sku);
  return { goods_name: goods?.goods_name ?? '', goods_image: goods?.sku_image ?? '' };
}

/** A goods that brings others along: the main entry (pid 0) first, then what must be bought with it. */
export function bundleOf(goods: MockGoods): unknown {
  const bundle = goods.bundle as { mainCount: number; items: { sku_id: number; count: number }[] } | undefined;
  // Goods without a bundle answer null. Otherwise each companion's pid is the main goods' sku_id,
  // which ties it to the entry with pid 0.
  if (!bundle) return null;
  return {
    bundleSaleGoods: [
      { pid: 0, count: bundle.mainCount, goods: offerGoods(goods.sku_id) },
      ...bundle.items.map((item) => ({ pid: goods.sku_id, count: item.count, goods: offerGoods(item.sku_id) })),
    ],
  };
}

/** The SKU record as this buyer sees it. */
export function skuDetailRecord(goods: MockGoods, member: MockMember | undefined): Record<string, unknown> {
  const flags = buyerFlags(goods, member);
  const controlled = goods.sale_control_id > 0;
  // Order matters in this literal: the buyer's flags override the goods' fields, and the keys
  // written after both spreads override either.
  const record: Record<string, unknown> = {
    ...goods,
    ...flags,
    // Only controlled goods can be refused to a buyer; a guest's scope is asked at sign-in.
    is_sale_control: controlled ? flags.is_sale_control : 1,
    is_in_business_scope: member ? flags.is_in_business_scope : 1,
    is_commodity: goods.main_sku_id ? { mainGoods: { sku_id: goods.main_sku_id } } : 0,
    sku_images: [goods.sku_image, `mock/goods/${goods.sku_id}_2.png`, `mock/goods/${goods.sku_id}_3.png`].join(','),
    goods_image: goods.goods_image,
    goods_content: goods.goods_content ?? content(goods),
    goods_attr_format: attrFormat(goods),
    goods_service: GOODS_SERVICES,
    goods_promotion: goods.goods_promotion ?? [],
    get_free_goods: goods.get_free_goods ?? null,
    bundle_goods: bundleOf(goods),
    purchased_num: member ? (goods.purchased_num ?? 0) : 0,
    evaluate: evaluationCount(goods.goods_id),
    qr_data: { qr_state: 1, qr_name: '青苗药店交流群', community_describe: '新品速递、效期提醒、政策解读', qr_img: 'mock/qr/community.png' },
  };
  // Discounts of the seed run two days from now unless they say otherwise.
  if (Number(goods.promotion_type) === 1) record.end_time = now() + Number(goods.discount_days ?? 2) * DAY;
  // Runs after the discount step, so a goods with both gets the presale's end time. The promotion
  // type is then the text 'presale' instead of a number. With presale_days 3 the end is 259200
  // seconds from now.
  if (goods.presale_days) {
    record.promotion_type = 'presale';
    record.end_time = now() + Number(goods.presale_days) * DAY;
  }
  // Both keys came in with the spreads and have to be removed afterwards: a guest's record has no
  // member discount flag at all, and the raw bundle is already sent reshaped as bundle_goods.
  if (!member) delete record.is_member_discount;
  delete record.bundle;
  return record;
}

endpoints({
  '/api/goodssku/detail': (req) => {
    const goods = goodsBySku(req.params.sku_id);
    return ok({ goods_sku_detail: goods ? skuDetailRecord(goods, req.member) : null });
  },
  '/api/goods/modifyclicks': (req) => {
    const sku = Number(req.params.sku_id);
    records.value.clicks[sku] = (records.value.clicks[sku] ?? 0) + 1;
    return ok(1);
  },
  '/manjian/api/manjian/info': (req) => ok(MANJIAN[Number(req.params.goods_id)] ?? null),
  '/bundling/api/bundling/lists': (req) => {
    const sku = Number(req.params.sku_id);
    // Picks the combos that contain the asked SKU, but lists all goods of each, the asked one
    // included. No match gives an empty list.
    const combos = COMBOS.filter((c) => c.skus.includes(sku)).map((c) => ({
      bl_id: c.bl_id,
      bl_name: c.bl_name,
      bl_price: c.bl_price,
      bundling_goods: c.skus.map((id) => {
        const g = goodsBySku(id);
        return { sku_id: id, sku_name: g?.sku_name ?? '', sku_image: g?.sku_image ?? '', price: g?.price ?? '0.00' };
      }),
    }));
    return ok(combos);
  },
  '/api/goods/aftersale': () => ok(goodsDetailSettings.value.aftersale),
  '/api/config/servicer': () => ok(goodsDetailSettings.value.kefu),
  '/api/member/id': signedIn((_req, member) => ok(member.member_id)),
  '/supermember/api/membercard/recommendcard': signedIn((req) => {
    const goods = goodsBySku(req.params.sku_id);
    if (!goods) return fail('商品不存在');
    // The card price is nine tenths of the list price, as text with two decimals: 20.00 becomes
    // 18.00.
    return ok({ level_id: 9, level_name: '青苗黄金卡', charge_type: 1, member_price: (Number(goods.price) * 0.9).toFixed(2) });
  }),
  '/api/goods/poster': posterEndpoint((query) => goodsBySku(String(query.sku_id ?? ''))?.sku_id.toString(), '商品不存在，无法生成海报'),
});

/** For tests: the visit counts kept so far. */
export function detailRecords(): typeof records.value {
  return records.value;
}

