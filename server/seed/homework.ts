// Homework and assignments of the demo school group: the subjects each teacher teaches per section, the
// students of those sections, items over the last weeks and the next days (relative to the day of the
// reset), the students' submissions with their files, and the marks categories.
import { academicSeed, type SeedSubject } from './academic';

export const HOMEWORK_KIND = '505';
export const ASSIGNMENT_KIND = '401';
/**
 * Maps each kind to its document type number; the brackets make the values of the two constants
 * the keys.
 */
export const KIND_DOCTYPE: Record<string, number> = { [HOMEWORK_KIND]: 508, [ASSIGNMENT_KIND]: 287 };
export const SUBMITTED = 1037;
export const NOT_SUBMITTED = 1036;
export const CHECKED = 1031;
export const UNCHECKED = 1032;

/** The section with a full class and the subject with an item on every school day of the term. */
export const BUSY_SECTION = { courseid: 301, sectionid: 3011 };
export const BUSY_SUBJECT_NAME = 'Mathematics';
/**
 * At three items a day this covers 100 school days, or about twenty weeks back from today.
 */
const BUSY_ITEMS = 300;

export interface SeedItem {
  assigmentid: number;
  /**
   * Either HOMEWORK_KIND or ASSIGNMENT_KIND.
   */
  lovtypeid: string;
  employeeid: number;
  courseid: number;
  sectionid: number;
  subjectid: number;
  /** Midnight of the day the item is set for. */
  day: Date;
  assignmentname: string;
  ltxt: string;
  /**
   * The due date. Seeded assignments always have one, seeded homework only when it carries marks.
   */
  submission: Date | null;
  applicabid: number;
  /**
   * Filled together with totalmark and examtypeid in the seeded items: all three are set for an
   * item with marks and null for one without.
   */
  percentag: number | null;
  totalmark: number | null;
  assignstsid: number;
  examtypeid: number | null;
}

export interface SeedStudent {
  studentid: number;
  studentno: string;
  grno: string;
  firstname: string;
  courseid: number;
  sectionid: number;
  picture: string | null;
}

export interface SeedExamType {
  Id: number;
  stxt: string;
  ltxt: string;
  code: string;
  examtypeid: number;
}

const FIRST = [
  'Ahmed',
  'Fatima',
  'Ali',
  'Ayesha',
  'Hamza',
  'Zainab',
  'Bilal',
  'Maryam',
  'Usman',
  'Hira',
  'Omar',
  'Sana',
  'Hassan',
  'Iqra',
  'Saad',
  'Noor',
  'Danish',
  'Amna',
  'Faizan',
  'Laiba',
];
const LAST = ['Khan', 'Malik', 'Qureshi', 'Siddiqui', 'Butt', 'Chaudhry', 'Raza', 'Sheikh', 'Javed', 'Aslam'];

const TOPICS = [
  'Chapter review questions',
  'Worksheet',
  'Reading and summary',
  'Practice exercise',
  'Project outline',
  'Vocabulary list',
  'Lab report',
  'Problem set',
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Mar-2024". */
export function ddMmmYyyy(date: Date): string {
  // Uses the local date parts, which fits the local midnights that addDays and buildHomeworkSeed
  // produce. The UTC getters could show the neighbouring day.
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** "2024-03-05T00:00:00". */
export function isoDay(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T00:00:00`;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function addDays(date: Date, days: number): Date {
  // The Date constructor carries day numbers outside the month over, so 31 January plus 1 is 1
  // February. Counting calendar days and not milliseconds keeps the result at midnight when the
  // clocks change.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function isSchoolDay(date: Date): boolean {
  return date.getDay() !== 0 && date.getDay() !== 6;
}

/** A small deterministic hash of a few numbers (0 to 2^31). */
function mix(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) {
    h ^= v;
    // Math.imul multiplies in 32 bits; a plain product would outgrow the exact range of a number
    // and lose its low digits. The shift by zero makes the result unsigned.
    h = Math.imul(h, 16777619) >>> 0;
  }
  // Clears the top bit, so the result is never negative and can be used with % to pick an array
  // index.
  return h & 0x7fffffff;
}

export const examTypes: SeedExamType[] = [
  { Id: 1, stxt: 'Class Test', ltxt: 'Class test marks', code: 'CT', examtypeid: 41 },
  { Id: 2, stxt: 'Monthly Test', ltxt: 'Monthly assessment', code: 'MT', examtypeid: 42 },
  { Id: 3, stxt: 'Mid Term', ltxt: 'Mid-term examination', code: 'MID', examtypeid: 43 },
  { Id: 4, stxt: 'Final Term', ltxt: 'Final examination', code: 'FIN', examtypeid: 44 },
];

export interface HomeworkSeed {
  today: Date;
  items: SeedItem[];
  students: SeedStudent[];
  /** The subjects each teacher (employee id) teaches, by "course/section". */
  teaching: Map<number, Map<string, SeedSubject[]>>;
  /**
   * The id the next item will get; whoever adds an item has to raise it.
   */
  nextId: number;
}

export function sectionKey(courseid: number, sectionid: number): string {
  return `${courseid}/${sectionid}`;
}

function buildStudents(): SeedStudent[] {
  const students: SeedStudent[] = [];
  // Runs on across all sections, so a change to one section's size shifts the ids of every student
  // after it, and with them the submissions derived from those ids.
  let id = 70001;
  for (const course of academicSeed().courses) {
    for (const section of course.sections) {
      const isBusy = section.sectionid === BUSY_SECTION.sectionid;
      // Ordinary sections have 24 to 32 students: section 3012 leaves remainder 6 and gets 30.
      const count = isBusy ? 60 : 24 + (section.sectionid % 9);
      for (let n = 0; n < count; n += 1) {
        // Depends only on the section and the position, so names and pictures are the same after
        // every reset. The last name uses the hash shifted by five bits so that it doesn't simply
        // follow the first name.
        const h = mix(section.sectionid, n);
        students.push({
          studentid: id,
          studentno: `S-${id}`,
          grno: `GR-${course.courseid}-${String(n + 1).padStart(3, '0')}`,
          firstname: `${FIRST[h % FIRST.length]} ${LAST[(h >> 5) % LAST.length]}`,
          courseid: course.courseid,
          sectionid: section.sectionid,
          picture: h % 3 === 0 ? null : 'sample.svg',
        });
        id += 1;
      }
    }
  }
  return students;
}

/** Three or four subjects of the section's course, picked by the section. */
function taughtSubjects(courseid: number, sectionid: number): SeedSubject[] {
  const all = academicSeed().subjects.filter((s) => s.courseid === courseid);
  // The busy section must include the busy subject, or its long run of items would never be made;
  // every third subject is added to it.
  if (sectionid === BUSY_SECTION.sectionid)
    return all.filter((s, i) => s.stxt === BUSY_SUBJECT_NAME || i % 3 === 0);
  // Steps of two from a starting point set by the section, wrapping at the end. With eight
  // subjects, section 3012 starts at 4 and takes 4, 6 and 0. The set folds repeats, so a short
  // list yields fewer subjects.
  const k = sectionid % all.length;
  const picked = new Set([k, (k + 2) % all.length, (k + 4) % all.length]);
  return all.filter((_, i) => picked.has(i));
}

/**
 * The moment can be passed in to get a seed for a given day; the time of day is dropped. Teaching
 * is worked out first because the items are generated from it.
 */
export function buildHomeworkSeed(now: Date = new Date()): HomeworkSeed {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const teaching = new Map<number, Map<string, SeedSubject[]>>();
  for (const [empId, academics] of academicSeed().employees) {
    const bySection = new Map<string, SeedSubject[]>();
    for (const a of academics.subjects)
      bySection.set(sectionKey(a.courseid, a.sectionid), taughtSubjects(a.courseid, a.sectionid));
    teaching.set(empId, bySection);
  }
  const seed: HomeworkSeed = { today, items: [], students: buildStudents(), teaching, nextId: 1 };
  // Numbers the items in the order they are made. submissionsOf hashes these ids, so inserting an
  // item early in the sequence changes who handed in the later ones.
  const add = (item: Omit<SeedItem, 'assigmentid'>) =>
    seed.items.push({ ...item, assigmentid: seed.nextId++ });

  for (const [empId, bySection] of teaching) {
    for (const [key, subjects] of bySection) {
      // Takes apart the key built by sectionKey, so the two must agree on the separator.
      const [courseid, sectionid] = key.split('/').map(Number);
      subjects.forEach((subject, si) => {
        const base = { employeeid: empId, courseid, sectionid, subjectid: subject.Id };
        const make = (kind: string, day: Date, n: number) => {
          // One hash decides all details of the item. The kind is part of it so that homework and
          // assignment on the same day differ, and n separates several items of one day.
          const h = mix(subject.Id, sectionid, day.getTime() / 86_400_000, n, kind === HOMEWORK_KIND ? 1 : 2);
          // About three in four assignments carry marks, but only one in five homeworks. Since a
          // homework needs h % 5 to be 0 for that, its total is always 10 and it is due two days
          // later.
          const marks = kind === ASSIGNMENT_KIND ? h % 4 !== 0 : h % 5 === 0;
          const total = [10, 20, 25, 50, 100][h % 5];
          add({
            ...base,
            lovtypeid: kind,
            day,
            assignmentname: `${subject.stxt}: ${TOPICS[h % TOPICS.length]}${kind === ASSIGNMENT_KIND ? ' (assignment)' : ''}`,
            ltxt: `Complete the ${TOPICS[h % TOPICS.length].toLowerCase()} in your ${subject.stxt} notebook and bring it to the next class.`,
            submission: marks || kind === ASSIGNMENT_KIND ? addDays(day, 2 + (h % 5)) : null,
            applicabid: marks ? 388 : 389,
            percentag: marks ? [5, 10, 15, 20][h % 4] : null,
            totalmark: marks ? total : null,
            assignstsid: day.getTime() > today.getTime() ? 397 : h % 7 === 0 ? 397 : 398,
            examtypeid: marks ? examTypes[h % examTypes.length].examtypeid : null,
          });
        };
        if (
          courseid === BUSY_SECTION.courseid &&
          sectionid === BUSY_SECTION.sectionid &&
          subject.stxt === BUSY_SUBJECT_NAME
        ) {
          // An item on every school day of the term, three a day.
          let made = 0;
          // Goes backwards from today and stops on the number of items, not on a date, so weekends
          // only stretch the period.
          for (let d = 0; made < BUSY_ITEMS; d -= 1) {
            const day = addDays(today, d);
            if (!isSchoolDay(day)) continue;
            for (let n = 0; n < 3 && made < BUSY_ITEMS; n += 1, made += 1) make(HOMEWORK_KIND, day, n);
          }
          // Leaves out the usual schedule below for this subject, which already has its items.
          return;
        }
        // The first subject of a section always has a homework and an assignment today.
        if (si === 0) {
          // Made without a school day check, so there is something for today on a weekend too.
          make(HOMEWORK_KIND, today, 0);
          make(ASSIGNMENT_KIND, today, 0);
        }
        for (let d = -35; d <= 7; d += 1) {
          const day = addDays(today, d);
          // Today's items of the first subject already exist from above; without this test they
          // could be made twice.
          if (!isSchoolDay(day) || (si === 0 && d === 0)) continue;
          // Uses the distance from today and not the date, so the pattern of items moves along
          // with the day of the reset. Adding 100 keeps the number positive.
          const h = mix(subject.Id, sectionid, d + 100);
          // The two tests are independent, so a day can have both kinds: h = 25 leaves 0 by 5 and
          // 3 by 11.
          if (h % 5 === 0) make(HOMEWORK_KIND, day, 0);
          if (h % 11 === 3) make(ASSIGNMENT_KIND, day, 0);
        }
      });
    }
  }
  return seed;
}

export interface SeedSubmission {
  student: SeedStudent;
  submitted: boolean;
  checked: boolean;
  submitDay: Date | null;
}

/** Who of the section handed the item in, and which of those are checked. */
export function submissionsOf(
  seed: HomeworkSeed & { firstCreatedId: number },
  item: SeedItem,
): SeedSubmission[] {
  const students = seed.students.filter(
    (s) => s.courseid === item.courseid && s.sectionid === item.sectionid,
  );
  // Items set for a later day have no submissions yet.
  const past = item.day.getTime() <= seed.today.getTime();
  // Ids from firstCreatedId on belong to items added after the seed was built; those start with
  // nothing handed in.
  const created = item.assigmentid >= seed.firstCreatedId;
  return students.map((student) => {
    // Nothing is stored: the same item and student give the same answer on each call.
    const h = mix(item.assigmentid, student.studentid);
    // About seven in ten hand in. With h = 14 the student has submitted (4 is below 7), is checked
    // (remainder 2 by 3) and handed in two days after the item's day; with h = 12 the work came on
    // the day itself and is unchecked.
    const submitted = past && !created && h % 10 < 7;
    const checked = submitted && h % 3 !== 0;
    const submitDay = submitted ? addDays(item.day, h % 3) : null;
    return { student, submitted, checked, submitDay };
  });
}

/**
 * Built when the module loads, so academicSeed() must already work at that point. withCreated may
 * be called above its definition because function declarations are hoisted.
 */
let current: HomeworkSeed & { firstCreatedId: number } = withCreated(buildHomeworkSeed());

function withCreated(seed: HomeworkSeed): HomeworkSeed & { firstCreatedId: number } {
  // Records where the seeded ids end. nextId goes on rising as items are added, while
  // firstCreatedId keeps this value. The seed object itself is extended, not copied.
  return Object.assign(seed, { firstCreatedId: seed.nextId });
}

export function homeworkSeed(): HomeworkSeed & { firstCreatedId: number } {
  // The live object, so changes to its items stay until the reset. Ask for it again after a reset,
  // as the old object is then no longer the current one.
  return current;
}

export function resetHomeworkSeed(): void {
  // Drops added items and reads the date anew, so after midnight a reset also moves all items to
  // the new day.
  current = withCreated(buildHomeworkSeed());
}
