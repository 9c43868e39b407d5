import type { PageQuery } from '@/platform/hooks';
import { getCurrentPages } from '@/platform/navigation';

/** A zone's goods come in one request of this many rows; the pages never ask for a second. */
export const ZONE_PAGE_SIZE = 1000;

/** The zone the pages were opened for: both values travel as text and are sent on unchanged. */
export interface ZoneQuery {
  sale_control: string;
  goods_arr: string;
}

export function zoneQueryOf(query: PageQuery): ZoneQuery {
  return { sale_control: query.sale_control ?? '', goods_arr: query.goods_arr ?? '' };
}

/** The fields of the zone goods request. */
export function zoneGoodsFields(zone: ZoneQuery): Record<string, string | number> {
  return { goods_id_arr: zone.goods_arr, sale_control: zone.sale_control, page_size: ZONE_PAGE_SIZE, page: 1 };
}

interface LoginSheet {
  open(route: string, params: PageQuery): void;
}

/** Opens the login sheet with the way back to the page on top, query and all. */
export function askSignIn(sheet: unknown): void {
  const top = getCurrentPages().at(-1);
  if (top) (sheet as LoginSheet | undefined)?.open(top.path, top.options);
}
