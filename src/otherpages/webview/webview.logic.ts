import config from '@/common/config';
import { parseUrl } from '@/platform/url';

/* Which outside addresses the web page and the web view may frame, and which a link may lead back to. */

/** The routes that frame an outside address, and the query key that carries it. */
export const FRAME_ROUTES: Readonly<Record<string, string>> = {
  '/otherpages/web/web': 'src',
  '/otherpages/webview/webview': 'link',
};

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return '';
  }
}

/** The hosts of the mall's own settings: the API server and the mall web site. */
function ownHosts(): string[] {
  return [config.baseUrl, config.h5Domain].map(hostOf).filter(Boolean);
}

function parsed(link: unknown): URL | null {
  if (typeof link !== 'string') return null;
  try {
    return new URL(link.trim());
  } catch {
    return null;
  }
}

/**
 * The address when it may be framed, else the empty text: https anywhere, plain http only on the
 * mall's own hosts, where nobody on the way can swap the page.
 */
export function safeWebAddress(link: unknown): string {
  const url = parsed(link);
  if (!url) return '';
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && ownHosts().includes(url.host.toLowerCase()) ? url.href : '';
}

/** A framable address on the mall's own hosts. */
export function isOwnWebAddress(link: unknown): boolean {
  const url = parsed(link);
  return safeWebAddress(link) !== '' && url !== null && ownHosts().includes(url.host.toLowerCase());
}

/**
 * Whether a route may be opened from a link such as the `back` after sign-in: a framing route only
 * with an address of the mall's own, so that a link can't put an outside page in the app's frame.
 */
export function mayLeadTo(route: string): boolean {
  const { path, query } = parseUrl(route.trim());
  const key = FRAME_ROUTES[path];
  return key === undefined || isOwnWebAddress(query[key]);
}
