import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findRoute } from '../src/routes';

/* Gzip sizes of the built client, read through Vite's manifest. */

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

type Manifest = Record<string, ManifestChunk>;

export interface SizeReport {
  firstScreenJs: number;
  firstScreenCss: number;
  /** Page chunks by route: what opening the page fetches beyond the first screen (scripts and styles). */
  pages: { route: string; bytes: number }[];
}

export const HOME_PAGE_SRC = 'src/pages/index/index/index.vue';
const PAGE_SRC = /^src\/((?:pages|otherpages|promotionpages|tosubcontract)\/.+)\.vue$/;

function gzipSize(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length;
}

/** The chunk and every chunk it imports statically, each once. */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

function inlineCss(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  return styles ? gzipSync(styles).length : 0;
}

function linkedFromHtml(dist: string, file: string): boolean {
  return readFileSync(join(dist, 'index.html'), 'utf8').includes(file);
}

export function measureSizes(dist: string): SizeReport {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const first = staticClosure(manifest, entry);
  if (manifest[HOME_PAGE_SRC]) staticClosure(manifest, HOME_PAGE_SRC, first);
  const chunks = [...first].map((k) => manifest[k]);
  const cssFiles = new Set(chunks.flatMap((c) => c.css ?? []));
  const pages = Object.entries(manifest)
    .map(([key, chunk]) => ({ key, match: PAGE_SRC.exec(chunk.src ?? key) }))
    // Only routes: panels beside a page are loaded lazily too, but they are not pages.
    .filter((p): p is { key: string; match: RegExpExecArray } => Boolean(p.match && findRoute(`/${p.match[1]}`)))
    .map(({ key, match }) => {
      const own = [...staticClosure(manifest, key)].filter((k) => !first.has(k)).map((k) => manifest[k]);
      const files = new Set(own.flatMap((c) => [c.file, ...(c.css ?? [])]));
      return { route: `/${match[1]}`, bytes: [...files].reduce((n, f) => n + gzipSize(dist, f), 0) };
    })
    .sort((a, b) => a.route.localeCompare(b.route));
  return {
    firstScreenJs: chunks.reduce((n, c) => n + gzipSize(dist, c.file), 0),
    // Styles written into index.html count once, as the page's own; linked files count as files.
    firstScreenCss: [...cssFiles].filter((f) => linkedFromHtml(dist, f)).reduce((n, f) => n + gzipSize(dist, f), 0) + inlineCss(dist),
    pages,
  };
}
