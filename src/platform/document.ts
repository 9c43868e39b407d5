/** Puts the theme name on the document root, so panels shown over the page take the theme too. */
export function setDocumentTheme(theme: string): void {
  if (typeof document === 'undefined') return;
  if (theme) document.documentElement.dataset.theme = theme;
  else delete document.documentElement.dataset.theme;
}

const STYLE_WAIT_MS = 3000;

function styleLoaded(link: HTMLLinkElement): Promise<void> {
  if (link.sheet) return Promise.resolve();
  return new Promise((done) => {
    link.addEventListener('load', () => done(), { once: true });
    link.addEventListener('error', () => done(), { once: true });
    setTimeout(done, STYLE_WAIT_MS);
  });
}

/** Removes the start-up skeleton that index.html draws before any script runs, once the styles are in. */
export async function removeBootSkeleton(): Promise<void> {
  if (typeof document === 'undefined') return;
  // Only the styles index.html announced; a page's own styles arrive with its code.
  await Promise.all([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][onload]')].map(styleLoaded));
  document.getElementById('boot-skeleton')?.remove();
}

/**
 * Resolves once the page has painted something (at once if it already has), so that the start-up
 * skeleton is on screen before the app's first long piece of work. A hidden page paints nothing, so
 * it does not wait.
 */
export function afterFirstPaint(): Promise<void> {
  if (typeof document === 'undefined' || document.visibilityState === 'hidden') return Promise.resolve();
  if (performance.getEntriesByName('first-contentful-paint').length > 0) return Promise.resolve();
  return afterNextPaint();
}

/** Resolves in the first task after the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

/** Runs `fn` once the page has loaded and the browser is idle (at the latest `timeoutMs` later). */
export function whenIdle(fn: () => void, timeoutMs = 3000): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: timeoutMs });
    else setTimeout(fn, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
