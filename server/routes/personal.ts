/*
 * Serves the signed-in employee's own data in the fake API, namely photo, password and leave
 * requests, plus the vendors of a campus. Photos and leave requests are held in memory inside
 * register, while passwords are written to the shared demo users and photo names to a map shared
 * with the employee seed. One reset callback brings all of these back to their starting state.
 * Bodies are checked for shape by a schema and then for ownership and meaning in the handler,
 * before anything is written.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { campusById } from '../seed/campuses';
import { uploadedPictures } from '../seed/employees';
import {
  STATUS,
  leaveRoster,
  leaveTypeById,
  resetLeaveRequestStore,
  vendorGroups,
  type SeedLeaveRequest,
} from '../seed/personal';
import { demoUsers } from '../seed/users';

const API = '/ornikuat/api';
const PICTURES = '/ornikuat/Images/Actual/';
/**
 * Starts each uploaded file's name and is also part of the picture route, so that route matches
 * only uploaded photos and leaves other names in the same folder alone.
 */
const PHOTO_PREFIX = 'emp_photo_';

const text = { type: 'string' } as const;
const nullableText = { type: ['string', 'null'] } as const;
const nullableInt = { type: ['integer', 'null'] } as const;

/**
 * Four characters is the shortest complete Base64 group, so an empty image stops here.
 */
const imageSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['Data'],
  properties: {
    Data: {
      type: 'object',
      additionalProperties: false,
      required: ['Id', 'Image'],
      properties: { Id: { type: 'string', pattern: '^\\d+$' }, Image: { type: 'string', minLength: 4 } },
    },
  },
};

/**
 * The full name must be present but may be null, and the handler does not read it. The user id may
 * be text or an integer, so the handler compares it as text.
 */
const passwordSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['Data'],
  properties: {
    Data: {
      type: 'object',
      additionalProperties: false,
      required: ['password', 'newpassword', 'confirmpassword', 'userid', 'username', 'fullname'],
      properties: {
        password: { type: 'string', minLength: 1 },
        newpassword: { type: 'string', minLength: 1 },
        confirmpassword: { type: 'string', minLength: 1 },
        userid: { anyOf: [{ type: 'string' }, { type: 'integer' }] },
        username: text,
        fullname: nullableText,
      },
    },
  },
};

/**
 * Checks the shape only, with a space or a T and up to six fraction digits. Whether the day exists
 * in the calendar is left to validDay.
 */
const storeDateTime = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2}[ T]\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,6})?$',
};
/**
 * Used as the list of required keys. Since the schema allows no extra keys, a name added here
 * needs an entry in its properties too, or no body could pass.
 */
const LEAVE_KEYS = [
  'Id',
  'requestno',
  'requestdate',
  'employeeid',
  'leaveunitid',
  'leavetypeid',
  'fromtime',
  'tilltime',
  'fromdate',
  'tilldate',
  'leavedays',
  'statusid',
  'reason',
  'entityid',
  'employeestxt',
  'departmentstxt',
  'designationstxt',
  'approvaldate',
  'approvedbyid',
  'remarks',
  'empno',
] as const;

/**
 * Fields the form does not fill must be present and null. The days are a whole number in text
 * form, so "3" passes and 3 does not. Id and KeyValue may each be null, because the same schema
 * serves new requests and changes; the handlers tell the two apart.
 */
const leaveSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['Data', 'DataAddon', 'ReturnObject', 'KeyValue'],
  properties: {
    Data: {
      type: 'object',
      additionalProperties: false,
      required: [...LEAVE_KEYS],
      properties: {
        Id: nullableInt,
        requestno: { type: 'null' },
        requestdate: storeDateTime,
        employeeid: { type: 'string', pattern: '^\\d+$' },
        leaveunitid: { const: 255 },
        leavetypeid: { type: 'integer' },
        fromtime: { type: 'null' },
        tilltime: { type: 'null' },
        fromdate: storeDateTime,
        tilldate: storeDateTime,
        leavedays: { type: 'string', pattern: '^-?\\d+$' },
        statusid: { const: 1167 },
        reason: { type: 'string', minLength: 1 },
        entityid: { type: 'string', pattern: '^\\d+$' },
        employeestxt: { type: 'null' },
        departmentstxt: { type: 'null' },
        designationstxt: { type: 'null' },
        approvaldate: { type: 'null' },
        approvedbyid: { type: 'null' },
        remarks: { type: 'null' },
        empno: { type: 'null' },
      },
    },
    DataAddon: { type: 'object', additionalProperties: false },
    ReturnObject: { const: true },
    KeyValue: nullableInt,
  },
};

/**
 * Lists only the fields the handlers read; the schema pins the others to null or to a constant.
 */
interface LeaveBody {
  Data: {
    Id: number | null;
    requestdate: string;
    employeeid: string;
    leavetypeid: number;
    fromdate: string;
    tilldate: string;
    leavedays: string;
    reason: string;
    entityid: string;
  };
  KeyValue: number | null;
}

/** The kind of picture the bytes hold, by their first bytes; undefined for anything else. */
function pictureKind(bytes: Buffer): { ext: string; mime: string } | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return { ext: 'png', mime: 'image/png' };
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { ext: 'jpg', mime: 'image/jpeg' };
  // The four characters are shared by both GIF versions, 87a and 89a.
  if (bytes.length >= 6 && bytes.subarray(0, 4).toString('latin1') === 'GIF8')
    return { ext: 'gif', mime: 'image/gif' };
  // RIFF is a container used for sound and video as well, so the WEBP mark at byte 8 is needed
  // too. Bytes 4 to 7 hold a size and are skipped.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { ext: 'webp', mime: 'image/webp' };
  return undefined;
}

/**
 * Whole groups of four, with padding allowed only in the last: "aGk=" matches, "aGk" does not. The
 * check is needed because Buffer.from skips invalid characters instead of throwing.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** "2024-05-01 00:00:00.000" as the backend writes it back ("2024-05-01T00:00:00"). */
function backendDateTime(value: string): string {
  // A value that already has a T, or has no fraction, keeps that part unchanged.
  return value.replace(' ', 'T').replace(/\.\d+$/, '');
}

/**
 * Builds the date and compares its parts with the input, because Date.UTC rolls over instead of
 * failing: 2024-02-30 becomes 1 March, the month differs and the result is false. Working in UTC
 * keeps the machine's time zone from shifting the day.
 */
function validDay(value: string): boolean {
  const [y, m, d] = value.slice(0, 10).split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The profile photo and password, the own leave requests and their form, and the campus vendors. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  // Empty until the reset callback below fills it from the seed.
  let requests: SeedLeaveRequest[] = [];
  // Raised before use, so the first new request after a reset gets 20001.
  let nextId = 20000;
  const photos = new Map<string, { bytes: Buffer; mime: string }>();
  // Copied at registration, before any route can change a password. The user records themselves
  // are overwritten by a change and could not supply the old value.
  const seededPasswords = new Map(demoUsers().map((u) => [u.username, u.password]));
  // Resets everything the routes below can change. Leaving one store out would let the data of one
  // test leak into the next.
  ctx.onReset(() => {
    requests = resetLeaveRequestStore();
    nextId = 20000;
    photos.clear();
    uploadedPictures.clear();
    // Demo users are shared records: a changed password is kept until the next reset.
    for (const user of demoUsers()) {
      const seeded = seededPasswords.get(user.username);
      if (seeded !== undefined) Object.assign(user, { password: seeded });
    }
  });

  const notOwn = (reply: FastifyReply) =>
    sendErrors(reply, 403, ['You are not allowed to view the records of another employee']);

  // The limit is raised to 8 MiB because Fastify stops at 1 MiB by default and Base64 makes a
  // picture about a third larger; about 6 MiB of picture fits.
  app.post<{ Body: { Data: { Id: string; Image: string } } }>(
    `${API}/hdr_EREmployeeinfo/V2/EmployeeImage`,
    { schema: { body: imageSchema }, bodyLimit: 8 * 1024 * 1024 },
    async (request, reply) => {
      const user = ctx.userOf(request);
      const { Id, Image } = request.body.Data;
      if (Id !== String(user.empId)) return sendErrors(reply, 403, ['You may only change your own picture']);
      if (!BASE64.test(Image)) return sendErrors(reply, 400, ['The image is not valid Base64']);
      const bytes = Buffer.from(Image, 'base64');
      // The kind comes from the decoded bytes, not from anything the caller claims, and decides
      // both the extension and the content type.
      const kind = pictureKind(bytes);
      if (!kind) return sendErrors(reply, 400, ['The image is not a picture']);
      // The time in base 36 gives a later upload a new name, so its address differs from that of
      // the earlier picture.
      const filename = `${PHOTO_PREFIX}${user.empId}_${Date.now().toString(36)}.${kind.ext}`;
      photos.set(filename, { bytes, mime: kind.mime });
      // Keeps one name per employee, the latest, for the employee record to show. Earlier pictures
      // stay in photos until a reset.
      uploadedPictures.set(user.empId, filename);
      return ok({ Id: user.empId, filename });
    },
  );

  app.get<{ Params: { file: string } }>(`${PICTURES}${PHOTO_PREFIX}:file`, async (request, reply) => {
    // The parameter holds only what follows the prefix in the path, so the prefix is put back to
    // get the stored name.
    const photo = photos.get(`${PHOTO_PREFIX}${request.params.file}`);
    if (!photo) return reply.code(404).send('Not Found');
    return reply.type(photo.mime).header('cache-control', 'no-store').send(photo.bytes);
  });

  app.put<{
    Body: {
      Data: {
        password: string;
        newpassword: string;
        confirmpassword: string;
        userid: string | number;
        username: string;
      };
    };
  }>(`${API}/utuser/V2/ChangePassword`, { schema: { body: passwordSchema } }, async (request, reply) => {
    const user = ctx.userOf(request);
    const body = request.body.Data;
    // Both the id and the username must be the caller's; one matching alone is not enough.
    if (String(body.userid) !== user.userId || body.username !== user.username)
      return sendErrors(reply, 403, ['You may only change your own password']);
    // Tested before the confirmation, so a request wrong in both respects reports only the old
    // password.
    if (body.password !== user.password) return sendErrors(reply, 400, ['Old password is not correct']);
    if (body.newpassword !== body.confirmpassword)
      return sendErrors(reply, 400, ['New password and confirmation do not match']);
    // Writes to the shared user record, so the next login needs the new password until a reset
    // restores the seeded one.
    Object.assign(user, { password: body.newpassword });
    return ok(true);
  });

  app.get<{ Params: { empId: string } }>(
    `${API}/hdr_ETLeaveRequest/V2/MobEmployeeLeaveRequest/:empId`,
    async (request, reply) => {
      const user = ctx.userOf(request);
      if (request.params.empId !== String(user.empId)) return notOwn(reply);
      return ok(requests.filter((r) => r.employeeid === user.empId).map((r) => ({ ...r })));
    },
  );

  app.get<{ Params: { empId: string } }>(
    `${API}/hdr_ETLeavegroup/V2/employeeroaster/:empId`,
    async (request, reply) => {
      const user = ctx.userOf(request);
      if (request.params.empId !== String(user.empId)) return notOwn(reply);
      return ok(leaveRoster(user.empId));
    },
  );

  // Checks what the schema cannot: the owner, the leave type, the campus and real calendar days.
  // It gathers all errors for one reply, and an empty list means the request is acceptable.
  const checkLeave = (body: LeaveBody, empId: number): string[] => {
    const errors: string[] = [];
    const d = body.Data;
    if (d.employeeid !== String(empId)) errors.push('You may only request leave for yourself');
    if (!leaveTypeById(d.leavetypeid)) errors.push(`Leave type ${d.leavetypeid} is not in your leave group`);
    if (!campusById(Number(d.entityid))) errors.push(`Campus ${d.entityid} does not exist`);
    for (const key of ['requestdate', 'fromdate', 'tilldate'] as const)
      if (!validDay(d[key])) errors.push(`${key} is not a valid date`);
    // Compared only when all dates are valid. Days written as YYYY-MM-DD sort as text in calendar
    // order, and equal days pass, so a leave of one day is allowed.
    if (errors.length === 0 && d.tilldate.slice(0, 10) < d.fromdate.slice(0, 10))
      errors.push('Till date cannot be before from date');
    return errors;
  };

  // Turns a checked body into a stored request, for new ones and changes alike. Run checkLeave
  // first: the leave type is assumed to exist, and an unknown one would throw here. A change keeps
  // its Id and transno and takes the rest from the body, with the status set to pending.
  const record = (body: LeaveBody, empId: number, existing?: SeedLeaveRequest): SeedLeaveRequest => {
    const d = body.Data;
    const type = leaveTypeById(d.leavetypeid)!;
    // The counter moves only when there is no existing request, so a change uses up no number. A
    // first new request becomes 20001 with transno LR-20001.
    const id = existing?.Id ?? ++nextId;
    return {
      Id: id,
      employeeid: empId,
      transno: existing?.transno ?? `LR-${id}`,
      transdate: backendDateTime(d.requestdate),
      fromdate: backendDateTime(d.fromdate),
      tilldate: backendDateTime(d.tilldate),
      leaveunitid: 255,
      approvalstatusid: STATUS.pending.PrimaryKeyValue,
      entityid: Number(d.entityid),
      reasonid: null,
      leavetypeid: type.leavetypid,
      stxt: d.reason,
      remarks: null,
      approvedbystxt: null,
      approvedbydesignation: null,
      approvaldate: null,
      values: Number(d.leavedays),
      mst_lov: { ...STATUS.pending },
      mst_ETLeavetype: { stxt: type.leavtypestxt, PrimaryKeyValue: type.leavetypid },
      mst_lov1: null,
    };
  };

  app.post<{ Body: LeaveBody }>(
    `${API}/hdr_ETLeaveRequest/V2/`,
    { schema: { body: leaveSchema } },
    async (request, reply) => {
      const user = ctx.userOf(request);
      const body = request.body;
      // A body with either key set is meant as a change and belongs to PUT.
      if (body.Data.Id !== null || body.KeyValue !== null)
        return sendErrors(reply, 400, ['A new request has no Id or KeyValue']);
      const errors = checkLeave(body, user.empId);
      if (errors.length > 0) return sendErrors(reply, 400, errors);
      const created = record(body, user.empId);
      requests.push(created);
      return ok({ ...created });
    },
  );

  app.put<{ Body: LeaveBody }>(
    `${API}/hdr_ETLeaveRequest/V2/`,
    { schema: { body: leaveSchema } },
    async (request, reply) => {
      const user = ctx.userOf(request);
      const body = request.body;
      if (body.Data.Id === null || body.KeyValue !== body.Data.Id)
        return sendErrors(reply, 400, ['KeyValue must be the Id of the request being changed']);
      const at = requests.findIndex((r) => r.Id === body.Data.Id);
      // When nothing is found the index is -1, which reads as undefined and is caught by the next
      // check.
      const existing = requests[at];
      // A missing request and one of another employee get the same answer.
      if (!existing || existing.employeeid !== user.empId)
        return sendErrors(reply, 400, [`No leave request ${body.Data.Id} of yours exists`]);
      // Looks at the stored status, since the statusid in the body is a constant and says nothing
      // about the request.
      if (existing.mst_lov.stxt !== STATUS.pending.stxt)
        return sendErrors(reply, 400, ['Only a pending request can be changed']);
      const errors = checkLeave(body, user.empId);
      if (errors.length > 0) return sendErrors(reply, 400, errors);
      // Replaced at the same index, so the request keeps its place in the list.
      requests[at] = record(body, user.empId, existing);
      return ok({ ...requests[at] });
    },
  );

  app.get<{ Params: { entityId: string } }>(
    `${API}/hdr_APVendor/v2/entitywisevendor/:entityId`,
    async (request, reply) => {
      const { entityId } = request.params;
      if (!/^\d+$/.test(entityId)) return sendErrors(reply, 400, [`The value '${entityId}' is not valid.`]);
      // An unknown campus gives an empty list, not a 404. Known campuses share the same groups, as
      // vendorGroups takes no campus.
      return ok(campusById(Number(entityId)) ? vendorGroups() : []);
    },
  );
}
