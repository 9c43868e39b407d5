import type { CartBundleLine, CartLine } from '@/types/cart';
import { cents, yuanText } from '@/common/money';
import { skuSpecsOf } from '@/components/zmGoodsSku/specFormat';
import { keepsMultiple, limitCap, limitText, overQuota, purchaseLimit, QUANTITY_TEXT, quantityCap, startQuantity, stockOf, type QuantityRecord } from '@/components/goods/purchaseQuantity';

/* The cart's rules as plain functions: grouping, bounds, hints and totals. */

export const ORDINARY_GROUP = '普药';

export interface CartGroup {
  name: string;
  lines: CartLine[];
}

/** Selection, keyed by cart_id so that two lines of one goods are told apart. */
export type CartSelection = Record<number, boolean>;

/** What the member does on a line, handed to the page with the line. */
export interface CartLineHandlers {
  toggle(line: CartLine): void;
  numChange(line: CartLine, value: number | string): void;
  limit(line: CartLine, payload: { value: number; type: 'minus' | 'plus' }): void;
  imageError(line: { sku_image: string }): void;
  /** A tap on the line's picture or name. */
  openGoods(line: CartLine): void;
  touchS(e: TouchEvent): void;
  touchE(line: CartLine, e: TouchEvent): void;
}

export interface CartTotals {
  totalCount: number;
  totalPrice: string;
}

function whole(value: number | string): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/** The controlled-sales zone a line is listed under. */
export function groupNameOf(line: CartLine): string {
  return line.is_sale_control?.sale_control_name || ORDINARY_GROUP;
}

/** Lines grouped by controlled-sales zone, groups in the order the list first names them. */
export function groupCartLines(lines: CartLine[]): CartGroup[] {
  const groups = new Map<string, CartLine[]>();
  for (const line of lines) {
    const name = groupNameOf(line);
    const group = groups.get(name);
    if (group) group.push(line);
    else groups.set(name, [line]);
  }
  return [...groups].map(([name, groupLines]) => ({ name, lines: groupLines }));
}

export function bundleLinesOf(line: CartLine): CartBundleLine[] {
  return Array.isArray(line.bundle_goods) ? line.bundle_goods : [];
}

/** The quantity step: the main goods' pieces per set when bundles ride on it, else 1. */
export function stepOf(line: CartLine): number {
  const first = bundleLinesOf(line)[0];
  const perSet = first ? Number(first.bundle_main_goods?.mainGoods?.count) : 1;
  return perSet > 0 ? perSet : 1;
}

/** The number box's bounds for a line or a bundle line. */
export function boxBounds(line: QuantityRecord): { min: number; max: number } {
  return { min: startQuantity(line), max: quantityCap(line) };
}

/** What a bundle line becomes when its main line is set to `mainNum`: whole sets, within stock. */
export function bundleNumFor(bundle: CartBundleLine, mainNum: number): number {
  const mainPerSet = Number(bundle.bundle_main_goods?.mainGoods?.count) || 1;
  const perSet = Number(bundle.bundle_main_goods?.count) || 1;
  const sets = Math.floor(Number(mainNum) / mainPerSet);
  const setsInStock = Math.floor(Math.max(0, Number(bundle.stock)) / perSet);
  return Math.min(sets, setsInStock) * perSet;
}

function mainLineCents(line: CartLine): number {
  const num = whole(line.num);
  const member = cents(line.member_price);
  const discount = cents(line.discount_price);
  if (member > 0 && member < discount) return member * num;
  // Pieces beyond the special-price quota are charged at the price the hint names.
  const over = overQuota(line, num);
  return discount * (num - over) + cents(line.price) * over;
}

/** The selected main lines, in group order and then line order. */
export function selectedLines(groups: CartGroup[], selection: CartSelection): CartLine[] {
  return groups.flatMap((group) => group.lines.filter((line) => selection[line.cart_id]));
}

/** Count and amount of everything settlement would send: the selected lines and their bundle lines. */
export function calculationTotalPrice(lines: CartLine[]): CartTotals {
  let count = 0;
  let amount = 0;
  for (const line of lines) {
    count += whole(line.num);
    amount += mainLineCents(line);
    for (const bundle of bundleLinesOf(line)) {
      count += whole(bundle.num);
      amount += cents(bundle.discount_price) * whole(bundle.num);
    }
  }
  return { totalCount: count, totalPrice: yuanText(amount) };
}

/**
 * The ids settlement hands over, in rising goods id whatever the display order: each line's bundle
 * lines, then the line itself.
 */
export function settlementCartIds(lines: CartLine[]): string {
  const ordered = [...lines].sort((a, b) => Number(a.goods_id) - Number(b.goods_id));
  return ordered.flatMap((line) => [...bundleLinesOf(line).map((b) => b.cart_id), line.cart_id]).join(',');
}

/** Whether every line of a group is selected. */
export function groupChecked(group: CartGroup, selection: CartSelection): boolean {
  return group.lines.length > 0 && group.lines.every((line) => selection[line.cart_id]);
}

/** The special-price hint rows of a line. */
export function specialPriceHints(line: CartLine): string[] {
  if (Number(line.promotion_type) !== 1) return [];
  if (Number(line.is_member_discount) > 0) return ['提示：现已恢复原价！'];
  const quota = whole(line.goods_limit);
  const num = whole(line.num);
  if (quota === 0) return ['提示：本特价商品无限制数量'];
  if (num < quota) return [`提示：限购活动您还可购买${quota - num}${line.unit}`];
  if (num === quota) return [`提示:您即将超过限购数量${quota}${line.unit}`];
  return [`提示：您已超过限购数量${num - quota}${line.unit}恢复原价`, `提示：原价${line.price}x${num - quota}`];
}

function tradeInFails(line: CartLine | CartBundleLine): boolean {
  const offer = line.get_free_goods;
  return Boolean(offer) && whole(line.num) < (Number(offer?.count) || 1);
}

/** The trade-in rows of a line: a rule reminder, or what the quantity earns. */
export function tradeInHints(line: CartLine | CartBundleLine): string[] {
  const offer = line.get_free_goods;
  if (!offer) return [];
  const perOffer = Number(offer.count) || 1;
  if (tradeInFails(line)) return ['不符合换购活动规则如需要请添加购买数量。'];
  const offers = Math.floor(whole(line.num) / perOffer);
  return (offer.getFreeGoods ?? []).map((entry) => `${entry.goods.goods_name}x${offers * Number(entry.count)}`);
}

/**
 * The start-quantity hint; empty when the line has no start quantity. A line that fails another rule
 * of its own (a trade-in quantity not reached) is not told that it meets the rules.
 */
export function startQuantityHint(line: CartLine): string {
  // A line past its limit (with what was bought before) is never told it meets the rules.
  if (whole(line.num) > limitCap(line)) return limitText(line) ?? '';
  const minBuy = whole(line.min_buy);
  if (minBuy <= 0) return '';
  if (keepsMultiple(whole(line.num), minBuy)) return tradeInFails(line) ? '' : QUANTITY_TEXT.cartStartMet;
  return QUANTITY_TEXT.cartStartHint(minBuy, line.unit);
}

/** The refusal message of a step the number box would not take. */
export function limitMessage(line: CartLine, type: 'minus' | 'plus', value: number): string {
  // The cart's own wording counts in "件", whatever the line's unit.
  if (type === 'minus') return QUANTITY_TEXT.fewest(value, '件');
  const limit = purchaseLimit(line);
  return limit.kind !== 'none' && limitCap(line) < stockOf(line) ? QUANTITY_TEXT.perPerson(limit.max, '件') : QUANTITY_TEXT.lowStock;
}

/** The spec values of a line, separated by ";" (values given as records or as texts). */
export function specText(format: unknown): string {
  return (skuSpecsOf(format) ?? []).map((s) => s.spec_value_name).join(';');
}

/** How a line's price reads: the price charged, the struck-through price, and its mark. */
export function priceView(line: CartLine): { price: string; original: string; mark: '' | 'vip' | 'discount' } {
  const member = Number(line.member_price);
  const discount = Number(line.discount_price);
  if (Number(line.promotion_type) === 1) {
    if (member > 0 && member < discount) return { price: String(line.member_price), original: '', mark: 'vip' };
    return { price: String(line.discount_price), original: String(line.price), mark: 'discount' };
  }
  if (member > 0) return { price: String(line.member_price), original: '', mark: 'vip' };
  return { price: String(line.price), original: '', mark: '' };
}

/** A run of lines drawn together; its `key` is its first line's. */
export interface LineBlock {
  key: number;
  lines: CartLine[];
}

/**
 * The groups whose blocks grow when `lines` (in list order) reach the screen: each group they touch
 * fills its last block up to `size` lines, then opens new ones; the other blocks are handed back as
 * they were, so that only the growing block is drawn again.
 */
export function appendedBlocks(shown: Record<string, LineBlock[]>, lines: CartLine[], size: number): [string, LineBlock[]][] {
  const grown = new Map<string, LineBlock[]>();
  for (const line of lines) {
    const name = groupNameOf(line);
    let blocks = grown.get(name);
    if (!blocks) {
      blocks = [...(shown[name] ?? [])];
      grown.set(name, blocks);
    }
    const last = blocks[blocks.length - 1];
    if (last && last.lines.length < size) blocks[blocks.length - 1] = { key: last.key, lines: [...last.lines, line] };
    else blocks.push({ key: line.cart_id, lines: [line] });
  }
  return [...grown];
}

/** The blocks that stay once lines leave: a block that lost none is handed back as it was. */
export function keptBlocks(blocks: LineBlock[], kept: (line: CartLine) => boolean): LineBlock[] {
  const left: LineBlock[] = [];
  for (const block of blocks) {
    const lines = block.lines.filter(kept);
    if (lines.length === block.lines.length) left.push(block);
    else if (lines.length) left.push({ key: lines[0].cart_id, lines });
  }
  return left;
}

/**
 * The cart once the server has removed `gone`: the groups left, the blocks left on the screen (a
 * block that lost no line as it was), and the lines left that were still waiting to be drawn.
 */
export function withoutLines(
  groups: CartGroup[],
  shown: Record<string, LineBlock[]>,
  gone: Set<number>,
): { groups: CartGroup[]; shown: Record<string, LineBlock[]>; undrawn: CartLine[] } {
  const kept = (line: CartLine) => !gone.has(line.cart_id);
  const drawn = new Set<number>();
  const left: Record<string, LineBlock[]> = {};
  for (const [name, blocks] of Object.entries(shown)) {
    for (const block of blocks) for (const line of block.lines) drawn.add(line.cart_id);
    const stay = keptBlocks(blocks, kept);
    if (stay.length) left[name] = stay;
  }
  const rest = groups.map((group) => ({ ...group, lines: group.lines.filter(kept) })).filter((group) => group.lines.length > 0);
  const undrawn = rest.flatMap((group) => group.lines).filter((line) => !drawn.has(line.cart_id));
  return { groups: rest, shown: left, undrawn };
}
