import { cents, yuanText } from '@/common/money';
import type { BlindboxBox, BlindboxGoods, BlindboxInfo } from '@/types/blindbox';

/* The opening page's rules: the box price, what the balance leaves to pay, the groups and the selection. */

/** The price of one box for this member: the other price while `is_new` is 0. */
export function boxPrice(info: BlindboxInfo | null): number {
  if (!info) return 0;
  return cents(Number(info.is_new) === 0 ? info.new_price : info.price);
}

/** The member's usable balance in cents, when the activity lets the box be paid with it. */
export function usableBalance(info: BlindboxInfo | null): number | null {
  if (!info?.member_info || Number(info.is_balance) !== 1) return null;
  return Math.max(0, cents(info.member_info.balance_total));
}

/** What is left to pay outside the balance, in cents; it follows the price and the switch whenever either changes. */
export function leftToPay(priceCents: number, balanceOn: boolean, info: BlindboxInfo | null): number {
  const balance = usableBalance(info);
  if (!balanceOn || balance === null) return priceCents;
  return Math.max(0, priceCents - balance);
}

/** The balance the box takes, as text with two decimals; '' when the balance cannot pay. */
export function balanceDeductText(priceCents: number, info: BlindboxInfo | null): string {
  const balance = usableBalance(info);
  return balance === null ? '' : yuanText(Math.min(balance, priceCents));
}

/** The prize goods in their order, from a list or a record keyed by id. */
export function prizeGoodsOf(info: BlindboxInfo | null): BlindboxGoods[] {
  const goods = info?.goods_list;
  if (!goods) return [];
  return Array.isArray(goods) ? goods : Object.values(goods);
}

/** What "换一批" does: load the next server page, or move among the groups loaded (with a word when there is no other). */
export type GroupStep = { load: true } | { load: false; shown: number; toast: string };

export const NO_MORE_GROUPS = '没有更多盒子可换了哦~';
export const SOLD_OUT = '盲盒已售空，等待商家补货';

export function groupStep(loaded: number, pages: number | '', shown: number | null): GroupStep {
  if (pages !== '' && loaded < pages) return { load: true };
  const at = shown ?? 0;
  let toast = '';
  if (pages === 1) toast = NO_MORE_GROUPS;
  else if (pages === '' || pages <= 0) toast = SOLD_OUT;
  return { load: false, shown: loaded ? (at + 1) % loaded : 0, toast };
}

/** A tap on a box: deselect it, select it, or refuse a sold one (the selection stands). */
export type BoxTap = { selected: number | null } | { refused: string };

export function tapBox(selected: number | null, index: number, box: BlindboxBox): BoxTap {
  if (selected === index) return { selected: null };
  if (Number(box.status) === 0) return { selected: index };
  return { refused: '该盲盒已出售' };
}
