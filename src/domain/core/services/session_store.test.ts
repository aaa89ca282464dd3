/*
 * Checks the stored session against an in-memory platform: which of the two stores each value
 * lands in, how stored values are read back, and what the removals leave behind. Each test gets a
 * new platform, installed before the store helpers run because they look the platform up on every
 * call. The tests write through the helpers and then compare snapshots of both stores, so a value
 * in the wrong store fails as surely as a missing one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { sessionStore, StoreKeys } from './session_store';

let phone: MemoryPlatform;

beforeEach(async () => {
  phone = createMemoryPlatform();
  installPlatform(phone);
  await phone.store.open();
});

describe('sessionStore', () => {
  it('keeps the token and the password only in the secure store', async () => {
    await sessionStore.setToken('t-1');
    await sessionStore.setPassword('p@ss');
    await sessionStore.setUsername('teacher');
    await sessionStore.setTokenTime(new Date(2024, 0, 2, 3, 4, 5, 6));
    // The comparison is exact, so a token or password leaking into the plain store would fail
    // here. Month 0 is January, and milliseconds are padded to three digits: 6 becomes 006.
    expect(phone.store.snapshot()).toEqual({ username: 'teacher', TokenTime: '2024-01-02 03:04:05.006' });
    expect(phone.secure.snapshot()).toEqual({ token: 't-1', password: 'p@ss' });
    expect(await sessionStore.token()).toBe('t-1');
  });

  it('removes only the user name and the password for invalid credentials', async () => {
    await sessionStore.setToken('t-1');
    await sessionStore.setPassword('p');
    await sessionStore.setUsername('u');
    await sessionStore.setEmpId('501');
    await sessionStore.setEntityId('101');
    await sessionStore.removeCredentials();
    // The token survives on purpose of the rule tested: only the user name and the password go.
    expect(phone.store.snapshot()).toEqual({ empId: '501', ENTITYID: '101' });
    expect(phone.secure.snapshot()).toEqual({ token: 't-1' });
  });

  it('stores a campus without logo as absent', async () => {
    await sessionStore.setEntityLogoImage('logo.png');
    await sessionStore.setEntityLogoImage(undefined);
    expect(phone.store.keys()).not.toContain(StoreKeys.entityLogoImage);
    expect(sessionStore.entityLogoImage()).toBeUndefined();
  });

  it('reads identifiers as text and flags and records by type', async () => {
    // Written past the typed setters to plant unexpected types. The number 501 is read as '501',
    // while the text 'yes' is no boolean and an array is no record, so both read as absent.
    await phone.store.write('empId', 501);
    await phone.store.write('subsidiary', 'yes');
    await phone.store.write('EmpDetail', [1]);
    expect(sessionStore.empId()).toBe('501');
    expect(sessionStore.subsidiary()).toBeUndefined();
    expect(sessionStore.empDetail()).toBeUndefined();
    await sessionStore.setSubsidiary(true);
    await sessionStore.setEmpDetail({ Id: 501, Name: 'A' });
    expect(sessionStore.subsidiary()).toBe(true);
    expect(sessionStore.empDetail()).toEqual({ Id: 501, Name: 'A' });
  });

  it('erases everything on sign-out', async () => {
    await sessionStore.setToken('t');
    await sessionStore.setPassword('p');
    await sessionStore.setClientId('11');
    await sessionStore.eraseAll();
    expect(phone.store.persistedSnapshot()).toEqual({});
    expect(phone.secure.snapshot()).toEqual({});
  });
});
