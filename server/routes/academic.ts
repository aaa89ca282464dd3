/*
 * Serves academic years, the tree of allocated classes and the subjects of a course from the
 * academic seed. Years and classes are personal: the employee id in the path must be that of the
 * signed-in user, whom the token check in server/app.ts has put on the request beforehand. The
 * subject list depends on the course alone. The seed is looked up while a request is handled, not
 * at registration, so no handler holds on to data from before a reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { academicSeed, resetAcademicSeed, type Allocation, type SeedYear } from '../seed/academic';

const API = '/ornikuat/api';

type YearParams = { empId: string; typeId: string; status: string; entityId: string };
type CourseParams = { entityId: string; empId: string };

/** A path id that names a person must be the signed-in user's own. */
function ownEmployee(
  ctx: FakeContext,
  request: FastifyRequest,
  reply: FastifyReply,
  empId: string,
): number | undefined {
  const user = ctx.userOf(request);
  // Compared as text, so for employee 501 the spelling "0501" is refused too, and a non-numeric id
  // needs no check of its own.
  if (empId !== String(user.empId)) {
    sendErrors(reply, 403, ['You are not allowed to view the records of another employee']);
    return undefined;
  }
  return user.empId;
}

function isId(value: string): boolean {
  return /^\d+$/.test(value);
}

/**
 * Applies two independent limits: the employee's own list of years, then the requested status. An
 * employee who is unknown or has nothing allocated gets no years at all, whatever that list says.
 */
function yearsFor(empId: number, subjectWise: boolean, status: string): SeedYear[] {
  const seed = academicSeed();
  const academics = seed.employees.get(empId);
  if (!academics) return [];
  const allowed = subjectWise ? academics.subjectYears : academics.classYears;
  const allocation = subjectWise ? academics.subjects : academics.classes;
  if (allocation.length === 0) return [];
  return seed.years
    .filter((y) => !allowed || allowed.includes(y.Id))
    .filter((y) => (status === 'true' ? y.active : status === 'false' ? !y.active : true));
}

/** Categories → courses → sections of the given allocation, in the seed's order. */
function categoryTree(allocation: Allocation[]): unknown[] {
  const seed = academicSeed();
  const out: unknown[] = [];
  for (const category of seed.categories) {
    const courseList: unknown[] = [];
    for (const c of seed.courses.filter((x) => x.coursecategoryid === category.coursecategoryid)) {
      const sections = c.sections.filter((s) =>
        allocation.some((a) => a.courseid === c.courseid && a.sectionid === s.sectionid),
      );
      // Courses without an allocated section are left out, and below so are categories left
      // without courses, so the tree has no empty branches.
      if (sections.length === 0) continue;
      courseList.push({
        courseid: c.courseid,
        coursestxt: c.coursestxt,
        syllabusid: c.syllabusid,
        syllabusstxt: c.syllabusstxt,
        SectionList: sections.map((s) => ({ sectionid: s.sectionid, sectionstxt: s.sectionstxt })),
      });
    }
    if (courseList.length === 0) continue;
    out.push({
      coursecategoryid: category.coursecategoryid,
      coursecategorystxt: category.coursecategorystxt,
      CourseList: courseList,
    });
  }
  return out;
}

export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(resetAcademicSeed);

  for (const [name, subjectWise] of [
    ['AcademicYearForMobile', false],
    ['SubjectWiseAcademicYearForMobile', true],
  ] as const) {
    app.get<{ Params: YearParams }>(
      `${API}/hdr_SMAcademicYear/v2/${name}/:empId/:typeId/:status/:entityId`,
      async (request, reply) => {
        const { empId, typeId, status, entityId } = request.params;
        const own = ownEmployee(ctx, request, reply, empId);
        // ownEmployee has already sent the 403; returning the reply tells Fastify that the answer
        // is taken care of.
        if (own === undefined) return reply;
        if (!isId(entityId) || !isId(typeId)) return sendErrors(reply, 400, ['The request is invalid.']);
        if (!['true', 'false', 'null'].includes(status))
          return sendErrors(reply, 400, [`The value '${status}' is not valid for status.`]);
        // Any other numeric type is a valid question with an empty answer, not an error.
        if (typeId !== '1') return ok([]);
        return ok(yearsFor(own, subjectWise, status));
      },
    );
  }

  // The two routes differ only in which allocation feeds the tree. The capital "V2" is part of the
  // path and matters, as matching is case-sensitive.
  for (const [name, subjectWise] of [
    ['CategoryWiseCourseSection', false],
    ['CategoryWiseCourseSectionSubjectAllocation', true],
  ] as const) {
    app.get<{ Params: CourseParams }>(
      `${API}/hdr_SMCourse/V2/${name}/:entityId/:empId`,
      async (request, reply) => {
        const { entityId, empId } = request.params;
        const own = ownEmployee(ctx, request, reply, empId);
        if (own === undefined) return reply;
        if (!isId(entityId)) return sendErrors(reply, 400, ['The request is invalid.']);
        const academics = academicSeed().employees.get(own);
        if (!academics) return ok([]);
        return ok(categoryTree(subjectWise ? academics.subjects : academics.classes));
      },
    );
  }

  app.get<{ Params: { courseId: string } }>(
    `${API}/hdr_SMCourse/v2/SubjectById/:courseId`,
    async (request, reply) => {
      const { courseId } = request.params;
      if (!isId(courseId)) return sendErrors(reply, 400, [`The value '${courseId}' is not valid.`]);
      const seed = academicSeed();
      // Compared as text: "0301" passes isId but does not find course 301, so it yields the empty
      // list of an unknown course.
      const c = seed.courses.find((x) => String(x.courseid) === courseId);
      if (!c) return ok([]);
      return ok(
        seed.subjects
          .filter((s) => s.courseid === c.courseid)
          .map((s) => ({
            Id: s.Id,
            stxt: s.stxt,
            code: s.code,
            coursestxt: c.coursestxt,
            courseid: c.courseid,
            subjecttypestxt: s.subjecttypestxt,
            subjectclassstxt: s.subjectclassstxt,
            subjectcategorystxt: s.subjectcategorystxt,
            cordinatorstxt: s.cordinatorstxt,
            inchargestxt: s.inchargestxt,
          })),
      );
    },
  );
}
