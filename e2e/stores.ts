// The app's stores as the browser forms of the plugins keep them in localStorage: the key-value store
// under "CapacitorStorage.<key>" (values JSON-encoded) and the secure store under "capacitor-storage_<key>".
import type { Page } from '@playwright/test';

export const STORE_PREFIX = 'CapacitorStorage.';
export const SECURE_PREFIX = 'capacitor-storage_';

export interface Stores {
  store: Record<string, unknown>;
  secure: Record<string, string>;
}

/** Fills the stores before the app starts (only on the first load of the page). */
export async function seedStores(page: Page, seed: Partial<Stores>): Promise<void> {
  await page.addInitScript(
    ({ seed, storePrefix, securePrefix }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(seed.store ?? {}))
        localStorage.setItem(storePrefix + key, JSON.stringify(value));
      for (const [key, value] of Object.entries(seed.secure ?? {}))
        localStorage.setItem(securePrefix + key, value);
    },
    { seed, storePrefix: STORE_PREFIX, securePrefix: SECURE_PREFIX },
  );
}

/** What the stores hold now. */
export async function readStores(page: Page): Promise<Stores> {
  return page.evaluate(
    ({ storePrefix, securePrefix }) => {
      const out: { store: Record<string, unknown>; secure: Record<string, string> } = {
        store: {},
        secure: {},
      };
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        const value = localStorage.getItem(key)!;
        if (key.startsWith(storePrefix)) out.store[key.slice(storePrefix.length)] = JSON.parse(value);
        else if (key.startsWith(securePrefix)) out.secure[key.slice(securePrefix.length)] = value;
      }
      return out;
    },
    { storePrefix: STORE_PREFIX, securePrefix: SECURE_PREFIX },
  );
}

/** The store's date-time text form of a moment `msAgo` milliseconds before now. */
export function storeTimeAgo(msAgo: number): string {
  const d = new Date(Date.now() - msAgo);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}
