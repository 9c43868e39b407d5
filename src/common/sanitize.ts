import DOMPurify from 'dompurify';

/*
 * Forms and their controls go too: a kept <form> submits to its action when its button is tapped,
 * reloading the whole app (or leaving it) from a notice or an agreement.
 */
const FORM_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'fieldset', 'output'];
const FORM_ATTRS = ['action', 'formaction', 'formmethod', 'formtarget', 'form'];

/** Server HTML as it may be shown: scripts, handlers, forms and unsafe addresses removed. */
export function sanitizeHtml(html: string): string {
  return html ? DOMPurify.sanitize(html, { FORBID_TAGS: FORM_TAGS, FORBID_ATTR: FORM_ATTRS }) : '';
}
