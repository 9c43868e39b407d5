/*
 * Starts one HTTP server that tries each request against a fixed order of routes, where the first
 * match answers: control calls, H5 links, pictures, uploads, registered endpoints, then the built
 * client. The Node request is rebuilt as a web Request for `dispatch`, and its Response is copied
 * back onto the Node response. Control calls change the in-memory state that later replies are
 * made from, so they affect every client of this process. An error thrown while a request is
 * handled becomes a 500 in the API's own reply form.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile as readDisk, stat } from 'node:fs/promises';
import { createGzip } from 'node:zlib';
import { Readable } from 'node:stream';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import './handlers/index';
import { dispatch, normalizePath } from './router';
import { resetAll } from './state';
import { clearFaults, setFault, type Fault } from './faults';
import { changeSettings, settingsSnapshot } from './settings';
import { readFile } from './files';
import { placeholderPng } from './images';
import { attachChatSocket } from './chatSocket';
import { dropChatSessions, serviceSays } from './chatHub';
import { findMember } from './db';

/*
 * The stand-in mall server: the built client and the mall API on one port of 127.0.0.1.
 * /__mock/… lets tests and demos reset the state, set faults and change settings.
 */

const root = resolve(fileURLToPath(new URL('..', import.meta.url)), 'dist');
/**
 * An extension not listed here is sent as application/octet-stream. `serveStatic` also decides
 * from this text whether to compress, so a new entry can change both.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

async function body(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Sets only the status, type and encoding, so a caller's other headers, such as cache-control or
 * location, must be set before the call. The compressed form is streamed, without a known length.
 */
function send(res: ServerResponse, status: number, type: string, payload: string | Uint8Array, gzip = false): void {
  res.statusCode = status;
  res.setHeader('content-type', type);
  if (gzip) {
    res.setHeader('content-encoding', 'gzip');
    Readable.from([payload]).pipe(createGzip()).pipe(res);
  } else {
    res.end(payload);
  }
}

async function control(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // An empty body counts as {}, so a reset needs none. Text that is not JSON throws here and is
  // answered as a 500 by the request handler.
  const text = (await body(req)).toString() || '{}';
  const input = JSON.parse(text) as Record<string, unknown>;
  if (path === '/__mock/reset') {
    resetAll();
  } else if (path === '/__mock/fault') {
    setFault(String(input.path ?? '*'), input as Fault);
  } else if (path === '/__mock/clearfaults') {
    clearFaults();
  } else if (path === '/__mock/chat') {
    // One call may carry both: sessions are dropped first, then the message is sent.
    if (input.drop) dropChatSessions();
    if (input.say) {
      const say = input.say as { username?: string; content?: string; content_type?: number; goods_sku_id?: number; order_id?: number };
      const member = findMember((m) => m.username === (say.username ?? 'kangning'));
      if (!member) return send(res, 400, 'application/json', JSON.stringify({ ok: false }));
      serviceSays(member.member_id, member.username, say);
    }
  } else if (path === '/__mock/settings') {
    // Fails for a name that no `useSettings` call has registered; otherwise the values are merged
    // over the current ones, and the reply below shows the result.
    if (!changeSettings(String(input.name), (input.values ?? {}) as Record<string, unknown>)) {
      return send(res, 400, 'application/json', JSON.stringify({ ok: false }));
    }
  }
  send(res, 200, 'application/json', JSON.stringify({ ok: true, settings: settingsSnapshot() }));
}


/**
 * Serves a file from the build folder, with index.html standing in for a path that is missing or
 * is a folder.
 */
async function serveStatic(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const clean = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, clean === '/' ? 'index.html' : clean);
  if (!file.startsWith(root)) return send(res, 403, 'text/plain', 'forbidden');
  try {
    if (!(await stat(file)).isFile()) file = join(root, 'index.html');
  } catch {
    file = join(root, 'index.html');
  }
  try {
    const data = await readDisk(file);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Only text-like types are compressed; PNG, JPEG and WOFF2 data is already compressed and
    // would gain almost nothing.
    const gzip = /gzip/.test(String(req.headers['accept-encoding'] ?? '')) && /text|javascript|json|svg/.test(type);
    // The extension is read after the fallback, so index.html sent in place of a missing script
    // gets the one-minute rule and is not kept for a year under the script's address.
    if (extname(file) !== '.html') res.setHeader('cache-control', 'public, max-age=31536000, immutable');
    // A repeat visit within a minute paints from the cached page without asking the server first.
    else res.setHeader('cache-control', 'public, max-age=60');
    send(res, 200, type, data, gzip);
  } catch {
    send(res, 404, 'text/plain', 'not built: run npm run build');
  }
}

export function startServer(port: number, host = '127.0.0.1'): Promise<ReturnType<typeof createServer>> {
  const server = createServer(async (req, res) => {
    try {
      // The address is joined as text because a client path may begin with two slashes: resolved
      // against a base, "//api/cart/count" would be read as host "api" with path "/cart/count".
      const url = new URL(`http://${req.headers.host ?? `${host}:${port}`}${req.url ?? "/"}`);
      const path = url.pathname;
      // Awaited, not just returned, so that a rejection lands in the catch below.
      if (path.startsWith('/__mock/')) return await control(path, req, res);
      // Share and invitation links name a page under the H5 address; the app opens it from its hash.
      if (path === '/h5' || path.startsWith('/h5/')) {
        // "/h5/pages/a?x=1" becomes "/#/pages/a?x=1", and a bare "/h5" becomes "/#/".
        res.setHeader('location', `/#${path.slice(3) || '/'}${url.search}`);
        return send(res, 302, 'text/plain', 'moved');
      }
      // Folded and lower-cased for matching only; `dispatch` and `serveStatic` get the path as it
      // was written, since file names on disk may depend on case.
      const folded = normalizePath(path);
      if (folded.startsWith('/mock/')) {
        // Pictures are cached like an image server's.
        res.setHeader('cache-control', 'public, max-age=86400');
        return send(res, 200, 'image/png', placeholderPng(folded));
      }
      if (folded.startsWith('/upload/')) {
        const file = readFile(folded);
        if (file) return send(res, 200, file.type, file.bytes);
        // The image server's stock pictures (widget backgrounds, marks, empty views) are drawn
        // like the catalogue's; other files that were never uploaded are not there.
        if (/\.(png|jpe?g|gif|webp)$/i.test(folded)) {
          res.setHeader('cache-control', 'public, max-age=86400');
          return send(res, 200, 'image/png', placeholderPng(folded));
        }
        return send(res, 404, 'text/plain', 'no such file');
      }
      // A web Request refuses a body on GET or HEAD, so none is read for them.
      const payload = req.method === 'GET' || req.method === 'HEAD' ? undefined : await body(req);
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      const reply = await dispatch(new Request(url, { method: req.method, headers, body: payload ? new Uint8Array(payload) : undefined }));
      if (reply) {
        // `Response.error()` has status 0, which HTTP cannot send. Cutting the socket lets the
        // client see a lost connection, as the drop and lostReply faults intend.
        if (reply.type === 'error') {
          req.socket.destroy();
          return;
        }
        res.statusCode = reply.status;
        reply.headers.forEach((v, k) => res.setHeader(k, v));
        return res.end(Buffer.from(await reply.arrayBuffer()));
      }
      // Without this an unknown API path would get index.html with status 200.
      if (folded.includes('/api/')) return send(res, 404, 'application/json', JSON.stringify({ code: -1, message: '接口不存在', data: null }));
      return await serveStatic(path, req, res);
    } catch (err) {
      send(res, 500, 'application/json', JSON.stringify({ code: -1, message: String(err), data: null }));
    }
  });
  attachChatSocket(server);
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// True only when this module is the script being run, so importing `startServer` opens no port.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  void startServer(port).then(() => {
    console.log(`青苗医药商城 is running at http://127.0.0.1:${port}/`);
  });
}
