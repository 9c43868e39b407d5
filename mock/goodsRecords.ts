import { ok, type MockRequest } from './router';
import { resettable } from './state';
import { useSettings } from './settings';
import { serverNow } from './clock';
import { buyerFlags, goodsBySku, goodsRow, type MockGoods } from './data/catalogue';
import type { MockMember } from './db';
import { GOODS_SERVICES } from './data/goods-detail';
import { evaluationCount } from './handlers/evaluate';
import { seedActivities, type ActivityKind, type MockActivity } from './data/skuPromotions';

/*
 * The goods records that several families answer with: the SKU record of the goods detail as a
 * buyer sees it, the SKU selector's record, and a SKU within an activity.
 */

const DAY = 86400;

export const goodsDetailSettings = useSettings('goodsdetail', {
  /** The customer-service setting the detail pages read. */
  kefu: { system: 0, open: 1, open_url: 'https://kefu.qingmiao-yiyao.cn/chat', weapp: 0 } as Record<string, unknown>,
  aftersale: {
    is_display: 1,
    content: '<p><b>售后保障</b></p><p>药品属特殊商品，非质量问题不予退换；收货后请当面核对数量与效期，如有破损请于48小时内联系客服。</p>',
  } as Record<string, unknown>,
});

const activities = resettable(seedActivities);

function attrFormat(goods: MockGoods): string {
  const names: Record<string, string> = { attr_factory: '生产厂家', attr_specs: '规格', attr_validity: '有效期至', attr_approval: '批准文号' };
  const list = Object.entries(names)
    .filter(([key]) => goods.attr[key as keyof MockGoods['attr']])
    .map(([key, name], index) => ({ attr_id: index + 1, attr_name: name, attr_value_id: index + 1, attr_value_name: goods.attr[key as keyof MockGoods['attr']] }));
  return JSON.stringify(list);
}

function content(goods: MockGoods): string {
  return `<p><b>${goods.goods_name}</b></p><p>生产厂家：${goods.attr.attr_factory}</p><p>规格：${goods.attr.attr_specs}　有效期至：${goods.attr.attr_validity}</p>`
    + `<p><img src="mock/content/${goods.sku_id}_1.png"></p><p>请仔细阅读说明书并按说明使用或在药师指导下购买和使用。</p>`;
}

function offerGoods(sku: number): { goods_name: string; goods_image: string } {
  const goods = goodsBySku(sku);
  return { goods_name: goods?.goods_name ?? '', goods_image: goods?.sku_image ?? '' };
}

/** A goods that brings others along: the main entry (pid 0) first, then what must be bought with it. */
export function bundleOf(goods: MockGoods): unknown {
  const bundle = goods.bundle as { mainCount: number; items: { sku_id: number; count: number }[] } | undefined;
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
  if (Number(goods.promotion_type) === 1) record.end_time = serverNow() + Number(goods.discount_days ?? 2) * DAY;
  if (goods.presale_days) {
    record.promotion_type = 'presale';
    record.end_time = serverNow() + Number(goods.presale_days) * DAY;
  }
  if (!member) delete record.is_member_discount;
  delete record.bundle;
  return record;
}

/** The SKU record as "/api/goodssku/info" gives it, with the JSON texts the client parses. */
export function skuInfo(goods: MockGoods, req: MockRequest): Record<string, unknown> {
  const a = goods.attr;
  return {
    ...goodsRow(goods, req.member),
    sku_images: goods.goods_image,
    goods_spec_format: goods.goods_spec_format ?? '',
    sku_spec_format: goods.sku_spec_format ?? '',
    goods_attr_format: JSON.stringify([
      { attr_id: 1, attr_name: '生产厂家', attr_value_id: 1, attr_value_name: a.attr_factory },
      { attr_id: 2, attr_name: '规格', attr_value_id: 2, attr_value_name: a.attr_specs },
      { attr_id: 3, attr_name: '有效期', attr_value_id: 3, attr_value_name: a.attr_validity },
    ]),
    goods_content: `<p>${goods.goods_name}</p>`,
    purchased_num: 0,
    promotion_type: 0,
    evaluate: evaluationCount(goods.goods_id),
  };
}

function findActivity(kind: ActivityKind, id: unknown): MockActivity | undefined {
  return activities.value.find((x) => x.kind === kind && x.activity_id === Number(id));
}

/** An activity SKU: the record with the activity's fields, or a pointer to a SKU that takes part. */
export function activityInfo(kind: ActivityKind, idField: string, nested: boolean) {
  return (req: MockRequest) => {
    const activity = findActivity(kind, req.params[idField]);
    if (!activity) return ok(null);
    const skuId = Number(req.params.sku_id);
    if (!activity.sku_ids.includes(skuId)) return ok({ type: 'again', sku_id: activity.sku_ids[0] });
    const goods = goodsBySku(skuId);
    if (!goods) return ok(null);
    const record = {
      ...skuInfo(goods, req),
      ...activity.fields,
      id: activity.id,
      [`${kind}_id`]: activity.activity_id,
      end_time: serverNow() + activity.ends_in,
    };
    return ok(nested ? { goods_sku_detail: record } : record);
  };
}

/** The SKU selector's own flash-sale activities; the flash-sale family answers for its slot rows. */
export const seckillActivityInfo = activityInfo('seckill', 'seckill_id', true);
