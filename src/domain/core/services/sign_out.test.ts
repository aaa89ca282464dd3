/*
 * Runs sign-out against an in-memory phone holding a full session and checks that it ends the same
 * way whether its steps succeed, fail or hang. The setup fills both stores, the push token, the
 * session globals and a two-screen stack, so that each has something to lose. A shared check then
 * expects the stores empty, the globals blank and the sign-in screen alone on the stack. The
 * failure cases replace single methods of that phone, which is built anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { nav } from '../../../infrastructure/navigation/navigator';
import { EntityModel } from '../../../Models/MainModels/EntitiesModels/entity_model';
import { EmployeeDetails } from '../../../Models/MainModels/employ_details_model';
import {
  campusInfo,
  empInfo,
  getCampusInfo,
  getEmpInfo,
  setCampusInfo,
  setEmpInfo,
} from '../../constant/session';
import { getPushToken, setPushToken } from './push_token';
import { signOut } from './sign_out';
import { setImageCache, type ImageCache } from '../../components/image_cache/image_cache';

let phone: MemoryPlatform;

beforeEach(async () => {
  phone = createMemoryPlatform({
    store: {
      TokenTime: '2024-03-05 10:00:00.000',
      username: 'teacher',
      empId: '501',
      userId: '1001',
      clientId: '11',
      subsidiary: false,
      ENTITYID: '101',
      EmpDetail: { Id: 501 },
    },
    secure: { token: 'secret-token', password: 'teacher123' },
  });
  installPlatform(phone);
  await phone.store.open();
  // Start-up normally does this; without it the failing-push case would have no held token to
  // keep.
  setPushToken(phone.push.token);
  setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg' }));
  setEmpInfo(new EmployeeDetails({ id: '501', name: 'AYESHA KHAN' }));
  nav.setRoutes([
    { name: '/login', page: () => null },
    { name: '/dashboard-screen', page: () => null },
    { name: '/home-work', page: () => null },
  ]);
  void nav.offAllNamed('/dashboard-screen');
  void nav.toNamed('/home-work');
});

/**
 * Reads the globals both through their getters and through the imported bindings, so the two views
 * must agree after the reset.
 */
function expectSignedOut() {
  expect(phone.store.keys()).toEqual([]);
  expect(phone.store.persistedSnapshot()).toEqual({});
  expect(phone.secure.snapshot()).toEqual({});
  expect(getCampusInfo().id).toBe('');
  expect(campusInfo.id).toBe('');
  expect(getEmpInfo().id).toBe('');
  expect(empInfo.name).toBe('');
  expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
}

describe('signOut', () => {
  it('erases both stores and the session globals, keeps the new push token and shows only the sign-in screen', async () => {
    await signOut();
    expectSignedOut();
    // The order matters: automatic registration goes off first, and the new token is requested
    // only after the old one is deleted.
    expect(phone.push.calls).toEqual(['setAutoInit', 'deleteToken', 'getToken']);
    expect(phone.push.autoInit).toBe(false);
    expect(getPushToken()).toBe('memory-push-token-2');
  });

  it('completes when the push service fails', async () => {
    phone.push.fail();
    await signOut();
    expectSignedOut();
    // Nothing was deleted, so the token held stays the one the next sign-in sends.
    expect(getPushToken()).toBe('memory-push-token-1');
  });

  it('does not keep a deleted token when no new one comes', async () => {
    // Deletion still works here and only the request for a new token fails, so the held token is
    // dropped.
    phone.push.getToken = () => Promise.reject(new Error('no token'));
    await signOut();
    expectSignedOut();
    expect(getPushToken()).toBeUndefined();
  });

  it('completes when a push step never answers', async () => {
    // A promise that never settles can be passed only by the time limit, set to 30 ms here in
    // place of the default 5 seconds.
    phone.push.deleteToken = () => new Promise<void>(() => {});
    await signOut({ pushStepLimitMs: 30 });
    expectSignedOut();
  });

  it('completes when the key-value store fails to erase', async () => {
    phone.store.erase = () => Promise.reject(new Error('disk'));
    await signOut();
    // The shared check does not fit, because the key-value store keeps its keys when erasing
    // fails. The later steps must still have run.
    expect(phone.secure.snapshot()).toEqual({});
    expect(getCampusInfo().id).toBe('');
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  // With the credential store hanging, both the password and the token removal run into the limit,
  // one after the other.
  it.each([
    ['the key-value store', (p: MemoryPlatform) => (p.store.erase = () => new Promise<void>(() => {}))],
    ['the credential store', (p: MemoryPlatform) => (p.secure.remove = () => new Promise<void>(() => {}))],
  ])('completes when %s never answers', async (_name, hang) => {
    hang(phone);
    const started = Date.now();
    await signOut({ pushStepLimitMs: 30 });
    // One step waiting out the default 5 seconds would break this bound, so it shows that the
    // option limits the store steps too.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(getCampusInfo().id).toBe('');
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('clears the picture cache (campus logos, the employee photo)', async () => {
    let cleared = 0;
    setImageCache({ clear: async () => void cleared++ } as unknown as ImageCache);
    try {
      await signOut();
    } finally {
      // The cache is shared by the whole module, so the fake is taken out even when sign-out
      // throws.
      setImageCache(undefined);
    }
    expect(cleared).toBe(1);
    expectSignedOut();
  });
});
