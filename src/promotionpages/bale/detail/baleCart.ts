import { cents } from '@/common/money';
import type { BaleCartLine, BaleInfo } from '@/types/bale';

/*
 * The activity cart of a fixed-price bundle, kept in the page: its lines by SKU, the pieces per
 * goods, what they cost and whether they can be ordered. Amounts are integer cents.
 */

export const BAD_SETTING_TEXT = '活动配置有误';
export const NO_STOCK_TEXT = '库存不足';

/** The pieces of a set (N); 0 for a setting that cannot be a set. */
export function setSize(info: Pick<BaleInfo, 'num'> | null | undefined): number {
  const n = Number(info?.num);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export const totalPieces = (lines: readonly BaleCartLine[]): number => lines.reduce((sum, l) => sum + l.num, 0);

/** The pieces of each goods in the cart, by "goods_" and its id; goods without pieces have no key. */
export function piecesByGoods(lines: readonly BaleCartLine[]): Record<string, { num: number }> {
  const out: Record<string, { num: number }> = {};
  for (const line of lines) {
    const key = `goods_${line.goods_id}`;
    (out[key] ??= { num: 0 }).num += line.num;
  }
  return out;
}

/**
 * What the pieces cost: X for every full set of N, and the pieces beyond the sets at their own
 * prices, the cheapest ones counted as those. Without a usable N every piece costs its own price.
 */
export function bundleCents(lines: readonly BaleCartLine[], info: Pick<BaleInfo, 'price' | 'num'> | null | undefined): number {
  const n = setSize(info);
  const total = totalPieces(lines);
  if (!n) return lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0);
  const sets = Math.floor(total / n);
  let left = total - sets * n;
  let rest = 0;
  for (const line of [...lines].sort((a, b) => cents(a.price) - cents(b.price))) {
    if (!left) break;
    const taken = Math.min(line.num, left);
    rest += taken * cents(line.price);
    left -= taken;
  }
  return sets * cents(info?.price) + rest;
}

/** "立即下单" is active for a positive whole number of sets of a running activity. */
export function orderable(pieces: number, info: Pick<BaleInfo, 'num' | 'status'> | null | undefined): boolean {
  const n = setSize(info);
  return pieces > 0 && n > 0 && pieces % n === 0 && Number(info?.status) !== 0;
}

/** Adds pieces of a SKU; refused, with why, beyond its stock. */
export function addPieces(lines: BaleCartLine[], piece: Omit<BaleCartLine, 'num'>, num: number): string {
  const line = lines.find((l) => l.sku_id === piece.sku_id);
  const now = line?.num ?? 0;
  if (now + num > piece.stock) return NO_STOCK_TEXT;
  if (line) line.num += num;
  else lines.push({ ...piece, num });
  return '';
}

/** Takes one piece of a SKU out; its line goes with its last piece. */
export function takePiece(lines: BaleCartLine[], skuId: number): void {
  const index = lines.findIndex((l) => l.sku_id === skuId);
  if (index < 0) return;
  const line = lines[index];
  if (line.num > 1) line.num -= 1;
  else lines.splice(index, 1);
}

/** The order record of the cart: the activity and its SKUs with their pieces. */
export function handOverOf(baleId: number, lines: readonly BaleCartLine[]): { bale_id: number; sku_list: string } {
  return { bale_id: baleId, sku_list: JSON.stringify(lines.map((l) => ({ sku_id: l.sku_id, num: l.num }))) };
}
