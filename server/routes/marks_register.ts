// The marks register of the fake backend: exam schedules of a year, the class subjects a teacher teaches
// in a schedule, the students of a class subject with their stored marks, and the save of one student's
// marks (checked by schema, teacher, entry window and each area's maximum, and kept).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { academicSeed } from '../seed/academic';
import {
  localDateTime,
  marksKey,
  marksSeed,
  resetMarksSeed,
  type SeedClassSubject,
  type SeedSchedule,
  type SeedStudent,
  type StoredMarks,
} from '../seed/marks_register';

const API = '/ornikuat/api';

/**
 * Refuses an empty text, a sign and a decimal point, so Number() of an accepted text is never NaN
 * or negative.
 */
function isId(value: string): boolean {
  return /^\d+$/.test(value);
}

/**
 * Searches the schedules of all years, since the routes that use it get an exam id without a year.
 * A save compares the year separately.
 */
function findSchedule(examId: number): SeedSchedule | undefined {
  for (const types of marksSeed().types.values())
    for (const type of types) for (const s of type.schedules) if (s.Id === examId) return s;
  return undefined;
}

/** Whether marks may be entered now: after the window's start and not after its end. */
function windowOpen(schedule: SeedSchedule, now = new Date()): boolean {
  // A schedule without a window is never open for entry.
  if (!schedule.window) return false;
  // Both bounds are compared as text, which gives the order of time only while the two sides share
  // one fixed-width form. The first 17 characters reach through the minutes and their colon, as in
  // "2024-05-01T09:30:", and the current seconds are put after them. A change to the form of
  // localDateTime would break this without any error.
  const text = localDateTime(now, 0, now.getHours(), now.getMinutes());
  const at = `${text.slice(0, 17)}${String(now.getSeconds()).padStart(2, '0')}`;
  return at > schedule.window.startdate && at <= schedule.window.enddate;
}

function yearText(yearId: number): string {
  return academicSeed().years.find((y) => y.Id === yearId)?.stxt ?? '';
}

/**
 * Passes the entry window on as SMResultRegister, or null when the schedule has none. Clients can
 * tell from it whether entry is open, but a save checks the window again.
 */
function scheduleJson(s: SeedSchedule): unknown {
  return {
    Id: s.Id,
    examName: s.examName,
    startdate: s.startdate,
    enddate: s.enddate,
    orderdate: s.startdate,
    percentage: s.percentage,
    absent: false,
    SMAcademicYear: {
      Id: s.yearId,
      stxt: yearText(s.yearId),
      trn_SMAcademicYears: [],
      trn_SMAcademicYearSyllabus: [],
      trn_SMAcademicYearWeeks: [],
      PrimaryKeyValue: s.yearId,
    },
    SMResultRegister: s.window
      ? {
          Id: s.window.Id,
          startdate: s.window.startdate,
          enddate: s.window.enddate,
          lovstatusid: 1,
          PrimaryKeyValue: s.window.Id,
        }
      : null,
    SMExamapproval: [
      {
        designationid: 11,
        sequance: 1,
        requiredapproval: true,
        approvalid: 1,
        desination: 'Coordinator',
        courseid: '',
        sectionid: '',
        acdyearid: s.yearId,
        remarks: '',
        approved: false,
        approveddate: '',
      },
    ],
  };
}

/**
 * Rounds to two decimals: 1 of 3 as a percentage, 33.3333, becomes 33.33.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * The limits are tested from the top down and each includes its own value, so the first match
 * wins: 62.5 fails at 70 and gets "C", and 89.99 is still an "A". Another order of the lines would
 * hand out lower grades.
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

/** A subject of the class that has no paper in the schedule: its students have no marks. */
function unmarkedSubject(
  courseId: number,
  sectionId: number,
  subjectId: number,
): SeedClassSubject | undefined {
  const course = academicSeed().courses.find((c) => c.courseid === courseId);
  const section = course?.sections.find((s) => s.sectionid === sectionId);
  const subject = academicSeed().subjects.find((s) => s.Id === subjectId && s.courseid === courseId);
  // Course, section and subject must all exist, with the section and the subject both belonging to
  // this course. Otherwise the students route answers 400.
  if (!course || !section || !subject) return undefined;
  // The code drops the blanks of the course name, so "Class 4" with section "A" gives "Class4-A".
  // With no areas the maximum is 0, and storedJson and the entry checks are not reached through
  // this object, since saving looks only at real class subjects.
  return {
    courseId,
    coursestxt: course.coursestxt,
    SectionId: sectionId,
    Section: section.sectionstxt,
    SectionCode: `${course.coursestxt.replace(/\s+/g, '')}-${section.sectionstxt}`,
    subjectid: subjectId,
    subjectstxt: subject.stxt,
    areas: [],
    dayOffset: 0,
    startHour: 9,
    teacherId: 0,
  };
}

function classSubjectsOf(examId: number, teacherId: number): SeedClassSubject[] {
  // An exam without class subjects gives an empty list, and so does a teacher who has none in it.
  // Saving relies on this filter too: a subject taught by someone else is simply not found.
  return (marksSeed().classSubjects.get(examId) ?? []).filter((c) => c.teacherId === teacherId);
}

/**
 * Counts the students of the section who have a stored record for this subject, whatever it says,
 * so a student saved as absent counts as marked. With 2 of 3 stored the share is 66.67.
 */
function markedShare(examId: number, subject: SeedClassSubject): number {
  const students = marksSeed().students.get(subject.SectionId) ?? [];
  // Avoids 0 / 0 for an empty section, which would give NaN and turn into null in the JSON.
  if (students.length === 0) return 0;
  const marked = students.filter((st) =>
    marksSeed().marks.has(marksKey(examId, subject.subjectid, st.studentid)),
  );
  return round2((marked.length / students.length) * 100);
}

function classSubjectJson(schedule: SeedSchedule, subject: SeedClassSubject): unknown {
  // The time part makes the date count as local time; a bare date would be read as UTC and could
  // fall on the previous day in zones behind it.
  const day = new Date(`${schedule.startdate}T00:00:00`);
  // Builds a time on the paper's own day, dayOffset days after the schedule starts. A paper that
  // starts at 9 ends at 11, as the length is fixed at two hours.
  const at = (hour: number) => localDateTime(day, subject.dayOffset, hour);
  return {
    coursestxt: subject.coursestxt,
    subjectstxt: subject.subjectstxt,
    courseId: subject.courseId,
    examdate: at(0),
    starttime: at(subject.startHour),
    endtime: at(subject.startHour + 2),
    SectionId: subject.SectionId,
    Section: subject.Section,
    SectionCode: subject.SectionCode,
    maxmarks: subject.areas.reduce((sum, a) => sum + a.maxmarks, 0),
    Assessments: subject.areas.map((a) => ({
      Id: a.Id,
      maxmarks: a.maxmarks,
      stxt: a.stxt,
      lovassessmenttypeid: a.lovassessmenttypeid,
      absent: false,
    })),
    percentage: markedShare(schedule.Id, subject),
    subjectid: subject.subjectid,
    questionnaireid: null,
  };
}

function storedJson(stored: StoredMarks, subject: SeedClassSubject): unknown {
  // Uses the maxima stored with the marks, not those of the subject, so a record keeps adding up
  // as it was saved. An absent area still counts towards the maximum, with 0 obtained.
  const max = stored.areas.reduce((sum, a) => sum + a.maxmarks, 0);
  const obtained = stored.areas.reduce((sum, a) => sum + a.obtained, 0);
  // The guard covers a record without areas or with maxima of 0, which gets 0 percent and so grade
  // "F".
  const percentage = max > 0 ? round2((obtained / max) * 100) : 0;
  const grade = gradeOf(percentage);
  // The length test is needed because every() is true for an empty list; without it a record with
  // no areas would show the student as absent.
  const absent1 = stored.areas.length > 0 && stored.areas.every((a) => a.absent);
  // Totals are derived on each read and not stored. Some go out twice, as text and as number: 62.5
  // of 100 is percent "62.5" and percentage 62.5, with grade "C" and a pass mark of 40.
  return {
    id: stored.id,
    remarks: stored.remarks,
    totalatten: 0,
    totalmarks: String(max),
    gradescale: grade,
    percent: String(percentage),
    obtainmarks: obtained,
    percentage,
    policyid: 1,
    publishstatusid: null,
    SMMarksregisterdtls: [
      {
        grade,
        maxmarks: max,
        obtained,
        passingmarks: round2(max * 0.4),
        id: stored.lineId,
        markregisterid: stored.id,
        percentage,
        // Older records were stored before attendance was kept: they carry no attendance mark.
        ...(stored.noAttendance ? {} : { absent1 }),
        absent: absent1,
        Absent: absent1 ? 'Yes' : 'No',
        remarks: stored.remarks,
        percent: String(percentage),
        cpmarks: 0,
        cptotalmark: 0,
        resultid: null,
        subjectid: subject.subjectid,
        SMMarksregistersubdtls: stored.areas.map((a) => ({
          absent: a.absent,
          assessmentstxt: a.assessmentstxt,
          Id: a.Id,
          maxmarks: a.maxmarks,
          obtained: a.obtained,
          assessmentareaid: a.assessmentareaid,
          examdtlid: null,
          fieldtypeid: null,
          markdtlid: a.Id,
          subjectid: subject.subjectid,
          grade: '',
          percent: '',
          subdtlabsent: a.absent ? 'Yes' : 'No',
          percentage: a.maxmarks > 0 ? round2((a.obtained / a.maxmarks) * 100) : 0,
        })),
      },
    ],
  };
}

function studentJson(schedule: SeedSchedule, subject: SeedClassSubject, student: SeedStudent): unknown {
  // The key joins exam, subject and student, and must be built just as in the save route, or saved
  // marks would not show up here.
  const stored = marksSeed().marks.get(marksKey(schedule.Id, subject.subjectid, student.studentid));
  // Anything not named as a check point counts as a term exam here, the mock examination included,
  // so the name of a schedule affects the figures below.
  const term = !/check point/i.test(schedule.examName);
  // The check-point marks are worked out from the id, so they stay the same on each read: student
  // 1101 has 1101 % 7 = 2 and gets (2 + 14) * 1.25 = 20 of 25. The formula runs from 17.5 to 25
  // and cannot exceed the total. The header is left out, not null, when nothing is stored, and
  // clients read that as "not marked".
  return {
    studentid: student.studentid,
    studentstxt: student.studentstxt,
    studentno: student.studentno,
    fathername: student.fathername,
    grno: student.grno,
    rollno: String(student.studentid % 100),
    Dob: '',
    fathercnic: '',
    mobile: '',
    entityid: null,
    totalatten: 0,
    cpmarks: term ? round2(((student.studentid % 7) + 14) * 1.25) : 0,
    cpmarktotal: term ? 25 : 0,
    ...(student.picture
      ? { GNImage: { Id: student.studentid, filename: student.picture, PrimaryKeyValue: student.studentid } }
      : {}),
    ...(stored ? { SMMarksregisterhdr: storedJson(stored, subject) } : {}),
  };
}

/**
 * A new record has the number 0 and a stored one has its id as text. The text "0" passes this
 * schema but not checkSave, which compares with the number.
 */
const idOrZero = { anyOf: [{ type: 'string', minLength: 1 }, { const: 0 }] };
const text = { type: 'string' };
const idText = { type: 'string', pattern: '^\\d+$' };

/**
 * Here absent is one of two texts, while the subject line around it uses a real boolean. The marks
 * are free text at this point; checkSave decides whether they are numbers and within range.
 */
const areaSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['markdtlid', 'obtained', 'maxmarks', 'subjectid', 'absent', 'assessmentareaid'],
  properties: {
    markdtlid: { type: 'number' },
    obtained: text,
    maxmarks: text,
    subjectid: idText,
    absent: { enum: ['true', 'false'] },
    assessmentareaid: idText,
  },
};

const subjectSchema = {
  type: 'object',
  additionalProperties: false,
  required: [
    'assessmentmarks',
    'cptotalmark',
    'id',
    'markregisterid',
    'maxmarks',
    'obtained',
    'subjectid',
    'absent',
    'teacherid',
    'ftotalmark',
    'fobtained',
    'trndtl_SMMarksregisters',
  ],
  properties: {
    assessmentmarks: { type: 'number' },
    cptotalmark: { type: 'number' },
    id: idOrZero,
    markregisterid: idOrZero,
    maxmarks: text,
    obtained: { type: 'number', minimum: 0 },
    subjectid: idText,
    absent: { type: 'boolean' },
    teacherid: idText,
    ftotalmark: { type: 'number' },
    fobtained: { type: 'number' },
    trndtl_SMMarksregisters: { type: 'array', items: areaSchema },
  },
};

/**
 * Exactly one subject line is allowed, which is why the code below may read
 * trn_SMMarksregisters[0] without checking that it exists. Allowing more lines would leave the
 * others silently unsaved.
 */
export const savingMarkingSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['Data'],
  properties: {
    Data: {
      type: 'object',
      additionalProperties: false,
      required: [
        'id',
        'studentid',
        'acdyearid',
        'courseid',
        'sectionid',
        'subjid',
        'subjectid',
        'remarks',
        'examschdid',
        'entityid',
        'trn_SMMarksregisters',
      ],
      properties: {
        id: idOrZero,
        studentid: idText,
        acdyearid: idText,
        courseid: idText,
        sectionid: idText,
        subjid: idText,
        subjectid: idText,
        remarks: { type: 'string', maxLength: 1000 },
        examschdid: idText,
        entityid: idText,
        trn_SMMarksregisters: { type: 'array', minItems: 1, maxItems: 1, items: subjectSchema },
      },
    },
  },
};

/**
 * Describes a body that has already passed the schema. The mark is still text and must go through
 * Number() before it is compared or stored.
 */
interface AreaBody {
  markdtlid: number;
  obtained: string;
  maxmarks: string;
  subjectid: string;
  absent: 'true' | 'false';
  assessmentareaid: string;
}

interface SubjectBody {
  id: string | 0;
  markregisterid: string | 0;
  obtained: number;
  subjectid: string;
  absent: boolean;
  teacherid: string;
  trndtl_SMMarksregisters: AreaBody[];
}

interface HeaderBody {
  id: string | 0;
  studentid: string;
  acdyearid: string;
  courseid: string;
  sectionid: string;
  subjid: string;
  subjectid: string;
  remarks: string;
  examschdid: string;
  entityid: string;
  trn_SMMarksregisters: SubjectBody[];
}

/** Checks a save against the data; the problems, or the class subject and student it is for. */
function checkSave(
  body: HeaderBody,
  empId: number,
):
  | { status: number; errors: string[] }
  | { schedule: SeedSchedule; subject: SeedClassSubject; student: SeedStudent } {
  // The checks up to the entry window return at once, because each later one needs what the
  // earlier one found. From there on, problems are collected so that one reply names them all.
  const schedule = findSchedule(Number(body.examschdid));
  if (!schedule) return { status: 400, errors: ['The exam schedule does not exist.'] };
  if (String(schedule.yearId) !== body.acdyearid)
    return { status: 400, errors: ['The academic year does not match the exam schedule.'] };
  const line = body.trn_SMMarksregisters[0];
  // The teacher named in the line must be the signed-in one; the class subject is then searched
  // with that same id.
  if (line.teacherid !== String(empId))
    return { status: 403, errors: ['Marks may only be entered by the signed-in teacher.'] };
  // The subject id appears three times in the record, and again in each area row. They must agree,
  // since only one of them is used to find the subject.
  if (body.subjid !== body.subjectid || line.subjectid !== body.subjectid)
    return { status: 400, errors: ['The subject ids of the record do not match.'] };
  const subject = classSubjectsOf(schedule.Id, empId).find(
    (c) =>
      String(c.courseId) === body.courseid &&
      String(c.SectionId) === body.sectionid &&
      String(c.subjectid) === body.subjectid,
  );
  if (!subject) return { status: 403, errors: ['You do not teach this subject in this exam schedule.'] };
  // The section comes from the subject found, so a student of another section is refused even when
  // the id exists.
  const student = (marksSeed().students.get(subject.SectionId) ?? []).find(
    (s) => String(s.studentid) === body.studentid,
  );
  if (!student) return { status: 400, errors: ['The student is not in this section.'] };
  // Tested after the identity checks, so a wrong teacher gets 403 even while the register is
  // closed.
  if (!windowOpen(schedule)) return { status: 400, errors: ['Register is closed for entry.'] };
  const errors: string[] = [];
  const sent = line.trndtl_SMMarksregisters;
  // Together with the search by area below, this leaves no room for doubled rows: with three
  // areas, sending one of them twice makes another one missing, and sending four fails on the
  // count.
  if (sent.length !== subject.areas.length)
    errors.push(`Expected ${subject.areas.length} assessment areas, got ${sent.length}.`);
  for (const area of subject.areas) {
    const row = sent.find((r) => r.assessmentareaid === String(area.lovassessmenttypeid));
    if (!row) {
      errors.push(`The marks of ${area.stxt} are missing.`);
      continue;
    }
    const value = Number(row.obtained);
    // The blank test is needed because Number("") is 0 and would pass as a mark. Texts such as
    // "abc" give NaN and fail the finite test. This applies to absent areas as well, so their rows
    // still need a valid number.
    if (row.obtained.trim() === '' || !Number.isFinite(value) || value < 0)
      errors.push(`The marks of ${area.stxt} are not a number.`);
    else if (value > area.maxmarks) errors.push(`The marks of ${area.stxt} are above ${area.maxmarks}.`);
    if (row.subjectid !== body.subjectid) errors.push(`The subject of ${area.stxt} does not match.`);
  }
  const stored = marksSeed().marks.get(marksKey(schedule.Id, subject.subjectid, student.studentid));
  if (stored) {
    // A change must carry the ids of the record and of its line, both compared as text. A client
    // that has not read the stored marks sends 0 and is refused, so it cannot overwrite them by
    // mistake.
    if (String(body.id) !== String(stored.id) || String(line.id) !== String(stored.lineId))
      errors.push('The stored marks of this student have other ids.');
  } else if (body.id !== 0 || line.id !== 0) {
    errors.push('No marks are stored for this student yet.');
  }
  if (errors.length > 0) return { status: 400, errors };
  return { schedule, subject, student };
}

export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(resetMarksSeed);

  app.get<{ Params: { entityId: string; acdYearId: string } }>(
    `${API}/hdr_SMExamSchedule/V2/ExamListV2InMobile/:entityId/:acdYearId`,
    async (request, reply) => {
      const { entityId, acdYearId } = request.params;
      // Only the form is checked. A well-formed year without data gets an empty list of types and
      // an empty year text, not an error.
      if (!isId(entityId) || !isId(acdYearId)) return sendErrors(reply, 400, ['The request is invalid.']);
      const yearId = Number(acdYearId);
      const types = marksSeed().types.get(yearId) ?? [];
      const year = academicSeed().years.find((y) => y.Id === yearId);
      return ok({
        academicyearstxt: year?.stxt ?? '',
        absent: false,
        acdyearid: yearId,
        active: year?.active ?? false,
        SMExamtype: types.map((t) => ({
          stxt: t.stxt,
          lovcategoryid: t.lovcategoryid,
          SMExamSchedulehdr: t.schedules.map(scheduleJson),
        })),
      });
    },
  );

  const ownTeacher = (
    request: FastifyRequest,
    reply: FastifyReply,
    teacherId: string,
  ): number | undefined => {
    const user = ctx.userOf(request);
    // Sends the refusal itself and returns undefined; the caller must then return the reply and
    // send nothing more.
    if (teacherId !== String(user.empId)) {
      sendErrors(reply, 403, ['You are not allowed to view the records of another employee']);
      return undefined;
    }
    return user.empId;
  };

  app.get<{ Params: { entityId: string; examId: string; teacherId: string } }>(
    `${API}/hdr_SMExamSchedule/v2/ExamsSubject/:entityId/:examId/:teacherId`,
    async (request, reply) => {
      const { entityId, examId, teacherId } = request.params;
      const empId = ownTeacher(request, reply, teacherId);
      // Compared with undefined and not tested for truth, so that an employee id of 0 would not be
      // taken for a refusal.
      if (empId === undefined) return reply;
      if (!isId(entityId) || !isId(examId)) return sendErrors(reply, 400, ['The request is invalid.']);
      const schedule = findSchedule(Number(examId));
      if (!schedule) return ok([]);
      return ok(classSubjectsOf(schedule.Id, empId).map((c) => classSubjectJson(schedule, c)));
    },
  );

  app.get<{
    Params: { entityId: string; courseId: string; sectionId: string; examId: string; subjectId: string };
  }>(
    `${API}/hdr_SMStudentinfo/v2/StudentsWithMarks/:entityId/:courseId/:sectionId/:examId/:subjectId`,
    async (request, reply) => {
      const { entityId, courseId, sectionId, examId, subjectId } = request.params;
      if (![entityId, courseId, sectionId, examId, subjectId].every(isId))
        return sendErrors(reply, 400, ['The request is invalid.']);
      const schedule = findSchedule(Number(examId));
      if (!schedule) return ok([]);
      // Staff read the marks of any paper of the schedule (the examination results show every subject);
      // a subject of the class without a paper yet has students without marks.
      const subject =
        (marksSeed().classSubjects.get(schedule.Id) ?? []).find(
          (c) =>
            String(c.courseId) === courseId &&
            String(c.SectionId) === sectionId &&
            String(c.subjectid) === subjectId,
        ) ?? unmarkedSubject(Number(courseId), Number(sectionId), Number(subjectId));
      // Reached when neither a paper nor a matching course, section and subject exists. An unknown
      // exam was answered with an empty list before this.
      if (!subject) return sendErrors(reply, 400, ['The subject is not taught in this section.']);
      const students = marksSeed().students.get(subject.SectionId) ?? [];
      return ok(students.map((s) => studentJson(schedule, subject, s)));
    },
  );

  app.post<{ Body: { Data: HeaderBody } }>(
    `${API}/hdr_SubjectMarksregister/v2/SavingMarking`,
    { schema: { body: savingMarkingSchema } },
    async (request, reply) => {
      const body = request.body.Data;
      const checked = checkSave(body, ctx.userOf(request).empId);
      // The errors key tells the two results of checkSave apart. Past this line schedule, subject
      // and student are known to exist and to belong together.
      if ('errors' in checked) return sendErrors(reply, checked.status, checked.errors);
      const { schedule, subject, student } = checked;
      const seed = marksSeed();
      const key = marksKey(schedule.Id, subject.subjectid, student.studentid);
      const previous = seed.marks.get(key);
      const sent = body.trn_SMMarksregisters[0].trndtl_SMMarksregisters;
      // Ids of an earlier save are kept, so those a client has read stay valid. New ones come from
      // a shared counter raised before use: with nextId at 100, a first save takes 101 for the
      // record, 102 for the line and 103 onwards for the areas. The object is built afresh without
      // noAttendance, so an older record shows its attendance mark once it is saved again.
      const stored: StoredMarks = {
        id: previous?.id ?? ++seed.nextId,
        lineId: previous?.lineId ?? ++seed.nextId,
        remarks: body.remarks,
        teacherId: subject.teacherId,
        areas: subject.areas.map((area) => {
          // The "!" relies on checkSave, which has refused any record that lacks a row for one of
          // these areas. Reading the subject's areas, not the sent rows, also fixes their order
          // and takes the maximum from the seed instead of the client.
          const row = sent.find((r) => r.assessmentareaid === String(area.lovassessmenttypeid))!;
          const absent = row.absent === 'true';
          // Absence wins over the mark: a row with "12" and absent "true" is stored as 0.
          return {
            Id:
              previous?.areas.find((a) => a.assessmentareaid === area.lovassessmenttypeid)?.Id ??
              ++seed.nextId,
            assessmentareaid: area.lovassessmenttypeid,
            assessmentstxt: area.stxt,
            maxmarks: area.maxmarks,
            obtained: absent ? 0 : Number(row.obtained),
            absent,
          };
        }),
      };
      // Replaces the whole earlier record under the same key, so a student has at most one record
      // for each exam and subject. Nothing is stored before all checks have passed, which means a
      // refused save leaves the old marks as they were.
      seed.marks.set(key, stored);
      return ok(storedJson(stored, subject));
    },
  );
}
