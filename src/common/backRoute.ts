import { asRoute, findRoute } from '@/routes';
import { getCurrentPages, navigateBack } from '@/platform/navigation';
import util from './util';

/*
 * The `back` route a page was opened with (address pages, pay password): followed only when its
 * path is a page of the table, and matched against open pages by their whole path.
 */

/** The page path of a `back` text with a leading "/" and without its query; "" when it names no page of the table. */
export function backPath(back: string | undefined | null): string {
  const text = (back ?? '').trim();
  if (!text) return '';
  const path = text.split('?')[0];
  const entry = findRoute(path);
  return entry ? entry.path : '';
}

/**
 * Returns to `back`: back to the nearest open page below the current one with that path, or else
 * the current page is replaced by `back` as given. False, doing nothing, when `back` names no page.
 */
export function returnToBack(back: string | undefined | null): boolean {
  const path = backPath(back);
  const route = asRoute((back ?? '').trim());
  if (!path || !route) return false;
  const pages = getCurrentPages();
  for (let distance = 1; distance < pages.length; distance++) {
    if (pages[pages.length - 1 - distance].path === path) {
      navigateBack(distance);
      return true;
    }
  }
  util.redirectTo(route, {}, 'redirectTo');
  return true;
}
