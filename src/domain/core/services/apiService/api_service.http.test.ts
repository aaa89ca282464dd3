// ApiService against the real fake backend over HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory hands out has to exist just as
 * early. A plain const would not be initialised yet when the mocked module is first loaded.
 */
const fakeNav = vi.hoisted(() => {
  const nav = {
    currentRoute: '/dashboard-screen' as string | undefined,
    offAllNamed: vi.fn((name: string) => {
      // The fake really moves to the new route, so code that looks at currentRoute after a return
      // to '/login' sees the sign-in screen. This is why beforeEach puts the dashboard route back.
      nav.currentRoute = name;
    }),
  };
  return nav;
});
vi.mock('../../../../infrastructure/navigation/navigator', () => ({ nav: fakeNav }));

import type { FailRule, RecordedRequest } from '../../../../../server/controls';
import { setupFakeBackend } from '../../../../../test/fake_backend';
import { overrideConfig } from '../../../../config';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, memoryFile, type MemoryPlatform } from '../../../../platform/memory';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import {
  getCampusInfo,
  getEmpInfo,
  resetSessionGlobals,
  setCampusInfo,
  setEmpInfo,
} from '../../../constant/session';
import { EmployeeDetails } from '../../../../Models/MainModels/employ_details_model';
import { signOut } from '../sign_out';
import { setPushToken } from '../push_token';
import { formatStoreDateTime } from '../session_store';
import { ApiService } from './api_service';

/**
 * The limits are short so that time-out tests end quickly, and the delays below are picked around
 * them: 900 ms outlasts the 400 ms request limit, 1500 ms the 800 ms transfer limit and 2000 ms
 * the 600 ms connect limit. Changing a limit means checking those delays too.
 */
const backend = setupFakeBackend({ requestTimeoutMs: 400, transferTimeoutMs: 800, connectTimeoutMs: 600 });
const { fail, recorded, clearRecorded, toasts } = backend;
const apiRequests = (): Promise<RecordedRequest[]> => backend.apiRequests();
let phone: MemoryPlatform;
let token = '';

const HOUR = 3_600_000;
const EMPLOYEE = '/hdr_EREmployeeinfo/V2/LoginTeacherInfo/{empId}';
const LOGIN = '/ornikuat/api/utuser/v2/mobile/login';

/**
 * Writes a signed-in session whose token was issued the given number of milliseconds ago. A
 * negative age gives an issue time in the future, and undefined writes no TokenTime. The default
 * for tokenValue is evaluated at each call, so it is the token that beforeEach fetched for the
 * running test.
 */
async function storeSession(issuedMsAgo: number | undefined, tokenValue = token): Promise<void> {
  await phone.secure.set('token', tokenValue);
  await phone.secure.set('password', 'teacher123');
  await phone.store.write('username', 'teacher');
  await phone.store.write('empId', '501');
  if (issuedMsAgo !== undefined)
    await phone.store.write('TokenTime', formatStoreDateTime(new Date(Date.now() - issuedMsAgo)));
}

// The order matters: the platform is installed before its store is opened, and the sign-in comes
// before storeSession, which stores the token it returned. The record is cleared last, so the
// requests a test counts are its own and not those of the preparation.
beforeEach(async () => {
  phone = createMemoryPlatform();
  installPlatform(phone);
  await phone.store.open();
  fakeNav.currentRoute = '/dashboard-screen';
  fakeNav.offAllNamed.mockClear();
  resetSessionGlobals();
  setPushToken(undefined);
  token = await backend.signIn('teacher', 'teacher123');
  // One hour is far below the renewal age of 23 hours, so tests that don't store another session
  // see no login request ahead of their own.
  await storeSession(HOUR);
  await clearRecorded();
});

describe('reads and writes', () => {
  it('returns the decoded body of a 200 and sends the token and the JSON content type', async () => {
    // The map fills the placeholder in the endpoint: {empId} with '501' makes the address end in
    // /LoginTeacherInfo/501.
    const reply = await new ApiService().getData({ empId: '501' }, EMPLOYEE);
    expect((reply?.Data as { Name: string }).Name).toBe('AYESHA KHAN');
    const [request] = await apiRequests();
    expect(request.url).toBe('/ornikuat/api/hdr_EREmployeeinfo/V2/LoginTeacherInfo/501');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(toasts).toEqual([]);
  });

  it('sends a placeholder the map lacks percent-encoded, and a ".." value without leaving the endpoint', async () => {
    const api = new ApiService();
    await api.getData({}, EMPLOYEE);
    // Left as it is, '..' as the last segment would resolve to the parent path and reach another
    // route.
    await api.getData({ empId: '..' }, EMPLOYEE);
    const urls = (await apiRequests()).map((r) => r.url);
    expect(urls[0]).toBe('/ornikuat/api/hdr_EREmployeeinfo/V2/LoginTeacherInfo/%7BempId%7D');
    // The pattern leaves the encoding open and asks just for one non-empty segment after
    // LoginTeacherInfo, which fails if the value climbs up or adds a slash.
    expect(urls[1]).toMatch(/^\/ornikuat\/api\/hdr_EREmployeeinfo\/V2\/LoginTeacherInfo\/[^/]+$/);
    // Both reached the employee route (which refuses an id that is not the user's).
    expect(toasts.map((t) => t.message)).toEqual([
      'You are not allowed to view this employee',
      'You are not allowed to view this employee',
    ]);
  });

  it('posts records through their JSON form, and PUTs likewise', async () => {
    // The rule names no method and holds for two requests, so the same answer serves the POST and
    // then the PUT.
    await fail({ path: '/ornikuat/api/hdr_SMMessage/v2/', status: 200, body: { Data: { id: 5 } }, times: 2 });
    const api = new ApiService();
    // A plain object with toJson stands for a record. It is sent once nested under Data and once
    // as an array member, and both must arrive as { a: 1 }, while the null KeyValue beside it has
    // to survive.
    const record = { toJson: () => ({ a: 1 }) };
    expect(await api.postData({ Data: record, KeyValue: null }, '/hdr_SMMessage/v2/')).toEqual({
      Data: { id: 5 },
    });
    expect(await api.putData([record], '/hdr_SMMessage/v2/')).toEqual({ Data: { id: 5 } });
    const [post, put] = await apiRequests();
    expect([post.method, post.body]).toEqual(['POST', { Data: { a: 1 }, KeyValue: null }]);
    expect([put.method, put.body]).toEqual(['PUT', [{ a: 1 }]]);
  });

  it('deletes an attachment by id and reports one that is gone', async () => {
    const api = new ApiService();
    expect(await api.deleteData({ id: '9001' })).toEqual({ Data: true });
    // The first call removed the attachment, so the same id now fails: the caller gets undefined
    // and the user the backend's own text.
    expect(await api.deleteData({ id: '9001' })).toBeUndefined();
    expect(toasts).toEqual([
      { message: 'Attachment not found', isError: true, long: true, position: 'bottom' },
    ]);
    expect((await apiRequests()).map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /ornikuat/api/mst_SMAttachment/9001',
      'DELETE /ornikuat/api/mst_SMAttachment/9001',
    ]);
  });
});

describe('failures become toasts and nothing', () => {
  // Rules match the address as the backend receives it, with the API prefix and the id filled in,
  // whereas ApiService is given the EMPLOYEE template.
  const path = '/ornikuat/api/hdr_EREmployeeinfo/V2/LoginTeacherInfo/501';
  // Each row pairs an answer with the one toast it must cause. A 201 counts as a failure although
  // it is a 2xx status. A 400 shows the descriptions under Errors, one per line, and leaves out
  // ErrorInfo; with an HTML body it falls back to 'Bad Request'. A 500 shows a fixed text,
  // whatever description it carries.
  it.each<[string, FailRule, string]>([
    ['a 201', { path, status: 201, body: { Data: {} } }, 'Created'],
    [
      'a 400 with two lines',
      {
        path,
        status: 400,
        body: {
          Errors: [{ Description: 'Line one' }, { Description: 'Line two' }],
          ErrorInfo: [{ Description: 'no' }],
        },
      },
      'Line one\nLine two',
    ],
    [
      'a 400 HTML page',
      { path, status: 400, body: '<html><body>Bad</body></html>', contentType: 'text/html' },
      'Bad Request',
    ],
    [
      'a 404',
      { path, status: 404, body: '<html>nf</html>', contentType: 'text/html' },
      'Service not available',
    ],
    ['a 500', { path, status: 500, body: { Errors: [{ Description: 'x' }] } }, 'Internal server error'],
    ['a dropped connection', { path, drop: true }, 'Something went wrong'],
  ])('%s', async (_name, rule, message) => {
    await fail(rule);
    expect(await new ApiService().getData({ empId: '501' }, EMPLOYEE)).toBeUndefined();
    expect(toasts).toEqual([{ message, isError: true, long: true, position: 'bottom' }]);
    // None of these failures ends the session: there is no move to the sign-in screen and the
    // username stays stored.
    expect(fakeNav.offAllNamed).not.toHaveBeenCalled();
    expect(phone.store.read('username')).toBe('teacher');
  });

  it('a time-out shows the short time-out toast', async () => {
    // The answer would be a good one, but it comes after 900 ms, past the request limit of 400 ms.
    await fail({ path, delayMs: 900, status: 200, body: { Data: {} } });
    const started = Date.now();
    expect(await new ApiService().getData({ empId: '501' }, EMPLOYEE)).toBeUndefined();
    // Ending before 850 ms shows that the call gave up by its own limit and did not wait for the
    // answer at 900 ms.
    expect(Date.now() - started).toBeLessThan(850);
    expect(toasts).toEqual([
      {
        message: 'Server time out, Please try again later. Thank you.',
        isError: true,
        long: false,
        position: 'bottom',
      },
    ]);
  });

  // Ethernet and VPN count as offline here just like no connection at all. The check comes before
  // the request, so the made-up endpoint '/x' is not reached either.
  it.each(['none', 'ethernet', 'vpn', 'bluetooth'] as const)(
    'offline (%s): a long toast and no request',
    async (kind) => {
      phone.connectivity.set(kind);
      const api = new ApiService();
      expect(await api.getData({ empId: '501' }, EMPLOYEE)).toBeUndefined();
      expect(await api.postData({}, '/x')).toBeUndefined();
      expect(toasts.map((t) => [t.message, t.long])).toEqual([
        ['No internet connection.', true],
        ['No internet connection.', true],
      ]);
      expect(await apiRequests()).toEqual([]);
    },
  );

  it('an invalid token removes the credentials and returns to the sign-in screen', async () => {
    // The session is young, so no renewal replaces the bad token first and the backend gets to
    // refuse it.
    await storeSession(HOUR, 'not-a-token');
    expect(await new ApiService().getData({ empId: '501' }, EMPLOYEE)).toBeUndefined();
    expect(toasts).toEqual([{ message: 'Invalid token', isError: true, long: true, position: 'bottom' }]);
    // Username and password go, because with them the app could sign in again by itself. The token
    // and empId stay in place, as the checks below pin down.
    expect(phone.store.read('username')).toBeUndefined();
    expect(await phone.secure.get('password')).toBeUndefined();
    expect(await phone.secure.get('token')).toBe('not-a-token');
    expect(phone.store.read('empId')).toBe('501');
    expect(fakeNav.offAllNamed).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('an invalid token while the sign-in screen shows leaves the stack alone', async () => {
    // Set before the call, because the route decides whether to navigate. The credentials are
    // still removed, but the sign-in screen the user may be typing in is not replaced.
    fakeNav.currentRoute = '/login';
    await storeSession(HOUR, 'not-a-token');
    await new ApiService().getData({ empId: '501' }, EMPLOYEE);
    expect(phone.store.read('username')).toBeUndefined();
    expect(fakeNav.offAllNamed).not.toHaveBeenCalled();
  });

  it('the toast stands at the top while the keyboard is open', async () => {
    // Toasts otherwise stand at the bottom, where an open keyboard would cover them.
    phone.keyboard.setVisible(true);
    await fail({ path, status: 404 });
    await new ApiService().getData({ empId: '501' }, EMPLOYEE);
    expect(toasts[0].position).toBe('top');
  });

  it('drops replies that arrive after the owner closed, without toasts', async () => {
    // The 150 ms delay leaves room for the close at 50 ms to fall between the sending of the
    // request and its answer.
    await fail({ path, delayMs: 150, status: 400, body: { Errors: [{ Description: 'late' }] } });
    const api = new ApiService();
    const pending = api.getData({ empId: '501' }, EMPLOYEE);
    // Closing differs from aborting the cancel token below: the request under way runs to its end
    // and its outcome is dropped.
    setTimeout(() => api.close(), 50);
    expect(await pending).toBeUndefined();
    const cancelled = new ApiService();
    const second = cancelled.getData({ empId: '501' }, EMPLOYEE);
    // Aborted in the same turn as the call, before getData has come to sending anything.
    cancelled.cancelToken.abort();
    expect(await second).toBeUndefined();
    expect(toasts).toEqual([]);
    // The request under way was not cancelled (the backend saw it); the one not yet sent never went.
    expect((await apiRequests()).length).toBe(1);
  });
});

describe('session renewal', () => {
  // A renewal is a request to the login endpoint, so counting these counts the renewals. The
  // sign-in of beforeEach is not among them, since the record was cleared after it.
  const loginCalls = async () => (await apiRequests()).filter((r) => r.url === LOGIN);

  // The columns are the token's age, a raw TokenTime to store instead, and whether a renewal must
  // come first. The limit lies at 23 hours: 22 h 59 min is still young, and 23 h plus one second
  // is due. An issue time in the future does not trigger a renewal, but one that can't be read
  // does.
  it.each<[string, number | undefined, string | undefined, boolean]>([
    ['22 h 59 min old', 22 * HOUR + 59 * 60_000, undefined, false],
    ['23 h old', 23 * HOUR + 1000, undefined, true],
    ['without an issue time', undefined, undefined, false],
    ['issued in the future', -5 * HOUR, undefined, false],
    ['with an unreadable issue time', undefined, 'not a time', true],
  ])('%s', async (_name, age, rawTime, renews) => {
    await storeSession(age);
    // Written after storeSession so that the raw text is what ApiService finds.
    if (rawTime) await phone.store.write('TokenTime', rawTime);
    const before = await phone.secure.get('token');
    const reply = await new ApiService().getData({ empId: '501' }, EMPLOYEE);
    expect(reply?.Data).toBeTruthy();
    expect((await loginCalls()).length).toBe(renews ? 1 : 0);
    const after = await phone.secure.get('token');
    const reads = (await apiRequests()).filter((r) => r.method === 'GET');
    // The read must carry the token that is stored afterwards. In the rows that renew, this proves
    // that the request waited for the new token instead of going out with the old one.
    expect(reads.map((r) => r.headers.authorization)).toEqual([`Bearer ${after}`]);
    if (renews) {
      expect(after).not.toBe(before);
      const [login] = await loginCalls();
      // firebaseid is null because beforeEach cleared the push token; the key is still sent.
      expect(login.body).toEqual({
        Data: { user: { username: 'teacher', password: 'teacher123', firebaseid: null } },
      });
      // The login goes out without the old token, since it identifies the user by the credentials
      // in its body.
      expect(login.headers.authorization).toBeUndefined();
      // TokenTime has a space between date and time. The T turns it into the ISO form, which Date
      // reads as local time when no offset is given.
      const stored = new Date(String(phone.store.read('TokenTime')).replace(' ', 'T'));
      expect(Math.abs(Date.now() - stored.getTime())).toBeLessThan(5000);
    }
  });

  it('never renews while the sign-in screen shows', async () => {
    fakeNav.currentRoute = '/login';
    // At 30 hours the token is well past the limit, so the route alone holds the renewal back.
    await storeSession(30 * HOUR);
    await new ApiService().getData({ empId: '501' }, EMPLOYEE);
    expect(await loginCalls()).toEqual([]);
  });

  it('sends the current push token', async () => {
    setPushToken('push-42');
    // updateToken is called directly here, so the login request can be looked at without a read
    // following it.
    await storeSession(24 * HOUR);
    expect(await new ApiService().updateToken()).toBe(true);
    const [login] = await loginCalls();
    expect((login.body as { Data: { user: { firebaseid: string } } }).Data.user.firebaseid).toBe('push-42');
  });

  it('two calls that find it due share one renewal', async () => {
    await storeSession(30 * HOUR);
    // Two separate instances, as two screens would have, so the renewal under way has to be shared
    // outside any single ApiService. One login request must serve both, and both reads must wait
    // for its token.
    const a = new ApiService();
    const b = new ApiService();
    const [ra, rb] = await Promise.all([
      a.getData({ empId: '501' }, EMPLOYEE),
      b.getData({ empId: '501' }, EMPLOYEE),
    ]);
    expect(ra?.Data).toBeTruthy();
    expect(rb?.Data).toBeTruthy();
    expect((await loginCalls()).length).toBe(1);
    const fresh = await phone.secure.get('token');
    const reads = (await apiRequests()).filter((r) => r.method === 'GET');
    expect(reads.map((r) => r.headers.authorization)).toEqual([`Bearer ${fresh}`, `Bearer ${fresh}`]);
  });

  it('a failed renewal stops the request and shares its failure', async () => {
    await storeSession(30 * HOUR);
    // The token is due and the stored password is wrong, so the renewal is sent and the backend
    // refuses it.
    await phone.secure.set('password', 'wrong');
    const [ra, rb] = await Promise.all([
      new ApiService().getData({ empId: '501' }, EMPLOYEE),
      new ApiService().getData({ empId: '501' }, EMPLOYEE),
    ]);
    expect([ra, rb]).toEqual([undefined, undefined]);
    // One PUT and no GET: both callers waited for the same renewal, and neither sent its read with
    // the old token once it had failed.
    expect((await apiRequests()).map((r) => r.method)).toEqual(['PUT']);
    // Two callers fail, but the user sees the message once, because the toast belongs to the
    // shared renewal.
    expect(toasts.map((t) => t.message)).toEqual(['Invalid username or password']);
    expect(phone.store.read('username')).toBeUndefined();
    expect(fakeNav.offAllNamed).toHaveBeenCalledWith('/login');
  });

  it('a renewal that hangs is given up after the connect time-out', async () => {
    await storeSession(30 * HOUR);
    // The rule names the PUT method and the login address, so it holds up the renewal and not the
    // read behind it.
    await fail({ method: 'PUT', path: LOGIN, delayMs: 2000, status: 200, body: {} });
    const started = Date.now();
    expect(await new ApiService().getData({ empId: '501' }, EMPLOYEE)).toBeUndefined();
    // The bound of 1500 ms lies between the connect limit of 600 ms and the answer at 2000 ms, so
    // passing it shows that the limit ended the wait.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(toasts.map((t) => t.message)).toEqual(['Server time out, Please try again later. Thank you.']);
    expect((await apiRequests()).map((r) => r.method)).toEqual(['PUT']);
  });

  it('renewal while offline: one toast and no request', async () => {
    await storeSession(30 * HOUR);
    const api = new ApiService();
    phone.connectivity.set('none');
    // updateToken reports failure by false and does not throw, so callers have to look at its
    // result.
    expect(await api.updateToken()).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual(['No internet connection.']);
    expect(await apiRequests()).toEqual([]);
  });

  it('a change without stored credentials is never preceded by a renewal', async () => {
    await storeSession(30 * HOUR);
    // With username and password gone there is nothing to renew with, although 30 hours would make
    // a renewal due. The PUT below is itself a login that carries its credentials in the body, so
    // it has to go out without waiting for another one.
    await phone.store.remove('username');
    await phone.secure.remove('password');
    await new ApiService().putData(
      { Data: { user: { username: 'teacher', password: 'teacher123', firebaseid: null } } },
      '/utuser/v2/mobile/login',
    );
    // The one request is the PUT itself; a renewal in front of it would make two.
    expect((await apiRequests()).length).toBe(1);
  });
});

describe('uploads', () => {
  // Runs after the outer beforeEach, which has just emptied the session globals, so each upload
  // finds a chosen campus.
  beforeEach(() => setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg' })));

  // Quotes, backslashes, line breaks, characters beyond ASCII and text that looks like JSON would
  // each spoil a dto put together by joining strings. The name must come back from the backend
  // exactly as it was given.
  it.each([
    'plain.pdf',
    'say "hi".pdf',
    'back\\slash\\n.txt',
    'multi\nline.txt',
    'ü 📎.jpg',
    '{"docname": "x"}.txt',
  ])('a file named %j arrives with a valid dto', async (name) => {
    const progress: Array<[number, number]> = [];
    const attachment = new AttachmentsModel({
      doctypeid: 508,
      referenceId: 44,
      fileTypeId: 7,
      docName: name,
      file: memoryFile(name, 'x'.repeat(3000)),
    });
    // The callback receives the total first and then the part sent, both in megabytes of 1048576
    // bytes.
    const reply = await new ApiService().uploadFile(attachment, attachment.file, (total, sent) =>
      progress.push([total, sent]),
    );
    expect(toasts).toEqual([]);
    expect(reply?.Data).toMatchObject({ docName: name, doctypeid: 508, referenceId: 44, fileTypeId: 7 });
    expect(progress.length).toBeGreaterThan(0);
    const [total, sent] = progress[progress.length - 1];
    // The file's 3000 bytes are about 0.00286 MB. The total must be larger, because it covers the
    // whole form with its dto and boundaries and not just the file.
    expect(total).toBeGreaterThan(3000 / 1048576);
    // The last report has to reach the total, or a progress bar would stop short of its end. The
    // comparison is approximate because both are fractions.
    expect(sent).toBeCloseTo(total, 10);
    const [request] = await apiRequests();
    // The boundary must be part of the header, since the backend can't split the form into its
    // fields without it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('a link goes as its own dto, without a file part', async () => {
    const link = new AttachmentsModel({
      fileTypeId: 8,
      doctypeid: 508,
      referenceId: 44,
      docName: 'https://x.org/a',
      externallink: 'https://x.org/a',
    });
    // The second argument is the file. Without one, the external link in the model is enough for
    // the upload to be accepted.
    const reply = await new ApiService().uploadFile(link, undefined);
    expect(reply?.Data).toMatchObject({ externallink: 'https://x.org/a', docName: 'https://x.org/a' });
  });

  it('neither link nor file posts an empty form, which the backend refuses', async () => {
    expect(
      await new ApiService().uploadFile(new AttachmentsModel({ docName: 'a' }), undefined),
    ).toBeUndefined();
    expect(toasts.map((t) => t.message)).toEqual(["The form must have the field 'dto'"]);
  });

  it('a failed upload is a failure, and its time-out is silent', async () => {
    const attachment = new AttachmentsModel({ docName: 'a.txt', file: memoryFile('a.txt') });
    // The delay of 1500 ms outlasts the transfer limit of 800 ms that applies to uploads.
    await fail({
      path: '/ornikuat/api/mst_SMAttachment/V2/UploadAttachment',
      delayMs: 1500,
      status: 200,
      body: { Data: {} },
    });
    expect(await new ApiService().uploadFile(attachment, attachment.file)).toBeUndefined();
    // Unlike a read that times out, an upload shows no toast, so the caller has to tell the user
    // on the strength of the undefined result.
    expect(toasts).toEqual([]);
  });

  it('a student document goes as a multipart form with its descriptor', async () => {
    const reply = await new ApiService().uploadDocument(
      {
        lineindex: 1,
        // A seeded document of the first student of campus 101.
        studentid: '1010001',
        docid: '1',
        transdate: '2024-03-05 10:00:00.000',
        stxt: 'Form "B"',
        entityid: '101',
        lovreftypeid: 293,
        doctypeid: 293,
        docname: 'Form "B"',
        externallink: '',
        utdoctype: null,
        stddocdtlid: 50001,
      },
      memoryFile('b.pdf'),
      'b.pdf',
    );
    expect(reply?.Data).toMatchObject({ filename: 'b.pdf' });
    const [request] = await apiRequests();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('downloads', () => {
  // Every download in these tests must land directly in this folder, whatever path the requested
  // name contains.
  const folder = '/storage/emulated/0/Download/';

  it('keeps only the last name part and never overwrites', async () => {
    const api = new ApiService();
    // Of '../x' just 'x' is kept, so a name can't lead out of the download folder.
    const first = await api.downloadFile('../x', undefined, `${backend.origin}/ornikuat/files/timetable.pdf`);
    expect(first?.status).toBe(200);
    expect(first?.path).toBe(`${folder}x`);
    // A file of that name is already there. The next two downloads must step aside to 'report
    // (1).pdf' and 'report (2).pdf', the number going before the extension, and leave the old
    // content as it was.
    phone.files.seed(`${folder}report.pdf`, 'old');
    const second = await api.downloadFile(
      'dir/report.pdf',
      undefined,
      `${backend.origin}/ornikuat/files/timetable.pdf`,
    );
    expect(second?.path).toBe(`${folder}report (1).pdf`);
    const third = await api.downloadFile(
      'report.pdf',
      undefined,
      `${backend.origin}/ornikuat/files/timetable.pdf`,
    );
    expect(third?.path).toBe(`${folder}report (2).pdf`);
    expect(await phone.files.text(`${folder}report.pdf`)).toBe('old');
    expect((await phone.files.text(`${folder}report (1).pdf`))?.startsWith('%PDF')).toBe(true);
    expect([...phone.files.written.keys()].every((p) => p.startsWith(folder))).toBe(true);
  });

  it('two downloads of one name at once land in two files', async () => {
    const url = `${backend.origin}/ornikuat/files/timetable.pdf`;
    // The existence checks are held until both downloads have asked, so neither file is written yet.
    const exists = phone.files.exists.bind(phone.files);
    let asked = 0;
    let release: () => void = () => undefined;
    // Settled by the second check, or after one second if no second one comes, so that the test
    // then fails on its expectations and does not hang.
    const bothAsked = new Promise<void>((resolve) => {
      release = resolve;
      setTimeout(resolve, 1000);
    });
    phone.files.exists = async (path) => {
      // The first check counts to 1 and waits; the second counts to 2 and lets both go on. Later
      // checks pass straight through, because the promise is already settled. Both downloads thus
      // learn that 'same.pdf' is free before either has written it, which a check followed by a
      // write would not survive.
      if (++asked >= 2) release();
      await bothAsked;
      return exists(path);
    };
    const [a, b] = await Promise.all([
      new ApiService().downloadFile('same.pdf', undefined, url),
      new ApiService().downloadFile('same.pdf', undefined, url),
    ]);
    // Which download gets the plain name is left open, so the paths are sorted. 'same (1).pdf'
    // comes first because a space sorts before a dot.
    expect([a?.path, b?.path].sort()).toEqual([`${folder}same (1).pdf`, `${folder}same.pdf`]);
    expect(phone.files.written.size).toBe(2);
  });

  it('a download whose owner closes meanwhile lands all the same; only its progress stops', async () => {
    // Without a status or body the rule only holds the answer back; the real file still follows
    // after 200 ms.
    await fail({ path: '/ornikuat/files/timetable.pdf', delayMs: 200 });
    const api = new ApiService();
    const progress: number[] = [];
    const download = api.downloadFile(
      'kept.pdf',
      (_t, done) => progress.push(done),
      `${backend.origin}/ornikuat/files/timetable.pdf`,
    );
    await new Promise((r) => setTimeout(r, 50));
    // Closed 50 ms into the 200 ms delay, so the whole transfer takes place after the owner has
    // gone.
    api.close();
    const result = await download;
    expect(result?.path).toBe(`${folder}kept.pdf`);
    expect((await phone.files.text(`${folder}kept.pdf`))?.startsWith('%PDF')).toBe(true);
    expect(progress).toEqual([]);
  });

  it('a file that cannot be written is reported in a red toast', async () => {
    // The transfer succeeds here and the saving fails, which is the kind of download failure that
    // is reported to the user.
    phone.files.failWrites = new Error('disk full');
    // The name holds U+202E, which makes the text after it display from right to left: 'gpj.pdf'
    // would be shown as 'fdp.jpg', passing a PDF off as a picture. The toast must name the file
    // without that character.
    const result = await new ApiService().downloadFile(
      'x\u202Egpj.pdf',
      undefined,
      `${backend.origin}/ornikuat/files/timetable.pdf`,
    );
    expect(result).toBeUndefined();
    expect(toasts).toEqual([expect.objectContaining({ message: 'Could not save xgpj.pdf', isError: true })]);
  });

  it('reports progress in megabytes, with a negative total when the size is not announced', async () => {
    const known: Array<[number, number]> = [];
    const unknown: Array<[number, number]> = [];
    const api = new ApiService();
    await api.downloadFile(
      'a.txt',
      (t, r) => known.push([t, r]),
      `${backend.origin}/ornikuat/files/circular.txt`,
    );
    await api.downloadFile(
      'b.txt',
      (t, r) => unknown.push([t, r]),
      `${backend.origin}/ornikuat/files/stream/circular.txt`,
    );
    // The line has 37 characters, so 2000 of them make 74000, about 0.0706 MB. The text is plain
    // ASCII, so its length is also its size in bytes.
    const size = 'School will remain closed on Friday.\n'.length * 2000;
    expect(known[known.length - 1]).toEqual([size / 1048576, size / 1048576]);
    // An unknown size is -1 byte, divided by 1048576 like any other total, so callers must test
    // for a negative total and not for -1. The received part still counts up to the real size.
    expect(unknown[unknown.length - 1]).toEqual([-1 / 1048576, size / 1048576]);
    expect((await phone.files.text(`${folder}b.txt`))?.length).toBe(size);
  });

  it('downloads a share link with a tail through its direct form', async () => {
    // Both prefixes are pointed at the fake backend. The id between the share prefix and
    // '/view?usp=sharing' is put behind the download prefix, so the file is fetched from an
    // address ending in 'id=1AbCdEfGhIjKlMnOp'.
    overrideConfig({
      fileShareLinkPrefix: `${backend.origin}/ornikuat/files/share/file/d/`,
      fileShareDownloadPrefix: `${backend.origin}/ornikuat/files/share/uc?export=download&id=`,
    });
    const result = await new ApiService().downloadFile(
      'syllabus.pdf',
      undefined,
      `${backend.origin}/ornikuat/files/share/file/d/1AbCdEfGhIjKlMnOp/view?usp=sharing`,
    );
    expect(result?.status).toBe(200);
    expect((await phone.files.text(`${folder}syllabus.pdf`))?.startsWith('%PDF')).toBe(true);
  });

  // The number is how often the system settings must be opened: not after a plain refusal, but
  // once when the permission is refused for good. In both rows the permission is requested once.
  it.each<['denied' | 'permanentlyDenied', number]>([
    ['denied', 0],
    ['permanentlyDenied', 1],
  ])('storage permission %s: "Permission Denied!" and no request', async (state, settings) => {
    phone.files.setPermission(state);
    expect(
      await new ApiService().downloadFile(
        'a.pdf',
        undefined,
        `${backend.origin}/ornikuat/files/timetable.pdf`,
      ),
    ).toBeUndefined();
    expect(toasts).toEqual([
      { message: 'Permission Denied!', isError: true, long: false, position: 'bottom' },
    ]);
    expect(phone.files.permissionRequests).toBe(1);
    expect(phone.files.settingsOpened).toBe(settings);
    expect(await recorded()).toEqual([]);
  });

  it('a permission granted on request lets the download go ahead', async () => {
    // The first value is the state before the request and the second the answer to it, so the
    // download has to look at the permission again after asking.
    phone.files.setPermission('denied', 'granted');
    expect(
      (
        await new ApiService().downloadFile(
          'a.pdf',
          undefined,
          `${backend.origin}/ornikuat/files/timetable.pdf`,
        )
      )?.status,
    ).toBe(200);
  });

  // The first row needs no rule, since the backend has no such file. The last one waits 1500 ms,
  // beyond the transfer limit of 800 ms.
  it.each<[string, FailRule | undefined, string]>([
    ['a missing file', undefined, '/ornikuat/files/nope.pdf'],
    [
      'a dropped connection',
      { path: '/ornikuat/files/timetable.pdf', drop: true },
      '/ornikuat/files/timetable.pdf',
    ],
    ['a time-out', { path: '/ornikuat/files/timetable.pdf', delayMs: 1500 }, '/ornikuat/files/timetable.pdf'],
  ])('%s gives nothing, silently, and writes nothing', async (_name, rule, path) => {
    if (rule) await fail(rule);
    expect(await new ApiService().downloadFile('a.pdf', undefined, backend.origin + path)).toBeUndefined();
    expect(toasts).toEqual([]);
    // A failed transfer must not leave an empty or partial file behind.
    expect(phone.files.written.size).toBe(0);
  });
});

// ---------------------------------------------------------------------------------------------
// The session's safety: renewals and replies of an older session write nothing, the credential rule
// holds on a closed screen, and renewal replies without a token keep the working one.

const INVALID_TOKEN = { status: 401, body: { Errors: [{ Description: 'Invalid token' }] } };
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Fills the session globals that beforeEach emptied, so a test can tell that they were emptied
 * again and had not simply stayed blank.
 */
function signedInRecords(): void {
  setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg' }));
  setEmpInfo(new EmployeeDetails({ id: '501', name: 'AYESHA KHAN', cellNo: '0300-1234567' }));
}

describe('a renewal under way at sign-out', () => {
  it('writes nothing into the erased stores, nor over the next user who signed in meanwhile', async () => {
    await storeSession(30 * HOUR);
    // The timing carries this test: the renewal's answer comes after 300 ms, the sign-out starts
    // at 100 ms, and its push step is limited to 50 ms. The sign-out can thus finish while the
    // renewal is still open.
    await fail({ method: 'PUT', path: LOGIN, delayMs: 300 });
    const read = new ApiService().getData({ empId: '501' }, EMPLOYEE);
    await wait(100);
    await signOut({ pushStepLimitMs: 50 });
    expect(phone.store.keys()).toEqual([]);
    // The next user signs in before the old renewal's reply arrives.
    const next = await backend.signIn('admin', 'admin123');
    // Written straight to the stores as the next user's data. TokenTime is left out on purpose: if
    // it shows up later, the old renewal has written it.
    await phone.secure.set('token', next);
    await phone.store.write('empId', '503');

    expect(await read).toBeUndefined();
    // Leaves a moment for a write that might still follow the end of the read.
    await wait(50);
    expect(await phone.secure.get('token')).toBe(next);
    expect(phone.store.read('empId')).toBe('503');
    expect(phone.store.read('TokenTime')).toBeUndefined();
    // The request that waited for the renewal was not sent.
    expect((await backend.apiRequests()).filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('is not shared with a caller of the next session, which renews on its own', async () => {
    await storeSession(30 * HOUR);
    await fail({ method: 'PUT', path: LOGIN, delayMs: 300 });
    const old = new ApiService().updateToken();
    await wait(50);
    await signOut({ pushStepLimitMs: 50 });
    // The next session has to be on a screen other than '/login', because no renewal runs there.
    fakeNav.currentRoute = '/dashboard-screen';
    await storeSession(30 * HOUR);
    expect(await new ApiService().updateToken()).toBe(true);
    const renewed = await phone.secure.get('token');
    // Awaited after the new renewal has finished, so that a late write by the old one would show
    // up as a changed token in the next check.
    expect(await old).toBe(false);
    expect(await phone.secure.get('token')).toBe(renewed);
    // One login for each session. A single one would mean that the second caller had joined the
    // renewal of the session that was signed out.
    expect((await backend.apiRequests()).filter((r) => r.url === LOGIN)).toHaveLength(2);
  });
});

describe('a reply of an older session', () => {
  it('naming an invalid token after a sign-out leaves the next session alone', async () => {
    await storeSession(HOUR);
    // The path is the beginning of the employee route, and the method keeps the rule away from
    // login requests. The answer is held for 200 ms so that the sign-out and the new session come
    // first.
    await fail({ method: 'GET', path: '/ornikuat/api/hdr_EREmployeeinfo/', delayMs: 200, ...INVALID_TOKEN });
    const read = new ApiService().getData({ empId: '501' }, EMPLOYEE);
    await wait(50);
    await signOut({ pushStepLimitMs: 50 });
    await storeSession(HOUR);
    // Forgets any navigation by the sign-out itself, so the check below speaks of the late answer
    // alone.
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
    // Filled before the read, because checking for blank records would prove nothing if they had
    // been blank from the start.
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
    // Closing normally drops whatever comes later. An answer that names an invalid token is the
    // exception: it still ends the session and empties the globals, and just its toast is left
    // out.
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
    await fail({ method: 'GET', path: '/ornikuat/api/hdr_EREmployeeinfo/', delayMs: 100, drop: true });
    const api = new ApiService();
    const read = api.getData({ empId: '501' }, EMPLOYEE);
    await wait(30);
    api.close();
    expect(await read).toBeUndefined();
    // A dropped connection says nothing about the token, so the credentials stay, in contrast to
    // the test above.
    expect(phone.store.read('username')).toBe('teacher');
    expect(toasts).toEqual([]);
  });
});

describe('renewal replies', () => {
  it('one without a token is a failed renewal that keeps the working token', async () => {
    await storeSession(30 * HOUR);
    // A 200 answer with another empid but no token. It must be refused as a whole: had its parts
    // been stored one by one, empId would become '999' next to a token that belongs to '501'.
    await fail({ method: 'PUT', path: LOGIN, status: 200, body: { Data: { User: { empid: '999' } } } });
    expect(await new ApiService().getData({ empId: '501' }, EMPLOYEE)).toBeUndefined();
    expect(await phone.secure.get('token')).toBe(token);
    expect(phone.store.read('empId')).toBe('501');
    expect((await backend.apiRequests()).map((r) => r.method)).toEqual(['PUT']);
  });

  it('one that times out shows the time-out text', async () => {
    await storeSession(30 * HOUR);
    await fail({ method: 'PUT', path: LOGIN, delayMs: 1500 });
    expect(await new ApiService().updateToken()).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual(['Server time out, Please try again later. Thank you.']);
    // A time-out doesn't show that the token is bad, so the old one stays in place and can still
    // be used.
    expect(await phone.secure.get('token')).toBe(token);
  });
});
