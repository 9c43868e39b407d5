import { createHash } from 'node:crypto';
import type { Plugin, Rollup } from 'vite';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIRST_BATCH, PLACEMENTS } from './src/components/diyGroup/diyGroup.logic.ts';
import { HTTP_TIMEOUT_MS } from './src/platform/http.ts';
import { chatSocketAddress } from './src/otherpages/chat/room/socketAddress.ts';
import { ENTRY_ROUTE, routes } from './src/routes.ts';

function assetText(asset: Rollup.OutputAsset): string {
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/*
 * index.html paints its own skeleton before any script runs. The start-up styles are small and all
 * of them are needed at once, so they are written into the page: no request of their own, and the
 * first layout of the app is already its final one.
 */
export function inlineStartupStyles(): Plugin {
  return {
    name: 'inline-startup-styles',
    enforce: 'post',
    transformIndexHtml(html, ctx) {
      const bundle = ctx.bundle;
      if (!bundle) return html;
      return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+)">/g, (link, file: string) => {
        const asset = bundle[file];
        if (asset?.type !== 'asset') return link;
        return `<style>${assetText(asset).replace(/<\/style/gi, '<\\/style')}</style>`;
      });
    },
  };
}

/*
 * A lazily loaded chunk carries its own styles and adds them when it runs. As separate files, each
 * chunk's stylesheet is one more request on the phone's few connections and one more load event
 * the chunk waits for before it can run. The start-up styles stay a linked file.
 */
export function chunkStylesInScript(): Plugin {
  return {
    name: 'chunk-styles-in-script',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
      const linked = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
      const inlined = new Set<string>();
      for (const chunk of chunks) {
        const css = chunk.viteMetadata?.importedCss;
        if (chunk.isEntry || !css?.size) continue;
        let text = '';
        for (const file of [...css]) {
          const asset = bundle[file];
          if (linked.has(file) || asset?.type !== 'asset') continue;
          text += assetText(asset);
          css.delete(file);
          inlined.add(file);
        }
        if (text) chunk.code = `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(text)};\n${chunk.code}`;
      }
      const stillLinked = new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
      for (const file of inlined) if (!stillLinked.has(file)) delete bundle[file];
    },
  };
}

/** The files of the start-up code, known once the bundle is written; they are always loaded first. */
const startupFiles = new Set<string>();

/** The entry chunks, what they import and their styles: the files start-up loads. */
function startupFilesOf(bundle: Rollup.OutputBundle): string[] {
  return Object.values(bundle).flatMap((file) =>
    file.type === 'chunk' && file.isEntry ? [file.fileName, ...file.imports, ...(file.viteMetadata?.importedCss ?? [])] : [],
  );
}

export function recordStartupFiles(): Plugin {
  return {
    name: 'record-startup-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      startupFiles.clear();
      for (const file of startupFilesOf(bundle)) startupFiles.add(file);
    },
  };
}

/*
 * What a lazily loaded chunk has fetched ahead of it: its own imports, never the start-up files.
 * Those are loaded before any chunk is asked for, and each would be one more link for the page.
 */
export function preloadDependencies(_file: string, deps: string[]): string[] {
  return deps.filter((dep) => !startupFiles.has(dep));
}

/** A chunk's file and the files of its static imports, the start-up files left out. */
function withImports(bundle: Rollup.OutputBundle, file: string, startup: Set<string>, into = new Set<string>()): Set<string> {
  const chunk = bundle[file];
  if (into.has(file) || startup.has(file) || chunk?.type !== 'chunk') return into;
  into.add(file);
  for (const dep of chunk.imports) withImports(bundle, dep, startup, into);
  return into;
}

/** A value as script text: JSON, with "<" escaped so that no text in it can end the script. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/*
 * index.html asks for the home layout before the app's code arrives (its boot script). The build
 * writes in what that script needs: the server address the app was built for, and the files of
 * each entry kind's widget, so that it can also fetch the code of the layout's first widgets while
 * the start-up file is still loading. Each replaces its empty stand-in in the page.
 */
export function bootScriptSettings(): Plugin {
  let baseUrl = '';
  let timeout = 0;
  return {
    name: 'boot-script-settings',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      baseUrl = String(config.env.VITE_BASE_URL ?? '');
      timeout = Number(config.env.VITE_REQUEST_TIMEOUT) || HTTP_TIMEOUT_MS;
    },
    transformIndexHtml(html, ctx) {
      const bundle = ctx.bundle;
      if (!bundle) return html;
      const chunkOf = new Map<string, string>();
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const widget = file.facadeModuleId?.match(/src\/components\/diy\/(\w+)\.vue$/)?.[1];
        if (widget) chunkOf.set(widget, file.fileName);
      }
      const startup = new Set(startupFilesOf(bundle));
      const files: Record<string, string[]> = {};
      for (const [controller, { widget }] of Object.entries(PLACEMENTS)) {
        const chunk = chunkOf.get(widget);
        if (chunk) files[controller] = [...withImports(bundle, chunk, startup)].map((f) => `./${f}`);
      }
      return html
        .replace("var base = '';", () => `var base = ${scriptValue(baseUrl)};`)
        .replace('var timeout = 60000;', () => `var timeout = ${scriptValue(timeout)};`)
        .replace('var widgets = { first: 0, files: {} };', () => `var widgets = ${scriptValue({ first: FIRST_BATCH, files })};`);
    },
  };
}

/**
 * Vant's icon styles carry the whole icon font inlined (about 28 KiB gzip) and come with every
 * component that shows an icon. The build takes our own icon styles in their place: the few icons
 * the pages and Vant's panels show, drawn as SVG (src/common/icons.css).
 */
export function svgIcons(): Plugin {
  const replacement = fileURLToPath(new URL('./src/common/icons.css', import.meta.url));
  const isIconStyles = (file: string) => /(^|[\\/])vant[\\/]es[\\/]icon[\\/]index\.css$/.test(file);
  return {
    name: 'svg-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      // Vant's own style files ask for it as "../index.css" (the icon's) or "../../icon/index.css".
      if (!source.endsWith('index.css')) return null;
      if (source.startsWith('.') && importer) return isIconStyles(resolve(dirname(importer.split('?')[0]), source)) ? replacement : null;
      return isIconStyles(source) ? replacement : null;
    },
  };
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** The page's Content-Security-Policy for the build's settings and its boot script. */
export function securityPolicy(env: Record<string, string | undefined>, bootScript: string): string {
  const hash = createHash('sha256').update(bootScript, 'utf8').digest('base64');
  const own = (...addresses: (string | undefined)[]) =>
    ["'self'", ...new Set(addresses.map((a) => originOf(a ?? '')).filter(Boolean))].join(' ');
  const server = env.VITE_BASE_URL;
  // The chat socket by its whole address, as the client opens it; one the client refuses is left out.
  const socket = env.VITE_WEBSOCKET || server ? chatSocketAddress(env.VITE_WEBSOCKET, server) : '';
  return [
    "default-src 'self'",
    `script-src 'self' 'sha256-${hash}'`,
    // Chunks add their own style elements when they run (chunkStylesInScript).
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own(server, env.VITE_IMG_DOMAIN)} data: blob:`,
    `media-src ${own(server, env.VITE_IMG_DOMAIN)} blob:`,
    `connect-src ${[own(server), socket].filter(Boolean).join(' ')}`,
    "font-src 'self' data:",
    'frame-src https: http:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/*
 * index.html carries a Content-Security-Policy: scripts from the app only, the boot script by the
 * hash of its text as the build leaves it, connections to the configured server and socket, images
 * from the image host, frames only for web pages. Runs after the boot script got its settings.
 */
export function contentSecurityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = config.env as Record<string, string | undefined>;
    },
    transformIndexHtml(html) {
      const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
      if (scripts.length !== 1) throw new Error(`index.html should hold one inline script, not ${scripts.length}`);
      const policy = securityPolicy(env, scripts[0]);
      return html.replace('<meta charset="UTF-8" />', () => `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

export const PAGE_FILES_ID = 'virtual:page-files';
const PAGE_FILES_RESOLVED = `\0${PAGE_FILES_ID}`;

/** The file of a route: "/pages/goods/list/list" is src/pages/goods/list/list.vue. */
const pageFileOf = (root: string, path: string): string => join(root, 'src', `${path}.vue`);

/**
 * The page loaders by route: every route of the table that has its file, each its own chunk. The
 * entry page ships with the start-up code and has none.
 */
export function pageFilesSource(root: string): string {
  const loaders = routes
    .filter((route) => route.path !== ENTRY_ROUTE && existsSync(pageFileOf(root, route.path)))
    .map((route) => `  ${JSON.stringify(route.path)}: () => import(${JSON.stringify(pageFileOf(root, route.path))}),`);
  return `export default {\n${loaders.join('\n')}\n};\n`;
}

/*
 * Which files are pages is said by the page table, not by their names: a page file may be named
 * in any case ("blindBox/fillAddress/fillAddress"), and the parts beside a page stay in its chunk.
 */
export function pageFiles(): Plugin {
  let root = process.cwd();
  return {
    name: 'page-files',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source) {
      return source === PAGE_FILES_ID ? PAGE_FILES_RESOLVED : undefined;
    },
    load(id) {
      return id === PAGE_FILES_RESOLVED ? pageFilesSource(root) : undefined;
    },
    configureServer(server) {
      // A page file added or removed while the dev server runs changes the table of loaders.
      const changed = (file: string) => {
        if (!routes.some((route) => pageFileOf(root, route.path) === file)) return;
        const module = server.moduleGraph.getModuleById(PAGE_FILES_RESOLVED);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
  };
}
