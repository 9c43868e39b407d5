import { secondsUntil } from '@/common/serverClock';
import type { PintuanGroup } from '@/types/pintuan';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import { stockCovers } from '@/pages/goods/detail/promotionDetail.logic';
import { savingText } from '@/common/money';
import { PROMOTION_DETAILS } from '@/pages/goods/detail/promotionDetails';

/* The open groups of a goods as the detail page shows them. */

export interface ShownGroup extends PintuanGroup {
  /** The group had time left on the server's clock when the list arrived. */
  running: boolean;
}

/** The listed groups, and those still open at `now` (server milliseconds). */
export function groupsAt(list: PintuanGroup[], now?: number): { all: ShownGroup[]; open: ShownGroup[] } {
  const all = list.map((g) => ({ ...g, running: secondsUntil(g.end_time, now) > 0 }));
  return { all, open: all.filter((g) => g.running) };
}

/** The record priced for joining group `groupId`, or for starting one (0). */
export function priceForGroup(record: GoodsSkuDetail, groupId: number): void {
  record.group_id = groupId;
  record.show_price = PROMOTION_DETAILS.pintuan.price(record);
  record.save_price = savingText(record.price, record.show_price);
}

export const placesLeft = (g: Pick<PintuanGroup, 'pintuan_num' | 'pintuan_count'>): number => Math.max(0, (Number(g.pintuan_num) || 0) - (Number(g.pintuan_count) || 0));

/** The action bar of the page: too little stock for a group, or the buttons it offers. */
export function pintuanButtons(record: { goods_stock?: unknown; pintuan_num?: unknown; sku_spec_format?: unknown; is_single_buy?: unknown }): 'noStock' | 'single' | 'groupOnly' {
  if (!stockCovers(record, record.goods_stock, Number(record.pintuan_num) || 0)) return 'noStock';
  return Number(record.is_single_buy) === 1 ? 'single' : 'groupOnly';
}
