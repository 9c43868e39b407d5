import type { KefuConfig } from '@/types/goodsOffers';
import { isRecord } from '@/types/api';
import type { Api } from '@/common/api';
import { WEBVIEW_ROUTE, type RoutePath } from '@/routes';

/* Customer service, wherever a page offers it: which setting counts, and where it leads. */

export const CHAT_ROUTE = '/otherpages/chat/room/room' satisfies RoutePath;
export { WEBVIEW_ROUTE };

/** No service of any kind, until the shop's setting arrives. */
export const noKefu = (): KefuConfig => ({ weapp: '', system: '', open: '', open_url: '' });

/** Asks for the shop's customer-service setting; `take` gets it from a reply with code 0, others leave the page's as it is. */
export function loadKefuConfig(api: Pick<Api, 'sendRequest'>, take: (config: KefuConfig) => void): void {
  api.sendRequest<KefuConfig>({
    url: '/api/config/servicer',
    success: (res) => {
      if (res.code === 0 && isRecord(res.data)) take(res.data);
    },
  });
}

/** Whether an address may open in the web view: http(s) only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The server's setting as the shop runs it: the in-app chat counts only while its feature is on. */
export function servicerConfig(config: KefuConfig, servicerOn: unknown): KefuConfig {
  return Number(config.system) && !Number(servicerOn) ? { ...config, system: 0 } : { ...config };
}

export interface KefuTarget {
  route: RoutePath;
  params: Record<string, string | number>;
}

/**
 * The chat room (with what the conversation is about), else the outside page, else nowhere; with
 * `openFirst` the outside page comes before the chat room.
 */
export function kefuTarget(config: KefuConfig, chatParams: Record<string, string | number>, openFirst = false): KefuTarget | null {
  const chat: KefuTarget | null = Number(config.system) === 1 ? { route: CHAT_ROUTE, params: chatParams } : null;
  const web: KefuTarget | null =
    Number(config.open) === 1 && isWebAddress(config.open_url) ? { route: WEBVIEW_ROUTE, params: { link: config.open_url.trim() } } : null;
  return (openFirst ? web ?? chat : chat ?? web) ?? null;
}
