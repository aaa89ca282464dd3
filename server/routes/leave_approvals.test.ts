/*
 * Tests how an approver lists, reads and decides the leave requests of staff and of students,
 * through the fake backend. Each test starts from a reset seed with the manager's token, employee
 * 503. Some tests switch the token to the teacher to see the requester's side. Others read or
 * extend the seed's stores directly, which works because the backend uses the same stores as the
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiCall } from '../../test/fake_calls';
import { serveFakeBackend } from '../../test/fake_server';
import { ownLeaveRequests } from '../seed/leave_approvals';
import { leaveRequestStore } from '../seed/personal';

const backend = serveFakeBackend();
let token = '';
beforeEach(async () => {
  await backend.reset();
  token = backend.tokenOf('manager');
});

/**
 * Reads the token at the time of the call, so a test can change user halfway by assigning a new
 * one.
 */
const call = (method: string, path: string, body?: unknown) =>
  apiCall(backend.origin, token, method, path, body);
const STAFF_LIST = '/hdr_ETLeaveRequest/v2/empagainstleaverequest/101/503';
const STUDENT_LIST = '/hdr_SMStudentleave/V2/empagainstleaverequest/101/503';
const STAFF_DECISION = '/LeaveApproval/V2/UpdateLeaveApproval/';
const STUDENT_DECISION = '/hdr_SMStudentleave/V2/StudentLeave';

/**
 * A valid rejection of request 3000; status 583 rejects and 582 approves. The overrides are spread
 * last, so each case replaces just the value it is about.
 */
function staffDecision(overrides: Record<string, unknown> = {}) {
  return {
    Data: {
      Id: 3000,
      remarks: 'Exams week',
      approvedbyid: '503',
      approvaldate: '2024-03-08 10:22:33.123',
      statusid: 583,
      refdoctype: 3452,
      refsubdoctype: 1000001253,
      reason: '',
      days: 2,
      entityid: '101',
      clientid: '2003',
      leavetypeid: 11,
      employeeid: 601,
      ...overrides,
    },
  };
}

/**
 * The id is sent as text, both in Data and as KeyValue. Overrides reach only Data, so a test that
 * wants another KeyValue has to set it outside.
 */
function studentDecision(id: string, overrides: Record<string, unknown> = {}) {
  return {
    Data: {
      approvaldate: '2024-03-08 10:22:33.123',
      approvedbyid: '503',
      approvalstatusid: 582,
      remarks: 'Get well soon',
      Id: id,
      ...overrides,
    },
    KeyValue: id,
  };
}

describe('staff leave approvals', () => {
  it('lists the requests addressed to the approver, counts unlike the lists, ids as numbers', async () => {
    const { status, body } = await call('GET', STAFF_LIST);
    expect(status).toBe(200);
    // Data is a list holding a single summary, which carries both the totals and the lists.
    const [summary] = body.Data;
    expect(summary).toMatchObject({
      totalpendingrequest: 6,
      totalapprovalrequest: 15,
      totalrejeccrequest: 4,
    });
    expect(summary.Pendingobj.map((r: { employeename: string }) => r.employeename)).not.toContain(
      'Omega Qureshi',
    );
    // Three rows against a total of 15: the totals can't be worked out from the length of the
    // lists.
    expect(summary.Approvalobj).toHaveLength(3);
    expect(typeof summary.Pendingobj[0].Id).toBe('number');
    // Same-day requests written with "T" and with a blank; undated decisions; whole and half days.
    const dates = summary.Pendingobj.map((r: { requestDate: string }) => r.requestDate);
    expect(dates).toEqual(expect.arrayContaining(['2024-02-20T08:30:00', '2024-02-20 15:30:00']));
    expect(summary.Approvalobj.some((r: { approvaldate: unknown }) => r.approvaldate === null)).toBe(true);
    expect(summary.Pendingobj.map((r: { leavedays?: number }) => r.leavedays)).toEqual(
      expect.arrayContaining([2, 1.5]),
    );
  });

  it("refuses another employee's list", async () => {
    const { status, body } = await call('GET', '/hdr_ETLeaveRequest/v2/empagainstleaverequest/101/502');
    expect(status).toBe(403);
    expect(body.Errors).toHaveLength(1);
  });

  it('serves details with two records, without "values", and none for a lost record', async () => {
    // One request can have two records, so a reader must not assume a single one.
    const revised = (await call('GET', '/hdr_ETLeaveRequest/V2/IdwiseLeaveRequest/3001')).body.Data;
    expect(revised).toHaveLength(2);
    const undays = (await call('GET', '/hdr_ETLeaveRequest/V2/IdwiseLeaveRequest/3003')).body.Data[0];
    expect(undays).not.toHaveProperty('values');
    expect((await call('GET', '/hdr_ETLeaveRequest/V2/IdwiseLeaveRequest/3005')).body.Data).toEqual([]);
  });

  // The 400 cases are bodies that are malformed or don't fit the request; the 403 cases name an
  // approver, client, campus or request outside the user's reach.
  it.each([
    ['a missing key', { clientid: undefined }, 400],
    ['a text id', { Id: '3000' }, 400],
    ['an unknown code', { statusid: 581 }, 400],
    ['empty remarks', { remarks: '' }, 400],
    ['another approver named', { approvedbyid: '502' }, 403],
    ['another client', { clientid: '11' }, 403],
    ['a request addressed to someone else', { Id: 3006 }, 403],
    ['another campus', { entityid: '102' }, 403],
    ['another employee', { employeeid: 602 }, 400],
  ])('refuses %s', async (_case, overrides, status) => {
    const body = staffDecision(overrides);
    // The round trip through JSON drops keys whose value is undefined, so the first case really
    // sends a body without clientid.
    const reply = await call('POST', STAFF_DECISION, JSON.parse(JSON.stringify(body)));
    expect(reply.status).toBe(status);
    expect(reply.body.Errors.length).toBeGreaterThan(0);
  });

  it('keeps a decision: the lists, the counts and the requester see it; a second one is refused', async () => {
    expect((await call('POST', STAFF_DECISION, staffDecision())).status).toBe(200);
    const [summary] = (await call('GET', STAFF_LIST)).body.Data;
    // One request moves from pending to rejected: 6 becomes 5 here, and 4 becomes 5 below.
    expect(summary.totalpendingrequest).toBe(5);
    expect(summary.totalrejeccrequest).toBe(5);
    expect(summary.Rejectobj.map((r: { Id: number }) => r.Id)).toContain(3000);
    // Reads the requester's own list from the seed, to show that the decision reached it and not
    // only the approver's lists.
    const own = ownLeaveRequests(601).find((r) => r.Id === 3000);
    expect(own).toMatchObject({
      remarks: 'Exams week',
      mst_lov: { stxt: 'Rejected' },
      approvedbystxt: 'Sana Malik',
    });
    // Sends the opposite decision, so the refusal is shown to depend on the request being decided
    // and not on a repeated value.
    const again = await call('POST', STAFF_DECISION, staffDecision({ statusid: 582 }));
    expect(again.status).toBe(400);
    expect(again.body.Errors).toEqual([{ Description: 'Already decided.' }]);
  });

  it('only the approver or the requester reads a request', async () => {
    token = backend.tokenOf('teacher');
    // The teacher is neither the approver nor employee 601, who made the request. The answer is an
    // empty list, not a 403.
    expect((await call('GET', '/hdr_ETLeaveRequest/V2/IdwiseLeaveRequest/3000')).body.Data).toEqual([]);
  });
});

describe('a request filed through the leave form', () => {
  it("reaches the approver's list, and the decision shows in the requester's own list", async () => {
    // A pending request of the teacher, used as a model. The test depends on the seed holding one;
    // without it, the values read from it below would fail.
    const seeded = leaveRequestStore().find((r) => r.employeeid === 501 && r.mst_lov.stxt === 'Pending')!;
    // Puts a copy under a new id straight into the store, in place of going through the form's
    // route. The copy leaves the seeded request untouched.
    leaveRequestStore().push({ ...seeded, Id: 20001, transdate: '2024-03-09T08:00:00' });
    const [summary] = (await call('GET', STAFF_LIST)).body.Data;
    // The 6 seeded pending requests and the new one.
    expect(summary.totalpendingrequest).toBe(7);
    const row = summary.Pendingobj.find((r: { Id: number }) => r.Id === 20001);
    expect(row).toMatchObject({ employeeid: 501, requestDate: '2024-03-09T08:00:00' });
    expect(row.employeename).not.toBe('');
    expect((await call('GET', '/hdr_ETLeaveRequest/V2/IdwiseLeaveRequest/20001')).body.Data).toHaveLength(1);
    // Days, leave type and employee are taken from the filed request, since the defaults describe
    // request 3000 and a wrong employee is refused.
    const decision = staffDecision({
      Id: 20001,
      statusid: 582,
      remarks: 'Get well soon',
      days: seeded.values,
      leavetypeid: seeded.leavetypeid,
      employeeid: 501,
    });
    expect((await call('POST', STAFF_DECISION, decision)).status).toBe(200);
    // From here the calls are made as the requester, who reads the own list by employee id 501.
    token = backend.tokenOf('teacher');
    const own = (await call('GET', '/hdr_ETLeaveRequest/V2/MobEmployeeLeaveRequest/501')).body.Data;
    expect(own.find((r: { Id: number }) => r.Id === 20001)).toMatchObject({
      mst_lov: { stxt: 'Approved' },
      remarks: 'Get well soon',
      approvedbystxt: 'Sana Malik',
    });
  });
});

describe('student leave approvals', () => {
  it('sends the counts as texts, the pending count left out', async () => {
    const [summary] = (await call('GET', STUDENT_LIST)).body.Data;
    expect(summary).not.toHaveProperty('totalpendingrequest');
    // A text here, whereas the staff summary sends its totals as numbers.
    expect(summary.totalrequest).toBe('6');
    // At least one pending request has an empty start date, so readers can't count on a date being
    // there.
    expect(summary.Pendingobj.some((a: { fromdateleave: string }) => a.fromdateleave === '')).toBe(true);
  });

  it('serves details without "values" and without a reason type', async () => {
    // A missing number of days means the key is absent, not null; the same goes for the reason
    // below.
    const noDays = (await call('GET', '/hdr_SMStudentleave/V2/IdwiseLeaveRequest/8001')).body.Data[0];
    expect(noDays).not.toHaveProperty('values');
    const noReason = (await call('GET', '/hdr_SMStudentleave/V2/IdwiseLeaveRequest/8002')).body.Data[0];
    expect(noReason).not.toHaveProperty('mst_SMReason');
  });

  it.each([
    ['a full record sent along', { stxt: 'x' }, 400],
    ['a number id', { Id: 8000 }, 400],
    ['another approver named', { approvedbyid: '502' }, 403],
  ])('refuses %s', async (_case, overrides, status) => {
    // The overrides change Data while KeyValue stays '8000'. The unknown key and the numeric id
    // get a 400, and the other approver a 403.
    const reply = await call('PUT', STUDENT_DECISION, studentDecision('8000', overrides));
    expect(reply.status).toBe(status);
  });

  it('refuses a "KeyValue" naming another record', async () => {
    // KeyValue is set after the spread, so it differs from the id in Data and nothing else is
    // wrong with the body.
    const reply = await call('PUT', STUDENT_DECISION, { ...studentDecision('8000'), KeyValue: '8001' });
    expect(reply.status).toBe(400);
  });

  it('keeps a decision and refuses a second one', async () => {
    expect((await call('PUT', STUDENT_DECISION, studentDecision('8000'))).status).toBe(200);
    const [summary] = (await call('GET', STUDENT_LIST)).body.Data;
    // The id goes out as the text '8000' and comes back in the list as a number.
    expect(summary.Approvalobj.map((a: { Id: number }) => a.Id)).toContain(8000);
    // The same decision again is refused too, so sending it twice is not treated as a success.
    const again = await call('PUT', STUDENT_DECISION, studentDecision('8000'));
    expect(again.body.Errors).toEqual([{ Description: 'Already decided.' }]);
  });
});
