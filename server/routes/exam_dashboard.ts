// The examination dashboard of the fake backend: years, exams, an exam's summary and its drill-downs.
// Every id segment is checked (400 with "Errors"); the campus must be one the user may open, and the
// exam one of the year asked for.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { campusIds } from '../seed/campuses';
import {
  activeYearOf,
  assessmentWise,
  courseCategories,
  courseSectionChart,
  courseWise,
  employeeProgress,
  examSummary,
  examYears,
  exams,
  genderWise,
  subjectWise,
  teacherMarks,
  type SeedExam,
} from '../seed/exam_dashboard';

const API = '/ornikuat/api';

/**
 * Accepts one or more digits and nothing else: '', '-1', '1.5' and 'null' fail, while '0' passes.
 * Callers run it before Number, so a text segment gets a 400 instead of being looked up as NaN.
 */
function isId(value: string): boolean {
  return /^\d+$/.test(value);
}

/**
 * Returns the campus id, or sends the 400 itself and returns undefined. After undefined the caller
 * must stop with "return reply", since an answer has already gone out.
 */
function campusOk(entityId: string, reply: FastifyReply): number | undefined {
  if (!isId(entityId)) {
    sendErrors(reply, 400, [`The value '${entityId}' is not valid for entityId.`]);
    return undefined;
  }
  const id = Number(entityId);
  if (!campusIds().includes(id)) {
    sendErrors(reply, 400, ["The campus is not one of the user's campuses."]);
    return undefined;
  }
  return id;
}

/**
 * Works like campusOk: on undefined the 400 is already sent. Both segments are checked for digits
 * before the lookup, acdId first, so a request with two bad ids reports only the year.
 */
function examOf(acdId: string, examId: string, reply: FastifyReply): SeedExam | undefined {
  if (!isId(acdId)) {
    sendErrors(reply, 400, [`The value '${acdId}' is not valid for acdId.`]);
    return undefined;
  }
  if (!isId(examId)) {
    sendErrors(reply, 400, [`The value '${examId}' is not valid for examId.`]);
    return undefined;
  }
  const exam = exams.find((e) => e.Id === Number(examId));
  // An unknown exam and an exam of another year get the same message. For 33/3201 the exam is
  // found, but its yearId is 32, so the pair is refused.
  if (!exam || exam.yearId !== Number(acdId)) {
    sendErrors(reply, 400, ["The exam is not one of the academic year's exams."]);
    return undefined;
  }
  return exam;
}

/**
 * someId is optional because the summary route and six of the drill-downs have no such segment.
 */
type ExamParams = { entityId: string; acdId: string; examId: string; someId?: string };

export default function examDashboard(app: FastifyInstance, _ctx: FakeContext): void {
  app.get<{ Params: { entityId: string; someId: string } }>(
    `${API}/hdr_SMAcademicYear/v2/AcademicYears/:entityId/:someId`,
    async (request, reply) => {
      const campus = campusOk(request.params.entityId, reply);
      // The comparison is with undefined, not by truthiness, because the result is a number.
      // Returning reply tells Fastify that this async handler has already answered.
      if (campus === undefined) return reply;
      if (!isId(request.params.someId)) return sendErrors(reply, 400, ['The request is invalid.']);
      // The active flag is worked out per campus, not stored with the year. When this id matches
      // none of the years, each one is served as inactive, as the test expects for campus 102.
      const active = activeYearOf(campus);
      return ok(
        examYears.map((y) => ({
          Id: y.Id,
          stxt: y.stxt,
          code: y.code,
          startdate: y.startdate,
          enddate: y.enddate,
          active: y.Id === active,
          trn_SMAcademicYears: [],
          mst_SMAcademicregister: { stxt: 'Register', PrimaryKeyValue: 1 },
          PrimaryKeyValue: y.Id,
        })),
      );
    },
  );

  app.get<{ Params: { entityId: string; acdId: string } }>(
    `${API}/hdr_SMExamSchedule/V2/ExamTypeForMobile/:entityId/:acdId`,
    async (request, reply) => {
      if (campusOk(request.params.entityId, reply) === undefined) return reply;
      const { acdId } = request.params;
      if (!isId(acdId)) return sendErrors(reply, 400, [`The value '${acdId}' is not valid for acdId.`]);
      // The list depends on the year alone; the campus is checked but does not filter it. A
      // well-formed year without exams gives an empty list, not a 400 as examOf would.
      return ok(
        exams
          .filter((e) => e.yearId === Number(acdId))
          .map((e) => ({
            Id: e.Id,
            stxt: e.stxt,
            code: `EX${e.Id}`,
            startdate: '2026-03-01T00:00:00',
            enddate: '2026-03-20T00:00:00',
            examtype: 'Term',
            absent: false,
          })),
      );
    },
  );

  app.get<{ Params: ExamParams }>(
    `${API}/hdr_SMMarksregister/v2/ExamSummaryMobileCounts/:entityId/:acdId/:examId`,
    async (request, reply) => {
      if (campusOk(request.params.entityId, reply) === undefined) return reply;
      const exam = examOf(request.params.acdId, request.params.examId, reply);
      if (!exam) return reply;
      // Null tells the app that the exam is valid but has no summary. It is decided after examOf,
      // so a wrong exam still gets its 400.
      return ok(exam.without === 'summary' ? null : examSummary(exam));
    },
  );

  // Each entry holds the path, whether the route ends in a someId segment, and the function that
  // builds Data from the exam. A new drill-down with the same parameters needs just one more
  // entry.
  const drillDowns: Array<[string, boolean, (exam: SeedExam) => unknown]> = [
    ['hdr_SMMarksregister/V2/SubjectWiseAvgPercent', false, subjectWise],
    ['hdr_SMMarksregister/V2/AssessmentWiseAvgPercent', false, assessmentWise],
    ['hdr_EREmployeeinfo/v2/employeemarksorogress', false, teacherMarks],
    ['hdr_SMMarksregister/v2/CourseSectionWiseChart', false, courseSectionChart],
    ['hdr_SMMarksregister/V2/NewExamSummaryForMobile', false, courseCategories],
    ['hdr_SMMarksregister/V2/CourseWiseCompilation', true, courseWise],
    ['hdr_EREmployeeinfo/v2/EmpResultProgress', true, employeeProgress],
    ['hdr_SMMarksregister/V2/GenderWiseCourseCompilationForMobile', false, genderWise],
  ];
  // Registers one route per entry, and each handler keeps its own withSomeId and build from the
  // loop's const bindings.
  for (const [path, withSomeId, build] of drillDowns) {
    app.get<{ Params: ExamParams }>(
      `${API}/${path}/:entityId/:acdId/:examId${withSomeId ? '/:someId' : ''}`,
      async (request, reply) => {
        if (campusOk(request.params.entityId, reply) === undefined) return reply;
        // The flag guards the comparison: on routes without the segment someId is undefined and
        // would otherwise be refused. The value is compared as text, so '00' is refused as well as
        // '1'. This runs before examOf, so a bad someId is reported ahead of a bad exam.
        if (withSomeId && request.params.someId !== '0')
          return sendErrors(reply, 400, [`The value '${request.params.someId}' is not valid for someId.`]);
        const exam = examOf(request.params.acdId, request.params.examId, reply);
        if (!exam) return reply;
        return ok(build(exam));
      },
    );
  }
}
