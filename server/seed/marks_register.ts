// Seeded exam schedules, class subjects with their assessment areas, students and stored marks of the
// marks register. The result-entry windows are set from the day the data is built (open ones around
// today, closed ones before or after it), so the demo always has both.
import { academicSeed } from './academic';

/**
 * `Id` is given out anew for every class subject of every schedule, whereas lovassessmenttypeid
 * names the kind of area and repeats.
 */
export interface SeedArea {
  Id: number;
  stxt: string;
  maxmarks: number;
  lovassessmenttypeid: number;
}

export interface SeedWindow {
  Id: number;
  startdate: string;
  enddate: string;
}

/**
 * The schedule's own dates have no time part, unlike those of its window.
 */
export interface SeedSchedule {
  Id: number;
  examName: string;
  startdate: string;
  enddate: string;
  percentage: number;
  /**
   * Repeats the year id under which the schedule is filed in MarksSeed.types.
   */
  yearId: number;
  /** The result-entry window; null for a schedule whose register is not set up yet. */
  window: SeedWindow | null;
}

export interface SeedExamType {
  stxt: string;
  lovcategoryid: number;
  schedules: SeedSchedule[];
}

/**
 * One subject taught by one teacher in one section, as examined in one schedule; the same subject
 * appears again, with new area ids, under other schedules.
 */
export interface SeedClassSubject {
  courseId: number;
  coursestxt: string;
  SectionId: number;
  Section: string;
  SectionCode: string;
  subjectid: number;
  subjectstxt: string;
  areas: SeedArea[];
  /** Offset of the paper from the schedule's start, in days, and its hours. */
  dayOffset: number;
  startHour: number;
  teacherId: number;
}

export interface SeedStudent {
  studentid: number;
  studentstxt: string;
  studentno: string;
  fathername: string;
  grno: string;
  picture: string | null;
  courseId: number;
  sectionId: number;
}

/**
 * An absent area is stored with 0 obtained, so `absent` is what tells it from a real zero.
 */
export interface StoredArea {
  Id: number;
  /**
   * Holds the area's lovassessmenttypeid, not its Id, so match stored areas to planned ones by
   * kind.
   */
  assessmentareaid: number;
  assessmentstxt: string;
  maxmarks: number;
  obtained: number;
  absent: boolean;
}

export interface StoredMarks {
  id: number;
  lineId: number;
  remarks: string;
  areas: StoredArea[];
  teacherId: number;
  /** Stored without an attendance mark. */
  noAttendance?: boolean;
}

/**
 * The maps are joined by id: a schedule from `types` leads to its class subjects, their SectionId
 * to the students, and marksKey over the three ids to the marks.
 */
export interface MarksSeed {
  /** Exam types by academic year id. */
  types: Map<number, SeedExamType[]>;
  /** Class subjects by schedule id. */
  classSubjects: Map<number, SeedClassSubject[]>;
  /** Students by section id. */
  students: Map<number, SeedStudent[]>;
  /** Stored marks by "examId/subjectId/studentId". */
  marks: Map<string, StoredMarks>;
  /**
   * The last id given out, not a free one: increment it before use, as buildMarks does.
   */
  nextId: number;
}

export const kTermCategory = 590;
/**
 * Schedules of this category get half the usual maximum marks in each area.
 */
export const kCheckPointCategory = 589;

/**
 * Each kind is a pair of id and label. `as const` keeps the pairs as tuples, so areasOf gets a
 * number from [0] and a text from [1].
 */
const AREA_KINDS = {
  written: [1201, 'Written'],
  oral: [1202, 'Oral'],
  practical: [1203, 'Practical'],
  project: [1204, 'Project'],
  classWork: [1205, 'Class Work'],
  theory: [1206, 'Theory'],
  viva: [1207, 'Viva'],
} as const;

/**
 * Taken from the table's keys, so a plan naming an unknown kind doesn't compile.
 */
type AreaKind = keyof typeof AREA_KINDS;

/** The area plans of the class subjects: 3, 2 and 4 areas. */
const AREA_PLANS: Array<Array<[AreaKind, number]>> = [
  [
    ['written', 60],
    ['oral', 20],
    ['practical', 20],
  ],
  [
    ['theory', 75],
    ['viva', 25],
  ],
  [
    ['written', 40],
    ['oral', 20],
    ['classWork', 20],
    ['project', 20],
  ],
];

/**
 * Twelve names for at most twelve students in a section, so no name repeats within one. Shortening
 * the list would break that.
 */
const FIRST_NAMES = [
  'Ali Raza',
  'Fatima Noor',
  'Hamza Tariq',
  'Zainab Ahmed',
  'Usman Ghani',
  'Ayesha Siddiqa',
  'Bilal Hussain',
  'Maryam Iqbal',
  'Hassan Javed',
  'Hira Shah',
  'Saad Qureshi',
  'Amna Farooq',
];

const FATHERS = ['Raza Khan', 'Noor Ahmed', 'Tariq Mehmood', 'Ahmed Ali', 'Ghani Akbar', 'Siddique Butt'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date-time text "yyyy-MM-ddTHH:mm:ss" of `days` from `base` at `hour`. */
export function localDateTime(base: Date, days: number, hour = 0, minute = 0): string {
  // Only the calendar day of `base` counts. Day numbers outside the month roll over, so 2024-03-05
  // with -14 gives 2024-02-20. Shifting the day number instead of adding milliseconds keeps the
  // wanted hour when the clocks change.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour, minute, 0);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  );
}

function buildTypes(today: Date): Map<number, SeedExamType[]> {
  // Both counters go up before use, so the first schedule is 701 and the first window 801. Ids
  // follow the order of the schedule calls below, and inserting one renumbers all after it.
  let scheduleId = 700;
  let windowId = 800;
  // All offsets are days from `today`. An exam ends 12 days after it starts, and its window opens
  // at 08:00 and closes at 20:00. The first term (-14, window -3 to 10) ended two days ago but can
  // still be filled in. A null window uses up no window id.
  const schedule = (
    yearId: number,
    examName: string,
    startDays: number,
    percentage: number,
    window: [number, number] | null,
  ): SeedSchedule => ({
    Id: ++scheduleId,
    examName,
    startdate: localDateTime(today, startDays).slice(0, 10),
    enddate: localDateTime(today, startDays + 12).slice(0, 10),
    percentage,
    yearId,
    window: window
      ? {
          Id: ++windowId,
          startdate: localDateTime(today, window[0], 8),
          enddate: localDateTime(today, window[1], 20),
        }
      : null,
  });
  return new Map<number, SeedExamType[]>([
    [
      8,
      [
        {
          stxt: 'Terminal Examination',
          lovcategoryid: kTermCategory,
          schedules: [schedule(8, 'Annual Examination 2024', -420, 100, [-400, -380])],
        },
      ],
    ],
    [
      9,
      [
        {
          stxt: 'Terminal Examination',
          lovcategoryid: kTermCategory,
          schedules: [
            schedule(9, 'First Term Examination', -14, 120, [-3, 10]),
            schedule(9, 'Mid Term Examination', -60, 40, [-45, -20]),
            schedule(9, 'Final Term Examination', 25, 70, [30, 45]),
          ],
        },
        {
          stxt: 'Class Check Points',
          lovcategoryid: kCheckPointCategory,
          schedules: [
            schedule(9, 'Check Point 1', -7, 55, [-2, 5]),
            schedule(9, 'Check Point 2', 14, 0, null),
          ],
        },
        {
          stxt: 'Mock Examination',
          lovcategoryid: 591,
          schedules: [schedule(9, 'Mock Examination', -30, 90, [-20, 20])],
        },
      ],
    ],
    [
      10,
      [
        {
          stxt: 'Terminal Examination',
          lovcategoryid: kTermCategory,
          schedules: [schedule(10, 'First Term Examination 2026', -5, 85, [-1, 20])],
        },
        {
          stxt: 'Class Check Points',
          lovcategoryid: kCheckPointCategory,
          schedules: [schedule(10, 'Check Point A', -4, 30, [-2, 6])],
        },
      ],
    ],
  ]);
}

/**
 * Numbers the areas in plan order from firstId; the caller must then move its counter past them.
 */
function areasOf(plan: Array<[AreaKind, number]>, firstId: number): SeedArea[] {
  return plan.map(([kind, maxmarks], i) => ({
    Id: firstId + i,
    stxt: AREA_KINDS[kind][1],
    maxmarks,
    lovassessmenttypeid: AREA_KINDS[kind][0],
  }));
}

/** The class subjects of every schedule: one or two subjects per section the teacher teaches. */
function buildClassSubjects(types: Map<number, SeedExamType[]>): Map<number, SeedClassSubject[]> {
  const academic = academicSeed();
  const out = new Map<number, SeedClassSubject[]>();
  // Declared outside the loops so that area ids stay unique across all schedules.
  let areaId = 5000;
  for (const [, yearTypes] of types) {
    for (const type of yearTypes) {
      for (const sched of type.schedules) {
        const list: SeedClassSubject[] = [];
        for (const [empId, academics] of academic.employees) {
          academics.subjects.forEach((allocation, index) => {
            const course = academic.courses.find((c) => c.courseid === allocation.courseid);
            const section = course?.sections.find((s) => s.sectionid === allocation.sectionid);
            // Skips just this allocation when its course or section isn't found; `index` still
            // counts it, so later allocations keep their plans and days.
            if (!course || !section) return;
            const subjects = academic.subjects.filter((s) => s.courseid === course.courseid);
            // The first allocation gets the course's third and first subjects, the others one
            // each: index 1 in a course of five takes position 3.
            const picks =
              index === 0 ? [subjects[2], subjects[0]] : [subjects[(index + 2) % subjects.length]];
            picks.forEach((subject, p) => {
              // A course with too few subjects leaves a gap here: subjects[2] is undefined when it
              // has two, and an empty list gives undefined for each pick.
              if (!subject) return;
              const plan = AREA_PLANS[(index + p) % AREA_PLANS.length];
              // Check points halve each maximum, so theory 75 becomes 37.5. The mapping makes new
              // pairs and leaves the shared plan unchanged.
              const areas = areasOf(
                type.lovcategoryid === kCheckPointCategory ? plan.map(([k, m]) => [k, m / 2]) : plan,
                areaId,
              );
              areaId += areas.length;
              // The pick's position adds to the offset, so a teacher's first two papers fall on
              // days 0 and 1 at 9 and 10. Start hours cycle through 9, 10 and 11. SectionCode
              // drops white space from the course name, so "Class 3" and "Blue" would give
              // "Class3-Blue".
              list.push({
                courseId: course.courseid,
                coursestxt: course.coursestxt,
                SectionId: section.sectionid,
                Section: section.sectionstxt,
                SectionCode: `${course.coursestxt.replace(/\s+/g, '')}-${section.sectionstxt}`,
                subjectid: subject.Id,
                subjectstxt: subject.stxt,
                areas,
                dayOffset: index + p,
                startHour: 9 + ((index + p) % 3),
                teacherId: empId,
              });
            });
          });
        }
        // Set even when the list is empty, so every schedule has an entry.
        out.set(sched.Id, list);
      }
    }
  }
  return out;
}

function buildStudents(): Map<number, SeedStudent[]> {
  const out = new Map<number, SeedStudent[]>();
  for (const course of academicSeed().courses) {
    for (const section of course.sections) {
      // Between 8 and 12 students: section 31 would have 8 + 1 = 9.
      const count = 8 + (section.sectionid % 5);
      const list: SeedStudent[] = [];
      for (let n = 1; n <= count; n++) {
        // The section id times 100 leaves room for 99 students before ids could run into the next
        // section's; section 31 would start at 3101.
        const id = section.sectionid * 100 + n;
        // Names and fathers are shifted by the section id so that sections don't all begin with
        // the same student. Every third student has no picture.
        list.push({
          studentid: id,
          studentstxt: FIRST_NAMES[(n - 1 + section.sectionid) % FIRST_NAMES.length],
          studentno: `STD-${id}`,
          fathername: FATHERS[(n + section.sectionid) % FATHERS.length],
          grno: `GR-${2000 + id}`,
          picture: n % 3 === 0 ? null : `std_${((n + section.sectionid) % 4) + 1}.svg`,
          courseId: course.courseid,
          sectionId: section.sectionid,
        });
      }
      out.set(section.sectionid, list);
    }
  }
  return out;
}

/**
 * Use this for both storing and looking up. The slashes keep ids apart that would otherwise join
 * to the same text, such as 1 and 23 against 12 and 3.
 */
export function marksKey(examId: number, subjectId: number, studentId: number): string {
  return `${examId}/${subjectId}/${studentId}`;
}

/** Marks already entered: the first students of the open first term and most of the closed mid term. */
function buildMarks(seed: Omit<MarksSeed, 'marks' | 'nextId'>): {
  marks: Map<string, StoredMarks>;
  nextId: number;
} {
  const marks = new Map<string, StoredMarks>();
  let nextId = 90000;
  // `pattern` (0 to 4) chooses the case: 0 has a remark, 1 misses the second area, 2 scores low, 3
  // is absent throughout, and 4 lacks the attendance mark.
  const store = (examId: number, subject: SeedClassSubject, student: SeedStudent, pattern: number) => {
    const areas: StoredArea[] = subject.areas.map((area, i) => {
      const absent = pattern === 3 || (pattern === 1 && i === 1);
      // The share is rounded to half marks: 25 at 0.35 is 8.75, doubled 17.5, rounded 18, halved
      // 9.
      const share = [0.8, 0.6, 0.35, 0, 0.9][pattern] ?? 0.7;
      // The first marked student has 12 in the second area, a stored mark shown as "12.0".
      const obtained = absent ? 0 : pattern === 0 && i === 1 ? 12 : Math.round(area.maxmarks * share * 2) / 2;
      return {
        Id: ++nextId,
        assessmentareaid: area.lovassessmenttypeid,
        assessmentstxt: area.stxt,
        maxmarks: area.maxmarks,
        obtained,
        absent,
      };
    });
    marks.set(marksKey(examId, subject.subjectid, student.studentid), {
      id: ++nextId,
      lineId: ++nextId,
      remarks: pattern === 0 ? 'Good effort, keep it up.' : '',
      areas,
      teacherId: subject.teacherId,
      ...(pattern === 4 ? { noAttendance: true } : {}),
    });
  };
  for (const [, yearTypes] of seed.types) {
    for (const type of yearTypes) {
      for (const sched of type.schedules) {
        const subjects = seed.classSubjects.get(sched.Id) ?? [];
        // Compared with the full name, so "First Term Examination 2026" doesn't match and starts
        // without stored marks.
        const isFirstTerm = sched.examName === 'First Term Examination';
        const isMidTerm = sched.examName === 'Mid Term Examination';
        if (!isFirstTerm && !isMidTerm) continue;
        subjects.forEach((subject, s) => {
          const students = seed.students.get(subject.SectionId) ?? [];
          students.forEach((student, n) => {
            // Only the first class subject is started, and its first four students show patterns 0
            // to 3 in turn.
            if (isFirstTerm && s === 0 && n < 4) store(sched.Id, subject, student, n);
            // The last two students of each section stay without marks. Adding `s` shifts the
            // patterns from subject to subject, so one student isn't absent in all of them.
            if (isMidTerm && n < students.length - 2) store(sched.Id, subject, student, (n + s) % 5);
          });
        });
      }
    }
  }
  return { marks, nextId };
}

/**
 * The order is fixed: class subjects need the schedules, and marks need all three maps. Passing
 * `today` gives the same windows on every run.
 */
export function buildMarksSeed(today = new Date()): MarksSeed {
  const types = buildTypes(today);
  const classSubjects = buildClassSubjects(types);
  const students = buildStudents();
  const { marks, nextId } = buildMarks({ types, classSubjects, students });
  return { types, classSubjects, students, marks, nextId };
}

let current: MarksSeed | undefined;

/** The live marks data (built on first use and on reset). */
export function marksSeed(): MarksSeed {
  // The windows keep the dates of the day this was built; in a long-running server they move on
  // only with resetMarksSeed.
  current ??= buildMarksSeed();
  return current;
}

export function resetMarksSeed(): void {
  // Rebuilds at once and drops all marks entered since. References to the earlier data are not
  // updated, so callers should ask marksSeed again.
  current = buildMarksSeed();
}
