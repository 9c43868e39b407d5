/*
 * Where the chat socket is: the configured address, or the API server's origin with
 * "/servicer/socket". Plain values only: the build's page policy reads the same rule.
 */

export const SOCKET_PATH = '/servicer/socket';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The socket address for the settings, or "" when there is none we may open: wss anywhere, plain
 * ws only on this machine (the stand-in server), where nobody on the way reads the token.
 */
export function chatSocketAddress(webSocket: string | undefined, baseUrl: string | undefined): string {
  let url: URL;
  try {
    if (webSocket) url = new URL(webSocket);
    else {
      const base = new URL(baseUrl ?? '');
      url = new URL(SOCKET_PATH, base.origin);
      url.protocol = base.protocol === 'https:' ? 'wss:' : base.protocol === 'http:' ? 'ws:' : base.protocol;
    }
  } catch {
    return '';
  }
  if (url.protocol === 'wss:' || (url.protocol === 'ws:' && LOOPBACK.has(url.hostname))) return url.href;
  return '';
}
