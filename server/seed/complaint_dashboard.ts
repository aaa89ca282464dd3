// The complaint dashboard's data: a year of complaints of every campus (by case group and type, status,
// priority, class and section, with their assignees), beside the case register's own cases, from which
// every count, breakdown, age bucket, day and month is worked out.
import { campusIds } from './campuses';
import { caseGroups, casesOf, statusNames } from './cases';
import { demoUsers } from './users';

export type Status = 'open' | 'inProcess' | 'closed';

export interface DashComplaint {
  entityId: number | null;
  casegrpid: number;
  casetypeid: number;
  status: Status;
  priorityid: number;
  courseid: number | null;
  sectionid: number | null;
  assigneeId: number;
  /** Local date and time of registration. */
  date: Date;
}

export interface SeedAssignee {
  id: number;
  code: string;
  name: string;
  designation: string;
  imagefilename: string | null;
}

/** The people complaints are assigned to (two of them have no picture). */
const baseAssignees: SeedAssignee[] = [
  { id: 503, code: 'E-503', name: 'Sana Malik', designation: 'Principal', imagefilename: 'emp_503.svg' },
  {
    id: 502,
    code: 'E-502',
    name: 'imran siddiqui',
    designation: 'Campus Administrator',
    imagefilename: null,
  },
  {
    id: 501,
    code: 'E-501',
    name: 'AYESHA KHAN',
    designation: 'Senior Teacher',
    imagefilename: 'emp_501.svg',
  },
  { id: 510, code: 'E-510', name: 'Kamran Qureshi', designation: 'Maintenance Officer', imagefilename: null },
  {
    id: 511,
    code: 'E-511',
    name: 'Nadia Hussain',
    designation: 'Transport Coordinator',
    imagefilename: 'sample.svg',
  },
];

export interface SeedCourse {
  coursecatid: number;
  coursecatstxt: string;
  courseid: number;
  coursestxt: string;
  sections: Array<[number, string]>;
}

const baseCourses: SeedCourse[] = [
  {
    coursecatid: 1,
    coursecatstxt: 'Primary',
    courseid: 101,
    coursestxt: 'Grade 1',
    sections: [
      [1, 'A'],
      [2, 'B'],
    ],
  },
  {
    coursecatid: 1,
    coursecatstxt: 'Primary',
    courseid: 102,
    coursestxt: 'Grade 2',
    sections: [
      [1, 'A'],
      [2, 'B'],
    ],
  },
  { coursecatid: 1, coursecatstxt: 'Primary', courseid: 103, coursestxt: 'Grade 3', sections: [[1, 'A']] },
  {
    coursecatid: 2,
    coursecatstxt: 'Middle',
    courseid: 106,
    coursestxt: 'Grade 6',
    sections: [
      [1, 'A'],
      [2, 'B'],
    ],
  },
  { coursecatid: 2, coursecatstxt: 'Middle', courseid: 107, coursestxt: 'Grade 7', sections: [[1, 'A']] },
  { coursecatid: 3, coursecatstxt: 'Secondary', courseid: 109, coursestxt: 'Grade 9', sections: [[1, 'A']] },
];

export const assignees: SeedAssignee[] = [...baseAssignees];
export const dashCourses: SeedCourse[] = [...baseCourses];

/** Classes that never get a complaint (they show "0 %"). */
const quietClasses = new Set(['103-1', '109-1']);

const DAY = 86_400_000;

let complaints: DashComplaint[] = [];

/** A small deterministic generator, so every reset seeds the same complaints (relative to today). */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function resetComplaintDashboard(now = new Date()): void {
  assignees.splice(0, assignees.length, ...baseAssignees);
  dashCourses.splice(0, dashCourses.length, ...baseCourses);
  const random = generator(20261226);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const types = caseGroups.flatMap((g) => g.CaseType.map((t) => ({ g, t })));
  const classes = dashCourses.flatMap((c) =>
    c.sections
      .map(([sectionid]) => ({ courseid: c.courseid, sectionid }))
      .filter((k) => !quietClasses.has(`${k.courseid}-${k.sectionid}`)),
  );
  const ids = campusIds();
  const out: DashComplaint[] = [];
  ids.forEach((entityId, campusIndex) => {
    const count = campusIndex === 0 ? 160 : 24;
    for (let n = 0; n < count; n++) {
      const { g, t } = pick(types);
      // From yesterday back to a year ago; nothing is seeded today.
      const daysAgo = 1 + Math.floor(random() ** 1.6 * 364);
      const date = new Date(now.getTime() - daysAgo * DAY);
      date.setHours(8 + Math.floor(random() * 9), Math.floor(random() * 60), 0, 0);
      const age = random();
      // Older complaints are more often closed.
      const status: Status =
        random() < Math.min(0.85, 0.2 + daysAgo / 200) ? 'closed' : age < 0.5 ? 'open' : 'inProcess';
      const klass = random() < 0.8 ? pick(classes) : null;
      out.push({
        entityId,
        casegrpid: g.casegrpid,
        casetypeid: t.casetypeid,
        status,
        priorityid: 601 + Math.floor(random() * 3),
        courseid: klass?.courseid ?? null,
        sectionid: klass?.sectionid ?? null,
        assigneeId: random() < 0.6 ? t.assignedid : pick(assignees).id,
        date,
      });
    }
  });
  complaints = out;
}

function statusOf(statusid: string | number): Status {
  const name = statusNames[String(statusid)];
  if (name === 'Closed') return 'closed';
  if (name === 'Pending') return 'open';
  return 'inProcess';
}

/** Reads the case register's "2026-12-20T09:15:00" as a local date and time. */
function registerDate(text: string): Date {
  const [d, t = '00:00:00'] = text.split('T');
  const [y, m, day] = d.split('-').map(Number);
  const [hh, mm, ss] = t.split(':').map(Number);
  return new Date(y, m - 1, day, hh || 0, mm || 0, Math.trunc(ss || 0));
}

/**
 * The complaints of a campus: the seeded ones and every case of the case register (which belongs to no
 * campus of its own, so it counts on each).
 */
export function complaintsOf(entityId: number): DashComplaint[] {
  const registered = demoUsers().flatMap((u) =>
    casesOf(u.empId).map((c): DashComplaint => ({
      entityId: null,
      casegrpid: c.casegrpid,
      casetypeid: c.complainttypid,
      status: statusOf(c.statusid),
      priorityid: c.priorityid,
      courseid: null,
      sectionid: null,
      assigneeId: c.assignedid,
      date: registerDate(c.Complaintdate),
    })),
  );
  return [...complaints.filter((c) => c.entityId === entityId), ...registered];
}

resetComplaintDashboard();

/**
 * For the bench: `people` more assignees with complaints at a campus, and a first course category of
 * `classes` classes. Undone by the next reset.
 */
export function addBenchComplaints(entityId: number, people: number, classes: number): void {
  const now = Date.now();
  for (let i = 0; i < people; i++) {
    const id = 9000 + i;
    assignees.push({
      id,
      code: `E-${id}`,
      name: `Assignee ${i + 1}`,
      designation: i % 2 ? 'Teacher' : 'Coordinator',
      imagefilename: i % 3 ? 'sample.svg' : null,
    });
    for (let n = 0; n < 1 + (i % 4); n++) {
      complaints.push({
        entityId,
        casegrpid: 11,
        casetypeid: 111,
        status: n % 2 ? 'closed' : 'open',
        priorityid: 602,
        courseid: null,
        sectionid: null,
        assigneeId: id,
        date: new Date(now - (n + 1) * DAY),
      });
    }
  }
  dashCourses.unshift(
    ...Array.from({ length: classes }, (_, i) => ({
      coursecatid: 99,
      coursecatstxt: 'Bench',
      courseid: 5000 + i,
      coursestxt: `Class ${i + 1}`,
      sections: [[1, 'A']] as Array<[number, string]>,
    })),
  );
}
