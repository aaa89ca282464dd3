// The student enquiry: syllabi, a campus's courses, the student search, the profile tiles, the document
// types, a student's documents with their attachments, storing a document and uploading its files.
import Ajv from 'ajv';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearer, ok, sendErrors, type FakeContext } from '../context';
import { addAttachment, listAttachments, UploadStoreFull, type StoredFile } from '../seed/attachments';
import { campusIds } from '../seed/campuses';
import {
  buildRecords,
  coursesOf,
  documentTypes,
  ENQ_INFO_TAB_LOV,
  fromStoreDate,
  profileTiles,
  STUDENT_DOCUMENT_LOV,
  studentsOf,
  syllabi,
  type SeedDocumentRecord,
} from '../seed/student_enquiry';
import { absoluteLink, multipartOr400, parseObject } from './attachments';

const API = '/ornikuat/api';

const intOrNull = { type: ['integer', 'null'] };
const text = { type: 'string' };
/**
 * Ids travel as text in these bodies. Later checks compare them with String() of the stored
 * number, so the text must be the plain decimal form.
 */
const decimalText = { type: 'string', pattern: '^\\d+$' };
/**
 * Checks the shape only, with three or six fraction digits. "2025-13-45 00:00:00.000" passes, so
 * storeRecord still has to test what fromStoreDate returns.
 */
const storeDate = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$',
};

/** The document record body of POST and PUT "/hdr_SMStudentdocument/v2/". */
export const studentDocumentRecordSchema = {
  type: 'object',
  required: ['KeyValue', 'Data'],
  additionalProperties: false,
  properties: {
    KeyValue: intOrNull,
    Data: {
      type: 'object',
      required: [
        'Id',
        'docno',
        'doccode',
        'docid',
        'issuedate',
        'expirydate',
        'lovtypeid',
        'studentid',
        'entityid',
        'PrimaryKeyValue',
      ],
      additionalProperties: false,
      properties: {
        Id: intOrNull,
        docno: { type: 'string', minLength: 1 },
        doccode: { type: 'null' },
        docid: decimalText,
        issuedate: storeDate,
        expirydate: storeDate,
        lovtypeid: { const: String(STUDENT_DOCUMENT_LOV) },
        studentid: decimalText,
        entityid: decimalText,
        PrimaryKeyValue: intOrNull,
      },
    },
  },
} as const;

/** The student document "dto": the descriptor of one file of a stored document. */
export const studentDocumentDtoSchema = {
  type: 'object',
  required: [
    'lineindex',
    'studentid',
    'docid',
    'transdate',
    'stxt',
    'entityid',
    'lovreftypeid',
    'doctypeid',
    'docname',
    'externallink',
    'utdoctype',
    'stddocdtlid',
  ],
  additionalProperties: false,
  properties: {
    lineindex: { type: 'integer' },
    studentid: decimalText,
    docid: decimalText,
    transdate: text,
    stxt: text,
    entityid: decimalText,
    lovreftypeid: intOrNull,
    doctypeid: intOrNull,
    docname: text,
    externallink: text,
    utdoctype: { type: 'null' },
    stddocdtlid: { type: 'integer' },
  },
} as const;

/**
 * The "dto" arrives as text inside a multipart form, where a route's body schema cannot describe
 * it, so it gets its own validator. With allErrors one reply can list all the problems, and
 * without coercion the text "5" does not pass as an integer.
 */
const ajv = new Ajv({ allErrors: true, coerceTypes: false });
const checkDto = ajv.compile(studentDocumentDtoSchema);

/**
 * Data stays loosely typed; the casts in storeRecord rely on studentDocumentRecordSchema having
 * run before the handler.
 */
type Body = { KeyValue: number | null; Data: Record<string, unknown> & { Id: number | null } };

/**
 * Reset replaces the whole map, so read this variable at the time of use and do not keep a
 * reference to an older map.
 */
let records = new Map<number, SeedDocumentRecord>();
let nextRecordId = 1;
/** The campus each session works in, as the backend's session knows it (the last campus it read). */
const campusOfToken = new Map<string, number>();

/**
 * Puts the module's state back to the seed. The records are rebuilt before the attachments are
 * added, since each attachment refers to a record by its id.
 */
function reset(): void {
  const seed = buildRecords();
  records = new Map(seed.records.map((r) => [r.Id, r]));
  // One above the highest seeded id: ids 3 and 8 give 9. The leading 0 covers an empty seed, where
  // Math.max() of nothing would be -Infinity; the first id is then 1.
  nextRecordId = Math.max(0, ...seed.records.map((r) => r.Id)) + 1;
  for (const a of seed.attachments)
    addRecordAttachment(a.recordId, a.fileTypeId, a.docName, a.externallink, a.file);
  // Sessions lose their remembered campus, so a search falls back to the first campus until the
  // courses are read again.
  campusOfToken.clear();
}

/**
 * Files an attachment under the record's id and the student document kind, the same pair that
 * recordReply passes to listAttachments. Both the seed and the upload route go through here, so
 * their files are listed alike.
 */
function addRecordAttachment(
  recordId: number,
  fileTypeId: number | null,
  docName: string,
  externallink: string | null,
  file?: StoredFile,
) {
  return addAttachment(
    {
      doctypeid: STUDENT_DOCUMENT_LOV,
      externallink,
      fileTypeId,
      sourceId: null,
      docName,
      referenceId: recordId,
    },
    file,
  );
}

function isId(value: string): boolean {
  return /^\d+$/.test(value);
}

/** The campus of a path or body value, when it is one of the group's. */
function campusOf(value: string): number | undefined {
  const id = Number(value);
  return isId(value) && campusIds().includes(id) ? id : undefined;
}

/**
 * Searches one campus only: a student who exists on another campus comes back as undefined, which
 * the callers turn into a 400.
 */
function studentOf(entityId: number, studentId: string) {
  return isId(studentId) ? studentsOf(entityId).find((s) => s.Id === Number(studentId)) : undefined;
}

function typeOf(docId: string) {
  return isId(docId) ? documentTypes.find((t) => t.Id === Number(docId)) : undefined;
}

/** A search criterion: "null" is none; a text matches inside the value, in any letter case. */
function contains(criterion: string, value: string): boolean {
  return criterion === 'null' || value.toLowerCase().includes(criterion.toLowerCase());
}

/**
 * Matches the whole name, unlike contains, so that searching for "Class 1" does not also bring up
 * "Class 10". Here too "null" means no criterion.
 */
function sameName(criterion: string, value: string): boolean {
  return criterion === 'null' || value.toLowerCase() === criterion.toLowerCase();
}

/**
 * Builds the reply for one record, with its attachments read at that moment, so a file uploaded
 * after the record was stored shows up in the next reply. The count is taken from that same list
 * and cannot disagree with it. Links are made absolute per request.
 */
function recordReply(request: FastifyRequest, record: SeedDocumentRecord) {
  const attachments = listAttachments(record.Id, STUDENT_DOCUMENT_LOV).map((a) => ({
    ...a,
    externallink: absoluteLink(request, a.externallink),
  }));
  return {
    cddocid: record.docid,
    count: attachments.length,
    docid: record.docid,
    studentid: record.studentid,
    lovtypeid: STUDENT_DOCUMENT_LOV,
    Id: record.Id,
    stxt: typeOf(String(record.docid))?.stxt ?? '',
    issuedate: record.issuedate,
    expirydate: record.expirydate,
    docno: record.docno,
    Attachments: attachments,
  };
}

/** Stores a record body (new on POST, changed on PUT) after checking its ids; undefined after a 400. */
function storeRecord(
  request: FastifyRequest<{ Body: Body }>,
  reply: FastifyReply,
  change: boolean,
): SeedDocumentRecord | undefined {
  const { KeyValue, Data } = request.body;
  // Problems are collected instead of stopping at the first, so one 400 can name several.
  const problems: string[] = [];
  const entity = campusOf(Data.entityid as string);
  // The student is only looked up once the campus is known, because the search runs within a
  // campus. An unknown campus therefore gives one message and not two.
  if (entity === undefined) problems.push(`'${String(Data.entityid)}' is not a campus`);
  else if (!studentOf(entity, Data.studentid as string))
    problems.push(`Student '${String(Data.studentid)}' is not of this campus`);
  if (!typeOf(Data.docid as string)) problems.push(`'${String(Data.docid)}' is not a document type`);
  const issuedate = fromStoreDate(Data.issuedate as string);
  const expirydate = fromStoreDate(Data.expirydate as string);
  if (!issuedate) problems.push('Data/issuedate is not a date');
  if (!expirydate) problems.push('Data/expirydate is not a date');
  // The body carries the record id three times. A change needs all three to be the same existing
  // id, and a new record needs all three to be null; KeyValue 12 with PrimaryKeyValue null is
  // refused on PUT.
  const ids = [KeyValue, Data.Id, Data.PrimaryKeyValue];
  let existing: SeedDocumentRecord | undefined;
  if (change) {
    // A null KeyValue leaves existing undefined, which leads to the "not found" message below even
    // when all three ids agree on null.
    existing = typeof KeyValue === 'number' ? records.get(KeyValue) : undefined;
    if (!ids.every((id) => id === KeyValue) || !existing)
      problems.push('The document to change was not found');
    else if (
      existing.entityid !== entity ||
      String(existing.studentid) !== Data.studentid ||
      String(existing.docid) !== Data.docid
    )
      problems.push('The document belongs to another student or type');
  } else if (!ids.every((id) => id === null)) {
    // Ids are handed out by the server, so a POST may not bring one along.
    problems.push('A new document has no id');
  }
  // Nothing has been changed up to this point, so a refused request leaves the records as they
  // were. The reply is sent here, and undefined tells the caller not to send another.
  if (problems.length) {
    sendErrors(reply, 400, problems);
    return undefined;
  }
  // The ?? uses up a new number only when there is no existing record, so neither changes nor
  // refusals leave gaps in the ids. The non-null assertions hold because a missing campus or date
  // would have added a problem above.
  const record: SeedDocumentRecord = {
    Id: existing?.Id ?? nextRecordId++,
    entityid: entity!,
    studentid: Number(Data.studentid),
    docid: Number(Data.docid),
    docno: Data.docno as string,
    issuedate: issuedate!,
    expirydate: expirydate!,
  };
  // A change swaps in a whole new object under the same key. The Map keeps the key's position, so
  // the order of listing stays the same, and the attachments stay linked because they refer to the
  // id.
  records.set(record.Id, record);
  return record;
}

export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(reset);

  app.get(`${API}/SMSyllabus/v2/SyllabusAll/`, async () => ok(syllabi));

  app.get<{ Params: { entityId: string } }>(
    `${API}/hdr_SMCourse/v2/AllCourseWithAllocation/:entityId`,
    async (request, reply) => {
      const entity = campusOf(request.params.entityId);
      if (entity === undefined) return sendErrors(reply, 400, ['The request is invalid.']);
      const token = bearer(request);
      // This read has a side effect that Studentbytype depends on: the search path has no campus
      // in it, so the campus is remembered per token here. The last campus read wins.
      if (token) campusOfToken.set(token, entity);
      return ok(coursesOf(entity));
    },
  );

  app.get<{
    Params: {
      stdNo: string;
      grNo: string;
      stdName: string;
      grdName: string;
      course: string;
      section: string;
    };
  }>(
    `${API}/hdr_SMStudentinfo/V2/Studentbytype/:stdNo/:grNo/:stdName/:grdName/:course/:section`,
    async (request) => {
      const { stdNo, grNo, stdName, grdName, course, section } = request.params;
      // A session that has not read any courses since the last reset searches the first campus.
      const entity = campusOfToken.get(bearer(request) ?? '') ?? campusIds()[0];
      // A student must meet all six criteria. With "null" in every place the whole campus is
      // returned.
      return ok(
        studentsOf(entity).filter(
          (s) =>
            contains(stdNo, s.studentno) &&
            contains(grNo, s.grno) &&
            contains(stdName, s.studentname) &&
            contains(grdName, s.fathername) &&
            sameName(course, s.curcoursestxt) &&
            sameName(section, s.cursectionstxt),
        ),
      );
    },
  );

  app.get<{ Params: { entityId: string; lov: string } }>(
    `${API}/mst_SMAdditionalregistration/V2/OrgAdditionalregistration/:entityId/:lov`,
    async (request, reply) => {
      if (campusOf(request.params.entityId) === undefined)
        return sendErrors(reply, 400, ['The request is invalid.']);
      // A known campus with another list number is a valid question with an empty answer.
      return ok(request.params.lov === String(ENQ_INFO_TAB_LOV) ? profileTiles : []);
    },
  );

  app.get(`${API}/mst_SMDocument/v2/`, async () => ok(documentTypes));

  app.get<{ Params: { entityId: string; stdId: string; docId: string; lov: string } }>(
    `${API}/hdr_SMStudentdocument/v2/StudentwiseDocumentsWithATch/:entityId/:stdId/:docId/:lov`,
    async (request, reply) => {
      const { entityId, stdId, docId, lov } = request.params;
      const entity = campusOf(entityId);
      // A student outside the campus is an error, while an unknown document type or list number
      // below simply has no documents.
      if (entity === undefined || !studentOf(entity, stdId))
        return sendErrors(reply, 400, ['The student is not of this campus']);
      if (lov !== String(STUDENT_DOCUMENT_LOV) || !typeOf(docId)) return ok([]);
      const list = [...records.values()].filter(
        (r) => r.entityid === entity && String(r.studentid) === stdId && String(r.docid) === docId,
      );
      return ok(list.map((r) => recordReply(request, r)));
    },
  );

  // POST and PUT share the address, the schema and the handler; only the flag differs, and it
  // selects which id rules storeRecord applies.
  for (const [method, change] of [
    ['POST', false],
    ['PUT', true],
  ] as const) {
    app.route<{ Body: Body }>({
      method,
      url: `${API}/hdr_SMStudentdocument/v2/`,
      schema: { body: studentDocumentRecordSchema },
      handler: async (request, reply) => {
        const record = storeRecord(request, reply, change);
        // Without a record the 400 has already gone out, and returning reply tells Fastify that
        // the response is taken care of.
        return record ? ok(recordReply(request, record)) : reply;
      },
    });
  }

  // Second step of storing a document: the record must exist first, because the dto names it in
  // stddocdtlid with the Id that the POST returned.
  app.post(`${API}/SMStudentdocument/v2/UploadStudentDocument`, async (request, reply) => {
    const form = await multipartOr400(request, reply);
    if (!form) return reply;
    // Exactly one descriptor per file, so there is never a question of which dto belongs to it.
    if (!form.file || form.dtos.length !== 1)
      return sendErrors(reply, 400, ["The form must have the field 'dto' and the file 'file'"]);
    const dto = parseObject(form.dtos[0]);
    if (!dto) return sendErrors(reply, 400, ['dto must be a JSON object']);
    // The validator keeps its errors on the function itself until its next run, so they are read
    // straight away, with no await in between.
    if (!checkDto(dto))
      return sendErrors(
        reply,
        400,
        (checkDto.errors ?? []).map((e) => `dto${e.instancePath} ${e.message ?? 'is invalid'}`),
      );
    // Finding the id is not enough: campus, student and type must agree with the stored record
    // too, so a wrong stddocdtlid cannot attach the file to another student's document.
    const record = records.get(dto.stddocdtlid as number);
    if (
      !record ||
      String(record.entityid) !== dto.entityid ||
      String(record.studentid) !== dto.studentid ||
      String(record.docid) !== dto.docid
    )
      return sendErrors(reply, 400, ['The document of this file was not found']);
    try {
      // The file is stored under the dto's docname, or under its own name when docname is empty.
      // The reply gives the uploaded file's own name in either case.
      const saved = addRecordAttachment(
        record.Id,
        dto.lovreftypeid as number | null,
        dto.docname as string,
        null,
        { ...form.file, name: (dto.docname as string) || form.file.name },
      );
      return ok({ Id: saved.id, filename: form.file.name });
    } catch (error) {
      // Only a full store becomes a 413; other errors are passed on to Fastify's error handling.
      if (error instanceof UploadStoreFull) return sendErrors(reply, 413, [error.message]);
      throw error;
    }
  });
}
