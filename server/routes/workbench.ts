/*
 * Serves the approval work of the fake backend for two kinds of record, admission applications and
 * student scholarships. Each kind has a list of undecided records for one campus, a lookup by id
 * and a PUT that stores a decision. All the handlers read the shared seed through workbenchSeed().
 * A PUT first passes the schema, then approver(), then the record checks, and finally writes
 * `decision` onto the seed object itself. The list filters on that field, so a decided record
 * drops out of the next list, and a second decision on it is refused.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import {
  resetWorkbenchSeed,
  workbenchSeed,
  type SeedApplication,
  type SeedScholarship,
} from '../seed/workbench';

const API = '/ornikuat/api';
/**
 * A space separates date and time, and the fraction has exactly three or six digits: "2024-03-05
 * 10:00:00.000" passes, while a "T" separator or a missing fraction fails. Ranges are not checked,
 * so a month of 13 still matches.
 */
const STORE_DATE_TIME = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$';
/**
 * At least one digit and nothing else. The handlers compare ids as text, so "007" fits the pattern
 * but does not find a record with id 7.
 */
const ID_TEXT = '^\\d+$';

/**
 * Copies named fields rather than spreading the seed object, so `entityId`, `decision` and
 * `subjectTypes` stay out of the list reply. The application date goes out under two keys,
 * `appdate` and `date`.
 */
function listRow(a: SeedApplication) {
  return {
    appid: a.appid,
    appno: a.appno,
    studentname: a.studentname,
    fathername: a.fathername,
    appdate: a.appdate,
    date: a.appdate,
    coursestxt: a.coursestxt,
    courseid: a.courseid,
    filename: a.filename,
    admbookstxt: a.admbookstxt,
    acdyearsxt: a.acdyearsxt,
    dateofbirth: a.dateofbirth,
    mobileno: a.mobileno,
    phoneno: null,
    fathermobile: null,
    email: a.email,
    statusid: null,
    Status: 'Pending',
    fathercnic: a.fathercnic,
  };
}

/**
 * The fixed pending status holds because the one caller filters out decided scholarships before
 * mapping.
 */
function scholarshipRow(s: SeedScholarship) {
  return {
    Id: s.Id,
    courseid: s.courseid,
    coursestxt: s.coursestxt,
    designationid: 12,
    filename: s.filename,
    grno: s.grno,
    scholarshipsid: s.scholarshipsid,
    scholarshipstxt: s.scholarshipstxt,
    sectionid: s.sectionid,
    sectionstxt: s.sectionstxt,
    status: 'Pending',
    statusid: 80,
    studentname: s.studentname,
    syllabusid: s.syllabusid,
    syllabusxtst: s.syllabusxtst,
    studentno: s.studentno,
    admissiondate: s.admissiondate,
    fathername: s.fathername,
    joinningdate: s.joinningdate,
  };
}

/** Only a manager decides, and only as themselves. */
function approver(
  ctx: FakeContext,
  request: FastifyRequest,
  reply: FastifyReply,
  employeeId: string,
): boolean {
  const user = ctx.userOf(request);
  // The role is tested before the name, so someone who is not a manager gets this message even
  // when the employee id is their own. On false the reply has already been sent, and the caller
  // must stop there.
  if (user.role !== 'manager') {
    sendErrors(reply, 403, ['You are not allowed to decide approvals']);
    return false;
  }
  // The body carries the id as text, hence the conversion of `empId` before the strict comparison.
  if (employeeId !== String(user.empId)) {
    sendErrors(reply, 403, ['A decision can only be taken in your own name']);
    return false;
  }
  return true;
}

/**
 * Validated before the handler runs, which is why the handler reads `Data` without checks of its
 * own. `DataAddon` must be present although it declares no keys, and `remarks` needs at least one
 * character.
 */
const admissionDecisionSchema = {
  body: {
    type: 'object',
    required: ['Data', 'DataAddon', 'ReturnObject'],
    additionalProperties: false,
    properties: {
      Data: {
        type: 'object',
        required: ['code', 'approvaldate', 'appid', 'approvalstatusid', 'employeeid', 'remarks', 'entityid'],
        additionalProperties: false,
        properties: {
          code: { type: 'null' },
          approvaldate: { type: 'string', pattern: STORE_DATE_TIME },
          appid: { type: 'string', pattern: ID_TEXT },
          approvalstatusid: { type: 'integer', enum: [547, 548, 575] },
          employeeid: { type: 'string', pattern: ID_TEXT },
          remarks: { type: 'string', minLength: 1 },
          entityid: { type: 'string', pattern: ID_TEXT },
        },
      },
      DataAddon: { type: 'object', additionalProperties: false },
      ReturnObject: { const: true },
    },
  },
};

const scholarshipDecisionSchema = {
  body: {
    type: 'object',
    required: ['Data', 'KeyValue', 'ReturnObject'],
    additionalProperties: false,
    properties: {
      Data: {
        type: 'object',
        required: ['Id', 'approvalstatusid', 'remarks', 'approvaldate', 'approvedby'],
        additionalProperties: false,
        properties: {
          Id: { type: 'string', pattern: ID_TEXT },
          approvalstatusid: { type: 'integer', enum: [81, 82] },
          remarks: { type: 'string', minLength: 1 },
          approvaldate: { type: 'string', pattern: STORE_DATE_TIME },
          approvedby: { type: 'string', pattern: ID_TEXT },
        },
      },
      KeyValue: { type: 'string', pattern: ID_TEXT },
      ReturnObject: { const: true },
    },
  },
};

/**
 * Types only what the handler uses; `DataAddon` and `ReturnObject` exist in the schema alone. The
 * interface checks nothing at run time, so a change here needs the same change in the schema.
 */
interface AdmissionDecision {
  Data: {
    code: null;
    approvaldate: string;
    appid: string;
    approvalstatusid: number;
    employeeid: string;
    remarks: string;
    entityid: string;
  };
}

interface ScholarshipDecision {
  Data: { Id: string; approvalstatusid: number; remarks: string; approvaldate: string; approvedby: string };
  KeyValue: string;
}

export default function register(app: FastifyInstance, ctx: FakeContext): void {
  // Decisions are written into the seed objects, so the seed has to be reset along with the rest
  // of the backend.
  ctx.onReset(resetWorkbenchSeed);

  app.get<{ Params: { entityId: string; batchId: string } }>(
    `${API}/hdr_SMAdmApplication/v2/AllStudentwiseadmenq/:entityId/:batchId`,
    async (request) => {
      // Text that is not a number becomes NaN, which equals no campus id, so the reply is an empty
      // list rather than an error.
      const entityId = Number(request.params.entityId);
      return ok(
        workbenchSeed()
          .applications.filter((a) => a.entityId === entityId && !a.decision)
          .map(listRow),
      );
    },
  );

  app.get<{ Params: { studentId: string } }>(
    `${API}/hdr_SMAdmApplication/v2/Studentwiseadmenq/:studentId`,
    async (request) => {
      const found = workbenchSeed().applications.find((a) => String(a.appid) === request.params.studentId);
      // The reply is a list even for a single record: one element when found, none for an unknown
      // id. Decided applications are not filtered out here, unlike in the list route.
      return ok(found ? [{ ...listRow(found), SubjecttypeList: found.subjectTypes }] : []);
    },
  );

  app.put<{ Body: AdmissionDecision }>(
    `${API}/trn_SMAdmapproval/v2/`,
    { schema: admissionDecisionSchema },
    async (request, reply) => {
      const { Data } = request.body;
      // approver() has already sent the 403; returning `reply` tells Fastify that the response is
      // taken care of.
      if (!approver(ctx, request, reply, Data.employeeid)) return reply;
      const found = workbenchSeed().applications.find(
        (a) => String(a.appid) === Data.appid && String(a.entityId) === Data.entityid,
      );
      if (!found) return sendErrors(reply, 400, ['No such application at this campus.']);
      // There is no await between this test and the assignment below, so two requests arriving
      // together cannot both decide the same application.
      if (found.decision) return sendErrors(reply, 400, ['Already decided.']);
      found.decision = {
        approvalstatusid: Data.approvalstatusid,
        employeeid: Data.employeeid,
        remarks: Data.remarks,
        approvaldate: Data.approvaldate,
      };
      return ok({ id: found.appid, approvalstatusid: Data.approvalstatusid });
    },
  );

  app.get<{ Params: { entityId: string } }>(
    `${API}/hdr_SMStudentdiscount/V2/stdwisependingScholarship/:entityId`,
    async (request) => {
      const entityId = Number(request.params.entityId);
      return ok(
        workbenchSeed()
          .scholarships.filter((s) => s.entityId === entityId && !s.decision)
          .map(scholarshipRow),
      );
    },
  );

  app.get<{ Params: { studentId: string } }>(
    `${API}/hdr_SMStudentdiscount/V2/sinstdwisependingScholarship/:studentId`,
    async (request) => {
      const found = workbenchSeed().scholarships.find((s) => String(s.Id) === request.params.studentId);
      // Replies with the seeded `details` alone, not with a row as in the list, and with an empty
      // list for an unknown id.
      return ok(found ? found.details : []);
    },
  );

  app.put<{ Body: ScholarshipDecision }>(
    `${API}/hdr_SMStudentdiscount/V2/UpdateSchapproval`,
    { schema: scholarshipDecisionSchema },
    async (request, reply) => {
      const { Data, KeyValue } = request.body;
      if (!approver(ctx, request, reply, Data.approvedby)) return reply;
      // The record id arrives twice in the body and both copies must agree as text. This comes
      // after approver(), so a caller without the right gets 403 even when the ids differ.
      if (KeyValue !== Data.Id) return sendErrors(reply, 400, ['"KeyValue" must name the record.']);
      const found = workbenchSeed().scholarships.find((s) => String(s.Id) === Data.Id);
      if (!found) return sendErrors(reply, 400, ['No such scholarship.']);
      if (found.decision) return sendErrors(reply, 400, ['Already decided.']);
      found.decision = {
        approvalstatusid: Data.approvalstatusid,
        approvedby: Data.approvedby,
        remarks: Data.remarks,
        approvaldate: Data.approvaldate,
      };
      return ok({ Id: found.Id, approvalstatusid: Data.approvalstatusid });
    },
  );
}
