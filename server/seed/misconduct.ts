// Seeded violation records: the students of each class section, the assessment groups and areas offered
// per client and course (with each area's deduction), the periods, and every student's violations.
import { academicSeed } from './academic';

export interface MisconductStudent {
  Id: number;
  /**
   * Can be null: the fourth student of section 1011 is seeded without a name.
   */
  firstname: string | null;
  fathername: string;
  studentno: string;
  grno: string;
  filename: string | null;
  courseid: number;
  sectionid: number;
  Course: string;
  Section: string;
}

export interface SeedArea {
  areaid: number;
  areastxt: string;
  /** Points a violation of the area deducts. */
  deduction: number;
  /** Arrives ticked on the form. */
  checkbox?: boolean;
}

export interface SeedGroup {
  id: number;
  assessmentGrp: string;
  code: string;
  /**
   * The points the group starts with; the deductions recorded against it may add up to more.
   */
  polvalue: number;
  areas: SeedArea[];
}

export interface SeedPeriod {
  schId: number;
  /**
   * Null leaves the key out of the reply, while an empty text is sent as it is.
   */
  periodstxt: string | null;
}

export interface Violation {
  Id: number;
  studentId: number;
  /** Local date "2026-11-04". */
  date: string;
  /** "09:15 AM". */
  time: string;
  code: string;
  /** Who submitted it; none for a record without a known employee. */
  employee: string | null;
  remarks: string;
  /**
   * Worked out from date by periodOf when the record is stored; callers can't supply it.
   */
  schId: number;
  /**
   * groupId and areaId refer to the ids in GROUP_SETS. One area may occur twice in a record, and
   * both entries then count.
   */
  areas: Array<{ groupId: number; areaId: number; values: number }>;
}

/**
 * periodOf returns the ids 1 to 3, so these must stay in step with it. Period 4 is never returned
 * and its list of records stays empty.
 */
export const PERIODS: SeedPeriod[] = [
  { schId: 1, periodstxt: 'First Term' },
  { schId: 2, periodstxt: 'Second Term' },
  { schId: 3, periodstxt: '' },
  { schId: 4, periodstxt: 'Orientation Week' },
];

/** The period of a day: August to December the first term, January to May the second, else the unnamed. */
export function periodOf(date: string): number {
  // "2026-11-04" gives 11 and so period 1. The year plays no part, June and July fall through to
  // 3, and so does a date whose month isn't a number.
  const month = Number(date.slice(5, 7));
  if (month >= 8) return 1;
  if (month >= 1 && month <= 5) return 2;
  return 3;
}

const FIRST = [
  'Kashif Mehmood',
  'Fatima Zahra',
  'Muhammad Hamza Qureshi',
  'Ayesha Noor',
  'Bilal Ahmed',
  'Zoya Fatima Chaudhry',
  'Hassan Raza',
  'Maryam Khalid',
  'Usman Tariq',
  'Hira Baig',
  'Omar Farooq',
  'Sana Iqbal',
];
const FATHERS = ['Tariq Mehmood', 'Khalid Hussain', 'Imran Ali', 'Javed Akhtar', 'Naveed Anjum'];

/**
 * Group ids don't overlap between the sets, so Discipline is 1 for junior and 5 for senior
 * courses. The seeded violations repeat these ids and points as literals, so a change here has to
 * be carried over there.
 */
const GROUP_SETS: Record<string, SeedGroup[]> = {
  junior: [
    {
      id: 1,
      assessmentGrp: 'Discipline',
      code: 'DSC',
      polvalue: 20,
      areas: [
        { areaid: 101, areastxt: 'Late arrival', deduction: 2 },
        { areaid: 102, areastxt: 'Improper uniform', deduction: 1 },
        { areaid: 103, areastxt: 'Rude behaviour with staff', deduction: 3 },
      ],
    },
    {
      id: 2,
      assessmentGrp: 'Academic Honesty',
      code: 'ACD',
      polvalue: 10,
      areas: [
        { areaid: 201, areastxt: 'Homework not submitted', deduction: 2.5 },
        { areaid: 202, areastxt: 'Copying in a class test', deduction: 8 },
      ],
    },
    {
      id: 3,
      assessmentGrp: 'Safety and Conduct on the School Premises',
      code: 'SFT',
      polvalue: 60,
      areas: [
        { areaid: 301, areastxt: 'Fighting', deduction: 10 },
        { areaid: 302, areastxt: 'Running in the corridors', deduction: 1, checkbox: true },
      ],
    },
    { id: 4, assessmentGrp: 'Punctuality', code: 'PNC', polvalue: 40, areas: [] },
    {
      id: 7,
      assessmentGrp: 'Use of Technology',
      code: 'TEC',
      polvalue: 20,
      areas: [{ areaid: 701, areastxt: 'Mobile phone during lessons', deduction: 4 }],
    },
  ],
  senior: [
    {
      id: 5,
      assessmentGrp: 'Discipline',
      code: 'DSC',
      polvalue: 30,
      areas: [
        { areaid: 501, areastxt: 'Mobile phone in class', deduction: 4 },
        { areaid: 502, areastxt: 'Bunking a lecture', deduction: 5 },
      ],
    },
    {
      id: 6,
      assessmentGrp: 'Laboratory Safety',
      code: 'LAB',
      polvalue: 50,
      areas: [{ areaid: 601, areastxt: 'Unsafe handling of equipment', deduction: 6 }],
    },
  ],
};

/** The groups offered for a course (every demo user's client has the same). */
export function groupsFor(courseId: number): SeedGroup[] {
  // An unknown course gives an empty list, which is kept apart from a known course of another
  // category; that one gets the junior set.
  const category = academicSeed().courses.find((c) => c.courseid === courseId)?.coursecategoryid;
  if (category === undefined) return [];
  return category === 30 ? GROUP_SETS.senior : GROUP_SETS.junior;
}

interface State {
  students: Map<number, MisconductStudent[]>;
  violations: Violation[];
  nextId: number;
}

function buildStudents(): Map<number, MisconductStudent[]> {
  const out = new Map<number, MisconductStudent[]>();
  for (const course of academicSeed().courses) {
    for (const section of course.sections) {
      const list: MisconductStudent[] = [];
      // Gives 9 to 12 students; section 1011 leaves a remainder of 3 and gets 12. Twelve first
      // names therefore suffice without a repeat inside a section.
      const count = 9 + (section.sectionid % 4);
      for (let n = 1; n <= count; n++) {
        // Section 1011 starts at 101101. Two digits are left for the position, so seeded sections
        // can't share ids.
        const Id = section.sectionid * 100 + n;
        list.push({
          Id,
          firstname: FIRST[(n - 1 + section.sectionid) % FIRST.length],
          fathername: FATHERS[(n + section.sectionid) % FATHERS.length],
          studentno: `STD-${Id}`,
          grno: `GR-${3000 + Id}`,
          filename: n % 4 === 0 ? null : `std_${((n + section.sectionid) % 4) + 1}.svg`,
          courseid: course.courseid,
          sectionid: section.sectionid,
          Course: course.coursestxt,
          Section: section.sectionstxt,
        });
      }
      // Keyed by section id alone, so a section id used by two courses would keep just the later
      // list.
      out.set(section.sectionid, list);
    }
  }
  // Class 3 A: the first names and numbers the search is tried on.
  const a = out.get(1011);
  // Overrides by position, which needs four students; the smallest section has nine. Ids stay as
  // built, so lookups by Id don't change.
  if (a) {
    a[0].firstname = 'Abdul Rehman Siddiqui';
    a[1].firstname = 'Sara Malik';
    a[1].grno = 'AB-12';
    a[2].firstname = 'Nadia Khan';
    a[3].firstname = null;
    a[3].studentno = 'STD-NONAME';
  }
  return out;
}

function buildViolations(students: Map<number, MisconductStudent[]>): Violation[] {
  const out: Violation[] = [];
  let id = 9001;
  // Gives each seeded record its id and period in one place, just as addViolation does for later
  // ones.
  const add = (v: Omit<Violation, 'Id' | 'schId'>) => out.push({ ...v, Id: id++, schId: periodOf(v.date) });
  // If section 1011 is missing or empty, the scripted records below are skipped and the general
  // ones still follow.
  const first = students.get(1011)?.[0];
  if (first) {
    const s = first.Id;
    // Discipline: 3 + 2 = 5.0 of 20 lost; academic honesty 8 + 2.5 + 2.5 = 13 of 10 (over-deducted).
    add({
      studentId: s,
      date: '2026-11-04',
      time: '09:15 AM',
      code: 'MC-0001',
      employee: 'AYESHA KHAN',
      remarks: 'Came late and out of uniform.',
      areas: [
        { groupId: 1, areaId: 101, values: 2 },
        { groupId: 1, areaId: 102, values: 1 },
      ],
    });
    // Without an employee, periodsJson leaves the key out and groupRecordsJson sends an empty
    // text.
    add({
      studentId: s,
      date: '2026-11-04',
      time: '12:40 PM',
      code: 'MC-0002',
      employee: null,
      remarks: 'Copied answers from a classmate.',
      areas: [{ groupId: 2, areaId: 202, values: 8 }],
    });
    add({
      studentId: s,
      date: '2026-11-18',
      time: '08:05 AM',
      code: 'MC-0003',
      employee: 'Bilal Ahmed',
      remarks: 'Late again.',
      areas: [{ groupId: 1, areaId: 101, values: 2 }],
    });
    // The same area twice in one record: the summary adds them to 5 points, while the record lists
    // show two elements of 2.5.
    add({
      studentId: s,
      date: '2026-12-02',
      time: '10:30 AM',
      code: 'MC-0004',
      employee: 'AYESHA KHAN',
      remarks: 'Homework missing twice.',
      areas: [
        { groupId: 2, areaId: 201, values: 2.5 },
        { groupId: 2, areaId: 201, values: 2.5 },
      ],
    });
    // March falls in period 2. It is added after the December record, so the stored order is not
    // the date order.
    add({
      studentId: s,
      date: '2026-03-11',
      time: '11:00 AM',
      code: 'MC-0005',
      employee: 'AYESHA KHAN',
      remarks: 'Ran in the corridor.',
      areas: [{ groupId: 3, areaId: 302, values: 1 }],
    });
    // June belongs to neither term, so this record lands in period 3, whose name is empty.
    add({
      studentId: s,
      date: '2026-06-20',
      time: '09:00 AM',
      code: 'MC-0006',
      employee: 'Sana Malik',
      remarks: 'Summer camp: a fight at the nets.',
      areas: [{ groupId: 3, areaId: 301, values: 10 }],
    });
  }
  // A few records for other students, over several weeks.
  for (const [sectionid, list] of students) {
    list.forEach((student, n) => {
      // Picks indexes 1, 4, 7 and 10, which gives three records in a section of nine and four in
      // one of twelve.
      if (student.Id === first?.Id || n % 3 !== 1) return;
      const junior =
        (academicSeed().courses.find((c) => c.courseid === student.courseid)?.coursecategoryid ?? 10) !== 30;
      // The area must come from the set the course offers, or its texts would be blank in the
      // replies.
      const area = junior ? { groupId: 1, areaId: 101, values: 2 } : { groupId: 5, areaId: 501, values: 4 };
      // Keeps the day within 1 to 27. Section 1011 with n = 1 gives 1018 % 27 = 19, so the date is
      // 2026-10-20.
      const day = String(1 + ((n * 7 + sectionid) % 27)).padStart(2, '0');
      add({
        studentId: student.Id,
        date: `2026-10-${day}`,
        time: '10:10 AM',
        code: `MC-${sectionid}-${n}`,
        employee: 'AYESHA KHAN',
        remarks: 'Late to the assembly.',
        areas: [area],
      });
    });
  }
  return out;
}

function build(): State {
  const students = buildStudents();
  const violations = buildViolations(students);
  // Added records count from 20001, clear of the seeded ones, which count up from 9001.
  return { students, violations, nextId: 20001 };
}

let state: State = build();

export function resetMisconduct(): void {
  // Swaps the whole state, so added violations and replaced section lists go and the ids start
  // again at 20001.
  state = build();
}

export function sectionStudents(sectionid: number): MisconductStudent[] | undefined {
  return state.students.get(sectionid);
}

/**
 * Walks the sections one by one because the map is keyed by section; an unknown id gives
 * undefined.
 */
export function findStudent(studentId: number): MisconductStudent | undefined {
  for (const list of state.students.values()) {
    const s = list.find((x) => x.Id === studentId);
    if (s) return s;
  }
  return undefined;
}

/**
 * Returns a new array in the order the records were added, empty for an unknown student. The
 * records in it are the stored ones.
 */
export function violationsOf(studentId: number): Violation[] {
  return state.violations.filter((v) => v.studentId === studentId);
}

export function addViolation(v: Omit<Violation, 'Id' | 'schId'>): Violation {
  // Id and schId follow the spread and so override such keys in the input. Neither the student nor
  // the areas are checked for existence.
  const saved: Violation = { ...v, Id: state.nextId++, schId: periodOf(v.date) };
  state.violations.push(saved);
  return saved;
}

/** A list of many students for load tests. */
export function setSectionStudents(sectionid: number, list: MisconductStudent[]): void {
  // Replaces the list or adds a new section. Violations are held apart and stay, even those of
  // students no longer listed.
  state.students.set(sectionid, list);
}

export function addSeedViolations(list: Array<Omit<Violation, 'Id' | 'schId'>>): void {
  for (const v of list) addViolation(v);
}

/**
 * Either result may be undefined: an unknown group yields no area either. Callers turn that into
 * empty texts rather than failing.
 */
function areaOf(groups: SeedGroup[], groupId: number, areaId: number) {
  const group = groups.find((g) => g.id === groupId);
  return { group, area: group?.areas.find((a) => a.areaid === areaId) };
}

/** The periods of a student with their records, as the reply lists them. */
export function periodsJson(student: MisconductStudent): unknown[] {
  const groups = groupsFor(student.courseid);
  const records = violationsOf(student.Id);
  // Starts from the fixed periods, not the records, so a period without records still appears with
  // an empty header.
  return PERIODS.map((p) => {
    const header = records
      .filter((v) => v.schId === p.schId)
      .map((v) => {
        const h: Record<string, unknown> = {
          code: v.code,
          Id: v.Id,
          remarks: v.remarks,
          detail: v.areas.map((a, i) => {
            // The element id below is the record id times ten plus the position: record 9004 gives
            // 90040 and 90041. This stays unique with up to ten areas per record.
            const { group, area } = areaOf(groups, a.groupId, a.areaId);
            return {
              Id: v.Id * 10 + i,
              assareastxt: area?.areastxt ?? '',
              assgroupid: a.groupId,
              assareaid: a.areaId,
              assgroupstxt: group?.assessmentGrp ?? '',
              values: a.values,
            };
          }),
          timev: v.time,
          datev: v.date,
        };
        if (v.employee !== null) h['employee'] = v.employee;
        return h;
      });
    const out: Record<string, unknown> = { schId: p.schId, header };
    // Tests for null and not for emptiness, so period 3 still sends its empty name.
    if (p.periodstxt !== null) out['periodstxt'] = p.periodstxt;
    return out;
  });
}

/** The summary of a student: one element per group with the points lost in each record. */
export function summaryJson(student: MisconductStudent): unknown[] {
  const groups = groupsFor(student.courseid);
  const records = violationsOf(student.Id);
  // Goes through the groups the course offers, so a violation of another group doesn't show up in
  // the summary.
  return groups.map((g) => {
    // For group 2, MC-0002 gives 8 points and MC-0004 gives 2.5 + 2.5 = 5. The used flag, rather
    // than points above zero, decides what stays, so a record worth 0 points is kept; the flag is
    // removed before the reply.
    const detail = records
      .map((v) => ({
        schId: v.schId,
        polvalue: g.polvalue,
        points: v.areas.filter((a) => a.groupId === g.id).reduce((s, a) => s + a.values, 0),
        used: v.areas.some((a) => a.groupId === g.id),
      }))
      .filter((d) => d.used)
      .map(({ used: _used, ...d }) => d);
    const out: Record<string, unknown> = {
      detail,
      assgroupid: g.id,
      assgroupstxt: g.assessmentGrp,
      polvalue: g.polvalue,
      totalsch: PERIODS.length,
      policyid: 1,
    };
    // A group without records states its points only when it has areas to lose them in.
    if (detail.length === 0 && g.areas.length === 0) out['groupPoints'] = 0;
    // Punctuality has no areas, so without records it carries groupPoints 0; a group with areas
    // and no records has an empty detail and no groupPoints.
    return out;
  });
}

/** A student's records within one group, one element per violated area. */
export function groupRecordsJson(student: MisconductStudent, groupId: number): unknown[] {
  const groups = groupsFor(student.courseid);
  const out: unknown[] = [];
  for (const v of violationsOf(student.Id)) {
    // Skips other groups inside the loop instead of filtering first, so i remains the position in
    // the full record and the ids match those of periodsJson.
    v.areas.forEach((a, i) => {
      if (a.groupId !== groupId) return;
      const { group, area } = areaOf(groups, a.groupId, a.areaId);
      out.push({
        Id: v.Id * 10 + i,
        remarks: v.remarks,
        assareastxt: area?.areastxt ?? '',
        values: a.values,
        datemiscon: `${v.date}T00:00:00`,
        submitby: v.employee ?? '',
        assgroupstxt: group?.assessmentGrp ?? '',
      });
    });
  }
  return out;
}

/** The groups offered for a new violation of a student. */
export function typesJson(courseId: number): unknown[] {
  // The deduction of an area is not part of this reply. An unknown course gives an empty list.
  return groupsFor(courseId).map((g) => ({
    assessmentGrp: g.assessmentGrp,
    code: g.code,
    id: g.id,
    assementareas: g.areas.map((a) => {
      const area: Record<string, unknown> = { areastxt: a.areastxt, areaid: a.areaid };
      // The key is sent just for areas that define it, such as 302, which arrives ticked.
      if (a.checkbox !== undefined) area['checkbox'] = a.checkbox;
      return area;
    }),
    miscount: 0,
    checkbox: false,
  }));
}
