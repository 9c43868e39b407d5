import type { DiyLink } from '@/types/diy';
import type { BottomNav, BottomNavItem } from '@/types/layout';
import { CART_ROUTE } from '@/routes';

const tab = (text: string, path: string): BottomNavItem => ({ text, iconPath: '', selectedIconPath: '', link: { wap_url: path } });

/** The four tab pages as plain labels, for when the shop's own bar has never arrived. */
export const FALLBACK_NAV: BottomNav = {
  bottomType: 3,
  textColor: '#666666',
  textHoverColor: '#ff4544',
  list: [
    tab('首页', '/pages/index/index/index'),
    tab('分类', '/pages/goods/category/category'),
    tab('购物车', '/pages/goods/cart/cart'),
    tab('个人中心', '/pages/member/index/index'),
  ],
};

/** The bottom navigation record from the store; the store may hold the stored JSON text too. */
export function readBottomNav(value: unknown): BottomNav {
  let nav = value;
  if (typeof nav === 'string') {
    try {
      nav = JSON.parse(nav);
    } catch {
      return {};
    }
  }
  return nav && typeof nav === 'object' && !Array.isArray(nav) ? (nav as BottomNav) : {};
}

function pathOf(url: string): string {
  const path = url.split('?')[0];
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * Whether an entry leads to the page showing the bar: tab pages compare routes, a layout page by
 * name compares its layout name too.
 */
export function verify(link: DiyLink | undefined, pagePath: string, layoutName: string): boolean {
  const url = link?.wap_url ?? '';
  if (!url || url.includes('http')) return false;
  if (pathOf(url) !== pagePath) return false;
  if (!layoutName) return true;
  const query = url.split('?')[1] ?? '';
  return query.split('&').some((pair) => pair === `name=${layoutName}` || pair === `name=${encodeURIComponent(layoutName)}`);
}

export function showsIcon(bottomType: unknown): boolean {
  const t = Number(bottomType) || 1;
  return t === 1 || t === 2;
}

export function showsLabel(bottomType: unknown): boolean {
  const t = Number(bottomType) || 1;
  return t === 1 || t === 3;
}

/** The cart badge: on the entry linked exactly to the cart, with an icon, while the cart holds goods. */
export function cartBadge(item: BottomNavItem, bottomType: unknown, cartNumber: number): number {
  if (!showsIcon(bottomType)) return 0;
  return item.link?.wap_url === CART_ROUTE && cartNumber > 0 ? cartNumber : 0;
}
