// Seeded figures of the administrators' dashboards: the day's attendance of each campus (marks and times
// per section, holidays, days without statistics), the absentees by age, and the fee revenue of each
// academic year (cycles, figures, summary rows, aging and collections). Everything is computed from the
// campus, the day and the seeded school structure, so the same request always gets the same reply.
import { academicSeed, type SeedCourse } from './academic';

/** A small deterministic hash of the given parts (0 .. 2^31). */
export function mix(...parts: (string | number)[]): number {
  let h = 2166136261;
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) % 2147483647;
}

/** Days on which the campuses are closed (month-day). */
const kHolidays = new Set(['1-1', '2-5', '3-23', '5-1', '8-14', '12-25']);

export type DayKind = 'school' | 'holiday' | 'closed';

/** Sundays have no statistics; holidays have everyone marked on holiday. */
export function dayKind(date: Date): DayKind {
  if (date.getDay() === 0) return 'closed';
  if (kHolidays.has(`${date.getMonth() + 1}-${date.getDate()}`)) return 'holiday';
  return 'school';
}

export interface SectionDay {
  course: SeedCourse;
  sectionid: number;
  sectionstxt: string;
  total: number;
  present: number;
  absent: number;
  late: number;
  leave: number;
  studyLeave: number;
  holiday: number;
  suspended: number;
}

const kTeachers = [
  'Ayesha Siddiqui',
  'Bilal Ahmed',
  'Sana Tariq',
  'Usman Farooq',
  'Hina Malik',
  'Imran Qureshi',
];
const kFirstNames = [
  'Ali',
  'Fatima',
  'Hamza',
  'Zainab',
  'Omar',
  'Maryam',
  'Ahmed',
  'Aisha',
  'Hassan',
  'Khadija',
  'Muhammad Abdullah',
];
const kFathers = ['Khalid', 'Tariq', 'Naveed', 'Rashid', 'Shahid', 'Asif'];

function studentName(courseid: number, sectionid: number, i: number): { name: string; father: string } {
  const h = mix(courseid, sectionid, i);
  return { name: kFirstNames[h % kFirstNames.length], father: kFathers[(h >> 4) % kFathers.length] };
}

export function sectionsOf(): { course: SeedCourse; sectionid: number; sectionstxt: string }[] {
  const out: { course: SeedCourse; sectionid: number; sectionstxt: string }[] = [];
  for (const course of academicSeed().courses)
    for (const s of course.sections) out.push({ course, sectionid: s.sectionid, sectionstxt: s.sectionstxt });
  return out;
}

/** One section's marks on a day; the first section of the campus is always 85.5 % present. */
export function sectionDay(
  entityId: number,
  date: Date,
  index: number,
  s: ReturnType<typeof sectionsOf>[number],
): SectionDay {
  const total = 20 + (mix(entityId, s.sectionid) % 12);
  const kind = dayKind(date);
  const base: SectionDay = {
    ...s,
    total,
    present: 0,
    absent: 0,
    late: 0,
    leave: 0,
    studyLeave: 0,
    holiday: 0,
    suspended: 0,
  };
  if (kind === 'holiday') return { ...base, holiday: total };
  const h = mix(entityId, s.sectionid, date.toDateString());
  const absent = h % 4;
  const late = (h >> 3) % 3;
  const leave = (h >> 6) % 2;
  const suspended = index === 2 ? 1 : 0;
  return { ...base, absent, late, leave, suspended, present: total - absent - late - leave - suspended };
}

export function sectionPercentage(index: number, d: SectionDay): number {
  if (index === 0 && d.holiday === 0) return 85.5;
  return d.total === 0 ? 0 : Math.round((d.present / d.total) * 10000) / 100;
}

/** A student's check-in and check-out texts (hours without a leading zero, as the backend writes them). */
export function studentTimes(date: Date, h: number, mark: string): { in: string; out: string } {
  const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  if (mark !== 'Present' && mark !== 'Late') return { in: '', out: '' };
  const minute = String(h % 60).padStart(2, '0');
  const checkIn = `${day} ${mark === 'Late' ? 9 : 7}:${minute} AM`;
  // Every fifth student has not checked out yet.
  const checkOut = h % 5 === 0 ? '' : `${day} 1:${String((h >> 3) % 60).padStart(2, '0')} PM`;
  return { in: checkIn, out: checkOut };
}

export function studentOf(courseid: number, sectionid: number, i: number) {
  const { name, father } = studentName(courseid, sectionid, i);
  const id = sectionid * 100 + i;
  return {
    Id: id,
    studentno: `S-${id}`,
    name,
    fathername: father,
    grno: `GR-${1000 + (id % 9000)}`,
    contactno: `0300-${String(1000000 + (id % 9000000)).slice(0, 7)}`,
    teacher: kTeachers[mix(sectionid) % kTeachers.length],
  };
}

export function teacherOf(sectionid: number): string {
  return kTeachers[mix(sectionid) % kTeachers.length];
}

// ---- Fee revenue ------------------------------------------------------------------------------------------

export interface SeedFeeCycle {
  Id: number;
  stxt: string;
  current: boolean;
}

export interface SeedFeeYear {
  Id: number;
  stxt: string;
  active: boolean;
  startdate: string;
  enddate: string;
  cycles: SeedFeeCycle[];
}

const kMonths = ['Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul'];

function cyclesOf(yearId: number, startYear: number, current: number | undefined): SeedFeeCycle[] {
  return kMonths.map((m, i) => ({
    Id: yearId * 100 + i + 1,
    stxt: `${m}-${i < 5 ? startYear : startYear + 1}`,
    current: i === current,
  }));
}

/** The active year first (none of its cycles is current), a year with a current cycle, one without cycles. */
export function feeYears(): SeedFeeYear[] {
  return [
    {
      Id: 9,
      stxt: '2024-2025',
      active: true,
      startdate: '01-Aug-2024',
      enddate: '31-Jul-2025',
      cycles: cyclesOf(9, 2024, undefined),
    },
    {
      Id: 10,
      stxt: '2025-2026',
      active: false,
      startdate: '01-Aug-2025',
      enddate: '31-Jul-2026',
      cycles: cyclesOf(10, 2025, 4),
    },
    { Id: 8, stxt: '2023-2024', active: false, startdate: '01-Aug-2023', enddate: '31-Jul-2024', cycles: [] },
  ];
}

/** Amounts are written with a fraction, as the backend sends them. */
export function money(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The figures of one year and cycle; the first cycle of a year has nothing due yet. */
export function challanSummary(entityId: number, yearId: number, cycleId: number) {
  const cycleIndex = cycleId % 100;
  const h = mix(entityId, yearId, cycleId);
  const students = 180 + (mix(entityId) % 60);
  const due = cycleIndex === 1 ? 0 : 1_200_000 + (h % 40) * 5_000;
  // The last cycle of the active year collected more than was due (arrears paid with it).
  const collected =
    cycleIndex === 12 && yearId === 9
      ? 1_234_567.5
      : cycleIndex === 1
        ? 15_250.5
        : due * (0.6 + (h % 30) / 100);
  const generated = cycleIndex === 1 ? 0 : students - (h % 9);
  return {
    totaloutstanding: money(3_456_789.75 - cycleIndex * 10_000),
    outstandingcount: 42.0,
    totalchallanamount: money(due * 1.05),
    currentchallanamount: money(due),
    currentchallancount: generated,
    collectionamount: money(collected),
    collectioncount: 150.0,
    totalstudent: students,
    paid: Math.min(generated, 150 + (h % 20)),
    unpaid: Math.max(0, generated - 150 - (h % 20)),
    challangenerated: generated,
    balanceamount: money(Math.max(0, due - collected)),
    balancecount: 12.0,
    todaycollectionamount: money(24_500.5 + (h % 10) * 1000),
    todaycollectioncount: 7 + (h % 5),
    fineamount: money(1_250.25),
    coldisamount: money(3_000.5),
    netcollamount: money(collected),
    totalchallandiscount: money(due * 0.05),
    challandiscount: money(due * 0.05),
    discounted: 12 + (h % 6),
    appfeechallan: 0,
    academicfeechallan: generated,
    fullcollectionamount: money(collected),
    challanmanualdicount: 0.5,
    coldisccount: 3,
    challannotgenerated: students - generated,
  };
}

export function challanSummaryCourseWise(entityId: number, yearId: number, cycleId: number) {
  return sectionsOf().map((s, i) => {
    const h = mix(entityId, yearId, cycleId, s.sectionid);
    const students = 20 + (h % 12);
    const generated = money(students * 6_500.5);
    const discount = money((h % 4) * 6_500.5 * 0.5);
    const paidCount = Math.max(0, students - (h % 6));
    const adjust = i === 0 ? money(generated - discount) : money(paidCount * 6_500.5 - discount / 2);
    const net = money(generated - discount);
    return {
      generatedchallanamount: generated,
      totalchallanamount: net,
      totalstudent: students,
      paid: paidCount,
      unpaid: students - paidCount,
      challangenerated: students,
      // the first section collected everything; the second collected arrears beyond its fees
      recoverypercentage: i === 0 ? 100.0 : i === 1 ? 120.5 : money((adjust / (net || 1)) * 100),
      balanceamount: money(Math.max(0, net - adjust)),
      courseid: s.course.courseid,
      sectionid: s.sectionid,
      coursestxt: s.course.coursestxt,
      sectionstxt: i === sectionsOf().length - 1 ? '' : s.sectionstxt,
      adjustamount: adjust,
      totalchallandiscount: discount,
      challandiscount: discount,
      discounted: h % 4,
      feegrpid: 1,
      ind: i,
    };
  });
}

export function agingSummary(entityId: number) {
  const h = mix(entityId, 'aging');
  const a = [412_500.5, 233_750.25, 120_000.75, 88_000.0 + (h % 10) * 100];
  return {
    balanceamount: money(a.reduce((x, y) => x + y, 0)),
    inthirtydaysamt: a[0],
    insixtydaysamt: a[1],
    innintydaysamt: a[2],
    abovenintydaysamt: money(a[3]),
  };
}

export function recoveryRows(entityId: number, yearId: number) {
  const year = feeYears().find((y) => y.Id === yearId);
  if (!year) return [];
  return year.cycles.map((c, i) => ({
    // a cycle that has not been collected yet has no amount
    netcolamount:
      i === year.cycles.length - 1 ? null : money(800_000 + (mix(entityId, c.Id) % 400) * 1000 + 0.5),
    academicyear: year.stxt,
    perioddtlid: c.Id,
    period: c.stxt,
  }));
}

/** The last n days (or months) before `date`, each with its collection. */
export function collections(entityId: number, date: Date, months: boolean) {
  const out: { postingdate: string; paidamount: number }[] = [];
  for (let i = 6; i >= 0; i -= 1) {
    const d = months
      ? new Date(date.getFullYear(), date.getMonth() - i, 1)
      : new Date(date.getFullYear(), date.getMonth(), date.getDate() - i);
    const label = months
      ? `${d.toLocaleString('en-US', { month: 'short' })}-${d.getFullYear()}`
      : `${d.getDate()}-${d.toLocaleString('en-US', { month: 'short' })}-${d.getFullYear()}`;
    out.push({ postingdate: label, paidamount: money(50_000 + (mix(entityId, label) % 300) * 500 + 0.5) });
  }
  return out;
}

export function agingTables(entityId: number) {
  const row = (stxt: string, courseid: number, sectionid: number, amounts: number[]) => ({
    courseid,
    sectionid,
    stxt,
    balanceamount: money(amounts.reduce((x, y) => x + y, 0)),
    inthirtydaysamt: amounts[0],
    insixtydaysamt: amounts[1],
    innintydaysamt: amounts[2],
    abovenintydaysamt: amounts[3],
    perioddtlid: 0,
  });
  const coursewise = sectionsOf()
    .slice(0, 3)
    .map((s, i) =>
      row(`${s.course.coursestxt} - ${s.sectionstxt}`, s.course.courseid, s.sectionid, [
        [100.0, 120.25, 200.25][i],
        [50.0, 80.0, 150.0][i],
        [50.0, 50.0, 100.0][i],
        [50.0, 50.0, 100.0][i],
      ]),
    );
  const feecyclewise = feeYears()[0]
    .cycles.slice(0, 4)
    .map((c, i) =>
      row(c.stxt, 0, 0, [money(1000.5 * (i + 1)), 500.25, money(250.0 + (mix(entityId, c.Id) % 10)), 125.0]),
    );
  return { coursewise, feecyclewise };
}
