/*
 * Serves an employee's cases, the priorities and case groups of the complaint form, and the
 * registering of new complaints. A new complaint passes two stages: the schema settles which keys
 * are present and what form they have, then the handler checks what depends on the user and the
 * seeded choices. Only a complaint without problems reaches addCase, after which the list route
 * returns it with the others. Both the list and the registration are limited to the employee the
 * token belongs to.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { listAttachments } from '../seed/attachments';
import {
  addCase,
  caseGroups,
  caseJson,
  casesOf,
  COMPLAINT_DOCTYPE,
  EMPLOYEE_COMPLAINER,
  priorities,
  resetCases,
} from '../seed/cases';
import { absoluteLink } from './attachments';

const API = '/ornikuat/api';
const isId = (value: string) => /^\d+$/.test(value);

const text = { type: 'string' } as const;
/**
 * Ids in the body travel as digits in text, so "12" passes and the number 12 is refused.
 */
const idText = { type: 'string', pattern: '^\\d+$' } as const;
const nothing = { type: 'null' } as const;
/**
 * These must not be empty; the two dates among them get a stricter pattern in the schema.
 */
const TEXT_KEYS = ['complaintdate', 'subject', 'detail', 'date'] as const;
const ID_KEYS = [
  'complainerid',
  'complainerrefid',
  'casegrpdid',
  'complainttypeid',
  'priorityid',
  'assigned',
  'statusid',
  'entityid',
] as const;
/**
 * Keys a new complaint has to carry with the value null; leaving one out is refused just as
 * filling it is.
 */
const NULL_KEYS = [
  'Id',
  'complaintno',
  'dateincident',
  'timeincident',
  'agcomplainerid',
  'vehicleid',
  'agdriverid',
  'agstudentid',
  'cellno',
  'actiontaken',
  'inchargeid',
  'studentid',
  'cmplagstname',
  'scopeid',
  'sourceid',
  'courseid',
  'sectionid',
] as const;

/**
 * The order inside properties matters: complaintdate and date come after the TEXT_KEYS entries and
 * replace their general rule. Their fraction has three or six digits. A pattern applies only to
 * text, so a null time passes, while "12:00 AM" is matched against it.
 */
const complaintSchema = {
  type: 'object',
  required: ['Data'],
  additionalProperties: false,
  properties: {
    Data: {
      type: 'object',
      required: [...ID_KEYS, ...TEXT_KEYS, 'time', ...NULL_KEYS],
      additionalProperties: false,
      properties: {
        ...Object.fromEntries(ID_KEYS.map((k) => [k, idText])),
        ...Object.fromEntries(TEXT_KEYS.map((k) => [k, { ...text, minLength: 1 }])),
        complaintdate: {
          type: 'string',
          pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$',
        },
        date: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$' },
        time: { type: ['string', 'null'], pattern: '^\\d{2}:\\d{2} [AP]M$' },
        ...Object.fromEntries(NULL_KEYS.map((k) => [k, nothing])),
      },
    },
  },
} as const;

/**
 * Derived from the key lists, so a key added there is typed here too. The keys that must be null
 * are left out, as the handler reads none of them.
 */
type Complaint = Record<(typeof ID_KEYS)[number] | (typeof TEXT_KEYS)[number], string> & {
  time: string | null;
};

/** The case register: the employee's cases, the form's choices and new complaints. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  // After the attachments' reset, so the cases' seeded attachments stay.
  ctx.onReset(resetCases);

  app.get<{ Params: { lov: string; empId: string; entityId: string } }>(
    `${API}/hdr_SMComplaint/v2/ComplainList/:lov/:empId/:entityId`,
    async (request, reply) => {
      const { lov, empId, entityId } = request.params;
      const user = ctx.userOf(request);
      // Checked before the other path values, so a request for someone else's cases gets 403 even
      // if the rest is malformed.
      if (empId !== String(user.empId))
        return sendErrors(reply, 403, ['You are not allowed to view the cases of another employee']);
      // entityId is checked for its form; the cases themselves are picked by employee.
      if (lov !== EMPLOYEE_COMPLAINER || !isId(entityId))
        return sendErrors(reply, 400, ['The request is invalid.']);
      // Links are made absolute for the current request on copies of the attachments, so the
      // listed objects keep their own links.
      return ok(
        casesOf(user.empId).map((c) =>
          caseJson(
            c,
            listAttachments(c.Id, COMPLAINT_DOCTYPE).map((a) => ({
              ...a,
              externallink: absoluteLink(request, a.externallink),
            })),
          ),
        ),
      );
    },
  );

  // More specific than the general lists of values, which it stands in front of.
  app.get(`${API}/mst_lov/v2/List/PTYP`, async () => ok(priorities));

  app.get(`${API}/mst_focasegroup/v2/CasegroupwithcasetypeMob`, async () => ok(caseGroups));

  app.post<{ Body: { Data: Complaint } }>(
    `${API}/hdr_SMComplaint/v2/`,
    { schema: { body: complaintSchema } },
    async (request, reply) => {
      const user = ctx.userOf(request);
      const c = request.body.Data;
      if (c.complainerrefid !== String(user.empId))
        return sendErrors(reply, 403, ['You may only register complaints in your own name']);
      // Problems are collected, not answered one by one, so a single reply can name several of
      // them.
      const problems: string[] = [];
      if (c.complainerid !== EMPLOYEE_COMPLAINER) problems.push('complainerid must be 1125');
      if (c.statusid !== '77') problems.push('A new complaint must be open');
      if (c.complaintdate !== c.date) problems.push('complaintdate and date differ');
      if (!priorities.some((p) => String(p.Id) === c.priorityid)) problems.push('Unknown priority');
      // Seed ids are numbers and the body's are text, so they are compared as text; "012" finds no
      // group.
      const group = caseGroups.find((g) => String(g.casegrpid) === c.casegrpdid);
      // The type is searched within the chosen group only: 121 is found in group 12, while 111 is
      // not and is reported as not belonging to it.
      const type = group?.CaseType.find((t) => String(t.casetypeid) === c.complainttypeid);
      if (!group) problems.push('Unknown case group');
      else if (!type) problems.push('The case type does not belong to the case group');
      else if (String(type.assignedid) !== c.assigned)
        problems.push('The case type is assigned to someone else');
      // A missing group or type has already added a problem; testing both again lets the compiler
      // treat them as defined below.
      if (problems.length || !group || !type) return sendErrors(reply, 400, problems);
      // Ids come from the group and type that were found. The date "2024-03-05 00:00:00.000" is
      // stored as "2024-03-05T00:00:00", the first 19 characters without the fraction.
      const saved = addCase({
        empId: user.empId,
        subject: c.subject,
        detail: c.detail,
        statusid: '77',
        casegrpid: group.casegrpid,
        complainttypid: type.casetypeid,
        priorityid: Number(c.priorityid),
        assignedid: type.assignedid,
        Complaintdate: c.complaintdate.replace(' ', 'T').slice(0, 19),
      });
      // The reply gives the state as a number, although the case is stored with the text '77'.
      return ok({ Id: saved.Id, complaintno: saved.complaintno, statusid: 77 });
    },
  );
}
