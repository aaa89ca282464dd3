// Messages the campuses sent, the lists a new message is composed from, and the people and classes of each
// campus that a message can be addressed to.
import { academicSeed } from './academic';
import { campusIds } from './campuses';

export interface SeedLov {
  Id: number;
  code: string;
  stxt: string;
  ltxt: string;
  vtype: string;
  PrimaryKeyValue: number;
}

export interface SeedMessageKind {
  stxt: string;
  code: string;
  lovempcatid: number;
  Id: number;
}

/**
 * An entry takes one of two shapes here: a flag such as { Parents: true } for everyone of a kind,
 * or ids such as { parentid: 52050001 } or { classid, sectionid } for chosen recipients.
 */
export type SeedMessageLog = Record<string, boolean | number>;

/** A sent message in the backend's form (keys in the backend's order), with its campus and recipients. */
export interface SeedMessage {
  mobileapp: boolean;
  title: string;
  Id: number;
  messtype: SeedLov | null;
  sendto: SeedLov | null;
  /** Left out of the reply when undefined (an older record without it). */
  messfor?: SeedLov | null;
  /**
   * The clock part alone, such as "02:05 PM"; it must agree with publishedate and publishAt, which
   * carry the same moment in other forms.
   */
  publishon: string;
  /** As the backend writes it: "26-Dec-2026 02:05 PM". */
  publishedate: string;
  /**
   * Seeded as the number of entries in logs, and 0 when logs is null.
   */
  statuscount: number;
  messageltxt: string;
  /** The publish moment, "yyyy-MM-ddTHH:mm" (for the range and the order). */
  publishAt: string;
  entityid: number;
  sms: boolean;
  logs: SeedMessageLog[] | null;
  /** Who sent it (employee id). */
  senderEmpId: number;
}

export interface SeedClassSection {
  code: string;
  stxt: string;
  syllabusstxt: string;
  sectionstxt: string;
  courseid: number;
  sectionid: number;
}

/**
 * Built in step with SeedMessageStudent: the guardian at an index belongs to the student at the
 * same index, and studentid, studentno and grno repeat that student's values.
 */
export interface SeedGuardian {
  Id: number;
  contactno: string;
  guardianno: string;
  cnic: string;
  studentname: string;
  fathername: string;
  course: string;
  section: string;
  grno: string;
  studentno: string;
  studentid: number;
}

export interface SeedMessageStudent {
  Id: number;
  studentno: string;
  fathername: string;
  firstname: string;
  lastname: string;
  mothername: string;
  curcourseid: number;
  cursectionid: number;
  grno: string;
  coursestxt: string;
  sectionstxt: string;
  Boycount: number;
  girlCount: number;
  girlpercent: number;
  operational: number;
  understablished: number;
  suspend: number;
  arrears: number;
}

/**
 * firstname holds the full name, first and last together, while lastname repeats the last part on
 * its own.
 */
export interface SeedTeacher {
  Id: number;
  employeecode: string;
  firstname: string;
  lastname: string;
  departmentstxt: string;
  designationstxt: string;
  employeetype: string;
  PositionType: string;
  empcategory: string;
  entityid: number;
  cellno: string;
  emailid: string;
  dateofbirth: string;
  shortcode: string;
  latecount: number;
}

export const MESSAGE_DOC_TYPE = 669;
export const MESSAGE_LOV_TYPE = 645;
export const MESSAGE_STATUS = 192;
export const BASE_ENTITY = 520;
export const BASE_CLIENT = 600;

/**
 * SAMPLES picks from this list by position, so new kinds go at the end: type 5 is Meeting, and an
 * entry inserted earlier would give the samples other kinds.
 */
export const messageTypes: SeedMessageKind[] = [
  { stxt: 'General', code: 'GEN', lovempcatid: 0, Id: 646 },
  { stxt: 'Urgent', code: 'URG', lovempcatid: 0, Id: 647 },
  { stxt: 'Event', code: 'EVT', lovempcatid: 0, Id: 648 },
  { stxt: 'Fee', code: 'FEE', lovempcatid: 0, Id: 649 },
  { stxt: 'Holiday', code: 'HOL', lovempcatid: 0, Id: 650 },
  { stxt: 'Meeting', code: 'MTG', lovempcatid: 0, Id: 651 },
];

/** By position: parents, students, teachers, drivers. */
export const messageFor: SeedMessageKind[] = [
  { stxt: 'Parents', code: 'PRT', lovempcatid: 0, Id: 306 },
  { stxt: 'Students', code: 'STD', lovempcatid: 0, Id: 307 },
  { stxt: 'Teachers', code: 'TCH', lovempcatid: 1, Id: 308 },
  { stxt: 'Drivers', code: 'DRV', lovempcatid: 2, Id: 309 },
];

/** By position: everyone of the kind, chosen participants, chosen classes. */
export const sendTo: SeedMessageKind[] = [
  { stxt: 'All', code: 'ALL', lovempcatid: 0, Id: 313 },
  { stxt: 'Participant', code: 'PRT', lovempcatid: 0, Id: 314 },
  { stxt: 'Class', code: 'CLS', lovempcatid: 0, Id: 315 },
];

/**
 * Widens a list entry to the form a message carries. The id fills both Id and PrimaryKeyValue, the
 * short text doubles as the long one, and lovempcatid is dropped.
 */
export function asLov(kind: SeedMessageKind): SeedLov {
  return {
    Id: kind.Id,
    code: kind.code,
    stxt: kind.stxt,
    ltxt: kind.stxt,
    vtype: '',
    PrimaryKeyValue: kind.Id,
  };
}

/**
 * The lengths of these name lists are the moduli that pick names below, so adding or removing an
 * entry renames people throughout all campuses.
 */
const FIRST = [
  'Ali',
  'Hamza',
  'Zara',
  'Fatima',
  'Usman',
  'Ayesha',
  'Bilal',
  'Hira',
  'Saad',
  'Maryam',
  'Omar',
  'Iqra',
];
const LAST = ['Khan', 'Ahmed', 'Malik', 'Siddiqui', 'Butt', 'Qureshi', 'Chaudhry', 'Raza', 'Sheikh', 'Javed'];
const FATHERS = [
  'Tariq',
  'Imran',
  'Kamran',
  'Nadeem',
  'Asif',
  'Shahid',
  'Khalid',
  'Faisal',
  'Waqas',
  'Zubair',
  'Adnan',
];
const MOTHERS = ['Nadia', 'Saima', 'Rabia', 'Sadia', 'Amna', 'Huma', 'Farah'];
const DESIGNATIONS = ['Teacher', 'Senior Teacher', 'Coordinator', 'Head of Department', 'Lab Assistant'];
const DEPARTMENTS = ['Sciences', 'Languages', 'Humanities', 'Mathematics'];
const TYPES = ['Permanent', 'Contract', 'Visiting'];

interface CampusPeople {
  classes: SeedClassSection[];
  students: SeedMessageStudent[];
  guardians: SeedGuardian[];
  teachers: SeedTeacher[];
}

const STUDENTS_PER_SECTION = 8;
const TEACHERS_PER_CAMPUS = 16;

/**
 * Pads but never cuts: pad(7, 4) gives "0007", while a number wider than the width keeps all its
 * digits.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Derives everything from the campus id and running counters, with no randomness, so the same
 * arguments give the same people. A guardianCount of 0 counts as omitted and gives the default
 * section size.
 */
export function buildCampusPeople(entityId: number, guardianCount?: number): CampusPeople {
  const classes: SeedClassSection[] = [];
  for (const c of academicSeed().courses) {
    for (const s of c.sections) {
      classes.push({
        code: `${c.courseid}-${s.sectionid}`,
        stxt: c.coursestxt,
        syllabusstxt: c.syllabusstxt,
        sectionstxt: s.sectionstxt,
        courseid: c.courseid,
        sectionid: s.sectionid,
      });
    }
  }
  const students: SeedMessageStudent[] = [];
  const guardians: SeedGuardian[] = [];
  // Rounding up makes sure the sections can hold the whole count: 100 guardians over 12 sections
  // give 9 per section, so eleven sections take 99 and the last takes 1.
  const perSection = guardianCount ? Math.ceil(guardianCount / classes.length) : STUDENTS_PER_SECTION;
  let n = 0;
  for (const cls of classes) {
    for (let i = 0; i < perSection; i += 1) {
      // Leaves just the inner loop; the sections that remain enter it, stop at once and stay
      // without students.
      if (guardianCount && n >= guardianCount) break;
      // The extra i varies the step inside a section: from n = 0 the indexes run 0, 8, 4 and then
      // repeat, while the last names move by 3 through all ten, so full names still differ.
      const first = FIRST[(n * 7 + i) % FIRST.length];
      const last = LAST[(n * 3) % LAST.length];
      const father = `${FATHERS[n % FATHERS.length]} ${last}`;
      // For campus 520 the first student is 52000001 and the first guardian 52050001. The offset
      // of 50,000 keeps the two ranges apart up to 50,000 students in a campus; a larger count
      // would make ids meet.
      const id = entityId * 100_000 + n + 1;
      const studentno = `S${entityId}-${pad(n + 1, 4)}`;
      // Carries no campus id, unlike studentno, so the first student of any campus has GR01001.
      const grno = `GR${pad(n + 1001, 5)}`;
      students.push({
        Id: id,
        studentno,
        fathername: father,
        firstname: first,
        lastname: last,
        mothername: `${MOTHERS[n % MOTHERS.length]} ${last}`,
        curcourseid: cls.courseid,
        cursectionid: cls.sectionid,
        grno,
        coursestxt: cls.stxt,
        sectionstxt: cls.sectionstxt,
        Boycount: 0,
        girlCount: 0,
        girlpercent: 0,
        operational: 1,
        understablished: 0,
        suspend: 0,
        arrears: n % 9 === 0 ? 4500 : 0,
      });
      // The remainder keeps the part after the prefix between 1,000,000 and 9,999,999, thus
      // exactly seven digits: n = 1 gives 03001007919.
      guardians.push({
        Id: entityId * 100_000 + 50_000 + n + 1,
        contactno: `0300${pad(1_000_000 + ((n * 7919) % 9_000_000), 7)}`,
        guardianno: `G${pad(n + 1, 5)}`,
        cnic: `35202-${pad(1_000_000 + n * 37, 7)}-${n % 10}`,
        studentname: `${first} ${last}`,
        fathername: father,
        course: cls.stxt,
        section: cls.sectionstxt,
        grno,
        studentno,
        studentid: id,
      });
      // Advances after both pushes, because student and guardian must share one n, and runs on
      // across sections so that ids don't start over.
      n += 1;
    }
  }
  const teachers: SeedTeacher[] = [];
  for (let i = 0; i < TEACHERS_PER_CAMPUS; i += 1) {
    // Steps of 5 through twelve first names and 7 through ten last names don't repeat a full name
    // within 16 teachers; i = 1 gives Ayesha Raza.
    const first = `${FIRST[(i * 5) % FIRST.length]}`;
    const last = LAST[(i * 7) % LAST.length];
    // The index is part of the id, employee code, mail address and short code, which keeps them
    // distinct within the campus. The birth day stays within 1 to 27, so it is valid in any month.
    teachers.push({
      Id: entityId * 1000 + i + 1,
      employeecode: `EMP-${entityId}-${pad(i + 1, 3)}`,
      firstname: `${first} ${last}`,
      lastname: last,
      departmentstxt: DEPARTMENTS[i % DEPARTMENTS.length],
      designationstxt: DESIGNATIONS[i % DESIGNATIONS.length],
      employeetype: TYPES[i % TYPES.length],
      PositionType: i % 4 === 0 ? 'Academic Lead' : 'Academic',
      empcategory: 'Teaching Staff',
      entityid: entityId,
      cellno: `0321${pad(2_000_000 + i * 4111, 7)}`,
      emailid: `${first.toLowerCase()}.${last.toLowerCase()}${i}@ornik.edu.pk`,
      dateofbirth: `${1975 + (i % 20)}-${pad((i % 12) + 1, 2)}-${pad((i % 27) + 1, 2)}T00:00:00`,
      shortcode: `${first[0]}${last[0]}${i + 1}`,
      latecount: i % 5,
    });
  }
  return { classes, students, guardians, teachers };
}

/**
 * Empty until resetMessages fills it; seedMessages depends on its entries.
 */
let people = new Map<number, CampusPeople>();
let messages: SeedMessage[] = [];
let nextMessageId = 5001;

/** The classes and people of a campus (none for an unknown campus). */
export function campusPeople(entityId: number): CampusPeople | undefined {
  // Hands out the stored object itself, so a change a caller makes to its lists shows in later
  // reads until the campus is rebuilt.
  return people.get(entityId);
}

/** For the bench: a campus with this many guardians (and as many students). */
export function growCampus(entityId: number, guardians: number): void {
  // Replaces the campus's people but leaves its messages alone. Ids depend on the campus and
  // position, so the recipients named in seeded logs still exist with three or more guardians.
  people.set(entityId, buildCampusPeople(entityId, guardians));
}

/**
 * Reads the local parts of the date; toISOString would convert to UTC and could give the day
 * before or after.
 */
function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "26-Dec-2026 02:05 PM" of a day ("yyyy-MM-dd") and a 24-hour time. */
export function publishText(day: string, hour: number, minute: number): string {
  const [y, m, d] = day.split('-').map(Number);
  // Hours 0 and 12 both leave a remainder of 0 and must read 12: 0 becomes 12 AM, 12 becomes 12 PM
  // and 14 becomes 02 PM.
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(d, 2)}-${MONTHS[m - 1]}-${y} ${pad(h12, 2)}:${pad(minute, 2)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * type is a position in messageTypes, not an Id, and html goes unchanged into the message's long
 * text.
 */
const SAMPLES: Array<{ title: string; type: number; html: string }> = [
  {
    title: 'Parent-teacher meeting',
    type: 5,
    html: '<p>Dear parents,</p><p>The <b>parent-teacher meeting</b> is on <u>Saturday at 10:00 AM</u> in the main hall.</p>',
  },
  {
    title: 'Winter vacation',
    type: 4,
    html: '<p>The school stays closed for the winter vacation.</p><ul><li>Classes resume on Monday</li><li>Homework is in the diary</li></ul>',
  },
  {
    title: 'Fee reminder',
    type: 3,
    html: '<p>Kindly clear the dues of this month by the 10th. Details: <a href="https://example.org/fees">fee schedule</a>.</p>',
  },
  {
    title: 'Sports day',
    type: 2,
    html: '<p>Sports day rehearsals start this week.</p><script>alert(1)</script><p>Students wear the <a href="javascript:alert(2)">house shirt</a>.</p>',
  },
  {
    title: 'Fire drill',
    type: 1,
    html: '<p><strong>Fire drill</strong> at 11:30 today. Follow your class teacher.</p>',
  },
  { title: 'Science fair', type: 2, html: '<p>Projects for the science fair are due next Friday.</p>' },
  {
    title: 'Staff briefing',
    type: 0,
    html: '<p>All teachers: briefing in the staff room during the break.</p>',
  },
];

/**
 * Days before the seeding day, one message of each campus per entry. They ascend, so the first
 * message seeded for a campus is its newest.
 */
const DAY_OFFSETS = [0, 1, 2, 3, 5, 6, 8, 10, 13, 15, 18, 22, 26, 31, 37, 44, 50];

/**
 * Needs people to be filled and takes ids from nextMessageId as it goes, so resetMessages has to
 * prepare both before calling it.
 */
function seedMessages(now: Date): SeedMessage[] {
  const out: SeedMessage[] = [];
  for (const entityId of campusIds()) {
    // The assertion holds because resetMessages has just built people from the same campusIds().
    const campus = people.get(entityId)!;
    DAY_OFFSETS.forEach((offset, i) => {
      // Adding the campus id makes campuses start at different samples: 520 % 7 is 2, so campus
      // 520 begins with the fee reminder.
      const sample = SAMPLES[(i + entityId) % SAMPLES.length];
      const kind = i % 3;
      // A position in sendTo. Indexes 4, 9 and 14 go to classes, 6 and 13 to chosen participants,
      // and the other twelve to all.
      const way = i % 5 === 4 ? 2 : i % 7 === 6 ? 1 : 0;
      // The constructor carries a day of zero or below into the month before, so 3 March minus 5
      // days lands in February. Hours run from 8 to 13, which covers both AM and PM.
      const day = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - offset,
        8 + (i % 6),
        (i * 13) % 60,
      );
      // The shape follows way, and kind then picks parents, students or teachers. Class messages
      // list the first two sections whatever the kind, and participant messages up to three ids.
      let logs: SeedMessageLog[] | null;
      if (way === 0) logs = [[{ Parents: true }], [{ Student: true }], [{ Teacher: true }]][kind];
      else if (way === 2)
        logs = campus.classes.slice(0, 2).map((c) => ({ classid: c.courseid, sectionid: c.sectionid }));
      else
        logs = [
          campus.guardians.slice(0, 3).map((g) => ({ parentid: g.Id })),
          campus.students.slice(0, 3).map((s) => ({ studentid: s.Id })),
          campus.teachers.slice(0, 3).map((t) => ({ teacherid: t.Id })),
        ][kind];
      // Read once and used for all three time texts, so they can't disagree: index 5 gives 13:05,
      // shown as "01:05 PM".
      const h = day.getHours();
      const message: SeedMessage = {
        mobileapp: true,
        title: sample.title,
        Id: nextMessageId++,
        messtype: asLov(messageTypes[sample.type]),
        sendto: asLov(sendTo[way]),
        messfor: asLov(messageFor[kind]),
        publishon: `${pad(h % 12 === 0 ? 12 : h % 12, 2)}:${pad(day.getMinutes(), 2)} ${h < 12 ? 'AM' : 'PM'}`,
        publishedate: publishText(localDate(day), h, day.getMinutes()),
        publishAt: `${localDate(day)}T${pad(h, 2)}:${pad(day.getMinutes(), 2)}`,
        statuscount: logs?.length ?? 0,
        messageltxt: sample.html,
        entityid: entityId,
        sms: i % 4 === 0,
        logs,
        senderEmpId: 502,
      };
      // An older record the backend serves without its recipient kind.
      if (i === 2) delete message.messfor;
      // Campuses follow one another here, so the whole array isn't in date order; messagesBetween
      // sorts for itself.
      out.push(message);
    });
  }
  return out;
}

/** The sample attachments of the messages: the first message of each campus carries a file and a link. */
export function messageAttachmentSamples(): Array<{
  referenceId: number;
  /**
   * For a link attachment this is the address itself rather than a file name.
   */
  docName: string;
  link: string | null;
  fileTypeId: number;
}> {
  const firsts = new Map<number, SeedMessage>();
  // Takes the first message in array order. Added messages go to the end, so a seeded campus keeps
  // its attachments on the same message until a reset.
  for (const m of messages) if (!firsts.has(m.entityid)) firsts.set(m.entityid, m);
  return [...firsts.values()].flatMap((m) => [
    { referenceId: m.Id, docName: 'timetable.pdf', link: '/ornikuat/files/timetable.pdf', fileTypeId: 293 },
    {
      referenceId: m.Id,
      docName: 'https://example.org/meeting-agenda',
      link: 'https://example.org/meeting-agenda',
      fileTypeId: 294,
    },
  ]);
}

/**
 * Drops added messages and grown campuses and restarts the ids at 5001. Passing a fixed now makes
 * the dates repeatable too.
 */
export function resetMessages(now: Date = new Date()): void {
  // Comes first because seedMessages reads guardians, students, teachers and classes from this
  // map.
  people = new Map(campusIds().map((id) => [id, buildCampusPeople(id)]));
  nextMessageId = 5001;
  messages = seedMessages(now);
}

/** The campus's messages published on the days from `start` to `end` ("yyyy-MM-dd"), newest first. */
export function messagesBetween(entityId: number, start: string, end: string): SeedMessage[] {
  // filter yields a new array, so sorting it leaves the stored order alone. Messages of the same
  // minute fall back to the higher id first.
  return messages
    .filter((m) => m.entityid === entityId)
    .filter((m) => {
      // Days in this form sort as text in calendar order, so plain comparison works. Both ends are
      // included, and a start after the end gives an empty list.
      const day = m.publishAt.slice(0, 10);
      return day >= start && day <= end;
    })
    .sort((a, b) => b.publishAt.localeCompare(a.publishAt) || b.Id - a.Id);
}

export function messageById(id: number): SeedMessage | undefined {
  return messages.find((m) => m.Id === id);
}

export function addMessage(message: Omit<SeedMessage, 'Id'>): SeedMessage {
  // Id comes after the spread, so it wins over one the caller's object may carry. The copy is
  // shallow: logs and the list entries stay shared with the caller.
  const saved: SeedMessage = { ...message, Id: nextMessageId++ };
  messages.push(saved);
  return saved;
}

/** For the bench: `count` more messages of the campus, spread over the last seven days. */
export function addBulkMessages(entityId: number, count: number, now: Date = new Date()): void {
  for (let i = 0; i < count; i += 1) {
    const sample = SAMPLES[i % SAMPLES.length];
    // i = 61 falls five days back (61 % 7) at 09:01. The hour is fixed at 9, which lets the time
    // texts below spell out "09" and "AM".
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (i % 7), 9, i % 60);
    addMessage({
      mobileapp: true,
      title: `${sample.title} #${i + 1}`,
      messtype: asLov(messageTypes[sample.type]),
      sendto: asLov(sendTo[0]),
      messfor: asLov(messageFor[i % 3]),
      publishon: `09:${pad(i % 60, 2)} AM`,
      publishedate: publishText(localDate(day), 9, i % 60),
      publishAt: `${localDate(day)}T09:${pad(i % 60, 2)}`,
      statuscount: 1,
      messageltxt: sample.html,
      entityid: entityId,
      sms: false,
      logs: [[{ Parents: true }], [{ Student: true }], [{ Teacher: true }]][i % 3],
      senderEmpId: 502,
    });
  }
}

// Seeds on import. It has to stay below the constants and variables it uses, since reading them
// before their declarations have run would throw.
resetMessages();
