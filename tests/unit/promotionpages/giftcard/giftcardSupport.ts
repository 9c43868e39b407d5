import type { SentRequest } from '../../support/requests';

/* What the gift card page tests share: requests by endpoint, and the page's parts by text. */

const folded = (path: string): string => path.replace(/\/+/g, '/');

/** The requests sent to one endpoint, in order. */
export const sentTo = (sent: SentRequest[], endpoint: string): SentRequest[] => sent.filter((r) => folded(r.path) === endpoint);

/** The button of a part with exactly this text. */
export function buttonOf(root: ParentNode, text: string): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

/** Whether the loading indicator ("支付中...") still covers the screen. */
export const loadingShown = (): boolean => [...document.querySelectorAll<HTMLElement>('.zm-loading')].some((el) => el.style.display !== 'none');
