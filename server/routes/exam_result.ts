// The examination results of the fake backend: the exam summary of a schedule, the subject results of a
// section, and the approval and publishing of a section's result (checked by schema and against the
// signed-in approver, and kept).
import type { FastifyInstance } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { employeeById } from '../seed/employees';
import {
  examSummary,
  findSchedule,
  resetResultActions,
  resultActions,
  resultKey,
  subjectResults,
} from '../seed/exam_result';

const API = '/ornikuat/api';

function isId(value: string): boolean {
  return /^\d+$/.test(value);
}

/**
 * Body ids start at 1, so 0 is refused here, although isId lets it through in a path.
 */
const id = { type: 'integer', minimum: 1 };
/**
 * Allowed for both actions. An empty remarks text is accepted, but the key itself must be present.
 */
const common = {
  designationid: { type: 'string' },
  typeid: { const: 700 },
  referenceid: id,
  courseid: id,
  sectionid: id,
  acdyearid: id,
  remarks: { type: 'string', maxLength: 1000 },
};
/**
 * Names the required keys separately from common, and actionSchema adds remarks to them. A field
 * added to common alone would be allowed but optional.
 */
const commonKeys = ['designationid', 'typeid', 'referenceid', 'courseid', 'sectionid', 'acdyearid'];

/**
 * Builds the body schema of one action. The extra fields become both allowed and required, and
 * unknown keys are refused at both levels, so a body carrying "approved" together with
 * "approveddate" fits neither schema.
 */
function actionSchema(extra: Record<string, unknown>): unknown {
  return {
    type: 'object',
    additionalProperties: false,
    required: ['Data'],
    properties: {
      Data: {
        type: 'object',
        additionalProperties: false,
        required: [...commonKeys, ...Object.keys(extra), 'remarks'],
        properties: { ...common, ...extra },
      },
    },
  };
}

/**
 * Only true is accepted, so this route cannot be used to withdraw an approval.
 */
export const approvedResultSchema = actionSchema({ approved: { const: true } });
/**
 * The date needs a space between day and time and three or six fraction digits: '2026-12-26
 * 14:07:09.123' passes, '2026-12-26T14:07:09Z' does not.
 */
export const updateStatusSchema = actionSchema({
  approveddate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$' },
});

/**
 * Lists just the fields the handler reads. The body also carries typeid, remarks and, when
 * approving, approved, which reach the answer through the spread. approveddate is present only
 * when publishing.
 */
interface ActionBody {
  designationid: string;
  referenceid: number;
  courseid: number;
  sectionid: number;
  acdyearid: number;
  approveddate?: string;
}

export default function register(app: FastifyInstance, ctx: FakeContext): void {
  // Ties the kept actions to the backend's reset, so that approvals do not outlast it and turn
  // later first approvals into repeats.
  ctx.onReset(resetResultActions);

  app.get<{ Params: { entityId: string; acdYearId: string; termId: string } }>(
    `${API}/hdr_SMMarksregister/v2/ExamSummaryMoblie/:entityId/:acdYearId/:termId`,
    async (request, reply) => {
      const { entityId, acdYearId, termId } = request.params;
      if (![entityId, acdYearId, termId].every(isId))
        return sendErrors(reply, 400, ['The request is invalid.']);
      const schedule = findSchedule(Number(termId));
      // An unknown schedule and one of another year both count as having no rows, so the answer is
      // an empty list and not an error.
      if (!schedule || schedule.yearId !== Number(acdYearId)) return ok([]);
      return ok(examSummary(schedule));
    },
  );

  app.get<{
    Params: { entityId: string; acdYearId: string; termId: string; courseId: string; sectionId: string };
  }>(
    `${API}/hdr_SMMarksregister/v2/SubjectWiseDtlMobile/:entityId/:acdYearId/:termId/:courseId/:sectionId`,
    async (request, reply) => {
      const { entityId, acdYearId, termId, courseId, sectionId } = request.params;
      if (![entityId, acdYearId, termId, courseId, sectionId].every(isId))
        return sendErrors(reply, 400, ['The request is invalid.']);
      const schedule = findSchedule(Number(termId));
      // The same case as in the summary, but Data is a single object here, so its absence is null.
      if (!schedule || schedule.yearId !== Number(acdYearId)) return ok(null);
      return ok(subjectResults(schedule, Number(courseId), Number(sectionId)));
    },
  );

  // Registers the POST route of one action. Fastify checks the body against the schema before the
  // handler runs, which is why the handler reads Data directly. The checks then go from the
  // approver to the schedule, the section and last the repeat, and nothing is stored until they
  // have passed.
  const action = (kind: 'approved' | 'published', path: string, schema: unknown) =>
    app.post<{ Body: { Data: ActionBody } }>(
      `${API}${path}`,
      { schema: { body: schema } },
      async (request, reply) => {
        const body = request.body.Data;
        const user = ctx.userOf(request);
        const approver = employeeById(user.empId);
        // The employee comes from the token, and the designation in the body must agree with it.
        // It is compared as text because the body sends '41', not 41. A user without an employee
        // record gets the same 403.
        if (!approver || String(approver.designationid) !== body.designationid)
          return sendErrors(reply, 403, ['The designation is not the signed-in employee\u2019s.']);
        const schedule = findSchedule(body.referenceid);
        if (!schedule || schedule.yearId !== body.acdyearid)
          return sendErrors(reply, 400, ['The exam schedule does not exist in this academic year.']);
        if (subjectResults(schedule, body.courseid, body.sectionid) === null)
          return sendErrors(reply, 400, ['The section has no result in this exam schedule.']);
        const key = resultKey(schedule.Id, body.courseid, body.sectionid, body.acdyearid);
        // Both kinds use the same key but separate maps, so one section can hold an approval and a
        // publishing side by side.
        const kept = resultActions()[kind];
        // A repeat returns a plain object, so the status stays 200, and the first entry is left as
        // it was.
        if (kept.has(key))
          return {
            Errors: [
              {
                Description:
                  kind === 'approved' ? 'Result is already approved.' : 'Result is already published.',
              },
            ],
          };
        // An approval brings no date, so the server's time is taken in ISO form; a publishing
        // keeps the text it was sent. The stored "at" therefore has two formats.
        const at = body.approveddate ?? new Date().toISOString();
        kept.set(key, { by: user.empId, designationid: body.designationid, at });
        return ok({ ...body, typeid: 700, approvedby: user.empId });
      },
    );

  action('approved', '/trn_SMApprovallog/v2/ApprovedResult', approvedResultSchema);
  action('published', '/hdr_SMMarksregister/v2/updateStatus', updateStatusSchema);
}
