import { resettable } from './state';
import { serverNow } from './clock';
import { seedChainActivities, seedChainCarts, type ChainActivitySeed, type ChainLineSeed } from './data/jielong';
import type { MockMember } from './db';
import { goodsBySku } from './data/catalogue';

/*
 * The chain orders' book: the activities with their windows, each member's chain cart per
 * activity, and who bought. The chain endpoints and the ordinary checkout (which settles a chain
 * cart) share this one book; a line belongs to one member and one activity.
 */

export interface ChainActivity extends ChainActivitySeed {
  start_time: number;
  end_time: number;
}

export interface ChainBuyer {
  member_id: number;
  nickname: string;
  headimg: string;
  pay_time: number;
  sku_id: number;
  num: number;
}

const book = resettable(() => {
  // Laid against the real clock, so that a pinned clock can meet the windows.
  const at = serverNow();
  const activities = seedChainActivities().map((a): ChainActivity => ({ ...a, start_time: at + a.starts_in, end_time: at + a.ends_in }));
  return {
    activities,
    lines: seedChainCarts(),
    buyers: new Map<number, ChainBuyer[]>(activities.map((a) => [a.jielong_id, a.buyers.map((b) => ({ member_id: 0, nickname: b.nickname, headimg: b.headimg, pay_time: at - b.ago, sku_id: b.sku_id, num: b.num }))])),
    nextCartId: 9101,
  };
});

export const chainActivity = (id: unknown): ChainActivity | undefined => book.value.activities.find((a) => a.jielong_id === Number(id));
export const chainActivities = (): ChainActivity[] => book.value.activities;

/** 0 not started, 1 running, 2 ended, 3 closed. */
export function chainStatus(a: ChainActivity): 0 | 1 | 2 | 3 {
  if (a.closed) return 3;
  const now = serverNow();
  if (now < a.start_time) return 0;
  return now < a.end_time ? 1 : 2;
}

/** Why a cart may not grow now, or '' while the activity runs. */
export function chainClosedText(a: ChainActivity): string {
  return ['活动未开始', '', '活动已结束', '活动已关闭'][chainStatus(a)];
}

/**
 * The chain price of a SKU in cents: the listed one, or for another specification of listed goods
 * its own price; undefined when the activity does not sell it.
 */
export function chainPriceCents(a: ChainActivity, skuId: number): number | undefined {
  const listed = a.goods.find((x) => x.sku_id === skuId);
  if (listed) return Math.round(Number(listed.price) * 100);
  const goods = goodsBySku(skuId);
  const sibling = goods && a.goods.some((x) => goodsBySku(x.sku_id)?.goods_id === goods.goods_id);
  return sibling ? Math.round(Number(goods.discount_price) * 100) : undefined;
}

export function chainCart(memberId: number, jielongId: number): ChainLineSeed[] {
  return book.value.lines.filter((l) => l.member_id === memberId && l.jielong_id === jielongId);
}

export function chainLine(memberId: number, cartId: unknown): ChainLineSeed | undefined {
  return book.value.lines.find((l) => l.member_id === memberId && l.cart_id === Number(cartId));
}

/** Adds to the member's line of that goods, or opens one. */
export function addChainLine(memberId: number, jielongId: number, skuId: number, num: number): ChainLineSeed {
  const line = chainCart(memberId, jielongId).find((l) => l.sku_id === skuId);
  if (line) {
    line.num += num;
    return line;
  }
  const added = { member_id: memberId, jielong_id: jielongId, cart_id: book.value.nextCartId++, sku_id: skuId, num };
  book.value.lines.push(added);
  return added;
}

export function removeChainLines(memberId: number, keep: (l: ChainLineSeed) => boolean): void {
  book.value.lines = book.value.lines.filter((l) => l.member_id !== memberId || keep(l));
}

/** The buyers of an activity, the newest first. */
export function chainBuyers(jielongId: number): ChainBuyer[] {
  return [...(book.value.buyers.get(jielongId) ?? [])].sort((a, b) => b.pay_time - a.pay_time);
}

/**
 * The lines of a chain order from the member's own cart, at the chain's prices, or why there are
 * none. Only a running activity sells.
 */
export function chainOrderLines(member: MockMember, p: Record<string, string>): { sku_id: number; num: number; cart_id: number; price_cents: number }[] | string {
  const a = chainActivity(p.jielong_id);
  if (!a) return '接龙活动不存在';
  const closed = chainClosedText(a);
  if (closed) return closed;
  const ids = String(p.cart_ids ?? '').split(',');
  const lines = chainCart(member.member_id, a.jielong_id).filter((l) => ids.includes(String(l.cart_id)));
  return lines.map((l) => ({ sku_id: l.sku_id, num: l.num, cart_id: l.cart_id, price_cents: chainPriceCents(a, l.sku_id) ?? 0 }));
}

/** Once the order exists: its lines leave the cart and the member joins the buyers. */
export function settleChainOrder(member: MockMember, p: Record<string, string>): void {
  const a = chainActivity(p.jielong_id);
  if (!a) return;
  const ids = String(p.cart_ids ?? '').split(',');
  const bought = chainCart(member.member_id, a.jielong_id).filter((l) => ids.includes(String(l.cart_id)));
  removeChainLines(member.member_id, (l) => !bought.includes(l));
  const buyers = book.value.buyers.get(a.jielong_id) ?? [];
  for (const l of bought) buyers.push({ member_id: member.member_id, nickname: member.nickname, headimg: member.headimg, pay_time: serverNow(), sku_id: l.sku_id, num: l.num });
  book.value.buyers.set(a.jielong_id, buyers);
}

/** Opens one more activity of a test's or a bench's own, its window laid against the clock now. */
export function openChainActivity(seed: ChainActivitySeed): ChainActivity {
  const at = serverNow();
  const activity: ChainActivity = { ...seed, start_time: at + seed.starts_in, end_time: at + seed.ends_in };
  book.value.activities.push(activity);
  book.value.buyers.set(activity.jielong_id, []);
  return activity;
}
