// Daily and subject attendance, the monthly summary and the subjects of a section.
import type { FastifyInstance } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { academicSeed } from '../seed/academic';
import {
  attendanceStore,
  dayHasAttendance,
  dayKey,
  markOf,
  photoOf,
  resetAttendanceStore,
  savedKey,
  studentsOf,
  type SeedStudent,
} from '../seed/attendance';
import { isId, mayWorkWith, sectionOfUser } from './class_access';

/**
 * Prefix of the routes below, which the save paths share as well.
 */
const API = '/ornikuat/api';

/**
 * The index is the mark, and 0 means unmarked. The upper limit of 7 in recordSchema and the 8
 * counters of the monthly summary depend on this length, so a new mark has to change all three.
 */
const MARK_TEXTS = ['', 'Present', 'Absent', 'Late', 'Suspend', 'Leave', 'Holiday', 'Study Leave'];

/** "2026-03-05 09:41:07.123" (with optional microseconds) as a local date, or undefined. */
function readDateText(text: string): Date | undefined {
  // The time must be present and well formed, but it is not used: the result is local midnight of
  // that day.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d{1,6})?$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // An impossible day rolls into another month: "2026-02-31" becomes 3 March, the month no longer
  // matches, and the text is refused.
  return date.getMonth() === Number(m[2]) - 1 ? date : undefined;
}

/**
 * Uses the local parts because toISOString would convert to UTC and could move midnight to the
 * neighbouring day. 5 March 2026 gives "2026-03-05T00:00:00".
 */
function isoDay(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T00:00:00`;
}

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Builds one student's row for both kinds of attendance; the daily list passes subject 0. The
 * dateText comes from the request path and is echoed as atntime, so it is not the time of the
 * save.
 */
function attendanceRow(
  student: SeedStudent,
  date: Date,
  entityId: number,
  subjectId: number,
  dateText: string,
) {
  const mark = markOf(student, date, subjectId);
  const photo = photoOf(student);
  // Without a mark the dates are empty texts, SMAtnActivity is null and id is 0. With one, id is
  // derived from the student and the subject's last digit: student 1011001 gives 10110010 for the
  // day and 10110018 for subject 3008. rollno stays text, while rolno is its number, or 0 for a
  // value such as "12A".
  return {
    atndate: mark ? isoDay(date) : '',
    SMAtnActivity: mark ? { id: mark, stxt: MARK_TEXTS[mark], PrimaryKeyValue: mark } : null,
    atnactivityid: mark,
    id: mark ? student.Id * 10 + (subjectId % 10) : 0,
    rollno: student.rollno,
    SMStudentinfo: {
      Id: student.Id,
      studentno: student.studentno,
      firstname: student.firstname,
      lastname: student.lastname,
      curcourseid: student.courseid,
      cursectionid: student.sectionid,
      GNImage: photo ? { Id: student.imageId, filename: photo, PrimaryKeyValue: student.Id } : null,
      entityid: entityId,
      grno: student.grno,
    },
    atntime: mark ? dateText : '',
    rolno: /^\d+$/.test(student.rollno) ? Number(student.rollno) : 0,
  };
}

/**
 * Checks shape and ranges before the handler runs. subjectid must be present even when it is null,
 * and the date may be unpadded, such as "2026-3-5"; whether that day exists is left to the
 * handler.
 */
const recordSchema = {
  type: 'object',
  required: [
    'acdyearid',
    'courseid',
    'sectionid',
    'subjectid',
    'atnactivityid',
    'studentid',
    'atndate',
    'entityid',
    'atntime',
  ],
  additionalProperties: false,
  properties: {
    acdyearid: { type: 'integer' },
    courseid: { type: 'integer', minimum: 1 },
    sectionid: { type: 'integer', minimum: 1 },
    subjectid: { type: ['integer', 'null'] },
    atnactivityid: { type: 'integer', minimum: 0, maximum: 7 },
    studentid: { type: 'integer', minimum: 1 },
    atndate: { type: 'string', pattern: '^\\d{4}-\\d{1,2}-\\d{1,2}$' },
    entityid: { type: 'integer', minimum: 1 },
    atntime: { type: 'string', maxLength: 40 },
  },
} as const;

/**
 * At least one record is required because the handler takes the first as the model for the rest.
 */
const saveSchema = {
  type: 'object',
  required: ['Data'],
  additionalProperties: false,
  properties: { Data: { type: 'array', minItems: 1, maxItems: 2000, items: recordSchema } },
} as const;

/**
 * Typed view of recordSchema; the two are kept in step by hand.
 */
interface SaveRecord {
  acdyearid: number;
  courseid: number;
  sectionid: number;
  subjectid: number | null;
  atnactivityid: number;
  studentid: number;
  atndate: string;
  entityid: number;
  atntime: string;
}

/**
 * The read routes share one order: check the section and the user's access, then the remaining
 * path values, then build the reply.
 */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(resetAttendanceStore);

  app.get<{ Params: { courseId: string; sectionId: string; date: string; entityId: string } }>(
    `${API}/SMStuAttendance/v2/StudentAttendanceDetail/:courseId/:sectionId/:date/:entityId`,
    async (request, reply) => {
      const { courseId, sectionId, date, entityId } = request.params;
      const found = sectionOfUser(ctx, request, reply, courseId, sectionId);
      // sectionOfUser receives the reply so that it can answer a refusal itself; returning reply
      // tells Fastify that the response is already handled.
      if (!found) return reply;
      const day = readDateText(date);
      if (!day || !isId(entityId)) return sendErrors(reply, 400, ['The request is invalid.']);
      return ok(
        studentsOf(found.section.sectionid).map((s) => attendanceRow(s, day, Number(entityId), 0, date)),
      );
    },
  );

  app.get<{
    Params: { entityId: string; courseId: string; sectionId: string; subjectId: string; attndDate: string };
  }>(
    `${API}/SMStuAttendance/v2/StudentSubjectAttendance/:entityId/:courseId/:sectionId/:subjectId/:attndDate`,
    async (request, reply) => {
      const { entityId, courseId, sectionId, subjectId, attndDate } = request.params;
      const found = sectionOfUser(ctx, request, reply, courseId, sectionId);
      if (!found) return reply;
      const day = readDateText(attndDate);
      if (!day || !isId(entityId) || !isId(subjectId))
        return sendErrors(reply, 400, ['The request is invalid.']);
      // The subject must belong to the course in the path, so an existing subject of another
      // course is refused too.
      const subject = academicSeed().subjects.find(
        (s) => s.Id === Number(subjectId) && s.courseid === found.course.courseid,
      );
      if (!subject) return sendErrors(reply, 400, ['The subject is not taught in this class.']);
      return ok(
        studentsOf(found.section.sectionid).map((s) =>
          attendanceRow(s, day, Number(entityId), subject.Id, attndDate),
        ),
      );
    },
  );

  app.get<{ Params: { courseId: string; sectionId: string; month: string; year: string; entityId: string } }>(
    `${API}/SMStuAttendance/V2/MonthlyAttendanceSummary/:courseId/:sectionId/:month/:year/:entityId`,
    async (request, reply) => {
      const { courseId, sectionId, month, year, entityId } = request.params;
      const found = sectionOfUser(ctx, request, reply, courseId, sectionId);
      if (!found) return reply;
      // The month has no leading zero: "3" and "12" pass, while "03" and "13" are refused.
      if (!/^(?:[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year) || !isId(entityId))
        return sendErrors(reply, 400, ['The request is invalid.']);
      const students = studentsOf(found.section.sectionid);
      const days: unknown[] = [];
      // Day 0 of the following month is the last day of this one. The month in the path counts
      // from 1 and Date counts from 0, so month 2 of 2026 gives 28.
      const last = new Date(Number(year), Number(month), 0).getDate();
      for (let d = 1; d <= last; d++) {
        const date = new Date(Number(year), Number(month) - 1, d);
        // Days without attendance are left out, so the list can be shorter than the month or
        // empty.
        if (!dayHasAttendance(found.section.sectionid, date)) continue;
        // One counter per mark, 0 to 7. Marks 6 and 7 are counted but not reported, so the
        // reported counts can add up to less than the total.
        const counts = new Array<number>(8).fill(0);
        for (const s of students) counts[markOf(s, date)] += 1;
        days.push({
          unmarkedcount: String(counts[0]),
          total: String(students.length),
          Date: isoDay(date),
          PresentCount: counts[1],
          AbsentCount: counts[2],
          TotalCourseCount: students.length,
          LateCount: counts[3],
          Alternate_OffCount: counts[4],
          LeaveCount: counts[5],
        });
      }
      return ok(days);
    },
  );

  app.get<{ Params: { entityId: string; courseId: string; sectionId: string } }>(
    `${API}/hdr_SMSubjectAllocate/v2/CourseSectionSubject/:entityId/:courseId/:sectionId`,
    async (request, reply) => {
      const { entityId, courseId, sectionId } = request.params;
      const found = sectionOfUser(ctx, request, reply, courseId, sectionId);
      if (!found) return reply;
      if (!isId(entityId)) return sendErrors(reply, 400, ['The request is invalid.']);
      return ok(
        academicSeed()
          .subjects.filter((s) => s.courseid === found.course.courseid)
          .map((s) => ({
            Id: s.Id,
            subjectcode: s.code,
            subjectstxt: s.stxt,
            coursestxt: found.course.coursestxt,
            subjectltxt: `${s.stxt} (${s.code})`,
            subjecttypestxt: s.subjecttypestxt,
          })),
      );
    },
  );

  // Both save paths run the same handler; the flag decides whether a subject is required or
  // forbidden and which key the marks go under.
  for (const [path, subjectWise] of [
    [`${API}/SMStuAttendance/v2/SaveAllAttendance`, false],
    [`${API}/hdr_SMSubjectattendance/v2/SaveAllSubjectAttendance`, true],
  ] as const) {
    app.post<{ Body: { Data: SaveRecord[] } }>(
      path,
      { schema: { body: saveSchema } },
      async (request, reply) => {
        const records = request.body.Data;
        const first = records[0];
        // The later checks on class, subject and day look at the first record, so the others must
        // agree with it. Dates are compared as text: "2026-3-5" and "2026-03-05" in one request
        // are refused.
        const same = records.every(
          (r) =>
            r.courseid === first.courseid &&
            r.sectionid === first.sectionid &&
            r.subjectid === first.subjectid &&
            r.atndate === first.atndate &&
            r.entityid === first.entityid,
        );
        if (!same) return sendErrors(reply, 400, ['All records must be of one class, subject and day.']);
        if (!mayWorkWith(ctx, request, first.courseid, first.sectionid))
          return sendErrors(reply, 403, ['You are not allowed to work with this class section']);
        if (subjectWise) {
          const subject = academicSeed().subjects.find(
            (s) => s.Id === first.subjectid && s.courseid === first.courseid,
          );
          if (!subject) return sendErrors(reply, 400, ['The subject is not taught in this class.']);
        } else if (first.subjectid !== null) {
          return sendErrors(reply, 400, ['Daily attendance has no subject.']);
        }
        const [y, m, d] = first.atndate.split('-').map(Number);
        const day = new Date(y, m - 1, d);
        // Catches days that roll over, such as 2026-2-30, which becomes 2 March.
        if (day.getMonth() !== m - 1) return sendErrors(reply, 400, ['The date is invalid.']);
        // Both sides are local midnights, so today is accepted and tomorrow is the first day
        // refused.
        if (day > startOfToday())
          return sendErrors(reply, 400, ['Attendance cannot be marked for a future date.']);
        const students = new Map(studentsOf(first.sectionid).map((s) => [s.Id, s]));
        const seen = new Set<number>();
        // The whole list is checked before anything is stored, so one wrong student leaves the
        // saved marks as they were.
        for (const r of records) {
          const student = students.get(r.studentid);
          if (!student || student.courseid !== r.courseid)
            return sendErrors(reply, 400, [`Student ${r.studentid} is not in this class section.`]);
          if (seen.has(r.studentid))
            return sendErrors(reply, 400, [`Student ${r.studentid} is listed twice.`]);
          seen.add(r.studentid);
        }
        // Daily marks use subject 0 in the key, which keeps them apart from the marks of a subject
        // on the same day.
        const key = savedKey(first.sectionid, subjectWise ? (first.subjectid ?? 0) : 0, dayKey(day));
        // Starts from a copy of the earlier marks, so a partial save merges. If A has 1 and B has
        // 2, sending B with 3 leaves A at 1 and B at 3.
        const marks = new Map(attendanceStore().saved.get(key) ?? []);
        for (const r of records) marks.set(r.studentid, r.atnactivityid);
        attendanceStore().saved.set(key, marks);
        return ok(records.length);
      },
    );
  }
}
