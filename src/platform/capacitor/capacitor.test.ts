/*
 * Runs the store, the small conversion functions and the push service without a device. The store
 * tests put a real PreferencesStore over an in-memory plugin, whose map shows what was persisted
 * and whose log shows in which order. The conversion tests are tables of a plugin answer or text
 * and the value expected for it. The push tests mock nothing and expect rejections.
 */
import { describe, expect, it } from 'vitest';
import { kindOf } from './connectivity';
import { permissionOf, toBase64 } from './files';
import { canOpenAddress } from './links';
import { FirebasePush, toPushMessage } from './push';
import { PreferencesStore, decodeStored, type PreferencesLike } from './store';

/** A preferences plugin in memory that can be made slow, to see the order of writes. */
function fakePreferences(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  const prefs: PreferencesLike = {
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => {
      // Setting 'slow' takes 20 ms while a removal is immediate, so a store that did not wait for
      // the earlier write would log 'remove slow' first.
      await new Promise((r) => setTimeout(r, key === 'slow' ? 20 : 0));
      data.set(key, value);
      log.push('set ' + key);
    },
    remove: async ({ key }) => {
      data.delete(key);
      log.push('remove ' + key);
    },
    clear: async () => {
      data.clear();
      log.push('clear');
    },
  };
  return { prefs, data, log };
}

describe('PreferencesStore', () => {
  it('loads every key on open, decoding JSON and keeping other texts as they are', async () => {
    const { prefs } = fakePreferences({
      token: '"abc"',
      subsidiary: 'true',
      EmpDetail: '{"id":1}',
      raw: 'plain text',
    });
    const store = new PreferencesStore(prefs);
    await store.open();
    expect(store.read('token')).toBe('abc');
    expect(store.read('subsidiary')).toBe(true);
    expect(store.read('EmpDetail')).toEqual({ id: 1 });
    expect(store.read('raw')).toBe('plain text');
    // Sorted so that the order in which the store lists its keys does not matter; capitals sort
    // before small letters.
    expect(store.keys().sort()).toEqual(['EmpDetail', 'raw', 'subsidiary', 'token']);
  });

  it('answers a read at once after a write, and persists JSON in the order of the calls', async () => {
    const { prefs, data, log } = fakePreferences();
    const store = new PreferencesStore(prefs);
    await store.open();
    const first = store.write('slow', 'a');
    // Left unawaited so that the removal is requested while the slow write is still pending; the
    // read below must already see it from memory.
    void store.remove('slow');
    expect(store.read('slow')).toBeUndefined();
    const last = store.write('username', 'teacher');
    expect(store.read('username')).toBe('teacher');
    await Promise.all([first, last]);
    expect(log).toEqual(['set slow', 'remove slow', 'set username']);
    expect(Object.fromEntries(data)).toEqual({ username: '"teacher"' });
  });

  it('a failed write does not stop the ones after it', async () => {
    const { prefs, data } = fakePreferences();
    const failing: PreferencesLike = {
      ...prefs,
      // Only the key 'bad' is refused; other writes reach the map, so the later 'good' shows that
      // the rejection did not block the queue.
      set: async (o) => (o.key === 'bad' ? Promise.reject(new Error('disk')) : prefs.set(o)),
    };
    const store = new PreferencesStore(failing);
    await expect(store.write('bad', 1)).rejects.toThrow('disk');
    await store.write('good', 2);
    expect(data.get('good')).toBe('2');
  });

  it('erase empties memory and the plugin', async () => {
    const { prefs, data } = fakePreferences({ a: '1' });
    const store = new PreferencesStore(prefs);
    await store.open();
    await store.erase();
    expect([store.keys(), data.size]).toEqual([[], 0]);
  });

  // 'null' is valid JSON and gives null, whereas 'not json' cannot be parsed and comes back as the
  // same text.
  it.each([
    ['"x"', 'x'],
    ['12', 12],
    ['null', null],
    ['not json', 'not json'],
  ])('decodes %s', (text, value) => {
    expect(decodeStored(text)).toEqual(value);
  });
});

describe('plugin answers as ours', () => {
  // The connected flag wins over the type: a disconnected 'wifi' is still 'none'.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ] as const)('connection %j is %s', (status, kind) => {
    expect(kindOf(status)).toBe(kind);
  });

  // Both prompt states mean the system can still ask, so they are a plain refusal rather than a
  // permanent one.
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('storage permission %s is %s', (state, ours) => {
    expect(permissionOf(state)).toBe(ours);
  });

  it.each([
    ['https://example.com', true],
    ['tel:+923001234567', true],
    ['mailto:a@b.com', true],
    ['tel:', false],
    ['https://', false],
    ['example.com', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.pdf', false],
  ])('%s can be opened: %s', (url, expected) => {
    expect(canOpenAddress(url, ['http:', 'https:', 'tel:', 'mailto:'])).toBe(expected);
  });

  it('gives a push message an Android part only on Android', () => {
    const n = { id: 'm1', title: 'Circular', body: 'School closed', data: { k: 'v' } };
    expect(toPushMessage(n, true)).toEqual({
      messageId: 'm1',
      data: { k: 'v' },
      notification: { title: 'Circular', body: 'School closed', android: {} },
    });
    // Asks for the key itself to be absent, since toEqual would also accept an undefined value.
    expect(toPushMessage(n, false).notification).not.toHaveProperty('android');
  });

  it('encodes file content as base64 across chunk boundaries', async () => {
    // 65541 bytes make chunks of 32768, 32768 and 5. As 32768 is not a multiple of 3, encoding
    // each chunk separately would put padding in the middle of the text.
    const bytes = new Uint8Array(0x8000 * 2 + 5).map((_, i) => i % 256);
    const text = await toBase64(new Blob([bytes]));
    expect(Buffer.from(text, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});

describe('push in the browser', () => {
  it('rejects every step, so start-up goes on without push', async () => {
    const push = new FirebasePush();
    const steps = [
      push.initialize(),
      push.setBackgroundHandler(async () => undefined),
      push.requestPermission(),
      push.setAutoInit(true),
      push.getToken(),
      push.deleteToken(),
      push.setForegroundPresentation({ alert: true, badge: true, sound: true }),
      push.onMessage(() => undefined),
      push.onMessageOpenedApp(() => undefined),
    ];
    // Waits for every step, where Promise.all would settle at the first rejection and hide a step
    // that succeeded.
    const results = await Promise.allSettled(steps);
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
  });
});
