// Backend HTML is cleaned before it reaches the page: no scripts, no event handlers, no javascript: links;
// links open outside the app.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node instanceof Element) {
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener');
      } else {
        node.removeAttribute('target');
      }
    }
  });
  purifier = own;
  return own;
}

/** The HTML with everything unsafe removed; links get target="_blank" and rel="noopener". */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ADD_ATTR: ['target'],
  });
}

/** The address of a link that may be opened outside the app (http, https, mail and phone only). */
export function outsideLink(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  return /^(?:https?:|mailto:|tel:)/i.test(href.trim()) ? href.trim() : undefined;
}
