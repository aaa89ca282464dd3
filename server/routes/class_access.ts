// Which class sections a signed-in user may work with, shared by the attendance and student routes.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendErrors, type FakeContext } from '../context';
import { academicSeed, type SeedCourse, type SeedSection } from '../seed/academic';

export function isId(value: string): boolean {
  return /^\d+$/.test(value);
}

export interface SectionOfUser {
  course: SeedCourse;
  section: SeedSection;
}

/** Whether the user teaches the section (class or subject allocation). */
export function mayWorkWith(
  ctx: FakeContext,
  request: FastifyRequest,
  courseId: number,
  sectionId: number,
): boolean {
  const academics = academicSeed().employees.get(ctx.userOf(request).empId);
  if (!academics) return false;
  return [...academics.classes, ...academics.subjects].some(
    (a) => a.courseid === courseId && a.sectionid === sectionId,
  );
}

/**
 * The course and section named by path values, when both exist, belong together and the user works
 * with them; otherwise the error answer is sent and undefined returned.
 */
export function sectionOfUser(
  ctx: FakeContext,
  request: FastifyRequest,
  reply: FastifyReply,
  courseId: string,
  sectionId: string,
): SectionOfUser | undefined {
  if (!isId(courseId) || !isId(sectionId)) {
    sendErrors(reply, 400, ['The request is invalid.']);
    return undefined;
  }
  const course = academicSeed().courses.find((c) => c.courseid === Number(courseId));
  const section = course?.sections.find((s) => s.sectionid === Number(sectionId));
  if (!course || !section) {
    sendErrors(reply, 400, ['No such class section.']);
    return undefined;
  }
  if (!mayWorkWith(ctx, request, course.courseid, section.sectionid)) {
    sendErrors(reply, 403, ['You are not allowed to work with this class section']);
    return undefined;
  }
  return { course, section };
}
