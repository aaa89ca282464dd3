// Backend HTML is cleaned before it reaches the page: no scripts, event handlers, styles, forms, frames
// or image maps. Every element that carries a link keeps it only when it is an http, https, mailto or
// tel address, and such a link opens outside the app with noopener and noreferrer.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

let purifier: Purifier | undefined;

/** The address of a link that may be opened outside the app (http, https, mail and phone only). */
export function outsideLink(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  return /^(?:https?:|mailto:|tel:)/i.test(href.trim()) ? href.trim() : undefined;
}

/** Attributes that name an address a tap could follow. */
const LINK_ATTRIBUTES = ['href', 'xlink:href'];

function instance(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    let link: string | undefined;
    for (const name of LINK_ATTRIBUTES) {
      if (!node.hasAttribute(name)) continue;
      const kept = outsideLink(node.getAttribute(name));
      node.removeAttribute(name);
      link ??= kept;
    }
    node.removeAttribute('target');
    if (link && node.nodeName === 'A') {
      node.setAttribute('href', link);
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = own;
  return own;
}

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'map',
  'area',
  'svg',
  'math',
];
const FORBID_ATTR = ['style', 'target', 'usemap', 'ismap', 'action', 'formaction', 'ping', 'srcdoc'];

/** The HTML with everything unsafe removed; remaining links get target="_blank" and rel="noopener noreferrer". */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(defuseHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  });
}

const HANDLER = /(<[^>]*?[\s/"'])on([a-z-]*\s*=)/gi;

/**
 * Renames every event-handler attribute (onclick=, onerror= …) before the HTML is parsed at all, so the
 * browser never meets one, not even in the parser's detached document (where the page's security policy
 * still reports it); the sanitiser then drops the renamed attributes with the other data attributes.
 */
function defuseHandlers(html: string): string {
  let before: string;
  let after = html;
  do {
    before = after;
    after = before.replace(HANDLER, '$1data-defused-on$2');
  } while (after !== before);
  return after;
}
