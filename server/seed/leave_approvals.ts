// Leave requests waiting for an approver: the staff's own requests (as the leave form files them) and the
// students' applications, per campus. The staff requests are kept in one list, each with its full record,
// so the requester's own list and the approver's lists read the same data.
import { campusIds } from './campuses';

/**
 * The seed code compares with this object by identity, not by key. A pending request must carry
 * this very object; an equal copy would be treated as decided and given an approver.
 */
export const PENDING_STATUS = { PrimaryKeyValue: 581, stxt: 'Pending' };
export const APPROVED_STATUS = { PrimaryKeyValue: 582, stxt: 'Approved' };
export const REJECTED_STATUS = { PrimaryKeyValue: 583, stxt: 'Rejected' };

/**
 * Picked by position: a row's `type` is an index into this list, not a PrimaryKeyValue.
 */
const LEAVE_TYPES = [
  { PrimaryKeyValue: 11, stxt: 'Casual Leave' },
  { PrimaryKeyValue: 12, stxt: 'Sick Leave' },
  { PrimaryKeyValue: 13, stxt: 'Annual Leave' },
];

/** The approver the seeded requests are addressed to (the demo manager). */
export const SEED_APPROVER = { empId: 503, name: 'Sana Malik', designation: 'Principal' };
/** Another approver: requests addressed to them are not the demo manager's to decide. */
export const OTHER_APPROVER = { empId: 502, name: 'Imran Siddiqui', designation: 'Vice Principal' };

type Status = { PrimaryKeyValue: number; stxt: string };

/**
 * One request as kept in the seed. staffLeaveRecord derives the served record from it, so a change
 * made here shows wherever that record is read.
 */
export interface StaffLeaveRequest {
  Id: number;
  entityid: number;
  employeeid: number;
  employeename: string;
  empcode: string | number;
  designationstxt: string;
  deptartmentstxt: string;
  empimage: string;
  /** Who the request is addressed to. */
  approverId: number;
  /**
   * Set together with mst_ETLeavetype: 0 here goes with null there.
   */
  leavetypeid: number;
  mst_ETLeavetype: { PrimaryKeyValue: number; stxt: string } | null;
  /** As the leave form wrote it; "" for a request the backend has no date of. */
  transdate: string;
  fromdate: string;
  /**
   * The last day of the leave, counted inclusively, so a one-day leave has the same fromdate and
   * tilldate.
   */
  tilldate: string;
  /** A whole or half number of days; null when the backend has none. */
  leavedays: number | null;
  stxt: string;
  reasonid: number;
  remarks: string;
  /**
   * The whole status object; the record sends its key as approvalstatusid and the object itself as
   * mst_lov.
   */
  status: Status;
  /**
   * Null while pending, but null doesn't prove pending: an approved request may lack the date, as
   * Lambda Khan's does.
   */
  approvaldate: string | null;
  approvedbystxt: string | null;
  approvedbydesignation: string | null;
  approvedbyid: number | null;
  /** The full record has a second, older revision behind it. */
  revised?: boolean;
  /** The backend lost the full record. */
  detailMissing?: boolean;
}

/**
 * Differs from a staff request in carrying a `reason` from a list instead of a leave type, and its
 * day count in `values`.
 */
export interface StudentLeaveApplication {
  Id: number;
  entityid: number;
  approverId: number;
  studentname: string;
  studentno: number | string;
  grno: string;
  coursestxt: string;
  sectionstxt: string;
  stdimage: string;
  transdate: string;
  /**
   * May be "", as for Gamma Hira; tilldate is then empty too.
   */
  fromdate: string;
  tilldate: string;
  values: number | null;
  reason: { PrimaryKeyValue: number; stxt: string } | null;
  stxt: string;
  remarks: string;
  status: Status;
  approvaldate: string | null;
  approvedbystxt: string | null;
  approvedbydesignation: string | null;
  approvedbyid: number | null;
}

/**
 * This list and the next two are cycled by row index, so a row's place decides its department,
 * designation and reason text.
 */
const DEPARTMENTS = ['Science', 'Languages', 'Mathematics', 'Administration'];
const DESIGNATIONS = ['Teacher', 'Senior Teacher', 'Coordinator', 'Clerk'];
const REASONS = [
  'Family wedding out of town.',
  'Fever and doctor advised rest.',
  'Personal work at the bank.',
];

/** A "yyyy-mm-ddT00:00:00" text `days` later. */
function addDays(text: string, days: number): string {
  // Parsed and advanced in UTC, so the server's time zone and clock changes can't shift the day.
  // The text must begin with a real date: an empty one makes an invalid date, and toISOString
  // throws on it.
  const date = new Date(`${text.slice(0, 10)}T00:00:00Z`);
  // Days past the end of a month roll over: 2024-02-28 plus 2 becomes 2024-03-01.
  date.setUTCDate(date.getUTCDate() + days);
  return `${date.toISOString().slice(0, 10)}T00:00:00`;
}

/**
 * Gives the three approver fields as one group, so they are either all null or all filled. An
 * undefined approver falls back to SEED_APPROVER.
 */
function decidedBy(status: Status, approver = SEED_APPROVER) {
  if (status === PENDING_STATUS) {
    return { approvedbystxt: null, approvedbydesignation: null, approvedbyid: null };
  }
  return {
    approvedbystxt: approver.name,
    approvedbydesignation: approver.designation,
    approvedbyid: approver.empId,
  };
}

/**
 * The short form of a request; staffRequest fills in everything left out, with pending as the
 * default status.
 */
interface StaffRow {
  name: string;
  transdate: string;
  fromdate: string;
  /**
   * Null is passed on as an unknown day count, while the end date is worked out as if it were one
   * day.
   */
  days: number | null;
  status?: Status;
  approvaldate?: string | null;
  remarks?: string;
  /**
   * Three cases: left out takes a type by row index, a number picks that position, and null means
   * the request has no type.
   */
  type?: number | null;
  approver?: typeof SEED_APPROVER;
  revised?: boolean;
  detailMissing?: boolean;
  image?: string;
}

// The first campus's requests, the ones the screens are checked against.
const STAFF_ROWS: StaffRow[] = [
  {
    name: 'Zeta Khan',
    transdate: '2024-03-07T09:15:00',
    fromdate: '2024-03-11T00:00:00',
    days: 2,
    image: 'emp_501.svg',
  },
  {
    name: 'Beta Raza',
    transdate: '2024-03-07T11:40:00',
    fromdate: '2024-03-12T00:00:00',
    days: 1.5,
    revised: true,
  },
  { name: 'Alpha Malik', transdate: '2024-03-05T10:00:00', fromdate: '2024-03-06T00:00:00', days: 2.5 },
  { name: 'Gamma Iqbal', transdate: '2024-02-20T08:30:00', fromdate: '2024-02-22T00:00:00', days: null },
  {
    name: 'Delta Butt',
    transdate: '2024-02-20 15:30:00',
    fromdate: '2024-02-26T00:00:00',
    days: 1,
    type: null,
  },
  {
    name: 'Eta Sheikh',
    transdate: '2024-02-12T12:00:00',
    fromdate: '2024-02-13T00:00:00',
    days: 3,
    detailMissing: true,
  },
  {
    name: 'Omega Qureshi',
    transdate: '2024-03-06T09:00:00',
    fromdate: '2024-03-08T00:00:00',
    days: 1,
    approver: OTHER_APPROVER,
  },
  {
    name: 'Kappa Chaudhry',
    transdate: '2024-02-26T09:00:00',
    fromdate: '2024-02-27T00:00:00',
    days: 1,
    status: APPROVED_STATUS,
    approvaldate: '2024-02-28T10:05:00',
    remarks: 'Approved, enjoy the wedding.',
  },
  {
    name: 'Lambda Khan',
    transdate: '2024-02-01T09:00:00',
    fromdate: '2024-02-05T00:00:00',
    days: 4,
    status: APPROVED_STATUS,
    approvaldate: null,
    remarks: 'Approved on paper.',
  },
  {
    name: 'Mu Raza',
    transdate: '2024-01-15T09:00:00',
    fromdate: '2024-01-17T00:00:00',
    days: 2,
    status: APPROVED_STATUS,
    approvaldate: '2024-01-16 08:45:00',
    remarks: 'Approved.',
  },
  {
    name: 'Nu Malik',
    transdate: '2024-02-14T09:00:00',
    fromdate: '2024-02-19T00:00:00',
    days: 5,
    status: REJECTED_STATUS,
    approvaldate: '2024-02-15T13:20:00',
    remarks: 'Exams week: not possible.',
  },
];

/**
 * `index` drives the varied fields and `id` is given separately, so rows at the same position on
 * two campuses look alike but keep different ids.
 */
function staffRequest(entityid: number, index: number, id: number, row: StaffRow): StaffLeaveRequest {
  const status = row.status ?? PENDING_STATUS;
  // Null has to be tested first, because ?? treats null like a missing value and would choose a
  // type by index.
  const type = row.type === null ? null : LEAVE_TYPES[(row.type ?? index) % LEAVE_TYPES.length];
  // Half days round up for tilldate: 2.5 days from 2024-03-06 gives ceil 3, less 1, so 2024-03-08.
  // Math.max keeps 0 days from ending before the start. Employee ids run from 601 to 640 and then
  // repeat, so index 40 is employee 601 again. Each third empcode is a number (4400), the others
  // texts ("EMP-4401").
  return {
    Id: id,
    entityid,
    employeeid: 601 + (index % 40),
    employeename: row.name,
    empcode: index % 3 === 0 ? 4400 + index : `EMP-${String(4400 + index)}`,
    designationstxt: DESIGNATIONS[index % DESIGNATIONS.length],
    deptartmentstxt: DEPARTMENTS[index % DEPARTMENTS.length],
    empimage: row.image ?? '',
    approverId: (row.approver ?? SEED_APPROVER).empId,
    leavetypeid: type?.PrimaryKeyValue ?? 0,
    mst_ETLeavetype: type,
    transdate: row.transdate,
    fromdate: row.fromdate,
    tilldate: addDays(row.fromdate, Math.max(0, Math.ceil(row.days ?? 1) - 1)),
    leavedays: row.days,
    stxt: REASONS[index % REASONS.length],
    reasonid: 70 + (index % REASONS.length),
    remarks: row.remarks ?? '',
    status,
    approvaldate: status === PENDING_STATUS ? null : (row.approvaldate ?? null),
    ...decidedBy(status, row.approver),
    revised: row.revised,
    detailMissing: row.detailMissing,
  };
}

interface StudentRow {
  name: string;
  transdate: string;
  fromdate: string;
  values: number | null;
  status?: Status;
  approvaldate?: string | null;
  /**
   * Only false has an effect, giving a null reason; leaving it out picks one by index.
   */
  reason?: boolean;
  remarks?: string;
}

/**
 * Order matters: later campuses take their rows from the front, and the index decides the
 * generated fields.
 */
const STUDENT_ROWS: StudentRow[] = [
  { name: 'Zeta Ahmed', transdate: '2024-03-01T08:00:00', fromdate: '2024-03-07T00:00:00', values: 2.5 },
  { name: 'Alpha Noor', transdate: '2024-03-04T08:00:00', fromdate: '2024-03-07T00:00:00', values: null },
  {
    name: 'Beta Saad',
    transdate: '2024-03-06T08:00:00',
    fromdate: '2024-03-05T00:00:00',
    values: 1,
    reason: false,
  },
  { name: 'Gamma Hira', transdate: '2024-02-20T08:00:00', fromdate: '', values: 1 },
  {
    name: 'Delta Usman',
    transdate: '2024-02-10T08:00:00',
    fromdate: '2024-02-12T00:00:00',
    values: 3,
    status: APPROVED_STATUS,
    approvaldate: '2024-02-11T09:30:00',
    remarks: 'Get well soon.',
  },
  {
    name: 'Epsilon Zara',
    transdate: '2024-01-29T08:00:00',
    fromdate: '2024-02-01T00:00:00',
    values: 2,
    status: REJECTED_STATUS,
    approvaldate: '2024-01-30T11:00:00',
    remarks: 'Term tests that week.',
  },
];

const STUDENT_REASONS = [
  { PrimaryKeyValue: 31, stxt: 'Illness' },
  { PrimaryKeyValue: 32, stxt: 'Family Event' },
];

function studentApplication(
  entityid: number,
  index: number,
  id: number,
  row: StudentRow,
): StudentLeaveApplication {
  const status = row.status ?? PENDING_STATUS;
  // Numbers alternate between a number (7100) and a text ("STD-7101"). Applications always go to
  // SEED_APPROVER, which is also the default decidedBy uses, so the addressee and the decider
  // agree.
  return {
    Id: id,
    entityid,
    approverId: SEED_APPROVER.empId,
    studentname: row.name,
    studentno: index % 2 === 0 ? 7100 + index : `STD-${String(7100 + index)}`,
    grno: `GR-${String(1200 + index)}`,
    coursestxt: ['Class 3', 'Class 6', 'Class 7'][index % 3],
    sectionstxt: index % 2 === 0 ? 'Blue' : 'Green',
    stdimage: index % 4 === 1 ? `std_${1 + (index % 4)}.svg` : '',
    transdate: row.transdate,
    fromdate: row.fromdate,
    tilldate: row.fromdate,
    values: row.values,
    reason: row.reason === false ? null : STUDENT_REASONS[index % STUDENT_REASONS.length],
    stxt: REASONS[index % REASONS.length],
    remarks: row.remarks ?? '',
    status,
    approvaldate: status === PENDING_STATUS ? null : (row.approvaldate ?? null),
    ...decidedBy(status),
  };
}

interface LeaveSeed {
  staff: StaffLeaveRequest[];
  students: StudentLeaveApplication[];
}

/**
 * Makes new request objects on every call, so changes to earlier ones don't leak in. The status
 * objects, however, are the shared constants.
 */
function build(): LeaveSeed {
  const staff: StaffLeaveRequest[] = [];
  const students: StudentLeaveApplication[] = [];
  // `campus` is the position in the list, not the campus id. The second campus gets 4 - 2 = 2
  // staff rows and 3 - 2 = 1 student row, those after it none. Math.max matters because slice(0,
  // -1) would return nearly all rows instead of none.
  campusIds().forEach((entityId, campus) => {
    // The first campus has every case; the next ones a few; the last none.
    const rows = campus === 0 ? STAFF_ROWS : STAFF_ROWS.slice(0, Math.max(0, 4 - campus * 2));
    // Each campus has a block of 100 ids (3000, 3100, and so on), so ids stay unique while a
    // campus has at most 100 rows.
    rows.forEach((row, i) => staff.push(staffRequest(entityId, i, 3000 + campus * 100 + i, row)));
    const studentRows = campus === 0 ? STUDENT_ROWS : STUDENT_ROWS.slice(0, Math.max(0, 3 - campus * 2));
    studentRows.forEach((row, i) =>
      students.push(studentApplication(entityId, i, 8000 + campus * 100 + i, row)),
    );
  });
  return { staff, students };
}

/**
 * Built while the module loads, so campusIds must already work at import time.
 */
let seed = build();

/**
 * Returns the live lists, so edits are seen by later readers. Fetch it again after a reset: a kept
 * reference still points to the old data.
 */
export function leaveSeed(): LeaveSeed {
  return seed;
}

/**
 * Also drops the requests that addPendingLeaves has added.
 */
export function resetLeaveSeed(): void {
  seed = build();
}

/** The full record of a staff request, as the requester's own list and the approver's detail give it. */
export function staffLeaveRecord(r: StaffLeaveRequest) {
  // The approver's id, the employee's details and the two flags `revised` and `detailMissing` are
  // not part of the record, so a caller that needs them must read the request itself.
  return {
    Id: r.Id,
    transno: `LR-${String(r.Id)}`,
    transdate: r.transdate === '' ? null : r.transdate,
    fromdate: r.fromdate,
    tilldate: r.tilldate,
    leaveunitid: 1,
    reasonid: r.reasonid,
    stxt: r.stxt,
    remarks: r.remarks,
    approvalstatusid: r.status.PrimaryKeyValue,
    entityid: r.entityid,
    approvedbyid: r.approvedbyid,
    approvedbystxt: r.approvedbystxt,
    approvedbydesignation: r.approvedbydesignation,
    approvaldate: r.approvaldate,
    mst_lov: r.status,
    mst_lov1: { PrimaryKeyValue: 1, stxt: 'Full Day' },
    // A request the backend has no day count for leaves "values" out.
    ...(r.leavedays === null ? {} : { values: r.leavedays }),
    mst_ETLeavetype: r.mst_ETLeavetype,
  };
}

/** A staff member's own leave requests, newest first. */
export function ownLeaveRequests(employeeid: number) {
  // filter returns a new array, so the sort leaves the order of seed.staff alone. The texts start
  // with year, month and day, so comparing them as strings orders them by date.
  return seed.staff
    .filter((r) => r.employeeid === employeeid)
    .sort((a, b) => (a.transdate < b.transdate ? 1 : -1))
    .map(staffLeaveRecord);
}

/** Adds `count` pending requests of each kind to a campus, spread over `days` days (long lists for the bench). */
export function addPendingLeaves(entityId: number, count: number, days: number): void {
  // Month 0 is January; starting at UTC midnight makes adding whole days land on the right date.
  const start = Date.UTC(2024, 0, 1);
  for (let i = 0; i < count; i++) {
    // Wraps after `days` requests: with 3 days, i = 3 falls on 1 January again. `days` must be at
    // least 1, since a remainder by 0 is NaN and toISOString then throws.
    const day = new Date(start + (i % days) * 86_400_000).toISOString().slice(0, 10);
    // Padding makes the names sort in number order up to 9999.
    const name = `Bench ${String(i).padStart(4, '0')}`;
    const transdate = `${day}T09:${String(i % 60).padStart(2, '0')}:00`;
    // These ids start at 100000 and the students' at 200000, well above the seeded 3000 and 8000
    // blocks.
    seed.staff.push(
      staffRequest(entityId, i, 100_000 + i, { name, transdate, fromdate: `${day}T00:00:00`, days: 1 }),
    );
    seed.students.push(
      studentApplication(entityId, i, 200_000 + i, {
        name,
        transdate,
        fromdate: `${day}T00:00:00`,
        values: 1,
      }),
    );
  }
}
