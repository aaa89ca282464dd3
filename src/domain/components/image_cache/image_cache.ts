// The device cache of network pictures. Its index is a SQLite table (sql.js, loaded on first use only); the
// index file and the picture bytes are persisted through a `CachePersistence`. Any failure of the cache itself
// is reported as a `CacheUnavailableError`, and the caller then loads the picture directly.
import type { SqlJsStatic } from 'sql.js';
import { ImageCacheIndex, defaultCacheLimits, type CacheLimits } from './cache_index';
import type { CachePersistence } from './persistence';

/** The server answered, but without the picture (an error status). */
export class ImageMissingError extends Error {
  constructor(readonly status: number) {
    super(`image not available (${status})`);
    this.name = 'ImageMissingError';
  }
}

/** The cache could not be used; load the picture without it. */
export class CacheUnavailableError extends Error {
  constructor(readonly reason: unknown) {
    super('image cache unavailable');
    this.name = 'CacheUnavailableError';
  }
}

export interface ImageCacheOptions {
  persistence: () => Promise<CachePersistence>;
  loadSql: () => Promise<SqlJsStatic>;
  fetchImage?: (url: string) => Promise<Response>;
  now?: () => number;
  limits?: CacheLimits;
  /** Wait after the last change before the index file is written. */
  saveDelayMs?: number;
}

export class ImageCache {
  private ready?: Promise<{ index: ImageCacheIndex; store: CachePersistence }>;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private saveTimer?: ReturnType<typeof setTimeout>;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly options: ImageCacheOptions) {}

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private open(): Promise<{ index: ImageCacheIndex; store: CachePersistence }> {
    this.ready ??= (async () => {
      const [SQL, store] = await Promise.all([this.options.loadSql(), this.options.persistence()]);
      let saved: Uint8Array | undefined;
      try {
        saved = await store.loadIndex();
      } catch {
        saved = undefined;
      }
      let index: ImageCacheIndex;
      try {
        index = new ImageCacheIndex(new SQL.Database(saved), this.options.limits ?? defaultCacheLimits);
      } catch {
        // A damaged index file: start over with an empty one.
        index = new ImageCacheIndex(new SQL.Database(), this.options.limits ?? defaultCacheLimits);
      }
      for (const key of index.trim(this.now())) await store.deleteImage(key).catch(() => undefined);
      return { index, store };
    })();
    // A failed start is not kept: the next picture tries again.
    this.ready.catch(() => {
      this.ready = undefined;
    });
    return this.ready;
  }

  /**
   * The picture at `url`, from the cache while it is good, else from the network (and then stored).
   * Rejects with `ImageMissingError` when the server answers with an error status, and with
   * `CacheUnavailableError` when the cache cannot be used.
   */
  load(url: string): Promise<Blob> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.loadOnce(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async loadOnce(url: string): Promise<Blob> {
    let opened: { index: ImageCacheIndex; store: CachePersistence };
    try {
      opened = await this.open();
    } catch (error) {
      throw new CacheUnavailableError(error);
    }
    const { index, store } = opened;
    try {
      const entry = index.lookup(url, this.now());
      if (entry) {
        const blob = await store.getImage(url, entry.type);
        if (blob) {
          this.scheduleSave();
          return blob;
        }
        index.remove(url);
      }
    } catch (error) {
      throw new CacheUnavailableError(error);
    }

    let response: Response;
    try {
      response = await (this.options.fetchImage ?? ((u: string) => fetch(u)))(url);
    } catch (error) {
      throw new CacheUnavailableError(error);
    }
    if (response.status !== 200) throw new ImageMissingError(response.status);
    const blob = await response.blob();

    // Storing is best effort: the picture is shown either way.
    try {
      await store.putImage(url, blob);
      const evicted = index.record(url, blob.size, blob.type, this.now());
      for (const key of evicted) await store.deleteImage(key).catch(() => undefined);
      this.scheduleSave();
    } catch {
      index.remove(url);
    }
    return blob;
  }

  /** Forgets a stored picture (for example one the browser could not decode). */
  async forget(url: string): Promise<void> {
    try {
      const { index, store } = await this.open();
      index.remove(url);
      await store.deleteImage(url);
      this.scheduleSave();
    } catch {
      // nothing to forget
    }
  }

  private scheduleSave(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      void this.flush();
    }, this.options.saveDelayMs ?? 500);
  }

  /**
   * Forgets every picture, stored or indexed, including those of earlier runs. A save waiting to be
   * written is dropped, and the next picture starts from an empty index.
   */
  clear(): Promise<void> {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.saving = this.saving.then(async () => {
      const opened = this.ready;
      this.ready = undefined;
      const store = opened ? (await opened.catch(() => undefined))?.store : undefined;
      await (store ?? (await this.options.persistence())).clear();
    });
    return this.saving;
  }

  /** Writes the index file now. */
  flush(): Promise<void> {
    this.saving = this.saving.then(async () => {
      try {
        const { index, store } = await this.open();
        await store.saveIndex(index.export());
      } catch {
        // the next change writes it again
      }
    });
    return this.saving;
  }
}

async function loadSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

async function choosePersistence(): Promise<CachePersistence> {
  const { Capacitor } = await import('@capacitor/core');
  const { FilesystemPersistence, IndexedDbPersistence } = await import('./persistence');
  if (Capacitor.isNativePlatform()) return new FilesystemPersistence();
  if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
  return new IndexedDbPersistence(indexedDB);
}

let shared: ImageCache | undefined;

/** The app's one image cache. */
export function imageCache(): ImageCache {
  shared ??= new ImageCache({ persistence: choosePersistence, loadSql: loadSqlJs });
  return shared;
}

/** For tests: use another cache (or, with undefined, the default one again). */
export function setImageCache(cache: ImageCache | undefined): void {
  shared = cache;
}
