/*
 * Drives the fake backend through fetch to check sign-in, the signed-in employee's record, the
 * forgotten-password check, attachments and file downloads. Most steps start from a token: tokenOf
 * signs in through login, and get sends that token along, or no authorization header when none is
 * given. The answers to sign-in and the employee record are read with the app's own models, so a
 * change of shape on either side shows up here. The backend is reset before each test, so an
 * upload made in one test is not listed in another.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../../test/fake_server';
import { LoginModel } from '../../src/Models/login/login_model';
import { EmployeeDetails } from '../../src/Models/MainModels/employ_details_model';

const backend = serveFakeBackend();
let base = '';
// Helpers read base when a test calls them, so filling it in this hook is early enough; URLs built
// while tests are being collected must leave it out.
beforeAll(() => {
  base = backend.origin;
});
// The arrow function hands back what reset returns, so the runner waits for it if it is a promise.
beforeEach(() => backend.reset());

/**
 * The parameter is unknown so that tests can also send bodies the schema must refuse.
 */
function login(user: unknown) {
  return fetch(`${base}${API}/utuser/v2/mobile/login`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ Data: { user } }),
  });
}

/**
 * The status is not checked: a refused sign-in has no Data, so reading Session throws and the
 * calling test fails here.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const body = (await (await login({ username, password, firebaseid: 'fcm-1' })).json()) as {
    Data: { Session: { token: string } };
  };
  return body.Data.Session.token;
}

const get = (path: string, token?: string) =>
  fetch(base + path, { headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('sign-in and renewal', () => {
  it('answers a demo user with a record the app reads', async () => {
    const res = await login({ username: 'admin', password: 'admin123', firebaseid: null });
    expect(res.status).toBe(200);
    // Parsing with the app's model also proves the types: the server sends userid as the number
    // 1002, and the model must give the text '1002'.
    const model = LoginModel.fromJson(((await res.json()) as { Data: unknown }).Data);
    expect(model.session?.token).toMatch(/.+/);
    expect(model.user?.empid).toBe('502');
    expect(model.user?.userid).toBe('1002');
    expect(model.user?.subsidiaryEnabled).toBe(true);
  });

  // The name is compared without trimming, so a leading blank is enough for a refusal. Null
  // credentials pass the schema and are refused by the lookup, hence 401 and not 400.
  it.each([
    ['a wrong password', { username: 'teacher', password: 'nope', firebaseid: null }],
    ['a user name with blanks', { username: ' teacher', password: 'teacher123', firebaseid: null }],
    ['no credentials', { username: null, password: null, firebaseid: null }],
  ])('refuses %s', async (_name, user) => {
    const res = await login(user);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ Errors: [{ Description: 'Invalid username or password' }] });
  });

  it('checks the body against its schema', async () => {
    // Two things are wrong: the password is a number and firebaseid is missing. Expecting both
    // errors means the validator must not stop at the first one or turn 5 into text.
    const res = await login({ username: 'teacher', password: 5 });
    expect(res.status).toBe(400);
    const body = (await res.json()) as { Errors: { Description: string }[] };
    expect(body.Errors.length).toBe(2);
  });
});

describe('the signed-in employee', () => {
  const path = (id: string | number) => `${API}/hdr_EREmployeeinfo/V2/LoginTeacherInfo/${id}`;

  it('serves the own record, with its picture', async () => {
    const token = await tokenOf('teacher', 'teacher123');
    const res = await get(path(501), token);
    expect(res.status).toBe(200);
    const employee = EmployeeDetails.fromJson(((await res.json()) as { Data: unknown }).Data);
    expect([employee.id, employee.name, employee.gnImage?.filename]).toEqual([
      '501',
      'AYESHA KHAN',
      'emp_501.svg',
    ]);
    // No token is passed, because pictures are served without one.
    const picture = await get(`/ornikuat/Images/Actual/${employee.gnImage?.filename}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/svg/);
  });

  it('serves an employee without picture', async () => {
    const token = await tokenOf('admin', 'admin123');
    const body = (await (await get(path(502), token)).json()) as { Data: { GNImage: unknown } };
    expect(body.Data.GNImage).toBeNull();
  });

  it("refuses another employee's record", async () => {
    const token = await tokenOf('teacher', 'teacher123');
    // 502 is the admin's own record, so the refusal comes from whose token it is and not from an
    // unknown id.
    const res = await get(path(502), token);
    expect(res.status).toBe(403);
  });
});

describe('forgotten password', () => {
  // Each part is encoded, as the date holds a blank and colons. The result has no origin, since
  // the table below calls this before base is filled; get adds it later.
  const path = (cnic: string, dob: string, cell: string) =>
    `${API}/hdr_EREmployeeinfo/V2/EmpForgetPassword/${[cnic, dob, cell].map(encodeURIComponent).join('/')}`;

  it('answers a matching employee without a token', async () => {
    const res = await get(path('35202-1234567-1', '1988-04-12 00:00:00.000', '0300-1234567'));
    expect(res.status).toBe(200);
    expect(((await res.json()) as { Data: unknown }).Data).toEqual(expect.any(String));
  });

  // Each row changes one value of the matching triple, so every part is shown to count.
  it.each([
    ['a wrong date of birth', path('35202-1234567-1', '1988-04-13 00:00:00.000', '0300-1234567')],
    ['a wrong cell number', path('35202-1234567-1', '1988-04-12 00:00:00.000', '0300-0000000')],
    ['an unknown CNIC', path('11111-1111111-1', '1988-04-12 00:00:00.000', '0300-1234567')],
  ])('refuses %s', async (_name, url) => {
    const res = await get(url);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { Errors: unknown[] }).Errors.length).toBe(1);
  });
});

describe('attachments and files', () => {
  it('refuses a dto that is not JSON', async () => {
    const token = await tokenOf('teacher', 'teacher123');
    const form = new FormData();
    // The bare quotes inside docname end the string early and make the text invalid JSON.
    form.append('dto', '{"entityid": 101,"docname": "a"b"}');
    form.append('file', new Blob(['x']), 'a');
    const res = await fetch(`${base}${API}/mst_SMAttachment/V2/UploadAttachment`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ Errors: [{ Description: 'dto must be a JSON object' }] });
  });

  it('lists an uploaded file whose link downloads it', async () => {
    const token = await tokenOf('teacher', 'teacher123');
    const form = new FormData();
    // refdocid 77 and doctypeid 701 are the two values the list is asked for below.
    form.append(
      'dto',
      '{"entityid": 101,"doctypeid": 701,"refdocid": 77,"lovreftypeid": 7,"docname": "notes.txt"}',
    );
    form.append('file', new Blob(['hello']), 'notes.txt');
    const up = await fetch(`${base}${API}/mst_SMAttachment/V2/UploadAttachment`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(up.status).toBe(200);
    const list = (await (await get(`${API}/mst_SMAttachment/v2/MobAttachments/77/701`, token)).json()) as {
      Data: { externallink: string; docName: string }[];
    };
    expect(list.Data.map((a) => a.docName)).toEqual(['notes.txt']);
    // The link is fetched as it stands, so it must be absolute and work without an authorization
    // header.
    expect(await (await fetch(list.Data[0].externallink)).text()).toBe('hello');
  });

  it('serves files with and without their size, without a token', async () => {
    const sized = await get('/ornikuat/files/timetable.pdf');
    expect(sized.headers.get('content-length')).toBe(String((await sized.arrayBuffer()).byteLength));
    // The streamed variant must come without a length, so a client cannot tell the size in
    // advance.
    const streamed = await get('/ornikuat/files/stream/circular.txt');
    expect(streamed.headers.get('content-length')).toBeNull();
    expect((await streamed.text()).length).toBeGreaterThan(1024);
  });
});
