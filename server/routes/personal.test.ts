/*
 * Tests the photo upload, the password change, the caller's leave requests and the campus vendors
 * against a fake backend. Each test starts from a reset store with newly fetched tokens, and calls
 * go out as the teacher unless another user is named. Successful writes are checked by reading the
 * result back through a different endpoint. Refusals are tables of bodies that each differ from a
 * valid one in a single respect.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../../test/fake_server';
import { demoUsers } from '../seed/users';

const backend = serveFakeBackend();
let base = '';
/**
 * Tokens by username, filled for every demo user so that call() can sign as any of them.
 */
const tokens: Record<string, string> = {};
beforeAll(() => {
  base = backend.origin + API;
  for (const u of demoUsers()) tokens[u.username] = backend.tokenOf(u.username);
});
// Fetches the tokens again after each reset, so no test signs its calls with one from before it.
beforeEach(async () => {
  await backend.reset();
  for (const u of demoUsers()) tokens[u.username] = backend.tokenOf(u.username);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { Data: any; Errors?: Array<{ Description: string }> };

/**
 * The content type is sent only together with a body, because Fastify answers 400 to an empty body
 * declared as JSON. The reply is parsed as JSON whatever its status, so the helper does not suit
 * picture downloads.
 */
async function call(method: string, path: string, body?: unknown, user = 'teacher') {
  const res = await fetch(base + path, {
    method,
    headers: {
      authorization: `Bearer ${tokens[user]}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Reply };
}

/**
 * Just the opening bytes of a PNG. That is enough, because the upload route looks at no more than
 * the signature.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');

/**
 * Builds a complete leave request, by default a new one with a null Id. The keyValue argument
 * fills both Data.Id and KeyValue, which must agree for a change. An override of Id touches only
 * the one inside Data.
 */
function leaveBody(overrides: Record<string, unknown> = {}, keyValue: number | null = null) {
  return {
    Data: {
      Id: keyValue,
      requestno: null,
      requestdate: '2024-05-01 10:22:33.123',
      employeeid: '501',
      leaveunitid: 255,
      leavetypeid: 61,
      fromtime: null,
      tilltime: null,
      fromdate: '2024-05-01 00:00:00.000',
      tilldate: '2024-05-03 00:00:00.000',
      leavedays: '3',
      statusid: 1167,
      reason: 'Wedding',
      entityid: '101',
      employeestxt: null,
      departmentstxt: null,
      designationstxt: null,
      approvaldate: null,
      approvedbyid: null,
      remarks: null,
      empno: null,
      ...overrides,
    },
    DataAddon: {},
    ReturnObject: true,
    KeyValue: keyValue,
  };
}

describe('the profile photo', () => {
  it('keeps an uploaded picture of the caller, so the employee record names it', async () => {
    const sent = await call('POST', '/hdr_EREmployeeinfo/V2/EmployeeImage', {
      Data: { Id: '501', Image: PNG },
    });
    expect(sent.status).toBe(200);
    const employee = await call('GET', '/hdr_EREmployeeinfo/V2/LoginTeacherInfo/501');
    // The employee record must name the file just uploaded, which ties the upload to a route
    // defined elsewhere.
    expect(employee.body.Data.GNImage.filename).toBe(sent.body.Data.filename);
    // Pictures are served outside the API path and as raw bytes, so this goes through fetch
    // directly instead of the call helper.
    const picture = await fetch(`${backend.origin}/ornikuat/Images/Actual/${sent.body.Data.filename}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  // The rows meet the checks in different places: the owner check, the schema, the Base64 pattern
  // and the byte check. The last text is valid Base64, so only its decoded bytes give it away.
  it.each([
    ['another employee', { Data: { Id: '502', Image: PNG } }, 403],
    ['a key beside Data', { Data: { Id: '501', Image: PNG }, KeyValue: null }, 400],
    ['not Base64', { Data: { Id: '501', Image: 'not base64!' } }, 400],
    ['not a picture', { Data: { Id: '501', Image: Buffer.from('hello world').toString('base64') } }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call('POST', '/hdr_EREmployeeinfo/V2/EmployeeImage', body)).status).toBe(status);
  });
});

describe('the password change', () => {
  // A valid change for the teacher; the given fields replace single values in it.
  const change = (fields: Record<string, unknown> = {}) => ({
    Data: {
      password: 'teacher123',
      newpassword: 'Next#1',
      confirmpassword: 'Next#1',
      userid: '1001',
      username: 'teacher',
      fullname: 'AYESHA KHAN',
      ...fields,
    },
  });

  it('checks the old password and signs in with the new one afterwards', async () => {
    // A refused attempt must leave the password as it was, or the valid change that follows would
    // fail on its old password.
    const wrong = await call('PUT', '/utuser/V2/ChangePassword', change({ password: 'nope' }));
    expect(wrong.status).toBe(400);
    expect(wrong.body.Errors?.[0].Description).toBe('Old password is not correct');
    expect((await call('PUT', '/utuser/V2/ChangePassword', change())).status).toBe(200);
    // Signs in without a token and with the mobile login body, so it shows which password the
    // login route accepts at that moment.
    const login = (password: string) =>
      fetch(`${base}/utuser/v2/mobile/login`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ Data: { user: { username: 'teacher', password, firebaseid: null } } }),
      });
    expect((await login('teacher123')).status).toBe(401);
    expect((await login('Next#1')).status).toBe(200);
    // The demo users are shared records, so the reset has to put the seeded password back for
    // later tests.
    await backend.reset();
    expect((await login('teacher123')).status).toBe(200);
  });

  // The confirmation differs only by a trailing space, so the comparison must not trim.
  // JSON.stringify drops a key whose value is undefined, which is how the full name goes missing.
  it.each([
    ['another user', change({ userid: '1002', username: 'admin' }), 403],
    ['a differing confirmation', change({ confirmpassword: 'Next#1 ' }), 400],
    ['an empty new password', change({ newpassword: '', confirmpassword: '' }), 400],
    ['a missing full name key', { Data: { ...change().Data, fullname: undefined } }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call('PUT', '/utuser/V2/ChangePassword', body)).status).toBe(status);
  });
});

describe('own leave requests', () => {
  it('lists every state, one without days, and only for the caller', async () => {
    const list = await call('GET', '/hdr_ETLeaveRequest/V2/MobEmployeeLeaveRequest/501');
    expect(list.body.Data.map((r: { mst_lov: { stxt: string } }) => r.mst_lov.stxt)).toEqual([
      'Approved',
      'Rejected',
      'Approved',
      'Pending',
    ]);
    // One request leaves the values key out instead of sending null.
    expect(list.body.Data.filter((r: object) => !('values' in r))).toHaveLength(1);
    // The path names another employee, and both lists refuse that outright instead of returning an
    // empty list.
    expect((await call('GET', '/hdr_ETLeaveRequest/V2/MobEmployeeLeaveRequest/502')).status).toBe(403);
    expect((await call('GET', '/hdr_ETLeavegroup/V2/employeeroaster/502')).status).toBe(403);
    expect((await call('GET', '/hdr_ETLeavegroup/V2/employeeroaster/501')).body.Data).toHaveLength(3);
  });

  it('keeps a new request and a change of the own pending one', async () => {
    const created = await call('POST', '/hdr_ETLeaveRequest/V2/', leaveBody());
    expect(created.status).toBe(200);
    const id = created.body.Data.Id as number;
    // The new Id is passed twice, as the override and as the key value; a mismatch between the two
    // would be refused.
    const changed = await call('PUT', '/hdr_ETLeaveRequest/V2/', leaveBody({ Id: id, leavetypeid: 62 }, id));
    expect(changed.status).toBe(200);
    const list = (await call('GET', '/hdr_ETLeaveRequest/V2/MobEmployeeLeaveRequest/501')).body.Data;
    // The changed request is still last, as a change replaces it in place. The reply holds the
    // backend's own forms: a date with a T and no fraction, the days "3" as a number, and the name
    // belonging to leave type 62.
    expect(list.at(-1)).toMatchObject({
      Id: id,
      fromdate: '2024-05-01T00:00:00',
      values: 3,
      mst_lov: { stxt: 'Pending' },
      mst_ETLeavetype: { stxt: 'Sick Leave' },
    });
  });

  // Asking for leave in another employee's name gives 400 here, unlike the 403 of the lists,
  // because it is reported with the other form errors. The days must stay a string, so validation
  // may not coerce the number. The PUT rows use seeded requests: 9001 is already decided and 9008
  // is not the caller's.
  it.each([
    ['POST', 'another employee', leaveBody({ employeeid: '502' }), 400],
    ['POST', 'a reversed range', leaveBody({ tilldate: '2024-04-30 00:00:00.000' }), 400],
    ['POST', 'an unknown leave type', leaveBody({ leavetypeid: 99 }), 400],
    ['POST', 'days as a number', leaveBody({ leavedays: 3 }), 400],
    ['POST', 'a missing key', { ...leaveBody(), DataAddon: undefined }, 400],
    ['PUT', 'a decided request', leaveBody({ Id: 9001 }, 9001), 400],
    ['PUT', "someone else's request", leaveBody({ Id: 9008 }, 9008), 400],
    ['PUT', 'a KeyValue other than the Id', { ...leaveBody({ Id: 9004 }, 9004), KeyValue: 9003 }, 400],
  ])('%s refuses %s with "Errors"', async (method, _name, body, status) => {
    const reply = await call(method, '/hdr_ETLeaveRequest/V2/', body);
    expect(reply.status).toBe(status);
    expect(reply.body.Errors?.length).toBeGreaterThan(0);
  });
});

describe('campus vendors', () => {
  it('serves the groups of a campus, one without vendors, and none for an unknown campus', async () => {
    const groups = (await call('GET', '/hdr_APVendor/v2/entitywisevendor/101')).body.Data;
    expect(groups.map((g: { vendgrpstxt: string }) => g.vendgrpstxt)).toEqual([
      'Stationery',
      'Transport',
      'Catering',
    ]);
    // A group without vendors has no detail key at all.
    expect(groups[2].detail).toBeUndefined();
    expect((await call('GET', '/hdr_APVendor/v2/entitywisevendor/999999')).body.Data).toEqual([]);
  });
});
