/*
 * Checks the case register through the fake backend: the choices offered by the form, the list of
 * an employee's cases, and the acceptance or refusal of new complaints. Every test starts from
 * reset data and a token for the teacher, employee 501. The complaint helper builds a body the
 * server accepts, and the refusal tests each bend it in one respect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiCall } from '../../test/fake_calls';
import { serveFakeBackend } from '../../test/fake_server';

const backend = serveFakeBackend();
let token = '';
// The reset is awaited before the token is taken, so no test sees cases added by an earlier one.
beforeEach(async () => {
  await backend.reset();
  token = backend.tokenOf('teacher');
});

const call = (method: string, path: string, body?: unknown) =>
  apiCall(backend.origin, token, method, path, body);

/**
 * Overrides are spread last and win over the defaults. An override of undefined drops the key from
 * the JSON, which is how the missing-key case is made.
 */
function complaint(overrides: Record<string, unknown> = {}) {
  // The server requires these keys to be present and null, so they cannot simply be left out.
  const nulls = Object.fromEntries(
    'Id complaintno dateincident timeincident agcomplainerid vehicleid agdriverid agstudentid cellno actiontaken inchargeid studentid cmplagstname scopeid sourceid courseid sectionid'
      .split(' ')
      .map((k) => [k, null]),
  );
  return {
    Data: {
      complainerid: '1125',
      complaintdate: '2024-03-05 00:00:00.000',
      complainerrefid: '501',
      casegrpdid: '12',
      complainttypeid: '121',
      priorityid: '602',
      assigned: '502',
      subject: 'Bus late',
      detail: 'Twenty minutes',
      statusid: '77',
      entityid: '101',
      date: '2024-03-05 00:00:00.000',
      time: '12:00 AM',
      ...nulls,
      ...overrides,
    },
  };
}

describe('case register', () => {
  it('serves the priorities, the groups (one without types) and the cases in every state', async () => {
    expect(
      (await call('GET', '/mst_lov/v2/List/PTYP')).body.Data.map((p: { stxt: string }) => p.stxt),
    ).toEqual(['High', 'Medium', 'Low']);
    const groups = (await call('GET', '/mst_focasegroup/v2/CasegroupwithcasetypeMob')).body.Data;
    expect(groups.map((g: { CaseType: unknown[] }) => g.CaseType.length)).toEqual([2, 1, 0]);
    const cases = (await call('GET', '/hdr_SMComplaint/v2/ComplainList/1125/501/101')).body.Data;
    // One state arrives as the number 79 and the others as text, so readers of this list have to
    // cope with both.
    expect(cases.map((c: { statusid: unknown }) => c.statusid)).toEqual(['77', '77', '78', 79, '80']);
    expect((await call('GET', '/hdr_SMComplaint/v2/ComplainList/1125/502/101')).status).toBe(403);
  });

  it('keeps a new complaint, open and first', async () => {
    const { status, body } = await call('POST', '/hdr_SMComplaint/v2/', complaint());
    expect(status).toBe(200);
    const cases = (await call('GET', '/hdr_SMComplaint/v2/ComplainList/1125/501/101')).body.Data;
    // Only the group's id 12 was sent; its name in the list is looked up by the server.
    expect(cases[0]).toMatchObject({
      Id: body.Data.Id,
      statusid: '77',
      subject: 'Bus late',
      casegroup: 'Transport',
    });
  });

  // The third column is the expected status. In the last row both dates are shortened alike, so it
  // is their form that is refused and not a difference between them.
  it.each([
    ['a type of another group', { complainttypeid: '111' }, 400],
    ['an unknown priority', { priorityid: '9' }, 400],
    ['an id sent as a number', { casegrpdid: 12 }, 400],
    ['another employee', { complainerrefid: '502' }, 403],
    ['a missing key', { sectionid: undefined }, 400],
    ['a date in another form', { complaintdate: '2024-03-05', date: '2024-03-05' }, 400],
  ])('refuses %s', async (_name, overrides, status) => {
    expect((await call('POST', '/hdr_SMComplaint/v2/', complaint(overrides))).status).toBe(status);
  });
});
