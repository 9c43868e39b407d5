/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_IMG_DOMAIN?: string;
  readonly VITE_H5_DOMAIN?: string;
  readonly VITE_WEBSOCKET?: string;
  readonly VITE_PING_INTERVAL?: string;
  readonly VITE_REQUEST_TIMEOUT?: string;
}

declare module 'virtual:page-files' {
  import type { Component } from 'vue';
  /** The loader of every route of the table that has its page file, by route. */
  const pageFiles: Record<string, () => Promise<{ default: Component }>>;
  export default pageFiles;
}
