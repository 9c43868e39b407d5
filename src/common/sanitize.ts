import DOMPurify from 'dompurify';

/*
 * Forms and their controls go too: a kept <form> submits to its action when its button is tapped,
 * reloading the whole app (or leaving it) from a notice or an agreement.
 */
const FORM_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'fieldset', 'output'];
const FORM_ATTRS = ['action', 'formaction', 'formmethod', 'formtarget', 'form'];

/*
 * The browser compiles an inline handler as soon as it parses the markup, inert documents included
 * (a picture that fails fires onerror there): the page's content policy blocks it, but reports a
 * violation each time. Handlers are renamed before parsing, so none is ever seen; the sanitiser
 * still removes whatever is left.
 */
const DROPPED = 'data-dropped-handler';
const HANDLER_IN_TAG = /(<[^<>]*?\s)on[a-z]+(\s*=)/gi;

function renameHandlers(html: string): string {
  let out = html;
  // a tag can hold several handlers; each pass renames one per tag
  for (let prev = ''; prev !== out; ) {
    prev = out;
    out = out.replace(HANDLER_IN_TAG, `$1${DROPPED}$2`);
  }
  return out;
}

/** Server HTML as it may be shown: scripts, handlers, forms and unsafe addresses removed. */
export function sanitizeHtml(html: string): string {
  return html ? DOMPurify.sanitize(renameHandlers(html), { FORBID_TAGS: FORM_TAGS, FORBID_ATTR: [...FORM_ATTRS, DROPPED] }) : '';
}
