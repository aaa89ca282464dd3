// The browser's credential store keeps no secret in plain text and takes over plain entries of old builds.
import { describe, expect, it } from 'vitest';
import { LEGACY_PREFIX, SEALED_PREFIX, SealedSecureStore, type StorageLike } from './sealedSecureStore';

/**
 * Behaves like Web Storage where the store depends on it: a missing entry is null, not undefined,
 * and `length` is a getter, so it follows later changes. `all` returns a copy for the assertions.
 */
function memoryStorage(seed: Record<string, string> = {}): StorageLike & { all(): Record<string, string> } {
  const values = new Map(Object.entries(seed));
  return {
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => void values.set(k, v),
    removeItem: (k) => void values.delete(k),
    key: (i) => [...values.keys()][i] ?? null,
    get length() {
      return values.size;
    },
    all: () => Object.fromEntries(values),
  };
}

/**
 * Each call makes a different key. Tests that need two stores to share one must create it first
 * and pass it in, as the first test does.
 */
const aKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('SealedSecureStore', () => {
  it('gives back what it keeps, while the storage holds only ciphertext', async () => {
    const storage = memoryStorage();
    const key = await aKey();
    const store = new SealedSecureStore({ storage, key: async () => key });
    await store.set('password', 'teacher123');
    await store.set('token', 'fk.1001.secret');
    expect(await store.get('password')).toBe('teacher123');
    expect(await store.get('token')).toBe('fk.1001.secret');
    const text = JSON.stringify(storage.all());
    expect(text).not.toContain('teacher123');
    expect(text).not.toContain('fk.1001');
    // Entry names stay readable behind the prefix; the values are what gets sealed.
    expect(Object.keys(storage.all()).sort()).toEqual([SEALED_PREFIX + 'password', SEALED_PREFIX + 'token']);
    // A later run with the same kept key opens them.
    expect(await new SealedSecureStore({ storage, key: async () => key }).get('token')).toBe(
      'fk.1001.secret',
    );
  });

  it('the key it makes cannot be read out', async () => {
    const key = await aKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals plain entries of an older build and removes the plain copies', async () => {
    const storage = memoryStorage({ [LEGACY_PREFIX + 'password']: 'old-pass', other: 'kept' });
    const store = new SealedSecureStore({ storage, key: aKey });
    // The first operation runs the migration before its own step, so this read already finds the
    // sealed entry. `other` lacks the legacy prefix and is left alone.
    expect(await store.get('password')).toBe('old-pass');
    expect(storage.all()).not.toHaveProperty(LEGACY_PREFIX + 'password');
    expect(JSON.stringify(storage.all())).not.toContain('old-pass');
    expect(storage.all().other).toBe('kept');
  });

  it('an entry sealed under a lost key reads as absent and is removed', async () => {
    const storage = memoryStorage();
    await new SealedSecureStore({ storage, key: aKey }).set('token', 't');
    // This store asks for its own key, so AES-GCM's authentication check fails on the old entry;
    // the store catches that and deletes it.
    const later = new SealedSecureStore({ storage, key: aKey });
    expect(await later.get('token')).toBeUndefined();
    expect(storage.all()).toEqual({});
  });

  it('removes, clears, and applies operations in order', async () => {
    const storage = memoryStorage({ unrelated: 'x' });
    const store = new SealedSecureStore({ storage, key: aKey });
    // Neither call is awaited. Sealing is asynchronous, so without the queue the removal could run
    // before the write, and the token would survive.
    void store.set('token', 'a');
    void store.remove('token');
    expect(await store.get('token')).toBeUndefined();
    await store.set('password', 'p');
    // Clearing goes by the two prefixes, so entries of others in the same storage remain.
    await store.clear();
    expect(storage.all()).toEqual({ unrelated: 'x' });
  });
});
