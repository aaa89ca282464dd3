import type { Platform } from './types';

export type * from './types';

let current: Platform | undefined;

/** The set of phone services in use. `main.tsx` installs the Capacitor set; tests install in-memory ones. */
export function platform(): Platform {
  if (!current) throw new Error('No platform services installed');
  return current;
}

export function installPlatform(services: Platform): void {
  current = services;
}

export function isPlatformInstalled(): boolean {
  return current !== undefined;
}
export { HttpTransportError } from './httpTransportError';
