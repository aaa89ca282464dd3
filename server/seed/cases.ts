// The case register: priorities, case groups with their types, and the cases of each employee with
// their responses. Attachments of cases live with the other attachments (document kind 1129).
import { addAttachment } from './attachments';
import { demoUsers } from './users';

/**
 * Stored on each case attachment beside the case's Id as referenceId. Attachment lookups match
 * both values, so a record of another kind with the same reference number is not mixed in.
 */
export const COMPLAINT_DOCTYPE = 1129;
export const EMPLOYEE_COMPLAINER = '1125';

export interface SeedPriority {
  Id: number;
  stxt: string;
  code: string;
  ltxt: string;
  vtype: string;
  indx: number;
  PrimaryKeyValue: number;
}

/**
 * The ids must stay 601 to 603 without gaps, because the case seed and the complaint dashboard
 * both work out a priority as 601 plus 0, 1 or 2.
 */
export const priorities: SeedPriority[] = [
  { Id: 601, stxt: 'High', code: 'H', ltxt: 'High priority', vtype: 'PTYP', indx: 1, PrimaryKeyValue: 601 },
  {
    Id: 602,
    stxt: 'Medium',
    code: 'M',
    ltxt: 'Medium priority',
    vtype: 'PTYP',
    indx: 2,
    PrimaryKeyValue: 602,
  },
  { Id: 603, stxt: 'Low', code: 'L', ltxt: 'Low priority', vtype: 'PTYP', indx: 3, PrimaryKeyValue: 603 },
];

export interface SeedCaseType {
  casetypeid: number;
  casetypestxt: string;
  /**
   * Employee id that seedFor copies into each seeded case of this type; addCase takes the assignee
   * from its caller instead.
   */
  assignedid: number;
}

export interface SeedCaseGroup {
  casegrpid: number;
  casegroupstxt: string;
  CaseType: SeedCaseType[];
}

/**
 * Seeded cases name groups 11 and 12 and types 111, 112 and 121. Removing one of these makes
 * seedFor throw during a reset, since its lookups assume a match. A group without types, such as
 * 13, is allowed.
 */
export const caseGroups: SeedCaseGroup[] = [
  {
    casegrpid: 11,
    casegroupstxt: 'Facilities',
    CaseType: [
      { casetypeid: 111, casetypestxt: 'Classroom repair', assignedid: 503 },
      { casetypeid: 112, casetypestxt: 'Electricity', assignedid: 502 },
    ],
  },
  {
    casegrpid: 12,
    casegroupstxt: 'Transport',
    CaseType: [{ casetypeid: 121, casetypestxt: 'Bus delay', assignedid: 502 }],
  },
  { casegrpid: 13, casegroupstxt: 'Canteen', CaseType: [] },
];

/**
 * Keys are strings, so readers convert a case's statusid first. The dashboard compares the texts
 * "Closed" and "Pending" and counts every other status as in process, so rewording those two
 * shifts its figures.
 */
export const statusNames: Record<string, string> = {
  '77': 'Pending',
  '78': 'In Process',
  '79': 'Closed',
  '80': 'Escalated',
};

export interface SeedResponse {
  resdate: string;
  time: string;
  actiontaken: string;
  statusstxt: string;
  scopestxt: string;
  TotalComplaint: number;
  responseid: number;
}

export interface SeedCase {
  Id: number;
  empId: number;
  complaintno: string;
  subject: string;
  detail: string;
  /** Sent as a number for one case, as the backend sometimes does. */
  statusid: string | number;
  casegrpid: number;
  complainttypid: number;
  priorityid: number;
  assignedid: number;
  /**
   * Local date and time such as "2026-12-20T09:15:00". The dashboard splits it at the "T" and
   * takes midnight when the time part is absent.
   */
  Complaintdate: string;
  Response: SeedResponse[];
}

/**
 * An id that matches no demo user gives "Office", so a case always has an assignee name to show.
 */
function nameOf(empId: number): string {
  return demoUsers().find((u) => u.empId === empId)?.displayName ?? 'Office';
}

function response(resdate: string, time: string, actiontaken: string, id: number): SeedResponse {
  return {
    resdate,
    time,
    actiontaken,
    statusstxt: 'In Process',
    scopestxt: 'Internal',
    TotalComplaint: 1,
    responseid: id,
  };
}

/**
 * Empty until resetCases fills it.
 */
let cases: SeedCase[] = [];
let nextCaseId = 5000;

/**
 * Ids are the employee id times ten plus n, so employee 501 gets 5011 to 5015. Keep n below 10: an
 * n of 11 would give 5021, the first case of employee 502.
 */
function seedFor(empId: number): SeedCase[] {
  const base = empId * 10;
  // The priority cycles with n: 1 gives 602, 2 gives 603, 3 gives 601. The assignee comes from the
  // case type, which must belong to the given group.
  const make = (
    n: number,
    subject: string,
    statusid: string | number,
    casegrpid: number,
    complainttypid: number,
    date: string,
    detail: string,
    responses: SeedResponse[] = [],
  ): SeedCase => ({
    Id: base + n,
    empId,
    complaintno: `CMP-2026-${String(base + n).padStart(5, '0')}`,
    subject,
    detail,
    statusid,
    casegrpid,
    complainttypid,
    priorityid: 601 + (n % 3),
    assignedid: caseGroups
      .find((g) => g.casegrpid === casegrpid)!
      .CaseType.find((t) => t.casetypeid === complainttypid)!.assignedid,
    Complaintdate: date,
    Response: responses,
  });
  return [
    make(
      1,
      'Broken window in room 12',
      '77',
      11,
      111,
      '2026-12-20T09:15:00',
      '<p>The <b>window</b> of room 12 is cracked.</p><img src="/ornikuat/Images/Actual/missing.png">',
    ),
    make(
      2,
      'Bus 4 late every morning',
      '77',
      12,
      121,
      '2026-12-18T07:40:00',
      '<p>Bus 4 arrives 20 minutes late.</p>',
    ),
    make(
      3,
      'Lights flicker in the lab',
      '78',
      11,
      112,
      '2026-12-10T13:05:00',
      '<p>The lab lights flicker.</p>',
      [
        response('2026-12-11', '10:30 AM', 'Electrician informed', 1),
        response('2026-12-12', '02:15 PM', 'Wiring to be replaced on Saturday', 2),
      ],
    ),
    make(
      4,
      'Projector not working',
      79,
      11,
      111,
      '2026-11-28T11:00:00',
      '<p>The projector of room 7 does not start.</p>',
      [response('2026-11-29', '09:00 AM', 'Lamp replaced', 3)],
    ),
    make(
      5,
      'Water cooler leaking',
      '80',
      11,
      111,
      '2026-11-20T08:20:00',
      '<p>The cooler near the staff room leaks.</p>',
    ),
  ];
}

/**
 * Run this after resetAttachments. It adds attachments without removing earlier ones, so repeating
 * it alone duplicates them, and clearing the attachments afterwards loses them.
 */
export function resetCases(): void {
  cases = demoUsers().flatMap((u) => seedFor(u.empId));
  nextCaseId = 5000;
  // A remainder of 1 picks each employee's first seeded case, the broken window, for example 5031
  // for employee 503.
  for (const c of cases.filter((x) => x.Id % 10 === 1)) {
    addAttachment({
      doctypeid: COMPLAINT_DOCTYPE,
      externallink: 'https://example.org/photos/window.jpg',
      fileTypeId: 294,
      sourceId: null,
      docName: 'https://example.org/photos/window.jpg',
      referenceId: c.Id,
    });
  }
}

/**
 * The array is new but the cases are the stored objects, so changing one changes the register.
 */
export function casesOf(empId: number): SeedCase[] {
  return cases.filter((c) => c.empId === empId);
}

export function addCase(record: Omit<SeedCase, 'Id' | 'complaintno' | 'Response'>): SeedCase {
  const Id = nextCaseId++;
  // The record is spread first so that the new Id, number and empty response list win over any
  // such keys it carries. Id 5000 becomes "CMP-2026-05000".
  const saved: SeedCase = {
    ...record,
    Id,
    complaintno: `CMP-2026-${String(Id).padStart(5, '0')}`,
    Response: [],
  };
  // Placed at the front, so casesOf returns the newest added case before the seeded ones.
  cases.unshift(saved);
  return saved;
}

/** A case as the list serves it (its attachments given by the caller). */
export function caseJson(c: SeedCase, attachments: unknown[]): Record<string, unknown> {
  const group = caseGroups.find((g) => g.casegrpid === c.casegrpid);
  // The type is searched only within the case's own group. An unknown group, or a type from
  // another group, yields an empty text rather than an error.
  const type = group?.CaseType.find((t) => t.casetypeid === c.complainttypid);
  return {
    Id: c.Id,
    complaintno: c.complaintno,
    subject: c.subject,
    assigned: nameOf(c.assignedid),
    statusid: c.statusid,
    statusstxt: statusNames[String(c.statusid)] ?? 'Unknown',
    complainttypestxt: type?.casetypestxt ?? '',
    casegroup: group?.casegroupstxt ?? '',
    AttachmentsMob: attachments,
    Response: c.Response,
    Complaintdate: c.Complaintdate,
    detail: c.detail,
    complainerid: Number(EMPLOYEE_COMPLAINER),
    complainerrefid: c.empId,
    TotalComplaint: 1,
    casegrpid: c.casegrpid,
    complainttypid: c.complainttypid,
    priorityid: c.priorityid,
    agcomplainerrefid: null,
    agcomplainerid: null,
    timeincident: null,
    ComplainAgainst: null,
    complainerType: 'Employee',
    Dateincident: null,
  };
}
