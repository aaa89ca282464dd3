// @vitest-environment jsdom
// Backend HTML that tries to navigate, cover or script the app.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

/**
 * Parses the sanitized string again, so the checks look at the elements and attributes a browser
 * would build from it and not at its spelling. The holder is never attached to the document.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

describe('sanitizeHtml', () => {
  it.each([
    [
      'an image map area aimed at the top window',
      '<img usemap="#m" src="x.png"><map name="m"><area href="https://evil.example/" target="_top" shape="rect" coords="0,0,999,999"></map>',
    ],
    ['an area outside a map', '<area href="https://evil.example/" target="_top">'],
    [
      'a link styled to cover the screen',
      '<a href="https://evil.example/" style="position:fixed;inset:0;z-index:99999">tap</a>',
    ],
    ['a link to the top window', '<a href="https://example.org/" target="_top">x</a>'],
    ['a link to a named window', '<a href="https://example.org/" target="app">x</a>'],
    [
      'a form posting elsewhere',
      '<form action="https://evil.example/"><input name="p"><button>go</button></form>',
    ],
    ['a button with a form action', '<button formaction="https://evil.example/">go</button>'],
    ['a base address', '<base href="https://evil.example/"><a href="/x">x</a>'],
    [
      'a style sheet',
      '<style>body{display:none}</style><link rel="stylesheet" href="https://evil.example/s.css">',
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><iframe srcdoc="<script>1</script>"></iframe>'],
    ['a plugin object', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a relative link', '<a href="/ornikuat/api/x">x</a><a href="#top">y</a>'],
    ['an svg link', '<svg><a xlink:href="https://evil.example/"><text>x</text></a></svg>'],
    ['a ping', '<a href="https://example.org/" ping="https://evil.example/">x</a>'],
    ['an inline style on any element', '<div style="position:fixed;inset:0">cover</div>'],
  ])('%s: nothing can navigate, cover or post', (_name, payload) => {
    const root = parse(payload);
    // These elements must be gone entirely, even when stripped of their attributes: an empty form
    // or frame would still fail here.
    expect(
      root.querySelector(
        'area, map, form, input, button, base, link, meta, style, iframe, object, embed, svg',
      ),
    ).toBeNull();
    // A target is tolerated only on a link that still has its href; the other attributes listed
    // may not remain on any element.
    expect(
      root.querySelector(
        '[style], [target]:not(a[href]), [usemap], [action], [formaction], [ping], [srcdoc]',
      ),
    ).toBeNull();
    // A payload may lose its href altogether, and then this loop has nothing to check. The
    // path-only link has to go that way, since "/x" could not match the schemes below.
    for (const element of root.querySelectorAll('[href]')) {
      // An HTML link reports its name in upper case and an SVG one in lower case, so this also
      // rules out SVG links.
      expect(element.nodeName).toBe('A');
      // getAttribute returns the href as written, without resolving it against the page address,
      // so a relative link cannot pass as an http one.
      expect(element.getAttribute('href')).toMatch(/^(https?:|mailto:|tel:)/);
      expect(element.getAttribute('target')).toBe('_blank');
      expect(element.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['http://example.org/a', 'http://example.org/a'],
    ['mailto:office@school.example', 'mailto:office@school.example'],
    ['tel:+923001234567', 'tel:+923001234567'],
  ])('keeps the link %s and opens it in a new context without a handle on the app', (href, kept) => {
    // The incoming link already carries a target and a rel, which shows that both are overwritten
    // and not just filled in when absent. With "noopener" the opened page gets no window.opener.
    const link = parse(`<a href="${href}" target="_self" rel="opener">x</a>`).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(kept);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps the text and harmless markup', () => {
    // The comparison is exact, so even an added wrapper, attribute or space around harmless markup
    // would fail it.
    expect(sanitizeHtml('<p><b>Exams</b> start <i>Monday</i></p>')).toBe(
      '<p><b>Exams</b> start <i>Monday</i></p>',
    );
  });
});
