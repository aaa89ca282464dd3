// Test-only hooks of the e2e build: lets a browser test open a route by name, read the sealed credential
// store, and download a file and open it with the platform's viewer. Loaded only in that build.
import { nav } from '../../infrastructure/navigation/navigator';
import { platform } from '../../platform';
import { ApiService } from '../../domain/core/services/apiService/api_service';

declare global {
  interface Window {
    __kivE2e?: {
      open(name: string, args?: Record<string, unknown>): void;
      /** The entries of the credential store that are present. */
      readSecure(keys: string[]): Promise<Record<string, string>>;
      /** Downloads a file the way the attachment list does and opens it; gives its path. */
      downloadAndOpen(name: string, url: string): Promise<string | undefined>;
    };
  }
}

export function installE2eHooks(): void {
  window.__kivE2e = {
    open(name, args) {
      void nav.toNamed(name, args);
    },
    async readSecure(keys) {
      const out: Record<string, string> = {};
      for (const key of keys) {
        const value = await platform().secure.get(key);
        if (value !== undefined) out[key] = value;
      }
      return out;
    },
    async downloadAndOpen(name, url) {
      const written = await new ApiService().downloadFile(name, undefined, url);
      if (written) await platform().files.open(written.path);
      return written?.path;
    },
  };
}
