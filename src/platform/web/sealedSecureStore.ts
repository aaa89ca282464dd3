// The credential store of the browser form. A browser has no keychain, so the entries (the session token
// and the password) are sealed with AES-GCM under a key that WebCrypto creates as non-extractable and
// IndexedDB keeps: the page can use the key but no script can read it out, and localStorage holds only
// ciphertext. Without IndexedDB the key lives in memory only, so the entries last as long as the page.
// Entries an older build left in plain text under the plugin's prefix are sealed on first use and
// their plain copies removed.
import type { SecureStore } from '../types';

/** The part of the Web Storage interface the store uses. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** Where sealed entries are kept (localStorage), by entry name. */
export const SEALED_PREFIX = 'kiv-sealed.';
/** The prefix of plain-text entries of the secure-storage plugin's browser form. */
export const LEGACY_PREFIX = 'capacitor-storage_';

const KEY_DB = 'kiv-keys';
const KEY_STORE = 'keys';
const KEY_NAME = 'secure-store';
const IV_BYTES = 12;

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The sealing key from IndexedDB, made and kept there on first use; in memory when there is none. */
export async function indexedDbKey(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<CryptoKey> {
  if (!factory) return newKey();
  const open = factory.open(KEY_DB, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(KEY_STORE)) open.result.createObjectStore(KEY_STORE);
  };
  const db = await request(open);
  try {
    const found: unknown = await request(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_NAME),
    );
    if (found instanceof CryptoKey) return found;
    const key = await newKey();
    await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_NAME));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface SealedSecureStoreOptions {
  storage?: StorageLike;
  /** Gives the sealing key (asked once). */
  key?: () => Promise<CryptoKey>;
}

export class SealedSecureStore implements SecureStore {
  private readonly storage: StorageLike;
  private readonly keyOf: () => Promise<CryptoKey>;
  private key?: Promise<CryptoKey>;
  /** Operations run one after another, so a later write never lands before an earlier one. */
  private queue: Promise<unknown> = Promise.resolve();
  private migrated = false;

  constructor(options: SealedSecureStoreOptions = {}) {
    this.storage = options.storage ?? localStorage;
    this.keyOf = options.key ?? (() => indexedDbKey().catch(() => newKey()));
  }

  get(key: string): Promise<string | undefined> {
    return this.run(() => this.open(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.run(async () => {
      this.storage.setItem(SEALED_PREFIX + key, await this.seal(value));
      this.storage.removeItem(LEGACY_PREFIX + key);
    });
  }

  remove(key: string): Promise<void> {
    return this.run(async () => {
      this.storage.removeItem(SEALED_PREFIX + key);
      this.storage.removeItem(LEGACY_PREFIX + key);
    });
  }

  clear(): Promise<void> {
    return this.run(async () => {
      for (const name of this.names()) {
        if (name.startsWith(SEALED_PREFIX) || name.startsWith(LEGACY_PREFIX)) this.storage.removeItem(name);
      }
    });
  }

  private run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(async () => {
      await this.migrate();
      return step();
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private names(): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name !== null) names.push(name);
    }
    return names;
  }

  /** Seals the plain entries an older build left, once per run. */
  private async migrate(): Promise<void> {
    if (this.migrated) return;
    this.migrated = true;
    for (const name of this.names()) {
      if (!name.startsWith(LEGACY_PREFIX)) continue;
      const plain = this.storage.getItem(name);
      const key = name.slice(LEGACY_PREFIX.length);
      if (plain !== null && this.storage.getItem(SEALED_PREFIX + key) === null) {
        this.storage.setItem(SEALED_PREFIX + key, await this.seal(plain));
      }
      this.storage.removeItem(name);
    }
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.keyOf();
    return this.key;
  }

  private async seal(value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return toBase64(out);
  }

  /** The entry's value; an entry that no longer opens (its key is gone) is removed and reads as absent. */
  private async open(key: string): Promise<string | undefined> {
    const stored = this.storage.getItem(SEALED_PREFIX + key);
    if (stored === null) return undefined;
    try {
      const bytes = fromBase64(stored);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        await this.cryptoKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      this.storage.removeItem(SEALED_PREFIX + key);
      return undefined;
    }
  }
}
