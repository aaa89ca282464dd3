// The sign-in and recovery logic against the real fake backend over HTTP.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeBackend } from '../../../../test/fake_backend';
import { setPushToken } from '../../../domain/core/services/push_token';
import { nav } from '../../../infrastructure/navigation/navigator';
import { registry } from '../../../infrastructure/navigation/registry';
import { installPlatform, type JsonValue } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { LoginControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/LoginControllerBinding';
import { LoginController } from './LoginController';
import { EntityModel } from '../../../Models/MainModels/EntitiesModels/entity_model';
import { EmployeeDetails } from '../../../Models/MainModels/employ_details_model';
import { getCampusInfo, getEmpInfo, setCampusInfo, setEmpInfo } from '../../../domain/constant/session';
import { newSessionGeneration } from '../../../domain/core/services/session_generation';

/**
 * The short time limits keep a hanging request from stalling the run, yet leave room for the 200
 * ms delay that one test puts on a reply.
 */
const backend = setupFakeBackend({ requestTimeoutMs: 1500, connectTimeoutMs: 1500 });
const { fail, toasts } = backend;
const apiRequests = () => backend.apiRequests();
let phone: MemoryPlatform;
/** Every write to either store, in order. */
let writes: string[] = [];

/**
 * Opens the page through the navigator, so the route's binding supplies the controller, and then
 * fetches that instance from the registry. The tests thus work on the instance that belongs to the
 * open route.
 */
function openLogin(): LoginController {
  nav.offAllNamed('/login');
  return registry.find(LoginController);
}

/**
 * Sets the texts directly on the field controllers, without rendering the screen.
 */
function type(controller: LoginController, username: string, password: string): void {
  controller.username.setText(username);
  controller.password.setText(password);
}

beforeEach(async () => {
  // The stores begin with values of an earlier sign-in, so a test can tell whether they were kept,
  // removed or replaced. EntityFullName stands for an entry that has nothing to do with the
  // credentials.
  phone = createMemoryPlatform({
    store: { username: 'old', EntityFullName: 'Kept' },
    secure: { password: 'old' },
  });
  await phone.store.open();
  writes = [];
  const store = phone.store;
  // The original method is bound before it is replaced. Calling store.write inside the replacement
  // would call the replacement itself without end.
  const write = store.write.bind(store);
  // Notes the key and then passes the write on, so the store still behaves as usual. The list
  // shows the order in which writes were started.
  store.write = async (key: string, value: JsonValue) => {
    writes.push(key);
    await write(key, value);
  };
  const secure = phone.secure;
  const set = secure.set.bind(secure);
  secure.set = async (key: string, value: string) => {
    // The prefix tells the secure store's keys from those of the plain store in the one shared
    // list.
    writes.push(`secure:${key}`);
    await set(key, value);
  };
  // Installed once both stores are wrapped, before any page is opened, so no write of a test goes
  // unrecorded.
  installPlatform(phone);
  setPushToken('push-1');
  nav.reset();
  // Only the login route has a binding. The campuses route is there as a destination, so that
  // currentRoute can show whether a sign-in went through.
  nav.setRoutes([
    { name: '/login', page: () => null, binding: new LoginControllerBinding() },
    { name: '/campuses', page: () => null },
  ]);
});

afterEach(() => nav.reset());

describe('sign-in', () => {
  it("forgets the previous person's records as it starts, even when it then fails", async () => {
    // Puts another person's campus and employee into the session. The request below fails with
    // status 500, so the emptied records at the end can't come from a successful reply.
    setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg' }));
    setEmpInfo(new EmployeeDetails({ id: '501', name: 'AYESHA KHAN', cellNo: '0300-1234567' }));
    await fail({ method: 'PUT', path: '/ornikuat/api/utuser/', status: 500, body: 'down' });
    const controller = openLogin();
    type(controller, 'admin', 'admin123');
    await controller.submitLogin();
    expect(getEmpInfo()).toMatchObject({ id: '', name: '', cellNo: '' });
    expect(getCampusInfo().id).toBe('');
  });

  it('a reply that comes after a newer session began stores nothing and opens nothing', async () => {
    // The reply takes 200 ms and the new session generation begins after about 50 ms, while the
    // request is still under way. The sign-in then ends normally, but its result belongs to an
    // older generation and is dropped.
    await fail({ method: 'PUT', path: '/ornikuat/api/utuser/', delayMs: 200 });
    const controller = openLogin();
    type(controller, 'admin', 'admin123');
    const signingIn = controller.submitLogin();
    await new Promise((r) => setTimeout(r, 50));
    newSessionGeneration();
    await signingIn;
    // The list covers both stores, so this also rules out a write to the secure store.
    expect(writes).toEqual([]);
    expect(phone.secure.snapshot().token).toBeUndefined();
    expect(nav.currentRoute).toBe('/login');
    // The flag must be cleared on this path too, or the overlay would keep covering the login
    // page.
    expect(controller.signingIn).toBe(false);
  });

  it('sends nothing and removes nothing while a field is empty', async () => {
    const controller = openLogin();
    // First the password is missing, then the user name; each must be enough to stop the request.
    type(controller, 'teacher', '');
    controller.signInPressed();
    type(controller, '', 'x');
    controller.signInPressed();
    // signInPressed is not awaited, so a short pause gives a request sent by mistake the time to
    // reach the backend before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(await apiRequests()).toEqual([]);
    expect(phone.store.read('username')).toBe('old');
    // The refused press also switches on the display of the field errors, which is what tells the
    // user why nothing happened.
    expect(controller.loginFormKey.showErrors).toBe(true);
    expect(controller.usernameError).toBe('Please enter your Username.');
    type(controller, 'a', '');
    expect(controller.passwordError).toBe('Please enter your Password.');
  });

  it('sends the body once, stores the session in order and opens the campuses', async () => {
    const controller = openLogin();
    type(controller, 'admin', 'admin123');
    await controller.submitLogin();
    const requests = await apiRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('PUT');
    expect(requests[0].url).toBe('/ornikuat/api/utuser/v2/mobile/login');
    // Comparing the JSON text instead of the object also fixes the order of the keys and shows
    // that nothing else is sent.
    expect(JSON.stringify(requests[0].body)).toBe(
      '{"Data":{"user":{"username":"admin","password":"admin123","firebaseid":"push-1"}}}',
    );
    // The order is part of the expectation, so moving one write in the controller fails here. The
    // password and the token are the two entries that go to the secure store.
    expect(writes).toEqual([
      'clientId',
      'username',
      'secure:password',
      'secure:token',
      'TokenTime',
      'loginTime',
      'empId',
      'userId',
      'subsidiary',
    ]);
    const stored = phone.store.snapshot();
    expect(stored).toMatchObject({
      clientId: '2002',
      username: 'admin',
      empId: '502',
      userId: '1002',
      subsidiary: true,
    });
    // The counterpart of the secure store checks below: neither the password nor the token may
    // show up in the plain store, not even as an additional copy.
    expect(stored).not.toHaveProperty('password');
    expect(stored).not.toHaveProperty('token');
    // The time is stored as text with a blank between date and time and exactly three digits of
    // milliseconds, for example 2024-01-31 08:05:09.007.
    expect(stored.TokenTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(phone.secure.snapshot().password).toBe('admin123');
    expect(phone.secure.snapshot().token).toMatch(/^fk\./);
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'Login Successfully', isError: false, long: false }),
    ]);
    expect(nav.currentRoute).toBe('/campuses');
    expect(controller.signingIn).toBe(false);
  });

  it('sends the name as typed, blanks included, and null without a push token', async () => {
    // A missing push token must be sent as null. Left undefined, the key would vanish from the
    // JSON body altogether.
    setPushToken(undefined);
    const controller = openLogin();
    type(controller, ' teacher ', 'teacher123');
    await controller.submitLogin();
    const [request] = await apiRequests();
    expect(request.body).toEqual({
      Data: { user: { username: ' teacher ', password: 'teacher123', firebaseid: null } },
    });
    // The blanks reach the backend untrimmed, and the sign-in under that name does not get past
    // the login page.
    expect(nav.currentRoute).toBe('/login');
  });

  it('shows the backend description on invalid credentials and keeps no credentials', async () => {
    const controller = openLogin();
    type(controller, 'teacher', 'wrong');
    await controller.submitLogin();
    expect(toasts.map((t) => t.message)).toEqual(['Invalid username or password']);
    // The old user name and password are gone and the refused ones were not stored in their place,
    // while the unrelated EntityFullName below remains. So the credentials are removed singly and
    // the store is not cleared as a whole.
    expect(phone.store.read('username')).toBeUndefined();
    expect(phone.secure.snapshot().password).toBeUndefined();
    expect(phone.store.read('EntityFullName')).toBe('Kept');
    expect(nav.currentRoute).toBe('/login');
    // The typed texts stay in the fields, so the user can correct them instead of typing both
    // again.
    expect(controller.username.text).toBe('teacher');
    expect(controller.password.text).toBe('wrong');
    expect(controller.signingIn).toBe(false);
  });

  // Parts missing from a readable reply don't stop the sign-in; they are stored as empty values.
  // Without user clients subsidiary is false and clientId comes from userclientid, here 7 stored
  // as the text "7". Without a user the three ids are empty texts.
  it.each([
    [
      'no user clients',
      { Session: { token: 't1' }, User: { userid: 9, empid: 8, userclientid: 7, utuserclients: [] } },
      { subsidiary: false, clientId: '7' },
    ],
    [
      'no session',
      {
        User: {
          userid: 9,
          empid: 8,
          userclientid: 7,
          utuserclients: [{ utclient: { enablesubsidiary: true } }],
        },
      },
      { subsidiary: true },
    ],
    ['no user', { Session: { token: 't1' } }, { clientId: '', empId: '', userId: '', subsidiary: false }],
  ])('stores what a reply with %s gives', async (_name, data, expected) => {
    await fail({ method: 'PUT', path: '/ornikuat/api/utuser', status: 200, body: { Data: data } });
    const controller = openLogin();
    type(controller, 'x', 'y');
    await controller.submitLogin();
    expect(phone.store.snapshot()).toMatchObject(expected);
    // A reply without a session stores an empty token rather than none, so the key exists in the
    // secure store.
    if (!('Session' in data)) expect(phone.secure.snapshot().token).toBe('');
    expect(nav.currentRoute).toBe('/campuses');
  });

  it('stores nothing when the reply cannot be read', async () => {
    // Here Data is a text and not an object. In contrast to the incomplete replies above, the
    // sign-in ends without a write, a toast or a change of page.
    await fail({ method: 'PUT', path: '/ornikuat/api/utuser', status: 200, body: { Data: 'nope' } });
    const controller = openLogin();
    type(controller, 'x', 'y');
    await controller.submitLogin();
    expect(writes).toEqual([]);
    expect(toasts).toEqual([]);
    expect(nav.currentRoute).toBe('/login');
  });

  it('flips the password visibility', () => {
    const controller = openLogin();
    expect(controller.passwordHidden).toBe(true);
    controller.togglePasswordHidden();
    controller.togglePasswordHidden();
    expect(controller.passwordHidden).toBe(true);
  });
});

describe('password recovery', () => {
  it('refuses a CNIC shorter than 15 characters without a request', async () => {
    const controller = openLogin();
    // This text has 14 characters: 5 digits, a dash, 7 digits and a dash. The complete number in
    // the next test has 15.
    controller.cnic.setText('35202-1234567-');
    controller.cellNo.setText('0300-1234567');
    expect(await controller.submitRecovery()).toBe(false);
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'CNIC must be 15 character long...', isError: true }),
    ]);
    expect(await apiRequests()).toEqual([]);
  });

  it('stops at the required fields', async () => {
    const controller = openLogin();
    // The CNIC has its full length here, so it is the empty cell number that stops the recovery
    // before a request.
    controller.cnic.setText('35202-1234567-1');
    expect(await controller.submitRecovery()).toBe(false);
    expect(await apiRequests()).toEqual([]);
  });

  it('sends the path with the blank of the date encoded and keeps nothing of the reply', async () => {
    const controller = openLogin();
    controller.cnic.setText('35202-1234567-1');
    controller.cellNo.setText('0300-1234567');
    // Months count from 0 in this constructor, so 3 is April and the path below contains
    // 1988-04-12. The date is local midnight, which gives the time 00:00:00.000.
    controller.setDateOfBirth(new Date(1988, 3, 12));
    controller.password.setText('kept');
    expect(await controller.submitRecovery()).toBe(true);
    const [request] = await apiRequests();
    expect(request.method).toBe('GET');
    // The blank between date and time becomes %20 and each colon %3A, so the date stays a single
    // segment of the path.
    expect(request.url).toBe(
      '/ornikuat/api/hdr_EREmployeeinfo/V2/EmpForgetPassword/35202-1234567-1/1988-04-12%2000%3A00%3A00.000/0300-1234567',
    );
    // The recovery shares the controller with the login form, so its reply must not overwrite the
    // password typed there.
    expect(controller.password.text).toBe('kept');
    expect(JSON.stringify(phone.store.snapshot())).not.toContain('password has been sent');
    expect(toasts).toEqual([]);
    expect(controller.recovering).toBe(false);
  });

  it('keeps the dialog open when the backend finds no employee', async () => {
    const controller = openLogin();
    controller.cnic.setText('35202-0000000-0');
    controller.cellNo.setText('0300-0000000');
    // The false result is what tells the caller to leave the dialog open; the reason reaches the
    // user as an error toast.
    expect(await controller.submitRecovery()).toBe(false);
    expect(toasts[0]?.isError).toBe(true);
    expect(controller.recovering).toBe(false);
  });

  it('starts every visit afresh', async () => {
    let controller = openLogin();
    controller.cnic.setText('123');
    controller.togglePasswordHidden();
    // Replacing the whole stack with another page ends the login page's visit. Opening it again
    // must bring a new controller, recognizable by the empty CNIC and the hidden password.
    nav.offAllNamed('/campuses');
    controller = openLogin();
    expect(controller.cnic.text).toBe('');
    expect(controller.passwordHidden).toBe(true);
  });
});
