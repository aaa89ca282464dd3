/*
 * Answers the dashboard's reads by counting one campus's complaints by state, class, case type,
 * age, assignee and period. Each route first resolves the campus, and two also the date, through
 * helpers that send the error reply themselves and return undefined; the route then stops by
 * returning the reply. What remains is filtering the campus's list and passing the parts to
 * counts. Nothing is stored between requests, so each answer is worked out afresh from the seeded
 * complaints. Many counts are sent as text and some as numbers, so the type of each field is part
 * of the answer's shape.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { campusIds } from '../seed/campuses';
import { caseGroups } from '../seed/cases';
import {
  assignees,
  complaintsOf,
  dashCourses,
  resetComplaintDashboard,
  type DashComplaint,
} from '../seed/complaint_dashboard';

const API = '/ornikuat/api';
/**
 * Milliseconds in 24 hours; a local day can be an hour shorter or longer when the clocks change.
 */
const DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The standard date-and-time text: "2024-03-05 14:07:09.123", three more digits allowed. */
const STANDARD = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/**
 * Reads the text as local time and returns undefined for a wrong form or an impossible date. Date
 * rolls excess values over instead of failing, so the parts are compared afterwards: "2024-02-30
 * 10:00:00.000" becomes 1 March, whose day is not 30, and is refused.
 */
export function parseStandardDate(text: string): Date | undefined {
  const m = STANDARD.exec(text);
  if (!m) return undefined;
  // Takes the seven parts down to the milliseconds. The optional last three digits are left out,
  // so "09.123456" counts as 9 seconds and 123 milliseconds.
  const [y, mo, d, h, mi, s, ms] = m.slice(1, 8).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Comparing the hour as well catches 24, which would become midnight of the next day.
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h;
  // Seconds need their own limit: 10:05:75 would roll over to 10:06:15, and the hour and day would
  // still agree.
  return same && mi < 60 && s < 60 ? date : undefined;
}

/**
 * The three states are counted separately from the same list; an empty list gives three zeros.
 */
function counts(list: DashComplaint[]) {
  return {
    open: list.filter((c) => c.status === 'open').length,
    inProcess: list.filter((c) => c.status === 'inProcess').length,
    closed: list.filter((c) => c.status === 'closed').length,
  };
}

/**
 * Local midnight in milliseconds, so two moments of the same day give the same number and can be
 * compared with ===.
 */
function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** The age buckets, by whole days between the complaint's day and the given day. */
const BUCKETS: Array<{ id: number; stxt: string; from: number; to: number }> = [
  { id: 1, stxt: 'Today', from: 0, to: 0 },
  { id: 2, stxt: '1-7 Days', from: 1, to: 7 },
  { id: 3, stxt: '8-30 Days', from: 8, to: 30 },
  { id: 4, stxt: '31-90 Days', from: 31, to: 90 },
  { id: 5, stxt: 'Above 90 Days', from: 91, to: Infinity },
];

/** The complaint dashboard's six reads, worked out from the campus's complaints. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  // Runs with the backend's other resets, so the complaints return to their seeded state.
  ctx.onReset(() => resetComplaintDashboard());

  /** The campus of the path, when it is one the user may choose; otherwise the reply is sent. */
  const campusOf = (entityId: string, reply: FastifyReply): number | undefined => {
    // The form is checked before the conversion, so signs, blanks and decimals never reach Number.
    if (!/^\d+$/.test(entityId)) {
      void sendErrors(reply, 400, ['The request is invalid.']);
      return undefined;
    }
    const id = Number(entityId);
    // An unknown campus and a forbidden one get the same 403.
    if (!campusIds().includes(id)) {
      void sendErrors(reply, 403, ['You are not allowed to view this campus']);
      return undefined;
    }
    return id;
  };

  // Follows the same contract as campusOf: on undefined the 400 has already been sent and the
  // caller must only return the reply.
  const dateOf = (text: string, reply: FastifyReply): Date | undefined => {
    const date = parseStandardDate(text);
    if (!date) void sendErrors(reply, 400, [`The date "${text}" is not a date and time`]);
    return date;
  };

  type Campus = { Params: { entityId: string } };
  type CampusDate = { Params: { entityId: string; date: string } };

  app.get<Campus>(`${API}/hdr_SMComplaint/V2/ComplaintHeaderCountApi/:entityId`, async (request, reply) => {
    const id = campusOf(request.params.entityId, reply);
    // Returning the reply tells Fastify that the answer has been sent. The test is for undefined
    // and not for a falsy value, so an id of 0 would not be mistaken for a failure.
    if (id === undefined) return reply;
    const list = complaintsOf(id);
    const { open, inProcess, closed } = counts(list);
    // With 3 closed of 12 the percentage is 25, unrounded. An empty campus gives 0, because 0 / 0
    // is NaN, which JSON would turn into null.
    return ok({
      inprocess: String(inProcess),
      totalcase: String(list.length),
      open: String(open),
      close: String(closed),
      Hi: String(list.filter((c) => c.priorityid === 601).length),
      Low: String(list.filter((c) => c.priorityid === 603).length),
      closepercentage: list.length === 0 ? 0 : (closed / list.length) * 100,
      TotalComplaint: list.length,
    });
  });

  app.get<Campus>(
    `${API}/hdr_SMComplaint/V2/CourseWiseComplaintForMobile/:entityId`,
    async (request, reply) => {
      const id = campusOf(request.params.entityId, reply);
      if (id === undefined) return reply;
      const list = complaintsOf(id);
      // The Map keeps one entry per category id, in the order of first appearance, and spreading
      // it gives pairs of id and text.
      const categories = [...new Map(dashCourses.map((c) => [c.coursecatid, c.coursecatstxt]))];
      // Fields the answer carries as plain zeros, spread into both the category rows and the class
      // rows.
      const unused = {
        Ptotal: 0,
        Atotal: 0,
        Ltotal: 0,
        AOtotal: 0,
        LVtotal: 0,
        Htotal: 0,
        NMarked: 0,
        weekoffday: 0,
        SLtotal: 0,
      };
      return ok(
        categories.map(([coursecatid, coursecatstxt]) => ({
          coursecatid,
          coursecatstxt,
          ...unused,
          ClassWiseDtl: dashCourses
            .filter((c) => c.coursecatid === coursecatid)
            .flatMap((c) =>
              c.sections.map(([sectionid, sectionstxt], indx) => {
                // Course and section must both match for a complaint to count for the class.
                const mine = list.filter((k) => k.courseid === c.courseid && k.sectionid === sectionid);
                const n = counts(mine);
                // PresentCount carries the number of complaints of the class. indx is the
                // section's position within its own course, so it starts again at 0 for the next
                // course.
                return {
                  coursecatid,
                  coursecatstxt,
                  coursestxt: c.coursestxt,
                  sectionstxt,
                  courseid: c.courseid,
                  sectionid,
                  totalstudent: 30,
                  indx,
                  lovtypeid: 0,
                  ...unused,
                  PresentCount: mine.length,
                  inprocesscount: String(n.inProcess),
                  closedcount: String(n.closed),
                  opencount: String(n.open),
                };
              }),
            ),
        })),
      );
    },
  );

  app.get<Campus>(`${API}/mst_focasegroup/V2/CasegroupWiseCasetype/:entityId`, async (request, reply) => {
    const id = campusOf(request.params.entityId, reply);
    if (id === undefined) return reply;
    const list = complaintsOf(id);
    // Every case group is listed, also one without types, which gets an empty CaseType.
    return ok(
      caseGroups.map((g) => ({
        casegroup: g.casegroupstxt,
        code: `CG${g.casegrpid}`,
        ltxt: g.casegroupstxt,
        id: g.casegrpid,
        CaseType: g.CaseType.map((t) => {
          const n = counts(list.filter((c) => c.casetypeid === t.casetypeid));
          // totalcomplaint carries the open complaints, pendingstatus those in process and
          // processstatus the closed ones; together they make up the type's complaints.
          return {
            stxt: t.casetypestxt,
            casecode: `CT${t.casetypeid}`,
            caseltxt: t.casetypestxt,
            casetypeid: t.casetypeid,
            totalcomplaint: String(n.open),
            pendingstatus: String(n.inProcess),
            processstatus: String(n.closed),
          };
        }),
      })),
    );
  });

  app.get<CampusDate>(
    `${API}/mst_focasegroup/V2/CasegroupWiseAgingGroup/:entityId/:date`,
    async (request, reply) => {
      const id = campusOf(request.params.entityId, reply);
      if (id === undefined) return reply;
      const date = dateOf(request.params.date, reply);
      if (!date) return reply;
      const today = startOfDay(date);
      // Complaints later than the given moment are dropped, even on the same day, so no age below
      // is negative.
      const list = complaintsOf(id).filter((c) => c.date.getTime() <= date.getTime());
      return ok(
        BUCKETS.map((b) => {
          const inBucket = list.filter((c) => {
            // Both ends are local midnights, but a clock change makes the gap an hour off whole
            // days. Rounding repairs that: 23 hours / 24 is 0.96 and counts as 1 day.
            const age = Math.round((today - startOfDay(c.date)) / DAY);
            // Both limits belong to the bucket and the ranges follow on without a gap, so each
            // complaint lands in exactly one: an age of 7 in '1-7 Days', 8 in the next.
            return age >= b.from && age <= b.to;
          });
          // The bucket itself is kept when empty; only groups without complaints in it are left
          // out.
          return {
            id: b.id,
            stxt: b.stxt,
            casegroup: caseGroups
              .map((g) => ({ g, mine: inBucket.filter((c) => c.casegrpid === g.casegrpid) }))
              .filter(({ mine }) => mine.length > 0)
              .map(({ g, mine }) => {
                const n = counts(mine);
                return {
                  casegroupstxt: g.casegroupstxt,
                  id: String(g.casegrpid),
                  closedstatus: String(n.closed),
                  totalCasegroupComplaint: String(mine.length),
                  inprocesscount: String(n.inProcess),
                  opencount: String(n.open),
                };
              }),
          };
        }),
      );
    },
  );

  app.get<Campus>(`${API}/hdr_SMComplaint/V2/CaseAssigned/:entityId`, async (request, reply) => {
    const id = campusOf(request.params.entityId, reply);
    if (id === undefined) return reply;
    const list = complaintsOf(id);
    // Assignees without complaints are removed before the mapping, which also keeps the division
    // for closeper away from zero.
    return ok(
      assignees
        .map((a) => ({ a, mine: list.filter((c) => c.assigneeId === a.id) }))
        .filter(({ mine }) => mine.length > 0)
        .map(({ a, mine }) => {
          const n = counts(mine);
          // totalEmployee counts all assignees, including those not listed here. imageid is set
          // only when there is a picture.
          return {
            id: a.id,
            code: a.code,
            complainername: a.name,
            complainerdesig: a.designation,
            imagefilename: a.imagefilename,
            imageid: a.imagefilename ? a.id : null,
            totalEmployee: assignees.length,
            TotalComplaint: String(mine.length),
            pendingstatus: String(n.inProcess),
            closedstatus: String(n.closed),
            closeper: (n.closed / mine.length) * 100,
          };
        }),
    );
  });

  app.get<CampusDate>(
    `${API}/hdr_SMComplaint/V2/ComplaintDashboardGraphs/:entityId/:date`,
    async (request, reply) => {
      const id = campusOf(request.params.entityId, reply);
      if (id === undefined) return reply;
      const date = dateOf(request.params.date, reply);
      if (!date) return reply;
      // The whole answer rests on this list, so complaints after the given moment are missing from
      // the totals as well as from the graphs.
      const list = complaintsOf(id).filter((c) => c.date.getTime() <= date.getTime());
      const today = startOfDay(date);
      // Runs from oldest to newest: for 5 March 2024, i = 0 gives 28-Feb-2024 and i = 6 the given
      // day itself. Days without complaints stay in with 0.
      const days = Array.from({ length: 7 }, (_, i) => {
        const day = new Date(today - (6 - i) * DAY);
        const start = startOfDay(day);
        return {
          complaintdate: `${two(day.getDate())}-${MONTHS[day.getMonth()]}-${day.getFullYear()}`,
          TotalComplaint: list.filter((c) => startOfDay(c.date) === start).length,
        };
      });
      const months = Array.from({ length: 6 }, (_, i) => {
        // Counting from day 1 keeps a date such as the 31st from spilling into the next month. A
        // negative month runs back into the previous year: for March 2024, i = 0 gives month 2 - 5
        // = -3, which is October 2023.
        const month = new Date(date.getFullYear(), date.getMonth() - (5 - i), 1);
        // The year is compared too, so the same month of another year is not counted.
        const total = list.filter(
          (c) => c.date.getFullYear() === month.getFullYear() && c.date.getMonth() === month.getMonth(),
        ).length;
        // The total is sent twice, as a number and as text.
        return {
          complaintdate: `${MONTHS[month.getMonth()]} ${month.getFullYear()}`,
          TotalComplaint: total,
          totalcomplaints: String(total),
        };
      });
      // Groups without complaints are listed with 0 here, unlike in the aging read. TotalComplaint
      // covers everything up to the given moment and not just the periods of the two graphs.
      return ok({
        CaseGroup: caseGroups.map((g) => ({
          casegroup: g.casegroupstxt,
          code: `CG${g.casegrpid}`,
          id: g.casegrpid,
          ltxt: g.casegroupstxt,
          totalCasegroupComplaint: list.filter((c) => c.casegrpid === g.casegrpid).length,
        })),
        TotalComplaint: list.length,
        lastSevenDaycomplain: days,
        lastsixmonthcomplain: months,
      });
    },
  );
}
