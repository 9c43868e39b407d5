/* Which outside addresses the web view may show. */

/** The address when it is an absolute http(s) address, else the empty text. */
export function safeWebAddress(link: unknown): string {
  if (typeof link !== 'string') return '';
  const text = link.trim();
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}
