// Seeded timetables, staff days, academic calendars and campus contacts of the demo school group. Built
// from the academic seed (years, courses, sections, subjects) so every id matches the other areas.
import { academicSeed, type SeedCourse } from './academic';
import { campusById, type SeedCampus } from './campuses';

export interface SeedStaff {
  Id: number;
  employeecode: string;
  /**
   * campusStaff puts first and last name together here, while employeeDay and classWeek give the
   * first name alone under the same key.
   */
  firstname: string;
  lastname: string;
  designationstxt: string;
  departmentstxt: string;
  employeetype: string;
  imgfilename: string | null;
  PositionType: string;
  empcategory: string;
  /**
   * Derived from the id so that it stays the same between calls: for 501, 1000000 + 501 * 37 =
   * 1018537 follows the prefix.
   */
  cellno: string;
  emailid: string;
  /**
   * Worked out from the id with remainders that keep the date valid: years 1980 to 1994, months 01
   * to 09, days 10 to 19. For 501 the remainders 6, 6 and 1 give 1986-07-11.
   */
  dateofbirth: string;
  shortcode: string;
  entityid: number;
  latecount: number;
}

/**
 * Read by position elsewhere: index 3 is the designation and index 5 the teaching flag. Adding or
 * moving an element means updating those reads and the destructuring patterns too.
 */
type StaffFacts = [
  id: number,
  first: string,
  last: string,
  designation: string,
  department: string,
  teaches: boolean,
];

/**
 * The order of the rows carries meaning. campusStaff splits the staff by row parity, and classWeek
 * picks teachers by their place in the filtered list, so inserting a row in the middle shifts
 * both; changing the length of the teacher list also moves the picks.
 */
const STAFF: StaffFacts[] = [
  [501, 'Ayesha', 'Khan', 'Senior Teacher', 'Science', true],
  [502, 'Imran', 'Siddiqui', 'Campus Administrator', 'Administration', false],
  [503, 'Sana', 'Malik', 'Principal', 'Management', false],
  [504, 'Bilal', 'Ahmed', 'Teacher', 'Mathematics', true],
  [511, 'Fatima', 'Zahra', 'Senior Teacher', 'Languages', true],
  [512, 'Usman', 'Tariq', 'Teacher', 'Computer Science', true],
  [513, 'Hira', 'Nadeem', 'Teacher', 'Humanities', true],
  [514, 'Kamran', 'Aslam', 'Lab Assistant', 'Science', false],
  [515, 'Maryam', 'Iqbal', 'Teacher', 'Languages', true],
  [516, 'Zeeshan', 'Haider', 'Sports Teacher', 'Physical Education', true],
  [517, 'Nadia', 'Rehman', 'Coordinator', 'Academics', true],
  [518, 'Ali', 'Raza', 'Teacher', 'Mathematics', true],
  [519, 'Alina', 'Shah', 'Librarian', 'Library', false],
  [520, 'Salman', 'Qureshi', 'Accountant', 'Accounts', false],
];

/**
 * Staff without an entry get null as their picture, both in the staff list and in the day's
 * timetable.
 */
const PICTURES: Record<number, string> = { 501: 'emp_501.svg', 503: 'emp_503.svg' };

/** The staff list of a campus (the main campus has everybody, the others part of the staff). */
export function campusStaff(entityId: number): SeedStaff[] {
  if (!campusById(entityId)) return [];
  const main = entityId === 101;
  // Outside the main campus a row is kept when its index has the parity of the campus id, so an
  // even id keeps 501, 503, 511, 513 and so on. The index in the map step counts the kept rows,
  // not those of STAFF: 513 is fourth there and becomes Contract, but seventh on the main campus,
  // where it is Permanent.
  return STAFF.filter((_, index) => main || index % 2 === entityId % 2).map(
    ([Id, first, last, designation, department, teaches], index) => ({
      Id,
      employeecode: `EMP-${String(Id).padStart(4, '0')}`,
      firstname: `${first} ${last}`,
      lastname: last,
      designationstxt: designation,
      departmentstxt: department,
      employeetype: index % 4 === 3 ? 'Contract' : 'Permanent',
      imgfilename: PICTURES[Id] ?? null,
      PositionType: teaches ? 'Teaching' : 'Non-Teaching',
      empcategory: teaches ? 'Teaching' : 'Non-Teaching',
      cellno: `0300-${String(1000000 + Id * 37).slice(0, 7)}`,
      emailid: `${first.toLowerCase()}.${last.toLowerCase()}@ornik.edu.pk`,
      dateofbirth: `19${80 + (Id % 15)}-0${1 + (Id % 9)}-1${Id % 10}T00:00:00`,
      shortcode: `${first[0]}${last[0]}`,
      entityid: entityId,
      latecount: Id % 5,
    }),
  );
}

/**
 * Searches the whole staff whatever the campus and gives the shared tuple, not a SeedStaff record;
 * an unknown id gives undefined.
 */
export function staffById(id: number): StaffFacts | undefined {
  return STAFF.find(([staffId]) => staffId === id);
}

/**
 * Nine of the fourteen rows teach, in STAFF order. classWeek divides by this count, so the list
 * must not become empty.
 */
const teachers = () => STAFF.filter(([, , , , , teaches]) => teaches);

// ---- Periods ------------------------------------------------------------------------------------------

type Slot = [name: string, start: string, end: string];

/**
 * Each slot lasts 40 minutes, the figure teacherWeek states as a constant Duration; change both
 * together. The breaks are just gaps between slots: 10:40 to 11:00 and 13:00 to 13:05.
 */
const REGULAR: Slot[] = [
  ['1st Period', '08:00:00', '08:40:00'],
  ['2nd Period', '08:40:00', '09:20:00'],
  ['3rd Period', '09:20:00', '10:00:00'],
  ['4th Period', '10:00:00', '10:40:00'],
  ['5th Period', '11:00:00', '11:40:00'],
  ['6th Period', '11:40:00', '12:20:00'],
  ['7th Period', '12:20:00', '13:00:00'],
  ['8th Period', '13:05:00', '13:45:00'],
];

/**
 * Six slots of 35 minutes, with the break from 10:50 to 11:05. Only classWeek uses them, for a
 * timetable marked short; teachingDay works with REGULAR.
 */
const SHORT: Slot[] = [
  ['1st Period', '08:30:00', '09:05:00'],
  ['2nd Period', '09:05:00', '09:40:00'],
  ['3rd Period', '09:40:00', '10:15:00'],
  ['4th Period', '10:15:00', '10:50:00'],
  ['5th Period', '11:05:00', '11:40:00'],
  ['6th Period', '11:40:00', '12:15:00'],
];

/**
 * The numbers agree with getUTCDay for Monday to Saturday, which lets employeeDay pass its result
 * straight to teachingDay. Sunday, 0 there, has no entry.
 */
export const WEEK = [
  [1, 'Monday'],
  [2, 'Tuesday'],
  [3, 'Wednesday'],
  [4, 'Thursday'],
  [5, 'Friday'],
  [6, 'Saturday'],
] as const;

/** Friday ends after the sixth period, Saturday after the fifth. */
function slotsOf(dayId: number, slots: Slot[]): Slot[] {
  // With SHORT this cut changes nothing, as that list has just six slots; the Saturday cut still
  // drops one.
  if (dayId === 5) return slots.slice(0, 6);
  if (dayId === 6) return slots.slice(0, 5);
  return slots;
}

function subjectsOf(course: SeedCourse) {
  // Callers take a position modulo the length of this list, so each course that is scheduled needs
  // at least one subject. With none, the remainder is NaN and the lookup finds no subject.
  return academicSeed().subjects.filter((s) => s.courseid === course.courseid);
}

interface TeachingPeriod {
  slot: Slot;
  /**
   * Place of the slot in the day, counted from 0. Free periods leave gaps, so it can differ from
   * the place in the list teachingDay returns.
   */
  periodIndex: number;
  course: SeedCourse;
  sectionid: number;
  sectionstxt: string;
  subject: { Id: number; stxt: string; code: string };
}

/** The sections an employee teaches: the subject allocation of the academic seed, else some of every course. */
function sectionsTaught(
  empId: number,
): Array<{ course: SeedCourse; sectionid: number; sectionstxt: string }> {
  const seed = academicSeed();
  const allocation = seed.employees.get(empId)?.subjects;
  // One row per section, course by course. The fallback below selects by place in this list, so
  // the order of the academic seed decides who teaches what.
  const all = seed.courses.flatMap((course) => course.sections.map((s) => ({ course, ...s })));
  // A row must match on course and section together. An allocation is used even for staff not
  // marked as teaching, and if none of its entries match, the result is empty; the fallback is not
  // tried.
  if (allocation && allocation.length > 0)
    return all.filter((x) =>
      allocation.some((a) => a.courseid === x.course.courseid && a.sectionid === x.sectionid),
    );
  const facts = staffById(empId);
  if (!facts || !facts[5]) return [];
  // Gives every third section, shifted by the employee id: 504 is divisible by 3 and gets rows 0,
  // 3, 6 and so on, while 511 leaves 1 and gets rows 2, 5, 8.
  return all.filter((_, index) => (index + empId) % 3 === 0);
}

/** What an employee teaches on a weekday (1 Monday … 6 Saturday; 0, Sunday, nothing). */
export function teachingDay(empId: number, dayId: number): TeachingPeriod[] {
  const sections = sectionsTaught(empId);
  // Must come before the loop: with no sections, the remainder there would be NaN and no section
  // would be found.
  if (sections.length === 0 || dayId < 1 || dayId > 6) return [];
  const out: TeachingPeriod[] = [];
  slotsOf(dayId, REGULAR).forEach((slot, periodIndex) => {
    // Frees every third slot, shifted by day and employee. For 504 on Monday the indexes 2 and 5
    // are free, which leaves six of the eight periods.
    if ((dayId + periodIndex + empId) % 3 === 0) return; // a free period
    // Neighbouring slots move on by one section, and each weekday starts three further. With four
    // sections, Monday's index 0 gives (3 + 0) % 4 = 3 and index 1 wraps round to 0.
    const taught = sections[(dayId * 3 + periodIndex) % sections.length];
    const subjects = subjectsOf(taught.course);
    // The weekday has no direct part in this choice; it matters only through the course picked
    // above.
    const subject = subjects[(empId + periodIndex) % subjects.length];
    out.push({ slot, periodIndex, ...taught, subject });
  });
  return out;
}

/** The signed-in teacher's week in the backend's form. */
export function teacherWeek(empId: number): unknown[] {
  const staff = staffById(empId);
  // Staff who do not teach get an empty week here even if the academic seed allocates subjects to
  // them; employeeDay has no such check.
  if (!staff || !staff[5]) return [];
  // A teacher gets six days, with an empty Detail when nothing is taught. Ids pack employee,
  // weekday and slot: 504 on Monday in the first slot is 504 * 1000 + 10 + 0 = 504010. The slot
  // has one decimal digit, so a day must stay within ten slots. periodid is counted from 700 as in
  // classWeek, so both give the same id to the same slot position.
  return WEEK.map(([weekdayId, day]) => ({
    weekdayId,
    Day: day,
    ShortName: day.slice(0, 3),
    Detail: teachingDay(empId, weekdayId).map((p) => ({
      Id: empId * 1000 + weekdayId * 10 + p.periodIndex,
      periodid: 700 + p.periodIndex,
      periodname: p.slot[0],
      StartTime: p.slot[1],
      EndTime: p.slot[2],
      sttime: p.slot[1],
      endtime: p.slot[2],
      Timing: `${p.slot[1].slice(0, 5)} - ${p.slot[2].slice(0, 5)}`,
      Duration: 40,
      Course: { Id: p.course.courseid, stxt: p.course.coursestxt, PrimaryKeyValue: p.course.courseid },
      Section: { Id: p.sectionid, stxt: p.sectionstxt, PrimaryKeyValue: p.sectionid },
      sectionstxt: p.sectionstxt,
      syllabusstxt: p.course.syllabusstxt,
      Subjct: p.subject.stxt,
      SubjectCode: p.subject.code,
      SubjectID: p.subject.Id,
      languageid: 1,
    })),
  }));
}

const TITLES = ['Chapter review', 'Exercise questions', 'Worksheet', 'Reading and summary', 'Short notes'];
const CHAPTERS = ['Introduction', 'Basics', 'Patterns', 'Applications', 'Practice', 'Revision'];

/** An employee's day on a date: homework set, periods taught and topics covered, in three groups. */
export function employeeDay(empId: number, date: Date): unknown[] {
  const staff = staffById(empId);
  if (!staff) return [];
  // The weekday, day of the month and date text are all read in UTC, so the server's time zone has
  // no influence. The caller must pass a Date whose UTC day is the one meant.
  const dayId = date.getUTCDay();
  // Empty on a Sunday or for staff without sections; the three groups are still returned, with
  // empty lists.
  const periods = teachingDay(empId, dayId);
  const dayOfMonth = date.getUTCDate();
  const teacher = `${staff[1]} ${staff[2]}`;
  // Within this method the name hides the module's dateText function, which writes another format.
  const dateText = date.toISOString().slice(0, 10) + 'T00:00:00';
  // Each group derives from the same periods. The map steps count the filtered rows, not the
  // original periods. With six periods on the 4th, homework falls on indexes 2 and 5; its titles
  // use (4 + 0) % 5 = 4, Short notes, chapter 5, then Chapter review, chapter 6. Topics take every
  // second period, and their chapter number follows the slot: slot 0 on the 4th gives chapter 5.
  return [
    {
      stxt: 'Home Work',
      HomeWork: periods
        .filter((_, index) => (index + dayOfMonth) % 3 === 0)
        .map((p, index) => ({
          subjectstxt: p.subject.stxt,
          homeworktitle: `${TITLES[(dayOfMonth + index) % TITLES.length]}: ${p.subject.stxt} chapter ${1 + ((dayOfMonth + index) % 12)}`,
          coursestxt: p.course.coursestxt,
          sectionstxt: p.sectionstxt,
          teacherstxt: teacher,
          assingmentdate: dateText,
          descriptionwithhtml: `<p>Complete the ${TITLES[index % TITLES.length].toLowerCase()} in your notebook.</p>`,
        })),
    },
    {
      stxt: 'Time Table',
      TimeTable: periods.map((p) => ({
        StartTime: p.slot[1],
        EndTime: p.slot[2],
        periodstxt: p.slot[0],
        coursestxt: p.course.coursestxt,
        subjectstxt: p.subject.stxt,
        sectionstxt: p.sectionstxt,
        syllabusstxt: p.course.syllabusstxt,
        designationstxt: staff[3],
        firstname: staff[1],
        courseid: p.course.courseid,
        sectionid: p.sectionid,
        dayid: dayId,
        subjectid: p.subject.Id,
        employeecode: `EMP-${String(empId).padStart(4, '0')}`,
        image: PICTURES[empId] ?? null,
      })),
    },
    {
      stxt: 'Topics',
      TopicDetails: periods
        .filter((_, index) => index % 2 === 0)
        .map((p, index) => ({
          Id: empId * 10000 + dayOfMonth * 10 + index,
          stxt: `${p.subject.code}-T${dayOfMonth}`,
          code: p.subject.code,
          subjectstxt: p.subject.stxt,
          topic: `${CHAPTERS[(dayOfMonth + index) % CHAPTERS.length]} of ${p.subject.stxt}`,
          chaptername: `Chapter ${1 + ((dayOfMonth + p.periodIndex) % 12)}`,
          coursestxt: p.course.coursestxt,
          sectionstxt: p.sectionstxt,
          courseid: p.course.courseid,
          subjectid: p.subject.Id,
          teacherid: empId,
          teacherstxt: teacher,
          acdyearid: 10,
          plandate: dateText,
          schstartdate: dateText,
          schenddate: dateText,
        })),
    },
  ];
}

// ---- Master timetables --------------------------------------------------------------------------------

export interface SeedTimetable {
  Id: number;
  stxt: string;
  /**
   * Text such as 01-Aug-2023, not the ISO form used for the dates of a staff day.
   */
  startdate: string;
  enddate: string;
  acdyearid: number;
  /**
   * Makes classWeek use the SHORT slots instead of REGULAR.
   */
  short: boolean;
}

/** The timetables of a year (the oldest year has none). */
export function yearTimetables(yearId: number): SeedTimetable[] {
  const year = academicSeed().years.find((y) => y.Id === yearId);
  // An unknown year also ends here with an empty list, so callers need no check of their own.
  if (!year || year.Id === 7) return [];
  // The year's label must begin with its four-digit starting year, since the dates below are built
  // from this number.
  const first = Number(year.stxt.slice(0, 4));
  // Ids hold the year and a running number: year 10 has 1001 and 1002. The first timetable runs
  // from August to February and the second from March to May, both in the following calendar year
  // by their end.
  return [
    {
      Id: yearId * 100 + 1,
      stxt: `Regular Timetable ${year.stxt}`,
      startdate: `01-Aug-${first}`,
      enddate: `28-Feb-${first + 1}`,
      acdyearid: yearId,
      short: false,
    },
    {
      Id: yearId * 100 + 2,
      stxt: `Spring Timetable ${year.stxt}`,
      startdate: `01-Mar-${first + 1}`,
      enddate: `31-May-${first + 1}`,
      acdyearid: yearId,
      short: true,
    },
  ];
}

export function timetableById(id: number): SeedTimetable | undefined {
  // Rebuilds the timetables year by year and compares ids instead of working the year out from the
  // id, so the numbering stays a matter for yearTimetables alone. The object found is a new one on
  // each call.
  for (const year of academicSeed().years) {
    const found = yearTimetables(year.Id).find((t) => t.Id === id);
    if (found) return found;
  }
  return undefined;
}

/** The course categories of a timetable, each with its classes (one entry per section). */
export function timetableCategories(): unknown[] {
  const seed = academicSeed();
  // Declared outside the nested maps so that the numbering runs on across courses and categories;
  // it starts from 0 again with the next call.
  let index = 0;
  // A category without courses is kept, with an empty CourseList.
  return seed.categories.map((category) => ({
    coursecategoryid: category.coursecategoryid,
    coursecategorystxt: category.coursecategorystxt,
    CourseList: seed.courses
      .filter((c) => c.coursecategoryid === category.coursecategoryid)
      .flatMap((c) =>
        c.sections.map((s) => ({
          index: index++,
          courseid: c.courseid,
          coursestxt: c.coursestxt,
          sectionid: s.sectionid,
          sectionstxt: s.sectionstxt,
          syllabusstxt: c.syllabusstxt,
        })),
      ),
  }));
}

/** A class's week in a timetable; empty for a section the course does not have. */
export function classWeek(courseId: number, sectionId: number, timetable: SeedTimetable): unknown[] {
  const course = academicSeed().courses.find((c) => c.courseid === courseId);
  // Checks the section within its own course, because a section id that exists elsewhere does not
  // make the pair valid.
  if (!course || !course.sections.some((s) => s.sectionid === sectionId)) return [];
  const subjects = subjectsOf(course);
  // Teachers are chosen by position from the whole staff, not through sectionsTaught, so this week
  // is worked out separately from teacherWeek.
  const staff = teachers();
  return WEEK.map(([dayid, daystxt]) => ({
    dayid,
    daystxt,
    TimeTableDetail: slotsOf(dayid, timetable.short ? SHORT : REGULAR).map((slot, periodIndex) => {
      // Moves two subjects on per slot and one per day. With five subjects, section 3 on Monday
      // starts at (1 + 0 + 3) % 5 = 4 and goes on to 1. With an even number of subjects a day
      // covers only half of them, and the next day the other half.
      const subject = subjects[(dayid + periodIndex * 2 + sectionId) % subjects.length];
      // Takes the next teacher for each slot. As a day has at most eight slots and the list nine
      // teachers, nobody comes twice in a class's day. Course 2, section 3 on Monday starts at (2
      // + 3 + 1 + 0) % 9 = 6, which is 516.
      const [teacherid, first, last, designation] =
        staff[(courseId + sectionId + dayid + periodIndex) % staff.length];
      return {
        periodid: 700 + periodIndex,
        periodname: slot[0],
        StartTime: slot[1],
        EndTime: slot[2],
        subjectid: subject.Id,
        subjectstxt: subject.stxt,
        teacherid,
        teacherstxt: `${first} ${last}`,
        firstname: first,
        lastname: last,
        designationstxt: designation,
      };
    }),
  }));
}

// ---- Academic calendar --------------------------------------------------------------------------------

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_MONTHS = MONTHS.map((m) => m.slice(0, 3));

/** Events of a school year by month (0 = August), day, length in days, kind and activity. */
const EVENTS: Array<[month: number, day: number, days: number, kind: string, activity: string]> = [
  [0, 1, 1, 'Session Start', 'First day of the academic session; orientation for new students and parents.'],
  [
    0,
    14,
    1,
    'Holiday',
    'Independence Day: flag hoisting ceremony and national songs in the morning assembly.',
  ],
  [0, 26, 5, 'Activity', 'Reading week: every class visits the library and presents a book review.'],
  [1, 9, 3, 'Examination', 'Monthly assessment of all classes in English, Mathematics and Science.'],
  [
    1,
    23,
    1,
    'Parent Teacher Meeting',
    'Parents meet class teachers to discuss the first month of the session.',
  ],
  [2, 5, 1, 'Teachers Day', 'Students thank their teachers with cards and a short programme.'],
  [2, 14, 4, 'Examination', 'First term examinations begin; results are shared before the break.'],
  [3, 9, 1, 'Holiday', 'Iqbal Day.'],
  [3, 20, 2, 'Sports', 'Inter-house sports gala: athletics, tug of war and relay races.'],
  [4, 10, 1, 'Activity', 'Science exhibition: projects of Classes 6 to 10 on display.'],
  [4, 22, 10, 'Vacation', 'Winter vacation.'],
  [5, 1, 3, 'Vacation', 'Winter vacation continues; school reopens on the fourth.'],
  [5, 25, 1, 'Activity', 'Spelling bee finals of the primary classes.'],
  [6, 5, 1, 'Holiday', 'Kashmir Solidarity Day.'],
  [6, 17, 5, 'Examination', 'Mid-year examinations of all classes.'],
  [7, 8, 1, 'Parent Teacher Meeting', 'Result day of the mid-year examinations.'],
  [7, 23, 1, 'Holiday', 'Pakistan Day.'],
  [7, 28, 2, 'Activity', 'Annual art and craft exhibition.'],
  [8, 10, 3, 'Holiday', 'Eid ul Fitr.'],
  [8, 22, 1, 'Activity', 'Earth Day: tree plantation on the school grounds.'],
  [9, 1, 1, 'Holiday', 'Labour Day.'],
  [9, 15, 6, 'Examination', 'Final examinations of the academic year.'],
  [10, 5, 1, 'Result', 'Annual result day and prize distribution.'],
  [10, 16, 46, 'Vacation', 'Summer vacation.'],
];

/**
 * The month counts from 0, as in Date: 2024, 7, 1 gives 01-Aug-2024.
 */
function dateText(year: number, month: number, day: number): string {
  return `${String(day).padStart(2, '0')}-${SHORT_MONTHS[month]}-${year}`;
}

/** The twelve months of a school year, August to July, with their events. */
export function calendarMonths(yearId: number): unknown[] {
  const year = academicSeed().years.find((y) => y.Id === yearId);
  if (!year) return [];
  // Relies on the label starting with the year, as yearTimetables does.
  const first = Number(year.stxt.slice(0, 4));
  let lineindex = 0;
  return Array.from({ length: 12 }, (_, offset) => {
    // Turns the school month into the calendar month: offset 0 gives 7, August; offset 5 wraps to
    // 0, January; offset 11 gives 6, July.
    const month = (7 + offset) % 12;
    // The first five offsets, August to December, belong to the starting year and the other seven
    // to the next one.
    const calendarYear = offset < 5 ? first : first + 1;
    // The newest year is planned only up to the winter break.
    const events = EVENTS.filter(([m]) => m === offset && (yearId !== 10 || offset < 5)).map(
      ([, day, days, kind, activity], index) => {
        const start = new Date(Date.UTC(calendarYear, month, day));
        // The length counts the first day, hence the minus one. The summer vacation starts on 16
        // June and lasts 46 days: 45 days later is 31 July. Adding fixed milliseconds works
        // because UTC has no clock changes.
        const end = new Date(start.getTime() + (days - 1) * 86_400_000);
        // The end date is formatted from its own month and year because an event may run into the
        // next month; it is still listed only in the month where it starts. The index restarts
        // with each month, so periodid stays unique while a month has at most ten events: the
        // second August event of year 9 gets 9001.
        return {
          periodid: yearId * 1000 + offset * 10 + index,
          eventype: kind,
          activityltxt: activity,
          eventstartdate: dateText(calendarYear, month, day),
          eventenddate: dateText(end.getUTCFullYear(), end.getUTCMonth(), end.getUTCDate()),
          eventdays: days,
        };
      },
    );
    // Day 0 of the following month is the last day of this one, which covers leap years: February
    // 2024 gives 29. For December the month becomes 12, which Date.UTC carries over into January.
    const lastDay = new Date(Date.UTC(calendarYear, month + 1, 0)).getUTCDate();
    // Months without events stay in the list with a count of 0, so twelve rows come back for a
    // known year. July is such a month, as no entry in EVENTS starts in it.
    return {
      acdstxt: year.stxt,
      stxt: MONTHS[month],
      year: calendarYear,
      startdate: dateText(calendarYear, month, 1),
      enddate: dateText(calendarYear, month, lastDay),
      lineindex: lineindex++,
      eventcount: events.length,
      Event: events,
    };
  });
}

// ---- Campus contacts ----------------------------------------------------------------------------------

function contact(id: number, kind: number, kindText: string, stxt: string, value: string) {
  // The kind number serves as both Id and PrimaryKeyValue of the nested lookup, while the outer
  // key identifies the contact itself.
  return { PrimaryKeyValue: id, stxt, value, mst_lov: { Id: kind, stxt: kindText, PrimaryKeyValue: kind } };
}

/** The campus record with a contact of every kind. */
export function schoolDetail(campus: SeedCampus): Record<string, unknown> {
  const slug = campus.shortname.toLowerCase();
  // Leaves room for 99 contact ids per campus before they run into the next campus's range: campus
  // 101 uses 10101 to 10112.
  const base = campus.Id * 100;
  // Name, code, city, address, image and the email addresses follow the campus; the people, phone
  // numbers and web links are the same whichever campus is passed.
  return {
    Id: campus.Id,
    code: campus.shortname,
    stxt: campus.stxt,
    shortname: campus.shortname,
    principle: 'Sana Malik',
    viceprinciple: 'Imran Siddiqui',
    country: 'Pakistan',
    city: campus.cityname,
    region: 'Punjab',
    state: 'Punjab',
    address: campus.address,
    contactperson: 'Imran Siddiqui',
    contactno: '042-35761234',
    email: `info.${slug}@ornik.edu.pk`,
    estdate: '1998-04-01T00:00:00',
    lovcampustype: 'School',
    lovorgtype: 'Private',
    GNImage: campus.mst_GNImage,
    EntityDetail: [
      { employeeid: 503, lovtypeid: 1, lov: 'Principal', hdr_EREmployeeinfo: null, latecount: 0 },
      { employeeid: 502, lovtypeid: 2, lov: 'Administrator', hdr_EREmployeeinfo: null, latecount: 1 },
    ],
    EntityContacts: [
      contact(base + 1, 210, 'Mobile', 'Admission Office (Mobile)', '+92 300 1234567'),
      contact(base + 2, 211, 'Phone', 'Reception', '042-35761234'),
      contact(base + 3, 212, 'Fax', 'Fax', '042-35761235'),
      contact(base + 4, 213, 'Email', 'Email Us', `info.${slug}@ornik.edu.pk`),
      contact(base + 5, 214, 'Web', 'Website', 'www.ornik.edu.pk'),
      contact(base + 6, 217, 'Facebook', 'Facebook', 'https://www.facebook.com/ornikschools'),
      contact(base + 7, 218, 'Twitter', 'Twitter', 'https://twitter.com/ornikschools'),
      contact(base + 8, 219, 'Instagram', 'Instagram', 'www.instagram.com/ornikschools'),
      contact(base + 9, 551, 'PRO', 'Public Relations Officer', 'https://ornik.edu.pk/pro'),
      contact(base + 10, 642, 'WhatsApp', 'WhatsApp', 'https://wa.me/923001234567'),
      contact(
        base + 11,
        643,
        'Google',
        'Find us on Google Maps',
        'https://maps.google.com/?q=Ornik+Public+School',
      ),
      contact(base + 12, 644, 'LinkedIn', 'LinkedIn', 'https://www.linkedin.com/company/ornik-schools'),
    ],
  };
}
