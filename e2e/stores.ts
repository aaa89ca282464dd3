// The app's stores in the browser: the key-value store in localStorage under "CapacitorStorage.<key>"
// (values JSON-encoded); the credential store sealed (ciphertext in localStorage, its key in IndexedDB),
// read here through the e2e build's hook. Seeds go in as plain entries of the secure-storage plugin's
// browser form ("capacitor-storage_<key>"), which the app seals on first use.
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

/** The credential store's entries. */
export const SECURE_KEYS = ['password', 'token'];

/** What the stores hold now. */
export async function readStores(page: Page): Promise<Stores> {
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  return page.evaluate(
    async ({ storePrefix, secureKeys }) => {
      const out: { store: Record<string, unknown>; secure: Record<string, string> } = {
        store: {},
        secure: await window.__kivE2e!.readSecure(secureKeys),
      };
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        const value = localStorage.getItem(key)!;
        if (key.startsWith(storePrefix)) out.store[key.slice(storePrefix.length)] = JSON.parse(value);
      }
      return out;
    },
    { storePrefix: STORE_PREFIX, secureKeys: SECURE_KEYS },
  );
}

/** Every text the page keeps in localStorage and in IndexedDB (keys and values), to look for secrets in. */
export async function keptTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const value of values) {
          if (typeof value === 'string') parts.push(value);
          else if (value instanceof Blob) parts.push(await value.text());
          else if (value instanceof Uint8Array) parts.push(new TextDecoder().decode(value));
          else if (value instanceof CryptoKey) parts.push('[key]');
          else parts.push(JSON.stringify(value));
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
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
