import type { SaleControl } from '@/types/goods';
import { priceCover } from '@/components/goods/priceVisibility';
import { rpx } from '@/components/diyGroup/layout.logic';

/* Small rules shared by the layout widgets. */

/** The image server's folder of stock pictures (backgrounds, marks). */
export const STOCK_IMAGE_DIR = 'upload/uniapp/';

/** A layout length n is drawn as 2n screen-relative units. */
export function layoutLength(n: unknown): string {
  return rpx((Number(n) || 0) * 2);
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

export type PriceShown = { kind: 'price' } | { kind: 'hidden'; text: string };

/**
 * Promotion goods rows follow the buyer's price right like every goods surface: signed out the
 * price reads "登录可见"; a goods whose controlled-sales zone the buyer is not admitted to reads
 * "暂无权限", so its price never leaks.
 */
export function promotionPrice(saleControl: SaleControl | null | undefined, signedIn: boolean): PriceShown {
  const cover = priceCover(saleControl, signedIn, 'is_member_by');
  return cover ? { kind: 'hidden', text: cover } : { kind: 'price' };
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

