// The session's safety over HTTP: renewals and replies of an older session write nothing, the credential
// rule holds on a closed screen, and renewal replies without a token keep the working one.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is lifted above the imports, so the object it returns must come from
 * vi.hoisted to exist by then.
 */
const fakeNav = vi.hoisted(() => {
  const nav = {
    currentRoute: '/dashboard-screen' as string | undefined,
    offAllNamed: vi.fn((name: string) => {
      // Moving the route as the real navigation would matters: once it reads '/login', getResponse
      // does not navigate again and updateToken lets requests pass without a renewal.
      nav.currentRoute = name;
    }),
  };
  return nav;
});
vi.mock('../../../../infrastructure/navigation/navigator', () => ({ nav: fakeNav }));

import { setupFakeBackend } from '../../../../../test/fake_backend';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import { EmployeeDetails } from '../../../../Models/MainModels/employ_details_model';
import { getCampusInfo, getEmpInfo, setCampusInfo, setEmpInfo } from '../../../constant/session';
import { setPushToken } from '../push_token';
import { formatStoreDateTime } from '../session_store';
import { signOut } from '../sign_out';
import { ApiService } from './api_service';

/**
 * The connect limit is also the deadline of a whole renewal, so a reply held for 300 ms still
 * arrives in time while one held for 1500 ms runs out.
 */
const backend = setupFakeBackend({ requestTimeoutMs: 800, connectTimeoutMs: 800 });
const { fail, toasts } = backend;
let phone: MemoryPlatform;
let token = '';

const HOUR = 3_600_000;
const EMPLOYEE = '/hdr_EREmployeeinfo/V2/LoginTeacherInfo/{empId}';
const LOGIN = '/ornikuat/api/utuser/v2/mobile/login';
/**
 * The client rejects a 401, so send reaches it through handleTransportError. getError turns the
 * body into "Invalid token", and that text, not the status, triggers the credential rule in
 * getResponse.
 */
const INVALID_TOKEN = { status: 401, body: { Errors: [{ Description: 'Invalid token' }] } };
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The age picks the path under test: 30 hours is past the 23-hour limit, so the next request
 * renews first, while one hour lets it go straight out. The username and password must be stored
 * too, because the renewal logs in with them.
 */
async function storeSession(issuedMsAgo: number): Promise<void> {
  await phone.secure.set('token', token);
  await phone.secure.set('password', 'teacher123');
  await phone.store.write('username', 'teacher');
  await phone.store.write('empId', '501');
  await phone.store.write('TokenTime', formatStoreDateTime(new Date(Date.now() - issuedMsAgo)));
}

function signedInRecords(): void {
  setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg' }));
  setEmpInfo(new EmployeeDetails({ id: '501', name: 'AYESHA KHAN', cellNo: '0300-1234567' }));
}

beforeEach(async () => {
  phone = createMemoryPlatform();
  installPlatform(phone);
  await phone.store.open();
  // An earlier test may have left the route at '/login', where updateToken returns true without
  // renewing.
  fakeNav.currentRoute = '/dashboard-screen';
  fakeNav.offAllNamed.mockClear();
  setPushToken(undefined);
  token = await backend.signIn('teacher', 'teacher123');
  // Dropping what the set-up sign-in recorded lets the tests below compare request lists exactly.
  await backend.clearRecorded();
});

describe('a renewal under way at sign-out', () => {
  it('writes nothing into the erased stores, nor over the next user who signed in meanwhile', async () => {
    await storeSession(30 * HOUR);
    await fail({ method: 'PUT', path: LOGIN, delayMs: 300 });
    const read = new ApiService().getData({ empId: '501' }, EMPLOYEE);
    // By now the PUT is on its way but its reply is still held, so the sign-out lands in the
    // middle of the renewal.
    await wait(100);
    await signOut({ pushStepLimitMs: 50 });
    expect(phone.store.keys()).toEqual([]);
    // The next user signs in before the old renewal's reply arrives.
    const next = await backend.signIn('admin', 'admin123');
    await phone.secure.set('token', next);
    await phone.store.write('empId', '503');

    // The renewal resolves to false once its generation is over, so getData stops before its own
    // GET.
    expect(await read).toBeUndefined();
    // A write made by mistake after the read settles gets time to land before the stores are
    // checked.
    await wait(50);
    expect(await phone.secure.get('token')).toBe(next);
    expect(phone.store.read('empId')).toBe('503');
    // The next user stored no issue time here, so a value could only have come from the old
    // renewal.
    expect(phone.store.read('TokenTime')).toBeUndefined();
    // The request that waited for the renewal was not sent.
    expect((await backend.apiRequests()).filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('is not shared with a caller of the next session, which renews on its own', async () => {
    await storeSession(30 * HOUR);
    await fail({ method: 'PUT', path: LOGIN, delayMs: 300 });
    // The renewal is held by the module, not by the instance, so separate ApiService objects would
    // normally share it. What keeps the two callers apart here is the session generation.
    const old = new ApiService().updateToken();
    await wait(50);
    await signOut({ pushStepLimitMs: 50 });
    // Sign-out may leave the route at '/login' and it empties the stores, so both are restored;
    // otherwise the second updateToken would return true without sending anything.
    fakeNav.currentRoute = '/dashboard-screen';
    await storeSession(30 * HOUR);
    expect(await new ApiService().updateToken()).toBe(true);
    const renewed = await phone.secure.get('token');
    expect(await old).toBe(false);
    // The old renewal has settled by this point, so an unchanged token shows that its late reply
    // did not overwrite the new one.
    expect(await phone.secure.get('token')).toBe(renewed);
    expect((await backend.apiRequests()).filter((r) => r.url === LOGIN)).toHaveLength(2);
  });
});

describe('a reply of an older session', () => {
  it('naming an invalid token after a sign-out leaves the next session alone', async () => {
    await storeSession(HOUR);
    await fail({ method: 'GET', path: '/ornikuat/api/hdr_EREmployeeinfo/', delayMs: 200, ...INVALID_TOKEN });
    const read = new ApiService().getData({ empId: '501' }, EMPLOYEE);
    await wait(50);
    await signOut({ pushStepLimitMs: 50 });
    // The same user and token are stored again, so nothing in the stores tells the two sessions
    // apart. Only the generation taken when the request was sent lets send drop the late 401
    // before the credential rule runs.
    await storeSession(HOUR);
    // Calls made by the sign-out itself must not count in the navigation check below.
    fakeNav.offAllNamed.mockClear();
    expect(await read).toBeUndefined();
    expect(phone.store.read('username')).toBe('teacher');
    expect(await phone.secure.get('password')).toBe('teacher123');
    expect(fakeNav.offAllNamed).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('an answer naming an invalid token', () => {
  it('empties the session globals as it returns to sign-in', async () => {
    await storeSession(HOUR);
    // Without filled records, the check that they were emptied would pass for no reason.
    signedInRecords();
    await fail({ method: 'GET', path: '/ornikuat/api/hdr_EREmployeeinfo/', ...INVALID_TOKEN });
    await new ApiService().getData({ empId: '501' }, EMPLOYEE);
    expect(fakeNav.offAllNamed).toHaveBeenCalledWith('/login');
    expect(getEmpInfo()).toMatchObject({ id: '', name: '', cellNo: '' });
    expect(getCampusInfo().id).toBe('');
  });

  it('that reaches a closed screen still removes the credentials and returns to sign-in, without a toast', async () => {
    await storeSession(HOUR);
    signedInRecords();
    await fail({ method: 'GET', path: '/ornikuat/api/hdr_EREmployeeinfo/', delayMs: 200, ...INVALID_TOKEN });
    const api = new ApiService();
    const read = api.getData({ empId: '501' }, EMPLOYEE);
    await wait(50);
    // The close has to come after the request left, because ready refuses to send for a closed
    // owner. The reply then takes the quiet path, which leaves out the toast but keeps the
    // credential rule.
    api.close();
    expect(await read).toBeUndefined();
    expect(phone.store.read('username')).toBeUndefined();
    expect(await phone.secure.get('password')).toBeUndefined();
    expect(fakeNav.offAllNamed).toHaveBeenCalledWith('/login');
    expect(getEmpInfo().id).toBe('');
    expect(toasts).toEqual([]);
  });

  it('as a dropped connection on a closed screen changes nothing', async () => {
    await storeSession(HOUR);
    // A dropped connection carries no response, so there is no text to name a token and the quiet
    // path has nothing left to do.
    await fail({ method: 'GET', path: '/ornikuat/api/hdr_EREmployeeinfo/', delayMs: 100, drop: true });
    const api = new ApiService();
    const read = api.getData({ empId: '501' }, EMPLOYEE);
    await wait(30);
    api.close();
    expect(await read).toBeUndefined();
    expect(phone.store.read('username')).toBe('teacher');
    expect(toasts).toEqual([]);
  });
});

describe('renewal replies', () => {
  it('one without a token is a failed renewal that keeps the working token', async () => {
    await storeSession(30 * HOUR);
    // The reply names another employee but no token. renewSession checks the token before its
    // first write, which is the employee id, so '501' must survive along with the old token.
    await fail({ method: 'PUT', path: LOGIN, status: 200, body: { Data: { User: { empid: '999' } } } });
    expect(await new ApiService().getData({ empId: '501' }, EMPLOYEE)).toBeUndefined();
    expect(await phone.secure.get('token')).toBe(token);
    expect(phone.store.read('empId')).toBe('501');
    expect((await backend.apiRequests()).map((r) => r.method)).toEqual(['PUT']);
  });

  it('one that times out shows the time-out text', async () => {
    await storeSession(30 * HOUR);
    // The reply would come after 1500 ms, past the 800 ms deadline. The failure is then a time-out
    // without a response, which renewSession reports with its own text instead of "Something went
    // wrong".
    await fail({ method: 'PUT', path: LOGIN, delayMs: 1500 });
    expect(await new ApiService().updateToken()).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual(['Server time out, Please try again later. Thank you.']);
    expect(await phone.secure.get('token')).toBe(token);
  });
});
