/*
 * Serves an employee's messages, records which of them were read, and serves the announcements of
 * a day. The user comes from the request's context, and an id in the path or body that names
 * another employee gets a 403 before the other values are looked at. Messages and read marks live
 * in the inbox seed, which is put back through the reset hook.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { announcementsOn, inboxEntry, inboxOf, INBOX_TYPES, markRead, resetInbox } from '../seed/inbox';

const API = '/ornikuat/api';
const isId = (value: string) => /^\d+$/.test(value);

/**
 * A null msglogid is let through on purpose of the type list, so the handler answers it with its
 * own message.
 */
const messageStatusSchema = {
  type: 'object',
  required: ['Data', 'DataAddon', 'ReturnObject'],
  additionalProperties: false,
  properties: {
    Data: {
      type: 'object',
      required: ['msglogid', 'typeid', 'referenceid'],
      additionalProperties: false,
      properties: {
        msglogid: { type: ['string', 'null'] },
        typeid: { type: 'string', const: '308' },
        referenceid: { type: 'string' },
      },
    },
    DataAddon: { type: 'object' },
    ReturnObject: { type: 'boolean' },
  },
} as const;

interface MessageStatusBody {
  Data: { msglogid: string | null; typeid: string; referenceid: string };
}

/** The staff inboxes, their read marks, and the day's announcements. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(resetInbox);

  app.get<{ Params: { entityId: string; typeId: string; userTypeId: string; empId: string } }>(
    `${API}/hdr_SMMessage/v2/Notifications/:entityId/:typeId/:userTypeId/:empId`,
    async (request, reply) => {
      const { entityId, typeId, userTypeId, empId } = request.params;
      const user = ctx.userOf(request);
      if (empId !== String(user.empId))
        return sendErrors(reply, 403, ['You are not allowed to view the messages of another employee']);
      if (!isId(entityId) || !isId(typeId) || userTypeId !== '308')
        return sendErrors(reply, 400, ['The request is invalid.']);
      // A well-formed but unknown type gets an empty list, not an error. The cast is there because
      // includes on a list of literals would not accept a plain string.
      if (!(INBOX_TYPES as readonly string[]).includes(typeId)) return ok([]);
      return ok(inboxOf(typeId, user.empId, Number(entityId)));
    },
  );

  app.put<{ Body: MessageStatusBody }>(
    `${API}/SMMessagestatus/V2/StaffMessageStatus`,
    { schema: { body: messageStatusSchema } },
    async (request, reply) => {
      const user = ctx.userOf(request);
      const { msglogid, referenceid } = request.body.Data;
      if (referenceid !== String(user.empId))
        return sendErrors(reply, 403, ['You may only mark your own messages as read']);
      // The order matters: null is ruled out before isId, and only digits reach Number and the
      // lookup.
      if (msglogid === null || !isId(msglogid) || !inboxEntry(Number(msglogid)))
        return sendErrors(reply, 400, ['The message was not found']);
      markRead(user.empId, Number(msglogid));
      return ok({ msglogid: Number(msglogid), statusid: 392, referenceid: user.empId });
    },
  );

  app.get<{ Params: { date: string } }>(
    `${API}/mst_orgAnnouncement/V2/LoginAnnouncement/:date`,
    async (request, reply) => {
      const { date } = request.params;
      // Checks the form only, and wants two digits for both month and day.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date))
        return sendErrors(reply, 400, [`The value '${date}' is not a valid date.`]);
      return ok(announcementsOn(date));
    },
  );
}
