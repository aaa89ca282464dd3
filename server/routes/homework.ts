// Homework and assignments: the teacher's subjects per section, the days with items, the items of a day,
// the students' submissions, the marks categories, and creating and changing an item.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { academicSeed } from '../seed/academic';
import { listAttachments } from '../seed/attachments';
import {
  ASSIGNMENT_KIND,
  CHECKED,
  ddMmmYyyy,
  examTypes,
  HOMEWORK_KIND,
  homeworkSeed,
  isoDay,
  KIND_DOCTYPE,
  NOT_SUBMITTED,
  resetHomeworkSeed,
  sameDay,
  sectionKey,
  SUBMITTED,
  submissionsOf,
  UNCHECKED,
  type SeedItem,
} from '../seed/homework';
import { absoluteLink } from './attachments';

const API = '/ornikuat/api';
/**
 * The two item kinds. Each route that takes a typeId refuses other values with a 400, and
 * saveSchema uses the same list as the enum of lovtypeid.
 */
const KINDS = [HOMEWORK_KIND, ASSIGNMENT_KIND];

/**
 * Passes digits only, so an empty text, a sign or a decimal point fails. Path parameters arrive as
 * text and go through Number only after this test, so no NaN reaches a comparison.
 */
const isId = (value: string) => /^\d+$/.test(value);

/**
 * Hands back the reply, so that a handler can refuse and stop with a single return. Without that
 * return the handler would run on after the answer was sent.
 */
function badRequest(reply: FastifyReply, text = 'The request is invalid.'): FastifyReply {
  return sendErrors(reply, 400, [text]);
}

/** "2024-3-5" (leading zeros allowed) as a local date, or undefined. */
function parseDay(text: string): Date | undefined {
  // The anchors refuse a trailing time, so "2024-3-5T00:00" gives undefined.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  // Date counts months from zero, hence the minus one: "2024-3-5" becomes month 2, which is March,
  // at local midnight.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls an impossible day over instead of failing: "2024-2-30" becomes 1 March, whose month
  // 2 differs from the expected 1, so the result is undefined. Comparing the parts again is what
  // catches this.
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : undefined;
}

/**
 * Finds the section inside its own course, so a section id paired with another course's id gives
 * undefined. Callers must handle that: the teacher's list skips the pair, while the item and
 * submission answers fall back to empty names.
 */
function sectionOf(courseid: number, sectionid: number) {
  const course = academicSeed().courses.find((c) => c.courseid === courseid);
  const section = course?.sections.find((s) => s.sectionid === sectionid);
  return course && section ? { course, section } : undefined;
}

/**
 * The attachments are looked up by the item's id together with the document type of its kind. Each
 * record is copied before its link is made absolute for this request, so the listed records keep
 * their own links.
 */
function attachmentsOf(request: FastifyRequest, item: SeedItem) {
  return listAttachments(item.assigmentid, KIND_DOCTYPE[item.lovtypeid]).map((a) => ({
    ...a,
    externallink: absoluteLink(request, a.externallink),
  }));
}

/** An item in the backend's form, with its submission counts. */
function itemJson(request: FastifyRequest, item: SeedItem) {
  const seed = homeworkSeed();
  const place = sectionOf(item.courseid, item.sectionid);
  const subject = academicSeed().subjects.find((s) => s.Id === item.subjectid);
  const lines = submissionsOf(seed, item);
  // The four counts come from these lines. With 10 lines, 7 submitted and 4 checked, the answer
  // says 7 submitted, 3 not submitted, 4 checked and 3 unchecked. The last figure is submitted
  // minus checked, so it holds only while a checked line is also a submitted one.
  const submitted = lines.filter((l) => l.submitted).length;
  const checked = lines.filter((l) => l.checked).length;
  const exam = examTypes.find((e) => e.examtypeid === item.examtypeid);
  // A course, section or subject that can't be found gives an empty text, and an exam type that
  // can't be found gives null, so the item is still served. Status 397 reads as not published and
  // any other value as published; saveSchema admits just 397 and 398.
  return {
    assigmentid: item.assigmentid,
    assignmentno: `HW-${item.assigmentid}`,
    clientid: 11,
    entityid: 101,
    courseid: item.courseid,
    sectionid: item.sectionid,
    subjectid: item.subjectid,
    assignmentdate: ddMmmYyyy(item.day),
    assignmentname: item.assignmentname,
    ltxt: item.ltxt,
    plantxt: null,
    submissiondate: item.submission ? ddMmmYyyy(item.submission) : null,
    Attachments: attachmentsOf(request, item),
    coursestxt: place?.course.coursestxt ?? '',
    sectionstxt: place?.section.sectionstxt ?? '',
    Subject: null,
    subjectstxt: subject?.stxt ?? '',
    givenBy: null,
    applicabid: item.applicabid,
    percentag: item.percentag,
    assignstatusstxt: item.assignstsid === 397 ? 'Not Published' : 'Published',
    assignstsid: item.assignstsid,
    examtypeid: item.examtypeid,
    examtypestxt: exam?.stxt ?? null,
    totalmark: item.totalmark,
    totalsubmitedcount: submitted,
    totalunsubmitedcount: lines.length - submitted,
    totalcheckcount: checked,
    totaluncheckcount: submitted - checked,
  };
}

/**
 * Allows null as a value, but the key itself must still be sent, because saveSchema lists it as
 * required.
 */
const nullableInt = { type: ['integer', 'null'] };
/**
 * Digits with at most two decimals, sent as text: "12" and "12.50" match, while "12.345", ".5" and
 * "-3" do not. The backslashes are doubled because this is a string and not a regex literal.
 */
const number2 = '^\\d+(\\.\\d{1,2})?$';

/**
 * Checks the shape of a body for both creating and changing, before the handler runs. The rules
 * that depend on the user, on the seed or on several fields together are left to save, such as
 * which fields may be null when marks apply.
 */
const saveSchema = {
  type: 'object',
  required: ['Data'],
  additionalProperties: false,
  properties: {
    Data: {
      type: 'object',
      additionalProperties: false,
      required: [
        'lovtypeid',
        'assignmentno',
        'Id',
        'assignmentdate',
        'stxt',
        'ltxt',
        'entityid',
        'employeeid',
        'courseid',
        'sectionid',
        'subjectid',
        'assignstatusid',
        'submissiondate',
        'applicableid',
        'assignmenttypeid',
        'percentage',
        'totalmarks',
        'homeworkid',
        'examtypeid',
        'baseonid',
      ],
      properties: {
        lovtypeid: { type: 'string', enum: KINDS },
        assignmentno: { type: 'null' },
        Id: nullableInt,
        assignmentdate: { type: 'string', pattern: '^\\d{4}-\\d{1,2}-\\d{1,2}$' },
        stxt: { type: 'string', minLength: 1, maxLength: 150 },
        ltxt: { type: 'string', minLength: 1, maxLength: 2000 },
        entityid: nullableInt,
        employeeid: nullableInt,
        courseid: { type: 'integer' },
        sectionid: { type: 'integer' },
        subjectid: nullableInt,
        assignstatusid: { type: 'integer', enum: [397, 398] },
        submissiondate: { type: ['string', 'null'], pattern: '^\\d{4}-\\d{1,2}-\\d{1,2}$' },
        applicableid: { type: 'integer', enum: [388, 389] },
        assignmenttypeid: { type: 'integer', const: 387 },
        percentage: { type: ['string', 'null'], pattern: number2 },
        totalmarks: { type: ['string', 'null'], pattern: number2 },
        homeworkid: { type: 'integer', const: 1005 },
        examtypeid: nullableInt,
        baseonid: { type: 'integer', const: 520 },
      },
    },
  },
} as const;

/**
 * Types only the keys that save reads; those the schema pins to one value, such as baseonid, are
 * left out. The interface is written by hand and not derived from saveSchema, so a change to one
 * must be carried over to the other.
 */
interface SaveBody {
  Data: {
    lovtypeid: string;
    Id: number | null;
    assignmentdate: string;
    stxt: string;
    ltxt: string;
    entityid: number | null;
    employeeid: number | null;
    courseid: number;
    sectionid: number;
    subjectid: number | null;
    assignstatusid: number;
    submissiondate: string | null;
    applicableid: number;
    percentage: string | null;
    totalmarks: string | null;
    examtypeid: number | null;
  };
}

/**
 * The routes share the homework seed: save changes its items, and the GET routes then serve the
 * changed items. Each handler asks for the seed anew on every request, so none holds on to one
 * from before a reset.
 */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(resetHomeworkSeed);

  /** The subjects the teacher teaches in a section, or a 403 when the section is not theirs. */
  const taught = (request: FastifyRequest, courseId: number, sectionId: number) =>
    homeworkSeed().teaching.get(ctx.userOf(request).empId)?.get(sectionKey(courseId, sectionId));

  app.get<{ Params: { entityId: string; teacherId: string; typeId: string } }>(
    `${API}/hdr_SMCourse/V2/MobCourseTeacherAsync/:entityId/:teacherId/:typeId`,
    async (request, reply) => {
      const { entityId, teacherId, typeId } = request.params;
      const user = ctx.userOf(request);
      // Compared as text, so "0501" is not taken for 501. This runs before the shape check, so a
      // malformed teacher id gets a 403 and not a 400, and needs no isId test afterwards.
      if (teacherId !== String(user.empId))
        return sendErrors(reply, 403, ['You are not allowed to view the records of another employee']);
      if (!isId(entityId) || !KINDS.includes(typeId)) return badRequest(reply);
      const seed = homeworkSeed();
      const out: unknown[] = [];
      // The teaching map leads from an employee to sections, and from each section key to its
      // subjects. A user with no entry gets an empty list.
      for (const [key, subjects] of seed.teaching.get(user.empId) ?? []) {
        // Takes the section key apart again, so "12/34" gives course 12 and section 34. This
        // relies on sectionKey putting the course first and a slash between the two.
        const [courseid, sectionid] = key.split('/').map(Number);
        const place = sectionOf(courseid, sectionid);
        if (!place) continue;
        out.push({
          courseid,
          SectionId: sectionid,
          code: `${place.course.coursestxt}-${place.section.sectionstxt}`,
          stxt: place.section.sectionstxt,
          ltxt: `${place.course.coursestxt} ${place.section.sectionstxt}`,
          coursestxt: place.course.coursestxt,
          totalstudent: seed.students.filter((s) => s.sectionid === sectionid).length,
          syllabusstxt: place.course.syllabusstxt,
          SMSubject: subjects.map((subject) => {
            // Items are matched by section, subject and kind but not by employee, so the count
            // includes what another teacher gave in the same subject.
            const items = seed.items.filter(
              (i) => i.sectionid === sectionid && i.subjectid === subject.Id && i.lovtypeid === typeId,
            );
            // Starting from undefined makes an empty list give undefined. The homewordate key is
            // then left out altogether instead of being sent as null, next to a count of 0.
            const latest = items.reduce<Date | undefined>(
              (max, i) => (!max || i.day.getTime() > max.getTime() ? i.day : max),
              undefined,
            );
            return {
              Id: subject.Id,
              stxt: subject.stxt,
              count: items.length,
              ...(latest ? { homewordate: ddMmmYyyy(latest) } : {}),
            };
          }),
        });
      }
      return ok(out);
    },
  );

  app.get<{
    Params: { entityId: string; courseId: string; sectionId: string; typeId: string; subjectId: string };
  }>(
    `${API}/hdr_SMAssignment/V2/AssignmentdatesForMobile/:entityId/:courseId/:sectionId/:typeId/:subjectId`,
    async (request, reply) => {
      const { entityId, courseId, sectionId, typeId, subjectId } = request.params;
      // In this path the kind comes before the subject; in the route for one day's items the
      // subject comes first. A caller that swaps them fails here unless both values happen to fit.
      if (![entityId, courseId, sectionId, subjectId].every(isId) || !KINDS.includes(typeId))
        return badRequest(reply);
      // Keyed by timestamp, because two Date objects for the same day are different keys. Three
      // items, two of them on 5 March, leave two entries. This works while equal days carry equal
      // times, as the local midnights from parseDay do.
      const days = new Map<number, Date>();
      for (const i of homeworkSeed().items) {
        if (
          i.courseid === Number(courseId) &&
          i.sectionid === Number(sectionId) &&
          i.subjectid === Number(subjectId) &&
          i.lovtypeid === typeId
        )
          days.set(i.day.getTime(), i.day);
      }
      // Sorted by time, oldest first, since the map keeps the order of insertion. When nothing
      // matches, the answer is an empty list and not an error.
      return ok(
        [...days.values()]
          .sort((a, b) => a.getTime() - b.getTime())
          .map((d) => ({ assignmentdate: isoDay(d) })),
      );
    },
  );

  app.get<{
    Params: {
      entityId: string;
      courseId: string;
      sectionId: string;
      subjectId: string;
      typeId: string;
      date: string;
    };
  }>(
    `${API}/hdr_SMAssignment/v2/MobSMAssignment/:entityId/:courseId/:sectionId/:subjectId/:typeId/:date`,
    async (request, reply) => {
      const { entityId, courseId, sectionId, subjectId, typeId, date } = request.params;
      const day = parseDay(date);
      if (![entityId, courseId, sectionId, subjectId].every(isId) || !KINDS.includes(typeId))
        return badRequest(reply);
      // Reported after the ids and the kind, so a request with several faults gets the general
      // text first. Here the shape may be right and the day impossible, as in "2024-2-30".
      if (!day) return badRequest(reply, `The value '${date}' is not a valid date.`);
      const items = homeworkSeed().items.filter(
        (i) =>
          i.courseid === Number(courseId) &&
          i.sectionid === Number(sectionId) &&
          i.subjectid === Number(subjectId) &&
          i.lovtypeid === typeId &&
          sameDay(i.day, day),
      );
      return ok(items.map((i) => itemJson(request, i)));
    },
  );

  app.get<{ Params: { entityId: string; assignmentId: string; courseId: string; sectionId: string } }>(
    `${API}/hdr_SMAssignment/V2/MobStudentSubmittedAssignments/:entityId/:assignmentId/:courseId/:sectionId`,
    async (request, reply) => {
      const { entityId, assignmentId, courseId, sectionId } = request.params;
      if (![entityId, assignmentId, courseId, sectionId].every(isId)) return badRequest(reply);
      const seed = homeworkSeed();
      // All three ids must belong to the same item. A known assignment id under another section
      // finds nothing and is answered with an empty list, not a 404.
      const item = seed.items.find(
        (i) =>
          i.assigmentid === Number(assignmentId) &&
          i.courseid === Number(courseId) &&
          i.sectionid === Number(sectionId),
      );
      if (!item) return ok([]);
      const place = sectionOf(item.courseid, item.sectionid);
      return ok(
        submissionsOf(seed, item).map(({ student, submitted, checked, submitDay }, n) => {
          // A student who has not submitted gets no attachments. One who has gets a PDF, and those
          // at an even position a link as well; n counts all the students, not just the
          // submitters. Student 12 gets ids 50012 and 60012, and the two ranges stay apart while
          // student ids are below 10000.
          const attachments = submitted
            ? [
                {
                  id: 50000 + student.studentid,
                  doctypeid: 1040,
                  externallink: absoluteLink(request, '/ornikuat/files/timetable.pdf'),
                  PrimaryKeyValue: 50000 + student.studentid,
                  fileTypeId: 293,
                  sourceId: null,
                  docName: `${student.firstname} - ${item.assignmentname}.pdf`,
                  referenceId: item.assigmentid,
                },
                ...(n % 2 === 0
                  ? [
                      {
                        id: 60000 + student.studentid,
                        doctypeid: 1040,
                        externallink: 'https://example.org/reading-list',
                        PrimaryKeyValue: 60000 + student.studentid,
                        fileTypeId: 294,
                        sourceId: null,
                        docName: 'https://example.org/reading-list',
                        referenceId: item.assigmentid,
                      },
                    ]
                  : []),
              ]
            : [];
          // Two missing dates are sent differently: a student's submitdate becomes an empty text,
          // but the item's submissiondate becomes null.
          return {
            studentid: student.studentid,
            studentno: student.studentno,
            grno: student.grno,
            firstname: student.firstname,
            Course: place?.course.coursestxt ?? '',
            Section: place?.section.sectionstxt ?? '',
            courseid: item.courseid,
            sectionid: item.sectionid,
            GNImage: student.picture
              ? { Id: student.studentid, filename: student.picture, PrimaryKeyValue: student.studentid }
              : null,
            statusid: checked ? CHECKED : UNCHECKED,
            employeename: 'AYESHA KHAN',
            submitdate: submitDay ? ddMmmYyyy(submitDay) : '',
            submitstatusid: submitted ? SUBMITTED : NOT_SUBMITTED,
            Attachments: attachments,
            AssignmentMarks: null,
            assignmentid: item.assigmentid,
            totalmarks: item.totalmark,
            applicableid: item.applicabid,
            subjectid: item.subjectid,
            submissiondate: item.submission ? ddMmmYyyy(item.submission) : null,
            teacherremarks: checked ? 'Good work' : null,
          };
        }),
      );
    },
  );

  // The category id is derived as 900 plus Id, so Id 3 gives 903 in both places. The value that
  // save accepts as examtypeid is the examtypeid here, not the Id.
  app.get(`${API}/hdr_SMExamtype/v2/AllExamTypes`, async () =>
    ok(
      examTypes.map((e) => ({
        Id: e.Id,
        stxt: e.stxt,
        ltxt: e.ltxt,
        code: e.code,
        examtypeid: e.examtypeid,
        category: { Id: 900 + e.Id, stxt: 'Assessment' },
        lov: { Id: e.examtypeid, stxt: e.stxt },
        lov1: { Id: 520, stxt: 'Marks' },
        lovcategoryid: 900 + e.Id,
        lovbaseon: 520,
      })),
    ),
  );

  // Builds the handler for both creating and changing. Every check comes before the first write to
  // the seed, so a refused request leaves the items and nextId as they were.
  const save =
    (editing: boolean) => async (request: FastifyRequest<{ Body: SaveBody }>, reply: FastifyReply) => {
      const data = request.body.Data;
      const user = ctx.userOf(request);
      // The schema lets employeeid be null; a null never equals the user's id, so it is refused
      // here too.
      if (data.employeeid !== user.empId)
        return sendErrors(reply, 403, ['The employee of the record must be the signed-in user']);
      if (data.entityid === null) return badRequest(reply, 'Data/entityid must be a campus id');
      // Undefined when the section is not among the user's own; taught itself sends nothing, so
      // the 403 has to be sent here.
      const subjects = taught(request, data.courseid, data.sectionid);
      if (!subjects) return sendErrors(reply, 403, ['You do not teach in this class and section']);
      if (data.subjectid === null || !subjects.some((s) => s.Id === data.subjectid))
        return badRequest(reply, 'Data/subjectid is not a subject of this section');
      // The schema's pattern checks only the form, so "2024-2-30" gets this far and is stopped
      // here.
      const day = parseDay(data.assignmentdate);
      if (!day) return badRequest(reply, 'Data/assignmentdate is not a valid date');
      const marks = data.applicableid === 388;
      // Null means no date was sent, and undefined means the text is not a real day. The marks
      // branch tells the two apart to choose its message.
      const due = data.submissiondate === null ? null : parseDay(data.submissiondate);
      if (marks) {
        // Gathers all the missing fields, so that one answer names them together: with percentage
        // and totalmarks both null, two errors are sent.
        const missing = (['submissiondate', 'percentage', 'totalmarks', 'examtypeid'] as const).filter(
          (k) => data[k] === null,
        );
        if (missing.length)
          return sendErrors(
            reply,
            400,
            missing.map((k) => `Data/${k} is required when marks apply`),
          );
        // A null date has already been refused above, so an empty value at this point can only
        // come from an impossible day.
        if (!due) return badRequest(reply, 'Data/submissiondate is not a valid date');
        if (!examTypes.some((e) => e.examtypeid === data.examtypeid))
          return badRequest(reply, 'Data/examtypeid is not a marks category');
        // The pattern already rules out negative numbers, so only the upper limit is left to test:
        // "100.00" passes and "100.5" does not.
        if (Number(data.percentage) > 100) return badRequest(reply, 'Data/percentage must be at most 100');
      } else if (data.percentage !== null || data.totalmarks !== null || data.examtypeid !== null) {
        // Only the three marks fields must be null here; a submission date may be sent without
        // marks.
        return badRequest(reply, 'Marks are sent only when they apply');
      }
      const seed = homeworkSeed();
      // The complete set of editable values, used for both a new and a changed item. Marks arrive
      // as text and are kept as numbers, so "12.50" becomes 12.5.
      const fields = {
        lovtypeid: data.lovtypeid,
        employeeid: user.empId,
        courseid: data.courseid,
        sectionid: data.sectionid,
        subjectid: data.subjectid,
        day,
        assignmentname: data.stxt,
        ltxt: data.ltxt,
        submission: due ?? null,
        applicabid: data.applicableid,
        percentag: marks ? Number(data.percentage) : null,
        totalmark: marks ? Number(data.totalmarks) : null,
        assignstsid: data.assignstatusid,
        examtypeid: marks ? data.examtypeid : null,
      };
      let item: SeedItem;
      if (editing) {
        const existing = seed.items.find((i) => i.assigmentid === data.Id);
        if (data.Id === null || !existing)
          return badRequest(reply, 'Data/Id is not a homework or assignment');
        // Teaching the section is not enough to change an item: it must also carry the user's own
        // employee id.
        if (existing.employeeid !== user.empId)
          return sendErrors(reply, 403, ['You may change only your own homework and assignments']);
        // Writes into the record that the seed's list already holds, so no replacement in the list
        // is needed. The fields have no assigmentid, so the id stays. Changing an item to one
        // without marks sets its percentage, total and exam type to null.
        Object.assign(existing, fields);
        item = existing;
      } else {
        if (data.Id !== null) return badRequest(reply, 'Data/Id must be null for a new record');
        // Takes the current number and then steps it: with nextId at 205 the item gets 205 and the
        // next one 206.
        item = { ...fields, assigmentid: seed.nextId++ };
        seed.items.push(item);
      }
      return ok({ id: item.assigmentid, ...itemJson(request, item) });
    };

  // Both methods share one path, whose trailing slash is part of it, and one schema. What differs
  // is Id: null for POST, the id of an existing item for PUT.
  app.post<{ Body: SaveBody }>(`${API}/hdr_SMAssignment/v2/`, { schema: { body: saveSchema } }, save(false));
  app.put<{ Body: SaveBody }>(`${API}/hdr_SMAssignment/v2/`, { schema: { body: saveSchema } }, save(true));
}
