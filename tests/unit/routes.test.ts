/*
 * Checks the page table from two sides: the type checker must refuse paths outside it, and the
 * run-time lookups must answer undefined for them. The tab bar is then compared with the same
 * table.
 */
import { describe, expect, it } from 'vitest';
import { asRoute, findRoute, TAB_BAR, TAB_ROUTES, type RoutePath, type RouteUrl } from '@/routes';
import util from '@/common/util';

describe('routes', () => {
  // Each expect-error directive becomes a type error itself if its line starts to compile, so
  // loosening the route types breaks the type check, not this run.
  it('refuses, in the type check, a route that is not in the page table', () => {
    // @ts-expect-error a misspelt route is no RoutePath
    const misspelt: RoutePath = '/pages/goods/detial/detail';
    // @ts-expect-error nor is it a route with a query
    const withQuery: RouteUrl = '/pages/goods/detial/detail?sku_id=1';
    // Never called, so no navigation happens; only its typing matters.
    const lead = () => {
      // @ts-expect-error util.redirectTo takes only routes of the table
      util.redirectTo('/pages/nowhere/nowhere');
    };
    expect(lead).toBeTypeOf('function');
    expect([findRoute(misspelt), findRoute(withQuery)]).toEqual([undefined, undefined]);
  });

  // A missing leading slash is added and the query kept, while a foreign host is refused even with
  // a known page path.
  it.each([
    ['pages/goods/detail/detail?sku_id=3', '/pages/goods/detail/detail?sku_id=3'],
    ['/pages/goods/cart/cart', '/pages/goods/cart/cart'],
    ['/pages/nowhere/nowhere', undefined],
    ['https://evil.example/pages/goods/cart/cart', undefined],
    ['', undefined],
  ])('takes the outside address %j as %j', (url, route) => {
    expect(asRoute(url)).toBe(route);
  });

  it('derives the tab bar from the page table, in the bottom navigation order', () => {
    expect(TAB_BAR.map((t) => [t.pagePath, t.text])).toEqual([
      ['/pages/index/index/index', '首页'],
      ['/pages/goods/category/category', '分类'],
      ['/pages/goods/cart/cart', '购物车'],
      ['/pages/member/index/index', '个人中心'],
    ]);
    for (const route of TAB_ROUTES) expect(findRoute(route)?.meta?.isTabBar).toBe(true);
  });
});
