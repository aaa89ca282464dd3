/*
 * Converts the employee record and its picture between the backend's JSON and class instances. The
 * backend's keys vary in case ("CellNo", "depid", "DOB"), while the instances use camel-case or
 * lower-case names, and fromJson and toJson hold the mapping between the two. Missing values are
 * treated in two ways: the employee's texts become "", whereas the picture's fields stay undefined
 * and are written as null. The employee's toJson calls the picture's toJson when a picture is
 * held.
 */
import { asObject, readIdText, readObject, readOptInt, readOptText, readText } from '../json';

/**
 * All three keys are present in the written form; null stands for a value the picture doesn't
 * have.
 */
export interface EmployeeGNImageJson {
  Id: number | null;
  filename: string | null;
  PrimaryKeyValue: number | null;
}

/**
 * The employee's picture (also the picture of a student submission). Unlike the general `GNImage`,
 * its ids are integers and nothing has a default: an absent key stays empty.
 */
export class GNImage {
  id: number | undefined;
  filename: string | undefined;
  primaryKeyValue: number | undefined;

  constructor(init: { id?: number; filename?: string; primaryKeyValue?: number } = {}) {
    this.id = init.id;
    this.filename = init.filename;
    this.primaryKeyValue = init.primaryKeyValue;
  }

  static fromJson(value: unknown): GNImage {
    const json = asObject(value, 'GNImage');
    return new GNImage({
      id: readOptInt(json, 'Id'),
      filename: readOptText(json, 'filename'),
      primaryKeyValue: readOptInt(json, 'PrimaryKeyValue'),
    });
  }

  /**
   * The `??` replaces only undefined or null, so an id of 0 is written as 0. A picture with
   * nothing set gives three nulls.
   */
  toJson(): EmployeeGNImageJson {
    return {
      Id: this.id ?? null,
      filename: this.filename ?? null,
      PrimaryKeyValue: this.primaryKeyValue ?? null,
    };
  }
}

/** The employee's picture class under a name that does not clash with the general `GNImage`. */
export { GNImage as EmployeeGNImage };

/**
 * Ids are texts here, unlike the integer ids inside the picture. GNImage is the one optional key,
 * left out altogether when there is no picture.
 */
export interface EmployeeDetailsJson {
  Id: string;
  Entity: string;
  EmpCategory: string;
  EmployeeType: string;
  entityid: string;
  Name: string;
  Code: string;
  CellNo: string;
  Department: string;
  Designation: string;
  designationid: string;
  depid: string;
  EmployeeStatus: string;
  DOB: string;
  GNImage?: EmployeeGNImageJson;
  email: string;
  empcategoryid: string;
  genderid: string;
  genderstxt: string;
}

/**
 * Every value is optional; the constructor decides what a missing one becomes. The picture's type
 * is the GNImage declared above, not the general one.
 */
export interface EmployeeDetailsInit {
  id?: string;
  entity?: string;
  empCategory?: string;
  employeeType?: string;
  entityid?: string;
  code?: string;
  name?: string;
  cellNo?: string;
  department?: string;
  designation?: string;
  designationid?: string;
  depid?: string;
  employeeStatus?: string;
  dob?: string;
  gnImage?: GNImage;
  email?: string;
  empcategoryid?: string;
  genderid?: string;
  genderstxt?: string;
}

/** The signed-in employee. A record built without values has every text "" and no picture. */
export class EmployeeDetails {
  /** The employee id. */
  id: string;
  entity: string;
  empCategory: string;
  employeeType: string;
  entityid: string;
  code: string;
  name: string;
  cellNo: string;
  department: string;
  designation: string;
  designationid: string;
  /** Department id. */
  depid: string;
  employeeStatus: string;
  /** Date of birth, as the backend writes it. */
  dob: string;
  /** The employee's picture; undefined when none. */
  gnImage: GNImage | undefined;
  email: string;
  empcategoryid: string;
  genderid: string;
  /** Gender. */
  genderstxt: string;

  /**
   * Each text left out becomes "", so readers of the record needn't check texts for undefined.
   * gnImage gets no default, and toJson depends on that to tell whether to write the picture.
   */
  constructor(init: EmployeeDetailsInit = {}) {
    this.id = init.id ?? '';
    this.entity = init.entity ?? '';
    this.empCategory = init.empCategory ?? '';
    this.employeeType = init.employeeType ?? '';
    this.entityid = init.entityid ?? '';
    this.code = init.code ?? '';
    this.name = init.name ?? '';
    this.cellNo = init.cellNo ?? '';
    this.department = init.department ?? '';
    this.designation = init.designation ?? '';
    this.designationid = init.designationid ?? '';
    this.depid = init.depid ?? '';
    this.employeeStatus = init.employeeStatus ?? '';
    this.dob = init.dob ?? '';
    this.gnImage = init.gnImage;
    this.email = init.email ?? '';
    this.empcategoryid = init.empcategoryid ?? '';
    this.genderid = init.genderid ?? '';
    this.genderstxt = init.genderstxt ?? '';
  }

  /**
   * Ids go through readIdText and the other texts through readText. "Code" counts as a plain text,
   * not as an id. The picture is read by GNImage.fromJson, which names its class directly and so
   * works when passed as a bare function.
   */
  static fromJson(value: unknown): EmployeeDetails {
    const json = asObject(value, 'EmployeeDetails');
    return new EmployeeDetails({
      id: readIdText(json, 'Id'),
      entity: readText(json, 'Entity'),
      empCategory: readText(json, 'EmpCategory'),
      employeeType: readText(json, 'EmployeeType'),
      entityid: readIdText(json, 'entityid'),
      code: readText(json, 'Code'),
      name: readText(json, 'Name'),
      cellNo: readText(json, 'CellNo'),
      department: readText(json, 'Department'),
      designation: readText(json, 'Designation'),
      designationid: readIdText(json, 'designationid'),
      depid: readIdText(json, 'depid'),
      employeeStatus: readText(json, 'EmployeeStatus'),
      dob: readText(json, 'DOB'),
      gnImage: readObject(json, 'GNImage', GNImage.fromJson),
      email: readText(json, 'email'),
      empcategoryid: readIdText(json, 'empcategoryid'),
      genderid: readIdText(json, 'genderid'),
      genderstxt: readText(json, 'genderstxt'),
    });
  }

  /** The record under the backend's keys; "GNImage" only when a picture is held. */
  toJson(): EmployeeDetailsJson {
    // Built without the picture first, which is already the finished result for an employee who
    // has none.
    const json: EmployeeDetailsJson = {
      Id: this.id,
      Entity: this.entity,
      EmpCategory: this.empCategory,
      EmployeeType: this.employeeType,
      entityid: this.entityid,
      Name: this.name,
      Code: this.code,
      CellNo: this.cellNo,
      Department: this.department,
      Designation: this.designation,
      designationid: this.designationid,
      depid: this.depid,
      EmployeeStatus: this.employeeStatus,
      DOB: this.dob,
      email: this.email,
      empcategoryid: this.empcategoryid,
      genderid: this.genderid,
      genderstxt: this.genderstxt,
    };
    // Tests for the picture object, not its contents: a GNImage with every field undefined is
    // still truthy and is written, with nulls.
    if (!this.gnImage) return json;
    // Keep "GNImage" in its place between "DOB" and "email".
    const { email, empcategoryid, genderid, genderstxt, ...head } = json;
    // Objects keep text keys in the order they were added, so spreading head first, then the
    // picture, then the four pulled-out fields puts GNImage after DOB. A field added to the record
    // after "email" has to be pulled out above and listed here as well, or it would land in head,
    // before the picture.
    return { ...head, GNImage: this.gnImage.toJson(), email, empcategoryid, genderid, genderstxt };
  }
}
