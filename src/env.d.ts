/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_IMG_DOMAIN?: string;
  readonly VITE_H5_DOMAIN?: string;
  readonly VITE_WEBSOCKET?: string;
  readonly VITE_PING_INTERVAL?: string;
  readonly VITE_REQUEST_TIMEOUT?: string;
}
