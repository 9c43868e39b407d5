import type { GoodsListItem, SaleControl } from '@/types/goods';

/*
 * Which prices a buyer sees on a goods row, by sign-in and the controlled-sales flags, and when
 * the buy controls show. Controlled goods are sold only to buyers admitted to their zone, so a
 * surface never shows their price to a buyer without the right. A text that stands for a price
 * ("登录可见", "暂无权限") never takes the currency sign.
 */

export const LOGIN_TO_SEE = '登录可见';
export const NO_RIGHT = '暂无权限';

/** Which flag of the controlled-sales record admits the buyer to a surface's prices. */
export type PriceRight = 'view_price' | 'is_member_by' | 'zone';

const ADMITS: Record<PriceRight, (flags: SaleControl) => boolean> = {
  view_price: (flags) => flags.view_price === 1,
  is_member_by: (flags) => flags.is_member_by === 1,
  // The zone lists bar only the controlled goods of a zone the buyer is not a member of.
  zone: (flags) => !(flags.is_member_by === 0 && flags.is_sale_control === 1),
};

/**
 * The one decision of every surface: the text that stands for the price, or '' when it shows.
 * Signed out it is "登录可见"; signed in, goods without controlled-sales flags show their price
 * and the others only with the surface's right.
 */
export function priceCover(flags: SaleControl | null | undefined, signedIn: boolean, right: PriceRight): '' | typeof LOGIN_TO_SEE | typeof NO_RIGHT {
  if (!signedIn) return LOGIN_TO_SEE;
  return !flags || ADMITS[right](flags) ? '' : NO_RIGHT;
}

/** Why this buyer may not buy the goods at all, in the wording of every surface that refuses. */
export const RIGHT_TEXT = {
  outOfScope: '您暂无经营权限!',
  controlled: '当前商品属于控销商品您暂无权限!',
} as const;

/** The refusal of goods outside the buyer's business scope, or controlled goods they may not buy; '' when they may. */
export function rightRefusal(r: Pick<GoodsListItem, 'is_in_business_scope' | 'is_sale_control'>): string {
  if (r.is_in_business_scope === 0) return RIGHT_TEXT.outOfScope;
  if (r.is_sale_control === 0) return RIGHT_TEXT.controlled;
  return '';
}

/** The price texts of one row; an empty text is a line that is not drawn. */
export interface PriceLines {
  /** The main price line: an amount with its label, or why it is hidden. */
  main: string;
  /** The controlled-sales line (retail price, or the struck market price). */
  saleLine: string;
  saleLineStruck: boolean;
  /** The old-price or struck price line. */
  struck: string;
  /** The member mark behind the main price. */
  memberMark: boolean;
}

/** Whether a member price is set: it is empty or 0 when the goods has none. */
function hasMemberPrice(row: GoodsListItem): boolean {
  const value = row.member_price;
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** The price in force: the discount price, or the member price when that is lower. */
export function showPrice(row: GoodsListItem): string {
  const discount = row.discount_price ?? row.price;
  if (hasMemberPrice(row) && Number(row.member_price) < Number(discount)) return String(row.member_price);
  return String(discount ?? '');
}

export function hasMemberMark(row: GoodsListItem): boolean {
  return hasMemberPrice(row) && Number(row.member_price) === Number(showPrice(row));
}

const TAGS: Record<number, string> = { 1: '新品', 2: '精品', 3: '推荐' };

export function goodsTag(row: Pick<GoodsListItem, 'recommend_way'>): string {
  return TAGS[row.recommend_way as number] ?? '';
}

/** The stock text of the quick add-to-cart panels. */
export function stockText(goodsStock: number | string | undefined): string {
  const stock = Number(goodsStock) || 0;
  return stock >= 100 ? '充裕' : String(stock);
}

/**
 * Whether the figures worked out from a goods' price (a distributor's commission, a member card's
 * saving) stay hidden: its price is covered, or this buyer may not buy it at all.
 */
export function figuresHidden(priceHidden: boolean, r: Pick<GoodsListItem, 'is_in_business_scope' | 'is_sale_control'>): boolean {
  return priceHidden || rightRefusal(r) !== '';
}

/** The market price when above 0, else the list price. */
export function struckAmount(row: GoodsListItem): string {
  return Number(row.market_price) > 0 ? String(row.market_price) : String(row.price);
}

/** Whether the buyer may put the goods in the cart from a row: plain, allowed and in scope. */
export function canAddToCart(row: GoodsListItem): boolean {
  return Number(row.is_commodity ?? 0) === 0 && row.is_sale_control === 1 && row.is_in_business_scope === 1;
}

function mainAmount(row: GoodsListItem, currency: string): string {
  return row.promotion_type === 1 ? `活动价：${currency}${String(row.discount_price)}` : `${currency}${showPrice(row)}`;
}

/** The controlled-sales line of a goods list row. */
function saleControlLine(row: GoodsListItem, signedIn: boolean, currency: string): Pick<PriceLines, 'saleLine' | 'saleLineStruck'> {
  const flags = row.sale_control;
  if (!flags) return { saleLine: '', saleLineStruck: false };
  if (flags.is_sale_control === 1) {
    return { saleLine: signedIn ? `建议零售价：${currency}${String(row.suggest_price ?? '')}` : LOGIN_TO_SEE, saleLineStruck: false };
  }
  if (flags.is_member_by === 1) {
    return signedIn ? { saleLine: `￥${struckAmount(row)}`, saleLineStruck: true } : { saleLine: LOGIN_TO_SEE, saleLineStruck: false };
  }
  return { saleLine: '', saleLineStruck: false };
}

/** The goods list page row: the price right is `view_price`. */
export function listRowPrices(row: GoodsListItem, signedIn: boolean, currency: string): PriceLines {
  return {
    main: priceCover(row.sale_control, signedIn, 'view_price') || mainAmount(row, currency),
    ...saleControlLine(row, signedIn, currency),
    struck: row.promotion_type === 1 ? `原价：${currency}${String(row.price)}` : '',
    memberMark: hasMemberMark(row),
  };
}

/** Layout goods list, one- and two-column rows: the price right is `is_member_by`. */
export function layoutRowPrices(row: GoodsListItem, signedIn: boolean, currency: string): PriceLines {
  const memberMark = hasMemberMark(row);
  if (!signedIn) {
    return { main: LOGIN_TO_SEE, saleLine: row.sale_control ? LOGIN_TO_SEE : '', saleLineStruck: false, struck: LOGIN_TO_SEE, memberMark };
  }
  const cover = priceCover(row.sale_control, signedIn, 'is_member_by');
  const right = cover === '';
  return {
    main: cover || mainAmount(row, currency),
    saleLine: row.sale_control ? `建议零售价：${currency}${String(row.suggest_price ?? '')}` : '',
    saleLineStruck: false,
    struck: row.promotion_type === 1 ? `原价：${right ? `${currency}${String(row.price)}` : NO_RIGHT}` : '',
    memberMark,
  };
}

/**
 * Large cards (layout styles 3 and 4) and the recommendation grid: a price and a struck price.
 * They follow sign-in and the right like every other surface, so that the price of controlled
 * goods never reaches a buyer without the right; `right` names the flag the surface tests.
 */
export function cardPrices(row: GoodsListItem, signedIn: boolean, currency: string, right: PriceRight): PriceLines {
  const memberMark = hasMemberMark(row);
  const base = { saleLine: '', saleLineStruck: false, memberMark };
  const cover = priceCover(row.sale_control, signedIn, right);
  if (cover) return { ...base, main: cover, struck: cover === LOGIN_TO_SEE ? LOGIN_TO_SEE : '' };
  return { ...base, main: `${currency}${showPrice(row)}`, struck: `${currency}${struckAmount(row)}` };
}

/** The "限时折扣" label of the large cards: a discount whose price is not the member price. */
export function showsDiscountLabel(row: GoodsListItem): boolean {
  return row.promotion_type === 1 && !hasMemberMark(row);
}

/**
 * The zone goods list: the permission line and the price line. A row without controlled-sales
 * flags counts as having the right; "登录可见" is only for a buyer who is signed out, so a
 * signed-in buyer of an uncontrolled row sees its suggested price.
 */
export function zoneRowPrices(row: GoodsListItem, signedIn: boolean, currency: string): PriceLines {
  const cover = priceCover(row.sale_control, signedIn, 'zone');
  const saleLine = row.sale_control ? cover || `建议零售价：${currency}${String(row.suggest_price ?? '')}` : '';
  const main = cover === NO_RIGHT ? `${NO_RIGHT}！` : cover || `${currency}${showPrice(row)}`;
  return { main, saleLine, saleLineStruck: false, struck: '', memberMark: !cover && hasMemberMark(row) };
}

/**
 * The zone product list's cards: signed out "￥登录可见" in place of both lines, a buyer barred
 * from the zone "暂无权限", else the suggested price in yuan and the price, with the list price
 * struck while a promotion runs.
 */
export function productCardPrices(row: GoodsListItem, signedIn: boolean, currency: string): PriceLines {
  const cover = priceCover(row.sale_control, signedIn, 'zone');
  const base = { saleLineStruck: false, memberMark: false };
  if (cover) return { ...base, main: cover === LOGIN_TO_SEE ? `${currency}${cover}` : cover, saleLine: '', struck: '' };
  const promoted = Number(row.promotion_type) > 0;
  return {
    ...base,
    main: `${currency}${String((promoted ? row.discount_price : row.price) ?? '')}`,
    saleLine: `建议零售价：${String(row.suggest_price ?? '')}元`,
    struck: promoted ? `原价：${String(row.price)}` : '',
  };
}
