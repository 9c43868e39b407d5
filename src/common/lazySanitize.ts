import { trackLoad } from './lazyLoads';

/*
 * The sanitiser on demand, for pages whose server HTML is below the first view. Call it when the
 * page asks for the HTML, so both arrive together; until it is in, such HTML is not shown at all.
 */

export type Sanitizer = (html: string) => string;

let loading: Promise<Sanitizer> | null = null;

export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= trackLoad(
    import('./sanitize').then(
      (m) => m.sanitizeHtml,
      (err: unknown) => {
        // A failed fetch (no network) is tried again by the next caller.
        loading = null;
        throw err;
      },
    ),
  );
  return loading;
}
