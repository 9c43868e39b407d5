import type { GoodsListItem } from '@/types/goods';

/*
 * Which prices a buyer sees on a goods row, by sign-in and the controlled-sales flags, and when
 * the buy controls show. Controlled goods are sold only to buyers admitted to their zone, so a
 * surface never shows their price to a buyer without the right. A text that stands for a price
 * ("登录可见", "暂无权限") never takes the currency sign.
 */

export const LOGIN_TO_SEE = '登录可见';
export const NO_RIGHT = '暂无权限';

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
  let main = LOGIN_TO_SEE;
  // A signed-in row without controlled-sales flags is an ordinary goods: its price shows.
  if (signedIn) main = !row.sale_control || row.sale_control.view_price === 1 ? mainAmount(row, currency) : NO_RIGHT;
  return {
    main,
    ...saleControlLine(row, signedIn, currency),
    struck: row.promotion_type === 1 ? `原价：${currency}${String(row.price)}` : '',
    memberMark: hasMemberMark(row),
  };
}

/** Whether the signed-in buyer holds the zone right that the layout surfaces test. */
export function hasLayoutRight(row: GoodsListItem): boolean {
  return !row.sale_control || row.sale_control.is_member_by === 1;
}

/** Layout goods list, one- and two-column rows: the price right is `is_member_by`. */
export function layoutRowPrices(row: GoodsListItem, signedIn: boolean, currency: string): PriceLines {
  const memberMark = hasMemberMark(row);
  if (!signedIn) {
    return { main: LOGIN_TO_SEE, saleLine: row.sale_control ? LOGIN_TO_SEE : '', saleLineStruck: false, struck: LOGIN_TO_SEE, memberMark };
  }
  const right = hasLayoutRight(row);
  return {
    main: right ? mainAmount(row, currency) : NO_RIGHT,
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
export function cardPrices(row: GoodsListItem, signedIn: boolean, currency: string, right: 'is_member_by' | 'view_price'): PriceLines {
  const memberMark = hasMemberMark(row);
  const base = { saleLine: '', saleLineStruck: false, memberMark };
  if (!signedIn) return { ...base, main: LOGIN_TO_SEE, struck: LOGIN_TO_SEE };
  if (row.sale_control && row.sale_control[right] !== 1) return { ...base, main: NO_RIGHT, struck: '' };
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
  const flags = row.sale_control;
  const barred = Boolean(flags && flags.is_member_by === 0 && flags.is_sale_control === 1);
  let saleLine = '';
  if (flags) saleLine = !signedIn ? LOGIN_TO_SEE : barred ? NO_RIGHT : `建议零售价：${currency}${String(row.suggest_price ?? '')}`;
  let main = LOGIN_TO_SEE;
  if (signedIn) main = barred ? `${NO_RIGHT}！` : `${currency}${showPrice(row)}`;
  return { main, saleLine, saleLineStruck: false, struck: '', memberMark: signedIn && !barred && hasMemberMark(row) };
}
