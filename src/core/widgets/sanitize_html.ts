import createDOMPurify, { type DOMPurify } from 'dompurify';

// The schemes a link or image in the service's HTML may use; anything else (javascript:, vbscript:, ...) goes.
const allowedUris = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: DOMPurify | undefined;

// Our own instance, so the link hook below does not reach other users of the library.
function instance(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof window.Element && (node.tagName === 'A' || node.tagName === 'AREA') && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return created;
}

/**
 * HTML from the service made safe to put into the page: no scripts, no event handlers, no
 * script addresses, no forms or style sheets; links open in a new tab without a way back to us.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_URI_REGEXP: allowedUris,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'dialog'],
    FORBID_ATTR: ['formaction', 'srcdoc'],
    RETURN_TRUSTED_TYPE: false,
  });
}
