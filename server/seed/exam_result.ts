// The examination results of the fake backend, worked out from the marks the register keeps: a summary
// row per class section of a schedule, the subject results of a section with its class teacher and top
// student, and the approvals and publications made (kept until the next reset).
import { academicSeed, type SeedCourse, type SeedSection } from './academic';
import { employeeById } from './employees';
import {
  marksKey,
  marksSeed,
  type SeedClassSubject,
  type SeedSchedule,
  type SeedStudent,
} from './marks_register';

export interface ResultAction {
  by: number;
  designationid: string;
  at: string;
}

interface ResultActions {
  approved: Map<string, ResultAction>;
  published: Map<string, ResultAction>;
}

/**
 * Replaced as a whole by resetResultActions, so it must be reached through resultActions().
 */
let actions: ResultActions = { approved: new Map(), published: new Map() };

export function resultActions(): ResultActions {
  // Hands out the live maps: an entry set on them is kept until the reset.
  return actions;
}

export function resetResultActions(): void {
  // New maps take the place of the old ones, which are not emptied. Code that holds on to an
  // earlier result of resultActions() would go on reading and writing the discarded maps.
  actions = { approved: new Map(), published: new Map() };
}

/** The key of one section's result in one schedule. */
export function resultKey(scheduleId: number, courseId: number, sectionId: number, yearId: number): string {
  // The slashes keep the numbers apart; without them 1 and 23 would give the same text as 12 and
  // 3. The order of the four ids is part of the key, so reading and writing must both go through
  // this function.
  return `${scheduleId}/${courseId}/${sectionId}/${yearId}`;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Schedules are nested in types, which are grouped in a map, so this walks all of them until the
 * id matches. An unknown id gives undefined.
 */
export function findSchedule(scheduleId: number): SeedSchedule | undefined {
  for (const types of marksSeed().types.values())
    for (const type of types) for (const s of type.schedules) if (s.Id === scheduleId) return s;
  return undefined;
}

/**
 * The papers of one section in a schedule, or an empty list when the schedule has none.
 */
function classSubjectsOf(scheduleId: number, sectionId: number): SeedClassSubject[] {
  return (marksSeed().classSubjects.get(scheduleId) ?? []).filter((c) => c.SectionId === sectionId);
}

/** The classes with at least one paper in the schedule, with all their sections. */
function coursesOf(scheduleId: number): SeedCourse[] {
  // Papers are stored per section, so the set reduces them to distinct class ids. The result
  // follows the order of the academic seed, not that of the papers.
  const ids = new Set((marksSeed().classSubjects.get(scheduleId) ?? []).map((c) => c.courseId));
  return academicSeed().courses.filter((c) => ids.has(c.courseid));
}

interface StudentTotal {
  student: SeedStudent;
  /**
   * The full marks of all the section's papers, the same for each of its students whether or not
   * their marks are in.
   */
  max: number;
  obtained: number;
  /** Papers of the section with marks stored for the student. */
  marked: number;
  /**
   * Obtained out of max in percent, rounded to two decimals.
   */
  percentage: number;
}

/**
 * A paper without stored marks still counts in max. With two papers of 100 marks and 80 obtained
 * in the only one stored, the student stands at 80 of 200, which is 40 percent and not 80.
 */
function totalsOf(scheduleId: number, sectionId: number): StudentTotal[] {
  const papers = classSubjectsOf(scheduleId, sectionId);
  const max = papers.reduce((sum, p) => sum + p.areas.reduce((s, a) => s + a.maxmarks, 0), 0);
  return (marksSeed().students.get(sectionId) ?? []).map((student) => {
    let obtained = 0;
    let marked = 0;
    for (const paper of papers) {
      const stored = marksSeed().marks.get(marksKey(scheduleId, paper.subjectid, student.studentid));
      // Having no record differs from having scored zero: a stored zero still counts as a marked
      // paper.
      if (!stored) continue;
      marked += 1;
      obtained += stored.areas.reduce((s, a) => s + a.obtained, 0);
    }
    // Without papers max is 0, and the check avoids a division that would give NaN.
    return { student, max, obtained, marked, percentage: max > 0 ? round2((obtained / max) * 100) : 0 };
  });
}

/**
 * Each limit belongs to the better grade: 80 is an A, 79.99 a B. The tests must run from the top
 * down, because the first one that holds decides.
 */
function gradeOf(percentage: number): string {
  if (percentage >= 90) return 'A+';
  if (percentage >= 80) return 'A';
  if (percentage >= 70) return 'B';
  if (percentage >= 60) return 'C';
  if (percentage >= 50) return 'D';
  if (percentage >= 40) return 'E';
  return 'F';
}

function sectionRow(schedule: SeedSchedule, course: SeedCourse, section: SeedSection): unknown {
  const papers = classSubjectsOf(schedule.Id, section.sectionid);
  const totals = totalsOf(schedule.Id, section.sectionid);
  // A student is compiled once every paper has marks. The length check is needed because without
  // papers 0 marked would equal 0 papers and everyone would count as compiled.
  const compiled = totals.filter((t) => papers.length > 0 && t.marked === papers.length).length;
  // Students with no marks at all are left out of the highest, lowest and average. With 80, 60 and
  // one unmarked student the average is 70, not 46.67.
  const withMarks = totals.filter((t) => t.marked > 0).map((t) => t.percentage);
  const category = academicSeed().categories.find((c) => c.coursecategoryid === course.coursecategoryid);
  // The total adds up the marks obtained by the whole section. The teacher is that of the
  // section's first paper, or null when there is none.
  const row: Record<string, unknown> = {
    courseid: course.courseid,
    sectionid: section.sectionid,
    coursestxt: course.coursestxt,
    sectionstxt: section.sectionstxt,
    total: totals.reduce((s, t) => s + t.obtained, 0),
    teacherid: papers[0]?.teacherId ?? null,
    acdyearid: schedule.yearId,
    examschdid: schedule.Id,
    coursecatid: course.coursecategoryid,
    coursecatstxt: category?.coursecategorystxt ?? '',
    name: `${course.coursestxt} ${section.sectionstxt}`,
    totalstudent: totals.length,
    compiledcount: compiled,
    pendingcount: totals.length - compiled,
  };
  // A section without any marks yet has no percentages at all.
  if (withMarks.length > 0) {
    // Relies on the check above: on an empty list Math.max would give -Infinity.
    const high = Math.max(...withMarks);
    const low = Math.min(...withMarks);
    const avg = round2(withMarks.reduce((s, p) => s + p, 0) / withMarks.length);
    // The same three figures go out as numbers and as strings, under different keys. For a section
    // without marks these keys are missing from the row, and subjectResults turns them into null.
    Object.assign(row, {
      compiledpercentage: totals.length > 0 ? round2((compiled / totals.length) * 100) : 0,
      highestpercent: high,
      lowestpercent: low,
      averagepercent: avg,
      highestpercentage: String(high),
      lowestpercentage: String(low),
      averagepercentage: String(avg),
    });
  }
  return row;
}

/**
 * The summary of a schedule: a row per section of every class with papers in it. The rows go section by
 * section position (every class's first section, then every second one …), so a class's sections lie
 * apart in the reply.
 */
export function examSummary(schedule: SeedSchedule): unknown[] {
  const courses = coursesOf(schedule.Id);
  const rows: unknown[] = [];
  // The leading 0 gives a usable bound when the schedule has no classes; without it Math.max would
  // return -Infinity.
  const most = Math.max(0, ...courses.map((c) => c.sections.length));
  for (let i = 0; i < most; i++)
    for (const course of courses) {
      // Undefined once the class has run out of sections. Class A with three sections and class B
      // with one give the rows A1, B1, A2, A3.
      const section = course.sections[i];
      if (section) rows.push(sectionRow(schedule, course, section));
    }
  return rows;
}

/**
 * Also works for a subject with no paper in the section: the percentages are then 0, all students
 * are pending and the teacher is "Not assigned".
 */
function subjectJson(
  schedule: SeedSchedule,
  course: SeedCourse,
  section: SeedSection,
  subjectId: number,
  subjectName: string,
): unknown {
  const paper = classSubjectsOf(schedule.Id, section.sectionid).find((p) => p.subjectid === subjectId);
  const students = marksSeed().students.get(section.sectionid) ?? [];
  const percentages: number[] = [];
  if (paper) {
    const max = paper.areas.reduce((s, a) => s + a.maxmarks, 0);
    for (const student of students) {
      const stored = marksSeed().marks.get(marksKey(schedule.Id, subjectId, student.studentid));
      // Based on this paper's marks alone, unlike totalsOf, which measures against all papers.
      // Students without stored marks add nothing to the list.
      if (stored) percentages.push(round2((stored.areas.reduce((s, a) => s + a.obtained, 0) / max) * 100));
    }
  }
  // The share of students whose marks are in, not a score: 18 of 24 gives 75. It fills percentage,
  // percent and compiledpercentage in the reply.
  const share = students.length > 0 ? round2((percentages.length / students.length) * 100) : 0;
  // No marks gives 0 here, whereas sectionRow leaves its figures out.
  const high = percentages.length ? Math.max(...percentages) : 0;
  const low = percentages.length ? Math.min(...percentages) : 0;
  const avg = percentages.length ? round2(percentages.reduce((s, p) => s + p, 0) / percentages.length) : 0;
  // Stays undefined when the paper's teacher is not a demo user. The reply then says "Not
  // assigned" as the name but still carries the teacher's id.
  const teacher = paper ? employeeById(paper.teacherId) : undefined;
  // The pass mark is 40, the same limit below which gradeOf gives an F. Students without marks
  // count as neither passed nor failed, only as pending.
  return {
    totalatten: students.length,
    courseid: course.courseid,
    sectionid: section.sectionid,
    subjectstxt: subjectName,
    percentage: share,
    teacherid: paper?.teacherId ?? 0,
    acdyearid: schedule.yearId,
    examschdid: schedule.Id,
    percent: String(share),
    highestpercentage: String(high),
    lowestpercentage: String(low),
    averagepercentage: String(avg),
    pending: students.length - percentages.length,
    subjectsid: subjectId,
    subjecttypeid: 1,
    compiledpercentage: share,
    highestpercent: high,
    lowestpercent: low,
    averagepercent: avg,
    name: teacher?.Name ?? 'Not assigned',
    compiledcount: percentages.length,
    inprogresscount: 0,
    pendingcount: students.length - percentages.length,
    passedstudentsCount: percentages.filter((p) => p >= 40).length,
    FailedstudentsCount: percentages.filter((p) => p < 40).length,
  };
}

/**
 * Takes the first employee in seed order who has the section among their classes and an employee
 * record.
 */
function classTeacherJson(sectionId: number): unknown {
  for (const [empId, academics] of academicSeed().employees) {
    if (!academics.classes.some((c) => c.sectionid === sectionId)) continue;
    const e = employeeById(empId);
    // An employee who is not a demo user has no record, so the search moves on to the next one. If
    // nobody qualifies, the result is null.
    if (!e) continue;
    return {
      Id: e.Id,
      employeecode: e.Code,
      firstname: e.Name,
      departmentstxt: e.Department,
      designationstxt: e.Designation,
      email: e.email,
      imageid: e.GNImage?.Id ?? 0,
      PositionType: 'Permanent',
      gender: e.genderstxt,
      status: e.EmployeeStatus,
      cellno: e.CellNo,
      filename: e.GNImage?.filename ?? '',
      latecount: empId % 4,
    };
  }
  return null;
}

function topStudentJson(schedule: SeedSchedule, sectionId: number): unknown {
  // Sorting changes the list in place, which does no harm because filter has just made a new one.
  // The sort is stable, so on equal percentages the student who comes first in the section wins.
  const ranked = totalsOf(schedule.Id, sectionId)
    .filter((t) => t.marked > 0)
    .sort((a, b) => b.percentage - a.percentage);
  const top = ranked[0];
  if (!top) return null;
  // The last word of the father's name, or the whole name if it is a single word, serves as the
  // student's surname.
  const surname = top.student.fathername.split(' ').slice(-1)[0];
  return {
    studentid: top.student.studentid,
    grno: top.student.grno,
    studentno: top.student.studentno,
    firstname: `${top.student.studentstxt} ${surname}`,
    fathername: top.student.fathername,
    imageid: top.student.picture ? top.student.studentid : 0,
    imagefilename: top.student.picture ?? '',
    percentage: top.percentage,
    grade: gradeOf(top.percentage),
    totalmarks: top.max,
    obtainmarks: top.obtained,
  };
}

/** The subject results of one section: a subject per subject of the class, in the class's order. */
export function subjectResults(schedule: SeedSchedule, courseId: number, sectionId: number): unknown {
  const course = academicSeed().courses.find((c) => c.courseid === courseId);
  const section = course?.sections.find((s) => s.sectionid === sectionId);
  // Null covers an unknown class, a section that is not in that class and a class without papers
  // in the schedule. The includes test compares objects, so it relies on academicSeed() handing
  // out the same course objects on each call.
  if (!course || !section || !coursesOf(schedule.Id).includes(course)) return null;
  // Goes by the subjects of the class and not by the papers, so a subject without a paper still
  // gets an entry.
  const subjects = academicSeed()
    .subjects.filter((s) => s.courseid === courseId)
    .map((s) => subjectJson(schedule, course, section, s.Id, s.stxt));
  // Reuses the summary row so that the section's figures here agree with those in examSummary.
  const row = sectionRow(schedule, course, section) as Record<string, unknown>;
  return {
    Subject: subjects,
    ClassTeacher: classTeacherJson(sectionId),
    topstudent: topStudentJson(schedule, sectionId),
    totalatten: row.totalstudent,
    pending: row.pendingcount,
    compiledpercentage: row.compiledpercentage ?? null,
    highestpercent: row.highestpercent ?? null,
    lowestpercent: row.lowestpercent ?? null,
    averagepercent: row.averagepercent ?? null,
    compiledcount: row.compiledcount,
    inprogresscount: 0,
    pendingcount: row.pendingcount,
    passedstudentsCount: 0,
    FailedstudentsCount: 0,
  };
}
