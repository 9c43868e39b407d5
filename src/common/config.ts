import { servedOrigin } from '@/platform/runtime';
import { HTTP_TIMEOUT_MS } from '@/platform/http';

/*
 * Build-time settings. Without VITE_BASE_URL the client talks to the server it was served from,
 * so one build runs against the stand-in server on any local port.
 */
export interface Config {
  baseUrl: string;
  imgDomain: string;
  h5Domain: string;
  mpKey: string;
  webSocket: string;
  pingInterval: number;
  /** How long a request may go unanswered before it fails, in ms. */
  requestTimeout: number;
  /** The shop's time zone as minutes east of UTC: flash-sale slots are times of day there. */
  shopUtcOffset: number;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const env = import.meta.env;
const baseUrl = withSlash(env.VITE_BASE_URL || servedOrigin());

const config: Config = {
  baseUrl,
  imgDomain: withSlash(env.VITE_IMG_DOMAIN || baseUrl),
  h5Domain: env.VITE_H5_DOMAIN || `${baseUrl}h5`,
  mpKey: '',
  webSocket: env.VITE_WEBSOCKET || '',
  pingInterval: Number(env.VITE_PING_INTERVAL || 1500),
  requestTimeout: Number(env.VITE_REQUEST_TIMEOUT) || HTTP_TIMEOUT_MS,
  shopUtcOffset: env.VITE_SHOP_UTC_OFFSET === undefined || env.VITE_SHOP_UTC_OFFSET === '' ? 480 : Number(env.VITE_SHOP_UTC_OFFSET),
};

export default config;
