/*
 * Converts between page addresses and path plus query; escaping keys and values on building lets
 * "&", "=" or "?" inside them survive parsing.
 */
import type { PageQuery } from './hooks';

/** Splits "/a/b?x=1&y=2" into its path and its query, each value decoded once. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const [rawPath, ...rest] = url.split('?');
  // A later "?" stays in the query: "/a?u=b?c" gives u = "b?c".
  const search = rest.join('?');
  const query: PageQuery = {};
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      // A repeated key keeps its last value.
      query[safeDecode(key)] = safeDecode(value);
    }
  }
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  return { path, query };
}

/**
 * A malformed escape, as in "100%", makes decodeURIComponent throw; the text then comes back
 * undecoded.
 */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Builds "/a/b?x=1" with each query value encoded once. */
export function buildUrl(path: string, query: PageQuery): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
