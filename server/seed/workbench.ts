// The manager's workbench: admission applications and scholarships waiting for a decision, per campus.
import { campusIds } from './campuses';

/**
 * Marks of one applicant in one subject. Obtained and percentage are given together or left out
 * together. An absence has neither and shares statustypeid 2 with a fail, so the id alone doesn't
 * tell the two apart.
 */
export interface SeedSubjectType {
  Subjecttypeid: number;
  Subjecttype: string;
  TotalMarks: number;
  PassingMarks: number;
  Obtained?: number;
  percentage?: number;
  statustypeid: number;
  Status: string;
}

/**
 * The builder leaves decision unset, so a seeded application starts out undecided. The dates are
 * plain "yyyy-MM-dd" texts.
 */
export interface SeedApplication {
  appid: number;
  entityId: number;
  appno: string;
  studentname: string;
  fathername: string;
  appdate: string;
  coursestxt: string;
  courseid: number;
  filename: string;
  admbookstxt: string;
  acdyearsxt: string;
  dateofbirth: string;
  mobileno: string;
  email: string;
  fathercnic: string;
  subjectTypes: SeedSubjectType[];
  /** The decision taken, once one is. */
  decision?: { approvalstatusid: number; employeeid: string; remarks: string; approvaldate: string };
}

export interface SeedScholarshipDetail {
  Id: number;
  baseobid: number;
  baseonstxt: string;
  baseonvalue: number;
  monthlyfee: number;
  startdatedate: string;
  enddate: string;
}

/**
 * Like an application, it is seeded without a decision. The details list is built with one entry
 * or none, so a reader must cope with an empty list.
 */
export interface SeedScholarship {
  Id: number;
  entityId: number;
  courseid: number;
  coursestxt: string;
  sectionid: number;
  sectionstxt: string;
  syllabusid: number;
  syllabusxtst: string;
  studentname: string;
  studentno: string;
  grno: string;
  fathername: string;
  admissiondate: string;
  joinningdate: string;
  filename: string;
  scholarshipstxt: string;
  scholarshipsid: number;
  details: SeedScholarshipDetail[];
  decision?: { approvalstatusid: number; approvedby: string; remarks: string; approvaldate: string };
}

const FIRST_NAMES = ['Ali', 'Hira', 'Usman', 'Zara', 'Hamza', 'Ayesha', 'Bilal', 'Maryam', 'Saad', 'Noor'];
const LAST_NAMES = ['Khan', 'Raza', 'Malik', 'Iqbal', 'Qureshi', 'Butt', 'Sheikh', 'Chaudhry'];
const COURSES: Array<[number, string]> = [
  [101, 'Class 1'],
  [103, 'Class 3'],
  [201, 'Class 6'],
  [202, 'Class 7'],
];

/**
 * Takes the first 2 to 5 rows of a fixed table, so the same seed gives the same marks. The rows
 * cover a clear pass, a pass on the exact mark, two narrow fails and an absence.
 */
function subjectTypes(seed: number): SeedSubjectType[] {
  const all: Array<[string, number, number, number | undefined]> = [
    ['English', 50, 20, 41.25],
    ['Mathematics', 100, 40, 40],
    ['Urdu', 50, 20, 19.5],
    ['General Science', 40, 40, 39.5],
    ['Islamiyat', 30, 12, undefined],
  ];
  // Seed 0 gives English and Mathematics only; seed 3 gives all five rows, and only then does the
  // absent subject appear.
  const count = 2 + (seed % 4);
  return all.slice(0, count).map(([Subjecttype, TotalMarks, PassingMarks, Obtained], i) => {
    // Passing compares the raw marks, not the percentage, and the passing mark itself is enough:
    // 40 of 100 with a limit of 40 passes, 19.5 with a limit of 20 fails. The percentage is
    // rounded to one decimal, so 41.25 of 50 gives 82.5.
    const passed = Obtained !== undefined && Obtained >= PassingMarks;
    return {
      Subjecttypeid: 300 + i,
      Subjecttype,
      TotalMarks,
      PassingMarks,
      ...(Obtained === undefined
        ? {}
        : { Obtained, percentage: Math.round((Obtained / TotalMarks) * 1000) / 10 }),
      statustypeid: passed ? 1 : 2,
      Status: Obtained === undefined ? 'Absent' : passed ? 'Pass' : 'Fail',
    };
  });
}

/**
 * Builds count applications numbered from start. Every value follows from that number, so a
 * rebuild gives equal records, and ranges that don't overlap keep appid and appno distinct across
 * campuses.
 */
function applicationsOf(entityId: number, start: number, count: number): SeedApplication[] {
  return Array.from({ length: count }, (_, i) => {
    // For n = 9 this gives appid 510, "ADM-2409" and the date 2024-02-19. The remainders keep the
    // month within 01 to 08 and the day within 10 to 19, so the text is a valid date for any n.
    const n = start + i;
    const first = FIRST_NAMES[n % FIRST_NAMES.length];
    const last = LAST_NAMES[n % LAST_NAMES.length];
    // The course list has four entries and the subject count also follows n % 4, so an applicant
    // for Class 1 has two subjects and one for Class 7 has all five.
    const [courseid, coursestxt] = COURSES[n % COURSES.length];
    return {
      appid: 501 + n,
      entityId,
      appno: `ADM-${String(2400 + n)}`,
      studentname: `${first} ${last}`,
      fathername: `${LAST_NAMES[(n + 3) % LAST_NAMES.length]} ${last}`,
      appdate: `2024-0${1 + (n % 8)}-1${n % 10}`,
      coursestxt,
      courseid,
      filename: n % 3 === 1 ? 'sample.svg' : '',
      admbookstxt: n % 2 === 0 ? 'Book A' : 'Admission Book B',
      acdyearsxt: n % 2 === 0 ? 'Session 2024-2025' : 'SESSION 2025-2026',
      dateofbirth: '2017-05-0' + (1 + (n % 9)),
      mobileno: `0300-55${String(10000 + n).slice(-5)}`,
      email: `${first.toLowerCase()}.${n}@example.org`,
      fathercnic: `35202-${String(1000000 + n)}-1`,
      subjectTypes: subjectTypes(n),
    };
  });
}

/**
 * Works like applicationsOf, with name offsets of its own so that equal numbers don't give equal
 * names. The special cases n = 0 and n = 4 occur only in a range that starts at 0, which build
 * gives to the first campus.
 */
function scholarshipsOf(entityId: number, start: number, count: number): SeedScholarship[] {
  // The first few carry the amounts the screens are checked against.
  const terms: Array<[string, number, number]> = [
    ['Percentage', 10, 5000],
    ['Amount', 750, 5000],
    ['Percentage', 12.5, 4999.99],
    ['Amount', 1200, 6500],
  ];
  return Array.from({ length: count }, (_, i) => {
    const n = start + i;
    // Four terms and four courses advance together, so Class 1 goes with 10 percent of 5000 and
    // Class 3 with the amount 750. The scholarship's name, its id and baseobid all depend on the
    // term's kind.
    const [baseonstxt, baseonvalue, monthlyfee] = terms[n % terms.length];
    const [courseid, coursestxt] = COURSES[n % COURSES.length];
    const first = FIRST_NAMES[(n + 2) % FIRST_NAMES.length];
    const last = LAST_NAMES[(n + 5) % LAST_NAMES.length];
    const Id = 15 + n;
    return {
      Id,
      entityId,
      courseid,
      coursestxt,
      sectionid: courseid * 10 + 1,
      sectionstxt: n % 2 === 0 ? 'Blue' : 'Green',
      syllabusid: 1,
      syllabusxtst: 'National Curriculum',
      // One name in capitals with a double blank, as typed into the backend.
      studentname: n === 0 ? 'MUHAMMAD  ALI KHAN' : `${first.toUpperCase()} ${last.toLowerCase()}`,
      studentno: `STD-${String(7000 + n)}`,
      grno: `GR-${String(900 + n)}`,
      fathername: `${LAST_NAMES[n % LAST_NAMES.length].toUpperCase()} ${last}`,
      admissiondate: `2023-0${1 + (n % 9)}-05`,
      joinningdate: `2023-0${1 + (n % 9)}-10`,
      filename: n % 2 === 0 ? 'sample.svg' : '',
      scholarshipstxt: baseonstxt === 'Percentage' ? 'Merit Scholarship' : 'Sibling Discount',
      scholarshipsid: baseonstxt === 'Percentage' ? 41 : 42,
      // One student's scholarship has no detail on the backend.
      details:
        n === 4
          ? []
          : [
              {
                Id: 9000 + n,
                baseobid: baseonstxt === 'Percentage' ? 1 : 2,
                baseonstxt,
                baseonvalue,
                monthlyfee,
                startdatedate: '2024-04-01T00:00:00',
                enddate: '2025-03-31T00:00:00',
              },
            ],
    };
  });
}

interface WorkbenchSeed {
  applications: SeedApplication[];
  scholarships: SeedScholarship[];
}

/**
 * Gives each campus its own block of a hundred numbers, so ids don't collide between campuses.
 * Applications number 8, 6, 4, 2 and then 0 by campus order; scholarships are two fewer, down to
 * 0.
 */
function build(): WorkbenchSeed {
  const applications: SeedApplication[] = [];
  const scholarships: SeedScholarship[] = [];
  campusIds().forEach((entityId, index) => {
    // The first campus has the fullest lists; later ones fewer, the last none.
    const size = Math.max(0, 8 - index * 2);
    applications.push(...applicationsOf(entityId, index * 100, size));
    scholarships.push(...scholarshipsOf(entityId, index * 100, Math.max(0, size - 2)));
  });
  return { applications, scholarships };
}

/**
 * Built once when the module loads, so this line must stay below the name and course constants
 * that build reads.
 */
let seed = build();

/**
 * Returns the live object, not a copy: changes made through it last until the next reset. Fetch it
 * again after a reset, since an older reference still points to the replaced lists.
 */
export function workbenchSeed(): WorkbenchSeed {
  return seed;
}

/**
 * Replaces the whole seed, which drops decisions stored on the records as well as rows from
 * addPendingRecords.
 */
export function resetWorkbenchSeed(): void {
  seed = build();
}

/** Adds `count` pending applications and scholarships to a campus (long lists for the bench). */
export function addPendingRecords(entityId: number, count: number): void {
  // Numbering starts at 10,000, far above the blocks used by build, so the first added application
  // has appid 10501 and the first scholarship Id 10015.
  seed.applications.push(...applicationsOf(entityId, 10_000, count));
  seed.scholarships.push(...scholarshipsOf(entityId, 10_000, count));
}
