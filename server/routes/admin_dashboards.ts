// The administrators' dashboards of the fake backend: the day's attendance of a campus with its
// class-wise detail, charts and absentees, and the fee revenue with its graphs and summary. Read-only.
// Every id segment must be numeric and every date segment of its route's form (400 otherwise).
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { campusIds } from '../seed/campuses';
import {
  agingSummary,
  agingTables,
  challanSummary,
  challanSummaryCourseWise,
  collections,
  dayKind,
  feeYears,
  mix,
  recoveryRows,
  sectionDay,
  sectionPercentage,
  sectionsOf,
  studentOf,
  studentTimes,
  teacherOf,
} from '../seed/admin_dashboards';

const API = '/ornikuat/api';

/**
 * Digits only, so an empty string, a sign or a decimal point fails.
 */
const isId = (v: string) => /^\d+$/.test(v);

/**
 * Date rolls impossible days over instead of failing, so the parts are read back and compared:
 * 2026-02-30 becomes 2 March, the month differs, and the result is undefined. Years 0 to 99 fail
 * as well, because Date maps them to 1900 to 1999.
 */
function validDate(y: number, m: number, d: number): Date | undefined {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

/** "2026-3-5" (month and day without leading zeros). */
function shortDay(text: string): Date | undefined {
  // The pattern limits the month to 1-12 and the day to 1-31; whether that month has such a day is
  // left to validDate. "2026-03-05" fails here because of its leading zeros.
  const m = /^(\d{4})-([1-9]|1[0-2])-([1-9]|[12]\d|3[01])$/.exec(text);
  return m ? validDate(+m[1], +m[2], +m[3]) : undefined;
}

/** "2026-03-05". */
function isoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? validDate(+m[1], +m[2], +m[3]) : undefined;
}

/** "2026-03-05 14:07:09.123" with three more digits allowed. */
function dateTime(text: string): Date | undefined {
  // The time must be well formed but is then dropped: the result is local midnight of the day, so
  // two requests at different times of one day get the same figures.
  const m = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d)\.\d{3}(\d{3})?$/.exec(text);
  return m ? validDate(+m[1], +m[2], +m[3]) : undefined;
}

function bad(reply: FastifyReply, what: string): FastifyReply {
  return sendErrors(reply, 400, [`The value '${what}' is not valid.`]);
}

/** The campus of a request, or undefined after a 400 / an empty reply for an unknown campus. */
function campus(entityId: string): number | undefined {
  // Nothing is sent from here. The handlers answer undefined with bad, and they test a numeric id
  // against known separately, since that case is an empty reply and not a 400.
  return isId(entityId) ? Number(entityId) : undefined;
}

const known = (entity: number) => campusIds().includes(entity);

/**
 * The order matters in sectionActivity: the position gives the activity id (Present 1 to Leave 4),
 * and students are dealt out to the marks in this order.
 */
const kMarks = ['Present', 'Absent', 'Late', 'Leave'] as const;

/**
 * Builds the day's figures so that they add up to the total. On a holiday all 240 students count
 * as holiday and the other head counts are 0. Callers answer closed days themselves before coming
 * here.
 */
function daySummary(entity: number, date: Date) {
  const kind = dayKind(date);
  const total = 240;
  const holiday = kind === 'holiday' ? total : 0;
  const present = kind === 'holiday' ? 0 : 200;
  const h = mix(entity, date.toDateString());
  const absent = kind === 'holiday' ? 0 : 18 + (h % 5);
  const late = kind === 'holiday' ? 0 : 9;
  // Leave takes what remains, with 4 kept for the unmarked. If h % 5 is 2, absent is 20 and leave
  // is 240 - 200 - 20 - 9 - 4 = 7, so a change to one of the counts shifts leave.
  const leave = kind === 'holiday' ? 0 : total - present - absent - late - 4;
  // Percentage with two decimals: 200 of 240 gives 8333 after rounding, hence 83.33. The fixed
  // 0.42 and 1.67 below are 1 and 4 of 240 rounded the same way, so they must follow if those
  // counts change.
  const pct = (n: number) => Math.round((n / total) * 10000) / 100;
  const summary = {
    total,
    unmarkedcount: kind === 'holiday' ? 0 : 4,
    activitypresentcount: present,
    activityabsentcount: absent,
    activitylatecount: late,
    activityleavecount: leave,
    activityholidaycount: holiday,
    activityalternetoffcount: kind === 'holiday' ? 0 : 1,
    activitypresent: pct(present),
    activityabsent: pct(absent),
    activityleave: pct(leave),
    activitylate: pct(late),
    activityalternateoff: 0.42,
    activityholiday: pct(holiday),
    unmarked: 1.67,
    actpresentcountmobile: String(present),
    actabsentcountmobile: String(absent),
    actleavecountmobile: String(leave),
    acttardycountmobile: String(late),
    actholidaycountmobile: String(holiday),
    actexemptcountmobile: '0',
  };
  // Fixed figures that agree with an ordinary day: 84.62% of 130 is 110 and 81.82% of 110 is 90,
  // together the 200 present out of 240.
  const gender = { total: 130, totalfemale: 110, activitypresent: 84.62, activitypresentfemale: 81.82 };
  // Holidays come without the month's comparison.
  const comparision =
    kind === 'holiday'
      ? undefined
      : {
          previousmonth: 86.75,
          currentmonth: 83.5,
          average: -3.25,
          // arrears of earlier months marked this month take the share past 100
          currentmonthpresent: 120.0,
          currentmonthabsent: 8.5,
          currentmonthleave: 4.25,
          currentmonthlate: 3.75,
          currentmonthunmarked: 0.5,
          previousmonthpresent: 86.75,
          previousmonthabsent: 7.5,
          previousmonthleave: 3.25,
          previousmonthunmarked: 2.5,
        };
  return {
    AttendanceSummary: summary,
    GenderPresentPercent: gender,
    ...(comparision ? { Comparision: comparision } : {}),
  };
}

/**
 * Groups the sections by category and gives each its figures for the day. These come from
 * sectionDay with the section's position in the full list, as in sectionActivity, so the overview
 * and the detail of a section start from the same numbers.
 */
function courseStatistic(entity: number, date: Date) {
  const all = sectionsOf();
  // A Map keeps one entry per key in the order of first insertion, so this lists each category
  // once, in the order in which the sections first mention it.
  const { categories } = { categories: [...new Map(all.map((s) => [s.course.coursecategoryid, s])).keys()] };
  const names = new Map([
    [10, 'Primary'],
    [20, 'Middle'],
    [30, 'Secondary'],
  ]);
  const out = categories.map((catId) => ({
    coursecatid: catId,
    coursecatstxt: names.get(catId) ?? '',
    ClassWiseDtl: all
      .map((s, index) => ({ s, index }))
      .filter(({ s }) => s.course.coursecategoryid === catId)
      .map(({ s, index }) => {
        const d = sectionDay(entity, date, index, s);
        return {
          coursestxt: s.course.coursestxt,
          sectionstxt: s.sectionstxt,
          courseid: s.course.courseid,
          sectionid: s.sectionid,
          coursecatstxt: names.get(catId) ?? '',
          coursecatid: catId,
          percentage: sectionPercentage(index, d),
          percent: `${sectionPercentage(index, d)}`,
          totalstudent: d.total,
          PresentCount: d.present,
          AbsentCount: d.absent,
          Latecount: d.late,
          Leavecount: d.leave,
          StudyLeavecount: d.studyLeave,
          Holidaycount: d.holiday,
          AltOffcount: d.suspended,
          empimage: index % 3 === 0 ? '' : `emp_${s.sectionid}.jpg`,
          empname: teacherOf(s.sectionid),
          empcode: `E-${s.sectionid}`,
          atnactivityid: 1,
          acdyearid: 9,
          indx: index,
        };
      }),
  }));
  // A category opened this year has no sections yet.
  out.push({ coursecatid: 40, coursecatstxt: 'A Levels', ClassWiseDtl: [] });
  return out;
}

/**
 * Lists the students of one section under their marks. The section must belong to the given
 * course; otherwise the result is undefined, which the route turns into null data.
 */
function sectionActivity(entity: number, courseid: number, sectionid: number, date: Date) {
  const all = sectionsOf();
  const index = all.findIndex((s) => s.course.courseid === courseid && s.sectionid === sectionid);
  if (index < 0) return undefined;
  const d = sectionDay(entity, date, index, all[index]);
  const counts: Record<(typeof kMarks)[number], number> = {
    Present: d.present,
    Absent: d.absent,
    Late: d.late,
    Leave: d.leave,
  };
  // Runs on across the marks, so no position is used twice: with 20 present and 2 absent, Present
  // takes 0 to 19 and Absent takes 20 and 21. Resetting it per mark would list the same students
  // again.
  let next = 0;
  const activities = kMarks.map((mark, markIndex) => ({
    activityid: markIndex + 1,
    stxt: mark,
    AttendanceDetail: Array.from({ length: counts[mark] }, () => {
      const i = next++;
      const st = studentOf(courseid, sectionid, i);
      const times = studentTimes(date, mix(sectionid, i, date.toDateString()), mark);
      // Every fourth position, starting with 0, has no picture: imageid is null and GNImage is
      // left out altogether, so clients meet both shapes.
      return {
        Id: st.Id,
        studentno: st.studentno,
        name: st.name,
        fathername: st.fathername,
        grno: st.grno,
        attendancetime: times.in,
        attendancetimeout: times.out,
        imageid: i % 4 === 0 ? null : 9000 + i,
        ...(i % 4 === 0
          ? {}
          : { GNImage: { Id: 9000 + i, filename: `student_${st.Id}.jpg`, PrimaryKeyValue: st.Id } }),
      };
    }),
  }));
  return {
    coursestxt: all[index].course.coursestxt,
    sectionstxt: all[index].sectionstxt,
    activitypresent: d.total ? Math.round((d.present / d.total) * 10000) / 100 : 0.0,
    total: d.total,
    activitypresentcount: d.present,
    activityabsentcount: d.absent,
    AttendanceActivity: activities,
  };
}

/**
 * Lists absent students per section in four groups by length of absence. The categories come from
 * the names map, so a category appears even when it has no sections.
 */
function absentAging(entity: number) {
  const all = sectionsOf();
  const names = new Map([
    [10, 'Primary'],
    [20, 'Middle'],
    [30, 'Secondary'],
  ]);
  const std = (courseid: number, sectionid: number, i: number) => {
    const s = studentOf(courseid, sectionid, i);
    return {
      studentno: s.studentno,
      name: s.name,
      fathername: s.fathername,
      grno: s.grno,
      contactno: s.contactno,
      imagefilename: i % 2 === 0 ? '' : `student_${s.Id}.jpg`,
      imageid: 0,
      studentId: s.Id,
      Boycount: 0,
      girlCount: 0,
      operational: 0,
      understablished: 0,
      suspend: 0,
      girlpercent: 0.0,
      arrears: 0.0,
    };
  };
  return [...names.keys()].map((catId) => ({
    curcourseid: catId,
    coursecatstxt: names.get(catId)!,
    ClassWiseDtl: all
      .map((s, index) => ({ s, index }))
      .filter(({ s }) => s.course.coursecategoryid === catId)
      .map(({ s, index }) => {
        // the first section has only long absences; the second none at all
        const h = mix(entity, s.sectionid, 'absent');
        // Outside the first two sections, the sizes are taken from different bits of one hash, so
        // they vary by section but stay the same between calls. For example, h = 100 gives 100 % 3
        // = 1, 25 % 2 = 1, 6 % 2 = 0 and 1 % 3 = 1.
        const sizes =
          index === 0
            ? [0, 0, 1, 2]
            : index === 1
              ? [0, 0, 0, 0]
              : [h % 3, (h >> 2) % 2, (h >> 4) % 2, (h >> 6) % 3];
        // Shared by the four lists of a section, so a student is in one group at most: sizes 1, 1,
        // 0, 1 use the positions 0, 1 and 2. The lists are built from left to right, which fixes
        // who lands where.
        let n = 0;
        const list = (size: number) =>
          Array.from({ length: size }, () => std(s.course.courseid, s.sectionid, n++));
        const [eq2, eq3, eq5, gre5] = sizes.map(list);
        return {
          coursecatid: catId,
          coursecatstxt: names.get(catId)!,
          Courseindex: index,
          sectionId: s.sectionid,
          courseName: s.course.coursestxt,
          sectionName: s.sectionstxt,
          // the backend's own counts may lag behind its lists
          Equal2Days: eq2.length + 1,
          Equal3Days: eq3.length,
          Equal5Days: eq5.length,
          greaterThan5Days: gre5.length,
          StdEq2: eq2,
          StdEq3: eq3,
          StdEq5: eq5,
          StdGre5: gre5,
        };
      }),
  }));
}

/**
 * Gives seven entries, oldest first, ending with the requested day or its month. The figures do
 * not depend on dayKind, so holidays and closed days appear with ordinary counts.
 */
function history(entity: number, date: Date, months: boolean) {
  const out = [];
  for (let i = 6; i >= 0; i -= 1) {
    // Date carries values below the range into the previous month or year: for March 2026 and i =
    // 6 the month index is 2 - 6 = -4, which is September 2025. Months use day 1, since a 31st
    // would spill over from a shorter month into the next.
    const d = months
      ? new Date(date.getFullYear(), date.getMonth() - i, 1)
      : new Date(date.getFullYear(), date.getMonth(), date.getDate() - i);
    const h = mix(entity, d.toDateString(), months ? 'm' : 'd');
    // In the monthly view the oldest entry has a total of 0, so a client that works out shares has
    // to cope with dividing by zero. The other months have 40 * 22 = 880.
    const total = months ? (i === 6 ? 0 : 40 * 22) : 240;
    const present = months ? (i === 6 ? 0 : 30 * 22) : 190 + (h % 20);
    const absent = months ? (i === 6 ? 0 : 5 * 22 + (h % 20)) : 20 + (h % 10);
    const leave = months ? (i === 6 ? 0 : 3 * 22) : 8 + (h % 4);
    const late = months ? (i === 6 ? 0 : 2 * 22) : 6 + (h % 3);
    // Built from the local parts, as the date itself was; toISOString would convert to UTC and
    // could name the neighbouring day.
    const yyyy = d.getFullYear();
    const mm = String(d.getMonth() + 1).padStart(2, '0');
    const dd = String(d.getDate()).padStart(2, '0');
    out.push({
      total,
      activitypresentcount: present,
      activityabsentcount: absent,
      activityleavecount: leave,
      activitylatetcount: late,
      unmarkedcount: 2,
      atndate: months ? '' : `${yyyy}-${mm}-${dd}T00:00:00`,
      period: months ? `${d.toLocaleString('en-US', { month: 'short' })}-${yyyy}` : '',
    });
  }
  return out;
}

/**
 * The handlers check in a fixed order: malformed segments give a 400 first, and only then does an
 * unknown campus give a 200 without data. That is null where the reply is a single object and an
 * empty list where it is a list, apart from the routes made by dated, which send null for both.
 */
export default function adminDashboards(app: FastifyInstance, _ctx: FakeContext): void {
  const A = `${API}/SMStuAttendance/v2`;

  app.get<{ Params: { entityId: string; attendDate: string } }>(
    `${A}/AttendanceSummary/:entityId/:attendDate`,
    async (request, reply) => {
      const entity = campus(request.params.entityId);
      if (entity === undefined) return bad(reply, request.params.entityId);
      const date = shortDay(request.params.attendDate);
      if (!date) return bad(reply, request.params.attendDate);
      if (!known(entity) || dayKind(date) === 'closed') return { Data: null };
      return ok(daySummary(entity, date));
    },
  );

  app.get<{ Params: { entityId: string; date: string } }>(
    `${A}/CourseStatisticMobile/:entityId/:date`,
    async (request, reply) => {
      const entity = campus(request.params.entityId);
      if (entity === undefined) return bad(reply, request.params.entityId);
      const date = shortDay(request.params.date);
      if (!date) return bad(reply, request.params.date);
      if (!known(entity) || dayKind(date) === 'closed') return ok([]);
      return ok(courseStatistic(entity, date));
    },
  );

  app.get<{ Params: { entityid: string; courseid: string; sectionid: string; date: string } }>(
    `${A}/AttendanceActivitySectionWise/:entityid/:courseid/:sectionid/:date`,
    async (request, reply) => {
      const { entityid, courseid, sectionid } = request.params;
      for (const id of [entityid, courseid, sectionid]) if (!isId(id)) return bad(reply, id);
      const date = shortDay(request.params.date);
      if (!date) return bad(reply, request.params.date);
      if (!known(Number(entityid)) || dayKind(date) === 'closed') return { Data: null };
      // The fallback matters: JSON leaves out a key whose value is undefined, so without it an
      // unknown section would be answered with no Data key at all.
      return { Data: sectionActivity(Number(entityid), Number(courseid), Number(sectionid), date) ?? null };
    },
  );

  app.get<{ Params: { entityid: string; attenddate: string } }>(
    `${A}/AttendanceSummaryInMobile/:entityid/:attenddate`,
    async (request, reply) => {
      const entity = campus(request.params.entityid);
      if (entity === undefined) return bad(reply, request.params.entityid);
      const date = dateTime(request.params.attenddate);
      if (!date) return bad(reply, request.params.attenddate);
      if (!known(entity) || dayKind(date) === 'closed') return ok([]);
      // Reuses the day's summary, so the chart cannot differ from the figures of AttendanceSummary
      // for the same campus and day.
      const s = daySummary(entity, date).AttendanceSummary;
      const slices: [number, string, number][] = [
        [1, 'Present', s.activitypresentcount],
        [2, 'Absent', s.activityabsentcount],
        [3, 'Late', s.activitylatecount],
        [4, 'Leave', s.activityleavecount],
        [5, 'Holiday', s.activityholidaycount],
        [6, 'Not Marked', s.unmarkedcount],
      ];
      // Empty slices are dropped, but the ids stay tied to their names. A holiday leaves a single
      // slice, id 5 with 240.
      return ok(
        slices
          .filter(([, , n]) => n > 0)
          .map(([atnactivityid, atnactivity, activitycount]) => ({
            atnactivityid,
            atnactivity,
            activitycount,
          })),
      );
    },
  );

  for (const [name, months] of [
    ['LastSevenDaysAttendanceSummary', false],
    ['LastSevenMonthsAttendanceSummary', true],
  ] as const) {
    app.get<{ Params: { entityid: string; date: string; rest: string } }>(
      `${A}/${name}/:entityid/:date/:rest`,
      async (request, reply) => {
        const entity = campus(request.params.entityid);
        if (entity === undefined) return bad(reply, request.params.entityid);
        const date = dateTime(request.params.date);
        if (!date) return bad(reply, request.params.date);
        // The last segment has to be the literal text "null"; anything else is a 400.
        if (request.params.rest !== 'null') return bad(reply, request.params.rest);
        if (!known(entity)) return ok([]);
        return ok(history(entity, date, months));
      },
    );
  }

  app.get<{ Params: { entityId: string } }>(
    `${API}/hdr_SMCourse/v2/AbsentAging/:entityId`,
    async (request, reply) => {
      const entity = campus(request.params.entityId);
      if (entity === undefined) return bad(reply, request.params.entityId);
      return ok(known(entity) ? absentAging(entity) : []);
    },
  );

  // ---- Fee revenue --------------------------------------------------------------------------------------

  app.get<{ Params: { entityId: string } }>(
    `${API}/hdr_SMAcademicYear/v2/AcademicYearDtl/:entityId`,
    async (request, reply) => {
      const entity = campus(request.params.entityId);
      if (entity === undefined) return bad(reply, request.params.entityId);
      if (!known(entity)) return ok([]);
      // Period numbers are positions within a year and start again at 1 in the next one, so only
      // the Id tells fee cycles of different years apart.
      return ok(
        feeYears().map((y) => ({
          Id: y.Id,
          stxt: y.stxt,
          startdate: y.startdate,
          enddate: y.enddate,
          active: y.active,
          FeeCycle: y.cycles.map((c, i) => ({
            Id: c.Id,
            periodid: i + 1,
            period: i + 1,
            acdyearid: y.Id,
            stxt: c.stxt,
            fromdate: '',
            todate: '',
            acdyearstxt: y.stxt,
            currentmonth: c.current,
          })),
        })),
      );
    },
  );

  // Looks for the cycle inside the given year only, so an existing cycle combined with the wrong
  // year counts as unknown.
  const cycleOf = (yearId: number, cycleId: number) =>
    feeYears()
      .find((y) => y.Id === yearId)
      ?.cycles.find((c) => c.Id === cycleId);

  app.get<{ Params: { entityId: string; acdId: string; feeCycleId: string; a: string; b: string } }>(
    `${API}/hdr_SMFeechallan/v2/ChallanSummary/:entityId/:acdId/:feeCycleId/:a/:b`,
    async (request, reply) => {
      const { entityId, acdId, feeCycleId, a, b } = request.params;
      // The last two segments must be numeric but have no influence on the answer.
      for (const id of [entityId, acdId, feeCycleId, a, b]) if (!isId(id)) return bad(reply, id);
      if (!known(Number(entityId)) || !cycleOf(Number(acdId), Number(feeCycleId))) return { Data: null };
      return ok(challanSummary(Number(entityId), Number(acdId), Number(feeCycleId)));
    },
  );

  app.get<{ Params: { entityId: string; acdId: string; monthId: string } }>(
    `${API}/hdr_SMFeechallan/v2/ChallanSummaryCourseWise/:entityId/:acdId/:monthId`,
    async (request, reply) => {
      const { entityId, acdId, monthId } = request.params;
      for (const id of [entityId, acdId, monthId]) if (!isId(id)) return bad(reply, id);
      if (!known(Number(entityId)) || !cycleOf(Number(acdId), Number(monthId))) return ok([]);
      return ok(challanSummaryCourseWise(Number(entityId), Number(acdId), Number(monthId)));
    },
  );

  // Registers a route for a campus and a zero-padded day ("2026-03-05"; "2026-3-5" is a 400).
  // build runs only after both have been checked, so it can rely on a known campus and a real
  // date.
  const dated = (path: string, build: (entity: number, date: Date) => unknown) =>
    app.get<{ Params: { entityid: string; date: string } }>(path, async (request, reply) => {
      const entity = campus(request.params.entityid);
      if (entity === undefined) return bad(reply, request.params.entityid);
      const date = isoDay(request.params.date);
      if (!date) return bad(reply, request.params.date);
      if (!known(entity)) return { Data: null };
      return ok(build(entity, date));
    });

  // The date has to be valid here but does not change the result, which is built from the campus
  // alone; the same goes for ChallanAgingDetail.
  dated(`${API}/hdr_SMFeechallan/v2/OutstandingAgingSummary/:entityid/:date`, (e) => agingSummary(e));
  dated(`${API}/hdr_SMFeecollection/v2/LastSevenMonthsCollection/:entityid/:date`, (e, d) =>
    collections(e, d, true),
  );
  dated(`${API}/hdr_SMFeecollection/v2/LastSevenDaysCollection/:entityid/:date`, (e, d) =>
    collections(e, d, false),
  );
  dated(`${API}/hdr_SMFeechallan/v2/ChallanAgingDetail/:entityid/:date`, (e) => agingTables(e));

  app.get<{ Params: { entityid: string; acdId: string } }>(
    `${API}/hdr_SMFeecollection/v2/RecoveryFeeCycleWise/:entityid/:acdId`,
    async (request, reply) => {
      const { entityid, acdId } = request.params;
      for (const id of [entityid, acdId]) if (!isId(id)) return bad(reply, id);
      // Only the campus is looked up here. A numeric year that does not exist is passed on to
      // recoveryRows, unlike in the challan routes, where cycleOf stops it.
      if (!known(Number(entityid))) return ok([]);
      return ok(recoveryRows(Number(entityid), Number(acdId)));
    },
  );
}
