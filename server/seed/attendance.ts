// The students of every class section, their roll numbers and photos, and a month and more of daily and
// subject attendance made up from a fixed seed (school days Monday to Saturday, some public holidays).
// What the app saves is kept on top of the seed until the next reset.
import { academicSeed, type SeedCourse, type SeedSection } from './academic';

export interface SeedStudent {
  Id: number;
  courseid: number;
  sectionid: number;
  firstname: string;
  lastname: string;
  fathername: string;
  gender: 'Male' | 'Female';
  studentno: string;
  grno: string;
  rollno: string;
  /** "dd-MMM-yyyy". */
  dob: string;
  house: string;
  mobile: string;
  /** Picture file under the image folder ("" for none). */
  photo: string;
  imageId: number;
}

/** The section that holds a whole year group (for long lists). */
export const LARGE_SECTION_ID = 1012;
const LARGE_SECTION_SIZE = 200;

const boys = [
  'Ahmed',
  'Ali',
  'Hamza',
  'Usman',
  'Bilal',
  'Hassan',
  'Zain',
  'Saad',
  'Omar',
  'Faris',
  'Rayyan',
  'Ibrahim',
  'Daniyal',
  'Arham',
  'Musa',
  'Talha',
  'Shayan',
  'Rehan',
  'Haris',
  'Ayaan',
];
const girls = [
  'Ayesha',
  'Fatima',
  'Zainab',
  'Maryam',
  'Hira',
  'Amna',
  'Sana',
  'Iqra',
  'Mahnoor',
  'Eman',
  'Alizeh',
  'Hafsa',
  'Khadija',
  'Anaya',
  'Zoya',
  'Minahil',
  'Aleena',
  'Hoorain',
  'Laiba',
  'Mehwish',
];
const families = [
  'Khan',
  'Malik',
  'Qureshi',
  'Siddiqui',
  'Sheikh',
  'Chaudhry',
  'Butt',
  'Raza',
  'Hussain',
  'Javed',
  'Iqbal',
  'Mirza',
  'Baig',
  'Abbasi',
  'Farooq',
  'Akhtar',
  'Naqvi',
  'Rana',
];
const fathers = [
  'Tariq',
  'Imran',
  'Naveed',
  'Kashif',
  'Asif',
  'Khalid',
  'Rashid',
  'Shahid',
  'Waqar',
  'Adnan',
];
const houses = ['Jinnah', 'Iqbal', 'Liaquat', 'Sir Syed'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A number from 0 to 1 fixed by its inputs. */
function noise(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) {
    h ^= p & 0xffff;
    h = Math.imul(h, 16777619);
    h ^= p >>> 16;
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

function sectionSize(section: SeedSection): number {
  if (section.sectionid === LARGE_SECTION_ID) return LARGE_SECTION_SIZE;
  return 22 + Math.floor(noise(section.sectionid) * 12);
}

/** Age of a class's students: "Class 3" is about 8, "Grade 9" about 14. */
function birthYear(course: SeedCourse, now: Date): number {
  const level = Number(/\d+/.exec(course.coursestxt)?.[0] ?? '5');
  return now.getFullYear() - (level + 5);
}

function buildStudents(now: Date): SeedStudent[] {
  const out: SeedStudent[] = [];
  for (const course of academicSeed().courses) {
    for (const section of course.sections) {
      const size = sectionSize(section);
      for (let i = 0; i < size; i++) {
        const Id = section.sectionid * 1000 + i + 1;
        const girl = noise(Id, 1) < 0.5;
        const first = (girl ? girls : boys)[Math.floor(noise(Id, 2) * 20)];
        const family = families[Math.floor(noise(Id, 3) * families.length)];
        const day = 1 + Math.floor(noise(Id, 4) * 28);
        const photo = noise(Id, 5) < 0.85 ? `students/st_${Id}.svg` : '';
        out.push({
          Id,
          courseid: course.courseid,
          sectionid: section.sectionid,
          firstname: first,
          lastname: family,
          fathername: `${fathers[Math.floor(noise(Id, 6) * fathers.length)]} ${family}`,
          gender: girl ? 'Female' : 'Male',
          // Admission numbers and register numbers are not in the order of the names or the list.
          studentno: String(Math.floor(noise(Id, 7) * 1500) + 1),
          grno: `GR-${Math.floor(noise(Id, 8) * 9000) + 1000}`,
          rollno: String(i + 1),
          dob: `${String(day).padStart(2, '0')}-${months[Math.floor(noise(Id, 9) * 12)]}-${birthYear(course, now)}`,
          house: houses[Math.floor(noise(Id, 10) * houses.length)],
          mobile: `03${Math.floor(noise(Id, 11) * 50) + 10}-${String(Math.floor(noise(Id, 12) * 9_000_000) + 1_000_000)}`,
          photo,
          imageId: photo ? 70_000 + Id : 0,
        });
      }
    }
  }
  return out;
}

// ---- attendance --------------------------------------------------------------------------------------

/** "2026-3-5": the day as the attendance records name it. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Public holidays (month, day): every student is marked "holiday". */
const HOLIDAYS: ReadonlyArray<[number, number]> = [
  [2, 5],
  [3, 23],
  [5, 1],
  [8, 14],
  [11, 9],
  [12, 25],
];

export function isHoliday(date: Date): boolean {
  return HOLIDAYS.some(([m, d]) => date.getMonth() + 1 === m && date.getDate() === d);
}

const SEEDED_DAYS = 75;

/** Whether the seed has attendance for the day: a school day of the last weeks before today. */
function seededDay(date: Date, today: Date): boolean {
  if (date.getDay() === 0) return false;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - SEEDED_DAYS);
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return day >= start && day < new Date(today.getFullYear(), today.getMonth(), today.getDate());
}

/** The seeded mark of a student on a day (0 when the day has none). */
function seededMark(student: SeedStudent, date: Date, subjectId: number, today: Date): number {
  if (!seededDay(date, today)) return 0;
  if (isHoliday(date)) return 6;
  const r = noise(student.Id, date.getFullYear(), date.getMonth(), date.getDate(), subjectId);
  if (r < 0.84) return 1;
  if (r < 0.9) return 2;
  if (r < 0.94) return 3;
  if (r < 0.97) return 5;
  if (r < 0.98) return 4;
  if (r < 0.99) return 7;
  return 0;
}

export interface AttendanceStore {
  students: SeedStudent[];
  /** Saved marks by "sectionid|subjectid|day" (subject 0 = daily attendance), then by student. */
  saved: Map<string, Map<number, number>>;
  /** Uploaded photos by student. */
  photos: Map<number, { bytes: Buffer; type: string; name: string }>;
  /** The day the seed counts back from. */
  today: Date;
}

function build(): AttendanceStore {
  const now = new Date();
  return { students: buildStudents(now), saved: new Map(), photos: new Map(), today: now };
}

let store = build();

export function attendanceStore(): AttendanceStore {
  return store;
}

export function resetAttendanceStore(): void {
  store = build();
}

export function savedKey(sectionId: number, subjectId: number, day: string): string {
  return `${sectionId}|${subjectId}|${day}`;
}

/** The mark of a student on a day: what was saved, else the seed's. */
export function markOf(student: SeedStudent, date: Date, subjectId = 0): number {
  const saved = store.saved.get(savedKey(student.sectionid, subjectId, dayKey(date)));
  const mark = saved?.get(student.Id);
  return mark ?? seededMark(student, date, subjectId, store.today);
}

/** Whether the day has any attendance of the section (seeded or saved). */
export function dayHasAttendance(sectionId: number, date: Date, subjectId = 0): boolean {
  return seededDay(date, store.today) || store.saved.has(savedKey(sectionId, subjectId, dayKey(date)));
}

export function studentsOf(sectionId: number): SeedStudent[] {
  return store.students.filter((s) => s.sectionid === sectionId);
}

/** The picture file of a student ("" for none): an uploaded photo replaces the seeded one. */
export function photoOf(student: SeedStudent): string {
  return store.photos.get(student.Id)?.name ?? student.photo;
}

/** A drawn portrait of a seeded student: initials on a colour of its own. */
export function portraitSvg(studentId: number): string | undefined {
  const student = store.students.find((s) => s.Id === studentId);
  if (!student) return undefined;
  const hue = Math.floor(noise(studentId, 13) * 360);
  const initials = `${student.firstname[0] ?? ''}${student.lastname[0] ?? ''}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<rect width="128" height="128" fill="hsl(${hue},45%,78%)"/>` +
    `<circle cx="64" cy="50" r="24" fill="hsl(${hue},35%,45%)"/>` +
    `<path d="M20 128c4-28 22-40 44-40s40 12 44 40z" fill="hsl(${hue},35%,45%)"/>` +
    `<text x="64" y="58" font-family="Arial" font-size="20" font-weight="700" text-anchor="middle" fill="#fff">${initials}</text>` +
    `</svg>`
  );
}
