/*
 * Runs the picture cache on a real SQLite index in memory and a store backed by a Map, so expiry,
 * eviction, restarts and error reporting are exercised without a browser, a disk or a network. The
 * wasm module is loaded once and shared, while each cache test builds its own database or store.
 * Time is a plain number given to the index, or a clock object that a test moves by hand. The
 * index tests read the keys that record and trim return; the ImageCache tests go through load,
 * flush and clear and then look at the fetched URLs or the stored pictures.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageCacheIndex } from './cache_index';
import { CacheUnavailableError, ImageCache, ImageMissingError } from './image_cache';
import { cacheFileName, type CachePersistence } from './persistence';

const DAY = 24 * 60 * 60 * 1000;
let SQL: SqlJsStatic;

beforeAll(async () => {
  SQL = await initSqlJs();
});

/**
 * Small enough that a fourth entry, or three pictures of a few hundred bytes, crosses a bound.
 */
const limits = { maxAgeMs: 7 * DAY, maxEntries: 3, maxBytes: 1000 };

describe('ImageCacheIndex', () => {
  it('keeps an entry for seven days, then no longer serves it and trims it', () => {
    const index = new ImageCacheIndex(new SQL.Database(), limits);
    index.record('a.png', 10, 'image/png', 0);
    expect(index.lookup('a.png', 7 * DAY - 1)?.type).toBe('image/png');
    // Age counts from storing, not from last use: the lookup one millisecond earlier succeeded but
    // did not extend the seven days.
    expect(index.lookup('a.png', 7 * DAY)).toBeUndefined();
    // The failed lookup left the row in place, so trim still finds the key and returns it.
    // ImageCache needs these keys to delete the bytes, which the index does not hold.
    expect(index.trim(7 * DAY)).toEqual(['a.png']);
    expect(index.count()).toBe(0);
  });

  it('evicts the least recently used entries beyond the count bound', () => {
    const index = new ImageCacheIndex(new SQL.Database(), limits);
    index.record('a', 1, '', 1);
    index.record('b', 1, '', 2);
    index.record('c', 1, '', 3);
    index.lookup('a', 4); // a is now the most recently used
    // Last uses are now a=4, b=2, c=3 and d=5, so b goes although a was stored first.
    expect(index.record('d', 1, '', 5)).toEqual(['b']);
    expect(['a', 'b', 'c', 'd'].map((k) => index.get(k) !== undefined)).toEqual([true, false, true, true]);
  });

  it('evicts by size, oldest use first, and keeps the new entry', () => {
    const index = new ImageCacheIndex(new SQL.Database(), limits);
    index.record('old', 400, '', 1);
    index.record('mid', 400, '', 2);
    // 400 + 400 + 500 = 1300 is over 1000; dropping old leaves 900, so mid may stay.
    expect(index.record('new', 500, '', 3)).toEqual(['old']);
    expect(index.totalBytes()).toBe(900);
    // 900 + 700 = 1600; dropping mid still leaves 1200, so new goes too. Sorting keeps the order
    // of eviction out of the check.
    expect(index.record('newer', 700, '', 4).sort()).toEqual(['mid', 'new']);
  });

  it('drops a picture that alone exceeds the size bound', () => {
    const index = new ImageCacheIndex(new SQL.Database(), limits);
    index.record('small', 10, '', 1);
    // Evicting by last use alone would sacrifice small first and still not make 5000 bytes fit.
    expect(index.record('huge', 5000, '', 2)).toEqual(['huge']);
    expect(index.get('small')).toBeDefined();
  });

  it('survives being exported and reopened', () => {
    const index = new ImageCacheIndex(new SQL.Database(), limits);
    index.record('a', 5, 'image/svg+xml', 1);
    const reopened = new ImageCacheIndex(new SQL.Database(index.export()), limits);
    expect(reopened.get('a')).toMatchObject({ size: 5, type: 'image/svg+xml', storedAt: 1 });
  });
});

/**
 * The Map is handed out beside the store so that a test can see which bytes remain, in insertion
 * order.
 */
function memoryPersistence() {
  const images = new Map<string, Blob>();
  let indexFile: Uint8Array | undefined;
  const store: CachePersistence = {
    loadIndex: async () => indexFile,
    saveIndex: async (bytes) => {
      indexFile = bytes;
    },
    getImage: async (key) => images.get(key),
    putImage: async (key, blob) => {
      images.set(key, blob);
    },
    deleteImage: async (key) => {
      images.delete(key);
    },
    clear: async () => {
      images.clear();
      indexFile = undefined;
    },
  };
  return { store, images };
}

describe('ImageCache', () => {
  function setup(start = 0) {
    const { store, images } = memoryPersistence();
    // An object rather than a number, so the cache's now callback sees later changes.
    const clock = { now: start };
    const fetched: string[] = [];
    const cache = new ImageCache({
      persistence: async () => store,
      loadSql: async () => SQL,
      now: () => clock.now,
      limits,
      saveDelayMs: 0,
      fetchImage: async (url) => {
        fetched.push(url);
        if (url.endsWith('missing.png')) return new Response('no', { status: 404 });
        return new Response(new Blob([`bytes of ${url}`], { type: 'image/png' }), { status: 200 });
      },
    });
    return { cache, clock, fetched, images, store };
  }

  it('serves a stored picture from the cache until it expires', async () => {
    const { cache, clock, fetched } = setup();
    await cache.load('http://x/a.png');
    clock.now = 6 * DAY;
    expect(await (await cache.load('http://x/a.png')).text()).toBe('bytes of http://x/a.png');
    expect(fetched).toHaveLength(1);
    // Had the hit on day 6 renewed the entry, it would be two days old here and no second fetch
    // would happen.
    clock.now = 8 * DAY;
    await cache.load('http://x/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('forgets every picture and its index on clear, and fetches them anew afterwards', async () => {
    const { cache, fetched, images } = setup();
    await cache.load('http://x/logo.png');
    // Writes the index file first, so clear has both a file and a picture to remove.
    await cache.flush();
    await cache.clear();
    expect(images.size).toBe(0);
    await cache.load('http://x/logo.png');
    expect(fetched).toEqual(['http://x/logo.png', 'http://x/logo.png']);
  });

  it('deletes the bytes of evicted pictures', async () => {
    const { cache, images } = setup();
    // The clock stays at 0, so the four pictures share one time of use, and the expected loss of a
    // rests on how the index orders equal times.
    for (const name of ['a', 'b', 'c', 'd']) await cache.load(`http://x/${name}.png`);
    expect([...images.keys()]).toEqual(['http://x/b.png', 'http://x/c.png', 'http://x/d.png']);
  });

  it('keeps the index across restarts through the persistence', async () => {
    const first = setup();
    await first.cache.load('http://x/a.png');
    // Writes the index at once instead of leaving it to the save timer.
    await first.cache.flush();
    const second = new ImageCache({
      persistence: async () => first.store,
      loadSql: async () => SQL,
      now: () => 1,
      limits,
      // A cache miss would end in this error, so the test passes only when the stored bytes are
      // used.
      fetchImage: async () => {
        throw new Error('must not fetch');
      },
    });
    expect(await (await second.load('http://x/a.png')).text()).toBe('bytes of http://x/a.png');
  });

  it('reports an error status as a missing picture and a broken cache as unavailable', async () => {
    const { cache } = setup();
    await expect(cache.load('http://x/missing.png')).rejects.toBeInstanceOf(ImageMissingError);
    const broken = new ImageCache({
      persistence: async () => memoryPersistence().store,
      // Opening the cache fails before any request is made, so this cache needs no fetchImage.
      loadSql: async () => {
        throw new Error('no wasm');
      },
    });
    await expect(broken.load('http://x/a.png')).rejects.toBeInstanceOf(CacheUnavailableError);
  });
});

describe('cacheFileName', () => {
  it.each(['../../etc/passwd', 'a/b\\c.png', '..', 'http://host/ornikuat/Images/Actual/x y.png'])(
    'makes %j a plain file name',
    (key) => {
      const name = cacheFileName(key);
      expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(name.startsWith('.')).toBe(false);
    },
  );
});
