// Test-only hooks of the e2e build: lets a browser test open a route by name. Loaded only in that build.
import { nav } from '../../infrastructure/navigation/navigator';

declare global {
  interface Window {
    __kivE2e?: { open(name: string, args?: Record<string, unknown>): void };
  }
}

export function installE2eHooks(): void {
  window.__kivE2e = {
    open(name, args) {
      void nav.toNamed(name, args);
    },
  };
}
