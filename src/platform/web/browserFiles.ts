// Handing files to the browser: as a download, or (only types that cannot run) opened in a new tab.

/** Lets the browser save the file under its name (the user's downloads). */
export function saveInBrowser(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The media types a browser tab may show from the app's origin: pictures, PDF, plain text, sound and
 * video. Anything that can run or style content there (HTML, SVG, XML, scripts, unknown types) is not.
 */
const INLINE_TYPES =
  /^(?:image\/(?:png|jpeg|gif|webp|bmp|avif)|application\/pdf|text\/plain|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

/** Extensions of files that can run in a page, whatever type they claim. */
const ACTIVE_EXTENSIONS =
  /\.(?:html?|xht(?:ml)?|shtml|svgz?|xml|xsl[t]?|rdf|js|mjs|cjs|jsx|ts|json|css|php|swf|mht(?:ml)?|hta|wasm)$/i;

/** Whether a file may be shown in a browser tab; otherwise it is saved. */
export function mayShowInline(name: string, mimeType: string): boolean {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  return INLINE_TYPES.test(type) && !ACTIVE_EXTENSIONS.test(name.trim());
}

/**
 * Opens a file the way a phone's viewer would, as far as a browser allows: a picture, PDF, text or
 * media file in a new tab without a handle on the app; anything that could run in the app's origin is
 * saved instead.
 */
export function openInBrowser(blob: Blob, name: string, mimeType: string): void {
  if (!mayShowInline(name, mimeType)) {
    saveInBrowser(new Blob([blob], { type: 'application/octet-stream' }), name);
    return;
  }
  const type = mimeType.split(';')[0].trim().toLowerCase();
  const url = URL.createObjectURL(
    new Blob([blob], { type: type === 'text/plain' ? 'text/plain; charset=utf-8' : type }),
  );
  window.open(url, '_blank', 'noopener,noreferrer');
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Follows an address in the way the browser would for a tapped link (tel:, mailto:, a web page). */
export function followLink(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  if (/^https?:/i.test(url)) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}
