import { cents, moneyText, yuanText } from '@/common/money';
import type { ManjianInfo, ManjianLevel, PaymentGoods, PaymentPromotion, RecommendMemberCard } from '@/types/checkout';

/* The money side of the checkout worked out on the page: offer texts, row hints and display totals. */


/** A number as written without trailing zeros ("9.50" → "9.5"). */
const plainNumber = (value: unknown): string => String(Number(value) || 0);

export interface ManjianTexts {
  manjian?: string;
  point_text?: string;
  mansong?: string;
  free_shipping?: string;
}

export type ManjianShown = ManjianInfo & ManjianTexts;

function levelsOf(rule: ManjianInfo['rule']): ManjianLevel[] {
  if (!rule) return [];
  return Array.isArray(rule) ? rule : Object.values(rule);
}

/** The full-reduction record with its texts, or null without a rule. */
export function manjianTexts(info: ManjianInfo | undefined): ManjianShown | null {
  if (!info?.rule) return null;
  const unit = Number(info.type) === 0 ? '元' : '件';
  const out: ManjianShown = { ...info };
  for (const level of levelsOf(info.rule)) {
    const limit = Number(info.type) === 0 ? moneyText(level.limit) : String(parseInt(String(level.limit), 10) || 0);
    if (level.discount_money !== undefined && level.discount_money !== '') {
      out.manjian = out.manjian === undefined
        ? `购买可享受满${limit}${unit}减${level.discount_money}元`
        : `${out.manjian}；满${limit}${unit}减${level.discount_money}元`;
    }
    if (level.point || level.coupon) {
      const points = level.point ? `可得${level.point}积分` : '';
      const coupons = level.coupon && level.coupon_data
        ? level.coupon_data
            .map((c, i) => `送${level.coupon_num?.[i] ?? ''}张${c.type === 'discount' ? `${plainNumber(c.discount)}折优惠券` : `${plainNumber(c.money)}元优惠券`}`)
            .join('、')
        : '';
      out.point_text = out.point_text === undefined ? `购物满${limit}${unit}${points}` : `${out.point_text}；满${limit}${unit}${points}`;
      out.mansong = out.mansong === undefined ? `购物满${limit}${unit}${coupons}` : `${out.mansong}；满${limit}${unit}${coupons}`;
    }
    if (level.free_shipping && !out.free_shipping) out.free_shipping = `购物满${limit}${unit}包邮`;
  }
  return out;
}

/** The names of the promotions of a promotion record, joined by a blank. */
export function promotionNames(promotion: PaymentPromotion | undefined | null): string {
  if (!promotion) return '';
  const names: Record<string, string> = { manjian: '满减送', freeshipping: '满额包邮' };
  return Object.keys(promotion)
    .map((k) => names[k])
    .filter(Boolean)
    .join(' ');
}

export interface CardPeriod {
  key: string;
  title: string;
  unit: string;
  price: number;
}

const PERIODS: Record<string, [string, string]> = { week: ['周卡', '周'], month: ['月卡', '月'], quarter: ['季卡', '季'], year: ['年卡', '年'] };

export function cardChargeType(card: RecommendMemberCard | null | undefined): CardPeriod[] {
  if (!card?.charge_rule) return [];
  return Object.entries(card.charge_rule).flatMap(([key, price]) =>
    PERIODS[key] ? [{ key, title: PERIODS[key][0], unit: PERIODS[key][1], price: Number(price) }] : [],
  );
}

const hasGifts = (row: PaymentGoods): boolean => Boolean(row.get_goods_free && Number(row.get_goods_free.count) > 0);
const isSpecial = (row: PaymentGoods): boolean => Number(row.is_discount) > 0;

/** The three goods blocks; a special-price row with gifts stands in both of the last two. */
export function goodsBlocks(rows: PaymentGoods[]): { ordinary: PaymentGoods[]; special: PaymentGoods[]; gifts: PaymentGoods[] } {
  return {
    ordinary: rows.filter((r) => !isSpecial(r) && !hasGifts(r)),
    special: rows.filter(isSpecial),
    gifts: rows.filter(hasGifts),
  };
}

const giftSets = (row: PaymentGoods): number => Math.floor(Number(row.num) / Number(row.get_goods_free?.count || 1));

export interface PriceLine {
  price: string | number;
  num: number;
}

export interface RowFacts {
  hints: string[];
  priceLines: PriceLine[];
  specText: string;
}

/** What a goods row shows besides its name and image: the hints, the price lines and the spec values. */
export function rowFacts(row: PaymentGoods): RowFacts {
  const hints: string[] = [];
  const num = Number(row.num);
  const limit = Number(row.goods_limit) || 0;
  const gifts = row.get_goods_free;
  if (gifts && hasGifts(row)) {
    if (num < Number(gifts.count)) hints.push('提示：暂未达到购买赠送数量,如需参与请重新添加购买数量！');
    else hints.push(`赠送：${gifts.getFreeGoods.map((g) => `${g.goods.goods_name}x${giftSets(row) * Number(g.count)},`).join('')}`);
  }
  if (limit > 0) {
    if (num > limit) {
      hints.push(`提示：当前限购特价${limit}x${row.discount_price}`);
      hints.push(`原价 ${num - limit}x${row.original_price}`);
    } else if (num === limit) hints.push(`提示：正在享受限购数量x${limit}`);
    else hints.push(`提示：当前限购特价您还可购买x${limit - num}`);
  }
  if (Number(row.is_member_discount) > 0) hints.push('提示：您已购买过当前特价产品现恢复原价');
  const priceLines: PriceLine[] = limit
    ? [{ price: row.discount_price, num: Math.min(num, limit) }, ...(num > limit ? [{ price: row.original_price, num: num - limit }] : [])]
    : [{ price: row.price, num }];
  const specs = Array.isArray(row.sku_spec_format) ? row.sku_spec_format : [];
  return { hints, priceLines, specText: specs.map((s) => `${s.spec_value_name} `).join('; ') };
}

export interface DisplayTotals {
  SpecialOffer: string;
  SettlementHu: string;
  Exchangeoffer: string;
  priceyOffer: string;
  zcombination: string;
}

/** The reductions of the last calculation that the buyer gets besides the rows' own. */
export interface Reductions {
  coupon_money?: unknown;
  promotion_money?: unknown;
  point_money?: unknown;
}

/**
 * The summary's own totals, summed in cents from the current rows and the calculated reductions:
 * the special-price reduction counts the units that really get the special price, and a buyer who
 * pays the normal price again (`is_member_discount`) gets none. The total offer is every reduction
 * the buyer gets: special prices, gifts, the coupon, the full reduction and the points.
 */
export function displayTotals(rows: PaymentGoods[], reductions: Reductions): DisplayTotals {
  let special = 0;
  let giftRows = 0;
  let gifts = 0;
  let pricey = 0;
  let anySpecial = false;
  let anyGifts = false;
  for (const row of rows) {
    const num = Number(row.num);
    if (hasGifts(row)) {
      anyGifts = true;
      giftRows += num * cents(row.price);
      for (const g of row.get_goods_free?.getFreeGoods ?? []) gifts += giftSets(row) * Number(g.count) * cents(g.goods.price);
    }
    if (isSpecial(row)) {
      anySpecial = true;
      special += num * cents(row.discount_price);
      if (!(Number(row.is_member_discount) > 0)) {
        const units = Math.min(num, Number(row.goods_limit) || num);
        pricey += units * (cents(row.original_price) - cents(row.discount_price));
      }
    }
  }
  return {
    SpecialOffer: anySpecial ? yuanText(special) : '',
    SettlementHu: anyGifts ? yuanText(giftRows) : '',
    Exchangeoffer: rows.length ? yuanText(gifts) : '',
    priceyOffer: yuanText(pricey),
    zcombination: yuanText(pricey + gifts + cents(reductions.coupon_money) + cents(reductions.promotion_money) + cents(reductions.point_money)),
  };
}
