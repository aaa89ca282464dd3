// The Content-Security-Policy the app runs under, in the browser and in the phone's web view. Scripts
// come only from the app itself (plus the WebAssembly of the picture index); nothing may embed objects
// or frames, change the base address or post forms. Pictures and API calls may also go to the backend
// when it is served from another origin; downloads of attachment links may go to any https address.

/** The policy for a build whose backend is `backendOrigin` ("" when it is the app's own origin). */
export function contentSecurityPolicy(backendOrigin = ''): string {
  const backend = backendOrigin.replace(/\/+$/, '');
  const extra = backend ? ` ${backend}` : '';
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    "font-src 'self' data:",
    `connect-src 'self'${extra} https:`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
