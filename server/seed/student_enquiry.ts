// The student enquiry of the fake backend: syllabi, each campus's courses and 2,000 students, the
// profile tiles, the document types, and the students' document records (past years, with attachments).
import { downloadableFiles, type StoredFile } from './attachments';
import { campusIds } from './campuses';

export const STUDENTS_PER_CAMPUS = 2000;
/** The list of values of student documents; also the document kind of their attachments. */
export const STUDENT_DOCUMENT_LOV = 1237;
export const ENQ_INFO_TAB_LOV = 1039;

export interface SeedSyllabus {
  Id: number;
  stxt: string;
  sequence: number;
  PrimaryKeyValue: number;
}

export interface SeedEnquiryCourse {
  fromage: number;
  tillag: number;
  index: number;
  code: string;
  stxt: string;
  courseid: number;
  /** Absent: the backend leaves the key out. */
  SectionList?: Array<{ sectionstxt: string; allocatedsubjects: number; totalsubjects: number }>;
  syllabusid: number;
  totalsubjects: number;
}

export interface SeedEnquiryStudent {
  Id: number;
  studentno: string;
  fathername: string;
  curcoursestxt: string;
  cursectionstxt: string;
  childimageid: number;
  filename: string;
  grno: string;
  syllabus: string;
  studentname: string;
}

export interface SeedDocumentType {
  Id: number;
  code: string;
  stxt: string;
  ltxt: string;
  PrimaryKeyValue: number;
}

export interface SeedDocumentRecord {
  Id: number;
  entityid: number;
  studentid: number;
  docid: number;
  docno: string;
  /** "dd-MMM-yyyy", or "" when none was given. */
  issuedate: string;
  expirydate: string;
}

/** An attachment of a seeded record, stored in the attachment store on reset. */
export interface SeedRecordAttachment {
  recordId: number;
  fileTypeId: number;
  docName: string;
  externallink: string | null;
  file?: StoredFile;
}

export const syllabi: readonly SeedSyllabus[] = [
  { Id: 1, stxt: 'National Curriculum', sequence: 1, PrimaryKeyValue: 1 },
  { Id: 2, stxt: 'Cambridge', sequence: 2, PrimaryKeyValue: 2 },
  // No course of any campus follows it.
  { Id: 3, stxt: 'Montessori', sequence: 3, PrimaryKeyValue: 3 },
];

export const documentTypes: readonly SeedDocumentType[] = [
  { Id: 1, code: 'BFORM', stxt: 'B-Form', ltxt: 'Birth registration form', PrimaryKeyValue: 1 },
  { Id: 2, code: 'PASS', stxt: 'Passport', ltxt: 'Passport', PrimaryKeyValue: 2 },
  { Id: 3, code: 'XYZ', stxt: 'XYZ', ltxt: 'Transfer certificate', PrimaryKeyValue: 3 },
  { Id: 4, code: 'MED', stxt: 'Medical Certificate', ltxt: 'Medical certificate', PrimaryKeyValue: 4 },
  { Id: 5, code: 'FEE', stxt: 'Fee Receipt', ltxt: 'Fee receipt', PrimaryKeyValue: 5 },
];

/** The profile tiles of every campus: one hidden, one icon without "svg/", one without "visible". */
export const profileTiles = [
  {
    code: 'DOC',
    icon: 'https://cdn.school.test/icons/svg/Student_Portfolio.svg',
    id: 1,
    image: '',
    infoforid: ENQ_INFO_TAB_LOV,
    route: '',
    stxt: 'Document',
    visible: true,
  },
  {
    code: 'FEE',
    icon: 'assets/svg/revenue_dashboard.svg',
    id: 2,
    image: '',
    infoforid: ENQ_INFO_TAB_LOV,
    route: '',
    stxt: 'Fees',
    visible: true,
  },
  {
    code: 'MED',
    icon: 'assets/svg/leave_request.svg',
    id: 3,
    image: '',
    infoforid: ENQ_INFO_TAB_LOV,
    route: '',
    stxt: 'Medical History',
    visible: false,
  },
  {
    code: 'ATT',
    icon: 'Attendance.svg',
    id: 4,
    image: '',
    infoforid: ENQ_INFO_TAB_LOV,
    route: '',
    stxt: 'Attendance',
  },
  {
    code: 'ACH',
    icon: 'images/svg/Academic_History.svg',
    id: 5,
    image: '',
    infoforid: ENQ_INFO_TAB_LOV,
    route: '',
    stxt: 'Academic History',
    visible: true,
  },
];

const COURSES: Array<[string, number, string[] | undefined]> = [
  ['Playgroup', 1, undefined],
  ['Class 3', 1, ['A', 'B']],
  ['Class 4', 1, ['A', 'B', 'C']],
  ['Grade 1', 2, ['Blue', 'Red']],
  ['Grade 2', 2, ['Blue']],
  ['O/A Level', 2, ['Science 1', 'Arts']],
];

/** The courses of a campus (ids differ by campus). */
export function coursesOf(entityId: number): SeedEnquiryCourse[] {
  return COURSES.map(([stxt, syllabusid, sections], index) => {
    const course: SeedEnquiryCourse = {
      fromage: 3.5 + index,
      tillag: 4.5 + index,
      index: index + 1,
      code: stxt.toUpperCase().replace(/[^A-Z0-9]/g, ''),
      stxt,
      courseid: entityId * 100 + index + 1,
      syllabusid,
      totalsubjects: 7,
    };
    if (sections)
      course.SectionList = sections.map((sectionstxt, i) => ({
        sectionstxt,
        allocatedsubjects: 7 - i,
        totalsubjects: 7,
      }));
    return course;
  });
}

const FIRST = [
  'Ali',
  'Zeta',
  'Hina',
  'Omar',
  'Sara',
  'Bilal',
  'Ayesha',
  'Usman',
  'Fatima',
  'Hamza',
  'Zainab',
];
const LAST = ['Khan', 'Malik', 'Ahmed', 'Siddiqui', 'Qureshi', 'Raza', 'Butt', 'Chaudhry', 'Iqbal', 'Mirza'];
const FATHERS = ['Tariq', 'Aslam', 'Naveed', 'Kamran', 'Shahid', 'Javed', 'Rashid'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function buildStudents(entityId: number): SeedEnquiryStudent[] {
  const courses = coursesOf(entityId);
  const out: SeedEnquiryStudent[] = [];
  for (let n = 1; n <= STUDENTS_PER_CAMPUS; n += 1) {
    const course = courses[n % courses.length];
    const sections = course.SectionList ?? [];
    const section = sections.length
      ? sections[Math.floor(n / courses.length) % sections.length].sectionstxt
      : '';
    const first = FIRST[n % FIRST.length];
    const last = LAST[Math.floor(n / FIRST.length) % LAST.length];
    const father = FATHERS[n % FATHERS.length];
    // Some names carry a slash ("D/O"), some two blanks; some students have no picture.
    const studentname =
      n % 13 === 0 ? `${first} D/O ${father}` : n % 17 === 0 ? `${first}  ${last}` : `${first} ${last}`;
    out.push({
      Id: entityId * 10000 + n,
      studentno: `S-${entityId}-${pad(n, 4)}`,
      fathername: `${father} ${last}`,
      curcoursestxt: course.stxt,
      cursectionstxt: section,
      childimageid: n % 5 === 0 ? 0 : 70000 + n,
      filename: n % 5 === 0 ? '' : n % 7 === 0 ? 'student_missing.png' : `student_${(n % 2) + 1}.png`,
      grno: `GR${entityId}${pad(n, 4)}`,
      syllabus: syllabi.find((s) => s.Id === course.syllabusid)?.stxt ?? '',
      studentname,
    });
  }
  return out;
}

const studentsByCampus = new Map<number, SeedEnquiryStudent[]>();

/** The students of a campus (none for an unknown campus). */
export function studentsOf(entityId: number): SeedEnquiryStudent[] {
  if (!campusIds().includes(entityId)) return [];
  let list = studentsByCampus.get(entityId);
  if (!list) {
    list = buildStudents(entityId);
    studentsByCampus.set(entityId, list);
  }
  return list;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as the backend writes it: "05-Jan-2024". */
export function backendDate(year: number, month: number, day: number): string {
  return `${pad(day, 2)}-${MONTHS[month - 1]}-${year}`;
}

/** "2024-01-05 00:00:00.000" (any time part) as "05-Jan-2024"; undefined when not a date. */
export function fromStoreDate(text: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T]\d{2}:\d{2}:\d{2}(?:\.\d{3,6})?$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return backendDate(year, month, day);
}

export interface EnquirySeed {
  records: SeedDocumentRecord[];
  attachments: SeedRecordAttachment[];
}

/** Records of every campus's first students, of past years, with attachments; one student has 300 fee receipts. */
export function buildRecords(): EnquirySeed {
  const records: SeedDocumentRecord[] = [];
  const attachments: SeedRecordAttachment[] = [];
  let id = 50000;
  const pdf = downloadableFiles['timetable.pdf'];
  for (const entityid of campusIds()) {
    for (let n = 1; n <= 12; n += 1) {
      const studentid = entityid * 10000 + n;
      for (const docid of [1, 2, 3, 4]) {
        // The first two students have a record of every type; the others of some.
        if (n > 2 && (n + docid) % 3 === 0) continue;
        const year = 2019 + ((n + docid) % 5);
        const record: SeedDocumentRecord = {
          Id: ++id,
          entityid,
          studentid,
          docid,
          docno: `${documentTypes[docid - 1].code}-${entityid}-${pad(n, 3)}`,
          issuedate: backendDate(year, ((n + docid) % 12) + 1, ((n * docid) % 27) + 1),
          // One record of every campus has no expiry date.
          expirydate: n === 2 && docid === 1 ? '' : backendDate(year + 5, ((n + docid) % 12) + 1, 1),
        };
        records.push(record);
        if (docid !== 4)
          attachments.push({
            recordId: record.Id,
            fileTypeId: 293,
            docName: `${documentTypes[docid - 1].stxt} ${n}.pdf`,
            externallink: null,
            file: { ...pdf, name: `${documentTypes[docid - 1].stxt} ${n}.pdf` },
          });
        if (docid === 2)
          attachments.push({
            recordId: record.Id,
            fileTypeId: 294,
            docName: 'https://example.org/passport-office',
            externallink: 'https://example.org/passport-office',
          });
      }
    }
    // The first student's fee receipts of many years.
    for (let k = 0; k < 300; k += 1) {
      records.push({
        Id: ++id,
        entityid,
        studentid: entityid * 10000 + 1,
        docid: 5,
        docno: `FEE-${entityid}-${pad(k + 1, 4)}`,
        issuedate: backendDate(2000 + Math.floor(k / 12), (k % 12) + 1, 10),
        expirydate: backendDate(2000 + Math.floor(k / 12), (k % 12) + 1, 28),
      });
    }
  }
  return { records, attachments };
}
