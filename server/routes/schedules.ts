/*
 * Registers read-only routes that turn path parameters into calls on the seeded schedule data.
 * Each handler first checks its parameters as text and answers 400 when one is malformed, then
 * converts them to numbers and wraps the result with ok. A well-formed id that matches nothing is
 * not an error: where a handler looks up a campus or timetable and finds none, it answers with an
 * empty list, or with null for the single campus record. No state is kept here between requests.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { campusById } from '../seed/campuses';
import {
  calendarMonths,
  campusStaff,
  classWeek,
  employeeDay,
  schoolDetail,
  teacherWeek,
  timetableById,
  timetableCategories,
  yearTimetables,
} from '../seed/schedules';

const API = '/ornikuat/api';

/**
 * Digits only, so "-1", "1.5" and an empty value are refused, and Number() on an accepted value
 * cannot give NaN.
 */
function isId(value: string): boolean {
  return /^\d+$/.test(value);
}

const invalid = (value: string) => [`The value '${value}' is not valid.`];

/** A "yyyy-M-d" date (leading zeros allowed) naming a real day, as a UTC date. */
function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC counts months from 0 and rolls impossible days over instead of failing. Working in
  // UTC keeps the result the same in any server time zone.
  const date = new Date(Date.UTC(year, month - 1, day));
  // Detects the roll-over: "2025-2-30" becomes 2 March, whose month index 2 differs from the
  // expected 1, so the result is undefined. "2025-13-1" becomes January 2026, index 0 instead of
  // 12, and is refused too.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}

/** The daily diary, the timetables, the academic calendar and the campus contacts. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  app.get<{ Params: { entityId: string } }>(
    `${API}/hdr_EREmployeeinfo/V2/EmployeeListbycategoryForMobile/:entityId`,
    async (request, reply) => {
      const { entityId } = request.params;
      if (!isId(entityId)) return sendErrors(reply, 400, invalid(entityId));
      return ok(campusStaff(Number(entityId)));
    },
  );

  // Any employee's day may be read by the staff (the diary); the id must still be an employee's.
  app.get<{ Params: { empId: string; date: string } }>(
    `${API}/hdr_SMTimeTable/V2/TeacherTimeTable/:empId/:date`,
    async (request, reply) => {
      const { empId, date } = request.params;
      if (!isId(empId)) return sendErrors(reply, 400, invalid(empId));
      // An impossible date is refused here, so employeeDay only receives real days.
      const day = dayOf(date);
      if (!day) return sendErrors(reply, 400, [`The value '${date}' is not valid for date.`]);
      return ok(employeeDay(Number(empId), day));
    },
  );

  // The teacher's own week: the id in the path must be the signed-in user's.
  app.get<{ Params: { empid: string; entityid: string } }>(
    `${API}/hdr_SMTimeTable/v2/TeachersTimetable/:empid/:entityid`,
    async (request, reply) => {
      const { empid, entityid } = request.params;
      // Compared as text and before the campus is checked, so "0501" does not count as 501, and
      // another employee's id gives 403 whatever the campus is.
      if (empid !== String(ctx.userOf(request).empId))
        return sendErrors(reply, 403, ['You are not allowed to view the records of another employee']);
      if (!isId(entityid)) return sendErrors(reply, 400, invalid(entityid));
      // The campus only decides between an answer and an empty list; teacherWeek is not told which
      // campus was asked for.
      if (!campusById(Number(entityid))) return ok([]);
      return ok(teacherWeek(Number(empid)));
    },
  );

  app.get<{ Params: { acdId: string; entityId: string } }>(
    `${API}/hdr_SMTimeTable/V2/TimeTableForAcademicYear/:acdId/:entityId`,
    async (request, reply) => {
      const { acdId, entityId } = request.params;
      if (!isId(acdId) || !isId(entityId)) return sendErrors(reply, 400, invalid(`${acdId}/${entityId}`));
      if (!campusById(Number(entityId))) return ok([]);
      // The campus id and name come from the path, not from the timetable, so each known campus
      // gets the same timetables for a year. The year text is the last nine characters of the
      // name: "Regular Timetable 2024-2025" gives "2024-2025", so a seeded name has to end with
      // its year range.
      return ok(
        yearTimetables(Number(acdId)).map((t) => ({
          Id: t.Id,
          stxt: t.stxt,
          startdate: t.startdate,
          enddate: t.enddate,
          acdyearid: t.acdyearid,
          entityid: Number(entityId),
          academicyearstxt: t.stxt.slice(-9),
          entitystxt: campusById(Number(entityId))?.stxt ?? '',
        })),
      );
    },
  );

  app.get<{ Params: { acdTimeTableId: string } }>(
    `${API}/hdr_SMTimeTable/V2/CategoryWiseCoursesForTimeTable/:acdTimeTableId`,
    async (request, reply) => {
      const { acdTimeTableId } = request.params;
      if (!isId(acdTimeTableId)) return sendErrors(reply, 400, invalid(acdTimeTableId));
      // The timetable id only has to exist; the categories do not vary with it.
      return ok(timetableById(Number(acdTimeTableId)) ? timetableCategories() : []);
    },
  );

  app.get<{ Params: { courseId: string; sectionId: string; acdTimeTableId: string } }>(
    `${API}/hdr_SMTimeTable/V2/TimeTableCourseSectionWise/:courseId/:sectionId/:acdTimeTableId`,
    async (request, reply) => {
      const { courseId, sectionId, acdTimeTableId } = request.params;
      if (![courseId, sectionId, acdTimeTableId].every(isId))
        return sendErrors(reply, 400, invalid(`${courseId}/${sectionId}/${acdTimeTableId}`));
      const timetable = timetableById(Number(acdTimeTableId));
      // Only the timetable is looked up here. The course and section go on unchecked, so classWeek
      // must cope with ids it does not know; the tests expect [] for section 9999.
      return ok(timetable ? classWeek(Number(courseId), Number(sectionId), timetable) : []);
    },
  );

  app.get<{ Params: { entityId: string; acdId: string } }>(
    `${API}/hdr_SMAcademicYear/v2/StaffAcademicYears/:entityId/:acdId`,
    async (request, reply) => {
      const { entityId, acdId } = request.params;
      if (!isId(entityId) || !isId(acdId)) return sendErrors(reply, 400, invalid(`${entityId}/${acdId}`));
      if (!campusById(Number(entityId))) return ok([]);
      return ok(calendarMonths(Number(acdId)));
    },
  );

  app.get<{ Params: { entityId: string } }>(
    `${API}/hdr_OrgLegalentity/v2/SchoolDetail/:entityId`,
    async (request, reply) => {
      const { entityId } = request.params;
      if (!isId(entityId)) return sendErrors(reply, 400, invalid(entityId));
      const campus = campusById(Number(entityId));
      // The result is one record and not a list, so "not found" is null.
      return ok(campus ? schoolDetail(campus) : null);
    },
  );
}
