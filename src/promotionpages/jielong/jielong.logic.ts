import { cents, yuanText } from '@/common/money';
import { sceneIds, wholeId } from '@/common/scene';
import type { PageQuery } from '@/platform/hooks';
import type { SpecGroup } from '@/types/skuActivity';
import type { ChainBuyer, ChainCartLine, ChainCartRow, ChainInfo } from '@/types/jielong';

/* The rules of the chain-order page that read only records: no request, no screen. */

/** The activity a link or a scanned poster names; a scene wins over the query. Only a positive whole id counts. */
export function chainIdOf(query: PageQuery): number {
  const scene = typeof query.scene === 'string' ? query.scene : '';
  if (scene) {
    const id = sceneIds(scene, ['jielong_id']).jielong_id;
    if (id) return id;
  }
  return wholeId(query.jielong_id) ?? 0;
}

/** The state every rule reads; 0 (not started) until the first reply. */
export function statusOf(value: unknown): number {
  return Number(value) || 0;
}

export const HEAD_TEXT: Record<number, string> = { 0: '距活动开始仅剩：', 1: '距活动结束仅剩：', 2: '活动已结束', 3: '活动已关闭' };

/** What the bar's button says by state, and whether it settles the cart. */
export const BAR_TEXT: Record<number, string> = { 0: '活动未开始', 1: '接龙购买', 2: '活动已结束', 3: '活动已关闭' };

/**
 * Why the cart may not grow in this state, or '' while the activity runs: only a running activity
 * takes goods, whatever the button a state leaves on the screen.
 */
export function growRefusal(status: number): string {
  return status === 1 ? '' : BAR_TEXT[status] ?? BAR_TEXT[0];
}

/** The end the head counts down to, on the server's clock: the start, then the end; 0 once past. */
export function countDownEnd(info: Pick<ChainInfo, 'start_time' | 'end_time'> | null, now: number): number {
  if (!info) return 0;
  const start = Number(info.start_time) || 0;
  const end = Number(info.end_time) || 0;
  if (start > now) return start;
  if (start < now && end > now) return end;
  return 0;
}

/** The cart panel's quantity and money ("28.30"): quantities as whole numbers, prices to the cent. */
export function cartTotals(rows: readonly ChainCartRow[]): { num: number; money: string } {
  let num = 0;
  let money = 0;
  for (const row of rows) {
    const n = Number.parseInt(String(row.num), 10) || 0;
    num += n;
    money += cents(row.price) * n;
  }
  return { num, money: yuanText(money) };
}

/** The `cart_ids` of the hand-over: the lines' ids in their order. */
export function cartIdsOf(lines: readonly ChainCartLine[]): string {
  return lines.map((l) => l.cart_id).join(',');
}

/** "…人已买" under a goods row. */
export function buyersText(count: number): string {
  return count < 3 ? `${count}人已买` : `...等${count}人已买`;
}

/** A buyer's name as the banner shows it: the first character and two asterisks. */
export function maskedName(nickname: string): string {
  return `${Array.from(nickname ?? '')[0] ?? ''}**`;
}

/**
 * The buyer the banner shows at a tick (0 at once): one a tick, one tick more on the last, then
 * the first again.
 */
export function bannerIndex(tick: number, count: number): number {
  if (count <= 0) return -1;
  return Math.min(tick % (count + 1), count - 1);
}

export function bannerBuyer(buyers: readonly ChainBuyer[], tick: number): (ChainBuyer & { content: string }) | null {
  const b = buyers[bannerIndex(tick, buyers.length)];
  return b ? { ...b, content: maskedName(b.nickname) } : null;
}

/** The chosen values' text of a SKU ("10只/包/"): each value that selects it, followed by "/". */
export function specTitle(groups: readonly SpecGroup[], skuId: number): string {
  return groups.flatMap((g) => g.value.filter((v) => v.sku_id === skuId).map((v) => `${v.spec_value_name}/`)).join('');
}

/** The first of a ","-separated list of pictures. */
export function firstPicture(paths: string): string {
  return String(paths ?? '').split(',')[0] ?? '';
}
