// Roll numbers, the student snapshot list and student photos (uploaded as Base64, served from the image
// folder).
import type { FastifyInstance } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { attendanceStore, photoOf, portraitSvg, studentsOf, type SeedStudent } from '../seed/attendance';
import { isId, mayWorkWith, sectionOfUser } from './class_access';

const API = '/ornikuat/api';
/** The status whose students get roll numbers (the active ones). */
const ACTIVE_STATUS = '357';

/**
 * Describes a student's photo, or gives null without one, so a client can tell the cases apart by
 * this field. Id is the picture's id, while PrimaryKeyValue is the student's.
 */
function image(student: SeedStudent) {
  const photo = photoOf(student);
  return photo ? { Id: student.imageId, filename: photo, PrimaryKeyValue: student.Id } : null;
}

const text = { type: 'string', maxLength: 200 } as const;
const integer = { type: 'integer' } as const;
/**
 * The same keys as a row of StatusWiseStudentList, so a client sends back the rows it was given
 * with new roll numbers filled in. A field added to those rows has to be added here as well,
 * because unlisted keys are not part of the schema.
 */
const rollKeys = {
  Section: text,
  Id: integer,
  studentno: text,
  name: text,
  fathername: text,
  imageid: integer,
  firstname: text,
  guardian: text,
  mobile: text,
  gender: text,
  studentid: integer,
  rollno: { type: 'string', maxLength: 10 },
  dateofBirth: text,
  Course: text,
  GNImage: {
    type: 'object',
    required: ['Id', 'filename', 'PrimaryKeyValue'],
    properties: { Id: text, filename: text, PrimaryKeyValue: text },
    additionalProperties: false,
  },
  grno: text,
  filename: text,
  operational: integer,
  understablished: integer,
  courseid: integer,
  sectionid: integer,
  entityid: integer,
} as const;

/**
 * The required list is derived from rollKeys, so each key added there becomes mandatory at once.
 */
const rollSaveSchema = {
  type: 'array',
  maxItems: 2000,
  items: {
    type: 'object',
    required: Object.keys(rollKeys),
    additionalProperties: false,
    properties: rollKeys,
  },
} as const;

/**
 * Four characters is the shortest complete group of Base64 text, hence the minimum length.
 */
const imageSchema = {
  type: 'object',
  required: ['Data'],
  additionalProperties: false,
  properties: {
    Data: {
      type: 'object',
      required: ['id', 'image'],
      additionalProperties: false,
      properties: { id: { type: 'string' }, image: { type: 'string', minLength: 4 } },
    },
  },
} as const;

/**
 * The four fields the save handler reads. The other keys of a row are checked by the schema and
 * then ignored, so a changed name or mobile number is not stored.
 */
interface RollRecord {
  Id: number;
  rollno: string;
  courseid: number;
  sectionid: number;
}

/** The kind of picture the bytes hold, or undefined when they are neither JPEG nor PNG. */
function pictureType(bytes: Buffer): 'image/jpeg' | 'image/png' | undefined {
  // The kind is judged by the leading bytes and not by anything the client says. The answer later
  // decides both the extension and the content type of the photo.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // The length must exceed the eight-byte signature, so a signature with nothing after it is not
  // taken for a picture.
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  return undefined;
}

export default function register(app: FastifyInstance, ctx: FakeContext): void {
  app.get<{ Params: { entityId: string; courseId: string; sectionId: string; typeId: string } }>(
    `${API}/hdr_SMStudentinfo/V2/StatusWiseStudentList/:entityId/:courseId/:sectionId/:typeId`,
    async (request, reply) => {
      const { entityId, courseId, sectionId, typeId } = request.params;
      const found = sectionOfUser(ctx, request, reply, courseId, sectionId);
      // Nothing is sent here, so this relies on sectionOfUser having answered through the reply it
      // was given.
      if (!found) return reply;
      if (!isId(entityId) || !isId(typeId)) return sendErrors(reply, 400, ['The request is invalid.']);
      // Another status is a valid request, but it has no students to number.
      if (typeId !== ACTIVE_STATUS) return ok([]);
      // The campus id in each row is echoed from the path; the students are chosen by section
      // alone. The guardian field repeats the father's name.
      return ok(
        studentsOf(found.section.sectionid).map((s) => ({
          Section: found.section.sectionstxt,
          Id: s.Id,
          studentno: s.studentno,
          name: `${s.firstname} ${s.lastname}`,
          fathername: s.fathername,
          imageid: s.imageId,
          firstname: s.firstname,
          guardian: s.fathername,
          mobile: s.mobile,
          gender: s.gender,
          studentid: s.Id,
          rollno: s.rollno,
          dateofBirth: s.dob,
          Course: found.course.coursestxt,
          GNImage: image(s),
          grno: s.grno,
          filename: photoOf(s),
          operational: 1,
          understablished: 0,
          courseid: s.courseid,
          sectionid: s.sectionid,
          entityid: Number(entityId),
        })),
      );
    },
  );

  app.post<{ Body: RollRecord[] }>(
    `${API}/trn_SMStudentrollno/V2/SaveAllRollNumbers`,
    { schema: { body: rollSaveSchema } },
    async (request, reply) => {
      const records = request.body;
      const all = attendanceStore().students;
      const seen = new Set<number>();
      // The first pass only checks and the second one writes, so a list with one bad row changes
      // no roll number at all. Keep any new check in this loop.
      for (const r of records) {
        const student = all.find((s) => s.Id === r.Id);
        // The class named in the row must be the student's real one. This comes before the access
        // check, which could otherwise be asked about a class the student is not in.
        if (!student || student.courseid !== r.courseid || student.sectionid !== r.sectionid)
          return sendErrors(reply, 400, [`Student ${r.Id} is not in class section ${r.sectionid}.`]);
        if (!mayWorkWith(ctx, request, r.courseid, r.sectionid))
          return sendErrors(reply, 403, ['You are not allowed to work with this class section']);
        // With a student listed twice, the later row would silently overwrite the earlier one.
        if (seen.has(r.Id)) return sendErrors(reply, 400, [`Student ${r.Id} is listed twice.`]);
        seen.add(r.Id);
      }
      for (const r of records) {
        const student = all.find((s) => s.Id === r.Id);
        // Writes straight into the object found in the store, so there is no separate save step.
        // The condition satisfies the type checker; the first pass has already found each student.
        if (student) student.rollno = r.rollno;
      }
      return ok(records.length);
    },
  );

  app.get<{ Params: { entityId: string; courseId: string; sectionId: string } }>(
    `${API}/hdr_SMStudentinfo/V2/CourseWiseStudent/:entityId/:courseId/:sectionId`,
    async (request, reply) => {
      const { entityId, courseId, sectionId } = request.params;
      const found = sectionOfUser(ctx, request, reply, courseId, sectionId);
      if (!found) return reply;
      if (!isId(entityId)) return sendErrors(reply, 400, ['The request is invalid.']);
      const students = studentsOf(found.section.sectionid);
      // The counts describe the whole section and are repeated in each row. Whoever is not
      // "Female" counts as a boy, and the percentage is rounded: 7 girls of 12 is 58.33, sent as
      // 58.
      const girls = students.filter((s) => s.gender === 'Female').length;
      return ok(
        students.map((s) => ({
          Section: found.section.sectionstxt,
          Id: s.Id,
          studentno: s.studentno,
          firstname: s.firstname,
          lastname: s.lastname,
          DOB: s.dob,
          GNImage: image(s),
          grno: s.grno,
          coursestxt: found.course.coursestxt,
          house: s.house,
          entityid: Number(entityId),
          curcourseid: s.courseid,
          cursectionid: s.sectionid,
          Boycount: students.length - girls,
          girlCount: girls,
          girlpercent: students.length ? Math.round((girls * 100) / students.length) : 0,
          operational: 1,
          understablished: 0,
          suspend: 0,
          arrears: 0,
          rollNo: s.rollno,
        })),
      );
    },
  );

  app.post<{ Body: { Data: { id: string; image: string } } }>(
    `${API}/hdr_SMStudentinfo/v2/StudentImage`,
    { schema: { body: imageSchema } },
    async (request, reply) => {
      const { id, image: encoded } = request.body.Data;
      // A malformed id and an unknown one end in the same reply, and Number() only runs on digits.
      const student = isId(id) ? attendanceStore().students.find((s) => s.Id === Number(id)) : undefined;
      if (!student) return sendErrors(reply, 400, ['No such student.']);
      // The body names no class, so access is judged by the class stored with the student.
      if (!mayWorkWith(ctx, request, student.courseid, student.sectionid))
        return sendErrors(reply, 403, ['You are not allowed to change this student']);
      // Buffer.from skips characters that are not Base64 instead of throwing, so the text has to
      // be checked before decoding. A "data:" prefix is refused because of its colon, and a text
      // of 7 characters because 7 is not a multiple of 4.
      if (encoded.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(encoded))
        return sendErrors(reply, 400, ['The image is not Base64 text.']);
      const bytes = Buffer.from(encoded, 'base64');
      const type = pictureType(bytes);
      if (!type) return sendErrors(reply, 400, ['The image is not a JPEG or PNG picture.']);
      const photos = attendanceStore().photos;
      const version = (photos.size + 1).toString(36);
      const name = `students/photo_${student.Id}_${version}.${type === 'image/png' ? 'png' : 'jpg'}`;
      // Keyed by student, so a new photo takes the place of the earlier one. The name includes the
      // "students/" folder, which the image route puts back in front of the requested file when it
      // searches.
      photos.set(student.Id, { bytes, type, name });
      return ok(true);
    },
  );

  // The pictures of the students: drawn portraits, or the photos uploaded since the last reset.
  app.get<{ Params: { file: string } }>('/ornikuat/Images/Actual/students/:file', async (request, reply) => {
    const { file } = request.params;
    // Set before the branches, so portraits, photos and the 404 page all carry it; browsers then
    // keep to the declared type.
    reply.header('x-content-type-options', 'nosniff');
    // "st_501.svg" asks for the portrait of number 501. If there is none, the request falls
    // through to the uploads and then to the 404.
    const portrait = /^st_(\d+)\.svg$/.exec(file);
    if (portrait) {
      const svg = portraitSvg(Number(portrait[1]));
      if (svg) return reply.type('image/svg+xml').send(svg);
    }
    // The requested name is only compared with the stored names and the bytes come from the store,
    // so no file path is built from it.
    const upload = [...attendanceStore().photos.values()].find((p) => p.name === `students/${file}`);
    if (upload) return reply.type(upload.type).send(upload.bytes);
    return reply.code(404).type('text/html').send('<html><body>Not Found</body></html>');
  });
}
