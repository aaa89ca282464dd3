// The index of the network-image cache: one SQLite table saying which pictures are held, how big they are,
// when they were stored and when they were last shown. The picture bytes live elsewhere (see persistence.ts).
import type { Database } from 'sql.js';

export interface CacheLimits {
  /** How long a stored picture stays good. */
  maxAgeMs: number;
  /** At most this many pictures… */
  maxEntries: number;
  /** …and at most this many bytes in all; the least recently shown go first. */
  maxBytes: number;
}

export const defaultCacheLimits: CacheLimits = {
  maxAgeMs: 7 * 24 * 60 * 60 * 1000,
  maxEntries: 200,
  maxBytes: 30 * 1024 * 1024,
};

export interface CacheEntry {
  key: string;
  size: number;
  /** The picture's media type, as the server sent it. */
  type: string;
  storedAt: number;
  lastUsed: number;
}

export class ImageCacheIndex {
  constructor(
    private readonly db: Database,
    private readonly limits: CacheLimits = defaultCacheLimits,
  ) {
    db.run(
      `CREATE TABLE IF NOT EXISTS images (
         key TEXT PRIMARY KEY NOT NULL,
         size INTEGER NOT NULL,
         type TEXT NOT NULL DEFAULT '',
         stored_at INTEGER NOT NULL,
         last_used INTEGER NOT NULL
       )`,
    );
    db.run('CREATE INDEX IF NOT EXISTS images_last_used ON images (last_used)');
  }

  /** The entry of `key` when it is held and still good; marks it as just used. */
  lookup(key: string, now: number): CacheEntry | undefined {
    const entry = this.get(key);
    if (!entry) return undefined;
    if (now - entry.storedAt >= this.limits.maxAgeMs) return undefined;
    this.db.run('UPDATE images SET last_used = ? WHERE key = ?', [now, key]);
    return { ...entry, lastUsed: now };
  }

  get(key: string): CacheEntry | undefined {
    const stmt = this.db.prepare('SELECT key, size, type, stored_at, last_used FROM images WHERE key = ?');
    try {
      stmt.bind([key]);
      if (!stmt.step()) return undefined;
      const [k, size, type, storedAt, lastUsed] = stmt.get() as [string, number, string, number, number];
      return { key: k, size, type, storedAt, lastUsed };
    } finally {
      stmt.free();
    }
  }

  /**
   * Records a stored picture and then trims the cache to its limits. Returns the keys whose bytes must be
   * deleted: expired entries and, least recently used first, those over the count or size bound. The entry
   * just recorded is kept unless it alone is larger than the size bound.
   */
  record(key: string, size: number, type: string, now: number): string[] {
    this.db.run(
      'INSERT OR REPLACE INTO images (key, size, type, stored_at, last_used) VALUES (?, ?, ?, ?, ?)',
      [key, size, type, now, now],
    );
    return this.trim(now, key);
  }

  remove(key: string): void {
    this.db.run('DELETE FROM images WHERE key = ?', [key]);
  }

  /** Removes what is expired or over the bounds; returns the removed keys. */
  trim(now: number, keep?: string): string[] {
    const removed: string[] = [];
    const expired = this.db.exec('SELECT key FROM images WHERE stored_at <= ?', [now - this.limits.maxAgeMs]);
    for (const row of expired[0]?.values ?? []) removed.push(String(row[0]));

    const live = this.db.exec(
      'SELECT key, size FROM images WHERE stored_at > ? ORDER BY last_used DESC, rowid DESC',
      [now - this.limits.maxAgeMs],
    );
    const rows = (live[0]?.values ?? []).map(([k, s]) => ({ key: String(k), size: Number(s) }));
    // The entry to keep counts first, then the most recently used ones.
    rows.sort((a, b) => Number(b.key === keep) - Number(a.key === keep));
    let count = 0;
    let bytes = 0;
    let full = false;
    for (const row of rows) {
      const fits = !full && count + 1 <= this.limits.maxEntries && bytes + row.size <= this.limits.maxBytes;
      if (fits) {
        count++;
        bytes += row.size;
      } else {
        removed.push(row.key);
        // Once one entry no longer fits, every less recently used one goes as well.
        if (row.key !== keep) full = true;
      }
    }
    if (removed.length > 0) {
      const stmt = this.db.prepare('DELETE FROM images WHERE key = ?');
      try {
        for (const key of removed) stmt.run([key]);
      } finally {
        stmt.free();
      }
    }
    return removed;
  }

  count(): number {
    const result = this.db.exec('SELECT COUNT(*) FROM images');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  totalBytes(): number {
    const result = this.db.exec('SELECT COALESCE(SUM(size), 0) FROM images');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  /** The whole database file, for persisting. */
  export(): Uint8Array {
    return this.db.export();
  }
}
