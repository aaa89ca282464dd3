// Backend HTML shown in a screen: sanitised, its links opened outside the app, and its pictures that
// fail to load left out without a message.
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import { platform, isPlatformInstalled } from '../../platform';
import { outsideLink, sanitizeHtml } from './sanitize_html';

/** A tap on a link of backend HTML: the link opens outside the app (rule of the phone services). */
export function openHtmlLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest?.('a');
  if (!link) return;
  const href = outsideLink(link.getAttribute('href'));
  // Without the phone services the browser opens the link itself (target="_blank", rel="noopener").
  if (href && !isPlatformInstalled()) return;
  event.preventDefault();
  if (href)
    void platform()
      .links.openExternal(href)
      .catch(() => undefined);
}

export interface KivHtmlProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function KivHtml({ html, className, style, testId }: KivHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  useLayoutEffect(() => {
    const root = box.current;
    if (!root) return undefined;
    const hide = (img: HTMLImageElement) => {
      img.style.display = 'none';
    };
    const images = Array.from(root.querySelectorAll('img'));
    const onError = (event: Event) => hide(event.currentTarget as HTMLImageElement);
    for (const img of images) {
      if (img.complete && img.naturalWidth === 0 && img.getAttribute('src')) hide(img);
      img.addEventListener('error', onError);
    }
    return () => images.forEach((img) => img.removeEventListener('error', onError));
  }, [clean]);
  return (
    <div
      ref={box}
      className={className}
      style={{ overflowWrap: 'anywhere', ...style }}
      data-testid={testId}
      onClick={openHtmlLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
