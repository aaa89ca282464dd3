/*
 * Serves the misconduct part of the fake API: reading a section's students and a student's
 * records, and posting new violations. The handlers check ids, ownership and class membership,
 * then leave the reply's content to the seed module, which also holds the records. A posted
 * violation passes the body schema first, then the checks against the signed-in user, the student
 * and the groups of the course, and is stored only when all of them hold. Later reads of the same
 * student build on that store until the next reset.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { academicSeed } from '../seed/academic';
import { userClientIdOf } from './auth';
import {
  addViolation,
  findStudent,
  groupRecordsJson,
  groupsFor,
  periodsJson,
  resetMisconduct,
  sectionStudents,
  summaryJson,
  typesJson,
} from '../seed/misconduct';

const API = '/ornikuat/api';
/**
 * Accepts one or more digits, so an empty text, a sign or a decimal point fails before Number() is
 * applied.
 */
const isId = (value: string) => /^\d+$/.test(value);

/**
 * Ids at the top level of a violation travel as digit strings, while those inside its area entries
 * are integers.
 */
const idText = { type: 'string', pattern: '^\\d+$' } as const;
const integer = { type: 'integer' } as const;

/**
 * Every listed key is required and no other is allowed, so the body must have exactly this shape.
 * The time is on a 12-hour clock with two-digit hours: "09:05 PM" passes, "21:05 PM" and "9:05 PM"
 * do not. The value of each area must be 0, since the handler works out the score itself.
 */
const violationSchema = {
  type: 'object',
  required: ['Data', 'DataAddon', 'ReturnObject'],
  additionalProperties: false,
  properties: {
    Data: {
      type: 'object',
      required: [
        'vdate',
        'vtime',
        'code',
        'studentid',
        'courseid',
        'sectionid',
        'acdyearid',
        'employeeid',
        'clientid',
        'trn_Smstdmissconducts',
        'remarks',
      ],
      additionalProperties: false,
      properties: {
        vdate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$' },
        vtime: { type: 'string', pattern: '^(0[1-9]|1[0-2]):[0-5]\\d [AP]M$' },
        code: { type: 'null' },
        studentid: idText,
        courseid: idText,
        sectionid: idText,
        acdyearid: { type: 'null' },
        employeeid: idText,
        clientid: idText,
        trn_Smstdmissconducts: {
          type: 'array',
          minItems: 1,
          items: {
            type: 'object',
            required: ['lineindex', 'assgrpid', 'assareaid', 'value'],
            additionalProperties: false,
            properties: {
              lineindex: { type: 'integer', minimum: 1 },
              assgrpid: integer,
              assareaid: integer,
              value: { type: 'integer', const: 0 },
            },
          },
        },
        remarks: { type: 'string', minLength: 1 },
      },
    },
    DataAddon: { type: 'object', maxProperties: 0 },
    ReturnObject: { type: 'boolean', const: true },
  },
} as const;

/**
 * Leaves out code and acdyearid, which the schema requires as null and the handler never reads.
 */
interface ViolationBody {
  Data: {
    vdate: string;
    vtime: string;
    studentid: string;
    courseid: string;
    sectionid: string;
    employeeid: string;
    clientid: string;
    trn_Smstdmissconducts: Array<{ lineindex: number; assgrpid: number; assareaid: number; value: number }>;
    remarks: string;
  };
}

/**
 * Sends no reply itself. A malformed id and an unknown one both give undefined, which the callers
 * turn into the same 404.
 */
function studentOr404(id: string) {
  return isId(id) ? findStudent(Number(id)) : undefined;
}

/** Violation records: a section's students, a student's records, summary and group records, new ones. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  // The records live in the seed module, so the shared reset has to reach them through its
  // function.
  ctx.onReset(resetMisconduct);

  app.get<{ Params: { entityId: string; courseId: string; sectionId: string } }>(
    `${API}/hdr_SMStudentinfo/V2/SectionStudent/:entityId/:courseId/:sectionId`,
    async (request, reply) => {
      const { entityId, courseId, sectionId } = request.params;
      if (![entityId, courseId, sectionId].every(isId))
        return sendErrors(reply, 400, ['The request is invalid.']);
      const course = academicSeed().courses.find((c) => c.courseid === Number(courseId));
      // An unknown course makes the optional chain undefined, and its negation true, so it gets
      // the same 404 as a section that belongs to another course.
      if (!course?.sections.some((s) => s.sectionid === Number(sectionId)))
        return sendErrors(reply, 404, ['No such class section']);
      // A section that exists but has no student list yields an empty list with a normal reply,
      // not an error.
      const list = sectionStudents(Number(sectionId)) ?? [];
      // Address, mobile and head counts are made up from the position and the Id, so they stay the
      // same between calls. Index 7 gives House 17, Block B, because 7 % 6 is 1. Id 101101 gives a
      // mobile number ending in 1101101. An odd section counts the extra student as a boy: 9
      // students become 5 boys and 4 girls.
      return ok(
        list.map((s, i) => ({
          Section: s.Section,
          Id: s.Id,
          studentno: s.studentno,
          fathername: s.fathername,
          firstname: s.firstname,
          courseid: s.courseid,
          sectionid: s.sectionid,
          Course: s.Course,
          grno: s.grno,
          filename: s.filename,
          address: `House ${10 + i}, Block ${String.fromCharCode(65 + (i % 6))}, Lahore`,
          mobile: `0300${String(1000000 + s.Id).slice(-7)}`,
          fathercnic: null,
          regdate: '2024-08-01T00:00:00',
          dateofbirth: '2016-05-14T00:00:00',
          strength: list.length,
          Boycount: Math.ceil(list.length / 2),
          girlCount: Math.floor(list.length / 2),
        })),
      );
    },
  );

  app.get<{ Params: { stdId: string } }>(
    `${API}/hdr_Smstdmissconduct/V2/mobStdMisConduct/:stdId`,
    async (request, reply) => {
      const student = studentOr404(request.params.stdId);
      if (!student) return sendErrors(reply, 404, ['No such student']);
      return ok(periodsJson(student));
    },
  );

  app.get<{ Params: { stdId: string } }>(
    `${API}/hdr_Smstdmissconduct/V2/mobhistoryStdMisConduct/:stdId`,
    async (request, reply) => {
      const student = studentOr404(request.params.stdId);
      if (!student) return sendErrors(reply, 404, ['No such student']);
      return ok(summaryJson(student));
    },
  );

  app.get<{ Params: { id: string; assGroupId: string } }>(
    `${API}/hdr_Smstdmissconduct/V2/mobhistoryStdMisConduct/:id/:assGroupId`,
    async (request, reply) => {
      const student = studentOr404(request.params.id);
      if (!student) return sendErrors(reply, 404, ['No such student']);
      // Checked after the student, so an unknown student gives 404 even when the group id is
      // malformed.
      if (!isId(request.params.assGroupId)) return sendErrors(reply, 400, ['The request is invalid.']);
      return ok(groupRecordsJson(student, Number(request.params.assGroupId)));
    },
  );

  app.get<{ Params: { clientId: string; courseId: string; studentId: string } }>(
    `${API}/mst_SMPerAssessmentgrp/V2/AssessGrpWithDetail/:clientId/:courseId/:studentId`,
    async (request, reply) => {
      const { clientId, courseId, studentId } = request.params;
      const user = ctx.userOf(request);
      // Compared as text with the client of the signed-in user, and before the student lookup, so
      // a foreign client id gives 403 whether or not the student exists.
      if (clientId !== String(userClientIdOf(user)))
        return sendErrors(reply, 403, ['You are not allowed to read the groups of another client']);
      const student = studentOr404(studentId);
      if (!student || String(student.courseid) !== courseId)
        return sendErrors(reply, 404, ['No such student in this course']);
      // The types depend on the student's course, which the check above has matched with the one
      // in the path.
      return ok(typesJson(student.courseid));
    },
  );

  app.post<{ Body: ViolationBody }>(
    `${API}/hdr_Smstdmissconduct/v2/`,
    { schema: { body: violationSchema } },
    async (request, reply) => {
      const user = ctx.userOf(request);
      const v = request.body.Data;
      // The schema has only proved that these ids are digits. Here they must equal the caller's
      // own, so a violation cannot be recorded under another employee or client.
      if (v.employeeid !== String(user.empId))
        return sendErrors(reply, 403, ['You may only record violations in your own name']);
      if (v.clientid !== String(userClientIdOf(user))) return sendErrors(reply, 403, ['Unknown client']);
      const student = findStudent(Number(v.studentid));
      // All three ids must agree: a real student sent with the wrong course or section is refused
      // too.
      if (!student || String(student.courseid) !== v.courseid || String(student.sectionid) !== v.sectionid)
        return sendErrors(reply, 400, ['The student is not in this class section']);
      const groups = groupsFor(student.courseid);
      const problems: string[] = [];
      const seen = new Set<string>();
      // Checks the entries and builds the stored areas in one pass. Problems are collected rather
      // than returned at once, so one reply names every bad entry.
      const areas = v.trn_Smstdmissconducts.map((e) => {
        // The area is searched only inside the group the entry names, so area 101 sent with group
        // 2 fails even if another group has it.
        const area = groups.find((g) => g.id === e.assgrpid)?.areas.find((a) => a.areaid === e.assareaid);
        const key = `${e.assgrpid}/${e.assareaid}`;
        if (!area) problems.push(`Area ${e.assareaid} is not in group ${e.assgrpid}`);
        else if (seen.has(key)) problems.push(`Area ${e.assareaid} is given twice`);
        // Added for unknown areas too, but a repeated unknown area is reported as not in its group
        // both times, because that test comes first.
        seen.add(key);
        // The deduction comes from the group data. The fallback 0 applies only to an unknown area,
        // and such a request is refused just below.
        return { groupId: e.assgrpid, areaId: e.assareaid, values: area?.deduction ?? 0 };
      });
      // Nothing has been stored up to here, so a refused request leaves no partial record.
      if (problems.length) return sendErrors(reply, 400, problems);
      const saved = addViolation({
        studentId: student.Id,
        date: v.vdate.slice(0, 10),
        time: v.vtime,
        code: '',
        employee: user.displayName,
        remarks: v.remarks,
        areas,
      });
      // The code contains the Id, which is known only once the record has been added; Id 12 gives
      // MC-12.
      saved.code = `MC-${saved.Id}`;
      return ok({ Id: saved.Id, code: saved.code, studentid: saved.studentId });
    },
  );
}
