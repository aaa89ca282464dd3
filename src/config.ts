// Build settings. Production values are the defaults; tests shorten them through VITE_* variables.
function num(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

function origin(): string {
  const configured = import.meta.env?.VITE_BACKEND_ORIGIN as string | undefined;
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const config = {
  get backendOrigin(): string {
    return overrides.backendOrigin ?? origin();
  },
  get baseUrl(): string {
    return `${this.backendOrigin}/ornikuat/api`;
  },
  get imagesUrl(): string {
    return `${this.backendOrigin}/ornikuat/Images/Actual/`;
  },
  get requestTimeoutMs(): number {
    return overrides.requestTimeoutMs ?? num(env.VITE_REQUEST_TIMEOUT_MS, 60000);
  },
  get transferTimeoutMs(): number {
    return overrides.transferTimeoutMs ?? num(env.VITE_TRANSFER_TIMEOUT_MS, 260000);
  },
  get connectTimeoutMs(): number {
    return overrides.connectTimeoutMs ?? num(env.VITE_CONNECT_TIMEOUT_MS, 120000);
  },
  get splashDelayMs(): number {
    return overrides.splashDelayMs ?? num(env.VITE_SPLASH_DELAY_MS, 3000);
  },
  /** Share links of the public file-sharing service start with this; the file id follows it. */
  get fileShareLinkPrefix(): string {
    return overrides.fileShareLinkPrefix ?? 'https://drive.google.com/file/d/';
  },
  /** The service's direct-download address; the file id is appended to it. */
  get fileShareDownloadPrefix(): string {
    return overrides.fileShareDownloadPrefix ?? 'https://drive.google.com/uc?export=download&id=';
  },
  /** The host of the file-sharing service whose share links open in their view form. */
  get fileShareHost(): string {
    return overrides.fileShareHost ?? 'drive.google.com';
  },
};

type Overrides = Partial<{
  backendOrigin: string;
  requestTimeoutMs: number;
  transferTimeoutMs: number;
  connectTimeoutMs: number;
  splashDelayMs: number;
  fileShareLinkPrefix: string;
  fileShareDownloadPrefix: string;
  fileShareHost: string;
}>;

const overrides: Overrides = {};

/** For tests: point the app at a fake backend or shorten its waits. */
export function overrideConfig(values: Overrides): void {
  Object.assign(overrides, values);
}

export function resetConfig(): void {
  for (const key of Object.keys(overrides)) delete (overrides as Record<string, unknown>)[key];
}
