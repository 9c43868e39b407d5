import type { ComboPackage, GoodsCoupon, KefuConfig, ManjianInfo, ManjianLevel, RecommendCard } from '@/types/goodsOffers';
import type { GoodsPromotionEntry, GoodsSkuDetail } from '@/types/goodsSku';
import { kefuTarget as sharedKefuTarget, type KefuTarget } from '@/common/kefu';
import { cents, moneyText, yuanText } from '@/common/money';
import { arrivalState } from '@/otherpages/goods/coupon/couponReceive';

/* The goods detail's offers as plain functions: received coupons, full reduction, combos, card, service, share. */

const num = (value: unknown): number => Number(value) || 0;
const given = (value: unknown): boolean => value !== undefined && value !== null;

export function isReceived(coupon: GoodsCoupon): boolean {
  return given(coupon.is_lingqu);
}

/** Every copy of the coupon has been given out, by the coupon centre's rule. */
export function isSoldOut(coupon: GoodsCoupon): boolean {
  return arrivalState(coupon) === 2;
}

/** Marks received only the coupons of that type (a reply with is_exist 1 says the member holds one). */
export function markReceived(list: GoodsCoupon[], couponTypeId: number): GoodsCoupon[] {
  return list.map((c) => (c.coupon_type_id === couponTypeId ? { ...c, is_lingqu: 1 } : c));
}

function levelsInOrder(rules: ManjianInfo['rule_json']): ManjianLevel[] {
  if (!rules) return [];
  if (Array.isArray(rules)) return rules;
  return Object.keys(rules)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => rules[key]);
}

function giftText(level: ManjianLevel): string {
  const gifts: string[] = [];
  if (given(level.point)) gifts.push(`送${level.point}积分`);
  if (given(level.coupon) && level.coupon_data) {
    level.coupon_data.forEach((c, index) => {
      const count = level.coupon_num ? level.coupon_num[index] : c.coupon_num;
      gifts.push(c.type === 'discount' ? `送${count}张${num(c.discount)}折优惠券` : `送${count}张${num(c.money)}元优惠券`);
    });
  }
  return gifts.join('、');
}

/** The three texts of a full-reduction activity, one level after another joined by "；". */
export function manjianTexts(info: ManjianInfo): Pick<ManjianInfo, 'manjian' | 'mansong' | 'free_shipping'> {
  const unit = info.type === 0 ? '元' : '件';
  const texts: Record<'manjian' | 'mansong' | 'free_shipping', string[]> = { manjian: [], mansong: [], free_shipping: [] };
  for (const level of levelsInOrder(info.rule_json)) {
    const limit = info.type === 0 ? moneyText(level.limit) : String(Math.trunc(num(level.limit)));
    if (given(level.discount_money)) texts.manjian.push(`满${limit}${unit}减${level.discount_money}元`);
    if (given(level.point) || given(level.coupon)) texts.mansong.push(`满${limit}${unit}${giftText(level)}`);
    if (given(level.free_shipping)) texts.free_shipping.push(`满${limit}${unit}包邮`);
  }
  const out: Pick<ManjianInfo, 'manjian' | 'mansong' | 'free_shipping'> = {};
  for (const key of ['manjian', 'mansong', 'free_shipping'] as const) if (texts[key].length) out[key] = texts[key].join('；');
  return out;
}

/** Combos without the SKU shown, and whether the first one held it. */
export function prepareBundling(list: ComboPackage[], skuId: number): { bundling: ComboPackage[]; bundlingType: boolean } {
  const first = list[0]?.bundling_goods ?? [];
  return {
    bundlingType: first.some((g) => Number(g.sku_id) === skuId),
    bundling: list.map((combo) => ({ ...combo, bundling_goods: (combo.bundling_goods ?? []).filter((g) => Number(g.sku_id) !== skuId) })),
  };
}

/** The saving of the recommended card against the buyer's price, as text with 2 decimals. */
export function memberCardDiscount(record: GoodsSkuDetail, card: RecommendCard | null): string {
  const member = cents(record.member_price);
  const base = member > 0 && member < cents(record.discount_price) ? member : cents(record.discount_price);
  const cardPrice = card ? cents(card.member_price) : 0;
  return yuanText(card && cardPrice > 0 && base > cardPrice ? base - cardPrice : 0);
}

/** Where the customer-service icon leads: the chat room about this goods, the web view, or nowhere. */
export function kefuTarget(config: KefuConfig, record: GoodsSkuDetail): KefuTarget | null {
  const params: Record<string, string | number> = { sku_id: record.sku_id };
  const first: GoodsPromotionEntry | undefined = record.goods_promotion?.[0];
  if (first?.discount_id) Object.assign(params, { type: 'discount', type_id: first.discount_id });
  else if (first?.bargain_id) Object.assign(params, { type: 'bargain', type_id: first.bargain_id });
  return sharedKefuTarget(config, params);
}

/** Whether the customer-service icon shows. */
export function showKefu(config: KefuConfig): boolean {
  return Number(config.system) === 1 || (Number(config.open) === 1 && Number(config.system) === 0);
}

/** The query of a share path, link or poster: the SKU and, when known, the inviting member. */
export function shareQuery(skuId: number, memberId: number): string {
  return `sku_id=${skuId}${memberId ? `&source_member=${memberId}` : ''}`;
}

const GOODS_POSTER_HEIGHT = { signedIn: 1318, signedOut: 1100 };

/** The poster's display height for a frame of that width, from the page's height bases. */
export function posterHeight(frameWidth: number, signedIn: boolean, bases = GOODS_POSTER_HEIGHT): number {
  const ratio = Math.round((740 / frameWidth) * 100) / 100;
  return Math.trunc((signedIn ? bases.signedIn : bases.signedOut) / ratio);
}
