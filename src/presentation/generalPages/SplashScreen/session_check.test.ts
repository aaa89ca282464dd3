// The splash's session check against the real fake backend over HTTP.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeBackend } from '../../../../test/fake_backend';
import { formatStoreDateTime } from '../../../domain/core/services/session_store';
import { nav } from '../../../infrastructure/navigation/navigator';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { sessionCheck } from './session_check';

/**
 * `sessionCheck` waits the splash delay on every path, so each test pays these 30 ms. The 1500 ms
 * timeouts stay well above the 100 ms delayed reply used in the last test.
 */
const backend = setupFakeBackend({ requestTimeoutMs: 1500, connectTimeoutMs: 1500, splashDelayMs: 30 });
const { fail, toasts } = backend;
const apiRequests = () => backend.apiRequests();
/**
 * Replaced on each `start`, so a test must change or read it only after calling that.
 */
let phone: MemoryPlatform;
const HOUR = 3_600_000;

/**
 * Puts the given stored values on a new phone and shows the splash route. That last step matters:
 * `sessionCheck` navigates only while the current route is the splash, so without it no test would
 * see a move.
 */
async function start(store: Record<string, string>, secure: Record<string, string>): Promise<void> {
  phone = createMemoryPlatform({ store, secure });
  await phone.store.open();
  installPlatform(phone);
  nav.offAllNamed('/splash-Screen');
}

const issued = (msAgo: number) => formatStoreDateTime(new Date(Date.now() - msAgo));

beforeEach(() => {
  nav.reset();
  nav.setRoutes([
    { name: '/splash-Screen', page: () => null },
    { name: '/login', page: () => null },
    { name: '/campuses', page: () => null },
  ]);
});

afterEach(() => nav.reset());

describe('session check', () => {
  // Both rows leave the user name or the password as an empty string, so `sessionTarget` returns
  // "/login" before it reaches `updateToken`.
  it.each([
    ['a fresh installation', {}, {}],
    ['a user name with an empty password', { username: 'teacher' }, { password: '' }],
  ])('opens the sign-in screen without a request for %s', async (_name, store, secure) => {
    await start(store, secure);
    await sessionCheck();
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(await apiRequests()).toEqual([]);
  });

  // The stored token is just 'x', so its age in `TokenTime` decides here and the backend is not
  // asked.
  it('accepts a token 2 hours old without a request', async () => {
    await start({ username: 'teacher', TokenTime: issued(2 * HOUR) }, { password: 'teacher123', token: 'x' });
    await sessionCheck();
    expect(nav.stack.map((e) => e.name)).toEqual(['/campuses']);
    expect(await apiRequests()).toEqual([]);
  });

  it('renews a token 30 hours old once, then opens the campuses', async () => {
    await start(
      { username: 'teacher', TokenTime: issued(30 * HOUR) },
      { password: 'teacher123', token: 'old' },
    );
    await sessionCheck();
    const requests = await apiRequests();
    // Comparing the whole list also proves that the renewal was sent once and nothing followed it.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['PUT /ornikuat/api/utuser/v2/mobile/login']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/campuses']);
    expect(phone.secure.snapshot().token).not.toBe('old');
  });

  it('opens the sign-in screen when the renewal fails offline', async () => {
    await start({ username: 'teacher', TokenTime: issued(30 * HOUR) }, { password: 'teacher123' });
    // Set after `start`, which would otherwise replace the phone and bring back its default
    // connectivity.
    phone.connectivity.kind = 'none';
    await sessionCheck();
    expect(toasts.map((t) => t.message)).toEqual(['No internet connection.']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('stays where the backend client went after invalid stored credentials', async () => {
    await start({ username: 'teacher', TokenTime: issued(30 * HOUR) }, { password: 'changed' });
    await sessionCheck();
    expect(toasts.map((t) => t.message)).toEqual(['Invalid username or password']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(phone.store.read('username')).toBeUndefined();
  });

  // The sign-in reply is held for 100 ms while `nav` moves to "/login" straight away. The check
  // then finishes with another route showing and must return early. Without that guard the
  // successful renewal would put "/campuses" in its place.
  it('does not leave a screen that replaced the splash meanwhile', async () => {
    await fail({
      path: '/ornikuat/api/utuser',
      delayMs: 100,
      status: 200,
      body: { Data: { Session: { token: 'n' } } },
    });
    await start({ username: 'teacher', TokenTime: issued(30 * HOUR) }, { password: 'teacher123' });
    const check = sessionCheck();
    nav.offAllNamed('/login');
    await check;
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });
});
