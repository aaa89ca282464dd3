/*
 * Serves the approver's side of leave over HTTP, for staff requests and for student applications.
 * Staff lists join two sources, the seeded requests of leaveSeed() and the entries of
 * leaveRequestStore() whose ids are not among the seeded ones. The two keep their state in
 * different fields, so each has its own row builder and its own write path. A decision changes the
 * found object in place, and its new status then puts it in another list. When ownId or
 * addressedTo fails, it has already sent the error, so the handler must return at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import type { DemoUser } from '../seed/users';
import { employeeById } from '../seed/employees';
import { leaveRequestStore, seedLeaveRequests, STATUS, type SeedLeaveRequest } from '../seed/personal';
import {
  APPROVED_STATUS,
  leaveSeed,
  PENDING_STATUS,
  REJECTED_STATUS,
  resetLeaveSeed,
  SEED_APPROVER,
  staffLeaveRecord,
  type StaffLeaveRequest,
  type StudentLeaveApplication,
} from '../seed/leave_approvals';

const API = '/ornikuat/api';
/**
 * Accepts three or six digits of fraction and a blank between date and time: "2024-05-01
 * 09:30:00.123" passes, while the same moment written with a "T" or without the fraction is
 * refused. The backslashes are doubled because this is a string handed to the schema, not a regex
 * literal.
 */
const STORE_DATE_TIME = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$';
const ID_TEXT = '^\\d+$';
/** Decided requests the backend keeps in its archive: they count, but are not listed any more. */
const ARCHIVED = { approved: 12, rejected: 3 };

/**
 * Leaves the leavedays key out when it is null, so a client must expect it to be absent, not null.
 * A filed request gets the same keys from filedRow; change both together, as their rows end up in
 * the same lists.
 */
function staffRow(r: StaffLeaveRequest) {
  return {
    Id: r.Id,
    employeeid: r.employeeid,
    employeename: r.employeename,
    empcode: r.empcode,
    designationstxt: r.designationstxt,
    deptartmentstxt: r.deptartmentstxt,
    empcategorystxt: 'Permanent',
    employmentstxt: 'Full Time',
    leavetypeid: r.leavetypeid,
    ...(r.leavedays === null ? {} : { leavedays: r.leavedays }),
    requestDate: r.transdate,
    fromdateleave: r.fromdate,
    tilldateleave: r.tilldate,
    approvaldate: r.approvaldate,
    status: r.status.stxt,
    empimage: r.empimage,
  };
}

/**
 * An undecided application has a null approvaldate, which the list sends as an empty text. The
 * detail built by studentRecord sends that null unchanged.
 */
function studentRow(a: StudentLeaveApplication) {
  return {
    Id: a.Id,
    studentname: a.studentname,
    studentno: a.studentno,
    grno: a.grno,
    coursestxt: a.coursestxt,
    sectionstxt: a.sectionstxt,
    stdimage: a.stdimage,
    fromdateleave: a.fromdate,
    tilldateleave: a.tilldate,
    transdate: a.transdate,
    approvaldate: a.approvaldate ?? '',
    status: a.status.stxt,
  };
}

/**
 * Empty dates become null here, although studentRow sends them as they are. Values and the nested
 * reason are left out when there is none, whereas reasonid stays in the record as null.
 */
function studentRecord(a: StudentLeaveApplication) {
  return {
    Id: a.Id,
    PrimaryKeyValue: a.Id,
    transdate: a.transdate,
    fromdate: a.fromdate === '' ? null : a.fromdate,
    tilldate: a.tilldate === '' ? null : a.tilldate,
    ...(a.values === null ? {} : { values: a.values }),
    stxt: a.stxt,
    remarks: a.remarks,
    reasonid: a.reason?.PrimaryKeyValue ?? null,
    leaveunitid: 1,
    approvalstatusid: a.status.PrimaryKeyValue,
    approvedbyid: a.approvedbyid,
    entityid: a.entityid,
    approvaldate: a.approvaldate,
    approvedbystxt: a.approvedbystxt,
    approvedbydesignation: a.approvedbydesignation,
    ...(a.reason ? { mst_SMReason: { ...a.reason, trn_SMDocuments: [] } } : {}),
    mst_lov: { PrimaryKeyValue: 1, stxt: 'Full Day' },
    mst_lov1: a.status,
  };
}

// The requests staff file through the leave form (their own lists keep them) go to the campus's approver.
const seededOwnIds = new Set(seedLeaveRequests().map((r) => r.Id));

/** The requests filed through the leave form at a campus that wait on `approverId` (or were decided by them). */
function filedRequests(entityId: string, approverId: number): SeedLeaveRequest[] {
  // Filed requests wait on one approver alone, so for anyone else this gives an empty list and
  // their lists hold seeded requests only.
  if (approverId !== SEED_APPROVER.empId) return [];
  // Leaving out the approver's own requests means they can neither see them in these lists nor
  // decide them, because the decision route searches through this same method. The campus number
  // is compared as text, since callers pass it from a path or body.
  return leaveRequestStore().filter(
    (r) => !seededOwnIds.has(r.Id) && String(r.entityid) === entityId && r.employeeid !== approverId,
  );
}

/**
 * The stored request holds only the employee's id, so the personal fields are looked up for each
 * row. An unknown employee still gives a row, with empty texts and null for category and
 * employment type.
 */
function filedRow(r: SeedLeaveRequest) {
  const employee = employeeById(r.employeeid);
  return {
    Id: r.Id,
    employeeid: r.employeeid,
    employeename: employee?.Name ?? '',
    empcode: employee?.Code ?? '',
    designationstxt: employee?.Designation ?? '',
    deptartmentstxt: employee?.Department ?? '',
    empcategorystxt: employee?.EmpCategory ?? null,
    employmentstxt: employee?.EmployeeType ?? null,
    leavetypeid: r.leavetypeid,
    ...(typeof r.values === 'number' ? { leavedays: r.values } : {}),
    requestDate: r.transdate,
    fromdateleave: r.fromdate,
    tilldateleave: r.tilldate,
    approvaldate: r.approvaldate,
    status: r.mst_lov.stxt,
    empimage: employee?.GNImage?.filename ?? '',
  };
}

/** The client id the sign-in reply gave the user ("userclientid"), which the app stores and sends back. */
function clientIdOf(user: DemoUser): string {
  // Shifts the user id by 1000: user "1005" gets 2000 + 1005 - 1000, the text "2005". The staff
  // decision route compares the sent clientid with this exact text.
  return String(2000 + Number(user.userId) - 1000);
}

/** The three lists of an approver's requests, by state. */
function byState<T>(all: T[], state: (r: T) => string) {
  // Compares the status text rather than the status object, so one method serves both the seeded
  // requests and the filed ones, whose objects come from different modules. An entry with any
  // other text lands in no list and therefore in none of the staff totals either.
  return {
    pending: all.filter((r) => state(r) === PENDING_STATUS.stxt),
    approved: all.filter((r) => state(r) === APPROVED_STATUS.stxt),
    rejected: all.filter((r) => state(r) === REJECTED_STATUS.stxt),
  };
}

/** The list is the signed-in employee's own: its id must be theirs. */
function ownId(
  ctx: FakeContext,
  request: FastifyRequest,
  reply: FastifyReply,
  empId: string,
): DemoUser | undefined {
  const user = ctx.userOf(request);
  // The path gives the id as text, so the number is turned into text before comparing; "07" does
  // not match employee 7.
  if (empId !== String(user.empId)) {
    sendErrors(reply, 403, ['These requests are not addressed to you.']);
    return undefined;
  }
  return user;
}

/** The request must be addressed to the signed-in approver, at the campus named. */
function addressedTo<T extends { approverId: number; entityid: number }>(
  reply: FastifyReply,
  user: DemoUser,
  found: T | undefined,
  entityid: string | undefined,
): found is T {
  // Absence is tested first because the next check reads fields of the request. Returning true
  // also narrows the type, which lets callers use the request without another check for undefined.
  if (!found) {
    sendErrors(reply, 400, ['No such leave request.']);
    return false;
  }
  // The campus is compared only when the caller has one. The student route passes undefined, as
  // its body names no campus, and then the approver's id alone decides.
  if (found.approverId !== user.empId || (entityid !== undefined && String(found.entityid) !== entityid)) {
    sendErrors(reply, 403, ['This request is not addressed to you.']);
    return false;
  }
  return true;
}

/**
 * Writes the decision onto the object passed in and returns nothing. It does not look at the
 * current status, so callers must first make sure that the request is still pending.
 */
function decide<T extends { status: unknown; approvaldate: string | null; remarks: string }>(
  found: T & {
    approvedbyid: number | null;
    approvedbystxt: string | null;
    approvedbydesignation: string | null;
  },
  user: DemoUser,
  approve: boolean,
  approvaldate: string,
  remarks: string,
): void {
  // Assigns the shared status constant itself, not a copy. The routes test for an open request
  // with !== PENDING_STATUS, which compares objects, so a copy with equal fields would count as
  // decided.
  found.status = approve ? APPROVED_STATUS : REJECTED_STATUS;
  found.approvaldate = approvaldate;
  found.remarks = remarks;
  found.approvedbyid = user.empId;
  found.approvedbystxt = user.displayName;
  found.approvedbydesignation = 'Principal';
}

/**
 * The handler branches on statusid 582 alone and treats anything else as a rejection; the enum is
 * what keeps other numbers from being taken for one. An empty remark is refused here, before the
 * handler runs.
 */
const staffDecisionSchema = {
  body: {
    type: 'object',
    required: ['Data'],
    additionalProperties: false,
    properties: {
      Data: {
        type: 'object',
        required: [
          'Id',
          'remarks',
          'approvedbyid',
          'approvaldate',
          'statusid',
          'refdoctype',
          'refsubdoctype',
          'reason',
          'days',
          'entityid',
          'clientid',
          'leavetypeid',
          'employeeid',
        ],
        additionalProperties: false,
        properties: {
          Id: { type: 'integer' },
          remarks: { type: 'string', minLength: 1 },
          approvedbyid: { type: 'string', pattern: ID_TEXT },
          approvaldate: { type: 'string', pattern: STORE_DATE_TIME },
          statusid: { type: 'integer', enum: [582, 583] },
          refdoctype: { const: 3452 },
          refsubdoctype: { const: 1000001253 },
          reason: { type: 'string' },
          days: { type: 'number' },
          entityid: { type: 'string', pattern: ID_TEXT },
          clientid: { type: 'string', pattern: ID_TEXT },
          leavetypeid: { type: 'integer' },
          employeeid: { type: 'integer' },
        },
      },
    },
  },
};

/**
 * Here ids travel as digit texts, the record's Id included, while the staff schema wants Id as an
 * integer. That is why the student handler compares String(a.Id) and the staff handler compares
 * numbers.
 */
const studentDecisionSchema = {
  body: {
    type: 'object',
    required: ['Data', 'KeyValue'],
    additionalProperties: false,
    properties: {
      Data: {
        type: 'object',
        required: ['approvaldate', 'approvedbyid', 'approvalstatusid', 'remarks', 'Id'],
        additionalProperties: false,
        properties: {
          approvaldate: { type: 'string', pattern: STORE_DATE_TIME },
          approvedbyid: { type: 'string', pattern: ID_TEXT },
          approvalstatusid: { type: 'integer', enum: [582, 583] },
          remarks: { type: 'string', minLength: 1 },
          Id: { type: 'string', pattern: ID_TEXT },
        },
      },
      KeyValue: { type: 'string', pattern: ID_TEXT },
    },
  },
};

/**
 * Types only the part of the body that the handler may need; the schema also demands refdoctype,
 * refsubdoctype and reason. The type checks nothing at run time, so a change here needs the same
 * change in staffDecisionSchema.
 */
interface StaffDecision {
  Data: {
    Id: number;
    remarks: string;
    approvedbyid: string;
    approvaldate: string;
    statusid: number;
    days: number;
    entityid: string;
    clientid: string;
    leavetypeid: number;
    employeeid: number;
  };
}

interface StudentDecision {
  Data: { approvaldate: string; approvedbyid: string; approvalstatusid: number; remarks: string; Id: string };
  KeyValue: string;
}

export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(resetLeaveSeed);

  app.get<{ Params: { entityId: string; empId: string } }>(
    `${API}/hdr_ETLeaveRequest/v2/empagainstleaverequest/:entityId/:empId`,
    async (request, reply) => {
      const user = ownId(ctx, request, reply, request.params.empId);
      if (!user) return reply;
      const mine = leaveSeed().staff.filter(
        (r) => String(r.entityid) === request.params.entityId && r.approverId === user.empId,
      );
      const lists = byState(mine, (r) => r.status.stxt);
      const filed = byState(filedRequests(request.params.entityId, user.empId), (r) => r.mst_lov.stxt);
      // The archive adds to the counts but not to the lists, so the totals are larger than the
      // list lengths. With 2 seeded and 1 filed approval the count is 2 + 1 + 12 = 15, beside
      // three rows.
      const approved = lists.approved.length + filed.approved.length + ARCHIVED.approved;
      const rejected = lists.rejected.length + filed.rejected.length + ARCHIVED.rejected;
      const pending = lists.pending.length + filed.pending.length;
      return ok([
        {
          totalrequest: pending + approved + rejected,
          totalapprovalrequest: approved,
          totalrejeccrequest: rejected,
          totalpendingrequest: pending,
          Pendingobj: [...lists.pending.map(staffRow), ...filed.pending.map(filedRow)],
          Approvalobj: [...lists.approved.map(staffRow), ...filed.approved.map(filedRow)],
          Rejectobj: [...lists.rejected.map(staffRow), ...filed.rejected.map(filedRow)],
        },
      ]);
    },
  );

  app.get<{ Params: { id: string } }>(
    `${API}/hdr_ETLeaveRequest/V2/IdwiseLeaveRequest/:id`,
    async (request) => {
      const user = ctx.userOf(request);
      // Filed requests are searched before the seeded ones, so on equal ids the filed one would be
      // answered.
      const filed = leaveRequestStore().find(
        (r) => !seededOwnIds.has(r.Id) && String(r.Id) === request.params.id,
      );
      if (filed) {
        // A reader without the right gets an empty list, the same answer as for an id that does
        // not exist, and not a 403.
        const mayRead = filed.employeeid === user.empId || user.empId === SEED_APPROVER.empId;
        return ok(mayRead ? [{ ...filed }] : []);
      }
      const found = leaveSeed().staff.find((r) => String(r.Id) === request.params.id);
      // Only the approver and the requester may read a request.
      if (!found || found.detailMissing) return ok([]);
      if (found.approverId !== user.empId && found.employeeid !== user.empId) return ok([]);
      // The record is built once and copied for the earlier revision, which differs only in id and
      // remark: request 7 is followed by 50007.
      const record = staffLeaveRecord(found);
      // A revised request keeps its earlier revision behind the current one.
      return ok(
        found.revised
          ? [record, { ...record, Id: found.Id + 50_000, remarks: 'Earlier revision' }]
          : [record],
      );
    },
  );

  app.post<{ Body: StaffDecision }>(
    `${API}/LeaveApproval/V2/UpdateLeaveApproval/`,
    { schema: staffDecisionSchema },
    async (request, reply) => {
      const { Data } = request.body;
      const user = ctx.userOf(request);
      // Both ids must belong to the signed-in user, and this is checked before any lookup, so a
      // wrong name gets 403 whether or not the request exists.
      if (Data.approvedbyid !== String(user.empId) || Data.clientid !== clientIdOf(user)) {
        return sendErrors(reply, 403, ['A decision can only be taken in your own name.']);
      }
      // The filter and find hand back the store's own element, not a copy, so the assignments
      // below change that entry directly.
      const filed = filedRequests(Data.entityid, user.empId).find((r) => r.Id === Data.Id);
      if (filed) {
        if (filed.employeeid !== Data.employeeid || filed.leavetypeid !== Data.leavetypeid) {
          return sendErrors(reply, 400, ['The request does not match its employee and leave type.']);
        }
        if (filed.mst_lov.stxt !== STATUS.pending.stxt) return sendErrors(reply, 400, ['Already decided.']);
        // Must come before the next line, which takes approvalstatusid from the new mst_lov; in
        // the other order the id would still be that of the pending state.
        filed.mst_lov = Data.statusid === 582 ? STATUS.approved : STATUS.rejected;
        filed.approvalstatusid = filed.mst_lov.PrimaryKeyValue;
        filed.approvaldate = Data.approvaldate;
        filed.remarks = Data.remarks;
        filed.approvedbystxt = user.displayName;
        filed.approvedbydesignation = 'Principal';
        return ok({ Id: filed.Id, statusid: Data.statusid });
      }
      const found = leaveSeed().staff.find((r) => r.Id === Data.Id);
      if (!addressedTo(reply, user, found, Data.entityid)) return reply;
      if (found.employeeid !== Data.employeeid || found.leavetypeid !== Data.leavetypeid) {
        return sendErrors(reply, 400, ['The request does not match its employee and leave type.']);
      }
      // Keeps a second decision from overwriting the first: once decide has replaced the status,
      // the same post gets 400.
      if (found.status !== PENDING_STATUS) return sendErrors(reply, 400, ['Already decided.']);
      decide(found, user, Data.statusid === 582, Data.approvaldate, Data.remarks);
      return ok({ Id: found.Id, statusid: Data.statusid });
    },
  );

  app.get<{ Params: { entityId: string; empId: string } }>(
    `${API}/hdr_SMStudentleave/V2/empagainstleaverequest/:entityId/:empId`,
    async (request, reply) => {
      const user = ownId(ctx, request, reply, request.params.empId);
      if (!user) return reply;
      const mine = leaveSeed().students.filter(
        (a) => String(a.entityid) === request.params.entityId && a.approverId === user.empId,
      );
      const lists = byState(mine, (a) => a.status.stxt);
      // The counts are texts; this backend leaves the pending count out.
      return ok([
        {
          totalrequest: String(mine.length),
          totalapprovalrequest: String(lists.approved.length),
          totalrejeccrequest: String(lists.rejected.length),
          Pendingobj: lists.pending.map(studentRow),
          Approvalobj: lists.approved.map(studentRow),
          Rejectobj: lists.rejected.map(studentRow),
        },
      ]);
    },
  );

  app.get<{ Params: { userId: string } }>(
    `${API}/hdr_SMStudentleave/V2/IdwiseLeaveRequest/:userId`,
    async (request) => {
      const user = ctx.userOf(request);
      const found = leaveSeed().students.find((a) => String(a.Id) === request.params.userId);
      return ok(found && found.approverId === user.empId ? [studentRecord(found)] : []);
    },
  );

  app.put<{ Body: StudentDecision }>(
    `${API}/hdr_SMStudentleave/V2/StudentLeave`,
    { schema: studentDecisionSchema },
    async (request, reply) => {
      const { Data, KeyValue } = request.body;
      const user = ctx.userOf(request);
      if (Data.approvedbyid !== String(user.empId)) {
        return sendErrors(reply, 403, ['A decision can only be taken in your own name.']);
      }
      // The record is named twice in the body. Refusing a mismatch before the search leaves no
      // doubt about which application is changed.
      if (KeyValue !== Data.Id) return sendErrors(reply, 400, ['"KeyValue" must name the record.']);
      const found = leaveSeed().students.find((a) => String(a.Id) === Data.Id);
      if (!addressedTo(reply, user, found, undefined)) return reply;
      if (found.status !== PENDING_STATUS) return sendErrors(reply, 400, ['Already decided.']);
      decide(found, user, Data.approvalstatusid === 582, Data.approvaldate, Data.remarks);
      return ok({ Id: found.Id, approvalstatusid: Data.approvalstatusid });
    },
  );
}
