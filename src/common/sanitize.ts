import DOMPurify from 'dompurify';

/** Server HTML as it may be shown: scripts, handlers and unsafe addresses removed. */
export function sanitizeHtml(html: string): string {
  return html ? DOMPurify.sanitize(html) : '';
}
