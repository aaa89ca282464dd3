// Own leave requests, leave rosters and campus vendors of the demo staff.
import { demoUsers } from './users';

export interface SeedLov {
  stxt: string;
  PrimaryKeyValue: number;
}

/** A leave request in the backend's list form. */
export interface SeedLeaveRequest {
  Id: number;
  employeeid: number;
  transno: string;
  transdate: string;
  fromdate: string | null;
  tilldate: string | null;
  leaveunitid: number;
  approvalstatusid: number;
  entityid: number;
  reasonid: number | null;
  leavetypeid: number;
  stxt: string | null;
  remarks: string | null;
  approvedbystxt: string | null;
  approvedbydesignation: string | null;
  approvaldate: string | null;
  /**
   * Optional because seedLeaveRequests removes the key from a request without a day count, so
   * readers must cope with its absence.
   */
  values?: number | string;
  mst_lov: SeedLov;
  mst_ETLeavetype: SeedLov;
  mst_lov1: SeedLov | null;
}

/**
 * Empty until resetLeaveRequestStore first runs; importing the module does not seed it.
 */
let leaveStore: SeedLeaveRequest[] = [];

/** The staff's leave requests as the backend keeps them now: the own lists and the approvals share it. */
export function leaveRequestStore(): SeedLeaveRequest[] {
  // Hands out the live array, not a copy, so a change made through it is seen by the next caller.
  // A reset swaps in a new array, so fetch the store again afterwards instead of keeping an old
  // reference.
  return leaveStore;
}

/** Puts the leave requests back as seeded; gives the store. */
export function resetLeaveRequestStore(): SeedLeaveRequest[] {
  leaveStore = seedLeaveRequests();
  return leaveStore;
}

export interface SeedLeaveType {
  allowprob: boolean | null;
  carrylv: number;
  days: number;
  leavetypid: number;
  leavtypecode: string;
  leavtypestxt: string;
  ltypecode: string;
}

/**
 * Seeded requests hold these very objects as mst_lov. To change a request's state, assign another
 * entry and its key to approvalstatusid; editing an entry in place would alter the other requests
 * that share it.
 */
export const STATUS = {
  pending: { stxt: 'Pending', PrimaryKeyValue: 1167 },
  approved: { stxt: 'Approved', PrimaryKeyValue: 1168 },
  rejected: { stxt: 'Rejected', PrimaryKeyValue: 1169 },
} as const;

const LEAVE_TYPES: SeedLeaveType[] = [
  {
    allowprob: false,
    carrylv: 0.0,
    days: 10,
    leavetypid: 61,
    leavtypecode: 'CL',
    leavtypestxt: 'Casual Leave',
    ltypecode: 'C',
  },
  {
    allowprob: true,
    carrylv: 2.5,
    days: 8,
    leavetypid: 62,
    leavtypecode: 'SL',
    leavtypestxt: 'Sick Leave',
    ltypecode: 'S',
  },
  {
    allowprob: null,
    carrylv: 5.0,
    days: 20,
    leavetypid: 63,
    leavtypecode: 'AL',
    leavtypestxt: 'Annual Leave',
    ltypecode: 'A',
  },
];

/** The leave types of an employee's leave group. */
export function leaveRoster(empId: number): SeedLeaveType[] {
  // An id that is not among the demo users gives an empty list. The types are copied one by one,
  // and as their fields are plain values, a caller can change its copy without touching
  // LEAVE_TYPES.
  return demoUsers().some((u) => u.empId === empId) ? LEAVE_TYPES.map((t) => ({ ...t })) : [];
}

/**
 * Gives the shared entry itself, unlike leaveRoster, so treat it as read-only; an unknown id gives
 * undefined.
 */
export function leaveTypeById(id: number): SeedLeaveType | undefined {
  return LEAVE_TYPES.find((t) => t.leavetypid === id);
}

function lovOf(type: SeedLeaveType): SeedLov {
  return { stxt: type.leavtypestxt, PrimaryKeyValue: type.leavetypid };
}

/**
 * Taken by position: reordering LEAVE_TYPES would give the seeded requests another leave type.
 */
const [casual, sick, annual] = LEAVE_TYPES;

/** Every employee's requests in every state: pending, approved, refused, one without days, one without a decision date. */
export function seedLeaveRequests(): SeedLeaveRequest[] {
  const out: SeedLeaveRequest[] = [];
  // Raised before use and not restarted per user: the first user's four requests get 9001 to 9004,
  // the second user's 9005 to 9008.
  let id = 9000;
  for (const user of demoUsers()) {
    // The two lookup objects are required because approvalstatusid and leavetypeid are read from
    // their keys: a pending sick leave gets 1167 and 62.
    const base = (
      fields: Partial<SeedLeaveRequest> & Pick<SeedLeaveRequest, 'mst_lov' | 'mst_ETLeavetype'>,
    ) => {
      id += 1;
      // The defaults come first and the passed fields are spread last, so the caller wins. That
      // includes a key passed as undefined, which replaces the default day count of 3.
      const request: SeedLeaveRequest = {
        Id: id,
        employeeid: user.empId,
        transno: `LR-${id}`,
        transdate: '2024-02-20T09:15:00',
        fromdate: '2024-03-04T00:00:00',
        tilldate: '2024-03-06T00:00:00',
        leaveunitid: 255,
        approvalstatusid: fields.mst_lov.PrimaryKeyValue,
        entityid: 101,
        reasonid: null,
        leavetypeid: fields.mst_ETLeavetype.PrimaryKeyValue,
        stxt: 'Family wedding out of town',
        remarks: null,
        approvedbystxt: null,
        approvedbydesignation: null,
        approvaldate: null,
        values: 3,
        mst_lov1: null,
        ...fields,
      };
      out.push(request);
    };
    base({
      mst_lov: STATUS.approved,
      mst_ETLeavetype: lovOf(casual),
      approvedbystxt: 'Sana Malik',
      approvedbydesignation: 'Principal',
      approvaldate: '2024-02-22T11:30:00',
      remarks: 'Approved. Enjoy the wedding.',
    });
    // A decided request can still lack the decision date and the approver's designation, so each
    // must be checked for null by itself. Of the twelve calendar days from 15 to 26 April, 10 are
    // weekdays.
    base({
      mst_lov: STATUS.rejected,
      mst_ETLeavetype: lovOf(annual),
      transdate: '2024-04-02T10:00:00',
      fromdate: '2024-04-15T00:00:00',
      tilldate: '2024-04-26T00:00:00',
      values: 10.0,
      stxt: 'Travel abroad',
      approvedbystxt: 'Sana Malik',
      approvedbydesignation: null,
      approvaldate: null,
      remarks: 'Examinations week: cannot be spared.',
    });
    // The open-ended case: no end date, and the explicit undefined cancels the default day count.
    base({
      mst_lov: STATUS.approved,
      mst_ETLeavetype: lovOf(sick),
      transdate: '2024-05-01T08:05:00',
      fromdate: '2024-05-01T00:00:00',
      tilldate: null,
      values: undefined,
      stxt: 'Fever',
      approvedbystxt: 'Imran Siddiqui',
      approvedbydesignation: 'Campus Administrator',
      approvaldate: '2024-05-02T09:00:00',
    });
    base({
      mst_lov: STATUS.pending,
      mst_ETLeavetype: lovOf(sick),
      transdate: '2024-06-10T07:45:00',
      fromdate: '2024-06-12T00:00:00',
      tilldate: '2024-06-13T00:00:00',
      values: 2,
      stxt: 'Medical check-up',
      remarks: 'Medical check-up',
    });
  }
  // An undefined value would still leave the key on the object, where Object.keys finds it;
  // deleting it makes the field truly absent.
  for (const request of out) if (request.values === undefined) delete request.values;
  return out;
}

export interface SeedVendor {
  code: string;
  vendgrpid: number;
  stxt: string;
  percontactstxt: string;
  address: string;
  cellno: string;
  phonno: string;
  email: string;
  web: string;
}

export interface SeedVendorGroup {
  vendgrpid: number;
  vendgrpstxt: string;
  /**
   * Left out, not an empty list, for a group without vendors, such as Catering.
   */
  detail?: SeedVendor[];
}

/** The vendors that serve a campus, by kind of service. */
export function vendorGroups(): SeedVendorGroup[] {
  // Built anew on each call, so a caller may change the result without affecting the next one.
  return [
    {
      vendgrpid: 1,
      vendgrpstxt: 'Stationery',
      detail: [
        {
          code: 'V-001',
          vendgrpid: 1,
          stxt: 'Paper Point',
          percontactstxt: 'Kashif Raza',
          address: '12 Main Boulevard, Gulberg, Lahore',
          cellno: '0300-5556677',
          phonno: '',
          email: 'orders@paperpoint.example.org',
          web: 'www.example.org',
        },
        {
          code: 'V-002',
          vendgrpid: 1,
          stxt: 'Book Bazaar',
          percontactstxt: 'Nadia Iqbal',
          address: '4 Urdu Bazaar, Lahore',
          cellno: '',
          phonno: '042-35761234',
          email: '',
          web: 'https://example.org/books',
        },
      ],
    },
    {
      vendgrpid: 2,
      vendgrpstxt: 'Transport',
      detail: [
        {
          code: 'V-010',
          vendgrpid: 2,
          stxt: 'City Vans',
          percontactstxt: 'Asad Mehmood',
          address: 'Plot 7, Township, Lahore',
          cellno: '0321-9988776',
          phonno: '042-35112233',
          email: 'dispatch@cityvans.example.org',
          web: 'javascript:alert(1)',
        },
      ],
    },
    { vendgrpid: 3, vendgrpstxt: 'Catering' },
  ];
}
