import type { SaleControl } from '@/types/goods';

/* Small rules shared by the layout widgets. */

/** The image server's folder of stock pictures (backgrounds, marks). */
export const STOCK_IMAGE_DIR = 'upload/uniapp/';

/** A layout length n is drawn as 2n screen-relative units. */
export function layoutLength(n: unknown): string {
  return `${(Number(n) || 0) * 2}rpx`;
}

/** Swiper pages of three: page k holds goods 3k-2 to 3k. */
export function pagesOfThree<T>(rows: T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < rows.length; i += 3) pages.push(rows.slice(i, i + 3));
  return pages;
}

/** The first path of a "," joined image list. */
export function firstImage(images: unknown): string {
  return typeof images === 'string' ? images.split(',')[0] : '';
}

export type PriceShown = { kind: 'price' } | { kind: 'hidden'; text: '登录可见' | '暂无权限' };

/**
 * Promotion goods rows follow the buyer's price right like every goods surface: signed out the
 * price reads "登录可见"; a controlled goods whose zone the buyer is not admitted to reads "暂无权限".
 */
export function promotionPrice(saleControl: SaleControl | null | undefined, signedIn: boolean): PriceShown {
  if (!signedIn) return { kind: 'hidden', text: '登录可见' };
  if (saleControl && Number(saleControl.is_sale_control) === 1 && Number(saleControl.is_member_by) !== 1) {
    return { kind: 'hidden', text: '暂无权限' };
  }
  return { kind: 'price' };
}

/** Background colour and top margin that most widgets take from their entry. */
export function boxStyle(value: Record<string, unknown>): Record<string, string> {
  const style: Record<string, string> = { marginTop: layoutLength(value.marginTop) };
  if (typeof value.backgroundColor === 'string' && value.backgroundColor) style.backgroundColor = value.backgroundColor;
  return style;
}

/** A text setting of an entry; "" when absent or not a text. */
export function textOf(value: Record<string, unknown>, key: string): string {
  const v = value[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** A list setting of an entry; [] when absent. */
export function listOf<T>(value: Record<string, unknown>, key: string): T[] {
  const v = value[key];
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The price a goods row sells at: the member price when it is set and lower. */
export function rowShowPrice(row: { discount_price?: unknown; member_price?: unknown; price?: unknown }): string {
  const discount = row.discount_price ?? row.price ?? '';
  const member = row.member_price;
  if (member !== undefined && member !== null && member !== '' && Number(member) > 0 && Number(member) < Number(discount)) {
    return String(member);
  }
  return String(discount);
}
