import { CART_ROUTE, CATEGORY_ROUTE, GOODS_DETAIL_ROUTE, GOODS_LIST_ROUTE, LOGIN_ROUTE, MEMBER_ROUTE, type RoutePath } from '@/routes';
import { isSignedIn } from '@/common/session';
import store from '@/common/store';
import type { BaseOptions } from './api';
import type { PageQuery } from '@/platform/hooks';

/*
 * What a member is likely to open next from the first screen, and the first request of the pages
 * that start with one. The code of those pages is fetched once the first screen is done; a page's
 * first request is sent together with its code, and the page takes it up when it asks the same.
 */

const SEARCH_ROUTE: RoutePath = '/otherpages/goods/search/search';

export const LIKELY_NEXT_PAGES: RoutePath[] = [GOODS_DETAIL_ROUTE, GOODS_LIST_ROUTE, SEARCH_ROUTE, CART_ROUTE, CATEGORY_ROUTE, LOGIN_ROUTE];

const FIRST_REQUESTS: Record<string, (query: PageQuery) => BaseOptions | null> = {
  // The goods kind's detail endpoint (the promotion kinds table stays out of the start-up code; a
  // request that differs from the page's own is simply not taken up). A QR scene names the goods
  // inside itself, and the page asks once it has worked that out.
  [GOODS_DETAIL_ROUTE]: (query) => (query.scene ? null : { url: '/api/goodssku/detail', data: { sku_id: Number(query.sku_id) || 0 } }),
  [CART_ROUTE]: () => (isSignedIn() ? { url: '/api/cart/goodslists', data: {} } : null),
  // A signed-in member's tab waits for the sign-in state (when that activity is switched on), then the record.
  [MEMBER_ROUTE]: () => {
    if (!isSignedIn()) return null;
    const signIn = Number((store.state.addonIsExit as unknown as Record<string, number | undefined>).membersignin ?? 0) > 0;
    return { url: signIn ? '/api/membersignin/getSignStatus' : '/api/member/info' };
  },
};

/** The request the page at `path` sends first, when it is known before its code runs. */
export function firstRequest(path: string, query: PageQuery): BaseOptions | null {
  return FIRST_REQUESTS[path]?.(query) ?? null;
}
