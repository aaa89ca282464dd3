// Employee records of the demo users, as the backend's employee requests serve them.
import { demoUsers, type DemoUser } from './users';

export interface SeedEmployeeImage {
  Id: number;
  filename: string;
  PrimaryKeyValue: number;
}

/** The employee record in the backend's form (keys in the backend's order). */
export interface SeedEmployee {
  Id: number;
  Entity: string;
  EmpCategory: string;
  EmployeeType: string;
  entityid: number;
  Code: string;
  Name: string;
  CellNo: string;
  Department: string;
  Designation: string;
  designationid: number;
  depid: number;
  EmployeeStatus: string;
  DOB: string;
  /**
   * Null when the employee has neither an uploaded nor a seeded picture.
   */
  GNImage: SeedEmployeeImage | null;
  email: string;
  empcategoryid: number;
  genderid: number;
  genderstxt: string;
}

/** What the forgotten-password check compares (not part of the employee reply). */
export interface SeedIdentity {
  /**
   * The same number as the demo user's empId and the Id of the employee record.
   */
  empId: number;
  cnic: string;
  /** Date of birth, "yyyy-MM-dd". */
  dob: string;
  cellNo: string;
}

/**
 * The part of a record that varies by employee. Values that all of them share, such as the status
 * and the entity, are written directly in employeeOf.
 */
interface Facts {
  code: string;
  cnic: string;
  dob: string;
  cellNo: string;
  /**
   * In this pair and the three below, the id comes first and the text second; employeeOf splits
   * this one into depid and Department.
   */
  department: [number, string];
  designation: [number, string];
  category: [number, string];
  gender: [number, string];
  email: string;
  /** Picture file under server/images/, or null for an employee without picture. */
  picture: string | null;
}

/**
 * Keyed by empId. A demo user without an entry here still gets a complete record through the
 * fallback in factsOf.
 */
const FACTS: Record<number, Facts> = {
  501: {
    code: 'EMP-0501',
    cnic: '35202-1234567-1',
    dob: '1988-04-12',
    cellNo: '0300-1234567',
    department: [31, 'Science'],
    designation: [41, 'Senior Teacher'],
    category: [51, 'Teaching'],
    gender: [2, 'Female'],
    email: 'ayesha.khan@ornik.edu.pk',
    picture: 'emp_501.svg',
  },
  502: {
    code: 'EMP-0502',
    cnic: '35202-7654321-3',
    dob: '1979-11-30',
    cellNo: '0321-7654321',
    department: [32, 'Administration'],
    designation: [42, 'Campus Administrator'],
    category: [52, 'Non-Teaching'],
    gender: [1, 'Male'],
    email: 'imran.siddiqui@ornik.edu.pk',
    picture: null,
  },
  503: {
    code: 'EMP-0503',
    cnic: '42101-1111111-2',
    dob: '1983-01-05',
    cellNo: '0333-1111111',
    department: [33, 'Management'],
    designation: [43, 'Principal'],
    category: [52, 'Non-Teaching'],
    gender: [2, 'Female'],
    email: 'sana.malik@ornik.edu.pk',
    picture: 'emp_503.svg',
  },
  504: {
    code: 'EMP-0504',
    cnic: '35202-2222222-5',
    dob: '1992-07-21',
    cellNo: '0345-2222222',
    department: [34, 'Mathematics'],
    designation: [44, 'Teacher'],
    category: [51, 'Teaching'],
    gender: [1, 'Male'],
    email: 'bilal.ahmed@ornik.edu.pk',
    picture: null,
  },
};

/**
 * Falls back to facts derived from the user when the table has no entry, so it has a result for
 * every user. An empId of 507 gives code EMP-0507, cnic 35202-0000507-9 and cell number
 * 0300-0000507, the same on each call.
 */
function factsOf(user: DemoUser): Facts {
  return (
    FACTS[user.empId] ?? {
      code: `EMP-${String(user.empId).padStart(4, '0')}`,
      cnic: `35202-${String(user.empId).padStart(7, '0')}-9`,
      dob: '1990-01-01',
      cellNo: `0300-${String(user.empId).padStart(7, '0')}`,
      department: [35, 'General'],
      designation: [44, 'Teacher'],
      category: [51, 'Teaching'],
      gender: [1, 'Male'],
      email: `${user.username}@ornik.edu.pk`,
      picture: null,
    }
  );
}

/** Pictures uploaded through the profile, by employee id (file names under the uploaded-pictures path). */
export const uploadedPictures = new Map<number, string>();

/** The employee record of a demo user. */
export function employeeOf(user: DemoUser): SeedEmployee {
  // The record is built anew on each call, so a picture uploaded in between shows up in the next
  // one.
  const f = factsOf(user);
  return {
    Id: user.empId,
    Entity: 'Ornik Public School, Gulberg Campus',
    EmpCategory: f.category[1],
    EmployeeType: 'Permanent',
    entityid: 101,
    Code: f.code,
    Name: user.displayName,
    CellNo: f.cellNo,
    Department: f.department[1],
    Designation: f.designation[1],
    designationid: f.designation[0],
    depid: f.department[0],
    EmployeeStatus: 'Active',
    DOB: `${f.dob}T00:00:00`,
    GNImage: pictureOf(user.empId, f.picture),
    email: f.email,
    empcategoryid: f.category[0],
    genderid: f.gender[0],
    genderstxt: f.gender[1],
  };
}

/**
 * Gives undefined when no demo user has the id, even if FACTS has an entry for it; callers have to
 * handle that case.
 */
export function employeeById(empId: number): SeedEmployee | undefined {
  const user = demoUsers().find((u) => u.empId === empId);
  return user ? employeeOf(user) : undefined;
}

/** The identities the forgotten-password check knows. */
export function identities(): SeedIdentity[] {
  // Reads the same facts as employeeOf, so the date of birth and cell number compared here agree
  // with the employee record. Here dob stays a plain date, without the time that the record's DOB
  // carries.
  return demoUsers().map((user) => {
    const f = factsOf(user);
    return { empId: user.empId, cnic: f.cnic, dob: f.dob, cellNo: f.cellNo };
  });
}

/**
 * An uploaded picture wins over the seeded one. The image id is derived from the employee, so 501
 * has image 7501 whichever file is shown.
 */
function pictureOf(empId: number, seeded: string | null): SeedEmployeeImage | null {
  const filename = uploadedPictures.get(empId) ?? seeded;
  // The truthiness test turns an empty file name into null as well, not just a missing one.
  return filename ? { Id: 7000 + empId, filename, PrimaryKeyValue: empId } : null;
}
