import { server } from './setup';

/* Records the requests the client sends, with their fields, for assertions. */

export interface SentRequest {
  method: string;
  /** The path as sent, with repeated slashes kept. */
  path: string;
  fields: Record<string, string>;
}

export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const fields: Record<string, string> = Object.fromEntries(url.searchParams);
    if (request.method !== 'GET' && !(request.headers.get('content-type') ?? '').includes('multipart')) {
      for (const [k, v] of new URLSearchParams(await request.clone().text())) fields[k] = v;
    }
    sent.push({ method: request.method, path: url.pathname, fields });
  });
  return sent;
}
