// Where the image cache keeps its index file and the picture bytes: IndexedDB in the browser, the app's data
// folder on a phone. Both sit behind one small interface.

export interface CachePersistence {
  /**
   * Gives undefined when nothing is stored, and the cache then starts with an empty index.
   */
  loadIndex(): Promise<Uint8Array | undefined>;
  saveIndex(bytes: Uint8Array): Promise<void>;
  /** The stored bytes of `key`, as a blob of media type `type`. */
  getImage(key: string, type: string): Promise<Blob | undefined>;
  putImage(key: string, blob: Blob): Promise<void>;
  /**
   * A key with nothing stored is no error in either implementation.
   */
  deleteImage(key: string): Promise<void>;
  /** Removes the index file and every picture. */
  clear(): Promise<void>;
}

const DB_NAME = 'kiv-image-cache';
const INDEX_STORE = 'index';
const IMAGE_STORE = 'images';
/**
 * Serves as the record key in IndexedDB and as the file name on a phone.
 */
const INDEX_KEY = 'images.sqlite';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser form: one IndexedDB database with the index file and the pictures as blobs. */
export class IndexedDbPersistence implements CachePersistence {
  /**
   * Holds the promise rather than the connection, so calls made while the database is opening
   * share one open request.
   */
  private db?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      // The upgrade handler runs only when the database is new or has a lower version, so another
      // object store needs a higher number here.
      const req = this.factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        const db = req.result;
        // Created without a key path, which is why put is given the key as its second argument.
        if (!db.objectStoreNames.contains(INDEX_STORE)) db.createObjectStore(INDEX_STORE);
        if (!db.objectStoreNames.contains(IMAGE_STORE)) db.createObjectStore(IMAGE_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  /**
   * Starts a new transaction for each call. IndexedDB closes a transaction that is left idle, so
   * the caller must issue its request right after awaiting this, with no other wait between.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(name, mode).objectStore(name);
  }

  async loadIndex(): Promise<Uint8Array | undefined> {
    const value = await request((await this.store(INDEX_STORE, 'readonly')).get(INDEX_KEY));
    return value instanceof Uint8Array
      ? value
      : value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : undefined;
  }

  async saveIndex(bytes: Uint8Array): Promise<void> {
    await request((await this.store(INDEX_STORE, 'readwrite')).put(bytes, INDEX_KEY));
  }

  /**
   * The type is not needed here, because a stored Blob keeps its own.
   */
  async getImage(key: string, _type: string): Promise<Blob | undefined> {
    const value = await request((await this.store(IMAGE_STORE, 'readonly')).get(key));
    return value instanceof Blob ? value : undefined;
  }

  async putImage(key: string, blob: Blob): Promise<void> {
    await request((await this.store(IMAGE_STORE, 'readwrite')).put(blob, key));
  }

  async deleteImage(key: string): Promise<void> {
    await request((await this.store(IMAGE_STORE, 'readwrite')).delete(key));
  }

  async clear(): Promise<void> {
    // Pictures go first. If the second step fails, the remaining index names pictures without
    // bytes, and ImageCache drops such a row and fetches again.
    await request((await this.store(IMAGE_STORE, 'readwrite')).clear());
    await request((await this.store(INDEX_STORE, 'readwrite')).clear());
  }
}

/** A file name for a cache key: only letters, digits, dot, dash and underscore; never a path. */
export function cacheFileName(key: string): string {
  // The hash tells apart keys whose readable parts coincide: "a/b" and "a_b" both read as a_b.
  let hash = 5381;
  // The unsigned shift keeps the hash within 32 bits and non-negative, so the hex text has no
  // minus sign and the next product stays exact.
  for (let i = 0; i < key.length; i++) hash = ((hash * 33) ^ key.charCodeAt(i)) >>> 0;
  // The end of the key is kept because a URL has its file name there. The cut may leave a dot in
  // front, which does no harm behind the hash.
  const readable = key
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '_')
    .slice(-60);
  // For "..", the hash goes 5381, 177547, 5858.. in steps of one character and the dots become one
  // underscore, giving a plain name that starts with a hex digit.
  return `${hash.toString(16)}_${readable}`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes a call argument, and engines limit how many a call may have. 70000 bytes go
  // in pieces of 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The phone form: files in "image_cache/" of the app's data folder (Capacitor Filesystem). */
export class FilesystemPersistence implements CachePersistence {
  private readonly folder = 'image_cache';
  private ready?: Promise<void>;

  private async fs() {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    // Calls share one mkdir. Its failure is swallowed because an existing folder also fails; a
    // folder that really is missing shows up in the later write.
    this.ready ??= Filesystem.mkdir({ path: this.folder, directory: Directory.Data, recursive: true }).catch(
      () => undefined, // already there
    );
    await this.ready;
    return { Filesystem, Directory };
  }

  private async read(name: string): Promise<Uint8Array | undefined> {
    const { Filesystem, Directory } = await this.fs();
    try {
      const { data } = await Filesystem.readFile({
        path: `${this.folder}/${name}`,
        directory: Directory.Data,
      });
      // The plugin returns either base64 text or a Blob, depending on the platform.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      // Any failed read counts as absent, so the cache fetches the picture again or starts a new
      // index.
      return undefined; // not there
    }
  }

  private async write(name: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    // With no encoding given, the plugin takes the data as base64 and writes the decoded bytes.
    await Filesystem.writeFile({
      path: `${this.folder}/${name}`,
      directory: Directory.Data,
      data: toBase64(bytes),
    });
  }

  loadIndex(): Promise<Uint8Array | undefined> {
    return this.read(INDEX_KEY);
  }

  saveIndex(bytes: Uint8Array): Promise<void> {
    return this.write(INDEX_KEY, bytes);
  }

  async getImage(key: string, type: string): Promise<Blob | undefined> {
    // Reading, writing and deleting must derive the same name; changing cacheFileName would orphan
    // the files already stored. The prefix keeps pictures apart from the index file.
    const bytes = await this.read(`img_${cacheFileName(key)}`);
    // The file holds bare bytes, so the media type has to come from the index entry.
    return bytes ? new Blob([bytes as BlobPart], { type }) : undefined;
  }

  async putImage(key: string, blob: Blob): Promise<void> {
    await this.write(`img_${cacheFileName(key)}`, new Uint8Array(await blob.arrayBuffer()));
  }

  async deleteImage(key: string): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    await Filesystem.deleteFile({
      path: `${this.folder}/img_${cacheFileName(key)}`,
      directory: Directory.Data,
    }).catch(() => undefined);
  }

  async clear(): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    await Filesystem.rmdir({ path: this.folder, directory: Directory.Data, recursive: true }).catch(
      () => undefined, // nothing stored
    );
    // The folder is gone, so the next call must create it again before writing.
    this.ready = undefined;
  }
}
