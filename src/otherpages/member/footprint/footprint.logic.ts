import { goodsTag as rowTag, hasMemberMark, showPrice as rowPrice } from '@/components/goods/priceVisibility';
import type { GoodsListItem } from '@/types/goods';
import type { BrowseRecord } from '@/types/goodsTrail';

/* The browsing history's day headers and price lines, as plain functions. */

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local day of a browse time: "2026/03/04". */
export function dayHeader(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/** For each record in list order, its day header when it is the first of its day, else "". */
export function dayHeaders(records: BrowseRecord[]): string[] {
  let last = '';
  return records.map((r) => {
    const day = dayHeader(Number(r.browse_time));
    if (day === last) return '';
    last = day;
    return day;
  });
}

const asRow = (r: BrowseRecord): GoodsListItem => r as unknown as GoodsListItem;

export function showPrice(record: BrowseRecord): string {
  return rowPrice(asRow(record));
}

export function goodsTag(record: BrowseRecord): string {
  return rowTag(asRow(record));
}

/** The struck-through price: the market price when there is one, else the price. */
export function struckPrice(record: BrowseRecord): string {
  return Number(record.market_price) > 0 ? record.market_price : record.price;
}

export function soldText(record: BrowseRecord): string {
  return `已售${record.sale_num}${record.unit || '件'}`;
}

/** The mark after the shown price: the member's own price, the timed discount, or none. */
export function priceMark(record: BrowseRecord): 'vip' | 'discount' | '' {
  if (hasMemberMark(asRow(record))) return 'vip';
  return Number(record.promotion_type) === 1 ? 'discount' : '';
}
