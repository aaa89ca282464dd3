/*
 * Serves the sent messages of a campus, the choices and recipients for a new one, and the saving
 * of it. A posted record passes a schema for its shape, then the handler checks key order,
 * references and recipients before anything is stored. The seed module holds the messages, and a
 * reset hook restores them with their sample attachments. Stored messages go out through a mapping
 * that leaves the server-side fields behind.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { addAttachment, checkUploadReferences } from '../seed/attachments';
import { campusById } from '../seed/campuses';
import {
  BASE_CLIENT,
  BASE_ENTITY,
  MESSAGE_DOC_TYPE,
  MESSAGE_LOV_TYPE,
  MESSAGE_STATUS,
  addBulkMessages,
  addMessage,
  asLov,
  campusPeople,
  growCampus,
  publishText,
  messageAttachmentSamples,
  messageById,
  messageFor,
  messageTypes,
  messagesBetween,
  resetMessages,
  sendTo,
  type SeedMessage,
  type SeedMessageLog,
} from '../seed/messages';

const API = '/ornikuat/api';

/** The keys of a message record, in the order the app writes them. */
export const MESSAGE_KEYS = [
  'lovtypeid',
  'plantxt',
  'lovstatusid',
  'mobileapp',
  'sms',
  'msgtypeid',
  'msgdate',
  'publishdate',
  'msgtxt',
  'title',
  'entityid',
  'senttoid',
  'templateid',
  'publishtime',
  'lovsenttoid',
  'baseonid',
  'trn_SMMessagelogs',
] as const;

const day = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' };
const id = { type: 'integer' };

/**
 * Covers the shape of single fields only; key order and rules between fields are left to the
 * handler. Required keys plus no additional ones means exactly the MESSAGE_KEYS set, so a new key
 * must be added both there and under properties, or every record would be refused.
 */
const messageSchema = {
  type: 'object',
  required: ['Data'],
  additionalProperties: false,
  properties: {
    Data: {
      type: 'object',
      required: [...MESSAGE_KEYS],
      additionalProperties: false,
      properties: {
        lovtypeid: { const: MESSAGE_LOV_TYPE },
        plantxt: { type: 'string', minLength: 1 },
        lovstatusid: { const: MESSAGE_STATUS },
        mobileapp: { type: 'boolean' },
        sms: { type: 'boolean' },
        msgtypeid: id,
        msgdate: day,
        publishdate: day,
        msgtxt: { type: 'string', minLength: 1 },
        title: { type: 'string', minLength: 1 },
        entityid: { type: 'string', pattern: '^\\d+$' },
        senttoid: id,
        templateid: { type: 'null' },
        publishtime: { type: 'string', pattern: '^(0[1-9]|1[0-2]):[0-5]\\d (AM|PM)$' },
        lovsenttoid: id,
        baseonid: { enum: [BASE_ENTITY, BASE_CLIENT] },
        trn_SMMessagelogs: {
          anyOf: [
            { type: 'null' },
            {
              type: 'array',
              items: {
                type: 'object',
                minProperties: 1,
                additionalProperties: { anyOf: [{ type: 'boolean' }, { type: 'integer' }] },
              },
            },
          ],
        },
      },
    },
  },
} as const;

/**
 * The values stay unknown to the compiler, so the handler's casts rely on the schema having run
 * first.
 */
type MessageBody = { Data: Record<(typeof MESSAGE_KEYS)[number], unknown> };

/**
 * Gives, per recipient kind, the log key that means everyone of that kind. These keys also decide
 * which kinds can be sent at all: 309 is offered in the lists but has no entry here, so it is
 * refused.
 */
const ALL_LOGS: Record<number, string> = { 306: 'Parents', 307: 'Student', 308: 'Teacher' };
/**
 * Must cover the same kinds as ALL_LOGS, because only that table is consulted before this one is
 * read.
 */
const PERSON_KEYS: Record<number, string> = { 306: 'parentid', 307: 'studentid', 308: 'teacherid' };

/** What is wrong with the recipients of a message (empty when nothing). */
function recipientProblems(
  entityId: number,
  kindId: number,
  wayId: number,
  logs: SeedMessageLog[] | null,
): string[] {
  const people = campusPeople(entityId);
  if (!people) return [`Campus ${entityId} has no recipients`];
  if (!(kindId in ALL_LOGS)) return [`Messages for ${kindId} cannot be sent`];
  // The position in sendTo, not the id, selects the rule below: 0 is everyone, 1 is chosen people,
  // and any later one is classes. Reordering that list would change how records are checked.
  const way = sendTo.findIndex((s) => s.Id === wayId);
  if (way < 0) return [`'${wayId}' is not a way of addressing a message`];
  // The schema lets null and an empty array through; both are refused here, whichever way of
  // addressing was chosen.
  if (!logs || logs.length === 0) return ['trn_SMMessagelogs must name the recipients'];
  // Sorting makes the key order inside a log irrelevant: sectionid before classid still gives
  // 'classid,sectionid'.
  const keysOf = (log: SeedMessageLog) => Object.keys(log).sort().join(',');
  if (way === 0) {
    // Everyone takes exactly one log with one key set to true. For kind 307 that is [{"Student":
    // true}]; a false value or a second log is refused.
    const only =
      logs.length === 1 && keysOf(logs[0]) === ALL_LOGS[kindId] && logs[0][ALL_LOGS[kindId]] === true;
    return only ? [] : [`trn_SMMessagelogs must be [{"${ALL_LOGS[kindId]}": true}] for everyone of the kind`];
  }
  if (way === 1) {
    const key = PERSON_KEYS[kindId];
    // The last branch can only mean 308, since other kinds were turned away above.
    const known = new Set<number>(
      kindId === 306
        ? people.guardians.map((g) => g.Id)
        : kindId === 307
          ? people.students.map((s) => s.Id)
          : people.teachers.map((t) => t.Id),
    );
    const problems: string[] = [];
    // Every bad log is reported with its index instead of stopping at the first. The key is
    // checked before the id, so the lookup reads a field that is there; a boolean passes the
    // schema but never matches a numeric id.
    logs.forEach((log, i) => {
      if (keysOf(log) !== key) problems.push(`trn_SMMessagelogs/${i} must have only '${key}'`);
      else if (!known.has(log[key] as number))
        problems.push(`trn_SMMessagelogs/${i}: ${String(log[key])} is not a recipient of this campus`);
    });
    return problems;
  }
  // Course and section are joined into one string so that they are checked as a pair: a real
  // course with the section of another one is refused. Strings also compare by value in a Set,
  // which objects would not.
  const classes = new Set(people.classes.map((c) => `${c.courseid}/${c.sectionid}`));
  const problems: string[] = [];
  logs.forEach((log, i) => {
    if (keysOf(log) !== 'classid,sectionid')
      problems.push(`trn_SMMessagelogs/${i} must have 'classid' and 'sectionid'`);
    else if (!classes.has(`${String(log.classid)}/${String(log.sectionid)}`))
      problems.push(`trn_SMMessagelogs/${i}: not a class of this campus`);
  });
  return problems;
}

function escapeHtml(text: string): string {
  // The ampersand must be replaced first. Done later, it would escape the output of the other
  // steps, turning '<' into '&amp;lt;' instead of '&lt;'.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Hour (24-hour clock) and minute of a "hh:mm aa" time. */
function clockOf(time: string): [number, number] {
  const [clock, period] = time.split(' ');
  const [h, m] = clock.split(':').map(Number);
  // The remainder turns hour 12 into 0 before the afternoon's 12 is added: '12:30 AM' gives [0,
  // 30], '12:30 PM' gives [12, 30] and '02:05 PM' gives [14, 5].
  return [(h % 12) + (period === 'PM' ? 12 : 0), m];
}

function reply(m: SeedMessage): Record<string, unknown> {
  // Fields are picked by name, so the logs, the sender and the campus of a stored message don't
  // reach the list. The tests compare the order of these keys.
  const out: Record<string, unknown> = {
    mobileapp: m.mobileapp,
    title: m.title,
    Id: m.Id,
    messtype: m.messtype,
    sendto: m.sendto,
    messfor: m.messfor,
    publishon: m.publishon,
    publishedate: m.publishedate,
    statuscount: m.statuscount,
    messageltxt: m.messageltxt,
  };
  // A message without a recipient kind is sent without the key, not with an empty value.
  if (m.messfor === undefined) delete out.messfor;
  return out;
}

function campusOr400(entityId: string): number | undefined {
  // The digit test comes first because Number alone would accept texts such as '' (0) or '1e2'
  // (100). Callers compare the result with undefined, so an id of 0 would not be mistaken for a
  // failure.
  if (!/^\d+$/.test(entityId)) return undefined;
  return campusById(Number(entityId)) ? Number(entityId) : undefined;
}

/** The sent messages, the lists of a new message, its recipients, and saving it. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(() => {
    // Messages are restored before the sample attachments that refer to them by id.
    resetMessages();
    for (const sample of messageAttachmentSamples()) {
      addAttachment({
        doctypeid: MESSAGE_DOC_TYPE,
        externallink: sample.link,
        fileTypeId: sample.fileTypeId,
        sourceId: null,
        docName: sample.docName,
        referenceId: sample.referenceId,
      });
    }
  });
  // The callback returns undefined to accept an upload and a text to refuse it. Null is ruled out
  // before the lookup.
  checkUploadReferences(MESSAGE_DOC_TYPE, (referenceId) =>
    referenceId !== null && messageById(referenceId)
      ? undefined
      : `Message ${String(referenceId)} does not exist`,
  );

  app.get<{ Params: { entityId: string; someId: string; startdate: string; enddate: string } }>(
    `${API}/hdr_SMMessage/v2/EntityWiseMessages/:entityId/:someId/:startdate/:enddate`,
    async (request, reply_) => {
      const { entityId, someId, startdate, enddate } = request.params;
      const campus = campusOr400(entityId);
      if (campus === undefined) return sendErrors(reply_, 400, [`'${entityId}' is not a campus`]);
      // Another type is not an error but an empty list. This is decided before the dates are
      // looked at, so their form doesn't matter then.
      if (someId !== String(MESSAGE_LOV_TYPE)) return ok([]);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(startdate) || !/^\d{4}-\d{2}-\d{2}$/.test(enddate))
        return sendErrors(reply_, 400, ['The dates must be written yyyy-MM-dd']);
      return ok(messagesBetween(campus, startdate, enddate).map(reply));
    },
  );

  app.get(`${API}/mst_lov/v2/MessageLov`, async () =>
    ok({ MessageType: messageTypes, SendTo: sendTo, MessageFor: messageFor }),
  );

  // Registers one recipient route per list. A known campus without recipients answers with an
  // empty list here, while saving a message to it is refused.
  const people = <K extends 'classes' | 'guardians' | 'students' | 'teachers'>(path: string, key: K) =>
    app.get<{ Params: { entityId: string } }>(`${API}${path}/:entityId`, async (request, reply_) => {
      const campus = campusOr400(request.params.entityId);
      if (campus === undefined)
        return sendErrors(reply_, 400, [`'${request.params.entityId}' is not a campus`]);
      return ok(campusPeople(campus)?.[key] ?? []);
    });
  people('/hdr_SMCourse/v2/CourseSection', 'classes');
  people('/hdr_SMGuardian/v2/Activityguardian', 'guardians');
  people('/hdr_SMStudentinfo/v2/StudentNotifySMSorApp', 'students');
  people('/hdr_EREmployeeinfo/v2/EmployeeListbycategory', 'teachers');

  app.post<{ Body: MessageBody }>(
    `${API}/hdr_SMMessage/v2/`,
    { schema: { body: messageSchema } },
    async (request, reply_) => {
      const data = request.body.Data;
      const keys = Object.keys(data);
      // The schema has already fixed which keys are present, so a difference here can only be
      // their order.
      if (keys.join() !== MESSAGE_KEYS.join())
        return sendErrors(reply_, 400, [
          `The record's keys must come in the order ${MESSAGE_KEYS.join(', ')}`,
        ]);
      // Independent faults are gathered, so one reply can name several of them.
      const problems: string[] = [];
      const entityId = Number(data.entityid);
      if (!campusById(entityId)) problems.push(`entityid ${String(data.entityid)} is not a campus`);
      const type = messageTypes.find((t) => t.Id === data.msgtypeid);
      if (!type) problems.push(`msgtypeid ${String(data.msgtypeid)} is not a message type`);
      if (data.mobileapp !== true && data.sms !== true)
        problems.push('A message goes by app, by SMS or both');
      if (data.plantxt !== data.msgtxt) problems.push('plantxt and msgtxt must hold the same text');
      const logs = data.trn_SMMessagelogs as SeedMessageLog[] | null;
      // Recipients are looked up only once the fields above are sound, as the lookup needs an
      // existing campus.
      if (problems.length === 0)
        problems.push(
          ...recipientProblems(entityId, data.senttoid as number, data.lovsenttoid as number, logs),
        );
      // Nothing is stored before this point. The non-null assertions below depend on it: the type
      // and the way of addressing have both been found by now.
      if (problems.length) return sendErrors(reply_, 400, problems);
      const publishtime = data.publishtime as string;
      // The time is stored twice, as display text and as a sortable publishAt: '2024-03-05' with
      // '02:05 PM' becomes '2024-03-05T14:05'. The text is split into lines before escaping, and
      // each gets its own paragraph, so 'a<b' and 'c' on two lines give '<p>a&lt;b</p><p>c</p>'.
      // The status count is the number of logs, hence 1 for a message to everyone.
      const saved = addMessage({
        mobileapp: data.mobileapp as boolean,
        title: data.title as string,
        messtype: asLov(type!),
        sendto: asLov(sendTo.find((s) => s.Id === data.lovsenttoid)!),
        messfor: asLov(messageFor.find((k) => k.Id === data.senttoid)!),
        publishon: publishtime,
        publishedate: publishText(data.publishdate as string, ...clockOf(publishtime)),
        publishAt: `${String(data.publishdate)}T${clockOf(publishtime)
          .map((n) => String(n).padStart(2, '0'))
          .join(':')}`,
        statuscount: logs?.length ?? 0,
        messageltxt: (data.msgtxt as string)
          .split('\n')
          .map((line) => `<p>${escapeHtml(line)}</p>`)
          .join(''),
        entityid: entityId,
        sms: data.sms as boolean,
        logs,
        senderEmpId: ctx.userOf(request).empId,
      });
      return ok({ id: saved.Id, PrimaryKeyValue: saved.Id });
    },
  );

  // Ends the registration outside test mode, so routes the app needs must be added above this
  // line.
  if (!ctx.test) return;
  // For the bench: a campus with many sent messages and many guardians.
  app.post<{ Body: { entityId: number; messages?: number; guardians?: number } }>(
    '/__fake/messages/bulk',
    async (request) => {
      const { entityId, messages = 0, guardians } = request.body;
      // Leaving out a count, or giving 0, skips that step, so either can be grown alone.
      if (guardians) growCampus(entityId, guardians);
      if (messages) addBulkMessages(entityId, messages);
      return { ok: true };
    },
  );
}
